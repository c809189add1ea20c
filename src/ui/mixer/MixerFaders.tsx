import { useLanguage } from '../language';
import { themeColors } from '../styleTokens';
import { channelColours } from './channelColours';
import { FaderRow } from './FaderRow';

// The channel key is what the mixer stores; the names are only shown.
export const mixerFaderChannels = [
  { ch: 'guitar', fr: 'Guitare (toi)', en: 'Guitar (you)' },
  { ch: 'bass', fr: 'Basse', en: 'Bass' },
  { ch: 'drums', fr: 'Batterie', en: 'Drums' },
  { ch: 'piano', fr: 'Piano', en: 'Piano' },
] as const;

/** The app's faders, the same in every tool. */
export function MixerFaders({ tactile = false }: { tactile?: boolean }) {
  const { t } = useLanguage();
  return (
    <div className="flex flex-col gap-3">
      {mixerFaderChannels.map(({ ch, fr, en }) => (
        <FaderRow key={ch} ch={ch} nom={t(fr, en)} teinte={channelColours[ch]} tactile={tactile} />
      ))}
      <p className="text-xs" style={{ color: themeColors.texte2 }}>
        {t('Ce sont les faders de toute l’app : les mêmes que la Jam et les studios.', 'These are the whole app’s faders: the same as in the Jam and the studios.')}
      </p>
    </div>
  );
}

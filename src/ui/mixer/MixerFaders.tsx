import { themeColors } from '../styleTokens';
import { channelColours } from './channelColours';
import { FaderRow } from './FaderRow';

// Row names and the note are French in both languages.
export const mixerFaderChannels = [
  { ch: 'guitar', nom: 'Guitare (toi)' },
  { ch: 'bass', nom: 'Basse' },
  { ch: 'drums', nom: 'Batterie' },
  { ch: 'piano', nom: 'Piano' },
] as const;

/** The app's faders, the same in every tool. */
export function MixerFaders({ tactile = false }: { tactile?: boolean }) {
  return (
    <div className="flex flex-col gap-3">
      {mixerFaderChannels.map(({ ch, nom }) => (
        <FaderRow key={ch} ch={ch} nom={nom} teinte={channelColours[ch]} tactile={tactile} />
      ))}
      <p className="text-xs" style={{ color: themeColors.texte2 }}>
        Ce sont les faders de toute l’app : les mêmes que la Jam et les studios.
      </p>
    </div>
  );
}

/*
 * Draws one button per band channel and keeps no state of its own. Gains come from the mixer state
 * hook, taps go back to the mixer as mute toggles, and the long-press handlers supplied by the
 * parent open the full mixer. Each button's look and its spoken label derive from the same gain
 * test, so they cannot disagree.
 */
import type { LongPressHandlers } from '../sheets/useLongPress';
import { useLanguage } from '../language';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { themeColors } from '../styleTokens';
import { channelColours } from './channelColours';
import { useMixerState } from './useMixerState';

/**
 * `as const` keeps each `ch` a literal type, which serves as mixer channel, colour key and React
 * key alike.
 */
export const bandStripChannels = [
  { ch: 'drums', fr: 'Batterie', en: 'Drums' },
  { ch: 'bass', fr: 'Basse', en: 'Bass' },
  { ch: 'piano', fr: 'Piano', en: 'Piano' },
] as const;

/**
 * `enLecture` affects only the dot's opacity: 1 while true and 0.45 otherwise for an audible
 * channel, 0.35 for a silent one.
 */
export interface BandStripProps {
  enLecture: boolean;
  appui: { props: (callback: () => void) => LongPressHandlers; avale: () => boolean };
  onOuvrirMixeur: () => void;
}

/** Three toggles above an exercise: a tap mutes or unmutes a channel, a long press opens the mixer. */
export function BandStrip({ enLecture, appui, onOuvrirMixeur }: BandStripProps) {
  const { t } = useLanguage();
  const { gain } = useMixerState();
  return (
    <div className="flex items-center gap-2" data-eae-part="groupe" data-eae-part-label={t('Le groupe', 'The band')}>
      <span className="text-xs" style={{ color: themeColors.texte2 }}>{t('Le groupe', 'The band')}</span>
      {bandStripChannels.map(({ ch, fr, en }) => {
        // Any gain above zero counts as on, so a channel at zero shows as off however it got
        // there.
        const on = gain(ch) > 0;
        const colour = channelColours[ch];
        const name = t(fr, en);
        const label = `${name} — ${on ? t('couper ;', 'mute;') : t('remettre ;', 'unmute;')} ${t('maintenir pour le volume', 'hold for volume')}`;
        return (
          <button
            key={ch}
            type="button"
            aria-pressed={on}
            aria-label={label}
            className="flex min-h-[44px] items-center gap-1.5 rounded-full border px-3 text-sm select-none"
            style={on
              ? { borderColor: `color-mix(in srgb, ${colour} 40%, transparent)`, background: `color-mix(in srgb, ${colour} 12%, transparent)`, color: colour }
              : { borderColor: themeColors.bord, background: themeColors.creux, color: themeColors.texte2 }}
            {...appui.props(onOuvrirMixeur)}
            onClick={() => {
              // When `avale` returns true the click is dropped, so a press that opened the mixer
              // does not also toggle the mute.
              if (appui.avale()) return;
              audioMixer.toggleMute(ch);
            }}
          >
            <span
              aria-hidden
              className="inline-block h-2 w-2 rounded-full"
              style={{ background: on ? colour : themeColors.texte2, opacity: on ? (enLecture ? 1 : 0.45) : 0.35 }}
            />
            {name}
          </button>
        );
      })}
    </div>
  );
}

/*
 * Draws one mixer channel as a row and keeps no state of its own. Mute and volume are read through
 * useMixerState at each render, while clicks and slider moves go straight to the shared
 * audioMixer. The mixer then notifies its subscribers, the row renders again and the slider takes
 * its new position from the store. A change made elsewhere reaches the row by that same path.
 */
import { Volume2, VolumeX } from 'lucide-react';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { useLanguage } from '../language';
import { themeColors } from '../styleTokens';
import { useMixerState } from './useMixerState';

export interface FaderRowProps {
  ch: string;
  nom: string;
  teinte: string;
  tactile?: boolean;
}

/** One channel: mute button, name, volume slider and its value. */
export function FaderRow({ ch, nom, teinte, tactile = false }: FaderRowProps) {
  const { t } = useLanguage();
  const { state } = useMixerState();
  // This is the channel's own mute flag: a channel silenced by another one's solo still looks on
  // here and keeps its slider enabled.
  const muted = state.mute[ch] ?? false;
  // The store holds fractions and the slider whole percents: 0.7 shows as 70, and 35 is written
  // back as 0.35. A channel missing from the state reads as 0.
  const value = Math.round((state.volume[ch] ?? 0) * 100);
  const red = themeColors.rose;
  const size = tactile ? 44 : 32;
  return (
    <div className="flex items-center gap-3">
      <button
        type="button"
        aria-pressed={muted}
        title={muted ? t('Réactiver', 'Unmute') : t('Couper', 'Mute')}
        aria-label={`${nom} — ${muted ? t('réactiver', 'unmute') : t('couper', 'mute')}`}
        onClick={() => audioMixer.toggleMute(ch)}
        className="flex shrink-0 items-center justify-center rounded-lg border"
        style={{
          width: size, height: size,
          borderColor: muted ? `color-mix(in srgb, ${red} 45%, transparent)` : `color-mix(in srgb, ${teinte} 40%, transparent)`,
          background: muted ? `color-mix(in srgb, ${red} 14%, transparent)` : `color-mix(in srgb, ${teinte} 12%, transparent)`,
          color: muted ? red : teinte,
        }}
      >
        {muted ? <VolumeX size={16} /> : <Volume2 size={16} />}
      </button>
      <span className="w-28 shrink-0 text-sm" style={{ color: muted ? themeColors.muet : themeColors.texte }}>{nom}</span>
      <input
        type="range"
        min={0}
        max={100}
        value={value}
        disabled={muted}
        aria-label={`Volume ${nom}`}
        onChange={(e) => audioMixer.setVolume(ch, Number(e.target.value) / 100)}
        className="flex-1"
        // The shared slider fills its band with the channel's colour up to the level; a finger gets a thicker band.
        style={{ ['--qo-range-fill' as string]: teinte, ['--qo-range-band' as string]: tactile ? '20px' : '14px' }}
      />
      <span className="w-8 text-right text-sm tabular-nums" style={{ color: themeColors.texte2 }}>{value}</span>
    </div>
  );
}

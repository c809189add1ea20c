/** The options a line's notes are rendered with: the configuration's feel over the adjusted style's. */
import type { PlayerEvent, Quarters } from '../theory';
import { grooveMannerConstants } from './data/grooveGrid';
import { renderBassEvents } from './renderBassEvents';
import type { GrooveMannerKey } from './resolveStyle';
import type { BassConfig, BassNote, ResolvedBassStyle } from './types';

export function renderLineEvents(
  notes: readonly BassNote[],
  config: BassConfig,
  style: ResolvedBassStyle,
  barQuarters: Quarters,
  groove: GrooveMannerKey | null,
): PlayerEvent[] {
  // Switching humanising off also drops the groove's sixteenth swing and lag, not just the random
  // spread; an unset value counts as on.
  const feel = groove && config.humaniser !== false ? grooveMannerConstants[groove] : null;
  const articulation = config.articulation ?? style.articulation;
  // Pocket is scaled to quarters: 1 becomes 0.035 behind the beat and -1 the same amount ahead.
  // Palm mute and articulation set in the configuration win over the style's, even a palm mute of
  // false.
  return renderBassEvents(notes, {
    humanisation: config.humaniser === false ? 0 : style.humanisation,
    graine: config.graine,
    parMesure: barQuarters,
    swing: config.swing,
    pocket: (config.pocket ?? 0) * 0.035,
    palmMute: config.palmMute ?? style.palmMute,
    ...(articulation ? { articulation } : {}),
    ...(feel ? { swing16: feel.swing16, retard: feel.retard } : {}),
  });
}

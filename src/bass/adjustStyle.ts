/** A resolved style with the configuration's expressive overrides: anticipation, loudness, humanising, réplique, approach. */
import type { BassConfig, ResolvedBassStyle } from './types';
import { clampNumber } from '../theory/clampNumber';

/**
 * Works on copies and applies the configuration's overrides one by one; a field the configuration
 * leaves out keeps the style's value.
 */
export function adjustStyleForConfig(style: ResolvedBassStyle, config: BassConfig): ResolvedBassStyle {
  // The velocity table is copied as well, since the nuance loop writes into it and the caller's
  // style must stay unchanged.
  const adjusted: ResolvedBassStyle = { ...style, velocites: { ...style.velocites } };
  if (config.anticipation) adjusted.anticipation = config.anticipation;
  if (typeof config.nuance === 'number' && config.nuance !== 1) {
    const v = adjusted.velocites;
    // Capped at full velocity: 0.8 with a nuance of 1.5 gives 1.2, held at 1.
    for (const key of ['temps', 'contretemps', 'accent', 'ghost'] as const) v[key] = Math.min(1, v[key] * config.nuance);
  }
  if (typeof config.humanisation === 'number') adjusted.humanisation = clampNumber(config.humanisation, 0, 1);
  if (typeof config.replique === 'number') adjusted.replique = clampNumber(config.replique, 0, 1);
  if (config.approche === 'aucune') adjusted.approche = 0;
  return adjusted;
}

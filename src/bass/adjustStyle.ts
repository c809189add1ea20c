/** A resolved style with the configuration's expressive overrides: anticipation, loudness, humanising, réplique, approach. */
import type { BassConfig, ResolvedBassStyle } from './types';

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

export function adjustStyleForConfig(style: ResolvedBassStyle, config: BassConfig): ResolvedBassStyle {
  const adjusted: ResolvedBassStyle = { ...style, velocites: { ...style.velocites } };
  if (config.anticipation) adjusted.anticipation = config.anticipation;
  if (typeof config.nuance === 'number' && config.nuance !== 1) {
    const v = adjusted.velocites;
    for (const key of ['temps', 'contretemps', 'accent', 'ghost'] as const) v[key] = Math.min(1, v[key] * config.nuance);
  }
  if (typeof config.humanisation === 'number') adjusted.humanisation = clamp01(config.humanisation);
  if (typeof config.replique === 'number') adjusted.replique = clamp01(config.replique);
  if (config.approche === 'aucune') adjusted.approche = 0;
  return adjusted;
}

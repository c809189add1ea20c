/** The band's whole-chorus piano parts: one generation per chart, style, seed and sections, shared through a cache. */
import { generatePianoPart } from '../../piano/generatePianoPart';
import { applyPianoStyle, defaultPianoParams } from '../../piano/pianoParams';
import type { PianoPart } from '../../piano/pianoPartTypes';
import type { ChartBars } from '../bluesCharts';
import { bandMeter } from '../jamBass/jamVocabulary';
import type { ChartPart } from '../songToChart';
import { partCache } from './partCache';

export const pianoPartCache = partCache<PianoPart>(300);

/** `sections` absent and an empty list are different requests: only a given list lets the piano fill. */
export function cachedPianoPart(
  bars: ChartBars, meter: string, options: { style: string; sousStyle?: string }, seed: number, humanise: boolean, sections?: readonly ChartPart[],
): PianoPart {
  const safeSeed = Number.isFinite(seed) ? seed : 1;
  const inputs = [options.style, options.sousStyle ?? null, meter, safeSeed, humanise, bars, sections ?? null];
  return pianoPartCache.get(inputs, () => {
    const params = applyPianoStyle(defaultPianoParams(), options.style);
    return generatePianoPart({
      ...params,
      ...(options.sousStyle ? { sousStyle: options.sousStyle } : {}),
      source: {
        grille: bars.map((bar) => [...bar]), nom: 'Jam', signature: meter,
        ...(sections && sections.length > 0 ? { sections: sections.map((s) => ({ ...s })) } : {}),
      },
      mains: 'droite',
      fills: sections ? 'style' : 'jamais',
      graine: safeSeed,
      humaniser: humanise,
    });
  });
}

export interface BandChartLike {
  grille: ChartBars;
  signature: string;
  parties?: readonly ChartPart[];
}

export function buildBandPianoPart(chart: BandChartLike, style: { style: string; sousStyle?: string }, seed = 1, humanise = true): PianoPart {
  return cachedPianoPart(chart.grille, bandMeter(chart.signature), style, seed, humanise, chart.parties);
}

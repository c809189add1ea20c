/** The bass+piano band of the jazz-licks trainer: one generated bass line and one piano part, sliced beat by beat. */
import { bassSubStyles } from '../../../bass/data/bassSubStyles';
import { beatQuarters, quartersPerBar } from '../../../theory';
import { matchPianoSubStyle } from '../../../piano/pianoStyles';
import type { ChartBars } from '../../bluesCharts';
import { bandMeter, jamBassOptions, jamPianoStyleForPattern } from '../../jamBass/jamVocabulary';
import { buildBandBassPart } from '../../parts/bassPart';
import { bandBassBeatSlice, bandPianoBeatSlice } from '../../parts/beatSlices';
import { buildBandPianoPart } from '../../parts/pianoPart';
import type { ChartPart } from '../../songToChart';
import type { AccompEvent, BeatInfo } from '../../types';
import { bassPianoBandStyleNames, bassPianoBandSubStyles, type BassPianoBandStyle } from '../../data/bassPianoBand';

type BeatCallback = (beat: BeatInfo, secondsPerQuarter: number) => AccompEvent[];

/**
 * Returns the sub-style only if the style offers it, otherwise undefined, which makes the caller
 * use the plain style.
 */
export function bassPianoBandSubStyle(style: string, subStyle: string | undefined): string | undefined {
  // Object.hasOwn keeps inherited names such as 'toString' from passing as styles; they fall back
  // to swing like other unknown names.
  const list = bassPianoBandSubStyles[(Object.hasOwn(bassPianoBandSubStyles, style) ? style : 'swing') as BassPianoBandStyle];
  return subStyle && list.includes(subStyle) ? subStyle : undefined;
}

/**
 * Generates both parts once for the whole chart; the returned callbacks only slice them, so
 * calling them beat after beat does not compose anything new.
 */
export function createBassPianoBand(
  grille: ChartBars, meter = '4/4', parts?: readonly ChartPart[], style: string = 'swing', subStyle?: string,
): { basse: BeatCallback; piano: BeatCallback } {
  const key = (Object.hasOwn(bassPianoBandStyleNames, style) ? style : 'swing') as BassPianoBandStyle;
  const jamStyle = bassPianoBandStyleNames[key];
  const sub = bassPianoBandSubStyle(key, subStyle);
  const chart = { grille, signature: bandMeter(meter), ...(parts ? { parties: parts } : {}) };
  // An accepted sub-style decides the bass options by itself; otherwise they come from the jam
  // style and may be missing. In that case no line is built and the bass callback returns empty
  // beats while the piano still plays.
  const options = sub ? { style: bassSubStyles[sub]?.parent ?? 'jazz', role: 'auto', sousStyle: sub } : jamBassOptions(undefined, jamStyle);
  const line = options ? buildBandBassPart(chart, options) : null;
  const pianoSub = sub ? matchPianoSubStyle(sub) : undefined;
  const piano = buildBandPianoPart(chart, pianoSub ? { style: pianoSub.parent, sousStyle: pianoSub.id } : jamPianoStyleForPattern(jamStyle, undefined));
  const q = quartersPerBar(chart.signature);
  const b = beatQuarters(chart.signature);
  // The bar length follows the meter: in 3/4 the quarter at 3 opens bar 1, where a fixed 4 would
  // leave it in bar 0. The small addition guards against a position rounded just below the
  // barline.
  const barOf = (beat: BeatInfo) => Math.floor(beat.noire / q + 1e-6);
  return {
    // The slices work in beats, so the seconds per quarter are multiplied by the quarters in a
    // beat.
    basse: (beat, unit) => (line ? bandBassBeatSlice(line, barOf(beat), beat.temps, chart.signature, unit * b) : []),
    // The piano is brought down to 55% of its force, 0.8 becoming 0.44, on copies of the sliced
    // events.
    piano: (beat, unit) => bandPianoBeatSlice(piano, barOf(beat), beat.temps, chart.signature, unit * b).map((e) => ({ ...e, velocity: e.velocity * 0.55 })),
  };
}

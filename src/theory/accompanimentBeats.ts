import { gridBars, type GridSource } from './gridBars';
import type { Quarters } from './musicTypes';
import { beatQuarters, beatsPerBar, quartersPerBar, type TimeSignature } from './parseSignature';
import { positiveModulo } from './positiveModulo';

/** One beat of a chart. */
export interface BeatSlot {
  /** Start in quarters from the start of the lap. */
  noire: Quarters;
  /** Chord sounding on the beat, "" when the bar has none. */
  accord: string;
  /** Beat index in its bar from 0. */
  temps: number;
  tempsParMesure: number;
}

/**
 * One slot per beat of every bar; a bar's chord names that are not blank share its beats in order, as written.
 * A missing bar counts as empty.
 */
export function chartBeats(bars: readonly (readonly unknown[] | null | undefined)[], signature: TimeSignature = '4/4'): BeatSlot[] {
  const barLength = quartersPerBar(signature);
  const beat = beatQuarters(signature);
  const beats = Math.max(1, beatsPerBar(signature));
  const slots: BeatSlot[] = [];
  // a plain loop, not forEach: a hole in the list is still a bar
  for (let t = 0; t < bars.length; t++) {
    const bar = bars[t];
    const names = (Array.isArray(bar) ? bar : []).filter((name): name is string => typeof name === 'string' && name.trim() !== '');
    for (let b = 0; b < beats; b++) {
      // a small margin so that rounding never moves a beat into the previous chord's share
      const accord = names.length === 0 ? '' : names[Math.min(names.length - 1, Math.floor((b / beats) * names.length + 1e-6))];
      slots.push({ noire: t * barLength + b * beat, accord, temps: b, tempsParMesure: beats });
    }
  }
  return slots;
}

/** The beats of one lap of a chart: the whole chart, or with `parTour` "mesure" the lap's bar only; names trimmed. */
export function accompanimentBeats(source: GridSource, lap = 0): BeatSlot[] {
  const bars = gridBars(source);
  if (bars.length === 0) return [];
  const lapBars = source.parTour === 'mesure' ? [bars[positiveModulo(Math.trunc(lap) || 0, bars.length)]] : bars;
  return chartBeats(lapBars.map((bar) => bar.map((name) => (typeof name === 'string' ? name.trim() : name))), source.signature);
}

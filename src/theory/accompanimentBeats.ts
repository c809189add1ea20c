import { gridBars, type GridSource } from './gridBars';
import type { Quarters } from './musicTypes';
import { beatQuarters, quartersPerBar } from './parseSignature';
import { positiveModulo } from './positiveModulo';
import { roundHalfUp } from './roundHalfUp';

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

/** The beats of one lap of a chart: the whole chart, or with `parTour` "mesure" the lap's bar only. */
export function accompanimentBeats(source: GridSource, lap = 0): BeatSlot[] {
  const bars = gridBars(source);
  if (bars.length === 0) return [];
  const barLength = quartersPerBar(source.signature);
  const beat = beatQuarters(source.signature);
  const beats = Math.max(1, roundHalfUp(barLength / beat));
  const lapBars = source.parTour === 'mesure' ? [bars[positiveModulo(Math.trunc(lap) || 0, bars.length)]] : bars;
  const slots: BeatSlot[] = [];
  lapBars.forEach((bar, k) => {
    const names = bar.filter((name) => typeof name === 'string' && name.trim() !== '').map((name) => name.trim());
    for (let b = 0; b < beats; b++) {
      const accord = names.length === 0 ? '' : names[Math.min(names.length - 1, Math.floor((b / beats) * names.length))];
      slots.push({ noire: k * barLength + b * beat, accord, temps: b, tempsParMesure: beats });
    }
  });
  return slots;
}

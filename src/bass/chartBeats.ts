/** The beat list of a chart that the exercise player accompanies. */
import { beatQuarters, quartersPerBar, type TimeSignature } from '../theory';
import type { BeatSlot } from './types';

/** One slot per beat of every bar; a bar's chords share its beats in order. */
export function chartBeats(bars: readonly (readonly string[])[], signature: TimeSignature): BeatSlot[] {
  const Q = quartersPerBar(signature);
  const L = beatQuarters(signature);
  const beats = Math.max(1, Math.round(Q / L));
  const slots: BeatSlot[] = [];
  bars.forEach((bar, t) => {
    const names = (Array.isArray(bar) ? bar : []).filter((name): name is string => typeof name === 'string' && name.trim() !== '');
    for (let e = 0; e < beats; e++) {
      const accord = names.length === 0 ? '' : names[Math.min(names.length - 1, Math.floor((e / beats) * names.length))];
      slots.push({ noire: t * Q + e * L, accord, temps: e, tempsParMesure: beats });
    }
  });
  return slots;
}

/** One beat descriptor per beat of a chorus, the chords of a bar sharing its beats equally. */
import { beatQuarters, quartersPerBar, roundHalfUp } from '../theory';
import type { BeatInfo } from './types';

export function chartToBeats(bars: readonly (readonly unknown[] | null | undefined)[], meter = '4/4'): BeatInfo[] {
  const q = quartersPerBar(meter);
  const b = beatQuarters(meter);
  const n = Math.max(1, roundHalfUp(q / b));
  const beats: BeatInfo[] = [];
  for (let t = 0; t < bars.length; t++) {
    const bar = bars[t];
    // Blank chords share no part of the bar; the kept texts stay as written.
    const chords = Array.isArray(bar) ? bar.filter((c): c is string => typeof c === 'string' && c.trim() !== '') : [];
    for (let e = 0; e < n; e++) {
      const s = e * b;
      const k = chords.length;
      const accord = k >= 1 ? chords[Math.min(k - 1, Math.floor((s / q) * k + 1e-6))] : '';
      beats.push({ noire: t * q + s, accord, temps: e, tempsParMesure: n });
    }
  }
  return beats;
}

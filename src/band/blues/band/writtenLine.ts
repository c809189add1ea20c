/** A written bass line of the riff library laid on the chart bar by bar, as the band's bassist plays it. */
import { analyseChord } from '../../../theory/analyseChord';
import type { BassNote } from '../../../bass/types';
import type { ChartBars } from '../../bluesCharts';
import type { BarNote } from '../../mixing/mixing';
import type { BluesRiff } from '../../riffs/bluesRiffs';
import { riffBassLocks } from '../../riffs/riffGrids';
import { swingRequantize } from '../../settings/writtenBass';
import type { BassBars } from '../bass/bassBars';

/** Per bar the riff's notes laid end to end from the bar start; rests advance time, silent notes make no note. */
export function writtenBassBars(riff: BluesRiff, chart: ChartBars, swing: boolean, strict = false): BassBars {
  const out: BassBars = chart.map(() => undefined);
  for (const lock of riffBassLocks(riff, chart, '4/4', strict)) {
    const bar = lock.mesures[0];
    let notes = (lock.valeur as BassNote[]) ?? [];
    if (swing) notes = swingRequantize(notes);
    let t = 0;
    const list: BarNote[] = [];
    for (const n of notes) {
      if (!n.silence && n.midi > 0) list.push({ debut: t, duree: n.quarters, midi: n.midi, velocite: n.velocity ?? 0.8, ...(n.articulation === 'morte' ? { morte: true } : {}) });
      t += n.quarters;
    }
    if (bar >= 0 && bar < out.length) out[bar] = list;
  }
  return out;
}

/** Shuffle when the riff says so, else when its lengths show more triplets than straight eighths. */
export function riffIsShuffle(riff: BluesRiff, chart: ChartBars): boolean {
  if (riff.feel === 'shuffle') return true;
  const notes = riffBassLocks(riff, chart, '4/4').flatMap((l) => (l.valeur as BassNote[]) ?? []).filter((n) => !n.silence);
  const multiple = (x: number, of: number) => Math.abs(x / of - Math.round(x / of)) < 1e-6;
  const triplets = notes.filter((n) => multiple(n.quarters, 1 / 3) && !multiple(n.quarters, 1 / 2)).length;
  const eighths = notes.filter((n) => multiple(n.quarters, 1 / 2) && !multiple(n.quarters, 1)).length;
  return triplets > eighths;
}

export const isMinorChord = (symbol: string | undefined) => !!symbol && analyseChord(symbol)?.tierce === 3;

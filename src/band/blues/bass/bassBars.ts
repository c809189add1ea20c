/** A bass line cut into 4/4 bars of notes, from the bass engine's line or from a per-beat callback. */
import type { BassLine } from '../../../bass/types';
import { chartToBeats } from '../../chartToBeats';
import { swingWarp, type BarNote } from '../../mixing/mixing';
import type { AccompEvent, BeatInfo } from '../../types';

/**
 * One entry per chart bar, with starts counted in quarters from that bar's beginning. Undefined
 * means that no note was put there.
 */
export type BassBars = (BarNote[] | undefined)[];

/**
 * Files each event of the line under its bar and makes its start relative to that bar. Events
 * outside the requested bars are dropped.
 */
export function bassPartToBars(line: Pick<BassLine, 'notes' | 'evenements'>, bars: number): BassBars {
  const out: BassBars = Array.from({ length: bars }, () => undefined);
  for (const event of line.evenements) {
    // Skipped before a list is created, so a bar holding only empty events stays undefined.
    if (event.notes.length === 0) continue;
    // A note played slightly ahead of the barline belongs to the bar it leads into: 3.97 goes to
    // bar 1 and starts there at -0.03.
    const bar = Math.floor((event.debut + 0.05) / 4);
    if (bar < 0 || bar >= bars) continue;
    const dead = line.notes[event.index]?.articulation === 'morte';
    const list = out[bar] ?? (out[bar] = []);
    for (const note of event.notes) {
      list.push({ debut: event.debut - bar * 4, duree: event.duree, midi: note.midi, velocite: note.velocity, ...(dead ? { morte: true } : {}) });
    }
  }
  return out.map((list) => list?.sort((a, b) => a.debut - b.debut));
}

/** Calls the callback on every beat with one second a quarter, so its offsets and lengths come back in quarters. */
export function beatCallbackToBars(
  callback: (beat: BeatInfo, unit: number) => readonly (Omit<AccompEvent, 'duration'> & { duration: unknown })[],
  chart: readonly (readonly string[])[], chorus: number, options: { droit?: boolean; feel?: 'shuffle' | 'droit' } = {},
): BassBars {
  const out: BassBars = Array.from({ length: chart.length }, () => undefined);
  for (const beat of chartToBeats(chart, '4/4')) {
    for (const e of callback({ ...beat, tour: chorus }, 1)) {
      if (typeof e.midi !== 'number' || !Number.isFinite(e.midi)) continue;
      const at = beat.noire + e.timeOffset;
      // Only rounding errors are absorbed here, so unlike in bassPartToBars a note at 3.97 stays
      // in bar 0. An offset may still carry a note past its own beat's bar, which is why the bar
      // comes from the sounding time.
      const bar = Math.floor(at / 4 + 1e-6);
      if (bar < 0 || bar >= chart.length) continue;
      const list = out[bar] ?? (out[bar] = []);
      // A length that is not a finite number becomes half a quarter.
      list.push({
        debut: at - bar * 4, duree: typeof e.duration === 'number' && Number.isFinite(e.duration) ? e.duration : 0.5, midi: e.midi,
        velocite: e.velocity, ...(e.dead ? { morte: true } : {}),
      });
    }
  }
  return out.map((list) => {
    if (!list) return undefined;
    // Swing is added only when the callback is marked as straight and the feel is shuffle; with
    // the default options the timing is kept.
    const warped = options.droit && options.feel === 'shuffle' ? swingWarp(list, 'shuffle') : list;
    // Sorted after the warp, so the order matches the final starts.
    return [...warped].sort((a, b) => a.debut - b.debut);
  });
}

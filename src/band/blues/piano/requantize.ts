import { isCompoundMeter } from '../../../theory';

/** A finished part moved to a straight or swung feel: off-beats at 2/3 of a beat become 1/2, or the other way round. */

/** False for compound metres (6/8, 9/8, 12/8); an unreadable metre counts as 4/4. */
export const isSwingableMeter = (meter = '4/4'): boolean => !isCompoundMeter(meter);

const near = (f: number, x: number) => Math.abs(f - x) < 0.03;

/** Starts re-placed beat by beat; a beat that shows triplets or sixteenths is left alone. */
export function requantizeOnsets(times: readonly number[], feel: string, unit = 1): number[] {
  if (feel !== 'droit' && feel !== 'swing') return [...times];
  const beatOf = (t: number) => Math.floor(t / unit + 0.03);
  const byBeat = new Map<number, number[]>();
  times.forEach((t) => {
    const list = byBeat.get(beatOf(t)) ?? [];
    list.push(t / unit - beatOf(t));
    byBeat.set(beatOf(t), list);
  });
  return times.map((t) => {
    const beat = beatOf(t);
    const fractions = byBeat.get(beat) as number[];
    const f = t / unit - beat;
    const sixteenths = fractions.some((x) => near(x, 1 / 4) || near(x, 3 / 4));
    if (feel === 'droit' && near(f, 2 / 3) && !sixteenths && !fractions.some((x) => near(x, 1 / 3))) return (beat + 1 / 2) * unit;
    if (feel === 'swing' && near(f, 1 / 2) && !sixteenths && !fractions.some((x) => near(x, 1 / 3) || near(x, 2 / 3))) return (beat + 2 / 3) * unit;
    return t;
  });
}
export const replaceSwingStarts = requantizeOnsets;

/**
 * Notes with `depart` and `quarters` re-placed group by group: a moved note keeps its end, and the note of its group that
 * ended where it started follows it.
 */
export function requantizeNotes<N extends { depart: number; quarters: number }>(
  notes: readonly N[], feel: string, keyOf: (n: N) => string = () => '', unit = 1, meter = '4/4',
): N[] {
  if (!isSwingableMeter(meter) || (feel !== 'droit' && feel !== 'swing')) return notes.map((n) => ({ ...n }));
  const out = notes.map((n) => ({ ...n }));
  const groups = new Map<string, number[]>();
  notes.forEach((n, i) => {
    const list = groups.get(keyOf(n)) ?? [];
    list.push(i);
    groups.set(keyOf(n), list);
  });
  for (const indexes of groups.values()) {
    const moved = requantizeOnsets(indexes.map((i) => notes[i].depart), feel, unit);
    indexes.forEach((i, k) => {
      const old = notes[i];
      const start = moved[k];
      if (Math.abs(start - old.depart) < 1e-9) return;
      out[i].depart = start;
      out[i].quarters = Math.max(unit / 12, old.depart + old.quarters - start);
      for (const j of indexes) {
        const other = notes[j];
        if (j !== i && other.depart < old.depart - 1e-9 && Math.abs(other.depart + other.quarters - old.depart) < 1e-9) {
          out[j].quarters = Math.max(unit / 12, start - out[j].depart);
        }
      }
    });
  }
  return out;
}

/** Player events (`debut`, `duree`) as one voice. */
export function requantizeEvents<E extends { debut: number; duree: number }>(events: readonly E[], feel: string, meter = '4/4'): E[] {
  const asNotes = events.map((e) => ({ ...e, depart: e.debut, quarters: e.duree }));
  return requantizeNotes(asNotes, feel, () => '', 1, meter).map(({ depart, quarters, ...rest }) => ({ ...rest, debut: depart, duree: quarters }) as unknown as E);
}
export const convertEventsFeel = requantizeEvents;

/** Notes laid end to end (each starts where the lengths before it end) re-placed; a change under .03 is left alone. */
export function convertNotesFeel<N extends { quarters: number }>(notes: readonly N[], feel: string, meter = '4/4'): N[] {
  if (notes.length === 0 || !isSwingableMeter(meter) || (feel !== 'droit' && feel !== 'swing')) return notes.map((n) => ({ ...n }));
  const starts: number[] = [];
  let t = 0;
  for (const n of notes) {
    starts.push(t);
    t += n.quarters;
  }
  const end = t;
  const moved = replaceSwingStarts(starts, feel, 1);
  return notes.map((n, i) => {
    const length = Math.max(1 / 12, (i + 1 < notes.length ? moved[i + 1] : end) - moved[i]);
    return Math.abs(length - n.quarters) < 0.03 ? { ...n } : { ...n, quarters: length };
  });
}

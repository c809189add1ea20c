// Which notes sound at a time, found without scanning the whole part: notes are kept in buckets as wide as the
// longest note, so a note sounding at t started in t's bucket or the one before.
import type { Quarters } from '../theory';

interface TimedNote {
  depart: Quarters;
  quarters: Quarters;
}

/** The notes sounding at t (started at or before t, ending after it, within 1e-6 quarter), in list order. */
export function soundingIndex<N extends TimedNote>(notes: readonly N[]): (t: Quarters) => N[] {
  let width = 1;
  for (const n of notes) if (n.quarters > width) width = n.quarters;
  const buckets = new Map<number, { note: N; order: number }[]>();
  notes.forEach((note, order) => {
    const k = Math.floor(note.depart / width);
    if (!buckets.has(k)) buckets.set(k, []);
    buckets.get(k)!.push({ note, order });
  });
  return (t) => {
    const k = Math.floor((t + 1e-6) / width);
    const found = [...(buckets.get(k - 1) ?? []), ...(buckets.get(k) ?? [])]
      .filter(({ note }) => note.depart <= t + 1e-6 && note.depart + note.quarters > t + 1e-6);
    return found.sort((a, b) => a.order - b.order).map((x) => x.note);
  };
}

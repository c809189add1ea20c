/** A finished line placed on the neck: a string and fret per note, grouped into hand positions. */
import type { Midi } from '../theory';
import { closedStringPitch, handPositionsFor, handSpans, highestBassFret, openStringPitches, positionInHand, type Fingering, type NeckPosition } from './neck';

/**
 * The strings are given by their names in the tuning. Both fields are wishes: a note that cannot
 * be reached under them is still placed.
 */
interface NeckConstraint {
  position?: number;
  cordes?: readonly string[];
}

/** The place with the lowest fret (the first string on ties), or none. */
export function nearestPosition(note: Midi, open: readonly Midi[], maxFret = highestBassFret): NeckPosition | null {
  let best: NeckPosition | null = null;
  open.forEach((pitch, string) => {
    const fret = note - pitch;
    // The strict comparison keeps the earlier string when two offer the same fret.
    if (fret >= 0 && fret <= maxFret && (!best || fret < best.fret)) best = { string, fret };
  });
  return best;
}

export function fingerBassLine(
  notes: readonly Midi[],
  tuning: readonly string[],
  fingering: Fingering,
  maxFret = highestBassFret,
  constraint: NeckConstraint | null = null,
): { positions: NeckPosition[]; segments: { debut: number; fin: number; P: number }[] } {
  const allOpen = openStringPitches(tuning);
  const cordes = constraint?.cordes;
  // Excluded strings are replaced, not removed, so string indexes still match the tuning.
  const usable = Array.isArray(cordes) ? allOpen.map((pitch, i) => (cordes.includes(tuning[i]) ? pitch : closedStringPitch)) : allOpen;
  const span = handSpans[fingering].empan;
  const imposed = constraint?.position;
  const positions: NeckPosition[] = [];
  const segments: { debut: number; fin: number; P: number }[] = [];
  let previousP: number | null = null;
  let u = 0;
  while (u < notes.length) {
    let windows = handPositionsFor([notes[u]], usable, span, maxFret);
    // The imposed position holds only where it reaches the segment's first note; elsewhere the
    // hand is free.
    if (typeof imposed === 'number' && windows.includes(imposed)) windows = [imposed];
    if (windows.length === 0) {
      // Out of reach for any hand position: the allowed strings are tried first, then the full
      // set, then the last string open, so each note still gets one place.
      const place = nearestPosition(notes[u], usable, maxFret)
        ?? nearestPosition(notes[u], allOpen, maxFret)
        ?? { string: allOpen.length - 1, fret: 0 };
      positions.push(place);
      segments.push({ debut: u, fin: u + 1, P: place.fret });
      previousP = place.fret;
      u++;
      continue;
    }
    let end = u + 1;
    while (end < notes.length) {
      // Keeps only the positions that also reach the next note. If 3, 4 and 5 are open and it
      // needs 5 or more, 5 remains; when none does, the segment ends before that note.
      const next = notes[end];
      const kept = windows.filter((P) => positionInHand(next, usable, P, span, maxFret) !== null);
      if (kept.length === 0) break;
      windows = kept;
      end++;
    }
    let P = windows[0];
    // The smallest shift from the previous hand wins, the earlier position on ties.
    if (previousP !== null) for (const w of windows) if (Math.abs(w - previousP) < Math.abs(P - previousP)) P = w;
    for (let i = u; i < end; i++) positions.push(positionInHand(notes[i], usable, P, span, maxFret)!);
    // The end is exclusive, so the next segment starts at the same index.
    segments.push({ debut: u, fin: end, P });
    previousP = P;
    u = end;
  }
  return { positions, segments };
}

/** The bass neck: tunings, the two fingering systems, where a note falls under the hand, fingers and playability. */
import { bassStringNotes, checkPlayability, midiAtFret, type Midi, type PlayabilityReport } from '../theory';
import type { BassNote, HandSegment } from './types';

export type Fingering = 'simandl' | 'unParCase';
export interface NeckPosition {
  string: number;
  fret: number;
}

/** Frets covered above the hand position and the fingers on them. */
export const handSpans: Readonly<Record<Fingering, { empan: number; doigts: readonly number[] }>> = {
  simandl: { empan: 2, doigts: [1, 2, 4] },
  unParCase: { empan: 3, doigts: [1, 2, 3, 4] },
};
/** The hand the playability check is given. */
export const handReach: Readonly<Record<Fingering, { ecartMax: number; doigts: number[] }>> = {
  simandl: { ecartMax: 3, doigts: [1, 2, 4] },
  unParCase: { ecartMax: 4, doigts: [1, 2, 3, 4] },
};
export const highestBassFret = 20;
/** The open pitch of a string a line may not use: no note can land on it. */
export const closedStringPitch = 1000;

export const fingeringOf = (value: unknown): Fingering => (value === 'unParCase' ? 'unParCase' : 'simandl');

/** Open strings from the highest: G2 D2 A1 E1, and B0 on five strings. */
export function bassOpenStrings(tuning: unknown): string[] {
  return tuning === 'bass5' ? [...bassStringNotes, 'B0'] : [...bassStringNotes];
}

export const openStringPitches = (names: readonly string[]): Midi[] => names.map((_, i) => midiAtFret(i, 0, names));

/** The lowest fret in the hand window that sounds the note, else an open string, else none. */
export function positionInHand(note: Midi, open: readonly Midi[], hand: number, span: number, maxFret = highestBassFret): NeckPosition | null {
  let best: NeckPosition | null = null;
  open.forEach((pitch, string) => {
    const fret = note - pitch;
    if (fret < 0 || fret > maxFret || fret < hand || fret > hand + span) return;
    if (!best || fret < best.fret) best = { string, fret };
  });
  if (best) return best;
  const openString = open.indexOf(note);
  return openString >= 0 ? { string: openString, fret: 0 } : null;
}

/** Every hand position from which all the notes can be played, lowest first. */
export function handPositionsFor(notes: readonly Midi[], open: readonly Midi[], span: number, maxFret = highestBassFret): number[] {
  const positions: number[] = [];
  for (let hand = 0; hand + span <= maxFret; hand++) {
    if (notes.every((n) => positionInHand(n, open, hand, span, maxFret) !== null)) positions.push(hand);
  }
  return positions;
}

export function lowestHandPosition(notes: readonly Midi[], open: readonly Midi[], span: number, maxFret = highestBassFret): number | null {
  for (let hand = 0; hand + span <= maxFret; hand++) {
    if (notes.every((n) => positionInHand(n, open, hand, span, maxFret) !== null)) return hand;
  }
  return null;
}

/** The finger on a fret from a hand position; none for an open string or outside the hand. */
export function fingerForFret(fret: number, hand: number, system: Fingering): number | null {
  if (fret === 0) return null;
  return handSpans[system].doigts[fret - hand] ?? null;
}

/** The playability check, slice by hand segment so a change of position is not taken for a stretch. */
export function checkBassPlayability(
  notes: readonly BassNote[],
  open: readonly Midi[],
  system: Fingering,
  segments: readonly Pick<HandSegment, 'debut' | 'fin'>[] | null = null,
): PlayabilityReport {
  const reach = handReach[system];
  if (!segments || segments.length < 2) return checkPlayability(notes, open, highestBassFret, reach);
  const problemes = segments.flatMap((segment) =>
    checkPlayability(notes.slice(segment.debut, segment.fin), open, highestBassFret, reach).problemes.map((p) => ({
      ...p,
      index: p.index + segment.debut,
    })),
  );
  return { ok: problemes.length === 0, problemes };
}

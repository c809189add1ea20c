// The app's own score record, its note values and the guitar, bass and piano track presets.
import type { Quarters } from '../../theory/musicTypes';
import { midiAtFret, type Tuning } from '../scalePositions';

type NoteDuration = 1 | 2 | 4 | 8 | 16 | 32 | 64;
export interface NoteValue { dur: NoteDuration; dotted?: boolean; triplet?: boolean }
type BeatEffect = 'tie' | 'hammer' | 'slide' | 'pm' | 'lr' | 'vibrato' | 'accent' | 'ghost' | 'staccato' | 'dead';
export type BeatEffects = Partial<Record<BeatEffect, boolean>>;
export type BendStyle = 'up' | 'prebend' | 'prebendRelease' | 'bendRelease';

export interface ScoreBeatNote {
  string: number; fret: number; doigt?: number; doigtDroit?: 'p' | 'i' | 'm' | 'a'; midi?: number; morte?: boolean;
  articulation?: number; hammer?: boolean; pm?: boolean;
}
export interface ScoreBeat extends NoteValue {
  notes: ScoreBeatNote[]; accord?: string; picking?: 'down' | 'up'; slap?: boolean; fx?: BeatEffects; bend?: { amount: number; style: BendStyle };
}
export interface ScoreMeasure { beats: ScoreBeat[] }
export interface ScoreTrack {
  name: string; program: number; tuning: number[]; clef?: string; hauteurs?: boolean; percussion?: boolean; porteeSeule?: boolean; capo?: number;
  measures: ScoreMeasure[]; portee2?: { clef: string; measures: ScoreMeasure[] };
}
export interface ScoreModel { title: string; artist: string; tempo: number; tsNum: number; tsDen: number; tripletFeel: number; tracks: ScoreTrack[] }
export interface TrackSpec { nom: string; program: number; tuning: number[]; clef?: string; hauteurs?: boolean; percussion?: boolean }

export const tripletFeelNames = ['none', 'triplet16th', 'triplet8th', 'dotted16th', 'dotted8th', 'scottish16th', 'scottish8th'] as const;
export const epsilon = 1e-6;

export const guitarTrackSpec = (tuning: number[]): TrackSpec => ({ nom: 'Guitare', program: 25, tuning });
export const bassTrackSpec = (tuning: number[]): TrackSpec => ({ nom: 'Basse', program: 33, tuning, clef: 'F4' });
export const pianoTrackSpec = (): TrackSpec => ({ nom: 'Piano', program: 0, tuning: [], clef: 'G2', hauteurs: true });
export const openStringMidis = (tuning: Tuning): number[] => tuning.map((_, s) => midiAtFret(s, 0, tuning));

/** The lengths a duration is cut into, largest first. */
export const scoreNoteValues: readonly Quarters[] = [4, 3, 2, 1.5, 1, 0.75, 2 / 3, 0.5, 0.375, 1 / 3, 0.25, 1 / 6, 0.125];

const noteValueTable: readonly [Quarters, NoteValue][] = [
  [4, { dur: 1 }], [3, { dur: 2, dotted: true }], [2, { dur: 2 }], [1.5, { dur: 4, dotted: true }], [1, { dur: 4 }],
  [0.75, { dur: 8, dotted: true }], [2 / 3, { dur: 4, triplet: true }], [0.5, { dur: 8 }], [0.375, { dur: 16, dotted: true }],
  [1 / 3, { dur: 8, triplet: true }], [0.25, { dur: 16 }], [1 / 6, { dur: 16, triplet: true }], [0.125, { dur: 32 }],
  [1 / 12, { dur: 32, triplet: true }], [0.0625, { dur: 64 }],
];
const restValueTable: readonly [Quarters, NoteValue][] = [
  [6, { dur: 1, dotted: true }], [4, { dur: 1 }], [3, { dur: 2, dotted: true }], [2, { dur: 2 }], [1.5, { dur: 4, dotted: true }], [1, { dur: 4 }],
  [0.75, { dur: 8, dotted: true }], [0.5, { dur: 8 }], [0.375, { dur: 16, dotted: true }], [0.25, { dur: 16 }],
  [0.1875, { dur: 32, dotted: true }], [0.125, { dur: 32 }], [0.09375, { dur: 64, dotted: true }], [0.0625, { dur: 64 }],
];

/** The written value nearest to a length (the larger one on a tie). */
export function noteValueFor(quarters: Quarters): NoteValue {
  let best = noteValueTable[0];
  for (const row of noteValueTable) if (Math.abs(row[0] - quarters) < Math.abs(best[0] - quarters)) best = row;
  return { ...best[1] };
}

export function beatQuarterLength(beat: NoteValue): Quarters {
  return (4 / beat.dur) * (beat.dotted ? 1.5 : 1) * (beat.triplet ? 2 / 3 : 1);
}

/** A length cut greedily into `scoreNoteValues` (the lengths themselves). */
export function splitLengths(quarters: Quarters): Quarters[] {
  if (!(quarters > epsilon)) return [quarters];
  const pieces: Quarters[] = [];
  let rest = quarters;
  while (rest > epsilon) {
    const piece = scoreNoteValues.find((v) => v <= rest + epsilon) ?? rest;
    pieces.push(piece);
    rest -= piece;
  }
  return pieces;
}

export const splitIntoNoteValues = (quarters: Quarters): NoteValue[] => splitLengths(quarters).map(noteValueFor);

/** Rest values filling a length, largest first (at most 64; a sixty-fourth when nothing fits). */
export function restBeatsFor(quarters: Quarters): NoteValue[] {
  const rests: NoteValue[] = [];
  let rest = quarters;
  while (rest > epsilon && rests.length < 64) {
    const row = restValueTable.find(([len]) => len <= rest + epsilon);
    if (!row) break;
    rests.push({ ...row[1] });
    rest -= row[0];
  }
  return rests.length ? rests : [{ dur: 64 }];
}

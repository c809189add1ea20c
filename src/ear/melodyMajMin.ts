// Five-note mini-melodies, major or minor; each motif once per cycle of ten.
import type { RandomStream } from '../theory/seededRandom';
import { positiveModulo } from '../theory/positiveModulo';
import { pickFrom } from './intervalCompare';

export type MotifMode = 'major' | 'minor';
/**
 * `semis` are semitones above the root in playing order; `name` also identifies the motif within a
 * cycle.
 */
interface MajMinMotif { mode: MotifMode; semis: number[]; name: string }

/**
 * Names must stay unique: the cycle remembers names, so two motifs sharing one would both drop out
 * after either was drawn.
 */
export const majMinMotifs: MajMinMotif[] = [
  { mode: 'major', semis: [0, 4, 7, 12, 7], name: 'Arpège-octave' },
  { mode: 'major', semis: [0, 2, 4, 5, 7], name: 'Gamme ascendante' },
  { mode: 'major', semis: [0, 4, 2, 4, 0], name: 'Comptine majeure' },
  { mode: 'major', semis: [7, 4, 0, 4, 7], name: 'Triade plaquée mélodisée' },
  { mode: 'major', semis: [0, 7, 4, 12, 7], name: 'Saut + résolution' },
  { mode: 'minor', semis: [0, 3, 7, 12, 7], name: 'Arpège mineur ascendant' },
  { mode: 'minor', semis: [0, 2, 3, 5, 7], name: 'Gamme mineure ascendante' },
  { mode: 'minor', semis: [0, 3, 0, 3, 5], name: 'Lamento doux' },
  { mode: 'minor', semis: [7, 3, 0, 3, 7], name: 'Triade mineure mélodisée' },
  { mode: 'minor', semis: [0, 7, 3, 12, 7], name: 'Saut sombre' },
];

/**
 * MIDI roots. With motifs spanning 0 to 12, the notes run from 55 to 77.
 */
export const majMinMotifRoots = [55, 57, 60, 62, 65];

/**
 * Keys and values are semitones within one octave. Degrees shared by both modes, such as the
 * fifth, have no entry and stay in place.
 */
const toMinor: Record<number, number> = { 4: 3, 9: 8, 11: 10 };
const toMajor: Record<number, number> = { 3: 4, 8: 9, 10: 11 };

/** The motif moved to the other mode: third, sixth and seventh shifted within their own octave. */
export function convertMotifMode(motif: MajMinMotif, target: MotifMode): MajMinMotif {
  // Returns the same object, not a copy, when there is nothing to convert.
  if (motif.mode === target) return motif;
  const map = target === 'minor' ? toMinor : toMajor;
  // Only the part within the octave is swapped: 16 towards minor has class 4, so it becomes 16 - 4
  // + 3 = 15. The name is kept.
  return {
    ...motif, mode: target,
    semis: motif.semis.map((v) => { const pc = positiveModulo(v, 12); return pc in map ? v - pc + map[pc] : v; }),
  };
}

export interface MelodySubject { motif: MajMinMotif; rootMidi: number }

/** `drawn` holds the cycle's motif names and is changed in place. */
export function drawMelodyMajMin(drawn: Set<string>, random: RandomStream): MelodySubject {
  let candidates = majMinMotifs.filter((m) => !drawn.has(m.name));
  if (candidates.length === 0) {
    // Emptied in place because the caller holds this set. The last motif of one cycle can
    // therefore open the next.
    drawn.clear();
    candidates = majMinMotifs;
  }
  const motif = pickFrom(candidates, random);
  drawn.add(motif.name);
  // The root is drawn apart from the cycle and may repeat from one melody to the next.
  return { motif, rootMidi: pickFrom(majMinMotifRoots, random) };
}

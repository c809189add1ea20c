// Six-position shapes (library entries, four-note chart shapes, power chords) turned into `ChordShape`s.
import type { ChordDefinition } from '../theory/buildProgression';
import { degreeLabelIn } from '../theory/chordToneLabel';
import type { ShapeFinger, ShapeFret } from '../theory/chordLibrary';
import type { PitchClass } from '../theory/musicTypes';
import { positiveModulo } from '../theory/positiveModulo';
import { qualityIntervals } from '../theory/qualityIntervals';
import { guitarStringNotes, midiAtFret, type StringNotes } from '../theory/stringNotes';
import type { ChordShape, FourNoteFamily, ShapeFamilyId } from './chordShape';

// Open-string pitch classes of each tuning list, read once: shape checks ask for them note after note.
const openPitchClasses = new WeakMap<StringNotes, PitchClass[]>();

/** Open-string pitch classes of a tuning (strings 0 = highest). */
function openPitchClassesOf(tuning: StringNotes): PitchClass[] {
  let pcs = openPitchClasses.get(tuning);
  if (!pcs) {
    pcs = tuning.map((_, string) => positiveModulo(midiAtFret(string, 0, tuning), 12));
    openPitchClasses.set(tuning, pcs);
  }
  return pcs;
}

/** Pitch class of a string and fret of a tuning (strings 0 = highest). */
export function pitchClassAt(string: number, fret: number, tuning: StringNotes): PitchClass {
  const open = openPitchClassesOf(tuning)[string];
  return open === undefined ? positiveModulo(midiAtFret(string, fret, tuning), 12) : positiveModulo(open + fret, 12);
}

/** Whether a note is one of the chord's tones (semitones above the root, taken modulo 12). */
export const isChordNote = (pc: PitchClass, chord: ChordDefinition, tones: readonly number[]): boolean =>
  tones.includes(positiveModulo(pc - chord.pc, 12));

interface PositionsExtras {
  famille?: ShapeFamilyId;
  fingers?: readonly ShapeFinger[];
  barre?: number;
  forme4Sons?: FourNoteFamily;
}

/** A shape from positions (index 0 = lowest string of the tuning); null with a foreign note or under three strings. */
export function positionsToShape(
  positions: readonly ShapeFret[],
  chord: ChordDefinition,
  tuning: StringNotes = guitarStringNotes,
  extras: PositionsExtras = {},
): ChordShape | null {
  const intervals = qualityIntervals(chord.qualite);
  if (!intervals) return null;
  const tones = intervals.map((i) => positiveModulo(i, 12));
  const cordes: number[] = [];
  const frets: number[] = [];
  const degres: string[] = [];
  const doigts: (number | null)[] = [];
  const count = tuning.length;
  for (let i = 0; i < positions.length && i < count; i++) {
    const fret = positions[i];
    if (typeof fret !== 'number' || !Number.isInteger(fret) || fret < 0) continue;
    const string = count - 1 - i;
    const pc = pitchClassAt(string, fret, tuning);
    if (!isChordNote(pc, chord, tones)) return null;
    cordes.push(string);
    frets.push(fret);
    degres.push(degreeLabelIn(chord.qualite, pc - chord.pc));
    const finger = extras.fingers?.[i];
    doigts.push(typeof finger === 'number' && finger >= 1 && finger <= 4 ? finger : null);
  }
  if (cordes.length < 3) return null;
  const bassInterval = positiveModulo(pitchClassAt(cordes[0], frets[0], tuning) - chord.pc, 12);
  const shape: ChordShape = {
    qualite: chord.qualite,
    cordes,
    frets,
    degres,
    renversement: Math.max(0, tones.indexOf(bassInterval)),
    famille: extras.famille ?? 'grip',
    transposable: frets.every((fret) => fret > 0),
    minFret: Math.min(...frets),
    maxFret: Math.max(...frets),
  };
  if (doigts.some((finger) => finger !== null)) shape.doigts = doigts;
  if (extras.barre !== undefined) shape.barre = extras.barre;
  if (extras.forme4Sons) shape.forme4Sons = extras.forme4Sons;
  return shape;
}

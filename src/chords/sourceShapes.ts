// The shapes each source offers for one chord: the chord library with its alternatives, the power chords,
// and the four-note chart shapes moved to the root.
import { fourNoteShapeRows } from '../data/fourNoteShapeTable';
import type { ChordDefinition } from '../theory/buildProgression';
import { chordAlternatives } from '../theory/chordAlternatives';
import { chordLibraryNames, libraryEntriesByName, parseShapeFingers, parseShapeFrets, type ChordLibraryEntry } from '../theory/chordLibrary';
import { fourNoteShapeRoots, type FourNoteType } from '../theory/fourNoteShapes';
import { highestFret } from '../theory/fitsHandSpan';
import { positiveModulo } from '../theory/positiveModulo';
import { guitarStringNotes, type StringNotes } from '../theory/stringNotes';
import { transposeChordSymbol } from '../theory/transposeChordSymbol';
import type { ChordShape } from './chordShape';
import { pitchClassAt, positionsToShape } from './positionsToShape';
import type { VoicingRequest } from './voicingRequest';

/** A library entry as a shape of the chord; null when a note is foreign or fewer than three strings sound. */
export function libraryToShape(entry: ChordLibraryEntry, chord: ChordDefinition, tuning: StringNotes = guitarStringNotes): ChordShape | null {
  const barre = entry.barre ? entry.barre.toString - entry.barre.fromString + 1 : undefined;
  return positionsToShape(entry.positions, chord, tuning, { fingers: entry.fingers, barre });
}

/** The library's shapes of the chord name as written and respelled, a wanted form first when `formes` names one. */
export function libraryShapes(chord: ChordDefinition, request: VoicingRequest, tuning: StringNotes = guitarStringNotes): ChordShape[] {
  const names = [...new Set([chord.nom, transposeChordSymbol(chord.nom, 0)])];
  const shapes: ChordShape[] = [];
  for (const name of names) {
    const own = chordLibraryNames.has(name) ? libraryEntriesByName.get(name) : undefined;
    const entries = [...(own ? [own] : []), ...chordAlternatives(name)];
    const wanted = request.formes?.[name];
    const matching = wanted === undefined ? [] : entries.filter((entry) => entry.positions.join(' ') === wanted);
    const used = matching.length > 0 ? matching : request.variantes === false ? entries.slice(0, 1) : entries;
    for (const entry of used) {
      const shape = libraryToShape(entry, chord, tuning);
      if (shape) shapes.push(shape);
    }
  }
  return shapes;
}

const firstFretSounding = (string: number, pc: number, from: number, tuning: StringNotes): number =>
  from + positiveModulo(pc - pitchClassAt(string, from, tuning), 12);

/** Root, fifth and octave on three strings, the root on the low E, A and D strings, near the nut and from fret 12. */
export function powerChordShapes(chord: ChordDefinition, tuning: StringNotes = guitarStringNotes): ChordShape[] {
  if (chord.qualite !== '5') return [];
  const fifth = positiveModulo(chord.pc + 7, 12);
  const shapes: ChordShape[] = [];
  for (const rootString of [5, 4, 3]) {
    if (rootString >= tuning.length || rootString < 2) continue;
    for (const bound of [0, 12]) {
      const rootFret = firstFretSounding(rootString, chord.pc, bound, tuning);
      const fifthFret = firstFretSounding(rootString - 1, fifth, rootFret, tuning);
      const octaveFret = firstFretSounding(rootString - 2, chord.pc, rootFret, tuning);
      const frets = [rootFret, fifthFret, octaveFret];
      if (Math.max(...frets) > highestFret) continue;
      shapes.push({
        qualite: '5',
        cordes: [rootString, rootString - 1, rootString - 2],
        frets,
        degres: ['R', '5', 'R'],
        renversement: 0,
        famille: 'grip',
        transposable: rootFret > 0,
        minFret: Math.min(...frets),
        maxFret: Math.max(...frets),
        doigts: rootFret === 0 ? [null, 1, 2] : [1, 3, 4],
      });
    }
  }
  return shapes.slice(0, 6);
}

const fourNoteTypeOf: Readonly<Record<string, FourNoteType>> = { maj7: 'Maj7', min7: 'min7', '7': '7', m7b5: 'm7b5' };
/** Highest fret a four-note chart shape may reach. */
const fourNoteMaxFret = 15;
// Open strings from the low E, for finding each table shape's root.
const standardOpenPcs = [4, 9, 2, 7, 11, 4];

/** The four-note chart shapes of a maj7, m7, 7 or m7b5 chord, each family at its place and an octave up, lowest first. */
export function fourNoteChartShapes(chord: ChordDefinition): ChordShape[] {
  const type = fourNoteTypeOf[chord.qualite];
  if (!type) return [];
  const placed: ChordShape[] = [];
  for (const [famille, rowType, positionsText, fingersText] of fourNoteShapeRows) {
    if (rowType !== type) continue;
    const root = fourNoteShapeRoots[famille][type];
    const shift = positiveModulo(chord.pc - (standardOpenPcs[root.corde] + root.caseRacine), 12);
    const positions = parseShapeFrets(positionsText).map((p) => (p === 'x' ? p : p + shift));
    const frets = positions.filter((p): p is number => p !== 'x');
    if (Math.max(...frets) > fourNoteMaxFret) continue;
    for (const octave of [0, 12]) {
      if (Math.max(...frets) + octave > fourNoteMaxFret) continue;
      const moved = positions.map((p) => (p === 'x' ? p : p + octave));
      // Only the shape where the table puts it keeps the table's fingering.
      const shape = positionsToShape(moved, chord, guitarStringNotes, {
        forme4Sons: famille,
        fingers: octave === 0 ? parseShapeFingers(fingersText) : undefined,
      });
      if (shape) placed.push(shape);
    }
  }
  return placed.sort((a, b) => a.minFret - b.minFret);
}

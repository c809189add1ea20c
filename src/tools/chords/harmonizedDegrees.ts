// The chords of a harmonized scale as the chords tool shows them, and the shapes its carousel goes through.
import type { ChordFunction } from '../../data/chordColourKeys';
import {
  qualityDisplaySuffixes, upperNumerals, type HarmonizedScaleId,
} from '../../data/harmonizedScaleTables';
import {
  chordAlternatives, diatonicChords, pickVoicings, pitchClassNames, qualityIntervals, scaleNotes, sharpForFlat,
  type ChordLibraryEntry, type DiatonicChord, type QualityId, type Voicing,
} from '../../theory';

/** One degree of the carousel: the chord, its default shape and the shapes a vertical swipe goes through. */
export interface DegreeCard {
  d: DiatonicChord;
  chord: ChordLibraryEntry | null;
  variants: ChordLibraryEntry[];
}

const fallbackIntervals = [0, 4, 7];

/** Sharp spelling of a root name, for the parts of the theory core that only read sharps. */
const sharpRoot = (name: string): string => sharpForFlat[name] ?? name;

/**
 * The degree chords of a scale on a root (sharp or flat spelling); a diminished triad is shown as the
 * half-diminished seventh it implies. `majorV` only acts on the natural minor.
 */
export function harmonizedDegrees(root: string, scale: HarmonizedScaleId, tetrads: boolean, majorV: boolean): DiatonicChord[] {
  const pcs = scaleNotes(sharpRoot(root), scale)
    .map((note) => pitchClassNames.indexOf(sharpRoot(note)))
    .filter((pc) => pc >= 0);
  const dominanteV: QualityId | undefined = scale === 'Mineure Naturelle' && majorV ? (tetrads ? '7' : 'maj') : undefined;
  const chords = diatonicChords(pcs, { tetrades: tetrads, tonicName: root, dominanteV }) ?? [];
  return chords.map((chord) =>
    chord.qualite === 'dim'
      ? { ...chord, qualite: 'm7b5', nom: chord.nom.replace(/dim$/u, 'm7b5'), numeral: chord.numeral.replace('°', 'ø') }
      : chord,
  );
}

/** Harmonic function of a quality: 7 is the dominant, the major and augmented family major, the rest minor. */
export function chordFunctionOf(quality: string): ChordFunction {
  if (quality === '7') return 'dominante';
  return quality === 'maj' || quality === 'maj7' || quality === 'maj7#5' || quality === 'aug' ? 'majeur' : 'mineur';
}

/** The degree formula item of a chord: upper-case numeral and the quality's display suffix. */
export function formulaLabel(chord: DiatonicChord): string {
  return (upperNumerals[chord.degre] ?? '') + (qualityDisplaySuffixes[chord.qualite] ?? chord.qualite);
}

/** Semitones of a quality above the root, major triad when the tables have none. */
export const intervalsOrTriad = (quality: string): number[] => qualityIntervals(quality) ?? fallbackIntervals;

/** The note names of a chord, root first, for a degree without a diagram. */
export function degreeNoteNames(chord: DiatonicChord): string {
  return intervalsOrTriad(chord.qualite).map((i) => pitchClassNames[(chord.pc + i) % 12]).join(' · ');
}

/** A voicing on the top strings drawn as a six-string shape (voicings count strings from the high E). */
function voicingShape(voicing: Voicing, name: string): ChordLibraryEntry {
  const positions: (number | 'x')[] = ['x', 'x', 'x', 'x', 'x', 'x'];
  for (const note of voicing.notes) positions[5 - note.string] = note.fret;
  return { name, positions, fingers: positions.map(() => null), category: 'Majeurs', isCustom: false };
}

const topThree = [2, 1, 0];
const topFour = [3, 2, 1, 0];

/** Default shape and variants of every degree: the library's shape and its alternatives, else a top-string voicing. */
export function degreeCards(degrees: readonly DiatonicChord[], library: readonly ChordLibraryEntry[], tetrads: boolean): DegreeCard[] {
  const chords = degrees.map((d) => ({ pc: d.pc, qualite: d.qualite }));
  const voicings = pickVoicings(chords, tetrads ? topFour : topThree, 0, 10);
  // A triad scale still holds the four-note m7b5; it gets its voicing from a four-string run.
  const fourString = tetrads ? voicings : pickVoicings(chords, topFour, 0, 10);
  return degrees.map((d, i) => {
    const fourNotes = (qualityIntervals(d.qualite)?.length ?? 3) === 4;
    const voicing = (!tetrads && fourNotes ? fourString[i] : null) ?? voicings[i];
    const fromLibrary = library.find((entry) => entry.name === d.nom) ?? null;
    const chord = fromLibrary ?? (voicing ? voicingShape(voicing, d.nom) : null);
    const variants = fromLibrary ? [fromLibrary, ...chordAlternatives(d.nom)] : chord ? [chord] : [];
    return { d, chord, variants };
  });
}

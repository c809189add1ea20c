// Compiled chords as the diagrams and the change animation draw them.
import { shapeToDiagram } from '../../chords/chordShape';
import type { CompiledChord } from '../../chords/compileChordExercise';
import type { ChordLibraryEntry } from '../../theory/chordLibrary';

export const chordDiagram = (chord: CompiledChord, strings: number): ChordLibraryEntry => shapeToDiagram(chord.forme, chord.etiquette, strings);

/** True when the chord's shape says which finger goes where. */
export const hasFingers = (chord: CompiledChord): boolean => (chord.forme.doigts ?? []).some((f) => typeof f === 'number' && f > 0);

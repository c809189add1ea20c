/** The `arpege` engine: one chord's tones (or a vocabulary on it) across the strings, from the lowest string up. */
import { midiAtFret } from '../neck/midiAtFret';
import { chordScalePcs, chordTypes, makeChord, pitchClassNames, positiveModulo } from '../../theory';
import { defaultNoteVelocity, fingerNumbers } from '../neck/scaleNotesInFrets';
import { wholeIn, without } from '../noteUtils';
import { reduceStretches } from '../playability';
import type { ArpeggioSource, ExerciseNote } from '../types';
import { arpeggioVocabulary } from './arpeggioVocabulary';

const types = chordTypes as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;

/**
 * Strips `doigt` where no finger is found, so a second call on moved notes leaves no stale
 * fingering behind.
 */
const withFingers = (notes: ExerciseNote[]): ExerciseNote[] => {
  const fingers = fingerNumbers(notes);
  return notes.map((n, i) => (fingers[i] !== undefined ? { ...n, doigt: fingers[i] } : without(n, 'doigt')));
};

/**
 * Walks from the last string index, the lowest string, to index 0 and collects chord tones in
 * strictly rising pitch. An unknown tonic gives an empty list, while an unknown chord type is read
 * as `Majeur`.
 */
export function arpeggioEngineNotes(source: ArpeggioSource, tuning: readonly string[], numFrets = 24): ExerciseNote[] {
  if (typeof source.tonique !== 'string' || !pitchClassNames.includes(source.tonique)) return [];
  const label = typeof source.type === 'string' && Object.hasOwn(types, source.type) ? source.type : 'Majeur';
  const chord = makeChord(source.tonique, label);
  if (!chord) return [];
  const vocab = source.vocabulaire && typeof source.vocabulaire === 'object' ? source.vocabulaire : undefined;
  // A vocabulary may stack thirds beyond the chord, so it receives the chord's scale; without one
  // the chord's own tones are enough.
  const tones = arpeggioVocabulary(chord, vocab ? chordScalePcs(chord) : chord.pcs, vocab, types[label].intervalNames);
  if (tones.length === 0) return [];
  const labelOf = new Map(tones.map((t) => [t.pc, t.degre]));
  // The inversion wraps around the tones: with three of them, 4 starts on index 1 and -1 on index
  // 2.
  const startPc = tones[positiveModulo(wholeIn(source.renversement, 0, -99, 99), tones.length)].pc;
  const perString = wholeIn(source.notesParCorde, 1, 1, 3);
  const lo = Math.max(0, wholeIn(source.fretDepart, 0, -999, 999));
  // The window widens with the notes per string: a start at fret 5 with two per string spans 5 to
  // 10. A start beyond the neck leaves it empty, and so the result.
  const hi = Math.min(numFrets, lo + 3 + perString);
  const skipped = wholeIn(source.cordesSautees, 0, 0, 2);
  const reg = source.registre && typeof source.registre === 'object' ? source.registre : undefined;
  const regMin = typeof reg?.min === 'number' ? reg.min : -Infinity;
  const regMax = typeof reg?.max === 'number' ? reg.max : Infinity;

  const pass = (lower: number, upper: number, needStart: boolean): ExerciseNote[] => {
    const out: ExerciseNote[] = [];
    let last = -Infinity;
    // With one string skipped, six strings are visited as 5, 3, 1.
    for (let string = tuning.length - 1; string >= 0; string -= 1 + skipped) {
      let taken = 0;
      for (let fret = lo; fret <= hi && taken < perString; fret++) {
        const midi = midiAtFret(string, fret, tuning);
        const pc = positiveModulo(midi, 12);
        // Comparing with `last` across strings prevents a unison or a step back down when the next
        // string begins.
        if (midi <= last || midi < lower || midi > upper || !labelOf.has(pc)) continue;
        if (needStart && out.length === 0 && pc !== startPc) continue;
        out.push({ string, fret, midi, degre: labelOf.get(pc), quarters: 1, velocity: defaultNoteVelocity, silence: false });
        last = midi;
        taken++;
      }
    }
    return out;
  };
  let notes = pass(regMin, regMax, true);
  // Conditions are dropped one at a time: first the required starting tone, then the register.
  if (notes.length === 0) notes = pass(regMin, regMax, false);
  if (notes.length === 0 && reg) notes = pass(-Infinity, Infinity, false);
  if (notes.length === 0) return [];
  notes = withFingers(notes);
  // Moving notes to shorten stretches can change their frets, so the fingers are worked out again.
  if (vocab || skipped > 0 || reg) notes = withFingers(reduceStretches(notes, tuning, numFrets));
  return notes;
}

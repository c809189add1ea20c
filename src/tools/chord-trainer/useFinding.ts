// The finding exercises' state on the chord trainer screen: finds and the miss that clears itself, neck taps with
// their sound, the shape-family answers and the move to the next chord.
import { useEffect, useRef, useState } from 'react';
import type { ChordExerciseRecord } from '../../chords/chordTrainerParams';
import type { CompiledChord } from '../../chords/compileChordExercise';
import { midiAtFret, type StringNotes } from '../../theory/stringNotes';
import { soundChordNotes, soundTappedNote } from './chordSound';
import { emptyFinding, familyOfChord, missFlashMs, revealDelayMs, shapeKey, tapFinding, type FindingState } from './findingExercises';
import { isNeckExercise } from './lessonSteps';

interface FindingInputs {
  exercise: ChordExerciseRecord | null;
  chords: readonly CompiledChord[];
  current: number;
  playing: boolean;
  tuning: StringNotes;
}

/**
 * The returned handlers close over this render's inputs and finding, so callers should use the
 * ones from the latest render.
 */
export function useFinding(inputs: FindingInputs) {
  const [finding, setFinding] = useState<FindingState>(emptyFinding);
  const missTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = () => {
    if (missTimer.current) clearTimeout(missTimer.current);
    missTimer.current = null;
  };
  // Hands clearTimer to React as the unmount cleanup. The first render's copy is enough because it
  // touches just the ref.
  useEffect(() => clearTimer, []);

  // A second miss restarts the flash from zero. The timer clears the miss it was set for: if ratee
  // has since become null or another key, the callback returns the same state and nothing changes.
  const apply = (next: FindingState) => {
    setFinding(next);
    if (next.ratee !== null) {
      clearTimer();
      const missed = next.ratee;
      missTimer.current = setTimeout(() => setFinding((s) => (s.ratee === missed ? { ...s, ratee: null } : s)), missFlashMs);
    }
  };

  const reset = () => {
    clearTimer();
    setFinding(emptyFinding);
  };

  const tapNeck = (string: number, fret: number) => {
    const { exercise, chords, current, playing, tuning } = inputs;
    if (playing) return;
    // Sounds before the exercise checks, so a tap is heard even with no exercise or chord.
    soundTappedNote(midiAtFret(string, fret, tuning));
    const chord = chords[current];
    if (!exercise || !chord || !isNeckExercise(exercise)) return;
    const answer = tapFinding(finding, exercise, chord, current, string, fret, tuning);
    // An unchanged state object means nothing to record, and skipping apply leaves a running flash
    // timer alone.
    if (answer.state !== finding) apply(answer.state);
    if (answer.reveal) soundChordNotes(chord.notes, revealDelayMs / 1000);
  };

  const answerShape = (family: string) => {
    const chord = inputs.chords[inputs.current];
    if (!chord) return;
    const key = shapeKey(inputs.current, family);
    // A right answer goes into a fresh Set, which leaves the previous state and the shared
    // emptyFinding untouched; a repeat adds nothing. A wrong one keeps the finds.
    apply(family === familyOfChord(chord) ? { trouvees: new Set([...finding.trouvees, key]), ratee: null } : { ...finding, ratee: key });
  };

  return { finding, reset, tapNeck, answerShape };
}

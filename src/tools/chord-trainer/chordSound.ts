// A chord sounded note by note from its lowest string, on the audio clock; failures are ignored.
import type { ShapeNote } from '../../chords/chordShape';
import { playNote } from '../../services/audio/players/simpleSynth';

const chordNoteGapSeconds = 0.014;

/** The notes from the lowest string up, the first after `delay` seconds, each held 1.4 s. */
export function soundChordNotes(notes: readonly Pick<ShapeNote, 'midi' | 'string'>[], delay = 0): void {
  [...notes].sort((a, b) => b.string - a.string).forEach((note, k) => {
    void playNote(note.midi, 1.4, 'guitar', delay + k * chordNoteGapSeconds).catch(() => undefined);
  });
}

/** One tapped note, 0.6 s on the guitar. */
export const soundTappedNote = (midi: number): void => void playNote(midi, 0.6, 'guitar').catch(() => undefined);

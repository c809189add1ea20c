/*
 * Checks the helpers that work on lists of exercise notes: making rests, removing repeated
 * pitches, filtering by instrument and adding up lengths. Notes carry no start time, so their
 * order alone fixes when each one begins.
 */
import { describe, expect, it } from 'vitest';
import { keepOnNeck, noteTimeline, restNote, totalQuarters, uniqueByMidi, type ExerciseNote } from './exerciseNote';
import { bassStringNotes, guitarStringNotes } from './stringNotes';

const note = (string: number, fret: number, midi: number, quarters = 1): ExerciseNote => ({
  string, fret, midi, quarters, velocity: 0.85, silence: false,
});

describe('exercise notes', () => {
  it('restNote is a silent note under its chord and bar', () => {
    expect(restNote(1.5, 'Am', 3)).toEqual({
      string: -1, fret: -1, midi: 0, quarters: 1.5, velocity: 0, silence: true, accord: 'Am', mesure: 3,
    });
  });

  it('uniqueByMidi keeps the first of each pitch, rising', () => {
    // MIDI 69 appears on two strings; the one listed first survives, even though the result is
    // then sorted by pitch.
    const notes = [note(0, 5, 69), note(1, 3, 62), note(1, 10, 69), note(2, 2, 57)];
    expect(uniqueByMidi(notes)).toEqual([notes[3], notes[1], notes[0]]);
  });

  it('keepOnNeck drops notes off the strings or frets, keeps rests', () => {
    // The rest has string and fret -1 but passes because of its silence flag, while the sounding
    // note on string -1 is dropped. On the bass, string 4 does not exist and fret 12 exceeds the
    // limit of 5.
    const notes = [note(0, 3, 67), restNote(1), note(5, 25, 65), note(4, 2, 35), note(-1, 0, 40), note(3, 12, 50)];
    expect(keepOnNeck(notes, guitarStringNotes)).toEqual([notes[0], notes[1], notes[3], notes[5]]);
    expect(keepOnNeck(notes, bassStringNotes, 5)).toEqual([notes[0], notes[1]]);
  });

  it('noteTimeline and totalQuarters add up the lengths', () => {
    const notes = [note(0, 0, 64, 0.5), restNote(1.5), note(0, 1, 65, 1 / 3)];
    expect(noteTimeline(notes)).toEqual([
      { index: 0, debut: 0, duree: 0.5, silence: false },
      { index: 1, debut: 0.5, duree: 1.5, silence: true },
      { index: 2, debut: 2, duree: 1 / 3, silence: false },
    ]);
    // A third of a quarter has no exact binary form, so the sum is compared with a tolerance.
    expect(totalQuarters(notes)).toBeCloseTo(7 / 3, 12);
  });
});

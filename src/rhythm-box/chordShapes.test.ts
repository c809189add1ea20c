/*
 * Pins the shape lookup, transposition, string restriction, change timing and note naming that the
 * rhythm box builds its chords from. Shapes are compared as six-entry lists with the low E first,
 * where 'x' is a muted string. Several cases feed fractional, NaN or unknown input, because those
 * functions answer with a fallback, null or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Step } from '../fingerstyle/stepModel';
import { bassNoteOf, chordFrets, chordSoundingAtStep, englishNoteAt, findLibraryChord, frenchNoteAt, halfBeatToStep, restrictToStepStrings, transposeChordName } from './chordShapes';

const step = (extra: Partial<Step>): Step => ({ sounds: [], strum: StrumDirection.Down, strumColor: StrumColor.Green, ...extra });

describe('chord shapes of the rhythm box', () => {
  it('takes the open table before the shared lookup', () => {
    expect(chordFrets('Am')).toEqual(['x', 0, 2, 2, 1, 0]);
    // The shared lookup plays G with the third on the B string; the rhythm box keeps the open G.
    expect(chordFrets('G')).toEqual([3, 2, 0, 0, 0, 3]);
    expect(chordFrets('Am7')).not.toEqual(chordFrets('Am'));
    expect(chordFrets('Am7')).toHaveLength(6);
  });

  // Fractional shifts are truncated toward zero, so 2.7 moves C by 2 to D and -1.5 moves it by -1
  // to B. H is no root letter, which gives null.
  it.each([
    ['F#m7', -2, 'Em7'], ['Bb', 2, 'C'], ['E', -2, 'D'], ['C/E', 2, 'D/F#'], ['Dm/F', -3, 'Bm/D'], ['Ebmaj7', 1, 'Emaj7'], ['F♯m7/C♯', -2, 'Em7/B'], ['H7', 2, null], ['', 1, null], ['C', 2.7, 'D'], ['C', -1.5, 'B'],
  ])('transposes %s by %i to %s, bass included', (name, by, want) => {
    expect(transposeChordName(name, by)).toBe(want);
  });

  it('restricts a shape to the step strings and its forced frets', () => {
    const c = chordFrets('C');
    expect(restrictToStepStrings(c, step({ strings: [3, 4, 5] }))).toEqual(['x', 'x', 'x', 0, 1, 0]);
    expect(restrictToStepStrings(c, step({ frets: { 5: 3 } }))).toEqual(['x', 3, 2, 0, 1, 3]);
    expect(restrictToStepStrings(c, step({}))).toEqual(c);
    // A NaN override is ignored, so string 5 keeps its own 0 while string 4 takes the forced 5.
    expect(restrictToStepStrings(c, step({ frets: { 5: Number.NaN, 4: 5 } }))).toEqual(['x', 3, 2, 0, 5, 0]);
  });

  it('finds the chord sounding at each step of a bar', () => {
    const at = (changes: { at: number; name: string }[]) => Array.from({ length: 8 }, (_, i) => chordSoundingAtStep('Am', changes, i, 2));
    expect(at([{ at: 4, name: 'F' }])).toEqual(['Am', 'Am', 'Am', 'Am', 'F', 'F', 'F', 'F']);
    expect(at([{ at: 3, name: 'F' }])).toEqual(['Am', 'Am', 'Am', 'F', 'F', 'F', 'F', 'F']);
    expect(chordSoundingAtStep('C', [{ at: 4, name: 'G' }, { at: 6, name: 'Am' }], 7, 2)).toBe('Am');
    // With three steps per beat, half-beat 3 falls at 4.5 and half-beat 1 at 1.5; both round up,
    // to 5 and 2.
    expect([halfBeatToStep(3, 3), halfBeatToStep(1, 3), halfBeatToStep(1, 2)]).toEqual([5, 2, 1]);
  });

  it('names notes and roots', () => {
    expect(frenchNoteAt(0, 3)).toBe('Sol');
    expect(frenchNoteAt(5, 1)).toBe('Fa');
    // There is no string 9, so the lookup falls back to string 0.
    expect(frenchNoteAt(9, 3)).toBe(frenchNoteAt(0, 3));
    expect([englishNoteAt(0, 3), englishNoteAt(0, 2), englishNoteAt(5, 1), englishNoteAt(1, 12)]).toEqual(['G', 'F♯', 'F', 'A']);
    expect(['Am7', 'D/F#', 'Bb', 'B♭', 'C#m', 'Eb', 'E', 'N.C.'].map(bassNoteOf)).toEqual(['A1', 'D2', 'A#1', 'A#1', 'C#2', 'D#2', 'E1', null]);
    expect(findLibraryChord(' am ')?.name).toBe('Am');
    expect(findLibraryChord('Zz9')).toBeUndefined();
  });
});

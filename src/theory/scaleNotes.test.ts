/*
 * Checks note naming from several sides: scales and chords, French names, basic chord spellings,
 * root reading, fretted strings and measured frequencies.
 */
import { describe, expect, it } from 'vitest';
import { frenchNoteNames } from './frenchNoteNames';
import { basicChordNames, pitchClassNames, rootPitchClass } from './pitchClassNames';
import { chordNotes, scaleNotes } from './scaleNotes';
import { bassStringNotes, fretNote, frequencyToNote, openMidiOfString } from './stringNotes';

describe('note names', () => {
  // Bb as a tonic gives seven empty names, hence the six joining spaces; scaleNotes expects sharp
  // spellings.
  it.each([
    ['C', 'Majeure', 'C D E F G A B'],
    ['C', 'Blues', 'C D# F F# G A#'],
    ['A', 'Pentatonique Mineure', 'A C D E G'],
    ['Bb', 'Majeure', '      '],
    ['C', 'Inconnue', ''],
  ])('scaleNotes(%s, %s)', (tonic, scale, expected) => {
    expect(scaleNotes(tonic, scale).join(' ')).toBe(expected);
  });

  it('chordNotes reads chordFormulas only', () => {
    expect(chordNotes('A', 'm7')).toEqual(['A', 'C', 'E', 'G']);
    expect(chordNotes('B', 'dim7')).toEqual(['B', 'D', 'F', 'G#']);
    // Every plain object inherits toString, so the formula lookup must not take an inherited
    // member for a chord.
    expect(chordNotes('C', 'toString')).toEqual([]);
  });

  it('names every sharp pitch in French', () => {
    // Compares key order as well as content.
    expect(Object.keys(frenchNoteNames)).toEqual([...pitchClassNames]);
    expect(pitchClassNames.map((n) => frenchNoteNames[n]).join(' ')).toBe('Do Do♯ Ré Ré♯ Mi Fa Fa♯ Sol Sol♯ La La♯ Si');
  });

  it('spells the 36 basic chords as guitarists do', () => {
    expect(basicChordNames).toHaveLength(36);
    // Each pitch class has three chords, major, minor and seventh, so G (7) starts at index 21.
    // The next one mixes spellings: Ab and Ab7, but G#m.
    expect(basicChordNames.slice(21, 27)).toEqual(['G', 'Gm', 'G7', 'Ab', 'G#m', 'Ab7']);
    expect(basicChordNames.slice(9, 12)).toEqual(['Eb', 'Ebm', 'Eb7']);
  });

  // B# and Cb wrap around the octave to 0 and 11; lower-case letters and the signs ♯ and ♭ are
  // read too.
  it.each([
    ['B', '#', 0],
    ['C', 'b', 11],
    ['e', '♭', 3],
    ['F', '♯', 6],
    ['H', '', null],
  ])('rootPitchClass(%s, %s) = %s', (letter, accidental, pc) => {
    expect(rootPitchClass(letter, accidental)).toBe(pc);
  });
});

describe('strings and frequencies', () => {
  // String 0 is the highest: guitar string 5 is open at MIDI 40, so fret 3 is 43, G2.
  it.each([
    [5, 3, undefined, 'G', 2],
    [0, 8, undefined, 'C', 5],
    [3, 2, bassStringNotes, 'F#', 1],
    [4, 3, undefined, 'C', 3],
  ])('fretNote(string %s, fret %s)', (string, fret, tuning, noteName, octave) => {
    expect(fretNote(string, fret, tuning)).toEqual({ noteName, octave });
  });

  it('open strings of the guitar', () => {
    expect([0, 1, 2, 3, 4, 5].map(openMidiOfString)).toEqual([64, 59, 55, 50, 45, 40]);
  });

  // Cents are the distance from the nearest note: 1200 × log2(452 / 440) is about 46.6, still
  // nearer to A than to A#.
  it.each([
    [440, 'A', 4, 0],
    [452, 'A', 4, 46.6],
    [261.63, 'C', 4, 0],
    [82.41, 'E', 2, 0.07],
  ])('frequencyToNote(%s Hz)', (hz, name, octave, cents) => {
    const note = frequencyToNote(hz);
    expect(note).toMatchObject({ name, octave });
    // One decimal place allows a difference below 0.05 cents.
    expect(note?.cents).toBeCloseTo(cents, 1);
  });

  // None of these has a usable logarithm, so no pitch can be named.
  it.each([0, -3, Number.NaN, Number.POSITIVE_INFINITY])('frequencyToNote(%s) is null', (hz) => {
    expect(frequencyToNote(hz)).toBeNull();
  });
});

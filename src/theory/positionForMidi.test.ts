/*
 * Covers finding a place on the neck for a pitch, reading finger patterns, and moving between
 * chord tones in a note list. The neck tests use real tunings, where string 0 is the highest. The
 * chord-tone tests share one C major scale, so the expected numbers are indexes into that list,
 * not pitches.
 */
import { describe, expect, it } from 'vitest';
import type { SymbolChord } from './chordFromSymbol';
import { nearestChordToneIndex, nearestNoteIndex, nextChordToneIndex } from './nearestNoteIndex';
import { noteIndex, parseFingerPattern, positionForMidi } from './positionForMidi';
import { bassStringNotes, guitarStringNotes } from './stringNotes';

describe('fingers and positions', () => {
  it.each([
    ['4-3-2-1', [4, 3, 2, 1]],
    ['1-5-6', [1]],
    ['abc', [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    [' 2 , 1 / 4-3 ', [2, 1, 4, 3]],
  ])('parseFingerPattern(%j)', (text, fingers) => {
    // Any run of non-digits separates numbers, and those outside 1 to 4 are dropped. The default
    // order comes back only when nothing is left.
    expect(parseFingerPattern(text)).toEqual(fingers);
  });

  it.each([
    [64, 0, 12, 5, undefined, { string: 1, fret: 5 }],
    [64, 0, 12, 0, undefined, { string: 0, fret: 0 }],
    [64, 0, 12, 9, { de: 5, a: 2 }, { string: 2, fret: 9 }],
    [40, 1, 12, 5, undefined, null],
  ])('positionForMidi(%s, frets %s-%s near %s, strings %j)', (midi, min, max, near, range, expected) => {
    // Pitch 64 lies at string 0 fret 0, string 1 fret 5 and string 2 fret 9, so the preferred fret
    // decides. The string range may be given in either order. Pitch 40 exists only as the open
    // lowest string, which a minimum fret of 1 rules out.
    const found = positionForMidi(midi, guitarStringNotes, min, max, near, range);
    expect(found).toEqual(expected && { ...expected, midi, pc: midi % 12, degre: '' });
  });

  it('works on other tunings', () => {
    expect(positionForMidi(28, bassStringNotes, 0, 12, 0)).toMatchObject({ string: 3, fret: 0 });
  });

  it('noteIndex', () => {
    // Only sharp spellings are looked up, so Gb is not found although it sounds like F#.
    expect([noteIndex('F#'), noteIndex('Gb')]).toEqual([6, -1]);
  });
});

describe('chord tones in a note list', () => {
  const cMajor: SymbolChord = { nom: 'C', fondamentale: 0, pcs: [0, 4, 7] };
  // Chord tones C, E and G sit at indexes 0, 2 and 4.
  const notes = [60, 62, 64, 65, 67, 69, 71].map((midi) => ({ midi, pc: midi % 12 }));

  it('nearestNoteIndex prefers the earlier on a tie', () => {
    // 63 is one semitone from both 62 and 64, and the earlier index 1 wins. An empty list also
    // gives 0, so that result does not prove a note exists.
    expect([nearestNoteIndex(notes, 63), nearestNoteIndex(notes, 70), nearestNoteIndex(notes, 10), nearestNoteIndex([], 60)]).toEqual([1, 5, 0, 0]);
  });

  it('nearestChordToneIndex looks below first', () => {
    expect([0, 1, 3, 5, 6].map((i) => nearestChordToneIndex(notes, i, cMajor))).toEqual([0, 0, 2, 4, 4]);
    // With no chord tone in the list, the starting index comes back unchanged.
    expect(nearestChordToneIndex(notes, 3, { nom: 'x', fondamentale: 1, pcs: [1] })).toBe(3);
  });

  it('nextChordToneIndex walks either way', () => {
    // The starting note itself is skipped: from index 0, already a chord tone, the next one up is
    // 2. Above index 5 only B remains, hence -1.
    expect([nextChordToneIndex(notes, 0, cMajor, 1), nextChordToneIndex(notes, 4, cMajor, -1), nextChordToneIndex(notes, 5, cMajor, 1)]).toEqual([2, 2, -1]);
  });
});

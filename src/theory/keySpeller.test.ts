/*
 * Checks note spelling on a chosen letter, then chord names respelled for a key, then whole
 * charts. The chart tests also guard object identity, since unchanged parts must come back as the
 * same objects.
 */
import { describe, expect, it } from 'vitest';
import { keySpeller, respellSongChords } from './keySpeller';
import { noteLetters, parseNoteLetter, spellPcOnLetter } from './noteSpelling';

const F = noteLetters.indexOf('F');
const G = noteLetters.indexOf('G');
const E = noteLetters.indexOf('E');

describe('note naming', () => {
  // The letter decides between sharp and flat, but a natural keeps its plain name: 5 on E is F,
  // not E#. A letter too far from the pitch gives way to another.
  it.each([
    [6, F, 'F#'],
    [6, G, 'Gb'],
    [5, E, 'F'],
    [1, E, 'Db'],
    [11, noteLetters.indexOf('C'), 'B'],
    [3, noteLetters.indexOf('A'), 'D#'],
  ])('spellPcOnLetter(%i, %i) = %s', (pc, letter, name) => {
    expect(spellPcOnLetter(pc, letter)).toBe(name);
  });

  // lettre counts from C = 0 and pc wraps at the octave, so Cb is 11 and B# is 0.
  it.each([
    ['C', { lettre: 0, pc: 0 }],
    ['Cb', { lettre: 0, pc: 11 }],
    ['B#', { lettre: 6, pc: 0 }],
    ['Bb', { lettre: 6, pc: 10 }],
    ['c', null],
    ['C#m', null],
    ['H', null],
    ['', null],
  ])('parseNoteLetter(%j)', (name, expected) => {
    expect(parseNoteLetter(name)).toEqual(expected);
  });
});

describe('keySpeller', () => {
  // Keys wrap modulo 12: -1 is B and 15 is Eb. The chord's quality matters too, as in C C#m
  // becomes Dbm while C#dim stays.
  it.each([
    [0, 'Db', 'Db'],
    [0, 'A#', 'Bb'],
    [0, 'Dbdim', 'C#dim'],
    [0, 'D#m7b5', 'D#m7b5'],
    [0, 'G#°', 'G#°'],
    [0, 'C#dim', 'C#dim'],
    [0, 'C#m', 'Dbm'],
    [2, 'Gb', 'F#'],
    [2, 'Db/Ab', 'C#/G#'],
    [3, 'D#m', 'Ebm'],
    [3, 'A#7', 'Bb7'],
    [3, 'F♯m7', 'Gbm7'],
    [5, 'A#m7', 'Bbm7'],
    [4, 'D#dim', 'D#dim'],
    [6, 'C', 'C'],
    [1, 'D', 'D'],
    [-1, 'Bb', 'A#'],
    [11, 'Gb', 'F#'],
    [15, 'D#', 'Eb'],
    [0, '', ''],
    [0, 'N.C.', 'N.C.'],
    [0, 'a#m', 'a#m'],
    [7, 'Gb7/Bb', 'F#7/Bb'],
    [0, ' F#m', ' F#m'],
    [0, 'C#m/', 'Dbm/'],
    [1, 'Dbm7b5/Ab/F#', 'Dbm7b5/Ab/Gb'],
    [0, 'Gb°7', 'F#°7'],
    [1, 'B♭/D', 'Bb/D'],
    [0, 'x7', 'x7'],
  ])('in key %i, %j → %j', (key, name, expected) => {
    expect(keySpeller(key).accord(name)).toBe(expected);
  });
});

describe('respellSongChords', () => {
  const chart = [
    { nom: 'A', mesures: [[{ chord: 'C', beats: 2 }, { chord: 'Bbm' }], [{ chord: 'F' }]] },
    { nom: 'B', mesures: [[{ chord: 'G' }]] },
  ];

  it('returns the very list when every chord is already spelled for the key', () => {
    expect(respellSongChords(chart, 0)).toBe(chart);
  });

  it('copies only what changed, keeping the other fields', () => {
    // In key 6 only Bbm changes, so just its slot, bar and section are copied.
    const next = respellSongChords(chart, 6);
    expect(next).not.toBe(chart);
    // toEqual would pass an undefined beats, but no other value added to this slot.
    expect(next[0].mesures[0][1]).toEqual({ chord: 'A#m' });
    expect(next[0].mesures[0][0]).toBe(chart[0].mesures[0][0]);
    expect(next[0].mesures[1]).toBe(chart[0].mesures[1]);
    expect(next[0].nom).toBe('A');
    expect(next[1]).toBe(chart[1]);
  });
});

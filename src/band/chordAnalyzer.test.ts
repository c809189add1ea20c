/*
 * Exercises the chord analyzer from symbol to notes: bass notes, keyboard voicings, chord reading
 * and the cache, then the nearest-note search that the bass and voicings rest on. Expected pitches
 * are MIDI numbers, with 28 the lowest bass note. Voicings depend on the ones asked for before
 * them, so the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChordAnalyzer } from './chordAnalyzer';
import { nearestNoteInRange } from './nearestNoteInRange';

let a: ChordAnalyzer;
// A new analyzer for each test keeps remembered voicings and cached symbols from leaking into the
// next one.
beforeEach(() => {
  a = new ChordAnalyzer();
});

describe('chord analyzer bass notes', () => {
  it.each([
    ['root of A7', () => a.getBassNote('A7'), 33],
    ['fifth of A7, a fourth below', () => a.getBassFifth('A7'), 28],
    ['fifth of E, a fifth above', () => a.getBassFifth('E'), 35],
    ['third of C', () => a.getBassThird('C'), 40],
    ['seventh of a triad', () => a.getBassSeventh('C'), 46],
    ['seventh of C7', () => a.getBassSeventh('C7'), 46],
    ['slash bass', () => a.getBassNote('C/E'), 28],
    ['octave 3', () => a.getBassNote('F#', 3), 42],
    // Only a note name after the slash is a bass: 6/9 is a chord, and an unreadable bass falls back to the root.
    ['unreadable slash bass', () => a.getBassNote('C/x'), 36],
    ['six-nine chord', () => a.getBassNote('C6/9'), 36],
    ['six-nine over its third', () => a.getBassNote('C6/9/E'), 28],
  ])('%s', (_name, read, midi) => {
    expect(read()).toBe(midi);
  });

  it('keeps every fifth between 28 and 39', () => {
    for (const root of ['C', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B']) {
      const fifth = a.getBassFifth(root);
      expect(fifth).toBeGreaterThanOrEqual(28);
      expect(fifth).toBeLessThanOrEqual(39);
    }
  });
});

describe('chord analyzer voicings', () => {
  it('leads pop voicings from the previous chord, and starts afresh after reset', () => {
    // With nothing played before, each voice takes the note nearest 65.5, the middle of 52..79. F
    // then rises from 60, 64, 67 to 65, 69, 72: five semitones up beats seven down.
    expect(a.getVoicing('C')).toEqual([60, 64, 67]);
    expect(a.getVoicing('F')).toEqual([65, 69, 72]);
    a.reset();
    expect(a.getVoicing('C')).toEqual([60, 64, 67]);
  });

  it('voices jazz chords on their colour notes', () => {
    expect(a.getVoicing('C7', 'jazz').map((m) => m % 12)).toEqual([4, 10]);
    expect(a.getVoicing('C9', 'jazz').map((m) => m % 12)).toEqual([4, 10, 2]);
  });

  it('spreads pad voices at least a fourth apart', () => {
    for (const chord of ['C', 'Am7', 'F#m7b5', 'G7']) {
      const v = a.getVoicing(chord, 'pad');
      for (let i = 1; i < v.length; i++) expect(v[i] - v[i - 1]).toBeGreaterThanOrEqual(5);
    }
  });
});

describe('chord analyzer reading', () => {
  it.each([
    [['Am', 'C', 'G', 'F'], 'A minor'],
    [['C', 'F', 'G', 'C'], 'C major'],
    [[], 'C major'],
  ])('detectKey of %j is %s', (symbols, key) => {
    // In the first row each tonic occurs once, so the first, A, wins. Only one of the four tonics
    // lies in A major, hence A minor.
    expect(a.detectKey(symbols)).toBe(key);
  });

  it('falls back on C E G for an unreadable chord and does not cache the empty symbol', () => {
    expect(a.analyzeChord('Hm')).toMatchObject({ tonic: 'C', quality: 'major', notes: ['C', 'E', 'G'] });
    expect(a.analyzeChord('')).toMatchObject({ name: 'C' });
    expect(a.cache.has('')).toBe(false);
  });

  it.each([
    ['Cm(maj7)', 'minor'], ['Cm7b5', 'diminished'], ['Csus4', 'other'], ['C7', 'dominant'], ['Cmaj7', 'major'], ['Caug', 'augmented'],
  ])('%s is %s', (symbol, quality) => {
    expect(a.analyzeChord(symbol).quality).toBe(quality);
  });

  it('reads the slash part, but not a leading slash', () => {
    expect(a.analyzeChord('C/G')).toMatchObject({ name: 'C/G', tonic: 'C', slashBass: 'G' });
    expect(a.analyzeChord('/G').slashBass).toBeNull();
    expect(a.analyzeChord('C9').hasExtensions).toBe(true);
  });

  it('shares frozen analyses and bounds its cache', () => {
    expect(Object.isFrozen(a.analyzeChord('D7'))).toBe(true);
    // Far more distinct symbols than the cache holds, so it must empty itself several times on the
    // way.
    for (let i = 0; i < 2000; i++) a.analyzeChord(`C${i}`);
    expect(a.cache.size).toBeLessThanOrEqual(512);
  });
});

describe('nearestNoteInRange', () => {
  // C is six semitones from 42 both at 36 and at 48, and the lower wins. An unreadable name gives
  // 60, and a B that has no place in 40..41 gives 71, so a result can lie outside the range.
  it.each([
    ['E', 30, 28, 55, 28], ['C', 42, 28, 60, 36], ['G', 60, 0, 127, 55], ['H', 30, 28, 40, 60], ['B', 0, 40, 41, 71],
  ])('%s near %i in %i..%i is %i', (name, target, low, high, midi) => {
    expect(nearestNoteInRange(name, target, low, high)).toBe(midi);
  });
});

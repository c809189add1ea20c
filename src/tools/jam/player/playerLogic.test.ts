/*
 * Checks the player's calculations without rendering anything: the capo offer, key reading and
 * transposition, and the settings kept per song. The first two are pure functions compared with
 * worked examples. The settings go through `localStorage`, which is cleared before each of their
 * tests because entries share one stored object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JamSong } from '../../../jam/song/types';
import { easyCapoSuggestion } from './easyCapo';
import { PLAYER_SETTINGS_KEY, readSongSettings, settingsKeyOf, storeSongSettings } from './playerSettings';
import { chordTransposer, keyLabelIn, moveChordRoots, songKeyOf, transposedKey, wrapTransposition } from './songKeys';

/**
 * One bar per chord, so the array order is the order in which `songKeyOf` searches for a first
 * real chord.
 */
const song = (key: string, chords: string[]): Pick<JamSong, 'key' | 'sections'> => ({ key, sections: [{ id: 's', name: 'A', measures: chords.map((c, i) => ({ id: `m${i}`, chords: [c] })) }] });

describe('easy capo offer', () => {
  // In the first row capo 5 turns F F Bb C into C C F G. F is not an open shape, so the share is
  // 3/4, against 1/4 without a capo. In the rows without a key, F#m occurs twice and becomes the
  // reference; capo 2 makes it Em.
  it.each([
    ['F F Bb C in F', 'F', 'F F Bb C', { capo: 5, part: 0.75, partSansCapo: 0.25, tonaliteJouee: 'C', tonaliteDeGuitare: true }],
    ['Bb Eb F Gm in Bb', 'Bb', 'Bb Eb F Gm', { capo: 3, part: 1, tonaliteJouee: 'G' }],
    ['F#m D A E without a key', null, 'F#m D A E F#m', { capo: 2, tonaliteJouee: 'Em' }],
    ['F♯m D A E written with ♯', null, 'F♯m D A E F♯m', { capo: 2, tonaliteJouee: 'Em' }],
  ])('proposes a capo for %s', (_, key, chords, expected) => {
    expect(easyCapoSuggestion(chords.split(' '), key)).toMatchObject(expected);
  });

  // Bb and C both occur once, and the stable sort leaves such ties in order of first appearance.
  it('lists each chord once, most frequent first, with its shape', () => {
    expect(easyCapoSuggestion('F F Bb C'.split(' '), 'F')!.formes).toEqual([
      { forme: 'C', sonne: 'F', ouvert: true }, { forme: 'F', sonne: 'Bb', ouvert: false }, { forme: 'G', sonne: 'C', ouvert: true },
    ]);
  });

  // G C D F reaches exactly 0.75, which already counts as easy. In the second row only C can
  // become open, so no capo beats 1/5. The third leaves nothing to count and returns before
  // dividing by the total.
  it.each([
    ['a song already three quarters open', 'G', 'G C D F'],
    ['a song no capo helps by 15 %', 'C', 'C#dim Fm7b5 G#aug Bbm6 C'],
    ['holds and repeat signs only', 'C', '- % '],
  ])('offers nothing for %s', (_, key, chords) => {
    expect(easyCapoSuggestion(chords.split(' '), key)).toBeNull();
  });
});

describe('keys and transposition', () => {
  // The range has twelve values with +6 as its upper end: −6 gives (−1 mod 12) − 5 = 6, while 7
  // gives 0 − 5 = −5.
  it.each([[6, 6], [7, -5], [-6, 6], [12, 0], [-5, -5]])('wraps a transposition of %i to %i', (v, w) => {
    expect(wrapTransposition(v)).toBe(w);
  });

  // A readable `key` wins over the chords. "maj" must not be taken for the minor "m", and a hold
  // is skipped in the search for the first chord.
  it.each([
    ['Bb', ['C'], 'Bb'], ['F# min', ['C'], 'F#m'], ['Am', [], 'Am'], ['Cmaj', [], 'C'], ['', ['-', 'Dm7'], 'Dm'], ['', ['Emaj7'], 'E'], ['?', ['x'], null],
    ['B♭m', ['C'], 'Bbm'], ['', ['F♯m7'], 'F#m'],
  ])('reads the key %j (chords %j) as %j', (key, chords, expected) => {
    expect(songKeyOf(song(key, chords))).toBe(expected);
  });

  it('moves chords to sound in the new key, spelled for it, and keeps holds', () => {
    expect(['F', 'Bb7', 'C/E', 'Dm', '', '-'].map(chordTransposer('F', 2))).toEqual(['G', 'C7', 'D/F#', 'Em', '', '-']);
    expect(['F', 'Bb7', 'Dm'].map(chordTransposer('F', 1))).toEqual(['F#', 'B7', 'D#m']);
    expect(['Am', 'E7'].map(chordTransposer('Am', 1))).toEqual(['Bbm', 'F7']);
    // Without a key there is no speller, so the sharp names from the semitone move remain.
    expect(['C', 'G7/B'].map(chordTransposer(null, 3))).toEqual(['D#', 'A#7/D']);
    expect(['F♯m7', 'B♭/D'].map(chordTransposer('D', 1))).toEqual(['Gm7', 'B/Eb']);
    expect(moveChordRoots('Bbm7/Db', 2)).toBe('Cm7/D#');
    expect(transposedKey('C', -3)).toBe('A');
  });

  it('shows a capo 3 on a song in C as the shapes of A, and names the key in both languages', () => {
    // Shapes lie a capo's worth of semitones below the sound, hence transposition minus capo.
    const shapes = chordTransposer('C', 0 - 3);
    expect(['C', 'F', 'G'].map(shapes)).toEqual(['A', 'D', 'E']);
    expect(keyLabelIn(transposedKey('C', -3)!, 'fr')).toBe('La majeur');
    expect(keyLabelIn('Bbm', 'fr')).toBe('Si♭ mineur');
    expect(keyLabelIn('F#', 'en')).toBe('F♯ major');
    // H is outside A to G, so the text comes back unchanged.
    expect(keyLabelIn('Hm', 'en')).toBe('Hm');
  });

  it('gives the key five semitones down after +1 from +6', () => {
    const t = wrapTransposition(6 + 1);
    expect(t).toBe(-5);
    expect(transposedKey('D', t)).toBe('A');
  });
});

describe('settings kept per song', () => {
  beforeEach(() => localStorage.clear());

  it('keeps transposition and capo by song id or name, and forgets a song back to its own', () => {
    expect(settingsKeyOf({ id: 'cloud-1', name: 'A' })).toBe('cloud-1');
    expect(settingsKeyOf({ name: 'Valse' })).toBe('nom:Valse');
    expect(settingsKeyOf({})).toBeNull();
    storeSongSettings('s1', { t: 2, c: 3 }, 0);
    storeSongSettings('s2', { t: 1, c: 0 }, 0);
    expect(readSongSettings('s1')).toEqual({ t: 2, c: 3 });
    // Transposition 0 and a capo equal to the song's own 2 mean nothing differs, so the entry is
    // deleted, not stored as zeros.
    storeSongSettings('s1', { t: 0, c: 2 }, 2);
    expect(JSON.parse(localStorage.getItem(PLAYER_SETTINGS_KEY)!)).toEqual({ s2: { t: 1, c: 0 } });
    storeSongSettings(null, { t: 4, c: 0 }, 0);
    expect(readSongSettings(null)).toBeNull();
  });

  it('ignores entries that are not two numbers and an unreadable store', () => {
    // Neither entry is repaired: a numeric string or a missing capo rejects the whole entry.
    localStorage.setItem(PLAYER_SETTINGS_KEY, JSON.stringify({ a: { t: '2', c: 1 }, b: { t: 1 } }));
    expect([readSongSettings('a'), readSongSettings('b')]).toEqual([null, null]);
    localStorage.setItem(PLAYER_SETTINGS_KEY, '{oops');
    expect(readSongSettings('a')).toBeNull();
  });
});

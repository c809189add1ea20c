/*
 * Checks which voicing is chosen for a chord in a progression, first with chords given as pitch
 * class and quality, then with chord symbols. Results are compared as fret strings, so a case
 * shows the hand's path from chord to chord. The expected shapes depend on the order of the list
 * from `findVoicings`, because a start index and the walk of a repeated chord both count through
 * it.
 */
import { describe, expect, it } from 'vitest';
import { findVoicings, type Voicing } from './findVoicings';
import { pickVoicings, voiceChordSymbols } from './pickVoicings';

/**
 * String 0 is the highest, so this runs from the lowest of the three strings to the top one, and
 * the printed frets follow the same order.
 */
const gbe = [2, 1, 0];
const frets = (v: Voicing | null) => (v ? v.notes.map((n) => n.fret).join(' ') : null);
const C = { pc: 0, qualite: 'maj' };
const F = { pc: 5, qualite: 'maj' };
const G = { pc: 7, qualite: 'maj' };

describe('pickVoicings', () => {
  // The window's middle is 6. Shape 5 5 3 is centred on 4, 2 away, and 9 8 8 on 8.5, 2.5 away.
  // After the last shape the walk wraps round to 0 1 0.
  it('starts nearest the middle of the window and walks on through the list for a repeated chord', () => {
    // Inside frets 0–12 C has 0 1 0, 5 5 3 and 9 8 8; 5 5 3 sits nearest the middle.
    expect(pickVoicings([C, C, C, C], gbe, 0, 12).map(frets)).toEqual(['5 5 3', '9 8 8', '0 1 0', '5 5 3']);
  });

  it('moves each following chord as little as possible', () => {
    const picked = pickVoicings([C, F, G], gbe, 0, 12).map(frets);
    // From 5 5 3 to 5 6 5 the fingers move 0 + 1 + 2 = 3 frets in total.
    expect(picked).toEqual(['5 5 3', '5 6 5', '4 3 3']);
  });

  it('takes the start index for the first chord only', () => {
    const list = findVoicings(0, 'maj', gbe).filter((v) => v.maxFret <= 12);
    const [first, second] = pickVoicings([C, F], gbe, 0, 12, 2);
    expect(first).toEqual(list[2]);
    expect(frets(second)).toBe('10 10 8');
  });

  it('gives null to a chord without voicing and compares the next chord with the one before it', () => {
    const withGap = pickVoicings([C, { pc: 0, qualite: 'maj7' }, F], gbe, 0, 12).map(frets);
    expect(withGap).toEqual(['5 5 3', null, '5 6 5']);
  });

  it('prefers a wanted top tone over the start index and over the walk of a repeated chord', () => {
    // A wanted top tone is an index into the chord's intervals, not a number of semitones: 1 is
    // the third, here E on the open top string. Start index 1 alone would give 5 5 3.
    expect(pickVoicings([C], gbe, 0, 12, 1, undefined, [1]).map(frets)).toEqual(['0 1 0']);
    expect(pickVoicings([C, C], gbe, 0, 12, undefined, undefined, [null, 2]).map(frets)).toEqual(['5 5 3', '5 5 3']);
  });

  it('falls back to the voicings that overshoot the window least', () => {
    expect(pickVoicings([C], gbe, 13, 14).map(frets)).toEqual(['12 13 12']);
  });
});

describe('voiceChordSymbols', () => {
  it('drops unreadable symbols but reads wanted top tones at the symbols’ own positions', () => {
    // The 0 sits at index 2, the place of G in the input, although G is the second chord kept. It
    // asks for the root on top, pitch class 7.
    const voiced = voiceChordSymbols(['C', 'N.C.', 'G'], gbe, 0, 12, { sommets: [null, null, 0] });
    expect(voiced.map((v) => v.nom)).toEqual(['C', 'G']);
    expect(voiced[1].voicing.midis.at(-1)! % 12).toBe(7);
  });

  it('reduces to triads or raises to four-note chords before voicing', () => {
    const drop2 = [3, 2, 1, 0];
    expect(voiceChordSymbols(['Cmaj7'], gbe, 0, 12, { triades: true })).toHaveLength(1);
    expect(voiceChordSymbols(['Cmaj7'], gbe, 0, 12)).toHaveLength(0);
    // Raising Dm adds C, pitch class 0, to D, F and A.
    const raised = voiceChordSymbols(['Dm'], drop2, 0, 12, { tetrades: true });
    expect(new Set(raised[0].voicing.midis.map((m) => m % 12))).toEqual(new Set([2, 5, 9, 0]));
    // The shell family raises a triad as well: 8 7 9 holds C, E and B. The symbol is returned as
    // written, with its trailing space.
    const shell = voiceChordSymbols(['C '], [5, 4, 3], 0, 12, { famille: 'shell' });
    expect(shell.map((v) => [v.nom, frets(v.voicing)])).toEqual([['C ', '8 7 9']]);
  });
});

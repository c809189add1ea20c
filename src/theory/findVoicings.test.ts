/*
 * Pins the voicing search both by literal fret lists and by rules that each result must meet.
 * Strings count from 0 for the high E to 5 for the low E and are listed bass first, so the text 0
 * 1 0 on strings 2, 1, 0 means open G, first fret on B, open high E. Tone order, search, doubling
 * and the minor-ninth rule are tested in that order, and the later groups reuse the label and
 * playability helpers on what the search returns.
 */
import { describe, expect, it } from 'vitest';
import { findVoicings, findVoicingsWithDoubling, passesFlatNineRule, toneOrder, voicingDegreeLabels, type Voicing } from './findVoicings';
import { fitsHandSpan } from './fitsHandSpan';
import { isFingerable } from './isFingerable';

const frets = (v: Voicing) => v.notes.map((n) => n.fret).join(' ');

describe('toneOrder', () => {
  // An order starts as a rotation r from the inversion, which the family then rearranges. For four
  // tones at inversion 3, r is 3 0 1 2, and the layout r[2] r[0] r[1] r[3] gives 1 3 0 2; 'autre'
  // gets it because four tones fall back to drop 2. Three tones are rearranged only for 'ecarte'.
  it.each([
    [3, 0, 'serre', [0, 1, 2]],
    [3, 1, 'serre', [1, 2, 0]],
    [3, 2, 'drop2', [2, 0, 1]],
    [3, 0, 'ecarte', [1, 0, 2]],
    [3, 2, 'ecarte', [0, 2, 1]],
    [4, 1, 'serre', [1, 2, 3, 0]],
    [4, 0, 'drop2', [2, 0, 1, 3]],
    [4, 1, 'drop2', [3, 1, 2, 0]],
    [4, 0, 'drop3', [1, 0, 2, 3]],
    [4, 3, 'autre', [1, 3, 0, 2]],
  ])('%i tones, inversion %i, %s → %j', (n, inversion, family, expected) => {
    expect(toneOrder(n, inversion, family)).toEqual(expected);
  });
});

describe('findVoicings', () => {
  it('lists the six close C major voicings on G-B-E by lowest note', () => {
    const found = findVoicings(0, 'maj', [2, 1, 0], 'serre');
    // Shapes recur twelve frets higher while they fit under fret 24. A bass G at fret 24 yields
    // nothing, since the next C above it on the B string would be fret 25.
    expect(found.map((v) => [frets(v), v.renversement])).toEqual([
      ['0 1 0', 2],
      ['5 5 3', 0],
      ['9 8 8', 1],
      ['12 13 12', 2],
      ['17 17 15', 0],
      ['21 20 20', 1],
    ]);
    // Open strings count in minFret, hence 0 here, although the hand-span test ignores them.
    expect(found[0]).toEqual({
      notes: [{ string: 2, fret: 0 }, { string: 1, fret: 1 }, { string: 0, fret: 0 }],
      midis: [55, 60, 64],
      renversement: 2,
      minFret: 0,
      maxFret: 1,
    });
  });

  it('defaults to close triads on three strings and drop 2 on four', () => {
    expect(findVoicings(0, 'maj', [2, 1, 0]).map(frets)).toEqual(findVoicings(0, 'maj', [2, 1, 0], 'serre').map(frets));
    expect(findVoicings(7, '7', [3, 2, 1, 0]).map(frets)).toEqual(findVoicings(7, '7', [3, 2, 1, 0], 'drop2').map(frets));
  });

  it('voices C maj7 shells on E-A-D and finds none on E-D-G', () => {
    expect(findVoicings(0, 'maj7', [5, 4, 3], 'shell').map((v) => [frets(v), v.midis.map((m) => m % 12)])).toEqual([
      ['8 7 9', [0, 4, 11]],
      ['20 19 21', [0, 4, 11]],
    ]);
    // The near miss is 7 10 9, B C E: it spans only three frets, but its MIDI notes 47 and 60 lie
    // 13 semitones apart, which maj7 does not permit.
    expect(findVoicings(0, 'maj7', [5, 3, 2], 'shell')).toEqual([]);
  });

  it.each([
    ['a four-note chord on three strings', 0, 'maj7', [2, 1, 0], 'serre'],
    ['a shell of a triad', 0, 'maj', [5, 4, 3], 'shell'],
    ['an unknown quality', 0, 'foo', [3, 2, 1, 0], 'drop2'],
    ['two strings', 0, 'maj', [1, 0], 'serre'],
  ])('gives nothing for %s', (_, root, quality, strings, family) => {
    expect(findVoicings(root, quality, strings, family)).toEqual([]);
  });

  it('keeps every voicing playable, rising, sorted and inside the neck', () => {
    for (const [root, quality, strings, family] of [
      [2, 'min7', [3, 2, 1, 0], 'drop2'],
      [5, '7', [4, 2, 1, 0], 'drop3'],
      [9, 'm7b5', [3, 2, 1, 0], 'drop2'],
      [4, 'min', [3, 1, 0], 'ecarte'],
    ] as const) {
      const found = findVoicings(root, quality, strings, family);
      expect(found.length).toBeGreaterThan(0);
      found.forEach((v, i) => {
        expect(v.notes.map((n) => n.string)).toEqual(strings);
        for (let k = 1; k < v.midis.length; k++) expect(v.midis[k]).toBeGreaterThan(v.midis[k - 1]);
        expect(fitsHandSpan(v.notes) && isFingerable(v.notes)).toBe(true);
        expect(Math.max(...v.notes.map((n) => n.fret))).toBeLessThanOrEqual(24);
        // Equal bass notes are accepted because the sort then falls back to the lowest fret.
        if (i > 0) expect(v.midis[0]).toBeGreaterThanOrEqual(found[i - 1].midis[0]);
      });
    }
  });

  it('sends a triad over six strings to the doubled-tone search, every result holding all three tones', () => {
    const found = findVoicings(0, 'maj', [5, 4, 3, 2, 1, 0]);
    expect(found).toEqual(findVoicingsWithDoubling(0, 'maj', [5, 4, 3, 2, 1, 0]));
    expect(found.map(frets)).toContain('0 3 2 0 1 0');
    // All six strings are fretted here, which passes only because the lowest fret, 8, occurs at
    // least twice and can be barred.
    expect(found.map(frets)).toContain('8 10 10 9 8 8');
    for (const v of found) {
      expect(new Set(v.midis.map((m) => m % 12))).toEqual(new Set([0, 4, 7]));
      // The inversion number indexes the chord's intervals: 0 3 2 0 1 0 has E in the bass, so it
      // must carry 1.
      expect(v.midis[0] % 12).toBe([0, 4, 7][v.renversement]);
    }
  });
});

describe('minor-ninth rule', () => {
  it('admits a 7b9 with the root at the bottom and the flat nine 13 semitones above at the top', () => {
    const midis = [48, 52, 58, 61];
    expect(voicingDegreeLabels(midis, 0, '7b9')).toEqual(['R', '3', '♭7', '♭9']);
    expect(passesFlatNineRule(midis, voicingDegreeLabels(midis, 0, '7b9'), '7b9')).toBe(true);
  });

  // The exception needs a listed quality, the root lowest and the flat nine highest, all at once.
  // In the second row 48 and 61 are root and flat nine, yet 40 lies beneath the root, so the pair
  // is refused.
  it.each([
    ['a flat nine not at the top', [48, 61, 64], 'maj'],
    ['a 7b9 whose clash is between inner notes', [40, 48, 52, 61], '7b9'],
    ['a maj7 with the seventh above the root an octave up', [47, 60], 'maj7'],
  ])('refuses %s', (_, midis, quality) => {
    expect(passesFlatNineRule(midis, voicingDegreeLabels(midis, 0, quality), quality)).toBe(false);
  });

  it('leaves no 13-semitone pair in any found voicing but the allowed one', () => {
    for (const quality of ['7b9', 'maj7', '7', 'min7']) {
      for (const v of findVoicings(0, quality, [4, 3, 2, 1], 'drop2')) {
        const labels = voicingDegreeLabels(v.midis, 0, quality);
        expect(passesFlatNineRule(v.midis, labels, quality)).toBe(true);
      }
    }
  });
});

/*
 * Checks which string sets and families the generator tries, and the movable and open shapes it
 * finds. Notes are judged by pitch class with C as 0: one helper builds a quality's set of chord
 * tones, the other reduces a string and fret to a number to look up in it. The movable templates
 * are searched once, when the suite is collected, and two tests share them.
 */
import { describe, expect, it } from 'vitest';
import { openMidiOfString } from '../theory/stringNotes';
import { qualityIntervals } from '../theory/qualityIntervals';
import { chordStringSets, findShapeTemplates, openShapes, shapeFamiliesFor, templateFromRow, templateRow } from './shapeTemplates';

const pcs = (quality: string, root = 0) => new Set(qualityIntervals(quality)!.map((i) => (root + i) % 12));
const pcAt = (string: number, fret: number) => (openMidiOfString(string) + fret) % 12;

describe('the shape generator’s search space', () => {
  it('searches the 26 sets of three to six strings that skip at most one string, bass first', () => {
    expect(chordStringSets.length).toBe(26);
    const keys = chordStringSets.map((s) => s.join(''));
    expect(keys).toEqual(expect.arrayContaining(['210', '320', '532', '54320', '543210']));
    // 531 and 5420 leave out two inner strings, 520 leaves out three, and 10 and 50 have fewer
    // than three strings.
    for (const excluded of ['531', '5420', '520', '10', '50']) expect(keys).not.toContain(excluded);
    for (const set of chordStringSets) expect([...set].sort((a, b) => b - a)).toEqual([...set]);
  });

  // A shell needs an interval of 7 semitones, which dim7 lacks, so on three strings 7 gets a
  // family and dim7 none.
  it.each([
    ['maj', 2, []], ['maj', 3, ['serre', 'ecarte']], ['maj', 4, ['grip']], ['maj', 6, ['grip']],
    ['7', 3, ['shell']], ['dim7', 3, []], ['7', 4, ['serre', 'drop2', 'drop3']], ['min7', 5, ['grip']],
    ['pas-une-qualite', 4, []],
  ] as const)('tries for %s on %i strings the families %j', (quality, n, families) => {
    expect(shapeFamiliesFor(quality, n)).toEqual(families);
  });
});

describe('the movable templates', () => {
  const templates = findShapeTemplates('maj');

  it('are found at root C without open strings, every note a chord tone, each form once', () => {
    expect(templates.length).toBeGreaterThan(20);
    const rows = templates.map(templateRow);
    expect(new Set(rows).size).toBe(rows.length);
    for (const t of templates) {
      expect(Math.min(...t.relatives)).toBe(0);
      expect(t.caseReference).toBeGreaterThan(0);
      // Relative frets count from the shape's lowest fret, so the reference fret is added back to
      // get the real fret at root C.
      for (const [k, s] of t.cordes.entries()) expect(pcs('maj').has(pcAt(s, t.caseReference + t.relatives[k]))).toBe(true);
    }
  });

  it('read back from their table rows as they were written', () => {
    // A row holds no degree labels; they are worked out again from the notes at root C. Frets are
    // written without separators and read one character at a time, so each relative fret must stay
    // a single digit.
    for (const t of templates) expect(templateFromRow(templateRow(t), 'maj')).toEqual(t);
  });

  // Number('x') is NaN, which fails the `> 0` test just as 0 does.
  it.each([
    ['', 'empty'], ['210 00 0 serre', 'strings and frets of different lengths'], ['210 000 0 pince 3', 'an unknown family'],
    ['210 000 0 serre 0', 'a reference at the nut'], ['210 000 0 serre x', 'a reference that is no number'],
  ])('reject the row %j (%s)', (row) => {
    expect(templateFromRow(row, 'maj')).toBeNull();
  });
});

describe('the open shapes', () => {
  it('of C major use an open string within the first seven frets, include the open C, and sound only C, E and G', () => {
    const shapes = openShapes(0, 'maj');
    expect(shapes.some((s) => s.cordes.join('') === '43210' && s.frets.join('') === '32010')).toBe(true);
    for (const s of shapes) {
      expect([s.minFret, s.transposable, s.frets.includes(0), s.maxFret <= 7]).toEqual([0, false, true, true]);
      for (const [k, string] of s.cordes.entries()) expect(pcs('maj').has(pcAt(string, s.frets[k]))).toBe(true);
    }
  });

  it('follow the root asked: E minor sounds only E, G and B', () => {
    const shapes = openShapes(4, 'min');
    expect(shapes.some((s) => s.frets.join('') === '002200' || s.frets.join('') === '022000')).toBe(true);
    // Root 4 shifts the minor intervals 0, 3, 7 to 4, 7, 11, which are E, G and B.
    for (const s of shapes) for (const [k, string] of s.cordes.entries()) expect(pcs('min', 4).has(pcAt(string, s.frets[k]))).toBe(true);
  });
});

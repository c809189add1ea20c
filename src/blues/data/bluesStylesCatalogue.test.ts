/*
 * Checks the blues catalogue as plain data: each id resolves to its own style, the tempos stay in
 * order, and the values match a table written by hand. The last group reads the mission sentences
 * in both languages and holds each style's settings to what its sentence promises. The tests only
 * read the shared array, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bluesStyleById, bluesStylesCatalogue, type BluesStyle } from './bluesStylesCatalogue';

describe('the blues styles', () => {
  it('finds each style by its own id, and none for an unknown or missing one', () => {
    const ids = bluesStylesCatalogue.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(bluesStyleById(id)?.id).toBe(id);
    expect([bluesStyleById('inconnu'), bluesStyleById(undefined)]).toEqual([undefined, undefined]);
  });

  it('starts each style below its goal tempo, both inside its range', () => {
    for (const { id, tempo: { depart, but, min, max } } of bluesStylesCatalogue) {
      // The id sits beside the boolean so that a failure names the style. The goal must lie
      // strictly above the start, but may equal the highest tempo.
      expect([id, min <= depart && depart < but && but <= max]).toEqual([id, true]);
    }
  });

  it('plays each style at its own tempo, in its own key, feel and chart', () => {
    // [style, 'start goal lowest highest' in BPM, key, feel, chart]
    const table: [string, string, string, string, string][] = [
      ['delta', '66 80 50 100', 'E', 'shuffle', 'blues12'],
      ['piedmont', '70 84 50 110', 'E', 'droit', 'blues12'],
      ['chicago', '84 100 60 130', 'A', 'shuffle', 'blues12'],
      ['texas', '88 104 60 140', 'A', 'shuffle', 'blues12'],
      ['memphis', '92 104 70 130', 'A', 'droit', 'blues12'],
      ['jump', '120 150 90 190', 'A', 'shuffle', 'blues12'],
      ['slow', '56 60 44 72', 'A', 'shuffle', 'blues12'],
      ['bluesRock', '100 120 76 150', 'A', 'shuffle', 'blues12'],
      ['jazzBlues', '100 130 70 180', 'F', 'shuffle', 'jazzBlues'],
      ['mineur', '80 90 60 110', 'B', 'droit', 'bluesMineurVI'],
      ['acoustiqueContemporain', '72 88 50 110', 'A', 'shuffle', 'blues12'],
    ];
    // `toEqual` compares arrays in order, so moving, adding or dropping a style also means editing
    // the table.
    expect(bluesStylesCatalogue.map((s) => [s.id, [s.tempo.depart, s.tempo.but, s.tempo.min, s.tempo.max].join(' '), s.tonalite, s.feel, s.grille])).toEqual(table);
  });

  it.each([
    // what a mission or a summary says, in French and English, and what the style must then be
    ['in E', / en mi\b/, /\bin E\b/, (s: BluesStyle) => s.tonalite === 'E'],
    ['in A', / en la\b/, /\bin A\b/, (s: BluesStyle) => s.tonalite === 'A'],
    ['in F', / en fa\b/, /\bin F\b/, (s: BluesStyle) => s.tonalite === 'F'],
    ['in B', / en si\b/, /\bin B\b/, (s: BluesStyle) => s.tonalite === 'B'],
    ['straight', /blues droit/, /straight blues/, (s: BluesStyle) => s.feel === 'droit'],
    ['fast', /blues rapide/, /fast blues/, (s: BluesStyle) => s.tempo.but >= 140],
    ['slow', /slow blues/, /slow blues/, (s: BluesStyle) => s.tempo.but <= 60],
    ['minor', /blues mineur/, /minor blues/, (s: BluesStyle) => s.grille.startsWith('bluesMineur')],
  ] as const)('does what its mission says: %s', (_name, fr, en, holds) => {
    const saying = bluesStylesCatalogue.filter((s) => fr.test(s.mission.fr));
    // If no mission matched in either language, the two checks below would pass on empty lists.
    expect(saying.length).toBeGreaterThan(0);
    expect(bluesStylesCatalogue.filter((s) => en.test(s.mission.en)).map((s) => s.id)).toEqual(saying.map((s) => s.id));
    // Keeps only the ids that break the promise, so a failure lists them. The slow style's goal of
    // 60 just meets `<= 60`.
    expect(saying.filter((s) => !holds(s)).map((s) => s.id)).toEqual([]);
  });
});

/*
 * Checks the reading courses from their data to the bars they play. A unit's cells become a
 * two-bar step pattern, that pattern goes into generator settings, and generateRhythm turns it
 * into staff cells. Some cases look at one stage for chosen units; the last group runs the whole
 * path for every unit in the courses.
 */
import { describe, expect, it } from 'vitest';
import { readingRestValues, readingValueQuarters } from '../data/rhythmStaff';
import { cellQuarters, findReadingUnit, readingCourses, readingUnitId, unitBarQuarters, unitPattern, unitSettings } from './readingUnits';
import { generateRhythm } from './generateRhythm';

const unit = (course: string, id: string) => findReadingUnit(readingUnitId(course, id))!.unite;
/**
 * Cuts the pattern into bars of perBar characters; a shorter piece at the end would be left out of
 * the match.
 */
const bars = (pattern: { cellules: string }, perBar: number) => pattern.cellules.match(new RegExp(`.{${perBar}}`, 'gu'));

describe('reading courses', () => {
  it('hold 8 courses and 27 units whose cells each fit a bar of their metre', () => {
    expect(readingCourses).toHaveLength(8);
    const units = readingCourses.flatMap((c) => c.unites);
    expect(units).toHaveLength(27);
    expect(new Set(units.map((u) => u.id)).size).toBe(27);
    for (const u of units) {
      expect(['4/4', '3/4', '6/8', '12/8']).toContain(u.signature);
      // The shortest value becomes the pattern step and a divisor, so a zero length would break
      // unitPattern.
      for (const cell of u.cellules) for (const v of cell) expect(readingValueQuarters[v]).toBeGreaterThan(0);
      // One fitting cell is enough, because unitPattern skips cells too long for the room left and
      // writes rests when none fits.
      expect(u.cellules.some((cell) => cellQuarters(cell) <= unitBarQuarters(u))).toBe(true);
    }
  });

  it('find units by id', () => {
    const found = findReadingUnit('rythme-chant-binaire-mix44');
    expect([found?.parcours.id, found?.unite.id]).toEqual(['binaire', 'mix44']);
    expect(findReadingUnit('rythme-chant-binaire-nope')).toBeNull();
  });
});

describe('unitPattern', () => {
  // perBar is the bar length over the step: 12/8 lasts 6 quarters, and 6 / 1.5 gives 4. The second
  // bar starts from the next cell of the list, which is why syncope/pointes opens with "x..x" and
  // then with "x...".
  it.each([
    ['binaire', 'mix44', 0.5, 8, ['x.x...xx', 'x...xxx.']],
    ['binaire', 'noires', 1, 4, ['xxxx', 'xxxx']],
    ['silences', 'contre', 0.5, 8, ['-x-x-x-x', '-x-x-x-x']],
    ['douzehuit', 'np128', 1.5, 4, ['xxxx', 'xxxx']],
    ['troistemps', 'bp34', 1, 3, ['x..', 'x.x']],
    ['syncope', 'pointes', 0.25, 16, ['x..xx...x..xx...', 'x...x..xx...x..x']],
  ])('%s/%s steps by %d: %j', (course, id, pas, perBar, expected) => {
    const pattern = unitPattern(unit(course, id));
    expect(pattern.pas).toBe(pas);
    expect(bars(pattern, perBar)).toEqual(expected);
  });

  it('picks the subdivision from the shortest value and plays two written bars', () => {
    expect(unitSettings(unit('doubles', 'doubles')).subdivision).toBe('doubles');
    // The step here is 1.5, and any step above 0.5 is labelled "noires"; the grid itself comes
    // from the written pattern.
    expect(unitSettings(unit('ternaire', 'np68')).subdivision).toBe('noires');
    expect(unitSettings(unit('binaire', 'croches'))).toMatchObject({ subdivision: 'croches', tempo: 60, variation: 0, graine: 1, nbMesures: 2 });
    const rhythm = generateRhythm(unitSettings(unit('ternaire', 'mix68')));
    expect(rhythm.mesures.map((b) => b.cells.map((c) => c.value).join(' '))).toEqual(['quarter_dotted eighth eighth eighth', 'eighth eighth eighth quarter eighth']);
  });
});

const courseUnits = readingCourses.flatMap((course) => course.unites.map((unite) => ({ course, unite })));
const played = (unite: (typeof courseUnits)[number]['unite']) => generateRhythm(unitSettings(unite)).mesures;
/**
 * Three decimals hide floating point noise, and the "r" keeps a rest apart from a note of equal
 * length.
 */
const lengthName = (quarters: number, rest: boolean) => `${rest ? 'r' : ''}${+quarters.toFixed(3)}`;

describe('every reading unit', () => {
  it('plays its approved two bars', () => {
    const rows = courseUnits.map(({ course, unite }) =>
      `${course.id}/${unite.id} ${unite.signature} | ${played(unite).map((b) => b.cells.map((c) => `${c.value}${c.lie ? '~' : ''}`).join(' ')).join(' | ')}`);
    expect(rows).toMatchSnapshot();
  });

  // A lesson on the quarter rest must not slip in a note length it has not taught yet.
  it.each(courseUnits.map(({ course, unite }) => [`${course.id}/${unite.id}`, unite] as const))('%s plays only the lengths of its own cells, each bar full', (_id, unite) => {
    const taught = new Set(unite.cellules.flat().map((v) => lengthName(readingValueQuarters[v], readingRestValues.includes(v))));
    const bars = played(unite);
    // Tied cells continue a note already counted, so only the cells that start a note or rest are
    // compared.
    const heard = bars.flatMap((b) => b.cells.filter((c) => !c.lie).map((c) => lengthName(c.duration, c.kind === 'rest')));
    // Comparing with an empty list makes a failure show which lengths were not taught.
    expect(heard.filter((l) => !taught.has(l))).toEqual([]);
    for (const bar of bars) expect(bar.cells.reduce((s, c) => s + c.duration, 0)).toBeCloseTo(unitBarQuarters(unite), 6);
  });
});

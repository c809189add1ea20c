// The tensions each chord kind may take, read as a pianist names them, and the names of the colours themselves.
import { describe, expect, it } from 'vitest';
import { alteredDominantTensions, extensionNames, lowIntervalLimits, tensionTable } from './voicingTables';

/**
 * An interval without a name prints as a question mark and its number, such as ?16, so it stands
 * out in the snapshot. An empty list prints a dash.
 */
const named = (list: readonly number[]) => list.map((t) => extensionNames[t] ?? `?${t}`).join(' ') || '-';

describe('the tension tables', () => {
  it('reads, kind by kind, the plain tensions, the rich ones and the notes to avoid', () => {
    const rows = Object.entries(tensionTable).map(([kind, t]) => `${kind}: ${named(t.plain)} | ${named(t.rich)} | avoid ${named(t.avoid)}`);
    expect([...rows, `dominant to minor: ${named(alteredDominantTensions)}`]).toMatchSnapshot();
  });

  it('names each colour by its own interval: the 9th an octave over the 2nd, the 11th over the 4th, the 13th over the 6th', () => {
    // Semitones of each degree inside the octave. Adding 12 and the sign must give back the
    // table's key: #11 is 12 + 5 + 1 = 18, and b13 is 12 + 9 - 1 = 20.
    const base: Record<string, number> = { 9: 2, 11: 5, 13: 9 };
    const alter: Record<string, number> = { b: -1, '#': 1, '': 0 };
    for (const [interval, name] of Object.entries(extensionNames)) {
      const [, sign, degree] = /^([b#]?)(\d+)$/.exec(name)!;
      expect(12 + base[degree] + alter[sign], name).toBe(Number(interval));
    }
  });

  it('keeps every plain tension in the rich table, names them all and never allows a note it avoids', () => {
    for (const [kind, t] of Object.entries(tensionTable)) {
      // Order and additional entries are ignored, so rich may extend plain: maj7 adds 18 to 14 and
      // 21.
      expect(t.rich, kind).toEqual(expect.arrayContaining([...t.plain]));
      for (const x of [...t.rich, ...t.avoid, ...alteredDominantTensions]) expect(extensionNames[x], `${kind} ${x}`).toBeDefined();
      expect(t.rich.filter((x) => t.avoid.includes(x)), kind).toEqual([]);
    }
  });

  it('has a lowest note for every interval inside the octave, the fifth allowed lowest', () => {
    const intervals = Array.from({ length: 11 }, (_, i) => i + 1);
    // Integer keys are listed in ascending order however the table is written, so this fails on a
    // gap or on an entry outside 1 to 11.
    expect(Object.keys(lowIntervalLimits).map(Number)).toEqual(intervals);
    // The fifth, at 34, sets the floor, just under the minor sixth at 36. The semitone must hold
    // the highest limit, here 52.
    expect(Math.min(...intervals.map((i) => lowIntervalLimits[i]))).toBe(lowIntervalLimits[7]);
    expect(lowIntervalLimits[1]).toBe(Math.max(...intervals.map((i) => lowIntervalLimits[i])));
  });
});

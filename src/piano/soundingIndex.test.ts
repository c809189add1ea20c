/*
 * Checks the lookup of sounding notes and the grouping by start, both at the edge of their
 * tolerance of a millionth of a quarter.
 */
import { describe, expect, it } from 'vitest';
import { soundingIndex } from './soundingIndex';
import { notesByStart, timeKey } from './timeKey';

const n = (id: string, depart: number, quarters: number) => ({ id, depart, quarters });

describe('which notes sound when', () => {
  // A long note sets the buckets' width; it is still found three buckets of short notes later.
  const notes = [n('long', 0, 4), n('a', 1, 1), n('b', 2, 0.5), n('c', 5, 1), n('d', 3.9999995, 1)];
  const at = soundingIndex(notes);

  // At 3.9999999 the tolerance already counts the long note as ended at 4 and the note starting at
  // 3.9999995 as begun.
  it.each([
    [0, ['long']],
    [1, ['long', 'a']],
    [1.999, ['long', 'a']],
    [2, ['long', 'b']],
    [3.9999999, ['d']],
    [4, ['d']],
    [5, ['c']],
    [5.9999995, []],
    [-1, []],
  ] as const)('at %s: %j', (t, ids) => {
    expect(at(t).map((x) => x.id)).toEqual(ids);
  });

  it('groups notes struck together to the millionth of a quarter, in the order first met', () => {
    // `e` must rejoin `b` although `d`, under another key, comes between them.
    const groups = notesByStart([n('a', 0, 1), n('b', 1, 1), n('c', 0.0000004, 1), n('d', 1.0000006, 1), n('e', 1, 1)]);
    expect([...groups.entries()].map(([k, g]) => [k, g.map((x) => x.id)])).toEqual([[0, ['a', 'c']], [1_000_000, ['b', 'e']], [1_000_001, ['d']]]);
    expect([timeKey(2.5), timeKey(1.0000004), timeKey(1.0000006)]).toEqual([2_500_000, 1_000_000, 1_000_001]);
  });
});

/*
 * Covers the life of the progress maps: recording attempts and completions, merging two copies,
 * and cleaning values from storage or the sync. Merges receive the remote copy first, which
 * matters when two results carry the same time. The cleaning cases feed wrong types, out-of-range
 * numbers and a `__proto__` key, and pin which entries are dropped and which are repaired. Several
 * cases use an undefined map, which counts as an empty one.
 */
import { describe, expect, it } from 'vitest';
import {
  earliestNonZero,
  lastAttemptFailed,
  markCompleted,
  mergeCompletions,
  mergeResults,
  mergeStars,
  normalizeCompletions,
  recordAttempt,
  sanitizeResults,
  sanitizeStars,
  toNonNegativeInteger,
  type ExerciseResult,
} from './progressRecords';

describe('attempts', () => {
  it('counts attempts and successes, keeps an earlier score when the new one is out of range', () => {
    let r = recordAttempt({}, 'k', true, 100, 0.8);
    // A score of 1.5 is off the 0 to 1 scale: the attempt still counts, but 0.8 stays as the
    // score.
    r = recordAttempt(r, 'k', false, 200, 1.5);
    expect(r.k).toEqual({ essais: 2, reussites: 1, dernier: 200, dernierOk: false, score: 0.8 });
  });

  // 0 is falsy, so a truthiness check on the score would lose it; the round trip through JSON
  // checks the reading side as well.
  it.each([0, 1])('keeps a score of %s, at either end of the scale, and reads it back from storage', (score) => {
    const r = recordAttempt(recordAttempt({}, 'k', true, 100, 0.5), 'k', score === 1, 200, score);
    expect(r.k.score).toBe(score);
    expect(sanitizeResults(JSON.parse(JSON.stringify(r))).k.score).toBe(score);
  });

  // The call passes no bpm, so the value has to be carried over from the entry already there.
  it('carries a bpm that arrived through the sync', () => {
    const r = recordAttempt({ k: { essais: 1, reussites: 1, dernier: 1, dernierOk: true, bpm: 90 } }, 'k', true, 2);
    expect(r.k.bpm).toBe(90);
  });
});

describe('merge tables', () => {
  // A time of 0 gives way to a real one and never wins as the earliest; it stays when both sides
  // have 0.
  it.each([
    [0, 5000, 5000],
    [5000, 0, 5000],
    [3000, 5000, 3000],
    [5000, 3000, 3000],
    [0, 0, 0],
  ])('earliestNonZero(%i, %i) = %i', (a, b, out) => {
    expect(earliestNonZero(a, b)).toBe(out);
    expect(mergeCompletions({ k: a }, { k: b }).k).toBe(out);
  });

  it('completions: a key from either side is kept', () => {
    expect(mergeCompletions({ a: 1 }, { b: 2 })).toEqual({ a: 1, b: 2 });
    // keys that an empty object inherits are still ordinary exercise keys
    expect(mergeCompletions({}, { constructor: 5, toString: 0 })).toEqual({ constructor: 5, toString: 0 });
  });

  // `more` adds a score or a bpm; without it the entry has neither key.
  const e = (essais: number, reussites: number, dernier: number, dernierOk: boolean, more: Partial<ExerciseResult> = {}) =>
    ({ essais, reussites, dernier, dernierOk, ...more }) as ExerciseResult;

  // Counts are maxima and not sums: 3 and 2 attempts give 3. Outcome and score travel together
  // from the newer attempt, so a newer entry without a score also removes the older one's, as the
  // first and last rows show.
  it.each<[string, ExerciseResult, ExerciseResult, ExerciseResult]>([
    [
      'counts are maxima, the newer attempt gives outcome and score',
      e(3, 1, 100, false, { score: 0.2 }),
      e(2, 2, 200, true),
      e(3, 2, 200, true),
    ],
    ['a tie goes to the remote (first) entry', e(1, 0, 100, false, { score: 0.3 }), e(4, 4, 100, true, { score: 0.9 }), e(4, 4, 100, false, { score: 0.3 })],
    ['bpm is the maximum, a missing one counting 0', e(1, 1, 5, true), e(1, 1, 4, true, { bpm: 120 }), e(1, 1, 5, true, { bpm: 120 })],
    ['the older side has the score: none survives', e(1, 1, 5, true, { score: 0.5 }), e(1, 1, 9, true), e(1, 1, 9, true)],
  ])('results: %s', (_, remote, local, out) => {
    expect(mergeResults({ k: remote }, { k: local }).k).toEqual(out);
  });

  // For `both`, the counts are max(1, 3) = 3 and max(1, 0) = 1. The remote attempt is newer (50
  // against 40), so it gives the outcome and the score, and the bpm is the larger of 100 and 90.
  it('results: an exercise tried on one side only comes through whole, from either side', () => {
    const remote = { onlyRemote: e(2, 1, 10, false, { score: 0.4 }), both: e(1, 1, 50, true, { score: 0.9, bpm: 100 }) };
    const local = { onlyLocal: e(5, 5, 20, true, { bpm: 80 }), both: e(3, 0, 40, false, { bpm: 90 }) };
    expect(mergeResults(remote, local)).toEqual({
      onlyRemote: remote.onlyRemote,
      onlyLocal: local.onlyLocal,
      both: e(3, 1, 50, true, { score: 0.9, bpm: 100 }),
    });
  });

  it('stars take the larger count per lesson', () => {
    expect(mergeStars({ a: 2, b: 4 }, { a: 3, c: 1 })).toEqual({ a: 3, b: 4, c: 1 });
  });

  it('merges leave their inputs unchanged', () => {
    const a = { k: e(1, 1, 1, true) };
    const b = { k: e(2, 0, 2, false) };
    mergeResults(a, b);
    // The merged count would be 2, so a 1 here shows that the remote entry was not written to.
    expect(a.k.essais).toBe(1);
  });
});

describe('sanitising foreign values', () => {
  // A list is read as keys completed at time 0, without its empty or non-text items. In a map a
  // bad time becomes 0 but the key stays, so the completion itself is not lost.
  it.each<[unknown, Record<string, number>]>([
    [['a', 'b', '', 3], { a: 0, b: 0 }],
    [{ a: 5, b: -1, c: 'x', d: Infinity }, { a: 5, b: 0, c: 0, d: 0 }],
    ['text', {}],
    [null, {}],
    [42, {}],
  ])('normalizeCompletions(%j)', (value, out) => {
    expect(normalizeCompletions(value)).toEqual(out);
  });

  it('results keep only usable entries and clamp their fields', () => {
    const out = sanitizeResults({
      good: { essais: '3.7', reussites: 9, dernier: -5, dernierOk: 'true', score: 0.5, bpm: 91.6 },
      noAttempts: { essais: 0 },
      notObject: 3,
      badScore: { essais: 1, score: 2, bpm: -4 },
      __proto__: { essais: 1 },
    });
    // The text "3.7" is read as 3 attempts, and 9 successes are cut to those 3. The text "true" is
    // not the boolean, so the outcome is false, while 91.6 rounds to 92.
    expect(out.good).toEqual({ essais: 3, reussites: 3, dernier: 0, dernierOk: false, score: 0.5, bpm: 92 });
    // A score or bpm out of range is left out, not clamped, and the entry survives without it.
    expect(out.badScore).toEqual({ essais: 1, reussites: 0, dernier: 0, dernierOk: false });
    expect(Object.keys(out).sort()).toEqual(['badScore', 'good']);
    expect(sanitizeResults([{ essais: 1 }])).toEqual({});
  });

  // JSON.parse makes `__proto__` an own key, unlike the object literal in the case above, where
  // the same spelling sets the prototype.
  it('a `__proto__` key from stored JSON never reaches a prototype', () => {
    const parsed = JSON.parse('{"__proto__": {"essais": 2, "polluted": true}, "k": 1}') as unknown;
    const completions = normalizeCompletions(parsed);
    const results = sanitizeResults(parsed);
    expect(Object.getPrototypeOf(completions)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(results)).toBe(Object.prototype);
    // A new object is looked at to see that the shared Object.prototype gained nothing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['3.9', 3],
    [-1, 0],
    ['x', 0],
    [null, 0],
  ])('toNonNegativeInteger(%j) = %i', (v, n) => expect(toNonNegativeInteger(v)).toBe(n));

  // The upper bound for times is the largest one a JavaScript Date can hold, in milliseconds.
  it('clamps counts, times and tempos that no practice can reach', () => {
    const huge = { essais: 1e308, reussites: 1e308, dernier: 1e308, dernierOk: true, bpm: 1e308 };
    expect(sanitizeResults({ k: huge }).k).toEqual({ essais: 1_000_000_000, reussites: 1_000_000_000, dernier: 8_640_000_000_000_000, dernierOk: true, bpm: 1000 });
    expect(normalizeCompletions({ k: 1e308 })).toEqual({ k: 8_640_000_000_000_000 });
  });

  // Out-of-range stars are dropped, not clamped: 5 does not become 4. The text "3" goes too,
  // though counts accept numeric text.
  it('stars: only numbers in 0..4 survive', () => {
    expect(sanitizeStars({ a: 5, b: '3', c: 2, d: -1, e: 0 })).toEqual({ c: 2, e: 0 });
    expect(sanitizeStars(['x'])).toEqual({});
  });
});

describe('the records from nothing', () => {
  it('an absent results map takes a first attempt; an invalid later score keeps the earlier one', () => {
    const first = recordAttempt(undefined, 'k', true, 1000, 0.8);
    expect(first).toEqual({ k: { essais: 1, reussites: 1, dernier: 1000, dernierOk: true, score: 0.8 } });
    expect(recordAttempt(first, 'k', false, 2000, 1.5).k).toEqual({ essais: 2, reussites: 1, dernier: 2000, dernierOk: false, score: 0.8 });
    // The key must be absent, not merely undefined, after an invalid first score.
    expect(recordAttempt(undefined, 'k', false, 5, Number.NaN).k).not.toHaveProperty('score');
    // An exercise never tried has not failed.
    expect(lastAttemptFailed(undefined, 'k')).toBe(false);
    expect(lastAttemptFailed(recordAttempt(undefined, 'k', false, 5), 'k')).toBe(true);
  });

  // Repeated keys in a list collapse into one, and an empty key is dropped from a list and a map
  // alike.
  it.each([
    [['a', '', 3, 'b', 'a'], { a: 0, b: 0 }],
    [{ a: 5, b: -1, c: 'x', '': 7 }, { a: 5, b: 0, c: 0 }],
    [null, {}], [42, {}], ['a', {}],
  ])('normalizeCompletions(%j)', (value, expected) => {
    expect(normalizeCompletions(value)).toEqual(expected);
  });

  it.each([
    [{ a: 0 }, { a: 9 }, { a: 9 }], [{ a: 5 }, { a: 3 }, { a: 3 }], [{ a: 5 }, { a: 0 }, { a: 5 }], [undefined, { b: 2 }, { b: 2 }],
  ])('mergeCompletions(%j, %j)', (a, b, expected) => {
    expect(mergeCompletions(a, b)).toEqual(expected);
  });

  it('markCompleted keeps the first time, and the very same map', () => {
    const map = { a: 4 };
    // toBe asks for the same object back, so a caller can tell by identity that nothing changed.
    expect(markCompleted(map, 'a', 99)).toBe(map);
    expect(markCompleted(undefined, 'b', 7)).toEqual({ b: 7 });
  });

  // toBe tells -0 from 0, so -0.5 must come out as a plain 0 and not as the -0 that truncation
  // gives.
  it.each([[3.9, 3], [-0.5, 0], ['7', 7], [Infinity, 0], [true, 1], [null, 0], ['', 0]])('toNonNegativeInteger(%j) is %i', (v, n) => {
    expect(toNonNegativeInteger(v)).toBe(n);
  });

  it('keeps fractional stars and drops the rest', () => {
    // A half star passes unrounded; the range is checked but not wholeness.
    expect(sanitizeStars({ x: 5, y: 2.5, z: '3', w: -1 })).toEqual({ y: 2.5 });
    expect(mergeStars({ a: 3 }, { a: 1, b: 2 })).toEqual({ a: 3, b: 2 });
  });
});

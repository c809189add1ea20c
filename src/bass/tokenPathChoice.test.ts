/*
 * Runs the path helpers on small hand-written pools and on the real path tables, always with a
 * seeded stream so every draw can be repeated. Single results are checked on their token text.
 * Where a rule must hold whatever is drawn, the case loops over many seeds instead of trusting
 * one.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory';
import { corePaths, walkingPaths } from './data/tokenPaths';
import { tokenPath } from './rhythmCell';
import { choosePath, fitPathLength, pathByIndex, pathWeight, pathsForStyleRole, variantPath, vocabularyFor } from './tokenPathChoice';

const tokens = (path: { jetons: string[] } | null) => path?.jetons.join(' ') ?? null;
const pool = (...texts: string[]) => texts.map((t) => tokenPath(t, 'essai'));

describe('fitPathLength', () => {
  // An extension repeats the body and puts a closing approach back last: "R 3 A" at 5 loops "R 3"
  // over four places, then adds A. A lone "A" has no body, so R fills in. A length of 0 returns
  // the path untouched.
  it.each([
    ['R 3 A', 5, 'R 3 R 3 A', 'essai · étendu'],
    ['R', 3, 'R R R', 'essai · étendu'],
    ['A', 3, 'R R A', 'essai · étendu'],
    ['R 3 5 A', 2, 'R 3', 'essai · coupé'],
    ['R 5', 2, 'R 5', 'essai'],
    ['R 5', 0, 'R 5', 'essai'],
  ])('%s to %i tokens is %s', (text, n, expected, source) => {
    const fitted = fitPathLength(tokenPath(text, 'essai'), n);
    expect([tokens(fitted), fitted.source]).toEqual([expected, source]);
  });
});

describe('choosePath', () => {
  // Cutting removes the A, so the fitted path counts as a non-approach path and is still returned
  // although the chord changes.
  it('cuts the shortest longer paths when nothing shorter exists', () => {
    const path = choosePath(pool('R 3 5 A'), 2, true, 0.5, seededRandom(1), null, 0);
    expect([tokens(path), path?.source]).toEqual(['R 3', 'essai · coupé']);
  });

  it('extends the longest shorter path', () => {
    expect(tokens(choosePath(pool('R 5', 'R 3 5 8 6 5'), 4, false, 0, seededRandom(1), null, 0))).toBe('R 5 R 5');
  });

  // The check is on identity: the previous path is returned before any draw, and it need not
  // belong to the pool.
  it('brings back the previous path at repetition 100, even across a chord change without an approach', () => {
    const previous = tokenPath('R 3 5 6', 'avant');
    for (let seed = 0; seed < 10; seed++) expect(choosePath(walkingPaths, 4, true, 1, seededRandom(seed), previous, 100)).toBe(previous);
  });

  it('never starts a new bass off the root, and finds nothing when no path starts on it', () => {
    for (let seed = 0; seed < 50; seed++) expect(choosePath(walkingPaths, 4, true, 0.9, seededRandom(seed), null, 0)?.jetons[0]).toBe('R');
    expect(choosePath(pool('8 7 6 5', '5 6 7 8'), 4, true, 0.9, seededRandom(1), null, 0)).toBeNull();
    expect(tokens(choosePath(pool('8 7 6 5'), 4, true, 0.9, seededRandom(1), null, 0, false))).toBe('8 7 6 5');
  });

  // "R 7 6 5" is the only path without an approach, so it is the one left while the chord holds.
  it('takes an approach path into a new chord at approach probability 1, none while the chord holds', () => {
    const mixed = pool('R 3 5 8', 'R 3 5 A', 'R 5 3 A', 'R 7 6 5');
    for (let seed = 0; seed < 20; seed++) {
      expect(tokens(choosePath(mixed, 4, true, 1, seededRandom(seed), null, 0))).toMatch(/A$/u);
      expect(tokens(choosePath(mixed, 4, false, 1, seededRandom(seed), null, 0))).not.toMatch(/A$/u);
    }
  });

  it('adds the core paths below complexity 30 under the style’s own, and at the socle level', () => {
    const only = pool('R 3 5 A');
    // Forty seeds gather the set of paths that can come out, since one draw could miss the core
    // paths.
    const picked = (complexity: number, vocabulaire?: 'socle') =>
      new Set(Array.from({ length: 40 }, (_, s) => tokens(choosePath(only, 4, false, 0, seededRandom(s), null, 0, true, { complexity, melodicness: 0, styleComplexity: 20, vocabulaire }))));
    expect(picked(10).has('R R R R')).toBe(true);
    // 25 is below 30 but not below the style's 20, so no core path joins the pool.
    expect(picked(25)).toEqual(new Set(['R 3 5 A']));
    expect(picked(80, 'socle').has('R 5 R 5')).toBe(true);
    expect(corePaths.every((p) => p.jetons.every((t) => vocabularyFor(0).has(t)))).toBe(true);
  });
});

describe('path helpers', () => {
  it('opens the vocabulary by threshold', () => {
    expect([...vocabularyFor(14)].sort()).toEqual(['5', '8', 'Q', 'R']);
    expect(vocabularyFor(15).has('N')).toBe(true);
    expect(vocabularyFor(90, 'passages').has('a')).toBe(false);
    expect(vocabularyFor(0, 'chromatique').has('a')).toBe(true);
  });

  // Both distances are zero here: "R 3 5 A" has 3 of 4 tokens off the root (75) and 1 of 4 melodic
  // (25), which gives exp(0) twice.
  it('weights a path by its distance to the sliders', () => {
    expect(pathWeight(tokenPath('R R R R', 'x'), { complexity: 0, melodicness: 0 })).toBe(1);
    expect(pathWeight(tokenPath('R 3 5 A', 'x'), { complexity: 75, melodicness: 25 })).toBe(1);
  });

  it('picks a réplique near the path and never the path itself', () => {
    const path = tokenPath('R 3 5 A', 'motif');
    // The root rule is switched off because X would otherwise exclude the only candidate.
    expect(tokens(variantPath(path, pool('R 3 5 A', 'X 3 5 A'), false, 0, seededRandom(1), false))).toBe('X 3 5 A');
    expect(variantPath(path, pool('R 3 5 A'), false, 0, seededRandom(1))).toBeNull();
  });

  it('indexes answer paths, approach paths first', () => {
    const answers = pool('R 5 8 5', 'R 3 5 A', 'R 5 3 A');
    // Indexes wrap both ways over the two approach paths: 2 returns to the first and -1 gives the
    // last. "R 5 8 5" is left out while approach paths exist.
    expect([0, 1, 2, -1].map((i) => tokens(pathByIndex(answers, 4, i)))).toEqual(['R 3 5 A', 'R 5 3 A', 'R 3 5 A', 'R 5 3 A']);
    expect(pathByIndex(answers, 3, 0)).toBeNull();
  });

  it('finds paths by style and role', () => {
    expect(pathsForStyleRole('blues', 'walking')).toHaveLength(16);
    expect(pathsForStyleRole('pop', 'groove')).toHaveLength(22);
    expect(pathsForStyleRole('rock', 'driving')).toBeNull();
  });
});

/*
 * Checks that the token paths keep the promises of their French labels and the shape their family
 * needs. A label is matched by regular expression and the path's jetons are then searched for the
 * note it names, so rewording a label can change what is checked. The later cases hold the core
 * paths to their small alphabet, the turnarounds to two bars and the vocabulary levels to their
 * order and texts.
 */
import { describe, expect, it } from 'vitest';
import { alternancePaths, corePaths, repliquePaths, turnaroundPaths, vocabularyLevels, walkingPaths } from './tokenPaths';

/** The note a word of a path's label names, as the path writes it. */
const named: [RegExp, string][] = [
  [/fondamentale/u, 'R'], [/approche/u, 'A'], [/tierce/u, '3'], [/septième/u, '7'], [/seconde/u, '2'], [/sixte/u, '6'], [/octave/u, '8'],
];

describe('the bass token paths', () => {
  // The rule runs one way: a path may hold notes its label leaves out, but not the reverse. The
  // fifth is missing from the table above because its token depends on the family, 5 or Q.
  it.each([['walking', walkingPaths], ['réplique', repliquePaths]] as const)('%s paths hold every note their label names', (_name, paths) => {
    const wrong = paths.flatMap((p) => named.filter(([word, token]) => word.test(p.source) && !p.jetons.includes(token)).map(([, token]) => `${p.jetons.join(' ')} (${p.source}) lacks ${token}`));
    expect(wrong).toEqual([]);
  });

  it('walks the fifth as 5 and alternates it as Q, the encircling from above then below', () => {
    expect(walkingPaths.filter((p) => /quinte/u.test(p.source)).every((p) => p.jetons.includes('5'))).toBe(true);
    expect(alternancePaths.filter((p) => /quinte/u.test(p.source)).every((p) => p.jetons.includes('Q'))).toBe(true);
    expect(repliquePaths.filter((p) => /quinte/u.test(p.source)).every((p) => p.jetons.includes('Q'))).toBe(true);
    // The order matters: A+ comes before A-, as the label says above and then below.
    expect(walkingPaths.find((p) => /encerclement/u.test(p.source))!.jetons.slice(-2)).toEqual(['A+', 'A-']);
    for (const p of [...walkingPaths, ...alternancePaths]) {
      // Number('R') is NaN and comparisons with NaN are false, so paths that start on R are left
      // out. '8 6 5 3' is checked as 6 < 8, 5 < 6, 3 < 5.
      if (/descente/u.test(p.source) && p.jetons[0] !== 'R') expect(p.jetons.map(Number).every((n, i, a) => i === 0 || n < a[i - 1]), p.source).toBe(true);
      if (/montée/u.test(p.source) && p.jetons[0] !== 'R') expect(p.jetons.map(Number).every((n, i, a) => i === 0 || n > a[i - 1]), p.source).toBe(true);
    }
  });

  it('keeps the core vocabulary to the root, the fifth and the octave, each path once, all from the root', () => {
    expect(corePaths.every((p) => p.jetons.every((t) => t === 'R' || t === '5' || t === '8') && p.jetons[0] === 'R')).toBe(true);
    // Joined to text first, because a Set compares arrays by identity and would count two equal
    // paths as two.
    expect(new Set(corePaths.map((p) => p.jetons.join(' '))).size).toBe(corePaths.length);
    expect(new Set(walkingPaths.map((p) => p.jetons.join(' '))).size).toBe(walkingPaths.length);
    expect(walkingPaths.every((p) => ['R', '8', '5'].includes(p.jetons[0]))).toBe(true);
  });

  it('turns around in two bars, the chromatic one by a half step from below', () => {
    for (const [kind, bars] of Object.entries(turnaroundPaths)) {
      expect(bars, kind).toHaveLength(2);
      expect(bars.every((p) => p.jetons.length === 4 && p.jetons[0] === 'R')).toBe(true);
    }
    // Case matters here: the diatonic 'R 3 5 A' passes the next line because A is not a.
    expect(turnaroundPaths.chromatique.every((p) => p.jetons.includes('a'))).toBe(true);
    expect(turnaroundPaths.diatonique.some((p) => p.jetons.includes('a'))).toBe(false);
  });

  it('opens its vocabulary levels step by step, named in both languages', () => {
    expect(vocabularyLevels.map((l) => l.id)).toEqual(['socle', 'accord', 'passages', 'chromatique']);
    expect(vocabularyLevels.map((l) => l.cran)).toEqual([0, 15, 30, 65]);
    expect(vocabularyLevels.map((l) => l.nomEn)).toEqual(['Core', 'Chord', 'Passing notes', 'Chromatic']);
    for (const l of vocabularyLevels) expect(l.description !== l.descriptionEn && l.nom !== '' && l.descriptionEn !== '').toBe(true);
  });
});

/*
 * Checks that the seven tiers are complete in both languages and follow the path order, that any
 * odd number still leads to a tier, and how the progress ids are spelled.
 */
import { describe, expect, it } from 'vitest';
import { jazzLicksProgressId, jazzTier, jazzTiers, tierExerciseId, tierGroups, tierPurposes } from './index';

describe('jazz-licks tiers', () => {
  it('hold seven tiers, each text in both languages, grouped once each in path order', () => {
    expect(jazzTiers).toHaveLength(7);
    for (const t of jazzTiers) {
      for (const [fr, en] of [[t.titre, t.en.titre], [t.explication, t.en.explication], [t.sans, t.en.sans]]) {
        expect(fr.trim()).not.toBe('');
        expect(en.trim()).not.toBe('');
        // Catches a French text pasted in as its own translation.
        expect(en).not.toBe(fr);
      }
    }
    expect(tierGroups.flatMap((g) => g.paliers)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(tierPurposes).toHaveLength(7);
    expect(jazzTier(3).en.titre).toBe('The approach');
  });

  // NaN falls back to 1, 2.9 is cut to 2 and 9 is held at 7.
  it.each([[0, 1], [Number.NaN, 1], [2.9, 2], [9, 7]])('tier %d reads as tier %d', (n, tier) => {
    expect(jazzTier(n)).toBe(jazzTiers[tier - 1]);
  });

  it('record a tier under its progress id', () => {
    expect(jazzLicksProgressId(3)).toBe('jazzlicks-palier-3');
    expect(tierExerciseId(7)).toBe('jazzlicks-palier-7');
  });
});

import { describe, expect, it } from 'vitest';
import { jazzLicksProgressId, tierExerciseId } from './tiers';

describe('jazz-licks tiers', () => {
  it('record a tier under its progress id', () => {
    expect(jazzLicksProgressId(3)).toBe('jazzlicks-palier-3');
    expect(tierExerciseId(7)).toBe('jazzlicks-palier-7');
  });
});

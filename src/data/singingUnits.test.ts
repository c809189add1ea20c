import { describe, expect, it } from 'vitest';
import { scaleFormulas } from './scaleFormulas';
import { majorScaleDegrees, singingUnits } from './singingUnits';

describe('the singing units', () => {
  it('sing the major scale up to the octave', () => {
    expect(majorScaleDegrees).toEqual([...scaleFormulas.Majeure.intervals, 12]);
  });

  it('are numbered in order, each opened by units before it, with degrees within the octave', () => {
    expect(singingUnits.map((u) => u.numero)).toEqual(singingUnits.map((_, i) => i));
    const before = new Set<string>();
    for (const unit of singingUnits) {
      for (const p of unit.prerequis) expect(before.has(p), `${unit.id} after ${p}`).toBe(true);
      before.add(unit.id);
      const degrees = unit.degres;
      expect([...degrees].sort((a, b) => a - b), unit.id).toEqual(degrees);
      expect(degrees.every((d) => d >= 0 && d <= 12), unit.id).toBe(true);
    }
  });
});

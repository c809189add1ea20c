/*
 * Guards the hand-written path of units: its numbering, the order of prerequisites and the
 * declared degrees. The last test joins units to their small-step courses by id and converts the
 * sung degrees to semitones before comparing.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas } from './scaleFormulas';
import { palierParcours } from './palierParcours';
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
      // Sorts a copy because sort works in place, and by number because the default text order
      // would put 10 before 2.
      expect([...degrees].sort((a, b) => a - b), unit.id).toEqual(degrees);
      expect(degrees.every((d) => d >= 0 && d <= 12), unit.id).toBe(true);
    }
  });
  it('list every degree their small-step courses sing', () => {
    const withCourses = singingUnits.filter((u) => u.paliers?.length);
    expect(withCourses.length).toBeGreaterThan(1);
    for (const unit of withCourses) {
      const sung = palierParcours.filter((p) => unit.paliers!.includes(p.id))
        .flatMap((p) => p.lecons.flatMap((l) => l.recette.materiau?.degres ?? []))
        .map((degree) => majorScaleDegrees[degree - 1]);
      // One-way check: a unit may declare degrees its courses never sing, but not the reverse.
      expect([...new Set(sung)].filter((semis) => !unit.degres.includes(semis)), unit.id).toEqual([]);
    }
  });
});

/*
 * Pins the built-in curriculum to the shared validator and to its expected counts and step ids.
 * The validator runs once, on a JSON copy, while the tests on counts and ids read the live object.
 */
import { describe, expect, it } from 'vitest';
import { validateCurriculum } from '../shared/curriculum/validateCurriculum';
import { builtInCurriculum, slugOf } from './builtInCurriculum';

describe('built-in curriculum', () => {
  // The JSON round trip hands over plain data, detached from the live object and without undefined
  // keys.
  const result = validateCurriculum(JSON.parse(JSON.stringify(builtInCurriculum)));

  it('passes the validator with no error and no warning, already in its normalised form', () => {
    // Compares the error list itself, so a failure prints the errors instead of just a false flag.
    expect(result.ok ? [] : result.erreurs).toEqual([]);
    expect(result.avertissements).toEqual([]);
    if (result.ok) expect(result.contenu).toEqual(JSON.parse(JSON.stringify(builtInCurriculum)));
  });

  it('holds 77 skills in modules of 16, 40 and 21, and six destinations', () => {
    const ids = new Set(builtInCurriculum.competences.map((c) => c.id));
    // A Set drops repeats, so a duplicated id would bring the size below 77, the sum of 16, 40 and
    // 21.
    expect(ids.size).toBe(77);
    expect(builtInCurriculum.modules.map((m) => m.competences.length)).toEqual([16, 40, 21]);
    expect(builtInCurriculum.modules.flatMap((m) => m.competences).every((id) => ids.has(id))).toBe(true);
    expect(builtInCurriculum.destinations.map((d) => [d.id, d.competences.length])).toEqual([
      ['obj-accompagner', 14], ['obj-chanter', 10], ['obj-groupe', 12], ['obj-improviser', 15], ['obj-seul', 13], ['obj-relever', 9],
    ]);
  });

  it('names steps after their French labels', () => {
    expect(slugOf('Joue-la, elle s’écrit')).toBe('joue-la-elle-s-ecrit');
    const steps = builtInCurriculum.competences.flatMap((c) => (c.etapes ?? []).map((s) => s.id));
    expect(steps).toContain('etp-ecrire-jeu-joue-la-elle-s-ecrit');
    expect(steps).toContain('etp-triades-majeur-mineur-diminue-augmente');
  });
});

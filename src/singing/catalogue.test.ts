/*
 * Holds the course catalogue to fixed expectations: which scale lessons each set generates, lookup
 * by catalogue id, what counts as a singing challenge, and the shape of the small-step courses. It
 * reads the shared course data directly, so editing a lesson there can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import {
  findParcoursByCatalogueId, findSingingParcours, isSingingDefi, makeScaleLessons, palierParcours, singingCatalogueId,
} from '../shared/singingCourses';

describe('singing catalogue', () => {
  it('generates 10, 8 or 7 scale lessons; only the first two sets go down', () => {
    const ids = (set: string) => makeScaleLessons('P', 'Majeure', set).map((l) => l.id);
    expect([ids('complet').length, ids('standard').length, ids('compact').length]).toEqual([10, 8, 7]);
    // Order counts as well as content, since toEqual compares position by position.
    expect(ids('compact')).toEqual(['P-up', 'P-ud', 'P-skip', 'P-jump', 'P-up-v', 'P-ud-v', 'P-jump-v']);
    expect(ids('standard')).toContain('P-down');
  });

  it('finds a course by its catalogue id, exactly', () => {
    expect(findParcoursByCatalogueId('oreille-chant-degres-maj')?.lecons[0].recette.materiau).toEqual({ accords: ['Majeur'], motif: 'montant', toniqueVariable: false });
    expect(findParcoursByCatalogueId('oreille-chant-degres-nope')).toBeUndefined();
    expect(singingCatalogueId(findSingingParcours('sirene')!)).toBe('oreille-chant-sirene-sirene');
  });

  it('knows only the four singing challenges', () => {
    expect(['chant-echo', '', 'intervals', 'chord-quality', undefined].map(isSingingDefi)).toEqual([true, false, false, false, false]);
  });

  it('small steps: one change each, shown as the subtitle; two questions per degree', () => {
    for (const p of palierParcours) {
      expect(p.progressif).toBe(true);
      for (const l of p.lecons) {
        // One test loops over many lessons, so the second argument names the course and lesson
        // that failed.
        expect(l.sousTitre, `${p.id}/${l.id}`).toBe(l.bouge);
        expect(l.consigne).toBeTruthy();
        const degres = l.recette.materiau?.degres;
        // Three degrees must give six questions; a lesson without degrees is exempt.
        if (degres) expect(l.recette.questions, `${p.id}/${l.id}`).toBe(degres.length * 2);
      }
    }
    // Ids are not positions: b5 sits at index 3.
    expect(findSingingParcours('palier-b')!.lecons.map((l) => l.id)).toEqual(['b1', 'b2', 'b3', 'b5', 'b6', 'b7', 'b8']);
  });
});

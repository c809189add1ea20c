/*
 * Checks how a programme's settings are laid over the defaults. Content that is absent, null or of
 * the wrong type gives the defaults whole. Partial content replaces just the numbers it holds, in
 * nested records too.
 */
import { describe, expect, it } from 'vitest';
import { defaultCurriculumSettings } from '../../data/curriculumVocabulary';
import { resolveCurriculumSettings } from './curriculumSettings';

describe('resolveCurriculumSettings', () => {
  it('gives the defaults for absent or junk content', () => {
    const defaults = {
      seuil: { exercices: 2, angles: 2 }, revisionJours: 30, seuilRattrapageJours: 21, dureeSeanceMin: 20, dureeExerciceMin: 5,
      poids: { continuite: 40, equilibre: 25, revision: 20, objectif: 10, variete: 5 },
      poidsPiliers: { guitare: 12, rythme: 9, theorie: 6, oreille: 4, analyse: 2 },
    };
    expect(defaultCurriculumSettings()).toEqual(defaults);
    expect(resolveCurriculumSettings()).toEqual(defaults);
    expect(resolveCurriculumSettings(null)).toEqual(defaults);
    expect(resolveCurriculumSettings({ reglages: 'x' })).toEqual(defaults);
  });

  it('merges nested records key by key and keeps a 0', () => {
    const s = resolveCurriculumSettings({
      reglages: { revisionJours: 0, dureeSeanceMin: null, poidsPiliers: { rythme: 1 }, poids: { revision: 3, equilibre: 'x' } },
    });
    // A 0 is a finite number, so it replaces the default 30; a test for truthiness in the reader
    // would lose it.
    expect(s.revisionJours).toBe(0);
    // A null counts as not set, so the default 20 stays.
    expect(s.dureeSeanceMin).toBe(20);
    expect(s.poidsPiliers).toEqual({ guitare: 12, rythme: 1, theorie: 6, oreille: 4, analyse: 2 });
    expect(s.poids).toEqual({ continuite: 40, equilibre: 25, revision: 3, objectif: 10, variete: 5 });
  });
});

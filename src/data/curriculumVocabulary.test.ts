import { describe, expect, it } from 'vitest';
import { defaultCurriculumSettings, exerciseKey, openStringLetter, resolveCurriculumSettings, sameExerciseRef } from './curriculumVocabulary';

describe('exercise keys', () => {
  it.each([
    [{ magasin: 'catalogue', id: 'x' }, 'x'],
    [{ magasin: 'outil', id: 'x' }, 'outil:x'],
    [{ magasin: 'scale', id: 'scale-chemin-1' }, 'scale:scale-chemin-1'],
  ])('%j → %s', (ref, key) => expect(exerciseKey(ref)).toBe(key));

  it('compares store and id', () => {
    expect(sameExerciseRef({ magasin: 'outil', id: 'a' }, { magasin: 'outil', id: 'a' })).toBe(true);
    expect(sameExerciseRef({ magasin: 'outil', id: 'a' }, { magasin: 'catalogue', id: 'a' })).toBe(false);
  });
});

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
    expect(s.revisionJours).toBe(0);
    expect(s.dureeSeanceMin).toBe(20);
    expect(s.poidsPiliers).toEqual({ guitare: 12, rythme: 1, theorie: 6, oreille: 4, analyse: 2 });
    expect(s.poids).toEqual({ continuite: 40, equilibre: 25, revision: 3, objectif: 10, variete: 5 });
  });
});

describe('openStringLetter', () => {
  const strings = ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'];
  it.each([
    [5, 'E'],
    [9, ''],
  ])('string %i → %j', (i, out) => expect(openStringLetter(strings, i)).toBe(out));
  it('keeps the accidental', () => expect(openStringLetter(['Eb2'], 0)).toBe('Eb'));
});

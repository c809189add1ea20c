import { describe, expect, it } from 'vitest';
import { bluesBandChoices, bluesBandText, bluesPathSteps } from './pathSteps';

describe('the path home’s steps and band choices', () => {
  it('names one step per level with its lessons', () => {
    expect(bluesPathSteps.map((s) => s.nom)).toEqual([
      'Niveau 1 · Découvrir le blues', 'Niveau 2 · Les premières techniques', 'Niveau 3 · Accompagnement et shuffle',
      'Niveau 4 · Suivre les accords', 'Niveau 5 · Improviser', 'Niveau 6 · Les grands styles',
    ]);
    expect(bluesPathSteps[5].nomEn).toBe('Level 6 · The great styles');
    const first = bluesPathSteps[0].exercices[0];
    expect([first.id, first.titre, first.en.titre, first.lecon.id]).toEqual(['blues-chemin-1-le-un', 'Le un de chaque mesure', 'The one of every bar', 'blues-chemin-1-le-un']);
  });

  it('offers thirteen bands in order, with French texts from the band or the bass styles', () => {
    expect(bluesBandChoices).toEqual([
      'chicago', 'delta', 'texas', 'jump', 'slowBlues', 'mineur', 'rnb', 'bluesRock', 'rockNRoll', 'boogieWoogie', 'rockabilly', 'shuffleRock', 'jazzBlues',
    ]);
    expect(bluesBandChoices.map((s) => bluesBandText(s).nom)).toEqual([
      'Chicago', 'Delta', 'Texas', 'Jump', 'Slow blues', 'Blues mineur', 'Rhythm & blues', 'Blues-rock', 'Rock’n’roll', 'Boogie-woogie',
      'Rockabilly', 'Shuffle rock', 'Jazz-blues',
    ]);
    for (const s of bluesBandChoices) expect(bluesBandText(s).description, s).not.toBe('');
    expect(bluesBandText('soulJazz').nom).toBe('Soul jazz');
  });
});

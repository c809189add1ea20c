import { describe, expect, it } from 'vitest';
import { buildTune, findTune, jazzLicksKeys, jazzTunes, tuneNameEn, zoneForKey } from './tunes';
import { tierCriterion } from './tiers';
import { defaultJazzRecette, isArpeggioExercise, mergeRecette, withoutNewStep } from './recipe';

describe('tunes and keys', () => {
  it('gives every key its zone', () => {
    const zones = jazzLicksKeys.map((k) => `${k.note} ${zoneForKey(k.note).fretMin}-${zoneForKey(k.note).fretMax}`);
    expect(zones).toEqual(['C 2-6', 'Db 3-7', 'D 4-8', 'Eb 5-9', 'E 0-4', 'F 0-4', 'Gb 1-5', 'G 2-6', 'Ab 3-7', 'A 4-8', 'Bb 5-9', 'B 6-10']);
  });

  it('spells the charts of a key, simplifying only double accidentals', () => {
    expect(buildTune('mineur', 'Db')).toEqual({ nom: 'II-V-I mineur en ré♭', grille: [['Ebm7b5'], ['Ab7'], ['Dbm7'], ['Dbm7']], zone: { fretMin: 3, fretMax: 7 } });
    expect(buildTune('bluesMineur', 'Db').grille[8]).toEqual(['A7']);
    expect(buildTune('backdoor', 'Db').grille[1]).toEqual(['Cb7']);
    expect(buildTune('oskavel', 'C').grille.flat()).toEqual(['Cmaj7', 'Eb7', 'Abmaj7', 'Db7']);
    expect(buildTune('cycle', 'Bb').grille.flat()).toEqual(['Cm7', 'F7', 'Bbmaj7', 'Ebmaj7', 'Am7b5', 'D7', 'Gm7', 'Gm7']);
    expect(buildTune('inconnu', 'C').nom).toBe('Blues en do');
    expect(buildTune('blues', 'H').nom).toBe('Blues en H');
  });

  it.each([
    ['Blues en si♭', { type: 'blues', tonique: 'Bb' }, 'Blues in B♭'],
    ['II-V-I majeur en ré♭', { type: 'majeur', tonique: 'Db' }, 'Major II-V-I in D♭'],
    ['Ma grille', null, 'My chart'],
    ['Morceau', null, 'Morceau'],
  ])('finds and translates %s', (name, found, english) => {
    expect(findTune(name)).toEqual(found);
    expect(tuneNameEn(name)).toBe(english);
  });
});

describe('each built-in progression', () => {
  const roman: Record<string, string> = { '1P': 'I', '2m': '♭II', '2M': 'II', '3m': '♭III', '3M': 'III', '4P': 'IV', '5P': 'V', '6m': '♭VI', '6M': 'VI', '7m': '♭VII', '7M': 'VII' };
  const numerals = (name: string) => name.match(/♭?[IV]+m?(?:-♭?[IV]+m?)+/u)?.[0] ?? null;
  const named = jazzTunes.filter((t) => numerals(t.nomEn) !== null);

  it.each(named.map((t) => [t.type, t] as const))('%s walks the degrees its name spells, in both languages', (_type, t) => {
    // Repeated bars of one chord are one degree; a minor degree is written with its m.
    const degrees = t.mesures
      .filter((bar, i) => i === 0 || bar[0] !== t.mesures[i - 1][0])
      .map(([interval, quality]) => `${roman[interval]}${numerals(t.nomEn)!.includes('m') && quality.startsWith('m') && !quality.startsWith('maj') ? 'm' : ''}`);
    expect([numerals(t.nom), degrees.join('-')]).toEqual([numerals(t.nomEn), numerals(t.nomEn)]);
  });

  it('spells its degrees in every progression whose name holds numerals, and a blues has twelve bars', () => {
    expect(named.map((t) => t.type)).toEqual(['majeur', 'mineur', 'parfaite', 'plagale', 'tritonique', 'backdoor', 'anatole', 'troisSix']);
    expect(jazzTunes.filter((t) => t.famille === 'Blues').map((t) => t.mesures.length)).toEqual([12, 12]);
  });
});

describe('tiers and the recipe', () => {
  it('writes the goal tempo into the criterion', () => {
    expect(tierCriterion(1, 'fr', '4/4')).toBe('Tu l’as quand tu joues la grille deux fois de suite, seul avec le groupe, à 80.');
    expect(tierCriterion(3, 'en', '6/8')).toBe('You’ve got it when you play the chart twice in a row, alone with the band, at 47.');
  });

  it('drops each tier’s new step', () => {
    const r = defaultJazzRecette;
    expect(withoutNewStep({ ...r, palier: 4, sens: 'montant' })).toMatchObject({ palier: 2, sens: 'montant' });
    expect(withoutNewStep({ ...r, palier: 3 })).toMatchObject({ palier: 2, sens: 'aleatoire' });
    expect(withoutNewStep({ ...r, palier: 2 }).palier).toBe(1);
    expect(withoutNewStep(r)).toMatchObject({ palier: 1, cibles: 'fondamentales' });
    expect(withoutNewStep({ ...r, palier: 6, placement: 'ligne' })).toMatchObject({ palier: 6, placement: 'ligne', sansRythme: true });
  });

  it('counts tier 1 on roots without direction as the arpeggio exercise', () => {
    const arp = { ...defaultJazzRecette, cibles: 'fondamentales' as const };
    expect(isArpeggioExercise(arp)).toBe(true);
    expect(isArpeggioExercise({ ...arp, sens: 'montant' })).toBe(false);
    expect(isArpeggioExercise({ ...arp, ciblesParAccord: { 0: '3' } })).toBe(false);
  });

  it('lays an outside record over the defaults, keeping the default of every ill-typed field', () => {
    const bad = mergeRecette({
      grille: [['C7', 3]], palier: 9, tempo: 500, zone: { fretMin: 5, fretMax: 15 }, cibles: 'quintes', graine: 'x', style: 'swing',
      ciblesParAccord: { 0: '3', x: '5', 2: '9' }, sections: [{ nom: 'A', debut: -1, longueur: 4 }], __proto__: { palier: 3 },
    });
    expect(bad).toEqual({ ...defaultJazzRecette, tempo: 240, ciblesParAccord: { 0: '3' } });
    expect(mergeRecette({ grille: [['Dm7', 'G7'], []], palier: 7, zone: { fretMin: 12, fretMax: 15 }, tempo: 12, bebop: true }))
      .toMatchObject({ grille: [['Dm7', 'G7'], []], palier: 7, zone: { fretMin: 12, fretMax: 15 }, tempo: 30, bebop: true });
    expect(mergeRecette('nonsense')).toEqual(defaultJazzRecette);
  });
});

import { describe, expect, it } from 'vitest';
import { freePlayJazzStyles, jazzStyleGroups, latinStyleGroups } from './data/freePlayCatalogue';
import { chooseFreePlayStyle, freePlayDefaults, readFreePlayState, showsPercussionist } from './freePlay';

describe('the free-play state', () => {
  it.each([
    ['nothing stored', null, 'chicago'],
    ['a jazz style id', { style: 'bossa', tempo: 130 }, 'chicago'],
    ['the organ trio', { style: 'soulJazz' }, 'soulJazz'],
  ])('reads %s', (_, stored, style) => {
    expect(readFreePlayState(stored).style).toBe(style);
  });

  it('keeps stored fields over the defaults, field by field', () => {
    const state = readFreePlayState({ style: 'texas', tempo: 500, feel: 'sideways', tonalite: 'H', grille: 'blues99', jeu: { piano: 'tait' }, accords: [['A7'], [3]] });
    expect(state).toMatchObject({ style: 'texas', tonalite: 'A', grille: 'blues12', tempo: 200, feel: 'auto', accords: null, jeu: { piano: 'tait', basse: 'groupe', batterie: 'groupe' } });
    expect(readFreePlayState({ style: 'texas', tempo: 12, tonalite: 'Bb', grille: 'blues8' })).toMatchObject({ tempo: 40, tonalite: 'Bb', grille: 'blues8' });
    const custom = [[{ ecart: 0, suffixe: '7' }], [{ ecart: 5, suffixe: '', basse: 9 }, { ecart: 7, suffixe: '7' }]];
    expect(readFreePlayState({ style: 'texas', accords: custom }).accords).toEqual(custom);
    for (const bad of [[[{ ecart: 12, suffixe: '7' }]], [[]], [[{ ecart: 0, suffixe: '7', basse: -1 }]], 'A7']) {
      expect(readFreePlayState({ style: 'texas', accords: bad }).accords).toBeNull();
    }
    expect(readFreePlayState({ style: 'delta' }).jeu).toEqual(freePlayDefaults.jeu);
    const jeu = readFreePlayState({ style: 'delta', jeu: { piano: 42, batterie: 'ride', tours: 5, intro: 'batterie', fin: 'x', styleJazz: 'bossa', orgue: 'on', sons: { basse: 'Upright', piano: 3 } } }).jeu;
    expect(jeu).toEqual({ piano: 'phrase', basse: 'groupe', batterie: 'ride', intro: 'batterie', styleJazz: 'bossa', sons: { basse: 'Upright' } });
  });

  it('follows a chosen style: bossa, then delta; minor, then chicago', () => {
    const bossa = chooseFreePlayStyle(readFreePlayState(null), 'jazz:bossa');
    expect(bossa).toMatchObject({ style: 'jazzBlues', feel: 'droit', tempo: 130, grille: 'blues12', jeu: { styleJazz: 'bossa' } });
    expect(showsPercussionist(bossa)).toBe(true);
    const delta = chooseFreePlayStyle({ ...bossa, jeu: { ...bossa.jeu, percussions: { joue: false } } }, 'delta');
    expect(delta).toMatchObject({ style: 'delta', feel: 'auto', tempo: 76 });
    expect([delta.jeu.styleJazz, delta.jeu.percussions, showsPercussionist(delta)]).toEqual([undefined, undefined, false]);
    const minor = chooseFreePlayStyle(readFreePlayState(null), 'mineur');
    expect(minor.grille).toBe('bluesMineurVI');
    expect(chooseFreePlayStyle(minor, 'chicago').grille).toBe('blues12');
  });

});

describe('the jazz and latin catalogue', () => {
  it('places each of its nineteen styles in exactly one group', () => {
    const grouped = [...jazzStyleGroups, ...latinStyleGroups].flatMap((g) => g.styles);
    expect(grouped.toSorted()).toEqual(freePlayJazzStyles.map((s) => s.id).toSorted());
    expect(freePlayJazzStyles).toHaveLength(19);
  });
});

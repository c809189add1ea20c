/*
 * Pins down how free-play state is read, changed and turned into a lesson. Stored data goes
 * through readFreePlayState, which keeps good fields and replaces or drops bad ones one at a time.
 * chooseFreePlayStyle derives a new state from such a state, and showsPercussionist answers from
 * the result. The last block touches no state and checks the catalogue lists against each other.
 */
import { describe, expect, it } from 'vitest';
import { freePlayJazzStyles, jazzStyleGroups, latinStyleGroups } from './data/freePlayCatalogue';
import { chooseFreePlayStyle, familyStyleIds, freePlayDefaults, freePlayLesson, readFreePlayState, showsPercussionist } from './freePlay';

describe('the free-play state', () => {
  // 'bossa' is a jazz id, which belongs in jeu.styleJazz, so as a style it falls back to
  // 'chicago'. 'soulJazz' is listed under Jazz too but is a band style, so it stays.
  it.each([
    ['nothing stored', null, 'chicago'],
    ['a jazz style id', { style: 'bossa', tempo: 130 }, 'chicago'],
    ['the organ trio', { style: 'soulJazz' }, 'soulJazz'],
  ])('reads %s', (_, stored, style) => {
    expect(readFreePlayState(stored).style).toBe(style);
  });

  it('keeps stored fields over the defaults, field by field', () => {
    // One good field among bad ones: jeu.piano survives while the tempo is clamped from 500 to 200
    // and the unknown feel, key and chart return to their defaults.
    const state = readFreePlayState({ style: 'texas', tempo: 500, feel: 'sideways', tonalite: 'H', grille: 'blues99', jeu: { piano: 'tait' }, accords: [['A7'], [3]] });
    expect(state).toMatchObject({ style: 'texas', tonalite: 'A', grille: 'blues12', tempo: 200, feel: 'auto', accords: null, jeu: { piano: 'tait', basse: 'groupe', batterie: 'groupe' } });
    expect(readFreePlayState({ style: 'texas', tempo: 12, tonalite: 'Bb', grille: 'blues8' })).toMatchObject({ tempo: 40, tonalite: 'Bb', grille: 'blues8' });
    // The outer array holds bars, each bar holds chords, and basse is optional.
    const custom = [[{ ecart: 0, suffixe: '7' }], [{ ecart: 5, suffixe: '', basse: 9 }, { ecart: 7, suffixe: '7' }]];
    expect(readFreePlayState({ style: 'texas', accords: custom }).accords).toEqual(custom);
    // Each case breaks one rule: an ecart above 11, a bar without chords, a negative basse, and a
    // chart that is not an array. A single bad chord drops the whole chart.
    for (const bad of [[[{ ecart: 12, suffixe: '7' }]], [[]], [[{ ecart: 0, suffixe: '7', basse: -1 }]], 'A7']) {
      expect(readFreePlayState({ style: 'texas', accords: bad }).accords).toBeNull();
    }
    expect(readFreePlayState({ style: 'delta' }).jeu).toEqual(freePlayDefaults.jeu);
    const jeu = readFreePlayState({ style: 'delta', jeu: { piano: 42, batterie: 'ride', tours: 5, intro: 'batterie', fin: 'x', styleJazz: 'bossa', orgue: 'on', sons: { basse: 'Upright', piano: 3 } } }).jeu;
    // Required players fall back to a default, so piano 42 becomes 'phrase', while bad optional
    // fields such as tours 5 disappear. Inside sons the check is made per entry: the bass sound
    // stays and the piano's 3 goes.
    expect(jeu).toEqual({ piano: 'phrase', basse: 'groupe', batterie: 'ride', intro: 'batterie', styleJazz: 'bossa', sons: { basse: 'Upright' } });
  });

  it.each([
    ['a shuffle', { feel: 'shuffle' }, { feel: 'shuffle' }], ['straight eighths', { feel: 'droit' }, { feel: 'droit' }], ['the style’s own feel', { feel: 'auto' }, { feel: 'auto' }],
    ['a feel it does not know', { feel: 'ternaire' }, { feel: 'auto' }],
    ['a bass player of its own', { jeu: { basse: 'walking' } }, { jeu: { basse: 'walking' } }], ['an empty bass player', { jeu: { basse: '' } }, { jeu: { basse: 'groupe' } }],
    ['a bass player that is no name', { jeu: { basse: 7 } }, { jeu: { basse: 'groupe' } }],
  ])('reads back %s', (_, stored, read) => {
    expect(readFreePlayState({ style: 'texas', ...stored })).toMatchObject(read);
  });

  it('forgets a jazz style it does not offer', () => {
    // The key itself must be gone, not merely hold undefined.
    expect(readFreePlayState({ style: 'texas', jeu: { styleJazz: 'polka' } }).jeu).not.toHaveProperty('styleJazz');
  });

  // Every bar is the same array object, so a test must not modify one in place.
  const bars = (n: number, bar: unknown[] = [{ ecart: 0, suffixe: '7' }]) => Array.from({ length: n }, () => bar);
  // Finite numbers are rounded and held within 40 to 200, so 40.5 gives 41. NaN, Infinity and text
  // count as no tempo and give 96; Infinity is not clamped to 200.
  it.each([
    ['the fastest tempo', { tempo: 200 }, 200], ['a tempo just past it', { tempo: 201 }, 200], ['a tempo rounded down onto it', { tempo: 200.4 }, 200],
    ['the slowest tempo', { tempo: 40 }, 40], ['a tempo just under it', { tempo: 39 }, 40], ['a tempo rounded up from it', { tempo: 40.5 }, 41],
    ['a tempo that is no number', { tempo: Number.NaN }, 96], ['an endless tempo', { tempo: Infinity }, 96], ['a tempo written as text', { tempo: '120' }, 96],
  ])('reads %s', (_, stored, tempo) => {
    expect(readFreePlayState({ style: 'texas', ...stored }).tempo).toBe(tempo);
  });

  // Both sides of each limit: 64 bars, two chords per bar, 16 characters of suffix, whole
  // intervals only. Past a limit the chart is dropped, not shortened.
  it.each([
    ['64 bars', bars(64), 64], ['65 bars', bars(65), null],
    ['two chords in a bar', bars(1, [{ ecart: 0, suffixe: '7' }, { ecart: 7, suffixe: '7' }]), 1], ['three', bars(1, [{ ecart: 0, suffixe: '7' }, { ecart: 5, suffixe: '7' }, { ecart: 7, suffixe: '7' }]), null],
    ['a suffix of 16 letters', bars(1, [{ ecart: 0, suffixe: 'm'.repeat(16) }]), 1], ['of 17', bars(1, [{ ecart: 0, suffixe: 'm'.repeat(17) }]), null],
    ['half an interval', bars(1, [{ ecart: 1.5, suffixe: '' }]), null],
  ])('keeps or drops a custom chart of %s', (_, accords, kept) => {
    expect(readFreePlayState({ style: 'texas', accords }).accords?.length ?? null).toBe(kept);
  });

  it('keeps the bass on the key of a custom chord, and only the chorus counts the menu offers', () => {
    // A basse of 0 is a real value, so a truthiness check in the reader would lose it.
    expect(readFreePlayState({ style: 'texas', accords: bars(1, [{ ecart: 11, suffixe: '', basse: 0 }]) }).accords).toEqual([[{ ecart: 11, suffixe: '', basse: 0 }]]);
    expect([3, 6, 12, 4, 0].map((tours) => readFreePlayState({ style: 'texas', jeu: { tours } }).jeu.tours)).toEqual([3, 6, 12, undefined, undefined]);
  });

  it('follows a chosen style: bossa, then delta; minor, then chicago', () => {
    // The 'jazz:' prefix marks a jazz or latin id: the band style becomes 'jazzBlues' and the id
    // itself goes into jeu.styleJazz.
    const bossa = chooseFreePlayStyle(readFreePlayState(null), 'jazz:bossa');
    expect(bossa).toMatchObject({ style: 'jazzBlues', feel: 'droit', tempo: 130, grille: 'blues12', jeu: { styleJazz: 'bossa' } });
    expect(showsPercussionist(bossa)).toBe(true);
    // Switching the percussionist off first shows that moving to a blues style clears that setting
    // along with styleJazz.
    const delta = chooseFreePlayStyle({ ...bossa, jeu: { ...bossa.jeu, percussions: { joue: false } } }, 'delta');
    expect(delta).toMatchObject({ style: 'delta', feel: 'auto', tempo: 76 });
    expect([delta.jeu.styleJazz, delta.jeu.percussions, showsPercussionist(delta)]).toEqual([undefined, undefined, false]);
    const minor = chooseFreePlayStyle(readFreePlayState(null), 'mineur');
    expect(minor.grille).toBe('bluesMineurVI');
    // Starting from minor proves that its chart does not stick when the next style uses another.
    expect(chooseFreePlayStyle(minor, 'chicago').grille).toBe('blues12');
  });

});

describe('the free-play band’s extras and chart', () => {
  it('keeps each extra the screen writes when it is well formed, and drops it when not', () => {
    const good = { fin: 'harmonique', orgue: { actif: true }, percussions: { joue: true }, directeur: { actif: false }, sons: { piano: 'Rhodes', orgue: 'x' } };
    expect(readFreePlayState({ style: 'texas', jeu: good }).jeu).toMatchObject({ fin: 'harmonique', orgue: { actif: true }, percussions: { joue: true }, directeur: { actif: false }, sons: { piano: 'Rhodes' } });
    const bad = readFreePlayState({ style: 'texas', jeu: { orgue: { actif: 'yes' }, percussions: 3, directeur: {}, sons: 'loud', intro: 'gong' } }).jeu;
    // Looks for the keys, so an extra left behind as undefined would fail too.
    expect(['orgue', 'percussions', 'directeur', 'sons', 'intro'].filter((k) => k in bad)).toEqual([]);
  });

  it('keeps the student’s own chart when a style is chosen', () => {
    const own = readFreePlayState({ style: 'texas', grille: 'blues8', accords: [[{ ecart: 0, suffixe: '7' }]] });
    // From the default state 'mineur' brings in 'bluesMineurVI'; with custom accords present, both
    // the chart and grille stay as they were.
    expect(chooseFreePlayStyle(own, 'mineur')).toMatchObject({ style: 'mineur', grille: 'blues8', accords: own.accords });
  });

  it('plays its chart as a listening lesson of the band alone, at any tempo from 40 to 200', () => {
    expect(freePlayLesson('blues8')).toMatchObject({
      id: 'blues-libre', prerequis: [], grille: 'blues8', groupe: 'chicago', feel: 'shuffle',
      titre: { fr: 'Le groupe seul', en: 'The band alone' }, tempo: { depart: 76, but: 76, min: 40, max: 200 }, recette: { brique: 'ecoute', compter: 'le-un' },
    });
    // The order follows bluesFamilyRows read row by row: 'delta' alone, then the electric blues
    // row.
    expect(familyStyleIds.slice(0, 3)).toEqual(['delta', 'slowBlues', 'chicago']);
  });
});

describe('the jazz and latin catalogue', () => {
  it('places each of its nineteen styles in exactly one group', () => {
    const grouped = [...jazzStyleGroups, ...latinStyleGroups].flatMap((g) => g.styles);
    // Sorting both sides ignores order but not number, so a style that is missing, unknown or
    // grouped twice fails. toSorted returns copies and leaves the catalogue arrays untouched.
    expect(grouped.toSorted()).toEqual(freePlayJazzStyles.map((s) => s.id).toSorted());
    expect(freePlayJazzStyles).toHaveLength(19);
  });
});

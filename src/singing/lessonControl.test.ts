/*
 * Tests the decisions around a singing lesson that need no screen: which lesson a recipe opens,
 * where its seed and voice range come from, how a sung line turns into stars, and what the path
 * offers next. Most groups are tables feeding one function. Course and path data are the real
 * ones, so renaming a unit or adding a lesson can change the expected phrases, while the timeline
 * and verdicts are built by hand.
 */
import { describe, expect, it } from 'vitest';
import { defaultRecette } from '../shared/recipe';
import { findSingingParcours } from '../shared/singingCourses';
import {
  fixedSeed, initialLessonVoice, lessonFromRecipe, readVoiceType, lessonRecipeFor, pathContinuation, randomSeed, sirenKindOf, staffOutcome, type PlayerReport,
} from './lessonControl';
import type { LessonTimeline } from './lessonEngine';
import { findSingingUnit, lessonRefKey, singingUnits } from '../shared/singingPath';
import type { NoteVerdict } from './verdicts';

/**
 * Two translators for pathContinuation: each is offered both texts and returns the one for its
 * language.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;
/**
 * Builds the star record of someone who finished the given units: 3 stars per lesson and 1 for the
 * reward, if the unit has one. An unknown unit id throws here.
 */
const mastered = (...units: string[]) => Object.fromEntries(units.flatMap((id) => {
  const u = findSingingUnit(id)!;
  return [...u.lecons.map((r) => [lessonRefKey(r), 3]), ...(u.recompense ? [[lessonRefKey(u.recompense), 1]] : [])];
}));

describe('which lesson a recipe opens', () => {
  it.each([
    ['a catalogue id only', { exerciceCatalogue: 'oreille-chant-degres-majeure' }, 'majeure', null],
    ['a catalogue id and a lesson', { exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'grande' }, 'sirene', 3],
    ['a lesson the course lacks', { exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'zz' }, 'sirene', null],
    ['an unknown course', { exerciceCatalogue: 'oreille-chant-degres-nope', lecon: 'x' }, null, null],
    ['no catalogue id', {}, null, null],
  ])('%s', (_name, recipe, parcours, index) => {
    const found = lessonFromRecipe(recipe);
    // Course and lesson are found separately: an unknown lesson still gives its course, with a
    // null index.
    expect([found.parcours?.id ?? null, found.index]).toEqual([parcours, index]);
  });
});

describe('seeds', () => {
  it('draws from the cryptographic source, and from the clock when it fails', () => {
    // The expected seeds are the remainders after dividing by 1,000,000,000: 4,123,456,789 leaves
    // 123,456,789, and a clock at 2,000,000,007 leaves 7.
    expect(randomSeed({ getRandomValues: (a) => { a[0] = 4_123_456_789; return a; } })).toBe(123_456_789);
    expect(randomSeed({ getRandomValues: () => { throw new Error('no entropy'); } }, () => 2_000_000_007)).toBe(7);
    expect(randomSeed({}, () => 42)).toBe(42);
  });

  it.each([
    ['a lesson with a singing challenge', { lecon: 'e1', defi: 'chant-echo', graine: 9 }, 9],
    ['a lesson without a challenge', { lecon: 'e1', graine: 'abc' }, 'abc'],
    ['a lesson under the default challenge', { ...defaultRecette(), lecon: 'e1' }, null],
    ['no lesson', { defi: 'chant-echo', graine: 9 }, null],
  ])('fixes the seed for %s', (_name, recipe, seed) => {
    // The seed keeps its type: 9 stays a number and 'abc' a string.
    expect(fixedSeed(recipe)).toBe(seed);
  });
});

describe('the voice of a lesson', () => {
  it.each([
    ['a measured range', { 'chant.voix.v1': JSON.stringify({ tessiture: [48, 62], mesureeLe: '' }) }, [48, 62]],
    ['a stored voice type', { 'eartraining.tessitura': 'soprano' }, [60, 81]],
    ['an unknown voice type', { 'eartraining.tessitura': 'castrato' }, [50, 69]],
    ['nothing stored', {}, [50, 69]],
  ])('comes from %s', (_name, storage, voice) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    expect(initialLessonVoice()).toEqual(voice);
    // Cleared after each row, or the row with nothing stored would read the voice type of the one
    // before.
    localStorage.clear();
  });

  it('reads an empty stored voice type as the tenor', () => {
    localStorage.setItem('eartraining.tessitura', '');
    expect(readVoiceType()).toBe('tenor');
  });

  it('keeps a lesson’s own level and tempo over the chosen ones', () => {
    const p = findSingingParcours('majeure')!;
    const fixed = { ...p.lecons[0], recette: { ...p.lecons[0].recette, niveauAide: 4, tempo: 60 } };
    expect(lessonRecipeFor(p, fixed, [50, 69], 1, 1, 90)).toMatchObject({ niveauAide: 4, tempo: 60 });
    // This lesson sets neither value, so the level 2 and tempo 90 passed in come through.
    expect(lessonRecipeFor(p, p.lecons[0], [50, 69], 1, 2, 90)).toMatchObject({ niveauAide: 2, tempo: 90 });
  });
});

describe('the siren a recipe asks for', () => {
  // A recipe may come from a teacher or from storage: only a named kind opens the siren screen.
  it.each([
    ['a named kind', { sirene: 'libre' }, 'libre'],
    ['an empty name', { sirene: '' }, null],
    ['a number', { sirene: 3 }, null],
    ['an object', { sirene: { kind: 'libre' } }, null],
    ['no siren', {}, null],
  ])('%s', (_name, materiau, kind) => {
    // The cast lets malformed recipes past the type checker, since the point is how they behave at
    // run time.
    expect(sirenKindOf({ materiau } as never)).toBe(kind);
  });
  it('reads a missing recipe or material as no siren', () => {
    expect([sirenKindOf(null), sirenKindOf(undefined), sirenKindOf({} as never)]).toEqual([null, null, null]);
  });
});

describe('the outcome of a sung line', () => {
  const line: LessonTimeline = {
    evenements: [0, 1, 2, 3].map((i) => ({ tNoire: 2 + i * 2, dureeNoires: 2, midi: 60 + i, role: 'chante' as const, etiquette: '', nom: `n${i}`, cle: `deg:${i}`, course: 0 })),
    dureeNoires: 10, tonique: 60, titre: '',
  };
  const verdict = (index: number, juste: boolean): NoteVerdict => ({ index, juste, partJuste: juste ? 1 : 0.5, partChantee: 1, ecartMoyen: juste ? 5 : 60, cible: 60 + index, entreeMs: 0 });
  // The first `right` notes are in tune and the rest are off, so report(3, false) misses only the
  // last.
  const report = (right: number, hint: boolean): PlayerReport => ({ verdicts: [0, 1, 2, 3].map((i) => verdict(i, i < right)), echantillons: [], secoursUtilise: hint });
  const recipe = (niveauAide: number) => ({ ...defaultRecette('chant-degres'), niveauAide, tempo: 120 });

  it.each([
    [3, 4, false, true, 3],
    [3, 4, true, true, 2],
    [1, 3, true, true, 1],
    [4, 4, false, true, 4],
    [2, 2, false, false, 0],
  ])('level %i with %i of 4 in tune (hint %s): passed %s, %i stars', (level, right, hint, passed, stars) => {
    // Three notes of four pass and two do not. Stars follow the level, and using the hint takes
    // one away, from 3 to 2, but a pass at level 1 keeps its single star.
    const out = staffOutcome(report(right, hint), line, recipe(level));
    expect([out.reussi, out.etoiles, out.niveau, out.justes, out.total]).toEqual([passed, stars, level, right, 4]);
  });

  it('places the sung notes in seconds at the recipe’s tempo', () => {
    // At tempo 120 a beat lasts half a second: the second note starts on beat 4 and lasts two, so
    // it runs from 2 s to 3 s.
    expect(staffOutcome(report(4, false), line, recipe(2)).notes[1]).toEqual({ nom: 'n1', midi: 61, t0: 2, t1: 3 });
  });
});

describe('the way on along the path', () => {
  it.each([
    ['the first siren lesson', {}, { parcours: 'sirene', lecon: 'vois' }, fr, 'Encore 6 étapes dans « La sirène ». La prochaine : Vois ta voix.'],
    ['the first siren lesson, in English', {}, { parcours: 'sirene', lecon: 'vois' }, en, '6 steps to go in “The siren”. Next: See your voice.'],
    ['a unit just passed', mastered('sirene'), { parcours: 'sirene', lecon: 'bourdon' }, en, '“The siren” is done. Next: One note — The note sounds.'],
    ['a lesson outside the path', {}, { parcours: 'majeure', lecon: 'majeure-up' }, fr, ''],
  ])('after %s', (_name, stars, ref, t, phrase) => {
    const c = pathContinuation(t, ref, stars);
    expect(c.phrase).toMatch(phrase);
    // A next step is offered in each of these cases, even after a lesson that is not on the path.
    expect(c.suite).not.toBeNull();
  });

  it('says the whole path is done and offers nothing after it', () => {
    const stars = mastered(...singingUnits.map((u) => u.id));
    // With nothing left, even the first lesson leads nowhere, so callers must accept a null
    // `suite`.
    expect(pathContinuation(fr, { parcours: 'sirene', lecon: 'vois' }, stars)).toEqual({ phrase: 'Tout le chemin est passé.', suite: null });
  });
});

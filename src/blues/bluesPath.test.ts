/*
 * Checks the assembled path as data: counts, ids, order, wording, and the rule that picks the next
 * lesson. Most tests walk the full lesson list, which joins the written levels with lessons
 * generated from the styles catalogue, so an edit to either source can fail here. The exact totals
 * are deliberate tripwires: adding a lesson, an exercise or a word means updating them. The last
 * group checks the catalogue and the lexicon directly.
 */
import { describe, expect, it } from 'vitest';
import { findRiff } from '../band/riffs/bluesRiffs';
import {
  allBluesLessons, bluesLessonById, bluesLevelOf, bluesLevels, nextBluesLesson, styleLessonId, styleLessons,
} from './bluesPath';
import { bluesLexicon } from './data/bluesLexicon';
import { bluesStylesCatalogue } from './data/bluesStylesCatalogue';
import type { BluesLesson } from './pathTypes';

/**
 * Path order is kept, so an id's index here is its lesson's place on the path.
 */
const ids = allBluesLessons.map((l) => l.id);
const texts = (l: BluesLesson) => [l.titre, l.sert, l.consigne, l.critere];

describe('the blues path', () => {
  it('has six levels and 94 unique lessons, 47 written and 47 from the styles', () => {
    // The first five levels add up to 7+7+7+10+16=47. The sixth has 25 exercises plus a listening
    // lesson and a mission for each of eleven styles: 25+22=47.
    expect(bluesLevels.map((l) => l.lecons.length)).toEqual([7, 7, 7, 10, 16, 47]);
    // A Set drops repeats, so 94 here proves that no two lessons share an id.
    expect(new Set(ids).size).toBe(94);
    expect(ids.slice(0, 2)).toEqual(['blues-chemin-1-le-un', 'blues-chemin-1-compter']);
    expect(ids.at(-1)).toBe('blues-chemin-6-acoustique-mission');
  });

  it('keeps every prerequisite earlier in path order and every tempo in order', () => {
    allBluesLessons.forEach((lesson, i) => {
      // An unknown id gives -1, which would pass the "earlier than i" check below, so its
      // existence is tested first.
      for (const before of lesson.prerequis) expect(ids.indexOf(before), `${lesson.id} needs ${before}`).toBeGreaterThanOrEqual(0);
      for (const before of lesson.prerequis) expect(ids.indexOf(before), `${lesson.id} needs ${before}`).toBeLessThan(i);
      const { min, depart, but, max } = lesson.tempo;
      expect(min <= depart && depart <= but && but <= max, lesson.id).toBe(true);
    });
  });

  it('writes {but} in 63 criteria, once per language, and opens every criterion the same way', () => {
    // The written lessons and the catalogue's exercises, 47+25=72. The generated listening lessons
    // and missions are left out, since their criteria come from a shared template.
    const written = [...allBluesLessons.filter((l) => l.niveau < 6), ...bluesStylesCatalogue.flatMap((s) => s.exercices)];
    expect(written).toHaveLength(72);
    const withGoal = written.filter((l) => l.critere.fr.includes('{but}'));
    expect(withGoal).toHaveLength(63);
    // Splitting on the marker gives two pieces exactly when it appears once.
    for (const l of withGoal) expect([l.critere.fr.split('{but}').length, l.critere.en.split('{but}').length]).toEqual([2, 2]);
    // The slice removes the 13 characters of the common id prefix. These seven of the nine
    // criteria without a goal come from the written levels; the other two are in the catalogue.
    const without = allBluesLessons.filter((l) => l.niveau < 6 && !l.critere.fr.includes('{but}')).map((l) => l.id.slice(13));
    expect(without).toEqual(['1-compter', '1-blues-complet', '2-question-reponse', '3-droit-ou-shuffle', '3-avec-le-groupe', '5-shuffle-ou-swing', '5-approches']);
    for (const l of allBluesLessons) {
      expect(l.critere.fr.startsWith('Tu l’as quand'), l.id).toBe(true);
      expect(l.critere.en.startsWith('You’ve got it when'), l.id).toBe(true);
      for (const t of texts(l)) expect(t.fr && t.en, l.id).toBeTruthy();
    }
  });

  it('names only riffs that the riff library knows', () => {
    // Only riff recipes name riffs; each gives its main one and any variants, and the other
    // recipes add nothing.
    const riffIds = allBluesLessons.flatMap((l) => (l.recette.brique === 'riff' ? [l.recette.riff, ...(l.recette.variantes ?? [])] : []));
    expect(riffIds.filter((id) => !findRiff(id))).toEqual([]);
  });

  it('builds the style lessons with their ids, names and overrides', () => {
    expect(styleLessonId('bluesRock', 'ecoute')).toBe('blues-chemin-6-blues-rock-ecoute');
    // Slicing 22 characters removes the prefix and the style's slug, leaving listening first, the
    // exercises in catalogue order, and the mission last.
    expect(styleLessons('mineur').map((l) => l.id.slice(22))).toEqual(['ecoute', 'accords', 'basse', 'arpeges', 'resolutions', 'mission']);
    // One exercise, between the listening lesson and the mission.
    expect(styleLessons('piedmont')).toHaveLength(3);
    expect(styleLessons('nowhere')).toEqual([]);
    expect(styleLessons('jazzBlues')[0]).toMatchObject({ id: 'blues-chemin-6-jazz-blues-ecoute', style: 'jazzBlues' });
    const delta = bluesLessonById('blues-chemin-6-delta-ecoute')!;
    // The French article is lowered after the colon while Delta keeps its capital; the English
    // name is lowered whole.
    expect(delta.titre).toEqual({ fr: 'Écouter : le Delta blues', en: 'Listen: delta blues' });
    expect(delta.consigne.fr).toContain('Écoute ce qui le fait reconnaître : une basse au pouce qui martèle ; des notes glissées');
    expect(bluesLessonById('blues-chemin-6-memphis-mission')!.titre.fr).toBe('Mission : Memphis et le blues soul');
    // This exercise sets its own band, chart, feel and tempo, and adds a lesson from level 2 after
    // the style's listening lesson.
    expect(bluesLessonById('blues-chemin-6-texas-bends')).toMatchObject({
      groupe: 'aucun', grille: 'aucune', feel: 'droit', tempo: { depart: 50, but: 60, min: 40, max: 80 },
      prerequis: ['blues-chemin-6-texas-ecoute', 'blues-chemin-2-bend'],
    });
    // Here the key and band match the style's own values.
    expect(bluesLessonById('blues-chemin-6-texas-basse')).toMatchObject({ tonalite: 'E', groupe: 'texas' });
    // A mission asks for each of its style's exercises, in catalogue order.
    expect(bluesLessonById('blues-chemin-6-blues-rock-mission')!.prerequis).toEqual([
      'blues-chemin-6-blues-rock-riff-boogie', 'blues-chemin-6-blues-rock-solo-sommet', 'blues-chemin-6-blues-rock-basse-binaire',
    ]);
    expect(bluesLessonById('blues-chemin-6-delta-mission')!.recette).toEqual({ brique: 'pouce', exercice: 'fingerstyle-chemin-12-blues-monotone' });
    expect(bluesLevelOf(bluesLessonById('blues-chemin-6-slow-mission')!)!.nom.fr).toBe('Les grands styles');
    expect(bluesLessonById('blues-libre')).toBeUndefined();
  });

  it('proposes the next lesson', () => {
    const acquiredOf = (set: string[]) => (id: string) => set.includes(id);
    expect(nextBluesLesson(acquiredOf([]))?.id).toBe('blues-chemin-1-le-un');
    // A later lesson being acquired doesn't move the learner on: the search still begins at the
    // start of the path.
    expect(nextBluesLesson(acquiredOf(['blues-chemin-1-le-un', 'blues-chemin-5-approches']))?.id).toBe('blues-chemin-1-compter');
    expect(nextBluesLesson(acquiredOf(ids))).toBeUndefined();
    // With a prerequisite that is never acquired, the first lesson not acquired still comes.
    const stuck = [{ ...allBluesLessons[1], prerequis: ['nowhere'] }];
    expect(nextBluesLesson(acquiredOf([]), stuck)?.id).toBe('blues-chemin-1-compter');
  });
});

describe('the styles catalogue and the lexicon', () => {
  it('holds eleven styles of four markers, three techniques and one to four exercises', () => {
    // These counts feed the level 6 total, as each exercise becomes one lesson.
    expect(bluesStylesCatalogue.map((s) => s.exercices.length)).toEqual([2, 1, 2, 3, 2, 2, 2, 3, 2, 4, 2]);
    for (const s of bluesStylesCatalogue) expect([s.marqueurs.length, s.techniques.length]).toEqual([4, 3]);
    expect(bluesStylesCatalogue.filter((s) => !s.guitareEtSon).map((s) => s.id)).toEqual(['slow', 'mineur']);
    for (const s of bluesStylesCatalogue) expect(s.histoire.fr.length, s.id).toBeGreaterThanOrEqual(370);
    for (const s of bluesStylesCatalogue) expect(s.histoire.fr.length, s.id).toBeLessThanOrEqual(560);
  });

  it('explains twenty words in one sentence of 40 to 97 characters', () => {
    expect(bluesLexicon).toHaveLength(20);
    // The length limits hold for the French and the English meaning alike.
    for (const e of bluesLexicon) for (const sens of [e.sens, e.en.sens]) expect(sens.length >= 40 && sens.length <= 97, sens).toBe(true);
  });
});

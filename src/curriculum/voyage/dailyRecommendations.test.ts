import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInCurriculum } from '../../data/builtInCurriculum';
import { exerciseKey } from '../../data/curriculumVocabulary';
import { markExerciseAcquired } from '../../services/progress';
import { readSingingStars, writeSingingStars } from '../../services/singingStars';
import type { CurriculumContent } from '../../shared/curriculum/types';
import { freeCatalogueExercises } from '../../shared/practiceCatalogue';
import { findSingingUnit, lessonRefKey } from '../../shared/singingPath';
import { DAY_MS } from '../skillEngine';
import { journeyRegistry } from '../useCap';
import { dailyRecommendations, todayKeyUtc } from './dailyRecommendations';
import { isStepOpenable } from './stepLinks';

const content = builtInCurriculum as CurriculumContent;
const now = Date.UTC(2026, 11, 28, 12);
const run = (registre: Record<string, number> = {}, extra = {}) =>
  dailyRecommendations(content, { registre }, { maintenant: now, graine: todayKeyUtc(now), nombre: 4, estProposable: () => true, ...extra });

describe('dailyRecommendations', () => {
  it('on fresh progress proposes two new guitar skills, then the ready rhythm skill, then theory', () => {
    const { mode, recos } = run();
    expect(mode).toBe('itineraire');
    expect(recos.map((r) => [r.raison, r.pilier, r.score])).toEqual([
      ['nouveaute', 'guitare', 37], ['nouveaute', 'guitare', 37], ['nouveaute', 'rythme', 34], ['nouveaute', 'theorie', 31],
    ]);
    expect(recos[0].competence?.id).toBe('lieu-accorder');
    for (const r of recos) expect(r.justification.fr.startsWith('Le prochain pas naturel de ton voyage.')).toBe(true);
    expect(recos[0].justification).toEqual({ fr: 'Le prochain pas naturel de ton voyage. Étape 1/1 : Accorder sa guitare.', en: 'The natural next step on your journey. Step 1/1: Tune your guitar.' });
    expect(run()).toEqual(run());
    // With room for every ready skill, each pillar's new skills score its weight plus the lag bonus.
    const scores = new Map(run({}, { nombre: 40 }).recos.filter((r) => r.raison === 'nouveaute').map((r) => [r.pilier, r.score]));
    // the day's seed is the UTC date, the same from its first minute to its last
    expect([todayKeyUtc(Date.UTC(2026, 11, 28, 0, 1)), todayKeyUtc(Date.UTC(2026, 11, 28, 23, 59))]).toEqual(['2026-12-28', '2026-12-28']);
    expect(Object.fromEntries(scores)).toEqual({ guitare: 37, rythme: 34, theorie: 31, oreille: 29, analyse: 27 });
  });

  it('proposes three by default', () => {
    const ids = (recos: { ref: { id: string } }[]) => recos.map((r) => r.ref.id);
    expect(ids(run({}, { nombre: undefined }).recos)).toEqual(ids(run().recos.slice(0, 3)));
  });

  it('keeps new skills out of the first pass on a day a skill was started, and doubles reviews after a long break', () => {
    const today = run({ 'outil:chord-chemin-em-am': now - 1000 });
    expect(today.recos[0]).toMatchObject({ raison: 'continuite', competence: { id: 'lieu-accords-premiers' }, score: 40 + 12 + 25 });
    const old = now - 31 * DAY_MS;
    const away = run({ 'catalogue:pratique-accordage-1': old, 'pratique-accordage-1': old });
    expect(away.mode).toBe('rattrapage');
    expect(away.recos[0]).toMatchObject({ raison: 'revision', score: 40 + 12, justification: { fr: 'Long moment sans jouer : on refait le tour avant d\'avancer.' } });
  });

  // Midnight of the test's day on this machine's clock, which is where a day starts for the rule.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // The rhythm pulse was acquired long ago and is due for review (29 points), below the new guitar skills (37).
  const pulseLongAgo = Object.fromEntries(['marcher', 'mains', 'lent', 'compter', 'valse'].map((x) => [`outil:rythme-chemin-${x}`, now - 40 * DAY_MS]));
  it.each([
    ['one exercise done today', { 'outil:chord-chemin-em-am': midnight + 60_000 }, ['continuite', 'revision', 'nouveaute', 'nouveaute']],
    ['one exercise done yesterday', { 'outil:chord-chemin-em-am': midnight - 60_000 }, ['continuite', 'nouveaute', 'revision', 'nouveaute']],
    ['two exercises done today', { 'outil:chord-chemin-em-am': midnight + 60_000, 'outil:chord-chemin-am-e': midnight + 60_000 }, ['continuite', 'nouveaute', 'revision', 'nouveaute']],
  ])('a skill started with %s lets a new skill into the first pass only when it was not started today', (_case, started, reasons) => {
    expect(run({ ...pulseLongAgo, ...started }).recos.map((r) => r.raison)).toEqual(reasons);
  });

  it.each([
    ['exactly 21 days', 21 * DAY_MS, 'itineraire'],
    ['21 days and 1 ms', 21 * DAY_MS + 1, 'rattrapage'],
  ])('after %s without activity, the mode follows', (_age, age, mode) => {
    expect(run({ 'pratique-accordage-1': now - age }).mode).toBe(mode);
  });

  it('names the one pillar furthest behind, and proposes nothing when nothing opens', () => {
    const guitarDone = Object.fromEntries(content.exercices.filter((x) => x.competences.some((c) => content.competences.find((s) => s.id === c.id)?.pilier !== 'rythme'))
      .map((x) => [x.ref.magasin === 'catalogue' ? x.ref.id : `${x.ref.magasin}:${x.ref.id}`, now - 1000]));
    const behind = run(guitarDone).recos.find((r) => r.raison === 'nouveaute');
    expect(behind?.justification.fr.startsWith('Le rythme est ton pilier le plus en retard — on l\'avance ensemble.')).toBe(true);
    expect(run({}, { estProposable: () => false }).recos).toEqual([]);
  });

  afterEach(() => vi.useRealTimers());

  it('over sixty days of a student who does every proposal, proposes every pillar that records something, and only what opens', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const free = freeCatalogueExercises(content);
    const byPillar: Record<string, number> = {};
    for (let day = 0; day < 60; day++) {
      const today = Date.UTC(2026, 0, 5, 18) + day * DAY_MS;
      vi.setSystemTime(today);
      // the path tab's own inputs: the proposable steps, the free catalogue exercises, four places, the UTC day
      const { recos } = dailyRecommendations(content, { registre: journeyRegistry(), devoirs: [] }, {
        maintenant: today, graine: todayKeyUtc(today), nombre: 4, estProposable: isStepOpenable, exercicesLibres: free,
      });
      expect(recos.length).toBe(4);
      for (const r of recos) {
        expect(isStepOpenable(r.ref)).toBe(true);
        byPillar[r.pilier] = (byPillar[r.pilier] ?? 0) + 1;
        // a singing unit is done by mastering its lessons; every other exercise by its trainer's record
        const unit = r.ref.magasin === 'chant' ? findSingingUnit(r.ref.id) : undefined;
        if (unit) writeSingingStars({ ...readSingingStars(), ...Object.fromEntries(unit.lecons.map((l) => [lessonRefKey(l), 3])) });
        else markExerciseAcquired(exerciseKey(r.ref));
      }
    }
    // analysis is written and played in the Jam and the tool bricks, which record nothing yet: nothing of it is proposed
    expect(Object.keys(byPillar).sort()).toEqual(['guitare', 'oreille', 'rythme', 'theorie']);
  });
});

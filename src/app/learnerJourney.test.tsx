// A learner who, for sixty days, does every exercise the path tab proposes, and is credited with nothing but what the
// opened tool itself records when it is done.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../tools/tuner/useTuner', () => ({
  // The learner brings all six strings in tune, whichever tuning is shown.
  useTuner: (_lang: string, strings: number[]) => ({
    validated: strings, signal: false, inTune: false, shownMidi: null, target: null, listening: true, error: null,
    tapString: () => undefined, retry: () => undefined, resetStrings: () => undefined,
  }),
}));

import { takeBluesTrainerLaunch, takeJazzLicksLaunch } from '../blues/launches';
import { bluesLessonById } from '../blues/bluesPath';
import { bluesProgressKey } from '../blues/lessonSteps';
import { defaultJazzRecette } from '../jazz-licks/recipe';
import { chordProgressKey, takeChordTrainerLaunch } from '../chords/chordTrainerPresets';
import { computeSkillBilans } from '../curriculum/skillEngine';
import { journeyRegistry } from '../curriculum/useCap';
import { dailyRecommendations, todayKeyUtc } from '../curriculum/voyage/dailyRecommendations';
import { isStepOpenable, openStep, stepToolId } from '../curriculum/voyage/stepLinks';
import { builtInCurriculum } from '../data/builtInCurriculum';
import { exerciseKey, pillarOrder } from '../data/curriculumVocabulary';
import { earExerciseLists, launchedEarExercise } from '../ear/EarTrainingHub';
import { takeEarHubLaunch } from '../services/earLaunch';
import { markExerciseAcquired } from '../services/progress';
import { awardLessonStars, firstUnstarredLesson, pathMinStars } from '../services/singingStars';
import { freeCatalogueExercises } from '../shared/practiceCatalogue';
import { singingCatalogueId } from '../shared/singingCourses';
import { lessonFromRecipe } from '../singing/lessonControl';
import { takeSingingLaunch } from '../singing/singingRecipe';
import { resolveLaunch } from '../tools/scale-trainer/launches';
import { currentExerciseKey } from '../tools/jazzlicks/jazzScreenModel';
import { fingerstyleProgressKey } from '../tools/fingerstyle/lessonPhases';
import { rhythmItemKey } from '../tools/rhythm-trainer/practiceChoice';
import { TunerScreen } from '../tools/tuner/TunerScreen';
import { resolveChordExercise } from '../trainers/chord-paths/chordExerciseLookup';
import { takeFingerstyleTrainerLaunch } from '../trainers/fingerstyleLaunch';
import { fingerstyleExercises } from '../trainers/fingerstyle-path/fingerstylePath';
import { launchedLessonId, pianoLessonKey, takePianoTrainerLaunch } from '../trainers/piano/pianoLaunch';
import { allPianoLessons } from '../trainers/piano/pianoPath';
import { takeRhythmTrainerLaunch } from '../trainers/rhythmTrainerLaunch';
import { findRhythmExercise } from '../trainers/rhythm-path/rhythmPath';
import { takeScaleTrainerLaunch } from '../trainers/scaleTrainerLaunch';
import { readScaleChoice } from '../trainers/scaleTrainerSettings';
import { presetExercise } from '../trainers/scaleTrainerPresets';
import type { CurriculumContent } from '../shared/curriculum/types';
import type { PillarId } from '../data/pillars';

const DAY = 86_400_000;
const content = builtInCurriculum as CurriculumContent;

/**
 * What each tool records when the learner finishes what it was handed: the tool's own launch slot, lookup and progress
 * key, as its screen runs them on "Oui, c’est acquis", a passed quiz or lesson, or a full string counter. The Jam, the
 * neck and the scales explorer record nothing.
 */
const finishIn: Record<string, () => void> = {
  'chord-trainer': () => {
    const launch = takeChordTrainerLaunch();
    const x = launch?.chemin ? resolveChordExercise(launch.chemin) : undefined;
    if (x) markExerciseAcquired(chordProgressKey(launch?.exerciceOutil ?? x.id));
  },
  gammes: () => {
    const launch = takeScaleTrainerLaunch();
    const outcome = launch ? resolveLaunch(launch, readScaleChoice(), presetExercise('debutant')) : undefined;
    if (outcome?.kind === 'exercice') markExerciseAcquired(exerciseKey({ magasin: 'outil', id: outcome.progressId ?? outcome.exercice.id }));
  },
  'rythme-trainer': () => {
    const x = findRhythmExercise(takeRhythmTrainerLaunch()?.chemin)?.exercice;
    if (x && !x.lien) for (const key of [...(x.aussi ? [x.aussi] : []), rhythmItemKey(x.id)]) markExerciseAcquired(key);
  },
  'fingerstyle-trainer': () => {
    const launch = takeFingerstyleTrainerLaunch();
    const x = launch ? fingerstyleExercises().find((e) => e.id === launch.chemin) : undefined;
    if (x) markExerciseAcquired(fingerstyleProgressKey(x.id));
  },
  'piano-trainer': () => {
    const id = launchedLessonId(takePianoTrainerLaunch());
    if (id && allPianoLessons().some((l) => l.id === id)) markExerciseAcquired(pianoLessonKey(id));
  },
  'blues-trainer': () => {
    const launch = takeBluesTrainerLaunch();
    const x = launch ? bluesLessonById(launch.chemin) : undefined;
    if (x) markExerciseAcquired(bluesProgressKey(x.id));
  },
  jazzlicks: () => {
    const launch = takeJazzLicksLaunch();
    if (launch) markExerciseAcquired(currentExerciseKey({ ...defaultJazzRecette, palier: launch.palier }, launch.exerciceOutil ?? null));
  },
  oreille: () => {
    const launch = takeEarHubLaunch();
    const x = launch ? launchedEarExercise(earExerciseLists().flat, launch) : undefined;
    if (x) markExerciseAcquired(x.id);
  },
  chant: () => {
    // one lesson a day, with three stars; the course counts once all its lessons hold three
    const { parcours, index } = lessonFromRecipe(takeSingingLaunch());
    if (!parcours) return;
    const lesson = parcours.lecons[index ?? firstUnstarredLesson(parcours)];
    awardLessonStars(parcours, lesson.id, 3);
    if (pathMinStars(parcours) >= 3) markExerciseAcquired(singingCatalogueId(parcours));
  },
  tuner: () => {
    render(<TunerScreen onBack={() => undefined} />).unmount();
  },
};

const free = freeCatalogueExercises(content);

interface Day { proposals: string[]; reviews: string[]; due: string[] }

/** Sixty days at six in the evening: the path tab's proposals, each one opened and finished in its tool. */
const start = Date.UTC(2026, 0, 5, 18);

function live(days: number): Day[] {
  const out: Day[] = [];
  for (let day = 0; day < days; day++) {
    const now = start + day * DAY;
    vi.setSystemTime(now);
    const { recos, bilans } = dailyRecommendations(content, { registre: journeyRegistry(), devoirs: [] }, {
      maintenant: now, graine: todayKeyUtc(now), nombre: 4, estProposable: isStepOpenable, exercicesLibres: free,
    });
    out.push({
      proposals: recos.map((r) => exerciseKey(r.ref)),
      reviews: recos.filter((r) => r.raison === 'revision').map((r) => r.competence!.id),
      due: [...bilans.values()].filter((b) => b.aRevoir).map((b) => b.competence.id),
    });
    for (const r of recos) {
      const tool = stepToolId(r.ref);
      openStep(r.ref);
      if (tool) finishIn[tool]?.();
    }
  }
  return out;
}

/** The longest stretch of days showing the very same proposals, and of one proposal showing every day. */
function longestRuns(days: Day[]) {
  let same = 1;
  let run = 1;
  const streak = new Map<string, number>();
  let item = 0;
  days.forEach((d, i) => {
    run = i > 0 && d.proposals.join() === days[i - 1].proposals.join() ? run + 1 : 1;
    same = Math.max(same, run);
    for (const key of [...streak.keys()]) if (!d.proposals.includes(key)) streak.delete(key);
    for (const key of d.proposals) streak.set(key, (streak.get(key) ?? 0) + 1);
    item = Math.max(item, ...streak.values());
  });
  return { same, item };
}

function acquiredByPillar(now: number): Record<PillarId, string[]> {
  const bilans = computeSkillBilans(content, { registre: journeyRegistry(), devoirs: [] }, now);
  const out = Object.fromEntries(pillarOrder.map((p) => [p, [] as string[]])) as Record<PillarId, string[]>;
  for (const b of bilans.values()) if (b.etat === 'acquise') out[b.competence.pilier].push(b.competence.id);
  return out;
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('sixty days of doing what the path proposes', () => {
  it('acquires skills in every pillar, never proposes the same thing without end, and clears the reviews it redoes', () => {
    const days = live(60);
    const acquired = acquiredByPillar(start + 60 * DAY);
    // the analysis skills are built on the tool bricks, which no screen runs yet: nothing there can be recorded
    for (const pillar of ['guitare', 'rythme', 'theorie', 'oreille'] as const) expect(acquired[pillar].length, pillar).toBeGreaterThanOrEqual(3);
    const runs = longestRuns(days);
    // the day after, the proposals have moved on; a singing course stays proposed while its lessons are sung, one a day
    expect(runs.same).toBe(1);
    expect(runs.item).toBeLessThanOrEqual(8);
    // a review proposed one day is gone the next: redoing the exercise refreshed the skill
    const reviewed = days.flatMap((d, i) => (i + 1 < days.length ? d.reviews.map((id) => [id, days[i + 1].due.includes(id)] as const) : []));
    expect(reviewed.length).toBeGreaterThan(0);
    expect(reviewed.filter(([, still]) => still)).toEqual([]);
  });
});

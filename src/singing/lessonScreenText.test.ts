/*
 * Checks the small rules behind the staff lesson screen without rendering it: values go straight
 * into the text, tempo and tally functions and the returned strings or numbers are compared. The
 * caption rule is tried first on chosen titles, then on the timelines built from the real courses,
 * so a new course word without English shows up here. The last group covers the bars of the
 * mini-curve, which are plain positions and sizes.
 */
import { describe, expect, it } from 'vitest';
import { newRecipeTally, recordTallyAnswer } from '../shared/recipe';
import { singingParcours } from '../shared/singingCourses';
import { readsFrench } from '../ui/testing/screenLanguage';
import { lessonRecipeFor } from './lessonControl';
import { buildLessonTimeline } from './lessonEngine';
import { lessonCriterion, lineTitle, meanDeviation, resultsHeadline, reviewLabels, stepTempo } from './lessonScreenText';
import { miniCurveBars } from './LessonMiniCurve';
import type { NoteVerdict } from './verdicts';

/**
 * Stands in for the screen's text picker: it ignores the English argument and returns the French
 * one.
 */
const fr = (f: string) => f;

describe('the caption over the staff', () => {
  it.each([
    ['Majeure · Do', 'Major · Do'],
    ['Mineure Harmonique · Ré', 'Harmonic minor · Ré'],
    ['Mineur · La', 'Minor · La'],
    ['m7b5 · Si', 'm7b5 · Si'],
    ['Intervalles · ↑3m ↑3M', 'Intervals · ↑3m ↑3M'],
    ['Intervalle nommé', 'Named interval'],
    ['Écho', 'Echo'],
    ['La comptine du soir', 'The evening rhyme'],
  ])('“%s” reads “%s” in English and stays as it is in French', (fr, en) => {
    expect([lineTitle(fr, 'fr'), lineTitle(fr, 'en')]).toEqual([fr, en]);
  });

  it('of every lesson of the course reads in English on an English screen', () => {
    // Many lessons share a caption, so the set keeps one of each before they are translated.
    const captions = [...new Set(singingParcours.flatMap((p) => p.lecons.map((l) => buildLessonTimeline(lessonRecipeFor(p, l, [50, 69], 1, 2, 60)).titre)))];
    // Without this floor, an empty list of captions would let the next check pass.
    expect(captions.length).toBeGreaterThan(20);
    expect(captions.map((c) => lineTitle(c, 'en')).filter(readsFrench)).toEqual([]);
  });
});

describe('the tempo stepper', () => {
  // A tempo between steps counts as the first step at or above it: 55 is taken as 60, so down
  // gives 50 and up gives 72. Above the last step it counts as 90, so 100 goes down to 72.
  it.each([[60, -1, 50], [60, 1, 72], [90, 1, 90], [55, -1, 50], [55, 1, 72], [100, -1, 72], [100, 1, 90], [50, -1, 50]])(
    'from %i bpm, %i gives %i', (bpm, dir, want) => expect(stepTempo(bpm, dir as -1 | 1)).toBe(want));
});

describe('the results', () => {
  // 8 of 10 sits exactly on the 0.8 threshold and must still read "presque partout"; 7 falls under
  // it.
  it.each([[true, 10, 'Juste, partout'], [true, 8, 'Juste, presque partout'], [true, 7, 'Juste, souvent'], [false, 6, 'L’oreille se construit'], [false, 0, 'L’oreille se construit']])(
    'passed %s with %i of 10 reads %s', (passed, justes, headline) => expect(resultsHeadline(fr, passed, justes, 10)).toBe(headline));

  it('lists keys missed at least twice, in the order first seen, never a key seen once', () => {
    let tally = newRecipeTally();
    // deg:5 is missed but seen once, and deg:1 is seen twice but always right, so both stay out.
    for (const [key, right] of [['deg:3', false], ['deg:4', false], ['deg:5', false], ['deg:3', false], ['deg:4', false], ['deg:1', true], ['deg:1', true]] as const) {
      tally = recordTallyAnswer(tally, key, right);
    }
    expect(reviewLabels(tally)).toEqual(['3', '4']);
  });

  it('averages the deviation over the notes sung at all', () => {
    const v = (ecartMoyen: number, partChantee: number): NoteVerdict => ({ index: 0, juste: true, partJuste: 1, partChantee, ecartMoyen, cible: 60, entreeMs: 0 });
    // Signs are dropped and the unsung 99 is left out: (10 + 25) / 2 = 17.5, rounded to 18. The
    // half-sung note weighs as much as the full one.
    expect(meanDeviation([v(-10, 1), v(25, 0.5), v(99, 0)])).toBe(18);
    expect(meanDeviation([v(40, 0)])).toBeNull();
  });

  it('names the criterion of a lesson with a fixed level', () => {
    expect(lessonCriterion(fr, true)).toBe('Tu l’as quand tu la réussis, sans le secours.');
    expect(lessonCriterion(fr, false)).toBe('Tu l’as à trois étoiles : juste à l’oreille, sans le secours.');
  });
});

describe('the mini-curve', () => {
  it.each([
    ['eight notes', [60, 62, 64, 65, 67, 69, 71, 72], 23.75, 17.75],
    ['two notes', [60, 67], 28, 22],
  ])('spaces %s', (_name, midis, step, width) => {
    const bars = miniCurveBars(midis);
    expect(bars[1].x - bars[0].x).toBeCloseTo(step, 5);
    expect(bars[0].width).toBeCloseTo(width, 5);
    // The lowest note stands at y 26 and the highest at y 4; the first bar is opaque and the
    // second faded.
    expect([bars[0].y, bars.at(-1)?.y, bars[0].opacity, bars[1].opacity]).toEqual([26, 4, 1, 0.45]);
  });

  it('puts a single note and equal notes on the bottom line, and draws at most eight', () => {
    expect(miniCurveBars([64]).map((b) => [b.x, b.y])).toEqual([[4, 26]]);
    expect(miniCurveBars([64, 64, 64]).map((b) => b.y)).toEqual([26, 26, 26]);
    expect(miniCurveBars(Array.from({ length: 12 }, (_, i) => 60 + i))).toHaveLength(8);
  });
});

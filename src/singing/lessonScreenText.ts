// Small rules of the staff lesson screen and its results: the tempo stepper, the criterion, the headline and the review.
import { scaleLabel } from '../data/scaleFormulas';
import { singingAccuracyAdvice, weakItems, type RecipeTally } from '../shared/recipe';
import { courseText } from '../shared/courseEnglish';
import { eventKeyLabel, helpLevelDescriptions, helpLevelNames } from './lessonTables';
import type { TextPicker } from './lessonControl';
import type { NoteVerdict } from './verdicts';

export const tempoSteps: readonly number[] = [50, 60, 72, 90];

export const helpLevelPhases = ([1, 2, 3, 4] as const).map((level) => ({
  titre: helpLevelNames[level].fr, titreEn: helpLevelNames[level].en,
  desc: helpLevelDescriptions[level].fr, descEn: helpLevelDescriptions[level].en,
  aide: helpLevelDescriptions[level].fr, aideEn: helpLevelDescriptions[level].en,
  cta: 'Chanter', ctaEn: 'Sing', suite: 'Moins d’aide', suiteEn: 'Less help', son: '',
}));

const chordNamesEn: Readonly<Record<string, string>> = { Majeur: 'Major', Mineur: 'Minor' };

/** The line's caption over the staff, part by part (a scale or chord, a course word, a tune) in the screen's language. */
export function lineTitle(title: string, lang: 'fr' | 'en'): string {
  if (lang !== 'en') return title;
  return title.split(' · ').map((part) => (Object.hasOwn(chordNamesEn, part) ? chordNamesEn[part] : courseText(scaleLabel(part, 'en'), 'en'))).join(' · ');
}

export function stepTempo(bpm: number, direction: -1 | 1): number {
  const at = tempoSteps.findIndex((v) => v >= bpm);
  const from = at >= 0 ? at : tempoSteps.length - 1;
  return tempoSteps[Math.min(tempoSteps.length - 1, Math.max(0, from + direction))];
}

export function lessonCriterion(t: TextPicker, fixedLevel: boolean): string {
  return fixedLevel
    ? t('Tu l’as quand tu la réussis, sans le secours.', 'You’ve got it when you pass it, without help.')
    : t('Tu l’as à trois étoiles : juste à l’oreille, sans le secours.', 'You’ve got it at three stars: in tune by ear, without help.');
}

export function resultsHeadline(t: TextPicker, passed: boolean, justes: number, total: number): string {
  if (!passed) return t('L’oreille se construit', 'The ear is building');
  if (justes === total) return t('Juste, partout', 'In tune, everywhere');
  if (justes / Math.max(1, total) >= 0.8) return t('Juste, presque partout', 'In tune, almost everywhere');
  return t('Juste, souvent', 'In tune, often');
}

/** Keys seen at least twice and missed often, weakest first, at most three, by their short label. */
export function reviewLabels(bilan: RecipeTally): string[] {
  return weakItems(bilan, 2).slice(0, 3).map((item) => eventKeyLabel(item.cle));
}

export const accuracyAdvice = (t: TextPicker, bilan: RecipeTally): string | undefined => singingAccuracyAdvice(bilan, t);

/** The mean absolute deviation over the notes sung at all, in whole cents; null when none was sung. */
export function meanDeviation(verdicts: readonly NoteVerdict[]): number | null {
  const sung = verdicts.filter((v) => v.partChantee > 0);
  return sung.length ? Math.round(sung.reduce((sum, v) => sum + Math.abs(v.ecartMoyen), 0) / sung.length) : null;
}

export const ordinalSuffixEn = (n: number): string => (n === 2 ? 'nd' : n === 3 ? 'rd' : 'th');

/*
 * Guards the English wording of the singing course: titles and subtitles, lesson introductions and
 * catalogue entries. The texts come from the course data itself, so a title or introduction added
 * there is tested without a change here, and readsFrench judges the language.
 */
import { describe, expect, it } from 'vitest';
import { singingParcours } from '../shared/singingCourses';
import { readsFrench } from '../ui/testing/screenLanguage';
import { lessonIntros } from '../data/singingLessonIntros';
import { singingUnits } from '../data/singingUnits';
import { courseIntroEnglish, courseText } from '../shared/courseEnglish';
import { practiceCatalogue } from '../shared/practiceCatalogue';

// Every title and subtitle a unit or a course row writes, as the path, the hub and the course screens show them.
const shown = [...new Set([
  ...singingUnits.flatMap((u) => [u.titre, u.court, u.sousTitre, u.vela]),
  ...singingParcours.flatMap((p) => [p.titre, p.sousTitre, ...p.lecons.flatMap((l) => [l.titre, l.sousTitre, l.bouge])]),
]).values()]
  .filter((x): x is string => typeof x === 'string' && x.length > 0);

describe('the singing course in English', () => {
  it.each(shown)('“%s” keeps its French on a French screen and reads in English on an English one', (fr) => {
    expect(courseText(fr, 'fr')).toBe(fr);
    expect(readsFrench(courseText(fr, 'en'))).toBe(false);
  });

  it.each(Object.keys(lessonIntros))('the introduction of %s has its English paragraph', (key) => {
    const en = courseIntroEnglish(key);
    // A missing paragraph fails on typeof; the fallback only gives readsFrench a string to read.
    expect([typeof en, readsFrench(en ?? 'manque')]).toEqual(['string', false]);
  });
});

it('names every singing course in English on English screens', () => {
  const sung = practiceCatalogue.filter((e) => e.id.startsWith('chant-') || e.toolConfig?.parcours !== undefined);
  // Without this floor, a filter matching nothing would let the next check pass on an empty list.
  expect(sung.length).toBeGreaterThan(30);
  expect(sung.map((e) => [e.label.en, e.description.en]).filter((texts) => texts.some(readsFrench))).toEqual([]);
});

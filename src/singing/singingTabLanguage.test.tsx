/*
 * Checks that the singing course reads in one language, from its data up to its screens. The first
 * test translates the names and introductions directly; the others store a language, render the
 * hub, a course page or a lesson card, and pass the texts shown to `otherLanguage`, which must
 * return nothing. Exact strings are also compared in places, because a text can be in the right
 * language and still be the wrong one. Storage and page are cleared around each test, so no
 * language choice carries over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singingParcoursGroups } from '../shared/singingCourses';
import { singingUnits } from '../shared/singingPath';
import { LanguageProvider } from '../ui/language';
import { otherLanguage, readsFrench, shownTexts } from '../ui/testing/screenLanguage';
import { courseText } from '../shared/courseEnglish';
import { lessonRecipeFor } from './lessonControl';
import { lessonIntro } from './lessonTables';
import { ParcoursScreen } from './ParcoursScreen';
import { SingingLessonCard } from './SingingLessonCard';
import { SingingScreen } from './SingingScreen';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

/**
 * The groups flattened into one list of courses, so a course added to a group is covered by these
 * tests without being named here.
 */
const courses = singingParcoursGroups.flatMap((g) => g.parcours);

beforeEach(() => localStorage.clear());
afterEach(() => { document.body.innerHTML = ''; });

describe('the singing course in English', () => {
  it('gives every unit, group, course and lesson name an English text with no French in it', () => {
    // Gathers what the course data can put on screen; optional fields left empty are dropped by
    // the filter below.
    const names = [
      ...singingUnits.flatMap((u) => [u.titre, u.court, u.sousTitre, u.vela]),
      ...singingParcoursGroups.flatMap((g) => [g.titre, g.sousTitre]),
      ...courses.flatMap((p) => [p.titre, p.sousTitre, ...p.lecons.flatMap((l) => [l.titre, l.sousTitre, l.consigne, l.bouge])]),
    ].filter((x): x is string => !!x);
    // Keeps the French originals whose English text still reads as French, so a failure prints the
    // names left to translate.
    expect(names.filter((fr) => readsFrench(courseText(fr, 'en')))).toEqual([]);
    const intros = courses.map((p) => lessonIntro(p.defi, p.id, 'en')).filter((x): x is string => x !== null);
    // The count is compared with the French introductions: a course that has one in French but
    // gives null in English would otherwise slip out through the filter unnoticed.
    expect([intros.length, intros.filter(readsFrench)]).toEqual([courses.filter((p) => lessonIntro(p.defi, p.id)).length, []]);
    // the French screen keeps the course's own words
    expect(names.every((fr) => courseText(fr, 'fr') === fr)).toBe(true);
  });

  it.each([
    ['fr', 'Commencer · La sirène', 'Vois ta voix', 'Gammes', 'Gamme majeure'],
    ['en', 'Start · The siren', 'See your voice', 'Scales', 'Major scale'],
  ] as const)('the hub in %s: next lesson, every unit and every group opened read one language', (lang, overline, next, group, course) => {
    // Has to come before the render, so that the provider finds the language when it mounts.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><SingingScreen onBack={() => {}} /></LanguageProvider>);
    const card = screen.getByTestId('next-lesson-card');
    expect(card.querySelector('p')!.textContent).toBe(overline);
    expect(within(card).getByRole('heading').textContent).toBe(next);
    const seen = shownTexts();
    // One unit card is read after each press, because its content follows the unit chosen.
    // `querySelectorAll` returns a fixed list, so the re-render after a click does not disturb the
    // loop.
    for (const unit of document.querySelectorAll<HTMLElement>('[data-unit]')) {
      fireEvent.click(unit);
      seen.push(...shownTexts(screen.getByTestId('unit-card')));
    }
    for (const g of document.querySelectorAll<HTMLElement>('[data-group]')) {
      fireEvent.click(g);
      seen.push(...shownTexts(screen.getByTestId('explorer-list')));
    }
    // The loop above leaves its last group open; pressing this one must open it and close that
    // one, as the `expanded` check below requires.
    fireEvent.click(document.querySelector('[data-group="gammes"]')!);
    expect(document.querySelector('[data-group="gammes"] span span')!.textContent).toBe(group);
    expect(document.querySelector('[data-parcours="majeure"] span span')!.textContent).toBe(course);
    expect(otherLanguage(lang, seen)).toEqual([]);
    // only the group opened says so, and a second press folds it
    const expanded = () => [...document.querySelectorAll<HTMLElement>('[data-group]')].filter((b) => b.getAttribute('aria-expanded') === 'true').map((b) => b.dataset.group);
    expect(expanded()).toEqual(['gammes']);
    fireEvent.click(document.querySelector('[data-group="gammes"]')!);
    // Folding removes the group's courses from the page, not just the expanded mark.
    expect([expanded(), document.querySelector('[data-parcours="majeure"]')]).toEqual([[], null]);
  });

  it('each course page names itself, says what it trains and lists its lessons in English on an English screen', () => {
    localStorage.setItem('app.lang', 'en');
    const seen: string[] = [];
    for (const p of courses) {
      // Each page is unmounted before the next one is rendered, so `shownTexts` reads one course
      // at a time and the lookup after the loop finds a single page.
      const { unmount } = render(<LanguageProvider><ParcoursScreen parcours={p} etoiles={{}} onChoisir={() => {}} /></LanguageProvider>);
      seen.push(...shownTexts());
      unmount();
    }
    expect(otherLanguage('en', seen)).toEqual([]);
    render(<LanguageProvider><ParcoursScreen parcours={courses.find((p) => p.id === 'tierces')!} etoiles={{}} onChoisir={() => {}} /></LanguageProvider>);
    // `textContent` joins neighbouring elements without a space, hence the title running straight
    // into the interval line.
    expect(document.querySelector('[data-lesson="3M-up"]')!.textContent).toContain('Major third' + 'M3 ↑ · C → E');
  });

  it.each([
    ['fr', 'Palier B — Une note · Leçon 4 / 7 · Jamais chantée', 'La courbe s’efface', 'La même note. La courbe s’efface une seconde après : tiens-la de mémoire.', 'Ce qui change : le regard : la courbe s’efface'],
    ['en', 'Tier B — One note · Lesson 4 / 7 · Never sung', 'The curve fades', 'The same note. The curve fades a second later: hold it from memory.', 'What changes: the view: the curve fades'],
  ] as const)('a small step’s card in %s: where it sits, its title, what to do and what changes', (lang, where, title, instruction, change) => {
    localStorage.setItem('app.lang', lang);
    const p = courses.find((c) => c.id === 'palier-b')!;
    // The lesson at index 3 must read as lesson 4 of 7, and zero best stars as never sung.
    render(<LanguageProvider><SingingLessonCard parcours={p} lecon={p.lecons[3]} index={3} recette={lessonRecipeFor(p, p.lecons[3], [50, 69], 1, 1, 60)} meilleuresEtoiles={0} onCommencer={() => {}} /></LanguageProvider>);
    const card = screen.getByTestId('singing-lesson-card');
    expect(card.querySelector('p')!.textContent).toBe(where);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(screen.getByTestId('lesson-instruction').textContent).toBe(instruction);
    // Anchored at the start so that only the line announcing the change matches, in either
    // language.
    expect(screen.getByText(/^(Ce qui change|What changes)/).textContent).toBe(change);
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });
});

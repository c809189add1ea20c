import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singingParcoursGroups } from '../shared/singingCourses';
import { singingUnits } from '../shared/singingPath';
import { LanguageProvider } from '../ui/language';
import { otherLanguage, readsFrench, shownTexts } from '../ui/testing/screenLanguage';
import { courseText } from './courseEnglish';
import { ParcoursScreen } from './ParcoursScreen';
import { SingingScreen } from './SingingScreen';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

const courses = singingParcoursGroups.flatMap((g) => g.parcours);

beforeEach(() => localStorage.clear());
afterEach(() => { document.body.innerHTML = ''; });

describe('the singing course in English', () => {
  it('gives every unit, group, course and lesson name an English text with no French in it', () => {
    const names = [
      ...singingUnits.flatMap((u) => [u.titre, u.court, u.sousTitre, u.vela]),
      ...singingParcoursGroups.flatMap((g) => [g.titre, g.sousTitre]),
      ...courses.flatMap((p) => [p.titre, p.sousTitre, ...p.lecons.flatMap((l) => [l.titre, l.sousTitre])]),
    ].filter((x): x is string => !!x);
    expect(names.filter((fr) => readsFrench(courseText(fr, 'en')))).toEqual([]);
    // the French screen keeps the course's own words
    expect(names.every((fr) => courseText(fr, 'fr') === fr)).toBe(true);
  });

  it.each([
    ['fr', 'Commencer · La sirène', 'Vois ta voix', 'Gammes', 'Gamme majeure'],
    ['en', 'Start · The siren', 'See your voice', 'Scales', 'Major scale'],
  ] as const)('the hub in %s: next lesson, every unit and every group opened read one language', (lang, overline, next, group, course) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><SingingScreen onBack={() => {}} /></LanguageProvider>);
    const card = screen.getByTestId('next-lesson-card');
    expect(card.querySelector('p')!.textContent).toBe(overline);
    expect(within(card).getByRole('heading').textContent).toBe(next);
    const seen = shownTexts();
    for (const unit of document.querySelectorAll<HTMLElement>('[data-unit]')) {
      fireEvent.click(unit);
      seen.push(...shownTexts(screen.getByTestId('unit-card')));
    }
    for (const g of document.querySelectorAll<HTMLElement>('[data-group]')) {
      fireEvent.click(g);
      seen.push(...shownTexts(screen.getByTestId('explorer-list')));
    }
    fireEvent.click(document.querySelector('[data-group="gammes"]')!);
    expect(document.querySelector('[data-group="gammes"] span span')!.textContent).toBe(group);
    expect(document.querySelector('[data-parcours="majeure"] span span')!.textContent).toBe(course);
    expect(otherLanguage(lang, seen)).toEqual([]);
  });

  it('each course page names itself and lists its lessons in English on an English screen', () => {
    localStorage.setItem('app.lang', 'en');
    const seen: string[] = [];
    for (const p of courses) {
      const { unmount } = render(<LanguageProvider><ParcoursScreen parcours={p} etoiles={{}} onChoisir={() => {}} /></LanguageProvider>);
      seen.push(...shownTexts(screen.getByRole('heading', { level: 2 })), ...shownTexts(screen.getByRole('list')));
      unmount();
    }
    expect(otherLanguage('en', seen)).toEqual([]);
    render(<LanguageProvider><ParcoursScreen parcours={courses.find((p) => p.id === 'tierces')!} etoiles={{}} onChoisir={() => {}} /></LanguageProvider>);
    expect(document.querySelector('[data-lesson="3M-up"]')!.textContent).toContain('Major third' + 'M3 ↑ · C → E');
  });
});

/*
 * Renders the course screen with chosen stars, voice and screen width, and reads the result from
 * the page: which lesson is current, which are checked, and what the texts and previews show.
 * Stars are keyed by course and lesson, as in `majeure/majeure-15`, and decide where the singer
 * stands. The width comes from a fake `matchMedia` that reads a shared object, so a test has to
 * set it before rendering. The last cases go through the real language provider, the others render
 * without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findSingingParcours } from '../shared/singingCourses';
import { LanguageProvider } from '../ui/language';
import { ParcoursScreen } from './ParcoursScreen';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

/**
 * The range is in MIDI numbers, 50 being D3 and 69 A4, which the first test expects as Ré3 and
 * La4. The spy is returned so that a test can check which lesson was chosen.
 */
function course(id: string, etoiles: Record<string, number>, onChoisir = vi.fn()) {
  render(<ParcoursScreen parcours={findSingingParcours(id)!} etoiles={etoiles} voix={{ tessiture: [50, 69] }} onChoisir={onChoisir} />);
  return onChoisir;
}
/**
 * The cast hides a possible null: a lesson that is not on the page fails at the first use of the
 * result.
 */
const item = (lesson: string) => document.querySelector(`[data-lesson="${lesson}"]`) as HTMLElement;

const screenSize = { wide: true };
beforeEach(() => {
  screenSize.wide = true;
  // Only a query on the 640 px minimum can match; any other gets false. The listeners do nothing,
  // so a change of width after rendering would go unnoticed.
  window.matchMedia = ((query: string) => ({
    matches: screenSize.wide && query.includes('min-width: 640px'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
});
// Takes the fake away again, so that it does not outlast the test.
afterEach(() => {
  window.matchMedia = undefined as unknown as typeof window.matchMedia;
});

describe('the course screen', () => {
  it('with no stars the first lesson is current and offers "Chanter"; every lesson can be chosen', () => {
    const onChoisir = course('majeure', {});
    const first = item('majeure-123');
    expect(first.dataset.current).toBe('true');
    expect(first).toHaveTextContent('Chanter');
    expect(document.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(screen.getByText('Tu l’as quand les 10 leçons ont trois étoiles.')).toBeInTheDocument();
    expect(screen.getByTestId('parcours-voice')).toHaveTextContent('Ténor · Ré3 → La4');
    expect(first.querySelector('[data-testid="lesson-mini-curve"]')).not.toBeNull();
    fireEvent.click(item('majeure-down').querySelector('button')!);
    // Lessons are chosen by their place counted from 0, so the fourth one gives 3.
    expect(onChoisir).toHaveBeenCalledWith(3);
  });

  it('with every lesson starred the last one is current, ringed and checked', () => {
    const p = findSingingParcours('sirene')!;
    // The last lesson gets three stars and the others one. None is left without stars, so the
    // current mark has no first unsung lesson to go to and falls on the last.
    course('sirene', Object.fromEntries(p.lecons.map((l, i) => [`sirene/${l.id}`, i === p.lecons.length - 1 ? 3 : 1])));
    const last = item(p.lecons.at(-1)!.id);
    expect(last.dataset.current).toBe('true');
    expect(last.querySelector('svg.lucide-check')).not.toBeNull();
    expect(document.querySelectorAll('[data-testid="lesson-mini-curve"]')).toHaveLength(0);
  });

  it.each([
    ['a wide screen', true, ['Chanter'], true],
    ['a phone', false, [], false],
  ])('half sung, on %s: passed lessons are checked, the first without stars is current, the rest keep their number', (_name, wide, tag, curves) => {
    screenSize.wide = wide;
    course('majeure', { 'majeure/majeure-123': 3, 'majeure/majeure-15': 1 });
    // Reads a lesson as its badge text, its current mark and its star label. A checked lesson has
    // an icon for a badge, hence the empty text.
    const row = (id: string) => {
      const el = item(id);
      return [el.querySelector(':scope > div > span')!.textContent, el.dataset.current ?? null, el.querySelector('[role="img"]')!.getAttribute('aria-label')];
    };
    // One star is enough to move the current mark on to the third lesson, but the second still
    // shows its number; the one with three stars has the check.
    expect([row('majeure-123'), row('majeure-15'), row('majeure-up'), row('majeure-down')])
      .toEqual([['', null, '3 / 3'], ['2', null, '1 / 3'], ['3', 'true', '0 / 3'], ['4', null, '0 / 3']]);
    expect(item('majeure-123').querySelector('svg.lucide-check')).not.toBeNull();
    // The narrow screen drops both the tag and the previews, though the stars are the same.
    expect([...document.querySelectorAll('[data-lesson] button > span.rounded-full')].map((e) => e.textContent)).toEqual(tag);
    expect(document.querySelectorAll('[data-testid="lesson-mini-curve"]').length > 0).toBe(curves);
  });

  it.each([
    ['fr', 'Gamme majeure10 leçons', 'Tu l’as quand les 10 leçons ont trois étoiles.', 'Ce que tu travailles'],
    ['en', 'Major scale10 lessons', 'You’ve got it when all 10 lessons have three stars.', 'What you’re working on'],
  ] as const)('in %s, without a voice: the title counts the lessons, the goal names them, and no voice panel nor preview shows', (lang, title, goal, aside) => {
    // Stored before rendering, so that the provider finds the language when it starts.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ParcoursScreen parcours={findSingingParcours('majeure')!} etoiles={{}} onChoisir={vi.fn()} /></LanguageProvider>);
    expect([screen.getByRole('heading', { level: 2 }).textContent, screen.getByText(goal).tagName, screen.getByText(aside).tagName]).toEqual([title, 'P', 'P']);
    // No voice is passed here, and the previews go missing along with the voice panel.
    expect([screen.queryByTestId('parcours-voice'), document.querySelector('[data-lesson] [data-testid="lesson-mini-curve"]')]).toEqual([null, null]);
  });
});

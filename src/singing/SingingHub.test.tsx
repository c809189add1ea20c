/*
 * Renders the singing hub with chosen star maps and voice ranges, then reads the result back
 * through test ids, roles and data attributes. The first suite mostly mounts through hub(), which
 * has no language provider and so shows French; the second goes through hubIn(), which picks the
 * language in localStorage and hands back spies for the lesson and course callbacks. The star map
 * is the main input: its keys join a course id and a lesson id with a slash, and it drives the
 * chip, the next lesson and the Explorer counts. The course tables are not mocked, so renaming or
 * reordering lessons there changes what these tests must expect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VoiceRange } from '../services/singingStars';
import { LanguageProvider } from '../ui/language';
import { findSingingParcours } from '../shared/singingCourses';
import { SingingHub, starTotal } from './SingingHub';
import { lessonRefKey, singingUnits } from '../shared/singingPath';

// Vitest hoists this call above the imports, so the hub and its children load with the stub hook,
// which gives back undefined, although the call is written after them.
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

/**
 * A star map that completes the path: 3 for each ordinary lesson and 1 for a unit's recompense.
 * Not every unit has one, hence the empty array in the spread.
 */
const allPassed = Object.fromEntries(singingUnits.flatMap((u) => [
  ...u.lecons.map((r) => [lessonRefKey(r), 3]), ...(u.recompense ? [[lessonRefKey(u.recompense), 1]] : []),
]));

function hub(etoiles: Record<string, number>, voixMesuree: VoiceRange | null = null, voixId = 'tenor') {
  return render(<SingingHub etoiles={etoiles} voixId={voixId} onVoix={() => undefined} voixMesuree={voixMesuree}
    onParcours={() => undefined} onLeconDuChemin={() => undefined} onPalier={() => undefined} />);
}
/**
 * The hub reads only tessiture from a measurement, so the timestamp is a fixed filler to satisfy
 * the type.
 */
const measured = (tessiture: [number, number]): VoiceRange => ({ tessiture, mesureeLe: '2026-01-01T00:00:00Z' });

describe('the singing hub', () => {
  it('with no stars: no star chip, "Commencer" on the next lesson, the first unit current and no green line', () => {
    hub({});
    expect(screen.queryByTestId('star-chip')).toBeNull();
    expect(within(screen.getByTestId('next-lesson-card')).getByText(/^Commencer · La sirène$/)).toBeInTheDocument();
    expect(screen.getByTestId('strip-progress').style.width).toBe('0px');
    expect(document.querySelector('[data-unit="sirene"]')?.getAttribute('data-state')).toBe('courante');
  });

  it('with every unit passed: the path is done and the strip selects the last unit', () => {
    hub(allPassed);
    expect(screen.getByTestId('path-done')).toHaveTextContent('Tout le chemin est passé. Explorer t’attend.');
    // The last unit is taken from the table rather than named, so adding a unit at the end does
    // not break this test.
    const last = singingUnits.at(-1)!;
    expect(document.querySelector(`[data-unit="${last.id}"]`)?.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['fr', { 'sirene/vois': 1 }, '1 étoile'],
    ['en', { 'sirene/vois': 1 }, '1 star'],
    ['fr', { 'sirene/vois': 2 }, '2 étoiles'],
    ['en', { 'sirene/vois': 2 }, '2 stars'],
  ] as const)('in %s the star chip with %j is read as “%s”', (lang, etoiles, label) => {
    // The language has to be stored before the render, because the provider is mounted there. It
    // is removed straight after, before the assertion, so a failing expectation cannot leak
    // English into later tests.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><SingingHub etoiles={etoiles} voixId="tenor" onVoix={() => undefined} voixMesuree={null}
      onParcours={() => undefined} onLeconDuChemin={() => undefined} onPalier={() => undefined} /></LanguageProvider>);
    localStorage.removeItem('app.lang');
    expect(screen.getByTestId('star-chip').getAttribute('aria-label')).toBe(label);
  });

  it('counts a recital lesson as three stars', () => {
    // The 4 is capped at 3, then 2 is added, giving 5.
    expect(starTotal({ 'majeure/majeure-up': 4, 'sirene/vois': 2 })).toBe(5);
    hub({ 'majeure/majeure-up': 4 });
    expect(screen.getAllByTestId('star-chip')[0]).toHaveTextContent('3');
  });

  it('shows the tenor’s range faint, without a middle, with the picker, when nothing is measured', () => {
    hub({});
    const bar = screen.getByTestId('range-bar');
    // The tenor's low end sits at about 29.2 % of the meter. The next check adds the width to
    // reach the high end at about 68.8 %, so the bar itself is about 39.6 % wide.
    expect(parseFloat(bar.style.left)).toBeCloseTo(29.2, 1);
    expect(parseFloat(bar.style.left) + parseFloat(bar.style.width)).toBeCloseTo(68.8, 1);
    expect(bar.style.opacity).toBe('0.45');
    expect(screen.queryByTestId('range-middle')).toBeNull();
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent('Ténor');
    expect(screen.getByRole('radiogroup', { name: 'Ta voix' })).toBeInTheDocument();
  });

  // The midpoints are 59.5 for 50 to 69 and 61 for 55 to 67. The second falls on a sharp, and the
  // chip must still name a natural note, Do4. The second row also shows that the voice name
  // follows the measured range: voixId stays "tenor" while the chip reads Alto.
  it.each([
    ['[50, 69]', [50, 69], 'Milieu : Do4', 'Ténor'],
    ['a midpoint on Do♯', [55, 67], 'Milieu : Do4', 'Alto'],
  ])('a measured range %s names its middle and its voice', (_name, range, middle, type) => {
    hub({}, measured(range as [number, number]));
    expect(screen.getByTestId('voice-middle-chip')).toHaveTextContent(middle);
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent(type);
    expect(screen.getByRole('button', { name: 'Refaire la sirène' })).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});

describe('what the hub leads to', () => {
  function hubIn(lang: 'fr' | 'en', etoiles: Record<string, number>, voixMesuree: VoiceRange | null = null) {
    localStorage.setItem('app.lang', lang);
    const calls = { lesson: vi.fn(), course: vi.fn() };
    render(<LanguageProvider><SingingHub etoiles={etoiles} voixId="tenor" onVoix={() => undefined} voixMesuree={voixMesuree}
      onParcours={calls.course} onLeconDuChemin={calls.lesson} onPalier={() => undefined} /></LanguageProvider>);
    localStorage.removeItem('app.lang');
    return calls;
  }
  const card = () => screen.getByTestId('next-lesson-card');

  // Rows with a measured range carry null choices, because the picker is then not rendered and
  // there are no radios to look for.
  it.each([
    ['fr', null, 'Ténor', ['Basse', 'Baryton', 'Ténor']],
    ['en', null, 'Tenor', ['Bass', 'Baritone', 'Tenor']],
    ['fr', [48, 64], 'Baryton', null],
    ['en', [48, 64], 'Baritone', null],
  ] as const)('names the voice in the screen language (%s, measured %j)', (lang, range, chip, choices) => {
    // The rows are declared as const, so the range is a readonly tuple; spreading it makes the
    // mutable pair that measured() accepts.
    hubIn(lang, {}, range ? measured([...range]) : null);
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent(chip);
    if (choices) for (const name of choices) expect(screen.getByRole('radio', { name })).toBeInTheDocument();
  });

  it.each([
    ['fr', {}, 'Commencer · La sirène', 'Continuer', { parcours: 'sirene', lecon: 'vois' }],
    ['fr', { 'sirene/vois': 3 }, 'Reprendre · La sirène', 'Continuer', { parcours: 'sirene', lecon: 'monte' }],
    ['en', {}, 'Start · The siren', 'Continue', { parcours: 'sirene', lecon: 'vois' }],
    ['en', { 'sirene/vois': 3 }, 'Resume · The siren', 'Continue', { parcours: 'sirene', lecon: 'monte' }],
  ] as const)('in %s with %j the next lesson card reads "%s" and "%s" opens that lesson', (lang, etoiles, overline, go, ref) => {
    const { lesson } = hubIn(lang, etoiles);
    // The overline is the first paragraph of the card, which is why a plain "p" selector finds it.
    expect(card().querySelector('p')!.textContent).toBe(overline);
    fireEvent.click(within(card()).getByRole('button', { name: go }));
    // Comparing the whole call list also proves that the callback ran once and received the lesson
    // reference, not the click event.
    expect(lesson.mock.calls).toEqual([[ref]]);
  });

  it.each([
    ['fr', null, 'Mesurer avec la sirène'],
    ['fr', measured([50, 69]), 'Refaire la sirène'],
    ['en', null, 'Measure with the siren'],
    ['en', measured([50, 69]), 'Redo the siren'],
  ] as const)('in %s the voice card’s siren button (%j) reads "%s" and opens the big siren', (lang, range, label) => {
    const { lesson } = hubIn(lang, {}, range);
    fireEvent.click(within(screen.getByTestId('voice-card')).getByRole('button', { name: label }));
    expect(lesson.mock.calls).toEqual([[{ parcours: 'sirene', lecon: 'grande' }]]);
  });

  it('a staff lesson next names its help level; a siren lesson does not', () => {
    hubIn('fr', {});
    expect(card().textContent).toBe('Commencer · La sirèneVois ta voixparle, chante n’importe quoi : regarde · ~1 minContinuer');
    // Empties the page between the two renders; otherwise two next-lesson cards would exist and
    // getByTestId would throw.
    document.body.innerHTML = '';
    const sirens = Object.fromEntries(findSingingParcours('sirene')!.lecons.map((l) => [`sirene/${l.id}`, 3]));
    hubIn('en', sirens);
    expect(card().textContent).toMatch(/^Resume · One note.* · help: Guided · ~1 minContinue$/);
  });

  // With stars on the first two siren lessons, the first one without stars has index 2, so the
  // course opens there. With six of six, no index is passed at all.
  it.each([
    ['a course half begun opens at its first lesson without stars', { 'sirene/vois': 3, 'sirene/monte': 1 }, '2/6', [['sirene', 2]]],
    ['a course with every lesson starred opens on its list', Object.fromEntries(['vois', 'monte', 'descend', 'grande', 'arret', 'bourdon'].map((l) => [`sirene/${l}`, 1])), '6/6', [['sirene']]],
  ])('Explorer: %s', (_case, etoiles, count, opened) => {
    const { course } = hubIn('fr', etoiles);
    const group = document.querySelector('[data-group="sirene"]') as HTMLElement;
    // textContent joins the title, the count and the subtitle with no separator, hence the
    // run-together string.
    expect([group.getAttribute('aria-expanded'), group.textContent]).toEqual(['false', `La sirène${count}vois ta voix, avant de chanter juste`]);
    fireEvent.click(group);
    expect(group.getAttribute('aria-expanded')).toBe('true');
    // The course buttons exist only while their group is open, so the group click above must come
    // first.
    fireEvent.click(document.querySelector('[data-parcours="sirene"]') as HTMLElement);
    // Drops a missing index, so that a call with the course alone compares as a one-element list.
    expect(course.mock.calls.map(([p, i]) => (i === undefined ? [p.id] : [p.id, i]))).toEqual(opened);
  });
});

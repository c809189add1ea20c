/*
 * Renders the strip with a chosen set of stars and checks what a learner reads and taps: the
 * strip's width, the selected unit's card, its rows and its progress count. Stars are keyed
 * "course/lesson", and the strip helper returns the two callbacks as spies so that a tap can be
 * traced to the right one. The language is read from storage, so the helper writes it before
 * rendering and storage is emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { SingingUnitsStrip } from './SingingUnitsStrip';

// With no curriculum texts loaded, the strip has to work from the texts that ship with the code.
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

beforeEach(() => localStorage.clear());
// Leftover markup would make the lookups by test id and data-unit find the previous test's strip.
afterEach(() => { document.body.innerHTML = ''; });

function strip(etoiles: Record<string, number>, lang: 'fr' | 'en' = 'fr') {
  localStorage.setItem('app.lang', lang);
  const onLecon = vi.fn();
  const onParcours = vi.fn();
  render(<LanguageProvider><SingingUnitsStrip etoiles={etoiles} onLecon={onLecon} onParcours={onParcours} /></LanguageProvider>);
  return { onLecon, onParcours };
}
const unit = (id: string) => document.querySelector(`[data-unit="${id}"]`) as HTMLElement;
const card = () => screen.getByTestId('unit-card');
/** Each row of the unit card: its text and the stars it shows, as "earned / out of". */
const rows = () => within(card()).getAllByRole('button').map((b) => [b.textContent, within(b).queryByRole('img')?.getAttribute('aria-label') ?? null]);

describe('the path strip', () => {
  it('is as wide as its thirteen units and the twelve gaps between them, the grey line running between the end badges', () => {
    strip({});
    const inner = screen.getByTestId('strip-progress').parentElement!;
    // The first child is the grey line, which is 60 px shorter than the strip: 804 - 60 = 744.
    expect([inner.style.width, (inner.firstElementChild as HTMLElement).style.width]).toEqual(['804px', '744px']);
  });

  it.each([
    ['fr', 'Unité 1 · Une note0 / 7', [
      ['APalier B — Une note0 / 7 marches · se poser sur la note, la tenir', '0 / 3'],
      ['1Premiers échosÉcho · 5 notes · tolérance large', '0 / 3'],
      ['2Écho poséÉcho · 8 notes · tenue plus longue', '0 / 3'],
    ]],
    ['en', 'Unit 1 · One note0 / 7', [
      ['ATier B — One note0 / 7 steps · settle on the note, hold it', '0 / 3'],
      ['1First echoesEcho · 5 notes · wide tolerance', '0 / 3'],
      ['2Steady echoEcho · 8 notes · longer hold', '0 / 3'],
    ]],
  ] as const)('in %s, picking a unit opens its card with its small steps and lessons, each out of three stars', (lang, heading, shown) => {
    const { onLecon, onParcours } = strip({}, lang);
    // With no stars the current unit is the first one, sirene, and it starts out selected. That is
    // also why the heading of une-note carries no "now" tag.
    expect([unit('sirene').getAttribute('aria-pressed'), unit('une-note').getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    fireEvent.click(unit('une-note'));
    expect([unit('sirene').getAttribute('aria-pressed'), unit('une-note').getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    expect(card().querySelector('p')!.textContent).toBe(heading);
    expect(rows()).toEqual(shown);
    const [palier, first] = within(card()).getAllByRole('button');
    fireEvent.click(palier);
    fireEvent.click(first);
    // A small-steps row opens a whole course by its id, while a lesson row passes a course and
    // lesson pair. Comparing both call lists also proves that neither tap reached the other
    // callback.
    expect([onParcours.mock.calls, onLecon.mock.calls]).toEqual([[['palier-b']], [[{ parcours: 'repete', lecon: 'e1' }]]]);
  });

  it('a small-steps row shows the stars of its last step, and the unit melody shows one star to earn', () => {
    // Two stars on the last step show on the row, yet the count stays 0 / 7 because a step counts
    // as passed only from three stars.
    strip({ 'palier-b/b8': 2 });
    fireEvent.click(unit('une-note'));
    expect(rows()[0]).toEqual(['APalier B — Une note0 / 7 marches · se poser sur la note, la tenir', '2 / 3']);
    fireEvent.click(unit('premier-pas'));
    expect(rows().map(([, s]) => s)).toEqual(['0 / 3', '0 / 3', '0 / 3', '0 / 3', '0 / 3', '0 / 3', '0 / 1']);
  });

  // The last case passes seven small steps and two lessons, nine in all, and must still read 7 /
  // 7. The first shows that the two lessons count even when no small step is passed.
  it.each([
    ['the lessons in one go only', ['repete/e1', 'repete/e2'], '2 / 7'],
    ['three small steps', ['palier-b/b1', 'palier-b/b2', 'palier-b/b3'], '3 / 7'],
    ['every small step and the lessons too', ['palier-b/b1', 'palier-b/b2', 'palier-b/b3', 'palier-b/b5', 'palier-b/b6', 'palier-b/b7', 'palier-b/b8', 'repete/e1', 'repete/e2'], '7 / 7'],
  ])('a unit with small steps counts its lessons and small steps passed, never more than it holds: %s', (_name, passed, count) => {
    strip(Object.fromEntries(passed.map((k) => [k, 3])));
    fireEvent.click(unit('une-note'));
    expect(card().querySelector('p')!.lastElementChild!.textContent).toBe(count);
  });
});

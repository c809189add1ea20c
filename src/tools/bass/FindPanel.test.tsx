// The panel under a find exercise's neck: the next-note button only when there is another note to go to, the status
// turning green once done, and nothing at all on a chart with no note to find.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bassStringNotes } from '../../theory';
import { languagePair } from '../../ui/testing/languagePair';
import { FindPanel } from './FindPanel';
import { findStart, findTask, tapFind, type FindState } from './findTask';

/**
 * "Am | Dm" becomes [['Am'], ['Dm']]. The trim matters: without it, the spaces around a bar line
 * would leave empty strings among a bar's chords.
 */
const bars = (text: string) => text.split('|').map((b) => b.trim().split(/\s+/u));
const texts = {
  fr: { next: 'Note suivante', restart: 'Recommencer', tapA: 'Am : touche tous les la', allFound: 'Toutes trouvées !' },
  en: { next: 'Next note', restart: 'Start over', tapA: 'Am: tap every A', allFound: 'All found!' },
};

describe.each(['fr', 'en'] as const)('the find panel (%s)', (lang) => {
  const w = texts[lang];
  // The task is built from the chart text and handed back with the render result, because a test
  // that taps notes must pass the same task to tapFind. The two callbacks are mocks that change no
  // state, so a click leaves the panel as it was.
  const mount = (chart: string, state: FindState = findStart) => {
    const onNext = vi.fn();
    const onRestart = vi.fn();
    const task = findTask(bars(chart), undefined, bassStringNotes);
    const view = render(<FindPanel t={languagePair(lang).t} task={task} state={state} onNext={onNext} onRestart={onRestart} />);
    return { ...view, task, onNext, onRestart };
  };
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

  // A repeated chord adds no target: "Am | Am" still has one and so no next-note button, while Dm
  // brings the second target that makes it appear.
  it.each([
    ['Am', []],
    ['Am | Am', []],
    ['Am | Dm', ['next']],
  ] as const)('on %s offers %j besides a fresh start', (chart, extra) => {
    const { onNext, onRestart } = mount(chart);
    expect(buttons()).toEqual([...extra.map((k) => w[k]), w.restart]);
    // Each button is clicked once, so the next-note mock is called as often as there are extra
    // buttons, 0 or 1, and the restart mock once in each case.
    for (const name of buttons()) fireEvent.click(screen.getByRole('button', { name: name! }));
    expect([onNext.mock.calls.length, onRestart.mock.calls.length]).toEqual([extra.length, 1]);
  });

  it('says what to tap, then turns green once every note is found, its count full', () => {
    const { task, rerender } = mount('Am');
    // A function, so that the text is looked up again after the rerender. The 'p' selector leaves
    // out the count, which sits in a span.
    const status = () => screen.getByText(/[a-z]/iu, { selector: 'p' });
    expect([status().textContent, status().style.color, screen.getByText(/^\d+ \/ \d+$/u).textContent]).toEqual([w.tapA, '', '0 / 3']);
    expect(status()).toHaveAttribute('aria-live', 'polite');
    // A at G2, A0 and E5 (strings from the top)
    const done = [[0, 2], [2, 0], [3, 5]].reduce((s, [string, fret]) => tapFind(task, s, string, fret), findStart);
    rerender(<FindPanel t={languagePair(lang).t} task={task} state={done} onNext={() => {}} onRestart={() => {}} />);
    expect([status().textContent, screen.getByText(/^\d+ \/ \d+$/u).textContent]).toEqual([w.allFound, '3 / 3']);
    // A partial match, since the colour variable is wrapped in rgb(var(...)).
    expect(status().style.color).toContain('--color-accent-green');
  });

  it('shows nothing on a chart with no note to find', () => {
    // This chart yields no target, so currentTarget is negative and the component renders null,
    // which leaves the container empty.
    const { container } = mount('%');
    expect(container).toBeEmptyDOMElement();
  });
});

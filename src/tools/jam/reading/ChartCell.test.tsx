// One bar of the reading chart as a player reads it: each chord at its place for the bar's layout (held, diagonal,
// cross, row), in beat order, still right when the bar changes under it, and its bar lines and repeat marks.
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SlotBar } from '../../../jam/slotChart/types';
import { ChartCell } from './ChartCell';
import type { BarMarks } from './readingLayout';
import { readingThemes } from './readingThemes';

/**
 * The fixtures build a bar from chord names and render it with fixed surroundings, and the checks
 * read the result back from inline styles, since no layout is computed here. The placement tests
 * turn each drawn chord into a short text such as "C top-left" and compare the whole list, so a
 * wrong side, a wrong order, a missing chord and a duplicate would each fail. The last table
 * checks borders, dots and count the same way, from the cell's root element.
 */
const plain: BarMarks = { strongLeft: false, strongRight: false, repeatStart: false, repeatEnd: false, count: null };
/**
 * Slots are numbered in the order given, then the list is reversed, so C, F, G arrives as slots 2,
 * 1, 0. A cell that drew the chords as they arrive would fail each test with two or more of them.
 */
const barOf = (...chords: string[]): SlotBar => chords.map((chord, i) => ({ chord, slot: i })).reverse();
const cell = (bar: SlotBar, marks: BarMarks = plain) => (
  <ChartCell id="c" bar={bar} number={5} marks={marks} columnWidth={120} theme={readingThemes.clair} exporting={false} heldLabel="accord tenu" />
);

// Each chord as shown, with the side of the cell it is placed on.
const placed = () => [...document.querySelectorAll<HTMLElement>('.font-display')].map((chord) => {
  // In the row layout the nearest absolute ancestor is a div, not a span, so nothing matches and
  // the chord counts as "row".
  const box = chord.closest<HTMLElement>('span.absolute');
  const s = box?.style;
  // The side centres use top 50%, so that is tested first; after it, a bottom value separates the
  // lower places from the upper ones, and left 50% the centred ones from the corners.
  const where = !s ? 'row' : s.top === '50%' ? (s.left ? 'left' : 'right') : s.bottom ? (s.left === '50%' ? 'bottom' : 'bottom-right') : s.left === '50%' ? 'top' : 'top-left';
  return `${chord.textContent} ${where}`;
});

afterEach(() => vi.restoreAllMocks());

describe('a bar of the reading chart', () => {
  it.each<[string, string[], string[]]>([
    ['one chord in a row', ['G'], ['G row']],
    ['two chords across the diagonal', ['C', 'G'], ['C top-left', 'G bottom-right']],
    ['three chords in the cross', ['C', 'F', 'G'], ['C left', 'F top', 'G bottom']],
    ['four chords in the cross', ['C', 'F', 'G', 'Am'], ['C left', 'F top', 'G bottom', 'Am right']],
    ['five chords in a row', ['C', 'D', 'E', 'F', 'G'], ['C row', 'D row', 'E row', 'F row', 'G row']],
  ])('lays out %s in beat order', (_, chords, shown) => {
    // React reports problems such as duplicate keys through console.error, so the spy both
    // silences it and lets the test require that nothing was reported.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(cell(barOf(...chords)));
    expect(placed()).toEqual(shown);
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows the new chords, each once, when the bar changes from four to three chords and back', () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(cell(barOf('C', 'F', 'G', 'Am')));
    // Both bars use the cross, so React updates the spans already there; the fourth has to go, and
    // Am with it.
    rerender(cell(barOf('D', 'E', 'A')));
    expect(placed()).toEqual(['D left', 'E top', 'A bottom']);
    rerender(cell(barOf('Bb', 'C', 'Dm', 'F')));
    expect(placed()).toEqual(['Bb left', 'C top', 'Dm bottom', 'F right']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('marks an empty bar as held, and draws no chord', () => {
    const { getByRole } = render(cell([]));
    expect(getByRole('img', { name: 'accord tenu' })).toHaveTextContent('%');
    expect(placed()).toEqual([]);
  });

  it.each<[string, BarMarks, { number: string; left: string; right: string; dots: number; count: string | null }]>([
    ['a plain bar', plain, { number: '5', left: '1px', right: '', dots: 0, count: null }],
    ['a line’s first and last bar', { ...plain, strongLeft: true, strongRight: true }, { number: '5', left: '3px', right: '3px', dots: 0, count: null }],
    ['a two-pass repeat', { ...plain, repeatStart: true, repeatEnd: true }, { number: '5', left: '1px', right: '', dots: 2, count: null }],
    ['a repeat ending after three passes', { ...plain, repeatEnd: true, count: 3 }, { number: '5', left: '1px', right: '', dots: 1, count: '×3' }],
  ])('draws %s', (_, marks, want) => {
    const { container } = render(cell(barOf('G'), marks));
    // The number is the first span in the root. With a single chord there is no row separator, so
    // the hidden spans counted as dots are just the repeat marks, one for each side.
    const root = container.firstElementChild as HTMLElement;
    const texts = [...root.querySelectorAll('span')].map((s) => s.textContent);
    expect({
      number: root.querySelector('span')?.textContent,
      left: root.style.borderLeftWidth || root.style.borderLeft.split(' ')[0],
      right: root.style.borderRight.split(' ')[0],
      dots: root.querySelectorAll('span[aria-hidden]').length,
      count: texts.find((x) => x?.startsWith('×')) ?? null,
    }).toEqual(want);
  });
});

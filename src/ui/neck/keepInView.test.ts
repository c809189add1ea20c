// The strip scrolls to centre the sounding cell only once that cell comes within a fifth of the strip from an edge.
import { describe, expect, it, vi } from 'vitest';
import { keepInView } from './keepInView';

const rect = (left: number, width: number) => ({ left, right: left + width, width, top: 0, bottom: 10, height: 10, x: left, y: 0 }) as DOMRect;

/** A strip 500 px wide from x = 100 (margin 100 px) scrolled to `scrollLeft` of a 1500 px range, and a 40 px cell at `cellLeft`. */
function scrollFor(cellLeft: number, scrollLeft = 300) {
  const strip = document.createElement('div');
  const cell = document.createElement('span');
  strip.getBoundingClientRect = () => rect(100, 500);
  cell.getBoundingClientRect = () => rect(cellLeft, 40);
  Object.defineProperties(strip, { scrollLeft: { value: scrollLeft }, scrollWidth: { value: 2000 }, clientWidth: { value: 500 } });
  const scrollTo = vi.fn();
  strip.scrollTo = scrollTo;
  keepInView(strip, cell);
  return scrollTo.mock.calls.map(([to]) => to);
}

describe('keeping the sounding cell in sight', () => {
  it.each([
    ['exactly a fifth from the left edge', 200, []],
    ['exactly a fifth from the right edge', 460, []],
    ['one pixel too near the left edge', 199, [169]],
    ['one pixel too near the right edge', 461, [431]],
    ['far past the left edge, held at the start', -400, [0]],
    ['near the right edge at the end of the range, held at the end', 580, [1500], 1400],
  ])('%s: scrolls to %j', (_case, cellLeft, lefts, scrollLeft = 300) => {
    expect(scrollFor(cellLeft, scrollLeft)).toEqual(lefts.map((left) => ({ left, behavior: 'smooth' })));
  });
});

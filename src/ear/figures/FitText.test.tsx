import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FitText } from './FitText';

// The page lays a text out at `unit` per letter and per unit of font size; the app's font, once in, is wider.
let unit: number;
let measured: number;
let fontsIn: () => void;
const proto = SVGElement.prototype as unknown as { getComputedTextLength?: () => number };

beforeEach(() => {
  unit = 0.4;
  measured = 0;
  proto.getComputedTextLength = function measure(this: SVGElement) {
    measured++;
    return this.textContent!.length * unit * Number(this.getAttribute('font-size'));
  };
  const ready = new Promise<void>((done) => { fontsIn = done; });
  Object.defineProperty(document, 'fonts', { value: { ready }, configurable: true });
});
afterEach(() => {
  delete proto.getComputedTextLength;
  Reflect.deleteProperty(document, 'fonts');
});

const label = (text: string) => <svg><FitText x={0} y={10} size={20} within={[0, 100]} text={text} /></svg>;
const drawnSize = () => Number(document.querySelector('text')!.getAttribute('font-size'));

describe('a text of the question pictures', () => {
  it('keeps its size while it fits, shrinks to its room once the app’s font is in, and again for a longer text', async () => {
    // "Quinte" is 6 letters: 48 units at 20 in the fallback font, 120 in the app's, which has 100
    const { rerender } = render(label('Quinte'));
    expect(drawnSize()).toBe(20);
    unit = 1;
    await act(async () => { fontsIn(); });
    expect(drawnSize()).toBeCloseTo(20 * 100 / 120, 5);
    rerender(label('Quinte juste'));
    expect(drawnSize()).toBeCloseTo(20 * 100 / 240, 5);
  });

  it('gone before the app’s font is in, measures nothing more', async () => {
    const { unmount } = render(label('Quinte'));
    const before = measured;
    unmount();
    await act(async () => { fontsIn(); });
    expect([before, measured]).toEqual([1, 1]);
  });

  it('fits a circle’s height from the start, before any measure', () => {
    delete proto.getComputedTextLength;
    render(<svg><FitText x={50} y={10} size={24} within={[40, 60]} tall={14.4} textAnchor="middle" text="?" /></svg>);
    expect(drawnSize()).toBeCloseTo(14.4 / 0.72, 5);
  });
});

/*
 * Renders the two-octave keyboard and checks its rectangles through their data-key and data-pc
 * attributes: first the layout, then the fill colours for one chord.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChordMiniKeyboard } from './MiniKeyboard';

function keys(chordPc: number[], rootPc: number) {
  const { container } = render(<ChordMiniKeyboard chordPc={chordPc} rootPc={rootPc} />);
  // Document order matters: the white keys come first and the black ones after, each group from
  // left to right.
  const rects = [...container.querySelectorAll('rect')];
  return { svg: container.querySelector('svg') as SVGSVGElement, rects };
}

describe('ChordMiniKeyboard', () => {
  it('draws fourteen white and ten black keys over two octaves, hidden from screen readers', () => {
    const { svg, rects } = keys([], 0);
    expect(svg.getAttribute('viewBox')).toBe('0 0 196 58');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const white = rects.filter((r) => r.dataset.key === 'white');
    const black = rects.filter((r) => r.dataset.key === 'black');
    expect(white.map((r) => r.dataset.pc).join(' ')).toBe('0 2 4 5 7 9 11 0 2 4 5 7 9 11');
    expect(black.map((r) => r.dataset.pc).join(' ')).toBe('1 3 6 8 10 1 3 6 8 10');
    // A black key is 9 wide and centred on the border after its white key: 14 - 4.5 = 9.5. The
    // third one follows F, the fourth white key, so 4 * 14 - 4.5 = 51.5.
    expect(black[0].getAttribute('x')).toBe('9.5');
    expect(black[2].getAttribute('x')).toBe('51.5');
  });

  it('lights C major: both Cs fully, both Es and Gs at half, the rest plain', () => {
    const { rects } = keys([0, 4, 7], 0);
    const fills = (pc: number) => rects.filter((r) => r.dataset.pc === String(pc)).map((r) => r.getAttribute('fill'));
    // Pitch class 0 is both root and chord member; the root colour must win.
    expect(fills(0)).toEqual(['rgb(var(--color-primary))', 'rgb(var(--color-primary))']);
    expect(fills(4)).toEqual(['rgb(var(--color-primary) / 0.5)', 'rgb(var(--color-primary) / 0.5)']);
    expect(fills(7)).toEqual(['rgb(var(--color-primary) / 0.5)', 'rgb(var(--color-primary) / 0.5)']);
    expect(fills(2)).toEqual(['#f5f5f0', '#f5f5f0']);
    expect(fills(1)).toEqual(['#1e1e1e', '#1e1e1e']);
  });
});

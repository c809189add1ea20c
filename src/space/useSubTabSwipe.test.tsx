/*
 * Drives the swipe hook through a small two-tab body with simulated pointer events, checking which
 * tab is selected and how far the body moves. A drag is one press at 200,200, one move and, unless
 * held, a release. The mocked select never changes the current tab, so each case is judged from
 * the tab it was rendered with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSubTabSwipe } from './useSubTabSwipe';

function Body({ current, select }: { current: 'a' | 'b'; select: (t: 'a' | 'b') => void }) {
  const swipe = useSubTabSwipe(['a', 'b'] as const, current, select);
  return (
    <div data-testid="body" {...swipe.handlers} style={swipe.style}>
      <div data-glisse-x data-testid="strip">strip</div>
    </div>
  );
}

/**
 * With end false the finger stays down, so the transform can be read before a release resets it.
 */
const drag = (el: Element, dx: number, dy = 0, end = true) => {
  fireEvent.pointerDown(el, { clientX: 200, clientY: 200 });
  fireEvent.pointerMove(el, { clientX: 200 + dx, clientY: 200 + dy });
  if (end) fireEvent.pointerUp(el);
};

afterEach(cleanup);

describe('swiping between the sub-tabs', () => {
  it.each([
    ['a long drag left moves to the next tab', 'a', -400, 0, 'b'],
    ['a long drag right moves back', 'b', 400, 0, 'a'],
    ['a short drag springs back', 'a', -50, 0, null],
    ['a mostly vertical drag never swipes', 'a', -300, 400, null],
    ['past the last tab nothing happens', 'b', -400, 0, null],
  ] as const)('%s', (_, current, dx, dy, want) => {
    // The limit is 22% of the window width, here 220 px.
    window.innerWidth = 1000;
    const select = vi.fn();
    render(<Body current={current} select={select} />);
    drag(screen.getByTestId('body'), dx, dy);
    expect(select.mock.calls.map((c) => c[0])).toEqual(want ? [want] : []);
  });

  it('follows the finger at a quarter past the first tab, and ignores drags on a sideways strip', () => {
    const select = vi.fn();
    render(<Body current="a" select={select} />);
    act(() => drag(screen.getByTestId('body'), 100, 0, false));
    expect(screen.getByTestId('body').style.transform).toBe('translateX(25px)');
    fireEvent.pointerUp(screen.getByTestId('body'));
    // 600 px would be enough to change tab from the body itself.
    drag(screen.getByTestId('strip'), -600);
    expect(select).not.toHaveBeenCalled();
  });

  // Both limits are tested at their edges: 11 px is not yet a drag and 12 px is, while exactly 220
  // px springs back because the comparison is strict.
  it.each([
    [-11, '', []], [-12, 'translateX(-12px)', []], [-220, 'translateX(-220px)', []], [-221, 'translateX(-221px)', ['b']],
  ])('a drag of %i px moves the body by %j and, let go, selects %j', (dx, moved, selected) => {
    window.innerWidth = 1000;
    const select = vi.fn();
    render(<Body current="a" select={select} />);
    const body = screen.getByTestId('body');
    act(() => drag(body, dx, 0, false));
    expect(body.style.transform).toBe(moved);
    fireEvent.pointerUp(body);
    expect(select.mock.calls.map((c) => c[0])).toEqual(selected);
  });
});

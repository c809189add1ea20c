import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// The page paints once per load: each test loads the module afresh.
const load = async () => {
  vi.resetModules();
  return import('./afterFirstPaint');
};

describe('waiting for the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the waiting work once after the painted frame, the cancelled work never, and later work at once', async () => {
    const { afterFirstPaint } = await load();
    const kept = vi.fn();
    const cancelled = vi.fn();
    afterFirstPaint(kept);
    const cancel = afterFirstPaint(cancelled);
    cancel();
    expect(kept).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect([kept.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    const late = vi.fn();
    afterFirstPaint(late)();
    expect(late).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('keeps what sits below the first view hidden until the page has painted, then shows it for good', async () => {
    const { useAfterFirstPaint } = await load();
    function Screen() {
      return <p>{useAfterFirstPaint() ? 'cards shown' : 'first view only'}</p>;
    }
    const first = render(<Screen />);
    expect(screen.getByText('first view only')).toBeInTheDocument();
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByText('cards shown')).toBeInTheDocument();
    first.unmount();
    render(<Screen />);
    expect(screen.getByText('cards shown')).toBeInTheDocument();
  });

  it('a screen gone before the paint is not updated by it', async () => {
    const { useAfterFirstPaint } = await load();
    const renders = vi.fn();
    function Screen() {
      renders(useAfterFirstPaint());
      return null;
    }
    const { unmount } = render(<Screen />);
    unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(renders.mock.calls.map((c) => c[0])).not.toContain(true);
  });
});

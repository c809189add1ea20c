import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useFretboardFit } from './useFretboardFit';

function Card({ hidden, n = 0 }: { hidden?: boolean; n?: number }) {
  const { card, compactness } = useFretboardFit({ screen: 'trainer', strings: 6, windowed: false, tab: false, hidden }, [n]);
  return (
    <div data-testid="trainer">
      <div ref={card}>{`size ${compactness}`}</div>
    </div>
  );
}

const resizeTo = (height: number) => act(() => {
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
});

describe('fretboard card fitting the window', () => {
  let measured: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    window.innerHeight = 2000;
    measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 0 } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    measured.mockRestore();
  });

  it('keeps full size in a tall window, shrinks no lower than 0.66 in a short one, and grows back', () => {
    render(<Card />);
    expect(screen.getByText('size 1')).toBeInTheDocument();
    resizeTo(100);
    expect(screen.getByText('size 0.66')).toBeInTheDocument();
    resizeTo(2000);
    expect(screen.getByText('size 1')).toBeInTheDocument();
  });

  it('measures nothing while hidden, and stops measuring once the card is gone', () => {
    const { rerender, unmount } = render(<Card hidden />);
    resizeTo(100);
    act(() => vi.runAllTimers());
    expect([screen.getByText('size 1') !== null, measured.mock.calls.length]).toEqual([true, 0]);
    rerender(<Card />);
    expect(screen.getByText('size 0.66')).toBeInTheDocument();
    unmount();
    measured.mockClear();
    resizeTo(2000);
    act(() => vi.runAllTimers());
    expect(measured).not.toHaveBeenCalled();
  });

  it('stays full size on a phone held sideways, however short the window', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    window.innerHeight = 100;
    render(<Card />);
    act(() => vi.runAllTimers());
    expect(screen.getByText('size 1')).toBeInTheDocument();
  });
});

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoSlideshow, slideshowPeriodMs } from './PhotoSlideshow';

const shown = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[style]')].map((d) => d.style.opacity);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the photo slideshow', () => {
  it('shows one photo at a time, the next every period, back to the first after the last, and stops once gone', () => {
    const { container, unmount } = render(<PhotoSlideshow photos={['/a.webp', '/b.webp', '/c.webp']} />);
    expect(shown(container)).toEqual(['1', '0', '0']);
    act(() => { vi.advanceTimersByTime(slideshowPeriodMs - 1); });
    expect(shown(container)).toEqual(['1', '0', '0']);
    act(() => { vi.advanceTimersByTime(1); });
    expect(shown(container)).toEqual(['0', '1', '0']);
    act(() => { vi.advanceTimersByTime(2 * slideshowPeriodMs); });
    expect(shown(container)).toEqual(['1', '0', '0']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays on its photo when there is one only, or when motion is reduced', () => {
    const one = render(<PhotoSlideshow photos={['/a.webp']} />);
    expect(vi.getTimerCount()).toBe(0);
    one.unmount();
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const { container } = render(<PhotoSlideshow photos={['/a.webp', '/b.webp']} />);
    act(() => { vi.advanceTimersByTime(3 * slideshowPeriodMs); });
    expect(shown(container)).toEqual(['1', '0']);
  });
});

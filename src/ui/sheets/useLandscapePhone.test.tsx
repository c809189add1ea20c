/*
 * Drives the landscape hook with a fake media query list, since the test must turn the phone
 * itself. Turning changes the fake's matches value and then calls the listeners the hook
 * registered, which makes it read the value again. The cases cover both starting positions, the
 * clean-up on unmount and a page with no matchMedia.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { landscapePhoneQuery, useLandscapePhone } from './useLandscapePhone';

function Probe() {
  return <p>{useLandscapePhone() ? 'sideways' : 'upright'}</p>;
}

/** A media query list the test turns; it keeps its listeners so a test sees them go. */
function stubMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  const asked: string[] = [];
  const list = {
    matches: initial,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  // The same list is returned for each query, so a single turn reaches every subscriber, while the
  // queries are noted for checking.
  vi.stubGlobal('matchMedia', (query: string) => (asked.push(query), list));
  // The value changes before the listeners run, because they carry no argument and the hook reads
  // matches afresh. Inside act, React finishes the render before the test looks.
  const turn = (matches: boolean) => act(() => {
    list.matches = matches;
    for (const l of [...listeners]) l();
  });
  return { listeners, asked, turn };
}

describe('phone held sideways', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the phone turning both ways, on the landscape and 500 px query', () => {
    const media = stubMedia(false);
    render(<Probe />);
    expect(screen.getByText('upright')).toBeInTheDocument();
    media.turn(true);
    expect(screen.getByText('sideways')).toBeInTheDocument();
    media.turn(false);
    expect(screen.getByText('upright')).toBeInTheDocument();
    // The hook calls matchMedia for each read as well as for subscribing, so the query is recorded
    // several times. Comparing sets checks the text and ignores how often it was asked.
    expect(new Set(media.asked)).toEqual(new Set([landscapePhoneQuery]));
    expect(landscapePhoneQuery).toBe('(orientation: landscape) and (max-height: 500px)');
  });

  it('starts sideways when the phone already is, and stops listening once the screen is gone', () => {
    const media = stubMedia(true);
    const { unmount } = render(<Probe />);
    expect(screen.getByText('sideways')).toBeInTheDocument();
    expect(media.listeners.size).toBe(1);
    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it('reads upright where the page cannot tell', () => {
    // The hook tests that matchMedia is a function before calling it, so undefined leads to false
    // instead of an exception.
    vi.stubGlobal('matchMedia', undefined);
    render(<Probe />);
    expect(screen.getByText('upright')).toBeInTheDocument();
  });
});

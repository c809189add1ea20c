/*
 * Exercises the guard's claim, release and take calls directly, then through a small component
 * that runs the hook. Holder state lives in the guard module and so outlasts a test, which is why
 * every owner name used here is released after each one. Mock stop functions count how often a
 * player was told to give way.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback, releasePlayback, takePlayback, usePlaybackGuard } from './playbackGuard';

/**
 * Each owner's take-at-once function from its latest render, so a test can call it outside React.
 */
const leads: Record<string, () => void> = {};
function Player({ owner, playing, stop }: { owner: string; playing: boolean; stop: () => void }) {
  leads[owner] = usePlaybackGuard(owner, playing, stop);
  return null;
}

// Releasing a name that is not the holder does nothing, so the list can be run whoever held last.
afterEach(() => ['jam', 'tab', 'drums', 'chords'].forEach(releasePlayback));

describe('the playback guard', () => {
  it('stops the player that had the sound when another takes it, and never the one taking it', () => {
    const stops = { jam: vi.fn(), tab: vi.fn(), drums: vi.fn() };
    claimPlayback('jam', stops.jam);
    claimPlayback('jam', stops.jam);
    expect(stops.jam).not.toHaveBeenCalled();
    claimPlayback('tab', stops.tab);
    claimPlayback('drums', stops.drums);
    expect([stops.jam, stops.tab, stops.drums].map((s) => s.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('keeps the sound with its holder when a player that lost it lets go, and forgets a holder that let go', () => {
    const stopTab = vi.fn();
    claimPlayback('jam', () => undefined);
    claimPlayback('tab', stopTab);
    // Tab holds by now, so this late release must leave it in place for drums to stop.
    releasePlayback('jam');
    claimPlayback('drums', () => undefined);
    expect(stopTab).toHaveBeenCalledTimes(1);
    releasePlayback('drums');
    claimPlayback('jam', () => undefined);
    expect(stopTab).toHaveBeenCalledTimes(1);
  });

  it('lets a short sound stop what plays without holding on, and a player whose stop fails still gives way', () => {
    const stopJam = vi.fn(() => {
      throw new Error('already gone');
    });
    claimPlayback('jam', stopJam);
    expect(() => takePlayback('chords')).not.toThrow();
    expect(stopJam).toHaveBeenCalledTimes(1);
    const stopTab = vi.fn();
    claimPlayback('tab', stopTab);
    claimPlayback('drums', () => undefined);
    expect(stopTab).toHaveBeenCalledTimes(1);
  });

  it('follows a screen’s playing flag: it takes the sound when it starts and gives it back when it stops', () => {
    const stopJam = vi.fn();
    const stopTab = vi.fn();
    const jam = render(<Player owner="jam" playing stop={stopJam} />);
    const tab = render(<Player owner="tab" playing={false} stop={stopTab} />);
    expect(stopJam).not.toHaveBeenCalled();
    act(() => tab.rerender(<Player owner="tab" playing stop={stopTab} />));
    expect(stopJam).toHaveBeenCalledTimes(1);
    act(() => tab.rerender(<Player owner="tab" playing={false} stop={stopTab} />));
    // The mock stop never lowers jam's flag, so it has to go false and back to true for the effect
    // to claim again; tab has already released, so nobody is stopped.
    act(() => jam.rerender(<Player owner="jam" playing={false} stop={stopJam} />));
    act(() => jam.rerender(<Player owner="jam" playing stop={stopJam} />));
    expect([stopTab.mock.calls.length, stopJam.mock.calls.length]).toEqual([0, 1]);
    // A player starting takes the sound at once, before its playing flag comes back through a render.
    leads.tab();
    expect(stopJam).toHaveBeenCalledTimes(2);
  });
});

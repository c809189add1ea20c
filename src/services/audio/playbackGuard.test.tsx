/*
 * Mounts two components that render nothing and flips their playing flags, so the guard's effects
 * run against the one module-level slot both share. Mock stops count who gets silenced.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePlaybackGuard } from './playbackGuard';

function Player({ owner, playing, stop }: { owner: string; playing: boolean; stop: () => void }) {
  usePlaybackGuard(owner, playing, stop);
  return null;
}

describe('the playback guard', () => {
  it('stops the player that was playing when another starts, and leaves a stopped one alone', () => {
    const stopJam = vi.fn();
    const stopTab = vi.fn();
    const jam = render(<Player owner="jam" playing stop={stopJam} />);
    const tab = render(<Player owner="tab" playing={false} stop={stopTab} />);
    expect(stopJam).not.toHaveBeenCalled();

    // The tab's effect claims the slot held by "jam" and calls its stop once; act flushes that
    // effect before the assertion.
    act(() => tab.rerender(<Player owner="tab" playing stop={stopTab} />));
    expect(stopJam).toHaveBeenCalledTimes(1);

    // The Jam stopped on its own before the tab player stops: nothing is asked of it again.
    act(() => jam.rerender(<Player owner="jam" playing={false} stop={stopJam} />));
    // This cleanup empties the slot, so the Jam's next claim finds no previous player to stop.
    act(() => tab.rerender(<Player owner="tab" playing={false} stop={stopTab} />));
    act(() => jam.rerender(<Player owner="jam" playing stop={stopJam} />));
    expect(stopTab).not.toHaveBeenCalled();
    expect(stopJam).toHaveBeenCalledTimes(1);
  });
});

/*
 * Walks one store through a sequence of mode and playing changes, counting what a subscriber hears
 * along the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { MixModeStore } from './mixModeStore';

describe('the mix mode store', () => {
  it('notifies on changes only, survives a failing listener, and replaces the Jam guitar only while playing', () => {
    const store = new MixModeStore();
    const heard = vi.fn();
    // Subscribed first, so the listener after it is reached only because the throw is caught.
    store.subscribe(() => { throw new Error('boom'); });
    const off = store.subscribe(heard);
    store.setMode('remplace');
    store.setMode('remplace');
    expect(heard).toHaveBeenCalledTimes(1);
    expect([store.brancheAuMix(), store.remplaceLaGuitare()]).toEqual([true, false]);
    store.setJoue(true);
    expect(store.remplaceLaGuitare()).toBe(true);
    store.setMode('avec');
    expect(store.remplaceLaGuitare()).toBe(false);
    off();
    store.setMode(null);
    // The three are the first mode change, the start of playing and the switch to 'avec'.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

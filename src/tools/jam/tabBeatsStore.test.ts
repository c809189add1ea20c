/*
 * Checks the exported store's initial state only, then does its publishing on a fresh instance so
 * the shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { TabBeatsStore, tabBeatsStore } from './tabBeatsStore';

describe('tab beats store', () => {
  it('starts empty at 120, replaces its state and tells every listener even past one that throws', () => {
    expect(tabBeatsStore.get()).toEqual({ beats: [], tempo: 120 });
    const store = new TabBeatsStore();
    const heard: string[] = [];
    store.subscribe(() => { throw new Error('écran cassé'); });
    const remove = store.subscribe(() => heard.push('b'));
    const next = { beats: [{ notes: [{ string: 1, fret: 3 }], quarters: 1 }], tempo: 90 };
    store.publish(next);
    expect(heard).toEqual(['b']);
    expect(store.get()).toBe(next);
    remove();
    // The second removal finds the listener already gone from the set, so calling it twice does
    // nothing.
    remove();
    store.publish({ beats: [], tempo: 60 });
    expect(heard).toEqual(['b']);
  });
});

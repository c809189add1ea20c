/*
 * Covers the store that hands the written tab to the visualiser, and the helpers that turn its
 * state into playable steps, a note count and a tuning.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabBeatsStore, tabNoteCount, tabSteps, tabTuning } from './tabBeatsStore';

describe('the tab beats store', () => {
  it('notifies every listener on publish, past a failing one, until removed', () => {
    const store = new TabBeatsStore();
    expect(store.get()).toEqual({ beats: [], tempo: 120 });
    const heard = vi.fn();
    // Subscribed first on purpose: listeners run in insertion order, so this one throws before the
    // next is called.
    store.subscribe(() => { throw new Error('boom'); });
    const off = store.subscribe(heard);
    store.publish({ beats: [], tempo: 90 });
    off();
    store.publish({ beats: [], tempo: 80 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('plays only the beats with notes and a usable length, in the tab’s tuning', () => {
    const state = {
      tempo: 100,
      tuning: ['D4', 'A3', 'F3', 'C3', 'G2', 'C2'],
      beats: [
        { notes: [{ string: 5, fret: 0 }], quarters: 1 },
        { notes: [], quarters: 1 },
        { notes: [{ string: 0, fret: 3 }], quarters: 0 },
        { notes: [{ string: 0, fret: 3 }], quarters: Number.NaN },
        { notes: [{ string: 1, fret: 2 }, { string: 9, fret: 1 }, { string: 2, fret: -1 }], quarters: 0.5 },
      ],
    };
    // The last beat survives with one note: string 9 is above the limit of 7 and fret -1 is below
    // 0, so only those notes are dropped.
    expect(tabSteps(state)).toEqual([{ notes: [{ string: 5, fret: 0 }], quarters: 1 }, { notes: [{ string: 1, fret: 2 }], quarters: 0.5 }]);
    expect(tabNoteCount(state)).toBe(2);
    expect(tabTuning(state)[5]).toBe('C2');
    expect(tabTuning({ beats: [], tempo: 120 })[5]).toBe('E2');
  });
});

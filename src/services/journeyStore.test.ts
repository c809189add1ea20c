/*
 * Drives a `JourneyStore` on fake time and compares the record in memory with what has reached
 * local storage. Storage starts empty and the clock at 50,000 ms before each test, so stamps and
 * the 150 ms delay give exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStorageJson } from '../platform/storage';
import { JOURNEY_KEY, newJourneyProgress, readJourneyProgress } from './journeyProgress';
import { JourneyStore } from './journeyStore';

/**
 * Reads the raw stored value, so null means nothing was written; `readJourneyProgress` would
 * answer with a fresh record and hide that.
 */
const stored = () => readStorageJson(JOURNEY_KEY) as { quetesProuvees: Record<string, number>; updatedAt: number } | null;

describe('the journey store', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(50_000);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a change at once, stamped with its time, and saves it 150 ms after the last of a burst', () => {
    const store = new JourneyStore(newJourneyProgress());
    const heard = vi.fn();
    store.subscribe(heard);
    store.commit((r) => ({ ...r, quetesProuvees: { a: 1 } }));
    vi.advanceTimersByTime(100);
    store.commit((r) => ({ ...r, quetesProuvees: { ...r.quetesProuvees, b: 2 } }));
    // The first change set a save for 50,150; the second, at 50,100, cancelled it and set one for
    // 50,250. Both changes were announced, but storage is still empty.
    expect([heard.mock.calls.length, store.get().quetesProuvees, store.get().updatedAt, stored()]).toEqual([2, { a: 1, b: 2 }, 50_100, null]);
    // Moves to 50,249, past the moment the first save would have run.
    vi.advanceTimersByTime(149);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(readJourneyProgress()).toMatchObject({ quetesProuvees: { a: 1, b: 2 }, updatedAt: 50_100 });
  });

  it('a whole record put in is saved at once with its own time, and a pending save of older work does not overwrite it', () => {
    const store = new JourneyStore(newJourneyProgress());
    const heard = vi.fn();
    store.subscribe(heard);
    store.commit((r) => ({ ...r, quetesProuvees: { old: 1 } }));
    store.remplacer({ ...newJourneyProgress(), updatedAt: 1234, quetesProuvees: { server: 3 } });
    expect([heard.mock.calls.length, stored()?.updatedAt, stored()?.quetesProuvees]).toEqual([2, 1234, { server: 3 }]);
    // Goes beyond the delay of the cancelled save. The time 1234 stands because only `commit`
    // stamps the record with the clock.
    vi.advanceTimersByTime(500);
    expect(readJourneyProgress()).toMatchObject({ quetesProuvees: { server: 3 }, updatedAt: 1234 });
  });

  it('a record from elsewhere with fields missing is made whole before any screen reads it', () => {
    const store = new JourneyStore(newJourneyProgress());
    // The cast lets an incomplete record past the type check, as data from outside could be.
    store.remplacer({ schemaVersion: 1, updatedAt: 77, quetesProuvees: { q: 1 } } as never);
    expect(store.get()).toEqual({ ...newJourneyProgress(), updatedAt: 77, quetesProuvees: { q: 1 } });
  });

  it('a screen that has gone hears no more changes', () => {
    const store = new JourneyStore(newJourneyProgress());
    const heard = vi.fn();
    const leave = store.subscribe(heard);
    leave();
    // Even a change that returns the same record is announced, so silence here proves the listener
    // was removed.
    store.commit((r) => r);
    expect(heard).not.toHaveBeenCalled();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { debouncedSave, disposeWhenFree, evictOver, holdSampler, notifyAll, touch } from './storeKit';

describe('a sampler held by players', () => {
  it('is disposed once, only after every player let it go, however often one lets go', () => {
    const sampler = {};
    const dispose = vi.fn();
    const first = holdSampler(sampler);
    const second = holdSampler(sampler);
    disposeWhenFree(sampler, dispose);
    first();
    first();
    expect(dispose).not.toHaveBeenCalled();
    second();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Held again later, it is not disposed a second time on release.
    holdSampler(sampler)();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('is disposed at once when nobody holds it, and a failing dispose reaches nobody', () => {
    const dispose = vi.fn();
    disposeWhenFree({}, dispose);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(() => disposeWhenFree({}, () => {
      throw new Error('déjà fermé');
    })).not.toThrow();
  });
});

describe('the least recently used voices', () => {
  it('drops the oldest past the limit, keeps the one just used, and goes on when one cannot be freed', () => {
    const map = new Map([['a', 1], ['b', 2], ['c', 3], ['d', 4]]);
    expect(touch(map, 'a')).toBe(1);
    expect(touch(map, 'z')).toBeUndefined();
    const dropped: number[] = [];
    evictOver(map, 2, (v) => {
      dropped.push(v);
      if (v === 2) throw new Error('occupé');
    });
    expect([dropped, [...map.keys()]]).toEqual([[2, 3], ['d', 'a']]);
    evictOver(map, 2, () => dropped.push(0));
    expect(map.size).toBe(2);
    expect(dropped).toEqual([2, 3]);
  });
});

describe('telling and saving', () => {
  afterEach(() => vi.useRealTimers());

  it('a listener that throws does not keep the others from the change', () => {
    const later = vi.fn();
    expect(() => notifyAll([() => {
      throw new Error('écran cassé');
    }, later])).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('saves the text of the last change once, the delay after it', () => {
    vi.useFakeTimers();
    localStorage.clear();
    const save = debouncedSave('essai.v1', 200);
    let value = 'un';
    save(() => value);
    vi.advanceTimersByTime(150);
    value = 'deux';
    save(() => value);
    vi.advanceTimersByTime(199);
    expect(localStorage.getItem('essai.v1')).toBeNull();
    value = 'trois';
    vi.advanceTimersByTime(1);
    expect(localStorage.getItem('essai.v1')).toBe('trois');
  });
});

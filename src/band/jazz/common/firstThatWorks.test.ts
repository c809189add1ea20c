/*
 * Checks that builders are tried in order until one gives a value, with `console.warn` silenced so
 * failures can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstThatWorks } from './firstThatWorks';

describe('the first part builder that works', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes over empty and failing builders, says so for a failure, and builds nothing more once one works', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const after = vi.fn(() => 1);
    const broken = () => { throw new Error('no voicing'); };
    // The 0 is falsy yet counts as a result; only null, undefined or a throw moves on.
    expect(firstThatWorks(() => null, broken, () => undefined, () => 0, after)).toBe(0);
    expect(after).not.toHaveBeenCalled();
    // Empty results pass without a warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when every builder fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(firstThatWorks(() => null, () => { throw new Error('x'); })).toBeUndefined();
    expect(firstThatWorks()).toBeUndefined();
  });
});

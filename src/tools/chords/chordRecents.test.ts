/*
 * Checks that the recent chords stay free of repeats and within six, both when a chord is chosen
 * and when a stored list is read back.
 */
import { describe, expect, it } from 'vitest';
import { chordRecentsKey, readChordRecents, withRecent, writeChordRecents } from './chordRecents';

describe('chord recents', () => {
  it('moves a chosen chord to the front and keeps at most six', () => {
    expect(withRecent(['Am', 'C', 'G'], 'C')).toEqual(['C', 'Am', 'G']);
    expect(withRecent(['A', 'B', 'C', 'D', 'E', 'F'], 'G')).toEqual(['G', 'A', 'B', 'C', 'D', 'E']);
    expect(withRecent([], 'Em')).toEqual(['Em']);
  });

  // In the last row the cleaning has to come before the cut: taking the first six raw items would
  // leave only C and D.
  it.each([
    ['missing', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    ['a list with junk, repeats and too many names', '["C",3,"C","D","",null,"E","F","G","A","B"]', ['C', 'D', 'E', 'F', 'G', 'A']],
  ])('reads a stored value that is %s', (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(chordRecentsKey, stored);
    expect(readChordRecents()).toEqual(expected);
  });

  it('writes the list as JSON', () => {
    writeChordRecents(['Dm', 'G7']);
    expect(localStorage.getItem(chordRecentsKey)).toBe('["Dm","G7"]');
  });
});

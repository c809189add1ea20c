// The key shown for a rewritten song: its chords decide, a major seventh is not read as minor, and held beats count for
// nothing.
import { describe, expect, it } from 'vitest';
import { keyFromChords } from './keyFromChords';
import type { JamSection } from './types';

const bars = (...chords: string[][]): JamSection[] => [{ id: 's', name: 'A', measures: chords.map((c, i) => ({ id: `m${i}`, chords: c })) }];

describe('keyFromChords', () => {
  it.each([
    ['a song opening on the relative minor, written "min"', bars(['Amin7', 'F'], ['C', 'G']), 'D', 'Am'],
    ['a song opening on a major seventh of the sixth degree', bars(['Amaj7', 'F'], ['C', 'G']), 'D', 'C'],
    ['a minor key written "min" that the chords still name', bars(['G', 'D'], ['Em', 'C', 'G']), 'Emin', 'Emin'],
    ['a major seventh key the chords do not name as minor', bars(['G', 'D'], ['Em', 'C', 'G']), 'Emaj7', 'G'],
    ['held beats before the first chord', bars(['-', ' ', 'Am'], ['F', 'C', 'G']), 'D', 'Am'],
    ['only held beats', bars(['-', ''], []), 'Bb', 'Bb'],
  ])('names the key of %s', (_case, sections, current, key) => {
    expect(keyFromChords(sections, current)).toBe(key);
  });
});

/*
 * Checks how written chord symbols become a root, a quality and an optional bass, and that the
 * quality table they lead to is well formed. Spellings of one chord must meet in one quality, and
 * flats come out as sharps.
 */
import { describe, expect, it } from 'vitest';
import { parsePianoChord, pianoQualityIntervals } from './chordReading';
import { pianoQualityTones } from './data/pianoQualities';

describe('parsePianoChord', () => {
  // C6/9 keeps its slash because the whole quality is in the table; Cm6/9 is not, so it loses the
  // /9.
  it.each([
    ['db7', { root: 'C#', quality: '7' }],
    ['Cmaj7', { root: 'C', quality: 'Maj7' }],
    ['CM7', { root: 'C', quality: 'Maj7' }],
    ['CΔ', { root: 'C', quality: 'Maj7' }],
    ['CΔ7', { root: 'C', quality: 'Maj7' }],
    ['Cmin7', { root: 'C', quality: 'm7' }],
    ['Cmi7', { root: 'C', quality: 'm7' }],
    ['C-7', { root: 'C', quality: 'm7' }],
    ['C-', { root: 'C', quality: 'm' }],
    ['Cø', { root: 'C', quality: 'm7b5' }],
    ['Cø7', { root: 'C', quality: 'm7b5' }],
    ['C°7', { root: 'C', quality: 'dim7' }],
    ['C°', { root: 'C', quality: 'dim' }],
    ['C/E', { root: 'C', quality: '', bass: 'E' }],
    ['C/X', { root: 'C', quality: '' }],
    ['C6/9', { root: 'C', quality: '6/9' }],
    ['C/E7', { root: 'C', quality: '' }],
    ['Cm6/9', { root: 'C', quality: 'm6' }],
    ['Cb', { root: 'B', quality: '' }],
    ['E#7/B#', { root: 'F', quality: '7', bass: 'C' }],
    ['Bb7/Ab', { root: 'A#', quality: '7', bass: 'G#' }],
  ])('%s', (symbol, parsed) => expect(parsePianoChord(symbol)).toEqual(parsed));

  it.each(['', '   ', 'H7', '/C', 7, null])('gives null for %j', (symbol) => expect(parsePianoChord(symbol)).toBeNull());

  it('has 28 qualities rising from the root; an unknown one sounds as a major triad', () => {
    expect(Object.keys(pianoQualityTones)).toHaveLength(28);
    // The tones are copied before sorting, since sort works in place and would otherwise compare
    // the array with itself.
    for (const tones of Object.values(pianoQualityTones)) expect([...tones].sort((a, b) => a - b)).toEqual(tones);
    expect(pianoQualityIntervals('xyz')).toEqual([0, 4, 7]);
  });
});

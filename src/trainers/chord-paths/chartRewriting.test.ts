/*
 * Checks how a chart's chords are rewritten for each kind of exercise. Some kinds change the
 * suffix, some climb through the chord's notes in the bass, and the others leave the grid alone.
 * Cells that cannot be read must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { rewriteChartChords } from './chartRewriting';

/**
 * An underscore stands for an empty cell, which splitting on spaces could not express clearly.
 */
const row = (cells: string) => cells.split(' ').map((c) => (c === '_' ? '' : c));

describe('rewriteChartChords', () => {
  it('turns readable chords into power chords, written roots kept', () => {
    expect(rewriteChartChords([row('Am F#m7 Bb/D Bdim C5 N.C. _ am')], 'power')).toEqual([row('A5 F#5 Bb5 B5 C5 N.C. _ am')]);
  });

  it.each(['4sons', 'shell', 'drop2'])('gives every readable chord its four-note suffix under %s', (kind) => {
    expect(rewriteChartChords([row('C Am G7 Bdim Caug Dsus4 C/E B♭m Cm(maj7)')], kind)).toEqual([row('Cmaj7 Am7 G7 Bdim7 Cmaj7#5 Dsus4 Cmaj7 B♭m7 CmMaj7')]);
  });

  it('trims readable cells, keeps unreadable ones and missing ones as they were', () => {
    const sparse: (string | undefined)[] = [' C ', ' ?? '];
    // Lengthening the array leaves a hole at index 2, and the last check proves that it stays a
    // hole instead of becoming an undefined cell.
    sparse.length = 3;
    const [bar] = rewriteChartChords([sparse], '4sons');
    expect([bar[0], bar[1], 2 in bar]).toEqual(['Cmaj7', ' ?? ', false]);
  });

  it.each(['ouverts', 'barres', 'triades', 'autre'])('returns the very grid for %s', (kind) => {
    const grid = [[' C ', '']];
    // The check is on identity, so even an equal copy would fail.
    expect(rewriteChartChords(grid, kind)).toBe(grid);
  });

  it.each([
    ['C', '4/4', 'C/C C/E C/G C/E'],
    ['C', '3/4', 'C/C C/E C/G'],
    ['C', '6/8', 'C/C C/E'],
    ['C G', '4/4', 'C/C C/E G/G G/B'],
    ['C G Am F', '4/4', 'C G Am F'],
    ['C _', '4/4', 'C/C C/E C/G C/E'],
    ['N.C.', '4/4', 'N.C. N.C. N.C. N.C.'],
  ])('climbs the bar %j in %s', (bar, signature, result) => {
    expect(rewriteChartChords([row(bar)], 'triadesMontent', signature)).toEqual([row(result)]);
  });

  it('climbs four-note chords to the fifth only, and reads a missing signature as 4/4', () => {
    expect(rewriteChartChords([['Am']], 'tetradesMontent')).toEqual([['Am7/A', 'Am7/C', 'Am7/E', 'Am7/C']]);
    expect(rewriteChartChords([['C']], 'triadesMontent', 'n/importe')).toEqual([['C/C', 'C/E', 'C/G', 'C/E']]);
  });
});

/*
 * Renders each of the three row tables as a whole and compares it with its stored snapshot, in one
 * test named after the table.
 */
import { describe, expect, it } from 'vitest';
import { chordRowsRendering } from '../testing/chordPathRendering';
import { firstOpenChordRows, rhythmChangeRows, seventhChordRows } from './chapters1to3';

describe('the chord path’s rows', () => {
  it.each(Object.entries({ firstOpenChordRows, rhythmChangeRows, seventhChordRows }))('%s: every exercise plays its chart, tempos, hand and shapes', (_name, rows) => {
    expect(chordRowsRendering(rows)).toMatchSnapshot();
  });
});

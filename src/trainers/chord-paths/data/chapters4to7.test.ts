/*
 * Holds the four row tables to their stored snapshots, one test per table, so an edited row fails
 * only its own table's test.
 */
import { describe, expect, it } from 'vitest';
import { chordRowsRendering } from '../testing/chordPathRendering';
import { barreRows, bassNoteRows, colourRows, keyRows } from './chapters4to7';

describe('the chord path’s rows', () => {
  it.each(Object.entries({ barreRows, bassNoteRows, colourRows, keyRows }))('%s: every exercise plays its chart, tempos, hand and shapes', (_name, rows) => {
    expect(chordRowsRendering(rows)).toMatchSnapshot();
  });
});

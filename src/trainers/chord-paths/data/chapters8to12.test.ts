/*
 * Compares the rendering of each of the five row tables with a stored snapshot; the object's keys
 * become the test names, so each failure names its table.
 */
import { describe, expect, it } from 'vitest';
import { chordRowsRendering } from '../testing/chordPathRendering';
import { compingRows, extensionRows, fourNoteShapeRows, triadRows, voicingRows } from './chapters8to12';

describe('the chord path’s rows', () => {
  it.each(Object.entries({ compingRows, extensionRows, fourNoteShapeRows, triadRows, voicingRows }))('%s: every exercise plays its chart, tempos, hand and shapes', (_name, rows) => {
    expect(chordRowsRendering(rows)).toMatchSnapshot();
  });
});

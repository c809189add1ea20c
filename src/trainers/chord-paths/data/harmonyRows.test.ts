/*
 * Snapshots the rendering of the eight harmony tables, one test per table.
 */
import { describe, expect, it } from 'vitest';
import { chordRowsRendering } from '../testing/chordPathRendering';
import { aMinorRows, cadenceRows, cFamilyRows, degreeRows, fourNoteFamilyRows, harmonicMinorRows, oneChordRows, roleRows } from './harmonyRows';

describe('the harmony path’s rows', () => {
  // The key fills %s and so forms part of the snapshot's name: renaming a table needs a new
  // snapshot.
  it.each(Object.entries({ oneChordRows, cFamilyRows, degreeRows, aMinorRows, harmonicMinorRows, roleRows, cadenceRows, fourNoteFamilyRows }))(
    '%s: every exercise plays its chart, tempos, hand and shapes', (_name, rows) => {
      expect(chordRowsRendering(rows)).toMatchSnapshot();
    });
});

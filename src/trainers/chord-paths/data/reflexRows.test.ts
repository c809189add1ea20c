/*
 * Guards the drill data in two ways: the rows that share one row type are rendered and compared
 * with stored snapshots, while the neck-string rows, which have a shape of their own, have their
 * prose parsed and checked against music theory. The second check recomputes every note from the
 * open string and the fret, then holds the French wording to the frets found in the English one.
 */
import { describe, expect, it } from 'vitest';
import { pitchClassNames } from '../../../theory';
import { chordRowsRendering } from '../testing/chordPathRendering';
import { inTimeRows, memoryRows, neckStringRows, rootFindingRows, sameShapeRows, songRows, twelveKeyRows } from './reflexRows';

describe('the chord reflexes’ rows', () => {
  // Object.entries over shorthand properties turns each export's name into the test title.
  // Snapshots are stored under that title, so renaming an export leaves its old snapshot behind
  // and writes a new one.
  it.each(Object.entries({ inTimeRows, sameShapeRows, twelveKeyRows, songRows, rootFindingRows, memoryRows }))(
    '%s: every exercise plays its chart, tempos, hand and shapes', (_name, rows) => {
      // Any edit to what the rendering covers fails here until the snapshot is updated, so read
      // the difference before accepting it.
      expect(chordRowsRendering(rows)).toMatchSnapshot();
    });

  // The keys must equal the cordes values of the rows. A missing key gives undefined, indexOf then
  // returns -1, and the open note already fails the comparison below.
  const openStrings: Record<string, string> = { re: 'D', sol: 'G', si: 'B', miAigu: 'E' };
  // The open string has no fret number in the French text (« ré à vide »), which is why the last
  // comparison drops the first English entry before matching the frets in order.
  it.each(neckStringRows.map((row) => [row.cordes, row] as const))('the %s string’s notes sit on the frets its text gives', (cordes, row) => {
    const open = pitchClassNames.indexOf(openStrings[cordes] as never);
    // Reads pairs such as "E 2" from the English text and counts "open" as fret 0. A letter must
    // be followed by a fret, so the closing words "low E string" of the high E row add no pair.
    const named = [...row.notes[1].matchAll(/\b([A-G]) (open|\d+)/g)].map(([, note, fret]) => [note, fret === 'open' ? 0 : Number(fret)] as const);
    // Seven natural notes plus the octave make eight. Without this count, a text the pattern
    // cannot read would give an empty list and the loop below would pass without checking
    // anything.
    expect(named.map(([note]) => note).join('')).toHaveLength(8);
    // Adds the fret to the open string's position and wraps at twelve: on the D string, fret 3 is
    // three half steps above D, so F. Fret 12 comes back to the open note.
    for (const [note, fret] of named) expect(pitchClassNames[(open + fret) % 12], `${note} ${fret}`).toBe(note);
    // The French text gives the same frets.
    expect([...row.notes[0].matchAll(/case (\d+)/g)].map(([, f]) => Number(f))).toEqual(named.slice(1).map(([, f]) => f));
  });
});

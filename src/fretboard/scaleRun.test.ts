/*
 * Covers the arithmetic behind the scales explorer: the scale run with its octaves, the row of
 * interval buttons, and the neck strip. The first two are checked against written-out values. The
 * strip is also swept over every scale, root and three tunings, with scaleNotes giving the
 * expected pitch classes.
 */
import { describe, expect, it } from 'vitest';
import { bassStringNotes, guitarStringNotes, pitchClassNames, scaleFormulas, scaleNotes, ukuleleStringNotes } from '../theory';
import { intervalButtons, noteAtInterval, scaleIntervalSet, scaleRun } from './scaleRun';
import { stripRows } from './stripCells';

const show = (notes: { name: string; octave: number }[]) => notes.map((n) => `${n.name}${n.octave}`).join(' ');

describe('the scale run', () => {
  // The octave rises where the pitch class drops: in A major, B is 11 and C# is 1, so the run goes
  // from B4 to C#5. An unknown scale gives an empty run.
  it.each([
    ['C', 'Majeure', 'C4 D4 E4 F4 G4 A4 B4'],
    ['A', 'Majeure', 'A4 B4 C#5 D5 E5 F#5 G#5'],
    ['G', 'Pentatonique Mineure', 'G4 A#4 C5 D5 F5'],
    ['C', 'Nope', ''],
  ])('%s %s from octave 4', (root, scale, run) => expect(show(scaleRun(root, scale, 4))).toBe(run));

  // Octaves change at C, so one semitone below C4 is index 47: 47 mod 12 is 11 (B) and 47 / 12
  // rounds down to 3.
  it.each([[-12, 'C3'], [0, 'C4'], [11, 'B4'], [12, 'C5'], [-1, 'B3']])('offset %d from C4 is %s', (offset, note) => {
    expect(show([noteAtInterval('C', 4, offset)])).toBe(note);
  });
});

describe('the interval explorer', () => {
  it('offers 25 buttons reading T m2 … M7, the root, m2 … M7, T', () => {
    const buttons = intervalButtons(null);
    expect(buttons.map((b) => b.label)).toEqual([
      'T', 'm2', 'M2', 'm3', 'M3', 'P4', 'TT', 'P5', 'm6', 'M6', 'm7', 'M7', 'T', 'm2', 'M2', 'm3', 'M3', 'P4', 'TT', 'P5', 'm6', 'M6', 'm7', 'M7', 'T',
    ]);
    // Label and tooltip measure differently below the root. Offset -11 wraps to 1, hence the label
    // m2, while the tooltip names the distance travelled, 11 semitones.
    expect(buttons[1]).toMatchObject({ offset: -11, tooltipFr: 'Septième Majeure descendant', tooltipEn: 'Major Seventh descending' });
    expect(buttons[0]).toMatchObject({ tooltipFr: 'Octave descendant', isOctave: true });
    expect(buttons.every((b) => b.inScale === null)).toBe(true);
  });

  it('highlights the D Dorian degrees on both sides of the root', () => {
    const lit = intervalButtons(scaleIntervalSet('Dorien')).filter((b) => b.inScale).map((b) => b.offset);
    // Negative offsets wrap into 0 to 11 before the lookup: -10 becomes 2 and is lit, -11 becomes
    // 1 and is not. The root's name plays no part.
    expect(lit).toEqual([-12, -10, -9, -7, -5, -3, -2, 0, 2, 3, 5, 7, 9, 10, 12]);
    expect(scaleIntervalSet('Nope')).toBeNull();
  });
});

describe('the neck strip', () => {
  it('shows exactly the scale’s pitch classes on frets 0–12 for every scale, root and instrument', () => {
    // Faults are gathered as text so that one run reports each failing combination instead of
    // stopping at the first.
    const faults: string[] = [];
    for (const tuning of [guitarStringNotes, bassStringNotes, ukuleleStringNotes]) {
      for (const scale of Object.keys(scaleFormulas)) {
        for (const root of pitchClassNames) {
          const wanted = new Set(scaleNotes(root, scale));
          const rows = stripRows(tuning, wanted, root, 'notes', null);
          const shown = new Set<string>();
          for (const row of rows) {
            if (row.map((c) => c.fret).join() !== '0,1,2,3,4,5,6,7,8,9,10,11,12') faults.push(`${scale} ${root}: frets`);
            for (const cell of row) {
              if (Boolean(cell.dot) !== wanted.has(cell.note.name)) faults.push(`${scale} ${root}: ${cell.note.name}${cell.note.octave}`);
              if (cell.dot) shown.add(cell.note.name);
            }
          }
          // Thirteen frets span a full octave on each string, so no scale note may be absent from
          // the strip.
          if (rows.length !== tuning.length || [...wanted].some((n) => !shown.has(n))) faults.push(`${scale} ${root}: missing`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('puts the amber root on the open A string of the bass in A minor pentatonic, and marks the detected note', () => {
    const set = new Set(scaleNotes('A', 'Pentatonique Mineure'));
    const rows = stripRows(bassStringNotes, set, 'A', 'intervals', { name: 'C', octave: 2 });
    expect(rows.map((r) => r[0].note.name)).toEqual(['G', 'D', 'A', 'E']);
    expect(rows[2][0].dot).toEqual({ tone: 'root', label: 'T' });
    expect(rows[2][3].dot).toEqual({ tone: 'detected', label: 'm3' });
    // This is C3, an octave above the detected C2, so it keeps the plain scale tone; a detected
    // note must match in name and octave.
    expect(rows[1][10].dot).toEqual({ tone: 'scale', label: 'm3' });
  });
});

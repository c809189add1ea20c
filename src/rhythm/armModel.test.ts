/*
 * Runs whole rhythms through the stroke marking and the arm functions and compares the result with
 * stored snapshots. Each row's text is turned into cells by bars; applyStrokes marks those cells,
 * while armPerBeat and emptyStrokes work out the grid and the silent passes from the same bars,
 * signature and step. The three results become short strings per bar, so a change in the arm's
 * rules shows up as a readable snapshot difference.
 */
import { describe, expect, it } from 'vitest';
import { armPerBeat, emptyStrokes } from './armModel';
import type { NoteValue, RhythmBar, RhythmStaffCell } from './noteValues';
import { noteValueQuarters } from './noteValues';
import { applyStrokes } from './strokeMarks';

/** Bars written "quarter eighth~ …", `~` a note tied to the one before. */
const bars = (text: string): RhythmBar[] => text.split('|').map((barText) => ({
  cells: barText.trim().split(' ').map((token, i) => {
    // The cast is unchecked: a misspelt value would find no duration in noteValueQuarters.
    const value = token.replace(/~$/u, '') as NoteValue;
    const cell: RhythmStaffCell = { id: `c${i}`, kind: value.endsWith('rest') ? 'rest' : 'note', value, duration: noteValueQuarters[value] };
    if (token.endsWith('~')) cell.lie = true;
    return cell;
  }),
}));

describe('the strumming arm over whole rhythms', () => {
  const rhythms: readonly [name: string, text: string, signature: string, step: number][] = [
    ['eighths', 'eighth eighth eighth eighth eighth eighth eighth eighth | quarter quarter quarter quarter', '4/4', 0.5],
    ['quarters then sixteenths', 'quarter quarter quarter quarter | sixteenth sixteenth sixteenth sixteenth half quarter', '4/4', 0.5],
    ['quarters then triplets', 'quarter quarter half | eighth_triplet eighth_triplet eighth_triplet quarter half', '4/4', 1 / 3],
    ['a rest and a tie', 'eighth_rest eighth eighth eighth~ quarter quarter | eighth eighth quarter_rest half', '4/4', 0.5],
    ['a dotted beat', 'quarter_dotted eighth half | eighth eighth_dotted sixteenth half', '4/4', 0.5],
    ['six-eight', 'eighth eighth eighth eighth eighth eighth | quarter_dotted quarter eighth', '6/8', 0.5],
    ['a waltz', 'quarter quarter quarter | eighth eighth quarter quarter', '3/4', 0.5],
    ['eighths and triplets in one bar', 'eighth eighth eighth_triplet eighth_triplet eighth_triplet half | eighth eighth eighth eighth half', '4/4', 1 / 3],
    ['sixteenths in six-eight', 'sixteenth sixteenth eighth eighth quarter_dotted | eighth eighth eighth quarter_dotted', '6/8', 0.25],
  ];

  it.each(rhythms)('%s: each beat’s grid, each note’s stroke and the strokes in the air are as approved', (_, text, signature, step) => {
    const written = bars(text);
    // The return value is unused and the strokes are read from c.sens below, so this must run
    // before heard is built.
    applyStrokes(written, new Set(), { signature, sens: true, accents: 'temps-forts' }, step);
    // Rounding keeps thirds short (0.333) and float noise out of the snapshot.
    const grids = armPerBeat(written, signature, step).map((beats) => beats.map((g) => +g.toFixed(3)).join(' '));
    // In the eighths row the bar of quarters shares the 0.5 grid, so the arm passes upwards
    // between the beats: 0.5U 1.5U 2.5U 3.5U.
    const air = emptyStrokes(written, signature, step);
    const heard = written.map((b, i) => ({
      grid: grids[i],
      strokes: b.cells.map((c) => `${c.value}:${c.sens ?? '-'}`).join(' '),
      air: air[i].map((cell) => cell.map((s) => `${+s.ou.toFixed(3)}${s.sens === 'up' ? 'U' : 'D'}`).join(',')).filter(Boolean).join(' '),
    }));
    expect(heard).toMatchSnapshot();
  });
});

/*
 * Checks hand-written tables for mistakes that their types let through, such as a misspelt token
 * or a bar that does not divide evenly. The picking, strumming and tempo tests gather or filter
 * out the offending rows and expect an empty list, so one run reports them all. The progression
 * test asserts entry by entry instead.
 */
import { describe, expect, it } from 'vitest';
import { quartersPerBar } from '../theory';
import { bassTempoGoals } from './bassTempoGoals';
import { progressionPresets } from './progressionPresets';
import { strumMotifPresetRows } from './strumMotifPresets';
import { travisPatternRows } from './travisPatterns';

const unique = (ids: readonly string[]) => new Set(ids).size === ids.length;

describe('the ready right-hand tables', () => {
  it('gives every picking pattern its own id, known tokens, the thumb on the first step and a whole bar of even steps', () => {
    const faults: string[] = [];
    for (const [id, fr, en, , signature, tokens] of travisPatternRows) {
      const steps = tokens.split(' ');
      if (!fr || !en) faults.push(`${id}: a name is missing`);
      if (steps.some((t) => !['B', 'P', '1', '2', '3', 'A', 'a', 'x', '.'].includes(t))) faults.push(`${id}: unknown token in ${tokens}`);
      if (steps[0] !== 'B' && steps[0] !== 'P') faults.push(`${id}: starts off the bass`);
      const quarters = quartersPerBar(signature);
      // Each quarter must get the same whole number of steps: 8 steps over 4 quarters leave no
      // remainder, 10 leave 2.
      if (steps.length % quarters !== 0) faults.push(`${id}: ${steps.length} steps over ${quarters} quarters`);
    }
    expect(faults).toEqual([]);
    expect(unique(travisPatternRows.map((r) => r[0]))).toBe(true);
  });

  it('gives every strum motif a first stroke down and whole beats of strokes', () => {
    const faults: string[] = [];
    for (const [fr, en, motif, subdivision] of strumMotifPresetRows) {
      const steps = motif.split(' ');
      if (!fr || !en) faults.push(`${fr}: a name is missing`);
      if (steps[0] !== 'D') faults.push(`${fr}: starts with ${steps[0]}`);
      if (steps.some((t) => !['D', 'U', 'x', '.'].includes(t))) faults.push(`${fr}: unknown stroke in ${motif}`);
      // The subdivision is checked first, so the remainder is only taken with a positive integer.
      // For example, 8 steps at 2 a beat make 4 beats.
      if (!Number.isInteger(subdivision) || subdivision < 1 || steps.length % subdivision !== 0) faults.push(`${fr}: ${steps.length} steps at ${subdivision} a beat`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the progressions and tempo goals', () => {
  it('builds every progression from the seven degrees, two chords at least, each under its own id and both names', () => {
    for (const p of progressionPresets) {
      expect(p.degres.length, p.id).toBeGreaterThanOrEqual(2);
      // Degrees count from 0, so 6 is the seventh and a 7 would be out of range.
      expect(p.degres.every((d) => Number.isInteger(d) && d >= 0 && d <= 6), p.id).toBe(true);
      expect([p.fr.length > 0, p.en.length > 0], p.id).toEqual([true, true]);
    }
    expect(unique(progressionPresets.map((p) => p.id))).toBe(true);
  });

  it('puts every bass goal tempo strictly inside its range, the range within 40 to 240 bpm', () => {
    // Negating the whole condition also catches NaN, whose comparisons are all false. A goal equal
    // to either end of its range is a fault.
    const faults = Object.entries(bassTempoGoals).filter(([, [goal, min, max]]) => !(min >= 40 && min < goal && goal < max && max <= 240));
    expect(faults).toEqual([]);
  });
});

/*
 * Runs the real chain from chart text to generated notes, with nothing replaced by a stub. Each
 * preset chart is parsed and turned into path, timing and neck exercises for one tuning, and the
 * configuration stored in each exercise goes straight to the line generator.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLine } from '../../bass/generateBassLine';
import { presetCharts } from '../../data/presetCharts';
import { bassExercisesOf } from './bassExercises';
import { buildBassPath } from './bassPath';
import { parseChartText } from '../../theory/chartText';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';

// Every lesson on every ready chart: a generated line that fills each of its bars exactly, on the neck, with notes to hear.
describe.each(presetCharts.map((p) => [p.id, { grille: parseChartText(p.accords), nom: p.accords }] as const))('the path on %s', (_, source) => {
  it.each(['bass4', 'bass5'] as const)('on a %s bass', (accordage) => {
    const options = { accordage };
    const exercises = bassExercisesOf([...buildBassPath(source, options), ...timingReflexGroups(source, options, 5), ...neckReflexGroups(options, 5)]);
    // The fixed count also guards the loop below, which would pass without checking anything on an
    // empty list.
    expect(exercises).toHaveLength(73);
    for (const x of exercises) {
      const line = generateBassLine(x.params);
      const bars = x.params.source.grille.length;
      const perBar = Array.from({ length: bars }, (_, b) => line.notes.filter((n) => n.mesure === b).reduce((sum, n) => sum + n.quarters, 0));
      // Rounding to thousandths absorbs the floating-point error left by adding fractional lengths
      // such as thirds of a beat.
      expect(perBar.map((q) => Math.round(q * 1000) / 1000), x.id).toEqual(Array(bars).fill(4));
      expect(line.notes.filter((n) => !n.silence).every((n) => n.string >= 0 && n.fret >= 0 && n.midi >= 23 && n.midi <= 55), x.id).toBe(true);
      expect(line.evenements.some((e) => e.notes.length > 0), x.id).toBe(true);
    }
  });
});

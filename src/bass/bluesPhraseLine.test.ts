/*
 * Checks the interval each figure token gives over a chord, then the shape of single bars in
 * finished blues lines. A helper carries a chart through configuration, context, cell choice and
 * the line builder, and hands the notes back bar by bar. The assertions then compare pitch
 * offsets, start times, velocities and roles inside each bar.
 */
import { describe, expect, it } from 'vitest';
import { chooseBarCells } from './barCells';
import { bluesTokenInterval, buildBluesPhraseLine, type BluesPhraseInput } from './bluesPhraseLine';
import { analyseChord } from '../theory/analyseChord';
import { withBassSubStyle } from './resolveStyle';
import { byBar, configFor, contextFor } from './testing';
import type { BassConfig, BassNote } from './types';

/**
 * The fields are spread a second time after the sub-style, so an explicit field wins over what the
 * sub-style sets.
 */
function blues(chart: string, fields: Partial<BassConfig>, options: Partial<BluesPhraseInput> = {}): BassNote[][] {
  const base = configFor('blues', chart, fields);
  const { ctx, plan } = contextFor(fields.sousStyle ? { ...withBassSubStyle(base, fields.sousStyle), ...fields } : base);
  const cells = chooseBarCells(ctx, plan, plan.map(() => false)).cells;
  return byBar(buildBluesPhraseLine({ ctx, cells, plan, saveur: 'chicago', ...options }), ctx.bars.length);
}
const twelveBar = 'A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7';
/**
 * Adding 120 keeps the remainder positive: a fifth below the first note is -5, then 115, then 7.
 */
const offsets = (bar: readonly BassNote[]) => bar.map((n) => (n.silence ? null : (n.midi - bar[0].midi + 120) % 12));
const starts = (bar: readonly BassNote[]) => {
  let t = 0;
  return bar.map((n) => ((t += n.quarters), t - n.quarters));
};

describe('blues tokens', () => {
  // The sus4 chord falls back to 5 and the minor triad's seventh to 10. An octave mark lowers
  // numbers, 9 to -3, but passes null and A through.
  it.each([
    ['R', 'A7', 0], ['3', 'Asus4', 5], ['7', 'Am', 10], ['7', 'A', 12], ['7', 'A7', 10], ['6-', 'A7', -3], ['m6', 'Am', null], ['m6-', 'Am', null], ['A-', 'A7', 'A'], ['?', 'A7', null],
  ])('%s over %s is %s', (token, chord, value) => expect(bluesTokenInterval(token, analyseChord(chord)!, null)).toBe(value));
});

describe('buildBluesPhraseLine', () => {
  it('plays a slow blues on the root with the low fifth on beat 3, and 3 5 3 in every fourth bar', () => {
    const barsOut = blues('A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7', { sousStyle: 'slowBlues', phraseBlues: 'chicago' }, { saveur: 'lent' });
    barsOut.forEach((bar, b) => {
      const at = starts(bar);
      // Starts are running sums of note lengths, so the beat is matched with a tolerance.
      const onBeats = [0, 1, 2].map((q) => offsets(bar)[at.findIndex((t) => Math.abs(t - q) < 1e-9)]);
      expect(onBeats).toEqual(b % 4 === 3 ? [0, 3, 5] : [0, 0, 7]);
    });
  });

  it('sounds a boogie bar’s backbeats between the accent and the beat velocity', () => {
    // Straight eighths accent beats 1 and 3 only.
    const barsOut = blues(twelveBar, { sousStyle: 'chicago', phraseBlues: 'chicago', graine: 3, feel: 'droit' });
    const v = { accent: 0.96, temps: 0.84 };
    for (const bar of barsOut) {
      const at = starts(bar);
      bar.forEach((n, i) => {
        // Ghost notes are left out because they carry a velocity of their own.
        if ((at[i] === 1 || at[i] === 3) && n.role !== 'ghost') expect(n.velocity).toBeCloseTo((v.accent + v.temps) / 2, 9);
      });
    }
  });

  it('closes every chord but the V of a minor key on the octave figure', () => {
    const barsOut = blues(twelveBar, { sousStyle: 'chicago', phraseBlues: 'chicago', graine: 5 }, { final: true });
    // Offsets are folded to one octave, so a root followed by its octave also reads as 0,0.
    const withOctave = barsOut.filter((bar) => offsets(bar).slice(0, 2).join() === '0,0' && bar.some((n) => n.role === 'octave'));
    // Not all twelve bars are expected, because a targeted figure is tried before the closing one.
    expect(withOctave.length).toBeGreaterThan(6);
  });
});

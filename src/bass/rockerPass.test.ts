/*
 * Runs the pass over short hand-written lines and checks the output bar by bar. `rock` turns a
 * chart into a context and a plan, applies the pass in its 'classique' manner and groups the
 * result; `pushes` then reads which bars end on an anticipation. What the pass does depends on
 * draws from the seed, so the push checks loop over many seeds and count their hits, which keeps
 * them from passing when no push happened. The last group sets the sections by hand and checks
 * what a verse, a chorus and the bar before a chorus do to the notes.
 */
import { describe, expect, it } from 'vitest';
import { applyRockerPass } from './rockerPass';
import { byBar, configFor, contextFor } from './testing';
import type { BassConfig, BassNote } from './types';

const note = (midi: number, quarters: number, mesure: number, accord: string): BassNote => ({
  string: -1, fret: -1, midi, quarters, velocity: 0.8, silence: false, mesure, accord, role: 'fondamentale',
});
const rest = (quarters: number, mesure: number): BassNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure });

/**
 * The empty `untouchable` set leaves the whole chart open to the pass. `lent` has no effect here,
 * since the pass reads it in the 'melodique' manner alone.
 */
function rock(notes: BassNote[], chart: string, fields: Partial<BassConfig> = {}, options: { sansPush?: boolean } = {}) {
  const { ctx, plan } = contextFor(configFor('rock', chart, { rockeur: true, ...fields }));
  return byBar(applyRockerPass({ notes, ctx, plan, untouchable: new Set(), manner: 'classique', sansPush: options.sansPush ?? false, lent: false }), ctx.bars.length);
}
const length = (bar: readonly BassNote[]) => bar.reduce((sum, n) => sum + n.quarters, 0);
/**
 * Gives bar indexes, not a count; a bar without notes yields none.
 */
const pushes = (barsOut: BassNote[][]) => barsOut.flatMap((bar, b) => (bar.at(-1)?.role === 'anticipation' ? [b] : []));

describe('the rocker push', () => {
  const seeds = Array.from({ length: 60 }, (_, i) => i + 1);

  it('splits a whole note so that only its last half quarter pushes, and the bar keeps its length', () => {
    let pushed = 0;
    for (const graine of seeds) {
      const barsOut = rock([note(36, 4, 0, 'C'), note(29, 4, 1, 'F'), note(31, 4, 2, 'G')], 'C | F | G', { graine });
      barsOut.forEach((bar) => expect(length(bar)).toBeCloseTo(4, 9));
      for (const b of pushes(barsOut)) {
        pushed++;
        // The push sits in bar b but carries the chord of bar b + 1: F from bar 0, G from bar 1.
        // Bar 2 leads back to bar 0, so it cannot push.
        expect(barsOut[b].at(-1)).toMatchObject({ quarters: 0.5, degre: 'T', accord: ['F', 'G'][b] });
        expect(barsOut[b + 1][0].liee).toBe(true);
      }
    }
    expect(pushed).toBeGreaterThan(0);
  });

  it('splits a last quarter note into an eighth and the push', () => {
    let pushed = 0;
    for (const graine of seeds) {
      const barsOut = rock([note(36, 3, 0, 'C'), note(43, 1, 0, 'C'), note(29, 4, 1, 'F')], 'C | F', { graine });
      for (const b of pushes(barsOut)) {
        pushed++;
        // The quarter on 43 keeps its first half at its own pitch; the other half takes 29, the
        // root of the next bar.
        expect(barsOut[b].slice(-2).map((n) => [n.midi, n.quarters])).toEqual([[43, 0.5], [29, 0.5]]);
      }
      expect(length(barsOut[0])).toBeCloseTo(4, 9);
    }
    expect(pushed).toBeGreaterThan(0);
  });

  it('never pushes from a bar ending on a rest, into bar 0, or when the anticipation is never', () => {
    for (const graine of seeds) {
      expect(pushes(rock([note(36, 3, 0, 'C'), rest(1, 0), note(29, 4, 1, 'F')], 'C | F', { graine }))).not.toContain(0);
      // Bar 1 is the last one, so the bar after it is bar 0.
      expect(pushes(rock([note(36, 4, 0, 'C'), note(29, 4, 1, 'F')], 'C | F', { graine }))).not.toContain(1);
      expect(pushes(rock([note(36, 4, 0, 'C'), note(29, 4, 1, 'F'), note(31, 4, 2, 'G')], 'C | F | G', { graine }, { sansPush: true }))).toEqual([]);
    }
  });
});

describe('section colours', () => {
  const sections = [{ nom: 'Couplet', debut: 0, longueur: 2 }, { nom: 'Refrain', debut: 2, longueur: 2 }];
  const eighths = (bar: number, midi: number, chord: string) => Array.from({ length: 8 }, () => note(midi, 0.5, bar, chord));

  it('makes a verse’s off-beat eighths short and a chorus legato', () => {
    const notes = [...eighths(0, 36, 'C'), ...eighths(1, 29, 'F'), ...eighths(2, 31, 'G'), ...eighths(3, 36, 'C')];
    const barsOut = rock(notes, 'C | F | G | C', { source: { grille: [['C'], ['F'], ['G'], ['C']], nom: 'x', signature: '4/4', sections } });
    // Index 7 is left out because a push may replace the last eighth with a note that has no
    // articulation.
    const offBeats = barsOut[0].filter((_, i) => i % 2 === 1 && i < 6);
    expect(offBeats.every((n) => n.articulation === 'staccato')).toBe(true);
    expect(barsOut[0][0].articulation).toBeUndefined();
    // The last bar may end in a two-beat run, so the check stops at its first four eighths. A root
    // lifted an octave on an off-beat skips the legato mark, hence the second condition.
    expect(barsOut[3].slice(0, 4).every((n) => n.articulation === 'legato' || n.role === 'octave')).toBe(true);
  });

  it('cuts a half note into eighths in the bar before the chorus, not a note of 1.25 quarters', () => {
    // Three chords keep the scale run out of the bar.
    const notes = [note(36, 4, 0, 'C'), note(29, 2, 1, 'F'), note(31, 1.25, 1, 'G'), note(33, 0.75, 1, 'Am'), note(31, 4, 2, 'G'), note(36, 4, 3, 'C')];
    const grille = [['C'], ['F', 'G', 'Am'], ['G'], ['C']];
    for (let graine = 1; graine <= 20; graine++) {
      const [, before] = rock(notes, 'C | F G Am | G | C', { graine, source: { grille, nom: 'x', signature: '4/4', sections } });
      // Two quarters give four eighths, while 1.25 quarters would be 2.5 eighths and stays in one
      // piece. The closing 33 is not compared, because a push may split it.
      expect(before.slice(0, 5).map((n) => [n.midi, n.quarters])).toEqual([[29, 0.5], [29, 0.5], [29, 0.5], [29, 0.5], [31, 1.25]]);
    }
  });
});

/*
 * Covers the fills at three levels: how many ticks a fill lasts, which pitches a kind of fill
 * picks, and the finished notes placed in a bar. The pitch cases pass start, target and count
 * directly, while the last group derives them from a voicing and the next chord. That group shares
 * one voicing, a C bar followed by a G bar, and a context whose velocities are pinned.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory';
import { fillLength, fillLine, writeFill } from './fills';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { VoicingCandidate } from './pianoPartTypes';

const a = (s: string) => analyseChord(s)!;
/**
 * Makes one bar of 48 ticks per name, with one chord each, and flattens them so that neighbouring
 * slices can be passed as current and next.
 */
const bars = (...names: string[]) => chordSlices(names.map((n) => [n]), 'litterale', 48, 12).flat();

describe('the fills', () => {
  // The rows at 47 and 48 mark the threshold of a four-beat bar. A compound bar gets 18 whatever
  // its length.
  it.each([
    [true, 36, 18], [false, 48, 24], [false, 47, 12], [false, 36, 12], [true, 48, 18],
  ])('compound %s, a bar of %i ticks: a fill of %i ticks', (compound, T, ticks) => {
    expect(fillLength(compound, T)).toBe(ticks);
  });

  // With fewer notes, the chromatic and arpeggio rows lose their first ones, so the approach to
  // the target survives. The arpeggio from 76 starts on 72 because the root at 60 would lie 16
  // below, beyond the limit of 14.
  it.each([
    ['chromatique', 'C', 72, 67, 4, [69, 68, 65, 66]],
    ['chromatique', 'C', 72, 67, 3, [68, 65, 66]],
    // A chromatic line through the minor third of a major chord runs up the scale instead.
    ['chromatique', 'C', 72, 64, 4, [71, 69, 67, 65]],
    ['arpege', 'C', 72, 0, 3, [62, 64, 67]],
    ['arpege', 'C', 76, 0, 4, [72, 74, 76, 79]],
    ['arpege', 'Csus4', 72, 0, 4, [60, 62, 65, 67]],
    ['pentatonique', 'C', 72, 67, 2, [72, 69]],
    ['pentatonique', 'C7', 72, 67, 2, [72, 70]],
    ['gamme', 'C', 72, 67, 3, [72, 71, 69]],
  ] as const)('a %s fill on %s from %i toward %i in %i notes: %j', (kind, chord, from, target, count, line) => {
    expect(fillLine(kind, a(chord), from, target, count, null)).toEqual(line);
  });

  describe('written at the end of an answering bar', () => {
    const voicing: VoicingCandidate = { midis: [64, 67, 72], degres: [], famille: 'triade', renversement: 0 } as unknown as VoicingCandidate;
    const context = (over: { fills?: string; swung?: boolean; droite?: [number, number] } = {}) => {
      const params = defaultPianoParams();
      if (over.droite) params.registre = { ...params.registre, droite: over.droite };
      // Fixed velocities of 0.8 and 0.6 keep the accent checks independent of the default style's
      // own values.
      const style = { ...pianoStyleOf(params), fills: over.fills ?? 'chromatique', velocites: { ...pianoStyleOf(params).velocites, temps: 0.8, contretemps: 0.6 } };
      return { style, params, Q: 4, T: 48, compound: false, swung: over.swung ?? false, key: null } as unknown as PartContext;
    };
    const [c, g] = bars('C', 'G');
    const shown = (ctx: PartContext, next = g) => writeFill(ctx, c, next, voicing).map((n) => [n.midi, +n.depart.toFixed(3), +n.quarters.toFixed(3), n.velocity, n.degre, n.main]);

    // The top is 72 and the third of G has pitch class 11, so the nearest target is 71. The line
    // is 73, 72, 69, 70, starting at tick 24, which is beat 2 counted from zero.
    it('runs the last two beats in eighths into the next chord’s third, accented on the beats', () => {
      expect(shown(context())).toEqual([
        [73, 2, 0.5, 0.8, 'b2', 'D'], [72, 2.5, 0.5, 0.6, 'T', 'D'], [69, 3, 0.5, 0.8, '6', 'D'], [70, 3.5, 0.5, 0.6, 'b7', 'D'],
      ]);
    });

    it('swings its eighths when the style does', () => {
      // Each pair of six-tick steps becomes 8 and 4 ticks, so the second note of a pair falls at
      // 32 / 12 = 2.667.
      expect(shown(context({ swung: true })).map(([midi, at, length]) => [midi, at, length])).toEqual([
        [73, 2, 0.667], [72, 2.667, 0.333], [69, 3, 0.667], [70, 3.667, 0.333],
      ]);
    });

    it('comes down an octave into the right hand’s register, and plays nothing where it cannot fit', () => {
      expect(shown(context({ droite: [50, 70] })).map(([midi]) => midi)).toEqual([61, 60, 57, 58]);
      // From 73 the line drops an octave to fit under 70, then rises again because 57 is below 66.
      // It ends above the limit once more, so no notes are written.
      expect(shown(context({ droite: [66, 70] }))).toEqual([]);
    });

    it('plays nothing in a style without fills, nor before a bar without a chord', () => {
      expect(shown(context({ fills: 'aucun' }))).toEqual([]);
      expect(shown(context(), { ...g, accord: null })).toEqual([]);
    });
  });
});

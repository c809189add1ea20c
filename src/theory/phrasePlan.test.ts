/*
 * Checks how bars are grouped into phrases, which role a bar gets, and how harmony repeats turn
 * into répliques. The plan and the repeat counts are built separately and meet in
 * `pickReplicaBars`, so the last test feeds it both. Variation 0 and 100 take chance out of the
 * answer draw, which lets exact roles be asserted. The test at variation 50 compares two plans
 * with the same seed instead.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord, type AnalysedChord } from './analyseChord';
import { harmonyRepeatCounts, pickReplicaBars, planPhrases } from './phrasePlan';

const roles = (plan: ReturnType<typeof planPhrases>) => plan.map((s) => s.role);
/**
 * One string is one bar, with spaces between its chords: `bars('C G', 'F')` makes two bars, the
 * first with two chords.
 */
const bars = (...names: string[]): AnalysedChord[][] => names.map((n) => n.split(' ').map((nom) => ({ nom, accord: analyseChord(nom) })));

describe('planPhrases', () => {
  it('cuts a six-bar chart into a phrase of four and a phrase of two', () => {
    // Without sections the whole chart is one section. Groups start at bars 0 and 4, and the
    // second gets min(4, 6 - 4) = 2 bars.
    const plan = planPhrases(6, undefined, {}, { variation: 0 }, 1);
    expect(plan.map((s) => [s.phrase, s.position, s.longueur])).toEqual([[0, 0, 4], [0, 1, 4], [0, 2, 4], [0, 3, 4], [1, 0, 2], [1, 1, 2]]);
    expect(roles(plan)).toEqual(['motif', 'variation', 'variation', 'variation', 'motif', 'variation']);
  });

  it('ends every phrase of two bars or more on an answer at variation 100, none at 0', () => {
    expect(roles(planPhrases(6, undefined, {}, { variation: 100 }, 1))).toEqual(['motif', 'variation', 'variation', 'reponse', 'motif', 'reponse']);
    // Bar 4 is alone in its group, so it stays a motif: an answer needs at least two bars.
    expect(roles(planPhrases(5, undefined, {}, { variation: 100 }, 1))).toEqual(['motif', 'variation', 'variation', 'reponse', 'motif']);
  });

  it.each([
    [12, [10, 11]],
    [8, [6, 7]],
    [7, []],
  ])('gives a %i-bar blues section turnaround bars %j', (length, turnaround) => {
    // Only a section of 8 bars or more gets a turnaround, on its last two bars: 12 bars give bar
    // 10 `tour` 1 and bar 11 `tour` 2.
    const plan = planPhrases(length, [{ nom: 'A', debut: 0, longueur: length }], { turnaround: true }, { variation: 0 }, 1);
    expect(plan.flatMap((s, bar) => (s.role === 'turnaround' ? [[bar, s.tour]] : []))).toEqual(turnaround.map((bar, i) => [bar, i + 1]));
  });

  it('leaves invalid sections out, and a later section overwrites an earlier one', () => {
    // X starts past the last bar and Y has no length, so both are dropped. B rewrites bars 2 and 3
    // of A, and bars 4 and 5, which no section covers, get section -1.
    const plan = planPhrases(6, [{ nom: 'A', debut: 0, longueur: 4 }, { nom: 'B', debut: 2, longueur: 2 }, { nom: 'X', debut: 9, longueur: 2 }, { nom: 'Y', debut: 1, longueur: 0 }], {}, { variation: 0 }, 1);
    expect(plan.map((s) => [s.section, s.nom ?? null])).toEqual([[0, 'A'], [0, 'A'], [1, 'B'], [1, 'B'], [-1, null], [-1, null]]);
  });

  it('draws nothing for a one-bar group: the next plan draws as if it were not there', () => {
    // The random stream is shared by all groups, so an extra draw for the single bar of A would
    // shift the draws of B and break the match.
    const withSingle = planPhrases(6, [{ nom: 'A', debut: 0, longueur: 1 }, { nom: 'B', debut: 1, longueur: 5 }], {}, { variation: 50 }, 3);
    const without = planPhrases(5, undefined, {}, { variation: 50 }, 3);
    expect(withSingle[0].role).toBe('motif');
    expect(roles(withSingle).slice(1)).toEqual(roles(without));
  });
});

describe('harmony repeats and répliques', () => {
  it('counts bars of the same harmony 0, 1, 2, 3, and an unreadable bar breaks the run', () => {
    // C/E keeps the root but changes the bass, so the count restarts. The second H stays at 0 too,
    // since two unreadable bars are not taken as equal.
    expect(harmonyRepeatCounts(bars('C', 'C', 'C', 'C', 'C/E', 'H', 'H'))).toEqual([0, 1, 2, 3, 0, 0, 0]);
  });

  it('makes only odd repeat counts of variation bars répliques, once per phrase', () => {
    // Variation 0 keeps bar 3 a variation bar; as an answer it could not become a réplique.
    const plan = planPhrases(4, undefined, {}, { variation: 0 }, 1);
    const counts = harmonyRepeatCounts(bars('C', 'C', 'C', 'C'));
    expect(pickReplicaBars(plan, counts, () => ({ variation: 50 }), 1, 1)).toEqual([false, true, false, true]);
    expect(pickReplicaBars(plan, counts, () => ({ variation: 0 }), 1, 1)).toEqual([false, false, false, false]);
    expect(pickReplicaBars(plan, counts, () => ({ variation: 50 }), 0, 1)).toEqual([false, false, false, false]);
  });
});

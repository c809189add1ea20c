/*
 * Lays lines from the riff library on a chart and checks three things: where the notes start,
 * which bars are left to the band, and whether a line is heard as a shuffle. The same line is
 * tried straight and swung, so a change in timing shows apart from a change of notes.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../../bluesCharts';
import { findBassRiffLine } from '../../riffs/bluesRiffs';
import { riffIsShuffle, writtenBassBars } from './writtenLine';

const line = (id: string) => findBassRiffLine(id)!.riff;
const blues = buildBluesChart('blues12', 'E');
/**
 * Stays undefined for a missing bar, so the comparison fails with a readable difference instead of
 * throwing.
 */
const starts = (bar: readonly { debut: number }[] | undefined) => bar?.map((n) => +n.debut.toFixed(3));

describe('a written bass line laid on the chart', () => {
  it.each([
    // rests move the next note on; straight eighths swing onto the last third of the beat
    ['basse-mineur-si', false, [0, 1, 1.25, 1.5, 2.5, 3, 3.5]],
    ['basse-texas-mi', false, [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5]],
    ['basse-texas-mi', true, [0, 0.667, 1, 1.667, 2, 2.667, 3, 3.667]],
    ['basse-boogie-quinte-mi', true, [0, 0.667, 1, 1.333, 1.667, 2, 2.667, 3, 3.333, 3.667]],
  ])('%s (swung %s) starts its first bar’s notes at %j', (id, swing, want) => {
    const bars = writtenBassBars(line(id), blues, swing);
    expect(bars).toHaveLength(12);
    expect(starts(bars[0])).toEqual(want);
    // Holds for all twelve bars: no note may run over the barline, give or take rounding, and
    // rests must not turn into notes.
    for (const bar of bars) expect(bar!.every((n) => n.debut + n.duree <= 4 + 1e-9 && n.midi > 0)).toBe(true);
  });

  it('leaves a bar with no chord or an unreadable one to the band', () => {
    const bars = writtenBassBars(line('basse-binaire-la'), [['A7'], [], ['H']], false);
    // An unplayable bar must be undefined and not an empty list, since undefined marks a bar
    // without a written line.
    expect([bars[0]?.length, bars[1], bars[2]]).toEqual([8, undefined, undefined]);
  });

  // The texas line says so; the boogie on the fifth is written in triplets.
  it.each([
    ['basse-texas-mi', true], ['basse-binaire-la', false], ['basse-boogie-mi', false], ['basse-boogie-quinte-mi', true], ['basse-mineur-si', false],
  ])('%s is heard as a shuffle: %s', (id, shuffle) => {
    expect(riffIsShuffle(line(id), blues)).toBe(shuffle);
  });
});

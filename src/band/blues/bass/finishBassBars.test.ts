/*
 * Checks the finishing pass over mixed bass bars: accents, note lengths, dead-note pickups, slides
 * into a new chord and a general delay. The pass edits the bars in place, so each test builds
 * fresh ones and reads them back. Its chances come from a scripted random stream, which makes
 * every outcome exact.
 */
import { describe, expect, it } from 'vitest';
import type { BarNote } from '../../mixing/mixing';
import type { BassBars } from './bassBars';
import { finishBassBars } from './finishBassBars';

/**
 * Pitches climb with the beat, 40, 41, 42, 43, so an expected pitch also tells which note was
 * touched.
 */
const quarters = (midi = 40): BarNote[] => [0, 1, 2, 3].map((debut) => ({ debut, duree: 1, midi: midi + debut, velocite: 0.5 }));
/** A stream that plays back the given draws, then stays at the last. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
};
const round = (bar: BarNote[] | undefined) => (bar ?? []).map((n) => ({ ...n, debut: +n.debut.toFixed(4), duree: +n.duree.toFixed(4), velocite: +n.velocite.toFixed(4) }));

describe('the bassist’s touch on mixed bars', () => {
  it.each([
    ['shuffle', [0.475, 0.56, 0.475, 0.56]],
    ['droit', [0.56, 0.475, 0.56, 0.475]],
  ] as const)('leans on the strong beats of a %s bar and holds each note to the next', (feel, velocities) => {
    // A steady 0.9 refuses both pickup and slide, leaving only accents and lengths to compare.
    // Shuffle leans on the second and fourth beats, straight on the first and third.
    const bars: BassBars = [quarters()];
    finishBassBars(bars, [['A7']], () => false, { feel, random: draws(0.9) });
    expect(round(bars[0]).map((n) => n.velocite)).toEqual(velocities);
    expect(round(bars[0]).map((n) => n.duree)).toEqual([1, 1, 1, 1]);
  });

  it('softens off-beats, clips short notes and keeps the force inside 0.15..1', () => {
    const bars: BassBars = [[
      { debut: 0, duree: 0.5, midi: 40, velocite: 0.95 }, { debut: 0.5, duree: 0.5, midi: 42, velocite: 0.1 },
      { debut: 1, duree: 0.8, midi: 43, velocite: 0.5 }, { debut: 2.5, duree: 1, midi: 45, velocite: 0.5 },
    ]];
    finishBassBars(bars, [['A7']], () => false, { feel: 'droit', random: draws(0.9) });
    // The first two notes would leave the range and stop at 1 and 0.15. The third is lengthened
    // from 0.8 to 1.47, ending just before the next start at 2.5, and the off-beat at 2.5 drops
    // from 0.5 to 0.4.
    expect(round(bars[0])).toEqual([
      { debut: 0, duree: 0.36, midi: 40, velocite: 1 },
      { debut: 0.5, duree: 0.36, midi: 42, velocite: 0.15 },
      { debut: 1, duree: 1.47, midi: 43, velocite: 0.475 },
      { debut: 2.5, duree: 1, midi: 45, velocite: 0.4 },
    ]);
  });

  it('leaves protected and empty bars alone', () => {
    const bars: BassBars = [quarters(), undefined, []];
    const before = JSON.stringify(bars);
    // A draw of 0 lies below the 0.1 that brings in a pickup or a slide elsewhere, so the first
    // bar stays unchanged because it is protected and not by luck.
    finishBassBars(bars, [['A7'], ['D7'], ['A7']], (b) => b === 0, { random: draws(0) });
    expect(JSON.stringify(bars)).toBe(before);
  });

  it.each([
    ['shuffle', 1 / 3],
    ['droit', 1 / 2],
  ] as const)('picks up a beat with a dead note in a %s bar, cutting the note before', (feel, early) => {
    const bars: BassBars = [quarters()];
    // the first draw asks for the pickup, the second picks the third note, the third refuses a slide
    finishBassBars(bars, [['A7']], () => false, { feel, random: draws(0.1, 0.6, 0.9) });
    const bar = round(bars[0]);
    expect(bar).toHaveLength(5);
    // The dead note takes the pitch of the beat it leads into, 42. It starts at 2 - 1/3 = 1.6667
    // in shuffle and at 1.5 in straight time, and the note before is shortened to 0.6667 or 0.5 to
    // make room.
    expect(bar[2]).toEqual({ debut: +(2 - early).toFixed(4), duree: 0.15, midi: 42, velocite: 0.45, morte: true });
    expect(bar[1].duree).toBe(+(1 - early).toFixed(4));
  });

  it('slides into a new chord from a whole step below, not on a repeated chord', () => {
    const slide = (chart: string[][]) => {
      const bars: BassBars = [quarters(), quarters(45)];
      // The 0.1 is the draw that lets the slide in; both charts get the same stream, so only the
      // chord change can explain a different result.
      finishBassBars(bars, chart, () => false, { random: draws(0.9, 0.9, 0.1) });
      return round(bars[1]);
    };
    const changed = slide([['A7'], ['D7']]);
    // The slide note takes its time from the main one: 0.08 + 0.92 still fills the quarter. It
    // starts two semitones lower and at 60% of the force, 0.475 * 0.6 = 0.285.
    expect(changed.slice(0, 2)).toEqual([
      { debut: 0, duree: 0.08, midi: 43, velocite: 0.285 },
      { debut: 0.08, duree: 0.92, midi: 45, velocite: 0.475 },
    ]);
    expect(slide([['A7'], ['A7']])[0]).toEqual({ debut: 0, duree: 1, midi: 45, velocite: 0.475 });
  });

  it('lays every note back by the delay, never past the last beat', () => {
    const bars: BassBars = [[{ debut: 0, duree: 1, midi: 40, velocite: 0.5 }, { debut: 3.95, duree: 0.05, midi: 40, velocite: 0.5 }]];
    finishBassBars(bars, [['A7']], () => false, { retard: 0.03, random: draws(0.9) });
    // The second note would land at 3.95 + 0.03 = 3.98 but is held at 3.97.
    expect(round(bars[0]).map((n) => n.debut)).toEqual([0.03, 3.97]);
  });
});

/*
 * Cuts beats out of one shared score whose notes sit just before, on and between the beat lines.
 */
import { describe, expect, it } from 'vitest';
import { scoreToBeatEvents } from './scoreNotes';

const note = (debut: number, midis: number[], duree = 1, velocite = 0.5) => ({ debut, duree, midis, velocite });

describe('a beat cut out of a whole-chorus score', () => {
  const score = [note(0.9999995, [48]), note(1, [52, 55], 0.5), note(1.5, [60], 0.02), note(1.9999995, [62]), note(2, [64])];

  // A note a millionth early belongs to the beat it was written on: 48 to this one, 62 to the next.
  it('sounds the notes starting in the beat, give or take a millionth, one event per pitch in seconds', () => {
    // The early note's tiny negative offset rounds to -0, which `toEqual` tells apart from 0,
    // hence the `|| 0`. The note of 0.02 quarters would last 0.01 s and is raised to 0.05.
    expect(scoreToBeatEvents(score, 1, 0.5, 1, 0.8).map((e) => [e.midi, +e.timeOffset.toFixed(6) || 0, e.duration, e.velocity])).toEqual([
      [48, 0, 0.5, 0.4], [52, 0, 0.25, 0.4], [55, 0, 0.25, 0.4], [60, 0.25, 0.05, 0.4],
    ]);
  });

  it('reads a dotted-quarter beat whole and plays nothing with no time to play in', () => {
    // The beat runs from 1 to 2.5, so it also takes the note at 2.
    expect(scoreToBeatEvents(score, 1, 0.4, 1.5).map((e) => e.midi)).toEqual([48, 52, 55, 60, 62, 64]);
    for (const spq of [0, Number.NaN, -1]) expect(scoreToBeatEvents(score, 1, spq, 1)).toEqual([]);
  });
});

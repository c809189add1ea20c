/*
 * Runs the router beat by beat against fake bands whose bass note tells which band answered, then
 * checks the text form of guitar positions. The band is swapped between calls through a variable
 * that the router reads by callback, as a rebuild during play would do.
 */
import { describe, expect, it } from 'vitest';
import type { BluesBand } from '../band/blues';
import { createBandRouter, guitarPositions, positionsText } from './bandRouter';

/**
 * The tag becomes the bass note's midi number, and cuts records the organ's third argument on each
 * call.
 */
const band = (tag: number): BluesBand & { cuts: boolean[] } => {
  const cuts: boolean[] = [];
  return {
    cuts,
    basse: () => [{ timeOffset: 0, midi: tag, duration: 1, velocity: 1 }],
    piano: () => [],
    batterieEntiere: () => [],
    orgue: (_b, _s, cut) => { cuts.push(!!cut); return null; },
    prechauffer: () => undefined,
    percussionLatine: false,
  };
};
/**
 * The position in the bar is the running beat modulo 4, so beats 0 and 4 are bar lines.
 */
const beat = (noire: number) => ({ noire, temps: noire % 4, tempsParMesure: 4, accord: 'A7', tour: 0 });

describe('the band router', () => {
  it('hands a rebuilt band to each member at its next bar line only, cutting the organ once', () => {
    const first = band(1);
    const second = band(2);
    let latest = first;
    const router = createBandRouter(() => latest);
    const heard: number[] = [];
    for (let q = 0; q < 8; q++) {
      // The swap lands mid-bar: beats 2 and 3 must still answer from the first band, and beat 4
      // from the second.
      if (q === 2) latest = second;
      heard.push(router.basse(beat(q), 0.5)[0].midi);
      router.orgue(beat(q), 0.5);
    }
    expect(heard).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
    // The organ has its own hold, so the cut reaches the new band on its first beat only; the very
    // first start is no change and cuts nothing.
    expect([...first.cuts, ...second.cuts]).toEqual([false, false, false, false, true, false, false, false]);
  });

  it('takes the latest band at once on a fresh start, even mid-bar', () => {
    let latest = band(1);
    const router = createBandRouter(() => latest);
    expect(router.basse(beat(0), 0.5)[0].midi).toBe(1);
    latest = band(2);
    expect(router.basse(beat(1), 0.5)[0].midi).toBe(1);
    // Clears what the members hold, so beat 2 takes the new band without waiting for a bar line.
    router.resync();
    expect(router.basse(beat(2), 0.5)[0].midi).toBe(2);
  });

  it('plays nothing without a band', () => {
    const router = createBandRouter(() => null);
    expect([router.basse(beat(0), 0.5), router.orgue(beat(0), 0.5)]).toEqual([[], null]);
  });
});

describe('the guitar positions handed to the band', () => {
  it('keeps sounding events of a part that fills its chart, as text to three decimals', () => {
    // The middle event has no notes and is dropped; 2/3 is rounded to 0.667.
    const events = [{ debut: 0, duree: 2 / 3, notes: [1] }, { debut: 2 / 3, duree: 1 / 3, notes: [] }, { debut: 1, duree: 3, notes: [1] }];
    const part = { guitareJoue: true, longueur: 8, grille: [['A7'], ['E7']] };
    expect(positionsText(guitarPositions(part, events))).toBe('0.000:0.667 1.000:3.000');
    // Two bars of chart need a length of 2×4=8, so 7 gives no positions at all.
    expect(guitarPositions({ ...part, longueur: 7 }, events)).toEqual([]);
    expect(guitarPositions({ ...part, guitareJoue: false }, events)).toEqual([]);
  });
});

/*
 * Pins the cymbal, backbeat and bass-drum layers of a single bar to exact positions and
 * velocities. Each case starts from one straight 4/4 context, overrides the fields it is about and
 * compares the resulting hits in ticks. A constant replaces the random stream, so the outcome of a
 * chance test follows from the sliders and the sub-style.
 */
import { describe, expect, it } from 'vitest';
import { gridQuantiser } from './grooveGrid';
import { backbeatLayer, carrierLayer, kickLayer, type BarContext } from './grooveLayers';
import { grooveOptions } from './grooveOptions';
import { findDrumSubStyle } from './subStyles';

const ticks = gridQuantiser('4/4', false);
/**
 * A draw of 0.99 with density at 100 keeps the straight off-beats, since their limit is then 0.45
 * + 0.55 = 1.
 */
const bar = (over: Partial<BarContext>): BarContext => ({
  sub: findDrumSubStyle('rockCroches')!, ternary: false, units: 48, beats: 4, sliders: { ...grooveOptions().curseurs, densite: 100 }, feel: 50,
  oddBar: false, toTicks: ticks, draw: () => 0.99, ...over,
});
const at = (piece: string, list: [number, number][]) => list.map(([p, vel]) => ({ piece, pos: ticks(p), vel }));

describe('the cymbal carrier of a bar', () => {
  it('plays eighths on the hi-hat, the accents louder than the beats and the beats than the off-beats', () => {
    expect(carrierLayer(bar({}))).toEqual(at('hihat', [[0, 104], [6, 78], [12, 92], [18, 78], [24, 104], [30, 78], [36, 92], [42, 78]]));
  });

  it('keeps to the triplet grid in a ternary bar, and drops off-beats the draw refuses at a low density', () => {
    // rockCroches steps by 6, which makes two slots a beat in a ternary bar, so the off-beat moves
    // from 6 to 8.
    expect(carrierLayer(bar({ ternary: true })).map((h) => h.pos)).toEqual([0, 8, 12, 20, 24, 32, 36, 44].map(ticks));
    const sparse = carrierLayer(bar({ sliders: { ...grooveOptions().curseurs, densite: 0 } }));
    expect(sparse.map((h) => h.pos)).toEqual([0, 12, 24, 36].map(ticks));
  });

  it.each(['jazzBluesSwing', 'jazzBluesModerne', 'soulJazz'])('shades the %s ride: 2 and 4 strong, 1 and 3 softer, the skip light, the hi-hat foot on 2 and 4', (id) => {
    const hits = carrierLayer(bar({ sub: findDrumSubStyle(id)!, ternary: true }));
    const ride = hits.filter((h) => h.piece === 'ride');
    expect(ride.length).toBeGreaterThan(0);
    for (const h of ride) {
      // Hits carry ticks, so the twelfth is found again by trying the 48 positions; 12 is beat 2
      // and must be 100, 20 is a skip and must be 66.
      const p = [...Array(48).keys()].find((u) => ticks(u) === h.pos)!;
      expect(h.vel).toBe(p % 12 !== 0 ? 66 : (p / 12) % 2 === 1 ? 100 : 86);
    }
    expect(hits.filter((h) => h.piece === 'hihatFoot')).toEqual(at('hihatFoot', [[12, 72], [36, 72]]));
  });
});

describe('the backbeat of a bar', () => {
  const withBackbeat = (type: string, beats = 4) =>
    backbeatLayer(bar({ sub: { ...findDrumSubStyle('rockCroches')!, backbeat: { type, piece: 'snare' } as never }, beats, units: beats * 12 }));
  // `aucun` turns the requested snare into a stick, and a two-beat `oneDrop` stays empty because
  // position 24 lies outside its 24 units.
  it.each([
    ['2-4', 4, at('snare', [[12, 116], [36, 116]])], ['le3', 4, at('snare', [[24, 116]])], ['oneDrop', 4, at('snare', [[24, 116]])], ['oneDrop', 2, []],
    ['tous', 4, at('snare', [[0, 104], [12, 116], [24, 104], [36, 116]])], ['dembow', 4, at('snare', [[18, 112], [42, 112]])],
    ['deuxTrois', 4, at('snare', [[12, 100], [24, 100], [36, 100]])], ['aucun', 4, at('snareStick', [[12, 84], [36, 84]])], ['autre', 4, []],
  ] as const)('plays %s in %i beats', (type, beats, expected) => {
    expect(withBackbeat(type, beats)).toEqual(expected);
  });
});

describe('the bass drum of a bar', () => {
  // With a draw of 0, complexity and density at 0 shut the gates for extra kicks, as 0 < 0 is
  // false, while variation at 100 opens the thinning.
  const thinning = { ...grooveOptions().curseurs, complexite: 0, densite: 0, variation: 100 };
  it.each([
    ['oneDrop', 48, 4, [960]], ['valseCountry', 36, 3, [0]], ['rockCroches', 48, 4, [0]],
  ] as const)('keeps %s’s drop in a varied bar, thinning only a bar of several kicks', (id, units, beats, kept) => {
    const kicks = kickLayer(bar({ sub: findDrumSubStyle(id)!, units, beats, oddBar: true, sliders: thinning, draw: () => 0 }));
    expect(kicks.map((h) => h.pos)).toEqual(kept);
  });
});

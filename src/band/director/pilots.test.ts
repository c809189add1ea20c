/*
 * Pins down how a band member's dials move through a chorus and what they then do to sliders and
 * notes. The expected numbers follow from the formulas, so a changed constant, rounding step or
 * order of clamping and snapping shows up here. The early cases cover the curve and the dials
 * derived from it; the later ones feed fixed dials into the slider and note shaping.
 */
import { describe, expect, it } from 'vitest';
import type { AccompEvent } from '../types';
import {
  chorusArch, chorusFactor, energyShape, isNeutralPilot, pilotBassSliders, pilotForBar, shapeBassEnergy, smoothNoise, snapValue,
} from './pilots';

const note = (midi: number, timeOffset: number, extra: Partial<AccompEvent> = {}): AccompEvent => ({ midi, timeOffset, duration: 1, velocity: 0.5, ...extra });

describe('chorus shape', () => {
  // Bar 8 of 12 gives x = 8/11, still below 0.75, so 0.2 + 0.8 × 0.7273 / 0.75 ≈ 0.9758. A one-bar
  // chorus uses x = 0 instead of dividing by zero.
  it.each([
    [0, 12, 0.2], [8, 12, 0.9758], [9, 12, 0.8636], [11, 12, 0.5], [0, 1, 0.2],
  ])('chorusArch(%i, %i) ≈ %f', (bar, bars, want) => {
    expect(chorusArch(bar, bars)).toBeCloseTo(want, 4);
  });

  it('weighs the choruses', () => {
    expect([0, 1, 2, 3, 4].map(chorusFactor)).toEqual([0.6, 0.85, 1, 0.8, 1]);
  });

  it('eases value noise between cells of four bars', () => {
    expect([0, 4, 8].map((bar) => smoothNoise(2, bar, 1))).toEqual([0.536293288692832, 0.018352915067225695, 0.5277929415460676]);
    // Bar 3 is 0.75 into its cell, where the smoothstep gives 0.84375: 0.5363 + (0.0184 − 0.5363)
    // × 0.84375 ≈ 0.0993.
    expect(smoothNoise(2, 3, 1)).toBeCloseTo(0.09928109844622668, 12);
  });
});

describe('pilotForBar', () => {
  it('leaves a pilot set by hand alone', () => {
    const mine = { energie: 80, debit: 10, liberte: 90, mene: 'toi' };
    // Demands the same object back, not an equal copy.
    expect(pilotForBar(mine, 3, 5, 12)).toBe(mine);
    expect(pilotForBar({ energie: 80, debit: 10, liberte: 90 }, 3, 5, 12)).toEqual({ energie: 80, debit: 10, liberte: 90 });
  });

  it('moves a pilot led by the bassist along the chorus arch, keeping its freedom', () => {
    const led = { energie: 50, debit: 50, liberte: 70, mene: 'bassiste' };
    // The arch 0.2 times the factor 0.6 is 0.12: energie 28.4 snaps to 30 and debit 31.6 to 40.
    expect(pilotForBar(led, 0, 0, 12)).toEqual({ ...led, energie: 30, debit: 40 });
    expect(pilotForBar(led, 2, 8, 12)).toEqual({ ...led, energie: 90, debit: 80 });
  });

  it('keeps another leader inside its zone', () => {
    for (let bar = 0; bar < 12; bar++) {
      const p = pilotForBar({ energie: 50, debit: 50, liberte: 50, mene: 'pianiste', zone: { energie: [40, 60], debit: [20, 40] } }, 1, bar, 12);
      expect(p.energie).toBeGreaterThanOrEqual(40);
      expect(p.energie).toBeLessThanOrEqual(60);
      // Debit snaps to twenties, so only the two ends of this zone can come out.
      expect([20, 40]).toContain(p.debit);
    }
  });

  it('tells neutral pilots', () => {
    expect(isNeutralPilot({ energie: 80, debit: 50, liberte: 50, mene: 'toi' })).toBe(true);
    expect(isNeutralPilot({ energie: 80, debit: 50, liberte: 50, mene: 'bassiste' })).toBe(false);
    expect(isNeutralPilot(undefined)).toBe(true);
    expect(snapValue(37, 20)).toBe(40);
  });
});

describe('what a pilot does', () => {
  it('moves the bass sliders from the pilot snapped to tens', () => {
    const sliders = { density: 40, complexity: 30, variation: 30, chromaticism: 20, melodicness: 60 };
    expect(pilotBassSliders(sliders, { energie: 50, debit: 0, liberte: 100 })).toEqual({ density: 5, complexity: 90, variation: 85, chromaticism: 80, melodicness: 60 });
    // Debit 74 snaps to 70, two fifths of the way from 40 to 80, hence 56; liberte 26 snaps to 30,
    // hence 30 × 0.6 = 18.
    expect(pilotBassSliders(sliders, { energie: 50, debit: 74, liberte: 26 })).toEqual({ density: 56, complexity: 18, variation: 18, chromaticism: 12, melodicness: 60 });
  });

  it('shapes piano notes by energy', () => {
    expect(energyShape([note(60, 0)], 100)[0]).toMatchObject({ velocity: 0.675, duration: 0.8 });
    expect(energyShape([note(60, 0)], 0)[0]).toMatchObject({ velocity: 0.325, duration: 1.15 });
    expect(energyShape([note(60, 0, { velocity: 0.9 })], 100)[0].velocity).toBe(1);
  });

  it('lifts every other note off the beat an octave at high energy, within 55', () => {
    const beat = [note(36, 0), note(38, 0.25), note(40, 0.5), note(45, 0.75), note(50, 0.8, { dead: true })];
    const even = shapeBassEnergy(beat, 90, 0).map((e) => e.midi);
    const odd = shapeBassEnergy(beat, 90, 1).map((e) => e.midi);
    // The note on the beat and the dead one are not counted; the bar's parity picks which of the
    // others jump. In bar 1 the 45 has its turn too, but 57 would pass the limit.
    expect(even).toEqual([36, 38, 52, 45, 50]);
    expect(odd).toEqual([36, 50, 40, 45, 50]);
    expect(shapeBassEnergy(beat, 50, 0)).toEqual(beat);
  });

  // Octave jumps start above 70 and only land at 55 or below: a note of 43 jumps to 55, one of 44 stays.
  it.each([[70, 43, 43], [71, 43, 55], [100, 44, 44], [100, 43, 55]])('at energy %i an off-beat note of %i sounds %i', (energy, midi, want) => {
    expect(shapeBassEnergy([note(36, 0), note(midi, 0.5)], energy, 1).map((e) => e.midi)).toEqual([36, want]);
  });
});

/** Pilots: the three dials of a band member, their movement along the chorus, and what they do to sliders and notes. */
import { roundHalfUp } from '../../theory';
import { clampValue, sliderToward } from '../drums/grooveGrid';
import type { AccompEvent } from '../types';
import { pilotZone, type BandPilot } from '../data/directorTables';

export const isAutomaticPilot = (pilot: BandPilot | null | undefined): boolean =>
  !!pilot && pilot.mene !== undefined && pilot.mene !== 'toi';

/** No pilot, or one set by hand with flow and freedom at 50 (its energy is not looked at). */
export const isNeutralPilot = (pilot: BandPilot | null | undefined): boolean =>
  !pilot || (!isAutomaticPilot(pilot) && pilot.debit === 50 && pilot.liberte === 50);

/** Rises from 0.2 to 1 at three quarters of the chorus, then falls to 0.5 on the last bar. */
export function chorusArch(bar: number, bars: number): number {
  const x = bars <= 1 ? 0 : bar / (bars - 1);
  return x < 0.75 ? 0.2 + (0.8 * x) / 0.75 : 1 - (0.5 * (x - 0.75)) / 0.25;
}

export function chorusFactor(chorus: number): number {
  if (chorus <= 0) return 0.6;
  if (chorus === 1) return 0.85;
  return chorus % 2 === 0 ? 1 : 0.8;
}

function cellHash(chorus: number, cell: number, channel: number): number {
  let x = Math.imul((chorus * 131 + cell * 17 + channel * 7919) | 0, 2654435761) >>> 0;
  x = (x ^ (x >>> 15)) >>> 0;
  x = Math.imul(x, 2246822519) >>> 0;
  x = (x ^ (x >>> 13)) >>> 0;
  return x / 4294967296;
}

/** Value noise over cells of four bars, eased with a smoothstep so it is continuous across cells. */
export function smoothNoise(chorus: number, bar: number, channel: number): number {
  const cell = Math.floor(bar / 4);
  const a = (((bar % 4) + 4) % 4) / 4;
  const s = a * a * (3 - 2 * a);
  const h0 = cellHash(chorus, cell, channel);
  return h0 + (cellHash(chorus, cell + 1, channel) - h0) * s;
}

/** Clamped to 0..100, then to the nearest multiple of the step. */
export const snapValue = (value: number, step: number) => roundHalfUp(clampValue(value, 0, 100) / step) * step;

export const clamp100 = (value: number) => clampValue(roundHalfUp(value), 0, 100);
export const meanOf = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/** The value snapped to tens, then 0 → low, 50 → base, 100 → high. */
export function sliderToward10(value: number, base: number, low: number, high: number): number {
  return sliderToward(roundHalfUp(clampValue(value, 0, 100) / 10) * 10, base, low, high);
}

interface BassSliderSet {
  density: number;
  complexity: number;
  variation: number;
  chromaticism: number;
}

/** The bass generator's sliders moved by a pilot: flow drives density, freedom the rest. */
export function pilotBassSliders<S extends BassSliderSet>(sliders: S, pilot: BandPilot): S {
  return {
    ...sliders,
    density: sliderToward10(pilot.debit, sliders.density, 5, Math.max(sliders.density, 80)),
    complexity: sliderToward10(pilot.liberte, sliders.complexity, 0, Math.max(sliders.complexity, 90)),
    variation: sliderToward10(pilot.liberte, sliders.variation, 0, Math.max(sliders.variation, 85)),
    chromaticism: sliderToward10(pilot.liberte, sliders.chromaticism, 0, Math.max(sliders.chromaticism, 80)),
  };
}

/** The pilot of a bar: set by hand it stays; led, it follows the chorus arch (and, for other leaders, some noise). */
export function pilotForBar(pilot: BandPilot, chorus: number, bar: number, bars: number): BandPilot {
  if (!isAutomaticPilot(pilot)) return pilot;
  chorus = Number.isFinite(chorus) ? Math.max(0, Math.trunc(chorus)) : 0;
  const a = chorusArch(bar, bars) * chorusFactor(chorus);
  if (pilot.mene === 'bassiste' || pilot.mene === 'groupe') {
    return { ...pilot, energie: snapValue(20 + 70 * a, 10), debit: snapValue(25 + 55 * a, 20) };
  }
  const zone = pilot.zone ?? pilotZone;
  const within = (range: readonly [number, number], noise: number) =>
    range[0] + (range[1] - range[0]) * clampValue(0.5 * a + 0.5 * noise, 0, 1);
  return {
    ...pilot,
    energie: snapValue(within(zone.energie, smoothNoise(chorus, bar, 1)), 10),
    debit: snapValue(within(zone.debit, smoothNoise(chorus, bar, 2)), 20),
  };
}

/** Piano notes under an energy: louder and shorter above 50, softer and longer below. */
export function energyShape(events: readonly AccompEvent[], energy: number): AccompEvent[] {
  if (energy === 50) return events.map((e) => ({ ...e }));
  const e = (clampValue(energy, 0, 100) - 50) / 50;
  const length = e > 0 ? 1 - 0.2 * e : 1 - 0.15 * e;
  return events.map((ev) => ({
    ...ev,
    velocity: clampValue(ev.velocity * (1 + 0.35 * e), 0.05, 1),
    duration: Math.max(0.05, Number(ev.duration) * length),
  }));
}

/** Bass notes under an energy; above 70, every other note off the beat jumps an octave while it stays at 55 or below. */
export function shapeBassEnergy(events: readonly AccompEvent[], energy: number, bar: number): AccompEvent[] {
  if (energy === 50) return events.map((e) => ({ ...e }));
  const r = (clampValue(energy, 0, 100) - 50) / 50;
  let count = 0;
  return events.map((ev) => {
    const out = {
      ...ev,
      velocity: clampValue(ev.velocity * (1 + 0.35 * r), 0.05, 1),
      duration: Math.max(0.05, ev.duration * (r > 0 ? 1 - 0.25 * r : 1 - 0.1 * r)),
    };
    if (r > 0.4 && ev.timeOffset > 0.01 && !ev.dead) {
      if ((count + bar) % 2 === 1 && ev.midi + 12 <= 55) out.midi = ev.midi + 12;
      count++;
    }
    return out;
  });
}

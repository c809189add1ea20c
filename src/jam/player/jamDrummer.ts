// The Jam's drummer, one beat at a time: the song's groove step by step, a fill before a new section or where a bar
// asks for one, silence in break bars with a relaunch on their last beat, and a crash where a section starts.
import type { Density } from '../song/accompaniment';
import type { DrumSnapshot, Seconds } from './bassShaping';
import { jamDrumFills, relaunchFillOrder, sectionFillOrder, tripletFillOrder, type JamDrumFill } from './data/drumFills';
import { grooveStepsPerBeat } from './drumSnapshot';
import { humanizeTime, humanizeVel, type Random } from './jamHumanizer';
import { clampUnit } from '../../theory/clampNumber';

/**
 * One strike, timed on the same clock as the beat's T, with any timing jitter already added. The
 * rate stays 1 except for the accented ride on a bar's first step, which gets 1.5.
 */
export interface DrumHit {
  piece: string;
  time: Seconds;
  velocity: number;
  rate: number;
}

export interface DrummerBar {
  break?: boolean;
  hasFill?: boolean;
  sectionId: string;
  sectionName: string;
}

export interface DrummerBeat {
  /** The time the beat's hits are counted from (the player clamps them to its clock when it sends them). */
  T: Seconds;
  barIndex: number;
  /**
   * Counted from 0, so beat 0 is the bar's first and beats - 1 its last; the odd numbers are the
   * backbeats.
   */
  beat: number;
  beats: number;
  beatSec: Seconds;
  meter: string;
  groove: DrumSnapshot;
  bar: DrummerBar;
  previous: Pick<DrummerBar, 'sectionId'>;
  next: Pick<DrummerBar, 'sectionId'>;
  /**
   * Takes precedence over fills and groove; relaunch and breakRelaunch are read only when this is
   * set.
   */
  silent: boolean;
  relaunch: boolean;
  density: Density;
  energy: number;
  breakRelaunch: 'snare' | 'fill' | 'none';
  autoFills: boolean;
  tempoMultDrums: number;
  humanization: number;
  drumVolume: number;
  /**
   * Chooses which fill comes next. The caller has to pass the returned value into the next beat,
   * or the same fill keeps coming back.
   */
  fillCounter: number;
}

/**
 * An unknown name falls back to the first fill in the table, so callers get a fill to play rather
 * than undefined.
 */
const fillNamed = (name: string): JamDrumFill => jamDrumFills.find((f) => f.name === name) ?? jamDrumFills[0];
const hats = new Set(['hihat', 'openhat', 'ride']);
const backbeatPieces = new Set(['snare', 'clap', 'rimshot']);

/** The fill before a new section: triplet fills for ternary grooves, the others in turn. */
export function sectionFill(stepsPerBeat: number, counter: number): JamDrumFill {
  if (stepsPerBeat % 3 === 0) return fillNamed(tripletFillOrder[counter % 2]);
  return fillNamed(sectionFillOrder[counter % 10]);
}

export function relaunchFill(stepsPerBeat: number, counter: number): JamDrumFill {
  return stepsPerBeat === 3 ? fillNamed('Triplet Break') : fillNamed(relaunchFillOrder[counter % 3]);
}

/** The pieces of a fill struck on its step. */
const fillPiecesAt = (fill: JamDrumFill, step: number) => Object.keys(fill.hits).filter((piece) => fill.hits[piece].includes(step));

/**
 * Snare-type pieces are weighted by the beat they fall in, whatever the step; the other pieces by
 * whether they land exactly on the beat.
 */
function grooveFactor(piece: string, onBeat: boolean, backbeat: boolean): number {
  if (backbeatPieces.has(piece)) return backbeat ? 1 : 0.78;
  if (piece === 'kick') return onBeat ? 1 : 0.85;
  if (hats.has(piece)) return onBeat ? 0.95 : 0.7;
  return onBeat ? 1 : 0.85;
}

/** The hits of one beat and the fill counter after it. */
export function drumBeat(input: DrummerBeat, random: Random): { hits: DrumHit[]; fillCounter: number } {
  const { T, beat: n, beats: D, beatSec: L, groove, bar, humanization } = input;
  let k = input.fillCounter;
  const hits: DrumHit[] = [];
  const strike = (piece: string, time: Seconds, factor = 1, rate = 1) => {
    const at = time + (humanization > 0 ? humanizeTime(humanization, random) : 0);
    // The product is clamped before the factor applies, so accents survive a loud setting: volume
    // 0.9 × energy 1.5 gives 1, then × 0.7 gives 0.7.
    const base = clampUnit(clampUnit(input.drumVolume * input.energy) * factor);
    const velocity = humanization > 0 ? humanizeVel(base, humanization, random) : base;
    hits.push({ piece, time: at, velocity, rate });
  };
  const S = grooveStepsPerBeat(groove, input.meter);
  const Ls = L / S;
  const F = sectionFill(S, k);
  const nextIsNewSection = input.next.sectionId !== bar.sectionId;
  // With 4 beats and a 2-beat fill, beats 2 and 3 qualify. A bar that asks for a fill gets one
  // even with autoFills off.
  const fillBeat = n >= D - F.beats && ((input.autoFills && nextIsNewSection) || bar.hasFill === true);

  if (input.silent) {
    if (input.relaunch) {
      if (input.breakRelaunch === 'fill') {
        const R = relaunchFill(S, k);
        for (let j = 0; j < R.subdivision; j++) for (const piece of fillPiecesAt(R, j)) strike(piece, T + (j * L) / R.subdivision);
        k += 1;
      } else strike('snare', T);
      strike('kick', T + L / 2);
    }
  } else if (fillBeat) {
    // Position within the fill: beat 3 of 4 in a 2-beat fill gives 1, so at subdivision 4 this
    // beat plays fill steps 4 to 7.
    const j0 = n - (D - F.beats);
    for (let j = 0; j < F.subdivision; j++) for (const piece of fillPiecesAt(F, j0 * F.subdivision + j)) strike(piece, T + (j * L) / F.subdivision);
    // The counter moves only on the fill's last beat. Moving it sooner would switch to another
    // fill halfway, since F is chosen afresh on each beat.
    if (j0 === F.beats - 1) k += 1;
  } else {
    const g = input.tempoMultDrums;
    const R = g > 1 ? Math.round(g) : 1;
    for (let s = 0; s < S; s++) {
      const c = n * S + s;
      const p0 = Math.floor(c * g);
      // Below 1, neighbouring steps can map to the same pattern step, which must sound once: at
      // 0.5, steps 0 to 3 map to 0, 0, 1, 1, and the second of each pair is skipped.
      if (g < 1 && c > 0 && Math.floor((c - 1) * g) === p0) continue;
      let hatStruck = false;
      for (let r = 0; r < R; r++) {
        const step = (p0 + r) % groove.numSteps;
        const offStep = r > 0 || s % 2 === 1;
        const onBeat = s === 0 && r === 0;
        for (const [piece, flags] of Object.entries(groove.pattern)) {
          if (!flags[step]) continue;
          if (hats.has(piece) && offStep && input.density === 'sparse') continue;
          let factor = grooveFactor(piece, onBeat, n % 2 === 1) * (groove.velocities?.[piece]?.[step] ?? 1);
          let rate = 1;
          if (piece === 'ride' && n === 0 && onBeat) {
            factor *= 1.15;
            rate = 1.5;
          }
          if (hats.has(piece)) hatStruck = true;
          strike(piece, T + s * Ls + (r * Ls) / R, factor, rate);
        }
      }
      // Fills in a soft hi-hat on steps where the pattern struck no hat or ride.
      if (input.density === 'dense' && !hatStruck) strike('hihat', T + s * Ls, 0.6);
    }
  }

  const sectionStarts = input.previous.sectionId !== bar.sectionId;
  // The song's very first bar gets a crash only if the fill counter has already moved.
  if (input.autoFills && sectionStarts && n === 0 && (input.barIndex !== 0 || k > 0)) {
    const big = /refrain|chorus|drop/.test(bar.sectionName.toLowerCase());
    strike('crash', T, big ? 1 : 0.85);
    if (big) strike('kick', T, 1);
  }
  return { hits, fillCounter: k };
}

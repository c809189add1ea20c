// Around the left hand: bass notes under passing chords, break cuts, the counter-melody, the held last bar and
// the octave doubling of a block-chord top line.
import {
  degreeName, hashString, pitchClassesFrom, positiveModulo, rootInRegister, roundHalfUp, scaleForChord, seededRandom, type Midi,
  type Quarters,
} from '../theory';

import { fitToRange } from './leftHand';

import type { PartContext } from './partContext';

import type { PianoNote } from './pianoPartTypes';

import { hasLowIntervalClash } from './voicingChain';

import type { PassingChord } from './passingChords';

import { compareNumbers, sortInPlace } from './sortInPlace';


/** Notes sounding in a window are cut at its start (dropped when 0.05 quarter or less is left) or removed. */
export function cutLeftHandForBreak(notes: readonly PianoNote[], from: Quarters, to: Quarters): PianoNote[] {
  const out: PianoNote[] = [];
  for (const n of notes) {
    const end = n.depart + n.quarters;
    if (n.depart >= to - 1e-9 || end <= from + 1e-9) out.push(n);
    else if (n.depart < from - 1e-9 && from - n.depart > 0.05) out.push({ ...n, quarters: from - n.depart });
  }
  return out;
}

/** A bass note under each passing chord, reached from the last left-hand note by the shorter way. */
export function addPassingBass(notes: readonly PianoNote[], passing: readonly (PassingChord | null)[], Q: Quarters, [low, high]: readonly [number, number], velocity: number): PianoNote[] {
  // worked bar by bar: a passing chord only reaches the notes of its bar and of the one before
  const bars: PianoNote[][] = [];
  for (const n of notes) (bars[n.mesure] ??= []).push(n);
  for (const p of passing) {
    if (!p) continue;
    const from = p.mesure * Q + p.debut / 12;
    const to = p.mesure * Q + p.fin / 12;
    let start = roundHalfUp((low + high) / 2);
    let latest = -Infinity;
    for (let b = p.mesure; b >= 0 && latest === -Infinity; b--) {
      for (const n of bars[b] ?? []) if (n.depart < from - 1e-9 && n.depart >= latest) [latest, start] = [n.depart, n.midi];
    }
    for (const b of [p.mesure - 1, p.mesure]) if (bars[b]) bars[b] = cutLeftHandForBreak(bars[b], from, to);
    const up = positiveModulo(p.accord.fondamentale - start, 12);
    let midi = start + (up <= 6 ? up : up - 12);
    while (midi > high) midi -= 12;
    while (midi < low) midi += 12;
    (bars[p.mesure] ??= []).push({ midi, depart: from, quarters: to - from, velocity, main: 'G', voix: 'basse', role: 'passage', mesure: p.mesure, accord: p.nom, degre: 'T' });
  }
  return sortInPlace(bars.flat(), (a, b) => compareNumbers(a.depart, b.depart) || a.midi - b.midi);
}

const soundingAt = (notes: readonly PianoNote[], t: Quarters) => notes.filter((n) => n.depart <= t + 1e-6 && n.depart + n.quarters > t + 1e-6).map((n) => n.midi);

/** A generated line in [48, 59] under the melody and over a root or minimal left hand, moving against the melody. */
export function writeCounterMelody(ctx: PartContext, melody: readonly PianoNote[], left: readonly PianoNote[]): PianoNote[] {
  const { slices, Q, compound, key, breaks, style, seed } = ctx;
  const rng = seededRandom(hashString(`${seed}:contrechant`));
  const step = compound ? 18 : 24;
  const out: PianoNote[] = [];
  let previous: { midi: Midi; melody: Midi | undefined } | null = null;
  slices.forEach((bar, b) => {
    if (breaks[b]) return;
    for (const s of bar) {
      const c = s.accord;
      if (!c) continue;
      const scale = pitchClassesFrom(c, scaleForChord(c, 'tonale', key));
      for (let tick = s.debut; tick < s.fin; tick += step) {
        const t = b * Q + tick / 12;
        const mel = soundingAt(melody, t);
        const bass = soundingAt(left, t);
        const floor = bass.length ? Math.max(...bass) + 3 : 48;
        const ceiling = bass.length ? Math.min(59, Math.min(...bass) + style.ecart) : 59;
        const lowestMel = mel.length ? Math.min(...mel) : undefined;
        const direction = lowestMel !== undefined && previous?.melody !== undefined ? Math.sign(lowestMel - previous.melody) : 0;
        let best: Midi | null = null;
        let bestCost = Infinity;
        for (let p = Math.max(48, floor); p <= ceiling; p++) {
          const pc = positiveModulo(p, 12);
          const tone = c.pcs.includes(pc);
          if (!tone && (tick === s.debut || !scale.has(pc))) continue;
          if (mel.some((m) => positiveModulo(m, 12) === pc) || bass.includes(p) || hasLowIntervalClash([p, ...bass])) continue;
          let cost = tone ? ([3, 4, 6, 7, 8].includes(positiveModulo(pc - c.fondamentale, 12)) ? 0 : 1) : 1.5;
          if (previous) {
            const leap = p - previous.midi;
            const size = Math.abs(leap);
            cost += size === 0 ? 0.5 : size <= 2 ? 0 : size <= 5 ? 0.5 : size <= 9 ? 2 : 4;
            if (direction !== 0 && leap !== 0) cost += Math.sign(leap) === direction ? 1 : -1;
          }
          cost += 0.05 * Math.abs(p - 53.5) + 0.01 * rng();
          if (cost < bestCost) [best, bestCost] = [p, cost];
        }
        if (best === null) continue;
        out.push({
          midi: best, depart: t, quarters: (Math.min(tick + step, s.fin) - tick) / 12, velocity: style.velocites.contretemps, main: 'G',
          voix: 'contrechant', role: 'contrechant', mesure: b, accord: s.nom, rang: s.rang, degre: degreeName(c, positiveModulo(best, 12)),
        });
        previous = { midi: best, melody: lowestMel ?? previous?.melody };
      }
    }
  });
  return out;
}

/** The last bar's left hand becomes one root held through the bar. */
export function holdLastBar(ctx: PartContext, left: readonly PianoNote[]): PianoNote[] {
  const { slices, Q, T, params, style } = ctx;
  const last = slices.length - 1;
  const s = slices[last]?.find((x) => x.accord);
  if (!s) return [...left];
  const [low] = params.registre.gauche;
  return [...left.filter((n) => n.mesure !== last), {
    midi: fitToRange(rootInRegister(s.accord!.basse), [low, low + 11]), depart: last * Q, quarters: T / 12,
    velocity: style.velocites.temps, main: 'G', voix: 'basse', role: 'fondamentale', mesure: last, accord: s.nom, rang: s.rang, degre: 'T', articulation: 'legato',
  }];
}

/** The right hand's top notes an octave (or more) below, under the right hand and inside the left hand's range. */
export function doubleTopLine(right: readonly PianoNote[], [low, high]: readonly [number, number]): PianoNote[] {
  return right.filter((n) => n.voix === 'tete').flatMap((n) => {
    const lowestThen = Math.min(...right.filter((r) => Math.abs(r.depart - n.depart) < 1e-9).map((r) => r.midi));
    let midi = n.midi - 12;
    while (midi > high || midi >= lowestThen) midi -= 12;
    return midi >= low ? [{ ...n, midi, main: 'G' as const, voix: 'basse' as const, role: 'octave' }] : [];
  });
}

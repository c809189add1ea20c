/** The afro-Cuban 6/8 groove: a root–fifth bass every dotted half and the bell-led percussion with its fills. */
import { chordFromSymbol, positiveModulo, quartersPerBar, roundHalfUp, type Midi } from '../../theory';
import type { GrooveHit } from '../drums/grooveGrid';
import { isCompoundMetre } from '../drums/grooveGrid';
import { chordAt } from '../jazz/common/chordSlots';
import { lcgRandom } from '../jazz/common/lcgRandom';
import { nearestInRange } from '../jazz/common/pitchPlacement';
import type { ScoreNote } from '../jazz/common/scoreNotes';
import { sixEightBell } from './compoundMetre';

const eighthsPerBar = (meter: string) => roundHalfUp(quartersPerBar(meter) * 2);
/**
 * An eighth is 240 ticks, hence 480 to the quarter.
 */
const ticksPerEighth = 240;

/**
 * Walks the chorus in steps of six eighths, writing one of two patterns per step. Notes are in
 * quarters and come out in time order; a metre that is not compound, or an empty chart, gives an
 * empty line.
 */
export function buildAfroBassLine(bars: readonly (readonly string[])[], meter: string, chorus: number, seed: number): ScoreNote[] {
  const E = eighthsPerBar(meter);
  const total = bars.length * E;
  if (!isCompoundMetre(meter) || total === 0) return [];
  const random = lcgRandom(seed + 3);
  // The running pitch, shared by all steps: each note is placed nearest to the one before, so the
  // order of the `place` calls shapes the line.
  let P: Midi = 36;
  const notes: ScoreNote[] = [];
  const place = (pc: number, eighth: number, duree: number, velocite: number) => {
    P = nearestInRange(pc, P, 28, 50);
    notes.push({ debut: eighth / 2, duree, midis: [P], velocite });
  };
  const chordAtEighth = (t: number) => {
    // Positions wrap, so the last step looks ahead to the first chord of the chart.
    const u = positiveModulo(t, total);
    return chordFromSymbol(chordAt(bars[Math.floor(u / E)], u % E, E, false));
  };
  for (let t = 0; t < total; t += 6) {
    const chord = chordAtEighth(t);
    if (!chord) continue;
    const R = chord.fondamentale;
    // The chord's own fifth, be it flat, perfect or sharp; a chord without one gets the perfect
    // fifth.
    const F = chord.pcs.find((pc) => [6, 7, 8].includes(positiveModulo(pc - R, 12))) ?? positiveModulo(R + 7, 12);
    const N = chordAtEighth(t + 6)?.fondamentale ?? null;
    // In the head the test stops before drawing a number, so the random sequence is untouched.
    if (chorus <= 0 || random() < 0.5) {
      place(R, t, 1.35, 0.86);
      place(F, t + 3, 0.45, 0.72);
      place(R, t + 4, 0.9, 0.76);
    } else {
      place(R, t, 0.9, 0.86);
      place(R, t + 2, 0.45, 0.7);
      place(F, t + 3, 0.45, 0.74);
      // With the same root ahead, or an unreadable chord, there is nothing to approach and the
      // fifth repeats.
      if (N === null || N === R) place(F, t + 5, 0.45, 0.68);
      else {
        // The target stays within 29 to 49 so that the semitone beside it remains within 28 to 50.
        // From C7 to F7 with the last G at 31, the target is 29 and the note 28 or 30.
        const toward = nearestInRange(N, P, 29, 49);
        P = random() < 0.6 ? toward - 1 : toward + 1;
        notes.push({ debut: (t + 5) / 2, duree: 0.45, midis: [P], velocite: 0.7 });
      }
    }
  }
  return notes;
}

interface AfroPercussionOptions {
  graine?: number;
  intensite?: number;
  /** The theme chorus: no rim clicks. */
  theme?: boolean;
  crashEnTete?: boolean;
  /** Bars where sections end. */
  fins?: readonly number[];
}

export function buildAfroPercussion(barCount: number, meter: string, options: AfroPercussionOptions = {}): GrooveHit[] {
  const E = eighthsPerBar(meter);
  // A fractional or non-positive count gives no bars, and longer choruses are cut at 512.
  const bars = Number.isInteger(barCount) && barCount > 0 ? Math.min(barCount, 512) : 0;
  if (!isCompoundMetre(meter) || bars === 0) return [];
  const C = bars * E;
  // Start of the last six eighths, kept free of the groove for the closing fill: four bars of 6/8
  // give 24 - 6 = 18.
  const Z = Math.max(0, C - 6);
  // The offset differs from the bass's 3, so one shared seed does not start both on the same
  // sequence.
  const random = lcgRandom((Number.isFinite(options.graine) ? (options.graine as number) : 1) + 11);
  const intensity = Number.isFinite(options.intensite) ? (options.intensite as number) : 3;
  let hits: { piece: string; eighth: number; vel: number }[] = [];
  const hit = (piece: string, eighth: number, vel: number) => hits.push({ piece, eighth, vel: Math.min(127, Math.max(1, roundHalfUp(vel))) });
  // The pattern lasts twelve eighths: two bars of 6/8 or one of 12/8.
  for (let start = 0; start < C; start += 12) {
    for (let t = 0; t < 12; t++) {
      const n = start + t;
      if (n >= C || n >= Z) break;
      if (sixEightBell.includes(t)) hit('cowbell', n, (t === 0 ? 96 : 76) * (intensity <= 2 ? 0.8 : 1));
      if (t === 0 || t === 6) hit('kick', n, 84);
      if ((t === 3 || t === 9) && intensity >= 3) hit('kick', n, 58);
      if (t === 3 || t === 9) hit('hihatFoot', n, 70);
      if (intensity >= 2) {
        if (t === 3 || t === 9) hit('congaSlap', n, 72);
        if (t === 4 || t === 10) hit('congaHi', n, 66);
        if (t === 5 || t === 11) hit('congaLo', n, 74);
      }
      if (intensity >= 4) hit('shaker', n, t % 3 === 0 ? 56 : 40);
    }
    // The click needs a whole cycle before the closing fill. A second number, drawn only when the
    // first allows a click, picks its eighth.
    if (!options.theme && start + 12 <= Z && random() < 0.7) hit('snareStick', start + [7, 8, 10][Math.floor(random() * 3)], 58);
  }
  for (const b of options.fins ?? []) {
    // The last bar is excluded because the closing fill already ends it.
    if (!Number.isInteger(b) || b < 0 || b >= bars - 1) continue;
    const e = (b + 1) * E - 3;
    // The three fill eighths are cleared; the next section's downbeat stays.
    hits = hits.filter((h) => h.eighth < e || h.eighth > e + 2 || h.piece === 'kick' || h.piece === 'hihatFoot');
    hit('snare', e, 70);
    hit('tom2', e + 1, 78);
    hit('floorTom', e + 2, 86);
  }
  // The toms rise from 72 to 102 in steps of 6.
  ['tom1', 'tom1', 'tom2', 'tom2', 'floorTom', 'floorTom'].forEach((piece, i) => { if (Z + i < C) hit(piece, Z + i, 72 + 6 * i); });
  hit('kick', Z, 80);
  if (options.crashEnTete) hit('crash', 0, 96);
  // The sort is stable, so hits on one eighth keep the order in which they were added; eighths
  // become ticks only here.
  return hits.filter((h) => h.vel > 1).sort((a, b) => a.eighth - b.eighth).map((h) => ({ piece: h.piece, pos: h.eighth * ticksPerEighth, vel: h.vel }));
}

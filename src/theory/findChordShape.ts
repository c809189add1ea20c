/*
 * Searches every combination of chord tones within reach, one fret per string, and keeps the
 * cheapest playable one. Candidate frets are listed per string, `walk` builds combinations in the
 * shared `chosen` array, and `examine` rejects or scores each complete one.
 */
import type { PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';

/** A simple shape in the first frets of a stringed instrument, one fret per string in tuning order; all "x" when none exists. */
export function findChordShape(
  openPcs: readonly PitchClass[],
  chordPcs: readonly PitchClass[],
  maxFret = 5,
): (number | 'x')[] {
  // Order matters: the tones are read as root, third, fifth and optional seventh.
  const [root, third, fifth, seventh] = chordPcs;
  const chordSet = new Set(chordPcs);
  const candidates = openPcs.map((open) => {
    const frets: number[] = [];
    for (let fret = 0; fret <= maxFret; fret++) if (chordSet.has(positiveModulo(open + fret, 12))) frets.push(fret);
    return frets;
  });
  const none = openPcs.map((): 'x' => 'x');
  // No string may be muted, so one string without a chord tone rules out any shape.
  if (candidates.some((frets) => frets.length === 0)) return none;

  let best: number[] | null = null;
  let bestCost = Infinity;
  const chosen: number[] = [];
  const examine = (): void => {
    const sounded = new Set(chosen.map((fret, s) => positiveModulo(openPcs[s] + fret, 12)));
    if (third === undefined || !sounded.has(third)) return;
    if (seventh !== undefined && !sounded.has(seventh)) return;
    // The root may be left out only when a seventh is present, and then costs 7.
    if (seventh === undefined && !sounded.has(root)) return;
    const fretted = chosen.filter((fret) => fret > 0);
    // Open strings do not count towards the stretch of at most three frets.
    if (fretted.length > 0 && Math.max(...fretted) - Math.min(...fretted) > 3) return;
    let cost = 0;
    if (!sounded.has(root)) cost += 7;
    if (fifth === undefined || !sounded.has(fifth)) cost += seventh === undefined ? 8 : 2;
    if (chordPcs.filter((pc) => sounded.has(pc)).length < 3) cost += 6;
    // Low positions win: 0 3 2 0 1 0 costs 6 + 3 + 0.75 = 9.75.
    cost += 2 * Math.max(...chosen) + 0.5 * chosen.reduce((sum, fret) => sum + fret, 0) + 0.25 * fretted.length;
    if (cost < bestCost) {
      bestCost = cost;
      // A copy is needed because `walk` keeps changing `chosen`.
      best = [...chosen];
    }
  };
  const walk = (s: number): void => {
    if (s === openPcs.length) return examine();
    for (const fret of candidates[s]) {
      chosen.push(fret);
      walk(s + 1);
      chosen.pop();
    }
  };
  walk(0);
  return best ?? none;
}

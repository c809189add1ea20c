/** One-bar fills of the jazz-blues pianist on beats 3 and 4, walking into the next chord's third on the downbeat. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import { voicingScales } from '../../data/pianoShapes';
import { voicingQuality } from '../pianists/voicingQuality';
import type { ScoreNote } from '../scoreNote';

const note = (debut: Quarters, duree: Quarters, midi: Midi, velocite: number): ScoreNote => ({ debut, duree, midis: [midi], velocite });

/** The next chord's third placed in MIDI 69..80. */
function fillTarget(next: BassChord): Midi {
  // A chord without a stored third counts as major, 4 semitones up. For C the pitch class is 4 and
  // the result 69 + 7 = 76.
  const pc = positiveModulo(next.fondamentale + (next.tierce ?? 4), 12);
  return 69 + positiveModulo(pc - 69, 12);
}

function scaleRun(chord: BassChord, next: BassChord, s: Quarters, r: number): ScoreNote[] {
  const target = fillTarget(next);
  const scale = voicingScales[voicingQuality(chord)];
  const above: Midi[] = [];
  // Collects the three nearest scale notes above the target, lowest first. They are played in
  // reverse, so the run falls towards the target, dips a semitone below it and resolves up at s +
  // 4, the next bar's downbeat.
  for (let m = target + 1; above.length < 3 && m < target + 24; m++) if (scale.includes(positiveModulo(m - chord.fondamentale, 12))) above.push(m);
  const [a, b, c] = [above[2], above[1], above[0]];
  return [note(s + 2, 0.3, a, 0.56), note(s + 2 + r, 0.3, b, 0.5), note(s + 3, 0.3, c, 0.54), note(s + 3 + r, 0.3, target - 1, 0.5), note(s + 4, 0.5, target, 0.58)];
}

export function jazzFillToNextChord(chord: BassChord, next: BassChord, s: Quarters, r: number, bluesLick: boolean): ScoreNote[] {
  if (bluesLick && voicingQuality(chord) === 'dominante') {
    // The lick takes its notes from the current chord's root alone. R starts in 60..71, and only B
    // (71) would push the top note past 82, so it drops to 59.
    let R = 60 + positiveModulo(chord.fondamentale, 12);
    if (R + 12 > 82) R -= 12;
    return [
      note(s + 2 + r - 0.08, 0.08, R + 3, 0.42), note(s + 2 + r, 0.3, R + 4, 0.55), note(s + 3, 0.3, R + 7, 0.52),
      note(s + 3 + r, 0.3, R + 9, 0.55), note(s + 4, 0.5, R + 12, 0.58),
    ];
  }
  return scaleRun(chord, next, s, r);
}

/**
 * Semitones above the chord's root. Only membership is tested, so the order within a list has no
 * effect. A quality without an entry falls back to the scale run.
 */
const pentatonics: Readonly<Partial<Record<ReturnType<typeof voicingQuality>, readonly number[]>>> = {
  mineur: [0, 3, 5, 7, 10], majeur: [0, 2, 4, 7, 9], dominante: [7, 10, 0, 2, 5],
};

export function pentatonicFill(chord: BassChord, next: BassChord, s: Quarters, r: number): ScoreNote[] {
  const scale = pentatonics[voicingQuality(chord)];
  if (!scale) return scaleRun(chord, next, s, r);
  const target = fillTarget(next);
  const down: Midi[] = [];
  // From C7 to F7 the target is 69 and the search starts at 79, giving 79, 77, 74, 72. A high
  // target leaves less room below 84, so fewer than four notes may be found; they fill the
  // earliest times and the target still lands at s + 4.
  for (let m = Math.min(84, target + 10); m > target && down.length < 4; m--) if (scale.includes(positiveModulo(m - chord.fondamentale, 12))) down.push(m);
  const times = [2, 2 + r, 3, 3 + r];
  const velocities = [0.6, 0.54, 0.58, 0.54];
  return [...down.map((m, k) => note(s + times[k], 0.3, m, velocities[k])), note(s + 4, 0.5, target, 0.6)];
}

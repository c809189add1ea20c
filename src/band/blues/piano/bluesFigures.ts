/** The blues piano's vocabulary: right-hand cells for one bar, answers on beats 3 and 4, left-hand patterns, turnarounds. */
import { positiveModulo, type Midi, type PitchClass, type Quarters } from '../../../theory';
import type { BluesAnswerId, BluesCellId } from '../../data/bluesPianoStyles';
import type { ScoreNote } from '../scoreNote';
import { arpeggioNotes, arpeggioPool, rollChord, type ChordData } from './chordFigures';

const beats = [0, 1, 2, 3];
/**
 * Copies the pitches, so hits built from one voicing never share an array and changing one later
 * leaves the others alone.
 */
const note = (debut: Quarters, duree: Quarters, midis: readonly Midi[], velocite: number): ScoreNote => ({ debut, duree, midis: [...midis], velocite });

/**
 * One bar of right-hand comping starting at `s`. `r` is where the off-beat falls inside a beat,
 * 2/3 in a shuffle and 1/2 when straight, and most lengths are derived from it. An unknown cell
 * name gives no notes.
 */
export function bluesCellNotes(cell: BluesCellId | string, V: readonly Midi[], s: Quarters, r: number, chord: ChordData): ScoreNote[] {
  const stab = (o: number, l: number, v: number) => note(s + o, l, V, v);
  switch (cell) {
    // Two hits per beat, each held for 90% of its share. In a shuffle these last 0.6 and 0.3, so a
    // small gap stays before the next hit; beats 2 and 4 are the louder ones.
    case 'pompe': return beats.flatMap((b) => [stab(b, 0.9 * r, b % 2 === 0 ? 0.72 : 0.8), stab(b + r, 0.9 * (1 - r), 0.58)]);
    case 'deuxQuatre': return [stab(1, 0.4, 0.8), stab(3, 0.4, 0.84), stab(3 + r, 1 - r, 0.6)];
    case 'charleston': return [stab(0, 0.95 * r, 0.78), stab(1 + r, 0.5, 0.7), stab(3, 0.5, 0.66)];
    // The second chord is cut to end just before the off-beat of beat 4: in a shuffle it lasts 1.6
    // from 2, ending at 3.6, and the last hit comes at 3.67.
    case 'tenu': return [stab(0, 1.9, 0.7), stab(2, 1 + 0.9 * r, 0.62), stab(3 + r, 0.9 * (1 - r), 0.56)];
    case 'contretemps': return beats.map((b) => stab(b + r, 0.8 * (1 - r), [0.68, 0.74, 0.68, 0.8][b]));
    // The last hit is the loudest and lands on the final off-beat, pushing towards the next bar.
    case 'anticipe': return [stab(0, 0.8 * r, 0.8), stab(1 + r, 0.8 * (1 - r), 0.7), stab(3 + r, 0.9 * (1 - r), 0.84)];
    case 'roule': return [...rollChord(V, s, 0, 2.9, 0.66), ...rollChord(V, s, 3, 0.95, 0.5)];
    case 'triolets': {
      // Only an `r` of exactly 0.5 counts as straight; any other value gives triplets.
      const per = r === 0.5 ? 4 : 3;
      return beats.flatMap((b) => Array.from({ length: per }, (_, k) => stab(b + k / per, per === 4 ? 0.22 : 0.3, k === 0 ? 0.66 : 0.46)));
    }
    case 'arpege': return [...rollChord(V, s, 0, 3.9, 0.56), ...arpeggioNotes(arpeggioPool(V, chord), s, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0.4)];
    case 'arpegeAccords':
      return [...rollChord(V, s, 0, 1.95, 0.58), ...rollChord(V, s, 2, 1.95, 0.5), ...arpeggioNotes(arpeggioPool(V, chord), s, [1, 2, 4, 5, 7, 8, 10, 11], 0.38)];
    case 'sixSept': {
      // The line passes through 10, the minor seventh, so a chord that is not dominant takes
      // another cell.
      if (!chord.dominante) return bluesCellNotes('charleston', V, s, r, chord);
      return [7, 9, 10, 9].flatMap((x, b) => {
        const pair = [chord.base + chord.tierce, chord.base + x];
        return [note(s + b, 0.9 * r, pair, 0.74), note(s + b + r, 0.9 * (1 - r), pair, 0.56)];
      });
    }
    default: return [];
  }
}

/**
 * A two-beat reply whose offsets count from `start`. Intervals are semitones above `base`, and `m`
 * is the chord's third, so the same figure fits major and minor.
 */
export function bluesAnswerNotes(answer: BluesAnswerId | string, base: Midi, m: 3 | 4, start: Quarters, r: number): ScoreNote[] {
  // Six steps of this size fill two beats in triplets but only one and a half in straight
  // sixteenths.
  const c = r === 0.5 ? 1 / 4 : 1 / 3;
  const n = (o: number, l: number, I: readonly number[], v: number) => note(start + o, l, I.map((i) => base + i), v);
  // On a major chord, the minor third slides into the chord from 0.08 of a quarter earlier at 70%
  // of its velocity. At offset 0 that grace note therefore starts before `start`. A minor chord
  // has no such half step and gets the chord alone.
  const third = (o: number, l: number, I: readonly number[], v: number) =>
    m === 4 ? [n(o - 0.08, 0.08, [3], 0.7 * v), n(o, l, [m, ...I], v)] : [n(o, l, [m, ...I], v)];
  const k6 = [0, 1, 2, 3, 4, 5];
  const k12 = [...Array(12).keys()];
  switch (answer) {
    case 'triolets': return k6.map((k) => n(k * c, 0.85 * c, [7, 12], 0.6 + 0.05 * k));
    case 'descente': return [...[15, 12, 10, 7, 5].map((x, k) => n(k * c, 0.9 * c, [x], 0.8 - 0.03 * k)), ...third(5 * c, 1.5 * c, [], 0.78)];
    case 'sixtes': return [n(0, 0.9 * r, [7, 12 + m], 0.8), n(r, 0.9 * (1 - r), [5, 14], 0.66), ...third(1, 0.9, [12], 0.78)];
    // Always twelve notes over two beats, whatever the feel. The velocity climbs from 0.5 to 0.68
    // by the seventh note and then stays there.
    case 'tremolo': return k12.map((k) => n(k / 6, 1 / 7, k % 2 === 0 ? [m, 7] : [12], 0.5 + 0.03 * Math.min(k, 6)));
    case 'relance': return [n(1 + r, 0.9 * (1 - r), [10, 12 + m], 0.74)];
    case 'glisse': return [...third(1, 0.9 * r, [7, 12], 0.74), n(1 + r, 0.9 * (1 - r), [10], 0.6)];
    case 'glissando': {
      // Pitch classes on the keyboard, not degrees of the chord: the run uses the white keys
      // whatever the root.
      const white = new Set([0, 2, 4, 5, 7, 9, 11]);
      const run: Midi[] = [];
      // Starts two octaves above the base, but no higher than 96, and stops a half step above the
      // first octave. A base of 84 or more leaves no run, only the landing chord.
      for (let midi = Math.min(base + 24, 96); midi >= base + 13; midi--) if (white.has(positiveModulo(midi, 12))) run.push(midi);
      const step = run.length > 0 ? 0.9 / run.length : 0;
      return [...run.map((midi, k) => note(start + k * step, step, [midi], 0.78 - 0.02 * k)), n(1, 0.9, [m, 7, 12], 0.82)];
    }
    case 'octaves': return k12.map((k) => n(k / 6, 1 / 7, k % 2 === 0 ? [0] : [12], 0.52 + 0.025 * Math.min(k, 10)));
    // The accents fall on the first and fourth steps, dividing the six into two groups of three.
    case 'doubles': return [[7, 12], [7, 12], [9, 12], [7, 12], [10, 12], [9, 12]].map((I, k) => n(k * c, 0.8 * c, I, k === 0 || k === 3 ? 0.76 : 0.6));
    case 'reponseRock': return [...third(0, 0.9 * r, [12], 0.8), n(r, 0.9 * (1 - r), [10], 0.66), n(1, 0.9 * r, [7], 0.72), n(1 + r, 0.9 * (1 - r), [12], 0.7)];
    default: return [];
  }
}

/**
 * Semitones above the root for each step, with `n` as the third. A name not listed here, such as
 * 'boogie', takes the eight-step default line.
 */
const leftHandSteps = (pattern: string, n: number): readonly (readonly number[])[] => {
  switch (pattern) {
    case 'lente': return [[0], [7], [12], [7]];
    case 'alternee': return [[0], [7], [0], [7]];
    case 'octaves': return [[0], [12]];
    case 'quintes': return [[0, 7], [0, 7], [0, 9], [0, 9], [0, 10], [0, 10], [0, 9], [0, 9]];
    default: return [[0], [n], [7], [9], [10], [9], [7], [n]];
  }
};

/**
 * Puts any pitch class between 36 and 47: pitch class 7 becomes 43.
 */
const bassRoot = (pc: PitchClass) => 36 + positiveModulo(pc - 36, 12);

/** The left hand of one chord slot; its last step leads by a half step into a new root. */
export function bluesLeftHandNotes(
  pattern: string, root: PitchClass, n: 3 | 4, start: Quarters, beatCount: number, r: number, nextRoot: PitchClass | null | undefined,
): ScoreNote[] {
  const R = bassRoot(root);
  const steps = leftHandSteps(pattern, n);
  const perBeat = pattern === 'lente' || pattern === 'alternee' ? 1 : 2;
  // A negative beat count gives an empty hand instead of an invalid array length.
  const count = Math.max(0, beatCount) * perBeat;
  return Array.from({ length: count }, (_, k) => {
    // A short slot cuts the pattern and a long one repeats it: two beats of the default line play
    // only its first four steps.
    let midis = steps[k % steps.length].map((i) => R + i);
    if (k === count - 1 && nextRoot !== null && nextRoot !== undefined && positiveModulo(nextRoot, 12) !== positiveModulo(root, 12)) {
      const next = bassRoot(nextRoot);
      // Aims a half step under the new root, in whichever of two octaves is closer to the planned
      // step; a tie takes the lower. From 43 towards a root at 41, the choice is 40, three away,
      // over 52, nine away. A planned pair shrinks to this single note.
      midis = [Math.abs(next + 11 - midis[0]) < Math.abs(next - 1 - midis[0]) ? next + 11 : next - 1];
    }
    if (perBeat === 1) return note(start + k, 0.9, midis, k % 2 === 0 ? 0.72 : 0.62);
    const beat = Math.floor(k / 2);
    return k % 2 === 0 ? note(start + beat, 0.9 * r, midis, 0.74) : note(start + beat + r, 0.9 * (1 - r), midis, 0.58);
  });
}

/** The last two bars of a twelve-bar chorus from `start`; the short form plays only the second bar. */
export function bluesTurnaroundNotes(
  id: string, tonic: PitchClass, I: readonly Midi[], V: readonly Midi[], start: Quarters, r: number, short: boolean,
): ScoreNote[] {
  // The tonic lies between 60 and 71, and `c` a fourth below it is the root of the V: 60 and 55
  // when the tonic is 0.
  const T = 60 + positiveModulo(tonic, 12);
  const c = T - 5;
  // `t` takes semitones above the tonic, while `v` takes finished pitches. Swapping the two would
  // send the notes far out of range.
  const t = (o: number, l: number, I2: readonly number[], v: number) => note(start + o, l, I2.map((x) => T + x), v);
  const v = (o: number, l: number, midis: readonly Midi[], vel: number) => note(start + o, l, midis, vel);
  const first: ScoreNote[] = [];
  // The short form leaves this bar empty, but the offsets of the second bar still count from 4, so
  // both forms are called with the same `start`.
  if (!short) {
    switch (id) {
      case 'pedale': first.push(...[10, 9, 8, 7].map((x, b) => t(b, 0.9, [x, 12], b === 0 ? 0.76 : 0.66))); break;
      // The hands of the clock run in contrary motion: with the tonic at 60, the lower voice
      // climbs 52, 53, 54, 55 while the upper falls 70, 69, 68, 67.
      case 'contre': first.push(...[10, 9, 8, 7].map((x, b) => t(b, 0.9, [[-8, -7, -6, -5][b], x], 0.7))); break;
      case 'triolets':
        first.push(...[0, 1, 2, 3, 4, 5].map((k) => t(k / 3, 0.28, [7, 12], 0.6 + 0.04 * k)));
        first.push(...[15, 12, 10, 7, 5, 3].map((x, k) => t(2 + k / 3, 0.3, [x], 0.78 - 0.03 * k)));
        break;
      case 'chicago':
        first.push(v(0, 0.9 * r, I, 0.8), v(1 + r, 0.5, I, 0.72));
        // The index is split into beat and half, giving starts at 2, 2 + r, 3 and 3 + r.
        first.push(...[15, 12, 10, 7].map((x, k) => t(2 + Math.floor(k / 2) + (k % 2 ? r : 0), k % 2 ? 0.9 * (1 - r) : 0.9 * r, [x], 0.76 - 0.03 * k)));
        break;
      case 'boogie': first.push(...[7, 9, 10, 9].flatMap((x, b) => [t(b, 0.9 * r, [4, x], 0.74), t(b + r, 0.9 * (1 - r), [4, x], 0.56)])); break;
      case 'jazz': first.push(v(0, 1.9, I, 0.7), t(2, 0.9, [1, 4, 7, 10], 0.62)); break;
      default: first.push(v(0, 1.9, I, 0.7), v(2, 1.9, I, 0.62));
    }
  }
  const second: ScoreNote[] = [];
  // Must be tested first: every short turnaround takes this ending whatever its `id`.
  if (short || id === 'boogie') {
    second.push(v(4, 1.4, V, 0.78), ...[0, 4, 7, 10, 12, 16].map((x, k) => v(6 + k / 3, 0.3, [c + x], 0.62 + 0.03 * k)));
  } else if (id === 'jazz') {
    // Builds its own voicings and ignores `V`. Over a root of 55 the top note moves from 68 to 69,
    // the flat ninth opening to the natural ninth.
    second.push(v(4, 1.9, [c + 4, c + 10, c + 13], 0.7), v(6, 1.9, [c + 4, c + 10, c + 14], 0.62));
  } else if (id === 'pedale' || id === 'contre' || id === 'chicago') {
    second.push(v(4, 1.4, V, 0.78), v(5 + r, 0.9 * (1 - r), V, 0.64), v(7, 0.9, V, 0.6));
  } else if (id === 'triolets') {
    // Strikes the V a half step too high on the beat, then resolves on the off-beat: 60, 66, 68
    // falls to 59, 65, 67. The length 1.4 - r makes the resolution end at 5.4 in any feel.
    second.push(v(4, 0.9 * r, V.map((m) => m + 1), 0.7), v(4 + r, 1.4 - r, V, 0.78), v(5 + r, 0.9 * (1 - r), V, 0.64), v(7, 0.9, V, 0.6));
  } else {
    second.push(v(4, 1.9, V, 0.72), v(6, 1.9, V, 0.62));
  }
  return [...first, ...second];
}

// The two-hand comping of the piano track: an independent left-hand figure, a right-hand texture on a rootless
// chord, and a top voice that moves by the smallest step from chord to chord.
import type { ParsedPianoChord } from '../chordReading';
import { pianoQualityIntervals } from '../chordReading';
import { shiftNoteName } from '../../theory';
import { midiToPianoNote, pianoNoteToMidi } from '../pianoNotes';
import { buildPianoVoicing } from '../pianoVoicings';
import { raiseInversions, walkingBassNote, walkingBeat } from '../voiceMoves';
import type { BeatFrame, TrackRuntime } from './beatPlay';
import { inversionProgress } from './trackRules';
import type { PianoTwoHand } from './trackTypes';

/**
 * Sorts a copy, since the callers go on using their own arrays in the original order.
 */
const byPitch = (notes: readonly string[]) => [...notes].sort((a, b) => pianoNoteToMidi(a) - pianoNoteToMidi(b));
/**
 * Indexed by the bar number modulo 4 when textureMix is on, so bar 5 takes entry 1, 'comp'.
 */
const mixedTextures = ['roll', 'comp', 'arp', 'comp'];

/**
 * What one beat needs. The next chord and its symbol serve the walking left hand alone; symbol is
 * compared with runtime.lastChord to notice a change of chord.
 */
interface TwoHandInput {
  f: BeatFrame;
  chord: ParsedPianoChord;
  symbol: string;
  settings: PianoTwoHand;
  next: ParsedPianoChord | null;
  nextSymbol?: string;
  runtime: TrackRuntime;
}

// Without a seventh: the major seventh over a major triad, the minor seventh over a minor one, else the fifth.
const upperSeventhOf = (third: number, fifth: number, seventh: number | undefined) => seventh ?? (third === 4 ? 11 : third === 3 ? 10 : fifth);

/** The highest note a left-hand figure plays on a chord, in MIDI. */
function leftHandCeiling(lh: string, chord: ParsedPianoChord, third: number, fifth: number, seventh: number | undefined): number {
  const R = (o: number, x: number) => pianoNoteToMidi(shiftNoteName(chord.root, o, x));
  const bass = pianoNoteToMidi(`${chord.bass ?? chord.root}2`);
  const upperSeventh = upperSeventhOf(third, fifth, seventh);
  // The approach note is not passed here, because the C3 in the table below covers it.
  const walking = () => Math.max(...[0, 1, 2, 3].flatMap((b) => [0, 1].map((bar) => pianoNoteToMidi(walkingBassNote(chord, b, bar)))));
  // Keyed by the same ids as the switch in leftHand and must follow it: a figure that gains a
  // higher note there needs it here too, or the right hand may sink into it. The entries are
  // functions so that just the chosen one is worked out. A figure that plays the bass alone, such
  // as 'pedal', has no entry.
  const added: Readonly<Record<string, () => number[]>> = {
    rootHalf: () => [R(3, upperSeventh)],
    ostinato: () => [R(2, fifth)],
    // The approach to the next root lies a semitone off it, at most C3.
    walking: () => [walking(), pianoNoteToMidi('C3')],
    stride: () => [R(3, third), R(3, upperSeventh)],
    tenths: () => [R(3, third)],
    octaves: () => [R(3, 0)],
    alberti: () => [R(3, 0), R(3, fifth), R(3, third)],
    brokenTenths: () => [R(2, fifth), R(3, third)],
    bounceOctave: () => [R(3, 0)],
  };
  return Math.max(bass, ...(added[lh]?.() ?? []));
}

/** Each note at or below the left hand moved up by octaves, so that the hands never cross. */
function aboveLeftHand(notes: readonly string[], ceiling: number): string[] {
  const raised = notes.map((note) => {
    let midi = pianoNoteToMidi(note);
    // A note equal to the ceiling is raised as well: with a ceiling of 60, 60 becomes 72 and 55
    // becomes 67.
    while (midi <= ceiling) midi += 12;
    return midiToPianoNote(midi);
  });
  // Notes an octave apart can meet after raising, as 48 and 60 both become 72 over a ceiling of
  // 60; the set keeps one of them. The result need not be in order of pitch.
  return [...new Set(raised)];
}

/**
 * Plays the part of the left-hand figure that falls on this beat, chosen by the beat's place in
 * the bar. An unknown id plays nothing.
 */
function leftHand({ f, chord, next, nextSymbol, symbol, settings, runtime }: TwoHandInput, third: number, fifth: number, seventh: number | undefined): void {
  const b = f.beat.beatInMeasure;
  const { c, L, mid, last, E, hit } = f;
  const R = (o: number, x: number) => shiftNoteName(chord.root, o, x);
  const bass = [`${chord.bass ?? chord.root}2`];
  const upperSeventh = upperSeventhOf(third, fifth, seventh);
  switch (settings.lh) {
    case 'rootHalf':
      if (b === 0) { hit(bass, 0, 3.6 * c, 0.6); hit([R(3, upperSeventh)], 0, 3 * c, 0.36); } else if (b === mid) hit(bass, 0, 1.3 * c, 0.4);
      break;
    case 'rootPulse': hit(bass, 0, 0.92 * c, b === 0 ? 0.62 : 0.5); break;
    case 'ostinato':
      if (b === 0) hit(bass, 0, 0.9 * c, 0.6);
      else if (b === 1) hit([R(2, fifth)], 0.5, 0.6 * c, 0.5);
      else if (b === mid) hit(bass, 0, 0.8 * c, 0.55);
      else if (b === last) hit([R(2, fifth)], 0.5, 0.6 * c, 0.5);
      break;
    case 'walking': {
      // Only the last beat leads into the next root, and only when the chord really changes; a
      // repeated symbol leaves approach undefined.
      const approach = b === last && next && nextSymbol !== symbol ? next.root : undefined;
      // runtime.lastChord must still hold the chord of the beat before at this point, or a change
      // in the middle of the bar would go unnoticed and the walk would not restart on the new
      // root.
      hit([walkingBassNote(chord, walkingBeat(b, mid, symbol !== runtime.lastChord), f.beat.measureIdx, approach)], 0, 0.95 * c, 0.6);
      break;
    }
    case 'stride':
      if (b % 2 === 0) hit(bass, 0, 0.8 * c, 0.6);
      else hit([R(3, third), R(3, upperSeventh)], 0, 0.5 * c, 0.5);
      break;
    case 'tenths':
      if (b === 0) { hit(bass, 0, 3.4 * c, 0.6); hit([R(3, third)], 0, 3 * c, 0.44); } else if (b === mid) hit(bass, 0, 1.3 * c, 0.4);
      break;
    case 'octaves': if (b % 2 === 0) hit([...bass, R(3, 0)], 0, 0.9 * c, 0.6); break;
    case 'pedal': if (b === 0) hit(bass, 0, L, 0.5); break;
    case 'alberti': {
      const pattern = [0, fifth, third, fifth];
      for (let k = 0; k < E; k++) {
        // Counts on through the bar instead of restarting on each beat: with E at 2, beat 1 begins
        // at index 2, the third. The accent falls where the pattern returns to the root.
        const i = (b * E + k) % 4;
        hit([R(3, pattern[i])], k / E, (1.1 * c) / E, i === 0 ? 0.5 : 0.4);
      }
      break;
    }
    case 'brokenTenths':
      if (b === 0) { hit(bass, 0, 3.2 * c, 0.58); hit([R(3, third)], 0.5, 2.6 * c, 0.4); } else if (b === mid) { hit([R(2, fifth)], 0, 1.2 * c, 0.38); hit([R(3, third)], 0.5, c, 0.34); }
      break;
    case 'bounceOctave':
      hit(bass, 0, 0.5 * c, b === 0 ? 0.62 : 0.52);
      hit([R(3, 0)], 0.5, 0.35 * c, 0.42);
      break;
    default:
  }
}

/** One beat of the two-hand engine through the track's play function; may set the last top voice. */
export function renderTwoHand(input: TwoHandInput): void {
  const { f, chord, symbol, settings, runtime } = input;
  const b = f.beat.beatInMeasure;
  const { c, L, mid, last, E, S, hit } = f;
  const tones = pianoQualityIntervals(chord.quality);
  // A quality that gives no third or fifth falls back to those of a major triad. The seventh gets
  // no fallback, because its absence decides both the left hand's added tone and the choices for
  // the top voice.
  const third = tones[1] ?? 4;
  const fifth = tones[2] ?? 7;
  const seventh = tones[3];
  leftHand(input, third, fifth, seventh);

  // A triad's close voicing carries its bass an octave up, under the left hand's added tone: the right hand moves above.
  const rhChord = aboveLeftHand(
    raiseInversions(buildPianoVoicing(chord, 'rootlessA'), inversionProgress(f.state, f.beat)),
    leftHandCeiling(settings.lh, chord, third, fifth, seventh),
  );
  let top: string | undefined;
  if (settings.melody) {
    // The top voice chooses among third, fifth, seventh if there is one, and ninth, counted from
    // the root in octave 4.
    const candidates = [third, fifth, ...(seventh !== undefined ? [seventh] : []), 14].map((x) => shiftNoteName(chord.root, 4, x));
    // The fifth stands when no earlier top is known, as at the start of a track.
    top = candidates[1];
    if (runtime.lastTopMidi !== null) {
      let best = Infinity;
      for (const cand of candidates) {
        const d = Math.abs(pianoNoteToMidi(cand) - runtime.lastTopMidi);
        // The strict comparison gives a tie to the earlier candidate. After G4 over C, an F chord
        // offers A4, C5 and G5 at 2, 5 and 12 semitones, so A4 wins.
        if (d < best) [best, top] = [d, cand];
      }
    }
  }
  // Takes the top voice out of the chord so that it is not struck twice and can have its own
  // length and velocity.
  const inner = rhChord.filter((note) => note !== top);
  const full = top ? [...inner, top] : inner;
  const fullSorted = byPitch(full);
  const texture = settings.textureMix ? mixedTextures[f.beat.measureIdx % 4] : settings.rh;
  const topOnly = top ? [top] : [];
  // Skips the stroke when its notes are empty, as topOnly is with melody off.
  const when = (ok: boolean, notes: readonly string[], play: () => void) => { if (ok && notes.length > 0) play(); };
  const each = (count: number, fn: (k: number) => void) => { for (let k = 0; k < count; k++) fn(k); };
  switch (texture) {
    case 'roll':
      if (b === 0) {
        // The gap between rolled notes shrinks with c and is capped at 0.05; with c at 0.5 it is
        // 0.04.
        const g = Math.min(0.05, 0.08 * c);
        // Each note starts k gaps late and is shortened by as much, so all of them end together:
        // with c at 0.5 the third note starts 0.08 late and lasts 1.42 instead of 1.5.
        [...new Set(fullSorted)].forEach((note, k) => f.play([note], f.T0 + k * g, 3 * c - k * g, note === top ? 0.7 : 0.44));
      }
      break;
    case 'comp':
      if (b === 0) { when(true, inner, () => hit(inner, 0, 1.6 * c, 0.48)); when(true, topOnly, () => hit(topOnly, 0, 1.9 * c, 0.7)); }
      else if (b === 1) when(true, full, () => hit(full, 0.5, 0.35 * c, 0.5));
      else if (b === mid) when(true, topOnly, () => hit(topOnly, 0, 1.2 * c, 0.55));
      break;
    case 'eighths': if (full.length) each(E, (k) => hit(full, k / E, (0.9 * c) / E, k === 0 ? 0.6 : 0.5)); break;
    case 'arp':
      // The index runs on across the beats of a bar: with four notes and E at 2, beat 1 goes on
      // from the third note. It starts again from the lowest note in the next bar.
      if (fullSorted.length) each(E, (k) => hit([fullSorted[(b * E + k) % fullSorted.length]], k / E, (1.2 * c) / E, k === 0 ? 0.56 : 0.44));
      when(b === 0, topOnly, () => hit(topOnly, 0, 3 * c, 0.5));
      break;
    case 'sparse':
      // Restrikes when the chord changes inside a bar as well as on each first beat.
      if (symbol !== runtime.lastChord || b === 0) {
        when(true, inner, () => hit(inner, 0, 0.96 * L, 0.42));
        when(true, topOnly, () => hit(topOnly, 0, 0.98 * L, 0.6));
      }
      break;
    case 'block':
      when(true, full, () => hit(full, 0, 0.8 * c, b % 2 === 0 ? 0.6 : 0.5));
      when(true, topOnly, () => hit(topOnly, 0, 0.8 * c, 0.66));
      break;
    case 'stabs':
      when(true, full, () => hit(full, 0.5, 0.18 * c, 0.6));
      if (f.state.ghostNotes && inner.length) { hit([inner[0]], 0.25, 0.06 * c, 0.13); hit([inner[0]], 0.75, 0.06 * c, 0.11); }
      break;
    case 'sixteenthArp': if (fullSorted.length) each(S, (k) => hit([fullSorted[(b * S + k) % fullSorted.length]], k / S, (1.2 * c) / S, k === 0 ? 0.52 : 0.4)); break;
    case 'tremolo':
      if (fullSorted.length) {
        const high = fullSorted[fullSorted.length - 1];
        // With a single note both strokes use it, so the tremolo becomes a repeated note.
        const second = fullSorted.length > 1 ? fullSorted[fullSorted.length - 2] : high;
        each(6, (k) => hit([k % 2 === 0 ? second : high], k / 6, 0.16 * c, 0.42));
      }
      break;
    case 'pulseTop':
      when(b === 0, inner, () => hit(inner, 0, 0.9 * L, 0.4));
      when(true, topOnly, () => each(E, (k) => hit(topOnly, k / E, (0.9 * c) / E, k === 0 ? 0.55 : 0.46)));
      break;
    case 'brokenPair':
      if (full.length >= 2) {
        each(E, (k) => {
          // Each stroke takes the next two notes and wraps round: three notes give the pairs 0 and
          // 1, 2 and 0, then 1 and 2. At least two notes are required, or a pair would be one note
          // twice.
          const n = (b * E + k) * 2;
          hit([fullSorted[n % fullSorted.length], fullSorted[(n + 1) % fullSorted.length]], k / E, (1.15 * c) / E, k === 0 ? 0.5 : 0.42);
        });
      }
      break;
    case 'gospelRun':
      if (b === 0) when(true, full, () => hit(full, 0, 1.6 * c, 0.6));
      else if (b === mid) when(true, full, () => hit(full, 0, 1.2 * c, 0.5));
      // Four falling notes at 0.5, 0.62, 0.74 and 0.86, at fixed distances from the root whatever
      // the chord quality.
      if (b === last) [12, 10, 7, 5].forEach((x, k) => hit([shiftNoteName(chord.root, 5, x)], 0.5 + 0.12 * k, 0.14 * c, 0.48));
      break;
    case 'octaveMelody':
      when(b === 0, full, () => hit(full, 0, 1.8 * c, 0.5));
      if ((b === 0 || b === mid) && top) hit([top, midiToPianoNote(pianoNoteToMidi(top) + 12)], 0, 1.4 * c, 0.6);
      break;
    default:
  }
  // Added on top of the bar's own texture, in bars 3, 7, 11 and so on counted from 0: the three
  // highest notes, falling, at 0.5, 0.72 and 0.94, so the last still starts inside the beat.
  if (settings.textureMix && b === last && f.beat.measureIdx % 4 === 3) {
    const falling = byPitch([...new Set([...rhChord, ...topOnly])]).reverse().slice(0, 3);
    falling.forEach((note, k) => hit([note], 0.5 + 0.22 * k, 0.4 * c, 0.5));
  }
  // Stored after the choice above and only on the first beat. Later beats on the same chord then
  // find their top at distance 0 and keep it, while a chord entering in mid-bar is measured from
  // the bar's first top, and so is the next bar. With melody off the old value stays.
  if (b === 0 && top) runtime.lastTopMidi = pianoNoteToMidi(top);
}

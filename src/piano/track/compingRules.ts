// The rhythm of each comping pattern of the piano track on one beat.
import type { ParsedPianoChord } from '../chordReading';
import { pianoNoteToMidi } from '../pianoNotes';
import { walkingBassNote, walkingBeat } from '../voiceMoves';
import type { BeatFrame, TrackRuntime } from './beatPlay';

/**
 * The voicing's first note is treated as the bass, so its order matters. Chord changes are
 * detected by comparing the symbols, not the parsed chords, and nextSymbol is undefined when next
 * is null.
 */
interface PatternInput {
  f: BeatFrame;
  voicing: string[];
  chord: ParsedPianoChord;
  symbol: string;
  next: ParsedPianoChord | null;
  nextSymbol?: string;
  runtime: TrackRuntime;
}

/**
 * Sorts a copy, because on a downbeat the caller has already stored this same voicing array in the
 * runtime for voice leading.
 */
const sortByPitch = (notes: readonly string[]) => [...notes].sort((a, b) => pianoNoteToMidi(a) - pianoNoteToMidi(b));

/** Plays the pattern of `comping` for the beat; false when the id is not one of these patterns. */
export function playComping(comping: string, { f, voicing, chord, symbol, next, nextSymbol, runtime }: PatternInput): boolean {
  const b = f.beat.beatInMeasure;
  const { c, L, mid, last, E, S, hit } = f;
  const all = voicing;
  const bass = voicing.slice(0, 1);
  // A one-note voicing serves both hands, so the upper part still has something to play.
  const upper = voicing.length > 1 ? voicing.slice(1) : voicing;
  const sorted = sortByPitch(voicing);
  const n = all.length;
  // True at the start of a bar and on a beat whose chord differs from the remembered one, so a
  // held chord is struck again each bar and when the harmony moves inside it.
  const fresh = symbol !== runtime.lastChord || b === 0;
  const each = (count: number, fn: (k: number) => void) => { for (let k = 0; k < count; k++) fn(k); };
  // Runs just the first rule that holds. In three beats 1 and mid are the same beat, and in two
  // beats mid and last are, so separate ifs would stack two hits there.
  const first = (rules: [boolean, () => void][]) => rules.find(([when]) => when)?.[1]();
  switch (comping) {
    case 'long':
    case 'padSustain':
      if (fresh) {
        // Lengths are fractions of the bar L: the long chord stops a little before the next bar,
        // while the pad runs 5% past it to cover the join.
        hit(all, 0, comping === 'long' ? 0.92 * L : 1.05 * L, comping === 'long' ? 0.75 : 0.55);
        // The caller records the chord on downbeats only. Without this line a change on the third
        // beat would still look new on the fourth and be struck again.
        runtime.lastChord = symbol;
      }
      return true;
    case 'charleston':
      if (b === 0) hit(all, 0, 1.4 * c, 0.78);
      if (b === 1) hit(all, 0.5, 0.35 * c, 0.6);
      return true;
    case 'bossa':
      first([[b === 0, () => hit(all, 0, 1.45 * c, 0.75)], [b === 1, () => hit(all, 0.5, 0.45 * c, 0.6)], [b === mid, () => hit(all, 0, 0.45 * c, 0.65)], [b === last, () => hit(all, 0.5, 0.4 * c, 0.55)]]);
      return true;
    case 'ballade':
      // Remainder by zero is NaN, so an empty voicing must be skipped. With five notes a bar of
      // four plays the first four, one per beat.
      if (n) hit([all[b % n]], 0, 0.95 * c, 0.65);
      return true;
    case 'stride':
      if (b % 2 === 0) hit(bass, 0, 0.85 * c, 0.7);
      else hit(upper, 0, 0.55 * c, 0.65);
      return true;
    case 'twoFeel':
      if (b === 0 || b === mid) hit(bass, 0, 1.9 * c, 0.6);
      if (b === 0) hit(upper, 0, 0.92 * L, 0.55);
      return true;
    case 'anticipationSwing':
      first([[b === 0, () => hit(all, 0, 1.6 * c, 0.78)], [b === last, () => hit(all, 0.5, 0.5 * c, 0.7)]]);
      return true;
    case 'fourOnFloor':
      hit(all, 0, 0.6 * c, 0.65);
      return true;
    case 'eighthPulse':
      // E is 2, or 3 in compound time, so the hits fall at 0 and 0.5, or at 0, 1/3 and 2/3 of the
      // beat, each filling 90% of its slot.
      each(E, (k) => hit(all, k / E, (0.9 * c) / E, k === 0 ? 0.7 : 0.62));
      return true;
    case 'vastrel':
      if (b === 0) hit(bass, 0, 0.6 * c, 0.75);
      if (b === mid) hit(bass, 0.5, 0.5 * c, 0.65);
      if (b === 1 || b === last) hit(upper, 0, 0.4 * c, 0.68);
      return true;
    case 'crashOnOne':
      if (b === 0) hit(all, 0, 0.9 * L, 0.9);
      return true;
    case 'gospelRolling':
      // The index runs on through the bar instead of restarting on each beat: with five notes and
      // S = 4, beat 1 plays indexes 4, 0, 1 and 2.
      if (n) each(S, (k) => hit([all[(b * S + k) % n]], k / S, c / S, 0.55));
      return true;
    case 'druvelClav':
      if (b === 0) hit(upper, 0.5, 0.2 * c, 0.65);
      if (b === 1) hit(upper, 0, 0.25 * c, 0.72);
      if (b === mid) hit(upper, 0.5, 0.2 * c, 0.6);
      if (b === last) hit(upper, 0, 0.25 * c, 0.68);
      return true;
    case 'susVamp':
      if (b === 0) hit(all, 0, 1.9 * c, 0.62);
      if (b === mid) hit(all, 0, 1.9 * c, 0.7);
      return true;
    case 'funkStab':
      hit(upper, 0.5, 0.12 * c, 0.75);
      return true;
    case 'sixteenthClav':
      each(S, (k) => hit(upper, k / S, (0.6 * c) / S, k % 2 === 0 ? 0.65 : 0.45));
      return true;
    case 'partidoAlto':
      first([[b === 0, () => hit(all, 0, 1.2 * c, 0.7)], [b === 1, () => hit(all, 0.5, 0.35 * c, 0.55)], [b === mid, () => hit(all, 0, 0.55 * c, 0.78)], [b === last, () => hit(all, 0.5, 0.45 * c, 0.65)]]);
      return true;
    case 'samba':
      if (b === 0) hit(all, 0, 0.6 * c, 0.78);
      if (b === 1) hit(all, 0.5, 0.3 * c, 0.55);
      if (b === mid) hit(all, 0, 0.6 * c, 0.72);
      if (b === last) hit(all, 0.5, 0.3 * c, 0.5);
      return true;
    case 'montuno':
      if (b === 0) hit(upper, 0, 0.35 * c, 0.7);
      if (b === 1) hit(upper, 0.5, 0.35 * c, 0.55);
      if (b === mid) hit(upper, 0, 0.35 * c, 0.7);
      if (b === last) hit(upper, 0.5, 0.35 * c, 0.55);
      return true;
    case 'tumbao':
      if (b === 1) hit(bass, 0.5, 0.4 * c, 0.7);
      if (b === last) hit(bass, 0, 0.4 * c, 0.75);
      if (b === 0) hit(upper, 0, 0.35 * c, 0.55);
      if (b === mid) hit(upper, 0, 0.35 * c, 0.6);
      return true;
    case 'habanera':
      if (b === 0) hit(bass, 0, 0.5 * c, 0.75);
      if (b === 1) hit(bass, 0.5, 0.4 * c, 0.62);
      if (b === mid) hit(bass, 0, 0.5 * c, 0.7);
      if (b === last) hit(bass, 0, 0.5 * c, 0.65);
      if (b === 0) hit(upper, 0.5, 0.4 * c, 0.55);
      return true;
    case 'boogieWoogie': {
      const four = all.slice(0, 4);
      // Two notes to the beat in every meter, unlike the patterns built on E. With four notes the
      // figure takes two beats: indexes 0 and 1, then 2 and 3, then 0 again.
      if (four.length) each(2, (k) => hit([four[(b * 2 + k) % four.length]], k / 2, 0.45 * c, 0.6));
      if (b === 1 || b === last) hit(upper, 0, 0.35 * c, 0.55);
      return true;
    }
    case 'bluesShuffle':
      hit(bass, 0, 0.35 * c, 0.65);
      // The shuffle's long-short feel is written into the 0.667 offset itself; hit still passes it
      // through the swing when the beat carries one.
      hit(upper, 0.667, 0.2 * c, 0.45);
      return true;
    case 'walkingBass': {
      // The bass leans towards the next root on the last beat alone, and just when a readable
      // chord with a different symbol follows; otherwise the walk goes on within the current
      // chord.
      const approach = b === last && next && nextSymbol !== symbol ? next.root : undefined;
      // This pattern leaves lastChord to the caller, so after a change in mid-bar the flag stays
      // true until the next downbeat, and the walk can count from the new chord.
      hit([walkingBassNote(chord, walkingBeat(b, mid, symbol !== runtime.lastChord), f.beat.measureIdx, approach)], 0, 0.95 * c, 0.75);
      if (b === 1 || b === last) hit(upper, 0, 0.4 * c, 0.5);
      return true;
    }
    case 'compingHits': {
      // Each row is one bar of a four-bar cycle, as pairs of beat and offset. Bar 5 takes row 5 %
      // 4 = 1: half a beat after beat 0, then on beat 2. A pair whose beat lies beyond a shorter
      // bar does not sound.
      const rows: [number, number][][] = [[[0, 0], [1, 0.5]], [[0, 0.5], [2, 0]], [[1, 0.5], [3, 0]], [[0, 0], [2, 0.5]]];
      for (const [beat, offset] of rows[f.beat.measureIdx % 4]) if (beat === b) hit(upper, offset, 0.4 * c, 0.7);
      return true;
    }
    case 'ballRoll':
      if (fresh) {
        // The gap between rolled notes is in seconds and capped at 0.05, so slow tempos do not
        // spread the chord apart; at 0.5 s per beat it is 0.045. Hence play with exact times
        // rather than hit with beat offsets.
        const g = Math.min(0.05, 0.09 * c);
        // Subtracting k * g from the length lets the notes end together although they start apart,
        // with a floor of one beat in short bars. Each later, higher note is 0.03 stronger.
        sorted.forEach((note, k) => f.play([note], f.T0 + k * g, Math.max(c, 0.95 * L - k * g), 0.55 + 0.03 * k));
        runtime.lastChord = symbol;
      }
      return true;
    case 'popArp':
      // Climbs the sorted notes continuously over the bar. Each note lasts 1.2 slots, so it rings
      // a fifth of a slot into the next one.
      if (n) each(E, (k) => hit([sorted[(b * E + k) % n]], k / E, (1.2 * c) / E, k === 0 ? 0.62 : 0.5));
      return true;
    case 'sixteenthArp':
      if (n) each(S, (k) => hit([sorted[(b * S + k) % n]], k / S, (1.2 * c) / S, k === 0 ? 0.55 : 0.42));
      return true;
    case 'bluesTriplet': {
      if (b === 0 || b === mid) hit(bass, 0, 0.9 * c, 0.7);
      const up = sortByPitch(upper);
      // Three to the beat whatever E is, over the upper notes: with four of them beat 1 starts at
      // index 3 and then wraps to the lowest.
      each(3, (k) => hit([up[(b * 3 + k) % up.length]], k / 3, 0.32 * c, k === 0 ? 0.55 : 0.42));
      return true;
    }
    case 'chaChaCha':
      first([[b === 0, () => hit(upper, 0, 0.45 * c, 0.7)], [b === 1 || b === mid, () => hit(upper, 0, 0.45 * c, 0.6)],
        [b === last, () => { hit(upper, 0, 0.3 * c, 0.72); hit(upper, 0.5, 0.3 * c, 0.65); }]]);
      return true;
    default:
      // Nothing has been played at this point, so the caller can fall back to one held chord per
      // bar.
      return false;
  }
}

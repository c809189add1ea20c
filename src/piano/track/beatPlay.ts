// What one beat of the piano track knows before it plays, and the single play function every note group goes
// through: hand balance, register, swing, pocket and sustain.
import { hasDottedBeat } from '../../theory';
import { noteOctave, swingPhase } from '../pianoNotes';
import { dynamicVelocityFactor, sustainBoost } from './trackRules';
import type { PianoBeat, PianoTrackState, Seconds } from './trackTypes';

/** A group of notes to sound together on the piano sampler. */
export interface ScheduledGroup {
  notes: string[];
  time: Seconds;
  duration: Seconds;
  velocity: number;
}

/** The track's memory between beats. */
export interface TrackRuntime {
  lastChord: string | null;
  lastVoicingNotes: string[];
  lastTopMidi: number | null;
}

export interface BeatEnv {
  /** The mixer's effective gain of the piano channel. */
  pianoGain: number;
  /** An unseeded source for the pocket's few milliseconds of jitter. */
  random: () => number;
}

export interface BeatFrame {
  beat: PianoBeat;
  state: PianoTrackState;
  c: Seconds;
  L: Seconds;
  mid: number;
  last: number;
  E: number;
  S: number;
  V: number;
  T0: Seconds;
  /** Plays notes `offset` beats after T0 for `length` seconds at `factor` × V. */
  hit: (notes: readonly string[], offset: number, length: Seconds, factor: number) => void;
  /** Plays notes at an exact time. */
  play: (notes: readonly string[], time: Seconds, length: Seconds, factor: number) => void;
}

/** Three eighths to the beat (3/8 too): the track's eighth and sixteenth counts per beat. */
const isCompound = (signature: string) => hasDottedBeat(signature);

/** The beat's quantities and play function, collecting what it plays into `out`. */
export function beatFrame(beat: PianoBeat, state: PianoTrackState, chordChanged: boolean, env: BeatEnv, out: ScheduledGroup[]): BeatFrame {
  const c = beat.beatDurationSec;
  const beats = beat.beatsPerMeasure;
  const compound = isCompound(beat.timeSignature);
  const V = state.volume * dynamicVelocityFactor(state, beat) * (beat.sectionEnergy ?? 1) * (env.pianoGain > 0 ? 1 : 0);
  const T0 = beat.beatAudioTime - (state.anticipations && beat.beatInMeasure === 0 && chordChanged ? 0.06 * c : 0);
  const h = state.handBalance ?? 0;
  const leftFactor = h <= 0 ? 1 + 0.4 * -h : 1 - 0.6 * h;
  const rightFactor = h >= 0 ? 1 + 0.4 * h : 1 - 0.6 * -h;
  const swing = compound ? 0 : beat.swing ?? 0;
  const play = (notes: readonly string[], time: Seconds, length: Seconds, factor: number) => {
    const low = notes.length > 0 && noteOctave(notes[0]) <= 3;
    const register = low ? state.volumeBassRatio * leftFactor : state.volumeChordRatio * rightFactor;
    let t = time;
    const fraction = (t - beat.beatAudioTime) / c;
    if (swing > 0 && fraction > 0 && fraction < 1) t = beat.beatAudioTime + swingPhase(fraction, swing) * c;
    if (state.pocket > 0) t += state.pocket / 1000 + (env.random() * 6 - 3) / 1000;
    // the sampler takes louder values, but they clip and overdrive; 1 is full force
    out.push({ notes: [...notes], time: t, duration: sustainBoost(state, length), velocity: Math.min(1, V * factor * register) });
  };
  return {
    beat, state, c, L: beats * c, mid: Math.floor(beats / 2), last: beats - 1, E: compound ? 3 : 2, S: compound ? 6 : 4, V, T0,
    play, hit: (notes, offset, length, factor) => play(notes, T0 + offset * c, length, factor),
  };
}

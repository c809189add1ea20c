// One beat of bass reshaped: density, the bar's figure, locking onto the kick drum, and the kick offsets of a groove.
import type { Midi, Seconds } from '../../theory';
import type { BassFigure, Density } from '../song/accompaniment';

export type { Seconds };

/** A bass or guitar-line note of one beat; `duration` in seconds or as a note value such as "8n". */
export interface BeatNote {
  timeOffset: Seconds;
  midi: Midi;
  duration: Seconds | string;
  velocity: number;
  dead?: boolean;
}

/** A drum groove as the players read it: one flag per step for each piece. */
export interface DrumSnapshot {
  pattern: Record<string, boolean[]>;
  numSteps: number;
  beatsPerMeasure: number;
  kit: string;
  /** Per piece, a factor per step. */
  velocities?: Record<string, number[]>;
}

const noteValueQuarters: Readonly<Record<string, number>> = {
  '1n': 4, '2n': 2, '4n': 1, '8n': 0.5, '16n': 0.25, '32n': 0.125, '2t': 4 / 3, '4t': 2 / 3, '8t': 1 / 3, '16t': 1 / 6,
  '2n.': 3, '4n.': 1.5, '8n.': 0.75, '16n.': 0.375,
};

/** A note's length in seconds: its number, or its note value at `bd` seconds per beat (an unknown value counts one beat). */
export function noteSeconds(duration: Seconds | string, bd: Seconds): Seconds {
  return typeof duration === 'number' ? duration : (noteValueQuarters[duration] ?? 1) * bd;
}

const near = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

export function densifyNotes<N extends BeatNote>(notes: readonly N[], density: Density | string | undefined, bd: Seconds): N[] {
  if (density === 'normal' || density === undefined || notes.length === 0) return [...notes];
  if (density === 'sparse') {
    const first = Math.min(...notes.map((n) => n.timeOffset));
    return notes.filter((n) => near(n.timeOffset, first, 0.0001)).map((n) => ({ ...n, duration: bd }));
  }
  return notes.flatMap((n) => {
    const h = noteSeconds(n.duration, bd) / 2;
    if (h <= 0.04) return [n];
    return [{ ...n, duration: h }, { ...n, timeOffset: n.timeOffset + h, duration: h, velocity: n.velocity * 0.8 }];
  });
}

/** The beat a gapped bar leaves out: beat 2 of four, beat 1 of three. */
export const gappedBeat = (beatsPerBar: number) => Math.max(1, beatsPerBar - 2);

export interface FigureContext {
  beat: number;
  beatsPerBar: number;
  bd: Seconds;
  /** The next chord's bass note, when known. */
  rootSuivant?: Midi;
}

export function applyBassFigure<N extends BeatNote>(notes: readonly N[], figure: BassFigure | string | undefined, { beat, beatsPerBar, bd, rootSuivant }: FigureContext): N[] {
  const g = gappedBeat(beatsPerBar);
  switch (figure) {
    case 'tenu':
      return beat === 0 && notes.length > 0 ? [{ ...notes[0], duration: beatsPerBar * bd }] : [];
    case 'troue':
      return beat === g ? [] : [...notes];
    case 'anticipe': {
      if (beat !== beatsPerBar - 1 || notes.length === 0) return [...notes];
      let last = 0;
      notes.forEach((n, i) => {
        if (n.timeOffset > notes[last].timeOffset) last = i;
      });
      return notes.map((n, i) => {
        if (i !== last) return n;
        const moved = { ...n, timeOffset: n.timeOffset - bd / 2 };
        if (rootSuivant !== undefined && Number.isFinite(rootSuivant) && Number.isFinite(n.midi)) {
          let pitch = rootSuivant;
          // Within 6 semitones of where the note was; exactly 6 below stays.
          while (pitch - n.midi > 6) pitch -= 12;
          while (n.midi - pitch > 6) pitch += 12;
          moved.midi = pitch;
        }
        return moved;
      });
    }
    case 'pousse':
      if (beat !== 1 || notes.length === 0 || notes.some((n) => near(n.timeOffset, bd / 2, 0.12 * bd))) return [...notes];
      return [...notes, { ...notes[0], timeOffset: bd / 2, duration: bd / 2, velocity: notes[0].velocity * 0.78 }];
    case 'double':
      return beat === g ? densifyNotes(notes, 'dense', bd) : [...notes];
    default:
      return [...notes];
  }
}

export function lockBassToKicks<N extends BeatNote>(notes: readonly N[], { bd, kicks, beat }: { bd: Seconds; kicks: readonly Seconds[] | undefined; beat: number }): N[] {
  if (!kicks || kicks.length === 0 || notes.length === 0) return [...notes];
  return notes.map((n) => {
    if (beat === 0 && near(n.timeOffset, 0, 0.0001)) return n;
    let best: Seconds | null = null;
    for (const k of kicks) {
      const d = Math.abs(k - n.timeOffset);
      if (d <= 0.25 * bd && (best === null || d < Math.abs(best - n.timeOffset))) best = k;
    }
    return best === null || near(best, n.timeOffset, 0.0001) ? n : { ...n, timeOffset: best };
  });
}

/**
 * Offsets of this beat's kicks in a one-bar groove (the bar number does not move the index). The steps per beat are
 * the groove's own unless the caller fits a compound groove to its bar (see `grooveStepsPerBeat`).
 */
export function kickTimesInBeat(snapshot: DrumSnapshot | null | undefined, _bar: number, beat: number, stepSec: Seconds, stepsPerBeat?: number): Seconds[] {
  const kick = snapshot?.pattern?.kick;
  if (!snapshot || !kick || !snapshot.numSteps || !snapshot.beatsPerMeasure) return [];
  const k = stepsPerBeat ?? snapshot.numSteps / snapshot.beatsPerMeasure;
  const out: Seconds[] = [];
  for (let c = 0; c < k; c++) if (kick[(beat * k + c) % snapshot.numSteps]) out.push(c * stepSec);
  return out;
}

// Exercise notes to written beats: note values, ties, bar lines and the swing notation.
import type { ExerciseNote } from '../../theory';
import type { Quarters } from '../../theory/musicTypes';
import {
  beatQuarterLength, epsilon, noteValueFor, restBeatsFor, splitLengths,
  type BeatEffects, type BendStyle, type ScoreBeat, type ScoreMeasure,
} from './scoreModel';

const swingPairEnd = 2 / 3;

/** Time map from played (swung) time to written time: a swung 2/3 + 1/3 pair is written as two eighths. */
export function swingToStraight(notes: readonly Pick<ExerciseNote, 'quarters'>[], swing: boolean): (x: Quarters) => Quarters {
  if (!swing) return (x) => x;
  const straightQuarters = new Set<number>();
  let pos = 0;
  for (const n of notes) {
    const q = Math.floor(pos + epsilon);
    const f = pos - q;
    if (f > epsilon && Math.abs(f - swingPairEnd) > epsilon) straightQuarters.add(q);
    pos += n.quarters;
  }
  return (x) => {
    const q = Math.floor(x + epsilon);
    const f = x - q;
    if (f <= epsilon) return q;
    if (straightQuarters.has(q)) return x;
    return f <= swingPairEnd + epsilon ? q + f * 0.75 : q + 0.5 + (f - swingPairEnd) * 1.5;
  };
}

export function notesToBeats(notes: readonly ExerciseNote[], swing = false, effectsFor?: (note: ExerciseNote) => BeatEffects | undefined): ScoreBeat[] {
  const map = swingToStraight(notes, swing);
  const beats: ScoreBeat[] = [];
  let pos = 0;
  let lastChord = '';
  let lastSoundingBeat: ScoreBeat | null = null;
  for (const note of notes) {
    const written = map(pos + note.quarters) - map(pos);
    pos += note.quarters;
    const values = splitLengths(written).map(noteValueFor);
    let chord: string | undefined;
    if (note.accord && note.accord !== lastChord) {
      chord = note.accord;
      lastChord = note.accord;
    }
    if (note.silence) {
      values.forEach((v, i) => beats.push({ ...v, notes: [], ...(i === 0 && chord ? { accord: chord } : {}) }));
      continue;
    }
    if (note.technique && lastSoundingBeat) {
      lastSoundingBeat.fx = { ...lastSoundingBeat.fx, [note.technique === 'slide' ? 'slide' : 'hammer']: true };
    }
    values.forEach((v, i) => {
      const beat: ScoreBeat = { ...v, notes: [{ string: note.string + 1, fret: note.fret, ...(note.doigt ? { doigt: note.doigt } : {}) }] };
      if (i === 0) {
        if (note.picking) beat.picking = note.picking;
        if (chord) beat.accord = chord;
        if (note.bend) beat.bend = { amount: note.bend, style: (note.styleBend as BendStyle | undefined) ?? 'up' };
        const extra = effectsFor?.(note);
        const fx: BeatEffects = { ...(extra && Object.values(extra).some(Boolean) ? extra : {}), ...(note.vibrato ? { vibrato: true } : {}) };
        if (Object.keys(fx).length) beat.fx = fx;
      } else {
        beat.fx = { tie: true };
      }
      beats.push(beat);
    });
    lastSoundingBeat = beats[beats.length - 1];
  }
  return beats;
}

/** Beats placed into bars of `barLength` quarters, cut and tied across bar lines; the last bar filled with rests. */
export function beatsToMeasures(beats: readonly ScoreBeat[], barLength: Quarters = 4, fill = true): ScoreMeasure[] {
  const measures: ScoreMeasure[] = [];
  let current: ScoreBeat[] = [];
  let filled = 0;
  const close = () => {
    measures.push({ beats: current });
    current = [];
    filled = 0;
  };
  const bar = barLength > epsilon ? barLength : 4;
  for (const beat of beats) {
    let remaining = beatQuarterLength(beat);
    let first = true;
    while (remaining > epsilon) {
      if (filled >= bar - epsilon) close();
      const piece = Math.min(remaining, bar - filled);
      for (const len of splitLengths(piece)) {
        const { dotted: _d, triplet: _t, ...rest } = beat;
        const copy: ScoreBeat = { ...rest, ...noteValueFor(len) };
        if (!first) {
          delete copy.accord;
          if (beat.notes.length) copy.fx = { ...beat.fx, tie: true };
        }
        current.push(copy);
        first = false;
      }
      filled += piece;
      remaining -= piece;
      if (Math.abs(filled - bar) <= epsilon) close();
    }
  }
  if (current.length) {
    if (fill && filled < bar - epsilon) for (const v of restBeatsFor(bar - filled)) current.push({ ...v, notes: [] });
    close();
  }
  return measures;
}

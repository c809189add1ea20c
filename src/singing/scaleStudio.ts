// Voice types, vocalise laps, the writing of a scale's notes in a key, and the note orders of the scale studio.
import {
  semitoneDegreeIndex, solfegeLetters, tonicLetterIndex, VOICE_TYPE_KEY, voiceTypes, type ScaleExoType, type Vocalise, type VoiceType,
} from '../data/singingScaleTables';
import { readStorage } from '../platform/storage';
import { scaleFormulas } from '../data/scaleFormulas';
import { letterPitchClasses } from '../theory/noteSpelling';
import { positiveModulo } from '../theory/positiveModulo';
import type { Midi } from '../theory/musicTypes';
import type { RandomStream } from '../theory/seededRandom';
import { shuffled } from '../theory/shuffled';

/** Pitch class → written name without octave, for one scale in one key. */
export type ScaleNoteNames = Record<number, string>;

const tenor = voiceTypes.find((v) => v.id === 'tenor') as VoiceType;

/** An unknown or missing id reads as the tenor, so a range is always defined. */
export function findVoiceType(id: unknown): VoiceType {
  return voiceTypes.find((v) => v.id === id) ?? tenor;
}

/** The voice type the singer chose; an id no voice type has (a hand-edited or older value) reads as the tenor's. */
export function readVoiceType(): VoiceType['id'] {
  return findVoiceType(readStorage(VOICE_TYPE_KEY)).id;
}

export function vocaliseExerciseId(vocalise: Pick<Vocalise, 'id'>): string {
  return `oreille-${vocalise.id}`;
}

/** Laps one semitone apart from `startDo` while the peak stays within `hi`; 2 to 8. */
export function vocaliseLapCount(vocalise: Pick<Vocalise, 'pattern'>, voice: Pick<VoiceType, 'startDo' | 'hi'>): number {
  const peak = Math.max(0, ...vocalise.pattern);
  let laps = 0;
  while (laps < 8 && voice.startDo + laps + peak <= voice.hi) laps += 1;
  return Math.max(2, laps);
}

export function placeAtOrAbove(pitchClass: number, floor: Midi): Midi {
  return floor + positiveModulo(pitchClass - positiveModulo(floor, 12), 12);
}

/** Five flats to six sharps: the signs that turn a letter's natural pitch class into `pitchClass`. */
export function accidentalSigns(pitchClass: number, natural: number): string {
  let d = positiveModulo(pitchClass - natural, 12);
  if (d > 6) d -= 12;
  return d > 0 ? '♯'.repeat(d) : '♭'.repeat(-d);
}

export function octaveNumber(midi: Midi): number {
  return Math.floor(Math.round(midi) / 12) - 1;
}

export function degreeOfIntervalName(name: string): number {
  if (name === '' || name === 'T') return 0;
  const digits = /\d+/.exec(name);
  return digits ? positiveModulo(Number(digits[0]) - 1, 7) : 0;
}

function letterName(letter: number, pitchClass: number): string {
  return solfegeLetters[letter] + accidentalSigns(pitchClass, letterPitchClasses[letter]);
}

/** The interval names choose the letter where the semitones alone could not (♭5 is a fifth, not a fourth). */
export function spellScaleNotes(tonic: number, intervals: readonly number[], intervalNames?: readonly string[]): ScaleNoteNames {
  const tonicLetter = tonicLetterIndex[positiveModulo(tonic, 12)];
  const out: ScaleNoteNames = {};
  intervals.forEach((interval, k) => {
    const step = intervalNames ? degreeOfIntervalName(intervalNames[k] ?? '') : semitoneDegreeIndex[positiveModulo(interval, 12)];
    const pc = positiveModulo(tonic + interval, 12);
    out[pc] = letterName((tonicLetter + step) % 7, pc);
  });
  return out;
}

/** Outside the scale a note takes its default name (Ré♭, La♭…); the octave is always the MIDI number's own. */
export function spelledNoteName(midi: Midi, names: ScaleNoteNames): string {
  const pc = positiveModulo(Math.round(midi), 12);
  const name = Object.prototype.hasOwnProperty.call(names, pc) ? names[pc] : letterName(semitoneDegreeIndex[pc], pc);
  return name + octaveNumber(midi);
}

export function spellIntervalNote(tonic: number, semitones: number, midi: Midi): string {
  const letter = (tonicLetterIndex[positiveModulo(tonic, 12)] + semitoneDegreeIndex[positiveModulo(semitones, 12)]) % 7;
  return letterName(letter, positiveModulo(tonic + semitones, 12)) + octaveNumber(midi);
}

const skipSteps: Partial<Record<ScaleExoType, number>> = { thirds: 2, fourths: 3, fifths: 4, sixths: 5 };

/** Offsets above the tonic to sing; skips count scale steps, so pentatonic thirds are two steps of that scale. */
export function buildScaleSequence(scaleName: string, exoType: string, random: RandomStream): number[] {
  const formula = (scaleFormulas as Record<string, { intervals: readonly number[] }>)[scaleName] ?? scaleFormulas.Majeure;
  const n = formula.intervals;
  const count = n.length;
  const r = [...n, 12];
  const degree = (k: number): number => (k < count ? n[k] : n[k - count] + 12);
  const skip = skipSteps[exoType as ScaleExoType];
  if (skip) return n.flatMap((_, k) => [n[k], degree(k + skip)]);
  switch (exoType) {
    case 'down': return [...r].reverse();
    case 'updown': return [...r, ...[...r].reverse().slice(1)];
    case 'group3': return n.flatMap((_, k) => [n[k], degree(k + 1), degree(k + 2)]);
    case 'group4': return n.flatMap((_, k) => [n[k], degree(k + 1), degree(k + 2), degree(k + 3)]);
    case 'random': return shuffled(r, random);
    default: return r;
  }
}

/** The octave hunter's rules: which note is asked, and what a played note is worth against the trial. */
import { positiveModulo } from '../../theory/positiveModulo';
import type { RandomStream } from '../../theory/seededRandom';

interface OctaveNote { label: string; pc: number; midi: number }

export const octaveHunterNotes: readonly OctaveNote[] = [
  { label: 'La', pc: 9, midi: 57 },
  { label: 'Mi', pc: 4, midi: 52 },
  { label: 'Sol', pc: 7, midi: 55 },
  { label: 'Ré', pc: 2, midi: 50 },
  { label: 'Do', pc: 0, midi: 48 },
  { label: 'Si', pc: 11, midi: 59 },
];

export interface OctaveTrial {
  pc: number;
  startingMidi: number;
  foundMidis: number[];
  outcome: 'pending' | 'done';
}

export type OctaveVerdict = { ok: true; midi: number } | { ok: false; midi: number; reason: 'wrong-note' | 'duplicate' };

/** A note whose pitch class this series has not asked yet; all six again once each has been. */
export function drawOctaveNote(askedPcs: readonly number[], random: RandomStream): OctaveNote {
  const fresh = octaveHunterNotes.filter((n) => !askedPcs.includes(n.pc));
  const pool = fresh.length > 0 ? fresh : octaveHunterNotes;
  return pool[Math.floor(random() * pool.length)];
}

export function octaveTrial(note: OctaveNote): OctaveTrial {
  return { pc: note.pc, startingMidi: note.midi, foundMidis: [], outcome: 'pending' };
}

/** Positions are told apart by MIDI number: the same pitch elsewhere on the neck is a duplicate. */
export function judgeOctave(trial: OctaveTrial, midi: number, positions: number): { trial: OctaveTrial; verdict: OctaveVerdict } {
  if (positiveModulo(midi, 12) !== trial.pc) return { trial, verdict: { ok: false, midi, reason: 'wrong-note' } };
  if (trial.foundMidis.includes(midi)) return { trial, verdict: { ok: false, midi, reason: 'duplicate' } };
  const foundMidis = [...trial.foundMidis, midi];
  return { trial: { ...trial, foundMidis, outcome: foundMidis.length >= positions ? 'done' : 'pending' }, verdict: { ok: true, midi } };
}

export function octaveFoundCount(finished: readonly OctaveTrial[], current: OctaveTrial | null): number {
  const counted = current && !finished.includes(current) ? [...finished, current] : finished;
  return counted.reduce((sum, t) => sum + t.foundMidis.length, 0);
}

export function octaveHunterGoal(totalTrials: number, positions: number, targetCorrect?: number): number {
  return targetCorrect ?? totalTrials * positions - 2;
}

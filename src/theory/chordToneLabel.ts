import type { Midi, PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { findQuality } from './qualityIntervals';

/** Generic chord-tone label by semitones above the root (1, 2 and 5 have none). */
export const chordToneLabels: Readonly<Record<number, string>> = {
  0: 'R', 3: '♭3', 4: '3', 6: '♭5', 7: '5', 8: '♯5', 9: '♭♭7', 10: '♭7', 11: '7',
};

/** Chord-degree label → semitones and letter steps above the root. */
export const degreeSteps: Readonly<Record<string, { demiTons: number; lettre: number }>> = {
  R: { demiTons: 0, lettre: 0 },
  '♭9': { demiTons: 1, lettre: 1 },
  '2': { demiTons: 2, lettre: 1 },
  '9': { demiTons: 2, lettre: 1 },
  '♯9': { demiTons: 3, lettre: 1 },
  '♭3': { demiTons: 3, lettre: 2 },
  '3': { demiTons: 4, lettre: 2 },
  '4': { demiTons: 5, lettre: 3 },
  '11': { demiTons: 5, lettre: 3 },
  '♯11': { demiTons: 6, lettre: 3 },
  '♭5': { demiTons: 6, lettre: 4 },
  '5': { demiTons: 7, lettre: 4 },
  '♯5': { demiTons: 8, lettre: 4 },
  '♭13': { demiTons: 8, lettre: 5 },
  '6': { demiTons: 9, lettre: 5 },
  '13': { demiTons: 9, lettre: 5 },
  '♭♭7': { demiTons: 9, lettre: 6 },
  '♭7': { demiTons: 10, lettre: 6 },
  '7': { demiTons: 11, lettre: 6 },
};

/** Generic label of an interval taken modulo 12; "" where there is none. */
export function chordToneLabel(semitones: number): string {
  return chordToneLabels[positiveModulo(semitones, 12)] ?? '';
}

/** Label of an interval in a given quality: its own degree label when the quality has them, else the generic one. */
export function degreeLabelIn(id: string, semitones: number): string {
  const quality = findQuality(id);
  if (quality?.degres) {
    const target = positiveModulo(semitones, 12);
    const index = quality.intervalles.findIndex((interval) => positiveModulo(interval, 12) === target);
    const label = index >= 0 ? quality.degres[index] : undefined;
    if (label !== undefined) return label;
  }
  return chordToneLabel(semitones);
}

/** Generic label of a voicing's highest note (its `midis` ascend). */
export function topNoteLabel(voicing: { readonly midis: readonly Midi[] }, rootPc: PitchClass): string {
  const top = voicing.midis[voicing.midis.length - 1];
  return top === undefined ? '' : chordToneLabel(top - rootPc);
}

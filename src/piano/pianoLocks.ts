// Reading the student's locks and applying their note edits.
import type { RhythmCell } from '../theory';
import type { FixedVoicing, NotesLockValue, PianoLock, PianoNote, PianoRetouche } from './pianoPartTypes';

/** Each chord entry as trimmed text, blanks and missing entries dropped. */
export function cleanChordList(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((c) => (c === null || c === undefined ? '' : String(c).trim())).filter((c) => c !== '');
}

export function isBarIndex(value: unknown, barCount: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < barCount;
}

export function sectionLocks(params: { verrous?: readonly PianoLock[] }): PianoLock[] {
  return (params.verrous ?? []).filter((lock) => lock?.cible === 'section');
}

const isStepList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'number' && Number.isInteger(v) && v > 0);

/** The steps of the first rhythm lock covering the bar whose steps fill exactly one bar. */
export function rhythmLockFor(locks: readonly PianoLock[], bar: number, ticks: number): number[] | undefined {
  for (const lock of locks) {
    if (lock?.cible !== 'rythme' || (lock.mesures && !lock.mesures.includes(bar))) continue;
    if (isStepList(lock.valeur) && lock.valeur.reduce((a, b) => a + b, 0) === ticks) return [...lock.valeur];
  }
  return undefined;
}

export function rhythmLockCell(steps: number[]): RhythmCell {
  return { pas: steps, source: 'verrou' };
}

export type LockedBar = Required<NotesLockValue>;

/** Each locked bar with its own copy of the lock's notes (moved to that bar's index) and its voicings and passing chords. */
export function notesLocksByBar(locks: readonly PianoLock[]): Map<number, LockedBar> {
  const byBar = new Map<number, LockedBar>();
  for (const lock of locks) {
    const value = lock?.valeur as Partial<NotesLockValue> | undefined;
    if (lock?.cible !== 'notes' || !value || !Array.isArray(value.notes)) continue;
    for (const bar of lock.mesures ?? []) {
      byBar.set(bar, {
        notes: value.notes.map((n) => ({ ...n, mesure: bar })),
        voicings: Array.isArray(value.voicings) ? value.voicings : [],
        passages: Array.isArray(value.passages) ? value.passages : [],
        accords: Array.isArray(value.accords) ? value.accords : [],
      });
    }
  }
  return byBar;
}

export function voicingsLock(locks: readonly PianoLock[]): FixedVoicing[] {
  const lock = locks.find((l) => l?.cible === 'voicings' && !l.mesures);
  return Array.isArray(lock?.valeur) ? (lock.valeur as FixedVoicing[]) : [];
}

export function melodyLock(locks: readonly PianoLock[]): PianoNote[] | undefined {
  const lock = locks.find((l) => l?.cible === 'melodie' && !l.mesures);
  return Array.isArray(lock?.valeur) && lock.valeur.length > 0 ? (lock.valeur as PianoNote[]) : undefined;
}

/** Copies of the notes with each edit written over the rang-th note of its bar and hand; a silenced note stays silent. */
export function applyRetouches(notes: readonly PianoNote[], edits: readonly PianoRetouche[]): PianoNote[] {
  if (edits.length === 0) return [...notes];
  const copies = notes.map((n) => ({ ...n }));
  for (const edit of edits) {
    let count = 0;
    const target = copies.find((n) => n.mesure === edit.mesure && n.main === edit.main && count++ === edit.rang);
    if (!target || !edit.note) continue;
    for (const [key, value] of Object.entries(edit.note)) {
      if (key !== 'silence' && value !== undefined && value !== null) (target as unknown as Record<string, unknown>)[key] = value;
    }
    if (edit.note.articulation) target.ecrit = true;
    if (edit.note.silence === true) Object.assign(target, { silence: true, velocity: 0 });
  }
  return copies;
}

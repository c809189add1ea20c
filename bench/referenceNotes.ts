// Each play's own notes, kept in bench/reference-notes/: what the play starts on a fast network, each note's sample and
// its time from the play's first note. Every run of every build, engine and speed is counted against them, so that a
// run that plays little cannot pass for one that plays it all. Recorded by a fast run with REFERENCE=record.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PlayedNote } from './notesInPlace';

export interface ReferenceNotes {
  play: string;
  /** The build and engine the notes were recorded from. */
  recordedFrom: string;
  /** Whether the play ended within the window; else its first `spanSec` seconds were kept (it goes on playing). */
  ended: boolean;
  /** Its first note to its last, the window every run is read over. */
  spanSec: number;
  notes: PlayedNote[];
}

const folder = 'bench/reference-notes';

/** A play's name as a file name. */
export const referenceFile = (play: string): string => join(folder, `${play.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.json`);

/** The play's reference, or why there is none worth the name: a missing or empty reference counts as a failure. */
export function readReference(play: string): ReferenceNotes | string {
  const file = referenceFile(play);
  if (!existsSync(file)) return `no reference notes (${file}): record them with REFERENCE=record`;
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return `${file} is not JSON: ${String(error)}`;
  }
  const ref = data as Partial<ReferenceNotes>;
  const notes = Array.isArray(ref.notes) ? ref.notes.filter((n): n is PlayedNote => typeof n?.sound === 'string' && Number.isFinite(n?.at)) : [];
  if (!notes.length || typeof ref.spanSec !== 'number' || notes.length !== ref.notes?.length) return `${file} holds no notes that can be read`;
  return { play, recordedFrom: String(ref.recordedFrom ?? ''), ended: ref.ended === true, spanSec: ref.spanSec, notes };
}

/** Keeps a run's notes as the play's reference, its times from its first note. */
export function writeReference(play: string, recordedFrom: string, run: { notes: readonly PlayedNote[]; spanSec: number; ended: boolean }): string {
  const first = Math.min(...run.notes.map((n) => n.at));
  const notes = [...run.notes].sort((a, b) => a.at - b.at).map((n) => ({ at: Math.round((n.at - first) * 1000) / 1000, sound: n.sound }));
  const reference: ReferenceNotes = { play, recordedFrom, ended: run.ended, spanSec: Math.round(run.spanSec * 1000) / 1000, notes };
  mkdirSync(folder, { recursive: true });
  const file = referenceFile(play);
  // A note a line, so that a change of the play reads as the notes it changed.
  const { notes: _, ...head } = reference;
  const text = JSON.stringify(head, null, 1).replace(/\n}$/, `,\n "notes": [\n${notes.map((n) => `  ${JSON.stringify(n)}`).join(',\n')}\n ]\n}\n`);
  writeFileSync(file, text);
  return file;
}

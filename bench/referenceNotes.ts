// Each play's own notes, kept in bench/reference-notes/: what the play starts on a fast network, each note's sample, its
// pitch, its level at the speakers and its time from the play's first note, and how long after the press that first
// note came. Every run of every build, engine and speed is counted against them, so that a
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
  /** The press to the first note, on the audio clock (s): a run's notes are timed from its own press. */
  pressToFirstSec: number;
  notes: PlayedNote[];
}

const folder = 'bench/reference-notes';

/** A play's name as a file name. */
export const referenceFile = (play: string, from = folder): string => join(from, `${play.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.json`);

/** The play's reference, or why there is none worth the name: a missing or empty reference counts as a failure. */
export function readReference(play: string, from = folder): ReferenceNotes | string {
  const file = referenceFile(play, from);
  if (!existsSync(file)) return `no reference notes (${file}): record them with REFERENCE=record`;
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return `${file} is not JSON: ${String(error)}`;
  }
  const ref = (data ?? {}) as Partial<ReferenceNotes>;
  const notes = Array.isArray(ref.notes)
    ? ref.notes.filter((n): n is PlayedNote => typeof n?.sound === 'string' && Number.isFinite(n?.at) && Number.isFinite(n?.cents)).map(({ sound, at, cents, level }) => ({ sound, at, cents, level }))
    : [];
  if (!notes.length || typeof ref.spanSec !== 'number' || notes.length !== ref.notes?.length) return `${file} holds no notes that can be read (each with its sample, time and pitch)`;
  const lead = ref.pressToFirstSec;
  if (typeof lead !== 'number' || !(lead >= 0) || !Number.isFinite(lead)) return `${file} does not say how long after the press its first note came: record it again with REFERENCE=record`;
  // A note whose level is not known would pass at any level, as one muted on its way.
  if (!notes.every((n) => typeof n.level === 'number' && n.level > 0 && Number.isFinite(n.level))) return `${file} does not say how loud each note reaches the speakers: record it again with REFERENCE=record`;
  return { play, recordedFrom: String(ref.recordedFrom ?? ''), ended: ref.ended === true, spanSec: ref.spanSec, pressToFirstSec: lead, notes };
}

/** What a play's reference plans, read from its file whatever fields it keeps: each note's time, and its window. */
export interface Plan { notes: { at: number }[]; spanSec: number }

/** The plan the play's reference file holds now, or null when it holds none (a new play, a file that does not read). */
export function plannedBefore(play: string): Plan | null {
  try {
    const data = JSON.parse(readFileSync(referenceFile(play), 'utf8')) as { notes?: { at?: unknown }[]; spanSec?: unknown };
    const notes = (Array.isArray(data.notes) ? data.notes : []).filter((n) => Number.isFinite(n?.at)) as { at: number }[];
    return notes.length && typeof data.spanSec === 'number' ? { notes, spanSec: data.spanSec } : null;
  } catch {
    return null;
  }
}

/**
 * Why a run may not become the play's reference, or null: a run that plays fewer notes than the reference it would
 * replace (over the same window, its notes within the tolerance of its end) would let every later run that loses them
 * pass. A run read over a shorter window is held to the reference's notes of that window; one that ended is held to
 * all of them, since a play that now ends sooner has lost the rest. `allowFewer` is the explicit word.
 */
export function shrinkRefusal(play: string, existing: Plan | null, run: { notes: readonly PlayedNote[]; spanSec: number; ended?: boolean },
  allowFewer: boolean, toleranceSec: number): string | null {
  if (!existing || allowFewer) return null;
  const first = Math.min(...run.notes.map((n) => n.at));
  const span = run.ended ? existing.spanSec : Math.min(existing.spanSec, run.spanSec);
  const planned = existing.notes.filter((n) => n.at <= span + 1e-6).length;
  // A run whose last note comes a little later than the reference's still plays it.
  const played = run.notes.filter((n) => n.at - first <= span + toleranceSec).length;
  if (played >= planned) return null;
  return `${play}: the run to record plays ${played} notes where its reference plans ${planned} over its first ${span.toFixed(1)} s: `
    + 'the reference is kept (REFERENCE_SHRINK=1 records fewer)';
}

/** Keeps a run's notes as the play's reference, its times from its first note (the run's on the audio clock, its press too). */
export function writeReference(play: string, recordedFrom: string, run: { notes: readonly PlayedNote[]; spanSec: number; ended: boolean; press: number }): string {
  const first = Math.min(...run.notes.map((n) => n.at));
  const notes = [...run.notes].sort((a, b) => a.at - b.at)
    .map((n) => ({ at: Math.round((n.at - first) * 1000) / 1000, sound: n.sound, cents: n.cents, level: Number((n.level ?? NaN).toPrecision(4)) }));
  const reference: ReferenceNotes = {
    play, recordedFrom, ended: run.ended, spanSec: Math.round(run.spanSec * 1000) / 1000,
    pressToFirstSec: Math.round((first - run.press) * 1000) / 1000, notes,
  };
  mkdirSync(folder, { recursive: true });
  const file = referenceFile(play);
  // A note a line, so that a change of the play reads as the notes it changed.
  const { notes: _, ...head } = reference;
  const text = JSON.stringify(head, null, 1).replace(/\n}$/, `,\n "notes": [\n${notes.map((n) => `  ${JSON.stringify(n)}`).join(',\n')}\n ]\n}\n`);
  writeFileSync(file, text);
  return file;
}

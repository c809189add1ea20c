// The one-minute change counter's records: best and last count per chord pair, stored under one key.
import { chordPairKey } from '../../chords/recipeOperations';
import type { ChordExerciseRecord } from '../../chords/chordTrainerParams';
import { readStorageJson, writeStorageJson } from '../../platform/storage';

export const changeCounterKey = 'chordTrainer.chrono.v1';
export const counterDurationMs = 60_000;
export const counterRefreshMs = 250;

interface CounterRecord { record: number; dernier: number; date: number }
export type CounterRecords = Readonly<Record<string, CounterRecord>>;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The stored records, each checked; anything unreadable reads as no record. */
export function readCounterRecords(): CounterRecords {
  const raw = readStorageJson(changeCounterKey);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const records: Record<string, CounterRecord> = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === null || typeof value !== 'object') continue;
    const { record, dernier, date } = value as Record<string, unknown>;
    if (isCount(record) && isCount(dernier)) records[key] = { record: Math.round(record), dernier: Math.round(dernier), date: isCount(date) ? date : 0 };
  }
  return records;
}

/** Exercises on the same two chords share one record; any other exercise keeps its own. */
export const counterRecordKey = (exercise: Pick<ChordExerciseRecord, 'id' | 'params'>): string => {
  const pair = chordPairKey(exercise);
  return pair ? `paire:${pair}` : exercise.id;
};

export const shownRecord = (records: CounterRecords, key: string, id: string): CounterRecord | undefined => records[key] ?? records[id];

/** The records with a count kept: the best of it and the one before, and the count itself as the last. */
export function keepCount(records: CounterRecords, key: string, id: string, coups: number, now: number): CounterRecords {
  const before = shownRecord(records, key, id)?.record ?? 0;
  return { ...records, [key]: { record: Math.max(coups, before), dernier: coups, date: now } };
}

/** Stores the records; a refused write leaves the ones shown as they are. */
export const saveCounterRecords = (records: CounterRecords): void => void writeStorageJson(changeCounterKey, records);

/** Seconds left, rounded up; `now` and `fin` on the page's monotonic clock. */
export const secondsLeft = (fin: number, now: number): number => Math.max(0, Math.ceil((fin - now) / 1000));

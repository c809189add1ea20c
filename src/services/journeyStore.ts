// The one journey store: the current record, its listeners, and its saving to local storage.
import { useSyncExternalStore } from 'react';
import { writeStorageJson } from '../platform/storage';
import { JOURNEY_KEY, completeJourneyProgress, readJourneyProgress, type JourneyProgress } from './journeyProgress';

const JOURNEY_SAVE_DELAY_MS = 150;

export class JourneyStore {
  private record: JourneyProgress;
  private readonly listeners = new Set<() => void>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: JourneyProgress) {
    this.record = initial;
  }

  get = (): JourneyProgress => this.record;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Installs a whole record (a fresh one overlaid with it, its own `updatedAt` kept) and saves it at once. */
  remplacer = (record: JourneyProgress): void => {
    this.record = completeJourneyProgress(record);
    this.cancelSave();
    writeStorageJson(JOURNEY_KEY, this.record);
    this.notify();
  };

  /** A local change: stamped with the time, announced at once, saved 150 ms after the last one. */
  commit = (change: (record: JourneyProgress) => JourneyProgress): void => {
    this.record = { ...change(this.record), updatedAt: Date.now() };
    this.cancelSave();
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      writeStorageJson(JOURNEY_KEY, this.record);
    }, JOURNEY_SAVE_DELAY_MS);
    this.notify();
  };

  private cancelSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const journeyStore = new JourneyStore(readJourneyProgress());

/** The current journey record; the screen renders again on every change. */
export function useJourneyProgress(): JourneyProgress {
  return useSyncExternalStore(journeyStore.subscribe, journeyStore.get, journeyStore.get);
}

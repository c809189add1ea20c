// The one store of the tab being written, for the visualiser to light and play; a tab editor publishes to it.
import { guitarStringNotes, type StringNotes } from '../theory';
import type { NeckPosition } from './neckLayers';
import type { PlayStep } from './playSteps';

interface TabBeat { notes: NeckPosition[]; quarters: number }
interface TabBeatsState { beats: TabBeat[]; tempo: number; tuning?: StringNotes }

export class TabBeatsStore {
  private state: TabBeatsState = { beats: [], tempo: 120 };
  private readonly listeners = new Set<() => void>();

  get(): TabBeatsState { return this.state; }

  publish(state: TabBeatsState): void {
    this.state = state;
    for (const listener of [...this.listeners]) {
      try { listener(); } catch { /* a failing listener must not stop the others */ }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const tabBeatsStore = new TabBeatsStore();

const isPosition = (n: unknown): n is NeckPosition => {
  const p = n as NeckPosition | null;
  return !!p && Number.isInteger(p.string) && p.string >= 0 && p.string <= 7 && Number.isInteger(p.fret) && p.fret >= 0 && p.fret <= 24;
};

/** One step per beat that holds notes; a beat without a positive, finite length is left out. */
export function tabSteps(state: TabBeatsState): PlayStep[] {
  const beats = Array.isArray(state.beats) ? state.beats : [];
  return beats.flatMap((beat) => {
    const notes = Array.isArray(beat?.notes) ? beat.notes.filter(isPosition) : [];
    const quarters = Number(beat?.quarters);
    return notes.length > 0 && Number.isFinite(quarters) && quarters > 0 ? [{ notes: notes.map((n) => ({ string: n.string, fret: n.fret })), quarters }] : [];
  });
}

export const tabNoteCount = (state: TabBeatsState): number => tabSteps(state).reduce((sum, s) => sum + s.notes.length, 0);

/** The tab's own tuning when it gives one per string, else the standard one. */
export const tabTuning = (state: TabBeatsState): StringNotes =>
  Array.isArray(state.tuning) && state.tuning.length > 0 && state.tuning.every((n) => typeof n === 'string') ? state.tuning : guitarStringNotes;

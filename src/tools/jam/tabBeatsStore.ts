// The beats of a tablature and its tempo, for the fretboard visualizer's tab source; nothing publishes to it yet.

interface TabBeat { notes: { string: number; fret: number }[]; quarters: number }
interface TabBeatsState { beats: TabBeat[]; tempo: number; tuning?: string[] }

export class TabBeatsStore {
  private state: TabBeatsState = { beats: [], tempo: 120 };
  private readonly listeners = new Set<() => void>();

  get(): TabBeatsState {
    return this.state;
  }

  /** Replaces the whole state; a listener that throws does not keep the others from hearing it. */
  publish(state: TabBeatsState): void {
    this.state = state;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // the next listener still runs
      }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const tabBeatsStore = new TabBeatsStore();

// The one store of the visualiser's place in the Jam mix: the mode and whether the drill plays, for the Jam to read.
export type MixMode = 'remplace' | 'avec' | null;

export class MixModeStore {
  private mode: MixMode = null;
  private playing = false;
  private readonly listeners = new Set<() => void>();

  getMode(): MixMode { return this.mode; }
  joue(): boolean { return this.playing; }
  /** The Jam leaves its own guitar silent while this holds. */
  remplaceLaGuitare(): boolean { return this.mode === 'remplace' && this.playing; }
  brancheAuMix(): boolean { return this.mode !== null; }

  setMode(mode: MixMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notify();
  }

  setJoue(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try { listener(); } catch { /* a failing listener must not stop the others */ }
    }
  }
}

export const mixModeStore = new MixModeStore();

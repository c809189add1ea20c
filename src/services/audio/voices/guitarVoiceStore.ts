// The student's chosen guitar voice, kept across restarts under guitarVoice.v1.
import { defaultGuitarVoiceId } from '../../../data/voices';
import { isGuitarVoiceId } from './voiceTables';
import { readStorage } from '../../../platform/storage';
import { debouncedSave, notifyAll } from '../mixing/storeKit';

export const guitarVoiceStorageKey = 'guitarVoice.v1';

/** The student's chosen guitar voice, kept across restarts. */
export class GuitarVoiceStore {
  /**
   * Holds a known voice id at all times: the constructor and setVoice both check an id before
   * keeping it.
   */
  private voice: string;
  private readonly listeners = new Set<() => void>();
  private readonly save = debouncedSave(guitarVoiceStorageKey, 200);

  constructor(stored: string | null = readStorage(guitarVoiceStorageKey)) {
    this.voice = isGuitarVoiceId(stored) ? stored : defaultGuitarVoiceId;
  }

  getVoice(): string {
    return this.voice;
  }

  setVoice(id: string): void {
    if (!isGuitarVoiceId(id) || id === this.voice) return;
    this.voice = id;
    // The new id is set before listeners run, so a listener calling getVoice gets it.
    notifyAll(this.listeners);
    // The save receives a function rather than the id, so a delayed write can take the voice
    // current at that moment.
    this.save(() => this.voice);
  }

  /**
   * Listeners form a set: adding the same function twice keeps it once, and one unsubscribe
   * removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const guitarVoiceStore = new GuitarVoiceStore();

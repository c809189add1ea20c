// A microphone for screen tests: readings are set by hand and published to every screen that listens.
import { useSyncExternalStore } from 'react';
import { midiToFrequency } from '../../theory/midiFrequency';
import type { MicPitch } from './useMicPitch';

interface FakeMic {
  value: MicPitch;
  starts: number;
  stops: number;
  set(patch: Partial<MicPitch>): void;
  /** A sung note: a fresh reading, as the tracker publishes one. */
  sing(midi: number | null, cents?: number, probability?: number): void;
  reset(): void;
}

/**
 * Shared by all screens using the fake, and left alone by `reset`.
 */
const listeners = new Set<() => void>();

export const fakeMic: FakeMic = {
  value: null as unknown as MicPitch,
  starts: 0,
  stops: 0,
  // Builds a new object each time, because `useSyncExternalStore` compares snapshots by identity
  // and would skip the render after a change in place.
  set(patch) {
    fakeMic.value = { ...fakeMic.value, ...patch };
    listeners.forEach((l) => l());
  },
  // The cents shift the frequency too: `sing(69, 50)` gives that of 69.5. A null note has no
  // frequency but keeps the given probability.
  sing(midi, cents = 0, probability = 0.95) {
    fakeMic.set({ midi, cents, probability, freq: midi === null ? null : midiToFrequency(midi + cents / 100) });
  },
  // Replaces the reading without calling the listeners, so it belongs before a screen is rendered.
  reset() {
    fakeMic.starts = 0;
    fakeMic.stops = 0;
    fakeMic.value = {
      freq: null, midi: null, cents: 0, probability: 0, isListening: false, error: null,
      // Each call counts, but only the first one while closed publishes.
      start: async () => { fakeMic.starts++; if (!fakeMic.value.isListening) fakeMic.set({ isListening: true }); },
      stop: () => { fakeMic.stops++; fakeMic.set({ isListening: false, midi: null, freq: null, probability: 0 }); },
      capturer: () => () => undefined,
      contexte: () => null,
    } as MicPitch;
  },
};
// Fills `value`, which is null until this runs.
fakeMic.reset();

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => { listeners.delete(l); };
};

export function useFakeMicPitch(): MicPitch {
  return useSyncExternalStore(subscribe, () => fakeMic.value);
}

// The app's stops, counted: a sound asked for before one and still waiting for the audio to be ready then stays
// silent, whichever code plays it (the quick synth, the chord bank, a tool's or a quiz's own player).

let stops = 0;
const listeners = new Set<() => void>();

/** Counts a stop: every sound still waiting for the audio is dropped, and those who keep sounds on their way hear of it. */
export function countStop(): void {
  stops += 1;
  for (const listener of [...listeners]) listener();
}

/** Told of every stop (a player's late notes end there); returns the unsubscribe. */
export function onStops(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Taken as a sound is asked for, before it waits: the answer tells whether a stop has come since. */
export function watchStops(): () => boolean {
  const asked = stops;
  return () => asked !== stops;
}

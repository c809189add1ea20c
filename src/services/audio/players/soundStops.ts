// The app's stops, counted: a sound asked for before one and still waiting for the audio to be ready then stays
// silent, whichever code plays it (the quick synth, the chord bank, a tool's or a quiz's own player).

let stops = 0;

/** Counts a stop: every sound still waiting for the audio is dropped. */
export function countStop(): void {
  stops += 1;
}

/** Taken as a sound is asked for, before it waits: the answer tells whether a stop has come since. */
export function watchStops(): () => boolean {
  const asked = stops;
  return () => asked !== stops;
}

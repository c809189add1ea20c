// The multitrack file player's side of the Jam: anchored on the audio clock when the band starts, stopped with it.
// The file player itself is not in the app yet; until it is, its port does nothing.

export interface MultitrackPort {
  /** Places the file's beat 0 at `zero` on the audio clock. */
  surLecture(zero: number): void;
  surArret(): void;
}

export function multitrackStandIn(): MultitrackPort {
  return { surLecture: () => undefined, surArret: () => undefined };
}

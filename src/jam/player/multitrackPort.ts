// The multitrack file player's side of the Jam: anchored on the audio clock when the band starts, its notes sent through
// the band's playback, its coming sounds told for the band's look-ahead, and stopped with the band.
import type { ComingSound, Playback } from '../../shared/playbackPort';
import type { Seconds } from '../../theory/musicTypes';

export interface MultitrackPort {
  /** Places the file's beat 0 at `zero` on the audio clock; its notes go out through `playback`. */
  surLecture(zero: Seconds, playback: Playback): void;
  surArret(): void;
  /** The file's sounds within `within` seconds from now, its beat 0 lying `zero` seconds from now (negative: passed). */
  comingSounds(zero: Seconds, within: Seconds): ComingSound[];
}

/** The port of a Jam without a file. */
export function multitrackStandIn(): MultitrackPort {
  return { surLecture: () => undefined, surArret: () => undefined, comingSounds: () => [] };
}

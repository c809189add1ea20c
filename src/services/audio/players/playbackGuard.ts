// One player at a time: a player that starts playing stops whichever other player was playing, so the Jam, the tab
// player, the trainers' loops, the dictionaries and the microphone screens never sound over each other.
import { useCallback, useEffect, useRef } from 'react';

interface Playing {
  owner: string;
  stop: () => void;
}

let current: Playing | null = null;

/** Records that `owner` now plays, stopping the player that played before it. */
export function claimPlayback(owner: string, stop: () => void): void {
  const previous = current;
  current = { owner, stop };
  if (previous && previous.owner !== owner) {
    try { previous.stop(); } catch { /* a player that fails to stop must not keep the new one silent */ }
  }
}

/** Forgets `owner` as the playing one, if it still is. */
export function releasePlayback(owner: string): void {
  if (current?.owner === owner) current = null;
}

/** For a short sound about to be sent: whatever another tool plays stops first, and nothing is held after it. */
export function takePlayback(owner: string): void {
  claimPlayback(owner, () => undefined);
  releasePlayback(owner);
}

/**
 * Hands the player's playing flag and stop on every render; the guard may call `stop` while it plays. The function
 * returned takes the sound at once: a player calls it as it starts, so that what it stops is silenced before its own
 * first notes go out on instruments they may share.
 */
export function usePlaybackGuard(owner: string, playing: boolean, stop: () => void): () => void {
  const stopRef = useRef(stop);
  stopRef.current = stop;
  useEffect(() => {
    if (!playing) return undefined;
    claimPlayback(owner, () => stopRef.current());
    return () => releasePlayback(owner);
  }, [owner, playing]);
  return useCallback(() => claimPlayback(owner, () => stopRef.current()), [owner]);
}

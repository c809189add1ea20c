// One player at a time: a player that starts playing stops whichever other player was playing, so the Jam, the tab
// player and the drum tools never sound over each other.
import { useEffect, useRef } from 'react';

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

/** Hands the player's playing flag and stop on every render; the guard may call `stop` while it plays. */
export function usePlaybackGuard(owner: string, playing: boolean, stop: () => void): void {
  const stopRef = useRef(stop);
  stopRef.current = stop;
  useEffect(() => {
    if (!playing) return undefined;
    claimPlayback(owner, () => stopRef.current());
    return () => releasePlayback(owner);
  }, [owner, playing]);
}

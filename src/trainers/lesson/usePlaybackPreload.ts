// A trainer's samples asked for ahead of its Play: the loads a start with these options would wait for begin as the
// exercise opens and again whenever what it plays changes (a new line, band, tempo or phase), so that Play finds them
// done. The start still waits for them itself; this only moves the wait earlier.
import { useEffect, type DependencyList } from 'react';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';

/** `options` gives what Play would hand the player now, or null when there is nothing to play. */
export function usePlaybackPreload(options: () => ExercisePlayerOptions | null, deps: DependencyList): void {
  useEffect(() => {
    const ahead = options();
    if (!ahead) return undefined;
    exercisePlayer.precharger(ahead);
    return () => exercisePlayer.annulerPrechargement();
  }, deps); // eslint-disable-line react-hooks/exhaustive-deps
}

// The phase of the chord change animation: on its own timers in demo mode, from the playback position in follow mode.
import { useEffect, useRef, useState } from 'react';
import { nextPhase, phaseDurations, type ChangePhase } from './fingerMatch';

export interface ChangeFollow {
  /** The playback position in quarters, or nothing. */
  position: () => { noire: number } | null | undefined;
  /** Quarter-note position of the next change; none when no chord follows. */
  changement?: number;
  /** Length of the approach in quarters (1 when absent). */
  fenetre?: number;
  msParNoire: number;
}

/** The phase for the quarters left before the change and the approach window. */
export function followPhase(left: number, window = 1): ChangePhase {
  if (left > 2 * window) return 'pose';
  if (left > window) return 'regard';
  if (left > window / 4) return 'bouge';
  return 'arrive';
}

export function useChangePhase<S>(a: S, b: S, onSon: ((shape: S) => void) | undefined, suivi: ChangeFollow | undefined) {
  const [state, setState] = useState<{ phase: ChangePhase; versB: boolean }>({ phase: 'pose', versB: true });
  const latest = useRef({ a, b, onSon, suivi });
  latest.current = { a, b, onSon, suivi };
  const following = suivi !== undefined;

  useEffect(() => {
    if (following) {
      let frame = 0;
      const step = () => {
        const follow = latest.current.suivi;
        if (!follow) return;
        const at = follow.position()?.noire;
        const left = typeof at === 'number' && typeof follow.changement === 'number' && Number.isFinite(follow.changement) ? follow.changement - at : Infinity;
        const phase = followPhase(left, follow.fenetre ?? 1);
        setState((s) => (s.phase === phase && s.versB ? s : { phase, versB: true }));
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
      return () => cancelAnimationFrame(frame);
    }
    latest.current.onSon?.(latest.current.a);
    setState({ phase: 'pose', versB: true });
    return undefined;
  }, [following]);

  useEffect(() => {
    if (following) return undefined;
    const timer = setTimeout(() => {
      const phase = nextPhase[state.phase];
      const versB = state.phase === 'arrive' ? !state.versB : state.versB;
      if (phase === 'arrive') {
        const { a: first, b: second, onSon: play } = latest.current;
        play?.(versB ? second : first);
      }
      setState({ phase, versB });
    }, phaseDurations[state.phase]);
    return () => clearTimeout(timer);
  }, [following, state]);

  return state;
}

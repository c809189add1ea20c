/** The hook through which a live screen hears the student; the work is done by `MicPitchTracker`. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { isAudioBusy } from '../audio/mixing/audioContext';
import { usePlaybackGuard } from '../audio/players/playbackGuard';
import { MicPitchTracker, closedMicState, type MicPitch, type MicPlatform } from './micPitchCore';

export type { MicPitch } from './micPitchCore';

type AudioContextClass = typeof AudioContext;

/**
 * Looking at `typeof window` first gives null where there is no DOM, instead of a ReferenceError.
 * The prefixed name serves older WebKit browsers.
 */
function audioContextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

const browserMicPlatform: MicPlatform = {
  // `mediaDevices` is undefined on pages without a secure context, hence the optional chaining.
  supported: () => typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' && audioContextClass() !== null,
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createContext: () => {
    const Context = audioContextClass();
    if (!Context) throw new Error('no audio context');
    return new Context({ latencyHint: 'interactive' });
  },
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  isAudioBusy,
};

/**
 * Handed to the guard as the microphone's stop callback: calling it leaves the microphone open.
 */
const noStop = () => undefined;

interface MicPitchOptions {
  gateOnPlayback?: boolean;
}

export function useMicPitch(options: MicPitchOptions = {}, platform: MicPlatform = browserMicPlatform): MicPitch {
  const gate = useRef(options.gateOnPlayback === true);
  // Refreshed at each render and read by the tracker through a closure, so a changed option takes
  // effect without building a new tracker.
  gate.current = options.gateOnPlayback === true;
  const [state, setState] = useState(closedMicState);
  // A new `platform` object means a new tracker, so a caller must pass the same one from render to
  // render.
  const tracker = useMemo(() => new MicPitchTracker(platform, setState, () => gate.current), [platform]);
  // Runs on unmount and also when the tracker is replaced, so the old one does not keep the
  // microphone.
  useEffect(() => () => tracker.stop(), [tracker]);
  // A screen that listens wants the room quiet: what another tool left playing stops when the microphone opens.
  usePlaybackGuard('micro', state.isListening, noStop);
  // These functions keep their identity while the state changes, so effects may depend on them;
  // the object returned below is new with each state.
  const operations = useMemo(
    () => ({
      start: () => tracker.start(),
      stop: () => tracker.stop(),
      capturer: (callback: (block: Float32Array, sampleRate: number) => void) => tracker.capturer(callback),
      contexte: () => tracker.contexte(),
    }),
    [tracker],
  );
  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}

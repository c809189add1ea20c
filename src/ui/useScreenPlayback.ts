// The playback a screen holds for what it warms up while it is open: a file it asks for is asked again, spaced out,
// only while the screen is open and shown; its closing (a kept tool hidden too) stops it, withdrawing its asks.
import { useEffect, useRef, useState } from 'react';
import { openPlayback, warmUp, type Playback } from '../services/audio/loading/playback';
import { useToolShown } from './toolScope';

/** The screen's playback while it is open and shown; null before its first effect and while it is hidden. */
export function useScreenPlayback(): Playback | null {
  const shown = useToolShown();
  const [playback, setPlayback] = useState<Playback | null>(null);
  useEffect(() => {
    if (!shown) return undefined;
    const opened = openPlayback();
    setPlayback(opened);
    return () => {
      opened.stop();
      setPlayback(null);
    };
  }, [shown]);
  return playback;
}

/** Warms `files` up for the screen while it is open and shown, and while `wanted`: asked for meanwhile only. */
export function useScreenWarmUp(files: readonly string[], wanted = true): void {
  const warming = useScreenPlayback();
  const list = useRef(files);
  list.current = files;
  // the same files written anew on a render ask nothing more
  const key = files.join('\n');
  useEffect(() => {
    if (warming && wanted) warmUp(list.current, warming);
  }, [warming, wanted, key]);
}

// The pattern editor's loop: a 25 ms tick that schedules every step within 0.12 s on the shared audio clock.
import { useCallback, useEffect, useRef, useState } from 'react';
import { drumEditorPieces, drumStepDelay, type DrumGrid } from '../../rhythm-box/drumPads';
import { missedStart } from '../../rhythm-box/stepScheduler';
import { rawAudioContext, resumeAudioContexts, startAudio } from '../../services/audio/audioContext';
import { liveDrumPlayer } from '../../services/audio/liveDrumPlayer';
import { usePlaybackGuard } from '../../services/audio/playbackGuard';

export const drumOwner = 'drum-tool';

interface DrumLoopInputs { grid: DrumGrid; bpm: number; numSteps: number; beatsPerMeasure: number; swing: number }

export function useDrumTransport(inputs: DrumLoopInputs) {
  const live = useRef(inputs);
  live.current = inputs;
  const [playing, setPlaying] = useState(false);
  const [heard, setHeard] = useState(-1);
  const timer = useRef<number | null>(null);
  const next = useRef({ step: 0, time: 0 });
  const playingRef = useRef(false);

  const tick = useCallback(() => {
    const ctx = rawAudioContext();
    if (!ctx || !playingRef.current) return;
    const { grid, bpm, numSteps, beatsPerMeasure, swing } = live.current;
    while (next.current.time < ctx.currentTime + 0.12) {
      const i = next.current.step >= numSteps ? 0 : next.current.step;
      const { length, delay } = drumStepDelay(bpm, numSteps, beatsPerMeasure, swing, i);
      const at = next.current.time + delay;
      if (!missedStart(at, ctx.currentTime)) for (const { piece } of drumEditorPieces) if (grid[piece]?.[i]) liveDrumPlayer.playAt(piece, at, 1, 1, drumOwner);
      const unswung = next.current.time;
      window.setTimeout(() => { if (playingRef.current) setHeard(i); }, Math.max(0, (unswung - ctx.currentTime) * 1000));
      next.current = { step: (i + 1) % numSteps, time: unswung + length };
    }
    timer.current = window.setTimeout(tick, 25);
  }, []);

  const stop = useCallback(() => {
    playingRef.current = false;
    setPlaying(false);
    setHeard(-1);
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    try { startAudio(); } catch { /* the unlock is best effort */ }
    resumeAudioContexts();
    const ctx = rawAudioContext();
    if (!ctx) return;
    playingRef.current = true;
    setPlaying(true);
    next.current = { step: 0, time: ctx.currentTime + 0.06 };
    tick();
  }, [tick]);

  // Stopped by another player: the ringing hits are cut by claiming the drums again.
  usePlaybackGuard(drumOwner, playing, () => { stop(); liveDrumPlayer.claim(drumOwner); });
  useEffect(() => () => { playingRef.current = false; if (timer.current !== null) window.clearTimeout(timer.current); }, []);
  return { playing, heard, start, stop };
}

// The visualiser's playback on the audio clock: the lit notes and label of the current step, the guard that keeps
// one player at a time, and the drill's settings read at every step.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NeckPosition } from '../../fretboard/neckLayers';
import { clampTempo, type PlayStep } from '../../fretboard/playSteps';
import type { FretboardVizConfig } from '../../fretboard/vizConfig';
import { audioClock, rawAudioContext, resumeAudioContexts } from '../../services/audio/audioContext';
import { sharedMetronome } from '../../services/audio/metronome';
import { usePlaybackGuard } from '../../services/audio/playbackGuard';
import { playNote } from '../../services/audio/simpleSynth';
import { VizPlayer, type PlayerDeps } from './vizPlayer';

const clock = () => (rawAudioContext() ? audioClock() : performance.now() / 1000);

const liveDeps: PlayerDeps = {
  now: clock,
  note: (midi, seconds, at) => { playNote(midi, seconds, 'guitar', Math.max(0, at - clock())).catch(() => undefined); },
  click: (accent, at) => sharedMetronome.click(accent, at),
  every: (fn, ms) => { const id = setInterval(fn, ms); return () => clearInterval(id); },
  after: (fn, ms) => { const id = setTimeout(fn, ms); return () => clearTimeout(id); },
};

export function useVizPlayback(config: FretboardVizConfig) {
  const [playing, setPlaying] = useState(false);
  const [lit, setLit] = useState<NeckPosition[]>([]);
  const [ghost, setGhost] = useState<NeckPosition[]>([]);
  const [label, setLabel] = useState<string | null>(null);
  const settings = useRef(config);
  settings.current = config;
  const player = useRef<VizPlayer | null>(null);

  const clear = useCallback(() => {
    setPlaying(false);
    setLit([]);
    setGhost([]);
    setLabel(null);
  }, []);
  if (!player.current) {
    player.current = new VizPlayer(
      liveDeps,
      () => {
        const c = settings.current;
        return { tempo: clampTempo(c.tempoBpm), loop: c.loop, updown: c.direction === 'updown', metronome: c.metronome, signature: c.signatureExo };
      },
      (step: PlayStep) => {
        setLit(step.notes);
        setGhost(step.contexte ?? []);
        setLabel(step.label ?? null);
      },
      clear,
    );
  }
  const stop = useCallback(() => player.current?.stop(), []);
  const start = useCallback((steps: PlayStep[]) => {
    resumeAudioContexts();
    if (settings.current.metronome) sharedMetronome.preload().catch(() => undefined);
    if (player.current?.start(steps)) setPlaying(true);
  }, []);
  const toggle = useCallback((steps: () => PlayStep[]) => (player.current?.playing ? stop() : start(steps())), [start, stop]);
  usePlaybackGuard('manche', playing, stop);
  useEffect(() => () => player.current?.stop(false), []);
  return { playing, lit, ghost, label, toggle, stop };
}

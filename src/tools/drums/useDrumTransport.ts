// The pattern editor's loop: a 25 ms tick that schedules every step within 0.12 s on the shared audio clock. Each run
// has one playback of the page's sample loader: its start waits only until the kit's files of the first bar would be
// in before their time, a hit whose file is still on its way is sent through it at its time once it arrives, each bar
// asks through it for the next one's files a bar ahead, and the stop ends all of that.
import { useCallback, useEffect, useRef, useState } from 'react';
import { drumEditorPieces, drumStepDelay, type DrumGrid } from '../../rhythm-box/drumPads';
import { missedStart } from '../../rhythm-box/stepScheduler';
import { rawAudioContext, resumeAudioContexts, startAudio } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback, type ComingSound, type Playback } from '../../services/audio/loading/playback';
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import { usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';

export const drumOwner = 'drum-tool';
const startLeadSec = 0.06;

interface DrumLoopInputs { grid: DrumGrid; bpm: number; numSteps: number; beatsPerMeasure: number; swing: number; kit: string }

/** The hits of one bar, each with its time from the bar's start (swing included), and the bar's length. */
function barHits(inputs: DrumLoopInputs): { hits: { piece: string; at: number }[]; seconds: number } {
  const hits: { piece: string; at: number }[] = [];
  let at = 0;
  for (let i = 0; i < inputs.numSteps; i++) {
    const { length, delay } = drumStepDelay(inputs.bpm, inputs.numSteps, inputs.beatsPerMeasure, inputs.swing, i);
    for (const { piece } of drumEditorPieces) if (inputs.grid[piece]?.[i]) hits.push({ piece, at: at + delay });
    at += length;
  }
  return { hits, seconds: at };
}

/** A bar's hits `lead` seconds from now with the files each plays from; empty when every one can sound now. */
function barSounds(inputs: DrumLoopInputs, voice: SampleVoice<string>, lead: number): ComingSound[] {
  const sounds = barHits(inputs).hits.map((h) => ({ at: lead + h.at, files: voice.samplesOf([h.piece]) }));
  return everyFileIn(sounds) ? [] : sounds;
}

export function useDrumTransport(inputs: DrumLoopInputs) {
  const live = useRef(inputs);
  live.current = inputs;
  const [playing, setPlaying] = useState(false);
  const [heard, setHeard] = useState(-1);
  const timer = useRef<number | null>(null);
  const next = useRef({ step: 0, time: 0 });
  const playingRef = useRef(false);
  /** The run under way (its wait included): its asks, its start and its late hits end with it. */
  const playback = useRef<Playback | null>(null);

  /** A hit now when its piece can sound (the kit before plays on while a new one comes), else once its file is in. */
  const hit = useCallback((piece: string, at: number, run: Playback) => {
    if (liveDrumPlayer.playAt(piece, at, 1, 1, drumOwner)) return;
    const voice = liveDrumPlayer.pieceVoice(live.current.kit);
    run.send({
      files: voice.samplesOf([piece]),
      canPlay: () => voice.canPlay(piece),
      send: () => { liveDrumPlayer.playAt(piece, at, 1, 1, drumOwner); },
    }, at);
  }, []);

  const tick = useCallback(() => {
    const ctx = rawAudioContext();
    const run = playback.current;
    if (!ctx || !run || !playingRef.current) return;
    const { grid, bpm, numSteps, beatsPerMeasure, swing } = live.current;
    while (next.current.time < ctx.currentTime + 0.12) {
      const i = next.current.step >= numSteps ? 0 : next.current.step;
      const { length, delay } = drumStepDelay(bpm, numSteps, beatsPerMeasure, swing, i);
      const at = next.current.time + delay;
      if (i === 0) {
        // a bar begins: the next one's files are asked for by their time, a bar ahead
        const lead = next.current.time - ctx.currentTime + barHits(live.current).seconds;
        const ahead = barSounds(live.current, liveDrumPlayer.pieceVoice(live.current.kit), lead);
        if (ahead.length > 0) run.ask(ahead);
      }
      if (!missedStart(at, ctx.currentTime)) for (const { piece } of drumEditorPieces) if (grid[piece]?.[i]) hit(piece, at, run);
      const unswung = next.current.time;
      window.setTimeout(() => { if (playingRef.current) setHeard(i); }, Math.max(0, (unswung - ctx.currentTime) * 1000));
      next.current = { step: (i + 1) % numSteps, time: unswung + length };
    }
    timer.current = window.setTimeout(tick, 25);
  }, [hit]);

  const halt = useCallback(() => {
    playback.current?.stop();
    playback.current = null;
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    halt();
    playingRef.current = false;
    setPlaying(false);
    setHeard(-1);
  }, [halt]);

  /** Plays from the first step: at once when the first bar's files are in, else once it would find each in time. */
  const start = useCallback(() => {
    try { startAudio(); } catch { /* the unlock is best effort */ }
    resumeAudioContexts();
    const ctx = rawAudioContext();
    if (!ctx) return;
    halt();
    playingRef.current = true;
    setPlaying(true);
    const run = openPlayback();
    playback.current = run;
    const begin = () => {
      if (playback.current !== run) return;
      next.current = { step: 0, time: ctx.currentTime + startLeadSec };
      tick();
    };
    const first = barSounds(live.current, liveDrumPlayer.pieceVoice(live.current.kit), startLeadSec);
    if (first.length === 0) {
      begin();
      return;
    }
    void run.start(first).then((go) => { if (go) begin(); });
  }, [tick, halt]);

  // Stopped by another player: the ringing hits are cut by claiming the drums again.
  usePlaybackGuard(drumOwner, playing, () => { stop(); liveDrumPlayer.claim(drumOwner); });
  useEffect(() => () => { playingRef.current = false; halt(); }, [halt]);
  return { playing, heard, start, stop };
}

// The visualiser's playback on the audio clock: the lit notes and label of the current step, the guard that keeps
// one player at a time, the track it registers with the conductor, and its place in the Jam mix.
import { useCallback, useEffect, useRef, useState } from 'react';
import { mixModeStore, type MixMode } from '../../fretboard/mixModeStore';
import { tabBeatsStore, tabSteps, tabTuning } from '../../fretboard/tabBeatsStore';
import type { NeckPosition } from '../../fretboard/neckLayers';
import { clampTempo, type PlayStep } from '../../fretboard/playSteps';
import type { FretboardVizConfig } from '../../fretboard/vizConfig';
import { appAudio } from '../../services/audio/mixing/appAudio';
import { resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { sharedMetronome } from '../../services/audio/voices/metronome';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import { useScreenWarmUp } from '../../ui/useScreenPlayback';
import { VizPlayer } from './vizPlayer';
import { liveVizDeps, vizClock } from './vizSound';

const conductorTrackId = 'fretboard-exercise';

export function useVizPlayback(config: FretboardVizConfig) {
  const [playing, setPlaying] = useState(false);
  const [mode, setMode] = useState<'exercise' | 'tab' | null>(null);
  const [lit, setLit] = useState<NeckPosition[]>([]);
  const [ghost, setGhost] = useState<NeckPosition[]>([]);
  const [label, setLabel] = useState<string | null>(null);
  const [token, setToken] = useState(-1);
  const [syncJam, setSyncJam] = useState(false);
  const [mixMode, setMixMode] = useState<MixMode>(null);
  // The player and its callbacks are made once, so they read the configuration through this ref. A
  // tempo or loop changed during a drill is then seen without building a new player.
  const settings = useRef(config);
  settings.current = config;
  // `armed`: a drill waiting for the Jam's next beat once `buffered` (its first pass's samples in time)
  const live = useRef({ syncJam, mixMode, beatSec: 0.5, armed: null as PlayStep[] | null, buffered: false, synced: false });
  // Refreshed on each render for the same reason: the conductor's callbacks read the switches
  // here, not from the render that registered them.
  live.current.syncJam = syncJam;
  live.current.mixMode = mixMode;
  const player = useRef<VizPlayer | null>(null);
  // Keeps the function that builds the steps, not the steps, so a restart by the Jam builds them
  // from the function last given.
  const pendingStart = useRef<(() => PlayStep[]) | null>(null);
  // The clicks are asked for once the metronome is on, while the screen is open, so that a start finds them in.
  useScreenWarmUp(sharedMetronome.files, config.metronome);

  // Serves both as the player's callback and as the direct reset for a drill that was still
  // waiting. Dropping `synced` hands the tempo back to the typed one.
  const clear = useCallback(() => {
    live.current.armed = null;
    live.current.synced = false;
    setPlaying(false);
    setMode(null);
    setLit([]);
    setGhost([]);
    setLabel(null);
    setToken(-1);
  }, []);
  if (!player.current) {
    player.current = new VizPlayer(
      liveVizDeps(),
      () => {
        const c = settings.current;
        const l = live.current;
        // A synced drill takes its tempo from the last beat length: 0.25 s gives 60 / 0.25 = 240
        // BPM, whatever was typed. Otherwise the typed tempo is clamped.
        return {
          tempo: l.synced ? 60 / l.beatSec : clampTempo(c.tempoBpm),
          loop: c.loop,
          updown: c.direction === 'updown',
          metronome: c.metronome,
          signature: c.signatureExo,
          gain: l.mixMode ? audioMixer.gainEffectif('guitar') : 1,
        };
      },
      (step: PlayStep) => {
        // Fields a step lacks fall back to empty values, so the ghost notes, label or token of the
        // step before don't linger.
        setLit(step.notes);
        setGhost(step.contexte ?? []);
        setLabel(step.label ?? null);
        setToken(step.jeton ?? -1);
      },
      clear,
    );
  }
  // A waiting drill has not been started in the player, so its state is cleared here directly.
  const stop = useCallback(() => {
    if (live.current.armed) { player.current?.stop(false); clear(); return; }
    player.current?.stop();
  }, [clear]);
  const start = useCallback((steps: PlayStep[]) => {
    resumeAudioContexts();
    if (steps.length === 0) return;
    // With the Jam silent no beat would come to release the drill, so it falls through and starts
    // at once.
    if (live.current.syncJam && appAudio.getState().isPlaying) {
      // Waits for the conductor's next beat, once the first pass's samples would be in time.
      live.current.armed = steps;
      // A null here means nothing to wait for, and the very next beat may start the drill.
      // Otherwise beats pass until the promise resolves true.
      const buffering = player.current?.ready(steps) ?? null;
      live.current.buffered = !buffering;
      // Compares the array itself: if the drill was stopped or replaced during loading, the late
      // answer must not mark another one as ready.
      void buffering?.then((ready) => { if (ready && live.current.armed === steps) live.current.buffered = true; });
      // Waiting already counts as playing, so the button offers a stop and a second press cancels.
      setPlaying(true);
      setMode('exercise');
      return;
    }
    if (player.current?.start(steps)) { setPlaying(true); setMode('exercise'); }
  }, []);
  /** The tab's notes on the neck, or a stop of whatever plays. */
  const toggleTab = useCallback(() => {
    if (player.current?.playing || live.current.armed) { stop(); return; }
    resumeAudioContexts();
    const state = tabBeatsStore.get();
    // The tab doesn't go through `start`, so it never waits for a beat, even with sync on.
    if (player.current?.start(tabSteps(state), undefined, tabTuning(state))) { setPlaying(true); setMode('tab'); }
  }, [stop]);
  const toggle = useCallback((steps: () => PlayStep[]) => {
    // Stored before the choice below, so even a press that stops leaves a drill for the Jam to
    // start again.
    pendingStart.current = steps;
    if (player.current?.playing || live.current.armed) stop();
    else start(steps());
  }, [start, stop]);

  useEffect(() => appAudio.registerTrack({
    id: conductorTrackId,
    name: 'Exercice FretBoard',
    onBeat: (beat) => {
      const l = live.current;
      // Followed on every beat, armed or not. Refusing zero keeps 60 / beatSec finite.
      if (typeof beat.beatDurationSec === 'number' && beat.beatDurationSec > 0) l.beatSec = beat.beatDurationSec;
      if (!l.armed || !l.buffered) return;
      const steps = l.armed;
      // Disarmed first, so the next beat can't start the drill a second time. `synced` is set
      // before the start so that the player's settings already give the Jam's tempo.
      l.armed = null;
      l.synced = true;
      const at = typeof beat.beatAudioTime === 'number' ? beat.beatAudioTime : vizClock();
      player.current?.start(steps, at);
    },
    onPlayStart: () => {
      // Sync alone is not enough for a restart: the drill must be in the mix, not playing, and
      // have been toggled at least once.
      if (live.current.mixMode && !player.current?.playing && pendingStart.current) start(pendingStart.current());
    },
    onPlayStop: () => {
      // A drill started on its own tempo is neither synced nor armed, so it plays on when the Jam
      // stops.
      if (live.current.synced || live.current.armed) stop();
    },
  }), [start, stop]);

  useEffect(() => { mixModeStore.setMode(mixMode); }, [mixMode]);
  useEffect(() => { mixModeStore.setJoue(playing); }, [playing]);
  // The two effects above have no cleanup, so leaving the mix on unmount is done here. The empty
  // dependency list keeps this from running between renders.
  useEffect(() => () => {
    player.current?.stop(false);
    if (mixModeStore.brancheAuMix()) { mixModeStore.setMode(null); mixModeStore.setJoue(false); }
  }, []);
  usePlaybackGuard('manche', playing, stop);

  const setInMix = (on: boolean) => {
    setMixMode(on ? 'remplace' : null);
    // Joining the mix turns sync on, but leaving it doesn't turn sync off.
    if (on) setSyncJam(true);
  };
  return { playing, mode, lit, ghost, label, token, toggle, toggleTab, stop, syncJam, setSyncJam, mixMode, setMixMode, setInMix };
}

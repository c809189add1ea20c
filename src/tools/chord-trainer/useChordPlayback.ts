// The chord trainer's playback on the shared exercise player: laps compiled from their modulated recipe, the band's
// beats, the event and lap under way, the tempo shown and the best lap tempo played alone.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { chordBandBeats, chordEventsToPlayerEvents } from '../../chords/chordPlayback';
import type { ChordTrainerParams } from '../../chords/chordTrainerParams';
import { compileChordExercise, type CompiledChordExercise } from '../../chords/compileChordExercise';
import { modulatedParams } from '../../chords/modulation';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';
import { steppedTempo } from './chordTrainerModel';

type Playback = 'arret' | 'decompte' | 'lecture';

interface PlaybackInputs {
  params: ChordTrainerParams;
  setParams: Dispatch<SetStateAction<ChordTrainerParams>>;
  compiled: CompiledChordExercise;
  guitar: boolean;
  /** A one-chord variant never raises the best tempo. */
  solo: boolean;
  loop: boolean;
  band: boolean;
  /** An exercise is open: what its Play will wait for is asked for ahead. */
  open: boolean;
}

const keptLaps = 3;
const rampOf = (params: ChordTrainerParams) => (params.rampe?.enabled ? params.rampe : undefined);
/** The exercise player's place in the lap now sounding, or none. */
export const chordPlayerPosition = () => exercisePlayer.position();

/** The tempo a start plays at: the ramp's start when a ramp is on. */
export const startTempo = (params: ChordTrainerParams) => rampOf(params)?.startBpm ?? params.tempo;

export function useChordPlayback(inputs: PlaybackInputs) {
  const [playback, setPlayback] = useState<Playback>('arret');
  const [eventIndex, setEventIndex] = useState(-1);
  const [lap, setLap] = useState(0);
  const [lapExercise, setLapExercise] = useState<CompiledChordExercise | null>(null);
  const [shownTempo, setShownTempo] = useState(() => startTempo(inputs.params));
  const [best, setBest] = useState(0);
  const laps = useRef(new Map<number, CompiledChordExercise>());
  const live = useRef(inputs);
  live.current = inputs;
  const playing = playback !== 'arret';

  useEffect(() => {
    if (!playing) setShownTempo(startTempo(inputs.params));
  }, [inputs.params, playing]);

  const stop = useCallback(() => {
    exercisePlayer.arreter();
    setPlayback('arret');
    setEventIndex(-1);
    setLap(0);
    setLapExercise(null);
  }, []);
  useEffect(() => () => exercisePlayer.arreter(), []);

  /** A lap's exercise: the compiled one when no modulator changes anything, else compiled once for that lap. */
  const lapCompiled = (n: number): CompiledChordExercise => {
    const { params, compiled } = live.current;
    const modulated = modulatedParams(params, n);
    if (modulated === params) return compiled;
    let kept = laps.current.get(n);
    if (!kept) {
      kept = compileChordExercise(modulated);
      laps.current.set(n, kept);
      for (const old of laps.current.keys()) if (old < n - keptLaps) laps.current.delete(old);
    }
    return kept;
  };

  /** What a start now hands the player; laps are read from the live inputs as they come. */
  const options = (): ExercisePlayerOptions => {
    const { params, compiled, loop, band } = live.current;
    return {
      evenementsDuTour: (n) => {
        const exercise = lapCompiled(n);
        return chordEventsToPlayerEvents(exercise.evenements, exercise.longueur, { humaniser: true });
      },
      bpm: startTempo(params),
      rampe: params.rampe,
      metronome: params.metronome,
      jouerLaLigne: () => live.current.guitar,
      ...(band ? { accompDuTour: (n: number) => chordBandBeats(lapCompiled(n)) } : {}),
      parMesure: quartersPerBar(compiled.signature),
      pulsation: beatQuarters(compiled.signature),
      decompte: true,
      boucle: loop,
      onEvenement: (index) => {
        setEventIndex(index);
        setPlayback('lecture');
      },
      onTour: (n, lapBpm) => {
        setLap(n);
        setShownTempo(lapBpm);
        setPlayback('lecture');
        if (!live.current.guitar && !live.current.solo) setBest((b) => Math.max(b, lapBpm));
        const exercise = lapCompiled(n);
        setLapExercise(exercise === live.current.compiled ? null : exercise);
      },
      onFin: () => {
        setPlayback('arret');
        setEventIndex(-1);
        setLapExercise(null);
      },
    };
  };
  usePlaybackPreload(() => (inputs.open ? options() : null), [inputs.open, inputs.compiled, inputs.loop, inputs.band]);

  const start = () => {
    laps.current.clear();
    setPlayback('decompte');
    setLap(0);
    setEventIndex(-1);
    setShownTempo(startTempo(live.current.params));
    void exercisePlayer.demarrer(options());
  };

  const playOrStop = () => (playing ? stop() : start());

  /** Five shown beats up or down; with a ramp on it moves the ramp's start, which is what a start plays. */
  const stepTempo = (delta: number) => {
    const { params, compiled, setParams } = live.current;
    const ramp = rampOf(params);
    if (ramp) {
      const startBpm = steppedTempo(ramp.startBpm, delta, compiled.signature);
      setParams((p) => ({ ...p, rampe: { ...ramp, startBpm } }));
      if (!playing) setShownTempo(startBpm);
      return;
    }
    const tempo = steppedTempo(params.tempo, delta, compiled.signature);
    setParams((p) => ({ ...p, tempo }));
    setShownTempo(tempo);
    if (playing) exercisePlayer.changerTempo(tempo);
  };

  return { playback, playing, eventIndex, lap, lapExercise, shownTempo, best, setBest, stop, playOrStop, stepTempo };
}

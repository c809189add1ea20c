// The fingerstyle trainer's state: the chart choice and path home, the open exercise with its recipe and compiled lap,
// the lesson phase, playback with the speed-up, verdicts, launches, the count-in and the back key.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { compileFingerstyleExercise, type FingerstyleRecipe } from '../../fingerstyle/compiler';
import { quartersToBeats } from '../../fingerstyle/stepModel';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { getCompletedExercises, isCompleted, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { noJamSongText, readJamSong } from '../../trainers/jamSongReaders';
import type { PathView } from '../../trainers/path/pathTypes';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { useTrainerShell } from '../../trainers/lesson/useTrainerShell';
import { useDialogSheet } from '../../ui/dialogSheet';
import type { FingerstyleStepDetail } from '../../ui/fingerstyle/stepEvent';
import { useLanguage } from '../../ui/language';
import {
  defaultFingerstyleSource, loadFingerstyleChartChoice, resolveFingerstyleChart, saveFingerstyleChartChoice, type ChartResolution, type FingerstyleChartChoice,
} from './charts';
import { fingerstyleLaunchEvent, takeFingerstyleTrainerLaunch } from '../../trainers/fingerstyleLaunch';
import { fingerstylePhases, fingerstyleProgressKey, fingerstyleTempoStep, type LessonView, type PhaseSound } from './lessonPhases';
import { fingerstyleExercises, fingerstylePath } from '../../trainers/fingerstyle-path/fingerstylePath';
import { fingerstyleRecipe } from './pathRecipe';
import type { BuiltFingerstyleExercise } from '../../trainers/fingerstyle-path/pathTypes';
import { fingerstylePlayerOptions, emitFingerstyleStep, type FingerstylePlayerOptions, type FingerstyleSound } from './playback';
import { fingerstyleVoices } from './voices';

type TrainerView = 'chemin' | 'exercer';
type Translate = (fr: string, en: string) => string;

/**
 * The jam song is read only when the choice asks for it; other choices are resolved with null.
 */
const resolve = (choice: FingerstyleChartChoice): ChartResolution => resolveFingerstyleChart(choice, choice.grille === 'jam' ? readJamSong(64) : null);

/**
 * Undefined means the chart can be played. A reason without its own case falls to the last
 * message, which asks for at least one bar.
 */
function chartProblem(r: ChartResolution, t: Translate): string | undefined {
  if (r.source) return undefined;
  switch (r.raison) {
    case 'jam-vide': return noJamSongText(t);
    case 'signature': return t('Ce morceau n’est pas dans une mesure que le picking sait jouer (2/4, 3/4, 4/4, 6/8 ou 12/8).', 'This song is not in a meter the picking can play (2/4, 3/4, 4/4, 6/8 or 12/8).');
    case 'illisible': return `${t('Je ne sais pas lire :', 'I cannot read:')} ${(r.illisibles ?? []).join(', ')}`;
    default: return t('Remplis au moins une mesure pour commencer, par exemple « Am ».', 'Fill in at least one bar to start, for example “Am”.');
  }
}

/** The count-in number at a position: 1..B while the position is before the lap, else 0. */
export function countInNumber(q: number, quartersPerBar: number, quartersPerBeat: number): number {
  // Written as a negation so that NaN, like zero and positive positions, gives 0.
  if (!(q < 0)) return 0;
  const beats = Math.max(1, Math.round(quartersPerBar / quartersPerBeat));
  // In 4/4, -4 gives 4 - 4 + 1 = 1, -3 gives 2 and -0.5 gives 4. A position more than a bar ahead,
  // such as -6, would give -1 and is held at 1.
  return Math.min(beats, Math.max(1, beats - Math.ceil(-q / quartersPerBeat) + 1));
}

/**
 * The recipe is the source for what is played: `compiled` is derived from it, and a tempo change
 * replaces the recipe instead of editing it. Starting a round hands the player callbacks that
 * outlive the render they were made in, so they read the `live` ref; actions that change the
 * exercise or the phase go through stopPlayback first.
 */
export function useFingerstyleTrainer() {
  const { t, lang } = useLanguage();
  const dialog = useDialogSheet();
  const [view, setView] = useState<TrainerView>('chemin');
  const [choice, setChoiceState] = useState<FingerstyleChartChoice>(loadFingerstyleChartChoice);
  // `view` is not used inside, but as a dependency it has the jam song read again when the user
  // moves between the path and the exercise, since that song is kept outside this state.
  const resolution = useMemo(() => resolve(choice), [choice, view]); // eslint-disable-line react-hooks/exhaustive-deps
  const jamName = useMemo(() => readJamSong(1)?.nom || undefined, [view]); // eslint-disable-line react-hooks/exhaustive-deps
  const problem = chartProblem(resolution, t);
  // A copy of the stored progress. It has to be read again after an exercise is marked, or
  // `acquired` would keep its earlier answer.
  const [completed, setCompleted] = useState(getCompletedExercises);

  const [exercise, setExercise] = useState<BuiltFingerstyleExercise | null>(null);
  const [recipe, setRecipe] = useState<FingerstyleRecipe | null>(null);
  // Keyed on the recipe object, so an unchanged recipe keeps the same compiled object, and the
  // playback options, which compare by identity, do not rebuild their step map.
  const compiled = useMemo(() => (recipe ? compileFingerstyleExercise(recipe) : null), [recipe]);
  const [phase, setPhase] = useState(0);
  const [son, setSon] = useState<PhaseSound>(fingerstylePhases[0].son);
  const [lessonView, setLessonView] = useState<LessonView>('lis');
  const [speedUp, setSpeedUp] = useState(false);
  const [best, setBest] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [lap, setLap] = useState(0);
  const [currentBar, setCurrentBar] = useState<number | null>(null);
  const [handOpen, setHandOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [countIn, setCountIn] = useState(0);
  // Returned for the caller to update; here it is only read, in backToPath.
  const lastHomeView = useRef<PathView>('accueil');
  const [homeView, setHomeView] = useState<{ initial?: PathView; retour?: string }>({});

  const effectiveView: LessonView = view === 'exercer' ? lessonView : 'lis';
  const barInView = currentBar ?? 0;
  const acquired = useCallback((id: string) => isCompleted(completed, fingerstyleProgressKey(id)), [completed]);
  // Read on each render of the path, and left null during an exercise, where `derniere` then gives
  // undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[fingerstyleProgressKey(id)]?.dernier;

  // Read by the player's callbacks at the moment they run.
  const live = useRef({ compiled, guitar: son.guitare, recipe, speedUp, currentBar });
  // Assigned during render, so a callback made when the round began sees the values of the latest
  // render.
  live.current = { compiled, guitar: son.guitare, recipe, speedUp, currentBar };
  const options = useRef<FingerstylePlayerOptions | null>(null);

  // A round with the guitar playing along does not count, and a lower tempo does not replace a
  // higher one.
  const offerBest = (tempo: number) => { if (!live.current.guitar) setBest((b) => Math.max(b, tempo)); };

  // Dropping the options with the run keeps later tempo changes from reaching a finished one. The
  // other resets bring the lap, bar and count-in back to their resting values.
  const stopPlayback = useCallback(() => {
    exercisePlayer.arreter();
    options.current = null;
    setPlaying(false);
    setLap(0);
    setCurrentBar(null);
    setCountIn(0);
  }, []);

  const setChoice = (next: FingerstyleChartChoice) => {
    saveFingerstyleChartChoice(next);
    setChoiceState(next);
  };

  function openExercise(x: BuiltFingerstyleExercise) {
    const r = resolve(choice);
    // Only an exercise on the user's own chart is refused for an unusable one; the others carry on
    // with the default source below.
    if (x.grille === 'choix' && !r.source) {
      void dialog.showAlert(chartProblem(r, t) ?? '');
      return;
    }
    let next: FingerstyleRecipe;
    try {
      next = fingerstyleRecipe(x, r.source ?? defaultFingerstyleSource);
    } catch (error) {
      console.warn('[fingerstyle]', error);
      return;
    }
    // Reached once the chart and the recipe are known to be good, so a refused exercise leaves the
    // current round and screen untouched.
    stopPlayback();
    setRecipe(next);
    setBest(0);
    setSpeedUp(false);
    setPhase(0);
    setLessonView(fingerstylePhases[0].vue ?? 'lis');
    setSon(fingerstylePhases[0].son);
    setHandOpen(false);
    setExercise(x);
    setView('exercer');
  }

  function goToPhase(k: number) {
    // Phases run from 0 to 3, and a number outside is brought to the nearer end.
    const next = Math.min(3, Math.max(0, k));
    stopPlayback();
    setPhase(next);
    setLessonView(fingerstylePhases[next].vue ?? 'lis');
    setSon(fingerstylePhases[next].son);
  }

  /** How the phase plays the exercise. */
  const soundFor = (x: BuiltFingerstyleExercise, withSpeedUp: boolean): FingerstyleSound => ({
    metronome: son.metronome, decompte: son.decompte, boucle: son.boucle, batterie: son.batterie,
    // A function instead of a value, so turning the guitar on or off takes effect in a round
    // already playing.
    jouerLaLigne: () => live.current.guitar,
    ...(withSpeedUp ? { rampe: { pas: x.tempo.pas ?? 4, max: x.tempo.but ?? x.tempo.max } } : {}),
  });

  // Builds the options a round would use, without starting it and with a step callback that does
  // nothing. The dependencies include `son` and `speedUp` because soundFor and its arguments read
  // them.
  usePlaybackPreload(() => (compiled && exercise
    ? fingerstylePlayerOptions(() => compiled, soundFor(exercise, speedUp), { onPas: () => undefined }, fingerstyleVoices) : null), [compiled, exercise, son, speedUp]);

  // The speed-up can be passed in because a value just set in state is not visible until the next
  // render. The previous round is stopped before the checks, so a recipe with no notes leaves the
  // player silent.
  function start(withSpeedUp = speedUp, fromRecipe = recipe) {
    stopPlayback();
    const x = fromRecipe ? compileFingerstyleExercise(fromRecipe) : null;
    if (!x || x.notes.length === 0 || !exercise || !fromRecipe) return;
    offerBest(fromRecipe.tempo);
    setPlaying(true);
    setLap(0);
    const onPas = (d: FingerstyleStepDetail) => {
      emitFingerstyleStep(d);
      // Steps come far more often than bars change, so the state is set only on a new bar.
      if (d.mesure !== live.current.currentBar) setCurrentBar(d.mesure);
    };
    // Reading the live exercise lets a new recipe reach the running round; `x` covers the case
    // where none is compiled.
    const o = fingerstylePlayerOptions(() => live.current.compiled ?? x, soundFor(exercise, withSpeedUp), {
      onPas,
      onTour: (n, bpm) => {
        setLap(n);
        const current = live.current.recipe;
        // During a speed-up the recipe follows the player. Its tempo comes in quarters and is
        // turned back into beats: 120 at 1.5 quarters a beat is 80. The recipe is replaced only
        // when the number differs, as a new one means compiling again.
        if (live.current.speedUp && current) {
          const tempo = Math.round(quartersToBeats(bpm, x.metrique));
          offerBest(tempo);
          if (tempo !== current.tempo) setRecipe({ ...current, tempo });
        } else if (current) offerBest(current.tempo);
      },
      onFin: () => { setPlaying(false); setCurrentBar(null); },
    }, fingerstyleVoices);
    options.current = o;
    void exercisePlayer.demarrer(o);
  }

  function togglePlay() {
    if (playing) { stopPlayback(); return; }
    start();
  }

  function stepTempo(direction: -1 | 1) {
    if (!exercise || !recipe) return;
    const step = exercise.tempo.pas ?? fingerstyleTempoStep;
    // The result is held in the exercise's range: from 78 with a step of 4 and a maximum of 80,
    // going up gives 80, not 82.
    const next = Math.min(exercise.tempo.max, Math.max(exercise.tempo.min, Math.round(recipe.tempo + direction * step)));
    setRecipe({ ...recipe, tempo: next });
    if (playing && compiled) {
      const q = next * compiled.metrique.noiresParTemps;
      exercisePlayer.changerTempo(q);
      // The player's pace and the note lengths are held apart, so both are told. Without this call
      // notes would keep their old length until the next lap reports its tempo.
      options.current?.majTempo(q);
      offerBest(next);
    }
  }

  function toggleSpeedUp() {
    const next = !speedUp;
    setSpeedUp(next);
    // Set by hand because the restart below happens before the next render. The restart itself is
    // needed since the ramp is fixed when the options are built.
    live.current.speedUp = next;
    if (playing) start(next);
  }

  function acquire() {
    if (!exercise) return;
    markExerciseAcquired(fingerstyleProgressKey(exercise.id));
    setCompleted(getCompletedExercises());
  }

  function notYet() {
    if (!exercise || !recipe) return;
    // A failure is recorded only against an exercise already acquired.
    if (acquired(exercise.id)) recordExerciseFailure(fingerstyleProgressKey(exercise.id));
    goToPhase(1);
    // goToPhase has stopped the round, so only the recipe needs the slower tempo. With a minimum
    // of 60, 64 becomes 60, not 56.
    setRecipe({ ...recipe, tempo: Math.max(exercise.tempo.min, recipe.tempo - 8) });
  }

  function backToPath() {
    stopPlayback();
    setSettingsOpen(false);
    const home = lastHomeView.current;
    // The exercise stays set after leaving, so the path can return to it. With one open, the
    // opening home view is replaced by the path itself.
    setHomeView({ initial: home === 'accueil' && exercise ? 'chemin' : home, retour: exercise?.id });
    setView('chemin');
  }

  const nextExercise = useMemo(() => {
    if (!exercise) return null;
    const all = fingerstyleExercises();
    // The last exercise has nothing after it, which gives null.
    return all[all.findIndex((x) => x.id === exercise.id) + 1] ?? null;
  }, [exercise]);
  const level = useMemo(() => fingerstylePath().find((l) => l.exercices.some((x) => x.id === exercise?.id)) ?? null, [exercise]);

  // Count-in: every fourth animation frame reads the player's position.
  useEffect(() => {
    if (!playing || !compiled) { setCountIn(0); return undefined; }
    let frame = 0;
    let handle = 0;
    const tick = () => {
      frame += 1;
      if (frame % 4 === 0) {
        const p = exercisePlayer.position();
        setCountIn(p ? countInNumber(p.noire, compiled.metrique.noiresParMesure, compiled.metrique.noiresParTemps) : 0);
      }
      // Each tick stores the handle of the frame it asks for, so the cleanup cancels the one still
      // pending.
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [playing, compiled]);

  useTrainerShell({
    toolId: 'fingerstyle-trainer',
    launchEvent: fingerstyleLaunchEvent,
    takeLaunch: () => {
      const launch = takeFingerstyleTrainerLaunch();
      // A launch naming an exercise the path does not have is ignored.
      const x = launch ? fingerstyleExercises().find((e) => e.id === launch.chemin) : undefined;
      if (x) openExercise(x);
    },
    inExercise: view === 'exercer',
    backToPath,
  });

  return {
    t, lang, dialog, view, choice, setChoice, resolution, jamName, problem, acquired, derniere,
    exercise, recipe, compiled, phase, son, setSon, lessonView, setLessonView, effectiveView, speedUp, best, playing, lap, currentBar, barInView,
    handOpen, setHandOpen, settingsOpen, setSettingsOpen, countIn, lastHomeView, homeView, nextExercise, level,
    openExercise, goToPhase, togglePlay, stepTempo, toggleSpeedUp, acquire, notYet, backToPath, setCurrentBar, setRecipe,
  };
}

export type FingerstyleTrainerState = ReturnType<typeof useFingerstyleTrainer>;

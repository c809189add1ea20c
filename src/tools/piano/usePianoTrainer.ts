// The piano trainer's state: chart choice and path, the open lesson with its working parameters and generated part,
// phases, playback, the find questions, verdicts, launches and the back key.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PianoParams } from '../../piano/pianoPartTypes';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { ensureAudioReady } from '../../services/audio/players/simpleSynth';
import { getCompletedExercises, isCompleted, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { beatQuarters, quartersPerBar, type TempoRamp } from '../../theory';
import { readJamSong } from '../../trainers/jamSongReaders';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import type { PathView } from '../../trainers/path/pathTypes';
import {
  allPianoLessons, buildPianoPath, defaultPianoChartSource, launchedLessonId, lessonFindTasks, loadPianoChartChoice, phaseStudentPart,
  pianoChartProblemText, pianoLessonKey, pianoTrainerLaunchEvent, resolvePianoChart, savePianoChartChoice, takePianoTrainerLaunch,
  type PianoChartChoice, type PianoChartRefusal, type PianoLesson, type StudentPart
} from '../../trainers/piano';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { useTrainerShell } from '../../trainers/lesson/useTrainerShell';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { partHasNotes, pianoPlayerOptions } from './pianoPlayback';
import { usePianoFind } from './usePianoFind';
import { usePianoPart, wholePianoPart } from './usePianoPart';
import { useCountInDigit } from './useCountInDigit';

type PianoView = 'chemin' | 'exercer';
/**
 * The student's own copy of a lesson's parameters, with the optional ramp added.
 */
type WorkingParams = PianoParams & { rampe?: TempoRamp };

const noTempoBounds = { min: 20, max: 300 };
/**
 * Kept outside the hook so its identity is stable: the count-in effect depends on it, and a new
 * function at each render would restart its polling.
 */
const playerPosition = () => exercisePlayer.position();

/**
 * Opening a lesson copies its parameters into state, and the part is generated from them. A start
 * hands the player that part's options, and the player's callbacks bring the event, lap and tempo
 * back into state. Changes made while playing go two ways: to state for the screen, and to the
 * player by a refresh or an option update.
 */
export function usePianoTrainer() {
  const { t, lang } = useLanguage();
  const dialog = useDialogSheet();
  const [view, setView] = useState<PianoView>('chemin');
  const [choice, setChoiceState] = useState<PianoChartChoice>(loadPianoChartChoice);
  // The Jam song is read again each time the student comes back from a lesson.
  const chart = useMemo(() => resolvePianoChart(choice), [choice, view]); // eslint-disable-line react-hooks/exhaustive-deps
  const jamName = useMemo(() => readJamSong(1)?.nom || undefined, [view]); // eslint-disable-line react-hooks/exhaustive-deps
  const problem = chart.source ? undefined : pianoChartProblemText(chart as PianoChartRefusal, t);
  // When the chosen chart is refused, the path is built from the default one, so the lessons still
  // show beside the problem text.
  const levels = useMemo(() => buildPianoPath(chart.source ?? defaultPianoChartSource), [chart]);
  const [completed, setCompleted] = useState(getCompletedExercises);

  const [lesson, setLesson] = useState<PianoLesson | null>(null);
  const [params, setParams] = useState<WorkingParams | null>(null);
  const [phase, setPhase] = useState(0);
  const [student, setStudentState] = useState<StudentPart>('rien');
  const [loop, setLoopState] = useState(true);
  const [drums, setDrumsState] = useState(true);
  const [countIn, setCountIn] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [currentEvent, setCurrentEvent] = useState(-1);
  const [lap, setLap] = useState(0);
  const [currentTempo, setCurrentTempo] = useState(0);
  const [best, setBest] = useState(0);
  const [selectedBar, setSelectedBar] = useState(0);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [scoreShown, setScoreShown] = useState(false);
  const [byHeart, setByHeart] = useState(false);
  const lastHomeView = useRef<PathView>('accueil');
  const [homeView, setHomeView] = useState<{ initial?: PathView; retour?: string }>({});
  // Identifies the latest start. A start takes a new number, and a stop or unmount raises it too,
  // so a start coming back from a wait can tell it has been overtaken.
  const startNumber = useRef(0);
  const { part, whole } = usePianoPart(params);

  const isFind = view === 'exercer' && !!lesson?.trouver;
  // Rewriting the part, after a tempo change for example, makes a new list; the answers survive
  // because they are stored by task index.
  const tasks = useMemo(() => (lesson?.trouver && part ? lessonFindTasks(lesson.trouver, part.grille) : []), [lesson, part]);
  const find = usePianoFind(tasks);
  const signature = part?.signature ?? '4/4';
  const barQuarters = quartersPerBar(signature);
  const beat = beatQuarters(signature);
  // Only a start with the count-in counts: the lead-in of any start reads as a moment before beat 1 too.
  const [countedIn, setCountedIn] = useState(false);
  const digit = useCountInDigit(playing && countedIn, barQuarters, beat, playerPosition);

  const acquired = useCallback((id: string) => isCompleted(completed, pianoLessonKey(id)), [completed]);
  // The profile is read only for the path view; inside a lesson `derniere` gives undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[pianoLessonKey(id)]?.dernier;
  const flat = useMemo(() => levels.flatMap((l) => l.exercices), [levels]);
  // A lesson absent from the current path gets a null level, rank -1 and no next lesson. The last
  // lesson has no next one either.
  const placed = useMemo(() => {
    if (!lesson) return null;
    const level = levels.find((l) => l.exercices.some((x) => x.id === lesson.id)) ?? null;
    const at = flat.findIndex((x) => x.id === lesson.id);
    return { level, rank: level ? level.exercices.findIndex((x) => x.id === lesson.id) : -1, next: at >= 0 ? flat[at + 1] ?? null : null };
  }, [lesson, levels, flat]);

  // The player's callbacks read the moment's part, student part and drums through these.
  const live = useRef({ part, student, drums, phase });
  // Refreshed at each render, so callbacks given to the player at the start read today's values,
  // not those of the render that started it.
  live.current = { part, student, drums, phase };
  // Only phases 2 and 3 count towards the best tempo.
  const mainPhase = (k: number) => k >= 2;

  // The number is raised before the player stops, so a start still waiting is cancelled as well as
  // one already sounding.
  const stopPlayback = useCallback(() => {
    startNumber.current += 1;
    exercisePlayer.arreter();
    setPlaying(false);
    setCurrentEvent(-1);
    setLap(0);
  }, []);

  // A start still waiting for the audio must not play once the screen is gone.
  useEffect(() => () => { startNumber.current += 1; }, []);

  // A new part (tempo, click, ramp) replaces what the player has queued.
  const firstPart = useRef(true);
  // The effect also runs on mount, when there is nothing to replace, so that run is skipped. It
  // depends on the part alone, so starting or stopping does not cause a refresh by itself.
  useEffect(() => {
    if (firstPart.current) { firstPart.current = false; return; }
    // Also while the samples load: the player works the change into the first lap it is preparing.
    if (playing) exercisePlayer.rafraichir();
  }, [part]); // eslint-disable-line react-hooks/exhaustive-deps

  const setChoice = (next: PianoChartChoice) => {
    savePianoChartChoice(next);
    setChoiceState(next);
  };

  // The chart is resolved again here, and a refusal shows its reason and returns before anything
  // changes, leaving the current lesson and playback as they were.
  function openLesson(given: ExerciseRecord) {
    const result = resolvePianoChart(choice);
    if (!result.source) {
      void dialog.showAlert(pianoChartProblemText(result as PianoChartRefusal, t));
      return;
    }
    // The lesson is taken by id from the chart just resolved, so its parameters match that chart;
    // the given record serves only when the id is not found there.
    const x = allPianoLessons(result.source).find((l) => l.id === given.id) ?? (given as PianoLesson);
    stopPlayback();
    // Opening is a tap: the piano gets ready now, so the first key tapped sounds at once.
    void ensureAudioReady().catch(() => undefined);
    // A deep copy, so changes to the working parameters cannot reach the lesson's own definition.
    setParams(structuredClone(x.params));
    setCurrentTempo(x.params.tempo);
    setBest(0);
    setPhase(0);
    setByHeart(false);
    setSettingsOpen(false);
    setScoreShown(false);
    // A find lesson states the student's part itself, or `rien` by default; other lessons take it
    // from the phase.
    setStudentState(x.trouver ? (x.jeJoue ?? 'rien') : phaseStudentPart(0, x));
    setSelectedBar(0);
    // Found keys are stored by task index, so without this the last lesson's answers would count
    // in the new one.
    find.restart();
    setLesson(x);
    setView('exercer');
  }

  // The default chart serves only to find the id when the chosen one is refused; `openLesson` then
  // shows the refusal. An unknown id does nothing.
  function openById(id: string) {
    const result = resolvePianoChart(choice);
    const found = allPianoLessons(result.source ?? defaultPianoChartSource).find((l) => l.id === id);
    if (found) openLesson(found);
  }

  const bounds = lesson?.tempo ?? noTempoBounds;
  // Rounds first, then keeps within the bounds: with 60 to 90, 92.6 becomes 93, then 90.
  const clampTempo = (bpm: number) => Math.min(bounds.max, Math.max(bounds.min, Math.round(bpm)));

  const optionsFor = (p: NonNullable<typeof part>, w: WorkingParams) => pianoPlayerOptions(p, {
    bpm: w.rampe?.enabled ? w.rampe.startBpm : w.tempo, rampe: w.rampe, metronome: w.metronome, decompte: countIn, boucle: loop,
  }, {
    part: () => live.current.part,
    student: () => live.current.student,
    drums: () => live.current.drums,
    onEvent: (index) => setCurrentEvent(index),
    // The best tempo only rises, and the phase is read at the lap's time, not at the start's.
    onLap: (n, bpm) => {
      setLap(n);
      setCurrentTempo(bpm);
      if (mainPhase(live.current.phase)) setBest((b) => Math.max(b, bpm));
    },
    onEnd: () => { setPlaying(false); setCurrentEvent(-1); },
  });
  // Nothing is preloaded until the part is whole. The student's part and the drums are not
  // dependencies, because the options read them through `live`.
  usePlaybackPreload(() => (view === 'exercer' && whole && part && params && partHasNotes(part) ? optionsFor(part, params) : null), [view, whole, part, params, countIn, loop]);

  // Waits at up to two points, for the whole part and for the audio, and checks its number after
  // each: a stop or a newer start in between ends it quietly.
  async function startPianoLesson() {
    if (!params) return;
    const number = ++startNumber.current;
    let played = part;
    if (!whole) {
      try {
        played = await wholePianoPart(params);
      } catch {
        // A failure is announced only if this start is still the latest one.
        if (number === startNumber.current) void dialog.showAlert(t('Cette leçon n’a pas pu se charger. Vérifie ta connexion, puis relance-la.', 'This lesson could not load. Check your connection, then start it again.'));
        return;
      }
      if (number !== startNumber.current) return;
    }
    if (!played || !partHasNotes(played)) return;
    // The player is stopped directly, because `stopPlayback` would raise the start number and
    // cancel this very start.
    exercisePlayer.arreter();
    const startBpm = params.rampe?.enabled ? params.rampe.startBpm : params.tempo;
    setPlaying(true);
    // Fixed for this run: changing the count-in setting while playing does not switch the digit on
    // or off midway.
    setCountedIn(countIn);
    setLap(0);
    setCurrentEvent(-1);
    setCurrentTempo(startBpm);
    try {
      await ensureAudioReady();
    } catch {
      // playback is tried anyway
    }
    if (number !== startNumber.current) return;
    if (mainPhase(live.current.phase)) setBest((b) => Math.max(b, startBpm));
    void exercisePlayer.demarrer(optionsFor(played, params));
  }

  function togglePlay() {
    // Either sign of playback is enough to stop, so a press cannot start a second run over one the
    // player still holds.
    if (playing || exercisePlayer.enLecture()) stopPlayback();
    else void startPianoLesson();
  }

  function goToPhase(k: number) {
    // Anything that is not a number becomes 0, fractions are cut and the result is kept from 0 to
    // 3: 1.9 gives 1, and 7 gives 3.
    const next = Math.min(3, Math.max(0, Math.trunc(k) || 0));
    stopPlayback();
    setPhase(next);
    if (lesson) setStudentState(phaseStudentPart(next, lesson));
    if (next < 3) setByHeart(false);
  }

  // With the ramp on, the new tempo is stored but not sent as a tempo change, since the ramp sets
  // the running tempo.
  function stepTempo(delta: number) {
    if (!params) return;
    const next = clampTempo(params.tempo + delta);
    setParams({ ...params, tempo: next });
    if (playing && !params.rampe?.enabled) {
      exercisePlayer.changerTempo(next);
      setCurrentTempo(next);
      if (mainPhase(phase)) setBest((b) => Math.max(b, next));
    }
  }

  // Needs a lesson with a tempo goal. Each press rebuilds the ramp from the present tempo, and
  // switching off sends a disabled ramp, so the player is told in both cases.
  function toggleRamp() {
    if (!params || !lesson?.tempo) return;
    const rampe: TempoRamp = { enabled: !params.rampe?.enabled, startBpm: params.tempo, targetBpm: lesson.tempo.but, stepBpm: 5, loopsPerStep: 2 };
    setParams({ ...params, rampe });
    if (playing) exercisePlayer.majOptions({ rampe });
  }

  function toggleClick() {
    if (!params) return;
    const metronome = !params.metronome;
    setParams({ ...params, metronome });
    if (playing) exercisePlayer.majOptions({ metronome });
  }

  function setLoop(on: boolean) {
    setLoopState(on);
    if (playing) exercisePlayer.majOptions({ boucle: on });
  }

  function setDrums(on: boolean) {
    setDrumsState(on);
    // The state change shows only at the next render, but the refresh may read the drums at once,
    // so the ref is written first.
    live.current.drums = on;
    if (playing) exercisePlayer.rafraichir();
  }

  function setStudent(next: StudentPart) {
    setStudentState(next);
    // Written before the refresh, or the player could silence the hand chosen before.
    live.current.student = next;
    if (playing) exercisePlayer.rafraichir();
  }

  function acquire() {
    if (!lesson) return;
    markExerciseAcquired(pianoLessonKey(lesson.id));
    // Read back after the write, so that `acquired` answers yes from the next render.
    setCompleted(getCompletedExercises());
  }

  function notYet() {
    if (!lesson) return;
    // A failed attempt only counts against a lesson already acquired.
    if (acquired(lesson.id)) recordExerciseFailure(pianoLessonKey(lesson.id));
    // A find lesson only clears its answers; the return to phase 1 and the tempo 5 bpm lower are
    // for played lessons.
    if (lesson.trouver) { find.restart(); return; }
    goToPhase(1);
    if (params) setParams({ ...params, tempo: clampTempo(params.tempo - 5) });
  }

  function backToPath() {
    stopPlayback();
    setSettingsOpen(false);
    const home = lastHomeView.current;
    // A student who came from `accueil` lands on `chemin` instead, and any other home view is
    // restored. The lesson's id goes along as `retour`.
    setHomeView({ initial: home === 'accueil' ? 'chemin' : home, retour: lesson?.id });
    setView('chemin');
  }

  useTrainerShell({
    toolId: 'piano-trainer',
    launchEvent: pianoTrainerLaunchEvent,
    // A launch without a lesson id leaves the view as it is.
    takeLaunch: () => {
      const id = launchedLessonId(takePianoTrainerLaunch());
      if (id) openById(id);
    },
    inExercise: view === 'exercer',
    backToPath,
  });

  return {
    t, lang, dialog, view, choice, setChoice, chart, jamName, problem, levels, acquired, derniere, lesson, params, part, phase, student,
    setStudent, loop, setLoop, drums, setDrums, countIn, setCountIn, playing, currentEvent, lap, currentTempo, best, selectedBar,
    setSelectedBar, settingsOpen, setSettingsOpen, scoreShown, setScoreShown, byHeart, setByHeart, lastHomeView, homeView, placed,
    isFind, tasks, find, digit, barQuarters, openLesson, goToPhase, togglePlay, stepTempo, toggleRamp, toggleClick, acquire, notYet, backToPath,
  };
}

/**
 * Derived from the hook's return value, so it follows whatever the hook gives out.
 */
export type PianoTrainerState = ReturnType<typeof usePianoTrainer>;

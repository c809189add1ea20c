// The scale trainer's state: views, the exercise and its lesson phases, playback, the neck games, verdicts and launches.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { buildRoundNotes, exportExercise, type ScaleExercise } from '../../exercise-engine';
import { isSignedIn } from '../../services/auth';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { guitarVoiceStore } from '../../services/audio/voices/guitarVoiceStore';
import { playNote } from '../../services/audio/players/simpleSynth';
import { getCompletedExercises, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { setToolBackHandler } from '../../ui/backHandlers';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { clampTempo } from './tempoSteps';
import {
  allTargetsFound, boxHoldsChord, initialQuizState, pickQuizTarget, positionKey, positionMap, positionsOfDegrees, positionsOfPitchClass,
  recordQuizTap, samePitchClass, wholeNeckPositions, type FretPosition, type QuizState,
} from '../../trainers/neckQuiz';
import { boxBarreChord } from '../../trainers/boxBarreChord';
import { buildScaleReflexStages } from '../../trainers/scale-paths/reflexStages';
import { cachedScalePath, scalePathExercises } from '../../trainers/scale-paths/resolveScalePath';
import { midiAtFret } from '../../theory/stringNotes';
import { noJamSongText, readJamSong } from '../../trainers/jamSongReaders';
import { pathScaleNames } from '../../trainers/scalePathKeys';
import {
  readScaleChoice, readScaleTrainerSettings, scaleProgressKey, writeScaleChoice, writeScaleTrainerSettings, type ScaleChoice,
  type ScaleTrainerSettings, type ScaleTrainerView,
} from '../../trainers/scaleTrainerSettings';
import { songReflexExercise } from '../../trainers/scale-paths/songReflex';
import { takeScaleTrainerLaunch } from '../../trainers/scaleTrainerLaunch';
import type { LessonView } from '../../trainers/lesson/lessonStyles';
import type { PathView } from '../../trainers/path/pathTypes';
import type { ScaleExerciseRecord } from '../../trainers/scale-paths/pathTypes';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { scaleLessonPhases, type SoundSet } from './lessonPhases';
import { exerciseMode, isInteractive } from './scaleTrainerModel';
import { playerOptions } from './playerOptions';
import { resolveLaunch } from './launches';

/**
 * 'chemin' is the home view with the path, 'exercer' an open exercise, 'libre' free play. The neck
 * games exist only in 'exercer'.
 */
type TrainerView = 'chemin' | 'exercer' | 'libre';
/**
 * 'decompte' lasts from the start until the player reports its first note or lap; without a
 * count-in playback begins at 'lecture'.
 */
type Playback = 'arret' | 'decompte' | 'lecture';
type SheetId = 'reglages' | 'tempo' | 'voir' | 'mixeur' | 'grille';
/**
 * cible is the note being asked for. juste holds the position of the first right answer, or null
 * while the call is still open, which is what stops a second right tap from scoring.
 */
export interface CallState { cible: FretPosition | null; juste: string | null; justes: number; total: number }
const startCall: CallState = { cible: null, juste: null, justes: 0, total: 0 };
const missFlashMs = 600;

/**
 * Gives the open exercise params of its own, so that edits never reach the record in the path
 * lists, which can be opened again.
 */
const copy = <T,>(x: T): T => structuredClone(x);

/**
 * Holds the whole state of the trainer and returns it with its actions. One params and vue pair
 * serves both lessons and free play: opening an exercise overwrites it and freeSnapshot keeps the
 * free values until freePlay puts them back. Actions that change the exercise or the view stop the
 * player first, since its callbacks write into this state.
 */
export function useScaleTrainer() {
  const { lang, t } = useLanguage();
  const dialog = useDialogSheet();
  const [initial] = useState<ScaleTrainerSettings>(readScaleTrainerSettings);
  const [params, setParams] = useState<ScaleExercise>(initial.params);
  const [vue, setVue] = useState<ScaleTrainerView>(initial.vue);
  const [view, setView] = useState<TrainerView>('chemin');
  const [exercise, setExercise] = useState<ScaleExerciseRecord | null>(null);
  // The id that verdicts are recorded under when it differs from the exercise's own, as for a
  // launch from a course; null means the exercise's id.
  const [progressId, setProgressId] = useState<string | null>(null);
  // The free-play settings set aside when an exercise opens. It stays set after a return to the
  // path, so the exercise's settings are still kept out of storage there.
  const [freeSnapshot, setFreeSnapshot] = useState<ScaleTrainerSettings | null>(null);
  const [choice, setChoiceState] = useState<ScaleChoice>(readScaleChoice);
  const [playback, setPlayback] = useState<Playback>('arret');
  const [round, setRound] = useState(0);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [shownTempo, setShownTempo] = useState(initial.params.tempo);
  const [best, setBest] = useState(0);
  const [phase, setPhase] = useState(0);
  const [lessonView, setLessonView] = useState<LessonView>('lis');
  const [guitarOn, setGuitarOn] = useState(true);
  const [quiz, setQuiz] = useState<QuizState>(initialQuizState);
  const [call, setCall] = useState<CallState>(startCall);
  const [showChord, setShowChord] = useState(false);
  const [completed, setCompleted] = useState(getCompletedExercises);
  const [sheet, setSheet] = useState<SheetId | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [homeView, setHomeView] = useState<{ initial: PathView; retour?: string }>({ initial: 'accueil' });
  // A ref, because noting which home view the student is on needs no render; backToPath reads it
  // to reopen the same one.
  const lastHomeView = useRef<PathView>('accueil');
  const voiceId = useSyncExternalStore((l) => guitarVoiceStore.subscribe(l), () => guitarVoiceStore.getVoice());

  // The exercise stays set after a return to the path, so the view has to be checked as well, or a
  // game would still count as running there.
  const mode = view === 'exercer' ? exerciseMode(exercise) : 'jouer';
  const interactive = isInteractive(mode);

  // Derived values, recomputed only when their inputs change.
  const exported = useMemo(() => exportExercise(params, 24, lang), [params, lang]);
  // Depends on the lap, so the notes are built anew when round changes.
  const roundNotes = useMemo(() => buildRoundNotes(params, round), [params, round]);
  // The positions that can be tapped in a find or call game, keyed as positionKey does: the neck
  // up to fret 12 for an everywhere game, otherwise the exercise's own notes. In other modes it is
  // empty.
  const zone = useMemo(() => {
    if (!exercise || (mode !== 'trouver' && mode !== 'appel')) return new Map<string, { midi: number; degre?: string; string: number; fret: number }>();
    return exercise.partout ? wholeNeckPositions(exported.tuning, 12) : positionMap(exported.notes);
  }, [exercise, mode, exported]);
  // Undefined, not an infinite range, when no game is on: Math.min of an empty list would give
  // Infinity.
  const zoneFrets = useMemo(() => {
    const frets = [...zone.values()].map((n) => n.fret);
    return frets.length ? { min: Math.min(...frets), max: Math.max(...frets) } : undefined;
  }, [zone]);
  // What a find game must have tapped: one pitch class over the whole zone, or the asked degrees
  // within the exercise's notes. A call game has no targets, as it draws its notes one at a time.
  const targets = useMemo(() => {
    if (mode !== 'trouver' || !exercise) return new Map<string, unknown>();
    return exercise.partout ? positionsOfPitchClass(zone, exercise.partout.classe) : positionsOfDegrees(exported.notes, exercise.trouver ?? '');
  }, [mode, exercise, zone, exported]);
  const allFound = allTargetsFound(quiz, targets);
  const boxChord = useMemo(() => {
    const s = params.source;
    // The barre chord is looked up only for the scales of the path; another scale or a chart gives
    // null.
    return s.moteur === 'harmonique' && (pathScaleNames as readonly string[]).includes(s.gamme) ? boxBarreChord(s.gamme, s.tonique, exported.tuning) : null;
  }, [params.source, exported.tuning]);
  // Stricter than boxChord: the chord is offered only in a plain exercise, outside the games, and
  // when its notes fit the box shown.
  const chordAvailable = !!boxChord && view === 'exercer' && mode === 'jouer' && !exercise?.partout && boxHoldsChord(boxChord, exported.notes);
  const pathStages = useMemo(() => cachedScalePath(choice.gamme, choice.tonique), [choice]);
  const reflexStages = useMemo(() => buildScaleReflexStages(choice.gamme, choice.tonique), [choice]);
  const pathList = useMemo(() => scalePathExercises(choice.gamme, choice.tonique), [choice]);
  const reflexList = useMemo(() => reflexStages.flatMap((s) => s.exercices), [reflexStages]);
  // The presence of the key is what counts, whatever value is stored under it.
  const acquired = useCallback((id: string) => Object.hasOwn(completed, scaleProgressKey(id)), [completed]);
  // Matched by id among the stages of the current choice. An exercise built for an outside demand
  // has an id that is on neither list and so has no stage.
  const stage = useMemo(() => {
    if (!exercise) return null;
    for (const s of [...pathStages, ...reflexStages]) {
      const k = s.exercices.findIndex((x) => x.id === exercise.id);
      if (k >= 0) return { stage: s, index: k };
    }
    return null;
  }, [exercise, pathStages, reflexStages]);
  // The path is searched before the reflex exercises, and the next one comes from the same list:
  // the last path exercise gives null rather than the first reflex one.
  const next = useMemo(() => {
    if (!exercise) return null;
    const inPath = pathList.findIndex((x) => x.id === exercise.id);
    const list = inPath >= 0 ? pathList : reflexList;
    const at = inPath >= 0 ? inPath : reflexList.findIndex((x) => x.id === exercise.id);
    return at >= 0 ? list[at + 1] ?? null : null;
  }, [exercise, pathList, reflexList]);

  // The player's callbacks read the state of the moment through this ref.
  const live = useRef({ params, mode, guitarOn, zone, call });
  // the called notes of a session, one stream for the screen's life
  const callDraws = usePlayRandom();
  // Refreshed on each render, because the callbacks given to the player at the start keep running
  // over many renders and would otherwise see the values from the moment Play was pressed.
  live.current = { params, mode, guitarOn, zone, call };

  // Puts back the lap and the highlighted note as well, so the next start begins from the first
  // round.
  const stopPlayback = useCallback(() => {
    exercisePlayer.arreter();
    setPlayback('arret');
    setActiveIndex(-1);
    setRound(0);
  }, []);

  useEffect(() => () => exercisePlayer.arreter(), []);
  // A failed check counts as signed out, and handling it here keeps the rejection from going
  // unhandled.
  useEffect(() => { void isSignedIn().then(setSignedIn, () => setSignedIn(false)); }, []);

  // Exercise settings are never stored: while an exercise is open, the free snapshot is.
  useEffect(() => { writeScaleTrainerSettings(freeSnapshot ?? { params, vue }); }, [params, vue, freeSnapshot]);

  // A miss flashes for 600 ms; a new miss starts a new flash.
  useEffect(() => {
    if (!quiz.ratee) return;
    const id = setTimeout(() => setQuiz((q) => ({ ...q, ratee: null })), missFlashMs);
    // In a call game, missing the same dot twice leaves ratee unchanged, so essais is a dependency
    // too: its change cancels the old timer and gives the second miss its full 600 ms.
    return () => clearTimeout(id);
  }, [quiz.ratee, quiz.essais]);

  // Spreads one sound set over its three homes: loop and count-in in vue, metronome in params,
  // guitar in a state of its own. The updater form keeps changes queued just before it.
  const applySound = (son: SoundSet) => {
    setVue((v) => ({ ...v, boucle: son.boucle, decompte: son.decompte }));
    setParams((p) => ({ ...p, metronome: son.metronome }));
    setGuitarOn(son.guitare);
  };

  // State and storage are written together, so the choice survives a reload.
  const setChoice = (c: ScaleChoice) => {
    setChoiceState(c);
    writeScaleChoice(c);
  };

  // Puts an exercise on the screen with fresh scores and its own labels and sound. The parameter
  // within exists for launches that change the scale choice: setChoice takes effect at the next
  // render, so choice would still hold the old scale here.
  function openExercise(given: ScaleExerciseRecord, progress: string | null, within: ScaleChoice = choice) {
    let x = given;
    // An exercise built on the student's jam song is made afresh from the stored song. Without a
    // usable song it stops with a message before anything has changed, so the current view and
    // playback stay as they were.
    if (x.morceau) {
      const song = readJamSong(64);
      const rebuilt = song ? songReflexExercise(x.id, within.gamme, song) : undefined;
      if (!rebuilt) { void dialog.showAlert(noJamSongText(t)); return; }
      x = rebuilt;
    }
    stopPlayback();
    setProgressId(progress);
    // Taken only if none exists. Going from one exercise straight to the next would otherwise save
    // the first one's settings as the free ones.
    if (!freeSnapshot) setFreeSnapshot({ params, vue });
    const next = { ...copy(x.params), name: t(x.titre, x.en.titre) };
    setParams(next);
    setShownTempo(next.tempo);
    setBest(0);
    const s = next.source;
    // groupe is switched on when there is something to accompany: a chart, or a scale exercise
    // with a chart behind it.
    setVue((v) => ({ ...v, etiquettes: x.degres ? 'degres' : 'notes', groupe: s.moteur === 'grille' || (s.moteur === 'harmonique' && !!s.accompGrille) }));
    setQuiz(initialQuizState);
    setShowChord(!!x.accord);
    setCall(startCall);
    setPhase(0);
    setLessonView('lis');
    // A game has no lesson phases and only needs the guitar switch back on. Other exercises start
    // with the sound of phase 0; the updaters then build on the params and vue queued just above.
    if (isInteractive(exerciseMode(x))) setGuitarOn(true);
    else {
      const son = scaleLessonPhases[0].son;
      setVue((v) => ({ ...v, boucle: son.boucle, decompte: son.decompte }));
      setParams((p) => ({ ...p, metronome: son.metronome }));
      setGuitarOn(son.guitare);
    }
    setExercise(x);
    setView('exercer');
  }

  // The index is held between 0 and 3, so going on from the last phase stays there: 4 becomes 3,
  // and -1 becomes 0.
  function goToPhase(i: number) {
    const k = Math.min(3, Math.max(0, i));
    stopPlayback();
    setPhase(k);
    setLessonView(scaleLessonPhases[k].vue ?? 'lis');
    applySound(scaleLessonPhases[k].son);
  }

  // Restores the settings from before the exercise; with no snapshot the current ones are already
  // the free ones and stay. Clearing the snapshot makes the storing effect write params and vue
  // again.
  function freePlay() {
    stopPlayback();
    if (freeSnapshot) {
      setParams(freeSnapshot.params);
      setShownTempo(freeSnapshot.params.tempo);
      setVue(freeSnapshot.vue);
    }
    setGuitarOn(true);
    setFreeSnapshot(null);
    setExercise(null);
    setView('libre');
  }

  // Leaves exercise, params and snapshot in place and only changes the view. If the student was
  // last on 'accueil' and the exercise belongs to the path, the path opens instead; retour names
  // the exercise just left and is unset when coming from free play.
  function backToPath() {
    stopPlayback();
    setSheet(null);
    setPanelOpen(false);
    const inPath = !!exercise && pathList.some((x) => x.id === exercise.id);
    setHomeView({ initial: lastHomeView.current === 'accueil' && inPath ? 'chemin' : lastHomeView.current, retour: view === 'exercer' ? exercise?.id : undefined });
    setView('chemin');
  }

  // Play gives the player these options with its own callbacks; ahead of it only the loads count.
  usePlaybackPreload(() => (view === 'chemin' ? null : playerOptions(params, vue, {
    params: () => live.current.params, lineOn: () => live.current.guitarOn, onNote: () => undefined, onTour: () => undefined, onFin: () => undefined,
  })), [view, params, vue]);

  function playOrStop() {
    // Asks the player itself rather than the playback state, which changes only with the next
    // render.
    if (exercisePlayer.enLecture()) { stopPlayback(); return; }
    setCall(startCall);
    // Reset by hand as well, because the first note may arrive before a render has refreshed the
    // ref.
    live.current.call = startCall;
    setPlayback(vue.decompte ? 'decompte' : 'lecture');
    setShownTempo(params.tempo);
    void exercisePlayer.demarrer(playerOptions(params, vue, {
      params: () => live.current.params,
      // Read while playing: the guitar switch acts at once, and in a game the line stays silent
      // whatever the switch says.
      lineOn: () => !isInteractive(live.current.mode) && live.current.guitarOn,
      onNote: (index) => {
        setActiveIndex(index);
        setPlayback('lecture');
        // Each note of a call game asks for a new one. The previous target goes into the draw, the
        // right answers carry over and the total grows: 1 / 2 becomes 1 / 3 until it is answered.
        // Writing to the ref before the state lets the next note or tap count from this call even
        // if no render came between.
        if (live.current.mode === 'appel') {
          const c = live.current.call;
          const nextCall = { cible: pickQuizTarget(live.current.zone as Map<string, FretPosition>, c.cible, callDraws), juste: null, justes: c.justes, total: c.total + 1 };
          live.current.call = nextCall;
          setCall(nextCall);
        }
      },
      onTour: (lap, bpm) => {
        setRound(lap);
        setShownTempo(bpm);
        setPlayback('lecture');
        // Only laps played with the guitar line off count towards the best tempo. It never falls
        // within an exercise: laps at 80, 85 and 80 leave it at 85.
        if (!live.current.guitarOn) setBest((b) => Math.max(b, bpm));
      },
      onFin: () => { setPlayback('arret'); setActiveIndex(-1); },
    }));
  }

  // The step is in the beats shown to the student, the stored tempo in quarter notes. State,
  // display and the player all get the same clamped value, so a change during playback is heard
  // without a restart.
  function stepTempo(d: number) {
    const tempo = clampTempo(params.tempo, d, params.source);
    setParams((p) => ({ ...p, tempo }));
    setShownTempo(tempo);
    exercisePlayer.changerTempo(tempo);
  }

  // A tapped note that fails to sound is ignored, so the tap itself still counts.
  const sound = (string: number, fret: number) => { void playNote(midiAtFret(string, fret, exported.tuning), 0.6, 'guitar').catch(() => undefined); };

  // In a find game taps count only while nothing plays; in a call game only once the count-in is
  // over and only on positions in the zone. In every other mode a tap just sounds its note.
  function tapNeck(string: number, fret: number) {
    const key = positionKey(string, fret);
    if (mode === 'trouver') {
      if (playback !== 'arret') return;
      sound(string, fret);
      setQuiz((q) => recordQuizTap(q, targets, zone, key));
      return;
    }
    if (mode === 'appel') {
      if (playback !== 'lecture' || !zone.has(key)) return;
      sound(string, fret);
      const tapped = zone.get(key)!;
      // Compared by pitch class, so the called note is right in any octave: for an A, fret 5 of
      // the low E string and fret 7 of the D string both count.
      if (samePitchClass(call.cible, tapped.midi)) {
        if (!call.juste) {
          const answered = { ...call, juste: key, justes: call.justes + 1 };
          live.current.call = answered;
          setCall(answered);
        }
      } else setQuiz((q) => ({ ...q, ratee: key, essais: q.essais + 1 }));
      return;
    }
    sound(string, fret);
  }

  const verdictKey = () => scaleProgressKey(progressId ?? exercise?.id ?? '');
  // The profile is read again after the write, so the path's marks follow what was stored.
  function acquire() {
    markExerciseAcquired(verdictKey());
    setCompleted(getCompletedExercises());
  }
  // A failure is recorded only for an exercise already acquired. A game then starts its quiz over;
  // other exercises go back to phase 1, five shown beats slower, so 80 in 4/4 becomes 75. Both
  // calls update params through updaters, so the new metronome setting and the new tempo are both
  // kept.
  function notYet() {
    if (Object.hasOwn(completed, verdictKey())) recordExerciseFailure(verdictKey());
    if (interactive) setQuiz(initialQuizState);
    else { goToPhase(1); stepTempo(-5); }
  }

  // Opens what another screen asked for. The choice is set before the exercise opens and also
  // handed to it directly; a free launch without params keeps the current ones, and a refused one
  // shows its reason and leaves the screen as it is.
  function handleLaunch() {
    const launch = takeScaleTrainerLaunch();
    if (!launch) return;
    const outcome = resolveLaunch(launch, choice, params);
    if (outcome.kind === 'exercice') {
      const within = outcome.choix ?? choice;
      if (outcome.choix) setChoice(outcome.choix);
      openExercise(outcome.exercice, outcome.progressId ?? null, within);
    } else if (outcome.kind === 'libre') {
      stopPlayback();
      if (outcome.params) { setParams(outcome.params); setShownTempo(outcome.params.tempo); }
      setFreeSnapshot(null);
      setExercise(null);
      setView('libre');
    } else {
      void dialog.showAlert(outcome.raison === 'inconnu'
        ? t('Cet exercice n’est pas (ou plus) dans le chemin des gammes.', 'This exercise is not (or no longer) on the scale path.')
        : t('Cet exercice ne peut pas s’ouvrir : ses réglages sont illisibles.', 'This exercise can’t be opened: its settings can’t be read.'));
    }
  }
  // The event listener is added once, yet has to see the current choice and params, so it goes
  // through a ref that each render points at the newest handler.
  const launchRef = useRef(handleLaunch);
  launchRef.current = handleLaunch;
  useEffect(() => {
    // Takes a launch that was left before the screen was mounted; the event below covers those
    // that come while it is open.
    launchRef.current();
    const onLaunch = () => launchRef.current();
    window.addEventListener('scaleTrainer:lancement', onLaunch);
    return () => window.removeEventListener('scaleTrainer:lancement', onLaunch);
  }, []);

  const backRef = useRef<() => boolean>(() => false);
  // Each press undoes one layer: the sheet, then the panel, then the view. On the home view the
  // press is offered as a cancelable event, and a listener says it dealt with it by calling
  // preventDefault. The result tells the caller whether the press was used.
  backRef.current = () => {
    if (sheet) { setSheet(null); return true; }
    if (panelOpen) { setPanelOpen(false); return true; }
    if (view !== 'chemin') { backToPath(); return true; }
    const event = new Event('qo:retour-outil', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  useEffect(() => {
    // The registered function goes through the ref, so it acts on the sheet, panel and view of the
    // latest render.
    setToolBackHandler('gammes', () => backRef.current());
  }, [sheet, panelOpen, view]);
  // Removes the handler when the screen closes, so that a later press cannot reach state that is
  // gone.
  useEffect(() => () => setToolBackHandler('gammes', null), []);

  // Read again on each render of the home view, so it shows results just recorded. In the other
  // views it is null and derniere gives undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[scaleProgressKey(id)]?.dernier;

  return {
    t, dialog, params, setParams, vue, setVue, view, exercise, progressId, freeSnapshot, choice, setChoice, playback, round, activeIndex, shownTempo,
    best, phase, lessonView, setLessonView, guitarOn, setGuitarOn, quiz, setQuiz, call, showChord, setShowChord, completed, sheet, setSheet,
    panelOpen, setPanelOpen, signedIn, homeView, lastHomeView, voiceId, mode, interactive, exported, roundNotes, zone, zoneFrets, targets, allFound,
    boxChord, chordAvailable, pathStages, reflexStages, stage, next, acquired, derniere,
    stopPlayback, openExercise, goToPhase, freePlay, backToPath, playOrStop, stepTempo, tapNeck, acquire, notYet,
  };
}

/**
 * Derived from the hook's return value, so components that take the state follow any field added
 * or removed there.
 */
export type ScaleTrainerState = ReturnType<typeof useScaleTrainer>;

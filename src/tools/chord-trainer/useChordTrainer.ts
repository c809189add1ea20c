// The chord trainer screen's state: its three views, the recipe and its compiled form, lessons and their steps,
// verdicts, launches from other screens, the sandbox, the workshop, the variants and the phone's back button.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ChordExerciseRecord, ChordTrainerParams } from '../../chords/chordTrainerParams';
import { chordProgressKey, chordTrainerLaunchEvent, chordTrainerPresets, takeChordTrainerLaunch } from '../../chords/chordTrainerPresets';
import { compileChordExercise } from '../../chords/compileChordExercise';
import {
  readChordPathChoice, resolveChordExercise, rewriteChartChords, writeChordPathChoice, type ChordPathChoice,
  type ChordPathExercise,
} from '../../trainers/chord-paths';
import { getCompletedExercises, isCompleted, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { readJamSong, noJamSongText, type JamSongBars } from '../../trainers/jamSongReaders';
import type { LessonView } from '../../trainers/lesson/lessonStyles';
import type { PathView } from '../../trainers/path';
import { setToolBackHandler } from '../../ui/backHandlers';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { chordPathLists } from './chordPathLists';
import { currentChordIndex } from './chordTrainerModel';
import { mergeLaunchParams } from './launchParams';
import { isFindingOrListening, lessonStepsFor, stepView, type ChordLessonStep } from './lessonSteps';
import { readTriadsWorkshop, saveTriadsWorkshop, type TriadsWorkshopSettings, type WorkshopSong } from './triadsWorkshop';
import { triadsWorkshopParams } from './triadsWorkshopRecipe';
import { useChangeCounter } from './useChangeCounter';
import { useChordPlayback, startTempo } from './useChordPlayback';
import { useFinding } from './useFinding';

export type TrainerView = 'chemin' | 'exercer' | 'libre';
/**
 * A one-chord variant sets seul, which also keeps its laps from raising the best tempo.
 */
interface Variant { seul?: string; motif?: string }

const songLimit = 64;
/**
 * Presets and catalogue exercises are shared objects, so a recipe is deep-copied before it becomes
 * state; editing it can't then alter the source.
 */
const copyOf = <T,>(value: T): T => structuredClone(value);
const songForWorkshop = (song: JamSongBars): WorkshopSong => ({ nom: song.nom, grille: song.grille, signature: song.signature, sections: song.sections });

/**
 * Holds the screen's state in one place. A change to params recompiles the exercise, which feeds
 * the playback hook, and the playback hook's lap and event decide the chords shown and the current
 * one. The actions below stop the player before they swap the recipe, so the old one doesn't go on
 * sounding under the new.
 */
export function useChordTrainer() {
  const { t } = useLanguage();
  const dialog = useDialogSheet();
  const [view, setView] = useState<TrainerView>('chemin');
  const [exercise, setExercise] = useState<ChordPathExercise | null>(null);
  const [variant, setVariant] = useState<Variant>({});
  const [choice, setChoiceState] = useState<ChordPathChoice>(() => readChordPathChoice());
  const [launchId, setLaunchId] = useState<string | null>(null);
  const [completions, setCompletions] = useState(() => getCompletedExercises());
  const [params, setParams] = useState<ChordTrainerParams>(() => copyOf(chordTrainerPresets.ouverts.params));
  const [displayMode, setDisplayMode] = useState<'doigts' | 'intervalles'>('doigts');
  const [watched, setWatched] = useState<string | null>(null);
  const [loop, setLoop] = useState(true);
  const [step, setStep] = useState(0);
  const [lessonView, setLessonView] = useState<LessonView>('lis');
  const [guitar, setGuitar] = useState(true);
  const [band, setBand] = useState(false);
  const [selected, setSelected] = useState(0);
  // Null means the workshop is not open; the free view alone does not tell, since the sandbox uses
  // it too.
  const [workshop, setWorkshop] = useState<{ choix: TriadsWorkshopSettings; jam: WorkshopSong | null } | null>(null);
  const [pathReturn, setPathReturn] = useState<{ initial?: PathView; retour?: string }>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, so noting the path's current view doesn't render the trainer again.
  const lastPathView = useRef<PathView>('accueil');

  const lists = useMemo(() => chordPathLists(choice), [choice]);
  // Memoised so the compiled object keeps its identity between renders; the playback hook preloads
  // again whenever that identity changes.
  const compiled = useMemo(() => compileChordExercise(params), [params]);
  const player = useChordPlayback({ params, setParams, compiled, guitar, solo: !!variant.seul, loop, band, open: view !== 'chemin' });
  // A lap changed by a modulator brings its own exercise while it plays; otherwise the compiled
  // recipe is shown.
  const shown = player.lapExercise ?? compiled;
  const chords = shown.accords;
  const current = currentChordIndex(shown.evenements, player.eventIndex, player.playing, selected, chords.length);
  const finding = useFinding({ exercise, chords, current, playing: player.playing, tuning: params.tuning });
  const counter = useChangeCounter();

  const stop = player.stop;
  // A launch may carry its own exercise id, and progress is then recorded under that id instead of
  // the path exercise's.
  const progressId = launchId ?? exercise?.id ?? '';
  const acquired = (id: string) => isCompleted(completions, chordProgressKey(id));

  // Loop, guitar and band are settings of this hook, while the click belongs to the recipe and so
  // goes through params.
  const applySound = (s: ChordLessonStep) => {
    setLoop(s.son.boucle);
    setGuitar(s.son.guitare);
    setBand(s.son.groupe);
    setParams((p) => ({ ...p, metronome: s.son.metronome }));
  };

  // Resolves the recipe first, then stops playback and resets everything tied to the previous
  // exercise: step, best tempo, selection, variant, watched chord and workshop. A new piece of
  // per-exercise state needs its reset here too.
  function openExercise(x: ChordPathExercise, launchExerciseId?: string) {
    let recipe = x.params;
    if (x.morceau) {
      const song = readJamSong(songLimit);
      // This check comes before any state changes, so without a stored song the alert leaves the
      // current view, exercise and playback as they were.
      if (!song) {
        void dialog.showAlert(noJamSongText(t));
        return;
      }
      const signature = song.signature || '4/4';
      // The song's chords are rewritten as the exercise asks, in the song's own meter, or 4/4 if
      // it has none. The result replaces the recipe's source and leaves its other settings alone.
      const grille = rewriteChartChords(song.grille, x.morceau, signature).map((bar) => bar.map((cell) => cell ?? ''));
      const sections = song.sections?.map((s) => ({ nom: s.nom, debut: s.debut, mesures: s.longueur }));
      recipe = { ...x.params, source: { moteur: 'grille', grille, signature, nom: song.nom, ...(sections ? { sections } : {}) } };
    }
    stop();
    setLaunchId(launchExerciseId ?? null);
    const next = copyOf(recipe);
    next.name = t(x.titre, x.en.titre);
    // The clock gives a new seed from 0 to 99999 at each opening: a time ending in 23456 gives
    // 23456. It is written on the copy, so the catalogue's recipe is untouched.
    if (x.aleatoire) next.graine = Date.now() % 100000;
    setParams(next);
    setStep(0);
    player.setBest(0);
    // These exercises apply no step sound, so the guitar is turned on explicitly; without this, a
    // silent step of the lesson before would leave it off. Lessons take view and sound from their
    // first step.
    if (isFindingOrListening(x)) {
      setLessonView('lis');
      setGuitar(true);
    } else {
      const first = lessonStepsFor(x)[0];
      setLessonView(stepView(first, x));
      applySound(first);
    }
    finding.reset();
    setSelected(0);
    setVariant({});
    setWatched(null);
    setWorkshop(null);
    setExercise(x);
    setView('exercer');
  }

  // The index is held within the lesson's steps, so callers may go one past either end: with four
  // steps, 9 gives 3 and -4 gives 0. With no exercise open it does nothing.
  function goToStep(index: number) {
    if (!exercise) return;
    const steps = lessonStepsFor(exercise);
    const i = Math.min(steps.length - 1, Math.max(0, index));
    stop();
    setStep(i);
    setLessonView(stepView(steps[i], exercise));
    applySound(steps[i]);
  }

  function backToPath() {
    stop();
    // Tells whether the exercise belongs to the main path, so that someone who opened it from the
    // path's home returns to the path itself, where it is listed.
    const inMain = !!exercise && lists.cheminExercices.some((e) => e.id === exercise.id);
    const last = lastPathView.current;
    // The remembered view is used as it is unless it was the home and the exercise was on the main
    // path. The exercise's id is passed back only from the exercise view, not from free play.
    setPathReturn({ initial: last === 'accueil' && inMain && view === 'exercer' ? 'chemin' : last, retour: view === 'exercer' ? exercise?.id : undefined });
    setSheetOpen(false);
    setView('chemin');
  }

  function openSandbox() {
    stop();
    const own = exercise;
    // Lesson steps switch the click, so the exercise's own setting is put back before the recipe
    // is kept for free play. The rest of the recipe stays as it is.
    if (own) setParams((p) => ({ ...p, metronome: own.params.metronome }));
    setGuitar(true);
    setWorkshop(null);
    setExercise(null);
    setView('libre');
  }

  function openWorkshop() {
    stop();
    setGuitar(true);
    const song = readJamSong(songLimit);
    const jam = song ? songForWorkshop(song) : null;
    const stored = readTriadsWorkshop();
    // A stored song choice is renewed from the jam song as it is now, and dropped if there is no
    // longer one. Without a stored choice the jam song is only offered, through jam.
    const choix = { ...stored, morceau: stored.morceau && jam ? jam : null };
    // Opening starts with each chord and the chart played once, so repetitions left by an earlier
    // recipe don't carry in.
    setParams((p) => triadsWorkshopParams(choix, { ...p, repetition: { parAccord: 1, parGrille: 1 } }, t));
    setWorkshop({ choix, jam });
    setExercise(null);
    setView('libre');
  }

  // Unlike opening, a change passes the present params through untouched, and playback isn't
  // stopped here. The choice is saved first, so the next opening finds it.
  function changeWorkshop(choix: TriadsWorkshopSettings) {
    saveTriadsWorkshop(choix);
    setWorkshop((w) => (w ? { ...w, choix } : w));
    setParams((p) => triadsWorkshopParams(choix, p, t));
  }

  // A path launch opens its exercise and ends there. If its id can't be resolved, the launch falls
  // through to free play, built from the named preset or else from the present recipe, with the
  // launch's params merged on top.
  function handleLaunch() {
    const launch = takeChordTrainerLaunch();
    if (!launch) return;
    if (launch.chemin) {
      const id = launch.chemin;
      const x = resolveChordExercise(id, choice);
      if (x) {
        openExercise(x, launch.exerciceOutil);
        return;
      }
    }
    stop();
    // The own-property test keeps an inherited name such as "toString" from being taken for a
    // preset.
    const preset = launch.preset && Object.prototype.hasOwnProperty.call(chordTrainerPresets, launch.preset) ? chordTrainerPresets[launch.preset] : undefined;
    setParams((p) => mergeLaunchParams(preset ? copyOf(preset.params) : p, launch.params));
    setGuitar(true);
    setWorkshop(null);
    setExercise(null);
    setView('libre');
  }
  // The listener is registered once, but the handler reads state such as the path choice. Going
  // through a ref replaced at each render makes it run the latest version.
  const launchRef = useRef(handleLaunch);
  launchRef.current = handleLaunch;
  useEffect(() => {
    // Takes a launch that was left before this screen mounted, which no event would announce any
    // more.
    launchRef.current();
    const onLaunch = () => launchRef.current();
    window.addEventListener(chordTrainerLaunchEvent, onLaunch);
    return () => window.removeEventListener(chordTrainerLaunchEvent, onLaunch);
  }, []);

  const backRef = useRef<() => boolean>(() => false);
  // Back undoes one layer at a time: an open sheet, then the exercise or free view, then whatever
  // the path has open. True means the press was used.
  backRef.current = () => {
    if (sheetOpen) {
      setSheetOpen(false);
      return true;
    }
    if (view !== 'chemin') {
      backToPath();
      return true;
    }
    // The path home goes back to its own home first; only an event nobody took lets the tool close.
    const event = new Event('qo:retour-outil', { cancelable: true });
    // Dispatch is synchronous, so once it returns, a listener that called preventDefault has
    // already claimed the press.
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The handler is registered under the tool's name and goes through the ref, so it sees the
  // current state; the cleanup removes it when the screen goes.
  useEffect(() => {
    setToolBackHandler('chord-trainer', () => backRef.current());
    return () => setToolBackHandler('chord-trainer', null);
  }, [view]);

  function setChoice(next: ChordPathChoice) {
    writeChordPathChoice(next);
    setChoiceState(next);
  }

  // The completions are read again after the write, because acquired looks at this state and not
  // at storage.
  function acquire() {
    markExerciseAcquired(chordProgressKey(progressId));
    setCompletions(getCompletedExercises());
  }

  // A failure is recorded only for an exercise already marked complete. Finding exercises start
  // again in place; lessons return to their second step at a slower tempo.
  function notYet() {
    if (!exercise) return;
    const key = chordProgressKey(progressId);
    if (isCompleted(completions, key)) recordExerciseFailure(key);
    if (isFindingOrListening(exercise)) {
      finding.reset();
      return;
    }
    goToStep(1);
    const ramp = params.rampe;
    // With a ramp, the tempo comes from its start, so that is what drops, never below 20: 60 gives
    // 55, and 22 gives 20. The updater builds on the params goToStep has just queued, so the
    // step's click setting is kept.
    if (ramp?.enabled) setParams((p) => ({ ...p, rampe: { ...ramp, startBpm: Math.max(20, ramp.startBpm - 5) } }));
    else player.stepTempo(-5);
  }

  /** The given recipe in force with a variant, keeping the shown name and the click. */
  function applyVariant(recipe: ChordTrainerParams, next: Variant) {
    stop();
    setParams((p) => ({ ...copyOf(recipe), name: p.name, metronome: p.metronome }));
    setVariant(next);
  }

  // The counter is timed by the player's own chord changes, so the playback is stopped before the
  // minute begins.
  function startCounter() {
    stop();
    counter.start();
  }

  // The profile is read only while the path is shown; in the other views derniere gives undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[chordProgressKey(id)]?.dernier;
  const steps = exercise ? lessonStepsFor(exercise) : [];

  return {
    t, dialog, view, exercise, variant, choice, setChoice, params, setParams, compiled, shown, chords, current, displayMode, setDisplayMode,
    watched, setWatched, loop, setLoop, step, steps, lessonView, setLessonView, guitar, band, selected, setSelected, workshop, pathReturn,
    lastPathView, sheetOpen, setSheetOpen, lists, player, finding, counter, progressId, acquired, derniere, startTempo: startTempo(params),
    openExercise, goToStep, backToPath, openSandbox, openWorkshop, changeWorkshop, acquire, notYet, applyVariant, startCounter,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow any change to that
 * object.
 */
export type ChordTrainerState = ReturnType<typeof useChordTrainer>;
export type { ChordExerciseRecord };

// The rhythm trainer's state: path home memory, the open exercise with its settings, rhythm, steps and sound switches,
// playback and its marks, tempo and ramp, answers, the write editor, launches and the back key.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { assignGestures, generateRhythm, quarterNotesPattern, redrawRhythm, type RhythmSettings } from '../../rhythm';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import type { Playback } from '../../services/audio/loading/playback';
import { getCompletedExercises, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { isCompleted } from '../../shared/progressRecords';
import { isBarPlayed, type BarMuting } from '../../theory/rampTempo';
import { quartersPerBar } from '../../theory/parseSignature';
import { tempoForDisplay, tempoFromDisplay } from '../../theory/tempoDisplay';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import type { PathView } from '../../trainers/path/pathTypes';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { useTrainerShell } from '../../trainers/lesson/useTrainerShell';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { bodyPercussionPlayer } from './bodyPercussionPlayer';
import { exerciseSettings, practiceStepsFor } from './exerciseOpening';
import type { FoundRhythmExercise, RhythmExercise } from '../../trainers/rhythm-path/pathTypes';
import { readPracticeChoice, rhythmItemKey, writePracticeChoice, type PracticeChoice } from './practiceChoice';
import { rhythmTrainerLaunchEvent, takeRhythmTrainerLaunch } from '../../trainers/rhythmTrainerLaunch';
import { defaultSoundSwitches, type PracticeStep, type SoundSwitches } from './practiceSteps';
import { findRhythmExercise } from '../../trainers/rhythm-path/rhythmPath';
import { cellOfEvent, pulseAt, rhythmPlayerOptions } from './rhythmPlayback';
import { compareWriting, placeOnBeat, placeOnCell, type WriteResult } from './writeEditing';
import { useScreenPlayback } from '../../ui/useScreenPlayback';

type TrainerView = 'chemin' | 'exercer';
type ViewMode = 'lis' | 'sansAide' | 'parCoeur';

const linkNotice = {
  fr: 'Cet exercice se fait sur l’ordinateur, dans le menu Rythme.',
  en: 'This exercise is done on the computer, in the Rhythm menu.',
};

/**
 * Keeps a tempo within the exercise's own range, ends included.
 */
const clampTo = (x: RhythmExercise, bpm: number) => Math.min(x.tempo.max, Math.max(x.tempo.min, bpm));

/** The tempo one display step (5) away: dotted-quarter beats in compound metres. */
const steppedTempo = (bpm: number, signature: string, delta: number) => tempoFromDisplay(tempoForDisplay(bpm, signature) + delta, signature);

/** The settings an exercise opens with: the layered settings, the first step's click, quarter notes for a write exercise. */
export function openingSettings(x: RhythmExercise, choice: PracticeChoice, seed: number, english: boolean, first: PracticeStep): RhythmSettings {
  // These are a fresh copy, so the assignments below do not touch the path content.
  const s = exerciseSettings(x, choice, seed, english);
  s.metronome = first.son.clic;
  // The writer starts from a plain staff and not from the expected answer. The length is in
  // quarters: two bars of 4/4 ask for 8, and a bar count below one is raised to one.
  if (x.jeu === 'ecrire') s.ecrit = quarterNotesPattern(Math.max(1, Math.round(s.nbMesures)) * quartersPerBar(s.signature));
  return s;
}

/**
 * Polls the player while it runs and returns the current pulse, -1 when stopped, and whether the
 * present bar is one in which neither click nor pattern sounds.
 */
function usePlayingPulse(playing: boolean, signature: string, muettes: BarMuting | undefined, patternSilent: () => boolean) {
  const [pulse, setPulse] = useState(-1);
  const [silentBar, setSilentBar] = useState(false);
  // The caller passes a new function at every render. Keeping the latest in a ref lets the poll
  // see the current switch without restarting the effect.
  const silentRef = useRef(patternSilent);
  silentRef.current = patternSilent;
  useEffect(() => {
    if (!playing) { setPulse(-1); setSilentBar(false); return; }
    let frame = 0;
    let handle = 0;
    const perBar = quartersPerBar(signature);
    const poll = () => {
      // Reads the position on the first frame and then on every fourth, which spares renders while
      // staying close enough to the pulse.
      if (frame++ % 4 === 0) {
        const p = exercisePlayer.position();
        if (p) {
          setPulse(pulseAt(p.noire, signature));
          // Bars are counted on across laps, so a muting cycle need not match the rhythm's length.
          // On lap 1 of a 16-quarter rhythm, position 8.5 gives 24.5 / 4, bar 6. The small
          // addition keeps a rounding error on the bar line from giving the bar before.
          const bar = Math.floor((p.tour * p.total + p.noire) / perBar + 1e-6);
          setSilentBar(!!muettes && silentRef.current() && !isBarPlayed(bar, muettes));
        }
      }
      // Scheduled even when the player has no position yet, so the poll survives the wait before
      // the sound starts.
      handle = requestAnimationFrame(poll);
    };
    handle = requestAnimationFrame(poll);
    return () => cancelAnimationFrame(handle);
  }, [playing, signature, muettes]);
  return { pulse, silentBar };
}

export function useRhythmTrainer() {
  const { t, lang } = useLanguage();
  const english = lang === 'en';
  const dialog = useDialogSheet();
  const [view, setView] = useState<TrainerView>('chemin');
  const [found, setFound] = useState<FoundRhythmExercise | null>(null);
  const exercise = found?.exercice ?? null;
  const [choice, setChoiceState] = useState<PracticeChoice>(readPracticeChoice);
  const [completed, setCompleted] = useState(getCompletedExercises);
  const [settings, setSettings] = useState<RhythmSettings | null>(null);
  // The rhythm has no state of its own: change the settings and it is rebuilt, along with the
  // gestures and marks that depend on it.
  const rhythm = useMemo(() => (settings ? generateRhythm(settings) : null), [settings]);
  const [steps, setSteps] = useState<readonly PracticeStep[]>([]);
  const [stepIndex, setStepIndex] = useState(0);
  const [viewMode, setViewMode] = useState<ViewMode>('lis');
  const [son, setSon] = useState<SoundSwitches>({ ...defaultSoundSwitches });
  const [playing, setPlaying] = useState(false);
  const [sounding, setSounding] = useState(-1);
  const [lap, setLap] = useState(0);
  const [currentTempo, setCurrentTempo] = useState(0);
  const [best, setBest] = useState(0);
  const [figure, setFigure] = useState('noire');
  const [verdict, setVerdict] = useState<WriteResult>(null);
  const [dictationGoal, setDictationGoal] = useState(false);
  const [dictationReset, setDictationReset] = useState(0);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const lastHomeView = useRef<PathView>('accueil');
  const [homeView, setHomeView] = useState<{ initial?: PathView; retour?: string }>({});

  const inExercise = view === 'exercer' && !!exercise;
  const isWrite = exercise?.jeu === 'ecrire';
  const isDictation = exercise?.jeu === 'dictee';
  // Writing, dictation and the path home use the plain view whatever was chosen. A reading
  // exercise turns “by heart” into “without help”; the others keep the chosen mode.
  const effectiveMode: ViewMode = !inExercise || isWrite || isDictation ? 'lis' : exercise.jeu === 'lecture' && viewMode === 'parCoeur' ? 'sansAide' : viewMode;
  const body = settings?.pratique === 'corps';
  const gestures = useMemo(() => (rhythm && body ? assignGestures(rhythm.mesures, rhythm.signature, rhythm.gestes) : null), [rhythm, body]);

  // The player keeps the callbacks it received when it started, while renders go on. Reading the
  // pattern switch, gestures and rhythm through refs gives those callbacks the present values
  // instead of the ones from the start.
  const motifRef = useRef(son.motif);
  motifRef.current = son.motif;
  const gesturesRef = useRef(gestures);
  gesturesRef.current = gestures;
  const rhythmRef = useRef(rhythm);
  rhythmRef.current = rhythm;

  const { pulse, silentBar } = usePlayingPulse(playing, rhythm?.signature ?? '4/4', rhythm?.muettes as BarMuting | undefined, () => !motifRef.current);
  // No mark is shown outside the plain view, nor in a bar where nothing sounds, although events
  // still arrive there.
  const soundingCell = playing && !silentBar && effectiveMode === 'lis' ? cellOfEvent(rhythm?.mesures ?? [], sounding) : null;

  // The gestures' files are asked for once the body practice is chosen, while the screen is open.
  const warming = useScreenPlayback();
  useEffect(() => {
    if (body && warming) bodyPercussionPlayer.warm(warming);
  }, [body, warming]);

  // `completed` is a snapshot in state, so stored progress has to be read again after a change, as
  // `acquire` does.
  const acquired = useCallback((id: string) => isCompleted(completed, rhythmItemKey(id)), [completed]);
  // Read at each render of the path home, so the last attempts are up to date on return; during an
  // exercise it is skipped.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[rhythmItemKey(id)]?.dernier;

  // Shared by everything that leaves or changes what is playing. It clears the marks and the lap
  // but leaves the best tempo, which lasts until another exercise is opened.
  const stopPlayback = useCallback(() => {
    exercisePlayer.arreter();
    setPlaying(false);
    setSounding(-1);
    setLap(0);
  }, []);

  // Stored for later visits and used at the next opening; an exercise already open keeps the
  // settings it has.
  const setChoice = (next: PracticeChoice) => {
    writePracticeChoice(next);
    setChoiceState(next);
  };

  // Opens an exercise by id and resets what belonged to the previous one. An unknown id or a
  // linked exercise returns before anything is stopped or changed.
  function openExercise(id: string) {
    const place = findRhythmExercise(id);
    if (!place) return;
    const x = place.exercice;
    if (x.lien) {
      void dialog.showAlert(t(linkNotice.fr, linkNotice.en));
      return;
    }
    stopPlayback();
    const list = practiceStepsFor(x);
    const first = list[0];
    // The time gives a seed from 0 to 99999, so a drawn exercise can differ from one opening to
    // the next.
    setSettings(openingSettings(x, choice, Date.now() % 100000, english, first));
    setSteps(list);
    setStepIndex(0);
    // Copied, like the switches in `goToStep`, so the state does not share an object with the step
    // list.
    setSon({ ...first.son });
    setViewMode(first.vue ?? 'lis');
    setBest(0);
    setDictationGoal(false);
    setVerdict(null);
    setFigure('noire');
    setSettingsOpen(false);
    setFound(place);
    setView('exercer');
  }

  // Clamps the index to the list: with four steps, 9 becomes 3 and -1 becomes 0. The step brings
  // its own view, switches and click, while tempo and pattern stay as the player left them.
  function goToStep(i: number) {
    if (steps.length === 0) return;
    const k = Math.min(steps.length - 1, Math.max(0, i));
    stopPlayback();
    setStepIndex(k);
    setViewMode(steps[k].vue ?? 'lis');
    setSon({ ...steps[k].son });
    setSettings((s) => (s ? { ...s, metronome: steps[k].son.clic } : s));
  }

  /** The gesture an event plays in body practice, with its cell's accent. */
  const gestureOf = (index: number) => {
    // Goes from event index to bar and cell, then to the gesture at the same place, which requires
    // gestures and bars to have the same shape. Silence and an index outside the bars both give
    // null, so the callers have one case to test.
    const bars = rhythmRef.current?.mesures ?? [];
    const at = cellOfEvent(bars, index);
    const gesture = at ? gesturesRef.current?.[at.bar]?.[at.cell] : undefined;
    return at && gesture && gesture !== 'silence' ? { gesture, accent: bars[at.bar].cells[at.cell].accent } : null;
  };

  /** The player's options: in body practice, each event's gesture goes through the run's playback. */
  function optionsFor(r: NonNullable<typeof rhythm>, x: NonNullable<typeof exercise>) {
    // Left undefined in guitar practice, which leaves the player on its own guitar line. An
    // accented cell is asked for at 1.25 instead of 1.
    const bodySound = body
      ? (index: number, _lap: number, time: number, send: Playback['send']) => {
          const played = gestureOf(index);
          if (played) bodyPercussionPlayer.jouer(played.gesture, time, send, played.accent ? 1.25 : 1);
        }
      : undefined;
    // Uses the same lookup as the sound itself, so the files asked for are those the event will
    // play.
    const bodyFiles = (index: number) => {
      const played = gestureOf(index);
      return played ? bodyPercussionPlayer.samplesOf([played.gesture]) : [];
    };
    // Drums are passed when their switch is on, with `pop` for an exercise that names no style.
    // Loop, count-in and drums are fixed when the options are built; the pattern is a function and
    // can be switched during play.
    return rhythmPlayerOptions(r, {
      boucle: son.boucle, decompte: son.decompte, batterie: son.batterie ? x.batterie ?? 'pop' : null,
      motif: () => motifRef.current, ...(bodySound ? { son: bodySound, fichiers: bodyFiles } : {}),
      onEvent: (index) => setSounding(index),
      onLap: (n, bpm) => {
        setLap(n);
        setCurrentTempo(bpm);
        // A lap counts toward the best tempo just when the pattern is silent, so the player was
        // holding the rhythm alone. A slower lap does not lower it: after 70, a lap at 65 leaves
        // 70.
        if (!motifRef.current) setBest((b) => Math.max(b, bpm));
      },
      onEnd: () => { setPlaying(false); setSounding(-1); },
    });
  }
  // Builds the same options as `togglePlay`, so what is loaded ahead is what will be played.
  // Switches and practice are in the list because they change which sounds are needed.
  usePlaybackPreload(() => (rhythm && exercise ? optionsFor(rhythm, exercise) : null), [rhythm, exercise, son, body]);

  function togglePlay() {
    // Either sign of playing is enough to stop, so a press during a moment when player and state
    // disagree does not start a second run.
    if (exercisePlayer.enLecture() || playing) { stopPlayback(); return; }
    if (!rhythm || !exercise) return;
    setPlaying(true);
    setLap(0);
    setSounding(-1);
    // Shows the starting tempo until the first lap reports its own.
    setCurrentTempo(rhythm.tempo);
    void exercisePlayer.demarrer(optionsFor(rhythm, exercise));
  }

  // Updates the settings and, during play, the running player too, so the tempo moves without a
  // restart. The updater form matters in `notYet`, where the click change queued by `goToStep`
  // would be overwritten by a copy of the older settings.
  function setTempo(bpm: number) {
    if (!exercise) return;
    const next = clampTo(exercise, bpm);
    setSettings((s) => (s ? { ...s, tempo: next } : s));
    if (playing) exercisePlayer.changerTempo(next);
  }
  const stepTempo = (delta: number) => settings && setTempo(steppedTempo(settings.tempo, settings.signature, delta));

  // The ramp starts from the present tempo and aims at the exercise's goal, rising by 5 every two
  // laps: from 60 to 80 takes four rises. Playback stops first because the player received its
  // ramp at the start.
  function toggleRamp() {
    if (!exercise || !settings) return;
    stopPlayback();
    const on = !settings.rampe?.enabled;
    setSettings({ ...settings, rampe: { enabled: on, startBpm: settings.tempo, targetBpm: exercise.tempo.but, stepBpm: 5, loopsPerStep: 2 } });
  }

  function anotherRhythm() {
    if (!exercise?.tirage || !settings) return;
    stopPlayback();
    // What the redraw returns replaces the matching settings; the others, such as the tempo the
    // player has set, stay unless it returns them too.
    setSettings({ ...settings, ...redrawRhythm(exercise, settings) });
  }

  const keysOf = (x: RhythmExercise) => [...(x.aussi ? [x.aussi] : []), rhythmItemKey(x.id)];

  function acquire() {
    if (!exercise) return;
    for (const key of keysOf(exercise)) markExerciseAcquired(key);
    // Read back so that the path shows the new state and a later failure finds the second key
    // held.
    setCompleted(getCompletedExercises());
  }

  /** The exercise's own attempt is always recorded, so its last attempt is known; the second key only when it is held. */
  function recordFailure() {
    if (!exercise) return;
    if (exercise.aussi && isCompleted(completed, exercise.aussi)) recordExerciseFailure(exercise.aussi);
    recordExerciseFailure(rhythmItemKey(exercise.id));
  }

  // What follows depends on the exercise: a dictation is told to start afresh through a changed
  // counter, a writing exercise loses its verdict and keeps its staff, and the others go back to
  // the second step, 5 slower but not below their minimum.
  function notYet() {
    if (!exercise) return;
    recordFailure();
    if (isDictation) { setDictationGoal(false); setDictationReset((n) => n + 1); return; }
    if (isWrite) { setVerdict(null); return; }
    goToStep(1);
    // Must come after `goToStep`, which sets the step's own view; the help has to be visible
    // again.
    setViewMode('lis');
    if (settings) setTempo(settings.tempo - 5);
  }

  function backToPath() {
    stopPlayback();
    setSettingsOpen(false);
    const home = lastHomeView.current;
    // A path exercise returns to the path even if it was opened from the home view, while a reflex
    // returns to the view it came from. The id goes along as the place to return to.
    const inPath = found?.etape.palier !== 'reflexes';
    setHomeView({ initial: home === 'accueil' && inPath ? 'chemin' : home, retour: exercise?.id });
    setView('chemin');
  }

  // A null result means there is nothing to change. Any real edit drops the verdict, which judged
  // the staff as it was before.
  const edit = (next: RhythmSettings | null) => {
    if (!next) return;
    setSettings(next);
    setVerdict(null);
  };
  const write = {
    onBeat: (bar: number, place: number) => settings && edit(placeOnBeat(settings, figure, bar, place)),
    onCell: (bar: number, cell: number) => settings && rhythm && edit(placeOnCell(settings, rhythm.mesures, figure, bar, cell)),
    // When the comparison gives no result, the former verdict stays.
    compare: () => exercise && settings && setVerdict(compareWriting(exercise, settings) ?? verdict),
  };

  useTrainerShell({
    toolId: 'rythme-trainer',
    launchEvent: rhythmTrainerLaunchEvent,
    // A launch can come without an exercise id, in which case the trainer stays where it is.
    takeLaunch: () => {
      const launch = takeRhythmTrainerLaunch();
      if (launch && typeof launch.chemin === 'string') openExercise(launch.chemin);
    },
    inExercise: view === 'exercer',
    backToPath,
  });

  return {
    t, lang, english, dialog, view, found, exercise, choice, setChoice, acquired, derniere, settings, rhythm, steps, stepIndex, viewMode, setViewMode,
    effectiveMode, son, setSon, playing, lap, currentTempo, best, figure, setFigure, verdict,
    dictationGoal, setDictationGoal, dictationReset, settingsOpen, setSettingsOpen, lastHomeView, homeView, inExercise, isWrite, isDictation, body,
    gestures, pulse, soundingCell, openExercise, openRecord: (r: ExerciseRecord) => openExercise(r.id), goToStep, togglePlay, stepTempo,
    toggleRamp, anotherRhythm, acquire, notYet, backToPath, write,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the components without a second
 * declaration.
 */
export type RhythmTrainerState = ReturnType<typeof useRhythmTrainer>;

// The bass trainer's state: chart choice and path, the open exercise with its line and lesson phase, playback, verdicts,
// launches and the back key.
import { useCallback, useMemo, useRef, useState } from 'react';
import { generateBassLine } from '../../bass/generateBassLine';
import type { BassConfig } from '../../bass/types';
import { bassProgressKey, bassTrainerLaunchEvent, skipsLessonSteps, takeBassTrainerLaunch } from '../../chords/lessonTables';
import { bassLessonSteps, type BassLessonSound } from '../../data/bassLessonSteps';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { playNote } from '../../services/audio/players/simpleSynth';
import { getCompletedExercises, isCompleted, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { midiAtFret } from '../../theory';
import {
  bassChartSource, chartProblemText, defaultBassChartSource, readBassChartChoice, saveBassChartChoice, tuningForInstrument, type BassChartChoice,
  type ChartSourceResult,
} from '../../trainers/chartChoice';
import { positionKey } from '../../trainers/neckQuiz';
import { readJamSong } from '../../trainers/jamSongReaders';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import type { PathView } from '../../trainers/path/pathTypes';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { useTrainerShell } from '../../trainers/lesson/useTrainerShell';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { exerciseById, placeExercise, rebuildExercise } from './bassExercises';
import { buildBassPath } from './bassPath';
import { bassPlayerOptions, hasSoundingEvent, type BassPlaybackLive } from './bassPlayback';
import { findTask } from './findTask';
import type { BassExerciseRecord } from './pathConfig';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';
import { useFindTask } from './useFindTask';

type BassView = 'chemin' | 'exercer';
type Playback = 'arret' | 'decompte' | 'lecture';
type LessonView = 'lis' | 'sansAide' | 'parCoeur';

const tempoRange = { min: 30, max: 240 } as const;
/**
 * Keeps each tempo step inside the range: 240 plus 5 stays at 240, 32 minus 5 becomes 30.
 */
const clampTempo = (bpm: number) => Math.min(tempoRange.max, Math.max(tempoRange.min, bpm));

/**
 * Reads the Jam song only when the choice asks for it. The result can have a null source, which
 * callers must handle.
 */
const chartOf = (choice: BassChartChoice): ChartSourceResult => bassChartSource(choice, choice.grille === 'jam' ? readJamSong(64) : null);

/**
 * An opened exercise sets the config, the config yields the line, and the line feeds the player,
 * the neck and the chart marks. The player outlives single renders, so its callbacks reach current
 * values through refs, while the screen reads state.
 */
export function useBassTrainer() {
  const { t, lang } = useLanguage();
  const dialog = useDialogSheet();
  const [view, setView] = useState<BassView>('chemin');
  const [choice, setChoiceState] = useState<BassChartChoice>(readBassChartChoice);
  // The Jam song is read again each time the student comes back from an exercise.
  const chart = useMemo(() => chartOf(choice), [choice, view]); // eslint-disable-line react-hooks/exhaustive-deps
  const jamName = useMemo(() => readJamSong(1)?.nom || undefined, [view]); // eslint-disable-line react-hooks/exhaustive-deps
  const problem = chart.source ? undefined : chartProblemText(chart, t);
  // An unusable chart falls back to the default one, so the path can still be listed while the
  // problem is shown.
  const stages = useMemo(() => buildBassPath(chart.source ?? defaultBassChartSource), [chart]);
  const timingGroups = useMemo(() => timingReflexGroups(chart.source ?? defaultBassChartSource), [chart]);
  // These drills do not depend on the chart, so they are built once.
  const neckGroups = useMemo(() => neckReflexGroups(), []);
  const [completed, setCompleted] = useState(getCompletedExercises);

  const [exercise, setExercise] = useState<BassExerciseRecord | null>(null);
  const [config, setConfig] = useState<BassConfig | null>(null);
  const line = useMemo(() => (config ? generateBassLine(config) : null), [config]);
  const [phase, setPhase] = useState(0);
  const [lineAudible, setLineAudible] = useState(true);
  const [lessonView, setLessonView] = useState<LessonView>('lis');
  const [loop, setLoop] = useState(true);
  const [tempo, setTempo] = useState(70);
  const [best, setBest] = useState(0);
  const [playback, setPlayback] = useState<Playback>('arret');
  // An index into the line's notes; -1 means that nothing is sounding.
  const [sounding, setSounding] = useState(-1);
  const [lap, setLap] = useState(0);
  const [selectedBar, setSelectedBar] = useState(0);
  const [chartShown, setChartShown] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const lastHomeView = useRef<PathView>('accueil');
  const [homeView, setHomeView] = useState<{ initial?: PathView; retour?: string }>({});

  // The exercise stays set after the return to the path, so the view has to be checked as well.
  const inExercise = view === 'exercer' && !!exercise;
  const stepless = inExercise && skipsLessonSteps(exercise);
  const effectiveView: LessonView = inExercise && !stepless ? lessonView : 'lis';
  // Without lesson steps the exercise's own seul decides and the audible setting is ignored; with
  // steps the setting decides. A call drill with seul is therefore silent even while lineAudible
  // is true.
  const silentFor = (x: BassExerciseRecord | null, audible: boolean) => !!x && (skipsLessonSteps(x) ? !!x.seul : !audible);
  const lineSilent = inExercise && silentFor(exercise, lineAudible);
  const isFind = inExercise && !!exercise.trouver;
  const reading = inExercise && !!exercise.lecture;
  const notesHidden = inExercise && (!!exercise.masque || !!exercise.aveugle);
  const chartHidden = inExercise && !!exercise.aveugle && !chartShown;
  const playing = playback !== 'arret';
  const neckNotesHidden = isFind || reading || notesHidden || effectiveView !== 'lis';

  const task = useMemo(() => (exercise?.trouver && line ? findTask(line.grille, exercise.zone, line.tuning) : null), [exercise, line]);
  const find = useFindTask(task);

  const notes = line?.notes ?? [];
  const activeIndex = (() => {
    // Clamped so that an event index beyond the end of the current line still points at its last
    // note; an empty line gives -1.
    if (playing && sounding >= 0) return Math.min(sounding, notes.length - 1);
    // When stopped or counting in, the first sounding note of the selected bar is taken, then the
    // first of the whole line if that bar is silent, then -1 if nothing sounds.
    const inBar = notes.findIndex((n) => !n.silence && n.mesure === selectedBar);
    return inBar >= 0 ? inBar : notes.findIndex((n) => !n.silence);
  })();
  const activeBar = activeIndex >= 0 ? (notes[activeIndex]?.mesure ?? -1) : -1;
  const activePositions = notes.filter((n) => !n.silence && n.mesure === activeBar).map((n) => positionKey(n.string, n.fret));

  const placed = useMemo(() => (exercise ? placeExercise(exercise.id, stages, timingGroups, neckGroups) : null), [exercise, stages, timingGroups, neckGroups]);
  const acquired = useCallback((id: string) => isCompleted(completed, bassProgressKey(id)), [completed]);
  // Read again on each render of the path, so new results show up there; during an exercise it
  // stays null and derniere returns undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[bassProgressKey(id)]?.dernier;

  // The player's callbacks read the moment's line and silence through these.
  const lineRef = useRef(line);
  // Assigned during render, so a callback handed over at the start of playback sees the line of
  // the latest render.
  lineRef.current = line;
  const silentRef = useRef(lineSilent);
  silentRef.current = lineSilent;

  // Leaves the selected bar alone, so the mark goes back to it once the sounding index is cleared.
  const stopPlayback = useCallback(() => {
    exercisePlayer.arreter();
    setPlayback('arret');
    setSounding(-1);
    setLap(0);
  }, []);

  // The ref is written at once because the state set above arrives only with the next render, and
  // a lap reported before then would be judged by the old silence. The exercise is passed in for
  // the same reason: on opening, the state still holds the previous one.
  const applySound = (son: BassLessonSound, x: BassExerciseRecord | null) => {
    setLoop(son.boucle);
    setLineAudible(son.ligne);
    silentRef.current = silentFor(x, son.ligne);
  };

  const setChoice = (next: BassChartChoice) => {
    saveBassChartChoice(next);
    setChoiceState(next);
  };

  // Evaluates the chart anew before changing anything, so a refused exercise leaves the screen and
  // the playback as they were.
  function openBassExercise(given: ExerciseRecord) {
    const record = given as BassExerciseRecord;
    const result = chartOf(choice);
    // The neck drills ask for notes of their own and open even when the chart cannot be used; the
    // default chart then stands in for it.
    if (!result.source && !record.id.startsWith('bass-manche-')) {
      void dialog.showAlert(chartProblemText(result as Extract<ChartSourceResult, { source: null }>, t));
      return;
    }
    const accordage = tuningForInstrument(choice.instrument) ?? 'bass4';
    const x = rebuildExercise(record, result.source ?? defaultBassChartSource, accordage, Date.now());
    stopPlayback();
    // The parameters are cloned so that the config shares no nested object with the exercise
    // record.
    setConfig({ ...structuredClone(x.params), name: t(x.titre, x.en.titre) });
    setTempo(x.params.tempo);
    setBest(0);
    setSelectedBar(0);
    find.clear();
    setChartShown(false);
    const steps = !skipsLessonSteps(x);
    // An exercise with steps that is meant to be played alone starts at index 2, the third step,
    // without the line; the others start at 0.
    const start = steps && x.seul ? 2 : 0;
    setPhase(start);
    setLessonView(steps ? bassLessonSteps[start].vue : 'lis');
    // An exercise without steps takes its loop setting from step 0, but its silence still comes
    // from seul.
    applySound(bassLessonSteps[start].son, x);
    setExercise(x);
    setView('exercer');
  }

  // Goes through openBassExercise, so a launch meets the same chart check as a tap on the path. An
  // unknown id opens nothing.
  function openById(id: string) {
    const result = chartOf(choice);
    const accordage = tuningForInstrument(choice.instrument) ?? 'bass4';
    const found = exerciseById(id, result.source ?? defaultBassChartSource, accordage, Date.now());
    if (found) openBassExercise(found);
  }

  // Steps run from 0 to 3 and k is clamped, so going on from the last step stays there. Playback
  // stops first because the new step may change the loop and the line's silence.
  function goToPhase(k: number) {
    const next = Math.min(3, Math.max(0, k));
    stopPlayback();
    setPhase(next);
    setLessonView(bassLessonSteps[next].vue ?? 'lis');
    applySound(bassLessonSteps[next].son, exercise);
  }

  // Safe to keep from an older render: these functions read refs and set state, and capture no
  // value that goes stale.
  const callbacks: BassPlaybackLive = {
    line: () => lineRef.current,
    lineOn: () => !silentRef.current,
    onEvent: (index) => { setSounding(index); setPlayback('lecture'); },
    onLap: (n, bpm) => {
      setLap(n);
      setPlayback('lecture');
      // Only laps without the line count, judged when the lap is reported: 65, 75, 70 leaves 75.
      if (silentRef.current) setBest((b) => Math.max(b, bpm));
    },
    // The player has finished by itself, so it is not told to stop, and the lap count stays until
    // the next start or stop.
    onEnd: () => { setPlayback('arret'); setSounding(-1); },
  };
  usePlaybackPreload(() => (inExercise && line && hasSoundingEvent(line) ? bassPlayerOptions(line, tempo, loop, callbacks) : null), [inExercise, line, tempo, loop]);

  function togglePlay() {
    if (playing) { stopPlayback(); return; }
    // Checked before the count-in is set, or a line made of silences would show a playback that
    // never starts.
    if (!hasSoundingEvent(line)) return;
    setPlayback('decompte');
    setLap(0);
    setSounding(-1);
    // The count-in state lasts until the first event or lap is reported.
    void exercisePlayer.demarrer(bassPlayerOptions(line, tempo, loop, callbacks));
  }

  function stepTempo(delta: number) {
    const next = clampTempo(tempo + delta);
    setTempo(next);
    // A running player is told directly, so the round goes on at the new tempo without a restart.
    if (playing) exercisePlayer.changerTempo(next);
  }

  function acquire() {
    if (!exercise) return;
    markExerciseAcquired(bassProgressKey(exercise.id));
    // Read back from storage after the write, so that acquired reflects the new mark.
    setCompleted(getCompletedExercises());
  }

  function notYet() {
    if (!exercise) return;
    // A failed attempt only counts against an exercise already acquired.
    if (acquired(exercise.id)) recordExerciseFailure(bassProgressKey(exercise.id));
    // With steps, the student goes back to index 1, playing along, which also stops playback. A
    // drill without steps has nothing to go back to and keeps playing.
    if (!stepless) goToPhase(1);
    const next = clampTempo(tempo - 5);
    setTempo(next);
    // The playing flag still holds its value from before goToPhase, so stepless is tested too: a
    // player that was just stopped gets no tempo change.
    if (stepless && playing) exercisePlayer.changerTempo(next);
  }

  function backToPath() {
    stopPlayback();
    setSettingsOpen(false);
    const home = lastHomeView.current;
    // If the home screen was the last view and the exercise belongs to the path, the path opens
    // instead, with the exercise's id as the place to return to.
    setHomeView({ initial: home === 'accueil' && placed?.dansLeChemin ? 'chemin' : home, retour: exercise?.id });
    setView('chemin');
  }

  // Taps are ignored during playback and while there is no tuning to work out a pitch. In a find
  // drill the tap also counts as an answer; the note is played either way, and a sound failure is
  // swallowed so that it cannot disturb the drill.
  function tapNeck(string: number, fret: number) {
    if (playing || !line?.tuning.length) return;
    if (isFind) find.tap(string, fret);
    void playNote(midiAtFret(string, fret, line.tuning), 0.9, 'bass').catch(() => undefined);
  }

  useTrainerShell({
    toolId: 'bass-trainer',
    launchEvent: bassTrainerLaunchEvent,
    // A launch that names no exercise leaves the trainer on its current view.
    takeLaunch: () => {
      const launch = takeBassTrainerLaunch();
      if (launch?.chemin) openById(launch.chemin);
    },
    inExercise: view === 'exercer',
    backToPath,
  });

  return {
    t, lang, dialog, view, choice, setChoice, chart, jamName, problem, stages, timingGroups, neckGroups, acquired, derniere,
    exercise, line, phase, lessonView, setLessonView, loop, setLoop, tempo, best, playback, playing, lap, selectedBar, setSelectedBar,
    chartShown, setChartShown, settingsOpen, setSettingsOpen, lastHomeView, homeView, placed, task, find,
    inExercise, stepless, effectiveView, lineSilent, isFind, reading, chartHidden, neckNotesHidden, activeIndex, activeBar, activePositions,
    openBassExercise, goToPhase, togglePlay, stepTempo, acquire, notYet, backToPath, tapNeck,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow any field added or
 * removed there.
 */
export type BassTrainerState = ReturnType<typeof useBassTrainer>;

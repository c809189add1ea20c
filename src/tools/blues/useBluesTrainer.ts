// The blues trainer's state: its four views, the open lesson with its part and band, the four steps and sound switches,
// playback with the ramp and the best tempo, verdicts, launches, the count-in and bar, and the back key.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createBluesBand, type BluesBand } from '../../band/blues';
import { defaultBandSettings } from '../../band/settings/bandSettings';
import { makeWrittenBassPart } from '../../band/settings/writtenBass';
import { useJazzLatinBand } from './useJazzLatinBand';
import { createBandRouter, guitarPositions, positionsText } from '../../blues/bandRouter';
import { allBluesLessons, bluesLessonById, nextBluesLesson } from '../../blues/bluesPath';
import { bluesTrainerLaunchEvent, takeBluesTrainerLaunch } from '../../blues/launches';
import { bluesLessonSteps, bluesProgressKey, type BluesSounds, type BluesLessonView, type LessonBandStyle } from '../../blues/lessonSteps';
import { clampLessonTempo, lessonBandStyle, lessonRamp, notYetTempo } from '../../blues/lessonPlay';
import type { BluesLesson } from '../../blues/pathTypes';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { getCompletedExercises, isCompleted, markExerciseAcquired, readUserProfile, recordExerciseFailure } from '../../services/progress';
import { beatQuarters, chartBeats, guitarStringNotes, notesToPlayerEvents, quartersPerBar, type PlayerEvent } from '../../theory';
import type { PathView } from '../../trainers/path/pathTypes';
import { buildBluesLessonPart, type BluesLessonPart } from '../../trainers/blues/buildBluesLessonPart';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { popBackHandler, setToolBackHandler } from '../../ui/backHandlers';
import { useLanguage } from '../../ui/language';
import { loadLessonBandStyle, saveLessonBandStyle } from './bluesStores';
import { useBarAndCountIn } from './useBarAndCountIn';

/**
 * `lecon` is the view that plays through this hook; `libre` and `atelier` are only entered and
 * left here, and both go back to the path's opening screen.
 */
type BluesView = 'chemin' | 'lecon' | 'libre' | 'atelier';

/** The lesson with the chosen example standing in for its riff. */
const withExample = (lesson: BluesLesson, example: string | null): BluesLesson =>
  example && lesson.recette.brique === 'riff' ? { ...lesson, recette: { ...lesson.recette, riff: example } } : lesson;

/**
 * Lesson, example, key, feel and tempo give the part; the part gives the events, the guitar
 * positions and, with the style and settings, the band. The player gets its options once per
 * start, so whatever may change during playback reaches it through the `live` ref, not through
 * values captured at the start.
 */
export function useBluesTrainer() {
  const { t, lang } = useLanguage();
  const english = lang === 'en';
  const [view, setView] = useState<BluesView>('chemin');
  const [lesson, setLesson] = useState<BluesLesson | null>(null);
  const [example, setExample] = useState<string | null>(null);
  const [tonalite, setTonalite] = useState('A');
  const [feel, setFeel] = useState<'shuffle' | 'droit'>('shuffle');
  const [tempo, setTempo] = useState(80);
  const [student, setStudent] = useState<LessonBandStyle>(loadLessonBandStyle);
  // Starts as the student's stored style; each opened lesson then sets its own through
  // `lessonBandStyle`.
  const [bandStyle, setBandStyle] = useState<string>(student);
  const [completed, setCompleted] = useState(getCompletedExercises);
  const [step, setStep] = useState(0);
  const [son, setSon] = useState<BluesSounds>(bluesLessonSteps[0].sons);
  const [lessonView, setLessonView] = useState<BluesLessonView>('lis');
  const [ramp, setRamp] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [activeEvent, setActiveEvent] = useState(-1);
  const [lap, setLap] = useState(0);
  const [currentTempo, setCurrentTempo] = useState(0);
  const [best, setBest] = useState(0);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [tabOpen, setTabOpen] = useState(false);
  const [tabsSheetOpen, setTabsSheetOpen] = useState(false);
  const lastHomeView = useRef<PathView>('accueil');
  const [homeView, setHomeView] = useState<{ initial?: PathView; retour?: string }>({});

  // Its identity changes with `completed`, which makes `nextLesson` recompute after a lesson is
  // acquired.
  const acquired = useCallback((id: string) => isCompleted(completed, bluesProgressKey(id)), [completed]);
  // Read again on each render of the path view, so fresh results show on return. In the other
  // views it is null and `derniere` gives undefined.
  const profile = view === 'chemin' ? readUserProfile() : null;
  const derniere = (id: string) => profile?.resultats[bluesProgressKey(id)]?.dernier;

  const played = lesson ? withExample(lesson, example) : null;
  const title = lesson ? (english ? lesson.titre.en : lesson.titre.fr) : '';
  const part: BluesLessonPart | null = useMemo(
    () => (played ? buildBluesLessonPart(played, tonalite, feel, tempo, guitarStringNotes, title) : null),
    [played, tonalite, feel, tempo, title],
  );
  const events: PlayerEvent[] = useMemo(() => (part ? part.evenements ?? notesToPlayerEvents(part.notes) : []), [part]);
  const positions = useMemo(() => (part ? guitarPositions(part, events) : []), [part, events]);
  const positionsKey = positionsText(positions);
  // Quarters in one beat of the signature. Lesson tempos count beats while the player counts
  // quarters: with a beat of 1.5 quarters, tempo 80 is sent as 120, and `onTour` divides 120 by
  // 1.5 to show 80 again.
  const beat = part ? beatQuarters(part.signature) : 1;
  const barQuarters = part ? quartersPerBar(part.signature) : 4;
  // Compared as text, so a part rebuilt around the same chart does not rebuild the band.
  const chartKey = part ? JSON.stringify(part.grille) : '';
  // A lesson without its own bass setting gets the shared default object itself, whose stable
  // identity spares the band a rebuild.
  const settings = useMemo(() => (lesson?.basseDeOrso ? { ...defaultBandSettings, basse: lesson.basseDeOrso } : defaultBandSettings), [lesson?.basseDeOrso]);
  const bandReady = useJazzLatinBand(settings);
  const band: BluesBand | null = useMemo(() => {
    if (!part || !lesson || part.grille.length === 0 || !bandReady) return null;
    return createBluesBand(part.grille, part.signature, bandStyle as never, feel, settings, {
      guitare: positions, basseEcrite: !!part.basseEcrite, batteurDeGrille: false, tempoBasse: Math.round(tempo * beat),
    });
    // The positions are compared as text so that an unchanged rhythm keeps the band.
  }, [chartKey, part?.signature, part?.basseEcrite, part?.longueur, bandStyle, feel, positionsKey, tempo, settings, bandReady]); // eslint-disable-line react-hooks/exhaustive-deps

  // Read by the player's callbacks when they run.
  const live = useRef({ band, part, events, son, lesson });
  // Refreshed during each render, so player callbacks created at an earlier start still see the
  // current band, part and switches.
  live.current = { band, part, events, son, lesson };
  // Created once and given a getter, so a rebuilt band is picked up without handing the player new
  // options.
  const router = useMemo(() => createBandRouter(() => live.current.band), []);
  const written = useRef<{ events: PlayerEvent[]; play: ReturnType<typeof makeWrittenBassPart> } | null>(null);
  // The written bass follows the part sounding now, so a new example brings its own line.
  const writtenBass: typeof router.basse = (b, spb) => {
    const p = live.current.part;
    if (!p) return [];
    // The bass player is kept for as long as the events array is the same object, so successive
    // beats go to one instance; a new array replaces it.
    if (written.current?.events !== live.current.events) {
      written.current = { events: live.current.events, play: makeWrittenBassPart(live.current.events, p.signature, p.longueur) };
    }
    return written.current.play(b, spb);
  };

  // Also while the samples load: the player works the change into the first lap it is preparing.
  useEffect(() => {
    if (playing) exercisePlayer.rafraichir();
  }, [band, part]); // eslint-disable-line react-hooks/exhaustive-deps

  const offerBest = (value: number) => { if (!live.current.son.guitare) setBest((b) => Math.max(b, value)); };

  // The shown tempo and the best tempo survive a stop; only the playing state, the highlighted
  // event and the lap are reset.
  const stop = useCallback(() => {
    exercisePlayer.arreter();
    setPlaying(false);
    setActiveEvent(-1);
    setLap(0);
  }, []);

  function applyStep(k: number) {
    // Out-of-range steps are clamped: -1 gives 0 and 7 gives 3.
    const next = Math.min(3, Math.max(0, k));
    stop();
    setStep(next);
    setSon(bluesLessonSteps[next].sons);
    setLessonView(bluesLessonSteps[next].vue);
  }

  function openLesson(x: BluesLesson) {
    stop();
    setSettingsOpen(false);
    setTabOpen(false);
    setLesson(x);
    setExample(null);
    // Reads the lesson from `x`, because the `lesson` state set just above does not change until
    // the next render.
    setBandStyle(lessonBandStyle(x, student));
    setTonalite(x.tonalite || 'A');
    setFeel(x.feel);
    setTempo(x.tempo.depart);
    applyStep(0);
    setRamp(false);
    setBest(0);
    setView('lecon');
  }

  /** What the lesson's Play hands the player: the part and the band read live at every lap and beat. */
  function optionsFor(lesson: BluesLesson, part: BluesLessonPart): ExercisePlayerOptions {
    // Without a band or a chart the accompaniment options are left out entirely, and the player
    // gets the line alone.
    const withBand = lesson.groupe !== 'aucun' && part.grille.length > 0;
    const drumsOnly = lesson.groupe === 'batterie';
    const bar = quartersPerBar(part.signature);
    return {
      ...(withBand ? {
        // An empty list silences the band for the lap, so the band switch works without new
        // options. Each beat carries its lap number for the band.
        accompDuTour: (n: number) => {
          const p = live.current.part;
          return live.current.son.groupe && p ? chartBeats(p.grille, p.signature).map((b) => ({ ...b, tour: n })) : [];
        },
        accompEntier: {
          batterieEntiere: router.batterieEntiere,
          ...(drumsOnly ? { sansBasse: true, sansPiano: true } : {
            // The written bass is used while the current part has one and has events; otherwise
            // the band's own bass answers. The choice is made anew at each call.
            basse: (b, spb, ahead) => (live.current.part?.basseEcrite && live.current.events.length > 0 ? writtenBass(b, spb) : router.basse(b, spb, ahead)),
            piano: router.piano,
          }),
        },
        ...(drumsOnly ? { accompSansBasse: true, accompSansPiano: true } : {}),
      } : {}),
      ...(part.evenements ? { evenementsDuTour: () => live.current.part?.evenements ?? [] } : { notesDuTour: () => live.current.part?.notes ?? [] }),
      // Both conditions are needed: the guitar switch is on and the part has a guitar line to
      // sound.
      jouerLaLigne: () => live.current.son.guitare && !!live.current.part?.guitareJoue,
      bpm: tempo * beat,
      parMesure: bar,
      pulsation: beat,
      rampe: lessonRamp(ramp, tempo, lesson, beat),
      metronome: son.metronome,
      decompte: son.decompte,
      boucle: son.boucle,
      annoncerSilences: true,
      onEvenement: (index) => setActiveEvent(index),
      onTour: (n, bpm) => {
        setLap(n);
        const shown = Math.round(bpm / beat);
        setCurrentTempo(shown);
        offerBest(shown);
        // Deferred with a zero timeout so that preparing the next lap does not hold up the
        // player's lap callback.
        setTimeout(() => live.current.band?.prechauffer(n + 1), 0);
      },
      onFin: () => { setPlaying(false); setActiveEvent(-1); },
    };
  }
  // Built by the same function as Play, so what is loaded ahead matches what a start would ask
  // for.
  usePlaybackPreload(() => (view === 'lecon' && lesson && part && part.longueur > 0 ? optionsFor(lesson, part) : null), [view, lesson, part, band, son, tempo, ramp]);

  async function start() {
    // Written as a negated comparison so that a NaN length is refused along with zero.
    if (!lesson || !part || !(part.longueur > 0)) return;
    // The player's own start awaits the audio and gives way to a stop or a new start made meanwhile.
    exercisePlayer.arreter();
    setPlaying(true);
    setLap(0);
    setActiveEvent(-1);
    setCurrentTempo(tempo);
    // The router outlives each run, so it is resynchronised before the player asks it for a first
    // beat.
    router.resync();
    // The starting tempo counts at once when the guitar sound is off; with it on, `offerBest`
    // ignores the value.
    offerBest(tempo);
    await exercisePlayer.demarrer(optionsFor(lesson, part));
  }

  function togglePlay() {
    if (playing) stop();
    else void start();
  }

  function changeTempo(next: number) {
    if (!lesson) return;
    const value = clampLessonTempo(lesson, next);
    setTempo(value);
    // With the ramp on, the player's tempo is left to the ramp and the new value is not pushed to
    // it.
    if (playing && !ramp) {
      exercisePlayer.changerTempo(value * beat);
      setCurrentTempo(value);
      offerBest(value);
    }
  }

  function toggleRamp() {
    const next = !ramp;
    setRamp(next);
    // Passes `next`, since `ramp` still holds the old value until the next render.
    if (lesson && playing) exercisePlayer.majOptions({ rampe: lessonRamp(next, tempo, lesson, beat) });
  }

  function toggleSound(key: string) {
    const k = key as keyof BluesSounds;
    const next = { ...son, [k]: !son[k] };
    setSon(next);
    // Written before the render so that the refresh below already reads the new switch. The guitar
    // switch needs no call, being read live; the count-in switch matters at the next start.
    live.current.son = next;
    if (!playing) return;
    if (k === 'metronome' || k === 'boucle') exercisePlayer.majOptions({ [k]: next[k] });
    if (k === 'groupe') exercisePlayer.rafraichir();
  }

  function acquire() {
    if (!lesson) return;
    markExerciseAcquired(bluesProgressKey(lesson.id));
    // Read back after the write, so the state mirrors what was stored.
    setCompleted(getCompletedExercises());
  }

  function notYet() {
    if (!lesson) return;
    // A failure is recorded only against a lesson already acquired; any other just returns to the
    // third step at the tempo `notYetTempo` gives.
    if (acquired(lesson.id)) recordExerciseFailure(bluesProgressKey(lesson.id));
    applyStep(2);
    setTempo(notYetTempo(lesson, tempo));
  }

  function chooseStudentBand(style: LessonBandStyle) {
    setStudent(style);
    saveLessonBandStyle(style);
  }

  function backToPath(fromLesson: boolean) {
    stop();
    setSettingsOpen(false);
    const home = lastHomeView.current;
    // From a lesson, the path reopens on the view last shown, with `accueil` replaced by `chemin`,
    // and `retour` names the lesson just left.
    setHomeView(fromLesson ? { initial: home === 'accueil' ? 'chemin' : home, retour: lesson?.id } : { initial: 'accueil' });
    setView('chemin');
  }

  const openView = (next: 'libre' | 'atelier') => { stop(); setView(next); };

  const nextLesson = useMemo(() => {
    if (!lesson) return null;
    const i = allBluesLessons.findIndex((x) => x.id === lesson.id);
    // After the last lesson, `i + 1` is past the end, so the choice falls to `nextBluesLesson`,
    // then to null.
    return allBluesLessons[i + 1] ?? nextBluesLesson(acquired) ?? null;
  }, [lesson, acquired]);

  const { mesure, decompte } = useBarAndCountIn(playing && view === 'lecon', barQuarters, beat);

  // Launches: the pending one at mount, then one per event.
  const launchRef = useRef(() => {});
  // Reassigned at each render so that the listener, added once, opens lessons with the current
  // student style. An unknown lesson id changes nothing.
  launchRef.current = () => {
    const launch = takeBluesTrainerLaunch();
    const x = launch ? bluesLessonById(launch.chemin) : undefined;
    if (x) openLesson(x);
  };
  useEffect(() => {
    launchRef.current();
    const onLaunch = () => launchRef.current();
    window.addEventListener(bluesTrainerLaunchEvent, onLaunch);
    return () => {
      window.removeEventListener(bluesTrainerLaunchEvent, onLaunch);
      exercisePlayer.arreter();
    };
  }, []);

  const backRef = useRef<() => boolean>(() => false);
  // Goes from the innermost layer outwards: registered handlers, settings, the current view, then
  // the path. True means the press was used. `dispatchEvent` runs its listeners synchronously, so
  // `defaultPrevented` is final when read.
  backRef.current = () => {
    if (popBackHandler()) return true;
    if (settingsOpen) { setSettingsOpen(false); return true; }
    if (view === 'libre' || view === 'atelier') { backToPath(false); return true; }
    if (view === 'lecon') { backToPath(true); return true; }
    const event = new Event('qo:retour-outil', { cancelable: true });
    window.dispatchEvent(event);
    // Not taken by the path home: the app closes the tool.
    return event.defaultPrevented;
  };
  useEffect(() => { setToolBackHandler('blues-trainer', () => backRef.current()); }, [view, settingsOpen]);
  // Kept apart from the registration above so that the handler is removed at unmount, not at each
  // change of view.
  useEffect(() => () => setToolBackHandler('blues-trainer', null), []);

  return {
    t, lang, english, view, lesson, example, setExample, tonalite, feel, tempo, student, bandStyle, acquired, derniere,
    step, son, lessonView, setLessonView, ramp, playing, activeEvent, lap, currentTempo, best, part, events, band,
    settingsOpen, setSettingsOpen, tabOpen, setTabOpen, tabsSheetOpen, setTabsSheetOpen, lastHomeView, homeView, nextLesson,
    mesure, decompte,
    openLesson, applyStep, togglePlay, stop, changeTempo, toggleRamp, toggleSound, acquire, notYet, chooseStudentBand, backToPath, openView,
    // Key and band style stop playback first; `setFeelLive` does not, and the rebuilt part and
    // band reach the running player through the refresh effect.
    setKey: (key: string) => { stop(); setTonalite(key); },
    setFeelLive: setFeel,
    setBandStyleStopped: (style: string) => { stop(); setBandStyle(style); },
  };
}

export type BluesTrainerState = ReturnType<typeof useBluesTrainer>;

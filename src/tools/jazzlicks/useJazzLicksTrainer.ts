// The jazz-licks screen's state: the recipe and its line, the views, playback with the band, launches, progress and saving.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createBassPianoBand } from '../../band/blues/bass/bassPianoBand';
import { chartToBeats } from '../../band/chartToBeats';
import { jazzLicksDrumOutline } from '../../band/jazz/jazzLicksStyles';
import { jazzLicksLaunchEvent, takeJazzLicksLaunch } from '../../blues/launches';
import {
  buildJazzLine, clampTempo, isArpeggioExercise, mergeRecette, tierTempos, withChart, withoutNewStep,
  type JazzLicksRecette, type SongSection, type TierStepId,
} from '../../jazz-licks';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { jazzLicksTierExplanation, loadCurriculum } from '../../services/curriculum';
import { getCompletedExercises, markExerciseAcquired } from '../../services/progress';
import { isCompleted } from '../../shared/progressRecords';
import type { CurriculumContent } from '../../shared/curriculum/types';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';
import { tempoForDisplay, tempoFromDisplay } from '../../theory/tempoDisplay';
import type { PathView } from '../../trainers/path/pathTypes';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { setToolBackHandler } from '../../ui/backHandlers';
import { loadJazzLicksSettings, saveJazzLicksSettings, type JazzLicksLayers } from './jazzLicksStores';
import { listAccountSongs } from './jazzSongs';
import { currentExerciseKey, nextTargets, nextZone } from './jazzScreenModel';
import type { SettingsSectionId } from './JazzLicksSettingsPanel';

/**
 * A run goes from 'arret' to 'decompte' as soon as start is called, and to 'lecture' on the
 * player's first note or turn callback.
 */
export type PlayState = 'arret' | 'decompte' | 'lecture';
export interface OfferedChart { grille: string[][]; nom: string; signature?: string; sections?: SongSection[] }
/**
 * null means the songs are still to be asked for, 'attente' that a request is under way; anything
 * else is the answer, whose ok may be false.
 */
type AccountSongs = Awaited<ReturnType<typeof listAccountSongs>> | 'attente' | null;

export function useJazzLicksTrainer() {
  // The loader is passed as a function, so the stored settings are read when the state is first
  // made and not on later renders. They only seed the four states below.
  const [initial] = useState(loadJazzLicksSettings);
  const [recette, setRecette] = useState<JazzLicksRecette>(initial.recette);
  const [couches, setCouches] = useState<JazzLicksLayers>(initial.couches);
  const [groupe, setGroupe] = useState(initial.groupe);
  const [boucle, setBoucle] = useState(initial.boucle);
  const [chooser, setChooser] = useState(true);
  const [sandbox, setSandbox] = useState(false);
  const [etape, setEtape] = useState<TierStepId>('voir');
  const [sansNouveaute, setSansNouveaute] = useState(false);
  const [ligneAudible, setLigneAudible] = useState(true);
  const [playState, setPlayState] = useState<PlayState>('arret');
  const [activeNote, setActiveNote] = useState(-1);
  const [chosenChord, setChosenChord] = useState(0);
  const [launched, setLaunched] = useState<string | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [section, setSection] = useState<SettingsSectionId | null>('morceau');
  const [tempoOpen, setTempoOpen] = useState(false);
  const [accountSongs, setAccountSongs] = useState<AccountSongs>(null);
  const [pendingPart, setPendingPart] = useState<OfferedChart | null>(null);
  const [textes, setTextes] = useState<CurriculumContent['textes']>();
  const [completed, setCompleted] = useState(getCompletedExercises);
  const [lastView, setLastView] = useState<PathView | undefined>();
  const [returnTo, setReturnTo] = useState<string | undefined>();
  // True while the recipe on screen came from a launch, so that trying it does not overwrite the
  // student's own settings. Opening a tier, the arpeggios or a chart sets it back to false before
  // changing the recipe, and that change is then saved.
  const savingOff = useRef(false);

  // The line is built from this trimmed copy, while saving, the band and the exercise key keep
  // working from the full recipe.
  const used = useMemo(() => (sansNouveaute ? withoutNewStep(recette) : recette), [recette, sansNouveaute]);
  const line = useMemo(() => buildJazzLine(used), [used]);
  // Rewritten at each render so that the stable callbacks below, and the functions handed to the
  // player, read the latest values without being rebuilt.
  const live = useRef({ line, recette, groupe, sandbox, ligneAudible, etape, boucle });
  live.current = { line, recette, groupe, sandbox, ligneAudible, etape, boucle };

  // Callbacks of a stopped run may still arrive from the player's timers: only the current run's count.
  const run = useRef(0);
  // Changes at once, whereas playState waits for a render: a second press arriving before that
  // render must already see that playback has begun.
  const playing = useRef(false);
  const stop = useCallback(() => {
    // Raised before the player is told to stop, so a callback fired during or after the stop no
    // longer matches its run and cannot bring back 'lecture' or a lit note.
    run.current++;
    playing.current = false;
    exercisePlayer.arreter();
    setPlayState('arret');
    setActiveNote(-1);
  }, []);

  // The band of the chart, made once per chart and style, on first need (the screen's loads, then Play).
  const bandKey = JSON.stringify([recette.grille, recette.signature, recette.sections, recette.style, recette.groupe]);
  // Keyed on the band's ingredients as text, not on the recipe object, which is new at each
  // change. Going from tempo 100 to 110 leaves the key as it was and the same band is reused;
  // another style or chart gives a fresh closure with nothing made yet.
  const bandOf = useMemo(() => {
    const r = recette;
    let made: Pick<ExercisePlayerOptions, 'accompDuTour' | 'accompEntier' | 'accompBatterie'> | null = null;
    return () => {
      if (!made) {
        const beats = chartToBeats(r.grille, r.signature);
        made = {
          accompDuTour: () => beats,
          accompEntier: createBassPianoBand(r.grille, r.signature, r.sections, r.style ?? 'swing', r.groupe),
          accompBatterie: jazzLicksDrumOutline(r.style, r.groupe),
        };
      }
      return made;
    };
  }, [bandKey]); // eslint-disable-line react-hooks/exhaustive-deps

  /** What the player is given for the recipe of the moment; only the run `mine` names hears its callbacks. */
  const playerOptions = useCallback((band: boolean, mine: () => boolean = () => false): ExercisePlayerOptions => {
    // Tempo, signature and loop are read once, when the options are built. The notes and the
    // line's audibility are functions over the live ref, so they follow the screen during a run.
    const r = live.current.recette;
    return {
      notesDuTour: () => live.current.line.notes,
      // The sandbox plays the line whatever the step or the switch says. Elsewhere the line is
      // silent on the 'inventer' step, even with the switch on, to leave the student the room to
      // improvise.
      jouerLaLigne: () => live.current.sandbox || (live.current.ligneAudible && live.current.etape !== 'inventer'),
      ...(band ? bandOf() : {}),
      bpm: r.tempo, parMesure: quartersPerBar(r.signature), pulsation: beatQuarters(r.signature),
      decompte: true, boucle: live.current.boucle, annoncerSilences: true,
      onNote: (index) => { if (mine()) { setActiveNote(index); setPlayState('lecture'); } },
      onTour: () => { if (mine()) setPlayState('lecture'); },
      // Clearing the playing flag matters as much as the state: left true, the next start would be
      // taken for a stop.
      onFin: () => { if (mine()) { playing.current = false; setPlayState('arret'); setActiveNote(-1); } },
    };
  }, [bandOf]);

  // The listening steps play the band whatever the switch says, so its samples are asked for too.
  usePlaybackPreload(() => playerOptions(true), [line, bandOf, recette.tempo, playerOptions]);

  // Works as a toggle: called while something plays, it stops and returns without starting again.
  // Callers that must not stop a run check the playing flag first.
  const start = useCallback((band = live.current.groupe) => {
    if (exercisePlayer.enLecture() || playing.current) { stop(); return; }
    const { line: l } = live.current;
    // An empty line, or one made of silences alone, starts nothing.
    if (!l.notes.some((n) => !n.silence)) return;
    // Each run keeps its own number. If this one is 4, stopping moves the counter to 5, and from
    // then on the run's callbacks find that 4 is not 5 and do nothing.
    const id = ++run.current;
    const mine = () => run.current === id;
    playing.current = true;
    setPlayState('decompte');
    void exercisePlayer.demarrer(playerOptions(band, mine));
  }, [stop, playerOptions]);

  /** Every change of the recipe from a control stops playback first. */
  const change = useCallback((next: (r: JazzLicksRecette) => JazzLicksRecette) => { stop(); setRecette((r) => next(r)); }, [stop]);

  // Unlike the other controls this does not stop playback. The same clamped value goes to the
  // recipe and to the player, so what is shown and what is heard agree.
  const setTempo = useCallback((bpm: number) => {
    const clamped = clampTempo(bpm);
    setRecette((r) => ({ ...r, tempo: clamped }));
    exercisePlayer.changerTempo(clamped);
  }, []);
  // The step is added in the unit shown on screen for this signature, then converted back to the
  // tempo the recipe stores.
  const stepShownTempo = (delta: number) => setTempo(tempoFromDisplay(tempoForDisplay(recette.tempo, recette.signature) + delta, recette.signature));

  const openTier = useCallback((n: number) => {
    savingOff.current = false;
    stop();
    // The tempo returns to the tier's starting one. Tier 1 shares its number with the arpeggio
    // exercise, so coming from there its targets go back to thirds; other tiers keep the targets
    // they find.
    setRecette((r) => ({ ...r, palier: n, tempo: tierTempos(n).depart, ...(n === 1 && isArpeggioExercise(r) ? { cibles: 'tierces' as const } : {}) }));
    setLaunched(null); setEtape('voir'); setSansNouveaute(false); setSandbox(false); setChooser(false);
  }, [stop]);
  const openArpeggios = useCallback(() => {
    savingOff.current = false;
    stop();
    setRecette((r) => {
      const next: JazzLicksRecette = { ...r, palier: 1, tempo: tierTempos(1).depart, cibles: 'fondamentales' };
      // The deletions act on the copy made just above, not on the recipe held in state. Per-chord
      // targets and a direction left from earlier work would otherwise follow the student into the
      // arpeggios.
      delete next.ciblesParAccord;
      delete next.sens;
      return next;
    });
    setLaunched(null); setEtape('voir'); setSansNouveaute(false); setSandbox(false); setChooser(false);
  }, [stop]);
  /** Another tier from the settings keeps the tempo; the launched exercise goes, so the acquired mark names the tier shown. */
  const setTier = (n: number) => { change((r) => ({ ...r, palier: n })); setLaunched(null); };

  const takeChart = useCallback((chart: OfferedChart & { zone?: JazzLicksRecette['zone'] }) => {
    savingOff.current = false;
    // The chosen chord is a position in the chart, so it goes back to the first when the chart
    // changes.
    setChosenChord(0);
    setPendingPart(null);
    change((r) => {
      const next = withChart(r, chart);
      // A chart that comes with a zone is set in 4/4 here, whatever signature withChart gave it.
      return chart.zone ? { ...next, zone: chart.zone, signature: '4/4' } : next;
    });
  }, [change]);

  const takeLaunch = useCallback(() => {
    const launch = takeJazzLicksLaunch();
    // Runs at mount as well as on the launch event, so finding nothing to take is normal and must
    // leave playback and views alone.
    if (!launch) return;
    stop();
    if (launch.recette !== undefined) {
      savingOff.current = true;
      // A launched recipe replaces the current one and wins over a tier given in the same launch.
      setRecette(mergeRecette(launch.recette));
      // Without a recipe, a whole tier from 1 to 7 is applied and the rest of the recipe kept. A
      // value such as 0, 8 or 2.5 changes no tier, but the exercise view still opens.
      setChosenChord(0);
    } else if (Number.isInteger(launch.palier) && launch.palier >= 1 && launch.palier <= 7) {
      setRecette((r) => ({ ...r, palier: launch.palier }));
    }
    setLaunched(typeof launch.exerciceOutil === 'string' && launch.exerciceOutil ? launch.exerciceOutil : null);
    setEtape('voir'); setSansNouveaute(false); setSandbox(false); setChooser(false);
  }, [stop]);

  const toChooser = useCallback(() => {
    stop();
    // Names the entry just left, for instance 'jazzlicks-palier-3'. The sandbox has none, and the
    // arpeggios are told apart from tier 1, whose number they share.
    setReturnTo(sandbox ? undefined : isArpeggioExercise(recette) ? 'jazzlicks-arpeges' : `jazzlicks-palier-${recette.palier}`);
    setChooser(true);
  }, [stop, sandbox, recette]);

  // The back handler is registered once and would otherwise keep the values of the first render.
  const state = useRef({ tempoOpen, settingsOpen, chooser, toChooser });
  state.current = { tempoOpen, settingsOpen, chooser, toChooser };

  useEffect(() => {
    let alive = true;
    // The flag drops an answer that arrives after the screen has gone. A failed load leaves the
    // texts undefined, which is what the explanation is then given.
    void loadCurriculum().then((l) => { if (alive) setTextes(l.contenu.textes); }, () => undefined);
    takeLaunch();
    window.addEventListener(jazzLicksLaunchEvent, takeLaunch);
    // One press closes one layer: the tempo first, then the settings, then the exercise. False, on
    // the chooser, tells the caller that nothing was left to close here.
    setToolBackHandler('jazzlicks', () => {
      const s = state.current;
      if (s.tempoOpen) { setTempoOpen(false); return true; }
      if (s.settingsOpen) { setSettingsOpen(false); return true; }
      if (s.chooser) return false;
      s.toChooser();
      return true;
    });
    return () => {
      alive = false;
      window.removeEventListener(jazzLicksLaunchEvent, takeLaunch);
      setToolBackHandler('jazzlicks', null);
      exercisePlayer.arreter();
    };
  }, [takeLaunch]);

  useEffect(() => {
    // Changing the ref does not trigger a save by itself; the next change of one of the four
    // values does. While it is on, the layers, band and loop are held back together with the
    // recipe.
    if (!savingOff.current) saveJazzLicksSettings({ recette, couches, groupe, boucle });
  }, [recette, couches, groupe, boucle]);

  // The account's songs are asked while the chart section is open; a failed answer is asked again when it is reopened.
  useEffect(() => {
    // Writing 'attente' runs this effect again, and the null check ends that second pass, so one
    // request goes out. Cancelling the request in a cleanup would lose it, since that same rerun
    // would call the cleanup.
    if (!settingsOpen || section !== 'morceau' || accountSongs !== null) return;
    setAccountSongs('attente');
    void listAccountSongs().then(setAccountSongs);
  }, [settingsOpen, section, accountSongs]);
  const toggleSection = (id: SettingsSectionId) => {
    const opening = section !== id;
    // Going back to null is what makes the effect above ask again. A request under way or a good
    // answer is kept.
    if (opening && id === 'morceau' && accountSongs && accountSongs !== 'attente' && !accountSongs.ok) setAccountSongs(null);
    setSection(opening ? id : null);
  };
  const openSettings = (on: SettingsSectionId | null = section) => {
    if (on === 'morceau' && accountSongs && accountSongs !== 'attente' && !accountSongs.ok) setAccountSongs(null);
    setSection(on);
    setSettingsOpen(true);
  };

  const key = currentExerciseKey(recette, launched);
  const acquired = isCompleted(completed, key);
  // The record is read again after the mark is written, so the acquired state shows at the next
  // render.
  const markAcquired = () => { markExerciseAcquired(key); setCompleted(getCompletedExercises()); };
  const explanation = (n: number, lang: 'fr' | 'en') => jazzLicksTierExplanation(n, textes, lang);

  return {
    recette, used, line, couches, setCouches, groupe, boucle, setBoucle, chooser, sandbox, etape, setEtape, sansNouveaute, setSansNouveaute,
    ligneAudible, setLigneAudible, playState, activeNote, chosenChord, setChosenChord, launched, settingsOpen, setSettingsOpen, section,
    toggleSection, openSettings, tempoOpen, setTempoOpen, accountSongs, pendingPart, setPendingPart, completed, lastView, setLastView, returnTo,
    stop, start, change, setTempo, stepShownTempo, openTier, openArpeggios, setTier, takeChart, toChooser, acquired, markAcquired, explanation,
    completedHas: (key: string) => isCompleted(completed, key),
    // A run takes its band when it starts, so switching it means stopping first.
    setBand: (on: boolean) => { stop(); setGroupe(on); },
    otherTarget: () => change((r) => ({ ...r, cibles: nextTargets(r.cibles) })),
    otherZone: () => change((r) => ({ ...r, zone: nextZone(r.zone) })),
    enterSandbox: () => { stop(); setEtape('voir'); setSansNouveaute(false); setSandbox(true); setChooser(false); },
    // start runs before the next render, so the live ref is set by hand and the band passed as an
    // argument; the two state changes alone would come too late for it. With a run already going,
    // start would stop it, hence the check.
    listen: () => { setLigneAudible(true); live.current.ligneAudible = true; setGroupe(true); if (!playing.current) start(true); },
    invent: () => { setGroupe(true); if (!playing.current) start(true); },
    play: () => { if (!playing.current) start(); },
  };
}

export type JazzLicksTrainerState = ReturnType<typeof useJazzLicksTrainer>;

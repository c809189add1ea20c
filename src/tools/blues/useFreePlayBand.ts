// Free-play playback: the band built from the screen's state, started with a count-in and the intro, each member
// taking a rebuilt band at its bar line, the next chorus prepared ahead, and the end where the orders say.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createBluesBand, type BluesBand } from '../../band/blues';
import { latinBassSound } from '../../band/latin/tumbao';
import { jazzMembers } from '../../band/settings/bandSettings';
import { useJazzLatinBand } from './useJazzLatinBand';
import { createBandRouter } from '../../blues/bandRouter';
import type { BluesFreePlayState } from '../../blues/freePlay';
import { endLap, endLapWhilePlaying, freePlayIntro, toggleFinish, type FreePlayIntro } from '../../blues/freePlayBand';
import type { FreePlayCharts } from '../../trainers/blues/freePlayCharts';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { accompanimentOwner } from '../../services/audio/accompaniment/accompanimentAudio';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import { organBusSampler } from '../../services/audio/voices/organVoice';
import { chartBeats } from '../../theory';
import { useBarAndCountIn } from './useBarAndCountIn';

export function useFreePlayBand(state: BluesFreePlayState, charts: FreePlayCharts, feel: 'shuffle' | 'droit') {
  const [playing, setPlaying] = useState(false);
  const [lap, setLap] = useState(0);
  const [fin, setFin] = useState<number | undefined>(undefined);
  const [intro, setIntro] = useState<FreePlayIntro | null>(null);
  const run = useRef(0);
  const meter = charts.part.signature;
  const jazz = jazzMembers(state.jeu);
  const bandTempo = Math.round(state.tempo);
  const playedKey = JSON.stringify(charts.played);
  const jeuKey = JSON.stringify(state.jeu);

  // A jazz or latin band waits for its code: Play waits for the band.
  const bandReady = useJazzLatinBand(state.jeu);
  const band: BluesBand | null = useMemo(() => {
    if (charts.played.length === 0 || !bandReady) return null;
    return createBluesBand(charts.played, meter, state.style, feel, state.jeu, {
      guitare: [], basseEcrite: false, batteurDeGrille: true, ordres: fin === undefined ? {} : { fin },
      ...(intro ? { intro: intro.qui } : {}),
      ...(jazz.piano || jazz.basse || jazz.batterie ? { tempo: bandTempo } : {}),
      ...(state.jeu.phraseBlues || !state.jeu.classique ? { tempoBasse: bandTempo } : {}),
    });
  }, [playedKey, meter, state.style, feel, jeuKey, fin, intro?.qui, bandTempo, bandReady]); // eslint-disable-line react-hooks/exhaustive-deps

  const live = useRef({ band, state, charts, fin, intro, lap });
  live.current = { band, state, charts, fin, intro, lap };
  const router = useMemo(() => createBandRouter(() => live.current.band), []);

  // Also while the samples load: the player works the change into the first lap it is preparing.
  useEffect(() => {
    if (playing) exercisePlayer.rafraichir();
  }, [band]); // eslint-disable-line react-hooks/exhaustive-deps

  // A keys-voice organ is made ready before it is needed.
  const organSound = state.jeu.orgue?.actif ? state.jeu.orgue.son : undefined;
  useEffect(() => {
    if (!organSound) return;
    try { organBusSampler(organSound); } catch { /* the organ stays silent */ }
  }, [organSound]);

  const stop = useCallback(() => {
    run.current += 1;
    exercisePlayer.arreter();
    setPlaying(false);
    setLap(0);
    setFin(undefined);
    setIntro(null);
  }, []);

  /** The player's options for a start now: every member reads the band of the moment at its bar line. */
  function playerOptions(introNow: FreePlayIntro | null): ExercisePlayerOptions {
    const { played } = live.current.charts;
    const jeu = live.current.state.jeu;
    const bar = 4;
    const countIn = liveDrumPlayer.pieceVoice(jeu.sons?.batterie || 'standard');
    return {
      accompDuTour: (n) => chartBeats(live.current.charts.played, meter).map((b) => ({ ...b, tour: n })),
      ...(jeu.sons?.batterie ? { accompKit: jeu.sons.batterie } : {}),
      accompEntier: {
        basse: router.basse,
        piano: router.piano,
        batterieEntiere: router.batterieEntiere,
        orgue: router.orgue,
        get sonBasse() {
          const j = live.current.state.jeu;
          return j.sons?.basse ?? latinBassSound(j.styleJazz) ?? undefined;
        },
        get sonPiano() {
          const p = live.current.state.jeu.sons?.piano;
          return p === 'Piano' || p === 'Dravel Mini' ? p : undefined;
        },
        get percussionLatine() {
          return live.current.band?.percussionLatine ?? false;
        },
      },
      notesDuTour: () => live.current.charts.part.notes,
      jouerLaLigne: false,
      bpm: live.current.state.tempo,
      metronome: false,
      ...(introNow ? { departNoire: (played.length - introNow.mesures) * bar } : {}),
      sonDuDecompte: (time, strong, send) => send({
        files: countIn.samplesOf(['snareStick']),
        canPlay: () => countIn.canPlay('snareStick'),
        send: () => {
          try { liveDrumPlayer.playAt('snareStick', time, strong ? 0.9 : 0.72, 1, accompanimentOwner); } catch { /* a silent count-in */ }
        },
      }, time),
      fichiersDuDecompte: () => countIn.samplesOf(['snareStick']),
      parMesure: bar,
      pulsation: 1,
      decompte: true,
      boucle: true,
      annoncerSilences: true,
      onTour: (n) => {
        setLap(n);
        setTimeout(() => live.current.band?.prechauffer(n + 1), 0);
        if (live.current.fin === n) exercisePlayer.finirApresCeTour();
      },
      onFin: () => { setPlaying(false); setFin(undefined); setIntro(null); },
    };
  }

  // Asked again with every new band, playing or not: a latin style brings its percussion, heard from its first bar line.
  usePlaybackPreload(() => (band ? playerOptions(freePlayIntro(live.current.state.jeu, live.current.charts.played.length)) : null), [band]);

  async function start() {
    const { part, played } = live.current.charts;
    if (!(part.longueur > 0) || played.length === 0) return;
    const jeu = live.current.state.jeu;
    const thisRun = ++run.current;
    setPlaying(true);
    setLap(0);
    const introNow = freePlayIntro(jeu, played.length);
    const last = endLap(jeu.tours, !!introNow);
    setIntro(introNow);
    setFin(last);
    live.current = { ...live.current, intro: introNow, fin: last };
    router.resync();
    await Promise.resolve();
    if (thisRun !== run.current) return;
    await exercisePlayer.demarrer(playerOptions(introNow));
  }

  function toggle() {
    if (playing) stop();
    else void start();
  }

  function finish() {
    if (!playing) return;
    const next = toggleFinish(fin, lap);
    setFin(next);
    live.current.fin = next;
  }

  /** A new chorus count: while playing it moves the end order. */
  function choruses(tours: number | undefined) {
    if (!playing) return;
    const next = endLapWhilePlaying(tours, !!intro, lap);
    setFin(next);
    live.current.fin = next;
  }

  const { mesure } = useBarAndCountIn(playing, 4, 1);
  useEffect(() => () => exercisePlayer.arreter(), []);

  return { playing, lap, fin, intro, band, mesure, toggle, stop, finish, choruses, finishing: fin !== undefined && fin <= lap + 1 };
}

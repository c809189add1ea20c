// The tab player's engine instance: creation, content loading, events, transport and the drum replay.
import { useCallback, useEffect, useRef, useState } from 'react';
import type * as AlphaTab from '@coderline/alphatab';
import { audioClock, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { openPlayback, type ComingSound, type Playback } from '../../services/audio/loading/playback';
import { usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import { loadTabEngine, type TabApi, type TabEngine } from '../../trainers/tabEngine';
import { errorText } from '../../ui/errorText';
import { tabDrumHits, type DrumHit, type DrumScore } from '../../services/audio/players/tabDrumHits';
import { playedBarsOf, playedTempos, type PlayedBar, type TempoMark } from '../../services/playedBars';
import { scoreBytesForEngine } from '../../services/scoreFileBytes';
import type { ScoreRefusal } from '../../shared/scoreContainer';
import { scoreRefusalText } from '../../ui/scoreRefusalText';
import { tabDrumOutput } from './drumOutput';
import { throughMasterStage } from './engineMasterStage';
import { comingDrumHits, initialDrumReplay, planDrumHits } from './drumReplay';
import { renderQueue } from './renderQueue';
import { resetTabTracks } from './resetTabTracks';
import { followWhilePlaying } from './tabScrollFollow';
import {
  drawnBars, drumKit, drumOwner, formatClock, initialTabScale, nextSpeed, pageOfBar, sliderValue, tabDemoText,
  tabFontDirectory, tabSoundFontUrl, titleFromUrl, writtenBarAt,
} from './tabPlayerModel';

type T = (fr: string, en: string) => string;
interface TabContent { tabUrl?: string; gp?: Uint8Array; tex?: string; nom?: string }
interface TabTrackChoice { index: number; nom: string }

interface Runtime {
  barStarts: number[];
  /** The bars as they sound, once the engine has rendered the score's MIDI; empty until then. */
  played: PlayedBar[];
  /** The tempo of the bars as they sound. */
  tempos: TempoMark[];
  hits: DrumHit[];
  replay: ReturnType<typeof initialDrumReplay>;
  pageMode: boolean;
  page: number;
  playing: boolean;
  speed: number;
  tempo: number;
  tracks: AlphaTab.model.Track[];
  /** The last position reported, in ticks. */
  tick: number;
  /** The drums' playback of a run, from the press (its wait for the first hits' files included) to the stop. */
  drums: Playback | null;
  /** A press waits for the drums' first files: the engine has not been started yet. */
  waiting: boolean;
}

/** The track draws as tablature alone only when one of its staves is a stringed, pitched staff that shows its tab. */
function showsTablature(track: AlphaTab.model.Track | undefined): boolean {
  return !!track && track.staves.some((s) => s.isStringed && !s.isPercussion && s.showTablature);
}

/** A voice, keys or drum staff has no tablature to draw alone: such a track is drawn as the file shows it. */
function fitStaveProfile(a: TabApi, engine: TabEngine | undefined, track: AlphaTab.model.Track | undefined): void {
  if (!engine) return;
  const profile = showsTablature(track) ? engine.StaveProfile.Tab : engine.StaveProfile.Default;
  if (a.settings.display.staveProfile === profile) return;
  a.settings.display.staveProfile = profile;
  a.updateSettings();
}

type DrumOutputOf = NonNullable<ReturnType<typeof tabDrumOutput>>;

/** The drum hits from the position `tick` on, each with its time from now and the files it plays from. */
function drumSounds(drums: DrumOutputOf, r: Runtime, tick: number): ComingSound[] {
  const voice = drums.pieceVoice(drumKit);
  return comingDrumHits(r.hits, tick, r.tempos, r.speed).map(({ hit, delaySec }) => ({ at: delaySec, files: voice.samplesOf([hit.son]) }));
}

function endDrums(r: Runtime): void {
  r.drums?.stop();
  r.drums = null;
  r.waiting = false;
}

export function useTabPlayerEngine(t: T, content: TabContent) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const clockRef = useRef<HTMLSpanElement | null>(null);
  const sliderRef = useRef<HTMLInputElement | null>(null);
  const apiRef = useRef<TabApi | null>(null);
  const engineRef = useRef<TabEngine | null>(null);
  const tRef = useRef(t);
  tRef.current = t;
  const rt = useRef<Runtime>({ barStarts: [], played: [], tempos: playedTempos(null, 0), hits: [], replay: initialDrumReplay(), pageMode: false, page: 0, playing: false, speed: 1, tempo: 0, tracks: [], tick: 0, drums: null, waiting: false });
  const queue = useRef(renderQueue()).current;
  // Each opening of a file counts: one that is still being unpacked when another is asked is dropped.
  const openings = useRef(0);

  const [loaded, setLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  // Play needs the score asked for read and drawn; a load or a drawing that failed hides what is left on screen.
  const [scoreRead, setScoreRead] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [endTime, setEndTime] = useState(0);
  const [speed, setSpeed] = useState(1);
  const [tempo, setTempo] = useState(0);
  const [scale, setScale] = useState(initialTabScale);
  const [tracks, setTracks] = useState<TabTrackChoice[]>([]);
  const [shownTrack, setShownTrack] = useState(0);
  const [pageMode, setPageModeState] = useState(false);
  const [page, setPageState] = useState(0);
  const [barCount, setBarCount] = useState(0);

  /** A new score, read once the drawing under way has ended: until it is read, nothing may be played. */
  const askScore = useCallback((load: () => void) => {
    setScoreRead(false);
    setDrawn(false);
    // The tracks, length and tempo of the score before are not this one's (nor a file's that cannot be read).
    setTracks([]);
    setEndTime(0);
    setTempo(0);
    queue.ask('score', () => {
      // The drawing that ended before this one was of the score before.
      setDrawn(false);
      load();
      return true;
    });
  }, [queue]);

  const setPage = useCallback((p: number) => { rt.current.page = p; setPageState(p); }, []);
  /** Switching the mode always goes back to the first page. */
  const setPageMode = useCallback((on: boolean) => {
    rt.current.pageMode = on;
    rt.current.page = 0;
    setPageModeState(on);
    setPageState(0);
  }, []);

  useEffect(() => {
    const r = rt.current;
    // Each run of this effect has its own flag: a strict-mode remount must not revive the first run's engine.
    let alive = true;
    let api: TabApi | null = null;
    const drums = tabDrumOutput();
    loadTabEngine().then((engine) => {
      if (!alive || !hostRef.current) return;
      engineRef.current = engine;
      api = new engine.AlphaTabApi(hostRef.current, {
        core: { fontDirectory: tabFontDirectory },
        display: { layoutMode: engine.LayoutMode.Page, staveProfile: engine.StaveProfile.Tab, scale: initialTabScale },
        player: {
          playerMode: engine.PlayerMode.EnabledSynthesizer, soundFont: tabSoundFontUrl, enableCursor: true, enableUserInteraction: true,
          scrollElement: scrollRef.current ?? undefined, scrollOffsetY: -60, scrollMode: engine.ScrollMode.Continuous,
        },
      } as AlphaTab.json.SettingsJson);
      apiRef.current = api;
      const a = api;
      throughMasterStage(a.player);
      a.customScrollHandler = followWhilePlaying(() => r.playing, () => scrollRef.current, () => hostRef.current, 60);
      drums?.selectKit(drumKit);
      drums?.claim(drumOwner);

      a.scoreLoaded.on((score) => {
        if (!alive) return;
        r.barStarts = score.masterBars.map((m) => m.start);
        r.played = [];
        r.tempos = playedTempos(null, score.tempo);
        r.hits = tabDrumHits(score as unknown as DrumScore);
        r.replay = initialDrumReplay();
        setScoreRead(true);
        r.tempo = score.tempo || 0;
        r.tracks = score.tracks;
        setTempo(r.tempo);
        setBarCount(score.masterBars.length);
        setTracks(score.tracks.map((tr, i) => ({ index: i, nom: tr.name || `${tRef.current('Piste', 'Track')} ${i + 1}` })));
        // A fresh load draws its first track already.
        setShownTrack(0);
        fitStaveProfile(a, engine, score.tracks[0]);
        r.page = 0;
        setPageState(0);
        // A new score opens at its title.
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        resetTabTracks(a, score.tracks);
        setLoaded(true);
      });
      // The score's MIDI lists its bars as they sound: the drums, the tempo and the pages follow repeats through it.
      a.midiLoad.on(() => {
        if (!alive || !a.score) return;
        r.played = playedBarsOf(a.tickCache);
        r.tempos = playedTempos(a.tickCache, a.score.tempo);
        r.hits = tabDrumHits(a.score as unknown as DrumScore, r.played);
        r.replay = initialDrumReplay();
      });
      a.postRenderFinished.on(() => {
        if (!alive) return;
        setDrawn(true);
        setFailed(false);
        queue.ended();
      });
      a.resize.on(() => queue.started());
      a.playerReady.on(() => {
        if (!alive) return;
        throughMasterStage(a.player);
        setReady(true);
        resetTabTracks(a, r.tracks);
      });
      a.playerStateChanged.on((e) => {
        if (!alive) return;
        const on = e.state === engine.synth.PlayerState.Playing;
        r.playing = on;
        setPlaying(on);
        if (on) {
          resetTabTracks(a, r.tracks);
          // a start the page did not ask for (the engine's own) plays its drums as they come
          if (!r.drums && drums) {
            r.drums = openPlayback();
            r.drums.ask(drumSounds(drums, r, r.tick));
          }
        } else endDrums(r);
      });
      a.playerPositionChanged.on((e) => {
        if (!alive) return;
        if (clockRef.current) clockRef.current.textContent = formatClock(e.currentTime);
        if (sliderRef.current) sliderRef.current.value = String(sliderValue(e.currentTime, e.endTime));
        setEndTime(e.endTime);
        // Paused or stopped positions schedule nothing; the replay finds its place again when playback resumes.
        const bar = writtenBarAt(r.played, r.barStarts, e.currentTick);
        r.tick = e.currentTick;
        const run = r.drums;
        if (r.hits.length && r.playing && drums && run) {
          const now = audioClock();
          const voice = drums.pieceVoice(drumKit);
          for (const { hit, delaySec } of planDrumHits(r.replay, r.hits, e.currentTick, r.tempos, r.speed)) {
            const at = now + delaySec;
            run.send({ files: voice.samplesOf([hit.son]), canPlay: () => voice.canPlay(hit.son), send: () => { drums.playAt(hit.son, at, hit.vel, 1, drumOwner); } }, at);
          }
        }
        if (r.pageMode) {
          const p = pageOfBar(bar);
          if (p !== r.page) { r.page = p; setPageState(p); }
        }
      });
      a.error.on((err) => {
        if (!alive) return;
        console.error('[alphaTab]', err);
        // A failed load or drawing leaves on screen what is not the score asked for: hidden, and never played. A
        // player error outside them leaves the score as it is.
        if (queue.busy) setFailed(true);
        setError(tRef.current('Erreur de lecture de la tablature.', 'Failed to read the tab.'));
        queue.ended();
      });
      openContent(a);
    }).catch((err: unknown) => {
      if (alive) setError(errorText(err, tRef.current('fr', 'en') === 'en' ? 'en' : 'fr', { fr: String(err), en: String(err) }));
    });

    function openContent(a: TabApi) {
      const tt = tRef.current;
      const lang = tt('fr', 'en') === 'en' ? 'en' : 'fr';
      const open = (load: () => void, onThrow: () => void) => askScore(() => {
        try { load(); } catch { onThrow(); }
      });
      const unreadableLine = { fr: 'Ce fichier n’a pas pu être lu.', en: 'This file could not be read.' };
      const unreadable = () => setError(unreadableLine[lang]);
      const refused = (refusal: ScoreRefusal) => setError(scoreRefusalText(refusal, lang, unreadableLine));
      if (content.tabUrl) {
        const url = content.tabUrl;
        const request = ++openings.current;
        fetch(url)
          .then((res) => { if (!res.ok) throw new Error(`HTTP ${res.status}`); return res.arrayBuffer(); })
          .then((buf) => scoreBytesForEngine(new Uint8Array(buf)))
          .then((ready) => {
            if (!alive || request !== openings.current) return;
            if (!ready.ok) { refused(ready); return; }
            open(() => a.load(ready.bytes), () => undefined);
            setTitle(titleFromUrl(url));
          })
          .catch((err: unknown) => { if (alive) setError(tt('Chargement impossible : ', 'Could not load: ') + (err instanceof Error ? err.message : String(err))); });
      } else if (content.gp) {
        setTitle(content.nom || tt('Partition', 'Score'));
        const request = ++openings.current;
        void scoreBytesForEngine(new Uint8Array(content.gp)).then((ready) => {
          if (!alive || request !== openings.current) return;
          if (ready.ok) open(() => a.load(ready.bytes), unreadable);
          else refused(ready);
        });
      } else if (content.tex !== undefined) {
        const tex = content.tex;
        setTitle(content.nom || tt('Partition du prof', 'Score from your teacher'));
        open(() => a.tex(tex), () => setError(tt('Cette partition n’a pas pu être lue.', 'This score could not be read.')));
      } else {
        setTitle(tt('Démonstration', 'Demo'));
        open(() => a.tex(tabDemoText), () => undefined);
      }
    }

    return () => {
      alive = false;
      endDrums(r);
      try { drums?.release(drumOwner); } catch { /* already released */ }
      try { api?.destroy(); } catch { /* already gone */ }
      apiRef.current = null;
    };
    // The engine is created once per opening; content props are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The engine keeps its settings across loads, so a new score is drawn with them; only a change is re-applied, when
  // the drawing under way has ended.
  const applied = useRef({ scale: initialTabScale, pageMode: false, page: 0 });
  const layout = useRef({ scale, pageMode, page });
  layout.current = { scale, pageMode, page };
  useEffect(() => {
    const a = apiRef.current;
    const last = applied.current;
    if (!a || !loaded || (last.scale === scale && last.pageMode === pageMode && last.page === page)) return;
    queue.ask('layout', () => {
      const wanted = layout.current;
      const before = applied.current;
      if (before.scale === wanted.scale && before.pageMode === wanted.pageMode && before.page === wanted.page) return false;
      applied.current = { ...wanted };
      const { startBar, barCount: count } = drawnBars(wanted.pageMode, wanted.page);
      a.settings.display.scale = wanted.scale;
      a.settings.display.startBar = startBar;
      a.settings.display.barCount = count;
      a.updateSettings();
      a.render();
      return true;
    });
  }, [scale, pageMode, page, loaded, queue]);

  /**
   * Play waits until the drums' first hits would find their files in before their time (at once when the track has
   * none, or they are in); a press during that wait, or on a playing score, stops.
   */
  const playPause = useCallback(() => {
    try { resumeAudioContexts(); } catch { /* drums may stay silent */ }
    const a = apiRef.current;
    const r = rt.current;
    const drums = tabDrumOutput();
    if (!a) return;
    if (r.waiting) {
      endDrums(r);
      return;
    }
    const voice = drums?.pieceVoice(drumKit);
    if (r.playing || !drums || !voice || r.hits.every((h) => voice.canPlay(h.son))) {
      try { a.playPause(); } catch { /* ignored */ }
      return;
    }
    const run = openPlayback();
    endDrums(r);
    r.drums = run;
    r.waiting = true;
    void run.start(drumSounds(drums, r, typeof a.tickPosition === 'number' ? a.tickPosition : r.tick)).then((started) => {
      if (!started || r.drums !== run) return;
      r.waiting = false;
      try { a.playPause(); } catch { endDrums(r); }
    });
  }, []);
  const stop = useCallback(() => {
    endDrums(rt.current);
    try { apiRef.current?.stop(); } catch { /* ignored */ }
  }, []);
  usePlaybackGuard('tab', playing, stop);
  const cycleSpeed = useCallback(() => {
    const s = nextSpeed(rt.current.speed);
    rt.current.speed = s;
    setSpeed(s);
    try { if (apiRef.current) apiRef.current.playbackSpeed = s; } catch { /* ignored */ }
  }, []);
  const seek = useCallback((value: number, end: number) => {
    const ms = (value / 1000) * end;
    try { if (apiRef.current) apiRef.current.timePosition = ms; } catch { /* ignored */ }
    if (clockRef.current) clockRef.current.textContent = formatClock(ms);
  }, []);
  const showTrack = useCallback((index: number) => {
    const a = apiRef.current;
    const track = rt.current.tracks[index];
    if (!a || !track) return;
    setShownTrack(index);
    queue.ask('tracks', () => {
      // A track of a score replaced in the meantime is not drawn.
      if (a.score !== track.score) return false;
      fitStaveProfile(a, engineRef.current ?? undefined, track);
      a.renderTracks([track]);
      resetTabTracks(a, rt.current.tracks);
      return true;
    });
  }, [queue]);
  /**
   * Loads file bytes, unpacked once within the engine's limit, once the drawing under way has ended: why the file is
   * refused when it is not read, `not-ready` before the engine is there. A file chosen after it replaces it.
   */
  const loadBytes = useCallback(async (bytes: Uint8Array, name: string): Promise<'asked' | 'not-ready' | ScoreRefusal> => {
    if (!apiRef.current) return 'not-ready';
    const request = ++openings.current;
    const ready = await scoreBytesForEngine(bytes);
    const a = apiRef.current;
    if (request !== openings.current || !a) return 'asked';
    if (!ready.ok) return ready;
    setTitle(name);
    askScore(() => {
      // The engine reports a bad file synchronously through its error event, which must win over this reset.
      setError(null);
      a.load(ready.bytes);
    });
    return 'asked';
  }, [askScore]);

  // Play waits for the player, and for a drawing of the score asked for: never over a drawing left from another.
  const playable = ready && scoreRead && drawn && !failed;
  return {
    hostRef, scrollRef, clockRef, sliderRef, apiRef,
    loaded, ready: playable, shown: scoreRead && !failed, playing, error, setError, title, setTitle, endTime, speed, tempo, scale, setScale, tracks, shownTrack, pageMode, setPageMode, page, setPage, barCount,
    playPause, stop, cycleSpeed, seek, showTrack, loadBytes,
  };
}

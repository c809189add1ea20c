// The tab player's engine instance: creation, events, transport and the drum replay; what it opens with, its layout,
// its stave profile and the runtime its events share each live in a file of their own.
import { useCallback, useEffect, useRef, useState } from 'react';
import type * as AlphaTab from '@coderline/alphatab';
import { audioClock, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback } from '../../services/audio/loading/playback';
import { usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import { loadTabEngine, type TabApi, type TabEngine } from '../../trainers/tabEngine';
import { errorText } from '../../ui/errorText';
import { tabDrumHits, type DrumScore } from '../../services/audio/players/tabDrumHits';
import { playedBarsOf, playedTempos } from '../../services/playedBars';
import { scoreBytesForEngine } from '../../services/scoreFileBytes';
import type { ScoreRefusal } from '../../shared/scoreContainer';
import { tabDrumOutput } from './drumOutput';
import { throughMasterStage } from './engineMasterStage';
import { initialDrumReplay, planDrumHits } from './drumReplay';
import { openTabContent, type TabContent } from './openTabContent';
import { renderQueue } from './renderQueue';
import { resetTabTracks } from './resetTabTracks';
import { drumSounds, endDrums, initialTabRuntime, type TabRuntime } from './tabRuntime';
import { followWhilePlaying } from './tabScrollFollow';
import { drumKit, drumOwner, formatClock, initialTabScale, nextSpeed, pageOfBar, sliderValue, tabFontDirectory, tabSoundFontUrl, writtenBarAt } from './tabPlayerModel';
import { fitStaveProfile } from './tabStaveProfile';
import { useTabLayout } from './useTabLayout';

type T = (fr: string, en: string) => string;
interface TabTrackChoice { index: number; nom: string }

export function useTabPlayerEngine(t: T, content: TabContent) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const clockRef = useRef<HTMLSpanElement | null>(null);
  const sliderRef = useRef<HTMLInputElement | null>(null);
  const apiRef = useRef<TabApi | null>(null);
  const engineRef = useRef<TabEngine | null>(null);
  const tRef = useRef(t);
  tRef.current = t;
  const rt = useRef<TabRuntime>(initialTabRuntime());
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
      openTabContent(a, content, { t: tRef.current, alive: () => alive, openings, askScore, setError, setTitle });
    }).catch((err: unknown) => {
      if (alive) setError(errorText(err, tRef.current('fr', 'en') === 'en' ? 'en' : 'fr', { fr: String(err), en: String(err) }));
    });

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

  useTabLayout(apiRef, queue, loaded, { scale, pageMode, page });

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
    const coming = drums && !r.playing ? drumSounds(drums, r, typeof a.tickPosition === 'number' ? a.tickPosition : r.tick) : [];
    if (!drums || everyFileIn(coming)) {
      try { a.playPause(); } catch { /* ignored */ }
      return;
    }
    const run = openPlayback();
    endDrums(r);
    r.drums = run;
    r.waiting = true;
    void run.start(coming).then((started) => {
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

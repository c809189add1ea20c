// A page for the real exercise player in screen tests: a clock and sample loads the test holds, and a log of what the
// player sends out. Hand `fakePlayerPageModule` to `vi.mock` for `exercisePlayerAudio`.
import type { PlayerEnvironment } from '../players/exercisePlayerTypes';
import type { Seconds } from '../mixing/audioContext';
import { fakePlayback } from './fakePlayback';

interface Sent { kind: 'band' | 'click' | 'note'; time: Seconds; what?: string }

const state = {
  seconds: 0,
  /** Lets the samples of the start waiting for them in. */
  loading: null as null | (() => void),
  /** The player's loop, once a start has taken the samples. */
  tick: null as null | (() => void),
  sent: [] as Sent[],
};

const env: PlayerEnvironment = {
  now: () => state.seconds + 0.2,
  heard: () => state.seconds,
  setInterval: (fn) => { state.tick = fn; return 1 as unknown as ReturnType<typeof setTimeout>; },
  clearInterval: () => { state.tick = null; },
  setTimeout: () => 2 as unknown as ReturnType<typeof setTimeout>,
  clearTimeout: () => undefined,
  startContext: () => undefined,
  lead: () => undefined,
  leave: () => undefined,
  openPlayback: () => fakePlayback((go) => { state.loading = go; }),
  start: (playback) => playback.start([]),
  warm: () => undefined,
  readyLine: () => undefined,
  readyLap: () => undefined,
  claimAccompaniment: () => undefined,
  holdBusy: () => () => undefined,
  markBusy: () => undefined,
  click: (_send, _accent, time) => void state.sent.push({ kind: 'click', time }),
  instrument: () => ({
    triggerAttackRelease: (note, _duration, time) => void state.sent.push({ kind: 'note', time, what: note }),
    samplesOf: () => [],
    canPlay: () => true,
  }),
  accompanimentBeat: (_send, _beat, time) => void state.sent.push({ kind: 'band', time }),
  silenceAccompaniment: () => undefined,
  releaseAccompaniment: () => undefined,
  releaseAllNotes: () => undefined,
  roundStarted: () => undefined,
  playerStopped: () => undefined,
};

export const fakePlayerPage = {
  state,
  /** Back to a page at 0 s that has sent nothing. */
  reset: () => Object.assign(state, { seconds: 0, loading: null, tick: null, sent: [] }),
  /** Runs the player's loop every 25 ms of the clock up to `seconds`, as the page's interval would. */
  runUntil(seconds: Seconds) {
    while (state.tick && state.seconds < seconds) {
      state.seconds += 0.025;
      state.tick();
    }
  },
  count: (kind: Sent['kind']) => state.sent.filter((s) => s.kind === kind).length,
  notes: () => state.sent.filter((s) => s.kind === 'note').map((s) => s.what),
  noteTimes: () => state.sent.filter((s) => s.kind === 'note').map((s) => s.time),
};

export const fakePlayerPageModule = { appPlayerEnvironment: env };

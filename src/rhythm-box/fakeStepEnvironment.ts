// For tests: an environment for the step scheduler whose audio clock and timer the test moves, recording each buffer
// start as [buffer name, time, the clock then]. Samples are named after their file, synthesised voices after the voice.
// Its playbacks stand for the page's loader: every file is in unless the test says which are (`inFiles`), a start
// settles when the test lets it (`buffered`), and a late send goes out at a timer once its file is in, if still on time.
import type { ComingSound, Playback, TimedSound } from '../shared/playbackPort';
import type { SchedulerEnvironment } from './stepScheduler';

/** A playback as the test sees it: what it was asked for, each start's sounds, and whether it was stopped. */
export interface FakePlayback extends Playback {
  asks: ComingSound[][];
  starts: ComingSound[][];
  stopped: boolean;
}

export function fakeStepEnvironment(options: { allIn?: boolean } = {}) {
  let now = 0;
  const starts: [string, number, number][] = [];
  const param = () => ({ value: 1, setTargetAtTime() {}, setValueAtTime() {} });
  const node = () => ({ connect() {}, disconnect() {}, gain: param() });
  const ctx = {
    sampleRate: 44100, state: 'running', get currentTime() { return now; }, destination: node(),
    createGain: node,
    createBufferSource: () => ({ ...node(), buffer: null as { name: string } | null, onended: null, start(this: { buffer: { name: string } | null }, t: number) { starts.push([this.buffer?.name ?? '?', t, now]); } }),
  } as unknown as BaseAudioContext;
  const inFiles = new Set<string>();
  const isIn = (url: string) => options.allIn !== false || inFiles.has(url);
  const playbacks: FakePlayback[] = [];
  const late: { playback: FakePlayback; sound: TimedSound; time: number }[] = [];
  const waits: (() => void)[] = [];
  /** Late sends whose file is in go out while on time; those past their time are left out. */
  const sendLate = () => {
    for (const item of [...late]) {
      const ready = item.sound.canPlay();
      if (!item.playback.stopped && !ready && now <= item.time) continue;
      late.splice(late.indexOf(item), 1);
      if (!item.playback.stopped && ready && now <= item.time) item.sound.send();
    }
  };
  const openPlayback = (): FakePlayback => {
    const playback: FakePlayback = {
      asks: [], starts: [], stopped: false,
      ask(sounds) { if (!this.stopped) this.asks.push([...sounds]); },
      start(sounds) {
        this.starts.push([...sounds]);
        return new Promise<boolean>((done) => { waits.push(() => done(!this.stopped)); });
      },
      send(sound, time) {
        if (this.stopped) return;
        if (sound.canPlay()) sound.send();
        else late.push({ playback: this, sound, time });
      },
      stop() {
        this.stopped = true;
        waits.splice(0).forEach((settle) => settle());
      },
    };
    playbacks.push(playback);
    return playback;
  };
  let pending: (() => void) | null = null;
  const fire = () => {
    sendLate();
    pending?.();
  };
  const env: SchedulerEnvironment = {
    context: () => ctx, connectOutput() {}, unlock() {},
    openPlayback,
    everyFileIn: (sounds) => sounds.every((s) => s.files.every(isIn)),
    fileSound: (at, into, url, time) => ({
      files: [url],
      canPlay: () => isIn(url),
      send: () => {
        const source = at.createBufferSource();
        source.buffer = { name: url.split('/').pop() } as unknown as AudioBuffer;
        source.connect(into);
        source.start(time);
      },
    }),
    setTimer: (run) => { pending = run; return 1; }, clearTimer: () => { pending = null; },
    voice: async (voice) => ({ name: voice }) as unknown as AudioBuffer,
  };
  return {
    env,
    starts,
    /** The playbacks opened, in order: a run's, or the kits' warm-up. */
    playbacks,
    /** Files in, when not all are (`allIn: false`). */
    inFiles,
    /** Files come in: the sounds waiting for them go out at the next timer, if still on time. */
    arrive: (...urls: string[]) => { urls.forEach((u) => inFiles.add(u)); },
    /** The starts waiting settle (as the loader's would once their files will be in time), and their runs begin. */
    buffered: async () => { waits.splice(0).forEach((settle) => settle()); await Promise.resolve(); },
    /** Fires the timer until `t`, each time `lateMs` after it was due. */
    runUntil(t: number, lateMs = 0) { while (now < t) { now = Math.min(t, now + 0.025 + lateMs / 1000); fire(); } },
    /** The page's timers held back until `t`, then one tick. */
    stallUntil(t: number) { now = t; fire(); },
    /** The clock moved on to `t` with no timer fired yet. */
    moveTo(t: number) { now = t; },
    now: () => now,
  };
}

// A recording stand-in for the browser audio context, for unit tests: every scheduled change is logged, and the graph
// is kept (what each node feeds, each param's automation) so that a test can ask whether a source is heard at a time.
import * as Tone from 'tone';
import { useAudioContextForTests } from '../mixing/audioContext';
import { concurrentSampleLoads } from '../loading/fileLine';
import { warmUp } from '../loading/playback';
import { setSampleLoader } from '../loading/sampleFetch';

interface FakeEvent {
  node: string;
  what: string;
  time: number;
  value?: number;
}

type Automation =
  | { kind: 'set'; time: number; value: number }
  | { kind: 'linear'; time: number; value: number }
  | { kind: 'exp'; time: number; value: number }
  | { kind: 'target'; time: number; value: number; tau: number }
  | { kind: 'curve'; time: number; values: number[]; duration: number };

class FakeParam {
  value: number;
  readonly defaultValue: number;
  readonly minValue = -3.4e38;
  readonly maxValue = 3.4e38;
  automationRate = 'a-rate';
  private events: Automation[] = [];
  constructor(readonly owner: string, readonly name: string, private readonly log: FakeEvent[], initial = 0) {
    this.value = initial;
    this.defaultValue = initial;
  }
  private push(what: string, time: number, value?: number) {
    this.log.push({ node: this.owner, what: `${this.name}.${what}`, time, value });
    return this;
  }
  private add(event: Automation) {
    // kept in time order; an event at the same time as another comes after it
    this.events = [...this.events, event].sort((a, b) => a.time - b.time);
  }
  setValueAtTime(v: number, t: number) { this.add({ kind: 'set', time: t, value: v }); return this.push('set', t, v); }
  linearRampToValueAtTime(v: number, t: number) { this.add({ kind: 'linear', time: t, value: v }); return this.push('linear', t, v); }
  exponentialRampToValueAtTime(v: number, t: number) { this.add({ kind: 'exp', time: t, value: v }); return this.push('exp', t, v); }
  setTargetAtTime(v: number, t: number, tau: number) {
    this.add({ kind: 'target', time: t, value: v, tau });
    this.log.push({ node: this.owner, what: `${this.name}.target`, time: t, value: tau });
    return this;
  }
  cancelScheduledValues(t: number) { this.events = this.events.filter((e) => e.time < t); return this.push('cancel', t); }
  cancelAndHoldAtTime(t: number) {
    const held = this.valueAt(t);
    this.events = [...this.events.filter((e) => e.time < t), { kind: 'set', time: t, value: held }];
    return this.push('cancel', t);
  }
  setValueCurveAtTime(values: Float32Array, t: number, d: number) {
    this.add({ kind: 'curve', time: t, values: [...values], duration: d });
    return this.push(`curve[${values.length}]`, t, d);
  }

  /** The value the automation gives at a time, as the audio thread computes it (the plain value before any event). */
  valueAt(t: number): number {
    let value = this.value;
    let from = { time: 0, value };
    for (let i = 0; i < this.events.length; i++) {
      const e = this.events[i];
      const next = this.events[i + 1];
      if (e.kind === 'linear' || e.kind === 'exp') {
        if (t < e.time) {
          const share = (t - from.time) / (e.time - from.time);
          if (!(share > 0)) return from.value;
          if (e.kind === 'linear' || from.value * e.value <= 0) return from.value + (e.value - from.value) * share;
          return from.value * (e.value / from.value) ** share;
        }
        value = e.value;
      } else if (e.time > t) {
        return value;
      } else if (e.kind === 'set') {
        value = e.value;
      } else if (e.kind === 'curve') {
        const share = Math.min(1, (t - e.time) / e.duration);
        value = e.values[Math.min(e.values.length - 1, Math.floor(share * (e.values.length - 1)))];
      } else {
        const until = next ? Math.min(t, next.time) : t;
        value = e.value + (value - e.value) * Math.exp(-(until - e.time) / e.tau);
        from = { time: until, value };
        continue;
      }
      from = { time: e.time, value };
    }
    return value;
  }
}

let ids = 0;

class FakeNode {
  readonly id: string;
  onended: ((ev: Event) => void) | null = null;
  buffer: unknown = null;
  type = '';
  context: unknown = null;
  numberOfInputs = 1;
  numberOfOutputs = 1;
  channelCount = 2;
  channelCountMode = 'max';
  channelInterpretation = 'speakers';
  /** What this node feeds: nodes and params. */
  readonly outputs = new Set<FakeNode | FakeParam>();
  constructor(readonly kind: string, protected readonly log: FakeEvent[]) {
    this.id = `${kind}${++ids}`;
  }
  connect<T>(target: T): T {
    this.outputs.add(target as FakeNode | FakeParam);
    return target;
  }
  disconnect(target?: unknown) {
    if (target === undefined || typeof target === 'number') this.outputs.clear();
    else this.outputs.delete(target as FakeNode | FakeParam);
  }
  addEventListener() {}
  removeEventListener() {}
}

class FakeSource extends FakeNode {
  readonly playbackRate: FakeParam;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  constructor(log: FakeEvent[], kind = 'src') {
    super(kind, log);
    this.playbackRate = new FakeParam(this.id, 'rate', log, 1);
  }
  start(time = 0, offset = 0) {
    this.startedAt = time;
    this.log.push({ node: this.id, what: 'start', time, value: offset });
  }
  stop(time = 0) {
    this.stoppedAt = time;
    this.log.push({ node: this.id, what: 'stop', time });
  }
  /** Ends the source now, as the audio thread would. */
  end() { this.onended?.(new Event('ended')); }
}

class FakeOscillator extends FakeSource {
  readonly frequency: FakeParam;
  readonly detune: FakeParam;
  constructor(log: FakeEvent[]) {
    super(log, 'osc');
    this.frequency = new FakeParam(this.id, 'freq', log, 440);
    this.detune = new FakeParam(this.id, 'detune', log, 0);
    this.buffer = 'oscillator';
  }
}

/** The loudest gain along a path under which a source counts as silent (−60 dB). */
const silentGain = 1e-3;

/** What keeps a source from the speakers at a time, or null when it is heard there. */
function whyNotHeard(source: FakeSource, destination: FakeNode, t: number): string | null {
  if (source.startedAt === null) return 'never started';
  if (source.startedAt > t) return `starts at ${source.startedAt}`;
  if (source.stoppedAt !== null && source.stoppedAt <= t) return `stopped at ${source.stoppedAt}`;
  if (!source.buffer) return 'has no buffer';
  const best = loudestPath(source, destination, t);
  if (best === 0) return 'reaches no speaker through open gains';
  return best > silentGain ? null : `reaches the speakers at gain ${best}`;
}

/** True when a node feeds another through connected nodes. */
function reaches(from: FakeNode, to: FakeNode, seen = new Set<FakeNode>()): boolean {
  return [...from.outputs].some((next) => next === to || (next instanceof FakeNode && !seen.has(next) && (seen.add(next), reaches(next, to, seen))));
}

/** The product of the gains along a source's loudest path to the speakers at a time (0 when none reaches them). */
function loudestPath(source: FakeNode, destination: FakeNode, t: number): number {
  let best = 0;
  const walk = (node: FakeNode, gain: number, seen: Set<FakeNode>) => {
    if (node === destination) {
      best = Math.max(best, gain);
      return;
    }
    for (const next of node.outputs) {
      if (!(next instanceof FakeNode) || seen.has(next)) continue;
      const own = next.kind === 'gain' ? (next as FakeNode & { gain: FakeParam }).gain.valueAt(t) : 1;
      walk(next, gain * Math.abs(own), new Set([...seen, next]));
    }
  };
  walk(source, 1, new Set([source]));
  return best;
}

export interface FakeAudioContext {
  ctx: BaseAudioContext;
  log: FakeEvent[];
  /** The buffer sources made, in order. */
  sources: FakeSource[];
  /** Every source made, oscillators too, in order. */
  allSources: FakeSource[];
  setTime(t: number): void;
  /** Why a source is not heard at a time (never started, stopped, cut off, every path at zero), or null when it is. */
  whyNotHeard(source: FakeSource, t: number): string | null;
  /** How loud a source reaches the speakers at a time: the gains of its loudest path multiplied (0 when cut off). */
  levelAt(source: FakeSource, t: number): number;
}

export function fakeAudioContext(sampleRate = 44100): FakeAudioContext {
  const log: FakeEvent[] = [];
  const sources: FakeSource[] = [];
  const allSources: FakeSource[] = [];
  let now = 0;
  const node = <T extends Record<string, number>>(kind: string, params: T) => {
    const n = new FakeNode(kind, log) as FakeNode & Record<keyof T, FakeParam>;
    n.context = ctx;
    for (const [name, initial] of Object.entries(params)) Object.assign(n, { [name]: new FakeParam(n.id, name, log, initial) });
    return n;
  };
  const destination = new FakeNode('dest', log);
  destination.numberOfOutputs = 0;
  const mics: FakeNode[] = [];
  const ctx = {
    sampleRate,
    state: 'running',
    get currentTime() { return now; },
    destination,
    createGain: () => node('gain', { gain: 1 }),
    createBiquadFilter() {
      const n = node('filter', { Q: 1, gain: 0, detune: 0 });
      // the log has always named the frequency `freq`
      return Object.assign(n, { frequency: new FakeParam(n.id, 'freq', log, 350) });
    },
    createWaveShaper: () => Object.assign(node('shaper', {}), { curve: null as Float32Array | null, oversample: 'none' }),
    createDelay: () => node('delay', { delayTime: 0 }),
    createStereoPanner: () => node('pan', { pan: 0 }),
    createDynamicsCompressor: () => node('compressor', { threshold: -24, knee: 30, ratio: 12, attack: 0.003, release: 0.25, reduction: 0 }),
    createBufferSource() {
      const s = new FakeSource(log);
      s.context = ctx;
      sources.push(s);
      allSources.push(s);
      return s;
    },
    createOscillator() {
      const s = new FakeOscillator(log);
      s.context = ctx;
      allSources.push(s);
      return s;
    },
    // a microphone, and an analyser that reads it only when the microphone reaches it (silence otherwise)
    createMediaStreamSource() {
      const mic = node('mic', {});
      mics.push(mic);
      return mic;
    },
    createAnalyser() {
      const analyser = Object.assign(node('analyser', {}), { fftSize: 2048, getFloatTimeDomainData: (block: Float32Array) => block.fill(mics.some((m) => reaches(m, analyser)) ? 0.25 : 0) });
      return analyser;
    },
    // the toolkit's signals: a steady value into params, no sound of its own
    createConstantSource: () => Object.assign(node('constant', { offset: 1 }), { start() {}, stop() {} }),
    createBuffer: (channels: number, length: number, rate: number) => fakeBuffer(length / rate, rate, channels),
    startRendering: async () => fakeBuffer(1, sampleRate),
    decodeAudioData: async () => fakeBuffer(1, sampleRate),
    addEventListener() {},
    removeEventListener() {},
    resume: async () => undefined,
  };
  const listener = Object.fromEntries(
    ['positionX', 'positionY', 'positionZ', 'forwardX', 'forwardY', 'forwardZ', 'upX', 'upY', 'upZ'].map((name) => [name, new FakeParam('listener', name, log)]),
  );
  Object.assign(ctx, { listener });
  destination.context = ctx;
  return {
    ctx: ctx as unknown as BaseAudioContext, log, sources, allSources, setTime: (t) => { now = t; },
    whyNotHeard: (source, t) => whyNotHeard(source, destination, t),
    levelAt: (source, t) => (whyNotHeard(source, destination, t) === null ? loudestPath(source, destination, t) : 0),
  };
}

interface Linked { kind?: string; outputs?: Set<unknown> }

/** A source that only moves params (a rotor's wobble, a signal) is no sound of its own. */
function modulatorOnly(source: Linked): boolean {
  let movesParam = false;
  const seen = new Set<unknown>();
  const reaches = (node: Linked): boolean => [...(node.outputs ?? [])].some((next) => {
    const n = next as Linked;
    if (!n.outputs) movesParam = true;
    if (!n.outputs || seen.has(n)) return false;
    seen.add(n);
    return n.kind === 'dest' || reaches(n);
  });
  return !reaches(source) && movesParam;
}

/**
 * Plays, then tells what each source the playing started misses to be heard 20 ms into its sound (empty when all are
 * heard); a playing that starts no source at all is reported too.
 */
export async function unheardSources(fake: FakeAudioContext, play: () => unknown): Promise<string[]> {
  const before = fake.allSources.length;
  await play();
  const made = fake.allSources.slice(before).filter((s) => !modulatorOnly(s));
  if (made.length === 0) return ['no source started'];
  return made.flatMap((s) => {
    const why = fake.whyNotHeard(s, (s.startedAt ?? 0) + 0.02);
    return why ? [`${s.id} ${why}`] : [];
  });
}

/**
 * What the started modulators move at a time, through open gains: one `node.param` per param reached (a rotor's wobble
 * gives `delay.delayTime`, `gain.gain`, `pan.pan`). A dropped link between an oscillator and its param leaves it out.
 */
export function movedParams(fake: FakeAudioContext, t: number): string[] {
  const moved: string[] = [];
  const walk = (node: FakeNode, gain: number, seen: Set<FakeNode>) => {
    for (const next of node.outputs) {
      if (next instanceof FakeParam) {
        if (gain > 0) moved.push(`${next.owner.replace(/\d+$/, '')}.${next.name}`);
      } else if (!seen.has(next)) {
        const own = next.kind === 'gain' ? (next as FakeNode & { gain: FakeParam }).gain.valueAt(t) : 1;
        walk(next, gain * Math.abs(own), new Set([...seen, next]));
      }
    }
  };
  for (const s of fake.allSources) {
    if (s.startedAt !== null && s.startedAt <= t && (s.stoppedAt === null || s.stoppedAt > t) && modulatorOnly(s)) walk(s, 1, new Set([s]));
  }
  return moved.sort();
}

/**
 * Makes the toolkit run on a fake context, so that its samplers and gains build their nodes there: the toolkit knows
 * nodes and params by the browser's classes, which the fake's stand in for. Returns the undoing.
 */
export function toolkitOnFake(fake: FakeAudioContext): () => void {
  const previous = { AudioNode: window.AudioNode, AudioParam: window.AudioParam, context: Tone.getContext() };
  Object.assign(window, { AudioNode: FakeNode, AudioParam: FakeParam });
  const context = new Tone.Context({ context: fake.ctx as unknown as AudioContext });
  Tone.setContext(context);
  return () => {
    Tone.setContext(previous.context);
    void context.dispose();
    Object.assign(window, { AudioNode: previous.AudioNode, AudioParam: previous.AudioParam });
  };
}

/**
 * The app's audio on a fresh fake, for a whole test file: the shared context, the toolkit and every sample file (each
 * a buffer of `sampleSeconds`), the clock at 1 s. `restore` puts the page's back.
 */
export function appAudioOnFake(sampleSeconds = 4): { fake: FakeAudioContext; restore(): void } {
  const fake = fakeAudioContext();
  fake.setTime(1);
  const undoToolkit = toolkitOnFake(fake);
  useAudioContextForTests(fake.ctx, 0, true);
  setSampleLoader(async () => fakeBuffer(sampleSeconds));
  return {
    fake,
    restore() {
      useAudioContextForTests(null);
      setSampleLoader(null);
      undoToolkit();
    },
  };
}

/** A buffer-shaped object of a given length, enough for the players' arithmetic. */
export function fakeBuffer(duration = 2, sampleRate = 44100, numberOfChannels = 1): AudioBuffer {
  const data = new Float32Array(Math.round(duration * sampleRate));
  data[10] = 1;
  return {
    duration, sampleRate, length: data.length, numberOfChannels, getChannelData: () => data,
    copyToChannel: (from: Float32Array) => data.set(from.subarray(0, data.length)), copyFromChannel: () => undefined,
  } as unknown as AudioBuffer;
}

/**
 * Fills the page's sample line with instrument files that never answer, asked whenever, the others answering at once;
 * returns every address the loader was asked for, in order.
 */
export function fullSampleLine(): string[] {
  const asked: string[] = [];
  setSampleLoader((url) => {
    asked.push(url);
    return url.startsWith('/instruments/') ? new Promise<AudioBuffer>(() => undefined) : Promise.resolve(fakeBuffer(0.5));
  });
  warmUp(Array.from({ length: concurrentSampleLoads + 2 }, (_, i) => `/instruments/busy/${i}.mp3`));
  return asked;
}

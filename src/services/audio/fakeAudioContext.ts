// A recording stand-in for the browser audio context, for unit tests: every scheduled change is logged.

interface FakeEvent {
  node: string;
  what: string;
  time: number;
  /**
   * Meaning depends on the entry: the value set or ramped to, the time constant of a target, the
   * duration of a curve, or the buffer offset of a start.
   */
  value?: number;
}

/**
 * Scheduling calls only add to the log and return the param for chaining; `value` changes by
 * direct assignment alone, so reading it after a ramp doesn't give the ramp's result.
 */
class FakeParam {
  value = 0;
  constructor(private readonly owner: string, private readonly name: string, private readonly log: FakeEvent[]) {}
  private push(what: string, time: number, value?: number) {
    this.log.push({ node: this.owner, what: `${this.name}.${what}`, time, value });
    return this;
  }
  setValueAtTime(v: number, t: number) { return this.push('set', t, v); }
  linearRampToValueAtTime(v: number, t: number) { return this.push('linear', t, v); }
  exponentialRampToValueAtTime(v: number, t: number) { return this.push('exp', t, v); }
  /**
   * Logs the time constant as the value and drops the target level, so a test can check the speed
   * of the approach but not where it goes.
   */
  setTargetAtTime(_v: number, t: number, tau: number) { this.log.push({ node: this.owner, what: `${this.name}.target`, time: t, value: tau }); return this; }
  cancelScheduledValues(t: number) { return this.push('cancel', t); }
  /**
   * Logged under the same name as `cancelScheduledValues`, so the log doesn't tell the two apart.
   */
  cancelAndHoldAtTime(t: number) { return this.push('cancel', t); }
  /**
   * The curve's point count goes into the name and its duration into the value: 64 points over 0.1
   * s on a gain give `gain.curve[64]` with value 0.1.
   */
  setValueCurveAtTime(values: Float32Array, t: number, d: number) { return this.push(`curve[${values.length}]`, t, d); }
}

/**
 * Shared by every kind of node and every context in the module: a first context takes `dest1`, so
 * its first gain is `gain2`, and a second context counts on from there.
 */
let ids = 0;

class FakeNode {
  readonly id: string;
  onended: ((ev: Event) => void) | null = null;
  buffer: unknown = null;
  type = '';
  constructor(kind: string, protected readonly log: FakeEvent[]) {
    this.id = `${kind}${++ids}`;
  }
  connect<T>(target: T): T { return target; }
  disconnect() {}
}

class FakeSource extends FakeNode {
  readonly playbackRate: FakeParam;
  constructor(log: FakeEvent[]) {
    super('src', log);
    this.playbackRate = new FakeParam(this.id, 'rate', log);
  }
  start(time = 0, offset = 0) { this.log.push({ node: this.id, what: 'start', time, value: offset }); }
  /**
   * Only logs; `onended` doesn't fire until the test calls `end()`.
   */
  stop(time = 0) { this.log.push({ node: this.id, what: 'stop', time }); }
  /** Ends the source now, as the audio thread would. */
  end() { this.onended?.(new Event('ended')); }
}

export interface FakeAudioContext {
  ctx: BaseAudioContext;
  log: FakeEvent[];
  sources: FakeSource[];
  setTime(t: number): void;
}

export function fakeAudioContext(sampleRate = 44100): FakeAudioContext {
  const log: FakeEvent[] = [];
  const sources: FakeSource[] = [];
  let now = 0;
  const ctx = {
    sampleRate,
    state: 'running',
    // A getter, so code holding the context sees each later `setTime`.
    get currentTime() { return now; },
    destination: new FakeNode('dest', log),
    createGain() {
      const n = new FakeNode('gain', log) as FakeNode & { gain: FakeParam };
      n.gain = new FakeParam(n.id, 'gain', log);
      return n;
    },
    createBiquadFilter() {
      const n = new FakeNode('filter', log) as FakeNode & { frequency: FakeParam; Q: FakeParam; gain: FakeParam };
      n.frequency = new FakeParam(n.id, 'freq', log);
      n.Q = new FakeParam(n.id, 'Q', log);
      n.gain = new FakeParam(n.id, 'gain', log);
      return n;
    },
    createBufferSource() {
      const s = new FakeSource(log);
      sources.push(s);
      return s;
    },
    resume: async () => undefined,
  };
  return { ctx: ctx as unknown as BaseAudioContext, log, sources, setTime: (t) => { now = t; } };
}

/** A buffer-shaped object of a given length, enough for the players' arithmetic. */
export function fakeBuffer(duration = 2, sampleRate = 44100): AudioBuffer {
  const data = new Float32Array(Math.round(duration * sampleRate));
  // The one non-zero sample; in a buffer of ten samples or fewer this write has no effect.
  data[10] = 1;
  return { duration, sampleRate, length: data.length, numberOfChannels: 1, getChannelData: () => data } as unknown as AudioBuffer;
}

// Records, in the page, every sample the app starts with the address its buffer was decoded from, the audio time asked,
// the clock at the call and the level it starts at: a browser test can then say which instruments sounded, and when,
// without touching the app.
import type { Page } from 'playwright-core';

/**
 * `context` numbers the audio contexts in the order they first started a sample; `at` is the page clock (ms). `gain`
 * is the level of the note's own gain, the first one it flows into (through filters and panners; the loudest, when
 * it goes several ways): the largest value set or scheduled on it by the start, so that a near-silent priming note
 * shows as such; null when none follows it.
 * `duration` is the buffer's, in seconds (0 without one): what tells a sound the page made itself, which has no address.
 * `cents` is how far the source moves its file's pitch at its start (its rate and detune together).
 * `reaches` says whether, as it starts to sound, a way leads from the source to its context's speakers with no gain
 * on it shut: a note started but never connected, or cut off or muted before its time, is not heard.
 * `level` is how loud it reaches them: along each way to the speakers, every gain's level over the note's first
 * quarter second multiplied together (a channel's, a volume's, a master's), the loudest way taken; 0 with none.
 */
export interface SampleStart {
  when: number; now: number; url: string; context: number; at: number; gain: number | null; duration: number;
  cents: number; reaches: boolean; level: number;
}

/**
 * A synthesized note: an oscillator's start (or a pitch set on it as it runs), its wave, its pitch in cents from A4 as
 * read from its frequency and the signals that drive it (gains between them taken as passing them whole, so a fixed
 * offset for a given synthesizer), whether it reaches the speakers, and how loud (as a sample's `level`).
 */
export interface OscillatorStart { when: number; now: number; context: number; at: number; wave: string; cents: number | null; reaches: boolean; level: number }

/**
 * The recorder itself, run in the page before the app loads (Playwright's init script, or the head script of a static
 * site for a browser driven without one); a second run keeps the first.
 */
export function installSampleRecorder() {
  type Start = {
    when: number; now: number; url: string; context: number; at: number; gain: number | null; duration: number;
    cents: number; reaches: boolean; level: number;
  };
  type Oscillation = { when: number; now: number; context: number; at: number; wave: string; cents: number | null; reaches: boolean; level: number };
  const w = window as unknown as {
    sampleStarts?: Start[]; sampleContexts?: BaseAudioContext[]; sampleDecoded?: string[]; oscillatorStarts?: number;
    oscillatorNotes?: Oscillation[];
  };
  if (w.sampleStarts) return;
  const starts: Start[] = [];
  const contexts: BaseAudioContext[] = [];
  const decoded: string[] = [];
  const oscillations: Oscillation[] = [];
  w.sampleStarts = starts;
  w.sampleContexts = contexts;
  w.sampleDecoded = decoded;
  w.oscillatorNotes = oscillations;
  const urls = new WeakMap<object, string>();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function (this: Response) {
    const bytes = await arrayBuffer.call(this);
    urls.set(bytes, this.url);
    return bytes;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer, ...rest: unknown[]) {
    const url = urls.get(bytes) ?? '';
    return (decode as (...a: unknown[]) => Promise<AudioBuffer>).call(this, bytes, ...rest).then((buffer) => {
      urls.set(buffer, url);
      if (url) decoded.push(new URL(url).pathname);
      return buffer;
    });
  } as typeof decode;

  // What each parameter was set or scheduled to, on its context's clock: `first` the value it starts from, `most` the
  // largest it reaches (a curve's), `last` where it ends.
  type Event = { t: number; first: number; most: number; last: number };
  const events = new WeakMap<AudioParam, Event[]>();
  const levels = new WeakMap<AudioParam, number>();
  /** Parameters fed by a node (a signal of the toolkit's): their own value is not the whole of it. */
  const fed = new WeakMap<AudioParam, AudioNode[]>();
  /** The nodes that feed each node. */
  const inputsOf = new WeakMap<AudioNode, AudioNode[]>();
  const clockOf = new WeakMap<AudioParam, BaseAudioContext>();
  /** Whatever was noted for a parameter, then every note whose reading it changes looked at again. */
  const watchers = new WeakMap<AudioParam, ((event: Event | null, set: boolean) => void)[]>();
  const note = (param: AudioParam, event: Event | null, cancelFrom?: number, set = false) => {
    let list = events.get(param);
    if (!list) events.set(param, (list = []));
    if (cancelFrom !== undefined) list.splice(0, list.length, ...list.filter((e) => e.t < cancelFrom));
    if (event && Number.isFinite(event.first) && Number.isFinite(event.t)) {
      list.push(event);
      list.sort((x, y) => x.t - y.t);
      levels.set(param, Math.max(levels.get(param) ?? -Infinity, event.most));
      // A long-lived parameter (a master level, a signal) keeps its latest schedules only.
      if (list.length > 400) list.splice(0, list.length - 200);
    }
    for (const look of watchers.get(param) ?? []) look(event, set);
    looks();
  };
  const numbers = (value: unknown): number[] => (typeof value === 'number' ? [value]
    : value instanceof Float32Array || Array.isArray(value) ? [...value] : []);
  const schedules = {
    setValueAtTime: (a: unknown[]) => ({ t: Number(a[1]), values: numbers(a[0]) }),
    linearRampToValueAtTime: (a: unknown[]) => ({ t: Number(a[1]), values: numbers(a[0]) }),
    exponentialRampToValueAtTime: (a: unknown[]) => ({ t: Number(a[1]), values: numbers(a[0]) }),
    setTargetAtTime: (a: unknown[]) => ({ t: Number(a[1]), values: numbers(a[0]) }),
    setValueCurveAtTime: (a: unknown[]) => ({ t: Number(a[1]), values: numbers(a[0]) }),
  };
  for (const name of Object.keys(schedules) as (keyof typeof schedules)[]) {
    const method = AudioParam.prototype[name] as (this: AudioParam, ...a: unknown[]) => AudioParam;
    AudioParam.prototype[name] = function (this: AudioParam, ...args: unknown[]) {
      const out = method.apply(this, args);
      const { t, values } = schedules[name](args);
      if (values.length) note(this, { t, first: values[0], most: Math.max(...values), last: values[values.length - 1] }, undefined, name === 'setValueAtTime');
      return out;
    } as never;
  }
  for (const name of ['cancelScheduledValues', 'cancelAndHoldAtTime'] as const) {
    const method = AudioParam.prototype[name] as ((this: AudioParam, t: number) => AudioParam) | undefined;
    if (!method) continue;
    AudioParam.prototype[name] = function (this: AudioParam, t: number) {
      const out = method.call(this, t);
      note(this, null, t);
      return out;
    } as never;
  }
  const valueProperty = Object.getOwnPropertyDescriptor(AudioParam.prototype, 'value');
  if (valueProperty?.set && valueProperty.get) {
    const { get, set } = valueProperty;
    Object.defineProperty(AudioParam.prototype, 'value', {
      ...valueProperty,
      set(this: AudioParam, v: number) {
        set.call(this, v);
        // Setting the value is a change at once; one set before any schedule is where the parameter starts.
        note(this, { t: (events.get(this)?.length ? clockOf.get(this)?.currentTime : -Infinity) ?? -Infinity, first: v, most: v, last: v });
      },
      get(this: AudioParam) { return get.call(this); },
    });
  }
  /** A parameter's value as it stands at `time`: the last set or ramp reached by then, else its own value. */
  const valueAt = (param: AudioParam, time: number): number => {
    let value: number | null = null;
    for (const e of events.get(param) ?? []) if (e.t <= time + 0.002) value = e.t >= time - 0.002 ? e.first : e.last;
    const own = value ?? param.value;
    // A signal fed in adds its own offset (the toolkit drives a frequency from a constant source).
    return signalsOf(param).reduce((sum, p) => sum + valueAt(p, time), own);
  };
  /** The constant sources that drive a parameter (the toolkit's signals): the rest of its value. */
  const signalsOf = (param: AudioParam): AudioParam[] => {
    const found: AudioParam[] = [];
    let nodes = fed.get(param) ?? [];
    // Through the gains the toolkit puts between a signal and what it drives.
    for (let hop = 0; hop < 4 && nodes.length; hop++) {
      for (const n of nodes) if (n instanceof ConstantSourceNode) found.push(n.offset);
      nodes = nodes.filter((n) => n instanceof GainNode).flatMap((n) => inputsOf.get(n) ?? []);
    }
    return found;
  };
  /** The largest a parameter is set or scheduled to, its signals' included. */
  const levelOf = (param: AudioParam): number => signalsOf(param).reduce((sum, p) => sum + levelOf(p), levels.get(param) ?? param.value);
  /** How far a parameter is scheduled to go in a quarter second from `time` (and where a ramp under way then leads). */
  const reachedFrom = (param: AudioParam, time: number): number => {
    let level = -Infinity;
    for (const e of events.get(param) ?? []) if (e.t > time && e.t <= time + 0.25) level = Math.max(level, e.most);
    const after = (events.get(param) ?? []).find((e) => e.t > time + 0.25);
    if (after) level = Math.max(level, after.first);
    return signalsOf(param).reduce((most, p) => Math.max(most, reachedFrom(p, time)), level);
  };
  /**
   * A gain's level for a note starting at `time`: where it stands then, or the most it is opened to within the note's
   * first quarter second (an envelope's attack). One driven by a node that is no plain signal (a modulation) cannot be
   * read here, and passes the note whole.
   */
  const gainLevel = (param: AudioParam, time: number): number => {
    if ((fed.get(param) ?? []).some((n) => !(n instanceof ConstantSourceNode || n instanceof GainNode))) return 1;
    return Math.max(Math.abs(valueAt(param, time)), reachedFrom(param, time));
  };

  // Where each node's output goes: followed from a source to its context's speakers (the real ones: a page may put
  // a node of its own in `destination`'s place).
  const outputs = new WeakMap<AudioNode, AudioNode[]>();
  /**
   * How loud a source reaches its context's speakers at `time`: the product of the gains along each way there, the
   * loudest way's; 0 when none leads there with every gain on it open (a note that is not heard). Each node keeps the
   * loudest level it was reached at, so a way is followed on only when it brings the node louder than before (a
   * feedback loop that boosts is cut by the count of steps).
   */
  const levelAtSpeakers = (source: AudioNode, time: number): number => {
    const best = new Map<AudioNode, number>([[source, 1]]);
    const ahead: AudioNode[] = [source];
    let loudest = 0;
    for (let steps = 0; ahead.length && steps < 2000; steps++) {
      const n = ahead.pop()!;
      const level = best.get(n)!;
      if (n instanceof AudioDestinationNode) {
        loudest = Math.max(loudest, level);
        continue;
      }
      // A gain shut at the note's time (at or under -80 dB) cuts its way.
      const gain = n instanceof GainNode ? gainLevel(n.gain, time) : 1;
      if (!(gain > 1e-4)) continue;
      const through = level * gain;
      for (const next of outputs.get(n) ?? []) {
        if (through > (best.get(next) ?? 0)) {
          best.set(next, through);
          ahead.push(next);
        }
      }
    }
    return loudest;
  };
  /** The notes not yet sounding, looked at again on each change of the graph or of a level until they sound. */
  const pending: { node: AudioNode; when: number; mark: (level: number) => void }[] = [];
  const looks = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const p = pending[i];
      if (p.node.context.currentTime > p.when + 0.005) pending.splice(i, 1);
      else p.mark(levelAtSpeakers(p.node, p.when));
    }
  };
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    const out = connect.apply(this, args);
    if (args[0] instanceof AudioNode) {
      outputs.set(this, [...(outputs.get(this) ?? []), args[0]]);
      inputsOf.set(args[0], [...(inputsOf.get(args[0]) ?? []), this]);
    }
    if (args[0] instanceof AudioParam) fed.set(args[0], [...(fed.get(args[0]) ?? []), this]);
    for (const n of [this, args[0]]) if (n instanceof GainNode) clockOf.set(n.gain, n.context);
    looks();
    return out;
  } as typeof AudioNode.prototype.connect;
  const disconnect = AudioNode.prototype.disconnect as (this: AudioNode, ...a: unknown[]) => unknown;
  AudioNode.prototype.disconnect = function (this: AudioNode, ...args: unknown[]) {
    const out = disconnect.apply(this, args);
    // Only a cut from everything is followed: the toolkit's audio layer cuts and remakes single ways of a source as
    // it starts, and reading those one by one lost ways that still sound.
    if (args[0] === undefined || typeof args[0] === 'number') {
      outputs.delete(this);
      looks();
    }
    return out;
  } as typeof AudioNode.prototype.disconnect;

  // Along each way out of the source, the first gain; the loudest of them (a page may also tap a source into a
  // silent gain of its own).
  const gainOf = (source: AudioNode): number | null => {
    const found: number[] = [];
    let nodes = outputs.get(source) ?? [];
    for (let hop = 0; hop < 4 && nodes.length; hop++) {
      for (const n of nodes) if (n instanceof GainNode) found.push(levelOf(n.gain));
      nodes = nodes.filter((n) => !(n instanceof GainNode)).flatMap((n) => outputs.get(n) ?? []);
    }
    return found.length ? Math.max(...found) : null;
  };
  /** Follows a note until it sounds: its pitch may be scheduled, and its way out cut, after its start. */
  const follow = (node: AudioNode, when: number, params: AudioParam[], pitch: () => void, mark: (level: number) => void) => {
    for (const param of params) {
      clockOf.set(param, node.context);
      watchers.set(param, [...(watchers.get(param) ?? []), () => { if (node.context.currentTime <= when + 0.005) pitch(); }]);
    }
    pitch();
    mark(levelAtSpeakers(node, when));
    // An offline render is read as it stands at its start: it is heard, if ever, once rendered.
    if (node.context instanceof AudioContext) pending.push({ node, when, mark });
  };
  /**
   * A synthesizer keeps its oscillator running from note to note and sets its pitch at each one's time (the toolkit's
   * restart starts no new oscillator): a pitch set on a running oscillator's signal, later than its start, is a note.
   */
  const latestOn = new WeakMap<AudioParam, OscillatorNode>();
  const retriggers = new WeakMap<OscillatorNode, Oscillation[]>();
  const followPitchSets = (node: OscillatorNode, first: Oscillation, params: AudioParam[]) => {
    retriggers.set(node, [first]);
    for (const param of params) {
      latestOn.set(param, node);
      watchers.set(param, [...(watchers.get(param) ?? []), (event, set) => {
        const notes = retriggers.get(node)!;
        if (!set || !event || latestOn.get(param) !== node || event.t <= first.when + 0.01 || notes.some((n) => Math.abs(n.when - event.t) < 0.005)) return;
        const entry: Oscillation = { ...first, when: event.t, now: node.context.currentTime, at: performance.now(), cents: null, reaches: false, level: 0 };
        notes.push(entry);
        oscillations.push(entry);
        follow(node, event.t, [], () => undefined, (level) => Object.assign(entry, { reaches: level > 0, level }));
        pitchOf(node, entry);
      }]);
    }
  };
  const pitchOf = (node: OscillatorNode, entry: Oscillation) => {
    const time = Math.max(entry.when, entry.now);
    const hz = valueAt(node.frequency, time) * 2 ** (valueAt(node.detune, time) / 1200);
    entry.cents = hz > 0 ? cents(hz / 440) : null;
  };
  const cents = (ratio: number) => Math.round(1200 * Math.log2(ratio) * 10) / 10;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    if (!contexts.includes(this.context)) contexts.push(this.context);
    const when = Math.max(args[0] ?? 0, this.context.currentTime);
    const entry: Start = {
      when: args[0] ?? 0, now: this.context.currentTime, url: this.buffer ? urls.get(this.buffer) ?? '' : '',
      context: contexts.indexOf(this.context), at: performance.now(), gain: gainOf(this), duration: this.buffer?.duration ?? 0,
      cents: 0, reaches: false, level: 0,
    };
    starts.push(entry);
    const out = start.apply(this, args);
    const { playbackRate, detune } = this;
    follow(this, when, [playbackRate, detune], () => { entry.cents = cents(valueAt(playbackRate, when)) + Math.round(valueAt(detune, when) * 10) / 10; },
      (level) => Object.assign(entry, { reaches: level > 0, level }));
    return out;
  };
  // The synthesized voices start oscillators, not samples: noted apart.
  w.oscillatorStarts = 0;
  const oscillate = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: Parameters<typeof oscillate>) {
    w.oscillatorStarts! += 1;
    if (!contexts.includes(this.context)) contexts.push(this.context);
    const when = Math.max(args[0] ?? 0, this.context.currentTime);
    const entry: Oscillation = {
      when: args[0] ?? 0, now: this.context.currentTime, context: contexts.indexOf(this.context), at: performance.now(),
      wave: this.type, cents: null, reaches: false, level: 0,
    };
    oscillations.push(entry);
    const out = oscillate.apply(this, args);
    const { frequency, detune } = this;
    // A signal may drive another's offset in turn (the toolkit's oscillator inside a synthesizer's).
    const upstream = (param: AudioParam, depth = 0): AudioParam[] => (depth > 3 ? [] : signalsOf(param).flatMap((p) => [p, ...upstream(p, depth + 1)]));
    const signals = [frequency, detune].flatMap((p) => upstream(p));
    follow(this, when, [frequency, detune, ...signals], () => pitchOf(this, entry), (level) => Object.assign(entry, { reaches: level > 0, level }));
    followPitchSets(this, entry, [frequency, ...signals]);
    return out;
  };
}

/**
 * Lays the recorder in before the app loads (once per page); `all` reads what started since, `clear` forgets it,
 * `audioTime` reads the clock those samples were started on, `decoded` the addresses of the samples decoded so far.
 */
export async function recordSampleStarts(page: Page) {
  await page.addInitScript(installSampleRecorder);
  return {
    all: () => page.evaluate(() => [...(window as unknown as { sampleStarts: SampleStart[] }).sampleStarts]),
    clear: () => page.evaluate(() => { (window as unknown as { sampleStarts: SampleStart[] }).sampleStarts.length = 0; }),
    /** The clock (seconds) of the context numbered `context` in the starts, 0 before it started any. */
    audioTime: (context = 0) => page.evaluate((n) => (window as unknown as { sampleContexts: BaseAudioContext[] }).sampleContexts[n]?.currentTime ?? 0, context),
    /** Whether every sample at these paths has been decoded. */
    decoded: (paths: readonly string[]) => page.evaluate((wanted) => {
      const have = new Set((window as unknown as { sampleDecoded: string[] }).sampleDecoded);
      return wanted.every((path) => have.has(path));
    }, paths),
  };
}

/** Counts the starts by group; `groups` maps a name to a pattern of sample addresses (first match counts). */
export async function countSampleStarts<G extends string>(page: Page, groups: Record<G, RegExp>): Promise<() => Promise<Record<G, number>>> {
  const recorder = await recordSampleStarts(page);
  const tests = Object.entries(groups) as [G, RegExp][];
  return async () => {
    const heard = Object.fromEntries(tests.map(([name]) => [name, 0])) as Record<G, number>;
    for (const { url } of await recorder.all()) {
      const group = url ? tests.find(([, re]) => re.test(url)) : undefined;
      if (group) heard[group[0]]++;
    }
    return heard;
  };
}

/**
 * Counts, in the page, the sampled notes started and those still sounding (a source counts until its `ended`); the
 * audio toolkit's own short bufferless sources are left out.
 */
export async function countSoundingSamples(page: Page): Promise<() => Promise<{ active: number; started: number }>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __active: number; __started: number };
    w.__active = 0;
    w.__started = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?, number?, number?]) {
      if (this.buffer && this.buffer.duration > 0.05) {
        w.__active += 1;
        w.__started += 1;
        this.addEventListener('ended', () => { w.__active -= 1; }, { once: true });
      }
      return start.apply(this, args);
    };
  });
  return () => page.evaluate(() => { const w = window as unknown as { __active: number; __started: number }; return { active: w.__active, started: w.__started }; });
}

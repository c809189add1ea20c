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
 */
export interface SampleStart { when: number; now: number; url: string; context: number; at: number; gain: number | null; duration: number }

/**
 * The recorder itself, run in the page before the app loads (Playwright's init script, or the head script of a static
 * site for a browser driven without one); a second run keeps the first.
 */
export function installSampleRecorder() {
  type Start = { when: number; now: number; url: string; context: number; at: number; gain: number | null; duration: number };
  const w = window as unknown as {
    sampleStarts?: Start[]; sampleContexts?: BaseAudioContext[]; sampleDecoded?: string[]; oscillatorStarts?: number;
  };
  if (w.sampleStarts) return;
  const starts: Start[] = [];
  const contexts: BaseAudioContext[] = [];
  const decoded: string[] = [];
  w.sampleStarts = starts;
  w.sampleContexts = contexts;
  w.sampleDecoded = decoded;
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
  // Where each node's output goes, and the largest value each gain was set or scheduled to.
  const outputs = new WeakMap<AudioNode, AudioNode[]>();
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    const out = connect.apply(this, args);
    if (args[0] instanceof AudioNode) outputs.set(this, [...(outputs.get(this) ?? []), args[0]]);
    return out;
  } as typeof AudioNode.prototype.connect;
  const levels = new WeakMap<AudioParam, number>();
  const level = (param: AudioParam, value: unknown) => {
    const values = typeof value === 'number' ? [value] : value instanceof Float32Array || Array.isArray(value) ? [...value] : [];
    for (const v of values) if (Number.isFinite(v)) levels.set(param, Math.max(levels.get(param) ?? -Infinity, v));
  };
  for (const name of ['setValueAtTime', 'linearRampToValueAtTime', 'exponentialRampToValueAtTime', 'setTargetAtTime', 'setValueCurveAtTime'] as const) {
    const method = AudioParam.prototype[name] as (this: AudioParam, ...a: unknown[]) => AudioParam;
    AudioParam.prototype[name] = function (this: AudioParam, ...args: unknown[]) {
      const out = method.apply(this, args);
      level(this, args[0]);
      return out;
    } as never;
  }
  // Along each way out of the source, the first gain; the loudest of them (a page may also tap a source into a
  // silent gain of its own).
  const gainOf = (source: AudioNode): number | null => {
    const found: number[] = [];
    let nodes = outputs.get(source) ?? [];
    for (let hop = 0; hop < 4 && nodes.length; hop++) {
      for (const n of nodes) if (n instanceof GainNode) found.push(levels.get(n.gain) ?? n.gain.value);
      nodes = nodes.filter((n) => !(n instanceof GainNode)).flatMap((n) => outputs.get(n) ?? []);
    }
    return found.length ? Math.max(...found) : null;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    if (!contexts.includes(this.context)) contexts.push(this.context);
    starts.push({
      when: args[0] ?? 0, now: this.context.currentTime, url: this.buffer ? urls.get(this.buffer) ?? '' : '',
      context: contexts.indexOf(this.context), at: performance.now(), gain: gainOf(this), duration: this.buffer?.duration ?? 0,
    });
    return start.apply(this, args);
  };
  // The synthesized voices start oscillators, not samples: counted apart.
  w.oscillatorStarts = 0;
  const oscillate = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: Parameters<typeof oscillate>) {
    w.oscillatorStarts! += 1;
    return oscillate.apply(this, args);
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

/*
 * Plays notes through AppSampler and compares the rates, start times and stop times that come out
 * with values worked out by hand. Many tests get their sampler from a helper that first makes a
 * new stub context global, then gives each named key its own four-second buffer. Results are read
 * at two levels: spies on the toolkit's source class show what the sampler asked for, while
 * StubSource.made and rawCalls show what reached the browser side. These lists and the spies are
 * shared state, reset after each test. The clock tests move the stub's currentTime by hand to
 * imitate a slow page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Tone from 'tone';
import { AppSampler } from './appSampler';
import { samplerOf } from './toolkitSampler';
import { knownEntry } from '../loading/sampleCache';

// The app's sampler on the installed toolkit's real classes, over a stub of the browser context: which sample a note
// plays, and which sources each call stops.

const rawCalls: string[] = [];
class StubParam {
  value = 1; defaultValue = 1; minValue = -3.4e38; maxValue = 3.4e38; automationRate = 'a-rate';
  setValueAtTime(v: number, t: number) { rawCalls.push(`set ${v}@${+t.toFixed(4)}`); return this; }
  cancelScheduledValues(t: number) { rawCalls.push(`cancel@${+t.toFixed(4)}`); return this; }
  linearRampToValueAtTime() { return this; }
  exponentialRampToValueAtTime() { return this; }
  setTargetAtTime() { return this; }
  cancelAndHoldAtTime() { return this; }
  setValueCurveAtTime() { return this; }
}
class StubNode {
  numberOfInputs = 1; numberOfOutputs = 1; channelCount = 2; channelCountMode = 'max'; channelInterpretation = 'speakers';
  constructor(readonly context: unknown) {}
  connect<T>(target: T) { return target; }
  disconnect() {}
}
class StubGain extends StubNode { gain = new StubParam(); }
class StubSource extends StubNode {
  /**
   * Every source the stub context creates, in order of creation, so a test can take the newest
   * with at(-1).
   */
  static made: StubSource[] = [];
  /**
   * Each start keeps its whole argument list, so starts[0][0] is the time given to the first start
   * call.
   */
  starts: number[][] = []; stops: number[] = [];
  buffer: unknown = null; playbackRate = new StubParam(); loop = false; loopStart = 0; loopEnd = 0; onended: unknown = null;
  start(...args: number[]) { this.starts.push(args); }
  stop(t: number) { this.stops.push(t); }
  addEventListener() {}
  removeEventListener() {}
}
class StubBuffer {
  constructor(readonly numberOfChannels: number, readonly length: number, readonly sampleRate: number) {}
  get duration() { return this.length / this.sampleRate; }
  getChannelData() { return new Float32Array(this.length); }
  copyFromChannel() {}
  copyToChannel() {}
}

function stubContext() {
  // The toolkit recognises nodes and params by the browser's classes.
  Object.assign(window, { AudioParam: StubParam, AudioNode: StubNode });
  const raw: Record<string, unknown> = {
    sampleRate: 44100, currentTime: 0, state: 'running', addEventListener() {}, removeEventListener() {}, resume: async () => {},
  };
  Object.assign(raw, {
    destination: new StubNode(raw),
    createGain: () => new StubGain(raw),
    createBufferSource: () => { const s = new StubSource(raw); StubSource.made.push(s); return s; },
    createBuffer: (ch: number, length: number, rate: number) => new StubBuffer(ch, length, rate),
  });
  return raw;
}

function sampler(urls: string[], release = 1): AppSampler {
  // A fresh context per sampler starts the clock at 0 again; it must be global before the buffers
  // and the sampler are built.
  const raw = stubContext();
  Tone.setContext(new Tone.Context({ context: raw as unknown as AudioContext }));
  const buffer = () => new Tone.ToneAudioBuffer(new StubBuffer(1, 44100 * 4, 44100) as unknown as AudioBuffer);
  return new AppSampler({ urls: Object.fromEntries(urls.map((n) => [n, buffer()])), release });
}

// The last stop time the app gave each toolkit source (the toolkit stops each one at its buffer's end first).
function lastStops(stop: { mock: { calls: unknown[][]; contexts: unknown[] } }): unknown[] {
  // Map keeps a key's first position when its value is overwritten, so the times come out in the
  // order the sources were first stopped, each with its latest stop.
  const last = new Map<unknown, unknown>();
  stop.mock.calls.forEach(([t], i) => last.set(stop.mock.contexts[i], t));
  return [...last.values()];
}

describe('app sampler', () => {
  it.each([
    ['no attack unless the voice asks for one', undefined, 0],
    ['the attack a voice asks for', 0.05, 0.05],
  ])('a voice’s sampler takes %s', (_, attack, expected) => {
    Tone.setContext(new Tone.Context({ context: stubContext() as unknown as AudioContext }));
    const made = samplerOf({ urls: {}, baseUrl: '/instruments/x/', release: 1.2, volume: -6, attack });
    // The volume is rounded because the toolkit holds decibels as a gain, and converting back may
    // not give exactly -6.
    expect([made.attack, made.release, Math.round(made.volume.value)]).toEqual([expected, 1.2, -6]);
  });

  // The lists are emptied in place since the stubs hold on to the same arrays, and restoring the
  // mocks takes the spies off the toolkit's prototype before the next test adds its own.
  afterEach(() => {
    rawCalls.length = 0;
    StubSource.made.length = 0;
    vi.restoreAllMocks();
  });

  // The rate is 2 to the power of the semitones from sample to note over 12. D#4 (63) is three
  // from C4 (60) but two from F4 (65), so it plays F4 lowered by two; C3 lies twelve below C4,
  // which halves the rate.
  it.each([
    ['C4', 1],
    ['D4', 2 ** (2 / 12)],
    ['D#4', 2 ** (-2 / 12)],
    // as far from F4 as from A4: the sample above wins, as in the toolkit's own sampler
    ['G4', 2 ** (-2 / 12)],
    ['C3', 0.5],
  ])('%s plays the nearest sample at the right rate', (note, rate) => {
    const start = vi.spyOn(Tone.ToneBufferSource.prototype, 'start');
    sampler(['C4', 'F4', 'A4']).triggerAttack(note, 1);
    const source = start.mock.contexts[0] as Tone.ToneBufferSource;
    expect(source.playbackRate.value).toBeCloseTo(rate, 6);
  });

  it('a repeated pitch keeps its first note; durations run parallel to the notes, the last one repeating', () => {
    const stop = vi.spyOn(Tone.ToneBufferSource.prototype, 'stop');
    const s = sampler(['C4']);
    s.triggerAttackRelease('C4', 2, 10);
    s.triggerAttackRelease('C4', 0.5, 10.5);
    expect(lastStops(stop)).toEqual([12, 11]);
    stop.mockClear();
    // Three notes with two durations: C4 ends at 5 + 1 = 6, E4 at 5 + 2 = 7, and G4 has no entry
    // of its own, so the index is clamped to the last one and it also ends at 7.
    s.triggerAttackRelease(['C4', 'E4', 'G4'], [1, 2], 5);
    expect(lastStops(stop)).toEqual([6, 7, 7]);
  });

  it('releaseAll cuts every note within 30 ms and forgets it; triggerRelease stops only the pitch named', () => {
    const stop = vi.spyOn(Tone.ToneBufferSource.prototype, 'stop');
    const s = sampler(['C4']);
    s.triggerAttackRelease(['C4', 'E4'], 10, 1);
    // Held without a duration, so unlike the two notes above it has no stop from the app until
    // releaseAll.
    s.triggerAttack('G4', 1);
    stop.mockClear();
    s.triggerRelease('E4', 3);
    expect(lastStops(stop)).toEqual([3]);
    stop.mockClear();
    // E4 was forgotten when it was released at 3, so only C4 and G4 are left to stop here.
    s.releaseAll(20);
    expect(lastStops(stop)).toEqual([20, 20]);
    expect(rawCalls).toContain('set 0@20.03');
    stop.mockClear();
    // The first releaseAll emptied the lists, so a second one finds no source to stop.
    s.releaseAll(30);
    expect(stop).not.toHaveBeenCalled();
  });

  it('starts a note the clock caught up with while it was being prepared as soon as it can, and keeps its length', () => {
    const stop = vi.spyOn(Tone.ToneBufferSource.prototype, 'stop');
    const s = sampler(['C4']);
    const raw = s.output.context.rawContext as unknown as { currentTime: number; createBufferSource: () => StubSource };
    const make = raw.createBufferSource;
    // Building the source on a busy page takes 30 ms of audio clock.
    raw.createBufferSource = () => { raw.currentTime += 0.03; return make(); };
    raw.currentTime = 2;
    s.triggerAttackRelease('C4', 1, 2.01);
    const source = StubSource.made.at(-1) as StubSource;
    // The clock reads 2.03 once the source exists, already past the 2.01 asked for. The note
    // starts 5 ms ahead of that, at 2.035, and its stop is counted from the real start: 2.035 + 1
    // = 3.035. Rounding removes floating-point residue.
    expect([+source.starts[0][0].toFixed(4), ...lastStops(stop).map((t) => +(t as number).toFixed(4))]).toEqual([2.035, 3.035]);
  });

  it('sets a note\'s start against the clock at the browser\'s call, after the toolkit\'s own steps, and keeps its length', () => {
    const stop = vi.spyOn(Tone.ToneBufferSource.prototype, 'stop');
    const s = sampler(['C4']);
    const raw = s.output.context.rawContext as unknown as { currentTime: number; createBufferSource: () => StubSource };
    const make = raw.createBufferSource;
    const clockAtStart: number[] = [];
    // Handing the buffer to the browser's source takes 30 ms of audio clock on a busy page, after the clock was read.
    raw.createBufferSource = () => {
      const source = make();
      let held: unknown = null;
      // Replaces the plain buffer field with an accessor that moves the clock on each assignment;
      // held keeps the value so that reading it back still works.
      Object.defineProperty(source, 'buffer', { get: () => held, set: (b) => { held = b; raw.currentTime += 0.03; } });
      const start = source.start.bind(source);
      // Notes the clock at the moment the call reaches the browser's source, before passing the
      // arguments on to the recording stub.
      source.start = (...args: number[]) => { clockAtStart.push(raw.currentTime); start(...args); };
      return source;
    };
    raw.currentTime = 2;
    s.triggerAttackRelease('C4', 1, 2.01);
    const source = StubSource.made.at(-1) as StubSource;
    // When the sampler first reads the clock it is 2, so 2.01 still looks reachable; handing over
    // the buffer then moves it to 2.03. Only a start corrected at the browser's own call gives
    // 2.035, 5 ms ahead of the clock.
    expect([+source.starts[0][0].toFixed(4), +(source.starts[0][0] - clockAtStart[0]).toFixed(4)]).toEqual([2.035, 0.005]);
    expect(lastStops(stop).map((t) => +(t as number).toFixed(4))).toEqual([3.035]);
  });

  it('holds the files it is made of until it is disposed, once', () => {
    Tone.setContext(new Tone.Context({ context: stubContext() as unknown as AudioContext }));
    // The base path is used by this test alone in this file, so the holder counts come from this
    // one sampler.
    const made = new AppSampler({ urls: { C4: 'C4.mp3', E4: 'E4.mp3' }, baseUrl: '/instruments/held-test/' });
    const holders = () => ['C4', 'E4'].map((n) => knownEntry(`/instruments/held-test/${n}.mp3`)?.holders);
    expect(holders()).toEqual([1, 1]);
    made.dispose();
    // The second call returns early on the disposed flag, so each address is released a single
    // time.
    made.dispose();
    expect(holders()).toEqual([0, 0]);
  });

  it('a sampler of a buffer already in can play at once, and disposing it leaves a shared buffer playable', () => {
    const shared = new Tone.ToneAudioBuffer(new StubBuffer(1, 4410, 44100) as unknown as AudioBuffer);
    // Called only for its side effect of making a new stub context global; the sampler it returns
    // is not used.
    sampler([]);
    const a = new AppSampler({ urls: { C4: shared } });
    expect(a.canPlay('C4')).toBe(true);
    a.dispose();
    expect(shared.loaded).toBe(true);
    // D4 has no sample of its own; C4 is the nearest key and its buffer is in, so the note can
    // play.
    expect(new AppSampler({ urls: { C4: shared } }).canPlay('D4')).toBe(true);
  });
});

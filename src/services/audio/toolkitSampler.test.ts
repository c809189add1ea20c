/*
 * Checks how the toolkit's sampler stores and stops its notes, first alone and then with
 * applySamplerBehaviour called. realSampler makes a fresh stub context the toolkit's global one
 * and returns a sampler with a single C4 sample, so no audio hardware or file is needed. The
 * second test reads two records: the stop calls seen by a spy on the toolkit's source class, and
 * the gain automation that the stub params write into the shared rawCalls. That array is emptied
 * after each test, and the stub clock stays at 0, so the expected times follow from the arguments
 * passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Tone from 'tone';
import { applySamplerBehaviour } from './audioContext';

// The app's sampler behaviour reaches into the toolkit sampler's private fields (_activeSources and each source's
// fadeOut, stop and output gain). These tests build a real sampler of the installed toolkit on a stub of the browser
// context, so an upgrade that renames or reshapes those fields fails here instead of silencing notes in the app.

const rawCalls: string[] = [];
/**
 * Only setting and cancelling are recorded; the other automation calls just return the param for
 * chaining. Times are rounded to four decimals and lose trailing zeros, so 20 + 0.03 is logged as
 * 20.03 and can be matched as text.
 */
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
  buffer: unknown = null; playbackRate = new StubParam(); loop = false; loopStart = 0; loopEnd = 0; onended: unknown = null;
  start() {}
  stop() {}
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
  // Added in a second step because the destination node takes the raw object itself as its
  // context.
  Object.assign(raw, {
    destination: new StubNode(raw),
    createGain: () => new StubGain(raw),
    createBufferSource: () => new StubSource(raw),
    createBuffer: (ch: number, length: number, rate: number) => new StubBuffer(ch, length, rate),
  });
  return raw;
}

type Source = { fadeOut: unknown; stop: unknown; output?: { gain?: Record<string, unknown> } };
type Internals = { _activeSources: unknown };

function realSampler(): Tone.Sampler {
  const raw = stubContext();
  // The context has to be set before the buffer and the sampler are made, since toolkit nodes take
  // the global context when they are constructed.
  Tone.setContext(new Tone.Context({ context: raw as unknown as AudioContext }));
  const buffer = new Tone.ToneAudioBuffer(new StubBuffer(1, 44100 * 4, 44100) as unknown as AudioBuffer);
  return new Tone.Sampler({ urls: { C4: buffer }, release: 1 });
}

describe('toolkit sampler internals', () => {
  afterEach(() => { rawCalls.length = 0; });

  it('a real sampler keeps its sounding sources in the fields the app patches over', () => {
    const sampler = realSampler();
    sampler.triggerAttack('C4', 0.5);
    const active = (sampler as unknown as Internals)._activeSources;
    expect(active).toBeInstanceOf(Map);
    // 60 is the MIDI number of C4. If the key were missing, source would be undefined and the
    // checks below would fail as assertions, not as a thrown error.
    const [source] = (active as Map<number, Source[]>).get(60) ?? [];
    expect(typeof source?.fadeOut).toBe('number');
    expect(typeof source?.stop).toBe('function');
    expect(typeof source?.output?.gain?.cancelScheduledValues).toBe('function');
    expect(typeof source?.output?.gain?.setValueAtTime).toBe('function');
  });

  it('with the app behaviour, a repeated pitch keeps its first note and releaseAll cuts both', () => {
    applySamplerBehaviour();
    const sampler = realSampler();
    const stop = vi.spyOn(Tone.ToneBufferSource.prototype, 'stop');
    sampler.triggerAttackRelease('C4', 2, 10);
    sampler.triggerAttackRelease('C4', 0.5, 10.5);
    // The toolkit itself stops each source at the end of its buffer first; the app's stop comes last.
    const lastStops = () => {
      // Keyed by the source each call was made on. A later stop overwrites the time but keeps the
      // key's place, so the values are the final stop times in the order the sources were first
      // stopped.
      const last = new Map<unknown, unknown>();
      stop.mock.calls.forEach(([t], i) => last.set(stop.mock.contexts[i], t));
      return [...last.values()];
    };
    // 10 + 2 = 12 and 10.5 + 0.5 = 11; had the second C4 cut the first, the 12 would be gone.
    expect(lastStops()).toEqual([12, 11]);

    const active = (sampler as unknown as Internals)._activeSources as Map<number, Source[]>;
    // Copied before the release, because the list in the map must be empty afterwards while the
    // fades of its sources still have to be read.
    const sources = [...(active.get(60) ?? [])];
    sampler.releaseAll(20);
    expect(sources.map((s) => s.fadeOut)).toEqual([0.03, 0.03]);
    expect(lastStops()).toEqual([20, 20]);
    expect(active.get(60)).toEqual([]);
    expect(rawCalls).toContain('set 0@20.03');
  });
});

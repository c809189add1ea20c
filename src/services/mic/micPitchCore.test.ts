import { describe, expect, it, vi } from 'vitest';
import { midiToFrequency } from '../../theory/midiFrequency';
import { MicPitchTracker, analyseBlock, micStartFailedMessage, micUnsupportedMessage, type MicPitchState, type MicPlatform } from './micPitchCore';

const block = new Float32Array(4096);
const detectAt = (frequency: number | null, probability: number) => () => ({ frequency, probability, rms: 0.1 });
const centsAbove = (midi: number, cents: number) => midiToFrequency(midi + cents / 100);

describe('analyseBlock', () => {
  it('accepts only probabilities strictly above 0.85', () => {
    expect(analyseBlock(block, 48000, [], detectAt(440, 0.85))).toEqual({ probability: 0 });
    expect(analyseBlock(block, 48000, [], detectAt(440, 0.851))).toMatchObject({ midi: 69, probability: 0.851 });
    expect(analyseBlock(block, 48000, [], detectAt(null, 0.99))).toEqual({ probability: 0 });
  });

  it('publishes the median of the last five offsets', () => {
    const list: number[] = [];
    const seen = [10, 12, -40, 11, 9].map((c) => analyseBlock(block, 48000, list, detectAt(centsAbove(69, c), 0.9)).cents);
    expect(seen[1]).toBeCloseTo(11, 6);
    expect(seen[4]).toBeCloseTo(10, 6);
    analyseBlock(block, 48000, list, detectAt(centsAbove(69, 30), 0.9));
    expect(list).toHaveLength(5);
  });
});

/** A capture on fakes: the analyser's samples, the frame queue and the busy clock are all in the test's hands. */
function rig(options: { gated?: boolean; supported?: boolean; refuse?: boolean } = {}) {
  let now = 0;
  let busyUntil = -1;
  let frames: (() => void)[] = [];
  let permit: ((stream: MediaStream) => void) | null = null;
  const trackStop = vi.fn();
  const ctxClose = vi.fn(() => Promise.resolve());
  const contexts: { closed: boolean }[] = [];
  const samples = (freq: number): void => {
    fill = (out: Float32Array) => { for (let i = 0; i < out.length; i++) out[i] = Math.sin((2 * Math.PI * freq * i) / 48000) * 0.5; };
  };
  let fill = (out: Float32Array): void => { out.fill(0); };
  const node = () => ({ connect: (next: unknown) => next, disconnect: vi.fn(), frequency: { value: 0 }, type: '', gain: { value: 1 } });
  const platform: MicPlatform = {
    supported: () => options.supported !== false,
    getUserMedia: () => options.refuse
      ? Promise.reject(new Error('NotAllowedError'))
      : new Promise((resolve) => { permit = resolve; }),
    createContext: () => {
      const record = { closed: false };
      contexts.push(record);
      return {
        sampleRate: 48000, state: 'running',
        close: () => { record.closed = true; return ctxClose(); },
        createMediaStreamSource: node, createBiquadFilter: node, createGain: node,
        createAnalyser: () => ({ ...node(), fftSize: 0, getFloatTimeDomainData: (out: Float32Array) => fill(out) }),
      } as unknown as AudioContext;
    },
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: () => { frames = []; },
    isAudioBusy: () => now < busyUntil,
  };
  const published: MicPitchState[] = [];
  const tracker = new MicPitchTracker(platform, (s) => published.push(s), () => options.gated === true);
  return {
    tracker, published, contexts, trackStop, ctxClose, samples,
    grant: () => permit?.({ getTracks: () => [{ stop: trackStop }] } as unknown as MediaStream),
    frame: () => { const next = frames; frames = []; next.forEach((f) => f()); },
    pendingFrames: () => frames.length,
    clock: (ms: number) => { now = ms; },
    busyUntil: (ms: number) => { busyUntil = ms; },
  };
}

describe('MicPitchTracker', () => {
  it('hears a tone, keeps the last note through a rejected block and closes everything on stop', async () => {
    const r = rig();
    const started = r.tracker.start();
    r.grant();
    await started;
    expect(r.tracker.current).toMatchObject({ isListening: true, error: null, midi: null });
    r.samples(440);
    r.frame();
    expect(r.tracker.current).toMatchObject({ midi: 69 });
    expect(r.tracker.current.probability).toBeGreaterThan(0.85);
    r.samples(0);
    r.frame();
    expect(r.tracker.current).toMatchObject({ midi: 69, probability: 0 });
    r.tracker.stop();
    expect(r.tracker.current).toMatchObject({ isListening: false, midi: null, freq: null, probability: 0 });
    expect(r.trackStop).toHaveBeenCalled();
    expect(r.contexts[0].closed).toBe(true);
    expect(r.tracker.contexte()).toBeNull();
    expect(r.pendingFrames()).toBe(0);
  });

  it('opens once for two quick starts and closes what arrives after a stop', async () => {
    const r = rig();
    const first = r.tracker.start();
    expect(r.tracker.start()).toBe(first);
    r.tracker.stop();
    r.grant();
    await first;
    expect(r.trackStop).toHaveBeenCalled();
    expect(r.contexts).toHaveLength(0);
    expect(r.tracker.current.isListening).toBe(false);
    expect(r.pendingFrames()).toBe(0);
  });

  it('is deaf while the app sounds when gated, then starts a fresh median', async () => {
    const r = rig({ gated: true });
    const started = r.tracker.start();
    r.grant();
    await started;
    r.samples(centsAbove(69, 20));
    r.frame();
    r.busyUntil(1480); // a 1.2 s note and the 280 ms margin
    r.clock(1479);
    r.frame();
    expect(r.tracker.current).toMatchObject({ midi: null, freq: null, probability: 0 });
    const count = r.published.length;
    r.frame();
    expect(r.published.length).toBe(count);
    r.clock(1480);
    r.samples(centsAbove(69, -10));
    r.frame();
    expect(r.tracker.current.midi).toBe(69);
    expect(Math.abs(r.tracker.current.cents + 10)).toBeLessThan(2); // not the +5 of a median mixing the +20 before the gate
  });

  it('reports the two failures in their one wording, each once: the same failure again publishes nothing; stop keeps the message', async () => {
    const none = rig({ supported: false });
    await none.tracker.start();
    await none.tracker.start();
    expect([none.tracker.current.error, none.published.length]).toEqual([micUnsupportedMessage, 1]);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = rig({ refuse: true });
    await refused.tracker.start();
    const record = refused.tracker.current;
    await refused.tracker.start();
    expect([refused.tracker.current, refused.published.length]).toEqual([record, 1]);
    refused.tracker.stop();
    expect(refused.tracker.current).toMatchObject({ error: micStartFailedMessage, isListening: false });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith('[useMicPitch] start failed', expect.any(Error));
    spy.mockRestore();
  });

  it('hands out an idle tap and no context before a start', () => {
    const r = rig();
    const callback = vi.fn();
    const remove = r.tracker.capturer(callback);
    expect(() => remove()).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect(r.tracker.contexte()).toBeNull();
  });
});

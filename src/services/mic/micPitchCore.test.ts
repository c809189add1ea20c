import { describe, expect, it, vi } from 'vitest';
import { midiToFrequency } from '../../theory/midiFrequency';
import { MicPitchTracker, analyseBlock, type MicPitchState, type MicPlatform } from './micPitchCore';

const block = new Float32Array(4096);
/**
 * Makes a detector that ignores the samples and gives a fixed answer, so the acceptance rule is
 * tested apart from the pitch detection.
 */
const detectAt = (frequency: number | null, probability: number) => () => ({ frequency, probability, rms: 0.1 });
const centsAbove = (midi: number, cents: number) => midiToFrequency(midi + cents / 100);

describe('analyseBlock', () => {
  it('accepts only probabilities strictly above 0.85', () => {
    // Exactly 0.85 is turned down, and the patch holds nothing but the probability, so the caller
    // keeps its earlier note.
    expect(analyseBlock(block, 48000, [], detectAt(440, 0.85))).toEqual({ probability: 0 });
    expect(analyseBlock(block, 48000, [], detectAt(440, 0.851))).toMatchObject({ midi: 69, probability: 0.851 });
    expect(analyseBlock(block, 48000, [], detectAt(null, 0.99))).toEqual({ probability: 0 });
  });

  it('publishes the median of the last five offsets', () => {
    const list: number[] = [];
    // The same list goes into each call and carries the history. After 10 and 12 the median is 11,
    // their mean; after all five the sorted values are -40, 9, 10, 11, 12, so it is 10 and the
    // stray -40 does not pull it away.
    const seen = [10, 12, -40, 11, 9].map((c) => analyseBlock(block, 48000, list, detectAt(centsAbove(69, c), 0.9)).cents);
    expect(seen[1]).toBeCloseTo(11, 6);
    expect(seen[4]).toBeCloseTo(10, 6);
    // A sixth reading pushes out the oldest, so the list stays at five.
    analyseBlock(block, 48000, list, detectAt(centsAbove(69, 30), 0.9));
    expect(list).toHaveLength(5);
  });
});

/** A capture on fakes: the analyser's samples, the frame queue and the busy clock are all in the test's hands. */
function rig(options: { gated?: boolean; supported?: boolean; refuse?: boolean } = {}) {
  let now = 0;
  // Starts below `now`, so the app counts as quiet until a test sets a later time.
  let busyUntil = -1;
  let frames: (() => void)[] = [];
  // Holds the resolver of the latest permission request, which lets a test act while the tracker
  // is still waiting.
  let permit: ((stream: MediaStream) => void) | null = null;
  const trackStop = vi.fn();
  const ctxClose = vi.fn(() => Promise.resolve());
  const contexts: { closed: boolean }[] = [];
  // Sets a sine of half amplitude at 48,000 samples a second. A frequency of 0 makes each sample
  // 0, which is how the tests produce silence.
  const samples = (freq: number): void => {
    fill = (out: Float32Array) => { for (let i = 0; i < out.length; i++) out[i] = Math.sin((2 * Math.PI * freq * i) / 48000) * 0.5; };
  };
  let fill = (out: Float32Array): void => { out.fill(0); };
  // every node made, with what it feeds, so that a test can follow the capture's chain
  const nodes: { kind: string; feeds: unknown[]; type: string; frequency: { value: number }; gain: { value: number }; fftSize?: number; onaudioprocess?: unknown }[] = [];
  let asked: MediaStreamConstraints | null = null;
  const node = (kind = 'node') => {
    const made = {
      kind, feeds: [] as unknown[], frequency: { value: 0 }, type: '', gain: { value: 1 },
      // Returns the next node as Web Audio does, because the tracker chains its `connect` calls.
      connect: (next: unknown) => { made.feeds.push(next); return next; },
      disconnect: vi.fn((next?: unknown) => { made.feeds = next === undefined ? [] : made.feeds.filter((n) => n !== next); }),
    };
    nodes.push(made);
    return made;
  };
  const platform: MicPlatform = {
    supported: () => options.supported !== false,
    // Keeps the constraints for `asked()`, then either refuses at once or waits for `grant()`.
    getUserMedia: (constraints) => { asked = constraints; return options.refuse
      ? Promise.reject(new Error('NotAllowedError'))
      : new Promise((resolve) => { permit = resolve; }); },
    createContext: () => {
      const record = { closed: false };
      contexts.push(record);
      return {
        sampleRate: 48000, state: 'running',
        // The context's `state` stays `running` after closing, so a second release would call
        // `ctxClose` again and show up in its call count.
        close: () => { record.closed = true; return ctxClose(); },
        destination: { kind: 'speakers' },
        createMediaStreamSource: () => node('source'), createBiquadFilter: () => node('filter'), createGain: () => node('gain'),
        createScriptProcessor: () => node('tap'),
        createAnalyser: () => Object.assign(node('analyser'), { fftSize: 0, getFloatTimeDomainData: (out: Float32Array) => fill(out) }),
      } as unknown as AudioContext;
    },
    // `push` returns the new length, which serves as the numeric frame handle.
    requestFrame: (callback) => frames.push(callback),
    // Empties the whole queue whatever the handle; the tracker has at most one frame waiting.
    cancelFrame: () => { frames = []; },
    isAudioBusy: () => now < busyUntil,
  };
  const published: MicPitchState[] = [];
  const tracker = new MicPitchTracker(platform, (s) => published.push(s), () => options.gated === true);
  return {
    tracker, published, contexts, trackStop, ctxClose, samples, nodes, asked: () => asked,
    grant: () => permit?.({ getTracks: () => [{ stop: trackStop }] } as unknown as MediaStream),
    // The queue is swapped out before the callbacks run, because a frame asks for the next one
    // while running and that request must survive.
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
    // The request for the microphone is made synchronously inside `start`, so the resolver is
    // already there to be called.
    r.grant();
    await started;
    expect(r.tracker.current).toMatchObject({ isListening: true, error: null, midi: null });
    r.samples(440);
    r.frame();
    expect(r.tracker.current).toMatchObject({ midi: 69 });
    expect(r.tracker.current.probability).toBeGreaterThan(0.85);
    // Silence is rejected and changes just the probability, so note 69 stays on show.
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
    // Stopping while the permission is pending raises the tracker's generation. When the stream
    // arrives the numbers differ, so its track is stopped before any audio context is made.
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
    // This reading of +20 cents enters the median list; the gated frame below has to empty it.
    r.samples(centsAbove(69, 20));
    r.frame();
    r.busyUntil(1480); // a 1.2 s note and the 280 ms margin
    r.clock(1479);
    r.frame();
    expect(r.tracker.current).toMatchObject({ midi: null, freq: null, probability: 0 });
    const count = r.published.length;
    // The state was already cleared by the frame before, so another gated frame publishes nothing.
    r.frame();
    expect(r.published.length).toBe(count);
    r.clock(1480);
    r.samples(centsAbove(69, -10));
    r.frame();
    expect(r.tracker.current.midi).toBe(69);
    expect(Math.abs(r.tracker.current.cents + 10)).toBeLessThan(2); // not the +5 of a median mixing the +20 before the gate
  });

  it('reports which of the two failures it was, each once: the same failure again publishes nothing; stop keeps it', async () => {
    const none = rig({ supported: false });
    await none.tracker.start();
    await none.tracker.start();
    expect([none.tracker.current.error, none.published.length]).toEqual(['unsupported', 1]);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = rig({ refuse: true });
    await refused.tracker.start();
    const record = refused.tracker.current;
    // The second refusal is logged again, hence two console calls, but the state stays the very
    // same and is published once.
    await refused.tracker.start();
    expect([refused.tracker.current, refused.published.length]).toEqual([record, 1]);
    refused.tracker.stop();
    expect(refused.tracker.current).toMatchObject({ error: 'refused', isListening: false });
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

describe('a capture, from the microphone to the analysis', () => {
  // Brings a rig to the listening state, with the permission granted and the first frame
  // requested.
  const listening = async (options: Parameters<typeof rig>[0] = {}) => {
    const r = rig(options);
    const started = r.tracker.start();
    r.grant();
    await started;
    return r;
  };

  it('asks for the raw microphone and hears it through a 50 Hz high-pass and a 1500 Hz low-pass into a 4096-point analyser', async () => {
    const r = await listening();
    expect(r.asked()).toEqual({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false }, video: false });
    const chain: string[] = [];
    // Follows the first link of each node from the source; the analyser feeds nothing here, so the
    // walk ends there.
    for (let n: (typeof r.nodes)[number] | undefined = r.nodes.find((x) => x.kind === 'source'); n; n = n.feeds[0] as typeof n) {
      chain.push(n.kind === 'filter' ? `${n.type} ${n.frequency.value}` : n.kind === 'analyser' ? `analyser ${n.fftSize}` : n.kind);
    }
    expect(chain).toEqual(['source', 'highpass 50', 'lowpass 1500', 'analyser 4096']);
  });

  it('opens once while listening; a second stop is harmless, and a new start listens afresh', async () => {
    const r = await listening();
    // Needs no new grant: with a capture already open, `start` resolves at once.
    await r.tracker.start();
    expect(r.contexts).toHaveLength(1);
    r.samples(centsAbove(69, 20));
    r.frame();
    r.tracker.stop();
    const published = r.published.length;
    r.tracker.stop();
    // The second stop finds no capture and an already cleared state, so it neither publishes nor
    // releases anything again.
    expect([r.published.length, r.trackStop.mock.calls.length, r.ctxClose.mock.calls.length]).toEqual([published, 1, 1]);
    const again = r.tracker.start();
    r.grant();
    await again;
    expect([r.contexts.map((c) => c.closed), r.tracker.current.isListening]).toEqual([[true, false], true]);
    r.samples(centsAbove(69, -10));
    r.frame();
    expect(r.tracker.current.midi).toBe(69);
    // the median starts again: the +20 heard before the stop is gone
    expect(Math.abs(r.tracker.current.cents + 10)).toBeLessThan(2);
  });

  it('publishes a rejected block once, then nothing for the next ones, and keeps asking for frames', async () => {
    const r = await listening();
    r.samples(440);
    r.frame();
    r.samples(0);
    r.frame();
    const published = r.published.length;
    r.frame();
    r.frame();
    // The first silent frame took the probability to 0 and was published. Later ones change
    // nothing, yet one frame is still waiting, so the loop goes on.
    expect([r.published.length, r.tracker.current.probability, r.pendingFrames()]).toEqual([published, 0, 1]);
  });

  it('keeps hearing while the app sounds when not gated', async () => {
    const r = await listening({ gated: false });
    // The clock is at 0, so the app counts as sounding; only the gate being off lets the reading
    // through.
    r.busyUntil(1000);
    r.samples(440);
    r.frame();
    expect(r.tracker.current.midi).toBe(69);
  });

  it('taps the analysed signal in blocks, silently, until the tap is removed', async () => {
    const r = await listening();
    const blocks: [number[], number][] = [];
    const remove = r.tracker.capturer((block, rate) => blocks.push([[...block], rate]));
    const analyser = r.nodes.find((n) => n.kind === 'analyser')!;
    const tap = r.nodes.find((n) => n.kind === 'tap')!;
    const mute = tap.feeds[0] as (typeof r.nodes)[number];
    // The tap branches off the analyser and reaches the speakers through a gain of 0, so the
    // microphone is not heard.
    expect([analyser.feeds.includes(tap), mute.gain.value, mute.feeds]).toEqual([true, 0, [{ kind: 'speakers' }]]);
    const input = Float32Array.from([0.25, -0.5]);
    // Calls the handler by hand with the one part of the event that the tracker reads.
    (tap.onaudioprocess as (e: unknown) => void)({ inputBuffer: { getChannelData: () => input } });
    input[0] = 1;
    expect(blocks).toEqual([[[0.25, -0.5], 48000]]);
    remove();
    // Removing the tap clears its handler and its links on both sides. The analyser is
    // disconnected from this tap by name, which would leave its other links in place.
    expect([tap.onaudioprocess, analyser.feeds.includes(tap), tap.feeds, mute.feeds]).toEqual([null, false, [], []]);
  });
});

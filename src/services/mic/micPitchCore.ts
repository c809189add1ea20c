/**
 * The microphone pitch tracker without React: one capture (stream, context, filters, analyser), one YIN analysis per
 * animation frame, the published record. The browser pieces come in through `MicPlatform` so the whole life of a
 * capture can be driven by fakes.
 */
import { detectPitchYin, hannWindow, median, nearestNote, type PitchResult } from '../audio/pitch/pitch';

export const micAnalyserSize = 4096;
export const micCentsWindow = 5;
const micYinThreshold = 0.12;
const micAcceptProbability = 0.85;
const micHighPassHz = 50;
const micLowPassHz = 1500;
const micTapBlock = 2048;

/** Which way a start failed; the screen words it in its own language (`MicErrorAlert`). */
export type MicFailure = 'unsupported' | 'refused';

export interface MicPitchState {
  freq: number | null;
  midi: number | null;
  cents: number;
  probability: number;
  isListening: boolean;
  error: MicFailure | null;
}

export interface MicPitch extends MicPitchState {
  start: () => Promise<void>;
  stop: () => void;
  capturer: (callback: (block: Float32Array, sampleRate: number) => void) => () => void;
  contexte: () => AudioContext | null;
}

export const closedMicState: MicPitchState = { freq: null, midi: null, cents: 0, probability: 0, isListening: false, error: null };

type Detector = (samples: Float32Array, sampleRate: number, threshold: number) => PitchResult;

/**
 * One analysed block: an accepted reading (probability strictly above 0.85) joins the cents list, which keeps the last
 * five; a rejected one only zeroes the probability. `cents` mutates in place so a frame allocates nothing.
 */
export function analyseBlock(
  windowed: Float32Array,
  sampleRate: number,
  cents: number[],
  detect: Detector = detectPitchYin,
): Partial<MicPitchState> {
  const result = detect(windowed, sampleRate, micYinThreshold);
  if (result.frequency === null || !(result.probability > micAcceptProbability)) return { probability: 0 };
  const note = nearestNote(result.frequency);
  cents.push(note.cents);
  if (cents.length > micCentsWindow) cents.shift();
  return { freq: result.frequency, midi: note.midi, cents: median(cents), probability: result.probability };
}

/** What the tracker needs of the browser. */
export interface MicPlatform {
  supported(): boolean;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createContext(): AudioContext;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  isAudioBusy(): boolean;
}

interface Capture {
  stream: MediaStream;
  ctx: AudioContext;
  analyser: AnalyserNode;
  buffer: Float32Array<ArrayBuffer>;
  windowed: Float32Array;
}

export class MicPitchTracker {
  private state: MicPitchState = closedMicState;
  private capture: Capture | null = null;
  private frameHandle: number | null = null;
  private readonly cents: number[] = [];
  private pending: Promise<void> | null = null;
  /** Raised by every stop: a start that was waiting for permission sees it changed and closes what it opened. */
  private generation = 0;

  constructor(
    private readonly platform: MicPlatform,
    private readonly publish: (state: MicPitchState) => void,
    private readonly gated: () => boolean,
  ) {}

  get current(): MicPitchState {
    return this.state;
  }

  private set(patch: Partial<MicPitchState>): void {
    this.state = { ...this.state, ...patch };
    this.publish(this.state);
  }

  /** A failed start publishes only a new failure: the same refusal again leaves the record as it was. */
  private fail(error: MicFailure): void {
    if (this.state.error !== error) this.set({ error });
  }

  /** One start in flight at a time: a second call while the first waits gets the same promise. */
  start(): Promise<void> {
    if (this.capture) return Promise.resolve();
    this.pending ??= this.open().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async open(): Promise<void> {
    if (!this.platform.supported()) {
      this.fail('unsupported');
      return;
    }
    const generation = this.generation;
    let stream: MediaStream | null = null;
    let ctx: AudioContext | null = null;
    try {
      stream = await this.platform.getUserMedia({
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
        video: false,
      });
      if (generation !== this.generation) {
        release(stream, null);
        return;
      }
      ctx = this.platform.createContext();
      const source = ctx.createMediaStreamSource(stream);
      const highPass = ctx.createBiquadFilter();
      highPass.type = 'highpass';
      highPass.frequency.value = micHighPassHz;
      const lowPass = ctx.createBiquadFilter();
      lowPass.type = 'lowpass';
      lowPass.frequency.value = micLowPassHz;
      const analyser = ctx.createAnalyser();
      analyser.fftSize = micAnalyserSize;
      source.connect(highPass).connect(lowPass).connect(analyser);
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      this.capture = {
        stream, ctx, analyser,
        buffer: new Float32Array(micAnalyserSize),
        windowed: new Float32Array(micAnalyserSize),
      };
      this.cents.length = 0;
      this.set({ freq: null, midi: null, cents: 0, probability: 0, isListening: true, error: null });
      this.frameHandle = this.platform.requestFrame(this.frame);
    } catch (failure) {
      release(stream, ctx);
      this.capture = null;
      console.error('[useMicPitch] start failed', failure);
      this.fail('refused');
    }
  }

  private readonly frame = (): void => {
    this.frameHandle = null;
    const capture = this.capture;
    if (!capture) return;
    if (this.gated() && this.platform.isAudioBusy()) {
      this.cents.length = 0;
      if (!(this.state.probability === 0 && this.state.midi === null)) this.set({ freq: null, midi: null, probability: 0 });
    } else {
      capture.analyser.getFloatTimeDomainData(capture.buffer);
      hannWindow(capture.buffer, capture.windowed);
      const patch = analyseBlock(capture.windowed, capture.ctx.sampleRate, this.cents);
      // A rejected block after another rejected one changes nothing: no new record, no re-render.
      if (patch.freq !== undefined || this.state.probability !== 0) this.set(patch);
    }
    this.frameHandle = this.platform.requestFrame(this.frame);
  };

  stop(): void {
    this.generation += 1;
    if (this.frameHandle !== null) this.platform.cancelFrame(this.frameHandle);
    this.frameHandle = null;
    const capture = this.capture;
    this.capture = null;
    if (capture) release(capture.stream, capture.ctx);
    if (this.state.isListening || this.state.freq !== null || this.state.midi !== null || this.state.probability !== 0) {
      this.set({ isListening: false, freq: null, midi: null, probability: 0 });
    }
  }

  capturer(callback: (block: Float32Array, sampleRate: number) => void): () => void {
    const capture = this.capture;
    if (!capture) return () => undefined;
    const { ctx, analyser } = capture;
    const processor = ctx.createScriptProcessor(micTapBlock, 1, 1);
    const silent = ctx.createGain();
    silent.gain.value = 0;
    processor.onaudioprocess = (event) => callback(new Float32Array(event.inputBuffer.getChannelData(0)), ctx.sampleRate);
    analyser.connect(processor);
    processor.connect(silent).connect(ctx.destination);
    return () => {
      processor.onaudioprocess = null;
      for (const undo of [() => analyser.disconnect(processor), () => processor.disconnect(), () => silent.disconnect()]) {
        try {
          undo();
        } catch {
          // already disconnected
        }
      }
    };
  }

  contexte(): AudioContext | null {
    return this.capture?.ctx ?? null;
  }
}

function release(stream: MediaStream | null, ctx: AudioContext | null): void {
  if (stream) for (const track of stream.getTracks()) track.stop();
  if (ctx && ctx.state !== 'closed') {
    try {
      ctx.close().catch(() => undefined);
    } catch {
      // a context that cannot close is dropped all the same
    }
  }
}

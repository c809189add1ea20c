// The synthesised drum and click voices, each rendered offline once per sample rate and kept.
import { hashString, seededRandom } from '../theory';

export type SynthVoice = 'kick' | 'snare' | 'hihat' | 'tom1' | 'tom2' | 'crash' | 'click' | 'accent' | 'manualAccent' | 'subdivisionClick';

/**
 * Gain runs from start at time 0 to end at `at` seconds. The end is a small value such as 0.01
 * because an exponential ramp cannot reach zero.
 */
type Envelope = readonly [start: number, end: number, at: number];
type Source =
  | { kind: 'osc'; wave: OscillatorType; freq: number; sweep?: readonly [to: number, at: number]; env: Envelope }
  | { kind: 'noise'; filters: readonly { type: BiquadFilterType; freq: number; q?: number }[]; env: Envelope };
/**
 * Length is in seconds and sets the rendered size. The envelopes in the recipes below all finish
 * before it, so no decay is cut off: the kick has faded by 0.4 of its 0.5 seconds.
 */
interface Recipe { length: number; sources: readonly Source[] }

/**
 * The pitch falls an octave in 0.2 seconds, so tom(150) ends at 75 Hz.
 */
const tom = (f: number): Recipe => ({ length: 0.5, sources: [{ kind: 'osc', wave: 'sine', freq: f, sweep: [f / 2, 0.2], env: [1, 0.01, 0.4] }] });

const synthRecipes: Readonly<Record<SynthVoice, Recipe>> = {
  kick: { length: 0.5, sources: [{ kind: 'osc', wave: 'sine', freq: 150, sweep: [0.01, 0.15], env: [4, 0.001, 0.4] }] },
  snare: { length: 0.5, sources: [
    { kind: 'noise', filters: [{ type: 'highpass', freq: 1000 }], env: [1, 0.01, 0.2] },
    { kind: 'osc', wave: 'triangle', freq: 200, env: [0.7, 0.01, 0.1] },
  ] },
  hihat: { length: 0.2, sources: [{ kind: 'noise', filters: [{ type: 'highpass', freq: 7000 }], env: [1, 0.01, 0.05] }] },
  tom1: tom(150),
  tom2: tom(100),
  crash: { length: 1.5, sources: [{ kind: 'noise', filters: [{ type: 'highpass', freq: 800 }, { type: 'bandpass', freq: 3000, q: 1.5 }, { type: 'bandpass', freq: 7000, q: 1.5 }], env: [1, 0.01, 1.2] }] },
  click: { length: 0.1, sources: [{ kind: 'osc', wave: 'sine', freq: 1000, env: [1, 0.001, 0.05] }] },
  accent: { length: 0.1, sources: [{ kind: 'osc', wave: 'sine', freq: 1500, env: [1, 0.001, 0.07] }] },
  manualAccent: { length: 0.1, sources: [
    { kind: 'osc', wave: 'sine', freq: 1200, env: [0.8, 0.001, 0.06] },
    { kind: 'osc', wave: 'sine', freq: 1800, env: [0.8, 0.001, 0.06] },
  ] },
  subdivisionClick: { length: 0.08, sources: [{ kind: 'osc', wave: 'triangle', freq: 1200, env: [0.6, 0.001, 0.04] }] },
};

type OfflineContextMaker = (channels: number, frames: number, sampleRate: number) => OfflineAudioContext;

/**
 * The context is constructed inside the function, so importing this module needs no Web Audio
 * support.
 */
const defaultMaker: OfflineContextMaker = (channels, frames, rate) => new OfflineAudioContext(channels, frames, rate);

/** Seeded so that a voice renders the same every time. */
function noiseBuffer(ctx: BaseAudioContext, seconds: number): AudioBuffer {
  const frames = Math.max(1, Math.round(seconds * ctx.sampleRate));
  const buffer = ctx.createBuffer(1, frames, ctx.sampleRate);
  const data = buffer.getChannelData(0);
  const random = seededRandom(hashString('rhythm-box noise'));
  for (let i = 0; i < frames; i++) data[i] = random() * 2 - 1;
  return buffer;
}

/**
 * The value set at time 0 gives the ramp its starting point. An exponential fall covers equal
 * ratios in equal times: the hi-hat goes from 1 to 0.01 in 0.05 seconds and passes 0.1 halfway.
 */
function envelope(ctx: BaseAudioContext, [start, end, at]: Envelope): GainNode {
  const gain = ctx.createGain();
  gain.gain.setValueAtTime(start, 0);
  gain.gain.exponentialRampToValueAtTime(end, at);
  return gain;
}

/** Renders one voice on its own one-channel offline graph at the live context's rate. */
const renderVoice = (voice: SynthVoice, sampleRate: number, make: OfflineContextMaker = defaultMaker) => renderRecipe(synthRecipes[voice], sampleRate, make);

/**
 * Being async matters: if make or a node call throws, the caller gets a rejected promise, which
 * synthVoice treats like a failed render. Each call needs a fresh context, as an offline context
 * renders only once.
 */
async function renderRecipe(recipe: Recipe, sampleRate: number, make: OfflineContextMaker): Promise<AudioBuffer> {
  // Frames must be whole: half a second at 11025 Hz is 5512.5, rounded to 5513.
  const ctx = make(1, Math.round(recipe.length * sampleRate), sampleRate);
  for (const source of recipe.sources) {
    const gain = envelope(ctx, source.env);
    gain.connect(ctx.destination);
    if (source.kind === 'osc') {
      const osc = ctx.createOscillator();
      osc.type = source.wave;
      osc.frequency.setValueAtTime(source.freq, 0);
      if (source.sweep) osc.frequency.exponentialRampToValueAtTime(source.sweep[0], source.sweep[1]);
      osc.connect(gain);
      osc.start(0);
      osc.stop(recipe.length);
    } else {
      const noise = ctx.createBufferSource();
      noise.buffer = noiseBuffer(ctx, recipe.length);
      // The last node of the chain so far. For the crash it moves from the noise through the 800
      // Hz highpass and then both bandpasses; an empty filter list would wire the noise straight
      // to the gain.
      let tail: AudioNode = noise;
      for (const f of source.filters) {
        const filter = ctx.createBiquadFilter();
        filter.type = f.type;
        filter.frequency.value = f.freq;
        if (f.q !== undefined) filter.Q.value = f.q;
        tail.connect(filter);
        tail = filter;
      }
      tail.connect(gain);
      noise.start(0);
    }
  }
  return ctx.startRendering();
}

/**
 * Holds promises, not finished buffers, so callers arriving during a render share it. They also
 * share the resulting buffer, so its samples must not be altered. Entries of successful renders
 * are kept for good.
 */
const cache = new Map<string, Promise<AudioBuffer>>();

/** A voice rendered once per sample rate; a failed render is forgotten so the next asks again. */
export function synthVoice(voice: SynthVoice, sampleRate: number, make?: OfflineContextMaker): Promise<AudioBuffer> {
  // The maker is not part of the key: it counts only when no entry exists yet.
  const key = `${voice}@${sampleRate}`;
  let pending = cache.get(key);
  if (!pending) {
    pending = renderVoice(voice, sampleRate, make);
    // This handler only clears the entry; the caller still sees the rejection through pending
    // itself. It cannot run before the current call ends, so the set below comes first.
    pending.catch(() => cache.delete(key));
    cache.set(key, pending);
  }
  return pending;
}

export const renderSynthKick = (ctx: BaseAudioContext) => synthVoice('kick', ctx.sampleRate);
export const renderSynthSnare = (ctx: BaseAudioContext) => synthVoice('snare', ctx.sampleRate);
export const renderSynthHihat = (ctx: BaseAudioContext) => synthVoice('hihat', ctx.sampleRate);
/**
 * Only exactly 150 and 100 use the cached toms; another frequency is rendered anew on every call.
 */
export const renderSynthTom = (ctx: BaseAudioContext, frequency: number) =>
  frequency === 150 ? synthVoice('tom1', ctx.sampleRate) : frequency === 100 ? synthVoice('tom2', ctx.sampleRate) : renderRecipe(tom(frequency), ctx.sampleRate, defaultMaker);
export const renderSynthCrash = (ctx: BaseAudioContext) => synthVoice('crash', ctx.sampleRate);
export const renderClick = (ctx: BaseAudioContext) => synthVoice('click', ctx.sampleRate);
export const renderAccentClick = (ctx: BaseAudioContext) => synthVoice('accent', ctx.sampleRate);
export const renderManualAccent = (ctx: BaseAudioContext) => synthVoice('manualAccent', ctx.sampleRate);
export const renderSubdivisionClick = (ctx: BaseAudioContext) => synthVoice('subdivisionClick', ctx.sampleRate);

// The app's one live audio context: profile, master stage, extra-context registry, busy window and
// the sampler behaviour every toolkit sampler of the app shares. Every audio module takes its context
// from here, so a test can hand in a recording fake with `useAudioContextForTests`.
import * as Tone from 'tone';
import { readStorage } from '../../../platform/storage';
import { createMasterStage } from './masterStage';
import type { Seconds } from '../../../theory/musicTypes';

export type { Seconds };

type StabilityProfileName = 'reactive' | 'balanced' | 'stable';

interface StabilityProfile {
  latencyHint: AudioContextLatencyCategory;
  lookAhead: Seconds;
}

export const stabilityProfiles: Readonly<Record<StabilityProfileName, StabilityProfile>> = {
  reactive: { latencyHint: 'interactive', lookAhead: 0.1 },
  balanced: { latencyHint: 'balanced', lookAhead: 0.2 },
  stable: { latencyHint: 'playback', lookAhead: 0.35 },
};

const stabilityStorageKey = 'audio.stability.v1';
export const samplerCutFadeSec = 0.03;
export const audioBusyMarginMs = 280;

/** The stored profile name, or `balanced` for anything else. */
export function readStabilityProfile(stored: string | null = readStorage(stabilityStorageKey)): StabilityProfileName {
  return stored === 'reactive' || stored === 'balanced' || stored === 'stable' ? stored : 'balanced';
}

interface LiveAudio {
  raw: BaseAudioContext;
  lookAhead: Seconds;
  /** True when the toolkit runs on the context: the app's own, or a test fake it was put on. */
  toolkit: boolean;
}

let live: LiveAudio | null = null;
let profileName: StabilityProfileName = 'balanced';

/** Creates the toolkit context with the stored profile, once; does nothing where the page has no Web Audio. */
export function startAudio(): void {
  if (live) return;
  if (typeof window === 'undefined' || typeof window.AudioContext === 'undefined') return;
  try {
    profileName = readStabilityProfile();
    const profile = stabilityProfiles[profileName];
    const context = new Tone.Context({ latencyHint: profile.latencyHint, lookAhead: profile.lookAhead });
    Tone.setContext(context, true);
    // after the master volume, so the ceiling holds whatever the student sets
    Tone.getDestination().chain(...createMasterStage(context.rawContext as unknown as BaseAudioContext).nodes);
    live = { raw: context.rawContext as unknown as BaseAudioContext, lookAhead: profile.lookAhead, toolkit: true };
  } catch (error) {
    console.warn('[audio] start-up failed:', error);
  }
}

/**
 * Test seam: every module then reads this context (a recording fake or an OfflineAudioContext); `toolkit` when the
 * toolkit has been put on it too, so modules take the paths they take in the app.
 */
export function useAudioContextForTests(raw: BaseAudioContext | null, lookAhead: Seconds = 0, toolkit = false): void {
  live = raw ? { raw, lookAhead, toolkit } : null;
}

/** The raw context under the toolkit's live context, also while an offline render is current. */
export function rawAudioContext(): BaseAudioContext | null {
  startAudio();
  return live?.raw ?? null;
}

/** True when the live context is the toolkit's (so toolkit nodes can be used on it). */
export function isToolkitLive(): boolean {
  startAudio();
  return live?.toolkit ?? false;
}

/** The audio clock, without look-ahead. */
export function audioClock(): Seconds {
  return rawAudioContext()?.currentTime ?? 0;
}

/** The toolkit's scheduling now: the audio clock plus the look-ahead. */
export function audioNow(): Seconds {
  const ctx = rawAudioContext();
  return ctx ? ctx.currentTime + (live?.lookAhead ?? 0) : 0;
}

/**
 * The render block the audio thread may already be working on when the page reads the clock: the page sees the clock
 * move one block at a time (the base latency, rounded up to whole quanta of 128 frames), so a time taken from it can
 * be behind by up to a block by the moment a note is sent. Clamped to 0..0.05 s.
 */
export function renderBlock(ctx: BaseAudioContext | null): number {
  const c = ctx as (BaseAudioContext & { baseLatency?: number }) | null;
  const base = typeof c?.baseLatency === 'number' && Number.isFinite(c.baseLatency) ? Math.max(0, c.baseLatency) : 0;
  const rate = typeof c?.sampleRate === 'number' && c.sampleRate > 0 ? c.sampleRate : 0;
  const block = rate ? (Math.ceil((base * rate) / 128 - 1e-9) * 128) / rate : base;
  return Math.min(0.05, block);
}

/** How far past the render block a sound handed to the audio graph now is placed, at the least. */
export const handOffMargin: Seconds = 0.005;

/**
 * The time a sound handed to the audio graph this moment starts at: the time asked, unless the clock has come too
 * close to it while the sound was being prepared (a busy page), in which case it starts as soon as it can. A context
 * that is not running (suspended, or an offline render) keeps the time asked.
 */
export function startOnClock(ctx: BaseAudioContext, time: Seconds): Seconds {
  if (ctx.state !== 'running') return time;
  return Math.max(time, ctx.currentTime + handOffMargin + renderBlock(ctx));
}

/**
 * Has a source that other code starts (a toolkit's own source, after steps of its own) take its time from
 * `startOnClock` at the very call that hands it to the audio graph, so that no work between the reading of the clock
 * and that call leaves it behind; `started` gives the time it was handed, once it has been.
 */
export function startWhenHanded(ctx: BaseAudioContext, source: AudioScheduledSourceNode): { started(): Seconds | null } {
  const handOff = source.start.bind(source) as (when?: number, ...rest: number[]) => void;
  let at: Seconds | null = null;
  source.start = (when = 0, ...rest: number[]) => {
    at = startOnClock(ctx, when);
    handOff(at, ...rest);
  };
  return { started: () => at };
}

/** Connects a raw node so it passes master volume, master mute and the limiter (a test fake's speakers otherwise). */
export function connectToMaster(node: AudioNode): void {
  if (isToolkitLive()) {
    Tone.connect(node, Tone.getDestination());
    return;
  }
  const ctx = rawAudioContext();
  if (ctx) node.connect(ctx.destination);
}

// Extra raw contexts owned by tools (the rhythm box), woken with the main one.
const extraContexts = new Set<BaseAudioContext>();

export function registerRawContext(ctx: BaseAudioContext): void {
  extraContexts.add(ctx);
}

export function unregisterRawContext(ctx: BaseAudioContext): void {
  extraContexts.delete(ctx);
}

function resumeOne(ctx: BaseAudioContext | null): void {
  try {
    if (ctx && ctx.state === 'suspended' && 'resume' in ctx) {
      const pending = (ctx as AudioContext).resume();
      pending?.catch?.(() => undefined);
    }
  } catch {
    // a context that refuses to wake is left as it is; the others still are
  }
}

export function resumeAudioContexts(): void {
  resumeOne(rawAudioContext());
  for (const ctx of extraContexts) resumeOne(ctx);
}

// Busy window: microphone screens ignore their input while the app itself sounds.
let busyDeadlineMs = 0;
let busyHolds = 0;

function pageNowMs(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Declares that the app sounds for the next `ms` milliseconds; the window only ever grows. */
export function markAudioBusy(ms: number): void {
  const candidate = pageNowMs() + Math.max(0, Number.isFinite(ms) ? ms : 0) + audioBusyMarginMs;
  if (candidate > busyDeadlineMs) busyDeadlineMs = candidate;
  resumeAudioContexts();
}

export function isAudioBusy(): boolean {
  return pageNowMs() < busyDeadlineMs;
}

/** Takes a hold for a long playback; the returned release lowers the count once only. */
export function holdAudioBusy(): () => void {
  busyHolds += 1;
  resumeAudioContexts();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    busyHolds = Math.max(0, busyHolds - 1);
  };
}

export function audioBusyHoldCount(): number {
  return busyHolds;
}

startAudio();

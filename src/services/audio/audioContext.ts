// The app's one live audio context: profile, master stage, extra-context registry, busy window and
// the sampler behaviour every toolkit sampler of the app shares. Every audio module takes its context
// from here, so a test can hand in a recording fake with `useAudioContextForTests`.
import * as Tone from 'tone';
import { readStorage } from '../../platform/storage';
import { createMasterStage } from './masterStage';
import type { Seconds } from '../../theory/musicTypes';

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
  /** True when the context is the toolkit's own (not a test fake). */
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

/** Test seam: every module then reads this context (a recording fake or an OfflineAudioContext). */
export function useAudioContextForTests(raw: BaseAudioContext | null, lookAhead: Seconds = 0): void {
  live = raw ? { raw, lookAhead, toolkit: false } : null;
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

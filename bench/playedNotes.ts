// The notes a page plays after a press, as the sound benches gather them from the page's recorder (e2e/sampleCounter):
// every sample and oscillator started, with its pitch and whether it reached the speakers, on the audio clock of the
// context that plays, with the press put on that clock; or, for a play a synthesizer renders on the audio thread, the
// notes heard in what its context sent the speakers (the page's probe, bench/firstSoundProbe.ts).
import type { EnginePage } from '../e2e/engines';
import type { OscillatorStart, SampleStart } from '../e2e/sampleCounter';
import type { KeptSignal, ProbeSignal, SignalState } from './firstSoundProbe';
import { median } from './inTurn';
import type { PlayedNote } from './notesInPlace';
import { decodeSignal, notesOfSignal } from './signalNotes';

/** Below this level a note is a priming one, started for the engine's sake and not heard (−40 dB). */
const primingGain = 0.01;
const shortestNoteSec = 0.05;
/** A play has ended once the page has started nothing for this long and its clock is past its last note. */
const quietMs = 3000;

/** What the page started since the press, on contexts that sound (not the offline renders a page makes of a chord). */
export interface Started { samples: SampleStart[]; oscillators: OscillatorStart[] }

/** The sound a start plays: the sample's address, or a buffer the page rendered itself, told by its length. */
export const soundOf = (s: SampleStart): string => (s.url ? new URL(s.url).pathname : `rendered ${s.duration.toFixed(1)} s`);

/**
 * The notes of the starts, on the audio clock of the context that started the first: not the buffers a page starts to
 * wake its audio up (a few samples long, or made by the page and sent straight out with no level of their own), nor
 * priming notes. A start that never reached the speakers stays, marked, so that it is told as not heard.
 */
export function notesOfStarts({ samples, oscillators }: Started): (PlayedNote & { context: number })[] {
  const notes = [
    ...samples.filter((s) => s.duration > shortestNoteSec && (s.url || s.gain !== null) && (s.gain === null || s.gain >= primingGain))
      .map((s) => ({ sound: soundOf(s), at: Math.max(s.when, s.now), cents: s.cents, reaches: s.reaches, level: s.level, context: s.context, stamp: s.at })),
    // An oscillator with no pitch read is none a user hears as a note (a toolkit's control signal).
    ...oscillators.filter((o) => o.cents !== null)
      .map((o) => ({ sound: `oscillator ${o.wave}`, at: Math.max(o.when, o.now), cents: o.cents!, reaches: o.reaches, level: o.level, context: o.context, stamp: o.at })),
  ].sort((a, b) => a.stamp - b.stamp);
  const context = notes.find((n) => n.reaches)?.context ?? notes[0]?.context;
  return notes.filter((n) => n.context === context).map(({ stamp: _, ...n }) => n);
}

/**
 * The press on the audio clock: each start tells the clock and the page's time together (the clock is read in steps
 * of its render, so the middle of them is taken).
 */
export function pressOnClock(started: Started, context: number, pressStamp: number): number {
  return stampOnClock([...started.samples, ...started.oscillators].filter((s) => s.context === context), pressStamp);
}

/** A moment of page time (ms) on an audio clock, from readings of the clock (`now`, s) each at a page time (`at`). */
export function stampOnClock(readings: readonly { now: number; at: number }[], stamp: number): number {
  const pairs = readings.map((r) => r.now - (r.at - stamp) / 1000);
  return pairs.length ? median(pairs) : NaN;
}

/** The starts since the press (page clock, ms) on a context that sounds. */
export const startedSince = (page: EnginePage, since: number): Promise<Started> => page.evaluate((from) => {
  const w = window as unknown as { sampleStarts: SampleStart[]; oscillatorNotes: OscillatorStart[]; sampleContexts: BaseAudioContext[] };
  const live = (s: { at: number; context: number }) => s.at >= from && w.sampleContexts[s.context] instanceof AudioContext;
  return { samples: w.sampleStarts.filter(live), oscillators: w.oscillatorNotes.filter(live) };
}, since);

/** The contexts whose sound a node of the page renders on the audio thread, as they stand (NaN for none loud yet). */
export const signalStates = (page: EnginePage): Promise<SignalState[]> => page.evaluate(() =>
  (window as unknown as { __heardSignals: ProbeSignal[] }).__heardSignals.filter((s) => s.rendersOwn).map((s) => {
    const last = s.blocks[s.blocks.length - 1];
    return { firstLoud: s.firstLoud, lastLoud: s.lastLoud, now: s.ctx.currentTime, keptUntil: last ? last.time + last.samples.length / s.rate : NaN };
  }));

/**
 * The signal the context numbered `which` in `signalStates` sent its speakers since the press: blocks laid at their
 * times (a gap left silent), sent as 16-bit samples so that a minute of it stays a few megabytes.
 */
export const keptSignal = (page: EnginePage, which: number): Promise<KeptSignal | null> => page.evaluate((n) => {
  const s = (window as unknown as { __heardSignals: ProbeSignal[] }).__heardSignals.filter((c) => c.rendersOwn)[n];
  if (!s) return null;
  const start = s.blocks.length ? s.blocks[0].time : 0;
  const last = s.blocks[s.blocks.length - 1];
  const frames = last ? Math.round((last.time - start) * s.rate) + last.samples.length : 0;
  const pcm = new Int16Array(frames);
  for (const { time, samples } of s.blocks) {
    const offset = Math.round((time - start) * s.rate);
    for (let i = 0; i < samples.length && offset + i < frames; i++) pcm[offset + i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  }
  const bytes = new Uint8Array(pcm.buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { rate: s.rate, start, pcm: btoa(text), clocks: s.clocks };
}, which);

/** The page's audio clock (s) on the context numbered `context`. */
const audioClock = (page: EnginePage, context: number) =>
  page.evaluate((n) => (window as unknown as { sampleContexts: BaseAudioContext[] }).sampleContexts[n]?.currentTime ?? 0, context);

/** A play's notes gathered: those of its window, the press on their clock, the window, and whether the play ended in it. */
export interface GatheredNotes { notes: PlayedNote[]; press: number; spanSec: number; ended: boolean; started: Started }

export interface Gathering {
  /** The reference's window, or none: the play is then read until it ends or for `capSec`. */
  spanSec: number | null;
  capSec: number;
  toleranceSec: number;
  /** What the page is given, from the press, to start its first note. */
  waitMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the page's notes from the press until its window has passed, or the wait for a first note is over. */
export async function gatherNotes(page: EnginePage, pressStamp: number, g: Gathering): Promise<GatheredNotes> {
  const waitedFrom = performance.now();
  let started: Started = { samples: [], oscillators: [] };
  let notes: ReturnType<typeof notesOfStarts> = [];
  let lastCount = -1;
  let lastNew = performance.now();
  let ended = false;
  for (;;) {
    await sleep(250);
    started = await startedSince(page, pressStamp);
    notes = notesOfStarts(started);
    const count = started.samples.length + started.oscillators.length;
    if (count !== lastCount) [lastCount, lastNew] = [count, performance.now()];
    const heard = notes.filter((n) => n.reaches);
    if (!heard.length) {
      if (performance.now() - waitedFrom > g.waitMs) break;
      continue;
    }
    const first = heard[0].at;
    const clockNow = await audioClock(page, heard[0].context);
    const last = Math.max(...notes.map((n) => n.at));
    if (g.spanSec !== null) {
      if (clockNow > first + g.spanSec + g.toleranceSec + 0.5) break;
    } else if (clockNow > first + g.capSec) {
      break;
    } else if (performance.now() - lastNew > quietMs && clockNow > last + 0.5) {
      ended = true;
      break;
    }
  }
  const heard = notes.filter((n) => n.reaches);
  const press = notes.length ? pressOnClock(started, notes[0].context, pressStamp) : NaN;
  return { ...inWindow(notes.map(({ context: _, ...n }) => n), heard[0]?.at ?? notes[0]?.at ?? 0, ended, g), press, started };
}

/** The notes of the window that opens on the first heard (`first`), and the window: the play's when it ended in it. */
function inWindow(notes: PlayedNote[], first: number, ended: boolean, g: Gathering): { notes: PlayedNote[]; spanSec: number; ended: boolean } {
  const spanSec = g.spanSec ?? (ended ? Math.max(first, ...notes.filter((n) => n.reaches !== false).map((n) => n.at)) - first : g.capSec);
  return { notes: notes.filter((n) => n.at - first <= spanSec + g.toleranceSec + 0.5), spanSec, ended };
}

/** How long past the window the clock may run before what the page has not been sent of it is given up (s). */
const signalTrailSec = 10;

/**
 * Where the reading of a signal stands: its window kept whole (the blocks the page holds reach past it, not only the
 * clock: a busy page takes them in late), the play ended within what it holds (quiet for a while), or still to wait.
 * A page whose blocks stay behind the clock long past the window is read as it stands.
 */
export function signalReading(s: SignalState, g: Pick<Gathering, 'spanSec' | 'capSec' | 'toleranceSec'>): 'wait' | 'window' | 'ended' {
  const until = s.firstLoud + (g.spanSec !== null ? g.spanSec + g.toleranceSec + 0.5 : g.capSec);
  if (s.keptUntil > until || s.now > until + signalTrailSec) return 'window';
  if (g.spanSec === null && s.keptUntil > s.lastLoud + quietMs / 1000) return 'ended';
  return 'wait';
}

/**
 * A play whose synthesizer renders on the audio thread, heard: the probe's signal of the first such context that
 * sounded, read once its window has passed (or the play ended, or the wait for its first sound is over), and the
 * notes found in it.
 */
export async function gatherHeardNotes(page: EnginePage, pressStamp: number, g: Gathering): Promise<GatheredNotes> {
  const waitedFrom = performance.now();
  let ended = false;
  let which = -1;
  for (;;) {
    await sleep(250);
    const states = await signalStates(page);
    // Each context keeps a clock of its own, so their first sounds are not compared: the first one that sounded is read.
    which = states.findIndex((s) => Number.isFinite(s.firstLoud));
    if (which < 0) {
      if (performance.now() - waitedFrom > g.waitMs) break;
      continue;
    }
    const reading = signalReading(states[which], g);
    ended = reading === 'ended';
    if (reading !== 'wait') break;
  }
  const none: Started = { samples: [], oscillators: [] };
  const kept = which < 0 ? null : await keptSignal(page, which);
  if (!kept) return { notes: [], press: NaN, spanSec: g.spanSec ?? g.capSec, ended, started: none };
  const signal = decodeSignal(kept);
  const notes = notesOfSignal(signal);
  return { ...inWindow(notes, notes[0]?.at ?? 0, ended, g), press: stampOnClock(kept.clocks, pressStamp), started: none };
}

/** The plays whose notes a synthesizer renders on the audio thread (the tab player's engine): heard in their signal. */
export const heardBySignal: ReadonlySet<string> = new Set(['tab']);

/** How a play's notes are gathered: from what its page starts, or from what its synthesizer's context sends out. */
export const gathererOf = (play: string): typeof gatherNotes => (heardBySignal.has(play) ? gatherHeardNotes : gatherNotes);

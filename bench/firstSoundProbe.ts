// A probe laid into the page before the app loads: every node the app connects to a live context's output is also fed
// to a meter on the audio thread, which, once armed by a press, reports the first sample louder than -50 dBFS with the
// page-clock moment it reaches the output. What sounds is what counts: a near-silent warm-up note or a rest does not.
// From the press the meter also keeps what a context sends its speakers, a channel mix in blocks on the context's
// clock, when a node of the page renders sound on that context's audio thread: a play whose notes no recorder sees
// start (a synthesizer) is heard from its signal (bench/signalNotes.ts).
import type { Page } from 'playwright-core';
import type { EnginePage } from '../e2e/engines';
import { playSteps, type Step } from '../e2e/engineTour';
import { pageClock } from './pageClock';

export interface HeardSound {
  /** The press that opened the tool, as the engine stamped it (NaN before one). */
  openStamp: number;
  /** performance.now() of the armed press, as the page's listener runs. */
  pressedAt: number;
  /**
   * The press event's own time stamp on the same clock: when the engine took the press in, before a busy page got to
   * it, which a user waits through too.
   */
  pressStamp: number;
  /** performance.now() at which the first loud sample reaches the output (NaN while nothing has sounded). */
  heardAt: number;
  /**
   * performance.now() at which the audio thread rendered that sample, before the device's own latency: what the page
   * makes, comparable across engines whose outputs differ (a null sink, a headless one).
   */
  renderedAt: number;
}

/** The frames of a block of the kept signal, and the seconds of it each context keeps from the press. */
const signalBlockFrames = 4096;
const signalKeptSec = 60;

// A plain string, so that no bundler helper leaks into the page; a driven engine without init scripts takes it as
// the head script of the site it is served.
export const firstSoundProbe = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const state = (window.__firstSound = { openStamp: NaN, pressedAt: NaN, pressStamp: NaN, heardAt: NaN, renderedAt: NaN, armNext: false });
  // Per context whose sound a node renders on the audio thread, what its speakers were sent from the press (or from
  // that node's coming, after it): blocks of ${signalBlockFrames} frames, each with its clock.
  const signals = (window.__heardSignals = []);
  const meterCode = "class FirstSoundMeter extends AudioWorkletProcessor {"
    + " constructor() { super(); this.armed = false; this.kept = -1; this.block = new Float32Array(${signalBlockFrames}); this.filled = 0; this.time = 0;"
    + " this.port.onmessage = (e) => { if (e.data === 'arm') this.armed = true; else if (this.kept < 0) this.kept = 0; }; }"
    + " process(inputs) {"
    + " if (this.armed) { search: for (const input of inputs) for (const channel of input)"
    + " for (let i = 0; i < channel.length; i++) if (Math.abs(channel[i]) > 0.00316) {"
    + " this.armed = false; this.port.postMessage(currentTime + i / sampleRate); break search; } }"
    + " if (this.kept < 0 || this.kept >= ${signalKeptSec} * sampleRate) return true;"
    + " if (this.filled === 0) this.time = currentTime;"
    + " const channels = inputs[0] || []; const frames = channels.length ? channels[0].length : 128;"
    + " for (let i = 0; i < frames; i++) { let sum = 0; for (const channel of channels) sum += channel[i];"
    + " this.block[this.filled++] = channels.length ? sum / channels.length : 0;"
    + " if (this.filled === this.block.length) { this.port.postMessage({ time: this.time, samples: this.block }, [this.block.buffer]);"
    + " this.kept += this.block.length; this.block = new Float32Array(${signalBlockFrames}); this.filled = 0; } }"
    + " return true; } }"
    + " registerProcessor('first-sound-meter', FirstSoundMeter);";
  const moduleUrl = URL.createObjectURL(new Blob([meterCode], { type: 'text/javascript' }));
  const connect0 = AudioNode.prototype.connect;
  const meters = new Map();
  const live = [];
  const signalOf = (ctx) => {
    let signal = signals.find((s) => s.ctx === ctx);
    if (!signal) signals.push((signal = { ctx, rate: ctx.sampleRate, blocks: [], clocks: [], firstLoud: NaN, lastLoud: NaN, rendersOwn: false }));
    return signal;
  };
  const meterOf = (ctx) => {
    let meter = meters.get(ctx);
    if (!meter) {
      meter = ctx.audioWorklet.addModule(moduleUrl).then(() => {
        const node = new AudioWorkletNode(ctx, 'first-sound-meter', { numberOfInputs: 1, numberOfOutputs: 0 });
        const signal = signalOf(ctx);
        node.port.onmessage = (e) => {
          if (typeof e.data === 'object') {
            const { time, samples } = e.data;
            signal.blocks.push(e.data);
            // The clock and the page's time read together: what puts the press on this clock.
            signal.clocks.push({ now: ctx.currentTime, at: performance.now() });
            let peak = 0;
            for (let i = 0; i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]));
            if (peak > 0.00316) {
              if (!Number.isFinite(signal.firstLoud)) signal.firstLoud = time;
              signal.lastLoud = time + samples.length / ctx.sampleRate;
            }
            return;
          }
          if (Number.isFinite(state.heardAt)) return;
          state.renderedAt = performance.now() + (e.data - ctx.currentTime) * 1000;
          const stamp = typeof ctx.getOutputTimestamp === 'function' ? ctx.getOutputTimestamp() : null;
          state.heardAt = stamp && stamp.performanceTime > 0 ? stamp.performanceTime + (e.data - stamp.contextTime) * 1000 : state.renderedAt;
        };
        if (Number.isFinite(state.pressedAt)) {
          if (!Number.isFinite(state.heardAt)) node.port.postMessage('arm');
          if (signal.rendersOwn) node.port.postMessage('keep');
        }
        live.push(node);
        return node;
      });
      meters.set(ctx, meter);
    }
    return meter;
  };
  AudioNode.prototype.connect = function (target, output, input) {
    const out = connect0.apply(this, arguments);
    // A node that renders its own sound on the audio thread, sent on: its context's notes can only be heard in its signal.
    if ((this instanceof AudioWorkletNode || this instanceof ScriptProcessorNode) && this.numberOfOutputs > 0 && this.context instanceof AudioContext
      && !signalOf(this.context).rendersOwn) {
      signalOf(this.context).rendersOwn = true;
      if (Number.isFinite(state.pressedAt)) meterOf(this.context).then((meter) => meter.port.postMessage('keep'), () => undefined);
    }
    if (target instanceof AudioDestinationNode && this.context instanceof AudioContext) {
      const source = this;
      meterOf(this.context).then((meter) => connect0.call(source, meter, output ?? 0), () => undefined);
    }
    return out;
  };
  // The tool's opening: the press on its row in the tools' search, from which a user waits for its sound.
  document.addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-tool-row]')) state.openStamp = e.timeStamp > 0 ? e.timeStamp : performance.now();
  }, true);
  // The press, not the click after it: a key of the piano sounds as the finger lands.
  document.addEventListener('pointerdown', (e) => {
    if (!state.armNext) return;
    state.armNext = false;
    state.pressedAt = performance.now();
    state.pressStamp = e.timeStamp > 0 && e.timeStamp <= state.pressedAt ? e.timeStamp : state.pressedAt;
    state.heardAt = NaN;
    state.renderedAt = NaN;
    for (const node of live) {
      node.port.postMessage('arm');
      if (signalOf(node.context).rendersOwn) node.port.postMessage('keep');
    }
  }, true);
})();`;

/** Lays the probe into every page of the context. */
export async function addFirstSoundProbe(page: Page): Promise<void> {
  await page.addInitScript(firstSoundProbe);
}

/** A page of either driver, as far as reading the probe goes. */
interface ProbedPage {
  evaluate<T>(fn: () => T): Promise<T>;
}

/** The next press in the page is the one whose first sound is measured. */
export async function armOnNextPress(page: ProbedPage): Promise<void> {
  await page.evaluate(() => { (window as unknown as { __firstSound: { armNext: boolean } }).__firstSound.armNext = true; });
}

/** What the probe saw of the armed press, read in the page. */
function probeState(): HeardSound {
  const s = (window as unknown as { __firstSound: HeardSound }).__firstSound;
  return { openStamp: s.openStamp, pressedAt: s.pressedAt, pressStamp: s.pressStamp, heardAt: s.heardAt, renderedAt: s.renderedAt };
}

export async function heardSound(page: ProbedPage): Promise<HeardSound> {
  return page.evaluate(probeState);
}

/** The armed press and the moments before it that a user waited from, on this process's clock (NaN for one not seen). */
export interface ArmedPress {
  pressStamp: number;
  pressHost: number;
  /** The press on the tool's row that opened it. */
  openHost: number;
  /** When the pressed control was first there to press (enabled, shown). */
  enabledHost: number;
}

/**
 * Makes the play's last step with the probe armed, and gives the press on this process's clock (performance.now()).
 * The press is the page's pointerdown as the engine stamped it taking it in, not the moment the driver's click
 * returns here: that comes after the page has run its handlers (the app's own work on the press, which is part of
 * the wait) and after the trip back from a driver that may be slow to answer.
 */
export async function pressArmed(page: EnginePage, steps: Step[]): Promise<ArmedPress> {
  await armOnNextPress(page);
  const clock = await pageClock(page);
  await playSteps(page, steps);
  const stamps = await page.waitFor(() => {
    const s = (window as unknown as { __firstSound: HeardSound }).__firstSound;
    const marked = (window as unknown as { smokeMarkedAt?: number }).smokeMarkedAt;
    return Number.isFinite(s.pressStamp) && { press: s.pressStamp, open: s.openStamp, enabled: marked ?? NaN };
  });
  return {
    pressStamp: stamps.press,
    pressHost: clock.hostOf(stamps.press),
    openHost: clock.hostOf(stamps.open ?? NaN),
    enabledHost: clock.hostOf(stamps.enabled ?? NaN),
  };
}

export interface Downloads { bytes: number; requests: number; fromCache: number }

/** What the page fetched from `since` until `until` (page clock): bytes on the wire, requests that reached the server, cache hits. */
export async function downloadsBetween(page: Page, since: number, until: number): Promise<Downloads> {
  return page.evaluate(([from, to]) => {
    const done = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime >= from && e.responseEnd <= to);
    return {
      bytes: done.reduce((sum, e) => sum + e.transferSize, 0),
      requests: done.filter((e) => e.transferSize > 0).length,
      fromCache: done.filter((e) => e.transferSize === 0).length,
    };
  }, [since, until] as const);
}

/**
 * Where a context that renders its own sound stands: its first and last loud moments since the press, its clock, and
 * how far the blocks the page has been sent reach (s): a busy page takes them in behind the clock.
 */
export interface SignalState { firstLoud: number; lastLoud: number; now: number; keptUntil: number }

/** What the probe kept of a context's speakers since the press: the mix, 16-bit in base64, from `start` on its clock. */
export interface KeptSignal { rate: number; start: number; pcm: string; clocks: { now: number; at: number }[] }

/** A context's signal as the probe keeps it in the page. */
export interface ProbeSignal { ctx: AudioContext; rate: number; blocks: { time: number; samples: Float32Array }[]; clocks: { now: number; at: number }[]; firstLoud: number; lastLoud: number; rendersOwn: boolean }

// A probe laid into the page before the app loads: every node the app connects to a live context's output is also fed
// to a meter on the audio thread, which, once armed by a press, reports the first sample louder than -50 dBFS with the
// page-clock moment it reaches the output. What sounds is what counts: a near-silent warm-up note or a rest does not.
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

// A plain string, so that no bundler helper leaks into the page; a driven engine without init scripts takes it as
// the head script of the site it is served.
export const firstSoundProbe = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const state = (window.__firstSound = { openStamp: NaN, pressedAt: NaN, pressStamp: NaN, heardAt: NaN, renderedAt: NaN, armNext: false });
  const meterCode = "class FirstSoundMeter extends AudioWorkletProcessor {"
    + " constructor() { super(); this.armed = false; this.port.onmessage = () => { this.armed = true; }; }"
    + " process(inputs) { if (!this.armed) return true; for (const input of inputs) for (const channel of input)"
    + " for (let i = 0; i < channel.length; i++) if (Math.abs(channel[i]) > 0.00316) {"
    + " this.armed = false; this.port.postMessage(currentTime + i / sampleRate); return true; } return true; } }"
    + " registerProcessor('first-sound-meter', FirstSoundMeter);";
  const moduleUrl = URL.createObjectURL(new Blob([meterCode], { type: 'text/javascript' }));
  const connect0 = AudioNode.prototype.connect;
  const meters = new Map();
  const live = [];
  const meterOf = (ctx) => {
    let meter = meters.get(ctx);
    if (!meter) {
      meter = ctx.audioWorklet.addModule(moduleUrl).then(() => {
        const node = new AudioWorkletNode(ctx, 'first-sound-meter', { numberOfInputs: 1, numberOfOutputs: 0 });
        node.port.onmessage = (e) => {
          if (Number.isFinite(state.heardAt)) return;
          state.renderedAt = performance.now() + (e.data - ctx.currentTime) * 1000;
          const stamp = typeof ctx.getOutputTimestamp === 'function' ? ctx.getOutputTimestamp() : null;
          state.heardAt = stamp && stamp.performanceTime > 0 ? stamp.performanceTime + (e.data - stamp.contextTime) * 1000 : state.renderedAt;
        };
        if (Number.isFinite(state.pressedAt) && !Number.isFinite(state.heardAt)) node.port.postMessage('arm');
        live.push(node);
        return node;
      });
      meters.set(ctx, meter);
    }
    return meter;
  };
  AudioNode.prototype.connect = function (target, output, input) {
    const out = connect0.apply(this, arguments);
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
    for (const node of live) node.port.postMessage('arm');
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

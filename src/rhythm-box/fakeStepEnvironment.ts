// For tests: an environment for the step scheduler whose audio clock and timer the test moves, recording each buffer
// start as [buffer name, time, the clock then]. Samples are named after their file, synthesised voices after the voice.
import type { SchedulerEnvironment } from './stepScheduler';

export function fakeStepEnvironment() {
  let now = 0;
  const starts: [string, number, number][] = [];
  const param = () => ({ value: 1, setTargetAtTime() {}, setValueAtTime() {} });
  const node = () => ({ connect() {}, disconnect() {}, gain: param() });
  const ctx = {
    sampleRate: 44100, state: 'running', get currentTime() { return now; }, destination: node(),
    createGain: node,
    createBufferSource: () => ({ ...node(), buffer: null as { name: string } | null, onended: null, start(this: { buffer: { name: string } | null }, t: number) { starts.push([this.buffer?.name ?? '?', t, now]); } }),
  } as unknown as BaseAudioContext;
  let pending: (() => void) | null = null;
  const env: SchedulerEnvironment = {
    context: () => ctx, connectOutput() {}, unlock() {},
    loadBuffer: async (url) => ({ name: url.split('/').pop() }) as unknown as AudioBuffer,
    setTimer: (run) => { pending = run; return 1; }, clearTimer: () => { pending = null; },
    voice: async (voice) => ({ name: voice }) as unknown as AudioBuffer,
  };
  return {
    env,
    starts,
    /** Fires the timer until `t`, each time `lateMs` after it was due. */
    runUntil(t: number, lateMs = 0) { while (now < t) { now = Math.min(t, now + 0.025 + lateMs / 1000); pending?.(); } },
    /** The page's timers held back until `t`, then one tick. */
    stallUntil(t: number) { now = t; pending?.(); },
    /** The clock moved on to `t` with no timer fired yet. */
    moveTo(t: number) { now = t; },
    now: () => now,
  };
}

// What reaches the run's sound server, recorded from its sink's monitor while a bench runs: a sound is timed by the
// frame it reaches the sink at, and the frames' count from the recording's start is the clock. The sink of the engine
// display goes nowhere, so a frame is heard when the sink takes it from the browsers' streams; their own buffering is
// in, as it is in what a user hears (a real device would add its own latency on top, alike for every engine).
import { spawn } from 'node:child_process';
import { soundSink } from '../scripts/engineDisplay.mjs';

/** −50 dBFS, the in-page probe's threshold, in the sink's 16-bit samples. */
export const loudLevel = Math.round(10 ** (-50 / 20) * 32768);

/**
 * The latency the recorder asks for. The null sink renders in blocks as short as the shortest any reader or writer
 * asks, so this also keeps its clock moving smoothly: left alone it renders 2 s at a time, and an engine that follows
 * its clock (WebKit's) then moves in jumps of hundreds of ms.
 */
const blockMs = 5;
const msPerFrame = 1000 / soundSink.rate;
const keptSec = 180;
/** The arrivals within this much of a moment tell where the recording's clock stood then. */
const calibrationSpanMs = 2000;

export interface SinkRecording {
  /** Frames recorded so far. */
  frames(): number;
  /** The frame due at a moment of this process's clock (performance.now()). */
  frameAt(hostMs: number): number;
  /** The first frame in [from, to) louder than −50 dBFS among those recorded and kept, or null. */
  firstLoud(from: number, to?: number): number | null;
  close(): void;
}

/**
 * Starts recording the sink's monitor (inside the engine display, whose PULSE_SERVER it reads) and resolves once the
 * frames come steadily.
 */
export async function recordSink(): Promise<SinkRecording> {
  if (!process.env.PULSE_SERVER) throw new Error('no sound server to record: run inside the engine display');
  const recorder = spawn('parec', [
    '-d', `${soundSink.name}.monitor`, '--raw', `--format=${soundSink.format}`, `--rate=${soundSink.rate}`,
    `--channels=${soundSink.channels}`, `--latency-msec=${blockMs}`,
  ], { stdio: ['ignore', 'pipe', 'inherit'] });
  const frameBytes = 2 * soundSink.channels;
  // Each frame's peak over its channels, for the last keptSec seconds.
  const peaks = new Uint16Array(keptSec * soundSink.rate);
  /** Per chunk: its arrival on this process's clock and the frames before it. */
  const arrivals: { at: number; before: number }[] = [];
  let total = 0;
  let rest: Buffer = Buffer.alloc(0);
  let failed: string | null = null;
  recorder.stdout.on('data', (chunk: Buffer) => {
    const at = performance.now();
    const bytes = rest.length ? Buffer.concat([rest, chunk]) : chunk;
    const whole = bytes.length - (bytes.length % frameBytes);
    arrivals.push({ at, before: total });
    for (let offset = 0; offset < whole; offset += frameBytes) {
      let peak = 0;
      for (let c = 0; c < soundSink.channels; c++) peak = Math.max(peak, Math.abs(bytes.readInt16LE(offset + 2 * c)));
      peaks[total % peaks.length] = peak;
      total++;
    }
    rest = bytes.subarray(whole);
    if (arrivals.length > 4 * (keptSec * 1000) / blockMs) arrivals.splice(0, arrivals.length / 2);
  });
  recorder.on('exit', (code, signal) => { failed ??= `the recorder stopped (${code ?? signal})`; });
  recorder.on('error', (error) => { failed = `the recorder did not start: ${error.message}`; });
  // The sink hands out what it rendered ahead before it turns to short blocks: steady once a few have come.
  const deadline = performance.now() + 10_000;
  while (arrivals.length < 40) {
    if (failed) throw new Error(failed);
    if (performance.now() > deadline) throw new Error('the sink sent no sound to record');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return {
    frames: () => {
      if (failed) throw new Error(failed);
      return total;
    },
    frameAt(hostMs) {
      // A chunk leaves the sink as its first frame is due; arriving later only by the trip here, so of the chunks
      // around that moment the earliest against its count places the recording's start closest (the sink's clock
      // and this one part by a fraction of a ms a second, hence a start of its own for each moment).
      let start = Infinity;
      let nearest = arrivals[arrivals.length - 1];
      for (const a of arrivals) {
        if (Math.abs(a.at - hostMs) <= calibrationSpanMs) start = Math.min(start, a.at - a.before * msPerFrame);
        if (Math.abs(a.at - hostMs) < Math.abs(nearest.at - hostMs)) nearest = a;
      }
      if (!Number.isFinite(start)) start = nearest.at - nearest.before * msPerFrame;
      return Math.round((hostMs - start) / msPerFrame);
    },
    firstLoud(from, to = total) {
      for (let frame = Math.max(from, total - peaks.length, 0); frame < Math.min(to, total); frame++) {
        if (peaks[frame % peaks.length] > loudLevel) return frame;
      }
      return null;
    },
    close: () => {
      failed ??= 'the recording was closed';
      recorder.kill();
    },
  };
}

/** Frames → ms. */
export const framesMs = (frames: number): number => frames * msPerFrame;

/**
 * From a moment of this process's clock to the first loud frame after it, in ms (NaN while none), and whether the
 * sink was already loud in the 50 ms before it (a tail, a warm-up), which would pass for a first sound.
 */
export function heardAfter(recording: SinkRecording, hostMs: number): { ms: number; sounding: boolean } {
  const from = recording.frameAt(hostMs);
  const loud = recording.firstLoud(from);
  return { ms: loud === null ? NaN : framesMs(loud - from), sounding: recording.firstLoud(from - Math.round(50 / msPerFrame), from) !== null };
}

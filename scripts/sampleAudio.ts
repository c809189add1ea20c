// Decoding and measuring rendered samples for the sample tests: ffmpeg decodes, a small YIN finds the pitch.
import { execFileSync, spawn } from 'node:child_process';
import { centsBetween, midiToFrequency } from '../src/theory/midiFrequency';

export const measureRate = 44100;

function toFloats(bytes: Buffer): Float32Array {
  const n = Math.floor(bytes.byteLength / 4);
  return new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + n * 4));
}

/** Mono float samples of a file at 44.1 kHz. */
export function decodeMono(path: string): Float32Array {
  const out = execFileSync('ffmpeg', ['-v', 'error', '-i', path, '-ac', '1', '-ar', String(measureRate), '-f', 'f32le', '-'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  return toFloats(out);
}

export function peak(samples: Float32Array): number {
  let p = 0;
  for (const s of samples) p = Math.max(p, Math.abs(s));
  return p;
}

/** Fundamental in Hz of a stretch of samples by YIN (cumulative mean normalised difference). */
export function yinFrequency(samples: Float32Array, rate = measureRate, minHz = 24, maxHz = 2200, threshold = 0.12): number | null {
  const maxTau = Math.floor(rate / minHz);
  const minTau = Math.max(2, Math.floor(rate / maxHz));
  const window = Math.min(samples.length - maxTau - 1, 4096);
  if (window < 256) return null;
  const d = new Float64Array(maxTau + 1);
  for (let tau = 1; tau <= maxTau; tau++) {
    let sum = 0;
    for (let i = 0; i < window; i++) {
      const diff = samples[i] - samples[i + tau];
      sum += diff * diff;
    }
    d[tau] = sum;
  }
  let running = 0;
  const cmnd = new Float64Array(maxTau + 1);
  cmnd[0] = 1;
  for (let tau = 1; tau <= maxTau; tau++) {
    running += d[tau];
    cmnd[tau] = running > 0 ? (d[tau] * tau) / running : 1;
  }
  let best = -1;
  for (let tau = minTau; tau <= maxTau; tau++) {
    if (cmnd[tau] < threshold) {
      while (tau + 1 <= maxTau && cmnd[tau + 1] < cmnd[tau]) tau++;
      best = tau;
      break;
    }
  }
  if (best < 0) {
    let min = Infinity;
    for (let tau = minTau; tau <= maxTau; tau++) if (cmnd[tau] < min) { min = cmnd[tau]; best = tau; }
    if (min > 0.35) return null;
  }
  const a = cmnd[best - 1] ?? cmnd[best];
  const b = cmnd[best];
  const c = cmnd[best + 1] ?? cmnd[best];
  const shift = a + c - 2 * b !== 0 ? (a - c) / (2 * (a + c - 2 * b)) : 0;
  return rate / (best + shift);
}

/** Cents from the equal-tempered pitch of a MIDI number. */
export function centsFrom(hz: number, midi: number): number {
  return centsBetween(hz, midiToFrequency(midi));
}

/** The pitch of a note sample, measured a little after its attack. */
export function samplePitch(samples: Float32Array, midi: number): number | null {
  const start = Math.floor(0.12 * measureRate);
  const expected = midiToFrequency(midi);
  const stretch = samples.subarray(start, start + Math.floor(measureRate * 0.25) + Math.floor(measureRate / 24));
  return yinFrequency(stretch, measureRate, Math.max(20, expected / 2.5), Math.min(5000, expected * 2.5));
}

/** The same decode without blocking, so several renders can be measured at once. */
export function decodeMonoAsync(path: string): Promise<Float32Array> {
  return new Promise((ok, fail) => {
    const child = spawn('ffmpeg', ['-v', 'error', '-i', path, '-ac', '1', '-ar', String(measureRate), '-f', 'f32le', '-']);
    const chunks: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => chunks.push(d));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error(`ffmpeg could not decode ${path}`));
      const out = Buffer.concat(chunks);
      ok(toFloats(out));
    });
  });
}

/** Decodes many files in one ffmpeg run and gives each one's length and peak (dBFS); null when it did not decode. */
export function decodedStats(paths: string[]): Promise<({ seconds: number; peakDb: number } | null)[]> {
  const args = ['-v', 'info', '-nostats'];
  for (const p of paths) args.push('-i', p);
  const graph = paths.map((_, i) => `[${i}:a]astats=measure_perchannel=none[a${i}]`).join(';');
  args.push('-filter_complex', graph);
  paths.forEach((_, i) => args.push('-map', `[a${i}]`, '-f', 'null', '-'));
  return new Promise((ok) => {
    const child = spawn('ffmpeg', args);
    let log = '';
    child.stderr.on('data', (d: Buffer) => { log += String(d); });
    child.on('error', () => ok(paths.map(() => null)));
    child.on('close', () => {
      const byFilter = new Map<number, { seconds: number; peakDb: number }>();
      const re = /\[Parsed_astats_(\d+) @ [^\]]+\] (Peak level dB|Number of samples): (\S+)/g;
      for (let m = re.exec(log); m; m = re.exec(log)) {
        const id = Number(m[1]);
        const entry = byFilter.get(id) ?? { seconds: 0, peakDb: -Infinity };
        if (m[2] === 'Peak level dB') entry.peakDb = Number(m[3]);
        else entry.seconds = Number(m[3]) / measureRate;
        byFilter.set(id, entry);
      }
      const ids = [...byFilter.keys()].sort((a, b) => a - b);
      ok(paths.map((_, i) => (ids.length === paths.length ? byFilter.get(ids[i]) ?? null : null)));
    });
  });
}

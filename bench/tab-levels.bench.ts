// The tab player's level on the real score files: each file's synthesis by the engine (its own offline renderer, the
// same SoundFont, every track at volume 1, the drum tracks muted as the player mutes them), then what reaches the
// speakers. Before: the engine's output as it is sent to them, which clip it at full scale. After: through the master
// stage, rendered in headless Chromium by an OfflineAudioContext. Peaks, and the loudness (RMS) of each file, before
// and after, whole and past the first 0.2 s (the browser's compressor lets go of its starting reduction by then). The previous build has no stage: its figures are the "before" column.
import { readFileSync, readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as alphaTab from '@coderline/alphatab';
import { build } from 'vite';
import { launchChromium, serveDist } from '../e2e/harness';
import { printTable } from './builds';

const rate = 44_100;
const fixtures = '/work/shared/fixtures/guitar-pro';
const out = resolve('bench/out/tab-levels');
rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, 'page/samples'), { recursive: true });

alphaTab.Logger.logLevel = alphaTab.LogLevel.None;
const soundFont = new Uint8Array(readFileSync('node_modules/@coderline/alphatab/dist/soundfont/sonivox.sf2'));
const silentEvent = () => ({ on() {}, off() {}, trigger() {} });
const noOutput = {
  sampleRate: rate, open() {}, play() {}, pause() {}, addSamples() {}, resetSamples() {}, activate() {}, destroy() {},
  ready: silentEvent(), samplesPlayed: silentEvent(), sampleRequest: silentEvent(),
  enumerateOutputDevices: async () => [], setOutputDevice: async () => {}, getOutputDevice: async () => null,
} as unknown as alphaTab.synth.ISynthOutput;

/** The engine's stereo synthesis of a file, interleaved, drums muted. */
function synthesize(path: string): Float32Array {
  const settings = new alphaTab.Settings();
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(readFileSync(path)), settings);
  const midi = new alphaTab.midi.MidiFile();
  new alphaTab.midi.MidiFileGenerator(score, settings, new alphaTab.midi.AlphaSynthMidiFileHandler(midi)).generate();
  const options = new alphaTab.synth.AudioExportOptions();
  options.soundFonts = [soundFont];
  options.sampleRate = rate;
  for (const track of score.tracks) {
    if (track.playbackInfo.primaryChannel !== 9) continue;
    options.trackVolume.set(track.playbackInfo.primaryChannel, 0);
    options.trackVolume.set(track.playbackInfo.secondaryChannel, 0);
  }
  const exporter = new alphaTab.synth.AlphaSynth(noOutput, 500).exportAudio(options, midi, [], new Map());
  const chunks: Float32Array[] = [];
  for (let chunk = exporter.render(1000); chunk; chunk = exporter.render(1000)) chunks.push(chunk.samples.slice());
  const all = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) { all.set(c, at); at += c.length; }
  return all;
}

const names = readdirSync(fixtures).filter((f) => !f.endsWith('.md')).sort();
for (const name of names) writeFileSync(join(out, 'page/samples', `${name}.f32`), synthesize(join(fixtures, name)));

const stage = JSON.stringify(resolve('src/services/audio/mixing/masterStage.ts'));
// The page's own measuring code, built with the stage (not passed from here: the bench's compiler adds helpers of its own).
writeFileSync(join(out, 'page/entry.js'), `import { createMasterStage } from ${stage};
// The loudness from \`from\` samples on: the browser's compressor starts from full reduction and lets go of it within
// its first 150 ms, once, when its context first runs.
const stats = (channels, clip, from = 0) => {
  let peak = 0, sum = 0, n = 0;
  for (const data of channels) for (let i = from; i < data.length; i++) {
    const raw = data[i];
    const x = clip ? Math.max(-1, Math.min(1, raw)) : raw;
    peak = Math.max(peak, Math.abs(raw));
    sum += x * x;
    n++;
  }
  return { peak, rms: n && sum ? 10 * Math.log10(sum / n) : -Infinity };
};
window.measure = async (file, rate) => {
  const interleaved = new Float32Array(await (await fetch(file)).arrayBuffer());
  const frames = Math.max(1, interleaved.length / 2);
  const ctx = new OfflineAudioContext(2, frames, rate);
  const buffer = ctx.createBuffer(2, frames, rate);
  for (let c = 0; c < 2; c++) {
    const data = buffer.getChannelData(c);
    for (let i = 0; i < frames; i++) data[i] = interleaved[2 * i + c] ?? 0;
  }
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  const stage = createMasterStage(ctx);
  source.connect(stage.input);
  stage.output.connect(ctx.destination);
  source.start(0);
  const rendered = await ctx.startRendering();
  // What the speakers play today: the engine's output cut at full scale.
  const input = [buffer.getChannelData(0), buffer.getChannelData(1)];
  const output = [rendered.getChannelData(0), rendered.getChannelData(1)];
  const settled = Math.round(0.2 * rate);
  return {
    before: stats(input, true), after: stats(output, false),
    steadyBefore: stats(input, true, settled), steadyAfter: stats(output, false, settled),
    seconds: frames / rate,
  };
};`);
writeFileSync(join(out, 'page/index.html'), '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>');
await build({ root: join(out, 'page'), configFile: false, logLevel: 'silent', publicDir: false, build: { outDir: join(out, 'dist'), emptyOutDir: true } });
for (const name of names) writeFileSync(join(out, 'dist', `${name}.f32`), readFileSync(join(out, 'page/samples', `${name}.f32`)));

const site = await serveDist(join(out, 'dist'));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(site.url);
  await page.waitForFunction(() => 'measure' in window);
  const rows: string[][] = [];
  for (const name of names) {
    type Stats = { peak: number; rms: number };
    const figures = await page.evaluate(([file, r]) => (window as unknown as { measure(f: string, r: number): Promise<{ before: Stats; after: Stats; steadyBefore: Stats; steadyAfter: Stats; seconds: number }> }).measure(file, r), [`/${name}.f32`, rate] as const);
    const db = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)} dB` : 'silent');
    rows.push([
      name, `${figures.seconds.toFixed(1)} s`, figures.before.peak.toFixed(3), figures.after.peak.toFixed(3), db(figures.before.rms), db(figures.after.rms),
      Number.isFinite(figures.before.rms) ? `${(figures.after.rms - figures.before.rms).toFixed(2)} dB` : '–',
      Number.isFinite(figures.steadyBefore.rms) ? `${(figures.steadyAfter.rms - figures.steadyBefore.rms).toFixed(2)} dB` : '–',
    ]);
  }
  printTable(['file', 'length', 'peak before (engine out)', 'peak after (master stage)', 'RMS before (clipped at full scale)', 'RMS after', 'RMS change', 'RMS change after the first 0.2 s'], rows);
} finally {
  await browser.close();
  await site.close();
}

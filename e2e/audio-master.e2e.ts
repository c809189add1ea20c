// The master stage rendered in Chromium: whatever comes in leaves it at −1 dBFS at most, and a signal at a normal
// level passes through it unchanged, with no pumping after a loud passage. The app's live output goes through it.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';
import { putPeakMeterInPage, type PagePeakMeter } from './pagePeakMeter';

const modules = { masterStage: '../src/services/audio/mixing/masterStage.ts', audioContext: '../src/services/audio/mixing/audioContext.ts' };

interface Lab {
  masterStage: typeof import('../src/services/audio/mixing/masterStage');
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  Tone: typeof import('tone');
}

type Input = 'sine' | 'noise' | 'clicks' | 'quiet-loud-quiet';
const rate = 48_000;
const ceiling = 0.8912509381337456; // −1 dBFS

const lab = useModuleLab(modules);

/** Renders 1.5 s of a test signal through the stage; returns the output's samples. */
function render(input: Input, level: number): Promise<number[]> {
  return lab.page.evaluate(async ({ input, level, rate }) => {
    const { masterStage } = (window as unknown as { lab: Lab }).lab;
    const length = Math.round(1.5 * rate);
    const ctx = new OfflineAudioContext(2, length, rate);
    const signal = ctx.createBuffer(2, length, rate);
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    for (let c = 0; c < 2; c++) {
      const data = signal.getChannelData(c);
      for (let i = 0; i < length; i++) {
        const t = i / rate;
        const sine = Math.sin(2 * Math.PI * 220 * t + c);
        if (input === 'sine') data[i] = level * sine;
        else if (input === 'noise') data[i] = t > 0.2 && t < 1.2 ? level * random() : 0;
        else if (input === 'clicks') data[i] = i % 2400 === 100 ? level : 0;
        // a steady tone with a hot 100 ms passage in it
        else data[i] = (t > 0.5 && t < 0.6 ? level : 0.5) * sine;
      }
    }
    const source = ctx.createBufferSource();
    source.buffer = signal;
    const stage = masterStage.createMasterStage(ctx);
    source.connect(stage.input);
    stage.output.connect(ctx.destination);
    source.start(0);
    const out = await ctx.startRendering();
    return [...out.getChannelData(0), ...out.getChannelData(1)];
  }, { input, level, rate });
}

const peakOf = (xs: number[]) => xs.reduce((p, x) => Math.max(p, Math.abs(x)), 0);
const rmsDb = (xs: number[]) => 10 * Math.log10(xs.reduce((s, x) => s + x * x, 0) / xs.length);
/** RMS in dB of each 50 ms window of the left channel from `from` to `to` seconds. */
const windowsDb = (xs: number[], from: number, to: number) =>
  Array.from({ length: Math.round((to - from) * 20) }, (_, k) => rmsDb(xs.slice(Math.round((from + k * 0.05) * rate), Math.round((from + (k + 1) * 0.05) * rate))));

describe('the master stage in the browser', () => {
  it.each([
    ['a sine', 'sine', 3],
    ['noise that starts at once', 'noise', 3],
    ['single-sample clicks the compressor cannot see coming', 'clicks', 3],
    ['a sine ten times too hot', 'sine', 10],
  ] as const)('holds %s at 3× or more to −1 dBFS', async (_, input, level) => {
    const out = await render(input, level);
    const peak = peakOf(out);
    expect(peak).toBeLessThanOrEqual(ceiling + 1e-6);
    expect(peak).toBeGreaterThan(0.8);
  });

  it('passes a tone at −6 dBFS as it is, at a steady level', async () => {
    const out = await render('sine', 0.5);
    // the browser's compressor starts from full reduction and lets go of it within its first 150 ms
    const steady = out.slice(Math.round(0.2 * rate), Math.round(1.4 * rate));
    // a −6 dBFS sine has an RMS of −9.03 dBFS
    expect(rmsDb(steady)).toBeCloseTo(-9.03, 1);
    const windows = windowsDb(out, 0.2, 1.4);
    expect(Math.max(...windows) - Math.min(...windows)).toBeLessThan(0.05);
  });

  it('gives a steady tone back its level soon after a hot passage', async () => {
    const out = await render('quiet-loud-quiet', 3);
    expect(peakOf(out)).toBeLessThanOrEqual(ceiling + 1e-6);
    const before = windowsDb(out, 0.2, 0.5);
    // within 200 ms of the passage's end
    const after = windowsDb(out, 0.8, 1.4);
    for (const w of [...before, ...after]) expect(w).toBeCloseTo(-9.03, 1);
  });

  it('holds the app’s live output to −1 dBFS with the master volume turned up', async () => {
    await putPeakMeterInPage(lab.page);
    const peak = await lab.page.evaluate(async () => {
      const { audioContext, Tone } = (window as unknown as { lab: Lab }).lab;
      audioContext.startAudio();
      const raw = Tone.getContext().rawContext as AudioContext;
      await raw.resume();
      const meter = await (window as unknown as PagePeakMeter).__peakMeter(Tone.getContext(), (input) => Tone.connect(Tone.getDestination().output, input));
      Tone.getDestination().volume.value = 6;
      const tone = raw.createOscillator();
      const hot = raw.createGain();
      hot.gain.value = 3;
      tone.connect(hot);
      Tone.connect(hot, Tone.getDestination());
      const from = raw.currentTime;
      tone.start(from);
      // Half a second of the audio clock from the tone's start.
      const loudest = await meter.peak(from, from + 0.5);
      tone.stop();
      Tone.getDestination().volume.value = 0;
      return loudest;
    });
    expect(peak).toBeLessThanOrEqual(ceiling + 1e-6);
    expect(peak).toBeGreaterThan(0.8);
  });
});

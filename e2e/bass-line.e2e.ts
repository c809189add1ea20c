// A generated 8-bar bass line played through the bass voice in an offline render: every note starts where the line
// says, and nothing starts where it says nothing.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

interface Lab {
  generator: typeof import('../src/bass/generateBassLine');
  styles: typeof import('../src/bass/resolveStyle');
  bassVoice: typeof import('../src/services/audio/voices/bassVoice');
  voices: typeof import('../src/data/voices');
  pitch: typeof import('../src/services/audio/pitch/pitch');
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  appSampler: typeof import('../src/services/audio/voices/appSampler');
  sampleLoading: typeof import('../src/services/audio/testing/sampleLoading');
  Tone: typeof import('tone');
}

const lab = useModuleLab({
  generator: '../src/bass/generateBassLine.ts',
  styles: '../src/bass/resolveStyle.ts',
  bassVoice: '../src/services/audio/voices/bassVoice.ts',
  voices: '../src/data/voices.ts',
  pitch: '../src/services/audio/pitch/pitch.ts',
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  appSampler: '../src/services/audio/voices/appSampler.ts',
  sampleLoading: '../src/services/audio/testing/sampleLoading.ts',
}, { publicFolders: ['instruments'], timeoutMs: 120_000 });

interface Rendered {
  expected: number[];
  found: number[];
  peak: number;
  bars: number;
}

/** Generates the line, renders its events on the bass voice, and finds the attacks in the render. */
async function renderLine(style: string, seed: number): Promise<Rendered> {
  return lab.page.evaluate(async ({ style, seed }) => {
    const { generator, styles, bassVoice, voices, pitch, Tone, sampleLoading } = (window as unknown as { lab: Lab }).lab;
    const { AppSampler } = (window as unknown as { lab: Lab }).lab.appSampler;
    const bpm = 100;
    const perQuarter = 60 / bpm;
    const config = {
      ...styles.withBassStyle(generator.defaultBassConfig(), style),
      source: { grille: [['C'], ['G'], ['Am'], ['F'], ['C'], ['G'], ['F'], ['C']], nom: 'Essai', signature: '4/4' },
      graine: seed,
      candidats: 4,
      humaniser: false,
    };
    const line = generator.generateBassLine(config);
    const sounding = line.evenements.filter((e) => e.notes.length > 0);
    const lead = 0.2;
    const seconds = lead + line.longueur * perQuarter + 1;
    const buffer = (await Tone.Offline(async () => {
      // A short release and half-length notes leave a gap before each attack, so the render shows where each one starts.
      const voice = bassVoice.createBassVoice({ ...voices.bassVoices[0], release: 0.02 }, Tone.getDestination(), (spec, output) => {
        const s = new AppSampler({ urls: spec.urls, baseUrl: spec.baseUrl, release: spec.release, volume: spec.volume });
        if (output) s.connect(output);
        return s as unknown as import('../src/services/audio/voices/toolkitSampler').KeysSampler;
      });
      await sampleLoading.bringIn(voice.samplesOf(sounding.flatMap((e) => e.notes.map((n) => ({
        note: pitch.midiToNoteName(n.midi), duration: Math.max(0.05, e.duree * perQuarter * 0.5), velocity: n.velocity,
      })))));
      for (const e of sounding) {
        for (const n of e.notes) voice.triggerAttackRelease(pitch.midiToNoteName(n.midi), Math.max(0.05, e.duree * perQuarter * 0.5), lead + e.debut * perQuarter, n.velocity);
      }
    }, seconds)).get() as AudioBuffer;
    // The level over the last 20 ms, every 2 ms: it rises through a threshold at each attack and falls in each gap.
    const data = buffer.getChannelData(0);
    const step = Math.round(buffer.sampleRate * 0.002);
    const span = 10;
    const squares: number[] = [];
    for (let start = 0; start + step <= data.length; start += step) {
      let sum = 0;
      for (let i = start; i < start + step; i++) sum += data[i] * data[i];
      squares.push(sum / step);
    }
    const level = squares.map((_, k) => Math.sqrt(squares.slice(Math.max(0, k - span + 1), k + 1).reduce((a, b) => a + b, 0) / span));
    const loudest = Math.max(...level);
    const found: number[] = [];
    let armed = true;
    level.forEach((v, k) => {
      if (armed && v > 0.04 * loudest) {
        // The attack itself: the first 2 ms of the window that already sound.
        let first = k;
        for (let j = Math.max(0, k - span + 1); j <= k; j++) if (squares[j] > (0.02 * loudest) ** 2) { first = j; break; }
        found.push((first * step) / buffer.sampleRate);
        armed = false;
      } else if (!armed && v < 0.02 * loudest) armed = true;
    });
    let peak = 0;
    for (const v of data) peak = Math.max(peak, Math.abs(v));
    return { expected: sounding.map((e) => lead + e.debut * perQuarter), found, peak, bars: line.grille.length };
  }, { style, seed });
}

describe('a generated bass line through the bass voice', () => {
  it.each([['pop', 3], ['rock', 5], ['funk', 8]])('%s: every note is heard at its time, and only there', async (style, seed) => {
    const r = await renderLine(style, seed);
    expect(r.bars).toBe(8);
    expect(r.peak).toBeGreaterThan(0.05);
    // Soft ghost notes reach the threshold a little late; a sixteenth at this tempo lasts 150 ms.
    const near = (list: number[], t: number) => list.some((u) => Math.abs(u - t) <= 0.025);
    const missed = r.expected.filter((t) => !near(r.found, t));
    const stray = r.found.filter((t) => !near(r.expected, t));
    expect(missed).toEqual([]);
    expect(stray).toEqual([]);
  });
});

// The chord engine heard in Chromium: a compiled recipe's chords are rendered by the chord sound bank offline and
// played at the compiler's stroke times; the rendered audio has each strum where the compiler put it, with as many
// strings as the chord's shape.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';

let dir: string;
let site: StaticSite;
let browser: Browser;
let page: Page;

const modules = {
  chords: '../src/chords/index.ts',
  audioContext: '../src/services/audio/mixing/audioContext.ts',
  sampleSets: '../src/services/audio/testing/sampleLoading.ts',
  chordSoundBank: '../src/services/audio/players/chordSoundBank.ts',
};

interface Lab {
  chords: typeof import('../src/chords');
  audioContext: typeof import('../src/services/audio/mixing/audioContext');
  sampleSets: typeof import('../src/services/audio/testing/sampleLoading');
  chordSoundBank: typeof import('../src/services/audio/players/chordSoundBank');
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'chord-engine-'));
  const imports = Object.entries(modules)
    .map(([name, path]) => `import * as ${name} from ${JSON.stringify(fileURLToPath(new URL(path, import.meta.url)))};`)
    .join('\n');
  await writeFile(join(dir, 'entry.js'), `${imports}\nwindow.lab = { ${Object.keys(modules).join(', ')} };\n`);
  await writeFile(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>');
  await build({ root: dir, configFile: false, logLevel: 'silent', publicDir: false, build: { outDir: join(dir, 'out'), emptyOutDir: true } });
  site = await serveDist(join(dir, 'out'));
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(site.url);
  await page.waitForFunction(() => 'lab' in window);
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('a compiled recipe through the chord sound bank', () => {
  it('sounds every strum at the compiler’s time, with the strings of its chord', async () => {
    const r = await page.evaluate(async () => {
      const { chords, audioContext, sampleSets, chordSoundBank } = (window as unknown as { lab: Lab }).lab;
      const rate = 48_000;
      const bank = chordSoundBank.chordSoundBank;
      // Renders run at this context's rate; the exercise plays into a context of its own.
      audioContext.useAudioContextForTests(new OfflineAudioContext(1, rate, rate), 0);
      sampleSets.resetSampleLoading();
      // every sample 2 ms at full level, then silence: each string's start shows in the render
      sampleSets.setSampleLoader(async () => {
        const b = new OfflineAudioContext(1, rate / 10, rate).createBuffer(1, rate / 10, rate);
        b.getChannelData(0).fill(0.5, 0, 96);
        return b;
      });
      const recipe = {
        ...chords.defaultChordParams(),
        source: { moteur: 'grille', grille: [['C'], ['G']], signature: '4/4' },
        mainDroite: { jeu: 'plaque' as const, motif: 'D . D U', subdivision: 2 },
        tempo: 120,
      };
      const exercise = chords.compileChordExercise(recipe);
      const secondsPerQuarter = 60 / recipe.tempo;
      const lead = 0.1;
      for (const chord of exercise.accords) await bank.renderToBuffer(chord.positions, 'acoustic');
      const ctx = new OfflineAudioContext(1, Math.ceil((exercise.longueur * secondsPerQuarter + 2) * rate), rate);
      for (const stroke of exercise.evenements) {
        const chord = exercise.accords[stroke.accord];
        bank.schedulePreRendered(chord.positions, lead + stroke.debut * secondsPerQuarter, { velocity: stroke.velocity }, ctx, 'acoustic');
      }
      const data = (await ctx.startRendering()).getChannelData(0);
      // Each string's impulse starts a rise; a strum is a run of rises, the next strum a quarter-second or more away.
      const rises: number[] = [];
      for (let k = 1; k < data.length; k++) if (Math.abs(data[k]) > 0.005 && Math.abs(data[k - 1]) <= 0.005) rises.push(k / rate);
      const strums: { at: number; strings: number }[] = [];
      for (const t of rises) {
        const last = strums[strums.length - 1];
        if (last && t - last.at < 0.1) last.strings++;
        else strums.push({ at: t, strings: 1 });
      }
      sampleSets.setSampleLoader(null);
      audioContext.useAudioContextForTests(null);
      return {
        expected: exercise.evenements.map((e) => ({ at: lead + e.debut * secondsPerQuarter, strings: exercise.accords[e.accord].notes.length })),
        strums,
        strings: exercise.accords.map((c) => c.notes.length),
      };
    });
    // C on five strings, G on six: the string count tells which chord sounded.
    expect(r.strings).toEqual([5, 6]);
    expect(r.expected.map((e) => e.at)).toEqual([0.1, 0.6, 0.85, 1.1, 1.6, 1.85, 2.1, 2.6, 2.85, 3.1, 3.6, 3.85]);
    expect(r.strums.map((s) => s.strings)).toEqual(r.expected.map((e) => e.strings));
    r.strums.forEach((s, i) => expect(s.at).toBeCloseTo(r.expected[i].at, 3));
  });
});

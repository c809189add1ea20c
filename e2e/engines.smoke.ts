// The smoke run in the two other engines (Firefox ESR, WebKitGTK), beside the Chromium suite: the home in both
// languages, every tool opened and closed, its first play heard (or, for those that listen, the fake microphone
// heard), the tab demo drawn, a drop-down readable in every theme, a signed-in student still signed in after a reload
// with the server out of reach, no uncaught error and nothing asked of another host.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type Server } from '../server/app';
import { readSettings } from '../server/settings';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { testBudgetMs } from './budget';
import { minimumContrast } from './contrast';
import { openEngine, type EngineName, type EnginePage } from './engines';
import { serveDist, type StaticSite } from './harness';
import {
  clickNamed, closeTool, firstHearings, firstPlays, markNamed, openApp, openTool, overlay, overlayButtons, playSteps, pressMarked, tourHeadScript,
} from './engineTour';
import { installSampleRecorder } from './sampleCounter';
import { themes, words } from './screenTour';

const engines = (process.env.SMOKE_ENGINES || 'firefox,webkit').split(',') as EngineName[];

// Limits, not timings: a busy host may take minutes to start an engine or load the Jam's sounds, and each wait inside
// still fails on its own limit when what it waits for never comes.
const startLimitMs = 4 * testBudgetMs;
const toolsLimitMs = 10 * testBudgetMs;
const dropDownsLimitMs = 4 * testBudgetMs;

/** Collects, in the page, its uncaught errors and whatever it asked of another origin or had refused. */
function watchPage() {
  const w = window as unknown as { smokeWatch?: { errors: string[]; outside: string[] } };
  if (w.smokeWatch) return;
  const watch = { errors: [] as string[], outside: [] as string[] };
  w.smokeWatch = watch;
  addEventListener('error', (e) => watch.errors.push(`${e.message} at ${e.filename}:${e.lineno}`));
  addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { stack?: string } | undefined;
    watch.errors.push(`unhandled rejection: ${reason?.stack ?? String(e.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (e) => watch.outside.push(`${e.blockedURI} refused by ${e.effectiveDirective}`));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/^https?:/.test(entry.name) && new URL(entry.name).origin !== location.origin) watch.outside.push(entry.name);
    }
  }).observe({ type: 'resource', buffered: true });
}

// The walk's own page functions, the watch and the sample recorder, in every page before the app loads.
const headScript = [
  readFileSync(new URL('./contrastProbe.js', import.meta.url), 'utf8'),
  tourHeadScript,
  `(${watchPage.toString()})();`,
  `(${installSampleRecorder.toString()})();`,
].join('\n');

/** What the watch saw since the page loaded; read before the page goes. */
const watched = (page: EnginePage) =>
  page.evaluate(() => (window as unknown as { smokeWatch: { errors: string[]; outside: string[] } }).smokeWatch);

/** Every sound the page started: sampled notes and the synthesized voices' oscillators. */
const soundsStarted = () => {
  const w = window as unknown as { sampleStarts: unknown[]; oscillatorStarts: number };
  return w.sampleStarts.length + w.oscillatorStarts;
};

/** The colours of a drop-down as painted: its face (the commonest colour) and its text (the one that stands out most). */
async function paintedColours(page: EnginePage, css: string): Promise<{ face: number[]; text: number[]; ratio: number }> {
  await page.evaluate((sel) => document.querySelector(sel)?.scrollIntoView({ block: 'center' }), css);
  const box = await page.waitFor((sel) => {
    const r = document.querySelector(sel)?.getBoundingClientRect();
    return r && r.width > 0 && { x: r.left, y: r.top, width: r.width, height: r.height, scale: devicePixelRatio };
  }, css);
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (b64, b) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // Inside the border, and left of where an engine draws its arrow: the face and the chosen value's text only.
    const inset = 4;
    const x0 = Math.round((b.x + inset) * b.scale);
    const y0 = Math.round((b.y + inset) * b.scale);
    const w = Math.max(1, Math.round((b.width * 0.6 - inset) * b.scale));
    const h = Math.max(1, Math.round((b.height - 2 * inset) * b.scale));
    const d = g.getImageData(x0, y0, w, h).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < d.length; i += 4) {
      const key = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const commonest = [...counts].sort((p, q) => q[1] - p[1])[0][0];
    const face = [commonest >> 16, (commonest >> 8) & 255, commonest & 255];
    const probe = (window as unknown as { __contrastProbe: { ratio(a: number[], b: number[]): number } }).__contrastProbe;
    let text = face;
    let ratio = 1;
    for (const key of counts.keys()) {
      const colour = [key >> 16, (key >> 8) & 255, key & 255];
      const r = probe.ratio(colour, face);
      if (r > ratio) [text, ratio] = [colour, r];
    }
    return { face, text, ratio: Math.round(ratio * 100) / 100 };
  }, png, box);
}

const shotsDir = process.env.SMOKE_SHOTS;

/** Sets an input's text as typing does, so that the screen's own state follows. */
function typeInto(css: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(css);
  if (!input) return false;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return true;
}

/** The server's own addresses: its API and its local sign-in. */
const serversOwn = (path: string) => path.startsWith('/api/') || /^\/(identitytoolkit|securetoken)\.googleapis\.com\//.test(path);

// The built app with the head script, before the app's own server in its local sign-in mode, on one origin. With the
// server out of reach, its addresses drop their connections, as with no network, and the app's files still come.
let site: StaticSite;
let server: Server;
let serverReachable = true;
beforeAll(async () => {
  server = await buildServer(readSettings({ DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-smoke-')), DIST_DIR: process.env.DIST_DIR || 'dist' }));
  const backend = await server.app.listen({ port: 0, host: '127.0.0.1' });
  site = await serveDist(undefined, { headScript, backend, reachable: (path) => serverReachable || !serversOwn(path) });
});
afterAll(async () => {
  await site?.close();
  await server?.close();
});

describe.each(engines)('in %s', (engine) => {
  let page: EnginePage;
  const errors: string[] = [];
  const outside: string[] = [];
  /** Keeps what the page saw before it loads again. */
  const note = async (label: string) => {
    const seen = await watched(page);
    errors.push(...seen.errors.map((e) => `${label}: ${e}`));
    outside.push(...seen.outside.map((e) => `${label}: ${e}`));
  };
  beforeAll(async () => {
    page = await openEngine(engine);
  }, startLimitMs);
  afterAll(async () => {
    await page?.close();
  });

  it('shows the home in French, then in English', async () => {
    for (const lang of ['fr', 'en'] as const) {
      await openApp(page, site, themes[0], lang);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      const tabs = await page.evaluate(() => [...document.querySelectorAll('nav[aria-label="Navigation"] button')].map((b) => b.textContent?.trim()));
      expect(tabs.map((t) => t?.toLowerCase())).toEqual(words[lang].tabs.map((t) => t.toLowerCase()));
      // The sign-in form shows once the identity service has started: whatever its start asked for, it asked by then.
      await clickNamed(page, 'button', words[lang].space);
      await clickNamed(page, 'button', words[lang].settings);
      await page.waitFor(() => document.querySelector('[data-testid="settings-overlay"] input[type=email]'));
      await note(`home ${lang}`);
    }
  });

  it('opens and closes every tool, and hears its first play', async () => {
    await openApp(page, site, themes[0], 'fr');
    const silent: string[] = [];
    for (const tool of toolCatalogue) {
      await openTool(page, tool, 'fr');
      const play = firstPlays[tool.id];
      const hearing = firstHearings[tool.id];
      try {
        if (play) {
          // Counted from the last press on: a sampler's warm-up while the tool opens is no first play.
          await playSteps(page, play.slice(0, -1));
          const before = await page.evaluate(soundsStarted);
          await playSteps(page, play.slice(-1));
          await page.waitFor((n) => {
            const w = window as unknown as { sampleStarts: unknown[]; oscillatorStarts: number };
            return w.sampleStarts.length + w.oscillatorStarts > n;
          }, before);
        }
        if (hearing) await playSteps(page, hearing);
      } catch (error) {
        silent.push(`${tool.id} in ${engine}: ${String(error).slice(0, 200)}; showing ${await page.evaluate(overlayButtons, overlay)}`);
      }
      if (play && await page.evaluate(markNamed, `${overlay} button`, 'Stop', false)) await pressMarked(page);
      await closeTool(page, 'fr').catch(async (error: unknown) => {
        throw new Error(`${tool.id} in ${engine} did not close: ${String(error).slice(0, 200)}; showing ${await page.evaluate(overlayButtons, overlay)}`);
      });
    }
    await note('tools');
    expect(silent, 'tools whose first play started no sound or heard no microphone').toEqual([]);
  }, toolsLimitMs);

  it('draws the drop-downs readable in every theme', async () => {
    const unreadable: string[] = [];
    for (const theme of themes) {
      await openApp(page, site, theme, 'fr');
      const tuner = toolCatalogue.find((t) => t.id === 'tuner')!;
      await openTool(page, tuner, 'fr');
      const colours = await paintedColours(page, `${overlay} [data-testid="tuner"] select`);
      if (colours.ratio < minimumContrast) unreadable.push(`${theme.id}: text ${colours.text} on ${colours.face}, ${colours.ratio}:1`);
      if (shotsDir) {
        mkdirSync(shotsDir, { recursive: true });
        writeFileSync(`${shotsDir}/${engine}-${theme.id}-tuner.png`, await page.screenshot());
        await closeTool(page, 'fr');
        for (const [id, css] of [['manche', 'select'], ['drums', 'input[type=range]'], ['tab', 'input[type=range]']] as const) {
          await openTool(page, toolCatalogue.find((t) => t.id === id)!, 'fr');
          await page.evaluate((sel) => document.querySelector(sel)?.scrollIntoView({ block: 'center' }), `${overlay} ${css}`);
          writeFileSync(`${shotsDir}/${engine}-${theme.id}-${id}.png`, await page.screenshot());
          await closeTool(page, 'fr');
        }
      }
      await note(`drop-down ${theme.id}`);
    }
    expect(unreadable, `drop-downs drawn under ${minimumContrast}:1`).toEqual([]);
  }, dropDownsLimitMs);

  it('keeps a signed-in student signed in after a reload with the server out of reach', async () => {
    await openApp(page, site, themes[0], 'fr');
    await clickNamed(page, 'button', words.fr.space);
    await clickNamed(page, 'button', words.fr.settings);
    await page.waitFor(typeInto, '[data-testid="settings-overlay"] input[type=email]', `smoke.${engine}@exemple.fr`);
    await page.waitFor(typeInto, '[data-testid="settings-overlay"] input[type=password]', 'guitare-2026');
    await clickNamed(page, 'button', 'Créer un compte');
    await clickNamed(page, 'button', 'J’apprends seul', false);
    // The choice is made once the server took it and its screen went.
    await page.waitFor(() => ![...document.querySelectorAll('button')].some((b) => b.textContent?.includes('J’apprends seul')));
    serverReachable = false;
    try {
      await page.reload();
      await clickNamed(page, 'button', words.fr.space);
      await clickNamed(page, 'button', words.fr.settings);
      const shown = await page.waitFor(() => {
        const account = document.querySelector('[data-testid="settings-overlay"] section');
        return account?.querySelector('[data-offline]') && account.textContent;
      });
      expect(shown).toContain(`smoke.${engine}@exemple.fr`);
      expect(shown).toContain('Hors-ligne — dernier contenu connu.');
      expect(shown).toContain('Se déconnecter');
    } finally {
      serverReachable = true;
    }
    await note('offline account');
  });

  it('raised no uncaught error and asked nothing of another host', () => {
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});

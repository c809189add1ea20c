// First screen: gzip size of the JavaScript and CSS loaded before the home tab paints, and the time until it is
// painted in headless Chromium with a 4x CPU slowdown (median of several runs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchChromium, serveDist } from '../e2e/harness';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 7;
const outDir = 'bench/out/dist';

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const asset of initial) {
  const size = gzipSync(readFileSync(join(outDir, asset))).length;
  if (asset.endsWith('.css')) css += size;
  else js += size;
}

process.env.CHROMIUM_PATH ||= findChromium() ?? '/usr/bin/chromium';
const site = await serveDist(outDir);
const browser = await launchChromium();
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain string: the bundler's helpers must not leak into the page.
  await page.addInitScript(`
    const obs = new MutationObserver(() => {
      if (document.querySelector('main[data-tab="accueil"] h2') && document.querySelector('nav[aria-label="Navigation"]')) {
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__homePainted = performance.now()), 0));
      }
    });
    obs.observe(document, { childList: true, subtree: true });
  `);
  await page.goto(site.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __homePainted?: number }).__homePainted !== undefined, null, { timeout: 30_000 });
  times.push(await page.evaluate(() => (window as unknown as { __homePainted: number }).__homePainted));
  await context.close();
}
await browser.close();
await site.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`first screen: ${initial.length} files, gzip JS ${kb(js)} KB (target <= 200 KB), gzip CSS ${kb(css)} KB`);
console.log(`home tab painted, 4x CPU slowdown: median ${median.toFixed(0)} ms of ${RUNS} runs (target <= 1000 ms); runs ${times.map((t) => t.toFixed(0)).join(' ')}`);

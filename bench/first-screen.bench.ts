// First screen: the script and style the page fetches before its first paint (brotli bytes, as they go out over HTTPS,
// and the bytes on the wire of this local run), those of them that hold the paint up (render-blocking), and the home's
// first and largest contentful paints in headless Chromium with the CPU slowed four times, medians of several fresh
// pages: cold (a new browser profile) and warm (a second visit of that profile, its cache full, and its offline store
// when the build has one). "App holds the home"
// is when the tab bar answers taps: the app's first render, or its taking over the frame the page carries. With
// BENCH_AGAINST naming other checkouts, their builds are measured in the same run, page after page in turn with this
// one, the order turning round by one build each run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { benchBuilds, brotliBytes, closeBuilds, kb, median, ms, printTable, type BenchBuild } from './builds';

const RUNS = Number(process.env.RUNS ?? 9);

interface Sample { fcp: number; lcp: number; home: number; files: { path: string; wire: number; blocking: boolean }[] }

// A plain string: the bundler's helpers must not leak into the page.
const probe = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const marks = (window.__firstScreen = { fcp: NaN, lcp: NaN, home: NaN });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const all = list.getEntries();
    marks.lcp = all[all.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The tab bar answers once React holds its buttons (its handle on the element), drawn or taken over.
  const held = () => {
    const button = document.querySelector('nav[aria-label="Navigation"] button');
    return button !== null && Object.keys(button).some((k) => k.startsWith('__reactFiber'));
  };
  const watch = () => {
    if (held()) marks.home = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

async function measure(context: BrowserContext, build: BenchBuild): Promise<Sample> {
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  await page.goto(build.site.url, { waitUntil: 'commit' });
  // Paint entries reach their observers a little after the paint; the largest one settles once the page is quiet.
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __firstScreen: { fcp: number; lcp: number; home: number } }).__firstScreen;
    return Number.isFinite(marks.home) && Number.isFinite(marks.fcp) && Number.isFinite(marks.lcp);
  }, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // A build with an offline store: the second visit is the one the store serves, once it holds the files.
  if (existsSync(join(build.dist, 'offlineWorker.js'))) await page.evaluate(() => navigator.serviceWorker.ready);
  const sample = await page.evaluate(() => {
    const marks = (window as unknown as { __firstScreen: { fcp: number; lcp: number; home: number } }).__firstScreen;
    const files = (performance.getEntriesByType('resource') as (PerformanceResourceTiming & { renderBlockingStatus?: string })[])
      .filter((e) => e.startTime < marks.fcp && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, wire: e.transferSize, blocking: e.renderBlockingStatus === 'blocking' }));
    return { ...marks, files };
  });
  await page.close();
  return sample;
}

/** A new profile's first visit, then its second. */
async function visits(browser: Browser, build: BenchBuild): Promise<[Sample, Sample]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  const cold = await measure(context, build);
  const warm = await measure(context, build);
  await context.close();
  return [cold, warm];
}

const builds = await benchBuilds('first-screen');
const browser = await launchChromium();
const samples = new Map<BenchBuild, { cold: Sample[]; warm: Sample[] }>(builds.map((b) => [b, { cold: [], warm: [] }]));
for (let i = 0; i < RUNS; i++) {
  for (const b of [...builds.slice(i % builds.length), ...builds.slice(0, i % builds.length)]) {
    const [cold, warm] = await visits(browser, b);
    samples.get(b)!.cold.push(cold);
    samples.get(b)!.warm.push(warm);
  }
}
await browser.close();
await closeBuilds(builds);

console.log(`First screen, headless Chromium at 390 px, CPU slowed 4x, medians of ${RUNS} pages (targets: <= 100 KB brotli, FCP and LCP <= 400 ms)`);
printTable(
  ['build', 'visit', 'files before the first paint', 'brotli JS', 'brotli CSS', 'of them render-blocking', 'on the wire (this run)', 'FCP', 'LCP', 'app holds the home'],
  builds.flatMap((b) => (['cold', 'warm'] as const).map((visit) => {
    const runs = samples.get(b)![visit];
    const files = runs[runs.length - 1].files;
    const bytes = (keep: (f: Sample['files'][number]) => boolean) => files.filter(keep).reduce((sum, f) => sum + brotliBytes(b.dist, f.path), 0);
    return [
      b.name, visit, String(files.length), kb(bytes((f) => f.path.endsWith('.js'))), kb(bytes((f) => f.path.endsWith('.css'))), kb(bytes((f) => f.blocking)),
      kb(median(runs.map((r) => r.files.reduce((s, f) => s + f.wire, 0)))),
      ms(median(runs.map((r) => r.fcp))), ms(median(runs.map((r) => r.lcp))), ms(median(runs.map((r) => r.home))),
    ];
  })),
);

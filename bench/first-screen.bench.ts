// First screen: the script and style the page fetches before its first paint (brotli bytes, as they go out over HTTPS,
// and the bytes on the wire of this local run), those of them that hold the paint up (render-blocking), and the home's
// first and largest contentful paints in headless Chromium with the CPU slowed four times, medians of several fresh
// pages: cold (a new browser profile) and warm (a second visit of that profile, its cache full, and its offline store
// when the build has one). "App holds the home" is when the tab bar answers taps: the app's first render, or its
// taking over the frame the page carries. This build is measured twice, with its offline store and with service
// workers blocked, so that what the store costs a start shows apart from the rest. With BENCH_AGAINST naming other
// checkouts, their builds are measured in the same run, page after page in turn with this one, the order turning
// round by one each run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { brotliBytes } from '../scripts/precompress';
import { benchBuilds, closeBuilds, kb, median, ms, printTable, type BenchBuild } from './builds';

const RUNS = Number(process.env.RUNS ?? 9);

interface Sample { fp: number; fcp: number; lcp: number; home: number; files: { path: string; wire: number; blocking: boolean }[] }

// A plain string: the bundler's helpers must not leak into the page.
const probe = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const marks = (window.__firstScreen = { fp: NaN, fcp: NaN, lcp: NaN, home: NaN });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-paint') marks.fp = e.startTime;
      if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }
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

/** A build as a visitor meets it: with its offline store, or with service workers blocked. */
interface Variant { build: BenchBuild; workers: 'allow' | 'block'; name: string }

async function measure(context: BrowserContext, { build, workers }: Variant): Promise<Sample> {
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  await page.goto(build.site.url, { waitUntil: 'commit' });
  // Paint entries reach their observers a little after the paint; the largest one settles once the page is quiet.
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __firstScreen: { fp: number; fcp: number; lcp: number; home: number } }).__firstScreen;
    return Number.isFinite(marks.home) && Number.isFinite(marks.fcp) && Number.isFinite(marks.lcp);
  }, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // A build with an offline store: the second visit is the one the store serves, once it holds the files.
  if (workers === 'allow' && existsSync(join(build.dist, 'offlineWorker.js'))) await page.evaluate(() => navigator.serviceWorker.ready);
  const sample = await page.evaluate(() => {
    const marks = (window as unknown as { __firstScreen: { fp: number; fcp: number; lcp: number; home: number } }).__firstScreen;
    const files = (performance.getEntriesByType('resource') as (PerformanceResourceTiming & { renderBlockingStatus?: string })[])
      .filter((e) => e.startTime < marks.fcp && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, wire: e.transferSize, blocking: e.renderBlockingStatus === 'blocking' }));
    return { ...marks, files };
  });
  await page.close();
  return sample;
}

/** A new profile's first visit, then its second. */
async function visits(browser: Browser, variant: Variant): Promise<[Sample, Sample]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: variant.workers });
  const cold = await measure(context, variant);
  const warm = await measure(context, variant);
  await context.close();
  return [cold, warm];
}

const builds = await benchBuilds('first-screen');
const variants: Variant[] = [
  { build: builds[0], workers: 'allow', name: builds[0].name },
  { build: builds[0], workers: 'block', name: `${builds[0].name}, no worker` },
  ...builds.slice(1).map((build) => ({ build, workers: 'allow' as const, name: build.name })),
];
const browser = await launchChromium();
const samples = new Map<Variant, { cold: Sample[]; warm: Sample[] }>(variants.map((v) => [v, { cold: [], warm: [] }]));
for (let i = 0; i < RUNS; i++) {
  for (const v of [...variants.slice(i % variants.length), ...variants.slice(0, i % variants.length)]) {
    const [cold, warm] = await visits(browser, v);
    samples.get(v)!.cold.push(cold);
    samples.get(v)!.warm.push(warm);
  }
}
await browser.close();
await closeBuilds(builds);

console.log(`First screen, headless Chromium at 390 px, CPU slowed 4x, medians of ${RUNS} pages (targets: <= 100 KB brotli, FCP and LCP <= 400 ms)`);
printTable(
  ['build', 'visit', 'files before the first paint', 'brotli JS', 'brotli CSS', 'of them render-blocking', 'on the wire (this run)', 'FP', 'FCP', 'LCP', 'app holds the home'],
  variants.flatMap((v) => (['cold', 'warm'] as const).map((visit) => {
    const runs = samples.get(v)![visit];
    const files = runs[runs.length - 1].files;
    const bytes = (keep: (f: Sample['files'][number]) => boolean) => files.filter(keep).reduce((sum, f) => sum + brotliBytes(v.build.dist, f.path), 0);
    return [
      v.name, visit, String(files.length), kb(bytes((f) => f.path.endsWith('.js'))), kb(bytes((f) => f.path.endsWith('.css'))), kb(bytes((f) => f.blocking)),
      kb(median(runs.map((r) => r.files.reduce((s, f) => s + f.wire, 0)))),
      ms(median(runs.map((r) => r.fp))), ms(median(runs.map((r) => r.fcp))), ms(median(runs.map((r) => r.lcp))), ms(median(runs.map((r) => r.home))),
    ];
  })),
);

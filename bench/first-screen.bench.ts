// First screen: the script and style the page fetches before its first paint (brotli bytes, as they go out over HTTPS,
// and the bytes on the wire of this local run), and the home's first and largest contentful paints in headless
// Chromium with the CPU slowed four times, medians of several fresh pages. With BENCH_AGAINST naming another checkout,
// its build is measured in the same run, page after page in turn with this one.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { benchBuilds, brotliBytes, closeBuilds, kb, median, ms, printTable, type BenchBuild } from './builds';

const RUNS = Number(process.env.RUNS ?? 9);

interface Sample { fcp: number; lcp: number; home: number; files: { path: string; wire: number }[] }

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
  const obs = new MutationObserver(() => {
    if (document.querySelector('main[data-tab="accueil"] h2') && document.querySelector('nav[aria-label="Navigation"]')) {
      obs.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.home = performance.now()), 0));
    }
  });
  obs.observe(document, { childList: true, subtree: true });
})();`;

async function measure(browser: Browser, build: BenchBuild): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  const sample = await page.evaluate(() => {
    const marks = (window as unknown as { __firstScreen: { fcp: number; lcp: number; home: number } }).__firstScreen;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime < marks.fcp && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, wire: e.transferSize }));
    return { ...marks, files };
  });
  await context.close();
  return sample;
}

const builds = await benchBuilds('first-screen');
const browser = await launchChromium();
const samples = new Map<BenchBuild, Sample[]>(builds.map((b) => [b, []]));
for (let i = 0; i < RUNS; i++) for (const b of builds) samples.get(b)!.push(await measure(browser, b));
await browser.close();
await closeBuilds(builds);

console.log(`First screen, headless Chromium at 390 px, CPU slowed 4x, medians of ${RUNS} fresh pages (targets: <= 100 KB brotli, FCP and LCP <= 400 ms)`);
printTable(
  ['build', 'files before the first paint', 'brotli JS', 'brotli CSS', 'on the wire (this run)', 'FCP', 'LCP', 'home painted'],
  builds.map((b) => {
    const runs = samples.get(b)!;
    const files = runs[runs.length - 1].files;
    const bytes = (re: RegExp) => files.filter((f) => re.test(f.path)).reduce((sum, f) => sum + brotliBytes(b.dist, f.path), 0);
    return [
      b.name, String(files.length), kb(bytes(/\.js$/)), kb(bytes(/\.css$/)), kb(median(runs.map((r) => r.files.reduce((s, f) => s + f.wire, 0)))),
      ms(median(runs.map((r) => r.fcp))), ms(median(runs.map((r) => r.lcp))), ms(median(runs.map((r) => r.home))),
    ];
  }),
);

// A refused microphone: how many times each listening screen asks for it in the 8 s after the press that brings it
// into its first listening phase (a screen that asks again in a loop shows thousands), on a phone-sized page. With
// BENCH_AGAINST naming another checkout, its build is measured in the same run, screen by screen in turn with this one.
// SCREENS=name,name measures only those screens.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { listeningScreens, micAsks, refuseMicrophone, type ListeningScreen } from '../e2e/listeningScreens';
import { benchBuilds, closeBuilds, printTable, type BenchBuild } from './builds';

const WINDOW_MS = 8000;
const only = process.env.SCREENS?.split(',');

async function asksIn(browser: Browser, build: BenchBuild, screen: ListeningScreen): Promise<string> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', () => undefined);
  try {
    await refuseMicrophone(page);
    await page.goto(build.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await screen.open(page);
    await screen.enter(page);
    await page.waitForTimeout(WINDOW_MS);
    const shown = await page.getByText(screen.refusal).first().isVisible();
    return `${await micAsks(page)}${shown ? '' : ' (no message)'}`;
  } catch (failure) {
    return `failed: ${String(failure).split('\n')[0].slice(0, 60)}`;
  } finally {
    await page.close();
  }
}

const builds = await benchBuilds('mic-refused');
const browser = await launchChromium();
try {
  const screens = listeningScreens.filter((s) => !only || only.includes(s.name));
  const rows: string[][] = [];
  for (const screen of screens) {
    const row = [screen.name];
    for (const build of builds) row.push(await asksIn(browser, build, screen));
    rows.push(row);
    console.log(row.join(' · '));
  }
  console.log(`\ngetUserMedia calls in ${WINDOW_MS / 1000} s with a refused microphone`);
  printTable(['screen', ...builds.map((b) => b.name)], rows);
} finally {
  await browser.close();
  await closeBuilds(builds);
}

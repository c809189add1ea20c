// The cross-check of the chunk graph's figures on a real page: the built app served as the server does (compressed
// copies), opened in Chromium, its script responses counted (body bytes as sent): the home's until the page has asked
// for no script for a while, then a tool's from the tap on its row until the same quiet.
import type { Page } from 'playwright-core';
import { launchChromium, serveDist } from '../e2e/harness';
import { chromiumEnginePage } from '../e2e/engines';
import { openTool, tourHeadScript } from '../e2e/engineTour';
import { toolCatalogue } from '../src/data/toolCatalogue';

/** How long no new script must be asked for the page to count as done loading code. */
const quietMs = 2000;

export async function codeOnPage(dist: string, toolId: string): Promise<{ home: number; tool: number }> {
  const tool = toolCatalogue.find((t) => t.id === toolId);
  if (!tool) throw new Error(`no tool ${toolId}`);
  // tsx keeps the names of the page functions it hands over through a helper of its own, which the page then needs.
  const site = await serveDist(dist, { headScript: ['window.__name = (fn) => fn;', tourHeadScript].join('\n') });
  const browser = await launchChromium();
  try {
    const page: Page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts: { at: number; bytes: Promise<number> }[] = [];
    page.on('response', (response) => {
      if (!/\.js(\?|$)/.test(new URL(response.url()).pathname + new URL(response.url()).search)) return;
      scripts.push({ at: Date.now(), bytes: response.finished().then(() => response.request().sizes()).then((s) => s.responseBodySize, () => 0) });
    });
    const quiet = async () => {
      for (let seen = -1; seen !== scripts.length;) {
        seen = scripts.length;
        await page.waitForTimeout(quietMs);
      }
    };
    const total = async (from: number) => (await Promise.all(scripts.slice(from).map((s) => s.bytes))).reduce((a, b) => a + b, 0);
    await page.goto(site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await quiet();
    const homeCount = scripts.length;
    await openTool(chromiumEnginePage(page, () => page.close()), tool, 'fr');
    await quiet();
    return { home: await total(0) - (await total(homeCount)), tool: await total(homeCount) };
  } finally {
    await browser.close();
    await site.close();
  }
}

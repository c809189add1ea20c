// A sample file the server refuses for ever is asked again, spaced out, only while something open wants it: the drums
// tool opened with its snare refused asks for it again while it is open, and not at all once closed, with nothing
// played, however long the page then lives. The page's clock is the test's, run forward past the spaced tries.
import { expect, it, vi } from 'vitest';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { useBuiltApp } from './harness';
import { openToolFromSearch, sizes, words } from './screenTour';

const app = useBuiltApp();
const drums = toolCatalogue.find((t) => t.id === 'drums')!;

it('asks the drums’ refused snare again while the tool is open, and never once it is closed', async () => {
  const page = await app.browser.newPage({ viewport: sizes.phone });
  let asks = 0;
  await page.route(/\/drums\/[^/]+\/snare-drum\.mp3$/, (route) => {
    asks++;
    return route.fulfill({ status: 404, body: '' });
  });
  // a request made after the others is seen after them: once it is answered, every ask before it has been counted
  await page.route('**/__asked-before', (route) => route.fulfill({ status: 204, body: '' }));
  const counted = () => page.evaluate(() => fetch('/__asked-before').then(() => undefined));
  await page.clock.install();
  await page.goto(app.site.url);
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  await tabBar.getByRole('button', { name: words.fr.tabs[3], exact: true }).click();
  const overlay = await openToolFromSearch(page, drums, 'fr');
  await vi.waitFor(() => expect(asks).toBe(1), { timeout: 20_000 });
  // three seconds open: refused at once, it is asked again a second later, then two seconds after that
  await page.clock.runFor(3100);
  await vi.waitFor(() => expect(asks).toBe(3), { timeout: 20_000 });

  await overlay.getByRole('button', { name: words.fr.back, exact: true }).first().click();
  await expect.poll(() => overlay.isHidden()).toBe(true);
  // a minute more of the page's life, a second at a time, each try's answer in before the next second: nothing asked
  for (let second = 0; second < 60; second++) {
    await page.clock.runFor(1000);
    await counted();
  }
  expect(asks).toBe(3);
  await page.close();
}, 120_000);

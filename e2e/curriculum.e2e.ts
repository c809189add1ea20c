// The curriculum as the home card shows it: from the server when signed in, built in when signed out with no backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { builtInCurriculum } from '../src/data/builtInCurriculum';
import { launchChromium, serveDist, type StaticSite } from './harness';
import { signUpInApp, startJamServer, type JamServer } from './jamApp';

/**
 * Both tests share this one browser, but each opens its own page and its own server or site and
 * closes them in a finally block, so a failed expectation leaves neither running.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // When the launch itself failed, there is no browser to close, and the optional call keeps that
  // first error from being buried under a second one.
  await browser?.close();
});

const card = '[data-next-step]';

/** The built-in curriculum with its first skill renamed: a card that ignored the server would show the old name. */
function operatorCurriculum() {
  // The imported curriculum is one object shared by its importers in this process, so the rename
  // is made on a deep copy.
  const curriculum = structuredClone(builtInCurriculum);
  const first = curriculum.competences.find((c) => c.id === 'lieu-accorder')!;
  first.libelle = { fr: 'Accorder au diapason', en: 'Tuning to the fork' };
  return curriculum;
}

describe('next-step card', () => {
  it('signed in, shows the current skill of the curriculum the server hands out', async () => {
    const jam: JamServer = await startJamServer(operatorCurriculum());
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await signUpInApp(page, jam.url, 'parcours.e2e@exemple.fr');
      // The wait is set up before the reload, because a response that came before anyone listened
      // would be missed. Asking for status 200 leaves out refused calls.
      const served = page.waitForResponse((r) => r.url().endsWith('/api/pedagogie') && r.status() === 200);
      await page.reload();
      await served;
      await page.locator(card).waitFor();
      expect(await page.locator(card).innerText()).toContain('Accorder au diapason\nDécouverte · 0 compétences sur 12');
      await page.locator(card).screenshot({ path: '/tmp/next-step-card.png' });
      await page.locator(`${card} button`).click();
      await page.getByText('Mon parcours').first().waitFor();
    } finally {
      await page.close();
      await jam.server.close();
    }
  }, 90_000);

  it('signed out with no backend, uses the built-in curriculum and asks nothing', async () => {
    const site: StaticSite = await serveDist();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const asked: string[] = [];
    // Listening starts before the page is opened, so that requests made during loading are counted
    // too.
    page.on('request', (r) => {
      if (r.url().includes('/api/pedagogie')) asked.push(r.url());
    });
    try {
      await page.goto(site.url);
      await page.locator(card).waitFor({ timeout: 15_000 });
      expect(await page.locator(card).innerText()).toContain('PROCHAINE ÉTAPE · MON PARCOURS');
      expect(await page.locator(`${card} button`).innerText()).toContain('Accorder sa guitare');
      expect(await page.locator('[role="progressbar"], .animate-spin').count()).toBe(0);
      // Checked last, once the card has been drawn and read, so the requests made up to then are
      // all in the list.
      expect(asked).toEqual([]);
    } finally {
      await page.close();
      await site.close();
    }
  });
});

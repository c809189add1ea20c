// The server's own pages in Chromium: terms, privacy and account deletion, in both languages, dark and light,
// phone and desktop; and an account deleted from start to end through the page.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildServer, type Server } from '../server/app';
import { readSettings } from '../server/settings';
import { launchChromium } from './harness';

const shots = join('test-results', 'legal-pages');
let server: Server;
let base = '';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  server = await buildServer(readSettings({ DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-legal-')), DIST_DIR: process.env.DIST_DIR || 'dist' }), {
    hasher: { cost: { N: 2 ** 12, r: 8, p: 1 } },
  });
  base = (await server.app.listen({ port: 0, host: '127.0.0.1' })).replace('[::1]', '127.0.0.1');
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function identity(action: string, body: unknown) {
  const { apiKey } = (await (await fetch(`${base}/api/firebase-config`)).json()) as { apiKey: string };
  const response = await fetch(`${base}/identitytoolkit.googleapis.com/v1/${action}?key=${apiKey}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

/** Visible texts whose colour stands out from the background behind them by less than WCAG's 4.5:1. */
function lowContrast(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const background = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] > 0.5)) return c.slice(0, 3);
      }
      return rgb(getComputedStyle(document.documentElement).backgroundColor).slice(0, 3);
    };
    const bad: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      const box = el.getBoundingClientRect();
      if (!own || !box.width || getComputedStyle(el).visibility === 'hidden' || (el as HTMLButtonElement).disabled) continue;
      const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(background(el))];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 4.5) bad.push(`${el.tagName} “${el.textContent!.trim().slice(0, 30)}” ${ratio.toFixed(2)}`);
    }
    return bad;
  });
}

describe('legal pages', () => {
  it('read well in both languages, dark and light, on a phone and a desktop', async () => {
    for (const colorScheme of ['dark', 'light'] as const) {
      for (const [device, viewport] of [['phone', { width: 390, height: 844 }], ['desktop', { width: 1280, height: 900 }]] as const) {
        const context = await browser.newContext({ viewport, colorScheme, locale: 'fr-FR' });
        const page = await context.newPage();
        const blocked: string[] = [];
        page.on('console', (message) => {
          if (/Content Security Policy|Refused to/i.test(message.text())) blocked.push(message.text());
        });
        for (const path of ['/conditions/', '/confidentialite/', '/supprimer-mon-compte/']) {
          for (const lang of ['fr', 'en']) {
            await page.goto(`${base}${path}${lang === 'en' ? '?lang=en' : ''}`);
            await page.locator('h1').waitFor();
            expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
            expect([path, lang, colorScheme, await lowContrast(page)]).toEqual([path, lang, colorScheme, []]);
            await page.screenshot({ path: join(shots, `${path.replaceAll('/', '')}-${lang}-${colorScheme}-${device}.png`), fullPage: true });
          }
        }
        expect(blocked).toEqual([]);
        await context.close();
      }
    }
  });
});

describe('deleting an account from the page', () => {
  it('signs in, shows what will go, waits for the typed word, then deletes everything', async () => {
    const created = await identity('accounts:signUp', { email: 'adieu@exemple.fr', password: 'au-revoir-2026' });
    await fetch(`${base}/api/user/state`, {
      method: 'PUT', headers: { authorization: `Bearer ${created.body.idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ 'userProfile.v1': { completedExercises: { 'outil:a': 1 } } }),
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    await page.goto(`${base}/supprimer-mon-compte/`);
    await page.getByLabel('Adresse e-mail').fill('adieu@exemple.fr');
    await page.getByLabel('Mot de passe').fill('pas-le-bon');
    await page.getByRole('button', { name: 'Me connecter' }).click();
    await page.getByText('E-mail ou mot de passe incorrect.').waitFor();

    await page.getByLabel('Mot de passe').fill('au-revoir-2026');
    await page.getByRole('button', { name: 'Me connecter' }).click();
    await page.getByText('Voici ce qui sera supprimé').waitFor();
    expect(await page.locator('#who').textContent()).toBe('adieu@exemple.fr');
    const remove = page.getByRole('button', { name: 'Supprimer définitivement' });
    expect(await remove.isDisabled()).toBe(true);
    await page.getByLabel('Pour confirmer, écris SUPPRIMER').fill('supprimer');
    expect(await remove.isDisabled()).toBe(false);
    await page.screenshot({ path: join(shots, 'supprimer-confirmation-fr-phone.png'), fullPage: true });
    await remove.click();
    await page.getByText('Ton compte est supprimé.').waitFor();
    await page.screenshot({ path: join(shots, 'supprimer-fini-fr-phone.png'), fullPage: true });

    expect((await fetch(`${base}/api/user/state`, { headers: { authorization: `Bearer ${created.body.idToken}` } })).status).toBe(401);
    expect((await identity('accounts:signInWithPassword', { email: 'adieu@exemple.fr', password: 'au-revoir-2026' })).status).toBe(400);
    expect(await server.store.getState(created.body.localId)).toBeNull();
    await page.close();
  });

  it('asks for the English word on the English page', async () => {
    await identity('accounts:signUp', { email: 'bye@exemple.fr', password: 'see-you-2026' });
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${base}/supprimer-mon-compte/?lang=en`);
    await page.getByLabel('E-mail address').fill('bye@exemple.fr');
    await page.getByLabel('Password').fill('see-you-2026');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('To confirm, type DELETE').fill('SUPPRIMER');
    expect(await page.getByRole('button', { name: 'Delete for good' }).isDisabled()).toBe(true);
    await page.getByLabel('To confirm, type DELETE').fill('DELETE');
    await page.getByRole('button', { name: 'Delete for good' }).click();
    await page.getByText('Your account is deleted.').waitFor();
    expect(await server.store.accountByEmail('bye@exemple.fr')).toBeNull();
    await page.close();
  });
});

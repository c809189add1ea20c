// What a Jam save to the account says when its answer is lost ("Pas encore confirmé") or the session has ended, and
// the line the home card and the account screen then show, in the three themes, both languages, on a phone and a
// desktop, against the real server (local sign-in): text stands out from what is behind it, a screenshot of each is
// kept, and the keyboard alone reads and closes the dialogs, the focus going back to the player.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signUp } from '../server/testing';
import { sessionEndedText } from '../src/services/auth';
import { whollyInViewport } from './contrast';
import { password, useOfflineSite } from './offlineSite';
import { lookAtScreen, lookOf, seedLook, sizes, themes, type Lang, type ScreenPass, type ScreenSize } from './screenTour';

const shots = fileURLToPath(new URL('./screenshots/save-notices/', import.meta.url));

const words = {
  fr: {
    space: 'Mon espace', settings: 'Réglages', email: 'Adresse e-mail', password: 'Mot de passe', signIn: 'Se connecter', signOut: 'Se déconnecter',
    alone: /J’apprends seul/, back: 'Retour', tools: 'Outils', home: 'Accueil', search: 'Chercher un outil', style: /^Un style/, play: 'Jouer',
    save: 'Sauver dans mon compte', gotIt: 'Compris', unconfirmed: 'Pas encore confirmé', saved: 'Morceau sauvé', kept: 'Gardé sur ce téléphone',
    notConfirmed: 'Le serveur n’a pas confirmé la sauvegarde. Ton morceau est gardé sur ce téléphone : on vérifie dès que possible qu’il est bien dans ton compte.',
  },
  en: {
    space: 'My space', settings: 'Settings', email: 'E-mail address', password: 'Password', signIn: 'Sign in', signOut: 'Sign out',
    alone: /I learn on my own/, back: 'Back', tools: 'Tools', home: 'Home', search: 'Search a tool', style: /^A style/, play: 'Play',
    save: 'Save to my account', gotIt: 'Got it', unconfirmed: 'Not confirmed yet', saved: 'Song saved', kept: 'Kept on this phone',
    notConfirmed: 'The server has not confirmed the save. Your song is kept on this phone: we will check it is in your account as soon as we can.',
  },
};

const app = useOfflineSite();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

type Pass = ScreenPass;
const look = (pass: Pass, screen: string, scroller: Locator, hideApp = false) => lookAtScreen(pass, shots, screen, scroller, hideApp);

/** The focused element's accessible name as a user hears it: its label, else its text. */
const focused = (page: Page) => page.evaluate(() => {
  const at = document.activeElement;
  if (!at || at === document.body) return 'body';
  return (at.getAttribute('aria-label') ?? at.textContent ?? '').replace(/\s+/g, ' ').trim();
});

/** Whether the focused element draws a ring: an outline, or a shadow it has only while focused. */
const ringed = (page: Page) => page.evaluate(() => {
  const at = document.activeElement as HTMLElement | null;
  if (!at) return false;
  const s = getComputedStyle(at);
  return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
});

/** The dialog's name and what it is described by, as a screen reader says them on opening. */
const announced = (dialog: Locator) => dialog.evaluate((el) => {
  const text = (ids: string | null) => (ids ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ').trim();
  return { name: el.getAttribute('aria-label') ?? text(el.getAttribute('aria-labelledby')), description: text(el.getAttribute('aria-describedby')) };
});

/** Opens the Jam on a blues and presses its save to the account from the player's settings. */
async function saveABlues(page: Page, lang: Lang) {
  const w = words[lang];
  const overlay = page.getByTestId('tool-overlay');
  if (!(await page.getByTestId('jam-player').isVisible())) {
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: w.tools, exact: true }).click();
    await page.getByRole('button', { name: w.search }).click();
    await page.locator('[role=dialog] [data-tool-row="jam"]').click();
    await overlay.getByRole('button', { name: w.style }).click();
    const styles = page.getByRole('dialog', { name: w.style });
    await styles.getByRole('button', { name: /^Blues/ }).click();
    await styles.getByRole('button', { name: w.play, exact: true }).click();
    await page.getByTestId('jam-player').waitFor();
  }
  await page.getByTestId('jam-player').getByRole('button', { name: w.settings, exact: true }).click();
  await page.getByRole('dialog', { name: w.settings }).getByRole('button', { name: w.save }).click();
}

describe('the save notices and the ended session', () => {
  const passes = themes.flatMap((theme) => (['fr', 'en'] as const).flatMap((lang) => (['phone', 'desktop'] as ScreenSize[]).map((size) => ({ theme, lang, size }))));
  for (const [i, { theme, lang, size }] of passes.entries()) it(`${theme.id}, ${lang}, ${size}: readable, and read and closed by the keyboard`, async () => {
    const w = words[lang];
    const email = `avis.${i}@exemple.fr`;
    await signUp(app.server, email, password);
    const context = await app.browser.newContext({ viewport: sizes[size] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await seedLook(page, lookOf(theme, lang));
    await page.goto(app.site.url);
    const tabBar = page.getByRole('navigation', { name: 'Navigation' });
    await tabBar.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const pass: Pass = { page, label: `${size}-${theme.id}-${lang}`, failures: [] };
    const settingsOverlay = page.getByTestId('settings-overlay');

    await page.getByRole('button', { name: w.space }).first().click();
    await page.getByTestId('student-space').getByRole('button', { name: w.settings }).click();
    await settingsOverlay.getByLabel(w.email).fill(email);
    await settingsOverlay.getByLabel(w.password).fill(password);
    await settingsOverlay.getByRole('button', { name: w.signIn }).click();
    await page.getByRole('button', { name: w.alone }).click();
    await settingsOverlay.getByRole('button', { name: w.signOut }).waitFor();
    await settingsOverlay.getByRole('button', { name: w.back }).click();

    // The first save reaches the server and its answer is lost on the way back.
    let posts = 0;
    await page.route('**/api/jam-songs', async (route) => {
      if (route.request().method() !== 'POST' || ++posts > 1) return route.continue();
      await route.fetch();
      await route.abort('failed');
    });
    await saveABlues(page, lang);
    const unconfirmed = page.getByRole('dialog', { name: w.unconfirmed });
    await unconfirmed.getByText(w.notConfirmed).waitFor();
    await look(pass, 'non-confirme', unconfirmed, true);
    expect(await announced(unconfirmed)).toEqual({ name: w.unconfirmed, description: w.notConfirmed });
    const gotIt = unconfirmed.getByRole('button', { name: w.gotIt });
    expect(await whollyInViewport(gotIt), `${pass.label}: its button on screen`).toBe(true);
    // The keyboard lands on its one answer, and Enter gives it.
    expect(await focused(page)).toBe(w.gotIt);
    await page.keyboard.press('Enter');
    await unconfirmed.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(w.settings);

    // Saved again, it is confirmed: Escape closes what it says, the focus back on the player's settings.
    await saveABlues(page, lang);
    const saved = page.getByRole('dialog', { name: w.saved });
    await saved.waitFor();
    await page.keyboard.press('Escape');
    await saved.waitFor({ state: 'detached' });
    await page.getByTestId('jam-player').waitFor();
    expect(await focused(page)).toBe(w.settings);

    // The server now refuses the session: the save is kept, and the device signs out saying so.
    await page.unroute('**/api/jam-songs');
    await page.route(/\/api\/(jam-songs|moi)$/, (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"session"}' }));
    await saveABlues(page, lang);
    const kept = page.getByRole('dialog', { name: w.kept });
    await kept.getByText(sessionEndedText[lang]).waitFor();
    await look(pass, 'session-finie', kept, true);
    expect(await focused(page)).toBe(w.gotIt);
    // Tab goes round the dialog: its message (which scrolls when long), then its answer again.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(sessionEndedText[lang]);
    expect(await ringed(page), `${pass.label}: the dialog's message shows no ring`).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(w.gotIt);
    expect(await ringed(page), `${pass.label}: the dialog's answer shows no ring`).toBe(true);
    await page.screenshot({ path: `${shots}${pass.label}-session-finie-clavier.png` });
    await page.keyboard.press('Escape');
    await kept.waitFor({ state: 'detached' });
    expect(await page.getByTestId('jam-player').isVisible()).toBe(true);

    for (let k = 0; k < 2; k++) await page.getByTestId('tool-overlay').getByRole('button', { name: w.back }).filter({ visible: true }).first().click();
    await tabBar.getByRole('button', { name: w.home, exact: true }).click();
    const card = page.locator('[data-space-card]');
    await card.getByText(sessionEndedText[lang]).waitFor();
    // The card is one button: what it says of the session is in the name it is reached by.
    expect(await card.getAttribute('aria-label') ?? await card.innerText()).toContain(sessionEndedText[lang]);
    await look(pass, 'accueil', page.getByTestId('tab-content'));
    // Reached by Tab from the top of the page, with a ring.
    let reached = false;
    for (let k = 0; k < 40 && !reached; k++) {
      await page.keyboard.press('Tab');
      reached = await card.evaluate((el) => el === document.activeElement);
    }
    expect(reached, `${pass.label}: the card out of Tab's reach`).toBe(true);
    expect(await ringed(page), `${pass.label}: the card shows no ring`).toBe(true);
    await page.screenshot({ path: `${shots}${pass.label}-accueil-clavier.png` });

    await page.getByRole('button', { name: w.space }).first().click();
    await page.getByTestId('student-space').getByRole('button', { name: w.settings }).click();
    await settingsOverlay.getByText(sessionEndedText[lang]).waitFor();
    await look(pass, 'compte', settingsOverlay);
    // Read before the form that follows it.
    expect(await settingsOverlay.locator('[data-session-ended] ~ input[type=email]').count()).toBe(1);

    await context.close();
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 150_000);
});

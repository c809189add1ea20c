// A Jam song saved to the account, in the built app against the real server (local sign-in), when the save's answer
// does not come back: lost on the way online or after the network came back, the server silent while the browser
// says online, two tabs sending the same waiting save, an account deleted while the device was offline, a song saved
// again faster while its first save is unconfirmed and the sends reach the server in the worst order. Each song
// ends as one song of the account, at its newest save; a refused session keeps its save and signs the device out,
// saying so.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { BackendCall, CallFate } from './harness';
import { call } from '../server/testing';
import { openJamCloudList, phone, saveABlues, useOfflineSite } from './offlineSite';

const queueKey = 'jam.cloud.enAttente.v1';

const app = useOfflineSite();
const { network, signedInPage } = app;

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });

/** The account's songs of that name, read from the server. */
async function rowsNamed(email: string, name: string): Promise<number> {
  const token = (await app.tokenOf(email)).idToken;
  return ((await call(`${app.server.url}/api/jam-songs/mine`, { token })).body.songs as { name: string }[]).filter((s) => s.name === name).length;
}

/** The first `count` saves reach the server and their answers are lost on the way back; later ones go as usual. */
async function loseAnswers(page: Page, count: number): Promise<{ reached: () => number }> {
  let reached = 0;
  await page.route('**/api/jam-songs', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    reached += 1;
    if (reached > count) return route.continue();
    await route.fetch();
    await route.abort('failed');
  });
  return { reached: () => reached };
}

const waiting = (page: Page) => page.evaluate((key) => localStorage.getItem(key), queueKey);
const notConfirmed = 'Le serveur n’a pas confirmé la sauvegarde. Ton morceau est gardé sur ce téléphone : on vérifie dès que possible qu’il est bien dans ton compte.';

describe('a Jam save whose answer does not come back', () => {
  it('online, its answer lost: the dialog says it is not confirmed, and the check finds the one song stored', async () => {
    const email = 'perdu.en.ligne@exemple.fr';
    const { context, page, errors } = await signedInPage(email);
    const lost = await loseAnswers(page, 1);
    const name = await saveABlues(page);
    const dialog = page.getByRole('dialog', { name: 'Pas encore confirmé' });
    await dialog.getByText(notConfirmed).waitFor();
    expect(await dialog.getByText(/Pas de réseau/).count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/unconfirmed-save-online.png' });
    await dialog.getByRole('button', { name: 'Compris' }).click();
    await expect.poll(() => waiting(page)).toBeNull();
    expect(lost.reached()).toBeGreaterThanOrEqual(2);
    expect(await rowsNamed(email, name)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saved offline, its answer lost once the network is back: sent again, one song', async () => {
    const email = 'perdu.retour@exemple.fr';
    const { context, page, errors } = await signedInPage(email, { store: true });
    await network(context, false);
    let name = '';
    try {
      name = await saveABlues(page);
      const kept = page.getByRole('dialog', { name: 'Gardé sur ce téléphone' });
      await kept.getByText('Pas de réseau : ton morceau partira dans ton compte dès qu’il revient.').waitFor();
      await kept.getByRole('button', { name: 'Compris' }).click();
      const lost = await loseAnswers(page, 1);
      await network(context, true);
      await expect.poll(() => waiting(page)).toBeNull();
      expect(lost.reached()).toBeGreaterThanOrEqual(2);
    } finally {
      await network(context, true);
    }
    expect(await rowsNamed(email, name)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the server silent while the browser says online: the save goes once the server answers again, with no network event', async () => {
    const email = 'serveur.muet@exemple.fr';
    const { context, page, errors } = await signedInPage(email);
    app.reach = 'files';
    let name = '';
    try {
      name = await saveABlues(page);
      const dialog = page.getByRole('dialog', { name: 'Pas encore confirmé' });
      await dialog.getByText(notConfirmed).waitFor();
      await dialog.getByRole('button', { name: 'Compris' }).click();
      expect(await rowsNamed(email, name)).toBe(0);
    } finally {
      app.reach = 'all';
    }
    await expect.poll(() => waiting(page)).toBeNull();
    expect(await rowsNamed(email, name)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('two tabs, both offline, one saves, the network back for both: one song', async () => {
    const email = 'deux.onglets@exemple.fr';
    const { context, page: first, errors } = await signedInPage(email, { store: true });
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(e.message));
    await second.goto(app.site.url);
    await tabBar(second).waitFor();
    await network(context, false);
    let name = '';
    try {
      name = await saveABlues(first);
      await first.getByRole('dialog', { name: 'Gardé sur ce téléphone' }).getByRole('button', { name: 'Compris' }).click();
      // The other tab starts again offline with the save waiting, as a tab left open does when it comes back.
      await second.reload();
      await tabBar(second).waitFor();
      await expect.poll(() => waiting(second)).not.toBeNull();
      // The first send is held at the door until the other tab has sent too or waits its turn, so that both tabs
      // have had their go at it whatever the machine's speed.
      let sends = 0;
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route('**/api/jam-songs', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        sends += 1;
        if (sends === 1) await released;
        await route.continue();
      });
      await network(context, true);
      const lockWaits = () => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0);
      await expect.poll(async () => sends > 1 || (sends === 1 && (await lockWaits()) > 0)).toBe(true);
      release();
      await expect.poll(() => waiting(first)).toBeNull();
    } finally {
      await network(context, true);
    }
    expect(await rowsNamed(email, name)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the account deleted while offline: the save is kept, and the device signs out saying the session has ended', async () => {
    const email = 'compte.supprime@exemple.fr';
    const { context, page, errors } = await signedInPage(email, { store: true });
    const token = (await app.tokenOf(email)).idToken;
    await network(context, false);
    try {
      await saveABlues(page);
      await page.getByRole('dialog', { name: 'Gardé sur ce téléphone' }).getByRole('button', { name: 'Compris' }).click();
      expect((await call(`${app.server.url}/api/moi`, { method: 'DELETE', token, json: { confirmation: 'SUPPRIMER' } })).status).toBe(200);
    } finally {
      await network(context, true);
    }
    const ended = 'Ta session a pris fin : reconnecte-toi. Ce qui attendait sur cet appareil partira alors dans ton compte.';
    // Out of the player, then out of the Jam.
    const overlay = page.getByTestId('tool-overlay');
    for (let i = 0; i < 2; i++) await overlay.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
    await tabBar(page).getByRole('button', { name: 'Accueil', exact: true }).click();
    await page.locator('[data-space-card]').getByText(ended).waitFor();
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByTestId('student-space').getByRole('button', { name: 'Réglages' }).click();
    const settings = page.getByTestId('settings-overlay');
    await settings.getByText(ended).waitFor();
    await settings.getByLabel('Adresse e-mail').waitFor();
    expect(await settings.getByText(email).count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/unconfirmed-save-session-ended.png' });
    expect(JSON.parse((await waiting(page)) ?? '[]')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The account's songs of that name, with their tempo, read from the server. */
async function tempiNamed(email: string, name: string): Promise<number[]> {
  const token = (await app.tokenOf(email)).idToken;
  return ((await call(`${app.server.url}/api/jam-songs/mine`, { token })).body.songs as { name: string; bpm: number }[]).filter((s) => s.name === name).map((s) => s.bpm);
}

/**
 * Sorts the Jam's saves by tempo as they reach the site: the first tempo seen is the first save's, its sends going as
 * `first` says; the saves of any other tempo are answered.
 */
function byTempo(first: () => CallFate | Promise<CallFate>) {
  const tempi: number[] = [];
  let arrived: () => void = () => {};
  const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
  const fate = (request: BackendCall): CallFate | Promise<CallFate> => {
    if (request.method !== 'POST' || request.path !== '/api/jam-songs') return 'answer';
    const { bpm } = JSON.parse(String(request.body)) as { bpm: number };
    tempi.push(bpm);
    if (bpm !== tempi[0]) return 'answer';
    arrived();
    return first();
  };
  return { fate, tempi, firstArrived };
}

/** The open song made faster in the player's settings, and saved to the account again. */
async function saveFaster(page: Page) {
  await page.getByRole('button', { name: 'Réglages' }).click();
  const settings = page.getByRole('dialog', { name: 'Réglages' });
  await settings.getByRole('button', { name: 'Plus vite' }).click();
  await settings.getByRole('button', { name: 'Sauver dans mon compte' }).click();
}

const outcomes = /^(Morceau sauvé|Pas encore confirmé|Gardé sur ce téléphone|Sauvegarde impossible)$/;

describe('a Jam song saved again faster while its first save is unconfirmed', () => {
  it('the first save held until the faster one is answered, then reaching the server with its answer lost: one song, faster, and the dialog says saved', async () => {
    const email = 'pire.ordre@exemple.fr';
    const { context, page, errors } = await signedInPage(email);
    let release: () => void = () => {};
    const released = new Promise<CallFate>((resolve) => (release = () => resolve('drop')));
    const sends = byTempo(() => released);
    app.callFate = sends.fate;
    try {
      const name = await saveABlues(page);
      await sends.firstArrived;
      await saveFaster(page);
      const saved = page.getByRole('dialog', { name: 'Morceau sauvé' });
      await saved.getByText('Il est dans ton compte. Tu le retrouves aussi sur l’ordinateur.').waitFor();
      await saved.getByRole('button', { name: 'Compris' }).click();
      release();
      // The first save's own outcome, now that its answer is lost.
      const last = page.getByRole('dialog', { name: outcomes });
      await last.waitFor();
      const [first, faster] = sends.tempi;
      expect([faster > first, await last.getAttribute('aria-label'), await tempiNamed(email, name)]).toEqual([true, 'Morceau sauvé', [faster]]);
      await page.screenshot({ path: 'e2e/screenshots/unconfirmed-save-worst-order.png' });
      await expect.poll(() => waiting(page)).toBeNull();
    } finally {
      app.callFate = null;
      release();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the first save’s answers lost until the faster one is answered, then coming back: one song, faster, and the dialog says saved', async () => {
    const email = 'reponses.perdues@exemple.fr';
    const { context, page, errors } = await signedInPage(email);
    let fasterAnswered = false;
    const sends = byTempo(() => (fasterAnswered ? 'answer' : 'drop'));
    app.callFate = sends.fate;
    try {
      const name = await saveABlues(page);
      const unconfirmed = page.getByRole('dialog', { name: 'Pas encore confirmé' });
      await unconfirmed.getByText(notConfirmed).waitFor();
      await unconfirmed.getByRole('button', { name: 'Compris' }).click();
      await saveFaster(page);
      await page.getByRole('dialog', { name: 'Morceau sauvé' }).waitFor();
      fasterAnswered = true;
      await expect.poll(() => waiting(page)).toBeNull();
      const [first, faster] = [sends.tempi[0], sends.tempi.find((bpm) => bpm !== sends.tempi[0])!];
      expect([faster > first, await tempiNamed(email, name)]).toEqual([true, [faster]]);
      expect(await page.getByRole('dialog', { name: outcomes }).getAttribute('aria-label')).toBe('Morceau sauvé');
    } finally {
      app.callFate = null;
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the Jam signed out', () => {
  it('asks nothing of an account', async () => {
    const context = await app.browser.newContext({ viewport: phone });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/jam-songs/mine') || path.startsWith('/api/jam-setlists')) asked.push(path);
    });
    await page.goto(app.site.url);
    await tabBar(page).waitFor();
    const list = await openJamCloudList(page);
    await list.getByRole('button', { name: 'Mes morceaux' }).click();
    await list.getByText(/^Connecte-toi dans Mon espace/).waitFor();
    expect(asked).toEqual([]);
    await context.close();
  });
});

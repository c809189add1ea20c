// A signed-in student with no network, in the built app against the real server (local sign-in): after a reload
// offline the settings, the home card, the space and the Jam's cloud list show the account as last known, marked
// offline; signing out offline leaves nobody's data, and the account stays signed out once online; progress made and a
// Jam song saved offline reach the server when the network comes back, without a reload, the song once.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, makeTeacher, signIn } from '../server/testing';
import { openJamCloudList, password, saveABlues, useOfflineSite } from './offlineSite';
import { settleAnimations } from './screenTour';

const student = { email: 'eleve.horsligne@exemple.fr', password };
const otherEmail = 'eleve.reseau@exemple.fr';
const teacherEmail = 'prof.horsligne@exemple.fr';
const message = 'Travaille la valse, lentement.';
const offlineMark = 'Hors-ligne — dernier contenu connu.';
const copies = ['auth.compte.v1', 'espace.casier.cache.v1', 'jam.cloud.mine.v1'];

const app = useOfflineSite();
let code = '';
let teacherToken = '';

beforeAll(async () => {
  const teacher = await makeTeacher(app.server, teacherEmail, 'Clara Mont');
  teacherToken = (await signIn(app.server, teacherEmail, teacher.password)).idToken;
  code = (await app.server.store.teacherByEmail(teacherEmail))!.code;
});

/** The network goes or comes back for the page and the other pages of its context. */
const network = (page: Page, on: boolean) => app.network(page.context(), on);

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });
const home = (page: Page) => tabBar(page).getByRole('button', { name: 'Accueil', exact: true }).click();
const settings = (page: Page) => page.getByTestId('settings-overlay');

async function openSettingsFromSpace(page: Page) {
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByTestId('student-space').getByRole('button', { name: 'Réglages' }).click();
  await settings(page).getByRole('heading', { name: 'Réglages' }).waitFor();
}

const closeSettings = (page: Page) => settings(page).getByRole('button', { name: 'Retour' }).click();

async function closeJam(page: Page) {
  await page.getByRole('dialog', { name: 'Morceaux sauvegardés' }).getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId('tool-overlay').getByRole('button', { name: 'Retour' }).first().click();
}

async function reloadOffline(page: Page) {
  await network(page, false);
  await page.reload();
  await tabBar(page).waitFor();
}

const spaceCard = (page: Page) => page.locator('[data-space-card]');

describe('a signed-in student without network', () => {
  it('after a reload offline sees the account as last known, marked offline, and signs out to nobody’s data', async () => {
    const { context, page, errors } = await app.phonePage({ store: true });

    // Signs up in the app and joins the teacher with its code; the teacher writes, a song is in the account.
    await openSettingsFromSpace(page);
    await page.getByLabel('Adresse e-mail').fill(student.email);
    await page.getByLabel('Mot de passe').fill(student.password);
    await settings(page).getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByRole('button', { name: /J’ai un prof/ }).click();
    await page.getByLabel('Le code de ton prof').fill(code);
    await page.getByRole('button', { name: 'Rejoindre' }).click();
    await page.getByLabel('Le code de ton prof').waitFor({ state: 'detached' });
    const { idToken, localId } = await app.tokenOf(student.email);
    expect((await call(`${app.server.url}/api/admin/users/${localId}/casier`, { token: teacherToken, json: { envoi: { kind: 'message', titre: 'Pour jeudi', texte: message } } })).status).toBe(200);
    const chart = { id: 'valse', name: 'Valse du soir', key: 'C', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] };
    expect((await call(`${app.server.url}/api/jam-songs`, { token: idToken, json: { name: 'Valse du soir', bpm: 90, data: chart } })).status).toBe(200);
    await closeSettings(page);

    // Online once more: the screens read what the account has.
    await page.reload();
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByTestId('student-space').getByText(message).waitFor();
    await home(page);
    await spaceCard(page).getByText('Toi & Clara Mont').or(spaceCard(page).getByText('Clara Mont t’a laissé un mot')).waitFor();
    await (await openJamCloudList(page)).getByRole('button', { name: /^Valse du soir/ }).waitFor();
    await closeJam(page);

    await reloadOffline(page);
    try {
      await home(page);
      await spaceCard(page).getByText(offlineMark).waitFor();
      expect(await spaceCard(page).innerText()).toContain('Toi & Clara Mont');
      await page.screenshot({ path: 'e2e/screenshots/offline-account-home.png' });

      await spaceCard(page).click();
      const space = page.getByTestId('student-space');
      await space.getByText(offlineMark).waitFor();
      expect(await space.getByText(message).isVisible()).toBe(true);
      expect(await space.getByText(/^Connecte-toi pour retrouver/).count()).toBe(0);
      await page.screenshot({ path: 'e2e/screenshots/offline-account-space.png' });

      await space.getByRole('button', { name: 'Réglages' }).click();
      const account = settings(page);
      await account.getByRole('button', { name: 'Se déconnecter' }).waitFor();
      expect(await account.getByText(student.email).isVisible()).toBe(true);
      expect(await account.getByText(offlineMark).isVisible()).toBe(true);
      expect(await account.getByLabel('Adresse e-mail').count()).toBe(0);
      await page.screenshot({ path: 'e2e/screenshots/offline-account-settings.png' });
      await closeSettings(page);

      const list = await openJamCloudList(page);
      await list.getByRole('button', { name: /^Valse du soir/ }).waitFor();
      expect(await list.getByText(offlineMark).isVisible()).toBe(true);
      expect(await list.getByText(/^Impossible de charger la liste/).count()).toBe(0);
      await settleAnimations(page);
      await page.screenshot({ path: 'e2e/screenshots/offline-account-jam-list.png' });
      await closeJam(page);

      // Signing out offline: the sign-in form, and nothing of the account left anywhere.
      await openSettingsFromSpace(page);
      await settings(page).getByRole('button', { name: 'Se déconnecter' }).click();
      await settings(page).getByLabel('Adresse e-mail').waitFor();
      await closeSettings(page);
      await page.getByTestId('student-space').getByText('Connecte-toi pour retrouver ce que Orso t’a envoyé.').waitFor();
      expect(await page.getByTestId('student-space').getByText(message).count()).toBe(0);
      await home(page);
      await spaceCard(page).getByText('Toi & Orso').waitFor();
      expect(await spaceCard(page).getByText(offlineMark).count()).toBe(0);
      const signedOutList = await openJamCloudList(page);
      await signedOutList.getByRole('button', { name: 'Mes morceaux' }).click();
      await signedOutList.getByText(/^Connecte-toi dans Mon espace/).waitFor();
      expect(await signedOutList.getByText('Valse du soir').count()).toBe(0);
      await closeJam(page);
      expect(await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), copies)).toEqual([null, null, null]);
    } finally {
      await network(page, true);
    }

    // Back online, the account stays signed out.
    await page.reload();
    await tabBar(page).waitFor();
    await openSettingsFromSpace(page);
    await settings(page).getByLabel('Adresse e-mail').waitFor();
    expect(await settings(page).getByRole('button', { name: 'Se déconnecter' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('what the student does offline reaches the server once the network is back, without a reload, the song once', async () => {
    const { context, page, errors } = await app.signedInPage(otherEmail, { store: true });
    const saves: number[] = [];
    page.on('requestfinished', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/jam-songs') void r.response().then((a) => saves.push(a?.status() ?? 0));
    });

    await reloadOffline(page);
    try {
      // An exercise acquired as the progress store records it, which schedules its sync (that fails offline).
      await page.evaluate(() => {
        const now = Date.now();
        localStorage.setItem('userProfile.v1', JSON.stringify({
          completedExercises: { 'outil:hors-ligne': now },
          resultats: { 'outil:hors-ligne': { essais: 1, reussites: 1, dernier: now, dernierOk: true } },
        }));
        window.dispatchEvent(new Event('chant:etoiles'));
      });
      const name = await saveABlues(page);
      const kept = page.getByRole('dialog', { name: 'Gardé sur ce téléphone' });
      await kept.getByText('Pas de réseau : ton morceau partira dans ton compte dès qu’il revient.').waitFor();
      await page.screenshot({ path: 'e2e/screenshots/offline-account-jam-kept.png' });
      await kept.getByRole('button', { name: 'Compris' }).click();

      const { idToken } = await app.tokenOf(otherEmail);
      const serverKeys = async () => {
        const body = (await call(`${app.server.url}/api/user/state`, { token: idToken })).body as { state?: { 'userProfile.v1'?: { completedExercises?: object } } };
        return Object.keys(body.state?.['userProfile.v1']?.completedExercises ?? {});
      };
      const named = async () => ((await call(`${app.server.url}/api/jam-songs/mine`, { token: idToken })).body.songs as { name: string }[]).filter((s) => s.name === name).length;
      expect([await serverKeys(), await named()]).toEqual([[], 0]);

      await network(page, true);
      await expect.poll(serverKeys).toContain('outil:hors-ligne');
      await expect.poll(named).toBe(1);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('jam.cloud.enAttente.v1'))).toBeNull();
      expect([await named(), saves.filter((status) => status === 200)]).toEqual([1, [200]]);
    } finally {
      await network(page, true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

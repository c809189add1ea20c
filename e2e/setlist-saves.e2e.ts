// A setlist's saves in the built app against the real server, when their sends overlap or an answer is lost: an edit
// held on the way until a newer one is answered, then let through; a creation whose answer is lost, made again under
// the same name. The account and the screen end with one setlist, at the newest edit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { BackendCall, CallFate } from './harness';
import { call } from '../server/testing';
import { openTool } from './jamApp';
import { useOfflineSite } from './offlineSite';

const app = useOfflineSite();

/** The account's setlists, read from the server. */
async function setlistsOf(email: string): Promise<{ nom: string }[]> {
  const token = (await app.tokenOf(email)).idToken;
  return (await call(`${app.server.url}/api/jam-setlists/mine`, { token })).body.setlists as { nom: string }[];
}

const isSave = (request: BackendCall) => request.method === 'POST' && request.path === '/api/jam-setlists';
const bodyOf = (request: BackendCall) => JSON.parse(String(request.body)) as { id?: string; nom: string };

async function answerName(page: Page, title: string, name: string) {
  const ask = page.getByRole('dialog', { name: title });
  await ask.getByRole('textbox').fill(name);
  await ask.getByRole('button', { name: 'OK' }).click();
}

const createNamed = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Nouvelle setlist' }).click();
  await answerName(page, 'Nom de la setlist — le concert ou le projet', name);
};

const rename = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Renommer la setlist' }).click();
  await answerName(page, 'Renommer la setlist', name);
};

const savedLine = (page: Page) => page.getByRole('status').filter({ hasText: /^Enregistré dans le cloud/ });

describe('a setlist’s saves whose sends overlap or whose answer is lost', () => {
  it('an edit held on the way until the newer one is answered, then let through: the account and the screen keep the newer', async () => {
    const email = 'setlist.ordre@exemple.fr';
    const { context, page, errors } = await app.signedInPage(email);
    await openTool(page, 'setlist');
    await createNamed(page, 'Concert du port');
    await page.getByRole('heading', { name: 'Concert du port' }).waitFor();

    let release: () => void = () => {};
    const released = new Promise<CallFate>((resolve) => (release = () => resolve('answer')));
    let arrived: () => void = () => {};
    const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
    app.callFate = (request) => {
      if (!isSave(request) || bodyOf(request).nom !== 'Concert v1') return 'answer';
      arrived();
      return released;
    };
    try {
      await rename(page, 'Concert v1');
      await firstArrived;
      await rename(page, 'Concert v2');
      await savedLine(page).waitFor();
      const olderAnswer = page.waitForResponse((r) => r.url().endsWith('/api/jam-setlists') && (r.request().postData() ?? '').includes('Concert v1'));
      release();
      expect((await olderAnswer).status()).toBe(200);
    } finally {
      app.callFate = null;
      release();
    }
    expect(await setlistsOf(email)).toEqual([expect.objectContaining({ nom: 'Concert v2' })]);
    expect([await page.getByRole('heading', { name: 'Concert v2' }).count(), await savedLine(page).count()]).toEqual([1, 1]);
    await page.screenshot({ path: 'e2e/screenshots/setlist-saves-worst-order.png' });
    // Back on the list, the setlist reads as the newer edit.
    await page.getByTestId('setlist-screen').getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('button', { name: /^Concert v2/ }).waitFor();
    expect(await page.getByRole('button', { name: /^Concert (v1|du port)/ }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a creation whose answer is lost, made again under the same name: one setlist', async () => {
    const email = 'setlist.creation@exemple.fr';
    const { context, page, errors } = await app.signedInPage(email);
    await openTool(page, 'setlist');
    // Every send of the creation reaches the server and loses its answer (the browser may send it again by itself on
    // a fresh connection) until the screen says it failed.
    let losing = true;
    let creations = 0;
    app.callFate = (request) => {
      if (!isSave(request) || bodyOf(request).id) return 'answer';
      creations += 1;
      return losing ? 'drop' : 'answer';
    };
    try {
      await createNamed(page, 'Répétition');
      const alert = page.getByRole('dialog', { name: 'Création impossible' });
      await alert.waitFor();
      losing = false;
      await alert.getByRole('button', { name: 'Compris' }).click();
      expect(await setlistsOf(email)).toHaveLength(1);
      await createNamed(page, 'Répétition');
      await page.getByRole('heading', { name: 'Répétition' }).waitFor();
    } finally {
      app.callFate = null;
    }
    expect([creations >= 2, await setlistsOf(email)]).toEqual([true, [expect.objectContaining({ nom: 'Répétition' })]]);
    await page.getByTestId('setlist-screen').getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('button', { name: /^Répétition/ }).waitFor();
    expect(await page.getByRole('button', { name: /^Répétition/ }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The Jam's browser tests: the built app served by the real server, a student signed in through the app, and the
// ways into the Jam and the setlist tool.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildServer, type Server } from '../server/app';
import { CURRICULUM_FILE } from '../server/curriculum';
import { readSettings } from '../server/settings';
import { identityAt, signIn } from '../server/testing';

export interface JamServer { server: Server; url: string }

/** The real server on a fresh data folder; `curriculum` is written there as the operator's curriculum file. */
export async function startJamServer(curriculum?: unknown): Promise<JamServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanel-jam-'));
  if (curriculum !== undefined) writeFileSync(join(dataDir, CURRICULUM_FILE), JSON.stringify(curriculum));
  const server = await buildServer(readSettings({ DATA_DIR: dataDir, DIST_DIR: process.env.DIST_DIR || 'dist' }));
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { server, url };
}

export const password = 'guitare-2026';

/** Makes an account through the app's own sign-up and says it learns alone; the page is back on the home tab. */
export async function signUpInApp(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByLabel('Adresse e-mail').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
  const alone = page.getByRole('button', { name: /J’apprends seul/ });
  await alone.waitFor({ timeout: 10_000 });
  await alone.click();
  await alone.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Retour' }).first().click();
}

/** The identity token of an account, asked of the server as the app's identity client asks it. */
export async function idTokenOf(url: string, email: string): Promise<string> {
  return (await signIn(await identityAt(url), email, password)).idToken;
}

const words = { fr: { tools: 'Outils', search: 'Chercher un outil' }, en: { tools: 'Tools', search: 'Search a tool' } };

/** Opens a tool by its id from the tools tab's search. */
export async function openTool(page: Page, id: 'jam' | 'setlist', lang: 'fr' | 'en' = 'fr') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tools, exact: true }).click();
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
  await page.getByTestId(id === 'jam' ? 'jam-home' : 'setlist-screen').first().waitFor();
}

/** A song of several sections, long enough to fill more than one PDF page. */
export function longSong(name: string) {
  const parts = ['Intro', 'Couplet', 'Refrain', 'Pont', 'Solo', 'Outro'];
  const chords = [['C'], ['Am'], ['F', 'G'], ['C', 'Dm', 'G7', 'C'], ['Em'], ['F'], ['Dm7'], ['G7']];
  return {
    id: `tel-${name}`, name, key: 'C', bpm: 100, timeSignature: '4/4',
    sections: parts.flatMap((p, i) => [0, 1].map((k) => ({ id: `s${i}${k}`, name: `${p} ${k + 1}`, measures: chords.map((c, b) => ({ id: `m${i}${k}${b}`, chords: c })) }))),
  };
}

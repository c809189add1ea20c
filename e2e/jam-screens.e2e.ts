// Every screen of the Jam and the setlist tool, in the three themes, both languages, on a phone and a desktop: text
// stands out from what is behind it, the dock stays on screen, and a screenshot of each is kept.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { whollyInViewport } from './contrast';
import { launchChromium } from './harness';
import { idTokenOf, longSong, openTool, signUpInApp, startJamServer, type JamServer } from './jamApp';
import { lookAtScreen, lookOf, seedLook, sizes, themes, type Lang, type ScreenPass, type ScreenSize } from './screenTour';

/**
 * Resolved from this module's own address, so the folder is the same whatever directory the tests
 * are run from.
 */
const shots = fileURLToPath(new URL('./screenshots/jam/', import.meta.url));
/**
 * The sign-up and the identity token must use the same address: songs posted with the token are
 * looked for later in the browser's signed-in session.
 */
const email = 'jam.ecrans@exemple.fr';

/**
 * Accessible names by language. The song, setlist and section names stay French in both sets
 * because they are stored data, not interface text. Patterns starting with ^ accept further text
 * after the label.
 */
const words = {
  fr: {
    mine: /^Mes morceaux/, style: /^Un style/, close: 'Fermer', song: /^Valse du soir/, settings: 'Réglages', stage: 'Scène', leaveStage: 'Quitter le mode scène',
    write: 'Écrire', bar: /^Couplet, mesure 2/, back: 'Retour', search: 'Chercher un morceau', online: /^En ligne/, setlist: /^Concert du port/, read: /^Lire la setlist/,
    light: 'Passer en fond clair', leave: 'Quitter le mode lecture', cancel: 'Annuler', leaveEditor: 'Quitter',
  },
  en: {
    mine: /^My songs/, style: /^A style/, close: 'Close', song: /^Valse du soir/, settings: 'Settings', stage: 'Stage', leaveStage: 'Leave stage mode',
    write: 'Write', bar: /^Couplet, bar 2/, back: 'Back', search: 'Search for a song', online: /^Online/, setlist: /^Concert du port/, read: /^Read the setlist/,
    light: 'Switch to light background', leave: 'Leave reading mode', cancel: 'Cancel', leaveEditor: 'Leave',
  },
};

/**
 * Couplet has eight one-chord bars, and its fourth (i === 3) ends a repeat with a count of 3.
 * Refrain has bars of two, two and four slots, the last slot empty, so the charts show uneven bars
 * too.
 */
const deviceSong = {
  id: 'tel-valse', key: 'F', name: 'Valse du soir', bpm: 96, timeSignature: '4/4', capo: 0,
  sections: [
    { id: 's1', name: 'Couplet', color: '#4f46e5', measures: ['F', 'F', 'Bb', 'C7', 'Dm', 'Gm7', 'C7', 'F'].map((c, i) => ({ id: `m${i}`, chords: [c], ...(i === 3 ? { repeatEnd: true, repeatCount: 3 } : {}) })) },
    { id: 's2', name: 'Refrain', color: '#047857', measures: [['Bb', 'C'], ['Am', 'Dm'], ['Gm7', 'C7', 'F', '']].map((chords, i) => ({ id: `r${i}`, chords })) },
  ],
};

/**
 * One server and one browser context serve every pass. Sign-in and localStorage live in the
 * context, so whatever a pass leaves changed there is met by the next one.
 */
let jam: JamServer;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  jam = await startJamServer();
  browser = await launchChromium();
  context = await browser.newContext();
  const page = await context.newPage();
  await page.setViewportSize(sizes.phone);
  // The account must exist before idTokenOf, which signs in with the same email and password.
  await signUpInApp(page, jam.url, email);
  const token = await idTokenOf(jam.url, email);
  const post = (path: string, json: unknown) => fetch(`${jam.url}${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify(json) }).then((r) => r.json() as Promise<Record<string, { id: string; name: string }>>);
  // The song is saved first because the setlist's cloud entry needs the id the server gives back.
  const { song } = await post('/api/jam-songs', { name: 'Longue route', data: longSong('Longue route'), bpm: 100 });
  // One entry points to the cloud song, the other to a local id that differs from the device
  // song's id.
  await post('/api/jam-setlists', { nom: 'Concert du port', entrees: [{ source: 'cloud', id: song.id, nom: song.name }, { source: 'local', id: 'ordi', nom: 'Sur l’ordinateur' }] });
  // This callback runs in the page, where the test's variables are out of reach, so the song is
  // handed over as an argument. The page is already on the app's origin, which makes these entries
  // readable by later pages.
  await page.evaluate((s) => {
    // The song is dated three days back, and its entry among the recents below one day back.
    const entry = { id: s.id, grille: s, le: Date.now() - 3 * 86_400_000 };
    localStorage.setItem('jamTel.migre.v1', '1');
    localStorage.setItem('jamTel.morceaux.v1', JSON.stringify([entry]));
    localStorage.setItem('jamTel.courant.v1', JSON.stringify(entry));
    localStorage.setItem('jamMobile.recents.v1', JSON.stringify([{ source: 'local', id: s.id, nom: s.name, le: Date.now() - 86_400_000 }]));
    // A capo, so that the chart shows its green shapes.
    localStorage.setItem('jam.lecteur.reglages.v1', JSON.stringify({ [s.id]: { t: 0, c: 1 } }));
  }, deviceSong);
  // Closing the page keeps the context, and with it the session and the stored song.
  await page.close();
}, 120_000);

// Runs even when the setup failed halfway, hence the optional calls on values that may still be
// undefined.
afterAll(async () => {
  await browser?.close();
  await jam?.server.close();
});

type Pass = ScreenPass;
/**
 * Screens shown in the tool overlay keep the default for hideApp; dialogs pass true.
 */
const look = (pass: Pass, screen: string, scroller: Locator, hideApp = false) => lookAtScreen(pass, shots, screen, scroller, hideApp);

describe('Jam screens', () => {
  // Each theme gives four passes in this order: fr phone, fr desktop, en phone, en desktop.
  const passes = themes.flatMap((theme) => (['fr', 'en'] as const).flatMap((lang) => (['phone', 'desktop'] as ScreenSize[]).map((size) => ({ theme, lang, size }))));
  it.each(passes)('$theme.id, $lang, $size: readable, with the dock on screen', async ({ theme, lang, size }) => {
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown while the app loads count
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize(sizes[size]);
    await seedLook(page, lookOf(theme, lang));
    await page.goto(jam.url);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    // Waits for the fonts in use to finish loading, so that the first look does not catch text in
    // a fallback face.
    await page.evaluate(() => document.fonts.ready);
    const w = words[lang as Lang];
    // The failures array is shared by all the looks of this pass and asserted only at the end, so
    // one unreadable screen does not hide those after it.
    const pass: Pass = { page, label: `${size}-${theme.id}-${lang}`, failures: [] };
    const overlay = page.getByTestId('tool-overlay');
    // A locator is resolved again at each use, so this means whichever dialog comes last in the
    // page at that moment: first the songs, later the styles.
    const sheet = page.getByRole('dialog').last();

    await openTool(page, 'jam', lang);
    await look(pass, 'accueil', overlay);
    await page.getByRole('button', { name: w.mine }).click();
    await look(pass, 'mes-morceaux', sheet, true);
    await page.getByRole('button', { name: w.online }).click();
    // The list comes from the server; looking before the song arrives would record an unfinished
    // screen.
    await sheet.getByRole('button', { name: /^Longue route/ }).waitFor();
    await look(pass, 'cloud', sheet, true);
    await sheet.getByRole('button', { name: w.close }).click();
    await page.getByRole('button', { name: w.style }).click();
    await look(pass, 'style', sheet, true);
    await sheet.getByRole('button', { name: w.close }).click();
    await page.getByRole('searchbox', { name: w.search }).fill('valse');
    await look(pass, 'recherche', overlay);
    // Clears the filter so the following steps start from the full home screen.
    await page.getByRole('searchbox', { name: w.search }).fill('');

    await page.getByRole('button', { name: w.song }).first().click();
    const player = page.getByTestId('jam-player');
    await player.waitFor();
    await look(pass, 'lecteur', overlay);
    expect(await whollyInViewport(page.getByRole('navigation', { name: lang === 'fr' ? 'Commandes' : 'Controls' })), `${pass.label}: dock off screen`).toBe(true);
    await page.getByRole('button', { name: w.settings }).click();
    await look(pass, 'reglages', page.getByRole('dialog', { name: w.settings }), true);
    await page.getByRole('dialog', { name: w.settings }).getByRole('button', { name: w.close }).click();
    await page.getByRole('button', { name: w.stage }).click();
    const stage = page.getByRole('dialog', { name: 'Valse du soir' });
    await look(pass, 'scene', stage, true);
    await page.getByRole('button', { name: w.leaveStage }).click();

    // A plain string name matches any name containing it, so exact keeps other buttons out.
    await page.getByRole('button', { name: w.write, exact: true }).click();
    await page.getByTestId('jam-editor').waitFor();
    await page.getByRole('button', { name: w.bar }).click();
    await look(pass, 'ecrire', overlay);
    // The way out takes three steps: editor to player, player to the Jam's home, then out of the
    // Jam. openTool starts from the app's navigation, which has to be reachable again.
    await page.getByTestId('jam-editor').getByRole('button', { name: w.back }).first().click();
    await player.waitFor();
    await page.getByTestId('jam-player').getByRole('button', { name: w.back }).first().click();
    await page.getByRole('button', { name: w.back }).first().click();

    await openTool(page, 'setlist', lang);
    await page.getByRole('button', { name: w.setlist }).waitFor();
    await look(pass, 'setlists', overlay);
    await page.getByRole('button', { name: w.setlist }).click();
    await page.getByRole('button', { name: w.read }).waitFor();
    await look(pass, 'setlist', overlay);
    await page.getByRole('button', { name: w.read }).click();
    const reading = page.getByRole('dialog', { name: lang === 'fr' ? 'Grille en mode lecture' : 'Grid in reading mode' });
    await reading.getByRole('heading', { name: 'Longue route' }).waitFor();
    await look(pass, 'lecture', reading, true);
    await reading.getByRole('button', { name: w.light }).click();
    await look(pass, 'lecture-clair', reading, true);
    // The background choice is kept on the device: put it back for the next pass.
    await reading.getByRole('button', { name: lang === 'fr' ? 'Passer en fond sombre' : 'Switch to dark background' }).click();
    await reading.getByRole('button', { name: w.leave }).click();

    // The page is closed before the assertions, so a failing pass leaves no page open in the
    // shared context.
    await page.close();
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 150_000);
});

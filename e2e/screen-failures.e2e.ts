// Screens that could bring the app down: a curriculum whose prerequisites run ten thousand deep, tools, tabs, the
// settings and a shared chunk whose code the server refuses, a tool and a tab that throw. Each shows what it can, or
// one line with its way on, and the rest of the app goes on. Refused code is answered as a browser that keeps a failed
// module for the life of the page sees it (the Chromium a fresh machine installed not long ago): its module loader
// never gets a second answer where it met a refusal.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Request, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { validateCurriculum } from '../src/shared/curriculum/validateCurriculum';
import { findLowContrast } from './contrast';
import { useBuiltApp } from './harness';
import { openApp, sizes, themes, type Lang, type ScreenSize } from './screenTour';

/**
 * Shared by the tests below. Each opens its own page, which gets its own browser context, so
 * storage, routes and a cut network do not pass from one test to the next.
 */
const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/failures/', import.meta.url));
const line = { fr: 'Cet écran n’a pas pu s’afficher.', en: 'This screen couldn’t be shown.' };
/**
 * The star stands for the changing part of the file name. The pattern ends at .js, so the same
 * file asked for with a query after its name is not matched.
 */
const tunerCode = '**/assets/TunerTool-*.js';
/** A module whose screen throws as it draws. */
const throwing = (body: string) => (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body });

/** A fresh phone page whose files matching `pattern` go through `answer`; counts the page's loads. */
async function pageWith(pattern: string | RegExp, answer: (route: Route) => Promise<void>) {
  // The listeners and the route are in place before goto, so the first load is counted and files
  // asked for during startup already go through the answer. It returns once the tab bar shows.
  const page = await app.browser.newPage({ viewport: sizes.phone });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // An object rather than a number: the caller holds the same one and sees later loads counted.
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  await page.route(pattern, answer);
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  return { page, errors, loads };
}

/**
 * A page whose code matching `pattern` is refused where `refuse` says so, its module loader keeping each refusal: a
 * module asked for again at an address it was refused at is refused again, as that browser answers it at once.
 */
function pageRefusing(pattern: string | RegExp, refuse: (request: Request) => boolean) {
  // Lives outside the page, so a reload does not empty it: an address refused as a script stays
  // refused for the whole test.
  const kept = new Set<string>();
  return pageWith(pattern, (route) => {
    const request = route.request();
    const module = request.resourceType() === 'script';
    // Comes before refuse is asked, so a kept address is refused even after the code is back. A
    // retry that asked again at that same address would fail again.
    if (module && kept.has(request.url())) return route.fulfill({ status: 500, body: 'gardé' });
    if (!refuse(request)) return route.continue();
    // Only a script request is remembered. The same address refused to another kind of request,
    // such as a fetch, can be answered later.
    if (module) kept.add(request.url());
    return route.fulfill({ status: 500, body: 'non' });
  });
}

/** A refusal that lasts until the code comes back. */
const untilBack = () => {
  // refuse reads back at each request, so a test can set it to true midway and the next request
  // not already kept goes through.
  const gate = { back: false, refuse: () => !gate.back };
  return gate;
};

/** Opens a tool from the search of the tools tab. */
async function openTool(page: Page, id: string, lang: Lang = 'fr') {
  // Needs the tab bar on screen, so an open tool has to be closed first. It returns right after
  // the click: the caller waits for the tool, or for the line shown in its place.
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Outils' : 'Tools', exact: true }).click();
  await page.getByRole('button', { name: lang === 'fr' ? 'Chercher un outil' : 'Search a tool' }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });

it('shows the path of a valid curriculum whose prerequisites run ten thousand deep', async () => {
  const n = 10_000;
  // Each entry requires the one before: lieu-0 requires nothing, lieu-1 requires lieu-0, and so on
  // to lieu-9999. Code that called itself once per link could run out of stack here.
  const competences = Array.from({ length: n }, (_, i) => ({ id: `lieu-${i}`, libelle: `Étape ${i}`, pilier: 'guitare', niveau: 'decouverte', prerequis: i ? [`lieu-${i - 1}`] : [] }));
  // The goal asks for the last link while the sole exercise trains the first, so proposing that
  // exercise takes a walk down the whole chain.
  const doc = {
    schemaVersion: 2, updatedAt: 1, programme: { id: 'prg-chaine', nom: 'La chaîne', statut: 'publie', objectif: 'obj-bout' },
    competences,
    exercices: [{ ref: { magasin: 'outil', id: 'chord-chemin-em-am' }, competences: [{ id: 'lieu-0', angle: 'technique' }] }],
    modules: [{ id: 'mod-chaine', libelle: 'La chaîne', phase: 'fondations', competences: competences.map((c) => c.id) }],
    destinations: [{ id: 'obj-bout', libelle: 'Le bout de la chaîne', competences: [`lieu-${n - 1}`] }],
  };
  // Checked first, so what follows is about a document the app's own rules accept, and not about
  // how it treats a refused one.
  expect(validateCurriculum(doc).ok).toBe(true);
  const page = await app.browser.newPage({ viewport: sizes.phone });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // signed out, the app reads the last curriculum it kept
  await page.addInitScript((text) => localStorage.setItem('pedagogie.contenu.cache.v1', text), JSON.stringify(doc));
  await page.goto(app.site.url);
  await tabBar(page).getByRole('button', { name: 'Parcours', exact: true }).click();
  await page.getByText('Cap sur le bout de la chaîne').waitFor();
  // The key joins the two parts of the exercise's ref, magasin and id. Seeing it proves the chain
  // was followed to its start.
  await page.locator('[data-proposal="outil:chord-chemin-em-am"]').waitFor();
  await page.getByRole('list', { name: 'Les modules' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

// The second case leaves the tuner's own file alone and refuses one it depends on, which must end
// in the same line and the same retry.
it.each([
  ['its own code', tunerCode],
  ['the chunk the tools share', '**/assets/audioContext-*.js'],
])('says the tuner did not come when %s was refused, and its retry fetches it again; the chords then open as asked', async (_case, pattern) => {
  const code = untilBack();
  const { page, errors, loads } = await pageRefusing(pattern, code.refuse);
  await openTool(page, 'tuner');
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  // Turned only once the line is on screen. Any earlier, the first opening might succeed and there
  // would be nothing to retry.
  code.back = true;
  await overlay.getByRole('button', { name: 'Réessayer' }).click();
  // The refused script address is still kept, so the tuner can show only if the retry found its
  // code at another one.
  await overlay.getByTestId('tuner').waitFor();
  await overlay.getByRole('button', { name: 'Retour' }).click();
  await openTool(page, 'chords');
  await overlay.locator('[data-tool="chords"]').getByRole('heading', { level: 1, name: 'Accords' }).waitFor();
  // One load is the goto itself: the retry brought the tool without loading the page again.
  expect([errors, loads.count]).toEqual([[], 1]);
  await page.close();
});

// Only script requests are refused, so the file does arrive when fetched in another way. The
// pattern allows a query after the name, which shuts out a retry at a new address as well.
it('loads a new page on the tool whose code the page keeps refusing though it arrives, once, then says so', async () => {
  // at its own address and at any new one
  const { page, errors, loads } = await pageRefusing(/\/assets\/TunerTool-[^/]+\.js(\?.*)?$/, (request) => request.resourceType() === 'script');
  // The wait is set up before the click that causes the load and awaited after it. Set up later,
  // it could miss the event and hang. The tests below do the same.
  const reloaded = page.waitForEvent('load');
  await openTool(page, 'tuner');
  await reloaded;
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  expect(await overlay.getByRole('heading', { name: 'Accordeur' }).count()).toBe(1);
  // the new page met the refusal again and stays
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  // sessionStorage outlives a reload of the same tab, so anything the first page had left under
  // this key and nobody removed would still be here.
  expect(await page.evaluate(() => sessionStorage.getItem('app.rouvrir.v1'))).toBeNull();
  // Two loads are the goto and one more by the app. A third would be the start of a loop.
  expect([errors, loads.count]).toEqual([[], 2]);
  await page.close();
});

it('offers a new page for a tool the server no longer has while a kept tool is open, saying what it keeps and loses, and opens the tool on it', async () => {
  // As after a new version: the page that started before it asks for a file the server replaced; a new page has it.
  const loads = { count: 0 };
  // This answer reads the counter declared just above, not the one pageWith returns. Until that
  // counter reaches 2 the file is a 404, and afterwards the real one is served.
  const { page, errors } = await pageWith(tunerCode, (route) => (loads.count < 2 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  page.on('load', () => loads.count++);
  // goto has already waited for the first load, which this later listener did not see, so it is
  // entered by hand. The next load makes 2.
  loads.count = 1;
  await openTool(page, 'chords');
  const overlay = page.getByTestId('tool-overlay');
  await overlay.locator('[data-tool="chords"]').getByRole('heading', { level: 1, name: 'Accords' }).waitFor();
  // Closed but still kept: its unsaved work is what a new page would lose, so the app has to ask
  // first. Where no such tool was opened, as in the test above, it loads the page by itself.
  await overlay.getByRole('button', { name: 'Retour' }).click();
  await openTool(page, 'tuner');
  const offer = overlay.getByRole('alert');
  await offer.getByRole('button', { name: 'Recharger l’app' }).waitFor();
  // innerText puts line breaks between blocks, and a dot would not cross them, hence [\s\S]. The
  // two sentences must come in this order.
  expect(await offer.innerText()).toMatch(/Ta progression et tes réglages sont gardés[\s\S]*Ce qui n’est pas enregistré dans les Accords sera perdu/);
  // A missing file, 404, gets a new page as its way on. The refusals with status 500 are the ones
  // that offer a retry.
  expect(await offer.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}reload-offer-phone-ardoise-fr.png` });
  const reloaded = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Recharger l’app' }).click();
  await reloaded;
  // Nobody opens the tool again after the load: the new page has to come back to it by itself.
  await overlay.getByTestId('tuner').waitFor();
  expect([errors, loads.count]).toEqual([[], 2]);
  await page.close();
});

it('opens the fretboard\'s exercises, whose code the server no longer has, on one new page in the fretboard tool', async () => {
  // Starts at 1 for the load that pageWith has already waited for, as the listener is added after
  // it.
  const loads = { count: 1 };
  const { page, errors } = await pageWith('**/assets/FretboardQuiz-*.js', (route) => (loads.count < 2 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  page.on('load', () => loads.count++);
  await openTool(page, 'manche');
  const overlay = page.getByTestId('tool-overlay');
  const reloaded = page.waitForEvent('load');
  await overlay.getByRole('button', { name: 'Exercices', exact: true }).click();
  await reloaded;
  await overlay.getByRole('heading', { name: 'Exercices du visualiseur de manche' }).waitFor();
  // Read once the exercises are on screen: the line must not stay beside them.
  expect(await overlay.getByText(line.fr).count()).toBe(0);
  expect([errors, loads.count]).toEqual([[], 2]);
  await page.close();
});

it('takes a line away by itself when the network comes back, and opens the tool', async () => {
  // The pattern is meant to match no request, so nothing is altered: pageWith serves here just for
  // its ready page and its list of errors.
  const { page, errors } = await pageWith('**/nothing-routed', (route) => route.continue());
  await tabBar(page).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  // The search is opened before the network is cut, so that choosing the tool is the one step
  // taken offline.
  await page.context().setOffline(true);
  await page.locator('[role=dialog] [data-tool-row="tuner"]').click();
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  // No button is pressed after this: the line has to give way to the tuner by itself.
  await page.context().setOffline(false);
  await overlay.getByTestId('tuner').waitFor();
  expect(await overlay.getByText(line.fr).count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

it('lets no failure of the account services\' code reach the page, and asks for it again when the network is back', async () => {
  const asked: string[] = [];
  // A promise runs its function at once, so refused is set before the route can use it. The !
  // tells TypeScript so, as it cannot see that.
  let refused!: () => void;
  const twice = new Promise<void>((done) => (refused = done));
  const { page, errors } = await pageWith('**/assets/startup-*.js', (route) => {
    asked.push(route.request().resourceType());
    // Requests one and two are refused and the third goes through. The second also settles the
    // promise the test waits on, just before its own refusal is sent.
    if (asked.length > 2) return route.continue();
    if (asked.length === 2) refused();
    return route.fulfill({ status: 500, body: 'non' });
  });
  // both fetches refused, then nothing more until the network is back
  await twice;
  // That promise settles before the page has the second refusal, so a frame and a task are left
  // for an uncaught failure to surface before the errors are read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  expect(errors).toEqual([]);
  // Set up before the event is sent, so a quick answer is not missed. ok() leaves out the two
  // refusals, which share the address.
  const again = page.waitForResponse((answer) => /\/assets\/startup-/.test(answer.url()) && answer.ok());
  // The network was never cut here, so the event is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await again;
  expect(errors).toEqual([]);
  await page.close();
});

it('a tool that throws shows its header and the line, its back closes it, and the other tools still open', async () => {
  // The code arrives and runs, and the error comes as the screen is drawn. It is the default
  // export that is replaced, while the play tab further down is replaced by its named export.
  const { page, errors } = await pageWith(tunerCode, throwing('export default function TunerTool() { throw new Error(\'accordeur cassé\'); }'));
  await openTool(page, 'tuner');
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  expect(await overlay.getByRole('heading', { name: 'Accordeur' }).count()).toBe(1);
  // Fetching the code again would bring the same error, so no retry is offered, unlike a refusal.
  expect(await overlay.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
  await overlay.getByRole('button', { name: 'Retour' }).click();
  await tabBar(page).waitFor();
  await openTool(page, 'chords');
  await overlay.locator('[data-tool="chords"]').getByRole('heading', { level: 1, name: 'Accords' }).waitFor();
  // pageerror reports uncaught errors, so an empty list means the throw was caught on its way.
  expect(errors).toEqual([]);
  await page.close();
});

// Each row gives the name for the title, the file to refuse, the button that opens the tab, and
// the element that proves the tab really shows.
it.each([
  ['the play tab', '**/assets/PlayTab-*.js', 'Jouer', (page: Page) => page.getByRole('heading', { name: 'Écris. Joue.' })],
  ['the path tab', '**/assets/PathTab-*.js', 'Parcours', (page: Page) => page.getByRole('list', { name: 'Les modules' })],
])('says %s\'s refused code did not come, with its way home and a retry that shows the tab', async (name, pattern, button, shown) => {
  const code = untilBack();
  const { page, errors } = await pageRefusing(pattern, code.refuse);
  await tabBar(page).getByRole('button', { name: button, exact: true }).click();
  const tab = page.getByTestId('tab-content');
  await tab.getByRole('alert').getByText(line.fr).waitFor();
  // This alone changes nothing on screen: the line stays until the retry, so the way home can
  // still be checked next.
  code.back = true;
  expect(await tab.getByRole('button', { name: 'Retour à l’accueil' }).count()).toBe(1);
  mkdirSync(shots, { recursive: true });
  // Both rows would write to the same file name, so one of them takes the picture.
  if (name === 'the play tab') await page.screenshot({ path: `${shots}tab-code-phone-ardoise-fr.png` });
  await tab.getByRole('button', { name: 'Réessayer' }).click();
  await shown(page).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('says the settings\' refused code did not come, under their header, and a retry shows them; the app goes on', async () => {
  const code = untilBack();
  const { page, errors } = await pageRefusing('**/assets/SettingsScreen-*.js', code.refuse);
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  const settings = page.getByTestId('settings-overlay');
  await settings.getByRole('alert').getByText(line.fr).waitFor();
  code.back = true;
  // The heading is read before the retry, while the line still stands in for the screen, so it
  // cannot come from the settings' own code.
  expect(await settings.getByRole('heading', { name: 'Réglages' }).count()).toBe(1);
  await settings.getByRole('button', { name: 'Réessayer' }).click();
  await settings.getByRole('radiogroup', { name: 'Choisir un thème' }).waitFor();
  await settings.getByRole('button', { name: 'Retour' }).click();
  // Back leads to the space the settings were opened from, which shows the refusal did not lose
  // the way there.
  await page.getByTestId('student-space').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('a tab that throws shows the line and the way home, and the tab bar still works', async () => {
  const { page, errors } = await pageWith('**/assets/PlayTab-*.js', throwing('export function PlayTab() { throw new Error(\'onglet cassé\'); }'));
  await tabBar(page).getByRole('button', { name: 'Jouer', exact: true }).click();
  const tab = page.getByTestId('tab-content');
  await tab.getByRole('alert').getByText(line.fr).waitFor();
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}tab-phone-ardoise-fr.png` });
  await tabBar(page).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).waitFor();
  // Coming back draws the broken tab a second time. It must show the line again, or the button
  // pressed next would not be there.
  await tabBar(page).getByRole('button', { name: 'Jouer', exact: true }).click();
  await tab.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await page.locator('[data-tab="accueil"]').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

// Every mix of size, theme and language gets a fresh page and three looks: the line over a tool,
// the line over the settings, then the offer. All of it runs in one test, hence the long time
// limit.
it('the line, and the offer of a new page, read clearly over a tool and over the settings in every theme and both languages, on a phone and a desktop', async () => {
  mkdirSync(shots, { recursive: true });
  const failures: string[] = [];
  for (const size of Object.keys(sizes) as ScreenSize[]) {
    for (const theme of themes) {
      for (const lang of ['fr', 'en'] as const) {
        const page = await openApp(app, size, theme, lang);
        // No end is set after the name, so a retry with a query is refused too and the line stays
        // up for the look.
        await page.route(/\/assets\/(TunerTool|SettingsScreen)-/, (route) => route.fulfill({ status: 500, body: 'non' }));
        const look = async (where: string) => {
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: `${shots}${size}-${theme.id}-${lang}${where}.png` });
          const report = await findLowContrast(page);
          // A reading that found no text would also report no failure, so the look must have
          // measured something.
          expect(report.checked).toBeGreaterThan(0);
          // Kept as text with size, theme, language and screen, since the loop goes on to the next
          // look and the page is gone when the list is judged.
          failures.push(...report.failures.map((f) => `${size}/${theme.id}-${lang}${where}: "${f.text}" ${f.ratio}:1`));
        };
        await openTool(page, 'tuner', lang);
        const overlay = page.getByTestId('tool-overlay');
        await overlay.getByRole('alert').getByText(line[lang]).waitFor();
        await look('');
        await overlay.getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back' }).click();
        await page.getByRole('button', { name: lang === 'fr' ? 'Mon espace' : 'My space' }).first().click();
        await page.getByRole('button', { name: lang === 'fr' ? 'Réglages' : 'Settings' }).click();
        await page.getByTestId('settings-overlay').getByRole('alert').getByText(line[lang]).waitFor();
        await look('-reglages');
        // The tuner's code gone, as after a new version, while a kept tool is open: the offer of a new page.
        await page.getByTestId('settings-overlay').getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back' }).click();
        // Playwright asks the route added last first, so the tuner's file now answers 404 while
        // the settings keep their 500.
        await page.route(tunerCode, (route) => route.fulfill({ status: 404, body: '' }));
        await openTool(page, 'chords', lang);
        await overlay.locator('[data-tool="chords"] h1').waitFor();
        // Opened and closed so that it is kept, as in the test of the offer above: without it the
        // app could load a new page instead of asking.
        await overlay.getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back' }).click();
        await openTool(page, 'tuner', lang);
        await overlay.getByRole('button', { name: lang === 'fr' ? 'Recharger l’app' : 'Reload the app' }).waitFor();
        await look('-recharger');
        await page.close();
      }
    }
  }
  // Judged after the last page, so one run lists each weak text in all the mixes.
  expect(failures).toEqual([]);
}, 300_000);


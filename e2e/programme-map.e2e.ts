// The programme map through the real app and server, for a teacher account on a touch phone: the path tab's map
// button, the map drawn, panned with one finger and pinch-zoomed with two, labels that never overlap, a place's card
// opening its tool, and the way back to the map. Also looked at in every theme and language.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildServer, openDb, type Server } from '../server/app';
import { migrate } from '../server/db/migrations';
import { createStore } from '../server/db/store';
import { createPasswordHasher } from '../server/identity/passwords';
import { readSettings } from '../server/settings';
import { addTeacher } from '../server/teachers';
import { auditScreen, findingsPerScreen, unexpectedFindings, type Finding } from './axeAudit';
import { findLowContrast } from './contrast';
import { launchChromium } from './harness';
import { seedLook, settleAnimations, sizes, themes, type Lang, type ScreenSize, type Theme } from './screenTour';
import { signInFromSpace } from './spaceSignIn';

const email = 'prof.carte@exemple.fr';
/**
 * One fresh temporary data folder per run, shared by makeTeacher and the server: the account
 * written through the first is the one the second reads at sign-in. Both must go on reading this
 * same object.
 */
const env = { DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-map-')), DIST_DIR: process.env.DIST_DIR || 'dist' };
const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));
let server: Server;
let browser: Browser;
let url = '';
/**
 * Filled once by beforeAll and handed to each new context below, so a test starts signed in
 * without going through the sign-in screen.
 */
let storage: Awaited<ReturnType<BrowserContext['storageState']>>;

/** The operator's way of making a teacher: a local account with a provisional password. */
async function makeTeacher(): Promise<string> {
  // The database is opened directly, with no server running yet, and closed in the finally block
  // even when adding the teacher fails, so it is released before beforeAll builds the server on
  // the same settings.
  const settings = readSettings(env);
  const db = await openDb(settings);
  try {
    await migrate(db);
    const result = await addTeacher(createStore(db), settings, createPasswordHasher(), email, { nom: 'Prof Carte' });
    // Throwing here makes a failed setup say which kind of result came back, rather than showing
    // up later as a sign-in that does not work.
    if (result.kind !== 'added' || !result.password) throw new Error(`no teacher: ${result.kind}`);
    return result.password;
  } finally {
    await db.close();
  }
}

// The order matters: the teacher has to exist before the sign-in, the server must listen before a
// page can load, and the session is saved only once the sign-in is done.
beforeAll(async () => {
  const password = await makeTeacher();
  server = await buildServer(readSettings(env));
  url = (await server.app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
  browser = await launchChromium();
  // One sign-in, kept for every later page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await signInFromSpace(page, { email, password }, { closeSettings: false });
  // Playwright leaves IndexedDB out of a saved state unless asked, so it is requested here along
  // with the cookies and local storage.
  storage = await context.storageState({ indexedDB: true });
  await context.close();
}, 60_000);
afterAll(async () => {
  // The optional calls let the cleanup run when beforeAll failed before the browser or the server
  // was assigned.
  await browser?.close();
  await server?.close();
});

/**
 * Returns the page with its map drawn and at rest, and a live list of page errors that goes on
 * filling while the test runs. The caller closes the context. onPathTab runs on the path tab just
 * before the map button is pressed, the only moment that screen can be looked at.
 */
async function openMap(size: ScreenSize, theme: Theme['id'] = 'ardoise', lang: Lang = 'fr', onPathTab?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: sizes[size], hasTouch: size === 'phone', isMobile: size === 'phone', storageState: storage });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app boots are kept
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await seedLook(page, { theme, lang });
  await page.goto(url);
  // The labels are written out per language, so finding the tab and the button by them also proves
  // that the language asked for is the one shown.
  const words = lang === 'fr' ? { path: 'Parcours', map: 'Histoire Orso et Vela' } : { path: 'Path', map: 'Orso and Vela’s story' };
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words.path, exact: true }).click();
  await page.locator('[data-map-button]').waitFor({ timeout: 20_000 });
  expect(await page.locator('[data-map-button]').innerText()).toContain(words.map);
  await onPathTab?.(page);
  await page.locator('[data-map-button]').click();
  await page.locator('[data-programme-map] [data-lieu]').first().waitFor();
  // The opening framing and the label pass.
  await mapAtRest(page);
  return { page, errors };
}

/**
 * Waits for the map to rest: its window and its places' classes unchanged over two frames, the label pass that
 * follows the last change run (160 ms after it, on the page's timers), and the labels' fades done.
 */
async function mapAtRest(page: Page) {
  await page.locator('[data-programme-map]').evaluate((svg) => new Promise<void>((done) => {
    let quietFrames = 0;
    let passDue = false;
    let timer = 0;
    // Restarts the wait from zero. The 200 ms leave a margin over the 160 ms of the label pass,
    // and being a page timer set after the same change, it comes due after the pass.
    const arm = () => {
      clearTimeout(timer);
      passDue = false;
      timer = window.setTimeout(() => { passDue = true; }, 200);
    };
    // If the label pass itself changes a class, that counts as a change too and the wait begins
    // again, so the map is not reported at rest on a half-updated set of labels.
    const changes = new MutationObserver(() => {
      quietFrames = 0;
      arm();
    });
    changes.observe(svg, { subtree: true, attributes: true, attributeFilter: ['class', 'viewBox'] });
    // Armed once by hand: a map that is already still triggers no mutation, and without this
    // passDue would stay false and the promise would never resolve.
    arm();
    const frame = () => {
      // Both conditions are needed. With a last change at 0 ms and 60 frames a second, two quiet
      // frames have passed by about 33 ms, but the loop goes on until the timer fires at 200 ms.
      if (passDue && quietFrames >= 2) {
        changes.disconnect();
        done();
        return;
      }
      quietFrames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }));
  await settleAnimations(page);
}

/**
 * The window on the map as [x, y, width, height] in map units: a smaller width means a closer
 * view.
 */
const viewBox = (page: Page) => page.locator('[data-programme-map]').evaluate((svg) => (svg.getAttribute('viewBox') ?? '').split(' ').map(Number));

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
  // The index serves as the finger's id, so a gesture must list its fingers in the same order at
  // each move. An end is sent with an empty list, which lifts them all.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

/** Boxes of the labels shown on screen, as the eye sees them. */
const shownLabels = (page: Page) => page.locator('[data-programme-map] [data-lieu] .lieu-nom').evaluateAll((labels) => labels
  .filter((l) => Number(getComputedStyle(l).opacity) > 0.5 && Number(getComputedStyle(l.parentElement!).opacity) > 0)
  .map((l) => {
    const r = l.getBoundingClientRect();
    return { text: l.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  })
  .filter((r) => r.right > r.left));

function overlapping(boxes: { text: string; left: number; right: number; top: number; bottom: number }[]): string[] {
  const out: string[] = [];
  // Slicing from i + 1 compares each pair once and no label with itself. The comparisons are
  // strict, so labels that only touch, one ending at x = 50 and the next starting there, do not
  // count as overlapping.
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => {
    if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) out.push(`${a.text} / ${b.text}`);
  }));
  return out;
}

describe('programme map', () => {
  it('whose code the server no longer has, as after a new version, comes back through one new page opened on it', async () => {
    const context = await browser.newContext({ viewport: sizes.phone, hasTouch: true, isMobile: true, storageState: storage });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const loads = { count: 0 };
    // The first navigation brings the count to 1 and the reload to 2. The route handler reads it
    // at the time of each request, which is how it tells the old page from the new one.
    page.on('load', () => loads.count++);
    // The page that started before the new version asks for a file the server has replaced; the new page has it.
    await page.route('**/assets/ProgrammeMapScreen-*.js', (route) => (loads.count < 2 ? route.fulfill({ status: 404, body: '' }) : route.continue()));
    await page.goto(url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Parcours', exact: true }).click();
    await page.locator('[data-map-button]').waitFor({ timeout: 20_000 });
    // The wait is set up before the click, since a load that fired between the click and a later
    // wait would be missed.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-map-button]').click();
    await reloaded;
    await page.locator('[data-programme-map] [data-lieu]').first().waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-tab="cap"]').count()).toBe(1);
    expect(await page.getByRole('alert').count()).toBe(0);
    // Exactly two loads: one would mean the page never reloaded, three or more that it reloads
    // repeatedly.
    expect([errors, loads.count]).toEqual([[], 2]);
    await context.close();
  }, 60_000);

  it('is drawn, pans with a finger, pinch-zooms, keeps its labels apart and opens a place\'s tool', async () => {
    const { page, errors } = await openMap('phone');
    const map = page.locator('[data-programme-map]');
    expect(await map.locator('[data-lieu]').count()).toBeGreaterThan(40);
    expect(await map.locator('[data-territoire]').count()).toBe(5);
    expect(await map.locator('[data-phare]').count()).toBeGreaterThan(0);
    expect(overlapping(await shownLabels(page))).toEqual([]);
    await page.screenshot({ path: `${shots}programme-map-phone.png` });

    const cdp = await page.context().newCDPSession(page);
    const box = (await map.boundingBox())!;
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await viewBox(page);
    await touch(cdp, 'touchStart', [c]);
    // Six moves of 15 px across and 10 px down add up to the 90 and 60 px checked below.
    for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', [{ x: c.x + 15 * i, y: c.y + 10 * i }]);
    await touch(cdp, 'touchEnd', []);
    const panned = await viewBox(page);
    // The map follows the finger: 90 px to the right moves the window 90 px worth of map to the left.
    const scale = before[2] / box.width;
    // Zero digits means within half a map unit. For a window 780 units wide shown on 390 px, the
    // scale is 2 and the 90 px drag moves x by 180 units.
    expect(panned[0]).toBeCloseTo(before[0] - 90 * scale, 0);
    expect(panned[1]).toBeCloseTo(before[1] - 60 * scale, 0);
    // The width must not change: a one-finger drag moves the window without zooming.
    expect(panned[2]).toBeCloseTo(before[2], 1);

    // Two fingers moving apart to twice their distance: twice as close, about their midpoint.
    await touch(cdp, 'touchStart', [{ x: c.x - 40, y: c.y }, { x: c.x + 40, y: c.y }]);
    // Each finger moves 5 px outwards eight times, from 40 to 80 px off the centre, so the gap
    // grows from 80 to 160 px and the window's width halves.
    for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [{ x: c.x - 40 - 5 * i, y: c.y }, { x: c.x + 40 + 5 * i, y: c.y }]);
    await touch(cdp, 'touchEnd', []);
    const pinched = await viewBox(page);
    expect(pinched[2] / panned[2]).toBeCloseTo(0.5, 2);
    const mid = (v: number[]) => [v[0] + v[2] / 2, v[1] + v[3] / 2];
    // The map point under the fingers' midpoint stays there, to a pixel or two of touch rounding.
    expect(Math.abs(mid(pinched)[0] - mid(panned)[0])).toBeLessThan(2 * scale);
    expect(Math.abs(mid(pinched)[1] - mid(panned)[1])).toBeLessThan(2 * scale);
    expect(await map.getAttribute('class')).toContain('mi');
    // The labels are measured only after the pass that follows the zoom, as before it they may
    // still be placed for the previous view.
    await mapAtRest(page);
    expect(overlapping(await shownLabels(page))).toEqual([]);
    await page.screenshot({ path: `${shots}programme-map-phone-pinched.png` });

    // A tap on the advised place (through Continue) opens its card; Do opens its tool, and closing the tool comes back.
    await page.getByRole('button', { name: /^Continuer · / }).click();
    const card = page.getByRole('dialog', { name: 'La fiche du lieu' });
    await card.waitFor();
    await mapAtRest(page);
    expect(await map.getAttribute('class')).toContain('proche');
    expect(overlapping(await shownLabels(page))).toEqual([]);
    await page.screenshot({ path: `${shots}programme-map-phone-card.png` });
    const doIt = card.getByRole('button', { name: /^(Faire|Ouvrir) · / });
    await doIt.click();
    const overlay = page.getByTestId('tool-overlay');
    await overlay.locator('[data-tool]').first().waitFor();
    // The map is gone from the page while the tool is open, so the wait after Retour can only be
    // met by the map coming back.
    expect(await page.locator('[data-programme-map]').count()).toBe(0);
    await overlay.getByRole('button', { name: 'Retour' }).first().click();
    await page.locator('[data-programme-map]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('passes the accessibility audit, with the path tab that opens it and a place\'s card, on a phone and a desktop, in both languages', async () => {
    const findings: Finding[] = [];
    const screens: string[] = [];
    const look = async (page: Page, screen: string) => {
      screens.push(screen);
      findings.push(...(await auditScreen(page, screen)));
    };
    for (const size of ['phone', 'desktop'] as const) {
      for (const lang of ['fr', 'en'] as const) {
        // The audit of the path tab is passed in as onPathTab, because openMap leaves that screen
        // before it returns.
        const { page } = await openMap(size, 'ardoise', lang, (path) => look(path, `tab-1-${size}-${lang}`));
        await look(page, `carte-${size}-${lang}`);
        await page.getByRole('button', { name: lang === 'fr' ? /^Continuer · / : /^Continue · / }).click();
        await page.getByRole('dialog', { name: lang === 'fr' ? 'La fiche du lieu' : 'The place card' }).waitFor();
        await look(page, `carte-fiche-${size}-${lang}`);
        await page.context().close();
      }
    }
    // Findings are gathered over all twelve screens, three for each size and language, and judged
    // once, so a single failure does not hide the others. The summary is logged before the
    // assertion and is printed either way.
    const unexpected = unexpectedFindings(findings);
    console.log(`[audit] programme map, serious or critical findings per screen: ${findingsPerScreen(screens, findings)}`);
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  }, 120_000);

  it('reads in every theme and both languages, on a phone and a desktop', async () => {
    const failures: string[] = [];
    for (const size of ['phone', 'desktop'] as const) {
      for (const theme of themes) {
        for (const lang of ['fr', 'en'] as const) {
          const { page, errors } = await openMap(size, theme.id, lang);
          await page.screenshot({ path: `${shots}programme-map-${size}-${theme.id}-${lang}.png` });
          const { failures: low } = await findLowContrast(page);
          // Contrast failures and page errors share one list, checked after the loops, so one run
          // reports each combination that fails.
          failures.push(...low.map((f) => `${size} ${theme.id} ${lang}: ${JSON.stringify(f)}`), ...errors);
          await page.context().close();
        }
      }
    }
    expect(failures).toEqual([]);
  }, 240_000);
});

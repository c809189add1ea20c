// The space shared with the teacher, in the built app against the real server: the home card counts what the teacher
// left, the live lesson's banner appears within one poll and opens the meeting (its script stubbed).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { call, joinedStudent } from '../server/testing';
import { setField } from '../server/db/lockers';
import { eachScrollStop, findLowContrast, type LowContrast } from './contrast';
import { animationFrames } from './pageTimeline';
import { lookOf, seedLook, settleAnimations, sizes, themes, type Lang, type ScreenSize } from './screenTour';
import { useSpaceClass } from './spaceClass';
import { signInFromSpace } from './spaceSignIn';

/**
 * One class, with its server, teacher and student, serves the whole file, so what a test sends
 * stays in the locker for those that follow, and the order of the tests matters. The teacher
 * mostly acts through direct API calls, and the student through browser pages. Results are checked
 * on the screen and often read back from the server too. Tests about polling install a fake clock
 * and jump it forward, and the tours gather contrast faults in a list that is checked after the
 * last round.
 */
const email = 'eleve.espace@exemple.fr';
const password = 'guitare-2026';
/**
 * The first flag grants the microphone without a prompt and the second supplies a made-up device,
 * which the memo recording needs on a machine with no microphone.
 */
const school = useSpaceClass({ email: 'prof.espace@exemple.fr', nom: 'Clara Mont' }, { email, password }, ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
const { teacherSends } = school;

/** A stand-in for the meeting service's script: it records how it was called and hangs up on demand. */
const meetingStub = `
window.JitsiMeetExternalAPI = class {
  constructor(domain, options) {
    this.listeners = {};
    window.__meeting = { domain, room: options.roomName, name: options.userInfo.displayName, disposed: false };
    const face = document.createElement('p');
    face.textContent = 'Réunion de test';
    options.parentNode.appendChild(face);
    window.__hangUp = () => this.listeners.readyToClose && this.listeners.readyToClose();
  }
  addListener(event, listener) { this.listeners[event] = listener; }
  dispose() { window.__meeting.disposed = true; }
};`;

/**
 * The student of the class signs in unless another account is given, as the teacher's and the
 * second student's tests do.
 */
const signIn = (page: Page, who = { email, password }) => signInFromSpace(page, who);

async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(school.server.url);
  return signIn(page);
}

/**
 * The lesson tab on a signed-in page of each size, in every theme and language: `look.open` brings up what is looked
 * at, whose screenshot is kept and whose faint texts fail the test, and `look.close` leaves it; then, on the phone, back
 * in French on the lesson tab, `onPhone` goes on.
 */
async function eachLessonLook(name: string, look: { open(space: Locator, lang: Lang): Promise<void>; close?(space: Locator, lang: Lang): Promise<void> },
  onPhone: (page: Page, space: Locator, size: ScreenSize) => Promise<void>) {
  // The list lives outside the loops, so a fault in one look does not hide those of the looks
  // after it.
  const failures: string[] = [];
  for (const size of Object.keys(sizes) as ScreenSize[]) {
    const context = await school.browser.newContext({ viewport: sizes[size] });
    const page = await signedInPage(context);
    const space = page.getByTestId('student-space');
    for (const theme of themes) {
      for (const lang of ['fr', 'en'] as Lang[]) {
        // The reload closes whatever was open, so the space and its lesson tab are opened again in
        // each round.
        await seedLook(page, lookOf(theme, lang), { reload: true });
        await page.getByRole('button', { name: lang === 'fr' ? 'Mon espace' : 'My space' }).first().click();
        await space.getByRole('tab', { name: lang === 'fr' ? 'Mon cours' : 'My lesson' }).click();
        await look.open(space, lang);
        await settleAnimations(page);
        const label = `${size}-${theme.id}-${lang}-${name}`;
        await page.screenshot({ path: `e2e/screenshots/space/${label}.png` });
        for (const f of (await findLowContrast(page)).failures) failures.push(`${label}: "${f.text}" ${f.ratio}:1`);
        // Leaving the view is optional: without it, the reload of the next round clears the
        // screen.
        await look.close?.(space, lang);
      }
    }
    // The last round was in English, while the callback looks for French names, so the language is
    // set back before it runs.
    if (size === 'phone') {
      await seedLook(page, { lang: 'fr' }, { reload: true });
      await page.getByRole('button', { name: 'Mon espace' }).first().click();
      await space.getByRole('tab', { name: 'Mon cours' }).click();
      await onPhone(page, space, size);
    }
    await context.close();
  }
  // The joined list is the failure message, which puts each faint text on its own line in the
  // report.
  expect(failures, failures.join('\n')).toEqual([]);
}

/** Signing in shows the space, which marks the teacher's items seen: once it has, they are made new again. */
async function markAllNew(page: Page): Promise<void> {
  await page.getByTestId('student-space').getByRole('tablist').waitFor();
  // The app's own mark must have reached the server before the reset. Were the 0 written first,
  // the late mark would overwrite it and nothing would be new. With items created at 1000 and
  // 2000, the wait ends once lastSeenAt is at least 2000.
  await expect.poll(async () => {
    const locker = (await call(`${school.server.url}/api/casier`, { token: school.eleve.idToken })).body as { envois: { createdAt: number }[]; lastSeenAt: number };
    return locker.envois.every((e) => e.createdAt <= locker.lastSeenAt);
  }).toBe(true);
  // The field is written straight into the database. With 0 as the last visit, each item in the
  // locker is later than it and counts as new.
  await setField(school.server.store.db.query, school.eleve.localId, 'lastSeenAt', 0);
}

/**
 * The button is looked up by its French name, so this works on a page that is in French.
 */
const goHome = (page: Page) => page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Accueil' }).click();

describe('the space on the home tab', () => {
  it('counts the teacher’s new items on the home card, and quotes the latest text', async () => {
    // The two items show the count and the quote apart: both are new, but the catalogue item sent
    // last has no text, so the quote has to come from the message before it.
    await teacherSends({ kind: 'message', texte: 'Pense au métronome à 70.' });
    await teacherSends({ kind: 'catalog', exerciseId: 'ex-1', titre: 'Gammes' });
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await signedInPage(context);
    // Signing in has already shown the space, so without this the home card would have nothing new
    // to count.
    await markAllNew(page);
    await goHome(page);
    const card = page.locator('[data-space-card="nouveau"]');
    await card.waitFor({ timeout: 15_000 });
    // The headline and the count sit on separate lines of the card, and the pattern accepts
    // whatever white space lies between them.
    expect(await card.innerText()).toMatch(/Clara Mont t’a laissé un mot\s+2 nouveautés · /);
    expect(await card.innerText()).toContain('« Pense au métronome à 70. »');
    await context.close();
  });

  it('shows the live lesson within one poll and opens the meeting in its room', async () => {
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The route is set before the page exists, so the request for the script is answered with the
    // stub and does not go out to the network.
    await context.route('https://meet.jit.si/external_api.js', (route) => route.fulfill({ contentType: 'text/javascript', body: meetingStub }));
    const page = await context.newPage();
    // The clock is installed before the app loads, so that the timers the app sets are the ones
    // that can be moved forward.
    await page.clock.install();
    await page.goto(school.server.url);
    await signIn(page);
    await goHome(page);
    const banner = page.locator('[data-live-banner]:visible');
    // The lesson is not live yet. Without this check, a banner left showing all the time would
    // pass for one brought by the poll.
    expect(await banner.count()).toBe(0);

    // The lesson goes live after the page has loaded, so the page has to ask again to learn of it.
    // The room in the answer is compared later with the one the meeting was opened in.
    const room = String((await call(`${school.server.url}/api/admin/cours-live`, { token: school.prof, json: { actif: true } })).body.room);
    // The jump fires each due timer at most once, so the banner has to come from a single poll.
    // The 15 seconds that follow are real time, for the request and the drawing.
    await page.clock.fastForward(61_000);
    await banner.waitFor({ timeout: 15_000 });
    expect(await banner.innerText()).toContain('Clara Mont t’attend en visio');
    await banner.click();
    await page.getByText('Réunion de test').waitFor();
    // The stub wrote this down in its constructor, so it shows what the app passed in. The room
    // must be the server's, while the name may be any text.
    expect(await page.evaluate(() => (window as unknown as { __meeting: unknown }).__meeting)).toEqual({ domain: 'meet.jit.si', room, name: expect.any(String), disposed: false });
    await page.getByRole('button', { name: 'Réduire la visio — garde le son et libère l’écran' }).click();
    await page.getByRole('button', { name: 'Agrandir la visio' }).waitFor();
    // The meeting is ended while shrunk. The stub calls the listener the app registered for
    // readyToClose, as if the call had been hung up from inside the meeting.
    await page.evaluate(() => (window as unknown as { __hangUp: () => void }).__hangUp());
    await page.getByText('Réunion de test').waitFor({ state: 'detached' });
    // Taking the meeting off the screen is not enough: the app must also call dispose, which sets
    // this flag.
    expect(await page.evaluate(() => (window as unknown as { __meeting: { disposed: boolean } }).__meeting.disposed)).toBe(true);
    // The class is shared, so a lesson left live would show its banner in the tests that follow.
    await call(`${school.server.url}/api/admin/cours-live`, { token: school.prof, json: { actif: false } });
    await context.close();
  });

  it('records a memo from the fake microphone, uploads it and shows it on the shelf', async () => {
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await signedInPage(context);
    const space = page.getByTestId('student-space');
    await space.getByRole('tab', { name: 'Mon cours' }).click();
    const composer = space.locator('[data-composer]');
    // Two buttons carry this name once the recorder is open. The collapsed state picks the one
    // that opens it, and the next tap finds the other by its visible text.
    await composer.getByRole('button', { name: 'Enregistrer un mémo vocal', expanded: false }).click();
    // The recorder opens above the row, with its own button that says what it does.
    await composer.getByRole('button', { name: 'Enregistrer un mémo vocal' }).filter({ hasText: 'Enregistrer un mémo vocal' }).click();
    // The stop button shows that recording has begun, so the count read next belongs to this memo.
    await space.getByRole('button', { name: 'Arrêter' }).waitFor();
    // Two seconds on the recorder's own count.
    await space.getByTestId('memo-compteur').filter({ hasText: /^0:0[2-9] / }).waitFor();
    await space.getByRole('button', { name: 'Arrêter' }).click();
    await space.getByLabel('Titre du mémo').fill('Le passage du pont');
    await space.getByRole('button', { name: 'Envoyer', exact: true }).click();
    // Once uploaded, the composer hands the memo over and closes the recorder.
    await composer.getByRole('button', { name: 'Enregistrer un mémo vocal', expanded: false }).waitFor({ timeout: 15_000 });
    // The recorder has closed by now, so an upload error would already be on the screen.
    expect(await composer.getByRole('alert').count()).toBe(0);

    // The shelf is read from the server with the student's token, which proves that the memo was
    // stored and not merely drawn on the page.
    const shelf = (await call(`${school.server.url}/api/videos-cours`, { token: school.eleve.idToken })).body.videos as { titre: string; mime: string; dureeSec: number; taille: number }[];
    // The list must hold this one memo and nothing else, so no earlier test in this file may
    // upload a clip.
    expect(shelf).toEqual([expect.objectContaining({ titre: 'Le passage du pont', categorie: 'question' })]);
    expect(shelf[0].mime).toMatch(/^audio\//);
    // Recording was stopped once the counter showed at least 0:02, so the stored length cannot be
    // under 2 seconds.
    expect(shelf[0].dureeSec).toBeGreaterThanOrEqual(2);
    expect(shelf[0].taille).toBeGreaterThan(0);

    await space.getByRole('tab', { name: 'Mon parcours' }).click();
    const item = space.locator('[data-video-library]').getByRole('button', { name: 'Écouter « Le passage du pont »' });
    await item.waitFor();
    await item.click();
    const audio = space.locator('[data-video-library] audio');
    await audio.waitFor();
    // A readyState above 0 means the browser has read the file's metadata: the upload came back as
    // audio it can open, without waiting for it to play.
    await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => el.readyState), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await space.locator('[data-sent-count]').innerText()).toBe('1/20 envois');
    await context.close();
  });

  it('keeps every part of the space readable in the three themes, both languages, on a phone and a desktop', async () => {
    // A locker with something in every panel: a slot and a plan, goals, reviews, pieces, steps, a new item.
    const day = 86_400_000;
    // The dates are counted from today, so one goal always lies 20 days ahead and the other was
    // reached 5 days ago, whenever the test runs.
    const plan = {
      creneau: { jour: 3, heure: '18:30', freq: 'quinzaine' },
      prochain: 'Le barré en fa, puis la rythmique du refrain.',
      objectifs: [{ texte: 'Jouer la grille entière sans s’arrêter', pourLe: Date.now() + 20 * day }, { texte: 'Accorder seul', atteintLe: Date.now() - 5 * day }],
      bilans: [{ creeLe: Date.now() - 3 * day, texte: 'Belle régularité.\nOn garde le tempo lent encore une semaine.' }, { creeLe: Date.now() - 30 * day, texte: 'Premier bilan.' }],
      repertoire: [{ titre: 'Ballade en la mineur', etat: 'encours' }, { titre: 'Valse lente', etat: 'avenir' }, { titre: 'Blues en mi', etat: 'su' }],
      parcours: [{ libelle: 'Les accords ouverts', note: 'Do, sol, ré' }],
    };
    // A refused plan would leave the panels bare and the tour would then read less text without
    // failing, so the answer is checked first.
    expect((await call(`${school.server.url}/api/admin/users/${school.eleve.localId}/suivi`, { token: school.prof, json: plan })).status).toBe(200);
    await teacherSends({ kind: 'message', texte: 'On reprend le barré jeudi.', seance: 'Cours du 12' });
    await call(`${school.server.url}/api/admin/annonce`, { token: school.prof, json: { texte: 'Pas de cours le 1er janvier.' } });
    // The lesson stays live through the whole tour, so that the banner is among the texts read on
    // the home tab.
    await call(`${school.server.url}/api/admin/cours-live`, { token: school.prof, json: { actif: true } });
    const failures: string[] = [];
    const show = (f: LowContrast) => `"${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`;
    // One picture is kept for each look, and the contrast is read at every scroll stop, since the
    // panels are longer than the screen.
    const check = async (page: Page, label: string) => {
      await settleAnimations(page);
      await page.screenshot({ path: `e2e/screenshots/space/${label}.png` });
      await eachScrollStop(page.getByTestId('tab-content'), async (stop) => {
        for (const f of (await findLowContrast(page)).failures) failures.push(`${label}@${stop}: ${show(f)}`);
      });
    };
    for (const size of Object.keys(sizes) as ScreenSize[]) {
      const context = await school.browser.newContext({ viewport: sizes[size] });
      // A route belongs to its context, so the stub has to be set up again for each size.
      await context.route('https://meet.jit.si/external_api.js', (route) => route.fulfill({ contentType: 'text/javascript', body: meetingStub }));
      const page = await signedInPage(context);
      // This waits for the mark made by signing in, which could otherwise arrive after the first
      // reset in the loop and leave the home card without news.
      await markAllNew(page);
      for (const theme of themes) {
        for (const lang of ['fr', 'en'] as Lang[]) {
          // The last round's visit to the space marked everything seen.
          await setField(school.server.store.db.query, school.eleve.localId, 'lastSeenAt', 0);
          await seedLook(page, lookOf(theme, lang), { reload: true });
          const label = `${size}-${theme.id}-${lang}`;
          // The banner and the card depend on answers from the server. Both are awaited, or the
          // reading could run before they are drawn and skip them.
          await page.locator('[data-live-banner]:visible').waitFor({ timeout: 15_000 });
          await page.locator('[data-space-card="nouveau"]').waitFor({ timeout: 15_000 });
          await check(page, `${label}-accueil`);
          await page.getByRole('button', { name: lang === 'fr' ? 'Mon espace' : 'My space' }).first().click();
          const space = page.getByTestId('student-space');
          await space.getByRole('tab', { name: lang === 'fr' ? 'Mon cours' : 'My lesson' }).click();
          await space.getByText(lang === 'fr' ? 'PROCHAIN COURS' : 'NEXT LESSON', { exact: true }).waitFor();
          await check(page, `${label}-cours`);
          await space.getByRole('tab', { name: lang === 'fr' ? 'Mon parcours' : 'My journey' }).click();
          await space.getByText(lang === 'fr' ? 'TES VIDÉOS' : 'YOUR VIDEOS', { exact: true }).waitFor();
          // The shelf loads by itself, after the tab is drawn. Waiting for the loading text to go
          // makes the reading cover the loaded panel; if the text has already gone, the wait ends
          // at once.
          await space.getByText(lang === 'fr' ? 'Chargement…' : 'Loading…').waitFor({ state: 'detached' });
          // The journey's trunk position heads the path part, above the goals.
          const where = space.locator('[data-where-you-are]');
          await where.getByText(lang === 'fr' ? 'OÙ TU EN ES' : 'WHERE YOU ARE', { exact: true }).waitFor();
          expect(await where.evaluate((el) => el.parentElement?.firstElementChild === el)).toBe(true);
          await check(page, `${label}-parcours`);
        }
      }
      // The meeting over the app, full size and shrunk.
      await page.goto(school.server.url);
      await page.locator('[data-live-banner]:visible').click();
      await page.getByText('Réunion de test').waitFor();
      await page.screenshot({ path: `e2e/screenshots/space/${size}-visio.png` });
      await context.close();
    }
    await call(`${school.server.url}/api/admin/cours-live`, { token: school.prof, json: { actif: false } });
    expect(failures, failures.join('\n')).toEqual([]);
  }, 240_000);

  it('shows the teacher the unread count, the thread read and answered, in every theme', async () => {
    // The student's message is posted through the API before the teacher signs in. Its id is kept
    // to find this message again in the thread at the end.
    const mot = (await call(`${school.server.url}/api/casier/mot`, { token: school.eleve.idToken, json: { texte: 'Je bloque sur le passage du pont.' } })).body.mot as { id: string };
    const failures: string[] = [];
    for (const size of Object.keys(sizes) as ScreenSize[]) {
      const context = await school.browser.newContext({ viewport: sizes[size] });
      const page = await context.newPage();
      await page.goto(school.server.url);
      // The teacher's password comes from the class set-up, unlike the student's, which is fixed
      // at the top of the file.
      await signIn(page, { email: 'prof.espace@exemple.fr', password: school.profPassword });
      for (const theme of themes) {
        await seedLook(page, lookOf(theme), { reload: true });
        await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Mes élèves' }).click();
        const row = page.locator(`[data-student="${school.eleve.localId}"]`);
        await row.waitFor();
        // The unread count has to be seen before this thread is opened for the first time, so it
        // is checked in a single round, the one that must come before the others.
        if (size === 'phone' && theme.id === 'ardoise') {
          await page.getByLabel('1 non lus').waitFor();
          expect(await row.innerText()).toContain('Je bloque sur le passage du pont.');
        }
        await page.screenshot({ path: `e2e/screenshots/space/${size}-${theme.id}-eleves.png` });
        for (const f of (await findLowContrast(page)).failures) failures.push(`${size}-${theme.id}-eleves: "${f.text}" ${f.ratio}:1`);
        await row.click();
        await page.getByText('Je bloque sur le passage du pont.').waitFor();
        // The answer is sent in one round alone; sending it in each would fill the thread with
        // copies.
        if (size === 'phone' && theme.id === 'ardoise') {
          // Two lines, as the teacher's box allows.
          await page.getByRole('textbox', { name: 'Ton message à l’élève' }).fill('Ralentis à 60,\non en parle jeudi.');
          await page.getByRole('button', { name: 'Envoyer le message' }).click();
          await page.getByText('on en parle jeudi.').waitFor();
          expect(await page.getByRole('alert').count()).toBe(0);
        }
        await page.screenshot({ path: `e2e/screenshots/space/${size}-${theme.id}-casier-eleve.png` });
        for (const f of (await findLowContrast(page)).failures) failures.push(`${size}-${theme.id}-casier: "${f.text}" ${f.ratio}:1`);
      }
      await context.close();
    }
    const thread = (await call(`${school.server.url}/api/messages`, { token: school.eleve.idToken })).body as { mots: { id: string; lu: boolean }[]; reponses: { texte: string }[] };
    // Nothing in the test sets this flag: it became true because the teacher opened the thread in
    // the page.
    expect(thread.mots.find((m) => m.id === mot.id)?.lu).toBe(true);
    // The text is compared whole, line break included, so an answer flattened to one line on its
    // way would fail.
    expect(thread.reponses.map((r) => r.texte)).toContain('Ralentis à 60,\non en parle jeudi.');
    expect(failures, failures.join('\n')).toEqual([]);
  }, 180_000);

  it('shows the student the teacher’s items and marks, and a reply within one poll', async () => {
    // The devoir flag turns a plain catalogue item into homework, which gives the student the
    // strip with its button.
    const homework = (await teacherSends({ kind: 'catalog', exerciseId: 'ex-2', titre: 'Arpèges lents', devoir: true })).body.envoi as { id: string };
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(school.server.url);
    await signIn(page);
    // Signing in leaves the student on their space, which loads again for the account.
    const space = page.getByTestId('student-space');
    await space.getByRole('tab', { name: 'Mon cours' }).click();
    // The homework appears twice: as this strip, where it is marked done, and as its card in the
    // feed, where the new state has to show as well.
    const strip = space.locator(`[data-homework="${homework.id}"]`);
    await strip.waitFor();
    await strip.getByRole('button', { name: 'J’ai bossé' }).click();
    await space.locator(`[data-envoi="${homework.id}"]`).getByText('Travaillé — ton prof le voit').waitFor();
    // The page can show the new state before the server holds it, so the locker is asked until it
    // does. While there is no entry for this id the value is undefined and the poll goes on.
    await expect.poll(async () => ((await call(`${school.server.url}/api/casier`, { token: school.eleve.idToken })).body.devoirs as Record<string, { etat: string }>)[homework.id]?.etat).toBe('travaille');

    await teacherSends({ kind: 'message', texte: 'Bien joué, on continue jeudi.' });
    // The message was sent after the page last loaded its feed, so it must not be there yet; this
    // is what makes its arrival below the work of the poll.
    expect(await space.getByText('Bien joué, on continue jeudi.').count()).toBe(0);
    // The open space is given a 26-second jump, shorter than the 61 seconds used for the home
    // tab's banner.
    await page.clock.fastForward(26_000);
    await space.getByText('Bien joué, on continue jeudi.').waitFor({ timeout: 10_000 });
    expect(await space.getByText('Bien joué, on continue jeudi.').count()).toBe(1);
    // The next poll brings the first answer again with a new one: the first stays once.
    await teacherSends({ kind: 'message', texte: 'Et garde le métronome à 60.' });
    await page.clock.fastForward(26_000);
    await space.getByText('Et garde le métronome à 60.').waitFor({ timeout: 10_000 });
    // Still one copy after the second poll: the app must merge what it receives with what it
    // already shows, instead of adding it again.
    expect(await space.getByText('Bien joué, on continue jeudi.').count()).toBe(1);
    await context.close();
  });

  it('opens the teacher’s listening exercise in the ear-training tool, at that exercise', async () => {
    // The exercise is sent by its short name, higher-lower, with the number of questions; the app
    // has to find the matching exercise, whose own id is the one awaited at the end.
    const ear = (await teacherSends({ kind: 'oreilleExercice', titre: 'Plus haut, plus bas', params: { defi: 'higher-lower', questions: 6 } })).body.envoi as { id: string };
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await signedInPage(context);
    const space = page.getByTestId('student-space');
    await space.getByRole('tab', { name: 'Mon cours' }).click();
    const card = space.locator(`[data-envoi="${ear.id}"]`);
    await card.waitFor();
    // This text takes the place of the button when an item cannot be opened in the app, so it must
    // not be on the card.
    expect(await card.getByText('Cet exercice se fait sur la version web.').count()).toBe(0);
    await card.screenshot({ path: 'e2e/screenshots/space-ear-item.png' });
    await card.getByRole('button', { name: 'Ouvrir l\'Oreille' }).click();
    await page.getByTestId('tool-overlay').locator('[data-ear-runner="oreille-plus-haut-plus-bas-1"]').waitFor();
    await context.close();
  });

  it('opens a lesson sheet, a score and a video from the feed, each view readable in every theme, and back to the feed', async () => {
    // The blocks are chosen for what they put to the test: a text holding markup, two chords to
    // draw, a link that leaves the app, and a tool block that shows as a labelled frame.
    const sheet = (await teacherSends({
      kind: 'fiche', titre: 'Fiche du barré',
      fiche: { id: 'f1', title: 'Le barré en fa', goal: 'Tenir le barré quatre temps', blocks: [
        { type: 'text', text: 'Pose l’index bien à plat.\n<b>Sans forcer</b>.' },
        { type: 'chords', chordNames: ['F', 'C'] },
        { type: 'video', url: 'https://example.org/barre', title: 'La vidéo du geste' },
        { type: 'voyageTool', tool: 'oreille' },
      ] },
    })).body.envoi as { id: string };
    // In this notation 0.6.8 is fret 0 on string 6 as an eighth note, so the bar climbs four frets
    // on the low string. The title inside the score differs from the item's, which tells the two
    // apart on the screen.
    const score = (await teacherSends({ kind: 'partition', titre: 'Exercice en croches', tex: '\\title "Croches" . 0.6.8 1.6.8 2.6.8 3.6.8 |' })).body.envoi as { id: string };
    // The 75 seconds are what the card later has to show as 1:15, one minute and fifteen seconds.
    const video = (await teacherSends({ kind: 'video', titre: 'Le geste en vidéo', url: 'https://example.org/geste', dureeSec: 75 })).body.envoi as { id: string };
    // The file is binary and the request is JSON, so it travels as base64. The path is relative to
    // the folder the tests are started from.
    const gp = readFileSync('e2e/fixtures/guitarpro7-chords.gp').toString('base64');
    const gpScore = (await teacherSends({ kind: 'partition', titre: 'Les accords en Guitar Pro', gp })).body.envoi as { id: string };
    expect(gpScore.id).toBeTruthy();
    await eachLessonLook('fiche', {
      async open(space, lang) {
        await space.locator(`[data-open-envoi="${sheet.id}"]`).first().click();
        // The tool's label belongs to the last block, so once it shows, the blocks above it are on
        // the page too.
        await space.locator('[data-envoi-view="sheet"]').getByText(lang === 'fr' ? 'Outil interactif' : 'Interactive tool').waitFor();
      },
      async close(space, lang) {
        await space.getByRole('button', { name: lang === 'fr' ? 'Retour' : 'Back' }).first().click();
        // The wait for the card makes sure the feed is back before the next round begins.
        await space.locator(`[data-envoi="${sheet.id}"]`).waitFor();
      },
    }, async (page, space, size) => {
      const view = space.locator('[data-envoi-view="sheet"]');
      await space.locator(`[data-open-envoi="${sheet.id}"]`).first().click();
      // the text stays text, the outside link opens apart with no opener
      expect(await view.locator('b').count()).toBe(0);
      expect(await view.innerText()).toContain('<b>Sans forcer</b>.');
      expect(await view.getByRole('link', { name: 'La vidéo du geste' }).getAttribute('rel')).toBe('noopener noreferrer');
      // Two chord names were sent, and each should give a drawing, so a single one would not do.
      expect(await view.locator('svg').count()).toBeGreaterThan(1);
      await space.getByRole('button', { name: 'Retour' }).first().click();
      // the last opened item waits on the resume card
      await space.locator(`[data-resume="${sheet.id}"]`).waitFor();

      await space.locator(`[data-open-envoi="${score.id}"]`).click();
      await space.locator('[data-envoi-view="score"]').waitFor();
      await page.getByText('Exercice en croches').first().waitFor();
      // The score is drawn after its view opens, so the view alone proves little; the drawing
      // itself is awaited, with more time for the renderer to load.
      await space.locator('.at-surface svg').first().waitFor({ timeout: 20_000 });
      // The play button is there before it can be used. Asking for an enabled one waits until the
      // player is ready to play.
      await space.getByRole('button', { name: 'Jouer', exact: true }).and(page.locator(':enabled')).first().waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `e2e/screenshots/space/${size}-partition.png` });
      await space.getByRole('button', { name: 'Retour' }).first().click();
      // A Guitar Pro file sent whole opens in the player.
      await space.locator(`[data-open-envoi="${gpScore.id}"]`).click();
      await space.locator('[data-envoi-view="score"] .at-surface svg').first().waitFor({ timeout: 20_000 });
      await space.getByRole('button', { name: 'Retour' }).first().click();

      const card = space.locator(`[data-envoi="${video.id}"]`);
      // The stored 75 seconds are split into minutes and seconds for the card.
      expect(await card.locator('[data-clip-length]').innerText()).toBe('1:15');
      // This video is opened from the button on its card, while the sheet and the scores were
      // opened through their own opening links, and the resume card treats the two differently.
      await card.getByRole('button', { name: 'Regarder la vidéo' }).click();
      await space.locator('[data-envoi-view="video"]').getByRole('link', { name: 'Voir la vidéo' }).waitFor();
      await page.screenshot({ path: `e2e/screenshots/space/${size}-video.png` });
      await space.getByRole('button', { name: 'Retour' }).first().click();
      // a video opened from its card leaves the resume card on the score
      await space.locator(`[data-resume="${gpScore.id}"]`).waitFor();
    });
  }, 240_000);

  it('writes to the teacher, and shows the next student who signs in none of it', async () => {
    const context = await school.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await signedInPage(context);
    const space = page.getByTestId('student-space');
    await space.getByRole('tab', { name: 'Mon cours' }).click();
    // The box's name ends with the teacher's name, so just its beginning is matched.
    const box = space.getByRole('textbox', { name: /^Ton message à / });
    // The spaces at both ends must be dropped: the poll below looks for the bare sentence among
    // the texts the server holds.
    await box.fill('  Le pont va mieux.  ');
    await space.getByRole('button', { name: 'Envoyer le message' }).click();
    await space.locator('[data-event^="mot-"]').getByText('Le pont va mieux.').waitFor();
    await expect.poll(async () => ((await call(`${school.server.url}/api/messages`, { token: school.eleve.idToken })).body.mots as { texte: string }[]).map((m) => m.texte)).toContain('Le pont va mieux.');
    // An unsent text and the last opened item stay on the device for this account only.
    await box.fill('Un brouillon à ne pas montrer');
    // The second student belongs to the same teacher, so their space is set up like the first one
    // and anything left over would have a place to show.
    const other = { email: 'autre.eleve@exemple.fr', password: 'guitare-2027' };
    await joinedStudent(school.server, other.email, 'prof.espace@exemple.fr', other.password);
    await space.getByRole('button', { name: 'Réglages' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    // The sign-in button comes back once the sign-out is complete. Loading the page sooner could
    // find the first account still signed in.
    await page.getByTestId('settings-overlay').getByRole('button', { name: 'Se connecter' }).waitFor();
    // The context is kept, and with it the browser's storage: a fresh one would be empty and the
    // test would prove nothing about what stays on the device.
    await page.goto(school.server.url);
    // The wait starts before signing in, as the answer could otherwise come and go unheard.
    // Comparing the path exactly leaves out longer ones such as the route that posts a message.
    const loaded = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === '/api/casier');
    await signIn(page, other);
    await space.getByRole('tab', { name: 'Mon cours' }).click();
    await space.getByRole('textbox', { name: /^Ton message à / }).waitFor();
    // The second account's own locker has come in and is shown.
    await loaded;
    // The answer has arrived but may not be drawn yet; two frames give the page time to show it
    // before its text is read.
    await animationFrames(page, 2);
    expect(await space.getByRole('textbox', { name: /^Ton message à / }).inputValue()).toBe('');
    const shown = await space.innerText();
    // These come from this test and the earlier ones, and from the resume card, so the first
    // account does have them. The text was read after the second locker was in, so their absence
    // is not a matter of reading too early.
    for (const text of ['Le pont va mieux.', 'Le barré en fa', 'Fiche du barré', 'Reprendre', 'Bien joué, on continue jeudi.']) expect(shown).not.toContain(text);
    await context.close();
  });
});


describe('the lesson tab by lesson', () => {
  it('shows the items by lesson, and sends a photo that the feed and the shelf show', async () => {
    const day = 86_400_000;
    const now = Date.now();
    // Both items are sent now, so both would fall after the latest lesson; the welcome is then
    // moved back in time.
    const welcome = (await teacherSends({ kind: 'message', texte: 'Bienvenue, on commence bientôt.' })).body.envoi as { id: string };
    const barre = (await teacherSends({ kind: 'catalog', exerciseId: 'ex-1', titre: 'Le barré, doucement', devoir: true })).body.envoi as { id: string };
    // The welcome came before the first lesson.
    const earlier = { ...welcome, createdAt: now - 20 * day };
    // The date is held in the stored document and in a column of its own, and both are changed so
    // that they agree. At 20 days old the welcome precedes the older lesson, held 9 days ago.
    await school.server.store.db.query('UPDATE locker_items SET doc = $3, created_at = $4 WHERE uid = $1 AND id = $2',
      [school.eleve.localId, welcome.id, JSON.stringify(earlier), earlier.createdAt]);
    // The latest lesson was 2 days ago and carries a note; the one 9 days ago was missed. The
    // homework sent today comes after both and so belongs to the latest.
    const plan = { seances: [{ date: now - 2 * day, note: 'Le barré en fa' }, { date: now - 9 * day, etat: 'absent' }] };
    expect((await call(`${school.server.url}/api/admin/users/${school.eleve.localId}/suivi`, { token: school.prof, json: plan })).status).toBe(200);

    await eachLessonLook('seances', {
      async open(space, lang) {
        // Looking for an expanded button also checks that the latest lesson is open from the
        // start, with no tap.
        const latest = space.getByRole('button', { expanded: true }).filter({ hasText: lang === 'fr' ? 'dernier cours' : 'latest lesson' });
        expect(await latest.innerText()).toContain(lang === 'fr' ? 'On a travaillé : Le barré en fa' : 'We worked on: Le barré en fa');
        await space.locator(`[data-envoi="${barre.id}"]`).waitFor();
        await latest.scrollIntoViewIfNeeded();
      },
    }, async (page, space, size) => {
      // One lesson open at a time: the missed one holds nothing, the welcome waits before the first lesson.
      const missed = space.getByRole('button', { expanded: false }).filter({ hasText: 'absence' });
      await missed.click();
      await space.getByText('Rien d’envoyé après ce cours.').waitFor();
      // The homework has left the page because its lesson closed when the missed one was opened.
      expect(await space.locator(`[data-envoi="${barre.id}"]`).count()).toBe(0);
      await space.getByRole('button', { name: /^Avant ton premier cours/ }).click();
      await space.locator(`[data-envoi="${welcome.id}"]`).waitFor();
      // The latest lesson is opened again before the photo goes out, since a photo sent today is
      // listed there and a closed lesson shows nothing.
      await space.getByRole('button', { name: /dernier cours/ }).click();

      // A large photo goes shrunk to 1600 px, and shows in the feed and on the shelf.
      const png = await page.evaluate(async () => {
        // The picture is made in the page, so no large file has to be kept with the tests. It
        // comes back as a plain array of numbers, because a value returned from the page has to be
        // serialisable.
        const canvas = Object.assign(document.createElement('canvas'), { width: 4000, height: 3000 });
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#c0802a';
        g.fillRect(0, 0, 4000, 3000);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      });
      // The file goes straight into the input, without the system's file chooser, and is rebuilt
      // from the numbers.
      await space.locator('[data-composer] input[type="file"]').setInputFiles({ name: 'main.png', mimeType: 'image/png', buffer: Buffer.from(png) });
      await space.locator('[data-event^="video-"]').filter({ hasText: 'Tu as envoyé une photo' }).waitFor({ timeout: 15_000 });
      const shelf = (await call(`${school.server.url}/api/videos-cours`, { token: school.eleve.idToken })).body.videos as { id: string; titre: string; mime: string; categorie: string }[];
      // The shelf may also hold the memo of an earlier test, so the photo is picked by its type
      // and not by its place.
      const photo = shelf.find((v) => v.mime.startsWith('image/'))!;
      // It went in as PNG and must come out as JPEG, which shows that the app encoded it again
      // before sending.
      expect(photo).toMatchObject({ titre: 'Photo', mime: 'image/jpeg', categorie: 'question' });
      // An image element cannot send an authorisation header, so the token travels in the address,
      // escaped for use there.
      const url = `${school.server.url}/api/videos-cours/${school.eleve.localId}/${photo.id}/media?t=${encodeURIComponent(school.eleve.idToken)}`;
      // The size is read from the stored file once decoded. The long side goes from 4000 to 1600,
      // a factor of 0.4, so 3000 becomes 1200 and the proportions are kept.
      expect(await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, url)).toEqual([1600, 1200]);
      await space.getByRole('tab', { name: 'Mon parcours' }).click();
      await space.locator('[data-video-library] img[alt="Photo"]').waitFor();
      await page.screenshot({ path: `e2e/screenshots/space/${size}-photo-etagere.png` });
    });
  }, 240_000);
});

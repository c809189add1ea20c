// The blues trainer's path home in the built app: its six levels and their lessons, and the band choice kept across a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { useBuiltApp } from './harness';
import { settleAnimations, sizes, type Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';
import { recordSampleStarts } from './sampleCounter';
import { chooseFreePlayStyle, freePlayDefaults } from '../src/blues/freePlay';
import { latinPercussionFiles } from '../src/services/audio/voices/drumKitTables';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/blues-trainer/', import.meta.url));

async function openTrainer(page: Page, lang: Lang = 'fr') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Jouer' : 'Play', exact: true }).click();
  await page.getByRole('button', { name: /^Blues/ }).first().click();
  await page.getByTestId('tool-blues-trainer').waitFor();
}

describe('blues trainer path home', () => {
  it('lists the levels and lessons, and keeps the band after a reload', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page);
    const band = page.getByTestId('blues-band-choice').getByRole('combobox', { name: 'Le groupe' });
    expect(await band.inputValue()).toBe('chicago');
    expect(await band.locator('option').count()).toBe(13);
    await band.selectOption('texas');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    for (const level of ['Niveau 1 · Découvrir le blues', 'Niveau 6 · Les grands styles']) {
      await page.getByRole('button', { name: new RegExp(level) }).first().waitFor();
    }
    // The current level opens by itself; another one opens on a tap.
    for (const [level, id] of [['Niveau 1 · Découvrir le blues', 'blues-chemin-1-le-un'], ['Niveau 6 · Les grands styles', 'blues-chemin-6-delta-ecoute']]) {
      const lesson = page.locator(`[data-exo="${id}"]`).first();
      if (!(await lesson.isVisible())) await page.getByRole('button', { name: new RegExp(level) }).first().click();
      await lesson.waitFor();
    }
    expect(await page.locator('[data-exo="blues-chemin-6-delta-ecoute"]').first().textContent()).toContain('Écouter : le Delta blues');

    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openTrainer(page);
    expect(await page.getByTestId('blues-band-choice').getByRole('combobox', { name: 'Le groupe' }).inputValue()).toBe('texas');
    expect(await page.evaluate(() => localStorage.getItem('bluesTrainer.groupeTelephone.v1'))).toBe('texas');
    expect(errors).toEqual([]);
  }, 60_000);
});

interface PlayerEvent { name: string; at: number }
const playerEvents = (page: Page) => page.evaluate(() => (window as unknown as { playerEvents: PlayerEvent[] }).playerEvents.slice());
const lastPress = (page: Page) => page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);

/**
 * A phone page that notes the player's laps (`lecteur:tour`, once a lap after the first is heard) and stops, and the
 * moment of the last press, each on the page clock.
 */
async function recordingPage(): Promise<Page> {
  const page = await app.browser.newPage({ viewport: sizes.phone });
  await page.addInitScript(() => {
    const w = window as unknown as { playerEvents: PlayerEvent[]; pressedAt: number };
    w.playerEvents = [];
    for (const name of ['lecteur:tour', 'lecteur:arret']) window.addEventListener(name, () => w.playerEvents.push({ name, at: performance.now() }));
    document.addEventListener('click', () => { w.pressedAt = performance.now(); }, true);
  });
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  return page;
}

// How late the sounds start on a slow phone is the lateness benchmark's figure; the rules are the players' own tests,
// on a clock they move. Here the screens play through, on the CPU slowed fourfold, and end where they were told to.
describe('blues trainer playback with the CPU slowed fourfold', () => {
  it('plays a lesson round and the free-play band, swaps a member while playing, and ends where Finish said', async () => {
    const page = await recordingPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => localStorage.setItem('bluesTrainer.libreTelephone.v1', JSON.stringify({ style: 'chicago', tonalite: 'A', grille: 'blues8', feel: 'auto', tempo: 200 })));
    await openTrainer(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // A riff lesson with its band, taken to its top tempo (110): a whole round, until the next one starts.
      await page.getByRole('button', { name: /^Tout le chemin/ }).click();
      const row = page.locator('[data-exo="blues-chemin-1-shuffle-la"]').first();
      if (!(await row.isVisible())) await page.getByRole('button', { name: /Niveau 1 · Découvrir le blues/ }).first().click();
      await row.click();
      await page.getByTestId('blues-lesson').waitFor();
      expect(await page.getByTestId('blues-lesson').innerText()).toContain('la · Chicago');
      for (let i = 0; i < 10; i++) await page.getByRole('button', { name: 'Plus vite' }).click();
      await page.getByRole('button', { name: 'Écouter', exact: true }).last().click();
      await expect.poll(async () => (await playerEvents(page)).filter((e) => e.name === 'lecteur:tour').length, { timeout: 90_000, interval: 1000 }).toBe(1);
      await page.getByRole('button', { name: 'Stop' }).click();
      await expect.poll(async () => (await playerEvents(page)).at(-1)?.name).toBe('lecteur:arret');

      // Free play: eight-bar blues at 200 (a chorus lasts 9.6 s).
      await page.getByRole('button', { name: 'Retour au programme' }).click();
      // The path's own back leads from its inner view to its home, where free play is offered.
      await page.evaluate(() => window.dispatchEvent(new Event('qo:retour-outil', { cancelable: true })));
      await page.getByRole('button', { name: /^Jouer librement/ }).first().click();
      await page.getByTestId('blues-free-play').waitFor();
      const before = (await playerEvents(page)).length;
      await page.getByRole('button', { name: 'Lecture' }).click();
      await page.getByText('tour 1', { exact: false }).waitFor({ timeout: 30_000 });
      // While it plays the bass starts walking: the new band is built and taken over without a stop.
      await page.getByRole('button', { name: 'Le groupe', exact: true }).last().click();
      await page.getByRole('group', { name: 'Son jeu' }).getByRole('button', { name: 'Walking' }).click();
      await page.getByRole('button', { name: 'Fait' }).click();
      await page.getByText('tour 2', { exact: false }).waitFor({ timeout: 40_000 });
      // Finish: the screen says the band ends next chorus, and it does, whichever chorus the press fell in.
      await page.getByRole('button', { name: 'Finir' }).click();
      const finished = await lastPress(page);
      expect(await page.getByTestId('free-play-summary').innerText()).toContain('le groupe finit au prochain tour');
      await page.getByRole('button', { name: 'Lecture' }).waitFor({ timeout: 90_000 });
      const free = (await playerEvents(page)).slice(before);
      const lapsAfterFinish = free.filter((e) => e.name === 'lecteur:tour' && e.at > finished).length;
      expect([lapsAfterFinish, free.filter((e) => e.name === 'lecteur:arret').length, free.at(-1)?.name]).toEqual([1, 1, 'lecteur:arret']);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    await page.close();
    expect(errors).toEqual([]);
  }, 300_000);
});

describe('the free-play band of a latin style', () => {
  const latinFiles = new Set(Object.values(latinPercussionFiles).map((file) => `/percussion/${file}`));
  it.each(['salsa', 'bossa'])('%s: its percussionist sounds from the first bar on', async (style) => {
    const page = await app.browser.newPage({ viewport: sizes.phone });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const starts = await recordSampleStarts(page);
    await page.goto(app.site.url);
    await page.evaluate((state) => localStorage.setItem('bluesTrainer.libreTelephone.v1', JSON.stringify(state)), chooseFreePlayStyle(freePlayDefaults, `jazz:${style}`));
    await openTrainer(page);
    await page.getByRole('button', { name: /^Jouer librement/ }).first().click();
    await page.getByTestId('blues-free-play').waitFor();
    await page.getByRole('button', { name: 'Lecture' }).click();
    // The count-in's four cross-sticks give the beat; the band's first bar follows them.
    const countIn = async () => (await starts.all()).filter((x) => x.url.endsWith('/snare-stick.mp3')).map((x) => x.when).slice(0, 4);
    await expect.poll(async () => (await countIn()).length, { timeout: 20_000 }).toBe(4);
    const [c0, c1, , c3] = await countIn();
    const beat = c1 - c0;
    const bar1 = c3 + beat;
    await expect.poll(async () => (await starts.all()).some((x) => x.when > bar1 + 8 * beat), { timeout: 20_000 }).toBe(true);
    await page.getByRole('button', { name: 'Arrêter' }).first().click();
    const latin = (await starts.all()).filter((x) => latinFiles.has(new URL(x.url, app.site.url).pathname));
    const inBar = (n: number) => latin.filter((x) => x.when >= bar1 + (n * 4 - 0.1) * beat && x.when < bar1 + (n + 1) * 4 * beat).length;
    expect([inBar(0), inBar(1)].every((count) => count >= 4), `latin strokes in bars 1 and 2: ${inBar(0)}, ${inBar(1)}`).toBe(true);
    await page.close();
    expect(errors).toEqual([]);
  }, 90_000);
});

// A sheet lies above the tool overlay, whose dimmed text the contrast probe would read: sheets are only pictured.
async function lookAtSheet(pass: ToolPass, screen: string) {
  await settleAnimations(pass.page);
  await pass.page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
}

describe('blues trainer screens', () => {
  it.each(toolScreenPasses)('$theme.id, $lang, $size: the path home, a lesson, free play and the workshop are readable', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    await openTrainer(page, lang);
    await lookAtTool(pass, shots, 'accueil');
    // The phone opens the path from a row; the desktop shows it beside the home.
    const wholePath = page.getByRole('button', { name: lang === 'fr' ? /^(Voir )?tout le chemin/i : /^(See )?the whole path/i }).first();
    if (await wholePath.isVisible()) await wholePath.click();
    await page.locator('[data-exo="blues-chemin-1-le-un"]').first().waitFor();
    const fr = lang === 'fr';
    // Each level says what it is for.
    await page.getByText(fr ? 'Jouer tes premiers accompagnements de blues.' : 'Play your first blues accompaniments.').first().waitFor();
    await lookAtTool(pass, shots, 'chemin');
    await page.locator('[data-exo="blues-chemin-1-shuffle-la"]').first().click();
    await page.getByTestId('blues-lesson').waitFor();
    await lookAtTool(pass, shots, 'lecon');
    // The tab scrolls under the dock, never over it.
    await page.getByRole('button', { name: fr ? /^Voir la tablature/ : /^Show the tab/ }).click();
    await page.locator('.qo-tabview .at-surface svg').first().waitFor({ timeout: 20_000 });
    await page.locator('.qo-tabview').first().scrollIntoViewIfNeeded();
    await lookAtTool(pass, shots, 'lecon-tab');
    await page.getByRole('button', { name: fr ? /^Cacher la tablature/ : /^Hide the tab/ }).click();
    await page.getByRole('button', { name: fr ? 'Plus' : 'More', exact: true }).click();
    await lookAtSheet(pass, 'lecon-reglages');
    await page.getByRole('button', { name: fr ? 'Fait' : 'Done' }).click();
    await page.getByRole('button', { name: fr ? '4. Valider' : '4. Check', exact: true }).click();
    await page.getByRole('button', { name: fr ? 'Oui, c’est acquis' : 'Yes, I’ve got it' }).waitFor();
    await lookAtTool(pass, shots, 'lecon-valider');
    await page.getByRole('button', { name: fr ? 'Retour au programme' : 'Back to the program' }).click();
    // A whole piece spans the neck from the nut to the twentieth fret: its frets scroll rather than squeeze the dots.
    const piece = page.locator('[data-exo="blues-chemin-5-huit-en-entier"]').first();
    if (!(await piece.isVisible())) await page.getByRole('button', { name: fr ? /Niveau 5 ·/ : /Level 5 ·/ }).first().click();
    await piece.click();
    await page.getByTestId('blues-lesson').waitFor();
    const frets = page.getByTestId('exercise-neck-frets');
    // Every fretted dot keeps its full size, wide enough for a name like Si♭ (open strings have smaller dots).
    const dots = await frets.locator('button[data-look]:not([aria-label*="case 0"]):not([aria-label*="fret 0"])')
      .evaluateAll((list) => list.map((b) => Math.round(b.getBoundingClientRect().width)));
    expect([dots.length > 20, Math.min(...dots)]).toEqual([true, 27]);
    if (size === 'phone') expect(await frets.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await frets.scrollIntoViewIfNeeded();
    await lookAtTool(pass, shots, 'lecon-morceau');
    await frets.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await frets.scrollIntoViewIfNeeded();
    await lookAtTool(pass, shots, 'lecon-morceau-aigu');
    await page.getByRole('button', { name: fr ? 'Retour au programme' : 'Back to the program' }).click();
    await page.evaluate(() => window.dispatchEvent(new Event('qo:retour-outil', { cancelable: true })));
    // The phone offers free play and the workshop as rows, the desktop as buttons beside the path.
    await page.getByRole('button', { name: fr ? /^(Jouer librement|Ouvrir le jeu libre)/ : /^(Play freely|Open free play)/ }).first().click();
    await page.getByTestId('blues-free-play').waitFor();
    await lookAtTool(pass, shots, 'libre');
    await page.getByRole('button', { name: fr ? 'Mesure 11 : A7. Changer l’accord' : 'Bar 11: A7. Change the chord' }).click();
    await lookAtSheet(pass, 'libre-mesure');
    await page.getByRole('button', { name: fr ? 'Fait' : 'Done' }).click();
    await page.getByRole('button', { name: fr ? 'Le groupe' : 'Band', exact: true }).last().click();
    await lookAtSheet(pass, 'libre-groupe');
    await page.getByRole('button', { name: fr ? 'Fait' : 'Done' }).click();
    await page.getByRole('button', { name: 'Chicago ▾' }).click();
    await lookAtSheet(pass, 'libre-style');
    await page.getByRole('button', { name: fr ? 'Fait' : 'Done' }).click();
    await page.getByRole('button', { name: fr ? 'La forme' : 'Form', exact: true }).click();
    await lookAtSheet(pass, 'libre-forme');
    await page.getByRole('button', { name: fr ? 'Fait' : 'Done', exact: true }).click();
    await page.getByTestId('blues-free-play').getByRole('button', { name: fr ? 'Retour' : 'Back', exact: true }).click();
    await page.getByTestId('blues-free-play').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: fr ? /^(L’atelier des turnarounds|Ouvrir l’atelier)/ : /^(The turnaround workshop|Open the workshop)/ }).first().click();
    await page.getByTestId('turnaround-workshop').waitFor();
    await page.getByRole('button', { name: fr ? 'Comment il est fait' : 'How it’s built' }).click();
    await lookAtTool(pass, shots, 'atelier');
    await page.getByRole('button', { name: fr ? '3. Dans la grille' : '3. In the chart' }).click();
    await page.getByTestId('workshop-chart').waitFor();
    await lookAtTool(pass, shots, 'atelier-grille');
    await page.close();
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 120_000);
});

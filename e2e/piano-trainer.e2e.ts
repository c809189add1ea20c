// The piano trainer in the built app: the Cs found by tapping the keyboard, a band lesson played through its phases
// with the count-in and the piano heard then silent, the score view, a verdict kept across a reload, and its screens
// in the three themes, both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { whollyInViewport } from './contrast';
import { useBuiltApp } from './harness';
import { settleAnimations, type Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';
import { countSampleStarts, recordSampleStarts } from './sampleCounter';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/piano-trainer/', import.meta.url));
const words = {
  fr: { play: 'Jouer', card: /^Piano/, path: 'Tout le chemin', listen: /^Écouter$/, more: 'Plus', done: 'Fait', back: 'Retour au programme', score: 'Voir la partition' },
  en: { play: 'Play', card: /^Piano/, path: 'The whole path', listen: /^Listen$/, more: 'More', done: 'Done', back: 'Back to the program', score: 'Show the score' },
};

const samples = { piano: /\/instruments\/piano/, batterie: /\/drums\// };
const listenToSamples = (page: Page) => countSampleStarts(page, samples);

async function openTrainer(page: Page, lang: Lang) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].play, exact: true }).click();
  await page.getByRole('button', { name: words[lang].card }).first().click();
  await page.getByTestId('tool-piano-trainer').waitFor();
}

async function openFromPath(page: Page, stage: RegExp, id: string) {
  const lesson = page.locator(`[data-exo="${id}"]`).first();
  if (!(await lesson.isVisible())) await page.getByRole('button', { name: stage }).first().click();
  await lesson.click();
}

const key = (page: Page, midi: number) => page.getByTestId('piano-keyboard').locator(`[data-midi="${midi}"]`);

/** Every count-in digit shown and every set of lit keys, in order. */
async function watchKeyboard(page: Page) {
  await page.getByTestId('piano-trainer-keyboard').evaluate((panel) => {
    const seen = { digits: [] as string[], lit: [] as string[], rings: 0 };
    (window as unknown as { keyboardSeen: typeof seen }).keyboardSeen = seen;
    new MutationObserver(() => {
      const digit = panel.querySelector('[data-testid="count-in"]')?.textContent ?? '';
      if (digit && seen.digits[seen.digits.length - 1] !== digit) seen.digits.push(digit);
      const lit = [...panel.querySelectorAll('[data-look="actif"]')].map((k) => k.getAttribute('data-midi')).join(' ');
      if (lit && seen.lit[seen.lit.length - 1] !== lit) seen.lit.push(lit);
      if (panel.querySelector('[data-next="true"]')) seen.rings++;
    }).observe(panel, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { keyboardSeen: { digits: string[]; lit: string[]; rings: number } }).keyboardSeen);
}

const faster = async (page: Page, times: number) => { for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'Plus vite' }).click(); };

describe('piano trainer', () => {
  it('finds every C by tapping the keyboard: a wrong key flashes red, the right ones turn green and are named', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^Commencer : Les do/ }).click();
    const question = page.getByTestId('piano-find');
    await expect.poll(() => question.textContent()).toContain('Trouve tous les do 0 / 4');
    await key(page, 61).click();
    expect(await key(page, 61).getAttribute('data-look')).toBe('cell');
    await expect.poll(() => key(page, 61).getAttribute('data-look')).toBeNull();
    for (const midi of [48, 60, 72]) await key(page, midi).click();
    await expect.poll(() => question.textContent()).toContain('3 / 4');
    expect(await key(page, 60).textContent()).toBe('do4');
    await key(page, 84).click();
    await expect.poll(() => question.textContent()).toContain('Tout trouvé !');
    expect(await page.getByTestId('piano-keyboard').locator('[data-look="actif"]').count()).toBe(4);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it('plays a band lesson through its phases with the count-in, shows the score, and keeps the verdict', async () => {
    const page = await app.phonePage();
    const heard = await listenToSamples(page);
    const starts = await recordSampleStarts(page);
    await page.reload();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    await openFromPath(page, /^2\s*La main droite/, 'piano-chemin-droite-rondes');
    await page.getByRole('heading', { name: 'L’accord plaqué' }).waitFor();
    expect(await page.getByRole('group', { name: 'La grille' }).getByRole('button').allTextContents()).toEqual(['1Am', '2Dm', '3Em', '4Am']);
    expect(await page.getByTestId('keyboard-legend').textContent()).toBe('Am · position fondamentale');

    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await page.getByRole('button', { name: /^Décompte/ }).click();
    await page.getByRole('button', { name: 'Fait' }).click();
    // 60 to 90 bpm, the lesson's highest.
    await faster(page, 6);
    const seen = await watchKeyboard(page);
    await page.getByRole('button', { name: /^Écouter$/ }).click();
    await page.getByTestId('count-in').waitFor();
    await page.screenshot({ path: `${shots}decompte.png` });
    await expect.poll(async () => (await seen()).lit.length, { timeout: 30_000, interval: 200 }).toBeGreaterThanOrEqual(3);
    const watched = await seen();
    expect(watched.digits).toEqual(['1', '2', '3', '4']);
    // Root-position triads in the right hand: Am, Dm, Em.
    expect(watched.lit.slice(0, 3)).toEqual(['57 60 64', '62 65 69', '64 67 71']);
    expect(watched.rings).toBeGreaterThan(0);
    const withPiano = await heard();
    expect(withPiano.piano).toBeGreaterThanOrEqual(6);
    expect(withPiano.batterie).toBeGreaterThan(4);
    await page.getByRole('button', { name: /Stop/ }).click();

    await page.getByRole('button', { name: '3. Seul' }).click();
    const pressed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: /^Jouer seul$/ }).click();
    // Three bars at 90 sent, count-in included: the band places each beat's instruments together, so any piano of
    // the first bars would have been started by then.
    const sentAlone = async () => (await starts.all()).filter((x) => x.at > pressed);
    const drumsAlone = async () => (await sentAlone()).filter((x) => samples.batterie.test(x.url));
    await expect.poll(async () => { const drums = await drumsAlone(); return drums.length ? drums.at(-1)!.when - drums[0].when : 0; }, { timeout: 30_000 })
      .toBeGreaterThanOrEqual((3 * 4 * 60) / 90);
    expect((await sentAlone()).filter((x) => samples.piano.test(x.url))).toEqual([]);
    expect((await drumsAlone()).length).toBeGreaterThan(4);
    await page.getByRole('button', { name: /Stop/ }).click();

    await page.getByRole('button', { name: 'Voir la partition' }).click();
    await page.locator('.qo-tabview .at-surface svg').first().waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: '4. Valider' }).click();
    await page.getByRole('button', { name: /Oui, c’est acquis/ }).click();
    await page.getByRole('button', { name: /^Suivant : Deux fois par mesure/ }).waitFor();
    await page.reload();
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    await expect.poll(() => page.locator('[data-exo="piano-chemin-droite-rondes"]').first().textContent()).toMatch(/^✓L’accord plaqué/);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

const look = (pass: ToolPass, screen: string) => lookAtTool(pass, shots, screen);

describe('piano trainer on a phone held sideways', () => {
  it('puts the keyboard in its own column, the lesson panels sliding away while playing', async () => {
    const page = await app.browser.newPage({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^(Voir )?[Tt]out le chemin/ }).first().click();
    await openFromPath(page, /^4\s*Les deux mains/, 'piano-chemin-deux-rondes');
    const keyboard = page.getByTestId('piano-keyboard');
    await keyboard.waitFor();
    const before = await keyboard.boundingBox();
    await page.screenshot({ path: `${shots}landscape-arret.png` });
    await page.getByRole('button', { name: /^Écouter$/ }).click();
    await page.locator('[data-look="actif"]').first().waitFor({ timeout: 20_000 });
    await settleAnimations(page);
    const during = await keyboard.boundingBox();
    // No count-in asked, none shown.
    expect(await page.getByTestId('count-in').count()).toBe(0);
    await page.screenshot({ path: `${shots}landscape-lecture.png` });
    expect(before!.x).toBeGreaterThan(200);
    expect(during!.width).toBeGreaterThan(before!.width + 150);
    expect(await whollyInViewport(page.getByRole('button', { name: /^Stop$/ }))).toBe(true);
    await page.getByRole('button', { name: /^Stop$/ }).click();
    await page.close();
  }, 60_000);
});

describe('piano trainer screens', () => {
  it.each(toolScreenPasses)('$theme.id, $lang, $size: readable, with the dock and play buttons on screen', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    const w = words[lang];
    await openTrainer(page, lang);
    await page.getByRole('combobox', { name: lang === 'fr' ? 'Grille' : 'Chart' }).first().selectOption('ecrite');
    await page.getByRole('textbox').first().fill('C');
    await page.getByRole('textbox').nth(1).fill('Am F');
    await look(pass, 'accueil');

    await page.getByRole('button', { name: w.path, exact: false }).first().click();
    await look(pass, 'chemin');
    await openFromPath(page, lang === 'fr' ? /^4\s*Les deux mains/ : /^4\s*Both hands/, 'piano-chemin-deux-noires');
    await page.getByTestId('piano-keyboard').waitFor();
    await page.getByRole('button', { name: w.listen }).click();
    await page.locator('[data-look="actif"]').first().waitFor({ timeout: 20_000 });
    await look(pass, 'exercice');
    expect(await whollyInViewport(page.getByRole('button', { name: /^Stop$/ }))).toBe(true);
    await page.getByRole('button', { name: /^Stop$/ }).click();
    await page.getByRole('button', { name: w.score }).click();
    await page.locator('.qo-tabview .at-surface svg').first().waitFor({ timeout: 20_000 });
    await look(pass, 'partition');
    await page.getByRole('button', { name: w.more, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
    await look(pass, 'reglages');
    await page.locator('#root').evaluate((el) => { el.style.visibility = ''; });
    await page.getByRole('button', { name: w.done }).click();

    await page.getByRole('button', { name: w.back }).click();
    await openFromPath(page, lang === 'fr' ? /^1\s*Repérer/ : /^1\s*Find your way/, 'piano-chemin-trouve-fondamentales');
    await key(page, 60).click();
    await key(page, 61).click();
    await look(pass, 'trouver');
    await page.close();
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 120_000);
});

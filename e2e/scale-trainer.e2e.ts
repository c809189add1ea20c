// The scale trainer in the built app: a path exercise played for two laps with the neck following the player, a verdict
// kept across a reload, and its screens in the three themes, both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { whollyInViewport } from './contrast';
import { useBuiltApp } from './harness';
import type { Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/scale-trainer/', import.meta.url));
const words = {
  fr: { play: 'Jouer', card: /^Gammes/, start: /^Commencer/, listen: /^Écouter$/, free: /^Jouer librement/, settings: 'Réglages', back: 'Exercices', neck: 'Le manche' },
  en: { play: 'Play', card: /^Scales/, start: /^Start/, listen: /^Listen$/, free: /^Play freely/, settings: 'Settings', back: 'Exercises', neck: 'The neck' },
};

/**
 * Needs the tab bar on screen, so it works both on a first page and after a reload. The name is
 * matched exactly, since a plain string would also match longer names that contain it.
 */
async function openTrainer(page: Page, lang: Lang) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].play, exact: true }).click();
  await page.getByRole('button', { name: words[lang].card }).first().click();
  await page.getByTestId('tool-gammes').waitFor();
}

/** Every change of the lit dot on the neck, with the page's clock. */
async function watchLitDot(page: Page, neckName: string) {
  // The list hangs on window so that a later evaluate can find it. It dies with the page: dots
  // must be read before any reload.
  await page.getByRole('group', { name: neckName }).evaluate((neck) => {
    const seen: { at: number; label: string }[] = [];
    (window as unknown as { litDots: typeof seen }).litDots = seen;
    const read = () => {
      const lit = neck.querySelector('[data-look="actif"]');
      const label = lit?.getAttribute('aria-label') ?? '';
      // A moment with no lit dot gives an empty label and is skipped, and a label equal to the
      // last one is not added again. Labels A, none, A, B are thus kept as A, B.
      if (label && seen[seen.length - 1]?.label !== label) seen.push({ at: performance.now(), label });
    };
    // Observer callbacks run after the code that made the changes, so one dot going out and the
    // next lighting up in the same step are read once, in their final state.
    new MutationObserver(read).observe(neck, { subtree: true, attributes: true, attributeFilter: ['data-look'] });
  });
  return () => page.evaluate(() => (window as unknown as { litDots: { at: number; label: string }[] }).litDots);
}

describe('scale trainer', () => {
  it('plays a path exercise for two laps with the neck in time, and keeps the verdict after a reload', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page, 'fr');
    await page.getByRole('combobox', { name: 'Gamme' }).selectOption('Mineure Naturelle');
    await page.getByRole('combobox', { name: 'Tonalité' }).selectOption('D');
    await page.getByRole('button', { name: /^Commencer : La gamme sur une corde/ }).click();
    await page.getByRole('heading', { name: 'La gamme sur une corde' }).waitFor();
    expect(await page.getByText('Mineure naturelle · ré').count()).toBe(1);

    // 50 to 180 bpm: a lap of one octave up and down the D string lasts about five seconds.
    for (let i = 0; i < 26; i++) await page.getByRole('button', { name: 'Plus vite' }).click();
    // Watching starts before Listen is pressed, so the first open string is in the list. Started
    // later, every fret would be compared with the wrong place in the lap.
    const litDots = await watchLitDot(page, 'Le manche');
    await page.getByRole('button', { name: /^Écouter$/ }).click();
    // The open D ends one lap and starts the next: the dot stays lit across the turn.
    const lap = [0, 2, 3, 5, 7, 8, 10, 12, 10, 8, 7, 5, 3, 2, 0];
    // The second lap drops its first 0, as the watcher records the dot shared by both laps once:
    // 15 frets plus 14 make 29 entries.
    const twoLaps = [...lap, ...lap.slice(1)];
    // 29 dots have 28 gaps, a little over nine seconds at a third of a second each, well inside
    // the 40 allowed.
    await expect.poll(async () => (await litDots()).length, { timeout: 40_000, interval: 250 }).toBeGreaterThanOrEqual(twoLaps.length);
    await page.getByRole('button', { name: /Stop/ }).click();

    // The poll looks every 250 ms and Stop takes time to press, so dots of a third lap may already
    // be there. They are cut off.
    const dots = (await litDots()).slice(0, twoLaps.length);
    // The third group of the pattern is the fret number. A label on another string does not match
    // and becomes NaN, which fails the comparison.
    expect(dots.map((d) => Number(/^(Corde|String) ré, (case|fret) (\d+)/.exec(d.label)?.[3]))).toEqual(twoLaps);
    // One quarter note at 180 bpm lasts a third of a second.
    const gaps = dots.slice(1).map((d, i) => (d.at - dots[i].at) / 1000).sort((a, b) => a - b);
    // The middle of the 28 sorted gaps, index 14, is judged against 60 / 180 = 0.333 s. One late
    // dot, or the longer stay on the open string at the turn, cannot move it far.
    expect(gaps[Math.floor(gaps.length / 2)]).toBeGreaterThan(0.28);
    expect(gaps[Math.floor(gaps.length / 2)]).toBeLessThan(0.39);

    await page.getByRole('button', { name: '4. Valider' }).click();
    await page.getByRole('button', { name: /Oui, c’est acquis/ }).click();
    // Waiting for the next exercise to be offered shows that the answer was taken in before the
    // page is reloaded.
    await page.getByRole('button', { name: /^Suivant : Les toniques sur la corde/ }).waitFor();
    await page.reload();
    await openTrainer(page, 'fr');
    // Nothing is chosen again after the reload, so this value and the verdict below must come from
    // what the app kept.
    expect(await page.getByRole('combobox', { name: 'Gamme' }).inputValue()).toBe('Mineure Naturelle');
    await page.locator('[data-exo="scale-chemin-min-une-corde"]').getByLabel('Acquis').waitFor();
    expect(await page.getByText('1/4').first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});

const look = (pass: ToolPass, screen: string) => lookAtTool(pass, shots, screen);

describe('scale trainer screens', () => {
  // One page goes through four screens in a fixed order, each step starting where the last one
  // ended: the path, an exercise, free play, then its settings.
  it.each(toolScreenPasses)('$theme.id, $lang, $size: readable, with the dock and play buttons on screen', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    const w = words[lang];
    await openTrainer(page, lang);
    await look(pass, 'chemin');

    await page.getByRole('button', { name: w.start }).first().click();
    await page.getByRole('group', { name: w.neck }).waitFor();
    await page.getByRole('button', { name: w.listen }).click();
    // A lit dot means the exercise is really playing, so the look catches the neck in that state
    // and the Stop button is there to be measured.
    await page.locator('[data-look="actif"]').first().waitFor({ timeout: 20_000 });
    await look(pass, 'exercice');
    expect(await whollyInViewport(page.getByRole('button', { name: /^Stop$/ }))).toBe(true);
    await page.getByRole('button', { name: /^Stop$/ }).click();

    await page.getByRole('button', { name: w.back }).click();
    await page.getByRole('button', { name: w.free }).click();
    await page.getByTestId('free-fretboard').waitFor();
    // The board can be there before the score is drawn. Waiting for its first svg keeps the look
    // from reading an empty surface.
    await page.locator('.qo-tabview .at-surface svg').first().waitFor({ timeout: 20_000 });
    await look(pass, 'libre');
    expect(await whollyInViewport(page.getByRole('button', { name: w.play, exact: true }))).toBe(true);

    await page.getByRole('button', { name: w.settings }).first().click();
    await page.getByRole('dialog', { name: w.settings }).waitFor();
    await page.getByRole('button', { name: lang === 'fr' ? /^Le morceau/ : /^The piece/ }).click();
    // Only the panel is read: the screen behind it is dimmed on purpose.
    await page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
    // The app's root stays hidden from here on, so this has to be the last screen of the pass.
    await look(pass, 'reglages');

    await page.close();
    expect(errors).toEqual([]);
    // Contrast problems gather over the four screens and are judged at the end, so one run names
    // them all. The second argument prints them in the message.
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 90_000);
});

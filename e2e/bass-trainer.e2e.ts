// The bass trainer in the built app: a lesson played through its phases with the line heard over the band and then
// silent, the neck and the staff following the player, a verdict kept across a reload, the find task, and its screens
// in the three themes, both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { whollyInViewport } from './contrast';
import { useBuiltApp } from './harness';
import type { Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';
import { countSampleStarts, recordSampleStarts } from './sampleCounter';

const app = useBuiltApp();
/**
 * Resolved from this module's own URL, so the folder stays the same whatever directory the tests
 * are run from.
 */
const shots = fileURLToPath(new URL('./screenshots/bass-trainer/', import.meta.url));
/**
 * Accessible names by page language. The patterns for `path` and `reflexes` accept two wordings of
 * a button, so "Voir tout le chemin" and "Tout le chemin" both match. A plain string matches as a
 * case-insensitive substring unless the call adds `exact`.
 */
const words = {
  fr: { play: 'Jouer', card: /^Basse/, start: /^Commencer/, path: /^(Voir )?[Tt]out le chemin/, reflexes: /^(Naviguer le manche|Tous les réflexes)/, listen: /^Écouter$/, neck: 'Le manche', back: 'Retour au programme', more: 'Plus', done: 'Fait', openLowE: 'Corde mi, case 0' },
  en: { play: 'Play', card: /^Bass/, start: /^Start/, path: /^(See )?[Tt]he whole path/, reflexes: /^(Navigate the neck|All reflexes)/, listen: /^Listen$/, neck: 'The neck', back: 'Back to the program', more: 'More', done: 'Done', openLowE: 'String E, fret 0' },
};

/**
 * Sorts sample starts by URL into bass and drums. Awaiting it gives a function that reads the
 * counts so far, so a test takes two readings and subtracts them.
 */
const listenToSamples = (page: Page) => countSampleStarts(page, { basse: /\/instruments\/bass/, batterie: /\/drums\// });

/**
 * Goes from the navigation to the tool's card and returns once the tool is on the page. It is
 * called again after a reload, since the tool has to be reopened then.
 */
async function openTrainer(page: Page, lang: Lang) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].play, exact: true }).click();
  await page.getByRole('button', { name: words[lang].card }).first().click();
  await page.getByTestId('tool-bass-trainer').waitFor();
}

/** Every change of the lit dot on the neck. */
async function watchLitDot(page: Page, neckName: string) {
  // The observer is tied to the neck element present now and its list lives on `window`, so call
  // this once the exercise is open and before playback starts. A reload loses both.
  await page.getByRole('group', { name: neckName }).evaluate((neck) => {
    const seen: string[] = [];
    (window as unknown as { litDots: string[] }).litDots = seen;
    new MutationObserver(() => {
      const label = neck.querySelector('[data-look="actif"]')?.getAttribute('aria-label') ?? '';
      // An unlit neck gives an empty label and is skipped, and a repeat of the last label is
      // dropped. Lit A, none, A is kept as one entry, while A, B, A is kept as three.
      if (label && seen[seen.length - 1] !== label) seen.push(label);
    }).observe(neck, { subtree: true, attributes: true, attributeFilter: ['data-look'] });
  });
  return () => page.evaluate(() => (window as unknown as { litDots: string[] }).litDots);
}

/**
 * Clicks one after another on a button found by its French name, so it serves French pages only.
 * Going from 60 to 240 bpm in 36 clicks means 5 bpm a click.
 */
const faster = async (page: Page, times: number) => { for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'Plus vite' }).click(); };

async function openFromPath(page: Page, stage: RegExp, id: string) {
  const exercise = page.locator(`[data-exo="${id}"]`).first();
  // A stage may already be unfolded, so its heading is clicked only when the exercise is not
  // showing. `isVisible` answers at once without waiting.
  if (!(await exercise.isVisible())) await page.getByRole('button', { name: stage }).first().click();
  await exercise.click();
}

describe('bass trainer', () => {
  it('plays a lesson on the chosen chart through its phases, the line heard then silent, and keeps the verdict', async () => {
    const page = await app.phonePage();
    // Both recorders are set up before the reload, so the app whose sounds are counted is the one
    // loaded after them.
    const heard = await listenToSamples(page);
    const starts = await recordSampleStarts(page);
    await page.reload();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page, 'fr');
    await page.getByRole('combobox', { name: 'Grille' }).first().selectOption('do-majeur');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    await openFromPath(page, /^2\s*Les fondamentales/, 'bass-chemin-rondes');
    await page.getByRole('heading', { name: 'Une note par accord' }).waitFor();
    // Each button's text is the bar number run together with its chord: "2G" is bar 2, chord G.
    // These four chords set the order of the roots expected below.
    expect(await page.getByRole('group', { name: 'La grille' }).getByRole('button').allTextContents()).toEqual(['1C', '2G', '3F', '4Am']);

    // 60 to 240 bpm: a bar lasts one second.
    await faster(page, 36);
    const litDots = await watchLitDot(page, 'Le manche');
    await page.getByRole('button', { name: /^Écouter$/ }).click();
    const roots = ['Corde la, case 3 : Do', 'Corde mi, case 3 : Sol', 'Corde mi, case 1 : Fa', 'Corde la, case 0 : La'];
    // Six dots are the four bars and the first two of the next round, which shows that the chart
    // loops. The list may grow before it is read again, hence the slice to six.
    await expect.poll(async () => (await litDots()).length, { timeout: 30_000, interval: 200 }).toBeGreaterThanOrEqual(6);
    expect((await litDots()).slice(0, 6)).toEqual([...roots, ...roots.slice(0, 2)]);
    const withLine = await heard();
    expect(withLine.basse).toBeGreaterThanOrEqual(5);
    expect(withLine.batterie).toBeGreaterThan(10);
    await page.getByRole('button', { name: /Stop/ }).click();

    await page.getByRole('button', { name: '3. Sans la ligne' }).click();
    // The number of starts recorded so far. Slicing from it leaves out the drums of the listening
    // phase, which would stretch the measured span.
    const mark = (await starts.all()).length;
    await page.getByRole('button', { name: /^Jouer sans la ligne$/ }).click();
    // Four bars of the band on the audio clock: the line would have come in at each.
    await expect.poll(async () => {
      const drums = (await starts.all()).slice(mark).filter((s) => /\/drums\//.test(s.url)).map((s) => s.when);
      // The span runs from the earliest to the latest drum start: starts at 12.0 and 16.25 give
      // 4.25, past the four one-second bars. With no drum yet it is 0, so the poll goes on.
      return drums.length ? Math.max(...drums) - Math.min(...drums) : 0;
    }, { timeout: 30_000, interval: 200 }).toBeGreaterThan(4);
    const alone = await heard();
    // Both readings are running totals, so a difference of zero means no bass sample has started
    // since the first one. The drums must have gone on, or the silence would prove nothing.
    expect(alone.basse - withLine.basse).toBe(0);
    expect(alone.batterie - withLine.batterie).toBeGreaterThan(10);
    // Checked before Stop, while the band still plays: in this phase the neck must not show the
    // answer.
    expect(await page.locator('[data-testid="bass-neck"] [data-look]').count()).toBe(0);
    await page.getByRole('button', { name: /Stop/ }).click();

    await page.getByRole('button', { name: '4. Valider' }).click();
    await page.getByRole('button', { name: /Oui, c’est acquis/ }).click();
    // The button for the next lesson shows that the verdict was taken in; only then is the page
    // reloaded.
    await page.getByRole('button', { name: /^Suivant : Deux notes par mesure/ }).waitFor();
    await page.reload();
    await openTrainer(page, 'fr');
    expect(await page.getByRole('combobox', { name: 'Grille' }).first().inputValue()).toBe('do-majeur');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    // The stage of the latest attempt opens by itself.
    await expect.poll(() => page.locator('[data-exo="bass-chemin-rondes"]').first().textContent()).toMatch(/^✓Une note par accord/);
    expect(await page.getByText('1 / 60 exercices').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('moves the staff’s cursor with the line in a reading lesson', async () => {
    const page = await app.phonePage();
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    await openFromPath(page, /^18\s*Lire la portée/, 'bass-chemin-lire-ecoute');
    const staff = page.locator('.qo-tabview .at-surface svg').first();
    await staff.waitFor({ timeout: 20_000 });
    await faster(page, 36);
    await page.getByRole('button', { name: /^Jouer$/ }).click();
    const cursor = page.locator('.at-cursor-beat').first();
    // Rounded to whole pixels, so a shift of a fraction of a pixel does not pass for a new place.
    const place = () => cursor.evaluate((el) => Math.round(el.getBoundingClientRect().left));
    // Waits for the cursor to be in the DOM only, because Playwright treats an element with an
    // empty box as hidden.
    await cursor.waitFor({ state: 'attached', timeout: 20_000 });
    // Beat after beat, not only at the start.
    const places = new Set<number>();
    // Each poll adds the present position to the set, so its size counts distinct places and a
    // cursor standing still stays at 1.
    await expect.poll(async () => places.add(await place()).size, { timeout: 20_000, interval: 100 }).toBeGreaterThanOrEqual(4);
    await page.getByRole('button', { name: /Stop/ }).click();
    await page.close();
  }, 90_000);

  it('runs the find task: a right tap counts, a wrong one flashes, the next root comes once all are found', async () => {
    const page = await app.phonePage();
    await openTrainer(page, 'fr');
    await page.getByRole('button', { name: /^Commencer : Trouve les fondamentales/ }).click();
    const neck = page.getByRole('group', { name: 'Le manche' });
    const panel = page.getByTestId('find-panel');
    // La mineur: A lies at G 2, A 0 and E 5 between the nut and fret 5.
    await neck.getByRole('button', { name: 'Corde la, case 0', exact: true }).click();
    await expect.poll(() => panel.textContent()).toContain('1 / 3');
    // Fret 1 on the D string is D sharp, so this tap is wrong.
    await neck.getByRole('button', { name: 'Corde ré, case 1', exact: true }).click();
    // Finds the flash by its colour in the inline style, where the browser writes it as numbers
    // with a comma and a space between them.
    const flashing = () => neck.locator('[data-look="decor"]').evaluateAll((cells) => cells.filter((c) => (c as HTMLElement).style.background.includes('240, 120, 159')).length);
    expect(await flashing()).toBe(1);
    await expect.poll(flashing).toBe(0);
    await neck.getByRole('button', { name: 'Corde sol, case 2', exact: true }).click();
    await neck.getByRole('button', { name: 'Corde mi, case 5', exact: true }).click();
    await expect.poll(() => panel.textContent()).toContain('Am : tous les la sont trouvés !');
    // The label and the counter are separate texts joined by `textContent`, hence "ré0 / 2". The
    // two places for D are the open D string and fret 5 of the A string.
    await expect.poll(() => panel.textContent(), { timeout: 3000 }).toContain('Dm : touche tous les ré0 / 2');
    await page.close();
  }, 60_000);
});

const look = (pass: ToolPass, screen: string) => lookAtTool(pass, shots, screen);

describe('bass trainer screens', () => {
  it.each(toolScreenPasses)('$theme.id, $lang, $size: readable, with the dock and play buttons on screen', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    const w = words[lang];
    await openTrainer(page, lang);
    await page.getByRole('combobox', { name: lang === 'fr' ? 'Grille' : 'Chart' }).first().selectOption('ecrite');
    // The chart is written by hand: one chord in the first box, two in the second.
    await page.getByRole('textbox').first().fill('Am');
    await page.getByRole('textbox').nth(1).fill('F G');
    await look(pass, 'accueil');

    await page.getByRole('button', { name: w.path }).click();
    await look(pass, 'chemin');
    await openFromPath(page, lang === 'fr' ? /^2\s*Les fondamentales/ : /^2\s*The roots/, 'bass-chemin-noires');
    await page.getByRole('group', { name: w.neck }).waitFor();
    await page.getByRole('button', { name: w.listen }).click();
    // Waits for a lit dot so the screen is looked at during playback, which must still be running
    // when the Stop button is checked.
    await page.locator('[data-look="actif"]').first().waitFor({ timeout: 20_000 });
    await look(pass, 'exercice');
    expect(await whollyInViewport(page.getByRole('button', { name: /^Stop$/ }))).toBe(true);
    await page.getByRole('button', { name: /^Stop$/ }).click();
    await page.getByRole('button', { name: w.more, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    // Hides the page behind so that only the dialog is looked at. Visibility is inherited, so this
    // relies on the dialog being drawn outside `#root`. It has to be undone before the page's own
    // buttons are clicked again.
    await page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
    await look(pass, 'reglages');
    await page.locator('#root').evaluate((el) => { el.style.visibility = ''; });
    await page.getByRole('button', { name: w.done }).click();

    await page.getByRole('button', { name: w.back }).click();
    await openFromPath(page, lang === 'fr' ? /^18\s*Lire la portée/ : /^18\s*Reading the staff/, 'bass-chemin-lire-ecoute');
    await page.locator('.qo-tabview .at-surface svg').first().waitFor({ timeout: 20_000 });
    await look(pass, 'lecture');

    await page.getByRole('button', { name: w.back }).click();
    await page.getByRole('button', { name: lang === 'fr' ? 'Accueil' : 'Home' }).first().click();
    await page.getByRole('button', { name: w.reflexes }).click();
    await look(pass, 'reflexes');
    await page.locator('[data-exo="bass-manche-corde-mi"]').first().click();
    const neck = page.getByRole('group', { name: w.neck });
    await neck.getByRole('button', { name: w.openLowE, exact: true }).click();
    await look(pass, 'trouver');
    expect(await whollyInViewport(page.getByRole('button', { name: w.play, exact: true }))).toBe(true);

    // Closed before the last two checks, so a failure in either does not leave the page open.
    await page.close();
    expect(errors).toEqual([]);
    // The failures gathered over the whole pass are checked at the end and joined into the
    // message, so one run names them together.
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 120_000);
});

// The ear-training tool on the built app: a family, the major/minor quiz to its goal, the same-root quiz credited at
// the level played, nothing left sounding after leaving mid-chord; hub, runner and end card readable everywhere.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';
import { pinRandom } from './pinRandom';
import { countSoundingSamples } from './sampleCounter';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/ear/', import.meta.url));
/**
 * Labels the tests click by, in both languages. The regular expressions are anchored only at the
 * start, so a button whose accessible name goes on after the title still matches; the plain
 * strings are mostly used with exact names.
 */
const words = {
  fr: { tools: 'Outils', search: 'Chercher un outil', family: /^Majeur \/ mineur & accords/, quiz: /^Majeur ou mineur \?/, listen: 'Écouter', major: 'Majeur', end: 'Espace Oreille', sameRoot: /^Même fondamentale : majeur ou mineur/ },
  en: { tools: 'Tools', search: 'Search a tool', family: /^Major \/ minor & chords/, quiz: /^Major or minor\?/, listen: 'Listen', major: 'Major', end: 'Ear space', sameRoot: /^Same root: major or minor/ },
};

/** Chords always major, roots always the same, sides always A: the app's draws made constant. */
async function steadyRandomAndSources(page: Page) {
  // Both helpers run before page.goto in the tests that call this, so the quiz is already drawing
  // constant values and counting samples when it opens. The fixed answers below ('Majeur', 'A
  // est') are right every time only because of the pinned draw.
  await pinRandom(page, 0.1);
  await countSoundingSamples(page);
}
/**
 * Reads both counters in a single evaluate, so the two numbers belong to the same moment in the
 * page.
 */
const sources = (page: Page) => page.evaluate(() => { const w = window as unknown as { __active: number; __started: number }; return { active: w.__active, started: w.__started }; });

/**
 * Needs a loaded page showing the main navigation. The tool row is found by its data attribute
 * rather than its label, so only the first two clicks depend on the language; returning after the
 * hub is visible lets callers click a family straight away.
 */
async function openEar(page: Page, lang: 'fr' | 'en') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tools, exact: true }).click();
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
  await page.locator('[data-ear-hub]').waitFor();
}

/**
 * Gives the same answer the given number of times, then requires the successful end card. It suits
 * only a quiz whose right answer never changes.
 */
async function answerToTheGoal(page: Page, answer: string, times: number) {
  for (let i = 0; i < times; i++) {
    const button = page.locator('[data-answer-state]').filter({ hasText: answer }).first();
    await button.waitFor();
    // Between questions the answer buttons can be present but disabled, so visibility alone is not
    // enough. The label is passed as an argument because the function runs in the page and cannot
    // see this scope; includes is case-sensitive, unlike hasText.
    await page.waitForFunction((label) => [...document.querySelectorAll('[data-answer-state]')].some((b) => b.textContent?.includes(label) && !(b as HTMLButtonElement).disabled), answer);
    await button.click();
  }
  // The attribute value is part of the selector, so an end card with another result does not count
  // and the wait times out after 20 s.
  await page.locator('[data-quiz-end="reussi"]').waitFor({ timeout: 20_000 });
}

describe('the ear-training tool', () => {
  it('runs the major/minor quiz to its goal, marks it done, and credits the same-root level played', async () => {
    // browser.newPage gives each page its own context, so localStorage starts empty. The exact
    // lists of completed exercises at the end of this test depend on that.
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await steadyRandomAndSources(page);
    await page.goto(app.site.url);
    await openEar(page, 'fr');
    await page.getByRole('button', { name: words.fr.family }).click();
    await page.getByRole('button', { name: words.fr.quiz }).click();
    await page.getByRole('button', { name: words.fr.listen, exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __started: number }).__started > 0, null, { timeout: 15_000 });
    await answerToTheGoal(page, 'Majeur', 10);
    expect(await page.locator('[data-quiz-end]').innerText()).toContain('Tu as réussi 10 sur 10. Compétence enregistrée.');
    await page.getByRole('button', { name: words.fr.end }).click();
    await page.locator('[data-ear-category="accords"]').waitFor();
    // Polled, because the mark may appear a little after the category does.
    await expect.poll(() => page.locator('[data-ear-exercise="oreille-majeur-mineur-1"] [role=img][aria-label="Réussi"]').count()).toBe(1);

    await page.getByRole('button', { name: words.fr.sameRoot }).first().click();
    await page.getByRole('button', { name: 'Réglages' }).click();
    // The level chosen here decides which exercise is credited: the identifier expected below ends
    // in -3, while the first quiz was credited with -1.
    await page.getByRole('button', { name: 'N3 · + m7' }).click();
    await page.getByRole('button', { name: 'Réglages' }).click();
    await answerToTheGoal(page, 'A est', 10);
    await page.getByRole('button', { name: words.fr.end }).click();
    await page.locator('[data-ear-category="accords"]').waitFor();
    // Each mark is traced back to its enclosing exercise row. The result follows document order,
    // so the comparison also fixes the order of the two rows.
    const done = await page.locator('[data-ear-exercise] [aria-label="Réussi"]').evaluateAll((els) => els.map((e) => e.closest('[data-ear-exercise]')!.getAttribute('data-ear-exercise')));
    expect(done).toEqual(['oreille-majeur-mineur-1', 'oreille-majeur-mineur-meme-fondamentale-3']);
    // The fallbacks turn a missing profile into an empty list, which fails the comparison plainly
    // instead of throwing inside the page. Keys are sorted since their stored order does not
    // matter here.
    const stored = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('userProfile.v1') ?? '{}').completedExercises ?? {}));
    expect(stored.sort()).toEqual(['oreille-majeur-mineur-1', 'oreille-majeur-mineur-meme-fondamentale-3']);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('leaves nothing sounding after leaving in the middle of a chord', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await steadyRandomAndSources(page);
    await page.goto(app.site.url);
    await openEar(page, 'fr');
    await page.getByRole('button', { name: words.fr.family }).click();
    await page.getByRole('button', { name: words.fr.quiz }).click();
    await page.getByRole('button', { name: words.fr.listen, exact: true }).click();
    // Leaving must happen while a sample is sounding; without this wait, a count of zero
    // afterwards would prove nothing.
    await page.waitForFunction(() => (window as unknown as { __active: number }).__active > 0, null, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Majeur / mineur & accords' }).first().click();
    await page.locator('[data-ear-category="accords"]').waitFor();
    // The chord would ring 1.8 s and fade; leaving releases it at once.
    await expect.poll(async () => (await sources(page)).active, { timeout: 1500, interval: 100 }).toBe(0);
    await page.close();
  }, 60_000);

  it.each(toolScreenPasses)('$theme.id, $lang, $size: hub, family, runner and end card readable', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    // Installed before the quiz is opened, so that the timers it sets can be run forward by runFor
    // below.
    await page.clock.install();
    await openEar(page, lang);
    await lookAtTool(pass, shots, 'hub');
    await page.getByRole('button', { name: words[lang].family }).click();
    await lookAtTool(pass, shots, 'famille');
    await page.getByRole('button', { name: words[lang].quiz }).click();
    await page.locator('[data-ear-runner]').waitFor();
    await lookAtTool(pass, shots, 'exercice');
    // The end card, reached at once through quick answers with the clock run forward; a busy machine may need a few
    // more rounds than the twelve answers.
    const end = page.locator('[data-quiz-end]');
    const next = page.getByRole('button', { name: lang === 'fr' ? 'Suivant' : 'Next', exact: true });
    // Each round moves the page clock 3 s (2500 + 500 ms), so 60 rounds cover at most 180 s of
    // page time. The loop ends early once the end card exists.
    for (let i = 0; i < 60 && (await end.count()) === 0; i++) {
      const open = page.locator('[data-answer-state]:not([disabled])').first();
      // The button can be disabled or replaced between the count and the click. Such a failed
      // click is dropped after 2 s and the next round tries again.
      if (await open.count()) await open.click({ timeout: 2000 }).catch(() => {});
      await page.clock.runFor(2500);
      if (await next.count()) await next.click({ timeout: 2000 }).catch(() => {});
      await page.clock.runFor(500);
    }
    // The loop can also run out of rounds, so this wait is what fails the test then. Any result is
    // accepted, because the answers above are picked without regard to being right.
    await page.locator('[data-quiz-end]').waitFor({ timeout: 10_000 });
    await lookAtTool(pass, shots, 'fin');
    expect(errors).toEqual([]);
    // Checked once after the four screens; the second argument prints the collected failures in
    // the test's message.
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
    await page.close();
  }, 120_000);
});

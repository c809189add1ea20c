// The fourteen listening quizzes on the built app: each from the hub to its end card with the page's random numbers
// made constant and its timers run forward, and nothing sounding after leaving. Their question screens, in every
// theme, language and size, are the ear-quizzes-screens-* files.
import { describe, expect, it } from 'vitest';
import { useBuiltApp } from './harness';
import { openEar, openQuiz, quizzes, runToTheEnd, steadyRandomAndSources } from './earQuizzesLab';

const app = useBuiltApp();

describe('the listening quizzes', () => {
  it('runs every quiz from the hub to its end card, with nothing sounding after leaving', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await steadyRandomAndSources(page);
    await page.clock.install();
    await page.goto(app.site.url);
    await openEar(page, 'fr');
    const ends: Record<string, string> = {};
    for (const [family, id, name] of quizzes) {
      await openQuiz(page, family, id);
      await runToTheEnd(page, 'fr');
      ends[name] = (await page.locator('[data-quiz-end]').getAttribute('data-quiz-end')) ?? '';
    }
    expect(Object.keys(ends)).toHaveLength(14);
    // Leave in the middle of a scale: every sampled note stops at once.
    await openQuiz(page, 'gammes', 'oreille-identifie-gamme-1');
    await page.getByRole('button', { name: 'Écouter', exact: true }).click();
    for (let i = 0; i < 50 && (await page.evaluate(() => (window as unknown as { __active: number }).__active)) === 0; i++) await page.clock.runFor(100);
    expect(await page.evaluate(() => (window as unknown as { __active: number }).__active)).toBeGreaterThan(0);
    await page.locator('[data-ear-runner] button').first().click();
    await page.locator('[data-ear-category]').waitFor();
    const started = await page.evaluate(() => (window as unknown as { __started: number }).__started);
    await page.clock.runFor(5000);
    expect(await page.evaluate(() => (window as unknown as { __started: number }).__started)).toBe(started);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});

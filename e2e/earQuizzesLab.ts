// The fourteen listening quizzes on the built app, what their browser checks share: the way to each from the hub,
// answering, and the question pictures' words. The screen passes of one theme are one file, so that the three themes
// run side by side rather than one after the other.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';
import type { Theme } from './screenTour';
import { pinRandom } from './pinRandom';
import { countSoundingSamples } from './sampleCounter';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

export const shots = fileURLToPath(new URL('./screenshots/ear-quizzes/', import.meta.url));

/** Family of the hub, catalogue id, and a short name for the screenshots. */
export const quizzes: [string, string, string][] = [
  ['intervalles', 'oreille-intervalles-compare-1', 'comparaison'],
  ['harmonie', 'oreille-cadence-1', 'cadence'],
  ['gammes', 'oreille-identifie-gamme-1', 'gamme'],
  ['accords', 'oreille-melodie-majmin-1', 'melodie'],
  ['harmonie', 'oreille-degre-1', 'degre'],
  ['gammes', 'oreille-complete-gamme-1', 'complete'],
  ['gammes', 'oreille-modes-recognizer-1', 'modes'],
  ['technique', 'oreille-fausse-note-1', 'fausse-note'],
  ['intervalles', 'oreille-intervalles-build-1', 'construis'],
  ['notes', 'oreille-plus-haut-plus-bas-1', 'haut-bas'],
  ['intervalles', 'oreille-intervalles-1', 'intervalles'],
  ['melodie', 'oreille-cellule-rythmique-1', 'rythme'],
  ['harmonie', 'oreille-quel-accord-1', 'quel-accord'],
  ['melodie', 'oreille-dictee-melodique-1', 'dictee'],
];
export const words = {
  fr: { tools: 'Outils', search: 'Chercher un outil', start: 'Démarrer', next: 'Suivant', done: "J'ai fini", check: 'Valider', end: 'Espace Oreille' },
  en: { tools: 'Tools', search: 'Search a tool', start: 'Start', next: 'Next', done: "I'm done", check: 'Check', end: 'Ear space' },
};

export async function steadyRandomAndSources(page: Page) {
  await pinRandom(page, 0.1);
  await countSoundingSamples(page);
}

export async function openEar(page: Page, lang: 'fr' | 'en') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tools, exact: true }).click();
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
  await page.locator('[data-ear-hub]').waitFor();
}

/** From wherever the ear tool stands (hub, a family, a runner) to the runner of one quiz. */
export async function openQuiz(page: Page, family: string, id: string) {
  if (await page.locator('[data-ear-runner]').count()) {
    await page.locator('[data-ear-runner] button').first().click();
    await page.locator('[data-ear-category]').waitFor();
  }
  const here = await page.locator('[data-ear-category]').getAttribute('data-ear-category').catch(() => null);
  if (here !== family) {
    if (here !== null) {
      await page.locator('[data-ear-category] button').first().click();
      await page.locator('[data-ear-hub]').waitFor();
    }
    await page.locator(`[data-ear-family="${family}"]`).click();
  }
  await page.locator(`[data-ear-exercise="${id}"]`).click();
  await page.locator(`[data-ear-runner="${id}"]`).waitFor();
  await page.clock.runFor(300);
}

export async function clickIfThere(page: Page, name: string) {
  const b = page.getByRole('button', { name, exact: true });
  if (await b.count() && await b.first().isEnabled()) await b.first().click();
}

/** One step of whatever is asked, clicked in the page so that a busy button costs no waiting. */
export const answerOnce = (page: Page, check: string) => page.evaluate((checkLabel) => {
  const enabled = (sel: string) => [...document.querySelectorAll<HTMLButtonElement>(sel)].filter((b) => !b.disabled);
  if (document.querySelector('[data-midi]')) {
    const submit = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === checkLabel);
    if (submit && !submit.disabled) submit.click();
    else enabled('[data-midi]')[0]?.click();
    return;
  }
  enabled('[data-answer-state="idle"]')[0]?.click();
}, check);

/** Answers whatever is asked until the end card shows: quick answers, the clock run forward between them. */
export async function runToTheEnd(page: Page, lang: 'fr' | 'en') {
  const w = words[lang];
  for (let i = 0; i < 80 && (await page.locator('[data-quiz-end]').count()) === 0; i++) {
    await clickIfThere(page, w.start);
    await answerOnce(page, w.check);
    await page.clock.runFor(1000);
    await clickIfThere(page, w.next);
    if (i >= 12) await clickIfThere(page, w.done);
    await page.clock.runFor(1000);
  }
  await page.locator('[data-quiz-end]').waitFor({ timeout: 10_000 });
}

export interface PictureLabel { text: string; px: number; inside: boolean }

/**
 * Every text of the question picture shown, once its entrance has played: its size on screen and whether its letters
 * stay inside the drawing.
 */
export const pictureLabels = (page: Page) => page.evaluate(async () => {
  const entrances = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
  await Promise.all(entrances.map((a) => a.finished.catch(() => undefined)));
  return [...document.querySelectorAll<SVGSVGElement>('[data-figure] svg')].flatMap((svg) => {
    const box = svg.getBoundingClientRect();
    const scale = svg.getScreenCTM()?.a ?? 1;
    const pen = document.createElement('canvas').getContext('2d')!;
    return [...svg.querySelectorAll('text')].map((t) => {
      const style = getComputedStyle(t);
      const size = parseFloat(style.fontSize);
      pen.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
      const ink = pen.measureText(t.textContent ?? '');
      const r = t.getBoundingClientRect();
      // The text's box is its font's full height; its letters take less.
      const baseline = r.top + ink.fontBoundingBoxAscent * scale;
      const top = baseline - ink.actualBoundingBoxAscent * scale;
      const bottom = baseline + ink.actualBoundingBoxDescent * scale;
      const inside = r.left >= box.left - 1 && r.right <= box.right + 1 && top >= box.top - 1 && bottom <= box.bottom + 1;
      return { text: t.textContent ?? '', px: Math.round(size * scale * 10) / 10, inside };
    });
  });
});

/** Every question screen of every quiz, shown, asked and answered, in one theme's languages and sizes. */
export function describeQuestionScreens(themeId: Theme['id']) {
  describe(`the listening quizzes' question screens, ${themeId}`, () => {
    const app = useBuiltApp();
    it.each(toolScreenPasses.filter((p) => p.theme.id === themeId))('$theme.id, $lang, $size: every question screen readable, asked and answered', async ({ theme, lang, size }) => {
      const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
      await page.clock.install();
      await openEar(page, lang);
      const labels: PictureLabel[] = [];
      for (const [family, id, name] of quizzes) {
        await openQuiz(page, family, id);
        await clickIfThere(page, words[lang].start);
        await page.clock.runFor(400);
        await lookAtTool(pass, shots, name);
        labels.push(...await pictureLabels(page));
        await answerOnce(page, words[lang].check);
        await page.clock.runFor(600);
        await lookAtTool(pass, shots, `${name}-reponse`);
        labels.push(...await pictureLabels(page));
      }
      expect(errors).toEqual([]);
      expect(pass.failures, pass.failures.join('\n')).toEqual([]);
      // On a phone the pictures' words read at 7 px or more (11 px where their room allows) and none leaves its drawing.
      if (size === 'phone') {
        expect(labels.filter((l) => l.px < 7 || !l.inside)).toEqual([]);
        expect(labels.some((l) => l.px >= 11)).toBe(true);
      }
      await page.close();
    }, 240_000);
  });
}

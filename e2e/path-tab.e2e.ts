// The path tab on a phone: the compass, today's proposals, one of them opening its tool, and the road; then the tab
// in every theme and both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { eachScrollStop, findLowContrast } from './contrast';
import { useBuiltApp } from './harness';
import { openApp, sizes, themes } from './screenTour';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));

it('shows the compass and the day\'s proposals, and a proposal opens its tool', async () => {
  const page = await app.phonePage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Parcours', exact: true }).click();
  await page.locator('[data-compass]').waitFor();
  expect(await page.locator('[data-compass]').getAttribute('aria-label')).toContain('Boussole — acquis par pilier : Guitare 0 %');
  const proposals = page.locator('[data-proposal]');
  await expect.poll(() => proposals.count()).toBe(4);
  expect(await proposals.first().getAttribute('data-proposal')).toBe('pratique-accordage-1');
  expect(await page.locator('[data-stop="ici"]').count()).toBe(1);
  await page.screenshot({ path: `${shots}path-tab-phone.png`, fullPage: true });
  await proposals.first().getByRole('button', { name: 'Faire' }).click();
  await page.getByTestId('tool-overlay').locator('[data-tool="tuner"]').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('a trainer step among the proposals opens its trainer at that very exercise', async () => {
  const page = await app.phonePage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Parcours', exact: true }).click();
  const step = page.locator('[data-proposal="outil:chord-chemin-em-am"]');
  await step.waitFor();
  await step.getByRole('button', { name: 'Faire' }).click();
  const overlay = page.getByTestId('tool-overlay');
  await overlay.locator('[data-tool="ChordTrainer"]').waitFor();
  await overlay.getByRole('heading', { name: 'Em ↔ Am' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('reads in every theme and both languages, on a phone and a desktop, folded or not', async () => {
  const failures: string[] = [];
  for (const size of Object.keys(sizes) as (keyof typeof sizes)[]) {
    for (const theme of themes) {
      for (const lang of ['fr', 'en'] as const) {
        const page = await openApp(app, size, theme, lang);
        page.on('pageerror', (e) => failures.push(e.message));
        await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Parcours' : 'Path', exact: true }).click();
        const hero = page.locator('[data-path-tab] > button[aria-expanded]');
        await page.locator('[data-compass]').waitFor();
        // Folding and unfolding brings the compass back settled, with nothing fading in.
        await hero.click();
        expect(await page.locator('[data-compass]').count()).toBe(0);
        await page.screenshot({ path: `${shots}path-tab-${size}-${theme.id}-${lang}-folded.png` });
        await hero.click();
        await page.locator('[data-compass]').waitFor();
        await page.waitForTimeout(300);
        await eachScrollStop(page.getByTestId('tab-content'), async (stop) => {
          await page.screenshot({ path: `${shots}path-tab-${size}-${theme.id}-${lang}-${stop}.png` });
          const { failures: low } = await findLowContrast(page);
          failures.push(...low.map((f) => `${size} ${theme.id} ${lang} @${stop}: "${f.text}" ${f.ratio}:1 at ${f.where}`));
        });
        await page.close();
      }
    }
  }
  expect(failures).toEqual([]);
}, 240_000);


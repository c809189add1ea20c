// The path tab on a phone: the compass, today's proposals, one of them opening its tool, and the road.
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { useBuiltApp } from './harness';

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

// On a 390 px phone, the controls too small for a finger reach at least 44 px to touch, or, in a bar of steps that
// leaves no room, every bit of the space between one cell and the next; no touch area takes from a neighbour's
// drawing. A touch area is measured as the finger finds it: the points around the control that land on it. Every
// control of every screen is measured so; the few drawn smaller on purpose are listed with their size.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { visitEveryScreen } from './everyScreen';
import { useBuiltApp } from './harness';
import { openApp, openToolFromSearch, themes, tourChromiumFlags } from './screenTour';

const app = useBuiltApp(tourChromiumFlags);

interface Box { left: number; right: number; top: number; bottom: number }
interface Reach { drawn: Box; touch: Box }

/** The control's drawing, and the extent through its centre of the points that land on it, to a quarter pixel. */
async function reachOf(control: Locator): Promise<Reach> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    // The last landing point, a quarter pixel short of the edge at most, plus half that.
    const far = (dx: number, dy: number) => {
      let d = 0;
      while (d < Math.max(r.width, r.height) && lands(cx + dx * (d + 0.25), cy + dy * (d + 0.25))) d += 0.25;
      return d + 0.125;
    };
    return {
      drawn: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
      touch: { left: cx - far(-1, 0), right: cx + far(1, 0), top: cy - far(0, -1), bottom: cy + far(0, 1) },
    };
  });
}

const size = (b: Box) => `${(b.right - b.left).toFixed(1)}×${(b.bottom - b.top).toFixed(1)}`;
// The browser finds what lies under a point to its own rounding of a zoomed layout: a pixel either way.
const slack = 1;
/** Whether the touch area covers the drawing. */
const covers = ({ drawn, touch }: Reach) =>
  touch.left <= drawn.left + slack && touch.right >= drawn.right - slack && touch.top <= drawn.top + slack && touch.bottom >= drawn.bottom - slack;

async function openTool(page: Page, id: string) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  return openToolFromSearch(page, toolCatalogue.find((t) => t.id === id)!, 'fr');
}

/**
 * Each control: how to reach it, the control and its next neighbour in a row (for a grid), and whether it must reach
 * 44 px both ways or, in a bar of steps, 44 px high and the whole width from its neighbour to the next.
 */
const controls: { name: string; open: (page: Page) => Promise<[control: Locator, next?: Locator, below?: Locator]>; fill?: 'row' }[] = [
  {
    name: 'the header’s search button',
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
      return [page.getByRole('button', { name: 'Chercher un outil' })];
    },
  },
  ...(['Adresse e-mail', 'Mot de passe'] as const).map((field) => ({
    name: `the settings’ ${field === 'Mot de passe' ? 'password' : 'e-mail'} field`,
    open: async (page: Page): Promise<[Locator]> => {
      await page.getByRole('button', { name: 'Mon espace' }).first().click();
      await page.getByRole('button', { name: 'Réglages' }).click();
      return [page.getByLabel(field, { exact: true })];
    },
  })),
  {
    name: 'the singing voice chips',
    open: async (page) => {
      const voices = (await openTool(page, 'chant')).getByRole('radiogroup', { name: 'Ta voix' }).getByRole('radio');
      return [voices.nth(1), voices.nth(2)];
    },
  },
  {
    name: 'the jazz-licks step buttons',
    open: async (page) => {
      const overlay = await openTool(page, 'jazzlicks');
      await overlay.getByRole('button', { name: /^Commencer :/ }).click();
      const steps = page.getByRole('navigation', { name: 'Les étapes du palier' }).getByRole('button');
      return [steps.nth(2), steps.nth(3)];
    },
  },
  {
    name: 'the fretboard visualiser’s neck',
    open: async (page) => {
      const board = (await openTool(page, 'manche')).getByTestId('neck-board');
      return [board.locator('[data-pos="2:5"]'), board.locator('[data-pos="2:6"]'), board.locator('[data-pos="3:5"]')];
    },
  },
  {
    name: 'the drums editor’s grid',
    fill: 'row',
    open: async (page) => {
      const cells = (await openTool(page, 'drums')).getByTestId('drums-grid').getByRole('button');
      return [cells.nth(2 * 16 + 5), cells.nth(2 * 16 + 6), cells.nth(3 * 16 + 5)];
    },
  },
  {
    name: 'the rhythm box’s steps',
    fill: 'row',
    open: async (page) => {
      const grid = (await openTool(page, 'rythme')).getByTestId('step-grid');
      return [grid.locator('button[data-step="2"]'), grid.locator('button[data-step="3"]')];
    },
  },
];

describe('touch areas on a 390 px phone', () => {
  it('reach 44 px, or the whole space to the next step in a bar, without taking from a neighbour', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const failures: string[] = [];
    for (const { name, open, fill } of controls) {
      await page.reload();
      await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
      const [control, next, below] = await open(page);
      const reach = await reachOf(control);
      const neighbours = await Promise.all([next, below].filter((n) => !!n).map((n) => reachOf(n)));
      const width = reach.touch.right - reach.touch.left;
      const height = reach.touch.bottom - reach.touch.top;
      // In a bar of steps the cells stand as close as the screen asks: the touch area runs to the next cell's.
      const pitch = next ? neighbours[0].touch.left - reach.touch.left : 0;
      const wideEnough = fill === 'row' ? Math.abs(width - pitch) <= slack : width >= 44 - slack / 2;
      console.log(`[touch] ${name}: drawn ${size(reach.drawn)}, touch ${size(reach.touch)}${fill ? `, steps ${Math.round(pitch)} px apart` : ''}`);
      if (!wideEnough || height < 44 - slack / 2) failures.push(`${name}: touch ${size(reach.touch)} (drawn ${size(reach.drawn)})`);
      for (const r of [reach, ...neighbours]) if (!covers(r)) failures.push(`${name}: a touch area ${size(r.touch)} leaves part of its drawing ${size(r.drawn)} to a neighbour`);
    }
    await page.close();
    expect(failures, failures.join('\n')).toEqual([]);
  }, 120_000);
});

/**
 * Controls drawn smaller than a finger on purpose, each kept at its own size: what it is, a selector it matches or its
 * accessible name, and the size it keeps (px, the touch area found no smaller). The bars of steps above are measured
 * against their neighbours instead.
 */
const ownSizes: { control: string; selector?: string; name?: RegExp; size: number }[] = [
  { control: 'the header’s space button, a 40 px disc beside the title', name: /^(Mon espace|My space)/, size: 40 },
  { control: 'the trainers’ neck circles, sized with the string rows as the neck is made compact', name: /^[A-G][#b♯♭]? (case \d+|à vide|fret \d+|open)$/, size: 0 },
  { control: 'the lesson neck’s dots, as close as the frets stand', selector: '[data-testid="exercise-neck-frets"] button', size: 18 },
  { control: 'the coach tips’ portraits beside a lesson title', name: /^Le conseil d|’s tip$/, size: 36 },
  { control: 'the scales explorer’s note bubbles', selector: '[data-scale-bubble]', size: 30 },
  { control: 'the piano lesson’s keys, as narrow as the keyboard draws them', selector: '[data-testid="piano-keyboard"] button', size: 0 },
  { control: 'the drums editor’s grid', selector: '[data-testid="drums-grid"] button', size: 0 },
  { control: 'the rhythm box’s steps', selector: '[data-testid="step-grid"] button', size: 0 },
  { control: 'the fretboard visualiser’s neck', selector: '[data-testid="neck-board"] [data-pos]', size: 0 },
];

interface Measured { name: string; drawn: string; width: number; height: number; own: string | null; floor: number }

/** Every control a finger can tap on the page: scrolled into view, its touch area through its centre. */
function measureEveryControl(page: Page): Promise<Measured[]> {
  const own = ownSizes.map(({ control, selector, name, size }) => ({ control, selector, name: name?.source, size }));
  return page.evaluate((ownList) => {
    const controls = [...document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="switch"], [role="slider"], [role="tab"], [role="radio"], [role="checkbox"], [role="option"]',
    )].filter((el) => !el.closest('[inert], [hidden], [aria-hidden="true"]') && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0
      && getComputedStyle(el).visibility !== 'hidden' && getComputedStyle(el).pointerEvents !== 'none'
      // A control inside another one (a radio in its label) is measured as the outer one.
      && !el.parentElement?.closest('button, a[href], label'));
    const out: { name: string; drawn: string; width: number; height: number; own: string | null; floor: number }[] = [];
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el.contains(hit) || (el.id !== '' && hit instanceof HTMLLabelElement && hit.htmlFor === el.id));
      };
      // A control under something else at its centre (a dock over the page's end) is not where a finger finds it.
      if (!lands(cx, cy)) continue;
      const far = (dx: number, dy: number) => {
        let d = 0;
        while (d < 30 + Math.max(r.width, r.height) / 2 && lands(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
        return d + 0.25;
      };
      const width = far(-1, 0) + far(1, 0);
      const height = far(0, -1) + far(0, 1);
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
      const kept = ownList.find((o) => (o.selector && el.matches(o.selector)) || (o.name && new RegExp(o.name).test(name)));
      out.push({ name: `${el.tagName.toLowerCase()} “${name}”`, drawn: `${r.width.toFixed(0)}×${r.height.toFixed(0)}`, width, height, own: kept?.control ?? null, floor: kept ? kept.size : 44 });
    }
    return out;
  }, own);
}

describe('every control of every screen on a 390 px phone', () => {
  it('takes a finger over 44×44 px, but for the few drawn at a size of their own', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const failures: string[] = [];
    const kept = new Map<string, string>();
    let measured = 0;
    await visitEveryScreen(page, 'fr', async (screen) => {
      for (const m of await measureEveryControl(page)) {
        measured += 1;
        if (m.own) kept.set(m.own, `${m.width.toFixed(0)}×${m.height.toFixed(0)}`);
        if (Math.min(m.width, m.height) < m.floor - slack / 2) failures.push(`${screen}: ${m.name} drawn ${m.drawn}, touch ${m.width.toFixed(1)}×${m.height.toFixed(1)}`);
      }
    });
    console.log(`[touch] ${measured} controls measured; kept at their own size: ${[...kept].map(([c, s]) => `${c} (${s})`).join('; ')}`);
    await page.close();
    expect(failures, failures.join('\n')).toEqual([]);
  }, 600_000);
});

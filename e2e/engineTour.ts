// The walk through the app that a run in another engine makes as a user would: a fresh page in a theme and a language,
// a tool opened from the tools' search, each tool's first play pressed, and the tool closed again. The smoke run and the
// three-engine first-sound bench walk it the same way; the page functions run in the page and close over nothing.
import type { StaticSite } from './harness';
import type { EnginePage } from './engines';
import type { ToolEntry } from '../src/data/toolCatalogue';
import { storeLook, words, type Lang, type Theme } from './screenTour';

/**
 * Stores the theme, background and language an address names (`?smoke-seed=scene,aucun,en`) before the app reads
 * them, and drops it from the address: stored from the test once the app runs, they could be overwritten by the
 * app's own first write of what it started with. The engines' drivers have no script to run before a page's own, so
 * the look is stored by the screen tour's page function, handed in by the head script.
 */
export function seedFromAddress(store: typeof storeLook) {
  const url = new URL(location.href);
  const seed = url.searchParams.get('smoke-seed');
  if (!seed) return;
  const [theme, background, lang] = seed.split(',') as [Theme['id'], Theme['background'], Lang];
  store({ theme, background, lang });
  url.searchParams.delete('smoke-seed');
  history.replaceState(history.state, '', url);
}

/** The visible buttons' names in the overlay, or null once it is closed: what a back press changes. */
export function overlayButtons(css: string) {
  const root = document.querySelector<HTMLElement>(css);
  if (!root || root.hidden) return null;
  return [...root.querySelectorAll('button')].filter((b) => b.getClientRects().length > 0)
    .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' | ');
}

/**
 * Whether the marked element rests where it is seen: in view, still from one frame to the next and on top at its
 * centre. A sheet sliding in moves its buttons, and WebKit's driver refuses a click on a moving one.
 */
export function targetSettled() {
  const el = document.querySelector<HTMLElement>('[data-smoke-target]');
  if (!el) return false;
  el.scrollIntoView({ block: 'nearest' });
  const was = el.getBoundingClientRect();
  return new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    resolve(r.left === was.left && r.top === was.top && r.width === was.width && hit !== null && el.contains(hit));
  })));
}

/**
 * Marks the first visible element matching `css` whose name (label or text) matches `name`, for a real click; a
 * disabled one is passed over, as a user waits for it (the Jam's play button, while the band's sounds load).
 */
export function markNamed(css: string, name: string, whole: boolean) {
  document.querySelectorAll('[data-smoke-target]').forEach((el) => el.removeAttribute('data-smoke-target'));
  const test = whole ? (s: string) => s === name : (s: string) => s.startsWith(name);
  for (const el of document.querySelectorAll<HTMLElement>(css)) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden' || el.matches(':disabled')) continue;
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (test(label)) {
      el.setAttribute('data-smoke-target', '');
      // When the control was first there to press (a bench times the wait for a disabled one from it).
      (window as unknown as { smokeMarkedAt?: number }).smokeMarkedAt = performance.now();
      return true;
    }
  }
  return false;
}

/** Presses the marked element once it has come to rest. */
export async function pressMarked(page: EnginePage) {
  await page.waitFor(() => (window as unknown as { smokeTargetSettled: typeof targetSettled }).smokeTargetSettled());
  await page.click('[data-smoke-target]');
}

export async function clickNamed(page: EnginePage, css: string, name: string, whole = true) {
  await page.waitFor(markNamed, css, name, whole);
  await pressMarked(page);
}

export const overlay = '[data-testid="tool-overlay"]';

export async function openTool(page: EnginePage, tool: ToolEntry, lang: Lang) {
  await clickNamed(page, 'nav[aria-label="Navigation"] button', words[lang].tabs[3]);
  await clickNamed(page, 'button', words[lang].search);
  await page.waitFor((id) => document.querySelector(`[role=dialog] [data-tool-row="${id}"]`), tool.id);
  await page.click(`[role=dialog] [data-tool-row="${tool.id}"]`);
  // The tool's first screen is drawn: its heading, or the ear's own home; the tab player's demo, engraved.
  await page.waitFor((css, name, ear) => {
    const root = document.querySelector(css);
    const shown = (el: Element) => el.getClientRects().length > 0;
    if (!root || root.hasAttribute('hidden')) return false;
    if (ear) return [...root.querySelectorAll('[data-ear-hub]')].some(shown);
    return [...root.querySelectorAll('h1, h2, [role=heading]')].some((h) => shown(h) && h.textContent?.trim() === name);
  }, overlay, lang === 'en' ? tool.en : tool.fr, tool.id === 'oreille');
  if (tool.id === 'tab') await page.waitFor((css) => [...document.querySelectorAll(`${css} [data-testid="tab-engraving"] svg`)].some((el) => el.getClientRects().length > 0), overlay);
}

/**
 * Backs out of the tool as a user does: its back button from its first screen, the phone's back (the browser's, which
 * the app hears as the phone's) from a lesson, whose own way out names where it leads ("Exercices", "Retour au programme").
 */
export async function closeTool(page: EnginePage, lang: Lang) {
  for (let presses = 0; presses < 3; presses++) {
    const shown = await page.evaluate(overlayButtons, overlay);
    if (shown === null) return;
    if (await page.evaluate(markNamed, `${overlay} button`, words[lang].back, true)) await pressMarked(page);
    else await page.evaluate(() => history.back());
    const now = await page.waitFor((css: string, was: string) => {
      const buttons = (window as unknown as { smokeOverlayButtons: typeof overlayButtons }).smokeOverlayButtons(css);
      return buttons === was ? false : { buttons };
    }, overlay, shown);
    if (now.buttons === null) return;
  }
  throw new Error(`${page.engine}: the tool stayed open after three presses of back`);
}

/** A fresh page of the app in a theme and a language. */
export async function openApp(page: EnginePage, site: StaticSite, theme: Theme, lang: Lang) {
  await page.goto(`${site.url}/?smoke-seed=${theme.id},${theme.background},${lang}`);
  // The document's language is set just after the first drawing: waited for too, or a quick look still reads the page's default.
  await page.waitFor((th, lg) => document.querySelector('nav[aria-label="Navigation"]') && document.documentElement.lang === lg
    && (document.documentElement.getAttribute('data-theme') ?? 'ardoise') === th && document.fonts.ready.then(() => true), theme.id, lang);
}

/** A step of a first play: a button pressed (a name's beginning), or a wait until the tool shows what a selector finds. */
export type Step = string | { shows: string };

/**
 * Each tool's first play, as a new user makes it from the tool's first screen, the trainers' through their first
 * lesson: its steps, then a sound started. The Jam plays its first style with the band; "Vise la note" takes its
 * target from the microphone, then plays it back. The setlist is a list: it is opened and closed only.
 */
export const firstPlays: Partial<Record<ToolEntry['id'], Step[]>> = {
  tab: ['Jouer'],
  rythme: ['Jouer'],
  drums: ['Lecture'],
  chords: ['Écouter l’accord plaqué'],
  scales: ['Jouer la gamme'],
  manche: ['Jouer'],
  'rythme-trainer': ['Commencer :', 'Écouter'],
  'fingerstyle-trainer': ['Commencer :', 'Écouter'],
  'bass-trainer': ['Commencer :', 'Jouer'],
  gammes: ['Commencer :', 'Écouter'],
  'chord-trainer': ['Commencer :', 'Écouter'],
  // The first lesson asks for every C on the keys: a key pressed sounds.
  'piano-trainer': ['Commencer :', 'Do4'],
  'blues-trainer': ['Commencer :', 'Écouter'],
  jazzlicks: ['Commencer :', 'Étape 3 : Écouter', 'Écouter la ligne'],
  oreille: ['Continuer', 'Écouter'],
  jam: ['Un style', 'Jouer', 'Lecture'],
  'vise-la-note': ['Ouvrir le micro', 'Réécouter la note'],
};

/**
 * The tools whose first play listens, fed by the engine's fake microphone: the tuner names the note it hears; the
 * singing tool's first lesson, which sounds nothing, names the voice's note on its curve, then gives its verdict.
 */
export const firstHearings: Partial<Record<ToolEntry['id'], Step[]>> = {
  tuner: [{ shows: '[data-testid="tuner-note"]:not([data-note=""])' }],
  // WebKit's fake microphone beeps: the note named on the curve is what it heard, the verdict may find too few samples.
  chant: ['Continuer', 'Commencer', { shows: '[data-testid="voice-curve-label"]' }, 'J’ai fini', { shows: '[data-testid="siren-results"]' }],
};

/** Where a step's button may be: in the tool, or in a sheet it opened. */
export const stepButtons = `${overlay} button, [role=dialog] button`;

export async function playSteps(page: EnginePage, steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') await clickNamed(page, stepButtons, step, false);
    else await page.waitFor((css) => [...document.querySelectorAll(css)].some((el) => el.getClientRects().length > 0), `${overlay} ${step.shows}`);
  }
}

/** The page functions the walk calls by name, for the head script of a site served to a driven engine. */
export const tourHeadScript = [
  `(${seedFromAddress.toString()})(${storeLook.toString()});`,
  `window.smokeOverlayButtons = ${overlayButtons.toString()};`,
  `window.smokeTargetSettled = ${targetSettled.toString()};`,
].join('\n');

// The accessibility audit of a screen: axe-core run over the page as it stands, its findings of every impact kept, each
// marked when it is one of the names the app gives on purpose.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settleAnimations } from './screenTour';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The lesson neck names each string in the page's language: solfège in French, letters in English.
const neckDotNames = {
  fr: /^Corde (do|ré|mi|fa|sol|la|si)[♭♯]?, case \d+( : .+)?$/,
  en: /^String [A-G][♭♯]?, fret \d+(: .+)?$/,
};

/**
 * Accessible names that differ from the visible text by design: a symbol, a number, initials or a short word shown, a
 * sentence said. Each is a rule, the screens it shows on and the control, by its accessible name or a selector it matches,
 * in the page's language when the name depends on it.
 */
export const knownExceptions: { rule: string; screens: RegExp; lang?: 'fr' | 'en'; name?: RegExp; selector?: string; control: string }[] = [
  { rule: 'label-content-name-mismatch', screens: /^tool-tab$/, name: /^(Changer la vitesse de lecture|Change playback speed)$/, control: 'the tab player’s speed button, showing the rate' },
  { rule: 'label-content-name-mismatch', screens: /^tool-rythme$/, name: /^(Le décompte avant de partir|Count-in before starting)$/, control: 'the rhythm box’s count-in, showing 3·2·1' },
  { rule: 'label-content-name-mismatch', screens: /^tool-drums$/, name: /^(Kit de sons|Sound kit|Paramètres|Settings)$/, control: 'the drums’ kit and settings pills, showing the kit and the metre' },
  { rule: 'label-content-name-mismatch', screens: /^tool-jam\/lecteur$/, name: /^([^,·]+, )?(batterie|drums|basse|bass|piano|guitare|guitar|autres|other)( · [^·(]+)?( \((coupé|muted)\))?$/i, control: 'the Jam mixer’s strips, showing the player’s name over the channel' },
  { rule: 'label-content-name-mismatch', screens: /^tool-/, name: /^[A-G][#b♯♭]? (case \d+|à vide|fret \d+|open)$/, control: 'the trainers’ neck dots, showing a degree or a note' },
  ...(['fr', 'en'] as const).map((lang) => ({ rule: 'label-content-name-mismatch', screens: /^tool-/, lang, name: neckDotNames[lang], control: 'the lesson neck’s dots, showing a degree, a note or a finger' })),
  { rule: 'label-content-name-mismatch', screens: /^tool-/, name: /^(Mesure|Bar) \d+ (sur|of) \d+/, control: 'the bar counter, showing the bar and its chord' },
  { rule: 'label-content-name-mismatch', screens: /^tool-jazzlicks\//, name: /^(Régler le tempo|Set the tempo)$/, control: 'the jazz-licks tempo button, showing the tempo' },
  { rule: 'label-content-name-mismatch', screens: /^tool-chords$/, name: /^Hear the strummed chord$/, control: 'the chord card’s “Strum” button' },
  { rule: 'label-content-name-mismatch', screens: /./, name: /^(Mon espace|My space)/, control: 'the header’s space button, showing initials once signed in' },
  { rule: 'label-content-name-mismatch', screens: /^carte-/, selector: '[data-lieu]', control: 'the programme map’s places, their drawn name cut to 28 characters' },
];

/** Controls whose names follow one form in each language: a name of another form there (another language's) is a finding. */
const namedForms = [{ selector: '[data-testid="exercise-neck-frets"] button', names: neckDotNames, control: 'the lesson neck’s dots' }];

export interface Finding { screen: string; rule: string; impact: string; target: string; html: string; excepted: boolean }

/** Runs the audit over the page once its animations rest: its findings, each marked when excepted. */
export async function auditScreen(page: Page, screen: string): Promise<Finding[]> {
  await settleAnimations(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const lang = await page.evaluate(() => document.documentElement.lang);
  const exceptions = knownExceptions.filter((e) => e.screens.test(screen) && (e.lang ?? lang) === lang).map(({ rule, name, selector }) => ({ rule, name: name?.source, flags: name?.flags, selector }));
  const found = await page.evaluate(async (excepted) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: {
      id: string; impact: string | null; nodes: { target: string[]; html: string }[];
    }[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) => v.nodes.map((n) => {
      const el = document.querySelector(n.target[0]);
      const name = el?.getAttribute('aria-label') ?? '';
      const known = excepted.some((e) => e.rule === v.id && (e.name ? new RegExp(e.name, e.flags).test(name) : !!el?.matches(e.selector ?? '')));
      return { rule: v.id, impact: String(v.impact), target: n.target.join(' '), html: n.html.slice(0, 160), excepted: known };
    }));
  }, exceptions);
  for (const { selector, names, control } of namedForms) {
    const form = lang === 'en' ? names.en : names.fr;
    const wrong = (await page.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).filter((n) => !form.test(n));
    for (const name of new Set(wrong)) found.push({ rule: 'name-form', impact: 'serious', target: selector, html: `${control}: “${name}”`, excepted: false });
  }
  return found.map((f) => ({ screen, ...f }));
}

/** One line per finding that is not a known name, for a failure message. */
export const unexpectedFindings = (findings: Finding[]) =>
  findings.filter((f) => !f.excepted).map((f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.target} ${f.html}`);

/** The count of findings on each screen audited, known ones in brackets, for the log. */
export const findingsPerScreen = (screens: string[], findings: Finding[]) => screens.map((screen) => {
  const mine = findings.filter((f) => f.screen === screen);
  return `${screen} ${mine.length}${mine.length ? ` (${mine.filter((f) => f.excepted).length} known)` : ''}`;
}).join(', ');

/*
 * Checks the road of modules through what it puts in the page, and the filter for picture paths on
 * its own. The hook that supplies the journey is replaced by one that returns a shared variable,
 * so a test must set that variable before it renders. Two small builders make the modules and the
 * summary around them. Rendered without a language provider, the road is expected in French; the
 * last group wraps it in a provider to compare both languages.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapData } from '../useCap';
import type { CapModule, CapSummary } from '../journeySummary';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { PathRoute, safeImageUrl } from './PathRoute';

let data: Partial<CapData>;
// Vitest lifts this call above the imports. That works because `data` is read only when the
// component calls the hook, long after the variable exists.
vi.mock('../useCap', () => ({ useCap: () => data }));

/**
 * The image key is left out altogether when no picture is given, as in content without one.
 */
const stop = (id: string, index: number, etat: CapModule['etat'], image?: string): CapModule => ({
  module: { id, libelle: { fr: `Module ${id}`, en: `Unit ${id}` }, phase: 'socle', competences: [], sortie: [], ...(image ? { image } : {}) },
  index, etat, total: 1, acquises: 0, avancement: 0,
});
/**
 * `courant` follows from the module marked 'ici', but `reste` and the duration do not: a test that
 * needs them passes them in `over`, which wins.
 */
const summary = (modules: CapModule[], over: Partial<CapSummary> = {}): CapSummary => ({
  modules, courant: modules.find((m) => m.etat === 'ici') ?? null, destination: null, cible: null, reste: 0, dureeRestanteMois: null,
  chantiers: [], arcs: { guitare: 0, rythme: 0, theorie: 0, oreille: 0, analyse: 0 }, focus: null, ...over,
});

beforeEach(() => localStorage.clear());

describe('safeImageUrl', () => {
  // Refused paths give undefined as a whole; accepted ones are only stripped of characters that
  // break a CSS string. So the https path loses its quote or its line break and stays, while the
  // relative `x.jpg") , url(…` holds characters a relative path may not have and is dropped.
  it.each([
    ['/images/cap/m1.jpg', 'url("/images/cap/m1.jpg")'],
    ['images/m1.webp', 'url("images/m1.webp")'],
    ['https://cdn.example.org/a b".jpg', 'url("https://cdn.example.org/a b.jpg")'],
    ['http://cdn.example.org/m.jpg', undefined],
    ['//cdn.example.org/m.jpg', undefined],
    ['https://cdn.example.org/m.jpg\n', 'url("https://cdn.example.org/m.jpg")'],
    ['javascript:alert(1)', undefined],
    ['/images/../secret.jpg', undefined],
    ['x.jpg") , url("https://evil', undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, css) => {
    expect(safeImageUrl(path)).toBe(css);
  });
});

describe('PathRoute', () => {
  it('draws nothing before the journey is loaded or without modules', () => {
    data = { charge: false, cap: null };
    expect(render(<PathRoute />).container.innerHTML).toBe('');
    data = { charge: true, cap: summary([]) };
    expect(render(<PathRoute />).container.innerHTML).toBe('');
  });

  it('one module where you are, without a destination: one 68 px stop ringed in amber', () => {
    data = { charge: true, cap: summary([stop('a', 0, 'ici')]) };
    const { container } = render(<PathRoute />);
    expect(screen.getByText('ton chemin, module par module')).toBeTruthy();
    // The disc comes before its own badges in the document, so the first .rounded-full is the
    // disc.
    const disc = container.querySelector('[data-stop="ici"] .rounded-full') as HTMLElement;
    // The test DOM rewrites the hex amber #F0A020 as rgb(240, 160, 32).
    expect([disc.style.width, disc.style.border]).toEqual(['68px', '3px solid rgb(240, 160, 32)']);
    expect(screen.getByText('Tu es ici')).toBeTruthy();
  });

  it('counts the modules left to the destination, one without a plural', () => {
    const modules = [stop('a', 0, 'fait'), stop('b', 1, 'ici', '/m.jpg'), stop('c', 2, 'destination'), stop('d', 3, 'au-dela')];
    data = { charge: true, cap: summary(modules, { destination: { id: 'd1', libelle: { fr: 'Le feu de camp', en: 'The campfire' }, competences: [] }, reste: 1 }) };
    const { container } = render(<PathRoute />);
    expect(screen.getByText('vers « Le feu de camp » : encore 1 module')).toBeTruthy();
    expect([...container.querySelectorAll('[data-stop]')].map((li) => (li.querySelector('.rounded-full') as HTMLElement).style.width)).toEqual(['48px', '68px', '60px', '34px']);
    // a picture covers its disc, and then no number is drawn on it
    expect((container.querySelector('[data-stop="ici"] .rounded-full') as HTMLElement).style.background).toContain('url("/m.jpg")');
    // The index counts from 0 and the disc from 1, so module 0 shows a 1.
    expect(container.querySelector('[data-stop="fait"]')!.textContent).toContain('1');
  });
});

describe('PathRoute in both languages', () => {
  // The periods cover 4, 12 and 10 months. Two have an empty English text, yet the English row
  // expects a length for the destination, so it has to come from the French one. The module beyond
  // has a period too, and none may be shown for it.
  const modules = () => [
    stop('a', 0, 'fait'), stop('b', 1, 'ici'),
    { ...stop('c', 2, 'ensuite'), module: { ...stop('c', 2, 'ensuite').module, periode: { fr: 'mois 5-8', en: 'months 5-8' } } },
    { ...stop('d', 3, 'destination'), module: { ...stop('d', 3, 'destination').module, periode: { fr: 'mois 9-20', en: '' } } },
    { ...stop('e', 4, 'au-dela'), module: { ...stop('e', 4, 'au-dela').module, periode: { fr: 'mois 21-30', en: '' } } },
  ];
  const campfire = { id: 'd1', libelle: { fr: 'Le feu de camp', en: 'The campfire' }, competences: [] };
  it.each([
    ['fr', 'vers « Le feu de camp » : encore 2 modules, environ 1 an', ['Module afait', 'Module bTu es ici', 'Module censuite · environ 4 mois', 'Module dta destination · environ 1 an', 'Module eau-delà']],
    ['en', 'to “The campfire”: 2 modules to go, about 1 year', ['Unit adone', 'Unit bYou are here', 'Unit cnext · about 4 months', 'Unit dyour destination · about 1 year', 'Unit ebeyond']],
  ] as const)('in %s, says the modules and months left, and each stop’s state with the time the next ones take', (lang, subtitle, stops) => {
    // 16 months is what the next module and the destination add up to, 4 and 12, and is worded as
    // about 1 year.
    data = { charge: true, cap: summary(modules(), { destination: campfire, reste: 2, dureeRestanteMois: 16 }) };
    const { container } = render(<LanguageContext.Provider value={languagePair(lang)}><PathRoute /></LanguageContext.Provider>);
    expect(container.querySelector('[data-route] > p')!.textContent).toBe(subtitle);
    // The text under each disc: the module's name, then its state.
    expect([...container.querySelectorAll('[data-stop]')].map((li) => [...li.querySelectorAll(':scope > span')].map((x) => x.textContent).join(''))).toEqual(stops);
  });

  it('says in English the road without a destination', () => {
    data = { charge: true, cap: summary([stop('a', 0, 'ici')]) };
    const { container } = render(<LanguageContext.Provider value={languagePair('en')}><PathRoute /></LanguageContext.Provider>);
    expect([container.querySelector('h2')!.textContent, container.querySelector('[data-route] > p')!.textContent]).toEqual(['The road', 'your path, module by module']);
  });
});

import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapData } from '../useCap';
import type { CapModule, CapSummary } from '../journeySummary';
import { PathRoute, safeImageUrl } from './PathRoute';

let data: Partial<CapData>;
vi.mock('../useCap', () => ({ useCap: () => data }));

const stop = (id: string, index: number, etat: CapModule['etat'], image?: string): CapModule => ({
  module: { id, libelle: { fr: `Module ${id}`, en: `Unit ${id}` }, phase: 'socle', competences: [], sortie: [], ...(image ? { image } : {}) },
  index, etat, total: 1, acquises: 0, avancement: 0,
});
const summary = (modules: CapModule[], over: Partial<CapSummary> = {}): CapSummary => ({
  modules, courant: modules.find((m) => m.etat === 'ici') ?? null, destination: null, cible: null, reste: 0, dureeRestanteMois: null,
  chantiers: [], arcs: { guitare: 0, rythme: 0, theorie: 0, oreille: 0, analyse: 0 }, focus: null, ...over,
});

beforeEach(() => localStorage.clear());

describe('safeImageUrl', () => {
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
    const disc = container.querySelector('[data-stop="ici"] .rounded-full') as HTMLElement;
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
    expect(container.querySelector('[data-stop="fait"]')!.textContent).toContain('1');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapModule, CapSummary } from './journeySummary';
import type { CapData } from './useCap';
import { PathTab } from './PathTab';

const m = vi.hoisted(() => ({ data: {} as Partial<CapData>, admin: false }));
vi.mock('./useCap', () => ({ useCap: () => m.data, journeyRegistry: () => ({}) }));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  useAuth: () => ({ user: { uid: 'u1', isAdmin: m.admin } }),
}));

const stop = (id: string, index: number, etat: CapModule['etat']): CapModule => ({
  module: { id, libelle: { fr: `Étape ${id}`, en: `Stage ${id}` }, phase: 'socle', competences: [], sortie: [] }, index, etat, total: 1, acquises: 0, avancement: 0,
});
const summary = (modules: CapModule[], over: Partial<CapSummary> = {}): CapSummary => ({
  modules, courant: modules.find((x) => x.etat === 'ici') ?? null, destination: null, cible: null, reste: 0, dureeRestanteMois: null,
  chantiers: [], arcs: { guitare: 0, rythme: 0, theorie: 0, oreille: 0, analyse: 0 }, focus: null, ...over,
});
const campfire = { id: 'd1', libelle: { fr: 'Le Feu de camp', en: 'The Campfire' }, resume: { fr: 'Trois chansons autour du feu.', en: 'Three songs by the fire.' }, competences: [] };

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  m.admin = false;
});

describe('PathTab', () => {
  it('waits for the journey, then says the whole road is done when no module is left', () => {
    m.data = { charge: false };
    const { rerender } = render(<PathTab />);
    expect(screen.getByText('Orientation de la boussole…')).toBeTruthy();
    m.data = { charge: true, contenu: null, cap: summary([stop('a', 0, 'fait')]), source: 'nuage' as never };
    rerender(<PathTab />);
    expect(screen.getByText('Toute la route est faite')).toBeTruthy();
    expect(screen.getByText('Rien à proposer aujourd’hui : tout ce qui est prêt est fait.')).toBeTruthy();
  });

  it('heads for the destination with the modules left, and plays the entry once per destination in a run', () => {
    const modules = [stop('a', 0, 'ici'), stop('b', 1, 'destination')];
    m.data = { charge: true, contenu: null, cap: summary(modules, { destination: campfire, cible: modules[1], reste: 1 }) };
    const first = render(<PathTab />);
    expect(document.querySelector('[data-path-tab] > button')!.textContent).toContain(
      'Tu es iciModule 1 · Étape a 1/2Ta destinationCap sur le feu de campEncore 1 module. Trois chansons autour du feu.');
    expect(document.querySelector('svg[data-compass]')!.getAttribute('class')).toBe('cp-entry');
    first.unmount();
    render(<PathTab />);
    expect(document.querySelector('svg[data-compass]')!.getAttribute('class')).toBe('');
  });

  it('folds the hero and unfolds it with a settled compass', () => {
    m.data = { charge: true, contenu: null, cap: summary([stop('a', 0, 'ici')]) };
    render(<PathTab />);
    const hero = screen.getByRole('button', { expanded: true });
    fireEvent.click(hero);
    expect([hero.getAttribute('aria-expanded'), document.querySelector('[data-compass]')]).toEqual(['false', null]);
    fireEvent.click(hero);
    expect(document.querySelector('svg[data-compass]')!.getAttribute('class')).toBe('');
  });

  it('offers the programme map to teachers only', async () => {
    m.data = { charge: true, contenu: null, cap: summary([stop('a', 0, 'ici')]) };
    const { unmount } = render(<PathTab />);
    expect(document.querySelector('[data-map-button]')).toBeNull();
    unmount();
    m.admin = true;
    render(<PathTab />);
    await act(async () => undefined);
    expect(screen.getByText('Histoire Orso et Vela')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInCurriculum } from '../data/builtInCurriculum';
import { exerciseKey } from '../data/curriculumVocabulary';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import type { CapModule, CapSummary } from './journeySummary';
import type { CapData } from './useCap';
import { PathTab } from './PathTab';

const m = vi.hoisted(() => ({ data: {} as Partial<CapData>, admin: false, opened: [] as unknown[] }));
vi.mock('./voyage/stepLinks', async (importOriginal) => {
  const real = await importOriginal<typeof import('./voyage/stepLinks')>();
  return { ...real, openStep: (ref: Parameters<typeof real.openStep>[0]) => { m.opened.push(ref); real.openStep(ref); } };
});
// The map stands in as a dialog that opens a tool or closes.
vi.mock('./voyage/ProgrammeMapScreen', () => ({
  ProgrammeMapDialog: ({ onFermer, onOpenTool }: { onFermer: () => void; onOpenTool: (id: string) => void }) => (
    <div role="dialog" aria-label="carte"><button type="button" onClick={() => onOpenTool('tuner')}>accordeur</button><button type="button" onClick={onFermer}>fermer</button></div>
  ),
}));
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
  m.opened = [];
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

describe('PathTab in both languages', () => {
  const inLang = (lang: 'fr' | 'en', onOpenTool?: (id: string) => void) =>
    render(<LanguageContext.Provider value={languagePair(lang)}><PathTab onOpenTool={onOpenTool} /></LanguageContext.Provider>);
  const hero = () => document.querySelector('[data-path-tab] > button')!.textContent;

  it.each([
    ['fr', 'Tu es iciModule 2 · Étape b 2/3Ta destinationCap sur le feu de campEncore 2 modules. Trois chansons autour du feu.'],
    ['en', 'You are hereModule 2 · Stage b 2/3Your destinationHeading for the campfire2 modules to go. Three songs by the fire.'],
  ] as const)('in %s, counts the module reached, the one aimed at and the modules left', (lang, text) => {
    const modules = [stop('a', 0, 'fait'), stop('b', 1, 'ici'), stop('c', 2, 'destination')];
    m.data = { charge: true, contenu: null, cap: summary(modules, { destination: campfire, cible: modules[2], reste: 2 }) };
    inLang(lang);
    expect(hero()).toContain(text);
  });

  it('never counts the target behind the module reached', () => {
    const modules = [stop('a', 0, 'destination'), stop('b', 1, 'ici')];
    m.data = { charge: true, contenu: null, cap: summary(modules, { destination: campfire, cible: modules[0], reste: 0 }) };
    inLang('fr');
    expect(hero()).toContain('Module 2 · Étape b 2/2Ta destinationCap sur le feu de campTrois chansons autour du feu.');
  });

  it.each([
    ['fr', 'cache', 'Hors ligne — dernier programme connu.'], ['en', 'cache', 'Offline — last known program.'],
    ['fr', 'graine', 'Programme de base — rien n’est encore publié.'], ['en', 'graine', 'Starter program — nothing published yet.'],
    ['en', 'nuage', null],
  ] as const)('in %s, says where a %s programme comes from', (lang, source, said) => {
    m.data = { charge: true, contenu: null, cap: summary([stop('a', 0, 'fait')]), source: source as never };
    inLang(lang);
    const notes = [...document.querySelectorAll('[data-path-tab] > p')].map((p) => p.textContent);
    expect(notes).toEqual(said ? [said] : []);
    expect(hero()).toContain(lang === 'fr' ? 'Toute la route est faite' : 'The whole road is done');
  });

  it.each([['fr', 'exercices', 'Faire', 'Touche pour voir ta séance'], ['en', 'exercises', 'Do it', 'Tap to see your session']] as const)(
    'in %s, proposes today’s exercises with their total time, and opens the tool of the one chosen', (lang, word, doIt, tap) => {
      const onOpenTool = vi.fn();
      m.data = { charge: true, contenu: builtInCurriculum, cap: summary([stop('a', 0, 'ici')]), source: 'nuage' as never };
      inLang(lang, onOpenTool);
      const rows = [...document.querySelectorAll('[data-proposal]')];
      expect(rows).toHaveLength(4);
      const minutes = rows.reduce((sum, row) => sum + Number(/· (\d+) min$/.exec(row.querySelectorAll('span span')[2].textContent!)![1]), 0);
      expect(document.querySelector('[data-today] h2 + span')!.textContent).toBe(`4 ${word} · ${minutes} min`);
      expect(hero()).toContain(`${tap} · ${minutes} min`);
      const buttons = screen.getAllByRole('button', { name: doIt });
      expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false, false, false]);
      fireEvent.click(buttons[0]);
      expect(onOpenTool).toHaveBeenCalledTimes(1);
      expect(typeof onOpenTool.mock.calls[0][0]).toBe('string');
      // The exercise itself is handed to its tool, not only the tool opened.
      expect(m.opened.map((ref) => exerciseKey(ref as never))).toEqual([rows[0].getAttribute('data-proposal')]);
    });

  it('offers nothing to open where no tool can be opened', () => {
    m.data = { charge: true, contenu: builtInCurriculum, cap: summary([stop('a', 0, 'ici')]), source: 'nuage' as never };
    inLang('fr');
    expect(screen.getAllByRole('button', { name: 'Faire' }).map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
  });

  it('brings a teacher back to the map once the tool opened from it closes, and not after the map was closed', async () => {
    m.admin = true;
    m.data = { charge: true, contenu: null, cap: summary([stop('a', 0, 'ici')]) };
    // The app: a tool opened shows over the tab until it is closed.
    let closeTool = () => {};
    function App() {
      const [tool, setTool] = useState<string | null>(null);
      closeTool = () => setTool(null);
      return <>{tool && <p>{`outil ${tool}`}</p>}<PathTab onOpenTool={setTool} outilOuvert={tool} /></>;
    }
    render(<App />);
    fireEvent.click(document.querySelector('[data-map-button]')!);
    fireEvent.click(await screen.findByRole('button', { name: 'accordeur' }));
    expect([screen.queryByText('outil tuner') !== null, screen.queryByRole('dialog')]).toEqual([true, null]);
    act(() => closeTool());
    fireEvent.click(await screen.findByRole('button', { name: 'fermer' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => closeTool());
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

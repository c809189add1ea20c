// The root as a student moves through it: the account's gate for who must choose or wait, the tab bar, a tool opened
// over the tabs, and the phone's back button closing what is on top before it leaves the app.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppUser, AuthState } from '../services/auth';
import type { ToolScreenProps } from './toolScreens';
import { setGlobalBackHandler, setToolBackHandler } from '../ui/backHandlers';
import { LanguageProvider } from '../ui/language';
import { readToolRecents } from './home/toolRecents';

const m = vi.hoisted(() => ({
  state: { ready: true, configured: true, user: null } as AuthState,
  back: null as (() => void) | null,
  minimize: vi.fn(async () => undefined),
  soundInit: vi.fn((_first?: string, _owner?: { stopped: boolean }) => undefined),
  services: null as { routeNotification: (kind: string) => void; onBadge: (n: number) => void } | null,
  live: { actif: false, room: '' } as { actif: boolean; room: string },
  installed: null as { build: number; version: string } | null,
  // how many times in a row the account services' code does not come
  startupFails: 0,
  startup: () => {
    if (m.startupFails > 0) {
      m.startupFails -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return {
      startAccountServices: (services: NonNullable<typeof m.services>) => {
        m.services = services;
        return () => undefined;
      },
      flushStateSync: () => undefined,
    };
  },
}));
vi.mock('../services/audio/voices/soundService', () => ({ soundService: { makeInstruments: m.soundInit } }));
vi.mock('../services/auth', async (actual) => ({ ...(await actual<typeof import('../services/auth')>()), useAuth: () => m.state }));
vi.mock('../platform/shell', async (actual) => ({
  ...(await actual<typeof import('../platform/shell')>()),
  onBackButton: async (handler: () => void) => {
    m.back = handler;
    return () => {
      if (m.back === handler) m.back = null;
    };
  },
  onAppStateChange: async () => () => undefined,
  minimizeApp: m.minimize,
  getInstalledAppInfo: async () => m.installed,
}));
vi.mock('../services/updateCheck', async (actual) => ({
  ...(await actual<typeof import('../services/updateCheck')>()),
  fetchUpdateManifest: async () => ({ build: 43, version: '2.43' }),
}));
vi.mock('../services/startup', () => m.startup());
vi.mock('../space/LiveLessonBanner', () => ({ LiveLessonBanner: () => null }));
// The space and the video call stand in as what they were asked to show.
vi.mock('./SpaceTab', () => ({ default: ({ ongletInitial, actif }: { ongletInitial: string; actif: boolean }) => <p data-testid="space">{`${ongletInitial} ${actif ? 'shown' : 'hidden'}`}</p> }));
vi.mock('../space/VisioOverlay', () => ({ VisioOverlay: ({ room, displayName }: { room: string; displayName: string }) => <p data-testid="visio">{`${room} ${displayName}`}</p> }));
vi.mock('../services/liveLesson', async (actual) => ({ ...(await actual<typeof import('../services/liveLesson')>()), fetchLiveLesson: async () => m.live }));
vi.mock('../curriculum/NextStepCard', () => ({ NextStepCard: () => null }));
vi.mock('../space/MySpaceHomeCard', () => ({ MySpaceHomeCard: () => null }));
vi.mock('./toolScreens', () => {
  const screenOf = (title: string) => ({ onBack }: ToolScreenProps) => <button type="button" onClick={onBack}>{title}</button>;
  return {
    toolScreens: [
      { id: 'tuner', kept: false, margin: true, screen: screenOf('the tuner itself') },
      { id: 'chords', kept: true, margin: true, plays: 'guitar', screen: screenOf('the chords themselves') },
      { id: 'jam', kept: true, margin: true, screen: screenOf('the jam itself') },
    ],
  };
});

const { AppRoot } = await import('./AppRoot');

const student = (extra: Partial<AppUser>): AppUser => ({ uid: 'u1', name: 'Lou Martin', email: 'lou@x.fr', isAdmin: false, voitProgramme: false, ...extra });
const chosen = { type: 'autonome', choisi: true, prof: null } as const;
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
});
const show = async (lang: 'fr' | 'en', user: AppUser | null = null) => {
  localStorage.setItem('app.lang', lang);
  m.state = { ready: true, configured: true, user };
  render(<LanguageProvider><AppRoot /></LanguageProvider>);
  await flush();
};
const tabBar = () => within(screen.getByRole('navigation', { name: 'Navigation' }));
const currentTab = () => tabBar().getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
const pressBack = () => act(() => m.back?.());

beforeAll(async () => {
  // Their code is at hand, so that a gate that should show has shown by the time the test looks.
  await Promise.all([import('./profile/ProfileChoiceOverlay'), import('./profile/AwaitingApprovalScreen'), import('./home/ToolboxTab'), import('./home/PlayTab')]);
});
beforeEach(() => {
  m.back = null;
  m.minimize.mockClear();
  m.soundInit.mockClear();
  m.services = null;
  m.installed = null;
});
afterEach(() => {
  setToolBackHandler('tuner', null);
  setGlobalBackHandler(null);
});

describe('the account’s gate', () => {
  it.each([
    ['signed out', null, null, 4],
    ['a new student who has not chosen', student({ profil: { ...chosen, choisi: false } }), 'Bienvenue.', 4],
    ['a student whose record has not come yet', student({ approuve: false }), null, 4],
    ['a student without a record', student({ profil: null, approuve: false }), null, 4],
    ['a student who chose and waits for approval', student({ profil: chosen, approuve: false }), 'Ton compte est créé.', 4],
    ['a student who chose and was approved', student({ profil: chosen, approuve: true }), null, 4],
    ['a teacher with no choice made', student({ isAdmin: true, profil: { ...chosen, choisi: false }, approuve: false }), null, 5],
    ['a teacher not approved', student({ isAdmin: true, profil: chosen, approuve: false }), null, 5],
  ] as const)('%s', async (_who, user, gate, tabs) => {
    await show('fr', user);
    expect(screen.getByText('La guitare, ton prochain grand voyage.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')?.querySelector('h2')?.textContent ?? null).toBe(gate);
    expect(tabBar().getAllByRole('button')).toHaveLength(tabs);
  });
});

describe('after the first paint', () => {
  it.each([
    ['fr', 'Version 2.43 disponible.'],
    ['en', 'Version 2.43 available.'],
  ] as const)('in the phone shell, in %s, a newer build is offered above the tabs', async (lang, text) => {
    m.installed = { build: 42, version: '2.42' };
    await show(lang);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('moving through the app', () => {
  it.each([
    ['fr', 'Outils', 'LA BOÎTE À OUTILS', 'Jouer', 'Écris. Joue.', 'La guitare, ton prochain grand voyage.', 'Accueil'],
    ['en', 'Tools', 'THE TOOLBOX', 'Play', 'Write. Play.', 'Guitar, your next great journey.', 'Home'],
  ] as const)('in %s the tab bar switches tabs and Back returns home, then leaves the app', async (lang, tools, toolbox, play, jam, hero, home) => {
    await show(lang);
    expect(currentTab()).toBe(home);
    fireEvent.click(tabBar().getByRole('button', { name: tools }));
    expect(await screen.findByText(toolbox)).toBeInTheDocument();
    expect(screen.queryByText(hero)).toBeNull();
    expect(currentTab()).toBe(tools);
    fireEvent.click(tabBar().getByRole('button', { name: play }));
    expect(await screen.findByText(jam)).toBeInTheDocument();
    expect(currentTab()).toBe(play);
    await pressBack();
    expect(screen.getByText(hero)).toBeInTheDocument();
    expect(currentTab()).toBe(home);
    expect(m.minimize).not.toHaveBeenCalled();
    await pressBack();
    expect(m.minimize).toHaveBeenCalledTimes(1);
    expect(screen.getByText(hero)).toBeInTheDocument();
  });

  it('a tool opens over the tabs, is remembered, and Back closes it unless the tool takes Back itself', async () => {
    await show('en');
    const overlay = screen.getByTestId('tool-overlay');
    expect(overlay).not.toBeVisible();
    fireEvent.click(screen.getByText('Tuner'));
    expect(await within(overlay).findByRole('button', { name: 'the tuner itself' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'Navigation' })).toBeNull();
    expect(readToolRecents().map((r) => r.id)).toEqual(['tuner']);
    await flush();
    expect(m.soundInit).not.toHaveBeenCalled();

    const toolBack = vi.fn(() => true);
    setToolBackHandler('tuner', toolBack);
    await pressBack();
    expect(toolBack).toHaveBeenCalledTimes(1);
    expect(within(overlay).getByRole('button', { name: 'the tuner itself' })).toBeVisible();

    setToolBackHandler('tuner', null);
    await pressBack();
    expect(overlay).not.toBeVisible();
    expect(within(overlay).queryByRole('button', { name: 'the tuner itself' })).toBeNull();
    expect(currentTab()).toBe('Home');
    // The home now offers it again.
    expect(screen.getByRole('button', { name: 'Reopen Tuner' })).toBeInTheDocument();
    expect(m.minimize).not.toHaveBeenCalled();
  });

  it('a kept tool stays mounted, hidden, once closed by its own back button', async () => {
    await show('fr');
    const overlay = screen.getByTestId('tool-overlay');
    fireEvent.click(screen.getByText('Accords'));
    fireEvent.click(await within(overlay).findByRole('button', { name: 'the chords themselves' }));
    expect(overlay).not.toBeVisible();
    expect(within(overlay).getByRole('button', { name: 'the chords themselves', hidden: true })).toBeInTheDocument();
    expect(currentTab()).toBe('Accueil');
    // A tool that plays the guitar starts its samples loading as it opens, asked for while it is open: it has closed.
    await vi.waitFor(() => expect(m.soundInit.mock.calls.map(([first, owner]) => [first, owner?.stopped])).toEqual([['guitar', true]]));
  });

  it.each([
    ['{"onglet":"outils"}', 'Tools', 'THE TOOLBOX'],
    ['{"onglet":"jouer"}', 'Play', 'THE JAM'],
  ])('a page loaded anew for %s opens on that tab, and the next start on the home', async (stored, tab, shown) => {
    sessionStorage.setItem('app.rouvrir.v1', stored);
    await show('en');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(currentTab()).toBe(tab);
    expect(sessionStorage.getItem('app.rouvrir.v1')).toBeNull();
  });

  it('a page loaded anew for a tool opens on that tool, Back leading to the home', async () => {
    sessionStorage.setItem('app.rouvrir.v1', '{"outil":"tuner"}');
    await show('en');
    const overlay = screen.getByTestId('tool-overlay');
    expect(await within(overlay).findByRole('button', { name: 'the tuner itself' })).toBeVisible();
    await pressBack();
    expect(overlay).not.toBeVisible();
    expect(currentTab()).toBe('Home');
  });

  it('the signed-in services light the personal space button with what is new, and a Jam notification opens the Jam', async () => {
    await show('fr', student({ profil: chosen, approuve: true }));
    await vi.waitFor(() => expect(m.services).not.toBeNull(), { timeout: 30_000 });
    const spaceButton = () => screen.getAllByRole('button', { name: /^Mon espace/ })[0];
    expect(spaceButton()).toHaveAccessibleName('Mon espace');
    act(() => m.services!.onBadge(3));
    expect(spaceButton()).toHaveAccessibleName('Mon espace — 3 nouveau(x)');
    // the space seen, nothing is new any more
    act(() => m.services!.routeNotification('message'));
    await screen.findByTestId('space');
    fireEvent.click(tabBar().getByRole('button', { name: 'Accueil' }));
    expect(spaceButton()).toHaveAccessibleName('Mon espace');
    act(() => m.services!.routeNotification('jam'));
    const overlay = screen.getByTestId('tool-overlay');
    expect(await within(overlay).findByRole('button', { name: 'the jam itself' })).toBeVisible();
    expect(readToolRecents().map((r) => r.id)).toEqual(['jam']);
  });

  it('the signed-in services whose code did not come start once the browser is back online, not before', async () => {
    // a page whose first ask for that code fails, as offline (the module an earlier test kept is dropped)
    m.startupFails = 1;
    vi.doMock('../services/startup', () => m.startup());
    await show('fr', student({ profil: chosen, approuve: true }));
    await vi.waitFor(() => expect(m.startupFails).toBe(0), { timeout: 30_000 });
    await flush();
    expect(m.services).toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    await vi.waitFor(() => expect(m.services).not.toBeNull(), { timeout: 30_000 });
  });

  it.each([
    ['a tool', '{"outil":"tuner"}', 'tool-overlay'],
    ['the settings', '{"reglages":true}', 'settings-overlay'],
  ])('under %s the tabs are out of reach until Back; the focus is in its frame, which is no stop for the Tab key', async (_, stored, frame) => {
    sessionStorage.setItem('app.rouvrir.v1', stored);
    await show('en');
    const tabs = () => screen.getByTestId('tab-content').closest('[inert]');
    const shown = await screen.findByTestId(frame);
    expect([tabs(), shown.contains(document.activeElement), shown.tabIndex]).toEqual([expect.anything(), true, -1]);
    await pressBack();
    expect(tabs()).toBeNull();
  });

  it('a tool asking for the Jam opens it in the root that is there, never in one taken down', async () => {
    const askJam = () => act(() => void window.dispatchEvent(new CustomEvent('gpPlayer:navigate', { detail: { target: 'Jam Session' } })));
    await show('en');
    expect(screen.getByText('Guitar, your next great journey.')).toBeInTheDocument();
    cleanup();
    await askJam();
    expect(readToolRecents()).toEqual([]);
    await show('en');
    await askJam();
    expect(await within(screen.getByTestId('tool-overlay')).findByRole('button', { name: 'the jam itself' })).toBeVisible();
    expect(readToolRecents().map((r) => r.id)).toEqual(['jam']);
  });

  it.each([
    ['a video', 'videos', 'parcours', { actif: true, room: 'salle-1' }, null],
    ['a message', 'message', 'cours', { actif: true, room: 'salle-1' }, null],
    ['a live lesson under way', 'visio', 'cours', { actif: true, room: 'salle-1' }, 'salle-1 Lou Martin'],
    ['a live lesson already over', 'visio', 'cours', { actif: false, room: 'salle-1' }, null],
  ])('a notification of %s opens the personal space on the right tab, and joins a call only while it runs', async (_, kind, onglet, live, call) => {
    m.live = live;
    await show('fr', student({ profil: chosen, approuve: true }));
    await vi.waitFor(() => expect(m.services).not.toBeNull(), { timeout: 30_000 });
    act(() => m.services!.routeNotification(kind));
    expect((await screen.findByTestId('space')).textContent).toBe(`${onglet} shown`);
    await flush();
    expect(screen.queryByTestId('visio')?.textContent ?? null).toBe(call);
  });

  it('a page loaded anew for the settings opens them over the tabs; Back closes them, then a screen’s own Back comes first', async () => {
    sessionStorage.setItem('app.rouvrir.v1', '{"reglages":true}');
    await show('en');
    const settings = await screen.findByTestId('settings-overlay');
    expect(await within(settings).findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    await pressBack();
    expect(screen.queryByTestId('settings-overlay')).toBeNull();
    const own = vi.fn(() => true);
    setGlobalBackHandler(own);
    await pressBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(m.minimize).not.toHaveBeenCalled();
    setGlobalBackHandler(null);
    await pressBack();
    expect(m.minimize).toHaveBeenCalledTimes(1);
  });
});

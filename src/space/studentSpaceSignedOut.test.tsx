// The space with nobody signed in and the network gone, through the real locker loader and sign-in store: it asks
// to sign in, and offers nothing to write.
import { cleanup, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../services/testing/fakeBackend';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import type { IdentityUser } from '../platform/identity';

vi.mock('../platform/identity', () => ({
  // The identity service restores nobody, as on a device where no one is signed in.
  startIdentityService: async () => ({
    onUserChange: (listener: (u: IdentityUser | null) => void) => {
      // Nobody is reported explicitly with null, one microtask after subscribing, so the store
      // goes through its normal callback and not through a missing answer.
      queueMicrotask(() => listener(null));
      return () => {};
    },
    currentUser: () => null,
    signOut: async () => {},
  }),
  nativeGoogleIdToken: async () => null,
}));

let backend: FakeBackend;
beforeEach(() => {
  // Each case imports the space afresh, so sign-in or locker state held in modules by the previous
  // case cannot decide this one.
  vi.resetModules();
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  backend = installFakeBackend();
  backend.on('GET', '/api/casier', () => 'network-error');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Puts console.warn back, which unstubAllGlobals does not do because it was replaced with a spy.
  vi.restoreAllMocks();
});

/**
 * The composer patterns are anchored at the start and stop before the name, so they match whatever
 * teacher the label ends with.
 */
const texts = {
  fr: { loading: 'Chargement…', line: (teacher: string) => `Connecte-toi pour retrouver ce que ${teacher} t’a envoyé.`, button: 'Se connecter', composer: /^Ton message à / },
  en: { loading: 'Loading…', line: (teacher: string) => `Sign in to see what ${teacher} sent you.`, button: 'Sign in', composer: /^Your message to / },
};

describe('the space signed out, offline', () => {
  it.each([
    ['fr', 'the app started offline', false],
    ['en', 'the app started offline', false],
    ['fr', 'the network gone after the start', true],
    ['en', 'the network gone after the start', true],
  ] as const)('in %s, with %s, asks to sign in and shows no composer', async (lang, _, startedOnline) => {
    // The two starts differ only here: false makes the config request fail like the locker one,
    // true lets it succeed while the locker stays unreachable. The second column of the table only
    // feeds the test title.
    backend.on('GET', '/api/firebase-config', () => (startedOnline ? { body: { apiKey: 'k', projectId: 'p' } } : 'network-error'));
    // A copy another student left on this device.
    localStorage.setItem('espace.casier.cache.v1', JSON.stringify({ uid: 'u9', casier: { envois: [{ id: 'e', kind: 'message', createdAt: 1, texte: 'Pour toi seul' }] } }));
    // Imported inside the test so that all three modules belong to the registry reset in
    // beforeEach. The provider and StudentSpace must share one LanguageContext instance, or the
    // language passed below would not reach the space.
    const [{ StudentSpace }, { LanguageContext }, { teacherName }] = await Promise.all([import('./StudentSpace'), import('../ui/language'), import('../services/auth')]);
    const onReglages = vi.fn();
    render(
      <LanguageContext.Provider value={{ lang, setLang: () => {}, t: (fr: string, en: string) => (lang === 'en' ? en : fr) }}>
        <StudentSpace enOnglet actif onActiviteChange={() => {}} onReglages={onReglages} onOpenTool={() => {}} onRejoindreVisio={() => {}} ongletInitial="cours" />
      </LanguageContext.Provider>,
    );
    const said = texts[lang];
    // Absence checks prove nothing while the space is still loading, so they have to come after
    // this wait. It also fails if the loading text was never shown.
    await waitForElementToBeRemoved(() => screen.queryByText(said.loading));
    expect(screen.getByText(said.line(teacherName))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: said.button }));
    expect(onReglages).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox', { name: said.composer })).toBeNull();
    expect(document.querySelector('[data-composer]')).toBeNull();
    // Both languages are tried in either case, and the unanchored pattern matches any element
    // whose text contains one of the words, so a reworded offline notice is caught too.
    expect(screen.queryByText(/Hors-ligne|Offline/)).toBeNull();
    // The stored copy belongs to u9 while nobody is signed in, so its text on screen would mean
    // the cache was shown without matching its uid to a user.
    expect(screen.queryByText('Pour toi seul')).toBeNull();
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });
});

// The space with the network gone, through the real locker loader and sign-in store: nobody signed in is asked to sign
// in and offered nothing to write, nor a copy another student left; a signed-in student keeps their own last copy.
import { cleanup, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../services/testing/fakeBackend';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import type { IdentityUser } from '../platform/identity';

/**
 * vi.mock is hoisted above the imports, so the holder its factory reads has to be created by
 * vi.hoisted. Tests change the restored field and keep the object, because the mock reads that
 * field at call time.
 */
const id = vi.hoisted(() => ({ restored: null as IdentityUser | null }));
vi.mock('../platform/identity', () => ({
  startIdentityService: async () => ({
    onUserChange: (listener: (u: IdentityUser | null) => void) => {
      // The user arrives in a microtask, after onUserChange has returned its unsubscribe function,
      // so the subscriber is never called back during its own subscription.
      queueMicrotask(() => listener(id.restored));
      return () => {};
    },
    currentUser: () => id.restored,
    signOut: async () => {},
  }),
  nativeGoogleIdToken: async () => null,
}));

let backend: FakeBackend;
beforeEach(() => {
  // Module state such as the signed-in user would otherwise carry over from one case to the next.
  // The holder above is outside the module registry, so it needs its own reset on the next line.
  vi.resetModules();
  id.restored = null;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  backend = installFakeBackend();
  backend.on('GET', '/api/casier', () => 'network-error');
  // The copy of the last student signed in on this device.
  localStorage.setItem('espace.casier.cache.v1', JSON.stringify({ uid: 'u1', casier: { envois: [{ id: 'e', kind: 'message', createdAt: 1, texte: 'Pour toi seul' }] } }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const texts = {
  fr: { loading: 'Chargement…', line: (teacher: string) => `Connecte-toi pour retrouver ce que ${teacher} t’a envoyé.`, button: 'Se connecter', composer: /^Ton message à /, offline: 'Hors-ligne — dernier contenu connu.' },
  en: { loading: 'Loading…', line: (teacher: string) => `Sign in to see what ${teacher} sent you.`, button: 'Sign in', composer: /^Your message to /, offline: 'Offline — last known content.' },
};

async function showSpace(lang: 'fr' | 'en', onReglages = () => {}) {
  // These imports must run after vi.resetModules and come from the same registry: a
  // LanguageContext from another module instance would not be the one StudentSpace reads, and the
  // provided language would be ignored.
  const [{ StudentSpace }, { LanguageContext }, { teacherName }] = await Promise.all([import('./StudentSpace'), import('../ui/language'), import('../services/auth')]);
  render(
    <LanguageContext.Provider value={{ lang, setLang: () => {}, t: (fr: string, en: string) => (lang === 'en' ? en : fr) }}>
      <StudentSpace enOnglet actif onActiviteChange={() => {}} onReglages={onReglages} onOpenTool={() => {}} onRejoindreVisio={() => {}} ongletInitial="cours" />
    </LanguageContext.Provider>,
  );
  // The helper throws if the loading text is not there at first, so this also checks that loading
  // is shown. Waiting for it to go gives meaning to the later checks for absence, which would pass
  // trivially on a screen still loading.
  await waitForElementToBeRemoved(() => screen.queryByText(texts[lang].loading));
  return teacherName;
}

describe('the space offline', () => {
  it.each([
    ['fr', 'the app started offline', false],
    ['en', 'the app started offline', false],
    ['fr', 'the network gone after the start', true],
    ['en', 'the network gone after the start', true],
  ] as const)('in %s, signed out, with %s, asks to sign in and shows no composer', async (lang, _, startedOnline) => {
    // The locker request fails in all four cases; only the config answer varies. With
    // startedOnline false it fails too, with true it returns a key and a project.
    backend.on('GET', '/api/firebase-config', () => (startedOnline ? { body: { apiKey: 'k', projectId: 'p' } } : 'network-error'));
    const onReglages = vi.fn();
    const said = texts[lang];
    const teacherName = await showSpace(lang, onReglages);
    expect(screen.getByText(said.line(teacherName))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: said.button }));
    expect(onReglages).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox', { name: said.composer })).toBeNull();
    // Catches a composer whose accessible name does not match the pattern above.
    expect(document.querySelector('[data-composer]')).toBeNull();
    expect(screen.queryByText(said.offline)).toBeNull();
    expect(screen.queryByText('Pour toi seul')).toBeNull();
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });

  it.each(['fr', 'en'] as const)('in %s, signed in, shows the student’s own last copy and the composer', async (lang) => {
    backend.on('GET', '/api/firebase-config', () => ({ body: { apiKey: 'k', projectId: 'p' } }));
    // The uid equals the one in the copy stored by beforeEach, which makes that copy this
    // student's own. It must be set before showSpace, since the identity mock reports it during
    // loading.
    id.restored = { uid: 'u1', displayName: 'Lou', email: null, getIdToken: async () => 'tok' };
    const said = texts[lang];
    await showSpace(lang);
    expect(screen.getByText(said.offline)).toBeTruthy();
    expect(screen.getByText('Pour toi seul')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: said.composer })).toBeTruthy();
    expect(screen.queryByRole('button', { name: said.button })).toBeNull();
  });
});

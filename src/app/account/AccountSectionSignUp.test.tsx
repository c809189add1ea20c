// The account form through the real sign-in store, down to an identity service that keeps e-mail accounts as the
// local identity endpoint does: the account created is the one the address and password then open.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityUser } from '../../platform/identity';
import { installFakeBackend } from '../../services/testing/fakeBackend';

/**
 * Vitest moves `vi.mock` calls above the imports, so state used by their factories must be hoisted
 * too. This object sits outside the module registry and survives the reset before each test.
 */
const id = vi.hoisted(() => ({
  accounts: new Map<string, string>(),
  listener: null as ((u: IdentityUser | null) => void) | null,
  current: null as IdentityUser | null,
}));
/**
 * `current` is set before the listener runs, so a listener that asks for `currentUser()` sees the
 * same user it was handed.
 */
const signIn = (email: string) => {
  id.current = { uid: `uid-${email}`, displayName: null, email, getIdToken: async () => `tok-${email}` };
  id.listener?.(id.current);
};
vi.mock('../../platform/identity', () => ({
  startIdentityService: async () => ({
    onUserChange: (l: (u: IdentityUser | null) => void) => {
      id.listener = l;
      // A new subscriber hears the present user at once, null at the start of a test, without
      // waiting for a sign-in.
      l(id.current);
      return () => {};
    },
    currentUser: () => id.current,
    createAccount: async (email: string, password: string) => {
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw { code: 'auth/invalid-email' };
      if (id.accounts.has(email)) throw { code: 'auth/email-already-in-use' };
      if (password.length < 6) throw { code: 'auth/weak-password' };
      id.accounts.set(email, password);
      signIn(email);
    },
    signInWithEmail: async (email: string, password: string) => {
      // An unknown address yields undefined from the map, so it fails with the same code as a
      // wrong password.
      if (id.accounts.get(email) !== password) throw { code: 'auth/invalid-credential' };
      signIn(email);
    },
    signOut: async () => {
      id.current = null;
      id.listener?.(null);
    },
  }),
  nativeGoogleIdToken: async () => null,
}));
vi.mock('../../platform/shell', () => ({ isNativeShell: () => false, openExternalPage: () => {} }));
vi.mock('../../services/push', () => ({ unregisterPushToken: async () => {} }));

const texts = {
  fr: { email: 'Adresse e-mail', password: 'Mot de passe', create: 'Créer un compte', signIn: /Se connecter/, signOut: /Se déconnecter/ },
  en: { email: 'E-mail address', password: 'Password', create: 'Create an account', signIn: /Sign in/, signOut: /Sign out/ },
};

beforeEach(() => {
  // Makes the dynamic imports in the test evaluate their modules again, so no signed-in state
  // carries over from the other language's run.
  vi.resetModules();
  // The properties are replaced, not the object, because the mock closures hold a reference to
  // this very `id`.
  Object.assign(id, { accounts: new Map(), listener: null, current: null });
  const backend = installFakeBackend();
  backend.on('GET', '/api/firebase-config', () => ({ body: { apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' } }));
  backend.on('GET', '/api/moi', () => ({ body: { isAdmin: false, profil: null } }));
});
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('creating an account (%s)', (lang) => {
  const w = texts[lang];
  it('keeps the address and the password typed, signs in with them, and opens again with them after a sign-out', async () => {
    localStorage.setItem('app.lang', lang);
    // Fresh modules: the sign-in store is the page's, started anew as by a new page.
    const { AccountSection } = await import('./AccountSection');
    // Imported after the reset, like the section itself, so both share one instance of the
    // language module; a provider from a static import would supply a different React context.
    const { LanguageProvider } = await import('../../ui/language');
    render(<LanguageProvider><AccountSection /></LanguageProvider>);
    const fill = async () => {
      // `findBy` waits for the form, which is absent while the section still shows its loading
      // line.
      fireEvent.change(await screen.findByLabelText(w.email), { target: { value: ' lou@ex.fr ' } });
      fireEvent.change(screen.getByLabelText(w.password), { target: { value: 'secret1' } });
    };
    await fill();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.create })));
    expect(screen.queryByRole('alert')?.textContent).toBeUndefined();
    // Seven characters pass the length check of six, and the stored pair shows the address trimmed
    // and the password untouched.
    expect(id.accounts).toEqual(new Map([['lou@ex.fr', 'secret1']]));
    expect(screen.getByText('lou@ex.fr')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.signOut })));
    await fill();
    // Succeeds only if the refilled pair matches what creation stored, since the sign-out left
    // `accounts` as it was.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.signIn })));
    expect(screen.queryByRole('alert')?.textContent).toBeUndefined();
    expect(screen.getByText('lou@ex.fr')).toBeInTheDocument();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '../../services/auth';
import { LanguageProvider } from '../../ui/language';
import { pressEnter } from '../../ui/testing/pressEnter';

const m = vi.hoisted(() => ({
  state: { ready: true, configured: true, user: null } as AuthState,
  order: [] as string[],
  signInWithEmail: vi.fn(),
  createAccountWithEmail: vi.fn(),
  sendPasswordReset: vi.fn(),
  googleSignIn: vi.fn(),
  google: true,
  opened: [] as string[],
  fetchAccountStatus: vi.fn(async (): Promise<Record<string, unknown> | null> => null),
}));
vi.mock('../../services/auth', async (original) => ({
  sessionEndedText: (await original<typeof import('../../services/auth')>()).sessionEndedText,
  useAuth: () => m.state,
  signInWithEmail: m.signInWithEmail,
  createAccountWithEmail: m.createAccountWithEmail,
  sendPasswordReset: m.sendPasswordReset,
  googleSignIn: m.googleSignIn,
  googleSignInOffered: () => m.google,
  fetchAccountStatus: m.fetchAccountStatus,
  authSignOut: async () => void m.order.push('signOut'),
}));
vi.mock('../../services/push', () => ({ unregisterPushToken: async () => void m.order.push('unregister') }));
vi.mock('../../platform/shell', () => ({ openExternalPage: (url: string) => void m.opened.push(url) }));

const { AccountSection } = await import('./AccountSection');
const { authErrorText } = await import('./authErrorText');
const { legalPageUrl } = await import('./externalLinks');

const show = (lang: 'fr' | 'en') => {
  localStorage.setItem('app.lang', lang);
  return render(
    <LanguageProvider>
      <AccountSection />
    </LanguageProvider>,
  );
};

beforeEach(() => {
  m.state = { ready: true, configured: true, user: null };
  m.order = [];
  m.google = true;
  m.opened = [];
  vi.clearAllMocks();
});

describe('AccountSection', () => {
  it.each([
    ['fr', 'Compte', 'Continuer avec Google', 'Se connecter', 'Mot de passe oublié ?'],
    ['en', 'Account', 'Continue with Google', 'Sign in', 'Forgot your password?'],
  ] as const)('signed out, in %s', (lang, heading, google, signIn, forgot) => {
    show(lang);
    for (const text of [heading, google, signIn, forgot]) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('offers no Google sign-in where the identity service keeps e-mail accounts only', () => {
    m.google = false;
    show('fr');
    expect(screen.queryByText('Continuer avec Google')).toBeNull();
    expect(screen.queryByText('ou')).toBeNull();
    expect(screen.getByLabelText('Adresse e-mail')).toBeInTheDocument();
  });

  it('blank e-mail keeps the submit buttons off and "forgot" asks for the address first, then drops the ask once it has it', async () => {
    show('fr');
    fireEvent.change(screen.getByLabelText('Adresse e-mail'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Mot de passe'), { target: { value: 'secret1' } });
    expect(screen.getByRole('button', { name: /Se connecter/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Créer un compte' })).toBeDisabled();
    fireEvent.click(screen.getByText('Mot de passe oublié ?'));
    expect(screen.getByRole('alert')).toHaveTextContent('Écris d’abord ton adresse e-mail.');
    expect(m.sendPasswordReset).not.toHaveBeenCalled();
    m.sendPasswordReset.mockResolvedValueOnce(undefined);
    fireEvent.change(screen.getByLabelText('Adresse e-mail'), { target: { value: 'ana@ex.fr' } });
    await act(async () => fireEvent.click(screen.getByText('Mot de passe oublié ?')));
    expect(m.sendPasswordReset).toHaveBeenCalledWith('ana@ex.fr');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed sign-in keeps the password and shows the message; a successful one clears both', async () => {
    show('fr');
    fireEvent.change(screen.getByLabelText('Adresse e-mail'), { target: { value: ' ana@ex.fr ' } });
    const password = screen.getByLabelText('Mot de passe');
    fireEvent.change(password, { target: { value: 'secret1' } });
    m.signInWithEmail.mockRejectedValueOnce({ code: 'auth/wrong-password' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Se connecter/ })));
    expect(m.signInWithEmail).toHaveBeenCalledWith('ana@ex.fr', 'secret1');
    expect(screen.getByRole('alert')).toHaveTextContent('E-mail ou mot de passe incorrect.');
    expect(password).toHaveValue('secret1');
    m.signInWithEmail.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Se connecter/ })));
    expect(password).toHaveValue('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signed in: status from /api/me, legal links, and a sign-out that withdraws the push token first', async () => {
    m.state = { ready: true, configured: true, user: { uid: 'u', name: 'Ana', email: 'ana@ex.fr', isAdmin: false, voitProgramme: false } };
    m.fetchAccountStatus.mockResolvedValueOnce({ approuve: true });
    show('en');
    expect(screen.getByText('Same account as the website.')).toBeInTheDocument();
    expect(await screen.findByText('Lessons enabled.')).toBeInTheDocument();
    const link = screen.getByText('Delete my account').closest('a')!;
    expect(link).toHaveAttribute('href', `${location.origin}/supprimer-mon-compte/?lang=en`);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Opened outside the app, through the platform layer: the click never navigates the app's own view.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(m.opened).toEqual([`${location.origin}/supprimer-mon-compte/?lang=en`]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Sign out/ })));
    expect(m.order).toEqual(['unregister', 'signOut']);
  });

  it.each([
    ['fr', 'Cours activés.', 'Hors-ligne — dernier contenu connu.', 'Se déconnecter'],
    ['en', 'Lessons enabled.', 'Offline — last known content.', 'Sign out'],
  ] as const)('offline, in %s: the account as last known, marked, with its sign-out; nothing asked of the server', async (lang, status, mark, signOut) => {
    m.state = { ready: true, configured: true, user: { uid: 'u', name: 'Ana', email: 'ana@ex.fr', isAdmin: false, voitProgramme: false, approuve: true, horsLigne: true } };
    show(lang);
    await act(async () => {});
    for (const text of ['ana@ex.fr', status, mark]) expect(screen.getByText(text)).toBeInTheDocument();
    expect(m.fetchAccountStatus).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(signOut) })));
    expect(m.order).toEqual(['unregister', 'signOut']);
  });

  it.each([
    ['fr', 'Ta session a pris fin : reconnecte-toi. Ce qui attendait sur cet appareil partira alors dans ton compte.', 'Se connecter'],
    ['en', 'Your session has ended: sign in again. What was waiting on this device will then go to your account.', 'Sign in'],
  ] as const)('after a refused session, in %s: signed out, says the session ended, with its sign-in; no e-mail shown', (lang, said, signIn) => {
    m.state = { ready: true, configured: true, user: null, sessionFinie: true };
    show(lang);
    expect(screen.getByRole('status')).toHaveTextContent(said);
    expect(screen.getByRole('button', { name: new RegExp(signIn) })).toBeInTheDocument();
    expect(screen.queryByText('ana@ex.fr')).toBeNull();
  });

  it('while the store starts, shows the loading line', () => {
    m.state = { ready: false, configured: false, user: null };
    show('en');
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});

describe('legalPageUrl', () => {
  it.each([
    ['/conditions/', 'fr', 'https://api.exemple.fr', 'https://api.exemple.fr/conditions/?lang=fr'],
    ['/confidentialite/', 'en', 'https://api.exemple.fr', 'https://api.exemple.fr/confidentialite/?lang=en'],
    // No base: the page's own origin serves the backend; the address stays absolute.
    ['/supprimer-mon-compte/', 'fr', '', 'http://app.exemple.fr/supprimer-mon-compte/?lang=fr'],
  ] as const)('%s in %s under %j', (path, lang, base, url) => {
    expect(legalPageUrl(path, lang, base, 'http://app.exemple.fr')).toBe(url);
  });
});

describe('authErrorText', () => {
  const t = (fr: string) => fr;
  it.each<[unknown, string]>([
    [{ code: 'auth/popup-closed-by-user' }, ''],
    [new Error('Connexion Google annulée.'), ''],
    [{ code: 'auth/invalid-credential' }, 'E-mail ou mot de passe incorrect.'],
    [{ code: 'auth/email-already-in-use' }, 'Un compte existe déjà avec cet e-mail. Utilise « Se connecter ».'],
    [{ code: 'auth/weak-password' }, 'Mot de passe trop court (6 caractères minimum).'],
    [{ code: 'auth/invalid-email' }, 'Adresse e-mail invalide.'],
    [{ code: 'auth/network-request-failed' }, 'Pas de connexion internet.'],
    [new Error('Connexion indisponible — vérifie ta connexion internet.'), 'Connexion impossible pour le moment.'],
  ])('%j', (error, text) => expect(authErrorText(error, t)).toBe(text));
});

describe('AccountSection actions', () => {
  const fill = (email: string, password: string, lang: 'fr' | 'en' = 'fr') => {
    fireEvent.change(screen.getByLabelText(lang === 'fr' ? 'Adresse e-mail' : 'E-mail address'), { target: { value: email } });
    fireEvent.change(screen.getByLabelText(lang === 'fr' ? 'Mot de passe' : 'Password'), { target: { value: password } });
  };

  it('creates the account with the trimmed address, and keeps both buttons off without a password', async () => {
    show('en');
    fill(' lou@ex.fr ', '', 'en');
    expect(screen.getByRole('button', { name: /Sign in/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeDisabled();
    fill(' lou@ex.fr ', 'secret1', 'en');
    expect(screen.getByRole('button', { name: /Sign in/ })).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create an account' })));
    expect(m.createAccountWithEmail).toHaveBeenCalledWith('lou@ex.fr', 'secret1');
    expect(m.signInWithEmail).not.toHaveBeenCalled();
  });

  it('while a sign-in is on its way every button waits, then comes back', async () => {
    let finish: () => void = () => {};
    m.signInWithEmail.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    show('fr');
    fill('ana@ex.fr', 'secret1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Se connecter/ })));
    const names = [/Continuer avec Google/, /Se connecter/, /Créer un compte/, /Mot de passe oublié/];
    expect(names.map((n) => screen.getByRole('button', { name: n }).hasAttribute('disabled'))).toEqual([true, true, true, true]);
    await act(async () => finish());
    expect(names.map((n) => screen.getByRole('button', { name: n }).hasAttribute('disabled'))).toEqual([false, true, true, false]);
  });

  it.each([
    ['fr', 'Continuer avec Google'],
    ['en', 'Continue with Google'],
  ] as const)('in %s the Google button signs in through Google; closing its window says nothing', async (lang, google) => {
    m.googleSignIn.mockRejectedValueOnce({ code: 'auth/popup-closed-by-user' });
    show(lang);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: google })));
    expect(m.googleSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['fr', 'Mot de passe oublié ?', 'Si un compte existe pour cette adresse, un e-mail vient de partir.'],
    ['en', 'Forgot your password?', 'If an account exists for this address, an email is on its way.'],
  ] as const)('in %s a reset goes to the trimmed address and says so in place of the link', async (lang, forgot, sent) => {
    m.sendPasswordReset.mockResolvedValueOnce(undefined);
    show(lang);
    fill(' ana@ex.fr ', '', lang);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: forgot })));
    expect(m.sendPasswordReset).toHaveBeenCalledWith('ana@ex.fr');
    expect(screen.getByRole('status')).toHaveTextContent(sent);
    expect(screen.queryByRole('button', { name: forgot })).toBeNull();
  });

  it('a reset that fails shows why and keeps the link', async () => {
    m.sendPasswordReset.mockRejectedValueOnce({ code: 'auth/invalid-email' });
    show('fr');
    fill('ana', '');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Mot de passe oublié ?' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Adresse e-mail invalide.');
    expect(screen.getByRole('button', { name: 'Mot de passe oublié ?' })).toBeEnabled();
  });

  it.each([
    [{ approuve: true }, 'Cours activés.'],
    [{ approuve: false }, 'Les cours sont activés par ton professeur.'],
    [{}, 'Les cours sont activés par ton professeur.'],
  ])('signed in with the record %j, the card reads "%s"', async (record, text) => {
    m.state = { ready: true, configured: true, user: { uid: 'u', name: 'Ana', email: 'ana@ex.fr', isAdmin: false, voitProgramme: false } };
    m.fetchAccountStatus.mockResolvedValueOnce(record);
    show('fr');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('ana@ex.fr')).toBeInTheDocument();
    expect(screen.queryByLabelText('Mot de passe')).toBeNull();
  });
});

describe('authErrorText in English', () => {
  const en = (_fr: string, english: string) => english;
  it.each<[unknown, string]>([
    [{ code: 'auth/cancelled-popup-request' }, ''],
    ['user canceled the sign-in', ''],
    [{ code: 'auth/user-not-found' }, 'Wrong e-mail or password.'],
    [{ code: 'auth/email-already-in-use' }, 'An account already exists with this e-mail. Use “Sign in”.'],
    [{ code: 'auth/weak-password' }, 'Password too short (6 characters minimum).'],
    [{ code: 'auth/invalid-email' }, 'Invalid e-mail address.'],
    [{ code: 'auth/network-request-failed' }, 'No internet connection.'],
    [null, 'Sign-in unavailable right now.'],
  ])('%j', (error, text) => expect(authErrorText(error, en)).toBe(text));
});

describe('AccountSection by the keyboard', () => {
  const words = {
    fr: { email: 'Adresse e-mail', password: 'Mot de passe', signIn: /Se connecter/, google: /Continuer avec Google/, create: 'Créer un compte', forgot: 'Mot de passe oublié ?' },
    en: { email: 'E-mail address', password: 'Password', signIn: /Sign in/, google: /Continue with Google/, create: 'Create an account', forgot: 'Forgot your password?' },
  };
  const type = (lang: 'fr' | 'en', email: string, password: string) => {
    const fields = { email: screen.getByLabelText(words[lang].email) as HTMLInputElement, password: screen.getByLabelText(words[lang].password) as HTMLInputElement };
    fireEvent.change(fields.email, { target: { value: email } });
    fireEvent.change(fields.password, { target: { value: password } });
    return fields;
  };
  const others = () => [m.googleSignIn, m.createAccountWithEmail, m.sendPasswordReset].map((call) => call.mock.calls.length);

  it.each([
    ['fr', 'password'],
    ['en', 'password'],
    ['fr', 'email'],
    ['en', 'email'],
  ] as const)('in %s, Enter in the %s field signs in once with what was typed, and nothing else', async (lang, field) => {
    m.signInWithEmail.mockResolvedValueOnce(undefined);
    show(lang);
    const fields = type(lang, ' ana@ex.fr ', 'secret1');
    await act(async () => void pressEnter(fields[field]));
    expect(m.signInWithEmail.mock.calls).toEqual([['ana@ex.fr', 'secret1']]);
    expect(others()).toEqual([0, 0, 0]);
    expect(fields.password).toHaveValue('');
  });

  it.each([
    ['no password', 'ana@ex.fr', ''],
    ['a blank address', '   ', 'secret1'],
  ])('with %s, Enter, or a submit from elsewhere, sends nothing at all', async (_case, email, password) => {
    show('fr');
    const fields = type('fr', email, password);
    await act(async () => {
      pressEnter(fields.email);
      pressEnter(fields.password);
      fireEvent.submit(fields.email.form!);
    });
    expect([m.signInWithEmail.mock.calls.length, ...others()]).toEqual([0, 0, 0, 0]);
  });

  it('a second Enter or submit while the sign-in is on its way sends no second one', async () => {
    let finish: () => void = () => {};
    m.signInWithEmail.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    show('fr');
    const fields = type('fr', 'ana@ex.fr', 'secret1');
    // Both in one batch: the screen has not drawn its waiting state between them.
    await act(async () => {
      fireEvent.submit(fields.password.form!);
      fireEvent.submit(fields.password.form!);
    });
    await act(async () => void pressEnter(fields.password));
    expect(m.signInWithEmail.mock.calls).toEqual([['ana@ex.fr', 'secret1']]);
    await act(async () => finish());
    expect(fields.password).toHaveValue('');
  });

  it('a malformed address still goes to the identity service, whose answer is the message (no browser bubble)', async () => {
    m.signInWithEmail.mockRejectedValueOnce({ code: 'auth/invalid-email' });
    show('fr');
    const fields = type('fr', 'ana', 'secret1');
    await act(async () => void pressEnter(fields.password));
    expect(m.signInWithEmail).toHaveBeenCalledWith('ana', 'secret1');
    expect(screen.getByRole('alert')).toHaveTextContent('Adresse e-mail invalide.');
  });

  it.each(['fr', 'en'] as const)('in %s the fields carry the names password managers read, in one form whose only submit is the sign-in', (lang) => {
    show(lang);
    const w = words[lang];
    const read = (label: string) => {
      const input = screen.getByLabelText(label) as HTMLInputElement;
      return [input.name, input.type, input.autocomplete, input.form?.tagName];
    };
    expect([read(w.email), read(w.password)]).toEqual([
      ['email', 'email', 'username', 'FORM'],
      ['password', 'password', 'current-password', 'FORM'],
    ]);
    const form = (screen.getByLabelText(w.email) as HTMLInputElement).form!;
    const buttons = [w.signIn, w.google, w.create, w.forgot].map((name) => screen.getByRole('button', { name }) as HTMLButtonElement);
    expect(buttons.map((b) => [b.form === form, b.type])).toEqual([[true, 'submit'], [true, 'button'], [true, 'button'], [true, 'button']]);
    // The page stays: a submit the browser carried out would reload it with the password in its address.
    expect(fireEvent.submit(form)).toBe(false);
  });
});

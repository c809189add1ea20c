import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '../../services/auth';
import { LanguageProvider } from '../../ui/language';

const m = vi.hoisted(() => ({
  state: { ready: true, configured: true, user: null } as AuthState,
  order: [] as string[],
  signInWithEmail: vi.fn(),
  createAccountWithEmail: vi.fn(),
  sendPasswordReset: vi.fn(),
  googleSignIn: vi.fn(),
  fetchAccountStatus: vi.fn(async (): Promise<Record<string, unknown> | null> => null),
}));
vi.mock('../../services/auth', () => ({
  useAuth: () => m.state,
  signInWithEmail: m.signInWithEmail,
  createAccountWithEmail: m.createAccountWithEmail,
  sendPasswordReset: m.sendPasswordReset,
  googleSignIn: m.googleSignIn,
  fetchAccountStatus: m.fetchAccountStatus,
  authSignOut: async () => void m.order.push('signOut'),
}));
vi.mock('../../services/push', () => ({ unregisterPushToken: async () => void m.order.push('unregister') }));

const { AccountSection } = await import('./AccountSection');
const { authErrorText } = await import('./authErrorText');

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

  it('blank e-mail keeps the submit buttons off and "forgot" asks for the address first', () => {
    show('fr');
    fireEvent.change(screen.getByLabelText('Adresse e-mail'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Mot de passe'), { target: { value: 'secret1' } });
    expect(screen.getByRole('button', { name: /Se connecter/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Créer un compte' })).toBeDisabled();
    fireEvent.click(screen.getByText('Mot de passe oublié ?'));
    expect(screen.getByRole('alert')).toHaveTextContent('Écris d’abord ton adresse e-mail.');
    expect(m.sendPasswordReset).not.toHaveBeenCalled();
  });

  it('a failed sign-in keeps the password and shows the message; a successful one clears it', async () => {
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
  });

  it('signed in: status from /api/me, legal links, and a sign-out that withdraws the push token first', async () => {
    m.state = { ready: true, configured: true, user: { uid: 'u', name: 'Ana', email: 'ana@ex.fr', isAdmin: false, voitProgramme: false } };
    m.fetchAccountStatus.mockResolvedValueOnce({ approuve: true });
    show('en');
    expect(screen.getByText('Same account as the website.')).toBeInTheDocument();
    expect(await screen.findByText('Lessons enabled.')).toBeInTheDocument();
    const link = screen.getByText('Delete my account').closest('a')!;
    expect(link).toHaveAttribute('href', '/supprimer-mon-compte/');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Sign out/ })));
    expect(m.order).toEqual(['unregister', 'signOut']);
  });

  it('while the store starts, shows the loading line', () => {
    m.state = { ready: false, configured: false, user: null };
    show('en');
    expect(screen.getByText('Loading…')).toBeInTheDocument();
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

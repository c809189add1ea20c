import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { installFakeBackend, settle, type FakeBackend } from '../../services/testing/fakeBackend';

const m = vi.hoisted(() => ({ token: 'tok' as string | null, order: [] as string[], applied: [] as unknown[] }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  currentIdToken: async () => m.token,
  applyProfile: (p: unknown) => void m.applied.push(p),
  refreshAccount: async () => void m.order.push('refresh'),
  authSignOut: async () => void m.order.push('signOut'),
}));
vi.mock('../../services/push', () => ({ unregisterPushToken: async () => void m.order.push('unregister') }));

const { ProfileChoiceOverlay, AwaitingApprovalScreen } = await import('./index');

let backend: FakeBackend;
const show = (lang: 'fr' | 'en', node: React.ReactNode) => {
  localStorage.setItem('app.lang', lang);
  return render(<LanguageProvider>{node}</LanguageProvider>);
};

beforeEach(() => {
  m.token = 'tok';
  m.order = [];
  m.applied = [];
  backend = installFakeBackend();
  backend.on('POST', '/api/profil/rejoindre', () => ({ body: { type: 'eleve', choisi: true, prof: { nom: 'Basile', initiales: 'BA' } } }));
  backend.on('POST', '/api/profil/seul', () => ({ body: { type: 'autonome', choisi: true, prof: null } }));
});
afterEach(() => vi.unstubAllGlobals());

describe('ProfileChoiceOverlay', () => {
  it.each([
    ['fr', 'Bienvenue.', 'Comment vas-tu utiliser Corvanel ?', 'J’ai un prof', 'J’apprends seul'],
    ['en', 'Welcome.', 'How will you use Corvanel?', 'I have a teacher', 'I learn on my own'],
  ] as const)('renders in %s', (lang, ...texts) => {
    show(lang, <ProfileChoiceOverlay />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveAccessibleName(texts[0]);
  });

  it('the code shows in capitals, needs four letters or digits, and is sent as typed', async () => {
    show('fr', <ProfileChoiceOverlay />);
    fireEvent.click(screen.getByText('J’ai un prof'));
    const field = screen.getByLabelText('Le code de ton prof');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'ab-1' } });
    expect(field).toHaveValue('AB-1');
    expect(screen.getByRole('button', { name: /Rejoindre/ })).toBeDisabled();
    fireEvent.change(field, { target: { value: 'ab-12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Rejoindre/ })));
    await settle();
    expect(backend.callsTo('POST', '/api/profil/rejoindre')[0].body).toEqual({ code: 'AB-12' });
    expect(m.applied).toEqual([{ type: 'eleve', choisi: true, prof: { nom: 'Basile', initiales: 'BA' } }]);
  });

  it.each([
    ['fr', 'J’ai un prof', 'Le code de ton prof', /Rejoindre/, 'Ce code ne correspond à aucun prof.'],
    ['en', 'I have a teacher', 'Your teacher’s code', /Join/, 'This code matches no teacher.'],
  ] as const)('a refused code shows the backend’s message in %s and keeps the code', async (lang, choice, label, join, message) => {
    backend.on('POST', '/api/profil/rejoindre', () => ({
      status: 404,
      body: { error: 'Ce code ne correspond à aucun prof.', errorEn: 'This code matches no teacher.' },
    }));
    show(lang, <ProfileChoiceOverlay />);
    fireEvent.click(screen.getByText(choice));
    fireEvent.change(screen.getByLabelText(label), { target: { value: 'zzzz' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: join })));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText(label)).toHaveValue('ZZZZ');
  });

  it('signed out, learning alone asks to sign in first and sends nothing', async () => {
    m.token = null;
    show('fr', <ProfileChoiceOverlay />);
    await act(async () => fireEvent.click(screen.getByText('J’apprends seul')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Connecte-toi d’abord.');
    expect(backend.calls).toHaveLength(0);
  });
});

describe('ProfileChoiceOverlay choices', () => {
  it.each([
    ['fr', 'J’apprends seul', 'J’ai un prof'],
    ['en', 'I learn on my own', 'I have a teacher'],
  ] as const)('in %s learning alone goes out once, with both choices held while it is on its way', async (lang, alone, teacher) => {
    let release: (v: { body: unknown }) => void = () => {};
    backend.on('POST', '/api/profil/seul', () => new Promise((r) => (release = r)));
    show(lang, <ProfileChoiceOverlay />);
    const option = (name: string) => screen.getByText(name).closest('button')!;
    expect([option(teacher), option(alone)].map((b) => b.disabled)).toEqual([false, false]);
    await act(async () => fireEvent.click(option(alone)));
    expect([option(teacher), option(alone)].map((b) => b.disabled)).toEqual([true, true]);
    await act(async () => release({ body: { type: 'autonome', choisi: true, prof: null } }));
    await settle();
    expect(backend.callsTo('POST', '/api/profil/seul').map((c) => c.body)).toEqual([{}]);
    expect(backend.callsTo('POST', '/api/profil/rejoindre')).toHaveLength(0);
    expect(m.applied).toEqual([{ type: 'autonome', choisi: true, prof: null }]);
    expect([option(teacher), option(alone)].map((b) => b.disabled)).toEqual([false, false]);
  });

  it.each([
    ['fr', 'J’ai un prof', 'Le code de ton prof', 'Retour', 'Rejoindre'],
    ['en', 'I have a teacher', 'Your teacher’s code', 'Back', 'Join'],
  ] as const)('in %s back from the code returns to the two choices and forgets the error', async (lang, teacher, label, back, join) => {
    backend.on('POST', '/api/profil/rejoindre', () => ({ status: 404, body: { error: 'Code inconnu.', errorEn: 'Unknown code.' } }));
    show(lang, <ProfileChoiceOverlay />);
    fireEvent.click(screen.getByText(teacher));
    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('maxLength', '12');
    fireEvent.change(field, { target: { value: 'abcd' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(lang === 'fr' ? 'Code inconnu.' : 'Unknown code.');
    expect(screen.getByRole('button', { name: join })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.getByText(teacher)).toBeInTheDocument();
  });

  it('Enter on a code too short sends nothing', async () => {
    show('fr', <ProfileChoiceOverlay />);
    fireEvent.click(screen.getByText('J’ai un prof'));
    const field = screen.getByLabelText('Le code de ton prof');
    fireEvent.change(field, { target: { value: 'a-b-c' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    await settle();
    expect(backend.calls).toHaveLength(0);
  });
});

describe('AwaitingApprovalScreen with a code', () => {
  it('joins a teacher from the waiting screen in English', async () => {
    show('en', <AwaitingApprovalScreen />);
    fireEvent.change(screen.getByLabelText('Your teacher’s code'), { target: { value: 'k7mq' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Join/ })));
    await settle();
    expect(backend.callsTo('POST', '/api/profil/rejoindre').map((c) => c.body)).toEqual([{ code: 'K7MQ' }]);
    expect(m.applied).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AwaitingApprovalScreen', () => {
  it.each([
    ['fr', 'Ton compte est créé.', 'Vérifier à nouveau', 'Se déconnecter'],
    ['en', 'Your account is ready.', 'Check again', 'Sign out'],
  ] as const)('renders in %s', (lang, ...texts) => {
    show(lang, <AwaitingApprovalScreen />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('checks again through the account record, and signs out after withdrawing the push token', async () => {
    show('fr', <AwaitingApprovalScreen />);
    expect(screen.getByLabelText('Le code de ton prof')).not.toHaveFocus();
    await act(async () => fireEvent.click(screen.getByText('Vérifier à nouveau')));
    await act(async () => fireEvent.click(screen.getByText('Se déconnecter')));
    await settle();
    expect(m.order).toEqual(['refresh', 'unregister', 'signOut']);
  });
});

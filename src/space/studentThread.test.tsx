import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { StudentThread } from './StudentThread';
import { replyPollMs, type MessageThread } from './spaceBackend';

const m = vi.hoisted(() => ({
  thread: null as unknown,
  loads: 0,
  loadFails: false,
  sendFails: null as Error | null,
  sent: [] as string[],
  read: [] as string[],
  held: {} as Record<string, Promise<void>>,
}));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchStudentThread: async (uid: string) => {
    m.loads++;
    if (m.loadFails) throw new Error('x');
    const answer = structuredClone(m.thread);
    await m.held[uid];
    return answer;
  },
  markStudentThreadRead: async (uid: string) => void m.read.push(uid),
  sendTeacherMessage: async (_uid: string, texte: string) => {
    if (m.sendFails) throw m.sendFails;
    m.sent.push(texte);
    return { id: `r${m.sent.length}`, kind: 'message', createdAt: 500, texte };
  },
}));

const pair = (lang: 'fr' | 'en') => ({ lang, setLang: () => {}, t: (fr: string, en: string) => (lang === 'en' ? en : fr) });
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
function show(lang: 'fr' | 'en' = 'fr', onLu = vi.fn()) {
  render(<LanguageContext.Provider value={pair(lang)}><StudentThread uid="u1" onLu={onLu} /></LanguageContext.Provider>);
  return onLu;
}
const thread = (fields: Partial<MessageThread> = {}): MessageThread => ({
  mots: [{ id: 'a', texte: 'Le barré me fait mal', creeLe: 100, lu: false }],
  reponses: [{ id: 'p', createdAt: 50, texte: 'Travaille le barré' }],
  lu: { eleve: 60 },
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000 });
  m.thread = thread();
  m.loads = 0;
  m.loadFails = false;
  m.sendFails = null;
  m.sent = [];
  m.read = [];
  m.held = {};
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the teacher’s thread with a student', () => {
  it.each([
    ['fr', 'Vu', 'Ton message à l’élève', 'Envoyer le message'],
    ['en', 'Seen', 'Your message to the student', 'Send the message'],
  ] as const)('in %s shows both sides, the read mark, marks the unread read, and a sent message appears', async (lang, seen, field, sendLabel) => {
    const onLu = show(lang);
    await settle();
    expect(screen.getByText('Le barré me fait mal')).toBeTruthy();
    expect(screen.getByText('Travaille le barré').parentElement!.textContent).toContain(seen);
    expect([m.read, onLu.mock.calls.length]).toEqual([['u1'], 1]);
    const box = screen.getByRole('textbox', { name: field });
    expect((screen.getByRole('button', { name: sendLabel }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(box, { target: { value: '  Jeudi, on reprend  ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: sendLabel })));
    expect(m.sent).toEqual(['Jeudi, on reprend']);
    expect(screen.getByText('Jeudi, on reprend')).toBeTruthy();
    expect((box as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['fr', new Error('Cet élève n’est plus inscrit'), 'Cet élève n’est plus inscrit'],
    ['fr', new Error(''), 'Envoi impossible'],
    ['en', new Error(''), 'Send failed'],
  ] as const)('in %s, a refused send shows why and keeps the text typed', async (lang, failure, shown) => {
    m.sendFails = failure;
    show(lang);
    await settle();
    const box = screen.getAllByRole('textbox')[0] as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'À jeudi' } });
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]));
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(box.value).toBe('À jeudi');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent).join()).not.toContain('À jeudi');
  });

  it('leaves a read thread as it is, and says when there is nothing yet', async () => {
    m.thread = thread({ mots: [], reponses: [] });
    const onLu = show('en');
    await settle();
    expect(screen.getByText('No messages yet.')).toBeTruthy();
    expect([m.read, onLu.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([['fr', 'Messages indisponibles'], ['en', 'Messages unavailable']] as const)('in %s says when the thread cannot be read', async (lang, text) => {
    m.loadFails = true;
    show(lang);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('asks again every 25 s while the page shows, shows the new message, and keeps the thread when a later ask fails', async () => {
    show();
    await settle();
    m.thread = thread({ mots: [...thread().mots, { id: 'b', texte: 'Et le la mineur ?', creeLe: 200, lu: false }] });
    await act(async () => void (await vi.advanceTimersByTimeAsync(replyPollMs)));
    expect(screen.getByText('Et le la mineur ?')).toBeTruthy();
    m.loadFails = true;
    await act(async () => void (await vi.advanceTimersByTimeAsync(replyPollMs)));
    expect(screen.getByText('Et le la mineur ?')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    const asked = m.loads;
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => void (await vi.advanceTimersByTimeAsync(replyPollMs)));
    expect(m.loads).toBe(asked);
  });
});

describe('leaving a student’s thread', () => {
  it('shows the next student nothing of a slow answer about the last one, and asks no more once closed', async () => {
    let answer = () => {};
    m.held.u1 = new Promise<void>((ok) => (answer = ok));
    const view = (uid: string) => <LanguageContext.Provider value={pair('fr')}><StudentThread uid={uid} onLu={vi.fn()} /></LanguageContext.Provider>;
    const { rerender, unmount } = render(view('u1'));
    await settle();
    m.thread = thread({ mots: [{ id: 'z', texte: 'Bonjour, c’est Zoé', creeLe: 100, lu: false }] });
    rerender(view('u2'));
    await settle();
    await act(async () => answer());
    await settle();
    expect(screen.getByText('Bonjour, c’est Zoé')).toBeTruthy();
    expect(screen.queryByText('Le barré me fait mal')).toBeNull();
    expect(m.read).toEqual(['u2']);
    unmount();
    const asked = m.loads;
    await act(async () => void (await vi.advanceTimersByTimeAsync(3 * replyPollMs)));
    expect(m.loads).toBe(asked);
  });
});

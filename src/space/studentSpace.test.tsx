import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { emptyCasier, type Casier } from '../services/casier';
import { StudentSpace } from './StudentSpace';

const m = vi.hoisted(() => ({
  casier: null as unknown,
  homework: [] as unknown[][],
  hidden: [] as unknown[][],
  refuse: false,
  sent: [] as string[],
  seen: 0,
}));
vi.mock('../services/casier', async (original) => ({
  ...(await original<typeof import('../services/casier')>()),
  fetchCasier: async () => structuredClone(m.casier),
}));
vi.mock('../services/auth', async (original) => ({
  ...(await original<typeof import('../services/auth')>()),
  useAuth: () => ({ user: { uid: 'u1', profil: { type: 'eleve' } } }),
  currentIdToken: async () => null,
}));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchAnnouncement: async () => null,
  fetchLessonVideos: async () => ({ videos: [], max: 20 }),
  fetchMessages: async () => ({ mots: [], reponses: [], lu: {} }),
  markCasierSeen: async () => void m.seen++,
  markMessagesRead: async () => undefined,
  setHomeworkState: async (id: string, etat: string, mot?: string) => {
    m.homework.push([id, etat, mot]);
    if (m.refuse) throw new Error('Enregistrement impossible');
    return { faits: etat === 'fait' ? { [id]: 7 } : {}, devoirs: etat === 'aucun' ? {} : { [id]: { etat, ts: 7, ...(mot ? { mot } : {}) } } };
  },
  sendStudentMessage: async (texte: string) => {
    if (m.refuse) throw new Error('Ton prof ne reçoit plus de messages');
    m.sent.push(texte);
    return { id: `mot${m.sent.length}`, texte, creeLe: Date.now(), lu: false };
  },
  setEnvoiHidden: async (id: string, masque: boolean) => {
    m.hidden.push([id, masque]);
    if (m.refuse) throw new Error('Enregistrement impossible');
    return masque ? { [id]: 7 } : {};
  },
}));

const pair = (lang: 'fr' | 'en') => ({ lang, setLang: () => {}, t: (fr: string, en: string) => (lang === 'en' ? en : fr) });
const flush = () => act(async () => void (await new Promise((ok) => setTimeout(ok, 0))));
async function show(lang: 'fr' | 'en' = 'fr', onReglages = () => {}) {
  render(
    <LanguageContext.Provider value={pair(lang)}>
      <StudentSpace enOnglet actif onActiviteChange={() => {}} onReglages={onReglages} onOpenTool={() => {}} onRejoindreVisio={() => {}} ongletInitial="cours" />
    </LanguageContext.Provider>,
  );
  await flush();
}
const day = 86_400_000;
const todoRow = () => screen.queryByRole('region', { name: /À travailler|To practise/ });
const feedItem = (id: string) => document.querySelector(`[data-envoi="${id}"]`) as HTMLElement | null;

beforeEach(() => {
  const casier: Casier = {
    ...emptyCasier(),
    envois: [
      { id: 'h', kind: 'message', createdAt: Date.now() - 2 * day, titre: 'Le barré', texte: 'Trois fois par jour', devoir: true, pourLe: Date.now() - day },
      { id: 'n', kind: 'fiche', createdAt: Date.now() - 3 * day, titre: 'Bienvenue', texte: 'On commence lundi' },
    ],
    lastSeenAt: Date.now(),
  };
  m.casier = casier;
  m.homework = [];
  m.hidden = [];
  m.refuse = false;
  m.sent = [];
  m.seen = 0;
  localStorage.clear();
});
afterEach(cleanup);

describe('the student’s lesson tab', () => {
  it.each([
    ['fr', 'Fait', 'Fait — ton prof le voit', '1 en retard', 'changer'],
    ['en', 'Done', 'Done — your teacher can see it', '1 overdue', 'change'],
  ] as const)('in %s, a homework marked done leaves the to-do row and shows done in the feed; changed, it comes back', async (lang, done, shown, late, change) => {
    await show(lang);
    const row = todoRow()!;
    expect(within(row).getByText('Le barré')).toBeTruthy();
    expect(within(row).getByText(late)).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: done }));
    // Shown at once, before the server answers, and still after it did.
    for (const answered of [false, true]) {
      if (answered) await flush();
      expect(todoRow(), `answered: ${answered}`).toBeNull();
      expect(within(feedItem('h')!).getByText(shown)).toBeTruthy();
    }
    expect(m.homework).toEqual([['h', 'fait', undefined]]);
    fireEvent.click(within(feedItem('h')!).getByRole('button', { name: change }));
    await flush();
    expect(within(todoRow()!).getByText('Le barré')).toBeTruthy();
    expect(within(feedItem('h')!).queryByText(shown)).toBeNull();
  });

  it('tells the teacher what blocks, and shows it', async () => {
    await show();
    const item = feedItem('h')!;
    fireEvent.click(within(item).getByRole('button', { name: 'Je bloque' }));
    fireEvent.change(within(item).getByRole('textbox', { name: 'Ce qui bloque' }), { target: { value: 'le pouce' } });
    fireEvent.click(within(item).getByRole('button', { name: 'Prévenir' }));
    await flush();
    expect(m.homework).toEqual([['h', 'bloque', 'le pouce']]);
    expect(within(feedItem('h')!).getByText('Tu bloques — ton prof est prévenu')).toBeTruthy();
    expect(within(feedItem('h')!).getByText('« le pouce »')).toBeTruthy();
    // Still to do: stuck is not done.
    expect(within(todoRow()!).getByText('Le barré')).toBeTruthy();
  });

  it('takes a refused homework mark back', async () => {
    m.refuse = true;
    await show();
    fireEvent.click(within(todoRow()!).getByRole('button', { name: 'Fait' }));
    await flush();
    expect(m.homework).toHaveLength(1);
    expect(within(todoRow()!).getByText('Le barré')).toBeTruthy();
    expect(within(feedItem('h')!).queryByText('Fait — ton prof le voit')).toBeNull();
  });

  it.each([
    ['fr', 'Retirer de mon espace', 'Voir ce que tu as rangé (1)', 'Remettre', 'Revenir à mon espace'],
    ['en', 'Remove from my space', 'Show what you put away (1)', 'Put back', 'Back to my space'],
  ] as const)('in %s, an item put away leaves the feed, shows among the put away, and comes back', async (lang, remove, showAway, putBack, back) => {
    await show(lang);
    fireEvent.click(within(feedItem('n')!).getByRole('button', { name: remove }));
    await flush();
    expect(m.hidden).toEqual([['n', true]]);
    expect(feedItem('n')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: showAway }));
    expect(feedItem('h')).toBeNull();
    fireEvent.click(within(feedItem('n')!).getByRole('button', { name: putBack }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(feedItem('n')).not.toBeNull();
    expect(m.hidden).toEqual([['n', true], ['n', false]]);
  });

  it('keeps an item in the feed when putting it away is refused', async () => {
    m.refuse = true;
    await show();
    fireEvent.click(within(feedItem('n')!).getByRole('button', { name: 'Retirer de mon espace' }));
    await flush();
    expect(feedItem('n')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /Voir ce que tu as rangé/ })).toBeNull();
  });

  it.each([
    ['fr', 'Toi · '],
    ['en', 'You · '],
  ] as const)('in %s, a message sent appears in the feed as the student’s own', async (lang, mine) => {
    await show(lang);
    const field = screen.getByRole('textbox', { name: /Ton message à|Your message to/ });
    fireEvent.change(field, { target: { value: ' Je peux venir plus tôt ? ' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(m.sent).toEqual(['Je peux venir plus tôt ?']);
    const event = screen.getByText('Je peux venir plus tôt ?').closest('[data-event]')!;
    expect(event.textContent).toContain(mine);
  });

  it('shows why a message was refused, and leaves it out of the feed', async () => {
    m.refuse = true;
    await show();
    const field = screen.getByRole('textbox', { name: /Ton message à/ }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Je peux venir plus tôt ?' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(screen.getByRole('alert').textContent).toBe('Ton prof ne reçoit plus de messages');
    expect(document.querySelector('[data-event^="mot-"]')).toBeNull();
    expect(field.value).toBe('Je peux venir plus tôt ?');
  });
});

describe('what the space shows of the locker it read', () => {
  const fresh = () => ({ ...(m.casier as Casier), lastSeenAt: 0 });

  it.each([
    ['fr', 'Hors-ligne — dernier contenu connu.'],
    ['en', 'Offline — last known content.'],
  ] as const)('in %s, the last good copy says it is offline and is not marked seen', async (lang, offline) => {
    m.casier = { ...fresh(), horsLigne: true };
    await show(lang);
    expect(screen.getByText(offline)).toBeTruthy();
    expect(feedItem('h')).not.toBeNull();
    expect(m.seen).toBe(0);
  });

  it('marks new items seen once when the copy is live, and says nothing of being offline', async () => {
    m.casier = fresh();
    await show();
    expect(m.seen).toBe(1);
    expect(screen.queryByText('Hors-ligne — dernier contenu connu.')).toBeNull();
  });

  it.each([['fr', 'Se connecter'], ['en', 'Sign in']] as const)('in %s, a refused locker asks to sign in, and the button leads there', async (lang, signIn) => {
    m.casier = { ...emptyCasier(), nonConnecte: true };
    const onReglages = vi.fn();
    await show(lang, onReglages);
    expect(feedItem('h')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: signIn }));
    expect(onReglages).toHaveBeenCalledTimes(1);
    expect(m.seen).toBe(0);
  });

  it.each([
    ['fr', 'Mon parcours', 'TON PARCOURS', '1 objectif · 0 vidéo'],
    ['en', 'My journey', 'YOUR PATH', '1 goal · 0 videos'],
  ] as const)('in %s, the journey tab shows the teacher’s steps and counts the goals', async (lang, tab, heading, counts) => {
    m.casier = { ...fresh(), objectifs: [{ id: 'g', texte: 'Jouer le barré' }], parcours: [{ id: 'p1', libelle: 'Accords ouverts', note: 'Sans regarder' }] };
    await show(lang);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await flush();
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Accords ouverts')).toBeTruthy();
    expect(screen.getByText(counts)).toBeTruthy();
    expect(feedItem('h')).toBeNull();
  });
});

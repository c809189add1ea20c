import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyCasier, type Casier } from '../services/casier';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { HomeworkStatePanel } from './HomeworkStatePanel';
import type { HomeworkState } from './spaceBackend';
import { GoalsPanel, RepertoirePanel, TeacherReviewsPanel, orderRepertoire, type RepertoireEntry } from './PathPanels';
import { MySpaceHomeCard } from './MySpaceHomeCard';
import { LiveLessonBanner } from './LiveLessonBanner';
import { GalleryImage } from './GalleryImage';

const m = vi.hoisted(() => ({
  casier: null as unknown as Casier,
  videos: [] as { de: string; creeLe: number }[],
  videoAsks: 0,
  live: { actif: false } as { actif: boolean; room?: string },
  user: null as null | { uid: string; profil?: { type: string } },
  listeners: new Set<() => void>(),
}));
vi.mock('../services/casier', async (original) => ({ ...(await original<typeof import('../services/casier')>()), fetchCasier: async () => m.casier }));
vi.mock('./spaceBackend', async (original) => ({ ...(await original<typeof import('./spaceBackend')>()), fetchLessonVideos: async () => (m.videoAsks++, { videos: m.videos, max: 20 }) }));
vi.mock('../services/liveLesson', () => ({ fetchLiveLesson: async () => m.live, liveLessonPollMs: 60_000 }));
vi.mock('../services/auth', async (original) => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (l: () => void) => (m.listeners.add(l), () => void m.listeners.delete(l));
  return {
    ...(await original<typeof import('../services/auth')>()),
    useAuth: () => ({ ready: true, configured: true, user: useSyncExternalStore(subscribe, () => m.user) }),
  };
});

const setUser = (user: typeof m.user) => {
  m.user = user;
  m.listeners.forEach((l) => l());
};
const flush = () => act(async () => void (await new Promise((ok) => setTimeout(ok, 0))));

beforeEach(() => {
  m.casier = emptyCasier();
  m.videos = [];
  m.videoAsks = 0;
  m.live = { actif: false };
  m.user = { uid: 'u1', profil: { type: 'eleve' } };
});
afterEach(cleanup);

describe('HomeworkStatePanel', () => {
  it.each([
    ['fait', 'Fait — ton prof le voit'],
    ['travaille', 'Travaillé — ton prof le voit'],
    ['bloque', 'Tu bloques — ton prof est prévenu'],
    ['autre', 'Tu bloques — ton prof est prévenu'],
  ])('shows the state %s as told to the teacher, and withdraws it', (etat, text) => {
    const onPoser = vi.fn();
    render(<HomeworkStatePanel etat={{ etat: etat as 'fait', ts: 1, mot: 'la barre' }} onPoser={onPoser} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('« la barre »')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'changer' }));
    expect(onPoser).toHaveBeenCalledWith('aucun');
  });

  it('sends the stuck state with the trimmed text, or without a text when blank', () => {
    const onPoser = vi.fn();
    render(<HomeworkStatePanel onPoser={onPoser} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
    fireEvent.click(screen.getByRole('button', { name: 'Je bloque' }));
    const field = screen.getByRole('textbox', { name: 'Ce qui bloque' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Prévenir' }));
    fireEvent.change(field, { target: { value: ' le barré ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Prévenir' }));
    expect(onPoser.mock.calls).toEqual([['fait'], ['bloque'], ['bloque', 'le barré']]);
  });
});

describe('HomeworkStatePanel, as the student moves on', () => {
  it('asks where the student is only at full size, and a changed state starts again with the stuck field shut and empty', () => {
    const { rerender } = render(<HomeworkStatePanel onPoser={vi.fn()} compact />);
    expect(screen.queryByText('Dis à ton prof où tu en es :')).toBeNull();
    // The panel as the feed holds it: the state told shows at once.
    function Held() {
      const [etat, setEtat] = useState<HomeworkState | undefined>();
      return <HomeworkStatePanel etat={etat} onPoser={(e, mot) => setEtat(e === 'aucun' ? undefined : { etat: e, ts: 1, ...(mot ? { mot } : {}) })} />;
    }
    rerender(<Held />);
    expect(screen.getByText('Dis à ton prof où tu en es :')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Je bloque' }));
    const field = screen.getByRole('textbox', { name: 'Ce qui bloque' }) as HTMLInputElement;
    expect(field.maxLength).toBe(300);
    fireEvent.change(field, { target: { value: 'le barré' } });
    // Sending stays on the page: the form's own submit is held back.
    expect(fireEvent.submit(field.closest('form')!)).toBe(false);
    expect(screen.getByText('« le barré »')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'changer' }));
    const stuck = screen.getByRole('button', { name: 'Je bloque' });
    expect([stuck.getAttribute('aria-expanded'), screen.queryByRole('textbox')]).toEqual(['false', null]);
    fireEvent.click(stuck);
    expect((screen.getByRole('textbox', { name: 'Ce qui bloque' }) as HTMLInputElement).value).toBe('');
  });
});

describe('HomeworkStatePanel in both languages', () => {
  const inLang = (lang: 'fr' | 'en', ui: React.ReactElement) => render(<LanguageContext.Provider value={languagePair(lang)}>{ui}</LanguageContext.Provider>);
  it.each([
    ['fr', ['Fait', 'J’ai bossé', 'Je bloque'], 'Ce qui bloque', 'Prévenir', ['Fait — ton prof le voit', 'Travaillé — ton prof le voit', 'Tu bloques — ton prof est prévenu'], 'changer'],
    ['en', ['Done', 'I worked on it', 'I’m stuck'], 'What’s blocking you', 'Tell them', ['Done — your teacher can see it', 'Worked on — your teacher can see it', 'You’re stuck — your teacher has been told'], 'change'],
  ] as const)('in %s, each button tells its own state, and each state shows as told', (lang, [done, worked, stuck], field, tell, shown, change) => {
    const onPoser = vi.fn();
    inLang(lang, <HomeworkStatePanel onPoser={onPoser} />);
    fireEvent.click(screen.getByRole('button', { name: done }));
    fireEvent.click(screen.getByRole('button', { name: worked }));
    const stuckButton = screen.getByRole('button', { name: stuck });
    expect(stuckButton.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(stuckButton);
    expect(stuckButton.getAttribute('aria-expanded')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: 'le barré' } });
    fireEvent.click(screen.getByRole('button', { name: tell }));
    expect(onPoser.mock.calls).toEqual([['fait'], ['travaille'], ['bloque', 'le barré']]);
    cleanup();
    (['fait', 'travaille', 'bloque'] as const).forEach((etat, i) => {
      inLang(lang, <HomeworkStatePanel etat={{ etat, ts: 1 }} onPoser={vi.fn()} />);
      expect([screen.getByText(shown[i]).textContent, !!screen.getByRole('button', { name: change })]).toEqual([shown[i], true]);
      cleanup();
    });
  });
});

describe('the path panels', () => {
  it('puts pieces in hand first, then those coming up, then any other state, newest first in each', () => {
    const p = (id: string, etat: string, maj: number): RepertoireEntry => ({ id, titre: id, etat, maj });
    const { enCours, autres } = orderRepertoire([p('a', 'su', 5), p('b', 'encours', 1), p('c', 'avenir', 2), p('d', 'bizarre', 9), p('e', 'encours', 3), p('f', 'avenir', 4)]);
    expect([enCours.map((x) => x.id), autres.map((x) => x.id)]).toEqual([['e', 'b'], ['f', 'c', 'd', 'a']]);
  });

  it('shows only the reached line of a goal reached before its date', () => {
    render(<GoalsPanel objectifs={[{ id: 'g', texte: 'Le barré', pourLe: Date.UTC(2026, 5, 1), atteintLe: Date.UTC(2026, 2, 12, 12) }]} />);
    expect(screen.getByText('atteint le 12 mars')).toBeTruthy();
    expect(screen.queryByText(/avant le/)).toBeNull();
  });

  it('opens the first review and keeps at most one open', () => {
    const bilans = [1, 2, 3].map((i) => ({ id: `b${i}`, creeLe: Date.UTC(2026, 0, i, 12), texte: `Bilan ${i}` }));
    render(<TeacherReviewsPanel bilans={bilans} />);
    expect(screen.getByText('Bilan 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /2 JANVIER 2026/ }));
    expect([screen.queryByText('Bilan 1'), screen.queryByText('Bilan 2')?.textContent]).toEqual([null, 'Bilan 2']);
    fireEvent.click(screen.getByRole('button', { name: /2 JANVIER 2026/ }));
    expect(screen.queryByText(/Bilan \d/)).toBeNull();
  });
});

describe('the path panels in both languages', () => {
  const inLang = (lang: 'fr' | 'en', ui: React.ReactElement) => render(<LanguageContext.Provider value={languagePair(lang)}>{ui}</LanguageContext.Provider>);
  it.each([
    ['fr', ['Le barréatteint le 12 mars', 'Le solo en ré mineuravant le 1 juin', 'Jouer en rythme'], ['Valse', 'Blues'], [['Étude', 'à venir'], ['Canon', 'su']], 'Rien de commencé pour l’instant.'],
    ['en', ['Le barréreached 12 Mar', 'Le solo en ré mineurby 1 Jun', 'Jouer en rythme'], ['Valse', 'Blues'], [['Étude', 'up next'], ['Canon', 'learned']], 'Nothing started yet.'],
  ] as const)('in %s, dates each goal reached or due, and marks each piece in hand, up next or learned', (lang, goals, inHand, others, nothing) => {
    inLang(lang, <GoalsPanel objectifs={[
      { id: 'a', texte: 'Le barré', atteintLe: Date.UTC(2026, 2, 12, 12) }, { id: 'b', texte: 'Le solo en ré mineur', pourLe: Date.UTC(2026, 5, 1, 12) }, { id: 'c', texte: 'Jouer en rythme' },
    ]} />);
    expect([...document.querySelectorAll('[data-goal]')].map((li) => [li.getAttribute('data-goal'), li.textContent])).toEqual([['atteint', goals[0]], ['ouvert', goals[1]], ['ouvert', goals[2]]]);
    cleanup();
    const piece = (id: string, etat: string, maj: number): RepertoireEntry => ({ id, titre: id, etat, maj });
    inLang(lang, <RepertoirePanel repertoire={[piece('Blues', 'encours', 1), piece('Canon', 'su', 9), piece('Valse', 'encours', 5), piece('Étude', 'avenir', 2)]} />);
    expect([...document.querySelectorAll('.font-semibold')].map((x) => x.textContent)).toEqual(inHand);
    expect([...document.querySelectorAll('[data-piece]')].map((li) => [...li.querySelectorAll('span')].map((x) => x.textContent))).toEqual(others);
    expect(screen.queryByText(nothing)).toBeNull();
    cleanup();
    inLang(lang, <RepertoirePanel repertoire={[piece('Canon', 'su', 9)]} />);
    expect(screen.getByText(nothing)).toBeTruthy();
  });

  it('shows no panel for an empty list', () => {
    const { container } = render(<><GoalsPanel objectifs={[]} /><RepertoirePanel repertoire={[]} /><TeacherReviewsPanel bilans={[]} /></>);
    expect(container.innerHTML).toBe('');
  });
});

describe('MySpaceHomeCard', () => {
  const at = Date.UTC(2026, 2, 10, 12);
  const card = async () => {
    render(<MySpaceHomeCard onOuvrir={() => undefined} />);
    await flush();
    return screen.getByRole('button').textContent;
  };

  it('counts the new items, quotes the newest with text and dates it, and counts the teacher’s new videos', async () => {
    m.casier = { ...emptyCasier(), lastSeenAt: at, envois: [
      { id: 'old', kind: 'message', createdAt: at - 1, texte: 'vu déjà' },
      { id: 'a', kind: 'message', createdAt: at + 1000, texte: 'Travaille le barré' },
      { id: 'b', kind: 'catalog', createdAt: at + 86_400_000 * 2 },
    ] };
    m.videos = [{ de: 'prof', creeLe: at + 5 }, { de: 'eleve', creeLe: at + 5 }, { de: 'prof', creeLe: at - 5 }];
    expect(await card()).toBe('OR2Orso t’a laissé un mot2 nouveautés · 10 mars« Travaille le barré »Ouvrir mon espace1');
  });

  it('dates the card by the lesson label when an item carries one', async () => {
    m.casier = { ...emptyCasier(), envois: [{ id: 'a', kind: 'catalog', createdAt: 5 }, { id: 'b', kind: 'fiche', createdAt: 6, seance: 'Cours du 3 mars' }] };
    expect(await card()).toContain('2 nouveautés · Cours du 3 mars');
  });

  it.each([
    ['offline', { horsLigne: true } as Partial<Casier>, 'Toi & OrsoTon fil, tes vidéos, tes morceauxHors-ligne — dernier contenu connu.'],
    ['signed out', { nonConnecte: true } as Partial<Casier>, 'Toi & OrsoTon fil, tes vidéos, tes morceaux'],
  ])('shows the plain card when %s, whatever the items', async (_what, flags, text) => {
    m.casier = { ...emptyCasier(), envois: [{ id: 'a', kind: 'message', createdAt: 5, texte: 'x' }], ...flags };
    expect(await card()).toBe(`OR${text}`);
  });

  it.each([
    ['signs out', null, { nonConnecte: true }, ''],
    ['gives way to another account, offline', { uid: 'u2', profil: { type: 'eleve' } }, { horsLigne: true }, 'Hors-ligne — dernier contenu connu.'],
  ] as const)('says nothing of an account that %s', async (_, next, flags, mark) => {
    m.casier = { ...emptyCasier(), creneau: { jour: 1, heure: '18:00' }, envois: [{ id: 'a', kind: 'message', createdAt: 5, texte: 'Pour Lou seule' }] };
    expect(await card()).toContain('« Pour Lou seule »');
    m.casier = { ...emptyCasier(), ...flags };
    act(() => setUser(next));
    await flush();
    expect(screen.getByRole('button').textContent).toBe(`ORToi & OrsoTon fil, tes vidéos, tes morceaux${mark}`);
  });

  it('names the next lesson of the slot, and the notebook for a student learning alone', async () => {
    m.casier = { ...emptyCasier(), creneau: { jour: 1, heure: '18:00' } };
    expect(await card()).toMatch(/^ORToi & OrsoProchain cours lundi \d+ \S+ · 18:00$/);
    cleanup();
    setUser({ uid: 'u1', profil: { type: 'autonome' } });
    expect(await card()).toBe('Mon carnetTes morceaux, tes enregistrements, tes réglages');
  });
});

describe('MySpaceHomeCard in both languages', () => {
  const at = Date.UTC(2026, 2, 10, 12);
  const cardIn = async (lang: 'fr' | 'en', onOuvrir = () => undefined) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><MySpaceHomeCard onOuvrir={onOuvrir} /></LanguageContext.Provider>);
    await flush();
    return screen.getByRole('button');
  };

  it.each([
    ['fr', 1, 'OR1Orso t’a laissé un mot1 nouveauté · 10 mars« Le barré »Ouvrir mon espace'],
    ['en', 1, 'OR1Orso left you a note1 new item · 10 March« Le barré »Open my space'],
    ['en', 2, 'OR2Orso left you a note2 new items · 10 March« Le barré »Open my space'],
  ] as const)('in %s, counts %i new item(s) and opens the space', async (lang, n, text) => {
    m.casier = { ...emptyCasier(), lastSeenAt: at, envois: Array.from({ length: n }, (_, i) => ({ id: `e${i}`, kind: 'message', createdAt: at + 1 + i, ...(i === 0 ? { texte: 'Le barré' } : {}) })) };
    const onOuvrir = vi.fn();
    const card = await cardIn(lang, onOuvrir);
    expect(card.textContent).toBe(text);
    fireEvent.click(card);
    expect(onOuvrir).toHaveBeenCalledTimes(1);
  });

  it('counts nothing sent at the very time of the last visit as new, and then asks for no videos', async () => {
    m.casier = { ...emptyCasier(), lastSeenAt: at, envois: [{ id: 'a', kind: 'message', createdAt: at, texte: 'Vu' }] };
    expect((await cardIn('en')).textContent).toBe('ORYou & OrsoYour feed, your videos, your songs');
    expect(m.videoAsks).toBe(0);
  });

  it('names in English the notebook of a student learning alone', async () => {
    setUser({ uid: 'u1', profil: { type: 'autonome' } });
    expect((await cardIn('en')).textContent).toBe('My notebookYour songs, your recordings, your settings');
  });
});

describe('LiveLessonBanner', () => {
  it('shows only a lesson with a room, joins it, and hides on sign-out', async () => {
    m.live = { actif: true };
    const onRejoindre = vi.fn();
    const { unmount } = render(<LiveLessonBanner surAccueil onRejoindre={onRejoindre} />);
    await flush();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    m.live = { actif: true, room: 'salle' };
    render(<LiveLessonBanner onRejoindre={onRejoindre} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Orso t’attend en visio/ }));
    expect(onRejoindre).toHaveBeenCalledWith('salle');
    act(() => setUser(null));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GalleryImage', () => {
  it('shows the variant, then the source when the variant fails, then tells the caller', () => {
    const onError = vi.fn();
    render(<GalleryImage src="/gallery/a.webp?v=2" variant="disp" alt="photo" onError={onError} />);
    const img = screen.getByRole('img', { name: 'photo' });
    expect(img.getAttribute('src')).toBe('/gallery/a.disp.webp?v=2');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/gallery/a.webp?v=2');
    expect(onError).not.toHaveBeenCalled();
    fireEvent.error(img);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a new image starts again from its variant, and one without a smaller variant tells the caller at once', () => {
    const onError = vi.fn();
    const { rerender } = render(<GalleryImage src="/gallery/a.webp" variant="thumb" alt="photo" onError={onError} />);
    const img = () => screen.getByRole('img', { name: 'photo' });
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('/gallery/a.webp');
    rerender(<GalleryImage src="/gallery/b.webp" variant="thumb" alt="photo" onError={onError} />);
    expect(img().getAttribute('src')).toBe('/gallery/b.thumb.webp');
    rerender(<GalleryImage src="/photos/c.jpg" variant="thumb" alt="photo" onError={onError} />);
    expect(img().getAttribute('src')).toBe('/photos/c.jpg');
    fireEvent.error(img());
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the path panels’ headings', () => {
  const headings = () => [...document.querySelectorAll('h3')].map((h) => [h.textContent, h.parentElement!.nextElementSibling?.textContent]);
  it.each([
    ['fr', [['OÙ TU VAS', 'Posés avec ton prof. Rien n’est noté.'], ['EN COURS', 'Ce que tu travailles en ce moment avec ton prof.'], ['CE QUE TON PROF A ÉCRIT', undefined]], 'su'],
    ['en', [['WHERE YOU’RE HEADING', 'Set with your teacher. Nothing is graded.'], ['RIGHT NOW', 'What you’re working on with your teacher right now.'], ['WHAT YOUR TEACHER WROTE', undefined]], 'learned'],
  ] as const)('in %s, names each panel, and lists a lone learned piece', (lang, titles, learned) => {
    render(
      <LanguageContext.Provider value={languagePair(lang)}>
        <GoalsPanel objectifs={[{ id: 'g', texte: 'Le barré' }]} />
        <RepertoirePanel repertoire={[{ id: 'c', titre: 'Canon', etat: 'su', maj: 9 }]} />
        <TeacherReviewsPanel bilans={[{ id: 'b', creeLe: Date.UTC(2026, 0, 2, 12), texte: 'Bien' }]} />
      </LanguageContext.Provider>,
    );
    expect(headings()).toEqual(titles);
    expect([...document.querySelectorAll('[data-piece]')].map((li) => li.textContent)).toEqual([`Canon${learned}`]);
  });
});

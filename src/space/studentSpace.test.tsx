import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { emptyCasier, type Casier } from '../services/casier';
import { teacherInitials } from '../services/auth';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { StudentSpace } from './StudentSpace';
import { replyPollMs } from './spaceBackend';

const m = vi.hoisted(() => ({
  casier: null as unknown,
  homework: [] as unknown[][],
  hidden: [] as unknown[][],
  refuse: false,
  sent: [] as string[],
  seen: 0,
  read: 0,
  videos: [] as unknown[],
  profil: 'eleve',
  hold: false,
  thread: { mots: [], reponses: [], lu: {} } as unknown,
  asked: 0,
}));
vi.mock('../services/casier', async (original) => ({
  ...(await original<typeof import('../services/casier')>()),
  fetchCasier: () => (m.hold ? new Promise<never>(() => {}) : Promise.resolve(structuredClone(m.casier))),
}));
vi.mock('../services/auth', async (original) => ({
  ...(await original<typeof import('../services/auth')>()),
  useAuth: () => ({ user: { uid: 'u1', profil: { type: m.profil } } }),
  currentIdToken: async () => null,
}));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchAnnouncement: async () => null,
  fetchLessonVideos: async () => ({ videos: structuredClone(m.videos), max: 20 }),
  fetchMessages: async () => {
    m.asked++;
    return structuredClone(m.thread);
  },
  markCasierSeen: async () => void m.seen++,
  markMessagesRead: async () => void m.read++,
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
  m.read = 0;
  m.videos = [];
  m.profil = 'eleve';
  m.hold = false;
  m.thread = { mots: [], reponses: [], lu: {} };
  m.asked = 0;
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

  it.each([
    ['fr', 'Voir ce que tu as rangé (1)', 'Remettre'],
    ['en', 'Show what you put away (1)', 'Put back'],
  ] as const)('in %s, an item the locker says is put away stays out of the feed and waits among the put away', async (lang, showAway, putBack) => {
    m.casier = { ...fresh(), masques: { n: 5 } };
    await show(lang);
    expect(feedItem('n')).toBeNull();
    expect(feedItem('h')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: showAway }));
    fireEvent.click(within(feedItem('n')!).getByRole('button', { name: putBack }));
    await flush();
    expect(m.hidden).toEqual([['n', false]]);
  });

  it.each([
    ['fr', 'Fait — ton prof le voit', 'Tu bloques — ton prof est prévenu', 'Toi · '],
    ['en', 'Done — your teacher can see it', 'You’re stuck — your teacher has been told', 'You · '],
  ] as const)('in %s, shows what the student already told the teacher: homework done, a block and a message', async (lang, done, stuck, mine) => {
    const casier = fresh();
    const second = { ...casier.envois[0], id: 'h2', titre: 'Le pouce' };
    m.casier = {
      ...casier,
      envois: [...casier.envois, second],
      faits: { h: Date.now() - day },
      devoirs: { h2: { etat: 'bloque', ts: Date.now() - day, mot: 'trop vite' } },
      mots: [{ id: 'w1', texte: 'Je serai en retard', creeLe: Date.now() - day, lu: true }],
    };
    await show(lang);
    expect(within(feedItem('h')!).getByText(done)).toBeTruthy();
    expect(within(feedItem('h2')!).getByText(stuck)).toBeTruthy();
    expect(within(feedItem('h2')!).getByText('« trop vite »')).toBeTruthy();
    expect(within(todoRow()!).queryByText('Le barré')).toBeNull();
    expect(within(todoRow()!).getByText('Le pouce')).toBeTruthy();
    expect(screen.getByText('Je serai en retard').closest('[data-event]')!.textContent).toContain(mine);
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

describe('the next lesson and what the header counts', () => {
  // Tuesday 10 March 2026, noon.
  const now = new Date(2026, 2, 10, 12, 0);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    m.casier = { ...(m.casier as Casier), lastSeenAt: now.getTime() - 60_000 };
  });
  afterEach(() => vi.useRealTimers());
  const lesson = () => screen.queryByRole('region', { name: /^(Prochain cours|Next lesson)$/ });
  const subtitle = () => document.querySelector('[data-space-subtitle]')!.textContent;

  it.each([
    ['fr', { jour: 4, heure: '18:30', freq: 'quinzaine' }, 'Le barré', 'PROCHAIN COURSJeudi 12 mars · 18:30 (tous les 15 jours)On travailleLe barré', 'Prochain cours jeudi 12 mars · 18:30'],
    ['en', { jour: 4, heure: '18:30', freq: 'quinzaine' }, 'Le barré', 'NEXT LESSONThursday 12 March · 18:30 (fortnightly)We work onLe barré', 'Next lesson Thursday 12 March · 18:30'],
    // The lesson of today at the very minute it starts is next week's; one minute later, it is today's.
    ['fr', { jour: 2, heure: '12:00', freq: 'hebdo' }, '', 'PROCHAIN COURSMardi 17 mars · 12:00Orso n’a pas encore écrit le plan de ce cours.', 'Prochain cours mardi 17 mars · 12:00'],
    ['en', { jour: 2, heure: '12:01' }, '', 'NEXT LESSONTuesday 10 March · 12:01Orso hasn’t written the plan for this lesson yet.', 'Next lesson Tuesday 10 March · 12:01'],
    ['fr', null, 'Les arpèges', 'LA PROCHAINE FOISLes arpèges', 'Ton espace avec Orso'],
    ['en', null, 'Les arpèges', 'NEXT TIMELes arpèges', 'Your space with Orso'],
  ] as const)('in %s, shows the slot %j and the plan “%s”', async (lang, creneau, prochain, card, sub) => {
    m.casier = { ...(m.casier as Casier), creneau, prochain };
    await show(lang);
    expect([lesson()?.textContent, subtitle()]).toEqual([card, sub]);
  });

  it('shows no next-lesson card without a slot or a plan', async () => {
    await show();
    expect(lesson()).toBeNull();
  });

  it('marks the teacher’s messages read once the lesson tab shows a new one, and not again for one already read', async () => {
    await show();
    expect(m.read).toBe(1);
    cleanup();
    // Read up to the very time of the newest message.
    const newest = (m.casier as Casier).envois.find((e) => e.kind === 'message')!.createdAt;
    m.casier = { ...(m.casier as Casier), filLu: { eleve: newest } };
    await show();
    expect(m.read).toBe(1);
  });

  it.each([
    ['fr', 'Mon parcours1', '1 objectif · 3 vidéos'],
    ['en', 'My journey1', '1 goal · 3 videos'],
  ] as const)('in %s, counts on the journey tab only the teacher’s videos since the last visit', async (lang, tab, counts) => {
    const video = (id: string, de: 'prof' | 'eleve', creeLe: number) => ({ id, eleveUid: 'u1', de, creeLe, titre: id, categorie: 'cours', dureeSec: 30, taille: 1, expireLe: creeLe + 1e10, commentaires: [] });
    const seen = now.getTime() - 60_000;
    m.videos = [video('neuve', 'prof', seen + 1), video('vue', 'prof', seen), video('mienne', 'eleve', seen + 1)];
    m.casier = { ...(m.casier as Casier), objectifs: [{ id: 'g', texte: 'Le barré' }] };
    await show(lang);
    const journey = screen.getAllByRole('tab')[1];
    expect(journey.textContent).toBe(tab);
    fireEvent.click(journey);
    await flush();
    expect(subtitle()).toBe(counts);
  });

  it.each([
    ['fr', 'Mon parcours', ['Le barrémontrée', 'Un envoi'], 'Aucune note pour l’instant'],
    ['en', 'My journey', ['Le barréshared', 'An item'], 'No notes yet'],
  ] as const)('in %s, lists the student’s own notes under the item they belong to, shared ones marked', async (lang, tab, names, none) => {
    m.casier = { ...(m.casier as Casier), notes: { h: { texte: 'Le pouce\nplus bas', partage: true }, parti: { texte: 'Plus vite', partage: false } } };
    await show(lang);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await flush();
    const notes = [...document.querySelectorAll('li')].filter((li) => /Le pouce|Plus vite/.test(li.textContent ?? ''));
    expect(notes.map((li) => li.querySelector('p')!.textContent)).toEqual(names);
    expect(screen.queryByText(new RegExp(none))).toBeNull();
    cleanup();
    m.casier = { ...(m.casier as Casier), notes: {} };
    await show(lang);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await flush();
    expect(screen.getByText(new RegExp(none))).toBeTruthy();
  });

  it.each([
    ['fr', 'Mon carnet', 'Tes morceaux, tes enregistrements, tes réglages'],
    ['en', 'My notebook', 'Your songs, your recordings, your settings'],
  ] as const)('in %s, names the space a notebook for a student on their own', async (lang, title, sub) => {
    m.profil = 'autonome';
    await show(lang);
    expect([screen.getByRole('heading', { level: 1 }).textContent, subtitle()]).toEqual([title, sub]);
    cleanup();
    m.profil = 'eleve';
    await show(lang);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(lang === 'fr' ? 'Toi & Orso' : 'You & Orso');
  });
});

describe('the lessons, goals and reviews the teacher wrote in the locker', () => {
  // Tuesday 10 March 2026, noon.
  const now = new Date(2026, 2, 10, 12, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());
  const sectionTitles = () => [...document.querySelectorAll('section > button[aria-expanded]')].map((b) => b.querySelector('span > span')!.textContent);

  it.each([
    ['fr', ['Cours du lundi 9 marsdernier cours', 'Cours du lundi 2 mars', 'Avant ton premier cours']],
    ['en', ['Lesson of Monday 9 Marchlatest lesson', 'Lesson of Monday 2 March', 'Before your first lesson']],
  ] as const)('in %s, the feed is cut at each dated lesson; a lesson without a date is left out', async (lang, titles) => {
    m.casier = {
      ...emptyCasier(),
      lastSeenAt: now,
      envois: [
        { id: 'a', kind: 'fiche', createdAt: now - 5 * 3_600_000, titre: 'Après' },
        { id: 'b', kind: 'fiche', createdAt: now - 5 * day, titre: 'Entre' },
        { id: 'c', kind: 'fiche', createdAt: now - 20 * day, titre: 'Avant' },
      ],
      seances: [
        { id: 's1', date: new Date(2026, 2, 9, 18).getTime(), etat: 'fait' },
        { id: 's2', date: new Date(2026, 2, 2, 18).getTime(), etat: 'fait' },
        { id: 'sans', date: '2026-03-05', etat: 'fait' },
        'rien',
      ],
    } as Casier;
    await show(lang);
    expect(sectionTitles()).toEqual(titles);
  });

  it.each([
    ['fr', 'Mon parcours', ['Le barréavant le 20 mars', 'Sans date', 'La gammeatteint le 1 mars'], '3 MARS 2026'],
    ['en', 'My journey', ['Le barréby 20 Mar', 'Sans date', 'La gammereached 1 Mar'], '3 MARCH 2026'],
  ] as const)('in %s, the journey tab dates each goal and review as the teacher set them', async (lang, tab, goals, reviewDate) => {
    m.casier = {
      ...emptyCasier(),
      lastSeenAt: now,
      objectifs: [
        { id: 'g1', texte: 'Le barré', pourLe: new Date(2026, 2, 20).getTime() },
        { id: 'g2', texte: 'Sans date', pourLe: 'bientôt' },
        { id: 'g3', texte: 'La gamme', atteintLe: new Date(2026, 2, 1).getTime() },
      ],
      bilans: [{ id: 'b1', creeLe: new Date(2026, 2, 3).getTime(), texte: 'Bien joué' }],
    } as Casier;
    await show(lang);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await flush();
    expect([...document.querySelectorAll('[data-goal]')].map((li) => li.textContent)).toEqual(goals);
    expect(screen.getByText(reviewDate)).toBeTruthy();
  });
});

describe('the space as another account or another tab asks for it', () => {
  it.each([
    ['fr', 'Ton message à Orso'],
    ['en', 'Your message to Orso'],
  ] as const)('in %s, the unsent message of the account signed in before is not shown; the own one is', async (lang, box) => {
    localStorage.setItem('espace.compte.v1', 'autre');
    localStorage.setItem('espace.motBrouillon.v1', 'Mon secret');
    await show(lang);
    expect((screen.getByRole('textbox', { name: box }) as HTMLTextAreaElement).value).toBe('');
    cleanup();
    localStorage.setItem('espace.motBrouillon.v1', 'Ma question');
    await show(lang);
    expect((screen.getByRole('textbox', { name: box }) as HTMLTextAreaElement).value).toBe('Ma question');
  });

  it.each([
    ['fr', 'Mon cours', 'Mon parcours'],
    ['en', 'My lesson', 'My journey'],
  ] as const)('in %s, moves to the tab it is asked to open while already shown', async (lang, lessonTab, journeyTab) => {
    const space = (ongletInitial: 'cours' | 'parcours') => (
      <LanguageContext.Provider value={pair(lang)}>
        <StudentSpace enOnglet actif onActiviteChange={() => {}} onReglages={() => {}} onOpenTool={() => {}} onRejoindreVisio={() => {}} ongletInitial={ongletInitial} />
      </LanguageContext.Provider>
    );
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    const { rerender } = render(space('cours'));
    await flush();
    expect(selected()).toEqual([lessonTab]);
    rerender(space('parcours'));
    await flush();
    expect(selected()).toEqual([journeyTab]);
    rerender(space('cours'));
    await flush();
    expect(selected()).toEqual([lessonTab]);
  });
});

describe('the space header', () => {
  const header = () => screen.getByRole('banner');
  const subtitle = () => document.querySelector('[data-space-subtitle]')!.textContent;

  it.each([
    ['fr', 'Ton espace avec ton prof', ['Mon cours', 'Mon parcours'], 'Chargement…'],
    ['en', 'Your space with your teacher', ['My lesson', 'My journey'], 'Loading…'],
  ] as const)('in %s, while the locker loads, names the space without a count on its tabs', async (lang, sub, tabs, loading) => {
    m.hold = true;
    await show(lang);
    expect(subtitle()).toBe(sub);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    expect(screen.getByText(loading)).toBeTruthy();
  });

  it.each([
    ['fr', 'Réglages', 'Mon parcours2'],
    ['en', 'Settings', 'My journey2'],
  ] as const)('in %s, the teacher’s disc heads a student’s space, the settings button opens the settings, and the journey tab counts the teacher’s new videos only', async (lang, settings, journey) => {
    const video = (id: string, de: 'prof' | 'eleve') => ({ id, eleveUid: 'u1', de, creeLe: Date.now() + 1000, titre: id, categorie: 'cours', dureeSec: 30, taille: 1, expireLe: Date.now() + 1e10, commentaires: [] });
    m.videos = [video('p1', 'prof'), video('p2', 'prof'), video('e1', 'eleve'), video('e2', 'eleve'), video('e3', 'eleve')];
    const onReglages = vi.fn();
    await show(lang, onReglages);
    expect(within(header()).getByText(teacherInitials)).toBeTruthy();
    expect(screen.getAllByRole('tab')[1].textContent).toBe(journey);
    fireEvent.click(within(header()).getByRole('button', { name: settings }));
    expect(onReglages).toHaveBeenCalledTimes(1);
    cleanup();
    m.profil = 'autonome';
    await show(lang);
    expect(within(header()).queryByText(teacherInitials)).toBeNull();
  });
});

describe('picking up where the student left off', () => {
  it.each([
    ['fr', 'Reprendre'],
    ['en', 'Resume'],
  ] as const)('in %s, offers to resume the item opened last, not another one', async (lang, resume) => {
    m.casier = {
      ...emptyCasier(),
      lastSeenAt: Date.now(),
      envois: [
        { id: 'recente', kind: 'fiche', createdAt: Date.now() - day, titre: 'La plus récente', fiche: { blocs: [] } },
        { id: 'ouverte', kind: 'fiche', createdAt: Date.now() - 2 * day, titre: 'Celle ouverte', fiche: { blocs: [] } },
      ],
    } as Casier;
    localStorage.setItem('espace.dernierEnvoi.v1', 'ouverte');
    await show(lang);
    const card = document.querySelector('[data-resume]') as HTMLElement;
    expect(card.getAttribute('data-resume')).toBe('ouverte');
    expect(within(card).getByText('Celle ouverte')).toBeTruthy();
    expect(within(card).getByRole('button', { name: new RegExp(resume) })).toBeTruthy();
  });
});

describe('the space in one language', () => {
  const teacherWords = ['Le barré', 'Trois fois par jour', 'Bienvenue', 'On commence lundi', 'Accords ouverts', 'Sans regarder', 'Jouer le barré', 'Le pouce', 'Du pouce'];
  it.each(['fr', 'en'] as const)('in %s, both tabs show their texts in that language only', async (lang) => {
    m.casier = {
      ...(m.casier as Casier),
      objectifs: [{ id: 'g', texte: 'Jouer le barré' }],
      parcours: [{ id: 'p1', libelle: 'Accords ouverts', note: 'Sans regarder' }],
      repertoire: [{ id: 'r', titre: 'Le pouce', etat: 'encours', maj: 1 }],
      notes: { h: { texte: 'Du pouce', partage: false } },
    } as Casier;
    await show(lang);
    expect(otherLanguage(lang, shownTexts(), teacherWords)).toEqual([]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await flush();
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    expect(otherLanguage(lang, shownTexts(), teacherWords)).toEqual([]);
  });
});

describe('the teacher’s answers while the lesson tab shows', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('adds a new answer to the feed once, never a second copy of one there, and stops asking off the tab and once closed', async () => {
    const view = render(
      <LanguageContext.Provider value={pair('fr')}>
        <StudentSpace enOnglet actif onActiviteChange={() => {}} onReglages={() => {}} onOpenTool={() => {}} onRejoindreVisio={() => {}} ongletInitial="cours" />
      </LanguageContext.Provider>,
    );
    await wait(0);
    m.thread = { mots: [], lu: {}, reponses: [
      { id: 'r1', kind: 'message', createdAt: Date.now(), texte: 'Oui, viens à 17 h' },
      { id: 'h', kind: 'message', createdAt: Date.now() - 2 * day, titre: 'Le barré', texte: 'Trois fois par jour' },
    ] };
    await wait(replyPollMs);
    expect(m.asked).toBe(1);
    expect(within(feedItem('r1')!).getByText('Oui, viens à 17 h')).toBeTruthy();
    await wait(replyPollMs);
    expect([document.querySelectorAll('[data-envoi="r1"]').length, document.querySelectorAll('[data-envoi="h"]').length]).toEqual([1, 1]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await wait(2 * replyPollMs);
    expect(m.asked).toBe(2);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    view.unmount();
    await wait(2 * replyPollMs);
    expect(m.asked).toBe(2);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { MyStudents, envoiTitle, fetchStudentLocker, studentsShown } from './MyStudents';
import { threadTimeline } from './StudentThread';
import type { MessageThread, StudentListEntry } from './spaceBackend';

const m = vi.hoisted(() => ({ students: [] as { uid: string; nom: string }[], summaries: [] as unknown[], thread: null as unknown, sent: [] as string[], failNext: false, read: [] as string[], videos: [] as unknown[], videoFails: false, listFails: false }));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchMyStudents: async () => {
    if (m.listFails) throw new Error('x');
    return m.students;
  },
  fetchConversationSummaries: async () => m.summaries,
  fetchStudentThread: async () => {
    if (m.failNext) throw new Error('x');
    return m.thread;
  },
  markStudentThreadRead: async (uid: string) => void m.read.push(uid),
  fetchStudentVideos: async () => m.videos,
  lessonVideoUrl: async (v: { id: string }) => {
    if (m.videoFails) throw new Error('x');
    return `blob:${v.id}`;
  },
  sendTeacherMessage: async (_uid: string, texte: string) => (m.sent.push(texte), { id: 'n', kind: 'message', createdAt: 5, texte }),
}));
vi.mock('../services/backend', async (original) => ({
  ...(await original<typeof import('../services/backend')>()),
  backendUrl: (p: string) => `http://test${p}`,
}));

const t = (fr: string) => fr;
const flush = () => act(async () => void (await new Promise((ok) => setTimeout(ok, 0))));
const names = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, nom: `Élève ${i}` }));

beforeEach(() => {
  m.students = [];
  m.summaries = [];
  m.sent = [];
  m.failNext = false;
  m.read = [];
  m.videos = [];
  m.videoFails = false;
  m.listFails = false;
  m.thread = { mots: [{ id: 'a', texte: 'Question', creeLe: 10, lu: false }], reponses: [], lu: {} };
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois: [{ id: 'h', kind: 'message', createdAt: 3, devoir: true, texte: 'Le barré' }, { id: 'p', kind: 'message', createdAt: 4, texte: 'Salut' }], faits: { h: 9 } }))));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('threadTimeline', () => {
  const thread = (fields: Partial<MessageThread>): MessageThread => ({ mots: [], reponses: [], lu: {}, ...fields });
  it('keeps the last 30 entries in time order and joins a title and a text on two lines', () => {
    const mots = Array.from({ length: 30 }, (_, i) => ({ id: `m${i}`, texte: `${i}`, creeLe: 100 + i, lu: true }));
    const entries = threadTimeline(thread({ mots, reponses: [{ id: 'r', createdAt: 50, titre: 'Pour jeudi', texte: 'Le barré' }] }));
    expect([entries.length, entries[0].id, entries[29].id]).toEqual([30, 'mm0', 'mm29']);
    expect(threadTimeline(thread({ reponses: [{ id: 'r', createdAt: 50, titre: 'Pour jeudi', texte: 'Le barré' }] }))[0].texte).toBe('Pour jeudi\nLe barré');
  });

  it.each([
    [25, ['ep2']],
    [15, ['ep1']],
    [5, []],
    [undefined, []],
  ])('marks seen the newest teacher entry at or before the student’s read time %s', (eleve, seen) => {
    const reponses = [{ id: 'p1', createdAt: 10, texte: 'a' }, { id: 'p2', createdAt: 20, texte: 'b' }, { id: 'p3', createdAt: 30, texte: 'c' }];
    const entries = threadTimeline(thread({ reponses, mots: [{ id: 's', texte: 'x', creeLe: 22, lu: true }], lu: eleve === undefined ? {} : { eleve } }));
    expect(entries.filter((e) => e.vu).map((e) => e.id)).toEqual(seen);
  });
});

describe('the teacher’s list', () => {
  it('puts students with unread messages first in list order, and filters by name', () => {
    const list: StudentListEntry[] = [{ uid: 'a', nom: 'Alice' }, { uid: 'b', nom: 'Bruno' }, { uid: 'c', nom: 'Chloé' }];
    const summaries = { c: { uid: 'c', nonLus: 2 }, b: { uid: 'b', nonLus: 1 }, a: { uid: 'a', nonLus: 0 } };
    expect(studentsShown(list, '', summaries).map((s) => s.uid)).toEqual(['b', 'c', 'a']);
    expect(studentsShown(list, ' CHL ', summaries).map((s) => s.uid)).toEqual(['c']);
  });

  it.each([['message', 'Message'], ['grille', 'Grille'], ['tool', 'Exercice']])('names an untitled %s item %s', (kind, title) => {
    expect(envoiTitle({ kind }, t)).toBe(title);
    expect(envoiTitle({ kind, titre: 'Mon titre' }, t)).toBe('Mon titre');
  });

  it.each([[8, false], [9, true]])('with %i students shows the search field: %s', async (n, search) => {
    m.students = names(n);
    render(<MyStudents />);
    await flush();
    expect(screen.queryByRole('textbox', { name: 'Chercher un élève' }) !== null).toBe(search);
  });

  it('shows 10 unread as 9+, reads the thread, answers, and lists homework messages only', async () => {
    m.students = names(2);
    m.summaries = [{ uid: 'u1', nonLus: 10, dernier: { de: 'eleve', texte: 'Question' } }];
    render(<MyStudents />);
    await flush();
    const first = screen.getAllByRole('button')[0];
    expect(first.textContent).toBe('Élève 1Question9+');
    expect(screen.getByLabelText('10 non lus')).toBeTruthy();
    fireEvent.click(first);
    await flush();
    expect(screen.getByText('Le barré')).toBeTruthy();
    expect(screen.getByText('À faire — fait')).toBeTruthy();
    expect(screen.queryByText('Salut')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Ton message à l’élève' }), { target: { value: ' Oui, jeudi ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Envoyer le message' })));
    expect(m.sent).toEqual(['Oui, jeudi']);
    expect(screen.getByText('Oui, jeudi')).toBeTruthy();
    expect(m.read).toEqual(['u1']);
    fireEvent.click(screen.getByRole('button', { name: 'Retour à mes élèves' }));
    await flush();
    expect(screen.getByLabelText('10 non lus')).toBeTruthy();
  });
  it('clears a student’s unread count once their thread is read, before the list is asked again', async () => {
    m.students = names(2);
    m.summaries = [{ uid: 'u1', nonLus: 3, dernier: { de: 'eleve', texte: 'Question' } }];
    render(<MyStudents />);
    await flush();
    fireEvent.click(screen.getAllByRole('button')[0]);
    await flush();
    expect(m.read).toEqual(['u1']);
    // The list's next answer is slow to come: what shows is what the app knows.
    m.summaries = new Promise(() => {}) as unknown as unknown[];
    fireEvent.click(screen.getByRole('button', { name: 'Retour à mes élèves' }));
    await flush();
    expect(screen.queryByLabelText('3 non lus')).toBeNull();
    // Read, the student goes back to their place in the list.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Élève 0', 'Élève 1Question']);
  });
});

describe('the teacher’s list on screen', () => {
  const inEnglish = () => render(<LanguageContext.Provider value={{ lang: 'en', setLang: () => {}, t: (_fr, en) => en }}><MyStudents /></LanguageContext.Provider>);

  it('shows the last word of each thread, the teacher\'s own marked as theirs, and up to 9 unread as a number', async () => {
    m.students = names(2);
    m.summaries = [{ uid: 'u0', nonLus: 0, dernier: { de: 'prof', texte: 'À jeudi' } }, { uid: 'u1', nonLus: 9, dernier: { de: 'eleve', texte: 'Merci' } }];
    inEnglish();
    await flush();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Élève 1Merci9', 'Élève 0You: À jeudi']);
    expect(screen.getByLabelText('9 unread')).toBeTruthy();
  });

  it.each([
    ['no student', 0, '', false, 'Aucun élève.'],
    ['nobody by the name searched', 9, 'zoé', false, 'Personne à ce nom.'],
    ['a list that cannot be read', 0, '', true, 'Liste indisponible — le serveur n’a pas pu lire les comptes.'],
  ])('says so for %s', async (_, n, search, fails, said) => {
    m.students = names(n);
    m.listFails = fails;
    render(<MyStudents />);
    await flush();
    if (search) fireEvent.change(screen.getByRole('textbox', { name: 'Chercher un élève' }), { target: { value: search } });
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText('Chargement…')).toBeNull();
  });

  it('opens a student\'s locker with nothing yet, their homework still to do and their videos to play', async () => {
    m.students = names(1);
    const open = async () => {
      render(<MyStudents />);
      await flush();
      fireEvent.click(screen.getByRole('button', { name: /Élève 0/ }));
      await flush();
    };
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois: [] }))));
    await open();
    expect(screen.getByText('Rien encore.')).toBeTruthy();
    expect(screen.getByText('Aucune vidéo.')).toBeTruthy();
    cleanup();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois: [{ id: 'h', kind: 'grille', createdAt: 3, devoir: true }] }))));
    m.videos = [{ id: 'v1', titre: '', dureeSec: 75, creeLe: 5 }, { id: 'v2', titre: 'Le solo', dureeSec: 30, creeLe: 6 }];
    await open();
    expect(screen.getByText('Grille')).toBeTruthy();
    expect(screen.getByText('À faire — pas encore')).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Le solo/ })));
    expect(document.querySelector('video')!.getAttribute('src')).toBe('blob:v2');
    expect(screen.getByRole('button', { name: /^Vidéo1:15/ })).toBeTruthy();
    m.videoFails = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Vidéo1:15/ })));
    expect(screen.getByText('Vidéo indisponible')).toBeTruthy();
  });

  it('says why a locker does not open, and reads a locker\'s odd fields as empty', async () => {
    m.students = names(1);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 500 })));
    render(<MyStudents />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Élève 0/ }));
    await flush();
    expect(screen.getByText('Casier indisponible')).toBeTruthy();
    expect(screen.queryByText('Ouverture de son casier…')).toBeNull();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois: 'x', parcours: 3, lastSeenAt: '9', faits: null, notes: 1, devoirs: false, mots: {}, objectifs: 'a' }))));
    expect(await fetchStudentLocker('u 1')).toMatchObject({ envois: [], parcours: [], lastSeenAt: 0, faits: {}, notes: {}, devoirs: {}, mots: [], objectifs: [] });
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe('http://test/api/admin/users/u%201/casier');
  });
});


describe('the teacher’s view of one student, in both languages', () => {
  it.each([
    ['message', 'Message', 'Message'], ['document', 'Document', 'Document'], ['partition', 'Partition', 'Score'], ['grille', 'Grille', 'Chord grid'],
    ['fiche', 'Fiche', 'Sheet'], ['video', 'Vidéo', 'Video'], ['photo', 'Photo', 'Photo'], ['scaleExercice', 'Exercice', 'Exercise'],
  ])('names an untitled %s item %s, in English %s', (kind, fr, en) => {
    expect([envoiTitle({ kind }, (f) => f), envoiTitle({ kind }, (_f, e) => e), envoiTitle({ kind, titre: '' }, (_f, e) => e)]).toEqual([fr, en, en]);
  });

  const openIn = async (lang: 'fr' | 'en') => {
    m.students = names(1);
    render(<LanguageContext.Provider value={{ lang, setLang: () => {}, t: (fr, en) => (lang === 'en' ? en : fr) }}><MyStudents /></LanguageContext.Provider>);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Élève 0/ }));
    await flush();
  };
  const cards = (heading: RegExp) => [...screen.getByRole('heading', { name: heading }).parentElement!.querySelectorAll(':scope > div')];

  it.each([
    ['fr', /Ce que je lui ai envoyé/, /Ses vidéos/, 'À faire — fait', 'À faire — pas encore', 'Vidéo'],
    ['en', /What I sent them/, /Their videos/, 'Homework — done', 'Homework — not yet', 'Video'],
  ] as const)('in %s, lists the first 20 items of the locker and 10 videos, each homework marked done or not', async (lang, sentHeading, videoHeading, done, notYet, untitled) => {
    const envois = Array.from({ length: 21 }, (_, i) => ({ id: `e${i}`, kind: 'fiche', createdAt: 100 - i, titre: `Fiche ${i}`, devoir: i < 2 }));
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois, faits: { e0: 9 } }))));
    m.videos = Array.from({ length: 11 }, (_, i) => ({ id: `v${i}`, titre: i ? `Prise ${i}` : '', dureeSec: 59 + i, creeLe: 5 }));
    await openIn(lang);
    const sent = cards(sentHeading);
    expect([sent.length, sent[0].querySelector('b')!.textContent, sent[19].querySelector('b')!.textContent]).toEqual([20, 'Fiche 0', 'Fiche 19']);
    expect(sent.slice(0, 3).map((c) => c.querySelectorAll('p')[1]?.textContent ?? null)).toEqual([done, notYet, null]);
    const videos = cards(videoHeading);
    expect(videos.map((v) => v.querySelector('span')!.textContent)).toEqual([untitled, ...Array.from({ length: 9 }, (_, i) => `Prise ${i + 1}`)]);
    expect(videos[0].querySelectorAll('span')[1].textContent).toMatch(/^0:59 · /);
    expect(videos[1].querySelectorAll('span')[1].textContent).toMatch(/^1:00 · /);
  });

  it.each([
    ['fr', 'Rien encore.', 'Aucune vidéo.', 'Mes élèves'],
    ['en', 'Nothing yet.', 'No video.', 'My students'],
  ] as const)('in %s, says the locker is empty, and goes back to the list', async (lang, nothing, noVideo, title) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ envois: [{ id: 'p', kind: 'message', createdAt: 4, texte: 'Salut' }] }))));
    await openIn(lang);
    expect([screen.getByText(nothing), screen.getByText(noVideo)].every(Boolean)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Retour à mes élèves' : 'Back to my students' }));
    await flush();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it.each([
    ['fr', 'Aucun élève.', 'Personne à ce nom.'],
    ['en', 'No students.', 'Nobody by that name.'],
  ] as const)('in %s, says when there is no student and nobody by the name searched', async (lang, none, nobody) => {
    const view = (n: number) => {
      m.students = names(n);
      return render(<LanguageContext.Provider value={{ lang, setLang: () => {}, t: (fr, en) => (lang === 'en' ? en : fr) }}><MyStudents /></LanguageContext.Provider>);
    };
    view(0);
    await flush();
    expect(screen.getByText(none)).toBeTruthy();
    cleanup();
    view(9);
    await flush();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Élève 8' } });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Élève 8']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zoé' } });
    expect(screen.getByText(nobody)).toBeTruthy();
  });
});

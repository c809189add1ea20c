import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LessonVideo } from './spaceBackend';
import { arrangeShelf, LessonVideoLibrary } from './LessonVideoLibrary';
import { LessonVideoItem } from './LessonVideoItem';
import { MessageComposer, shrunkSize } from './MessageComposer';
import { DRAFT_KEY } from './spaceAccount';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';

const m = vi.hoisted(() => ({
  list: { videos: [] as unknown[], max: 20 },
  sent: [] as string[],
  sendFails: false,
  listFails: false,
  comments: [] as [number, string][],
  sendError: null as unknown,
  upload: async (): Promise<unknown> => ({}),
  uploads: [] as unknown[],
}));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchLessonVideos: async () => {
    if (m.listFails) throw new Error('Vidéos indisponibles');
    return m.list;
  },
  lessonVideoUrl: async (v: { id: string }, kind: string) => `blob:${v.id}/${kind}`,
  sendStudentMessage: async (texte: string) => {
    if (m.sendFails) throw new Error('Envoi impossible');
    if (m.sendError) throw m.sendError;
    m.sent.push(texte);
    return { id: 'm1', texte, creeLe: 1, lu: false };
  },
  deleteLessonVideo: async () => undefined,
  uploadLessonMedia: (media: unknown) => (m.uploads.push(media), m.upload()),
  addVideoComment: async (_v: unknown, seconds: number, texte: string) => {
    m.comments.push([seconds, texte]);
    return [{ id: 'c1', t: Math.round(seconds), texte, de: 'eleve' }];
  },
}));

const day = (d: number, h = 12) => Date.UTC(2026, 2, d, h);
const video = (id: string, fields: Partial<LessonVideo> = {}): LessonVideo => ({
  id, eleveUid: 'u1', de: 'eleve', creeLe: day(10), titre: id, categorie: 'technique', dureeSec: 75, taille: 524_288, mime: 'video/mp4',
  expireLe: Date.now() + 3 * 86_400_000, commentaires: [], ...fields,
});

beforeEach(() => {
  m.list = { videos: [], max: 20 };
  m.sent = [];
  m.sendFails = false;
  m.listFails = false;
  m.comments = [];
  m.sendError = null;
  m.uploads = [];
  localStorage.clear();
});
afterEach(cleanup);
const flush = () => act(async () => void (await new Promise((ok) => setTimeout(ok, 0))));

describe('arrangeShelf', () => {
  it('puts replies under their parent whatever the filter, orphans at top level, and splits days', () => {
    const shelf = [
      video('a', { creeLe: day(12) }), video('r2', { de: 'prof', repondA: 'a', creeLe: day(14), categorie: 'morceau' }),
      video('r1', { de: 'prof', repondA: 'a', creeLe: day(13), categorie: 'morceau' }), video('b', { creeLe: day(12, 8), categorie: 'morceau', mime: 'audio/webm' }),
      video('orphan', { de: 'prof', repondA: 'gone', creeLe: day(11) }), video('c', { creeLe: day(10), categorie: 'autre' }),
    ];
    const all = arrangeShelf(shelf, 'toutes', 'fr');
    expect(all.groups.map((g) => [g.jour, g.items.map((v) => v.id)])).toEqual([['12 mars', ['a', 'b']], ['11 mars', ['orphan']], ['10 mars', ['c']]]);
    expect(all.replies.get('a')!.map((v) => v.id)).toEqual(['r1', 'r2']);
    expect(all.envoyes).toBe(3);
    const technique = arrangeShelf(shelf, 'technique', 'fr');
    expect([technique.groups.flatMap((g) => g.items.map((v) => v.id)), technique.envoyes]).toEqual([['a', 'orphan'], 3]);
    expect(arrangeShelf(shelf, 'question', 'fr').vide).toBe(true);
  });
});

describe('LessonVideoLibrary', () => {
  it('counts what the student sent against the cap, and offers the comparison from two items', async () => {
    m.list = { videos: [video('a', { titre: 'Premier' }), video('b', { de: 'prof', titre: 'Second' })], max: 20 };
    render(<LessonVideoLibrary />);
    await flush();
    expect(screen.getByText('1/20 envois')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Avant / après — comparer deux vidéos' }));
    expect(screen.getByText(/Choisis la première vidéo…/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Premier/ }));
    expect(screen.getByText(/…et la seconde\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Second/ }));
    expect(screen.getByRole('dialog', { name: 'Avant / après' })).toBeTruthy();
  });

  it('shows the empty shelf, or only the error when the list cannot be read', async () => {
    render(<LessonVideoLibrary />);
    await flush();
    expect(screen.getByText('Aucune vidéo pour l’instant. Pour en envoyer une, passe par l’ordinateur.')).toBeTruthy();
  });

  it('says why when the list cannot be read, instead of an empty shelf', async () => {
    m.listFails = true;
    render(<LessonVideoLibrary />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Vidéos indisponibles');
    expect(screen.queryByText(/Aucune vidéo pour l’instant/)).toBeNull();
  });
});

describe('LessonVideoLibrary, the shelf in use', () => {
  const shelf = () => [
    video('a', { titre: 'Gamme', creeLe: day(12) }), video('b', { titre: 'Valse', categorie: 'morceau', creeLe: day(11), epinglee: true }),
    video('c', { titre: 'Réponse', de: 'prof', creeLe: day(10) }),
  ];
  const show = async (lang: 'fr' | 'en' = 'fr') => {
    render(<LanguageContext.Provider value={languagePair(lang)}><LessonVideoLibrary /></LanguageContext.Provider>);
    await flush();
  };
  const headings = () => [...document.querySelectorAll('[data-video-library] .uppercase')].map((h) => h.textContent);

  it.each([
    ['fr', '2/30 envois', 'Morceau', 'Question', 'Rien dans cette catégorie.', 'Toutes'],
    ['en', '2/30 sent', 'Song', 'Question', 'Nothing in this category.', 'All'],
  ] as const)('in %s, counts the student’s own items against the server’s cap and filters by category', async (lang, count, song, question, none, all) => {
    m.list = { videos: shelf(), max: 30 };
    await show(lang);
    expect(document.querySelector('[data-sent-count]')!.textContent).toBe(count);
    fireEvent.click(screen.getByRole('button', { name: song }));
    expect(screen.getByRole('button', { name: song })).toHaveAttribute('aria-pressed', 'true');
    expect(headings()).toHaveLength(1);
    expect(screen.queryByText(none)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: question }));
    expect([headings(), screen.getByText(none)]).toEqual([[], expect.anything()]);
    fireEvent.click(screen.getByRole('button', { name: all }));
    expect(headings()).toHaveLength(3);
  });

  it('while comparing, hides the days, marks a milestone, takes each item once, and shows the older one first', async () => {
    m.list = { videos: shelf(), max: 20 };
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Avant / après — comparer deux vidéos' }));
    expect(headings()).toEqual([]);
    expect(screen.getByRole('button', { name: /^Valse/ }).textContent).toMatch(/ · jalon$/);
    expect(screen.getByRole('button', { name: /^Gamme/ }).textContent).not.toMatch(/jalon/);
    fireEvent.click(screen.getByRole('button', { name: /^Gamme/ }));
    expect(screen.getByRole('button', { name: /^Gamme/ })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /^Valse/ }));
    await flush();
    const viewer = screen.getByRole('dialog', { name: 'Avant / après' });
    // Two picked, the shelf behind is the shelf again.
    expect([headings().length, screen.queryByText(/…et la seconde\./)]).toEqual([3, null]);
    expect([...viewer.querySelectorAll('figcaption b')].map((b) => `${b.textContent} ${b.parentElement!.textContent!.includes('Valse') ? 'Valse' : 'Gamme'}`)).toEqual(['Avant Valse', 'Après Gamme']);
    expect([...viewer.querySelectorAll('video')].map((v) => v.getAttribute('src'))).toEqual(['blob:b/media', 'blob:a/media']);
    fireEvent.click(viewer);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(viewer.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(headings()).toHaveLength(3);
  });

  it('offers the comparison from two items only, and cancelling it gives the shelf back', async () => {
    m.list = { videos: shelf().slice(0, 1), max: 20 };
    await show();
    expect(screen.queryByRole('button', { name: /Avant \/ après/ })).toBeNull();
    cleanup();
    m.list = { videos: shelf(), max: 20 };
    await show('en');
    fireEvent.click(screen.getByRole('button', { name: 'Before / after — compare two videos' }));
    fireEvent.click(screen.getByRole('button', { name: /^Gamme/ }));
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect([headings().length, screen.queryByText(/and the second one/), screen.getByRole('button', { name: 'Before / after — compare two videos' }) !== null]).toEqual([3, null, true]);
  });

  it('takes a deleted item off the shelf and out of the count', async () => {
    m.list = { videos: shelf(), max: 20 };
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await show();
    const own = screen.getByText('Gamme').closest('.space-y-3') as HTMLElement;
    await act(async () => fireEvent.click(within(own).getByRole('button', { name: 'Supprimer' })));
    await flush();
    expect(screen.queryByText('Gamme')).toBeNull();
    expect(document.querySelector('[data-sent-count]')!.textContent).toBe('1/20 envois');
    vi.restoreAllMocks();
  });
});

describe('LessonVideoItem', () => {
  it.each([
    [video('p', { epinglee: true }), '0.5 Mo · conservée (jalon)'],
    [video('e', { expireLe: Date.now() - 1000 }), '0.5 Mo · expire dans 0 j'],
  ])('writes the size and what is left of it', (v, line) => {
    render(<LessonVideoItem v={v} onSupprimee={() => undefined} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('opens the medium from a comment chip, and offers no removal of the teacher’s comment nor their item', async () => {
    const v = video('v', { de: 'prof', commentaires: [{ id: 'c', t: 12, texte: 'ici', de: 'prof' }] });
    render(<LessonVideoItem v={v} onSupprimee={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Retirer ce commentaire' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '0:12' })));
    await flush();
    const player = document.querySelector('video')!;
    expect(player.getAttribute('src')).toBe('blob:v/media');
    Object.defineProperty(player, 'currentTime', { value: 0, writable: true });
    fireEvent.loadedMetadata(player);
    expect(player.currentTime).toBe(12);
  });
});

describe('MessageComposer', () => {
  it.each([[4000, 3000, 1600, 1200], [1200, 800, 1200, 800], [1000, 3000, 533, 1600]])('sends a %i × %i photo at %i × %i', (w, h, ow, oh) => {
    expect(shrunkSize(w, h)).toEqual({ width: ow, height: oh });
  });

  it('keeps the text as typed, sends it trimmed, and forgets it once sent', async () => {
    localStorage.setItem(DRAFT_KEY, 'brouillon');
    const onEnvoye = vi.fn();
    render(<MessageComposer onEnvoye={onEnvoye} onMedia={() => undefined} />);
    const field = screen.getByRole('textbox', { name: 'Ton message à Orso' }) as HTMLInputElement;
    expect([field.value, field.maxLength]).toEqual(['brouillon', 2000]);
    fireEvent.change(field, { target: { value: '   ' } });
    expect([localStorage.getItem(DRAFT_KEY), (screen.getByRole('button', { name: 'Envoyer le message' }) as HTMLButtonElement).disabled]).toEqual([null, true]);
    fireEvent.change(field, { target: { value: ' Une question ' } });
    expect(localStorage.getItem(DRAFT_KEY)).toBe(' Une question ');
    m.sendFails = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Envoyer le message' })));
    expect([screen.getByRole('alert').textContent, field.value]).toEqual(['Envoi impossible', ' Une question ']);
    m.sendFails = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Envoyer le message' })));
    expect([m.sent, field.value, localStorage.getItem(DRAFT_KEY), onEnvoye.mock.calls.length]).toEqual([['Une question'], '', null, 1]);
  });
});

describe('keepSpaceFor', () => {
  it('drops the unsent text and the last opened item when another account signs in, not on a sign-out', async () => {
    const { keepSpaceFor, LAST_OPENED_KEY } = await import('./spaceAccount');
    keepSpaceFor('a');
    localStorage.setItem(DRAFT_KEY, 'pour le prof de a');
    localStorage.setItem(LAST_OPENED_KEY, 'e1');
    keepSpaceFor(null);
    keepSpaceFor('a');
    expect([localStorage.getItem(DRAFT_KEY), localStorage.getItem(LAST_OPENED_KEY)]).toEqual(['pour le prof de a', 'e1']);
    keepSpaceFor('b');
    expect([localStorage.getItem(DRAFT_KEY), localStorage.getItem(LAST_OPENED_KEY)]).toEqual([null, null]);
  });
});

describe('MessageComposer, photos, voice memos and failures', () => {
  const inLang = (lang: 'fr' | 'en', onMedia = vi.fn()) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><MessageComposer onEnvoye={() => undefined} onMedia={onMedia} /></LanguageContext.Provider>);
    return onMedia;
  };
  const pick = (file: File) => fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [file] } });

  it.each([
    ['fr', 'Envoyer une photo', 'Envoi impossible'],
    ['en', 'Send a photo', 'Send failed'],
  ] as const)('in %s, a photo goes to the teacher as a question, its button held while it uploads; a failed one says so', async (lang, photoButton, failed) => {
    let done: (v: unknown) => void = () => {};
    m.upload = () => new Promise((ok) => (done = ok));
    const onMedia = inLang(lang);
    const photo = new File(['x'], 'p.png', { type: 'image/png' });
    const chooser = vi.spyOn(document.querySelector<HTMLInputElement>('input[type="file"]')!, 'click');
    fireEvent.click(screen.getByRole('button', { name: photoButton }));
    expect(chooser).toHaveBeenCalledTimes(1);
    pick(photo);
    await flush();
    expect((screen.getByRole('button', { name: photoButton }) as HTMLButtonElement).disabled).toBe(true);
    expect(m.uploads).toEqual([{ video: photo, poster: null, titre: 'Photo', categorie: 'question', dureeSec: 1 }]);
    await act(async () => done(video('photo1')));
    expect(onMedia.mock.calls.map(([v]) => v.id)).toEqual(['photo1']);
    expect((screen.getByRole('button', { name: photoButton }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    m.upload = async () => Promise.reject(new Error(''));
    pick(photo);
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(failed);
    expect(onMedia).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', 'Enregistrer un mémo vocal', 'Envoyer le message', 'Envoi impossible'],
    ['en', 'Record a voice memo', 'Send the message', 'Send failed'],
  ] as const)('in %s, the voice memo opens on its button only; a message sends once however often tapped, and a bare failure says so', async (lang, memo, send, failed) => {
    inLang(lang);
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
    const memoButton = screen.getByRole('button', { name: memo });
    expect([memoButton.getAttribute('aria-expanded'), document.querySelectorAll('[data-composer] > div').length]).toEqual(['false', 0]);
    fireEvent.click(memoButton);
    expect([memoButton.getAttribute('aria-expanded'), document.querySelectorAll('[data-composer] > div').length]).toEqual(['true', 1]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Bonjour' } });
    // A second tap while the first is on its way sends nothing more.
    fireEvent.click(screen.getByRole('button', { name: send }));
    fireEvent.submit(document.querySelector('form')!);
    await flush();
    expect(m.sent).toEqual(['Bonjour']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Encore' } });
    m.sendError = new Error('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: send })));
    expect(screen.getByRole('alert').textContent).toBe(failed);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import type { LessonVideo } from './spaceBackend';
import { LessonVideoItem } from './LessonVideoItem';

const m = vi.hoisted(() => ({ calls: [] as unknown[][], fail: null as string | null }));
const answer = <T,>(name: string, value: T) => async (...args: unknown[]) => {
  m.calls.push([name, ...args.slice(1)]);
  if (m.fail === name) throw new Error('');
  return value;
};
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  lessonVideoUrl: async (v: { id: string }, kind: string) => `blob:${v.id}/${kind}`,
  addVideoComment: (...a: unknown[]) => answer('add', [{ id: 'c9', t: 3, texte: String(a[2]), de: 'eleve' }])(...a),
  deleteVideoComment: (...a: unknown[]) => answer('drop', [])(...a),
  deleteLessonVideo: (...a: unknown[]) => answer('delete', undefined)(...a),
}));

const DAY = 86_400_000;
const video = (fields: Partial<LessonVideo> = {}): LessonVideo => ({
  id: 'v1', eleveUid: 'u1', de: 'eleve', creeLe: Date.UTC(2026, 2, 10, 12), titre: 'Mon barré', categorie: 'morceau', dureeSec: 95, taille: 3_250_000,
  mime: 'video/mp4', expireLe: Date.now() + 2.5 * DAY, commentaires: [], ...fields,
});
function show(v: LessonVideo, lang: 'fr' | 'en' = 'fr') {
  const onSupprimee = vi.fn();
  render(<LanguageContext.Provider value={languagePair(lang)}><LessonVideoItem v={v} onSupprimee={onSupprimee} /></LanguageContext.Provider>);
  return onSupprimee;
}
const click = (name: string) => act(async () => { fireEvent.click(screen.getByRole('button', { name })); });

beforeEach(() => {
  m.calls = [];
  m.fail = null;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('an item of the shelf', () => {
  it.each([
    ['fr', 'Morceau', '3.1 Mo · expire dans 3 j', 'Lire « Mon barré »', '1:35'],
    ['en', 'Song', '3.1 MB · expires in 3 d', 'Play "Mon barré"', '1:35'],
  ] as const)('in %s: its category, size, days left and length', (lang, category, line, play, length) => {
    show(video(), lang);
    expect(screen.getByText(category)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: play }).textContent).toContain(length);
    expect(screen.queryByText(/Jalon|Milestone/)).toBeNull();
  });

  it('marks a milestone kept by the teacher', () => {
    show(video({ epinglee: true }), 'en');
    expect(screen.getByText('Milestone')).toBeTruthy();
    expect(screen.getByText('3.1 MB · kept (milestone)')).toBeTruthy();
  });

  it('plays a voice memo in an audio player and shows a photo at once', async () => {
    show(video({ mime: 'audio/webm', titre: 'Ma question' }));
    await click('Écouter « Ma question »');
    expect(document.querySelector('audio')!.getAttribute('src')).toBe('blob:v1/media');
    expect(document.querySelector('video')).toBeNull();
    cleanup();
    show(video({ mime: 'image/jpeg', titre: 'Ma main' }));
    expect(await screen.findByRole('img', { name: 'Ma main' })).toHaveProperty('src', 'blob:v1/media');
    expect(screen.queryByRole('button', { name: /Lire|Écouter/ })).toBeNull();
  });

  it('comments at the current moment, trimmed, up to 500 characters, and clears the field once saved', async () => {
    show(video());
    expect(screen.queryByRole('textbox')).toBeNull();
    await click('Lire « Mon barré »');
    const player = document.querySelector('video')!;
    Object.defineProperty(player, 'currentTime', { value: 3.4, writable: true });
    const field = screen.getByRole('textbox', { name: 'Commentaire sur la vidéo' }) as HTMLInputElement;
    expect(field.maxLength).toBe(500);
    const post = screen.getByRole('button', { name: 'Publier le commentaire' }) as HTMLButtonElement;
    fireEvent.change(field, { target: { value: '   ' } });
    expect(post.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  Le pouce  ' } });
    m.fail = 'add';
    await click('Publier le commentaire');
    expect(screen.getByRole('alert').textContent).toBe('Enregistrement impossible');
    expect(field.value).toBe('  Le pouce  ');
    m.fail = null;
    await click('Publier le commentaire');
    expect(m.calls).toEqual([['add', 3.4, 'Le pouce'], ['add', 3.4, 'Le pouce']]);
    expect(field.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Le pouce')).toBeTruthy();
    expect(screen.getByText('Toi')).toBeTruthy();
  });

  it('removes the student\'s own comment, and says so when it cannot', async () => {
    show(video({ commentaires: [{ id: 'c1', t: 5, texte: 'trop vite', de: 'eleve' }] }), 'en');
    m.fail = 'drop';
    await click('Remove this comment');
    expect(screen.getByRole('alert').textContent).toBe('Delete failed');
    expect(screen.getByText('trop vite')).toBeTruthy();
    m.fail = null;
    await click('Remove this comment');
    expect(m.calls.map((c) => c.slice(0, 2))).toEqual([['drop', 'c1'], ['drop', 'c1']]);
    expect(screen.queryByText('trop vite')).toBeNull();
  });

  it('deletes the student\'s item only once confirmed, and keeps it when the deletion fails', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const v = video();
    const onSupprimee = show(v);
    await click('Supprimer');
    expect(confirm).toHaveBeenCalledWith('Supprimer cette vidéo ? Elle ne pourra pas être récupérée.');
    expect(m.calls).toEqual([]);
    confirm.mockReturnValue(true);
    m.fail = 'delete';
    await click('Supprimer');
    expect(screen.getByRole('alert').textContent).toBe('Suppression impossible');
    expect(onSupprimee).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Supprimer' }) as HTMLButtonElement).disabled).toBe(false);
    m.fail = null;
    await click('Supprimer');
    expect(onSupprimee).toHaveBeenCalledWith(v);
  });
});

// The teacher's tab sheet in both languages: what the server's list gives, which songs show a tab, the switch to every
// song, the way into the Jam, and each failure said in the student's language.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError } from '../../jam/cloud/cloudSongs';
import { BluesTabsSheet } from './BluesTabsSheet';

const cloud = vi.hoisted(() => ({ list: vi.fn(), song: vi.fn() }));
vi.mock('../../jam/cloud/cloudSongs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../jam/cloud/cloudSongs')>()),
  fetchMyJamSongs: cloud.list,
  fetchJamSong: cloud.song,
}));

const songs = [
  { id: 'a', name: 'Shuffle du lundi', genre: 'Blues', key: 'A', bpm: 96 }, { id: 'b', name: 'Slow blues', genre: '', key: 'E', bpm: 0 },
  { id: 'c', name: '', genre: 'blues rock', key: '', bpm: 120 }, { id: 'd', name: 'Valse', genre: 'Pop', key: 'C', bpm: 90 },
];
const texts = {
  fr: { all: 'Tous mes morceaux', blues: 'Les blues seulement', open: 'Ouvrir dans la Jam', untitled: 'Sans titre', none: 'Aucun morceau au genre Blues.', silent: 'Le serveur n’a pas répondu.' },
  en: { all: 'All my songs', blues: 'Blues only', open: 'Open in the Jam', untitled: 'Untitled', none: 'No song with the Blues genre.', silent: 'The server didn’t respond.' },
};

beforeEach(() => {
  cloud.list.mockReset();
  cloud.song.mockReset();
  cloud.song.mockImplementation(async (id: string) => {
    if (id === 'b') throw new Error('gone');
    return { id, data: id === 'a' ? { tablature: {} } : {} };
  });
});

describe.each(['fr', 'en'] as const)('the teacher’s tab sheet (%s)', (lang) => {
  const w = texts[lang];
  const t = (fr: string, en: string) => (lang === 'fr' ? fr : en);
  const opened = vi.fn();
  async function mount(ouverte = true) {
    opened.mockClear();
    const view = render(<BluesTabsSheet t={t} ouverte={ouverte} onFermer={() => {}} onOuvrirJam={opened} />);
    await act(async () => {});
    return view;
  }
  const rows = () => within(screen.getByTestId('blues-tabs-sheet')).getAllByRole('button', { name: w.open }).map((b) => b.parentElement!.textContent!.replace(w.open, ''));

  it('lists the blues songs, marks the one holding a tab, shows every song on demand and opens one in the Jam', async () => {
    cloud.list.mockResolvedValue(songs);
    await mount();
    expect(rows()).toEqual(['Shuffle du lundiA · ♩ 96 · tab', 'Slow bluesE', `${w.untitled}♩ 120`]);
    fireEvent.click(screen.getByRole('button', { name: w.all }));
    expect(rows()).toHaveLength(4);
    expect(rows()[3]).toBe('ValseC · ♩ 90');
    fireEvent.click(screen.getByRole('button', { name: w.blues }));
    expect(rows()).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: w.open })[1]);
    expect(opened).toHaveBeenCalledWith('b');
  });

  it('says when no song has the blues genre and offers the others, and asks nothing while closed', async () => {
    cloud.list.mockResolvedValue([songs[3]]);
    const closed = await mount(false);
    expect(cloud.list).not.toHaveBeenCalled();
    closed.unmount();
    await mount();
    expect(screen.getByText(w.none)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.all }));
    expect(rows()).toEqual(['ValseC · ♩ 90']);
    expect(cloud.song).not.toHaveBeenCalled();
  });

  it.each([
    [new CloudError('Connecte-toi pour lire tes morceaux.', 'Sign in to read your songs.'), { fr: 'Connecte-toi pour lire tes morceaux.', en: 'Sign in to read your songs.' }],
    [new Error('boom'), { fr: 'boom', en: 'boom' }], ['nope', { fr: texts.fr.silent, en: texts.en.silent }],
  ])('says why the list could not be read: %s', async (failure, said) => {
    cloud.list.mockRejectedValue(failure);
    await mount();
    expect(screen.getByRole('alert')).toHaveTextContent(said[lang]);
    expect(screen.queryByRole('button', { name: w.open })).toBeNull();
  });
});

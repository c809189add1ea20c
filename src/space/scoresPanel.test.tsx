import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { ScoresPanel } from './ScoresPanel';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { patiently } from '../shared/testBudget';

const m = vi.hoisted(() => ({
  mine: [] as unknown[], pub: [] as unknown[], songs: [] as unknown[], pubSongs: [] as unknown[],
  score: vi.fn(), song: vi.fn(),
}));
const list = (v: unknown[]) => async () => (v instanceof Error ? Promise.reject(v) : v);
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchMyScores: () => list(m.mine)(), fetchPublicScores: () => list(m.pub)(), fetchScore: (id: string) => m.score(id),
}));
vi.mock('../jam/cloud/cloudSongs', async (original) => ({
  ...(await original<typeof import('../jam/cloud/cloudSongs')>()),
  fetchMyJamSongs: () => list(m.songs)(), fetchPublicJamSongs: () => list(m.pubSongs)(), fetchJamSong: (id: string) => m.song(id),
}));

afterEach(cleanup);

const envois = [
  { id: 'p1', kind: 'partition', createdAt: 1, tex: '\\title t' },
  { id: 'g1', kind: 'grille', createdAt: 1, songId: 'song-t' },
] as CasierItem[];

describe('the scores panel', () => {
  it('groups the teacher’s, the student’s and the community’s entries, leaving out the student’s own public ones', async () => {
    m.mine = [{ id: 's1', name: 'Mon arpège' }];
    m.pub = [{ id: 's2', name: 'À moi aussi', authorUid: 'u1', authorName: 'Moi' }, { id: 's3', name: 'Balade', authorUid: 'u2', authorName: 'Lou' }];
    m.songs = [{ id: 'song-t', name: 'Grille du prof' }, { id: 'song-m', name: 'Ma grille' }];
    m.pubSongs = new Error('down') as unknown as unknown[];
    render(<ScoresPanel envois={envois} uid="u1" onScore={vi.fn()} onSong={vi.fn()} />);
    await screen.findByText('Balade');
    const groups = [...document.querySelectorAll('[data-scores-panel] .space-y-2')].map((g) => g.textContent);
    expect(groups).toEqual([
      expect.stringMatching(/^DE .*2 morceauxPartitionGrille du prof$/),
      'À TOI2 morceauxMon arpègeMa grille',
      'COMMUNAUTÉ1 morceauxBaladeLou',
    ]);
    expect(screen.queryByText('À moi aussi')).toBeNull();
  });

  const resent = { id: 'g2', kind: 'grille', createdAt: 2, songId: 'song-t', titre: 'Blues du prof' } as CasierItem;
  it.each([
    ['oldest first', [...envois, resent]],
    ['newest first', [resent, ...envois]],
  ])('lists a song the teacher sent from their own songs under the teacher, by its latest send (%s), and opens it', async (_order, sent) => {
    m.mine = m.pub = m.pubSongs = [];
    m.songs = [{ id: 'song-m', name: 'Ma grille' }];
    m.song.mockImplementation(async (id: string) => ({ id, name: 'Blues du prof' }));
    const onSong = vi.fn();
    render(<ScoresPanel envois={sent} uid="u1" onScore={vi.fn()} onSong={onSong} />);
    await screen.findByText('Ma grille');
    const groups = [...document.querySelectorAll('[data-scores-panel] .space-y-2')].map((g) => g.textContent);
    expect(groups).toEqual([expect.stringMatching(/^DE .*2 morceauxPartitionBlues du prof$/), 'À TOI1 morceauxMa grille']);
    fireEvent.click(screen.getByText('Blues du prof'));
    await vi.waitFor(() => expect(onSong).toHaveBeenCalledWith({ id: 'song-t', name: 'Blues du prof' }), patiently);
  });

  it('opens a stored score, and tells when one holds no file', async () => {
    m.mine = [{ id: 's1', name: 'Vide' }, { id: 's2', name: 'Plein' }];
    m.pub = m.songs = m.pubSongs = [];
    m.score.mockImplementation(async (id: string) => (id === 's2' ? { tex: '\\title p' } : {}));
    const onScore = vi.fn();
    render(<ScoresPanel envois={[]} uid="u1" onScore={onScore} onSong={vi.fn()} />);
    fireEvent.click(await screen.findByText('Vide'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Impossible à ouvrir. Réessaie plus tard.');
    fireEvent.click(screen.getByText('Plein'));
    await vi.waitFor(() => expect(onScore).toHaveBeenCalledWith({ tex: '\\title p', titre: 'Plein' }), patiently);
  });

  it('tells when a song is no longer there, and opens one that is', async () => {
    m.mine = m.pub = m.pubSongs = [];
    m.songs = [{ id: 'parti', name: 'Partie' }, { id: 'la', name: 'Là' }];
    m.song.mockImplementation(async (id: string) => (id === 'la' ? { id, name: 'Là' } : null));
    const onSong = vi.fn();
    render(<ScoresPanel envois={[]} uid="u1" onScore={vi.fn()} onSong={onSong} />);
    fireEvent.click(await screen.findByText('Partie'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Impossible à ouvrir. Réessaie plus tard.');
    fireEvent.click(screen.getByText('Là'));
    await vi.waitFor(() => expect(onSong).toHaveBeenCalledWith({ id: 'la', name: 'Là' }), patiently);
  });

  it('opens the teacher’s scores from the file sent, a picture score as its bytes and a text one as its text', async () => {
    m.mine = [{ id: 's9', name: 'Mon fichier' }];
    m.pub = m.songs = m.pubSongs = [];
    m.score.mockImplementation(async () => ({ gp: 'AQID' }));
    const sent = [
      { id: 'p1', kind: 'partition', createdAt: 1, tex: '\\title t', titre: 'La valse' },
      { id: 'p2', kind: 'partition', createdAt: 2, gp: 'AQID' },
      { id: 'p3', kind: 'partition', createdAt: 3, titre: 'Sans fichier' },
    ] as CasierItem[];
    const onScore = vi.fn();
    render(<ScoresPanel envois={sent} uid="u1" onScore={onScore} onSong={vi.fn()} />);
    fireEvent.click(await screen.findByText('La valse'));
    fireEvent.click(screen.getByText('Partition'));
    fireEvent.click(screen.getByText('Mon fichier'));
    await vi.waitFor(() => expect(onScore).toHaveBeenCalledTimes(3), patiently);
    expect(onScore.mock.calls.map(([score]) => ({ ...score, gp: score.gp && [...score.gp] }))).toEqual([
      { tex: '\\title t', titre: 'La valse', gp: undefined },
      { gp: [1, 2, 3], titre: 'Partition' },
      { gp: [1, 2, 3], titre: 'Mon fichier' },
    ]);
    expect(screen.queryByText('Sans fichier')).toBeNull();
  });

  it('speaks English: its groups, their counts, the names of untitled items, and what it says when it fails', async () => {
    m.mine = [{ id: 's1', name: 'Vide' }];
    m.pub = [{ id: 's3', name: 'Balade', authorUid: 'u2', authorName: 'Lou' }];
    m.songs = [];
    m.pubSongs = [{ id: 'j1', name: 'Jam du soir', authorUid: 'u3', authorName: 'Max' }];
    m.score.mockImplementation(async () => ({}));
    const sent = [{ id: 'p2', kind: 'partition', createdAt: 2, tex: 'x' }, { id: 'g9', kind: 'grille', createdAt: 1, songId: 'song-x' }] as CasierItem[];
    render(<LanguageContext.Provider value={languagePair('en')}><ScoresPanel envois={sent} uid="u1" onScore={vi.fn()} onSong={vi.fn()} /></LanguageContext.Provider>);
    await screen.findByText('Balade');
    expect(screen.getByText('YOUR SCORES')).toBeTruthy();
    const groups = [...document.querySelectorAll('[data-scores-panel] .space-y-2')].map((g) => g.textContent);
    expect(groups).toEqual([expect.stringMatching(/^FROM .*2 songsScoreGrid$/), 'YOURS1 songsVide', 'COMMUNITY2 songsBaladeLouJam du soirMax']);
    fireEvent.click(screen.getByText('Vide'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Could not open it. Try again later.');
    cleanup();
    m.mine = m.pub = m.pubSongs = [];
    render(<LanguageContext.Provider value={languagePair('en')}><ScoresPanel envois={[]} uid="u1" onScore={vi.fn()} onSong={vi.fn()} /></LanguageContext.Provider>);
    expect(await screen.findByText('Nothing yet. Save a score or a grid from the web version.')).toBeTruthy();
  });

  it('says so when there is nothing', async () => {
    m.mine = m.pub = m.songs = m.pubSongs = [];
    render(<ScoresPanel envois={[]} uid="" onScore={vi.fn()} onSong={vi.fn()} />);
    expect(await screen.findByText(/Rien pour l’instant/)).toBeTruthy();
  });
});

describe('the scores panel’s failure notice', () => {
  it.each([
    ['fr', 'Impossible à ouvrir. Réessaie plus tard.'],
    ['en', 'Could not open it. Try again later.'],
  ] as const)('in %s, shows only after a failed opening, and goes once another opens', async (lang, failure) => {
    m.mine = [{ id: 's1', name: 'Vide' }, { id: 's2', name: 'Plein' }];
    m.pub = m.songs = m.pubSongs = [];
    m.score.mockImplementation(async (id: string) => (id === 's2' ? { tex: '\\title p' } : {}));
    const onScore = vi.fn();
    render(<LanguageContext.Provider value={languagePair(lang)}><ScoresPanel envois={[]} uid="u1" onScore={onScore} onSong={vi.fn()} /></LanguageContext.Provider>);
    await screen.findByText('Vide');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByText('Vide'));
    expect((await screen.findByRole('alert')).textContent).toBe(failure);
    fireEvent.click(screen.getByText('Plein'));
    await vi.waitFor(() => expect(onScore).toHaveBeenCalledTimes(1), patiently);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

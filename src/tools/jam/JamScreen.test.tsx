import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceKeys } from '../../jam/storage/deviceSongs';
import type { JamSong } from '../../jam/song/types';
import { LanguageContext } from '../../ui/language';
import { runToolBackHandler } from '../../ui/backHandlers';
import { requestJamSong } from '../../trainers/jamRequests';
import { CloudError } from '../../jam/cloud/cloudSongs';
import { readPendingSaves, sendPendingCloudSaves } from '../../jam/cloud/pendingCloudSaves';
import { settle } from '../../services/testing/fakeBackend';
import { multitrackPlayer } from './multitrack/multitrackPlayer';
import { SCORE_TEXT_LIMITS } from '../../shared/scoreContainer';
import { gpxBlock, gpxFileSystem } from '../../shared/testArchives';
import { engine } from './import/testScores';

type Fate = 'answer' | 'lose' | 'fail';
// The import waits to be answered by the test, unless `real` lets the file be read as it would be.
const imports = vi.hoisted(() => ({ pending: null as null | ((v: unknown) => void), real: false }));
// `hold` keeps a save from the server until it settles: then it reaches the server or not (`fail`), and its answer
// comes back or not (`lose`); the server answers with the newest version it took.
const cloud = vi.hoisted(() => ({
  user: null as null | { uid: string }, saved: [] as Record<string, unknown>[], refuse: null as null | Error,
  hold: null as null | ((body: Record<string, unknown>) => Promise<Fate>), version: 0,
  /** Whether the backend, asked again after a refused save, finds the session ended; and whether it was then ended. */
  sessionEnds: false, ended: false,
}));
vi.mock('../../services/auth', async (original) => {
  const real = await original<typeof import('../../services/auth')>();
  return {
    ...real,
    getAuthState: () => ({ ...real.getAuthState(), user: cloud.user, ...(cloud.ended ? { sessionFinie: true as const } : {}) }),
    signedInUser: async () => cloud.user,
    endRefusedSession: async () => void (cloud.ended ||= cloud.sessionEnds),
  };
});
vi.mock('./player/JamSongPlayer', () => ({
  JamSongPlayer: (p: { song: { name: string; bpm: number }; onEcrire?: () => void; onSauver?: () => void; onBpm?: (bpm: number) => void }) => (
    <div data-testid="player">
      <h1>{p.song.name}</h1>
      <p>{p.song.bpm} BPM</p>
      {p.onBpm ? <button type="button" onClick={() => p.onBpm?.(120)}>120</button> : null}
      {p.onEcrire ? <button type="button" onClick={p.onEcrire}>Écrire</button> : null}
      {p.onSauver ? <button type="button" onClick={p.onSauver}>Sauver</button> : null}
    </div>
  ),
}));
vi.mock('./root/openScore', async (original) => {
  const real = await original<typeof import('./root/openScore')>();
  return {
    titleOfFile: (n: string) => n.replace(/\.[^.]+$/, ''),
    songFromScore: (...args: Parameters<typeof real.songFromScore>) => (imports.real ? real.songFromScore(...args) : new Promise((resolve) => { imports.pending = resolve; })),
  };
});
vi.mock('../../jam/cloud/cloudSongs', async (original) => ({
  ...(await original<object>()),
  fetchMyJamSongs: async () => [],
  fetchMyJamSongsOrKept: async () => ({ songs: [], horsLigne: false }),
  saveJamSong: async (body: Record<string, unknown>) => {
    if (cloud.refuse) throw cloud.refuse;
    const fate = (await cloud.hold?.(body)) ?? 'answer';
    if (fate === 'fail') throw new CloudError('Sauvegarde impossible', 'Could not save', true);
    cloud.saved.push(body);
    cloud.version = Math.max(cloud.version, Number(body.version) || 0);
    if (fate === 'lose') throw new CloudError('Sauvegarde impossible', 'Could not save', true);
    return { id: (body.id as string) ?? 'nuage1', name: body.name, bpm: body.bpm, authorUid: cloud.user?.uid ?? '', mixer: null, data: body.data, version: cloud.version };
  },
  fetchJamSong: async (id: string) => ({ id, name: 'Du cloud', bpm: 100, authorUid: 'autre', mixer: null, data: { id: 'c1', name: 'Du cloud', key: 'C', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] } }),
}));

import { JamScreen } from './JamScreen';

const song = (name: string): JamSong => ({ id: `tel-${name}`, name, key: 'C', bpm: 90, sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] });
const stored = () => JSON.parse(localStorage.getItem(deviceKeys.songs) ?? '[]') as { id: string }[];
const inLanguage = (lang: 'fr' | 'en', node: React.ReactNode) => (
  <LanguageContext.Provider value={{ lang, setLang: () => undefined, t: (fr, en) => (lang === 'en' ? en : fr) }}>{node}</LanguageContext.Provider>
);
const imported = { song: song('Importé'), result: { pistes: [], titre: 'Importé', bpm: 100, avertissements: [{ fr: 'Source : fichier', en: 'Source: file' }, { fr: 'Accords : 2', en: 'Chords: 2' }] } };

describe('Jam root screen', () => {
  beforeEach(() => {
    localStorage.setItem(deviceKeys.migrated, '1');
    localStorage.setItem(deviceKeys.songs, JSON.stringify([{ id: 'tel-Valse', grille: song('Valse'), le: 5 }]));
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes a request sent before it was mounted; an unknown device song leaves the home on screen', async () => {
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(<JamScreen onBack={() => undefined} />);
    expect(screen.getByTestId('player')).toHaveTextContent('Valse');
    act(() => requestJamSong({ type: 'appareil', id: 'inconnu' }));
    expect(screen.getByTestId('jam-home')).toBeInTheDocument();
  });

  it('goes back from the player to the home, and lets the app close the tool from the home', () => {
    render(<JamScreen onBack={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /Mes morceaux/ }));
    fireEvent.click(screen.getByRole('button', { name: /Valse/ }));
    let handled = false;
    act(() => { handled = runToolBackHandler('jam'); });
    expect(handled).toBe(true);
    expect(screen.getByTestId('jam-home')).toBeInTheDocument();
    act(() => { handled = runToolBackHandler('jam'); });
    expect(handled).toBe(false);
  });

  it('once closed, leaves the phone’s back button to the app and a request from another screen for its next opening', () => {
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    const first = render(<JamScreen onBack={() => undefined} />);
    expect(screen.getByTestId('player')).toHaveTextContent('Valse');
    first.unmount();
    expect(runToolBackHandler('jam')).toBe(false);
    // a closed Jam still listening would take this request and lose it
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(<JamScreen onBack={() => undefined} />);
    expect(screen.getByTestId('player')).toHaveTextContent('Valse');
  });

  it('opens an imported file as the current song, off the list, with its report in the screen’s language', async () => {
    render(inLanguage('en', <JamScreen onBack={() => undefined} />));
    await act(async () => { fireEvent.change(screen.getByTestId('jam-file'), { target: { files: [new File(['x'], 'Importé.gp5')] } }); });
    await act(async () => { imports.pending?.(imported); });
    expect(screen.getByTestId('player')).toHaveTextContent('Importé');
    expect(await screen.findByRole('dialog', { name: 'Tab opened' })).toHaveTextContent('Source: file');
    expect(JSON.parse(localStorage.getItem(deviceKeys.current)!).grille.name).toBe('Importé');
    expect(stored().map((e) => e.id)).toEqual(['tel-Valse']);
    expect(JSON.parse(localStorage.getItem('chordGridData')!).name).toBe('Importé');
  });

  it('keeps the open song for the trainers, and takes back the bars the rhythm box edited in it', () => {
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(<JamScreen onBack={() => undefined} />);
    const shared = JSON.parse(localStorage.getItem('chordGridData')!) as JamSong;
    expect(shared.name).toBe('Valse');
    localStorage.setItem('chordGridData', JSON.stringify({ ...shared, name: 'Valse lente' }));
    act(() => { window.dispatchEvent(new Event('rythmeBox:jamGridEdited')); });
    expect(screen.getByTestId('player')).toHaveTextContent('Valse lente');
  });

  it('never opens a late import over the editor', async () => {
    render(<JamScreen onBack={() => undefined} />);
    await act(async () => { fireEvent.change(screen.getByTestId('jam-file'), { target: { files: [new File(['x'], 'lent.gp5')] } }); });
    fireEvent.click(screen.getByRole('button', { name: /De zéro/ }));
    expect(screen.getByTestId('jam-editor')).toBeInTheDocument();
    await act(async () => { imports.pending?.(imported); });
    expect(screen.getByTestId('jam-editor')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Tablature ouverte' })).toBeNull();
  });

  it('asks before leaving the editor with changes, and lists a cloud song once it is finished in the editor', async () => {
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'cloud', id: 'lib1' }));
    await screen.findByTestId('player');
    fireEvent.click(screen.getByRole('button', { name: 'Écrire' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Le nom du morceau' }), { target: { value: 'Du cloud, revu' } });
    act(() => { runToolBackHandler('jam'); });
    expect(await screen.findByRole('dialog', { name: 'Quitter sans garder tes changements ?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    expect(screen.getByTestId('player')).toHaveTextContent('Du cloud, revu');
    expect(stored().map((e) => e.id)).toEqual(['cloud-lib1', 'tel-Valse']);
  });

  it('shows neither write nor save when embedded without a change listener, and stores nothing', () => {
    localStorage.removeItem(deviceKeys.current);
    render(<JamScreen onBack={() => undefined} initialEtat={{ grille: song('Feuille'), bpm: 72 }} />);
    expect(screen.getByTestId('player')).toHaveTextContent('Feuille');
    expect(screen.queryByRole('button', { name: 'Écrire' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sauver' })).toBeNull();
    expect(localStorage.getItem(deviceKeys.current)).toBeNull();
  });

  it('saves to the cloud only for a signed-in student', async () => {
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(<JamScreen onBack={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Connexion requise' })).toHaveTextContent('Connecte-toi pour sauver ce morceau dans ton compte.'));
  });
});

describe('the open song kept and saved', () => {
  beforeEach(() => {
    localStorage.setItem(deviceKeys.migrated, '1');
    localStorage.setItem(deviceKeys.songs, JSON.stringify([{ id: 'tel-Valse', grille: song('Valse'), le: 5 }]));
    Object.assign(cloud, { user: null, saved: [], refuse: null, hold: null, version: 0, sessionEnds: false, ended: false });
  });

  it('saves a listed song again once its last change has settled, and keeps it as the current song at once', () => {
    vi.useFakeTimers();
    try {
      requestJamSong({ type: 'appareil', id: 'tel-Valse' });
      render(<JamScreen onBack={() => undefined} />);
      act(() => { vi.advanceTimersByTime(1000); });
      fireEvent.click(screen.getByRole('button', { name: '120' }));
      expect(JSON.parse(localStorage.getItem(deviceKeys.current)!).grille.bpm).toBe(120);
      act(() => { vi.advanceTimersByTime(599); });
      expect(JSON.parse(localStorage.getItem(deviceKeys.songs)!)[0].grille.bpm).toBe(90);
      act(() => { vi.advanceTimersByTime(1); });
      expect(JSON.parse(localStorage.getItem(deviceKeys.songs)!)[0].grille.bpm).toBe(120);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['fr', 'Reprendre', 'Valse', 'Valse'],
    ['en', 'Resume', '', 'My chart'],
  ] as const)('offers the open song to resume on the home, in the player again (%s)', (lang, caption, name, title) => {
    localStorage.setItem(deviceKeys.current, JSON.stringify({ id: 'tel-Valse', grille: song(name), le: 5 }));
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    const card = screen.getByRole('heading', { name: caption }).nextElementSibling as HTMLElement;
    expect([...card.querySelectorAll('span.block')].map((s) => s.textContent)).toEqual([title, 'C · 4/4 · 90 BPM']);
    fireEvent.click(card);
    expect(screen.getByTestId('player')).toBeInTheDocument();
  });

  it.each([
    ['fr', 'Morceau sauvé', 'Il est dans ton compte. Tu le retrouves aussi sur l’ordinateur.', 'Ton morceau est à jour dans ton compte.', 'Compris'],
    ['en', 'Song saved', 'It is in your account. You will find it on the computer too.', 'Your song is up to date in your account.', 'Got it'],
  ] as const)('saves a new song to the account, then updates that same one (%s)', async (lang, title, added, updated, ok) => {
    cloud.user = { uid: 'moi' };
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(added);
    expect(cloud.saved).toEqual([{
      name: 'Valse', data: song('Valse'), bpm: 90, saveId: expect.stringMatching(/^[\w-]{8,100}$/), deviceSongId: expect.stringMatching(/^[\w-]{8,100}$/), version: expect.any(Number),
    }]);
    fireEvent.click(screen.getByRole('button', { name: ok }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(updated);
    expect(cloud.saved[1]).toMatchObject({ id: 'nuage1', name: 'Valse' });
  });

  it.each([
    ['fr', 'Sauvegarde impossible', 'Trop gros'],
    ['en', 'Could not save', 'Too big'],
  ] as const)('tells a refused save in the screen’s language (%s)', async (lang, title, message) => {
    cloud.user = { uid: 'moi' };
    cloud.refuse = new CloudError('Trop gros', 'Too big');
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(message);
  });

  it.each([
    ['fr', 'offline', false, 'Gardé sur ce téléphone', 'Pas de réseau : ton morceau partira dans ton compte dès qu’il revient.', 'Compris', 'Morceau sauvé'],
    ['en', 'offline', false, 'Kept on this phone', 'No network: your song will go to your account as soon as it is back.', 'Got it', 'Song saved'],
    ['fr', 'online, its answer lost', true, 'Pas encore confirmé', 'Le serveur n’a pas confirmé la sauvegarde. Ton morceau est gardé sur ce téléphone : on vérifie dès que possible qu’il est bien dans ton compte.', 'Compris', 'Morceau sauvé'],
    ['en', 'online, its answer lost', true, 'Not confirmed yet', 'The server has not confirmed the save. Your song is kept on this phone: we will check it is in your account as soon as we can.', 'Got it', 'Song saved'],
  ] as const)('(%s) %s, keeps the save to send with its id, sends it when it can, and then updates that song', async (lang, _case, onLine, title, message, ok, saved) => {
    const browserOnline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    cloud.user = { uid: 'moi' };
    cloud.refuse = new CloudError('Sauvegarde impossible', 'Could not save', true);
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(message);
    const [waiting] = readPendingSaves();
    expect(readPendingSaves()).toEqual([expect.objectContaining({ entryId: 'tel-Valse', uid: 'moi', name: 'Valse', saveId: expect.stringMatching(/^[\w-]{8,100}$/) })]);
    fireEvent.click(screen.getByRole('button', { name: ok }));
    cloud.refuse = null;
    browserOnline.mockReturnValue(true);
    await act(() => sendPendingCloudSaves());
    expect(cloud.saved).toEqual([{ name: 'Valse', data: song('Valse'), bpm: 90, saveId: waiting.saveId, deviceSongId: waiting.deviceSongId, version: waiting.le }]);
    expect(readPendingSaves()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: saved })).toBeInTheDocument();
    expect(cloud.saved.map((b) => b.id ?? null)).toEqual([null, 'nuage1']);
  });

  it.each([
    ['fr', 'its session ended', true, 'Gardé sur ce téléphone', 'Ta session a pris fin : reconnecte-toi. Ce qui attendait sur cet appareil partira alors dans ton compte.'],
    ['en', 'its session ended', true, 'Kept on this phone', 'Your session has ended: sign in again. What was waiting on this device will then go to your account.'],
    ['en', 'its session still good (a renewal that did not go through)', false, 'Not confirmed yet', 'The server has not confirmed the save. Your song is kept on this phone: we will check it is in your account as soon as we can.'],
  ] as const)('(%s) a save refused for %s waits for the account, saying why', async (lang, _case, ends, title, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    cloud.user = { uid: 'moi' };
    cloud.sessionEnds = ends;
    cloud.refuse = new CloudError('Non autorisé', 'Not allowed', false, 401);
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    await screen.findByRole('dialog');
    expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(message);
    expect(readPendingSaves()).toEqual([expect.objectContaining({ entryId: 'tel-Valse', uid: 'moi', name: 'Valse' })]);
  });

  it.each([
    ['fr', 'the second save answered, the first lost after it', ['answer', 'lose'], 'Morceau sauvé', []],
    ['en', 'the second save answered, the first lost after it', ['answer', 'lose'], 'Song saved', []],
    ['en', 'the second save’s answer lost, the first answered after it with the second', ['lose', 'answer'], 'Song saved', []],
    ['fr', 'the second save not reaching the server, the first answered after it', ['fail', 'answer'], 'Pas encore confirmé', [120]],
    ['en', 'the second save not reaching the server, the first answered after it', ['fail', 'answer'], 'Not confirmed yet', [120]],
  ] as const)('(%s) saved, made faster and saved again while the first hangs, %s: the dialog tells of the newest', async (lang, _case, fates, title, waiting) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    cloud.user = { uid: 'moi' };
    let releaseFirst: (fate: Fate) => void = () => {};
    const later = [new Promise<Fate>((r) => (releaseFirst = r)), Promise.resolve(fates[0])];
    // The sends that try again meanwhile find no network.
    cloud.hold = () => later.shift() ?? Promise.resolve('fail');
    requestJamSong({ type: 'appareil', id: 'tel-Valse' });
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    fireEvent.click(screen.getByRole('button', { name: '120' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sauver' }));
    await screen.findByRole('dialog');
    await act(async () => {
      releaseFirst(fates[1]);
      await settle();
    });
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    const reached = fates[0] === 'fail' ? [90] : [120, 90];
    expect(cloud.saved.map((b) => [b.bpm, b.deviceSongId === cloud.saved[0].deviceSongId])).toEqual(reached.map((bpm) => [bpm, true]));
    expect(readPendingSaves().map((s) => s.bpm)).toEqual(waiting);
  });

  it('hands an embedded song back to its page with its tempo, and the chart finished in the editor', () => {
    const onEtatChange = vi.fn();
    render(<JamScreen onBack={() => undefined} initialEtat={{ grille: song('Feuille'), bpm: 72 }} onEtatChange={onEtatChange} />);
    expect(screen.getByTestId('player')).toHaveTextContent('72 BPM');
    expect(onEtatChange).toHaveBeenLastCalledWith({ grille: { ...song('Feuille'), bpm: 72 }, bpm: 72 });
    fireEvent.click(screen.getByRole('button', { name: '120' }));
    expect(onEtatChange).toHaveBeenLastCalledWith(expect.objectContaining({ bpm: 120 }));
    fireEvent.click(screen.getByRole('button', { name: 'Écrire' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Le nom du morceau' }), { target: { value: 'Feuille morte' } });
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    expect(screen.getByTestId('player')).toHaveTextContent('Feuille morte');
    expect(onEtatChange.mock.lastCall![0].grille.name).toBe('Feuille morte');
    expect(stored().map((e) => e.id)).toEqual(['tel-Valse']);
  });

  it('starts a new song asked for by another screen in the editor, listed first; a home request goes back home', () => {
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'nouveau' }));
    expect(screen.getByTestId('jam-editor')).toBeInTheDocument();
    expect(stored()).toHaveLength(2);
    expect(stored()[1].id).toBe('tel-Valse');
    act(() => requestJamSong({ type: 'appareil', id: 'tel-Valse' }));
    expect(screen.getByTestId('player')).toHaveTextContent('Valse');
    act(() => requestJamSong({ type: 'accueil' }));
    expect(screen.getByTestId('jam-home')).toBeInTheDocument();
  });

  it.each([
    ['fr', 'Enregistrement impossible', 'Ta grille n’a pas pu être enregistrée sur l’appareil : la mémoire est pleine ou bloquée.'],
    ['en', 'Could not save', 'Your chart could not be saved on the device: its storage is full or blocked.'],
  ] as const)('says once that the device refused the song (%s)', async (lang, title, message) => {
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError'); });
    act(() => requestJamSong({ type: 'appareil', id: 'tel-Valse' }));
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(message);
    setItem.mockRestore();
  });

  it('opens a cloud song at the tempo the library gives it, under its name', async () => {
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'cloud', id: 'lib1' }));
    expect(await screen.findByTestId('player')).toHaveTextContent('Du cloud100 BPM');
    expect(JSON.parse(localStorage.getItem(deviceKeys.current)!)).toMatchObject({ id: 'cloud-lib1', cloud: { id: 'lib1', auteurUid: 'autre' }, grille: { bpm: 100 } });
  });

  it('saves a cloud song written by someone else as a new song of the student’s own', async () => {
    cloud.user = { uid: 'moi' };
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'cloud', id: 'lib1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sauver' }));
    expect(await screen.findByRole('dialog', { name: 'Morceau sauvé' })).toHaveTextContent('Il est dans ton compte.');
    expect(cloud.saved[0]).not.toHaveProperty('id');
  });

  it.each([
    ['fr', 'Mes morceaux', 'Valse1 partie', 'Sans tempo2 parties'],
    ['en', 'My songs', 'Valse1 part', 'Sans tempo2 parts'],
  ] as const)('lists the device songs with their parts and tempo, 90 BPM when none is set (%s)', (lang, mine, valse, untimed) => {
    const two = { ...song('Sans tempo'), bpm: undefined, sections: [...song('x').sections, ...song('y').sections] };
    localStorage.setItem(deviceKeys.songs, JSON.stringify([{ id: 'tel-Valse', grille: song('Valse'), le: 5 }, { id: 'tel-Sans tempo', grille: two, le: 5 }]));
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${mine}`) }));
    const rows = screen.getAllByRole('button', { name: /^(Valse|Sans tempo)/ }).map((b) => b.textContent);
    expect(rows.map((r) => r!.replace(/ · .*BPM$/, ''))).toEqual([valse, untimed]);
    expect(rows.map((r) => r!.match(/\d+ BPM$/)?.[0])).toEqual(['90 BPM', '90 BPM']);
  });

  it('clears the file’s tracks when another song opens, and plays an imported file’s own tracks', async () => {
    const clear = vi.spyOn(multitrackPlayer, 'toutEffacer').mockImplementation(() => undefined);
    const replace = vi.spyOn(multitrackPlayer, 'remplacer').mockImplementation(() => undefined);
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'appareil', id: 'tel-Valse' }));
    expect(clear).toHaveBeenCalledTimes(1);
    act(() => requestJamSong({ type: 'accueil' }));
    await act(async () => { fireEvent.change(screen.getByTestId('jam-file'), { target: { files: [new File(['x'], 'Importé.gp5')] } }); });
    const pistes = [{ nom: 'Guitare', instrument: 'guitare', notes: [] }];
    await act(async () => { imports.pending?.({ ...imported, result: { ...imported.result, pistes, avertissements: [] } }); });
    expect(replace).toHaveBeenCalledWith(pistes, 'Importé', 100);
    // the imported song opens with its tracks kept
    expect(clear).toHaveBeenCalledTimes(2);
    expect(clear.mock.invocationCallOrder[1]).toBeLessThan(replace.mock.invocationCallOrder[0]);
  });

  it('never opens a cloud song that arrives once the student is writing another', async () => {
    render(<JamScreen onBack={() => undefined} />);
    act(() => requestJamSong({ type: 'cloud', id: 'lib1' }));
    fireEvent.click(screen.getByRole('button', { name: /De zéro/ }));
    await act(async () => undefined);
    expect(screen.getByTestId('jam-editor')).toBeInTheDocument();
  });
});


describe.each([
  ['fr', { tooLong: 'Partition trop longue pour l’app\u202f: plus de 5\u202f000 mesures.', file: 'Ce fichier ne se lit pas.', tab: 'Cette tablature ne se lit pas.', search: 'Chercher un morceau' }],
  ['en', { tooLong: 'Score too long for the app: more than 5,000 bars.', file: 'This file cannot be read.', tab: 'This tab cannot be read.', search: 'Search for a song' }],
] as const)('a score refused before it is read (%s)', (lang, w) => {
  // A well-formed score of a bar more than the app reads, and a Guitar Pro 6 file the engine would walk for ever.
  const tooLong = () => new TextEncoder().encode(`<score-partwise><part-list><score-part id="P1"/></part-list><part id="P1">${
    '<measure><note><rest/><duration>4</duration></note></measure>'.repeat(SCORE_TEXT_LIMITS.bars + 1)}</part></score-partwise>`);
  const looping = () => gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]));
  /** A score of chord symbols cut off inside its second bar's note, as a download that stopped: the engine would read its first bar. */
  const cutOff = () => {
    const whole = readFileSync('e2e/fixtures/harmony-extended.xml', 'utf8');
    return new TextEncoder().encode(whole.slice(0, whole.indexOf('<step>C', whole.indexOf('<measure number="2">')) + '<step>C'.length));
  };
  const said = () => screen.getByRole('alert').textContent;
  beforeEach(() => {
    localStorage.setItem(deviceKeys.migrated, '1');
    imports.real = true;
    (window as unknown as { alphaTab?: unknown }).alphaTab = engine;
    return () => {
      imports.real = false;
      delete (window as unknown as { alphaTab?: unknown }).alphaTab;
      vi.unstubAllGlobals();
      vi.useRealTimers();
    };
  });

  it('says a chosen file too long for the app, and a broken or cut-off one unreadable, and opens none', async () => {
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    const choose = async (bytes: Uint8Array, name: string) => {
      fireEvent.change(screen.getByTestId('jam-file'), { target: { files: [new File([bytes as BlobPart], name)] } });
      await screen.findByRole('alert');
    };
    await choose(tooLong(), 'longue.musicxml');
    expect(said()).toBe(w.tooLong);
    await choose(looping(), 'boucle.gpx');
    expect(said()).toBe(w.file);
    await choose(tooLong(), 'longue.musicxml');
    await choose(cutOff(), 'coupee.musicxml');
    expect(said()).toBe(w.file);
    expect(screen.getByTestId('jam-home')).toBeInTheDocument();
  });

  it('says a library tab too long for the app, and a broken or cut-off one unreadable', async () => {
    vi.useFakeTimers();
    const found = [{ id: 'long', titre: 'Valse longue', format: 'musicxml' }, { id: 'casse', titre: 'Valse cassée', format: 'gpx' }, { id: 'coupe', titre: 'Valse coupée', format: 'musicxml' }];
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.includes('/recherche')
      ? new Response(JSON.stringify({ nb: 3, total: 3, resultats: found }), { headers: { 'content-type': 'application/json' } })
      : new Response((url.includes('/fichier/casse') ? looping() : url.includes('/fichier/coupe') ? cutOff() : tooLong()).slice().buffer))));
    render(inLanguage(lang, <JamScreen onBack={() => undefined} />));
    // The message stands in for the rows until the search changes.
    const tap = async (search: string, name: RegExp) => {
      fireEvent.change(screen.getByRole('searchbox', { name: w.search }), { target: { value: search } });
      await act(async () => { await vi.advanceTimersByTimeAsync(300); });
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    };
    await tap('valse', /^Valse longue/);
    expect(said()).toBe(w.tooLong);
    await tap('vals', /^Valse cassée/);
    expect(said()).toBe(w.tab);
    await tap('valse', /^Valse longue/);
    await tap('vals', /^Valse coupée/);
    expect(said()).toBe(w.tab);
    expect(screen.getByTestId('jam-home')).toBeInTheDocument();
  });
});

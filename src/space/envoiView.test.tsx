import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { teacherName } from '../services/auth';
import type { CloudSong } from '../jam/cloud/cloudSongs';
import { LanguageContext } from '../ui/language';
import { ScreenSlotsContext, type ScreenSlotProps } from '../ui/screenSlots';
import { languagePair } from '../ui/testing/languagePair';
import { runGlobalBackHandler } from '../ui/backHandlers';
import { readStorage } from '../platform/storage';
import { SheetBlockView, SheetToolEmbed } from './SheetBlockView';
import { VideoCard } from './VideoCard';
import { useEnvoiOpening, type Views } from './useEnvoiOpening';
import EnvoiView from './EnvoiView';
import { LAST_OPENED_KEY } from './spaceAccount';
import { patiently } from '../shared/testBudget';

const jam = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock('../jam/cloud/cloudSongs', async (original) => ({ ...(await original<typeof import('../jam/cloud/cloudSongs')>()), fetchJamSong: (id: string) => jam.fetch(id) }));
vi.mock('./spaceBackend', async (original) => ({ ...(await original<typeof import('./spaceBackend')>()), libraryVideoUrl: async (id: string, kind: string) => `/m/${id}/${kind}` }));

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const id = 'a1B2c3D4e5_';

describe('sheet blocks', () => {
  it.each([
    ['watch with v after another parameter', `https://www.youtube.com/watch?t=3&v=${id}`],
    ['embed', `https://www.youtube.com/embed/${id}`],
    ['shorts', `https://youtube.com/shorts/${id}`],
    ['short link', `https://youtu.be/${id}`],
  ])('a %s address gives the player behind its still', (_, url) => {
    render(<SheetBlockView bloc={{ type: 'video', url }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lire la vidéo' }));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`https://www.youtube-nocookie.com/embed/${id}?autoplay=1`);
  });

  it('gives a plain link for another site, and nothing for an address that is not http(s)', () => {
    render(<SheetBlockView bloc={{ type: 'video', url: 'https://example.org/v', title: 'Le riff' }} />);
    const link = screen.getByRole('link', { name: 'Le riff' });
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    cleanup();
    const { container } = render(<SheetBlockView bloc={{ type: 'video', url: 'javascript:alert(1)' }} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows text as text, never as markup, and unknown blocks as the placeholder', () => {
    const { container } = render(<><SheetBlockView bloc={{ type: 'text', text: '<b>gras</b>\n  ligne' }} /><SheetBlockView bloc={{ type: 'autre' }} /></>);
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText(/<b>gras<\/b>/).textContent).toBe('<b>gras</b>\n  ligne');
    expect(screen.getByText('Outil interactif')).toBeTruthy();
  });

  it('hides the listed parts inside its own embed only', () => {
    const { container } = render(<><SheetToolEmbed tool="manche" hiddenParts={['entete']} /><SheetToolEmbed tool="manche" /></>);
    const [a, b] = [...container.querySelectorAll<HTMLElement>('.fiche-voyage-tool')];
    expect(a.querySelector('style')?.textContent).toContain(`[data-voyage-scope="${a.dataset.voyageScope}"] [data-eae-part="entete"]`);
    expect(b.querySelector('style')).toBeNull();
    expect(a.dataset.voyageScope).not.toBe(b.dataset.voyageScope);
  });
});

describe('the video card', () => {
  it.each([[75, '1:15'], [59.6, '0:59'], [0, null], [-3, null], [undefined, null]])('a length of %s shows %s', (dureeSec, shown) => {
    const { container } = render(<VideoCard url="https://example.org" dureeSec={dureeSec} onOuvrir={() => undefined} />);
    expect(container.querySelector('[data-clip-length]')?.textContent ?? null).toBe(shown);
  });

  it('opens without reaching the card around it, and takes the library poster', async () => {
    const outer = vi.fn();
    const open = vi.fn();
    const { container } = render(<div onClick={outer}><VideoCard videoId="v1" magasin="prof" onOuvrir={open} /></div>);
    await vi.waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/m/v1/poster'), patiently);
    fireEvent.click(screen.getByRole('button'));
    expect([open.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    // A video sent without a poster: the still that fails gives way to the video icon.
    fireEvent.error(container.querySelector('img')!);
    expect([container.querySelector('img'), container.querySelectorAll('svg').length]).toEqual([null, 2]);
  });
});

describe('opening an item', () => {
  const item = (kind: string, fields: Record<string, unknown> = {}) => ({ id: `e-${kind}`, kind, createdAt: 1, titre: 'Titre', ...fields }) as CasierItem;
  const setup = () => {
    const onActivite = vi.fn();
    const hook = renderHook(() => useEnvoiOpening({ actif: true, onOpenTool: vi.fn(), onActiviteChange: onActivite }));
    return { hook, onActivite };
  };

  it('opens the Guitar Pro file of a score that has both, and remembers the item', () => {
    const { hook } = setup();
    act(() => hook.result.current.openEnvoi(item('partition', { gp: btoa('GP'), tex: '\\title x' })));
    expect(hook.result.current.views.score).toEqual({ gp: new Uint8Array([71, 80]), titre: 'Titre', texte: '' });
    expect(readStorage(LAST_OPENED_KEY)).toBe('e-partition');
  });

  it('opens the alphaTex of a score whose file is not base64', () => {
    const { hook } = setup();
    act(() => hook.result.current.openEnvoi(item('partition', { gp: 'pas du base64 !', tex: '\\title x' })));
    expect(hook.result.current.views.score).toEqual({ tex: '\\title x', titre: 'Titre', texte: '' });
  });

  it('opens an inline chart without asking for its song', () => {
    const { hook, onActivite } = setup();
    act(() => hook.result.current.openEnvoi(item('grille', { songId: 's1', grille: { name: 'x', sections: [] }, bpm: 80 })));
    expect(jam.fetch).not.toHaveBeenCalled();
    expect(hook.result.current.views.grid).toMatchObject({ name: 'Titre', bpm: 80, visibility: 'private', kind: 'song' });
    expect(onActivite).toHaveBeenLastCalledWith('Titre');
  });

  it.each([
    ['fails to load', () => jam.fetch.mockRejectedValueOnce(new Error('no'))],
    ['is no longer there', () => jam.fetch.mockResolvedValueOnce(null)],
  ])('marks a stored song that %s', async (_, answer) => {
    answer();
    const { hook } = setup();
    act(() => hook.result.current.openEnvoi(item('grille', { songId: 's1' })));
    expect(hook.result.current.gridLoading).toBe('e-grille');
    await vi.waitFor(() => expect(hook.result.current.gridFailed).toBe('e-grille'), patiently);
    expect([hook.result.current.gridLoading, hook.result.current.views.grid]).toEqual([null, undefined]);
  });

  it('keeps the item opened last when a stored song asked for before it answers late', async () => {
    let answer: (song: unknown) => void = () => {};
    jam.fetch.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    const { hook } = setup();
    act(() => hook.result.current.openEnvoi(item('grille', { songId: 's1' })));
    act(() => hook.result.current.openEnvoi(item('fiche', { fiche: { title: 'F', blocks: [] } })));
    expect(hook.result.current.gridLoading).toBeNull();
    await act(async () => answer({ id: 's1', name: 'Le blues' }));
    expect([hook.result.current.views.sheet?.title, hook.result.current.views.grid, hook.result.current.gridLoading]).toEqual(['F', undefined, null]);
  });

  it('takes the back button while a sheet is open, not for a video alone', () => {
    const { hook } = setup();
    act(() => hook.result.current.openEnvoi(item('fiche', { fiche: { title: 'F', blocks: [] } })));
    expect(hook.result.current.views.sheet?.title).toBe('F');
    let handled = false;
    act(() => void (handled = runGlobalBackHandler()));
    expect(handled).toBe(true);
    expect(hook.result.current.views).toEqual({});
    act(() => hook.result.current.openVideo(item('video', { id: 'v9', url: 'https://youtu.be/x' })));
    expect(runGlobalBackHandler()).toBe(false);
    // a video opened from its card is not remembered for the resume card
    expect(hook.result.current.lastOpened).toBe('e-fiche');
  });
});

// The app's players stand in as what they were handed, with their own back button.
const handed: { tuner?: ScreenSlotProps['TunerScreen']; tab?: ScreenSlotProps['TabPlayer']; song?: ScreenSlotProps['JamSongPlayer'] } = {};
const slots = {
  TunerScreen: (p: ScreenSlotProps['TunerScreen']) => (handed.tuner = p, <p>accordeur</p>),
  TabPlayer: (p: ScreenSlotProps['TabPlayer']) => (handed.tab = p, <button type="button" onClick={p.onBack}>quitter la partition</button>),
  JamSongPlayer: (p: ScreenSlotProps['JamSongPlayer']) => (handed.song = p, <button type="button" onClick={p.onBack}>quitter la grille</button>),
};
afterEach(() => {
  for (const k of Object.keys(handed)) delete handed[k as keyof typeof handed];
});

const fifthOfMarch = new Date(2026, 2, 5, 18).getTime();
const sent = (kind: string, fields: Record<string, unknown> = {}) => ({ id: `e-${kind}`, kind, createdAt: fifthOfMarch, ...fields }) as CasierItem;
function showView(views: Views, lang: 'fr' | 'en' = 'fr') {
  const onClose = vi.fn();
  const { container } = render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <ScreenSlotsContext.Provider value={slots}><EnvoiView views={views} onClose={onClose} /></ScreenSlotsContext.Provider>
    </LanguageContext.Provider>,
  );
  return { onClose, container };
}
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the view of an opened item: a tool the teacher set', () => {
  it.each([
    ['fr', 'Accordage du jour', 'tuner', 'Accordage du jour', `Réglé par ${teacherName} · 5 mars`, 'Retour'],
    ['en', '', 'tuner', 'the Tuner', `Set by ${teacherName} · 5 March`, 'Back'],
    ['fr', '', 'metronome-fantome', 'Outil', `Réglé par ${teacherName} · 5 mars`, 'Retour'],
    ['en', '', 'metronome-fantome', 'Tool', `Set by ${teacherName} · 5 March`, 'Back'],
  ] as const)('in %s, titled %j on %s, reads %j, says who set it and when, and goes back', (lang, titre, tool, title, subtitle, back) => {
    const { onClose } = showView({ tool: sent('tool', { tool, titre, texte: 'Accorde-toi en drop D', etat: { tuningId: 'drop-d' } }) }, lang);
    expect(heading()).toBe(title);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Accorde-toi en drop D')).toBeTruthy();
    if (tool === 'tuner') expect(handed.tuner?.initialEtat).toEqual({ tuningId: 'drop-d' });
    else expect(screen.getByText(lang === 'fr' ? 'Outil interactif' : 'Interactive tool')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a tool item that names no tool, nor when no view is open', () => {
    expect(showView({ tool: sent('tool', { titre: 'Sans outil' }) }).container.innerHTML).toBe('');
    cleanup();
    expect(showView({}).container.innerHTML).toBe('');
  });
});

describe('the view of an opened item: a score, a chart, a video or a sheet', () => {
  it.each([
    ['the Guitar Pro file over the alphaTex', { gp: new Uint8Array([71, 80]), tex: '\\title x' }, { gp: new Uint8Array([71, 80]), tex: undefined }],
    ['the alphaTex alone', { tex: '\\title x' }, { gp: undefined, tex: '\\title x' }],
  ])('hands the tab player %s, with the teacher’s word above it', (_, file, want) => {
    const { onClose } = showView({ score: { ...file, titre: 'Jeux interdits', texte: 'Lent, puis à 80' } });
    expect(handed.tab).toMatchObject({ ...want, nom: 'Jeux interdits' });
    expect(screen.getByText('Lent, puis à 80')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'quitter la partition' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('plays a chart in the song player and goes back from it', () => {
    const song = { id: 's1', name: 'Blues en A' } as CloudSong;
    const { onClose } = showView({ grid: song });
    expect(handed.song?.song).toBe(song);
    fireEvent.click(screen.getByRole('button', { name: 'quitter la grille' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', sent('videoProf', { videoId: 'v7', titre: '' }), 'Vidéo'],
    ['en', sent('videoProf', { videoId: 'v7', titre: 'The bend' }), 'The bend'],
  ] as const)('in %s, plays a video of the teacher’s library under %s', async (lang, video, title) => {
    const { container } = showView({ video: { ...video, texte: 'Regarde le pouce' } }, lang);
    expect(heading()).toBe(title);
    expect(screen.getByText('Regarde le pouce')).toBeTruthy();
    await vi.waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toBe('/m/v7/media'), patiently);
  });

  it('plays a linked video behind its still', () => {
    showView({ video: sent('video', { url: 'https://youtu.be/a1B2c3D4e5_' }) }, 'en');
    expect(heading()).toBe('Video');
    fireEvent.click(screen.getByRole('button', { name: 'Play the video' }));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/a1B2c3D4e5_?autoplay=1');
  });

  it.each([['fr', 'Fiche'], ['en', 'Sheet']] as const)('in %s, shows a sheet’s goal and blocks, titled %s when untitled', (lang, title) => {
    showView({ sheet: { id: 'f1', title: '', goal: 'Tenir le tempo', blocks: [{ type: 'text', text: 'Quatre temps, pied au sol' }] } }, lang);
    expect([heading(), screen.getByText('Tenir le tempo').tagName, screen.getByText('Quatre temps, pied au sol').tagName]).toEqual([title, 'P', 'P']);
  });
});

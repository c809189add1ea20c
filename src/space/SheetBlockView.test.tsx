import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { ScreenSlotsContext, type ScreenSlots } from '../ui/screenSlots';
import type { SheetBlock } from './lessonSheet';
import { CatalogueExerciseCard, SheetBlockView, SheetHostedVideo, SheetToolEmbed } from './SheetBlockView';

const library = vi.hoisted(() => ({ asked: [] as string[][], fails: false }));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  libraryVideoUrl: async (id: string, kind: string, store: string) => {
    library.asked.push([id, kind, store]);
    if (library.fails) throw new Error('gone');
    return `/m/${store}/${id}/${kind}`;
  },
}));

// Each tool a sheet embeds, as a stand-in that shows the props the sheet hands it.
const got: Record<string, unknown> = {};
const stand = (name: string) => (props: object) => {
  got[name] = props;
  return <p data-slot={name} />;
};
const slots = Object.fromEntries(['TunerScreen', 'ChordsScreen', 'JamScreen', 'TabPlayer', 'RhythmBoxScreen', 'DrumsScreen', 'ScalesExplorer', 'FretboardVisualizer']
  .map((n) => [n, stand(n)])) as ScreenSlots;
const show = (node: ReactNode, lang: 'fr' | 'en' = 'fr') =>
  render(<LanguageContext.Provider value={languagePair(lang)}><ScreenSlotsContext.Provider value={slots}>{node}</ScreenSlotsContext.Provider></LanguageContext.Provider>);
const props = (name: string) => {
  const { onBack: _onBack, chords: _chords, ...rest } = got[name] as Record<string, unknown>;
  return rest;
};

beforeEach(() => {
  library.asked = [];
  library.fails = false;
  for (const k of Object.keys(got)) delete got[k];
});
afterEach(cleanup);

describe('the blocks of a sheet', () => {
  it('draws one box per chord, and nothing for an empty list', () => {
    const { container } = show(<SheetBlockView bloc={{ type: 'chords', chordNames: ['Am', 'C', 'Am'] }} />);
    expect(container.querySelectorAll('svg')).toHaveLength(3);
    cleanup();
    expect(show(<SheetBlockView bloc={{ type: 'chords', chordNames: [] }} />).container.innerHTML).toBe('');
  });

  it.each([
    ['a web address', 'https://example.org/a.png', true],
    ['an address of the app', '/images/a.png', true],
    ['a script', 'javascript:alert(1)', false],
    ['an inline picture', 'data:image/png;base64,AAAA', false],
    ['nothing', '', false],
  ])('shows an image from %s: %s', (_, src, shown) => {
    const { container } = show(<SheetBlockView bloc={{ type: 'image', src, alt: 'Le manche', caption: 'Regarde bien' }} />);
    expect(container.querySelector('img') !== null).toBe(shown);
    expect(container.textContent).toBe(shown ? 'Regarde bien' : '');
  });

  it('names a catalogue exercise and describes it in the language shown, or says it is one when unknown', () => {
    show(<CatalogueExerciseCard exerciseId="pratique-accordage-1" caption="Chaque jour" />);
    expect(screen.getByText('Accorder sa guitare')).toBeTruthy();
    expect(screen.getByText(/^Accorde les six cordes/)).toBeTruthy();
    expect(screen.getByText('Chaque jour')).toBeTruthy();
    cleanup();
    show(<SheetBlockView bloc={{ type: 'catalogRef', exerciseId: 'pratique-accordage-1' }} />, 'en');
    expect(screen.getByText('Tune your guitar')).toBeTruthy();
    expect(screen.getByText('Find this exercise in the Exos tab.')).toBeTruthy();
    cleanup();
    const { container } = show(<SheetBlockView bloc={{ type: 'catalogRef', exerciseId: 'nope' }} />);
    expect(container.textContent).toBe('Exercice du catalogueRetrouve cet exercice dans l’onglet Exos.');
  });

  it.each([
    ['with a note from the teacher', 'Chaque jour', ['Exercice du catalogue', 'Chaque jour', 'Retrouve cet exercice dans l’onglet Exos.']],
    ['without a note', undefined, ['Exercice du catalogue', 'Retrouve cet exercice dans l’onglet Exos.']],
    ['with an empty note', '', ['Exercice du catalogue', 'Retrouve cet exercice dans l’onglet Exos.']],
  ])('shows a catalogue exercise %s as its own lines, with no blank line for a missing note', (_, caption, lines) => {
    const { container } = show(<CatalogueExerciseCard exerciseId="nope" caption={caption} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

describe('a hosted video', () => {
  it.each([
    ['the teacher\'s library', 'prof' as const, 'prof', 'Cette vidéo n’est plus dans la bibliothèque du prof.'],
    ['the sheets\' store', undefined, 'fiches', 'Cette vidéo n’est plus disponible (supprimée après 3 mois).'],
  ])('plays from %s, and says why when it is gone', async (_, magasin, store, gone) => {
    const { container } = show(<SheetHostedVideo videoId="v1" titre="La main droite" magasin={magasin} />);
    await vi.waitFor(() => expect(container.querySelector('video')!.getAttribute('src')).toBe(`/m/${store}/v1/media`));
    expect(container.querySelector('video')!.getAttribute('poster')).toBe(`/m/${store}/v1/poster`);
    expect(library.asked).toEqual([['v1', 'media', store], ['v1', 'poster', store]]);
    expect(screen.getByText('La main droite')).toBeTruthy();
    cleanup();
    library.fails = true;
    show(<SheetHostedVideo videoId="v1" magasin={magasin} />);
    expect(await screen.findByText(gone)).toBeTruthy();
  });

  it('draws nothing for a block without a video', () => {
    expect(show(<SheetBlockView bloc={{ type: 'videoFiche', videoId: '' }} />).container.innerHTML).toBe('');
    expect(library.asked).toEqual([]);
  });
});

describe('the tools a sheet embeds', () => {
  it.each([
    ['tuner', { tuningId: 'dadgad' }, 'TunerScreen', { initialEtat: { tuningId: 'dadgad' } }],
    ['tuner', { tuningId: 3 }, 'TunerScreen', { initialEtat: undefined }],
    ['jam', { bpm: 90 }, 'JamScreen', { initialEtat: { bpm: 90 } }],
    ['chords', { mode: 'x' }, 'ChordsScreen', { initialEtat: { mode: 'x' } }],
    ['tab', { tabUrl: '/t/a.gp' }, 'TabPlayer', { tabUrl: '/t/a.gp' }],
    ['tab', { tabUrl: '' }, 'TabPlayer', { tabUrl: undefined }],
    ['drums', { bpm: 100 }, 'DrumsScreen', { initialEtat: { bpm: 100 } }],
    ['scales', { rootNote: 'D', scaleType: 'Dorien', displayMode: 'intervals', octave: 3, instrument: 'bass' }, 'ScalesExplorer',
      { initialRootNote: 'D', initialScaleType: 'Dorien', initialDisplayMode: 'intervals', initialOctave: 3, initialInstrument: 'bass' }],
    ['scales', { rootNote: 4, scaleType: 'nope', displayMode: 'x', octave: Number.NaN, instrument: 'harp' }, 'ScalesExplorer',
      { initialRootNote: undefined, initialScaleType: undefined, initialDisplayMode: 'notes', initialOctave: undefined, initialInstrument: 'guitar' }],
    ['rythme', { tempo: 120, measures: 2, kitName: 'Rock', chordGrid: ['Am', 7], chordMode: true, pattern: { steps: [] }, chordSplits: { 0: 2 } }, 'RhythmBoxScreen',
      { persist: false, initialTempo: 120, initialMeasures: 2, initialKitName: 'Rock', initialChordGrid: ['Am', '7'], initialChordMode: true, initialPattern: { steps: [] }, initialChordSplits: { 0: 2 } }],
    ['rythme', { tempo: 'vite', measures: Infinity, kitName: 3, chordGrid: 'Am', chordMode: 'oui', pattern: 'x', chordSplits: 2 }, 'RhythmBoxScreen',
      { persist: false, initialTempo: undefined, initialMeasures: undefined, initialKitName: undefined, initialChordGrid: undefined, initialChordMode: undefined, initialPattern: undefined, initialChordSplits: undefined }],
    ['manche', { scale: 'major' }, 'FretboardVisualizer', { embedded: true, initialConfig: { scale: 'major' } }],
  ] as const)('hands the %s the sheet\'s values it can read: %j', (tool, etat, name, expected) => {
    show(<SheetToolEmbed tool={tool} etat={etat as Record<string, unknown>} />);
    expect(props(name)).toEqual(expected);
  });

  it('gives the fretboard an empty configuration rather than the student\'s own, and shows its header in both languages', () => {
    show(<SheetToolEmbed tool="manche" />, 'en');
    expect(props('FretboardVisualizer')).toEqual({ embedded: true, initialConfig: {} });
    expect(screen.getByText('Fretboard')).toBeTruthy();
    expect(document.querySelector('[data-eae-part="visualiseur"]')!.getAttribute('data-eae-part-label')).toBe('Fretboard visualizer');
  });

  it('shows the sheet\'s own blocks of the rhythm box, the scale explorer and the scale exercise', () => {
    const blocks: SheetBlock[] = [
      { type: 'strumming', pattern: { steps: [] }, kitName: 'Folk', tempo: 80, measures: 4, chordGrid: ['G'], chordMode: false },
      { type: 'scaleExplorer', rootNote: 'E', scaleType: 'made-up', displayMode: 'notes', octave: 2, instrument: 'piano' },
      { type: 'scaleExercise', config: { root: 'A' } },
    ];
    show(<>{blocks.map((b, i) => <SheetBlockView key={i} bloc={b} />)}</>);
    expect(props('RhythmBoxScreen')).toMatchObject({ persist: false, initialTempo: 80, initialMeasures: 4, initialKitName: 'Folk', initialChordGrid: ['G'], initialChordMode: false });
    expect(props('ScalesExplorer')).toEqual({ initialRootNote: 'E', initialScaleType: undefined, initialDisplayMode: 'notes', initialOctave: 2, initialInstrument: 'piano' });
    expect(props('FretboardVisualizer')).toEqual({ readOnly: true, initialConfig: { root: 'A' } });
  });

  it('shows a tool it cannot embed as the placeholder, in the language shown', () => {
    show(<SheetToolEmbed tool={'autre' as never} />, 'en');
    expect(document.querySelector('[data-sheet-placeholder]')!.textContent).toBe('Interactive tool Interactive content — available on the website.');
  });
});

/*
 * Draws lesson sheet blocks with the app's real tool screens and checks that each mounts its tool,
 * or keeps its placeholder when no tool fits. Raw blocks are normalized first, then rendered by
 * the sheet's block view, which finds the screens through a context. The queries run right after
 * the render without waiting, so a tool drawn by a new case must also be in the preload list
 * below.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { standaloneVizConfigKey } from '../fretboard/vizConfig';
import { SheetBlockView } from '../space/SheetBlockView';
import { normalizeSheet } from '../space/lessonSheet';
import { LanguageContext } from '../ui/language';
import { ScreenSlotsContext } from '../ui/screenSlots';
import { languagePair } from '../ui/testing/languagePair';
import { preloadSpaceTools, spaceScreens } from './spaceScreens';

// Only the tools these sheets draw: loading the others (the tab engine, the Jam) is work no test here reads.
beforeAll(() => preloadSpaceTools(['RhythmBoxScreen', 'ScalesExplorer', 'DrumsScreen', 'FretboardVisualizer']));
// Some tests write to localStorage, and the tools may too; the storage test needs to start from an
// empty one.
afterEach(() => localStorage.clear());

const inSpace = (children: ReactNode) => render(<ScreenSlotsContext.Provider value={spaceScreens}>{children}</ScreenSlotsContext.Provider>);

/**
 * Takes the raw block through `normalizeSheet`, as part of a one-block sheet, so badly formed
 * values are handled before the view sees them.
 */
const blockOf = (raw: Record<string, unknown>) => normalizeSheet({ id: 1, blocks: [raw] }).blocks[0];
const painted = [{ string: 0, fret: 3, colorId: 'yellow' }];

describe('tools inside a lesson sheet', () => {
  // Several cases carry unusable values on purpose: a tempo of 0 or 'vite', the scale 'nope', the
  // instrument 'banjo', notes that are a string or null. The tool must still mount, which its
  // marker proves, with no placeholder left beside it.
  it.each([
    ['strumming', { type: 'strumming', tempo: 0 }, '[data-rhythm-box]'],
    ['scaleExplorer', { type: 'scaleExplorer', rootNote: 'E', scaleType: 'nope', instrument: 'banjo' }, '[data-testid="scales-explorer"]'],
    ['scaleExercise', { type: 'scaleExercise', matiere: 'triades' }, '[data-layer]'],
    ['visualizer', { type: 'visualizer', notes: [...painted, 'bad', null] }, '[data-layer]'],
    ['voyageTool scales', { type: 'voyageTool', tool: 'scales', etat: { rootNote: 'D' } }, '[data-testid="scales-explorer"]'],
    ['voyageTool rythme', { type: 'voyageTool', tool: 'rythme', etat: { tempo: 'vite', measures: 99 } }, '[data-rhythm-box]'],
    ['voyageTool drums', { type: 'voyageTool', tool: 'drums', hiddenParts: ['pads'] }, '[data-testid="tool-drums"]'],
    ['voyageTool manche', { type: 'voyageTool', tool: 'manche', etat: { matiere: 'triades' } }, '[data-eae-part="visualiseur"] [data-layer]'],
  ])('a %s block mounts the tool itself', (_, raw, marker) => {
    const { container } = inSpace(<SheetBlockView bloc={blockOf(raw)} />);
    expect(container.querySelector(marker)).not.toBeNull();
    expect(container.querySelector('[data-sheet-placeholder]')).toBeNull();
  });

  it('gives the sheet’s tempo to the rhythm box and stores none of the sheet’s values', () => {
    // Stands for the student's own fretboard setting, saved before the sheet opens. The third
    // block asks for the tonic C, yet the stored E must come out unchanged.
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ tonic: 'E' }));
    inSpace(<>
      <SheetBlockView bloc={blockOf({ type: 'strumming', tempo: 132, measures: 2, chordGrid: ['Am', 'F'] })} />
      <SheetBlockView bloc={blockOf({ type: 'voyageTool', tool: 'manche' })} />
      <SheetBlockView bloc={blockOf({ type: 'scaleExercise', tonic: 'C' })} />
    </>);
    expect(screen.getByTestId('rhythm-box-tempo').textContent).toBe('132');
    expect(localStorage.getItem(standaloneVizConfigKey)).toBe(JSON.stringify({ tonic: 'E' }));
    // The master volume is the one rhythm box key allowed here; any other would mean a sheet's
    // tempo, measures or chords had been saved as the student's own.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('rythmeBox_') && k !== 'rythmeBox_masterVolume')).toEqual([]);
  });

  // The sheets hold French scale names in both runs, so 'Dorien' must be shown as 'Dorian' in
  // English. Both ways of embedding the explorer are covered, a block of its own and a
  // `voyageTool`.
  it.each([
    ['fr', 'D Dorien', 'A Altérée'],
    ['en', 'D Dorian', 'A Altered'],
  ] as const)('names the scale of a sheet’s scale explorer in the screen’s language (%s)', (lang, dorian, altered) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><ScreenSlotsContext.Provider value={spaceScreens}>
      <SheetBlockView bloc={blockOf({ type: 'scaleExplorer', rootNote: 'D', scaleType: 'Dorien' })} />
      <SheetBlockView bloc={blockOf({ type: 'voyageTool', tool: 'scales', etat: { rootNote: 'A', scaleType: 'Altérée' } })} />
    </ScreenSlotsContext.Provider></LanguageContext.Provider>);
    expect(screen.getAllByTestId('scale-title').map((h) => h.textContent)).toEqual([dorian, altered]);
  });

  // The opposite of the mounting cases: here the placeholder must remain.
  it('keeps the placeholder for a tool the app cannot embed', () => {
    const { container } = inSpace(<SheetBlockView bloc={blockOf({ type: 'voyageTool', tool: 'oreille' })} />);
    expect(container.querySelector('[data-sheet-placeholder]')).not.toBeNull();
  });
});

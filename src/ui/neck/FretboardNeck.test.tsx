import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';
import { FretboardNeck, paintedNotesKey, poserNotesEvent } from './FretboardNeck';

const synth = vi.hoisted(() => ({ played: [] as unknown[][] }));
vi.mock('../../services/audio/players/simpleSynth', async (original) => ({
  ...(await original<typeof import('../../services/audio/players/simpleSynth')>()),
  playNote: (...a: unknown[]) => { synth.played.push(a); return Promise.resolve(); },
}));

const cell = (pos: string) => document.querySelector(`[data-pos="${pos}"]`) as HTMLElement;
const stored = (key = paintedNotesKey) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  synth.played = [];
});

describe('FretboardNeck', () => {
  it('paints, recolours and removes a note and keeps the list in storage', () => {
    render(<FretboardNeck />);
    // Controls found by their text: a search by role reads every one of the board's 150 buttons, a second or more on
    // a busy machine.
    fireEvent.click(screen.getByText('Son ON'));
    fireEvent.click(cell('2:5'));
    expect(stored()).toEqual([{ string: 2, fret: 5, colorId: 'yellow' }]);
    fireEvent.click(screen.getByText(/^Couleur & annotations/));
    fireEvent.click(screen.getByLabelText('Bleu'));
    fireEvent.click(cell('2:5'));
    expect(stored()).toEqual([{ string: 2, fret: 5, colorId: 'blue' }]);
    fireEvent.click(cell('2:5'));
    expect(stored()).toEqual([]);
    expect(localStorage.getItem('neckStyle.v1')).toBe('dark');
  });

  it('draws the layers by priority and the columns from fretDebut', () => {
    render(<FretboardNeck numFrets={12} fretDebut={5} initialNotes={[{ string: 0, fret: 7, colorId: 'red' }]}
      activeNotes={[{ string: 0, fret: 7 }, { string: 1, fret: 8 }]} upcomingNotes={[{ string: 2, fret: 9, distance: 1 }]}
      scaleNotes={[{ string: 1, fret: 8, isTonic: false }, { string: 3, fret: 5, isTonic: true }]} />);
    expect(['0:7', '1:8', '2:9', '3:5'].map((p) => cell(p).dataset.layer)).toEqual(['painted', 'active', 'ahead', 'scale']);
    expect(cell('0:4')).toBeNull();
    expect(cell('0:16')).not.toBeNull();
    expect(cell('0:17')).toBeNull();
  });

  it('takes notes sent for its own storage key and ignores the others', () => {
    render(<FretboardNeck />);
    act(() => { window.dispatchEvent(new CustomEvent(poserNotesEvent, { detail: { storageKey: 'other', notes: [{ string: 1, fret: 1, colorId: 'red' }] } })); });
    act(() => { window.dispatchEvent(new CustomEvent(poserNotesEvent, { detail: { storageKey: paintedNotesKey, notes: 'nope' } })); });
    expect(stored()).toEqual([]);
    act(() => { window.dispatchEvent(new CustomEvent(poserNotesEvent, { detail: { storageKey: paintedNotesKey, notes: [{ string: 1, fret: 1, colorId: 'red', from: 'sheet' }] } })); });
    expect(stored()).toEqual([{ string: 1, fret: 1, colorId: 'red', from: 'sheet' }]);
  });

  it('as read-only never writes, paints or shows its tools, and only reports taps', () => {
    const taps: string[] = [];
    render(<FretboardNeck readOnly presetNotes={[{ string: 4, fret: 0, colorId: 'yellow' }]} onPlayNote={(n, o) => taps.push(`${n}${o}`)} />);
    fireEvent.click(cell('4:3'));
    expect(taps).toEqual(['C3']);
    expect(cell('4:3').dataset.layer).toBe('none');
    expect(screen.queryByText('Exercices')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('reads a stored list that is not JSON as no notes', () => {
    localStorage.setItem(paintedNotesKey, '{oops');
    render(<FretboardNeck />);
    expect(document.querySelectorAll('[data-layer="painted"]')).toHaveLength(0);
  });

  it('sounds the fret tapped while the sound is on, and stays silent once turned off', () => {
    render(<LanguageContext.Provider value={{ lang: 'en', setLang: () => {}, t: (_fr, en) => en }}><FretboardNeck /></LanguageContext.Provider>);
    fireEvent.click(cell('0:3'));
    fireEvent.click(cell('5:0'));
    expect(synth.played).toEqual([[67, 0.6, 'guitar'], [40, 0.6, 'guitar']]);
    fireEvent.click(screen.getByText('Sound ON'));
    expect(screen.getByText('Sound OFF').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(cell('2:2'));
    expect(synth.played).toHaveLength(2);
    // the tap still paints
    expect(stored()).toEqual([{ string: 0, fret: 3, colorId: 'yellow' }, { string: 5, fret: 0, colorId: 'yellow' }, { string: 2, fret: 2, colorId: 'yellow' }]);
  });

  it('marks the inlay frets with one dot, the twelfth with two', () => {
    render(<FretboardNeck numFrets={15} />);
    const board = screen.getByTestId('neck-board');
    const columns = [...board.querySelector('[aria-hidden]')!.children];
    expect(columns.map((c) => c.children.length)).toEqual([0, 0, 1, 0, 1, 0, 1, 0, 1, 0, 0, 2, 0, 0, 1]);
  });

  it.each([['fr', 'CASE 5'], ['en', 'FRET 5']] as const)('numbers the frets under the neck in the screen language (%s)', (lang, label) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><FretboardNeck numFrets={12} /></LanguageContext.Provider>);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(lang === 'fr' ? 'FRET 5' : 'CASE 5')).toBeNull();
  });

  it('labels only the columns in view, follows the scroll and the window, and lets go of the window when gone', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<FretboardNeck initialNotes={[{ string: 0, fret: 1, colorId: 'red' }, { string: 0, fret: 10, colorId: 'red' }]} />);
    const board = screen.getByTestId('neck-board');
    const label = (pos: string) => cell(pos).querySelector('span')!.textContent;
    expect([label('0:1'), label('0:10')]).toEqual(['F', 'D']);
    Object.defineProperty(board, 'clientWidth', { configurable: true, value: 200 });
    act(() => { window.dispatchEvent(new Event('resize')); });
    expect([label('0:1'), label('0:10')]).toEqual(['F', '']);
    board.scrollLeft = 500;
    fireEvent.scroll(board);
    expect([label('0:1'), label('0:10')]).toEqual(['', 'D']);
    const resizeHandlers = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'resize').map(([, fn]) => fn);
    unmount();
    expect(resizeHandlers(added).length).toBeGreaterThan(0);
    for (const fn of resizeHandlers(added)) expect(resizeHandlers(removed)).toContain(fn);
    added.mockRestore();
    removed.mockRestore();
  });

  it('joins the sounding note to the next one, and draws no line without a next note', () => {
    const { rerender } = render(<FretboardNeck activeNotes={[{ string: 0, fret: 3 }]} upcomingNotes={[{ string: 1, fret: 5, distance: 1 }]} />);
    expect(screen.getByTestId('neck-connector')).toBeTruthy();
    rerender(<FretboardNeck activeNotes={[{ string: 0, fret: 3 }]} upcomingNotes={[{ string: 1, fret: 5, distance: 2 }]} />);
    expect(screen.queryByTestId('neck-connector')).toBeNull();
  });

  it('opens the quiz from its button and comes back to the neck', async () => {
    render(<FretboardNeck />);
    fireEvent.click(screen.getByText('Exercices'));
    fireEvent.click(await screen.findByText('← Retour au visualiseur'));
    expect(screen.getByTestId('fretboard-neck')).toBeTruthy();
  });
});

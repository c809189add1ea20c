/*
 * Checks the long-press hook, the song grid, the two kinds of sheet and the colour a sheet takes
 * from the tool that opened it. The song grid cases lean on one nine-bar chart whose fifth bar is
 * empty, so the same data reaches empty bars, two-chord bars and the wrap from last to first. The
 * sheets are mounted with spies for their closing callbacks, since the owner alone decides whether
 * a sheet stays open. Timers are faked only for the long-press cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SongGridPanel, songGridFootnote } from './SongGridPanel';
import { useLongPress } from './useLongPress';
import { SidePanel } from './SidePanel';
import { BottomSheet } from './BottomSheet';
import { LanguageContext } from '../language';
import { ToolScope } from '../toolScope';

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The click handler asks avale() before anything else, because a browser still sends a click
  // when a held finger lifts. Without that test one press would run both the long action and the
  // ordinary one.
  function Pressable({ onLong, onClick }: { onLong: () => void; onClick: () => void }) {
    const { props, avale } = useLongPress();
    return (
      <button type="button" {...props(onLong)} onClick={() => !avale() && onClick()}>
        tempo
      </button>
    );
  }
  const setup = () => {
    const onLong = vi.fn();
    const onClick = vi.fn();
    render(<Pressable onLong={onLong} onClick={onClick} />);
    return { onLong, onClick, el: screen.getByRole('button') };
  };
  // Coordinates are set explicitly so that a later move has a known origin to be measured from.
  const down = (el: HTMLElement, pointerType: string, x = 0) => fireEvent.pointerDown(el, { pointerType, clientX: x, clientY: 0 });

  it('fires once after 450 ms and swallows the click that ends the press', () => {
    const { onLong, onClick, el } = setup();
    down(el, 'touch');
    // 449 ms is one short of the delay, so the next single millisecond pins the exact moment of
    // firing.
    vi.advanceTimersByTime(449);
    expect(onLong).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect([onLong.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
    // The first click after the hold used up the swallow flag, so this second one must get
    // through. A flag that stayed set would leave the control deaf to ordinary clicks.
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('is cancelled by an 11 px slide, ignores the mouse, and answers a right click at once', () => {
    const { onLong, onClick, el } = setup();
    down(el, 'touch');
    // The tolerance is 10 px and the comparison is strict, so 11 is the smallest whole slide that
    // cancels. The click that follows counts as an ordinary one, since the hold never fired.
    fireEvent.pointerMove(el, { clientX: 11, clientY: 0 });
    vi.advanceTimersByTime(500);
    fireEvent.click(el);
    expect([onLong.mock.calls.length, onClick.mock.calls.length]).toEqual([0, 1]);
    // A mouse press returns before any timer is armed, however long it lasts. The context menu
    // event calls the long action directly, with no time to advance.
    down(el, 'mouse');
    vi.advanceTimersByTime(1000);
    expect(onLong).not.toHaveBeenCalled();
    fireEvent.contextMenu(el);
    expect(onLong).toHaveBeenCalledOnce();
  });
});

describe('song grid panel', () => {
  // Bar index 4 has no chords and index 8 has two, C8 and G7. The remaining bars hold one chord
  // and an empty string, which must not show up in the text.
  const nine = Array.from({ length: 9 }, (_, i) => (i === 4 ? [] : [`C${i}`, i === 8 ? 'G7' : '']));

  // Each row gives the current bar, then the cell expected to be marked as playing and the one
  // marked as next. From index 8, the last of nine, the next cell wraps round to 0.
  it.each([
    [7, 7, 8],
    [8, 8, 0],
  ])('bar index %i playing marks %i and next %i', (courante, cur, next) => {
    const { container } = render(<SongGridPanel grille={nine} courante={courante} parMesure />);
    const cells = [...container.querySelectorAll('[data-state]')];
    expect(cells.findIndex((c) => c.getAttribute('data-state') === 'courante')).toBe(cur);
    expect(cells.findIndex((c) => c.getAttribute('data-state') === 'suivante')).toBe(next);
  });

  it('titles empty bars and writes its footnote', () => {
    render(<SongGridPanel grille={nine} courante={-1} parMesure={false} />);
    expect(screen.getByTitle('Mesure 5 · vide')).toBeInTheDocument();
    expect(screen.getByText('9 mesures')).toBeInTheDocument();
    // An index of -1 means no bar is current, so the footnote describes what a lap does instead of
    // a position.
    expect(songGridFootnote(nine, -1, true)).toBe('Un tour travaille une mesure, puis passe à la suivante.');
    expect(songGridFootnote(nine, -1, false)).toBe('Un tour joue le morceau entier.');
    // Index 7 reads as bar 8 and announces index 8, whose chords are C8 and G7. Index 3 is
    // followed by the empty bar, so the announcement is dropped and only the position is left.
    expect(songGridFootnote(nine, 7, true)).toBe('Mesure 8 sur 9 · ensuite C8 G7.');
    expect(songGridFootnote(nine, 3, true)).toBe('Mesure 4 sur 9.');
  });
});

describe('song grid panel in English', () => {
  const nine = Array.from({ length: 9 }, (_, i) => (i === 4 ? [] : [`C${i}`, i === 8 ? 'G7' : '']));
  // The provider's t returns its second argument, which makes every text with a translation pair
  // come out in English without touching stored settings.
  const english = (node: React.ReactNode) => render(<LanguageContext.Provider value={{ lang: 'en', setLang: () => undefined, t: (_fr, en) => en }}>{node}</LanguageContext.Provider>);

  it('names the chart, its bars and what a lap does in English', () => {
    const { rerender } = english(<SongGridPanel grille={nine} courante={-1} parMesure />);
    expect(screen.getByText('Song grid')).toBeInTheDocument();
    expect(screen.getByText('9 bars')).toBeInTheDocument();
    expect(screen.getByTitle('Bar 5 · empty')).toBeInTheDocument();
    expect(screen.getByTitle('Bar 9 · C8 G7')).toBeInTheDocument();
    expect(screen.getByText('A lap works on one bar, then moves to the next.')).toBeInTheDocument();
    rerender(<LanguageContext.Provider value={{ lang: 'en', setLang: () => undefined, t: (_fr, en) => en }}><SongGridPanel grille={nine} courante={7} parMesure={false} nom="Blue Bossa" /></LanguageContext.Provider>);
    expect(screen.getByText('Blue Bossa')).toBeInTheDocument();
    expect(screen.getByText('Bar 8 of 9 · then C8 G7.')).toBeInTheDocument();
    // Catches a label left in French, which the positive checks above would not notice.
    expect(screen.queryByText(/Mesure|mesures|Grille/)).toBeNull();
  });

  // The last row wraps: index 8 is bar 9, and what follows is index 0, whose single chord is C0.
  it.each([
    [-1, false, 'A lap plays the whole song.'],
    [3, true, 'Bar 4 of 9.'],
    [8, true, 'Bar 9 of 9 · then C0.'],
  ])('bar %i, one bar a lap %s: "%s"', (courante, parMesure, text) => {
    expect(songGridFootnote(nine, courante, parMesure, 'en')).toBe(text);
  });
});

describe('side panel and bottom sheet', () => {
  it('ask to be closed on Escape and on the backdrop, never close themselves; Escape asks only the top one', () => {
    const closePanel = vi.fn();
    const closeSheet = vi.fn();
    // The sheet follows the panel in the tree, so it is the layer on top while both are mounted.
    // Passing false removes it and leaves the panel as the only one to answer Escape.
    const layers = (sheet: boolean) => (
      <>
        <SidePanel ouvert titre="Réglages" onFermer={closePanel}>
          <p>contenu</p>
        </SidePanel>
        {sheet && <BottomSheet ouverte titre="Tempo" onFermer={closeSheet} />}
      </>
    );
    const { rerender } = render(layers(true));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect([closePanel.mock.calls.length, closeSheet.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('contenu'));
    expect(closePanel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
    // One call came from Escape and the second from the button. Both dialogs are still there
    // because the spies never change the props that hold them open.
    expect(closeSheet).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // With the sheet gone, Escape reaches the panel beneath.
    rerender(layers(false));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect([closePanel.mock.calls.length, closeSheet.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('sheets opened from a tool', () => {
  // Both names are checked because the bottom sheet and the side panel label their closing buttons
  // differently: Fait or Done for one, Fermer or Close for the other.
  it.each([
    ['fr', 'Fait', 'Fermer'],
    ['en', 'Done', 'Close'],
  ] as const)('speak %s and wear the tool colour outside its frame', (lang, done, close) => {
    const t = (fr: string, en: string) => (lang === 'en' ? en : fr);
    render(
      <LanguageContext.Provider value={{ lang, setLang: () => undefined, t }}>
        <ToolScope id="gammes">
          <BottomSheet ouverte titre="Tempo" onFermer={() => undefined} />
          <SidePanel ouvert titre="Réglages" onFermer={() => undefined} />
        </ToolScope>
      </LanguageContext.Provider>,
    );
    expect(screen.getByRole('button', { name: done })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
    for (const dialog of screen.getAllByRole('dialog')) {
      // The layer hangs directly from the body, out of reach of styles set on the tool's own
      // frame. It must therefore carry the tool's name and its colour variable itself, or the
      // sheet would lose the tool's colour.
      const layer = dialog.closest<HTMLElement>('[data-tool]');
      expect(layer?.dataset.tool).toBe('ScaleTrainer');
      expect(layer?.style.getPropertyValue('--qo-tool')).toBe('46 155 232');
      expect(layer?.parentElement).toBe(document.body);
    }
  });

  it('keep the default colour when no tool opened them', () => {
    render(<BottomSheet ouverte titre="Tempo" onFermer={() => undefined} />);
    // With no ToolScope around it, the sheet must not have a data-tool ancestor at all, rather
    // than one with an empty value.
    expect(screen.getByRole('dialog').closest('[data-tool]')).toBeNull();
  });
});

/*
 * Checks how the neck and the bar counter behave on screen and in the plain functions behind them.
 * Window limits and playing states are asserted directly on shownFrets and noteStates, while
 * looks, labels and clicks are read from the rendered components by role, text or data attribute.
 * The shared props start from a stopped neck of 15 frets with the A minor pentatonic and no notes,
 * and each test overrides only what it needs. Renders without a language provider expect French
 * wording, so tests of English wrap the component in a provider.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { BarCounter } from './BarCounter';
import { Fretboard } from './Fretboard';
import { noteStates, shownFrets, type FretboardProps } from './fretboardModel';
import { scaleDegreeMap, standardTuning } from './scalePositions';

/**
 * Maps pitch classes to degree names, so one entry covers that note on the whole neck: on the low
 * E string, fret 5 (A) reads T and fret 8 (C) reads b3.
 */
const pentatonic = scaleDegreeMap('A', 'Pentatonique Mineure');
const props = (over: Partial<FretboardProps> = {}): FretboardProps => ({
  tuning: standardTuning, numFrets: 15, notes: [], indexActif: -1, etat: 'arret', etiquettes: 'degres', degres: pentatonic, boite: null, legende: 'La', ...over,
});

describe('fretboard', () => {
  // A window starting at 0 is raised to fret 1 and so keeps the open column. A reversed one (7 to
  // 5) is ignored and the full neck comes back. Fractions are floored at both ends, so 5.6 to 9.2
  // becomes 5 to 9.
  it.each([
    [{ de: 0, a: 5 }, { from: 1, to: 5, windowed: true, openColumn: true }],
    [{ de: 7, a: 5 }, { from: 1, to: 15, windowed: false, openColumn: true }],
    [{ de: 5.6, a: 9.2 }, { from: 5, to: 9, windowed: true, openColumn: false }],
  ])('window %j', (fenetre, shown) => {
    expect(shownFrets(15, fenetre)).toEqual(shown);
  });

  it('hides notes outside the box when asked but keeps the open strings', () => {
    // Fret 10 carries a note of the exercise, yet it lies outside box 5 to 8 and must vanish too:
    // with horsBoite false, being in the notes list is not enough to draw a dot.
    render(<Fretboard {...props({ horsBoite: false, boite: { min: 5, max: 8, nom: 'Boîte 1' }, notes: [{ string: 5, fret: 10 }] })} />);
    expect(screen.queryAllByRole('button', { name: 'E case 10' })).toHaveLength(0);
    // Both outer strings are called E and the high one (string 0) comes first in the document, so
    // index 1 picks the low E, string 5.
    const lowE = (name: string) => screen.getAllByRole('button', { name })[1];
    expect(lowE('E case 5')).toHaveTextContent('T');
    // Open strings skip the box test and need only a degree or a note, which is why fret 0 stays
    // although the box starts at 5.
    expect(screen.getAllByRole('button', { name: 'E à vide' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'A à vide' })).toHaveTextContent('T');
  });

  it('lets every fret be answered in a quiz', () => {
    const onCase = vi.fn();
    // With an empty degree map and a decor that returns null, no fret earns a dot, so the buttons
    // come from onCase alone.
    render(<Fretboard {...props({ degres: new Map(), decor: () => null, onCase, numFrets: 5 })} />);
    const buttons = screen.getAllByRole('button', { name: /case/ });
    // Six strings times five frets give 30. Open strings are named "à vide" and so escape the
    // /case/ pattern.
    expect(buttons).toHaveLength(30);
    fireEvent.click(screen.getAllByRole('button', { name: 'B case 3' })[0]);
    // The callback receives the string index counted from the high E, then the fret: B is string
    // 1.
    expect(onCase).toHaveBeenCalledWith(1, 3);
  });

  it('lets the keyboard reach a neck that scrolls, dots or not, and leaves one that fits out of the way', () => {
    // Without degrees or notes there are no buttons to focus, so the scrolling neck itself has to
    // be a tab stop or keyboard users could not scroll it. The windowed neck drops the named group
    // as well as the tab stop.
    const { rerender } = render(<Fretboard {...props({ degres: new Map() })} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('group', { name: 'Manche · La' })).toHaveAttribute('tabindex', '0');
    rerender(<Fretboard {...props({ degres: new Map(), fenetre: { de: 5, a: 9 } })} />);
    expect(screen.queryByRole('group', { name: 'Manche · La' })).toBeNull();
  });

  it('announces the next note, skips rests and shows the count-in', () => {
    // The rest in the middle has string and fret -1. It must be skipped both when looking ahead
    // and when collecting played notes, otherwise a key for a position that does not exist would
    // enter the sets.
    const notes = [{ string: 5, fret: 5 }, { string: -1, fret: -1, silence: true }, { string: 5, fret: 8 }];
    expect([...noteStates({ notes, indexActif: 2, etat: 'lecture' }).next]).toEqual([]);
    const mid = noteStates({ notes, indexActif: 2, etat: 'lecture' });
    expect([...mid.played]).toEqual(['5:5']);
    expect([...noteStates({ notes, indexActif: 0, etat: 'lecture' }).next]).toEqual(['5:8']);
    // montrerSuivante false wins even over an explicit suivants list.
    expect([...noteStates({ notes, indexActif: 0, etat: 'lecture', montrerSuivante: false, suivants: [{ string: 1, fret: 1 }] }).next]).toEqual([]);
    const { rerender } = render(<Fretboard {...props({ notes, indexActif: 0, etat: 'lecture' })} />);
    const lowE = (name: string) => screen.getAllByRole('button', { name })[1];
    expect(lowE('E case 5')).toHaveAttribute('data-look', 'actif');
    expect(lowE('E case 8')).toHaveAttribute('data-look', 'suivant');
    // The same fret on the high E keeps its ordinary look, because states are keyed by string and
    // fret together, not by pitch name. With no box set, that look is hors.
    expect(screen.getAllByRole('button', { name: 'E case 8' })[0]).toHaveAttribute('data-look', 'hors');
    expect(screen.getByTestId('playing-line')).toBeInTheDocument();
    rerender(<Fretboard {...props({ notes, etat: 'decompte' })} />);
    expect(screen.getByText('Décompte · prépare ta main')).toBeInTheDocument();
  });
});

/**
 * Returns the render result so that callers can unmount before rendering again.
 */
const inLanguage = (lang: 'fr' | 'en', ui: ReactElement) => render(<LanguageContext.Provider value={languagePair(lang)}>{ui}</LanguageContext.Provider>);

describe('fretboard in both languages', () => {
  // The legende "La" is passed in by the caller and stays the same in both languages; only the
  // words around it change.
  it.each([
    ['fr', 'E case 5', 'A à vide', 'Décompte · prépare ta main', 'Manche · La'],
    ['en', 'E fret 5', 'A open', 'Count-in · get your hand ready', 'Neck · La'],
  ] as const)('names frets, open strings and the count-in in %s', (lang, fret, open, countIn, neck) => {
    inLanguage(lang, <Fretboard {...props({ etat: 'decompte' })} />);
    expect(screen.getAllByRole('button', { name: fret })).toHaveLength(2);
    expect(screen.getByRole('button', { name: open })).toHaveTextContent('T');
    expect(screen.getByText(countIn)).toBeInTheDocument();
    expect(screen.getByRole('group', { name: neck })).toBeInTheDocument();
  });

  it.each([
    ['fr', ['Tonique', 'Dans la boîte', 'Note jouée', 'Suivante'], 'Suivante'],
    ['en', ['Root', 'In the box', 'Note playing', 'Next'], 'Next'],
  ] as const)('keys the colours in %s, the next note only when it is shown', (lang, legend, next) => {
    const { unmount } = inLanguage(lang, <Fretboard {...props()} />);
    for (const text of legend) expect(screen.getByText(text)).toBeInTheDocument();
    // The first neck has to go before the second render, or its own legend would still be found by
    // the query for the next note's label.
    unmount();
    inLanguage(lang, <Fretboard {...props({ montrerSuivante: false })} />);
    expect(screen.queryByText(next)).toBeNull();
    expect(screen.getByText(legend[0])).toBeInTheDocument();
  });

  it('hides the count-in once the exercise plays', () => {
    render(<Fretboard {...props({ etat: 'lecture', notes: [{ string: 5, fret: 5 }], indexActif: 0 })} />);
    expect(screen.queryByText('Décompte · prépare ta main')).toBeNull();
  });
});

describe('bar counter', () => {
  // The third bar holds two chords, to show that they are joined with a space, and the last bar
  // differs from the first, so wrapping around is visible.
  const chart = [['A7'], ['D7'], ['A7', 'E7'], ['E7']];

  it.each([
    ['fr', 'Mesure 3 sur 4 — voir la grille', 'mes. 3/4'],
    ['en', 'Bar 3 of 4 — see the chart', 'bar 3/4'],
  ] as const)('counts the bar playing in the screen’s language (%s) and opens the chart on a tap', (lang, label, short) => {
    const onOuvrir = vi.fn();
    inLanguage(lang, <BarCounter grille={chart} courante={2} onOuvrir={onOuvrir} />);
    const button = screen.getByRole('button', { name: label });
    // Text content runs together without gaps: the current chords, the arrow with the next bar,
    // then the short count. Index 2 is bar 3 of 4, hence the 75% width below.
    expect(button).toHaveTextContent(`A7 E7→ E7${short}`);
    expect(screen.getByTestId('bar-progress').style.width).toBe('75%');
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
    fireEvent.click(button);
    expect(onOuvrir).toHaveBeenCalledTimes(1);
  });

  it('keeps showing the last bar past the end of the chart', () => {
    // Index 9 is clamped to 3, the last bar, and the next bar wraps round to the first: (3 + 1) %
    // 4 = 0, which is A7.
    render(<BarCounter grille={chart} courante={9} onOuvrir={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mesure 4 sur 4 — voir la grille' })).toHaveTextContent('E7→ A7mes. 4/4');
  });

  it('shows the first bar when stopped and the first as next at the end', () => {
    // An index of -1 means stopped: bar 1 is displayed, but progress stays at 0% rather than the
    // 25% it would have while bar 1 plays.
    const { rerender } = render(<BarCounter grille={chart} courante={-1} onOuvrir={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Mesure 1 sur 4 — voir la grille');
    expect(screen.getByText('mes. 1/4')).toBeInTheDocument();
    expect(screen.getByText('→ D7')).toBeInTheDocument();
    expect(screen.getByTestId('bar-progress').style.width).toBe('0%');
    // Sections count from 0, so a start of 2 and a length of 2 cover indexes 2 and 3. Index 3 is
    // the last one inside, and its name joins the label.
    rerender(<BarCounter grille={chart} courante={3} sections={[{ nom: 'Pont', debut: 2, longueur: 2 }]} onOuvrir={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Mesure 4 sur 4 · Pont — voir la grille');
    expect(screen.getByTestId('bar-progress').style.width).toBe('100%');
    expect(screen.getByText('→ A7')).toBeInTheDocument();
  });

  it('draws a blank bar as a dash and nothing for an empty chart', () => {
    // Chords made only of spaces are trimmed away, so both bars have empty text: the current one
    // turns into a dash and the next one loses its arrow.
    const { container, rerender } = render(<BarCounter grille={[[' ', ''], [' ']]} courante={0} onOuvrir={() => {}} />);
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByText(/→/)).toBeNull();
    rerender(<BarCounter grille={[]} courante={0} onOuvrir={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('fretboard at rest and in a narrow window', () => {
  it('lights nothing once stopped, even with a note still marked', () => {
    const notes = [{ string: 5, fret: 5 }, { string: 5, fret: 8 }];
    // The state decides before the index does: indexActif 0 points at a real note but counts for
    // nothing unless etat is lecture.
    expect(noteStates({ notes, indexActif: 0, etat: 'arret' }).sounding).toBeNull();
    render(<Fretboard {...props({ notes, indexActif: 0, etat: 'arret' })} />);
    expect(document.querySelectorAll('[data-look="actif"], [data-look="suivant"]')).toHaveLength(0);
    expect(screen.queryByTestId('playing-line')).toBeNull();
  });

  it('announces the very next note and counts as played only the notes before the sounding one', () => {
    const notes = [{ string: 5, fret: 5 }, { string: 5, fret: 7 }, { string: 4, fret: 5 }];
    const first = noteStates({ notes, indexActif: 0, etat: 'lecture' });
    expect([[...first.next], [...first.played]]).toEqual([['5:7'], []]);
    // On the last note nothing is announced, as the search for the next note does not wrap to the
    // start. The sounding note 4:5 is active and not yet played.
    const last = noteStates({ notes, indexActif: 2, etat: 'lecture' });
    expect([[...last.next], [...last.played], [...last.active]]).toEqual([[], ['5:5', '5:7'], ['4:5']]);
  });

  it('keeps the notes on the box’s edge frets inside the box', () => {
    render(<Fretboard {...props({ horsBoite: false, boite: { min: 5, max: 8, nom: 'Boîte 1' } })} />);
    const lowE = (name: string) => screen.getAllByRole('button', { name })[1];
    // Both box limits are inclusive. A strict comparison would remove fret 5 or fret 8 here, since
    // horsBoite is false.
    expect([lowE('E case 5').textContent, lowE('E case 8').textContent]).toEqual(['T', 'b3']);
    expect(screen.queryAllByRole('button', { name: 'E case 10' })).toHaveLength(0);
  });

  // A window of a single fret is valid because its end only has to reach its start, and an end
  // past the neck is cut to the last fret, 20 becoming 15.
  it.each([
    [{ de: 7, a: 7 }, { from: 7, to: 7, windowed: true, openColumn: false }],
    [{ de: 12, a: 20 }, { from: 12, to: 15, windowed: true, openColumn: false }],
  ])('window %j shows %j', (fenetre, shown) => {
    expect(shownFrets(15, fenetre)).toEqual(shown);
  });
});

describe('fretboard marks', () => {
  /** The fret numbers under the neck, those of the box written in the box colour. */
  const numbers = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.relative.h-4 > span')].map((n) => `${n.textContent}${n.style.color === 'rgb(var(--color-primary-texte))' ? '*' : ''}`);

  it('numbers every fret, the box’s own in its colour, and marks the inlays, twice at the twelfth', () => {
    const { container } = render(<Fretboard {...props({ boite: { min: 5, max: 8, nom: 'Boîte 1' } })} />);
    expect(numbers(container)).toEqual(['1', '2', '3', '4', '5*', '6*', '7*', '8*', '9', '10', '11', '12', '13', '14', '15']);
    // The brackets are part of the class name and must be escaped in the selector. Each entry is
    // the number of dots at one inlay, and the fifth, at fret 12, has two.
    const inlays = [...container.querySelectorAll('.relative.h-\\[14px\\] > span')].map((s) => s.children.length);
    expect(inlays).toEqual([1, 1, 1, 1, 2, 1]);
    expect(screen.getByText('Boîte 1')).toBeInTheDocument();
  });

  it('draws a box that ends on the last fret, and none past the neck', () => {
    const { rerender } = render(<Fretboard {...props({ boite: { min: 12, max: 15, nom: 'Boîte 5' } })} />);
    expect(screen.getByText('Boîte 5')).toBeInTheDocument();
    // A box reaching past the neck (17 on 15 frets) loses its label altogether instead of being
    // cut to fit.
    rerender(<Fretboard {...props({ boite: { min: 14, max: 17, nom: 'Boîte 6' } })} />);
    expect(screen.queryByText('Boîte 6')).toBeNull();
  });

  it('draws the playing line on a note at the window’s last fret, and none off the window', () => {
    const { rerender } = render(<Fretboard {...props({ fenetre: { de: 5, a: 9 }, etat: 'lecture', notes: [{ string: 5, fret: 9 }], indexActif: 0 })} />);
    expect(screen.getByTestId('playing-line')).toBeInTheDocument();
    // Fret 10 is still the sounding note, but it has no place in a window ending at 9, so there is
    // nowhere to draw the line.
    rerender(<Fretboard {...props({ fenetre: { de: 5, a: 9 }, etat: 'lecture', notes: [{ string: 5, fret: 10 }], indexActif: 0 })} />);
    expect(screen.queryByTestId('playing-line')).toBeNull();
  });
});

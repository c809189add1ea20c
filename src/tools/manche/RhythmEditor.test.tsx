// The visualiser's written motif as the student writes it, in both languages: each figure added, removed or cleared
// is the motif kept, the first figure takes over from the preset, and the figures and the picking steps are named in
// the screen’s language.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { FretboardVisualizer } from './FretboardVisualizer';

/**
 * The two entries must keep the same keys, since the suite runs once per language and picks its
 * labels from here. The add and remove functions build the full accessible name around a figure's
 * word. The French notPlaying pattern demands at least one character between the quotation marks,
 * so it fails if the preset's name is blank; the English sentence names no preset.
 */
const words = {
  fr: {
    motif: 'Le motif rythmique', editor: 'Éditeur rythmique', figures: 'Figures', meter: 'Mesure', grid: 'Pas',
    add: (fr: string) => `Ajouter : ${fr}`, remove: (fr: string) => `${fr} — retirer`, clear: 'Vider', quarter: 'noire', eighth: 'croche',
    notPlaying: /^Ce motif n’est pas celui qui sonne — le rythme suit « .+ »\./, empty: /^Clique des figures/, eighths: '♪ Croches',
  },
  en: {
    motif: 'The rhythm motif', editor: 'Rhythm editor', figures: 'Figures', meter: 'Time sig.', grid: 'Grid',
    add: (en: string) => `Add: ${en}`, remove: (en: string) => `${en} — remove`, clear: 'Clear', quarter: 'quarter note', eighth: 'eighth note',
    notPlaying: /^This motif is not the one playing yet/, empty: /^Click figures above/, eighths: '♪ Eighths',
  },
};
/**
 * Reads what was last written to storage, so the assertions cover what is kept and not just what
 * is drawn. With no entry it returns null, and reading a property of that throws.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null');

// Language and configuration both live in localStorage. Without this, an English run would carry
// over into the last suite, which sets no language and looks for French labels.
beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the written motif (%s)', (lang) => {
  const w = words[lang];
  // Storage is filled before rendering so that the screen starts from it. The 'croche' preset
  // makes the notice about a motif that is not playing appear, and the last click chooses figures
  // mode, without which the palettes are not drawn.
  function open() {
    localStorage.setItem('app.lang', lang);
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', triMode: 'progression', tonic: 'C', rhythmPreset: 'croche' }));
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByText(w.motif));
    fireEvent.click(screen.getByText(w.figures));
  }
  const editor = () => screen.getByTestId('rhythm-editor');

  it('keeps the figures added, removed and cleared, the first one taking over from the preset', () => {
    open();
    expect(within(editor()).getByText(w.notPlaying)).toBeInTheDocument();
    expect(otherLanguage(lang, shownTexts(editor()))).toEqual([]);
    const values = () => stored().rhythmCells.map((c: { value: string }) => c.value);
    // The starting motif is read rather than assumed, so the next check only requires that the new
    // quarter lands at its end.
    const before = values();
    fireEvent.click(screen.getByLabelText(w.add(w.quarter)));
    // A single tap has to change the preset and the flag along with the cells: the notice goes
    // away only under 'custom' and, when the drill follows the chord grid, only with
    // triRythmeEcrit set as well.
    expect(stored()).toMatchObject({ rhythmPreset: 'custom', triRythmeEcrit: true });
    expect(values()).toEqual([...before, 'quarter']);
    expect(within(editor()).queryByText(w.notPlaying)).toBeNull();
    fireEvent.click(within(editor()).getByText(w.clear));
    expect(stored().rhythmCells).toEqual([]);
    expect(within(editor()).getByText(w.empty)).toBeInTheDocument();
    // The quarter is used just once so that its remove label is unique further down;
    // getByLabelText throws on several matches, as the two eighths would give.
    for (const figure of [w.quarter, w.eighth, w.eighth]) fireEvent.click(screen.getByLabelText(w.add(figure)));
    expect(values()).toEqual(['quarter', 'eighth', 'eighth']);
    expect(within(editor()).getByRole('button', { name: new RegExp(w.editor) })).toHaveTextContent('3 figures');
    fireEvent.click(screen.getByLabelText(w.remove(w.quarter)));
    expect(values()).toEqual(['eighth', 'eighth']);
    expect(otherLanguage(lang, shownTexts(editor()))).toEqual([]);
  });

  it('folds the editor away and back', () => {
    open();
    // Matches the title anywhere in the name because the button's name also carries the figure
    // count, which varies with the motif.
    const toggle = () => within(editor()).getByRole('button', { name: new RegExp(w.editor) });
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    // Folding takes the motif editor out of the page instead of hiding it, hence a query that
    // returns null.
    expect(screen.queryByTestId('motif-editor')).toBeNull();
    fireEvent.click(toggle());
    expect(screen.getByTestId('motif-editor')).toBeInTheDocument();
  });

  it('sets the drill’s metre and grid step', () => {
    open();
    const panel = within(screen.getByTestId('rhythm-panel'));
    fireEvent.change(panel.getByRole('combobox', { name: w.meter }), { target: { value: '3/4' } });
    expect(stored().signatureExo).toBe('3/4');
    expect(panel.getByRole('combobox', { name: w.meter })).toHaveValue('3/4');
    const grid = panel.getByRole('combobox', { name: w.grid });
    fireEvent.change(grid, { target: { value: '2' } });
    expect(grid).toHaveValue('2');
    // Checks the visible text of the chosen option too, which ties the value '2' to the eighths
    // label in the current language.
    expect((grid as HTMLSelectElement).selectedOptions[0].textContent).toBe(w.eighths);
  });
});

describe('the picking brush on the English screen', () => {
  it('names each step in English and paints the brush chosen', () => {
    localStorage.setItem('app.lang', 'en');
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', triJeu: 'picking' }));
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByText('The rhythm motif'));
    fireEvent.click(screen.getByText('Empty'));
    const steps = within(screen.getByRole('group', { name: 'The pattern steps' })).getAllByRole('button');
    // The expected labels are built from the stored pattern, so the number of steps is not fixed
    // here; index 0 gives 'Step 1: rest'.
    expect(steps.map((b) => b.getAttribute('aria-label'))).toEqual(stored().pickingPerso.map((_: string, i: number) => `Step ${i + 1}: rest`));
    fireEvent.click(screen.getByLabelText('Pinch: bass + top together'));
    fireEvent.click(screen.getByLabelText('Step 3: rest'));
    // Labels count from one and the array from zero, so step 3 is index 2.
    expect(stored().pickingPerso[2]).toBe('P');
    expect(screen.getByLabelText('Step 3: P')).toBeInTheDocument();
    expect(otherLanguage('en', shownTexts(screen.getByTestId('rhythm-panel')))).toEqual([]);
  });
});

describe('the picking brush', () => {
  it('presses only the brush picked, clears a step painted twice with it, and numbers the beats above the steps', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', triJeu: 'picking', signatureExo: '3/4' }));
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByText('Le motif rythmique'));
    fireEvent.click(screen.getByText('Vierge'));
    // Lists every pressed brush, so a one-item result also proves that the previous brush was
    // released.
    const brushes = () => within(screen.getByRole('group', { name: 'Pinceau' })).getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    fireEvent.click(screen.getByLabelText('Voix la plus aiguë (chanterelle)'));
    expect(brushes()).toEqual(['1']);
    fireEvent.click(screen.getByLabelText('Accord entier, gratté vers le haut'));
    expect(brushes()).toEqual(['A↑']);
    const steps = () => within(screen.getByRole('group', { name: 'Les cases du pattern' })).getAllByRole('button');
    // In 3/4 the steps split into three equal beats: 12 steps would make 4 per beat and put the
    // number 2 above index 4.
    const perBeat = steps().length / 3;
    // The element before each step button holds the beat number or nothing, and the filter drops
    // the blanks.
    expect(steps().map((b) => b.previousElementSibling!.textContent).filter(Boolean)).toEqual(['1', '2', '3']);
    expect(steps().findIndex((b, i) => i > 0 && b.previousElementSibling!.textContent === '2')).toBe(perBeat);
    fireEvent.click(steps()[1]);
    // What is stored and what is drawn differ: the pattern and the label carry 'a' while the
    // button shows 'A↑'.
    expect([stored().pickingPerso[1], steps()[1].getAttribute('aria-label'), steps()[1].textContent]).toEqual(['a', 'Case 2 : a', 'A↑']);
    fireEvent.click(steps()[1]);
    // Painting a step again with the same brush puts back '.', which the label words as a silence.
    expect([stored().pickingPerso[1], steps()[1].getAttribute('aria-label')]).toEqual(['.', 'Case 2 : silence']);
  });

  it('offers the Jam song’s metre when it differs, and takes it', () => {
    // The song is in 3/4 and the drill in 4/4, and the offer depends on that difference: once the
    // metre is taken the two agree and the button goes.
    localStorage.setItem('chordGridData', JSON.stringify({ id: 's', name: 'Valse', key: 'C', timeSignature: '3/4', bpm: 90, sections: [{ id: 'A', name: 'A', measures: [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['G'] }] }] }));
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', signatureExo: '4/4' }));
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByText('Le motif rythmique'));
    fireEvent.click(screen.getByRole('button', { name: 'Jam : 3/4' }));
    expect(stored().signatureExo).toBe('3/4');
    expect(screen.queryByRole('button', { name: 'Jam : 3/4' })).toBeNull();
  });
});

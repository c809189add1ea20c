/*
 * Drives the whole neck visualiser through clicks, field changes, window events and the tab store,
 * then checks the screen and what was written to localStorage. Storage is both the way in and the
 * way out: a test seeds a configuration or a rhythm box pattern before rendering, because these
 * are picked up at mount, and reads the result back after each action. It is emptied before each
 * test, so a case starts from the defaults unless it seeds something. Cases without a language
 * provider look for the French texts; the last group goes through both languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { tabBeatsStore } from '../../fretboard/tabBeatsStore';
import { FretboardVisualizer } from './FretboardVisualizer';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';

beforeEach(() => localStorage.clear());
/**
 * Reads the student's own configuration afresh at each call, and gives null when none was written.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null');

describe('FretboardVisualizer', () => {
  it('stores the standalone configuration after mount and after a change', () => {
    render(<FretboardVisualizer embedded />);
    // Nothing has been clicked yet: mounting is enough to write the defaults.
    expect(stored()).toMatchObject({ matiere: 'gamme', tonic: 'A' });
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    expect(stored().matiere).toBe('triades');
    expect(document.querySelectorAll('[data-layer="chord"]').length).toBeGreaterThan(0);
  });

  it.each([
    ['libre', 'vierge'], ['gamme', 'gamme'], ['accords', 'triades'], ['trouver', 'accords'],
  ])('keeps what the card %s is about as the neck’s material', (card, matiere) => {
    render(<FretboardVisualizer embedded />);
    // Another card is opened first, so that pressing the tested one is a real change. The scale
    // card is reached from 'libre', the others from 'gamme'.
    fireEvent.click(document.querySelector(`[data-card="${card === 'gamme' ? 'libre' : 'gamme'}"]`)!);
    fireEvent.click(document.querySelector(`[data-card="${card}"]`)!);
    expect(stored().matiere).toBe(matiere);
    expect(document.querySelector(`[data-card="${card}"]`)).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['gamme', 'gamme'], ['vierge', 'libre'], ['triades', 'accords'], ['tetrades', 'accords'], ['accords', 'accords'],
  ])('opens a neck stored on %s with the %s card, and only that one, selected', (matiere, card) => {
    // A partial configuration is enough here; the card must be deduced from the material alone.
    // Three materials lead to the same chord card.
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere }));
    render(<FretboardVisualizer embedded />);
    // Lists every selected card rather than testing one, so a second card left selected would fail
    // the comparison.
    const selected = () => [...document.querySelectorAll('[data-card]')].filter((el) => el.getAttribute('aria-selected') === 'true').map((el) => el.getAttribute('data-card'));
    expect(selected()).toEqual([card]);
    fireEvent.click(document.querySelector('[data-card="trouver"]')!);
    expect(selected()).toEqual(['trouver']);
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    expect(selected()).toEqual(['accords']);
  });

  it('switches to the bare neck when notes are sent to the neck', () => {
    render(<FretboardVisualizer embedded />);
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    // The event comes from outside React, so act is needed for the resulting update to be on
    // screen before the check. Its detail is empty: the event itself is enough to change cards.
    act(() => { window.dispatchEvent(new CustomEvent('manche:poserNotes', { detail: {} })); });
    expect(screen.getByText('Pas d’exercice ici : le manche reste nu.')).toBeInTheDocument();
  });

  it('as a read-only block never writes the student’s own settings, nor for a block without configuration', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ tonic: 'E' }));
    // The first block has no configuration of its own, the second has one. Both stay mounted,
    // which is why two listening buttons are expected at the end, and the stored tonic must come
    // through both unchanged.
    render(<FretboardVisualizer readOnly />);
    expect(stored()).toEqual({ tonic: 'E' });
    render(<FretboardVisualizer readOnly initialConfig={{ matiere: 'triades' }} />);
    expect(stored()).toEqual({ tonic: 'E' });
    expect(screen.getAllByRole('button', { name: /Écouter/ }).length).toBe(2);
  });

  it('keeps a lesson-sheet frame’s notes under the draft key, not the standalone one', () => {
    // An empty object still counts as a configuration given from outside, and that is enough to
    // keep the standalone key unwritten.
    render(<FretboardVisualizer embedded initialConfig={{}} />);
    expect(localStorage.getItem(standaloneVizConfigKey)).toBeNull();
    expect(localStorage.getItem('fretboardViz.bloc.brouillon')).toBe('[]');
  });
});

describe('the rhythm box exchange on screen', () => {
  // Steps in the rhythm box's own format: strum 2 becomes a plain stroke in the motif, strum 0 a
  // rest.
  const D = { strum: 2, strumColor: 1, sounds: [] };
  const rest = { strum: 0, strumColor: 0, sounds: [] };

  it('brings in the box’s strumming as the motif and re-grids the box on a new metre', () => {
    // Four beats of two steps make the eight steps of one 4/4 bar, so each step should come in as
    // an eighth or an eighth rest.
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ name: 'Folk', timeSignature: 4, subdivision: 2, steps: [D, rest, D, D, rest, D, D, D] }));
    render(<FretboardVisualizer embedded />);
    fireEvent.click(screen.getByRole('button', { name: 'Le rythme de la Boîte' }));
    expect(stored()).toMatchObject({ rhythmPreset: 'custom', triRythmeEcrit: true, signatureExo: '4/4' });
    expect(stored().rhythmCells.map((c: { value: string }) => c.value)).toEqual(['eighth', 'eighth_rest', 'eighth', 'eighth', 'eighth_rest', 'eighth', 'eighth', 'eighth']);
    fireEvent.change(screen.getByDisplayValue('4/4'), { target: { value: '6/8' } });
    const box = JSON.parse(localStorage.getItem('rythmeBox_currentPattern')!);
    // The exchange works the other way too: 6/8 is written to the box as 2 beats of 3 steps, so
    // its 8 steps become 6.
    expect([box.timeSignature, box.subdivision, box.steps.length]).toEqual([2, 3, 6]);
  });

  it('creates no rhythm box pattern when there is none', () => {
    render(<FretboardVisualizer embedded />);
    expect(screen.queryByRole('button', { name: 'Le rythme de la Boîte' })).toBeNull();
    // A change of metre re-grids an existing pattern, so it is the action that could have created
    // one by mistake.
    fireEvent.change(screen.getByDisplayValue('4/4'), { target: { value: '3/4' } });
    expect(localStorage.getItem('rythmeBox_currentPattern')).toBeNull();
  });

  it('picks the voicing strings by hand and offers only the bass strings below them', () => {
    render(<FretboardVisualizer embedded />);
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    const strings = screen.getByRole('combobox', { name: 'Cordes' });
    fireEvent.change(strings, { target: { value: 'carte' } });
    // Strings are counted from 0, the high e, to 5, the low E. Choosing by hand starts from the
    // three highest, stored from low to high.
    expect(stored().cordesLibres).toEqual([2, 1, 0]);
    const bassOptions = () => [...screen.getByRole('combobox', { name: '+ Basse' }).querySelectorAll('option')].map((o) => o.textContent);
    // Below string 2 remain strings 3, 4 and 5, offered in that order after the two general
    // choices.
    expect(bassOptions()).toEqual(['Aucune', 'Auto — la plus grave jouable', 'ré', 'la', 'mi grave']);
    fireEvent.click(screen.getByTitle('Corde mi grave'));
    // With the low E itself in the voicing, no string is left under it and the list shrinks to
    // 'Aucune'.
    expect(stored().cordesLibres).toEqual([5, 2, 1, 0]);
    expect(bassOptions()).toEqual(['Aucune']);
  });

  it('steps through the shapes of the chord to find and says so when a chord cannot be read', () => {
    render(<FretboardVisualizer embedded />);
    fireEvent.click(document.querySelector('[data-card="trouver"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'F#m7b5' }));
    const count = () => screen.getByTestId('finder-count').textContent;
    // The total is read from the screen, so the test does not depend on how many shapes the search
    // finds.
    const total = /\/ (\d+)$/.exec(count() ?? '')![1];
    fireEvent.click(screen.getByRole('button', { name: 'Voicing précédent' }));
    expect(count()).toMatch(new RegExp(`voicing ${total} / ${total}$`));
    fireEvent.click(screen.getByRole('button', { name: 'Voicing suivant' }));
    expect(count()).toMatch(/voicing 1 \//);
    // H is not a note letter in this notation, so the name cannot be read and the count must
    // disappear with the shapes.
    fireEvent.change(screen.getByRole('textbox', { name: 'Quel accord ?' }), { target: { value: 'H7' } });
    expect(screen.getByRole('status')).toHaveTextContent('Accord illisible');
    expect(screen.queryByTestId('finder-count')).toBeNull();
  });

  it('on its own, follows the tempo of the tab being written and offers to play its notes', () => {
    render(<FretboardVisualizer />);
    expect(screen.getByRole('button', { name: 'Importer & jouer' })).toBeDisabled();
    // Published from outside React, hence act. The tempo should reach the stored configuration
    // without any click.
    act(() => tabBeatsStore.publish({ tempo: 96, beats: [{ notes: [{ string: 5, fret: 3 }, { string: 4, fret: 2 }], quarters: 1 }, { notes: [], quarters: 1 }] }));
    expect(stored().tempoBpm).toBe(96);
    fireEvent.click(screen.getByRole('button', { name: 'Importer & jouer (2)' }));
    expect(screen.getByRole('button', { name: 'Stop (2)' })).toBeEnabled();
    // The drill's own play button is held while the tab plays, so the two cannot sound together.
    expect(screen.getByTestId('viz-play')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Stop (2)' }));
    // a tab of one note counts it too
    act(() => tabBeatsStore.publish({ tempo: 96, beats: [{ notes: [{ string: 1, fret: 0 }], quarters: 1 }] }));
    expect(screen.getByRole('button', { name: 'Importer & jouer (1)' })).toBeEnabled();
    // The tab store lives in its module and is not emptied with localStorage, so the test leaves
    // it without beats for the ones that follow.
    act(() => tabBeatsStore.publish({ tempo: 120, beats: [] }));
  });

  it('fills the grid from a cadence and writes a motif of its own for one bar', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', triMode: 'progression', tonic: 'C', rhythmPreset: 'custom', triRythmeEcrit: true }));
    render(<FretboardVisualizer embedded />);
    const fill = screen.getByRole('combobox', { name: 'Remplir avec' });
    // Index 1 is used because the first entry is the list's resting position. The actual value is
    // read from the option, so the test does not depend on a cadence's name.
    fireEvent.change(fill, { target: { value: fill.querySelectorAll('option')[1].getAttribute('value') } });
    expect(stored().grille.length).toBeGreaterThan(1);
    // The list acts as a command: once the grid is filled it returns to its empty entry.
    expect((fill as HTMLSelectElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Le motif rythmique' }));
    fireEvent.click(screen.getByRole('button', { name: 'Figures' }));
    fireEvent.click(screen.getByTitle('Écrire un rythme propre à la mesure 2'));
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter : croche' }));
    // Bars are keyed from 0, so the rhythm written for bar 2 is stored under '1'.
    expect(Object.keys(stored().rythmesParMesure)).toEqual(['1']);
    expect(screen.getByTitle('La mesure 2 a son propre rythme')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Rétablir le défaut' }));
    expect(stored().rythmesParMesure).toEqual({});
  });
});

describe('the rhythm half of the panel', () => {
  const D = { strum: 2, strumColor: 1, sounds: [] };
  // Strum 1 is the upstroke: it comes into the motif with sens 'up', shown by the arrow in values
  // below.
  const U = { strum: 1, strumColor: 1, sounds: [] };
  const rest = { strum: 0, strumColor: 0, sounds: [] };
  // Folds value and direction into one text, so that a wrong arrow fails the comparison as plainly
  // as a wrong duration.
  const values = (cells: { value: string; sens?: string }[]) => cells.map((c) => `${c.value}${c.sens === 'up' ? '↑' : ''}`);

  it('takes the box’s arrows as the motif at mount, bar by bar, but never into a lesson sheet’s own motif', () => {
    // Two beats of two steps make four steps a bar, so the eight steps fill two bars. The first
    // four become the main motif, the last four the rhythm of bar 2, under key '1'.
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ timeSignature: 2, subdivision: 2, steps: [D, U, rest, U, D, D, D, D] }));
    localStorage.setItem('rythmeBox_numberOfMeasures', '2');
    render(<FretboardVisualizer embedded />);
    expect(stored()).toMatchObject({ rhythmPreset: 'custom', signatureExo: '2/4' });
    expect(values(stored().rhythmCells)).toEqual(['eighth', 'eighth↑', 'eighth_rest', 'eighth↑']);
    expect(values(stored().rythmesParMesure['1'])).toEqual(['eighth', 'eighth', 'eighth', 'eighth']);
    // Holds the latest configuration the lesson sheet reports. The box's pattern is still in
    // storage when the sheet mounts, so keeping 'croche' shows it was left aside.
    let sheet: { rhythmPreset?: string } = {};
    render(<FretboardVisualizer embedded initialConfig={{ rhythmPreset: 'croche' }} onConfigChange={(c) => { sheet = c; }} />);
    expect(sheet.rhythmPreset).toBe('croche');
  });

  it('paints the picking pattern with the brush, a second press clearing the step, and starts an empty one on the grid', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', triJeu: 'picking' }));
    render(<FretboardVisualizer embedded />);
    fireEvent.click(screen.getByRole('button', { name: 'Le motif rythmique' }));
    // In picking mode the motif section shows the picking steps in place of the rhythm editor.
    expect(screen.queryByTestId('rhythm-editor')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Vierge' }));
    expect(stored()).toMatchObject({ pickingPattern: 'perso', pickingPerso: ['.', '.', '.', '.', '.', '.', '.', '.'] });
    fireEvent.click(screen.getByRole('button', { name: 'Pincé : basse + chanterelle ensemble' }));
    // A step's name carries its number, from 1, and its content. Step 3 is index 2 of the stored
    // pattern, and once painted it has to be found as 'Case 3 : P'.
    fireEvent.click(screen.getByRole('button', { name: 'Case 3 : silence' }));
    expect(stored().pickingPerso[2]).toBe('P');
    fireEvent.click(screen.getByRole('button', { name: 'Case 3 : P' }));
    expect(stored().pickingPerso[2]).toBe('.');
  });
});

describe.each(['fr', 'en'] as const)('the neck visualiser in one language (%s)', (lang) => {
  it('reads so on each of its four work cards', () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    // Texts are gathered over the four cards before a single check, so a failure lists every stray
    // text at once.
    const seen: string[] = [];
    for (const card of ['gamme', 'accords', 'trouver', 'libre']) {
      fireEvent.click(document.querySelector(`[data-card="${card}"]`)!);
      seen.push(...shownTexts());
    }
    // "In" is a scale's own name; the fret numbers under the neck belong to the shared neck drawing.
    expect(otherLanguage(lang, seen, ['In']).filter((x) => !/^FRET \d+$/.test(x))).toEqual([]);
    localStorage.clear();
  });
});

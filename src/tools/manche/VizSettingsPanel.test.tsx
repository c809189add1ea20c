/*
 * Exercises the visualiser's settings the way a player would, through labelled controls, and
 * checks the result both on screen and in the config saved to localStorage. Each case goes through
 * open(), which seeds the config and the language before rendering, then fires events and reads
 * the saved config back with stored(). The Jam mix mode lives in a module-level store instead, so
 * it is read from there and reset separately. Most cases look controls up by their French labels,
 * which is the language open() uses unless told otherwise.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mixModeStore } from '../../fretboard/mixModeStore';
import { standaloneVizConfigKey, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { LanguageProvider } from '../../ui/language';
import { LANG_KEY } from '../../ui/languageChoice';
import { FretboardVisualizer } from './FretboardVisualizer';

/**
 * The cast hides a possible null from the type checker. It holds here because open() writes a
 * config before anything reads one.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null') as FretboardVizConfig;
/**
 * Both keys are written before the render so the first paint already uses them. A partial config
 * is enough: fields left out take the visualiser's defaults, so open() alone shows the A minor
 * pentatonic scale card.
 */
const open = (config: Partial<FretboardVizConfig> = {}, lang: 'fr' | 'en' = 'fr') => {
  localStorage.setItem(standaloneVizConfigKey, JSON.stringify(config));
  localStorage.setItem(LANG_KEY, lang);
  return render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
};
/**
 * Two bars of one chord each. Sharing it between cases is harmless, as open() only serialises it.
 */
const grid = { matiere: 'triades', triMode: 'progression', grille: [['C'], ['Am']] } as Partial<FretboardVizConfig>;
/**
 * Chord number first, then bar, both counted from 1: chord(1, 2) is the Am of the grid above. The
 * label is French, so it finds nothing after an English open().
 */
const chord = (k: number, b: number) => screen.getByRole('textbox', { name: `Accord ${k}, mesure ${b}` }) as HTMLInputElement;

// The mix mode outlives an unmounted component, so a case that left it set would start the next
// one already in the Jam mix.
beforeEach(() => { localStorage.clear(); mixModeStore.setMode(null); });

describe('the transport', () => {
  // Both limits are allowed values: 40 and 240 pass unchanged, 39 and 241 land on the nearest one,
  // and 96.6 is rounded to 97.
  it.each([
    ['40', 40], ['39', 40], ['240', 240], ['241', 240], ['96.6', 97],
  ])('keeps a typed tempo %s inside the range as %i', (typed, kept) => {
    open();
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Tempo en BPM' }), { target: { value: typed } });
    expect(stored().tempoBpm).toBe(kept);
  });

  // Number('') is 0, which would be clamped to 40. Starting from 90 makes that slip visible,
  // whereas an untouched field keeps 90.
  it('ignores an emptied tempo field', () => {
    open({ tempoBpm: 90 });
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Tempo en BPM' }), { target: { value: '' } });
    expect(stored().tempoBpm).toBe(90);
  });

  it.each([['Métronome', 'metronome'], ['Boucle', 'loop']] as const)('switches the %s on and off', (name, field) => {
    open();
    const button = screen.getByRole('button', { name });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button);
    expect([button.getAttribute('aria-pressed'), stored()[field]]).toEqual(['true', true]);
    fireEvent.click(button);
    expect([button.getAttribute('aria-pressed'), stored()[field]]).toEqual(['false', false]);
  });

  // Sync and mix are independent switches. Entering the mix starts on 'remplace', the second
  // button then alternates between 'remplace' and 'avec', and leaving sets null, which also takes
  // that button away.
  it('locks the tempo while synced to the Jam and plays in the Jam mix, replacing its guitar or with it', () => {
    open();
    const tempo = screen.getByRole('spinbutton', { name: 'Tempo en BPM' });
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    expect(tempo).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sync Jam' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    expect(tempo).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Remplace' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dans le mix' }));
    expect(mixModeStore.getMode()).toBe('remplace');
    fireEvent.click(screen.getByRole('button', { name: 'Remplace' }));
    expect(mixModeStore.getMode()).toBe('avec');
    fireEvent.click(screen.getByRole('button', { name: 'Avec' }));
    expect(mixModeStore.getMode()).toBe('remplace');
    fireEvent.click(screen.getByRole('button', { name: 'Dans le mix' }));
    expect(mixModeStore.getMode()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remplace' })).toBeNull();
  });

  it('plays the drill and stops it, the line above saying which', () => {
    open();
    const play = screen.getByTestId('viz-play');
    fireEvent.click(play);
    expect(play).toHaveTextContent('Stop');
    // Only the "ready" prefix is ruled out, because the rest of the line follows whatever is being
    // played.
    expect(screen.getByTestId('viz-now').textContent).not.toMatch(/^prêt/);
    fireEvent.click(play);
    expect(play).toHaveTextContent('Jouer');
    expect(screen.getByTestId('viz-now')).toHaveTextContent('prêt · A Pentatonique Mineure · Pos. 5');
  });

  it.each([
    ['fr', 'prêt · A Pentatonique Mineure · Pos. 5', 'Jouer'],
    ['en', 'ready · A Minor pentatonic · Pos. 5', 'Play'],
  ] as const)('says what is ready to play (%s)', (lang, text, play) => {
    open({}, lang);
    expect(screen.getByTestId('viz-now')).toHaveTextContent(text);
    expect(screen.getByTestId('viz-play')).toHaveTextContent(play);
  });
});

describe('the chord source', () => {
  it('offers the root and quality for one chord, the scale and cadence for the harmonised scale, neither for a grid', () => {
    open({ matiere: 'triades', triMode: 'renversements' });
    const source = screen.getByRole('combobox', { name: 'Les accords viennent de' });
    expect(screen.getByRole('combobox', { name: 'Qualité' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: 'Qualité' }), { target: { value: 'min' } });
    expect(stored().triQualite).toBe('min');
    fireEvent.change(source, { target: { value: 'harmonisation' } });
    expect(stored().triMode).toBe('harmonisation');
    expect(screen.queryByRole('combobox', { name: 'Qualité' })).toBeNull();
    fireEvent.change(screen.getByRole('combobox', { name: 'Cadence' }), { target: { value: screen.getByRole('combobox', { name: 'Cadence' }).querySelectorAll('option')[1].getAttribute('value') } });
    expect(stored().grille.length).toBeGreaterThan(0);
    fireEvent.change(source, { target: { value: 'progression' } });
    expect(screen.queryByRole('combobox', { name: 'Cadence' })).toBeNull();
    expect(screen.getByTestId('chord-grid')).toBeInTheDocument();
    // Choosing the grid as source also brings the grid half into view, without a click on its
    // button.
    expect(screen.getByRole('button', { name: 'La grille d’accords' })).toHaveAttribute('aria-pressed', 'true');
  });

  // The button depends on the quality of the fifth chord: it is major in a major scale, so nothing
  // is offered, and minor in natural minor.
  it('offers the dominant V only in a minor scale', () => {
    open({ matiere: 'triades', triMode: 'harmonisation', scaleType: 'Majeure' });
    const panel = within(screen.getByTestId('chord-source'));
    expect(panel.queryByRole('button', { name: 'V dominante' })).toBeNull();
    fireEvent.change(panel.getByRole('combobox', { name: 'Gamme' }), { target: { value: 'Mineure Naturelle' } });
    fireEvent.click(panel.getByRole('button', { name: 'V dominante' }));
    expect(stored().vDominante).toBe(true);
  });

  it.each([
    ['fr', 'Gamme', ['Majeure', 'Mineure Naturelle', 'Mineure Harmonique', 'Mineure Mélodique'], 'Mineure Mélodique'],
    ['en', 'Scale', ['Major', 'Natural minor', 'Harmonic minor', 'Melodic minor'], 'Melodic minor'],
  ] as const)('names the harmonised scales in the screen’s language (%s) and stores the chosen key', (lang, label, first, melodic) => {
    open({ matiere: 'triades', triMode: 'harmonisation', scaleType: 'Majeure' }, lang);
    const picker = within(screen.getByTestId('chord-source')).getByRole('combobox', { name: label }) as HTMLSelectElement;
    // Only the first four names are compared, so further scales may follow them in the list.
    expect([...picker.options].slice(0, 4).map((o) => o.textContent)).toEqual(first);
    // The value is the French key in both languages; only the visible label is translated.
    fireEvent.change(picker, { target: { value: 'Mineure Mélodique' } });
    expect([stored().scaleType, picker.selectedOptions[0].textContent]).toEqual(['Mineure Mélodique', melodic]);
  });
});

describe('the chord grid', () => {
  // Splitting repeats the last chord of the bar: C becomes C C, and C G becomes C G G G. Going
  // back to one chord keeps the first and drops the others. The [0] picks bar 1, as each bar has
  // its own set of split buttons.
  it('writes a chord into its slot and splits a bar into one, two or four chords', () => {
    open(grid);
    fireEvent.change(chord(1, 2), { target: { value: 'Dm' } });
    expect(stored().grille).toEqual([['C'], ['Dm']]);
    fireEvent.click(screen.getAllByTitle('2 accords dans la mesure')[0]);
    expect(stored().grille).toEqual([['C', 'C'], ['Dm']]);
    fireEvent.change(chord(2, 1), { target: { value: 'G' } });
    fireEvent.click(screen.getAllByTitle('4 accords dans la mesure')[0]);
    expect(stored().grille).toEqual([['C', 'G', 'G', 'G'], ['Dm']]);
    fireEvent.click(screen.getAllByTitle('1 accord dans la mesure')[0]);
    expect(stored().grille).toEqual([['C'], ['Dm']]);
  });

  it('adds a bar repeating the last chord and removes a bar, never the last one', () => {
    open(grid);
    fireEvent.click(screen.getByRole('button', { name: '+ Mesure' }));
    expect(stored().grille).toEqual([['C'], ['Am'], ['Am']]);
    fireEvent.click(screen.getByRole('button', { name: 'Retirer la mesure 1' }));
    // Bars are renumbered after a removal, so the same label now hits the former second bar. One
    // bar is then left and its remove button is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Retirer la mesure 1' }));
    expect(stored().grille).toEqual([['Am']]);
    expect(screen.queryByRole('button', { name: /Retirer la mesure/ })).toBeNull();
  });

  // The fourth is five semitones up, C to F and Am to Dm. Altered roots are expected as flats.
  it.each([
    ['Descendre d’un demi-ton', [['B'], ['Abm']]],
    ['Monter d’un demi-ton', [['Db'], ['Bbm']]],
    ['Monter d’une quarte — le cycle des quartes, pour faire le tour des 12 tons', [['F'], ['Dm']]],
  ])('transposes the grid: %s', (title, moved) => {
    open(grid);
    fireEvent.click(screen.getByTitle(title));
    expect(stored().grille).toEqual(moved);
  });

  it('switches to the rhythm half and back, in English too', () => {
    open(grid, 'en');
    expect(screen.getByRole('textbox', { name: 'Chord 1, bar 2' })).toHaveValue('Am');
    fireEvent.click(screen.getByRole('button', { name: 'The rhythm motif' }));
    expect(screen.queryByTestId('chord-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'The rhythm motif' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'The chord grid' }));
    expect(screen.getByTestId('chord-grid')).toBeInTheDocument();
  });

  // A scale card has no chords to write, so the rhythm half is the selected one from the start.
  it('a scale card shows no grid half at all', () => {
    open();
    expect(screen.queryByRole('button', { name: 'La grille d’accords' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Le motif rythmique' })).toHaveAttribute('aria-pressed', 'true');
  });
});

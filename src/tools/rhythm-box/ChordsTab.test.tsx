// The rhythm box's chords tab as the student edits the song grid, in both languages: bars added and removed within
// one and 64, the selection kept on a bar that still exists, a chord put on the bar or on a half beat inside it, and
// the diagram or its absence.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { maxChordGridBars } from '../../rhythm-box/settings';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';
import { spyOnChordRenders } from './testing';

/**
 * Drives the whole rhythm box screen through its chords tab and checks both what is shown and what
 * lands in localStorage. Each test seeds storage through mount, which renders the screen and opens
 * the tab, then clicks by accessible name using the texts of the current language. Storage is both
 * the input and the persisted result, so it is emptied before each test.
 */
const texts = {
  fr: { tab: 'ACCORDS', remove: 'Retirer la dernière mesure', add: 'Ajouter une mesure', bar: 'Mesure', then: 'puis', where: 'Où le poser dans la mesure', and: 'et', small: 'mesure',
    inside: 'Un changement en cours de mesure. La palette le pose ici.', onBar: 'L’accord de la mesure. La palette le remplace.', removeChange: 'Retirer ce changement',
    noDiagram: 'Pas de diagramme pour cet accord — il sonnera quand même.', follow: 'Suivre la Jam', put: 'Poser « Basic Rock » sur la mesure 1' },
  en: { tab: 'CHORDS', remove: 'Remove the last bar', add: 'Add a bar', bar: 'Bar', then: 'then', where: 'Where in the bar', and: '&', small: 'bar',
    inside: 'A change inside the bar. The palette puts it here.', onBar: 'The bar’s chord. The palette replaces it.', removeChange: 'Remove this change',
    noDiagram: 'No diagram for this chord — it will still sound.', follow: 'Follow the Jam', put: 'Put “Basic Rock” on bar 1' },
};

// no renders made ahead of time: this tab only edits the grid
spyOnChordRenders();
// Grids, splits and the Jam song are written to storage by these tests and would otherwise leak
// into the next one.
beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the rhythm box’s chords tab (%s)', (lang) => {
  const w = texts[lang];
  // Without a grid the screen starts from its default four bars, and with 4 beats no pattern is
  // stored. Any other beat count stores a pattern with that time signature and no steps. All of it
  // is written before the render so the screen can start from it.
  const mount = (grid?: string[], beats = 4) => {
    localStorage.setItem('app.lang', lang);
    if (grid) localStorage.setItem('rythmeBox_chordGrid', JSON.stringify(grid));
    if (beats !== 4) localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Valse', timeSignature: beats, subdivision: 2, steps: [] }));
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: w.tab }));
  };
  // Queries afresh on each call, because adding and removing bars changes the list.
  const bars = () => within(screen.getByTestId('rhythm-box-chord-grid')).getAllByRole('button');
  // Returns the labels of all pressed bars, so a second selected bar would fail the comparisons
  // too.
  const selected = () => bars().flatMap((b) => (b.getAttribute('aria-pressed') === 'true' ? [b.getAttribute('aria-label')] : []));
  const button = (name: string) => screen.getByRole('button', { name });

  it('adds a bar with the last chord, removes down to one bar, and moves the selection off a removed bar', () => {
    mount();
    expect(bars().map((b) => b.getAttribute('aria-label'))).toEqual([`${w.bar} 1, Am`, `${w.bar} 2, F`, `${w.bar} 3, C`, `${w.bar} 4, G`]);
    fireEvent.click(button(w.add));
    // The new bar copies the last chord, G, rather than starting empty.
    expect(bars().at(-1)).toHaveAttribute('aria-label', `${w.bar} 5, G`);
    fireEvent.click(bars()[4]);
    expect(screen.getByText(`${w.small} 5`)).toBeInTheDocument();
    fireEvent.click(button(w.remove));
    // Bar 5 was selected and is gone; the selection returns to bar 1, not to the new last bar.
    expect([bars().length, ...selected()]).toEqual([4, `${w.bar} 1, Am`]);
    expect(screen.getByText(`${w.small} 1`)).toBeInTheDocument();
    // a bar before the last stays selected
    fireEvent.click(bars()[1]);
    // Removes bar 4 while bar 2 is selected, so the selection has no reason to move.
    fireEvent.click(button(w.remove));
    expect(selected()).toEqual([`${w.bar} 2, F`]);
    fireEvent.click(button(w.remove));
    // Three bars were left, so this second click takes off bar 2, the selected one, and leaves
    // only Am.
    fireEvent.click(button(w.remove));
    expect(bars()).toHaveLength(1);
    expect(button(w.remove)).toBeDisabled();
    expect(button(w.add)).toBeEnabled();
    expect(JSON.parse(localStorage.getItem('rythmeBox_chordGrid')!)).toEqual(['Am']);
  });

  it.each([
    { count: maxChordGridBars - 1, addable: true },
    { count: maxChordGridBars, addable: false },
  ])('lets a bar be added to $count bars: $addable', ({ count, addable }) => {
    mount(Array.from({ length: count }, () => 'D'));
    expect(button(w.add).hasAttribute('disabled')).toBe(!addable);
    // At the limit the button is disabled and the click does nothing, so both cases end with the
    // same number of bars.
    fireEvent.click(button(w.add));
    expect(bars()).toHaveLength(maxChordGridBars);
    expect(button(w.add)).toBeDisabled();
  });

  it('puts a palette chord on the bar, or on the half beat picked inside it, and takes that change off again', () => {
    // A three-beat pattern gives six half-beat positions, which shows that the choices follow the
    // time signature.
    mount(undefined, 3);
    const where = within(screen.getByRole('group', { name: w.where }));
    expect(where.getAllByRole('button').map((b) => b.textContent)).toEqual(['1', `1 ${w.and}`, '2', `2 ${w.and}`, '3', `3 ${w.and}`]);
    expect(screen.getByText(w.onBar)).toBeInTheDocument();
    fireEvent.click(button('Dm'));
    expect(bars()[0]).toHaveAttribute('aria-label', `${w.bar} 1, Dm`);
    // The label for the second half of beat 2 stands for position 3, counted in half beats from 0.
    fireEvent.click(where.getByRole('button', { name: `2 ${w.and}` }));
    expect(screen.getByText(w.inside)).toBeInTheDocument();
    // The position is inside the bar but holds no change yet, so there is nothing to take off.
    expect(screen.queryByRole('button', { name: w.removeChange })).toBeNull();
    fireEvent.click(button('G7'));
    // a second pick on the same half beat replaces the first
    fireEvent.click(button('E'));
    // A string name must match in full, so '2' does not also find the button for the half beat
    // after it.
    fireEvent.click(where.getByRole('button', { name: '2' }));
    fireEvent.click(button('C'));
    // C at position 2 is read before E at position 3 although E was placed first: changes are kept
    // in order of time, not of entry.
    expect(bars()[0]).toHaveAttribute('aria-label', `${w.bar} 1, Dm ${w.then} C ${w.then} E`);
    // Dm is not among the splits, as the chord at position 0 belongs to the grid itself. G7 is
    // gone because E took its place at 3.
    expect(JSON.parse(localStorage.getItem('rythmeBox_chordSplits')!)).toEqual({ 0: [{ at: 2, name: 'C' }, { at: 3, name: 'E' }] });
    fireEvent.click(where.getByRole('button', { name: `2 ${w.and}` }));
    fireEvent.click(button(w.removeChange));
    expect(bars()[0]).toHaveAttribute('aria-label', `${w.bar} 1, Dm ${w.then} C`);
    // The bar still has C at position 2, but the button depends on a change at the position now
    // picked.
    expect(screen.queryByRole('button', { name: w.removeChange })).toBeNull();
    // the bar's own chord is replaced with its changes kept
    fireEvent.click(where.getByRole('button', { name: '1' }));
    fireEvent.click(button('A'));
    expect(bars()[0]).toHaveAttribute('aria-label', `${w.bar} 1, A ${w.then} C`);
  });

  it('leaves the bar count to the Jam while following it, and only then puts the rhythm on a bar', () => {
    // A song with two bars in one part, placed where the Jam's grid is read from once the tab
    // follows it.
    localStorage.setItem('chordGridData', JSON.stringify({ id: 's', name: 'Chanson', key: 'C', timeSignature: '4/4', bpm: 90, sections: [{ id: 'A', name: 'A', measures: [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['G'] }] }] }));
    mount();
    // A function, so that the button is looked up again after the switch is turned on.
    const put = () => screen.getByRole('button', { name: new RegExp(`^${w.put}`) });
    expect([button(w.add), button(w.remove), put()].map((b) => b.hasAttribute('disabled'))).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('switch', { name: w.follow }));
    // The Jam's two bars replace the four default ones on screen.
    expect(bars()).toHaveLength(2);
    // The three flags invert together: the Jam owns the bar count, and there is now a Jam bar to
    // receive the rhythm.
    expect([button(w.add), button(w.remove), put()].map((b) => b.hasAttribute('disabled'))).toEqual([true, true, false]);
  });

  it('draws the diagram of a chord it knows and says it has none for another', () => {
    mount(['Am', 'Xyz']);
    expect(screen.queryByText(w.noDiagram)).toBeNull();
    // Bar 1 is selected at first, so the unknown chord has no effect on the diagram until its bar
    // is tapped.
    fireEvent.click(bars()[1]);
    expect(screen.getByText(w.noDiagram)).toBeInTheDocument();
  });
});

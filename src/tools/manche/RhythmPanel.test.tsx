// The drill's metre panel offering the rhythm box's or the Jam's metre, in both languages: the chip shows only while
// the drill is in another metre, and taking a compound metre puts the grid on triplets.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rhythmBoxPatternKey } from '../../fretboard/rhythmBoxExchange';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { LanguageProvider } from '../../ui/language';
import { FretboardVisualizer } from './FretboardVisualizer';

/**
 * Both languages must carry the same keys: the last test picks its expected label with w[grid], so
 * 'ternary' and 'sixteenths' have to stay keys here. The Jam chip is missing from the table
 * because its label reads the same in French and English.
 */
const words = {
  fr: { motif: 'Le motif rythmique', meter: 'Mesure', grid: 'Pas', box: 'Boîte : 6/8', eighths: '♪ Croches', ternary: '♪³ Ternaire', sixteenths: '♬ Doubles' },
  en: { motif: 'The rhythm motif', meter: 'Time sig.', grid: 'Grid', box: 'Box: 6/8', eighths: '♪ Eighths', ternary: '♪³ Ternary', sixteenths: '♬ 16ths' },
};
/**
 * Gives null while no config is saved, and reading a field of it then throws instead of comparing.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null');
const down = { strum: 2, strumColor: 1, sounds: [] };

beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the drill’s metre from another tool (%s)', (lang) => {
  const w = words[lang];
  // Whatever a case seeds must be in localStorage before this call: the rhythm box and the Jam are
  // read once, on mount. The click selects the rhythm half, since a chord card can open on its
  // grid instead.
  const open = () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByText(w.motif));
    return within(screen.getByTestId('rhythm-panel'));
  };
  const shownGrid = (panel: ReturnType<typeof open>) => (panel.getByRole('combobox', { name: w.grid }) as HTMLSelectElement).selectedOptions[0].textContent;

  it('offers the rhythm box’s 6/8 once the drill leaves it, and takes it back on triplets', () => {
    localStorage.setItem(rhythmBoxPatternKey, JSON.stringify({ name: 'Ballade', timeSignature: 2, subdivision: 3, steps: [down, down, down, down, down, down] }));
    const panel = open();
    // Nothing has been clicked yet: with no saved config the drill has opened in the box's own
    // metre, which is why the chip is absent.
    expect([stored().signatureExo, shownGrid(panel)]).toEqual(['6/8', w.ternary]);
    expect(panel.queryByRole('button', { name: w.box })).toBeNull();
    fireEvent.change(panel.getByRole('combobox', { name: w.meter }), { target: { value: '4/4' } });
    // Going to 4/4 drops the triplet grid, so the triplets expected after the next click can only
    // come from the chip.
    expect(shownGrid(panel)).toBe(w.eighths);
    fireEvent.click(panel.getByRole('button', { name: w.box }));
    expect([stored().signatureExo, shownGrid(panel)]).toEqual(['6/8', w.ternary]);
    expect(panel.queryByRole('button', { name: w.box })).toBeNull();
  });

  it.each([
    // the Jam's metre, the grid it leaves the drill on from sixteenths
    ['6/8', 'ternary'],
    ['3/4', 'sixteenths'],
  ] as const)('takes the Jam song’s %s on the %s grid', (signature, grid) => {
    localStorage.setItem('chordGridData', JSON.stringify({ id: 's', name: 'S', key: 'C', timeSignature: signature, bpm: 90, sections: [{ id: 'A', name: 'A', measures: [{ id: 'm1', chords: ['C'] }] }] }));
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'triades', signatureExo: '4/4' }));
    const panel = open();
    // Four steps per beat tells the two cases apart: 6/8 must replace 4 with 3, while 3/4 must
    // keep it.
    fireEvent.change(panel.getByRole('combobox', { name: w.grid }), { target: { value: '4' } });
    fireEvent.click(panel.getByRole('button', { name: `Jam : ${signature}` }));
    expect([stored().signatureExo, shownGrid(panel)]).toEqual([signature, w[grid]]);
  });
});

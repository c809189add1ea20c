// The sheet that picks the Jam bar taking the rhythm, in both languages: the song's bars part by part, numbered
// across the song, named by their chords, a bar with its own rhythm dotted, and a nameless song or part still named.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JamGridView } from '../../rhythm-box/jamBridge';
import { LanguageProvider } from '../../ui/language';
import { BarChoiceSheet } from './BarChoiceSheet';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * Renders the sheet inside a small host that keeps the choice in real state, once per language,
 * and checks what it lists and what a tap reports. The fixture has three bars in two parts, with a
 * chord change and an own rhythm on the second bar and no name for the song or the second part.
 * Each test goes through mount, which sets the language, clears the shared send mock and returns
 * the open dialog.
 */
const slot = (measureId: string, propre = false) => ({ sectionId: measureId < 'm3' ? 'A' : 'B', measureId, sectionName: '', rythmeId: null, propre });
/**
 * Ids below 'm3' fall in part A, so the slots agree with the debut and fin indexes, both
 * inclusive. Splits are keyed by zero-based bar: key 1 makes bar 2 read F then G.
 */
const view: JamGridView = {
  chords: ['Am', 'F', 'C'], splits: { 1: [{ at: 4, name: 'G' }] }, slots: [slot('m1'), slot('m2', true), slot('m3')],
  parties: [{ sectionId: 'A', nom: 'Couplet', debut: 0, fin: 1, rythmeId: null }, { sectionId: 'B', nom: '', debut: 2, fin: 2, rythmeId: null }],
  bpm: 100, signature: '4/4', swing: false, capo: 0, name: '',
};

const texts = {
  fr: { title: 'Sur quelle mesure ?', help: '« Sans titre » : touche la mesure qui prend « Valse ».', unnamed: 'sans nom', bars: ['Mesure 1, Am', 'Mesure 2, F puis G', 'Mesure 3, C'], label: 'Mesure 3', done: 'Fait' },
  en: { title: 'On which bar?', help: '“Untitled”: tap the bar that takes “Valse”.', unnamed: 'unnamed', bars: ['Bar 1, Am', 'Bar 2, F then G', 'Bar 3, C'], label: 'Bar 3', done: 'Done' },
};

describe.each(['fr', 'en'] as const)('choosing the Jam bar for the rhythm (%s)', (lang) => {
  const w = texts[lang];
  const sendToChosenBar = vi.fn();
  function Host() {
    const [barChoice, setBarChoice] = useState<JamGridView | null>(view);
    // The cast hides that only the members the sheet reads are here; if the sheet reads another,
    // add it.
    const box = { barChoice, setBarChoice, sendToChosenBar, pattern: { name: 'Valse' } } as unknown as RhythmBoxModel;
    return <BarChoiceSheet box={box} />;
  }
  const mount = () => {
    localStorage.setItem('app.lang', lang);
    // The mock outlives a test, so calls left from the previous one would break the exact call
    // list.
    sendToChosenBar.mockClear();
    render(<LanguageProvider><Host /></LanguageProvider>);
    return screen.getByRole('dialog', { name: w.title });
  };

  it('lists the bars part by part, numbered across the song, and dots the one with its own rhythm', () => {
    const sheet = within(mount());
    expect(sheet.getByText(w.help, { exact: false })).toBeInTheDocument();
    expect(sheet.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Couplet', w.unnamed]);
    // The comma and space occur in bar labels but not in the Done button's name.
    const bars = sheet.getAllByRole('button', { name: /, / });
    expect(bars.map((b) => b.getAttribute('aria-label'))).toEqual(w.bars);
    // The dot is hidden from assistive technology, so it is found by its class.
    expect(bars.map((b) => b.querySelector('span.rounded-full') !== null)).toEqual([false, true, false]);
    expect(bars[1]).toHaveTextContent('F G');
  });

  it('sends the rhythm to the bar touched, under its number in the song, and closes on Done without sending', () => {
    const sheet = within(mount());
    fireEvent.click(sheet.getByRole('button', { name: w.bars[2] }));
    // The index is zero-based across the song: bar 3 is sent as 2, although it is the first bar of
    // its part.
    expect(sendToChosenBar.mock.calls).toEqual([[2, w.label]]);
    fireEvent.click(sheet.getByRole('button', { name: w.done }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sendToChosenBar).toHaveBeenCalledTimes(1);
  });
});

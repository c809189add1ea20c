import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readVizConfig, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { LanguageProvider } from '../../ui/language';
import { LANG_KEY } from '../../ui/languageChoice';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { LeftHandCard, RightHandCard } from './HandCards';

let current: FretboardVizConfig;
const refilled = vi.fn();

function Harness({ initial, hand, syncJam = false }: { initial: Partial<FretboardVizConfig>; hand: 'left' | 'right'; syncJam?: boolean }) {
  const [c, setC] = useState(() => readVizConfig(initial));
  current = c;
  const update = (patch: Partial<FretboardVizConfig>) => setC((old) => ({ ...old, ...patch }));
  const refill = (patch: Partial<FretboardVizConfig>) => { refilled(patch); update(patch); };
  return hand === 'left'
    ? <LeftHandCard config={c} update={update} updateAndRefill={refill} finder={null} />
    : <RightHandCard config={c} update={update} syncJam={syncJam} />;
}

const show = (hand: 'left' | 'right', initial: Partial<FretboardVizConfig> = {}, lang: 'fr' | 'en' = 'fr', syncJam = false) => {
  localStorage.setItem(LANG_KEY, lang);
  return render(<LanguageProvider><Harness initial={initial} hand={hand} syncJam={syncJam} /></LanguageProvider>);
};
const row = (label: string) => screen.getByText(label, { selector: 'span' }).closest('label')!.querySelector('select') as HTMLSelectElement;
const optionTexts = (s: HTMLSelectElement) => [...s.options].map((o) => o.textContent);

beforeEach(() => { localStorage.clear(); refilled.mockClear(); });

describe('the left hand card on a scale', () => {
  it('shows the scale’s notes with their degrees and follows a new root', () => {
    show('left', { tonic: 'A', scaleType: 'Pentatonique Mineure' });
    const chips = () => within(screen.getByRole('group', { name: 'La gamme' })).getAllByTitle(/degré/).map((c) => c.title);
    expect(chips()).toEqual(['A — degré T', 'C — degré b3', 'D — degré 4', 'E — degré 5', 'G — degré b7']);
    fireEvent.change(row('Tonique'), { target: { value: 'E' } });
    expect(current.tonic).toBe('E');
    expect(chips()[0]).toBe('E — degré T');
  });

  it('shows the five boxes only once chosen, and one box when one is clicked', () => {
    show('left', { tonic: 'A', scaleType: 'Pentatonique Mineure', patternSel: 0 });
    const position = row('Position');
    expect(optionTexts(position)[0]).toBe('Tout le manche');
    expect(optionTexts(position).slice(-2)).toEqual(['Les 5 boîtes (CAGED)', 'Mes notes (manche libre)']);
    expect(position.options.length).toBe(8);
    expect(screen.queryByTestId('caged-boxes')).toBeNull();
    fireEvent.change(position, { target: { value: 'caged' } });
    expect(current.vueCaged).toBe(true);
    const boxes = within(screen.getByTestId('caged-boxes')).getAllByRole('button');
    expect(boxes.length).toBe(5);
    expect(boxes[2].textContent).toMatch(/^3 · .* · cases \d+–\d+$/);
    fireEvent.click(boxes[2]);
    expect([current.vueCaged, current.patternSel]).toEqual([false, 2]);
    expect(screen.queryByTestId('caged-boxes')).toBeNull();
    expect(position.value).toBe('2');
    fireEvent.change(position, { target: { value: '-2' } });
    expect([current.vueCaged, current.patternSel]).toEqual([false, -2]);
  });

  it('speaks English', () => {
    show('left', { tonic: 'A', scaleType: 'Pentatonique Mineure' }, 'en');
    expect(screen.getByRole('region', { name: 'The scale' })).toBeInTheDocument();
    expect(optionTexts(row('Position')).slice(-2)).toEqual(['The 5 boxes (CAGED)', 'My notes (free neck)']);
  });
});

describe.each([
  ['fr', 'Gamme', 'Pentatonique Mineure', 'Égyptienne', 'Mineure Harmonique', ['Majeure', 'Mineure Naturelle', 'Mineure Harmonique']],
  ['en', 'Scale', 'Minor pentatonic', 'Egyptian', 'Harmonic minor', ['Major', 'Natural minor', 'Harmonic minor']],
] as const)('the scale pickers name the scales in the screen’s language (%s)', (lang, label, minorPenta, egyptian, harmonicMinor, firstThree) => {
  it('names the chosen scale in the picker and the summary, and keeps the stored key', () => {
    show('left', { tonic: 'A', scaleType: 'Pentatonique Mineure', patternSel: 4 }, lang);
    const picker = row(label);
    expect(optionTexts(picker).slice(0, 3)).toEqual(firstThree);
    expect(picker.selectedOptions[0].textContent).toBe(minorPenta);
    expect(screen.getByText(`A ${minorPenta} · Pos. 5`)).toBeInTheDocument();
    fireEvent.change(picker, { target: { value: 'Égyptienne' } });
    expect(current.scaleType).toBe('Égyptienne');
    expect(picker.selectedOptions[0].textContent).toBe(egyptian);
    // "In" is a Japanese scale, named alike in both languages.
    expect(otherLanguage(lang, optionTexts(picker).map(String), ['In'])).toEqual([]);
  });

  it('names the harmonised scale the same way', () => {
    show('left', { matiere: 'accords', triMode: 'harmonisation', tonic: 'C', scaleType: 'Mineure Harmonique' }, lang);
    expect(row(label).selectedOptions[0].textContent).toBe(harmonicMinor);
    expect(screen.getByText(new RegExp(`^C ${harmonicMinor}( ·|$)`))).toBeInTheDocument();
  });
});

describe('the left hand card on chords', () => {
  it('rewrites the harmonised grid from a new root and offers the dominant V in minor only', () => {
    show('left', { matiere: 'accords', triMode: 'harmonisation', tonic: 'C', scaleType: 'Majeure' });
    expect(screen.getByRole('region', { name: 'Main gauche' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'V dominante' })).toBeNull();
    const chips = () => within(screen.getByRole('group', { name: 'Accords harmonisés de la gamme' })).getAllByText(/./).map((s) => s.textContent);
    expect(chips()[0]).toMatch(/^I C/);
    fireEvent.change(row('Gamme'), { target: { value: 'Mineure Naturelle' } });
    expect(refilled).toHaveBeenLastCalledWith({ scaleType: 'Mineure Naturelle' });
    const dominant = screen.getByRole('button', { name: 'V dominante' });
    expect(dominant).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(dominant);
    expect(refilled).toHaveBeenLastCalledWith({ vDominante: true });
    expect(dominant).toHaveAttribute('aria-pressed', 'true');
    expect(chips()[4]).toMatch(/^V G/);
    fireEvent.change(row('Tonique'), { target: { value: 'D' } });
    expect(refilled).toHaveBeenLastCalledWith({ tonic: 'D' });
  });

  it('shows the voicing controls and no scale rows for triads', () => {
    show('left', { matiere: 'triades' });
    expect(screen.getByTestId('voicing-controls')).toBeInTheDocument();
    expect(screen.queryByText('Tonique')).toBeNull();
    expect(screen.getByText('A Majeure · sol si mi · Serrées')).toBeInTheDocument();
  });
});

describe('the right hand card', () => {
  it('sets the order of a scale and shows its summary, the Jam named only when followed', () => {
    show('right', {}, 'fr', true);
    expect(screen.getByTitle(/^↑ · Dans l.ordre · ↑ · Noires · Jam$/)).toBeInTheDocument();
    expect(screen.queryByText('Attaque')).toBeNull();
    fireEvent.change(row('Sens'), { target: { value: 'down' } });
    expect(current.direction).toBe('down');
    expect(screen.getByTitle(/^↓ · /)).toBeInTheDocument();
  });

  it.each([
    ['plaque', ['Rythme'], ['Motif', 'Pattern', 'Le pouce'], 'Chaque figure frappe l’accord entier (plaqué).'],
    ['arpege', ['Rythme', 'Motif'], ['Pattern', 'Le pouce'], 'Chaque figure joue la note suivante de l’accord (arpégé).'],
    ['picking', ['Pattern', 'Le pouce'], ['Rythme', 'Motif'], 'Le picking écrit son propre rythme — choisis le pattern dans « Le motif rythmique ».'],
  ] as const)('for the attack %s shows its own rows and hides the others', (attack, shown, hidden, text) => {
    show('right', { matiere: 'triades' });
    fireEvent.change(row('Attaque'), { target: { value: attack } });
    expect(current.triJeu).toBe(attack);
    for (const label of shown) expect(screen.getByText(label, { selector: 'span' })).toBeInTheDocument();
    for (const label of hidden) expect(screen.queryByText(label, { selector: 'span' })).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('starts a written motif with four quarters, keeps one already written, and goes back to the grid', () => {
    show('right', { matiere: 'triades', triMode: 'progression', triRythmeEcrit: false, rhythmCells: [] });
    const rhythm = row('Rythme');
    expect(rhythm.value).toBe('grille');
    expect(screen.getByText('1 accord par mesure = 4 temps, 2 = 2 temps, 4 = 1 temps.')).toBeInTheDocument();
    fireEvent.change(rhythm, { target: { value: 'custom' } });
    expect(current.triRythmeEcrit).toBe(true);
    expect(current.rhythmCells.map((c) => c.value)).toEqual(['quarter', 'quarter', 'quarter', 'quarter']);
    fireEvent.change(rhythm, { target: { value: 'grille' } });
    expect(current.triRythmeEcrit).toBe(false);
    expect(current.rhythmCells.length).toBe(4);
    expect(rhythm.value).toBe('grille');
  });

  it('sets the picking pattern and the thumb, in English too', () => {
    show('right', { matiere: 'triades', triJeu: 'picking' }, 'en');
    const pattern = row('Pattern');
    expect([...pattern.querySelectorAll('optgroup')].map((g) => g.label)).toEqual(['Fingers', 'Flatpick']);
    const other = [...pattern.options].find((o) => o.value !== pattern.value)!;
    fireEvent.change(pattern, { target: { value: other.value } });
    expect(current.pickingPattern).toBe(other.value);
    fireEvent.change(row('The thumb'), { target: { value: 'fixe' } });
    expect(current.pickingBasse).toBe('fixe');
    expect(screen.getByText('Picking writes its own rhythm — choose the pattern in “The rhythm motif”.')).toBeInTheDocument();
  });
});

describe.each([
  ['fr', 'La gamme note par note, du grave à l’aigu.', 'thirds', '1-3, 2-4, 3-5… (par intervalle de tierce).'],
  ['en', 'The scale note by note, from low to high.', 'thirds', '1-3, 2-4, 3-5… (in steps of a third).'],
] as const)('the order of a scale drill (%s)', (lang, first, next, nextText) => {
  it('says what the order chosen plays, in the screen’s language', () => {
    show('right', {}, lang);
    const select = row('Type');
    expect(screen.getByText(first)).toBeInTheDocument();
    expect(select).toHaveAttribute('title', first);
    fireEvent.change(select, { target: { value: next } });
    expect(current.exerciseMode).toBe(next);
    expect(screen.getByText(nextText)).toBeInTheDocument();
    expect(select).toHaveAttribute('title', nextText);
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });
});


/*
 * Renders the chart menu with two sample charts and mocked callbacks, then checks the options
 * listed, the choice handed back for each pick, and the summary text. The mocks never feed a new
 * choice into the component, so within a test each change starts again from the choice first
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PresetChart } from '../../data/presetCharts';
import type { TextPair } from '../lesson/lessonStyles';
import { ChartChoiceSelect, chartChoiceSummary, type ChartChoice } from './ChartChoiceSelect';

const fr = (f: string, _e: string) => f;
const en = (_f: string, e: string) => e;
/**
 * Only the first chart has short names, which lets the summary cases reach both the short name and
 * the fallback to the chords.
 */
const charts: PresetChart[] = [
  { id: 'blues', nom: 'Blues en la', nomEn: 'Blues in A', accords: 'A7 | D7 | A7 | E7', court: 'blues', courtEn: 'blues (en)' },
  { id: 'pop', nom: 'Pop', nomEn: 'Pop song', accords: 'C | G | Am | F' },
];
const chartOf = (id: string) => charts.find((c) => c.id === id)!;

type Choice = ChartChoice & { mode?: string };
/**
 * The select is found by its accessible name, which depends on the language; comparing t with fr
 * by identity tells which label to expect.
 */
function renderSelect(choix: Choice, t: TextPair = fr, nomJam?: string) {
  const onChoix = vi.fn();
  const onPicking = vi.fn();
  render(<ChartChoiceSelect<Choice> t={t} charts={charts} choix={choix} onChoix={onChoix} nomJam={nomJam} picking={false} onPicking={onPicking} keep={['mode']} />);
  return { onChoix, onPicking, select: screen.getByRole('combobox', { name: t === fr ? 'Grille' : 'Chart' }) };
}

describe('ChartChoiceSelect', () => {
  it.each([
    ['fr', fr, ['Blues en la', 'Pop', 'Sur ton morceau : Nuit', 'Ma grille (je l’écris)', 'Une grille de Band Jam…']],
    ['en', en, ['Blues in A', 'Pop song', 'On your song: Nuit', 'My chart (I write it)', 'A Band Jam chart…']],
  ] as const)('lists the ready charts and the student’s own in %s, on the chart chosen', (_lang, t, labels) => {
    const { select } = renderSelect({ grille: 'pop' }, t, 'Nuit');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(labels);
    expect((select as HTMLSelectElement).value).toBe('pop');
  });

  it('hands back the chart picked, keeping the fields that stay, and opens the Band Jam picker without choosing', () => {
    // Only mode is listed in keep, so picking blues drops the typed text. Picking the typed chart
    // still finds "Am | G", because that branch reads texte from the current choice rather than
    // from the kept fields.
    const { onChoix, onPicking, select } = renderSelect({ grille: 'pop', mode: 'mineur', texte: 'Am | G' });
    fireEvent.change(select, { target: { value: 'blues' } });
    expect(onChoix).toHaveBeenLastCalledWith({ mode: 'mineur', grille: 'blues' });
    fireEvent.change(select, { target: { value: 'ecrite' } });
    expect(onChoix).toHaveBeenLastCalledWith({ mode: 'mineur', grille: 'ecrite', texte: 'Am | G' });
    // Both ordinary picks ask for the picker to be closed before handing back a choice.
    expect(onPicking.mock.calls).toEqual([[false], [false]]);
    fireEvent.change(select, { target: { value: 'bandJam' } });
    expect(onPicking).toHaveBeenLastCalledWith(true);
    // Still two calls after three changes: opening the picker leaves the choice alone until a Band
    // Jam chart is taken.
    expect(onChoix).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('option', { name: 'Sur ton morceau' })).toBeInTheDocument();
  });

  it('starts a typed chart empty when there was no text yet', () => {
    const { onChoix, select } = renderSelect({ grille: 'jam' });
    fireEvent.change(select, { target: { value: 'ecrite' } });
    expect(onChoix).toHaveBeenCalledWith({ grille: 'ecrite', texte: '' });
  });
});

describe('chartChoiceSummary', () => {
  // The typed chart and the Jam song must return before the lookup, since chartOf has no entry for
  // either id. A missing Jam name gives an empty string, not undefined.
  it.each([
    ['a typed chart', { grille: 'ecrite', texte: 'Am' }, fr, 'Nuit', ''],
    ['the Jam song', { grille: 'jam' }, fr, 'Nuit', 'Nuit'],
    ['the Jam song with none open', { grille: 'jam' }, fr, undefined, ''],
    ['a short name', { grille: 'blues' }, fr, 'Nuit', 'blues'],
    ['a short name in English', { grille: 'blues' }, en, 'Nuit', 'blues (en)'],
    ['the chords of a chart without one', { grille: 'pop' }, en, 'Nuit', 'C | G | Am | F'],
  ] as const)('shows %s', (_case, choix, t, nomJam, shown) => {
    expect(chartChoiceSummary(choix, chartOf, t, nomJam)).toBe(shown);
  });
});

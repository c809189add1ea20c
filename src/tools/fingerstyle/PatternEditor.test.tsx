// The fingerstyle pattern editor as the student uses it, in both languages: the step sounding lit while the exercise
// plays and no longer once it stops, the chart's chords over the steps where they change, and each brush's edit held
// in the recipe the player compiles.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FingerstyleRecipe } from '../../fingerstyle/compiler';
import { emitFingerstyleStep, type FingerstyleStepDetail } from '../../ui/fingerstyle/stepEvent';
import { LanguageProvider } from '../../ui/language';
import { motifToPattern } from './pathRecipe';
import { PatternEditor } from './PatternEditor';

const texts = {
  fr: { title: 'Modifier le motif', brush: 'Pinceau', step: 'Pas', pinch: 'Pincé', clear: 'Vider', click: 'Clic' },
  en: { title: 'Edit the pattern', brush: 'Brush', step: 'Step', pinch: 'Pinch', clear: 'Clear', click: 'Click' },
};

/** Two bars of eighths, a finger on each step but the last of the second bar. */
function recipeOver(grille: string[][]): FingerstyleRecipe {
  const motif = motifToPattern({ id: 'm', nom: 'm', nomEn: 'm', ts: 4, sub: 2, mesures: 2, motif: 'p i m a p i m a p i m a p i m .' });
  return { motif, grille, nom: 'x', signature: '4/4', tempo: 80, capo: 0, tours: 4 };
}

const step = (detail: Partial<FingerstyleStepDetail>) => act(() => emitFingerstyleStep({ pas: 0, tour: 0, pasDuMotif: 0, mesure: 0, notes: [], ...detail }));

describe.each(['fr', 'en'] as const)('the fingerstyle pattern editor (%s)', (lang) => {
  const w = texts[lang];
  const t = (fr: string, en: string) => (lang === 'fr' ? fr : en);
  const onRecipe = vi.fn<(r: FingerstyleRecipe) => void>();

  function Host({ enLecture, grille = [['Am'], ['C', 'G']] }: { enLecture: boolean; grille?: string[][] }) {
    const [recipe, setRecipe] = useState(() => recipeOver(grille));
    return <PatternEditor t={t} recipe={recipe} enLecture={enLecture} onRecipe={(r) => { onRecipe(r); setRecipe(r); }} />;
  }
  const mount = (props: Parameters<typeof Host>[0]) => {
    localStorage.setItem('app.lang', lang);
    onRecipe.mockClear();
    const view = render(<LanguageProvider><Host {...props} /></LanguageProvider>);
    return (enLecture: boolean) => view.rerender(<LanguageProvider><Host {...props} enLecture={enLecture} /></LanguageProvider>);
  };
  const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^${w.step} ${n} — `) });
  const lit = () => screen.getAllByRole('button', { name: new RegExp(`^${w.step} \\d+ — `) }).flatMap((b, i) => (b.style.borderWidth === '2px' ? [i + 1] : []));

  it('lights the motif’s step sounding while playing, none once stopped, and follows the steps again on the next play', () => {
    const playing = mount({ enLecture: true });
    expect(screen.getByRole('heading', { name: w.title })).toBeInTheDocument();
    expect(lit()).toEqual([]);
    step({ pas: 19, pasDuMotif: 3 });
    expect(lit()).toEqual([4]);
    step({ pas: 31, pasDuMotif: 15 });
    expect(lit()).toEqual([16]);
    playing(false);
    expect(lit()).toEqual([]);
    step({ pas: 32, pasDuMotif: 0 });
    expect(lit()).toEqual([]);
    playing(true);
    step({ pas: 33, pasDuMotif: 1 });
    expect(lit()).toEqual([2]);
  });

  it.each([
    { grille: [['Am'], ['C', 'G']], rows: [['Am'], ['C', '', '', '', 'G']] },
    // a bar of three chords changes on the 1st, 4th and 7th eighth; a one-bar chart starts again on the second bar
    { grille: [['D', 'A', 'G']], rows: [['D', '', '', 'A', '', '', 'G'], ['D', '', '', 'A', '', '', 'G']] },
    { grille: [], rows: [['-'], ['-']] },
  ])('names the chord over the step where it changes: $grille', ({ grille, rows }) => {
    mount({ enLecture: false, grille });
    const chordLines = screen.getAllByTestId('step-grid-row').map((row) => [...row.firstElementChild!.children].slice(1).map((c) => c.textContent).join('|').replace(/\|+$/, '').split('|'));
    expect(chordLines).toEqual(rows);
  });

  it('holds each brush’s edit in the recipe: a pinch, a second click to take it off, a click walking the fingers', () => {
    mount({ enLecture: false });
    const brushes = within(screen.getByRole('group', { name: w.brush }));
    const last = () => onRecipe.mock.calls.at(-1)![0].motif.steps;
    fireEvent.click(brushes.getByRole('button', { name: w.pinch }));
    expect(brushes.getByRole('button', { name: w.pinch })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.pointerDown(cell(16), { pointerType: 'mouse' });
    fireEvent.pointerUp(window);
    expect(cell(16)).toHaveTextContent('PIMA');
    // no leftover single finger beside the four of the pinch
    const keys = () => Object.keys(last()[15]).sort();
    expect([last()[15].fingers, keys()]).toEqual([['p', 'i', 'm', 'a'], ['fingers', 'sounds', 'strum', 'strumColor']]);
    fireEvent.pointerDown(cell(16), { pointerType: 'mouse' });
    fireEvent.pointerUp(window);
    expect(cell(16)).toHaveTextContent('·');
    expect(keys()).toEqual(['sounds', 'strum', 'strumColor']);
    fireEvent.click(brushes.getByRole('button', { name: w.click }));
    fireEvent.click(cell(2));
    expect(cell(2)).toHaveTextContent('M');
    expect(last()[1]).not.toHaveProperty('finger');
    // the other steps are left as they were
    expect(last().map((s) => s.fingers?.join('') ?? '')).toEqual(['p', 'm', 'm', 'a', 'p', 'i', 'm', 'a', 'p', 'i', 'm', 'a', 'p', 'i', 'm', '']);
  });
});

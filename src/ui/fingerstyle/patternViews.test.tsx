import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { compileFingerstyleExercise } from '../../fingerstyle/compiler';
import { parsePickingToken } from '../../fingerstyle/tokens';
import { FingerstylePatternGrid, gridWindow, handCell } from './FingerstylePatternGrid';
import { chartChords, currentAndNext, FrettingHandChords } from './FrettingHandChords';
import { PickingHandView } from './PickingHandView';
import { emitFingerstyleStep, makeStepDetail, notesByStep } from './stepEvent';

const fr = (a: string) => a;
const compile = (tokens: string, ts: number, sub: number, mesures = 1, grille = [['Am'], ['C'], ['G'], ['Am']]) => compileFingerstyleExercise({
  motif: { id: 'm', name: 'm', timeSignature: ts, subdivision: sub, steps: tokens.split(' ').map(parsePickingToken), reglages: { mesures } },
  grille, nom: '', signature: '', tempo: 80, capo: 0, tours: 1,
});

describe('pattern grid', () => {
  it('shows the motif cycle that holds the bar in view, labelled by its first bar', () => {
    const two = compile('p p4 p p4 p p6 p p6', 4, 1, 2);
    expect(gridWindow(two, 3)).toEqual({ first: 2, start: 8, length: 8, bars: 2 });
    render(<FingerstylePatternGrid exercice={two} mesureVue={3} enLecture={false} t={fr} />);
    expect(screen.getByText('mes. 3')).toBeTruthy();
    const one = compile('p i m a', 4, 1);
    expect(gridWindow(one, 3)).toMatchObject({ first: 3, bars: 1 });
  });
  it('names the hand of each step', () => {
    const x = compile('p mh . r s g6x5x432 pm', 7, 1, 1, [['Am']]);
    const cells = [0, 1, 2, 3, 4, 5, 6].map((s) => handCell(x, s, x.notes.filter((n) => n.pas === s), fr, false));
    expect(cells.map((c) => (c.rest ? 'rest' : c.text))).toEqual(['P', 'MG', '·', 'rest', 'S', '↓', 'M\nP']);
  });
  it('marks the cells of the sounding step, and none once the playing stops', () => {
    const x = compile('p i m a', 4, 1);
    const { container, rerender } = render(<FingerstylePatternGrid exercice={x} mesureVue={0} enLecture t={fr} />);
    act(() => emitFingerstyleStep(makeStepDetail(x, notesByStep(x), 6, 0)));
    const active = [...container.querySelectorAll('[data-actif]')].map((el) => el.getAttribute('data-pas'));
    expect(new Set(active)).toEqual(new Set(['2']));
    expect(active.length).toBe(2);
    rerender(<FingerstylePatternGrid exercice={x} mesureVue={0} enLecture={false} t={fr} />);
    expect(container.querySelectorAll('[data-actif]')).toHaveLength(0);
  });
});

describe('picking hand and fretting hand', () => {
  it('moves and lights the finger discs, but not for fretting-hand notes', () => {
    const x = compile('m(1) m(0)h p6 p', 4, 1, 1, [['Am']]);
    const { container } = render(<PickingHandView cordePouce={1} enLecture t={fr} />);
    const disc = (f: string) => container.querySelector(`[data-doigt="${f}"]`)!;
    act(() => emitFingerstyleStep(makeStepDetail(x, notesByStep(x), 1, 0)));
    expect(disc('m').getAttribute('data-allume')).toBeNull();
    act(() => emitFingerstyleStep(makeStepDetail(x, notesByStep(x), 2, 0)));
    expect(disc('p').getAttribute('data-allume')).toBe('joue');
    expect((disc('p') as SVGGElement).style.transform).toBe('translate(118px, 128px)');
  });
  it('lists at most eight chords and marks the current and next ones', () => {
    expect(chartChords([['C', 'D'], ['E', 'F'], ['G', 'A'], ['B', 'Cm'], ['Dm'], ['-']])).toHaveLength(8);
    expect(currentAndNext([['Am'], ['Am']], 0)).toEqual({ current: 'Am', next: null });
    expect(currentAndNext([['Am'], ['-'], ['Am'], ['E7']], 2)).toEqual({ current: 'Am', next: 'E7' });
    render(<FrettingHandChords t={fr} grille={[['C'], ['G']]} mesure={1} enLecture />);
    expect(screen.getByText('C').closest('[data-mark]')?.getAttribute('data-mark')).toBe('suivant');
    expect(screen.getByText('basse La')).toBeTruthy();
  });
});

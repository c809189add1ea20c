import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe.each([
  ['fr', (a: string) => a, { hand: 'Main', strings: ['mi', 'Si', 'Sol', 'Ré', 'La', 'Mi'], mg: 'Main gauche : hammer-on / pull-off, la main droite ne joue pas', pull: 'Pull-off : la main gauche tire la corde en partant' }],
  ['en', (_: string, b: string) => b, { hand: 'Hand', strings: ['e', 'B', 'G', 'D', 'A', 'E'], mg: 'Fretting hand: hammer-on / pull-off, the picking hand does not play', pull: 'Pull-off: the fretting finger pulls the string as it leaves' }],
] as const)('what the pattern grid shows (%s)', (_lang, t, w) => {
  /** The grid's rows as texts: the counts, the hand, then each string from high e down, each starting with its label. */
  const readout = (x: ReturnType<typeof compile>, compact = false) => {
    const { container } = render(<FingerstylePatternGrid exercice={x} mesureVue={0} enLecture={false} t={t} compact={compact} />);
    const rows = [...container.querySelectorAll('[data-testid="fingerstyle-pattern-grid"] > .inline-flex > div')];
    return { rows: rows.map((r) => [...r.children].map((c) => c.textContent)), container };
  };

  it('lays each step’s finger, string and fret as the motif says, with its count', () => {
    const { rows, container } = readout(compile('p i m a pm m(1) m(0)h . r', 9, 1, 1, [['Am']]));
    expect(rows).toEqual([
      ['', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      [w.hand, 'P', 'I', 'M', 'A', 'M\nP', 'M', 'MG', '·', ''],
      [w.strings[0], '', '', '', '0a', '', '', '', '', ''],
      [w.strings[1], '', '', '1m', '', '1m', '1m', 'p0m', '', ''],
      [w.strings[2], '', '2i', '', '', '', '', '', '', ''],
      [w.strings[3], '', '', '', '', '', '', '', '', ''],
      [w.strings[4], '0p', '', '', '', '0p', '', '', '', ''],
      [w.strings[5], '', '', '', '', '', '', '', '', ''],
    ]);
    expect(container.querySelector('[data-pas="6"][title]')?.getAttribute('title')).toBe(w.mg);
    expect(screen.getByTitle(w.pull)).toHaveTextContent('p0m');
    // The rest shows its sign.
    expect(container.querySelector('[data-pas="8"] svg')).not.toBeNull();
  });

  it('marks a dead string with a cross, and names the picking hand when it plays beside a fretting-hand note', () => {
    const { rows } = readout(compile('p5x m(1) pm(0)h', 3, 1, 1, [['Am']]));
    expect(rows.slice(1).map((r) => r.slice(1))).toEqual([
      ['P', 'M', 'M\nP'], ['', '', ''], ['', '1m', 'p0m'], ['', '', ''], ['', '', ''], ['×p', '', '0p'], ['', '', ''],
    ]);
  });

  it('counts the eighths of a bar and writes a chord of fingers on one line, thumb first, when compact', () => {
    const x = compile('pm i', 1, 2, 1, [['Am']]);
    expect(readout(x).rows[0]).toEqual(['', '1', '&']);
    expect(readout(x, true).rows[1]).toEqual([w.hand, 'PM', 'I']);
  });
});

describe('the picking hand while playing and after', () => {
  afterEach(() => { vi.useRealTimers(); });
  const x = compile('p5x i p6 p', 4, 1, 1, [['Am']]);
  const step = (n: number) => act(() => emitFingerstyleStep(makeStepDetail(x, notesByStep(x), n, 0)));

  it('lights a dead note apart, puts the light out after 260 ms, and sends the fingers home once stopped', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<PickingHandView cordePouce={1} enLecture t={fr} />);
    const disc = (f: string) => container.querySelector(`[data-doigt="${f}"]`) as SVGGElement;
    step(0);
    expect(disc('p').getAttribute('data-allume')).toBe('morte');
    act(() => { vi.advanceTimersByTime(259); });
    expect(disc('p').getAttribute('data-allume')).toBe('morte');
    act(() => { vi.advanceTimersByTime(1); });
    expect(disc('p').getAttribute('data-allume')).toBeNull();
    step(2);
    expect(disc('p').style.transform).toBe('translate(118px, 128px)');
    rerender(<PickingHandView cordePouce={1} enLecture={false} t={fr} />);
    expect(disc('p').style.transform).toBe('translate(118px, 108px)');
    step(0);
    expect(disc('p').getAttribute('data-allume')).toBeNull();
  });

  it.each([
    ['fr', fr, 'Les cordes et les quatre doigts de la main droite', ['Mi', 'La', 'Ré', 'Sol', 'Si', 'mi']],
    ['en', (_: string, b: string) => b, 'The strings and the four right-hand fingers', ['E', 'A', 'D', 'G', 'B', 'e']],
  ])('names the strings and the view in %s', (_lang, t, label, names) => {
    const { container } = render(<PickingHandView cordePouce={1} enLecture={false} t={t} />);
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
    expect([...container.querySelectorAll('svg > text')].map((e) => e.textContent)).toEqual(names);
  });
});

describe('the fretting hand’s chords', () => {
  const marks = (container: HTMLElement) => [...container.querySelectorAll('[data-chord]')].map((e) => `${e.getAttribute('data-chord')}:${e.getAttribute('data-mark') ?? ''}`);

  it.each([
    ['fr', fr, 'Main gauche · les accords', ['basse La', 'basse Mi', 'basse Ré']],
    ['en', (_: string, b: string) => b, 'Fretting hand · the chords', ['bass A', 'bass E', 'bass D']],
  ])('marks the current and the next chord only while playing, wrapping round the chart (%s)', (_lang, t, title, basses) => {
    const grille = [['Am'], ['G'], ['D'], ['Am']];
    const { container, rerender } = render(<FrettingHandChords t={t} grille={grille} mesure={3} enLecture />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(marks(container)).toEqual(['Am:courant', 'G:suivant', 'D:']);
    expect(basses.map((b) => screen.getAllByText(b).length)).toEqual([1, 1, 1]);
    rerender(<FrettingHandChords t={t} grille={grille} mesure={1} enLecture />);
    expect(marks(container)).toEqual(['Am:', 'G:courant', 'D:suivant']);
    rerender(<FrettingHandChords t={t} grille={grille} mesure={1} enLecture={false} />);
    expect(marks(container)).toEqual(['Am:', 'G:', 'D:']);
  });

  it('shows nothing for a chart without chords, and the next bar past a blank one', () => {
    const { container } = render(<FrettingHandChords t={fr} grille={[['-'], ['']]} mesure={0} enLecture />);
    expect(container.innerHTML).toBe('');
    expect(currentAndNext([['Am'], [''], ['E']], 0)).toEqual({ current: 'Am', next: 'E' });
    expect(currentAndNext([['Am'], ['E']], -1)).toEqual({ current: 'E', next: 'Am' });
    expect(currentAndNext([], 0)).toEqual({ current: '-', next: null });
  });
});

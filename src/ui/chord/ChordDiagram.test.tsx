/*
 * Renders ChordDiagram with library chords and hand-made shapes, then checks the resulting SVG.
 * The draw helper turns the drawing into plain values by reading its data-role and data-first-fret
 * attributes, so renaming one of those breaks these tests. The cases cover the choice of fret
 * window, the marks above the strings, the barre, the labels and the scaling.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chordAlternatives, libraryEntriesByName, parseShapeFrets, type ChordLibraryEntry } from '../../theory';
import { ChordDiagram } from './ChordDiagram';

/**
 * The cast only silences the type checker: an unknown name still yields undefined and fails later,
 * inside the component.
 */
const entry = (name: string) => libraryEntriesByName.get(name) as ChordLibraryEntry;

/**
 * Frameless by default, so the container holds the bare SVG; props come last in the JSX and can
 * override that. Mutes and rings are returned as x positions, dots as their text, with an empty
 * string for a dot that has no label.
 */
function draw(chord: ChordLibraryEntry, props: Partial<Parameters<typeof ChordDiagram>[0]> = {}) {
  const { container } = render(<ChordDiagram chord={chord} frameless {...props} />);
  const svg = container.querySelector('svg') as SVGSVGElement;
  const all = (role: string) => [...svg.querySelectorAll(`[data-role="${role}"]`)];
  return {
    svg,
    container,
    firstFret: Number(svg.dataset.firstFret),
    nut: all('nut'),
    fretNumber: svg.querySelector('[data-role="fret-number"]')?.textContent ?? null,
    mutes: all('mute').map((m) => Number(m.getAttribute('x'))),
    rings: all('open').map((m) => Number(m.getAttribute('cx'))),
    dots: all('dot').map((g) => g.textContent),
    barres: all('barre'),
  };
}

describe('ChordDiagram', () => {
  it('draws the open C from the nut with a mute over the low E, rings over G and high E and fingers 3, 2, 1', () => {
    const c = draw(entry('C'));
    expect(c.firstFret).toBe(1);
    expect(c.nut).toHaveLength(1);
    expect(c.nut[0].getAttribute('stroke-width')).toBe('3');
    expect(c.fretNumber).toBeNull();
    // Strings sit 20 units apart from x = 10, so 10 is string 0, while 70 and 110 are strings 3
    // and 5.
    expect(c.mutes).toEqual([10]);
    expect(c.rings).toEqual([70, 110]);
    expect(c.dots).toEqual(['3', '2', '1']);
    expect(c.svg.getAttribute('width')).toBe('120');
    expect(c.svg.getAttribute('height')).toBe('145');
  });

  it('draws an F barre as one bar reading 1 and no dots under it', () => {
    const f = draw(entry('F'));
    expect(f.barres).toHaveLength(1);
    expect(f.barres[0].textContent).toBe('1');
    const bar = f.barres[0].querySelector('rect') as SVGRectElement;
    // The bar reaches 8 units past the outer strings: x = 10 - 8, width = 5 * 20 + 16. Its top is
    // the middle of fret 1, 22.5, less 8.
    expect([bar.getAttribute('x'), bar.getAttribute('width'), bar.getAttribute('y')]).toEqual(['2', '116', '14.5']);
    expect(f.dots).toEqual(['3', '4', '2']);
  });

  it.each([
    ['D#', 6, 'x 6 8 8 8 6'],
    ['A – Forme A (12e case)', 12, 'x 12 14 14 14 12'],
  ])('shifts the window for %s to fret %i, numbering it instead of drawing the nut', (name, first) => {
    // Names missing from the library map are looked up among the alternatives for A.
    const shape = libraryEntriesByName.get(name) ?? chordAlternatives('A').find((s) => s.name === name)!;
    const d = draw(shape);
    expect(d.firstFret).toBe(first);
    expect(d.fretNumber).toBe(String(first));
    expect(d.nut).toHaveLength(0);
    // A shifted window adds 15 units for the fret number to the usual 120.
    expect(d.svg.getAttribute('width')).toBe('135');
  });

  it.each([
    ['x 3 5 5 5 3', 1, 1, null],
    ['x 4 6 6 6 4', 4, 0, '4'],
    ['0 2 2 1 0 0', 1, 1, null],
    ['x x 6 x x x', 6, 0, '6'],
  ])('for the frets %s, starts the window at fret %i', (frets, first, nuts, number) => {
    // The fingers are the same for every row because only the window is checked here. The rows
    // straddle the limit: a highest fret of 5 keeps the nut, 6 moves the window to the lowest
    // fretted note.
    const d = draw({ name: 'X', positions: parseShapeFrets(frets), fingers: [0, 1, 3, 3, 3, 1], category: 'majeur' as never, isCustom: true });
    expect([d.firstFret, d.nut.length, d.fretNumber]).toEqual([first, nuts, number]);
  });

  it('keeps the nut for a shape reaching fret 5 and rings no open string in a shifted window', () => {
    expect(draw(entry('D5')).nut).toHaveLength(1);
    const high = chordAlternatives('Asus2')[0];
    expect(high.positions.join(' ')).toBe('x 0 7 9 0 0');
    const d = draw(high);
    expect(d.firstFret).toBe(7);
    // The open strings must not count as the lowest fret either, or the window would not start at
    // 7.
    expect(d.rings).toEqual([]);
    expect(d.dots).toEqual(['1', '3']);
  });

  it('shows interval labels in intervals mode, bare dots without them, and the barre still reads 1', () => {
    expect(draw(entry('F'), { displayMode: 'intervals' }).dots).toEqual(['', '', '']);
    // Intervals are indexed by string like the positions, with null where no dot is drawn.
    const labelled = { ...entry('C'), intervals: [null, 'T', 'M3', null, 'T', null] };
    const d = draw(labelled, { displayMode: 'intervals' });
    expect(d.dots).toEqual(['T', 'M3', 'T']);
    expect(draw(entry('F'), { displayMode: 'intervals' }).barres[0].textContent).toBe('1');
  });

  it('scales every length, draws four strings for a ukulele shape and titles the card', () => {
    const uke: ChordLibraryEntry = { name: 'C', positions: [0, 0, 0, 3], fingers: [null, null, null, 3], category: 'Majeurs', isCustom: false };
    const d = draw(uke, { scale: 2 });
    // Four strings give 3 * 20 + 20 = 80 units, doubled by the scale.
    expect(d.svg.getAttribute('width')).toBe('160');
    expect(d.svg.querySelectorAll('[data-role="string"]')).toHaveLength(4);
    const { container } = render(<ChordDiagram chord={entry('Am')} accent="--color-primary" />);
    expect(container.querySelector('h3')?.textContent).toBe('Am');
    expect(container.querySelector('[data-role="dot"] circle')?.getAttribute('fill')).toBe('rgb(var(--color-primary))');
  });
});

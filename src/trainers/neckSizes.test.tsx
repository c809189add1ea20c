// How big the two necks draw: the lesson neck small or normal, the trainer's fretboard whole, windowed or shrunk to fit.
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { keepInView } from '../ui/neck/keepInView';
import { ExerciseNeck } from './ExerciseNeck';
import { Fretboard } from './Fretboard';
import type { FretboardProps } from './fretboardModel';
import { scaleDegreeMap, standardTuning } from './scalePositions';

// Replaced by a mock so that the tests can count the calls and read which strip and which cell
// were passed.
vi.mock('../ui/neck/keepInView', () => ({ keepInView: vi.fn() }));

const t = (fr: string) => fr;
const note = (string: number, fret: number, midi: number, degre = '') => ({ string, fret, midi, degre });

describe('the lesson neck', () => {
  it.each([
    [false, '182px', '11px', '34px', '40px'],
    [true, '132px', '9px', '30px', '26px'],
  ])('small %s: strings span %s, dot text %s, the open column %s, labels %s wide', (petit, height, font, openColumn, labels) => {
    render(<ExerciseNeck t={t} tuning={standardTuning} notes={[note(5, 0, 40), note(5, 3, 43, 'T')]} indexActif={1} etiquettes="degres" notesFrancais petit={petit} />);
    // Found by position, as the first child of the neck group, so anything placed before the
    // string labels breaks this lookup.
    const labelColumn = screen.getByRole('group', { name: 'Le manche' }).firstElementChild as HTMLElement;
    expect([labelColumn.style.height, labelColumn.style.width]).toEqual([height, labels]);
    const fretted = screen.getByRole('button', { name: 'Corde mi, case 3 : T' });
    expect(fretted.style.fontSize).toBe(font);
    expect(fretted).toHaveAttribute('data-look', 'actif');
    // Both outer strings are named mi, so the label alone does not tell them apart; the second
    // match in document order is taken.
    expect(screen.getAllByRole('button', { name: 'Corde mi, case 0' })[1].parentElement!.style.width).toBe(openColumn);
  });

  it('keeps the sounding dot in sight as the exercise moves on, and leaves the strip alone when nothing sounds', () => {
    // The mock lives for the whole file, and the test above renders a sounding note, so earlier
    // calls are cleared before counting.
    vi.mocked(keepInView).mockClear();
    const notes = [note(5, 3, 43), note(5, 12, 52)];
    const neck = (indexActif: number) => <ExerciseNeck t={t} tuning={standardTuning} notes={notes} indexActif={indexActif} etiquettes="aucune" notesFrancais />;
    // An index of -1 means that no note sounds.
    const { rerender } = render(neck(-1));
    expect(keepInView).not.toHaveBeenCalled();
    rerender(neck(1));
    const strip = screen.getByTestId('exercise-neck-frets');
    // Each call is reduced to plain values: whether the strip is the real one, and the label of
    // the cell. The one call must be for the second note, at fret 12.
    expect(vi.mocked(keepInView).mock.calls.map(([s, cell]) => [s === strip, (cell as HTMLElement).getAttribute('aria-label')])).toEqual([[true, 'Corde mi, case 12']]);
  });

  it('lets the keyboard reach the dots only when a tap answers', () => {
    const { rerender } = render(<ExerciseNeck t={t} tuning={standardTuning} notes={[note(5, 3, 43)]} indexActif={-1} etiquettes="aucune" notesFrancais />);
    // A tabindex of -1 only takes the dots out of the Tab order; they remain buttons, so the same
    // query finds them before and after.
    expect(screen.getAllByRole('button')[0]).toHaveAttribute('tabindex', '-1');
    rerender(<ExerciseNeck t={t} tuning={standardTuning} notes={[note(5, 3, 43)]} indexActif={-1} etiquettes="aucune" notesFrancais onCase={() => {}} />);
    expect(screen.getAllByRole('button')[0]).toHaveAttribute('tabindex', '0');
  });
});

describe('the trainer fretboard', () => {
  // A shared starting point: A is playing on the low string at fret 5, inside a box from fret 5 to
  // 8. `over` is spread last, so a test's own values win.
  const props = (over: Partial<FretboardProps> = {}): FretboardProps => ({
    tuning: standardTuning, numFrets: 15, notes: [{ string: 5, fret: 5 }], indexActif: 0, etat: 'lecture', etiquettes: 'degres',
    degres: scaleDegreeMap('A', 'Pentatonique Mineure'), boite: { min: 5, max: 8, nom: 'Boîte 1' }, legende: 'La', ...over,
  });
  const rowHeight = () => screen.getAllByText('E', { selector: 'div.font-mono' })[0].style.height;
  // Both E strings have a cell with this name. The playing note is on string 5, the low one, hence
  // the second match.
  const playing = () => screen.getAllByRole('button', { name: 'E case 5' })[1].style;

  // The shrunk rows are the whole-neck sizes times the factor, rounded: at 0.8, 42, 34 and 28 give
  // 33.6, 27.2 and 22.4, so 34, 27 and 22. A factor of 0.2 is raised to 0.6, giving 25.2, 20.4 and
  // 16.8, so 25, 20 and 17. The window has sizes of its own.
  it.each([
    ['whole', '42px', '34px', '28px', {}],
    ['windowed', '30px', '30px', '25px', { fenetre: { de: 3, a: 9 } }],
    ['shrunk to 0.8', '34px', '27px', '22px', { compacite: 0.8 }],
    ['shrunk under the floor of 0.6', '25px', '20px', '17px', { compacite: 0.2 }],
  ])('%s: strings %s apart, the playing dot %s, a box dot %s', (_, row, active, box, over) => {
    render(<Fretboard {...props(over)} />);
    expect(rowHeight()).toBe(row);
    expect([playing().width, playing().height]).toEqual([active, active]);
    expect(screen.getAllByRole('button', { name: 'A case 7' })[0].style.width).toBe(box);
  });

  it('draws a dot outside the box smaller, and hides it when asked', () => {
    const { rerender } = render(<Fretboard {...props()} />);
    // Fret 10 on the A string is G, a note of the scale but past the box's last fret, 8. Its dot
    // is 22px wide against 28px inside the box.
    expect(screen.getAllByRole('button', { name: 'A case 10' })[0]).toHaveAttribute('data-look', 'hors');
    expect(screen.getAllByRole('button', { name: 'A case 10' })[0].style.width).toBe('22px');
    rerender(<Fretboard {...props({ horsBoite: false })} />);
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button', { name: 'A case 10' })).toHaveLength(0);
  });
});

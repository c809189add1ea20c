/*
 * Checks how a chord chart turns into bars and then into timed beats. The source helper wraps bars
 * as a chart for accompanimentBeats, while the bar functions and gridBeatsOver take plain lists.
 * Positions are in quarter notes, so compound signatures start beats on fractions.
 */
import { describe, expect, it } from 'vitest';
import { accompanimentBeats } from './accompanimentBeats';
import { gridBars, unreadableChords, type GridSource } from './gridBars';
import { gridBeatsOver } from './gridBeatsOver';

const source = (grille: string[][], signature = '4/4', parTour: GridSource['parTour'] = 'chorus'): GridSource => ({
  moteur: 'grille', grille, signature, parTour,
});

describe('chart bars', () => {
  it('splits bars of several chords only when asked', () => {
    const grille = [['C', 'G'], ['C', ''], ['Am']];
    // ['C', ''] has only one non-blank name, so it stays whole and keeps its blank slot.
    expect(gridBars({ grille, unAccordParMesure: true })).toEqual([['C'], ['G'], ['C', ''], ['Am']]);
    expect(gridBars({ grille })).toEqual(grille);
  });

  it('drops entries that are not bars', () => {
    const grille = [['C'], 'G', null, ['D']] as unknown as string[][];
    // The cast lets malformed entries past the compiler; only real arrays survive, so 'G' is not
    // read as a bar.
    expect(gridBars({ grille })).toEqual([['C'], ['D']]);
    expect(gridBars({ grille: undefined as unknown as string[][] })).toEqual([]);
  });

  it('lists unreadable chords once, as written', () => {
    // ' H7 ' keeps its spaces: trimming only decides whether a name is blank.
    expect(unreadableChords([['C', 'Xyz'], ['Xyz', ''], [' H7 ', 'Bbø']])).toEqual(['Xyz', ' H7 ']);
  });
});

describe('chart beats', () => {
  it('spreads a bar’s chords evenly over its beats', () => {
    const beats = accompanimentBeats(source([['C', 'G', 'Am'], []]));
    // Three chords over four beats leave one spare, which the first chord takes; an empty bar
    // still lasts four beats.
    expect(beats.map((b) => b.accord)).toEqual(['C', 'C', 'G', 'Am', '', '', '', '']);
    // noire runs on through the chart while temps restarts at 0 in each bar.
    expect(beats[5]).toEqual({ noire: 5, accord: '', temps: 1, tempsParMesure: 4 });
  });

  it.each([
    ['6/8', [0, 1.5], 2],
    ['7/8', [0, 0.5, 1, 1.5, 2, 2.5, 3], 7],
    ['12/8', [0, 1.5, 3, 4.5], 4],
  ])('counts the beats of %s', (signature, starts, perBar) => {
    const beats = accompanimentBeats(source([['Dm']], signature));
    expect(beats.map((b) => b.noire)).toEqual(starts);
    expect(beats.every((b) => b.tempsParMesure === perBar)).toBe(true);
  });

  it('plays one bar per lap with parTour "mesure"', () => {
    const chart = source([['C'], ['F'], ['G']], '3/4', 'mesure');
    // The lap wraps round the three bars: 5 and -1 both land on index 2.
    expect([0, 1, 5, -1].map((lap) => accompanimentBeats(chart, lap).map((b) => `${b.noire}${b.accord}`).join(' '))).toEqual([
      '0C 1C 2C', '0F 1F 2F', '0G 1G 2G', '0G 1G 2G',
    ]);
    expect(accompanimentBeats(source([]))).toEqual([]);
  });

  it('repeats the chart to fill a length', () => {
    const beats = gridBeatsOver([['C'], ['G']], '4/4', 10);
    expect(beats.map((b) => b.noire)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(beats.slice(8).map((b) => b.accord)).toEqual(['C', 'C']);
    expect(gridBeatsOver([], '4/4', 10)).toEqual([]);
    expect(gridBeatsOver([['C']], '4/4', 0)).toEqual([]);
    // A 6/8 bar lasts 3 quarters, so the second pass starts at 3 and its next beat, 4.5, is past
    // the end.
    expect(gridBeatsOver([['C']], '6/8', 4).map((b) => b.noire)).toEqual([0, 1.5, 3]);
  });
});

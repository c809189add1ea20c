import { describe, expect, it } from 'vitest';
import { readFreePlayState } from '../../blues/freePlay';
import { barChords, freePlayCharts, writeBar } from './freePlayCharts';

const state = (over: object = {}) => ({ ...readFreePlayState(null), ...over });

describe('the free-play chart', () => {
  it('plays the harmonic ending in the last two bars, while the bar sheet edits the plain chord', () => {
    const s = state({ jeu: { ...readFreePlayState(null).jeu, fin: 'harmonique' } });
    const charts = freePlayCharts(s);
    expect(charts.played.slice(10)).toEqual([['A7', 'F#7'], ['Bm7', 'E7']]);
    expect(charts.chart.slice(10)).toEqual([['A7'], ['E7']]);
    expect(barChords(s, charts, 10)).toEqual([{ ecart: 0, suffixe: '7' }]);
  });

  it('copies the chart on the first edit, follows the key and drops a chart of another length', () => {
    const s = state();
    const edited = writeBar(s, freePlayCharts(s), 1, [{ ecart: 5, suffixe: '', basse: 9 }]);
    expect(freePlayCharts(edited).custom).toBe(true);
    expect(freePlayCharts({ ...edited, tonalite: 'E' }).played.slice(0, 2)).toEqual([['E7'], ['A/C#']]);
    const short = { ...edited, grille: 'blues8' };
    expect(freePlayCharts(short).custom).toBe(false);
    expect(writeBar(short, freePlayCharts(short), 0, [{ ecart: 7, suffixe: '7' }]).accords).toHaveLength(8);
  });
});

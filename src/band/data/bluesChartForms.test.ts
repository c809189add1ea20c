import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { bluesChartForms } from './bluesChartForms';

// Every chart kind the student may pick, spelt in A as the band plays it: bars split by `/`, two chords of a bar by a space.
const inA: Readonly<Record<string, string>> = {
  aucune: '',
  turnaround: 'A7 / E7',
  blues12: 'A7 / A7 / A7 / A7 / D7 / D7 / A7 / A7 / E7 / D7 / A7 / E7',
  'blues12-quick': 'A7 / D7 / A7 / A7 / D7 / D7 / A7 / A7 / E7 / D7 / A7 / E7',
  blues8: 'A7 / E7 / D7 / D7 / A7 / E7 / A7 D7 / A7 E7',
  blues16: 'A7 / A7 / A7 / A7 / A7 / A7 / A7 / A7 / D7 / D7 / A7 / A7 / E7 / D7 / A7 / E7',
  bluesMineur: 'Am7 / Am7 / Am7 / Am7 / Dm7 / Dm7 / Am7 / Am7 / E7 / Dm7 / Am7 / E7',
  bluesMineurVI: 'Am / Am / Am / Am / Dm / Dm / Am / Am / F / E7 / Am / Am',
  fambrio: 'Am7 / Am7 / Am7 / Am7 / Dm7 / Dm7 / Am7 / Am7 / Fmaj7 / E7 / Am7 / Am7',
  jazzBlues: 'A7 / D7 / A7 / A7 / D7 / D#dim7 / A7 / C#m7b5 F#7 / Bm7 / E7 / A7 F#7 / Bm7 E7',
};

describe('the blues chart forms', () => {
  it.each(Object.keys(bluesChartForms))('plays the %s chart as written', (kind) => {
    const text = buildBluesChart(kind, 'A').map((bar) => bar.join(' ')).join(' / ');
    expect(text).toBe(inA[kind]);
  });

  it('offers every form it spells', () => {
    expect(Object.keys(bluesChartForms)).toEqual(Object.keys(inA));
  });
});

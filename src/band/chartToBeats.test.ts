/*
 * Checks how a chart becomes a flat list of beats. The metre decides how many beats a bar has and
 * how long each lasts in quarters, then the bar's chords are spread over those beats.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from './chartToBeats';

describe('chartToBeats', () => {
  const chords = (beats: { accord: string }[]) => beats.map((b) => b.accord);

  // The rows fit chord index floor(beat × chords / beats): three chords over four beats give 0, 0,
  // 1, 2, so the first is held longer, and a fifth chord in 4/4 is never reached.
  it.each([
    ['4/4', [['C', 'F', 'G']], ['C', 'C', 'F', 'G']],
    ['4/4', [['A', 'B', 'C', 'D', 'E']], ['A', 'B', 'C', 'D']],
    ['4/4', [['C', 'F']], ['C', 'C', 'F', 'F']],
    ['3/4', [['C', 'F']], ['C', 'C', 'F']],
    ['4/4', [[' ', '']], ['', '', '', '']],
  ])('%s %j shares the bar as %j', (meter, bars, want) => {
    expect(chords(chartToBeats(bars, meter))).toEqual(want);
  });

  it('counts dotted-quarter beats in 6/8 and keeps chord texts as written', () => {
    expect(chartToBeats([[' C'], ['G']], '6/8')).toEqual([
      { noire: 0, accord: ' C', temps: 0, tempsParMesure: 2 },
      { noire: 1.5, accord: ' C', temps: 1, tempsParMesure: 2 },
      { noire: 3, accord: 'G', temps: 0, tempsParMesure: 2 },
      { noire: 4.5, accord: 'G', temps: 1, tempsParMesure: 2 },
    ]);
  });

  it.each([
    ['2/2', 2, 2], ['12/8', 4, 1.5], ['5/8', 5, 0.5], ['7/8', 7, 0.5], ['3/8', 1, 1.5], ['n/a', 4, 1],
  ])('%s has %i beats of %f quarters', (meter, n, length) => {
    const beats = chartToBeats([['C']], meter);
    expect(beats).toHaveLength(n);
    // The second beat starts one beat length in. 3/8 has a single beat, so the expected length
    // stands in.
    expect(beats[1]?.noire ?? length).toBe(length);
  });

  it('gives nothing for an empty chart and empty beats for a missing bar', () => {
    expect(chartToBeats([])).toEqual([]);
    // eslint-disable-next-line no-sparse-arrays
    expect(chords(chartToBeats([['C'], , ['G']] as string[][]))).toEqual(['C', 'C', 'C', 'C', '', '', '', '', 'G', 'G', 'G', 'G']);
  });
});

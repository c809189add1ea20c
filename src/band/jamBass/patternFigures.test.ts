import { describe, expect, it } from 'vitest';
import { bassPatternBeat } from './bassPatternBeat';
import { patternFigures } from './patternFigures';

const B = 0.5;
const chart = ['C', 'F', 'G7', 'Am'];
/** Two passes of the chart, every beat's events at their place in the line. */
function play(pattern: string, variant: string) {
  return [0, 1, 2, 3, 4, 5, 6, 7].flatMap((bar) => [0, 1, 2, 3].flatMap((beat) =>
    bassPatternBeat({ chord: chart[bar % 4], nextChord: chart[(bar + 1) % 4], beat, B, beatsPerBar: 4, pattern, variant, barCounter: bar })
      .map((e) => ({ ...e, bar, beat }))));
}
const cases = Object.entries(patternFigures).flatMap(([pattern, variants]) => Object.keys(variants).map((variant) => [pattern, variant] as const));

describe('the Jam’s bass patterns', () => {
  it.each(cases)('%s %s plays inside each beat, in the bass range, with a velocity in 0..1', (pattern, variant) => {
    const events = play(pattern, variant);
    expect(events.length).toBeGreaterThan(0);
    const wrong = events.filter((e) => !(e.timeOffset >= 0 && e.timeOffset < B) || e.midi < 24 || e.midi > 67 || !(e.velocity > 0 && e.velocity <= 1));
    expect(wrong).toEqual([]);
    // each bar starts on its chord's bass note or an octave of it, unless the figure rests on the one
    for (let bar = 0; bar < 8; bar++) {
      const one = events.find((e) => e.bar === bar && e.beat === 0 && e.timeOffset === 0);
      if (one) expect(one.midi % 12, `bar ${bar}`).toBe([0, 5, 7, 9][bar % 4]);
    }
  });

  it.each(Object.keys(patternFigures))('%s: every variant plays its own line', (pattern) => {
    const lines = Object.keys(patternFigures[pattern]).map((variant) => JSON.stringify(play(pattern, variant)));
    expect(new Set(lines).size).toBe(lines.length);
  });

  it('plays the bar on its chord: the root bass sits on each bar’s root on beat 1', () => {
    const roots = play('root', '').filter((e) => e.beat === 0).map((e) => e.midi % 12);
    expect(roots).toEqual([0, 5, 7, 9, 0, 5, 7, 9]);
    const fifths = play('root5', '').filter((e) => e.beat === 1).map((e) => (e.midi - [0, 5, 7, 9][e.bar % 4] + 120) % 12);
    expect(fifths).toEqual(Array(8).fill(7));
  });
});

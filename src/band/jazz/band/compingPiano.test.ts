/*
 * Runs the comping piano over short charts with a fixed source and checks which beats sound, at
 * what pitch and for how long. `chart` builds the bars, `beatsPlayed` asks the callback for each
 * beat and keeps those that return notes, and single calls inspect the notes themselves. The
 * choice of bars is seeded, so the expectations are either computed with the same `barHash` or
 * tried over several seeds.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../../chartToBeats';
import type { PartCallback } from '../fallbackBassPiano';
import { barHash } from './bandCaches';
import { compingPiano } from './compingPiano';

/**
 * Spaces separate bars and a slash separates chords within a bar: `C6/A7 Dm7` gives [['C6', 'A7'],
 * ['Dm7']].
 */
const chart = (text: string) => text.split(' ').map((c) => (c.includes('/') ? c.split('/') : [c]));
/**
 * Seconds per quarter note, so a 4/4 bar lasts 2 seconds.
 */
const spq = 0.5;
/** A piano that strikes a low note and a chord tone, four beats long, on every beat. */
const source: PartCallback = () => [
  { timeOffset: 0, midi: 43, duration: 4 * spq, velocity: 0.6 },
  { timeOffset: 0, midi: 64, duration: 4 * spq, velocity: 0.6 },
];
const trio = { profil: 'trio' as const, intensite: 3 };

/** Per bar, the beats the comping piano strikes. */
function beatsPlayed(bars: string[][], plan: Partial<Parameters<typeof compingPiano>[1]> = {}) {
  const play = compingPiano(source, { bars, meter: '4/4', seed: 5, profile: trio, alone: false, ...plan });
  return bars.map((_, bar) => chartToBeats(bars).filter((b) => Math.floor(b.noire / 4) === bar && play(b, spq).length > 0).map((b) => b.noire - 4 * bar));
}

describe('the piano beside the rhythm guitar', () => {
  it('plays every bar alone, as the source plays them, lifting the low notes an octave', () => {
    const bars = chart('C6 C6 A7 Dm7');
    const play = compingPiano(source, { bars, meter: '4/4', seed: 5, profile: trio, alone: true });
    expect(beatsPlayed(bars, { alone: true })).toEqual([[0, 1, 2, 3], [0, 1, 2, 3], [0, 1, 2, 3], [0, 1, 2, 3]]);
    // Beat 5 is the second beat of the second bar. The low 43 rises to 55, while 64 is above the
    // limit and stays.
    expect(play(chartToBeats(bars)[5], spq)).toEqual([
      { timeOffset: 0, midi: 55, duration: 2, velocity: 0.6 }, { timeOffset: 0, midi: 64, duration: 2, velocity: 0.6 },
    ]);
  });

  it('with the guitar, takes the first bar and a seeded share of the others, more where the chord changes, notes held at most a beat and a half', () => {
    const bars = chart('C6 C6 C6 C6 A7 Dm7 G7 C6 C6 C6 Fm6 C6');
    // Written out by hand to match the chart: true for the first bar and wherever the chord
    // differs from the bar before.
    const changes = [true, false, false, false, true, true, true, true, false, false, true, true];
    for (const [combien, q] of [[undefined, 0.5], ['peu', 0.3], ['beaucoup', 0.75]] as const) {
      const profile = { ...trio, ...(combien ? { combien } : {}) };
      const taken = beatsPlayed(bars, { profile }).map((beats) => beats.length > 0);
      expect(taken, String(combien)).toEqual(bars.map((_, b) => b === 0 || barHash(5, b) < (changes[b] ? q : 0.3 * q)));
    }
    const play = compingPiano(source, { bars, meter: '4/4', seed: 5, profile: trio, alone: false });
    // The source holds its notes for 2 seconds; beside the guitar they are cut to 0.75.
    expect(play(chartToBeats(bars)[0], spq).map((e) => e.duration)).toEqual([1.5 * spq, 1.5 * spq]);
  });

  it('held, strikes only where a chord starts', () => {
    // Two chords share the four beats equally, so they start on beats 0 and 2. The first bar is
    // taken whatever the seed.
    expect(beatsPlayed(chart('C6/A7 Dm7/G7'), { mode: 'tenu', profile: { ...trio, combien: 'beaucoup' } })[0]).toEqual([0, 2]);
  });

  it('leaves the intro vamp to the guitar and holds the coda’s chord to the end', () => {
    const vamp = chart('C6 A7 Dm7 G7 C6 A7');
    // One seed could leave the last two bars silent by chance. Over twelve seeds, the run without
    // an intro does play there, which shows that the silence comes from the intro rule.
    const seeds = Array.from({ length: 12 }, (_, seed) => seed);
    expect(seeds.flatMap((seed) => beatsPlayed(vamp, { seed, intro: 4 }).slice(4).flat())).toEqual([]);
    expect(seeds.flatMap((seed) => beatsPlayed(vamp, { seed }).slice(4).flat()).length).toBeGreaterThan(0);
    const bars = chart('C6 A7 Dm7 G7 C6 C6 C6 C6');
    // Every beat of the two bars before the coda chord, that chord once, and silence after it.
    expect(beatsPlayed(bars, { fin: 6 }).slice(4)).toEqual([[0, 1, 2, 3], [0, 1, 2, 3], [0], []]);
    const play = compingPiano(source, { bars, meter: '4/4', seed: 5, profile: trio, alone: false, fin: 6 });
    // Beat 24 opens the bar of the final chord. Two bars of 2 seconds remain, less 0.15, so the
    // notes last 3.85 seconds.
    expect(play(chartToBeats(bars)[24], spq).map((e) => e.duration)).toEqual([2 * 4 * spq - 0.15, 2 * 4 * spq - 0.15]);
  });
});

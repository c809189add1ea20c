/*
 * Checks the chart builders against charts written out by hand, and the random ones against fixed
 * seeds. The expected draws depend on the exact generator and on how many numbers are drawn, so a
 * change to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bluesChartOfKey, diatonicChart, frenchChordName, lehmerStream, naturalNotesFrom, randomKeyChart, randomNaturalNotes } from './keyCharts';

const aMinor = { majeur: 'C', mineur: 'A', mineurDabord: true };
const flat = (bars: string[][]) => bars.map((b) => b.join(' '));

describe('charts of a key', () => {
  it('writes the diatonic chords in the key’s spelling', () => {
    expect(flat(diatonicChart({ majeur: 'Bb', mineur: 'G', mineurDabord: false }, 'majeur'))).toEqual(['Bb', 'Cm', 'Dm', 'Eb', 'F', 'Gm', 'Adim', 'Bb']);
    expect(flat(diatonicChart(aMinor, 'mineur'))).toEqual(['Am', 'Bdim', 'C', 'Dm', 'Em', 'F', 'G', 'Am']);
  });

  it.each([
    [aMinor, 'A', ['A7', 'D7', 'E7']],
    [{ majeur: 'C', mineur: 'A', mineurDabord: false }, 'C', ['C7', 'F7', 'G7']],
    [{ majeur: 'Bb', mineur: 'G', mineurDabord: false }, 'Bb', ['Bb7', 'Eb7', 'F7']],
  ])('the blues of %j is in %s on %j', (keys, tonic, [I, IV, V]) => {
    // mineurDabord picks the tonic: the same C and A pair gives a blues in A when it is true and
    // in C when it is false.
    const { tonique, grille } = bluesChartOfKey(keys);
    expect(tonique).toBe(tonic);
    expect(flat(grille)).toEqual([I, I, I, I, IV, IV, I, I, V, IV, I, V]);
  });

  it('draws from a Lehmer stream: seeds 0 and 2147483646 both start from state 1', () => {
    // Multiplying by the modulus and rounding turns each draw back into the whole-number state
    // behind it.
    const draws = (seed: number) => { const next = lehmerStream(seed); return [next(), next(), next()].map((d) => Math.round(d * 2147483647)); };
    expect(draws(0)).toEqual([48271, 182605794, 1291394886]);
    expect(draws(2147483646)).toEqual(draws(0));
    // Seed 1 starts from state 2, so the first draw is 2 × 48271 = 96542.
    expect(draws(1)).toEqual([96542, 365211588, 435306125]);
  });

  it('draws a chart of the key on the tonic, never the same chord twice running, never the diminished one', () => {
    // The opening Am uses no draw. Seed 7 gives state 8, whose first draw is about 0.0002 and
    // picks the first chord other than Am, which is C.
    expect(flat(randomKeyChart(aMinor, 7))).toEqual(['Am', 'C', 'F', 'G', 'Am', 'F', 'Dm', 'Am']);
    for (let seed = 0; seed < 200; seed++) {
      const chart = flat(randomKeyChart(aMinor, seed * 7919));
      expect(chart[0]).toBe('Am');
      // At index 0 the previous chord is undefined, so the comparison can't match there.
      expect(chart.some((c, i) => c === chart[i - 1] || c.includes('dim'))).toBe(false);
    }
    expect(randomKeyChart(aMinor, 42)).toEqual(randomKeyChart(aMinor, 42));
  });

  it('draws natural notes, never the same twice running, and rotates them from a letter', () => {
    expect(flat(randomNaturalNotes(7))).toEqual(['C', 'A', 'G', 'C', 'A', 'F', 'C', 'E']);
    expect(flat(naturalNotesFrom('A'))).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
  });

  it.each([['C', 'do'], ['F#', 'fa♯'], ['Bb', 'si♭'], ['Eb', 'mi♭'], ['A', 'la']])('%s is written %s in French', (name, french) => {
    expect(frenchChordName(name)).toBe(french);
  });
});

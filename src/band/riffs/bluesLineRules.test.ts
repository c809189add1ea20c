import { describe, expect, it } from 'vitest';
import { bluesRiffs, type BluesRiff } from './bluesRiffs';
import {
  chordToneIntervals, clashesOnStrongPlaces, clashingInterval, intervalOverDegree, largestQuickLeap, riffAttacks, semitoneCluster,
} from './bluesLineRules';
import { readBar } from './riffNotation';

const byId = (id: string) => bluesRiffs.find((r) => r.id === id)!;
const pieces = ['blues-entier-mi', 'blues-huit-la', 'blues-huit-accords', 'rock-n-roll-sib', 'boogie-facile-mi', 'boogie-guitare-mi'];
const choruses = (id: string) => bluesRiffs.filter((r) => new RegExp(`^${id}-\\d+$`).test(r.id));
const line = (text: string, degree: string): BluesRiff => ({ id: 'line', tonalite: 'E', mesures: 1, accords: [degree], degres: { I: readBar(text) } });

describe('a note against its chord', () => {
  // In E: the flat fifth is B flat (70), the minor third G (67), the major third G sharp (68).
  it.each([
    ['the flat fifth over the I, a blue note', 70, 'I', false],
    ['the flat fifth over the IV, a flat ninth', 70, 'IV', true],
    ['the flat fifth over the V, a major seventh', 70, 'V', true],
    ['the minor third over the IV, its seventh', 67, 'IV', false],
    ['the minor third over the V, a flat thirteenth', 67, 'V', true],
    ['the major third over the IV, a major seventh', 68, 'IV', true],
  ])('%s', (_, midi, degree, clash) => {
    expect(clashingInterval(intervalOverDegree(midi, degree, 'E'), degree)).toBe(clash);
  });

  it.each([
    ['on the beat', '1/6:1 1/5:3', ['1:1/6']],
    ['held off the beat', '1/5:1/3 1/6:2/3 1/5:3', ['1:1/6']],
    ['in passing', '1/5:1/3 1/6:1/3 1/5:1/3 1/5:3', []],
    ['as a half step slid into the next note', '1/6:1/3 1/5:2/3 1/5:3', []],
  ])('hears the flat fifth over the IV %s', (_, text, clashes) => {
    expect(clashesOnStrongPlaces(line(text, 'IV'))).toEqual(clashes);
  });
});

describe('the six pieces as the composer writes them', () => {
  it.each(pieces)('%s: chord notes on every beat and held note, no semitone in a double stop, the hand never more than five frets away inside an eighth', (id) => {
    const riff = byId(id);
    const attacks = riffAttacks(riff);
    expect({
      clashes: clashesOnStrongPlaces(riff),
      clusters: attacks.filter((a) => semitoneCluster(a.midis)).map((a) => a.bar + 1),
      leap: largestQuickLeap(attacks).frets <= 5,
    }).toEqual({ clashes: [], clusters: [], leap: true });
  });

  it('keeps the acoustic piece’s bass strings under the fifteenth fret, its high frets on the treble strings', () => {
    const positions = riffAttacks(byId('blues-huit-la')).flatMap((a) => a.positions);
    const highest = (strings: number[]) => Math.max(...positions.filter((p) => strings.includes(p.c)).map((p) => p.f));
    expect([highest([4, 5, 6]), highest([1, 2, 3])]).toEqual([14, 20]);
  });

  it.each(pieces)('%s closes on its last chord’s root or third, held', (id) => {
    const riff = byId(id);
    const last = riffAttacks(riff).at(-1)!;
    const degree = riff.accords!.at(-1)!.split('-').at(-1)!;
    expect([[0, 4].includes(intervalOverDegree(last.midis[0], degree, riff.tonalite)), last.q > 1 - 1e-6]).toEqual([true, true]);
  });

  it.each(pieces)('%s ends each two-bar phrase of its choruses on a chord tone', (id) => {
    const ends = choruses(id).flatMap((chorus) => {
      const attacks = riffAttacks(chorus);
      return Array.from({ length: chorus.mesures / 2 }, (_, u) => attacks.filter((a) => a.bar >= 2 * u && a.bar < 2 * u + 2).at(-1)!);
    });
    expect(ends.filter((a) => !chordToneIntervals(a.degree).includes(intervalOverDegree(a.midis[0], a.degree, byId(id).tonalite)))).toEqual([]);
  });

  it.each([['blues-entier-mi', 0.9], ['blues-huit-la', 0.6], ['rock-n-roll-sib', 0.9], ['boogie-guitare-mi', 0.6]] as const)(
    '%s answers its calls in their rhythm (at least %s of them)', (id, share) => {
      // Within each four bars, the answer's first bar takes up the call's first bar.
      const rhythm = (riff: BluesRiff, bar: number) => {
        let at = 0;
        return riff.degres.I.flatMap((n) => {
          const start = at;
          at += n.q;
          return start >= bar * 4 - 1e-6 && start < bar * 4 + 4 - 1e-6 ? [`${n.silence ? 'r' : ''}${Math.round((start - bar * 4) * 36)}`] : [];
        }).join(' ');
      };
      const pairs = choruses(id).flatMap((c) => Array.from({ length: c.mesures / 4 }, (_, k) => rhythm(c, 4 * k) === rhythm(c, 4 * k + 2)));
      expect(pairs.filter(Boolean).length / pairs.length).toBeGreaterThanOrEqual(share);
    });

  it('writes grace notes, trills and notes crushed into the next in the shuffles', () => {
    const lengths = new Set(['blues-entier-mi', 'blues-huit-la'].flatMap((id) => byId(id).degres.I.map((n) => Math.round(n.q * 36))));
    expect([3, 4, 6, 15].map((units) => lengths.has(units))).toEqual([true, true, true, true]);
  });
});

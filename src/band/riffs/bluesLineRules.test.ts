import { describe, expect, it } from 'vitest';
import { positiveModulo } from '../../theory';
import { bluesRiffs, type BluesRiff, type RiffNote } from './bluesRiffs';
import {
  approachNote, chordToneIntervals, clashesOnStrongPlaces, clashingInterval, intervalOverDegree, largestQuickLeap, riffAttacks, semitoneCluster, type LineAttack,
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
    ['held a half step above the next note', '1/6:2/3 1/5:1/3 1/5:3', ['1:1/6']],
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

  it.each([['blues-entier-mi', 0.9, 1], ['blues-huit-la', 0.6, 1], ['rock-n-roll-sib', 0.5, 0.85], ['boogie-guitare-mi', 0.6, 1]] as const)(
    '%s answers its calls in their rhythm (from %s to %s of them)', (id, least, most) => {
      // Within each four bars, the answer's first bar takes up the call's first bar; some rock'n'roll answers find their own.
      const rhythm = (riff: BluesRiff, bar: number) => {
        let at = 0;
        return riff.degres.I.flatMap((n) => {
          const start = at;
          at += n.q;
          return start >= bar * 4 - 1e-6 && start < bar * 4 + 4 - 1e-6 ? [`${n.silence ? 'r' : ''}${Math.round((start - bar * 4) * 36)}`] : [];
        }).join(' ');
      };
      const pairs = choruses(id).flatMap((c) => Array.from({ length: c.mesures / 4 }, (_, k) => rhythm(c, 4 * k) === rhythm(c, 4 * k + 2)));
      const share = pairs.filter(Boolean).length / pairs.length;
      expect([share >= least, share <= most]).toEqual([true, true]);
    });

  it.each(['blues-entier-mi', 'blues-huit-la', 'rock-n-roll-sib', 'boogie-guitare-mi'])('%s pushes a few beats: notes struck just before a beat and held across it', (id) => {
    const pushed = riffAttacks(byId(id)).filter((a) => a.at - Math.floor(a.at + 1e-6) > 1e-6 && a.at + a.q > Math.ceil(a.at) + 1e-6);
    expect(pushed.length).toBeGreaterThanOrEqual(8);
  });

  it('writes grace notes, trills and notes crushed into the next in the shuffles', () => {
    const lengths = new Set(['blues-entier-mi', 'blues-huit-la'].flatMap((id) => byId(id).degres.I.map((n) => Math.round(n.q * 36))));
    expect([3, 4, 6, 15].map((units) => lengths.has(units))).toEqual([true, true, true, true]);
  });
});

describe('the rules on composed lines with a fault planted in them', () => {
  /** The piece with attack `k` (counted over sounding notes) replaced. */
  const plant = (riff: BluesRiff, k: number, change: (n: RiffNote) => RiffNote): BluesRiff => {
    const at = riff.degres.I.map((n, i) => [n, i] as const).filter(([n]) => !n.silence)[k][1];
    return { ...riff, degres: { I: riff.degres.I.map((n, i) => (i === at ? change(n) : n)) } };
  };
  /** The fret that many semitones up the string, an octave either way when that stays on the neck. */
  const fretFor = (f: number, semitones: number) => [f + semitones, f + semitones - 12, f + semitones + 12].find((x) => x >= 0 && x <= 24)!;

  it.each(pieces)('%s: a note moved to the flat ninth of its chord is heard as a clash, held off the beat or short on the beat', (id) => {
    const riff = byId(id);
    const attacks = riffAttacks(riff);
    const offBeat = (a: LineAttack) => a.at - Math.floor(a.at + 1e-6) > 1e-6;
    /** The attack moved a flat ninth over its chord, when that leaves it no chromatic approach to its neighbours. */
    const planted = (k: number) => {
      const a = attacks[k];
      const f = fretFor(a.positions[0].f, positiveModulo(1 - intervalOverDegree(a.midis[0], a.degree, riff.tonalite), 12));
      const moved = riffAttacks(plant(riff, k, (n) => ({ ...n, f })));
      const clean = !(k > 0 && approachNote(attacks[k - 1], a)) && !approachNote(moved[k], moved[k + 1]);
      return clean ? { k, where: `${a.bar + 1}:${a.positions[0].c}/${f}`, riff: plant(riff, k, (n) => ({ ...n, f })) } : null;
    };
    const first = (keep: (a: LineAttack) => boolean, order: (a: LineAttack, b: LineAttack) => number) =>
      attacks.map((a, k) => [a, k] as const).filter(([a]) => keep(a) && !a.bend).sort(([a], [b]) => order(a, b)).map(([, k]) => planted(k)).find(Boolean)!;
    // The shortest note held off the beat (the length from which a note counts as held; on the beat where a piece has
    // none off it), and the first note on a beat too short to be held.
    const held = first((a) => a.q >= 2 / 3 - 1e-6, (a, b) => Number(offBeat(b)) - Number(offBeat(a)) || a.q - b.q);
    const struck = first((a) => !offBeat(a) && a.q < 2 / 3 - 1e-6, () => 0);
    expect([clashesOnStrongPlaces(held.riff), clashesOnStrongPlaces(struck.riff)]).toEqual([[held.where], [struck.where]]);
  });

  it.each(pieces.filter((id) => id !== 'boogie-facile-mi'))('%s: a double stop whose companion falls a half step under its note is a cluster', (id) => {
    const riff = byId(id);
    const attacks = riffAttacks(riff);
    const k = attacks.findIndex((a) => a.positions.length >= 2 && a.positions[1].c === a.positions[0].c + 1 && a.positions[0].f >= 1 && !a.bend);
    const { c, f } = attacks[k].positions[0];
    // A half step under the note, on the next string down: five frets higher there (four from the G to the B string).
    const under = f - 1 + (c === 2 ? 4 : 5);
    const planted = riffAttacks(plant(riff, k, (n) => ({ ...n, avec: [{ c: c + 1, f: under }] })));
    expect(planted.filter((x) => semitoneCluster(x.midis)).map((x) => x.at)).toEqual([attacks[k].at]);
  });

  it.each(pieces)('%s: a quick note thrown seven frets away is the largest leap of the hand', (id) => {
    const riff = byId(id);
    const attacks = riffAttacks(riff);
    const k = attacks.findIndex((a, i) => i > 0 && a.at - attacks[i - 1].at <= 0.5 && a.positions.length === 1 && a.positions[0].f > 0
      && attacks[i - 1].positions.every((p) => p.f > 0));
    const before = attacks[k - 1].positions.map((p) => p.f);
    const far = Math.max(...before) + 7 <= 24 ? Math.max(...before) + 7 : Math.min(...before) - 7;
    const leap = largestQuickLeap(riffAttacks(plant(riff, k, (n) => ({ ...n, f: far }))));
    expect([leap.frets >= 7, leap.where.includes(`${attacks[k].positions[0].c}/${far}`)]).toEqual([true, true]);
  });
});

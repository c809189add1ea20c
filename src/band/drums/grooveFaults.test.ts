/*
 * Pins the two groove judges at their limits, mostly by pairing a groove that just breaks a rule
 * with one that just passes. Rows are short lists of hits, turned into a full groove by small
 * helpers and run through one judge. The whole list of findings is compared, so a row also shows
 * that the other rules stay silent and that findings come in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { grooveAnatomyFaults, grooveMusicalFaults } from './grooveFaults';
import type { GrooveHit } from './grooveGrid';
import type { Groove } from './grooveOptions';

/**
 * The velocity may be left out; `hits` then fills in 100, which is well above the ghost limit of
 * 45.
 */
type Hit = [piece: string, pos: number, vel?: number];
const hits = (list: readonly Hit[]): GrooveHit[] => list.map(([piece, pos, vel = 100]) => ({ piece, pos, vel }));
/**
 * The default of 100 BPM lies between the slow limit of 70 and the fast limits of 150 and 180, so
 * tempo rules stay out of play until a row overrides `bpm`.
 */
const groove = (list: readonly Hit[], extra: Partial<Groove> = {}): Groove =>
  ({ hits: hits(list), mesures: 1, signature: '4/4', bpm: 100, swing: 50, kit: 'standard', ...extra });
/**
 * A run of `count` hits has one gap fewer: six kicks 120 apart stand at 0 to 600 and make five
 * close pairs.
 */
const run = (piece: string, from: number, gap: number, count: number): Hit[] => Array.from({ length: count }, (_, k) => [piece, from + k * gap]);
/**
 * Beats 2 and 4 of a 4/4 bar, the velocity against which snares between the beats are measured.
 */
const snareBackbeat = (vel = 100): Hit[] => [['snare', 480, vel], ['snare', 1440, vel]];

describe('what a drummer would not play, at the edge of each rule', () => {
  // Limits follow the groove's length: two bars hold eight quarters, so seven crashes pass. Tick
  // 1800 is in the first bar and 3720 in the second. The kick at 0 in several rows gives a closing
  // fill its landing, which keeps that rule from adding a second fault.
  it.each<[string, readonly Hit[], Partial<Groove>, string[]]>([
    // a crash on every beat of the groove, not one fewer
    ['four crashes in a bar', run('crash', 0, 480, 4), {}, ['un crash sur chaque temps']],
    ['three crashes in a bar', run('crash', 0, 480, 3), {}, []],
    ['seven crashes over two bars', [['kick', 0], ...run('crash', 0, 480, 7)], { mesures: 2 }, []],
    // toms in every bar of a two-bar groove, landing on the one
    ['toms in both bars', [['kick', 0], ['tom1', 1800], ['tom2', 3720]], { mesures: 2 }, ['un fill à chaque mesure']],
    ['toms in the last bar only', [['kick', 0], ['tom1', 3720]], { mesures: 2 }, []],
    ['a one-bar fill that lands', [['kick', 0], ['floorTom', 1800]], {}, []],
    ['a fill landing on a crash', [['crash', 0], ['tom2', 1800]], {}, []],
    ['a fill landing on a snare', [['snare', 0], ['tom2', 1800]], {}, ['un fill qui ne retombe pas sur le 1']],
    // hi-hat sixteenths with one hand: faster than 180 bpm, 120 ticks apart or closer
    ['hi-hat sixteenths at 181 bpm', run('hihat', 0, 120, 2), { bpm: 181 }, ['charley en doubles à 181 BPM, à une main']],
    ['hi-hat sixteenths at 180 bpm', run('hihat', 0, 120, 2), { bpm: 180 }, []],
    ['hi-hats 121 ticks apart at 181 bpm', run('hihat', 0, 121, 2), { bpm: 181 }, []],
    // doubles everywhere in a slow groove: more close pairs than beats, below 70 bpm
    ['five close pairs at 69 bpm', run('kick', 0, 120, 6), { bpm: 69 }, ['des doubles partout à 69 BPM']],
    ['five close pairs at 70 bpm', run('kick', 0, 120, 6), { bpm: 70 }, []],
    ['four close pairs at 69 bpm', run('kick', 0, 120, 5), { bpm: 69 }, []],
  ])('%s', (_, list, extra, want) => {
    expect(grooveMusicalFaults(groove(list, extra))).toEqual(want);
  });

  // With both backbeats at 100, the faulty band runs from 45 to 74, since 75 is no longer below
  // 0.75 × 100. In the uneven row the reference is the smaller of 120 and 80, so a snare at 80
  // already counts as too loud.
  it.each<[string, readonly Hit[], string[]]>([
    // a snare between the beats is a ghost below 45, an accent from 75 % of the softest backbeat, a fault in between
    ['a ghost at 44', [...snareBackbeat(), ['snare', 720, 44]], []],
    ['a half-loud snare at 45', [...snareBackbeat(), ['snare', 720, 45]], ['une ghost note qui n’en est pas une']],
    ['a half-loud snare at 74', [...snareBackbeat(), ['snare', 720, 74]], ['une ghost note qui n’en est pas une']],
    ['an accent at 75', [...snareBackbeat(), ['snare', 720, 75]], []],
    ['an accent just under the backbeat', [...snareBackbeat(), ['snare', 720, 99]], []],
    ['a snare as loud as the backbeat', [...snareBackbeat(), ['snare', 720, 100]], ['une frappe entre les temps plus forte que le backbeat']],
    ['measured on the softer backbeat', [['snare', 480, 120], ['snare', 1440, 80], ['snare', 720, 80]], ['une frappe entre les temps plus forte que le backbeat']],
    // with no backbeat a snare between the beats judges only against the loudest velocity
    ['no backbeat, a snare at 60', [['snare', 720, 60]], []],
    ['no backbeat, a snare at 127', [['snare', 720, 127]], ['une frappe entre les temps plus forte que le backbeat']],
  ])('%s', (_, list, want) => {
    expect(grooveMusicalFaults(groove(list))).toEqual(want);
  });

  // The rule needs at least two snares of 45 or more, each with a kick at the same tick. A ghost
  // at 44 leaves one loud snare, and a kick at 1200 misses the snare at 1440, so both rows pass.
  it.each<[string, readonly Hit[], string[]]>([
    ['a kick under each of two loud snares', [...snareBackbeat(), ['kick', 480], ['kick', 1440]], ['la grosse caisse double toutes les caisses claires']],
    // four on the floor is a style, not a doubled snare
    ['four on the floor', [...snareBackbeat(), ...run('kick', 0, 480, 4)], []],
    ['one loud snare on a kick', [['snare', 480], ['kick', 480]], []],
    ['the second snare a ghost', [['snare', 480], ['snare', 1440, 44], ['kick', 480], ['kick', 1440]], []],
    ['one snare off the kick', [...snareBackbeat(), ['kick', 480], ['kick', 1200]], []],
  ])('%s', (_, list, want) => {
    expect(grooveMusicalFaults(groove(list))).toEqual(want);
  });
});

describe('what four limbs cannot play, at the edge of each rule', () => {
  // The snare shares the tick of the second ride, so the left hand is taken exactly when the right
  // hand would need help.
  const fastDoubles = (gap: number): Hit[] => [['ride', 0], ['ride', gap], ['snare', gap]];

  // Three hand hits in one slot bring two findings, because two hands cannot share three hits
  // without one of them taking two. In the free-hand row the snare at 240 meets no ride, so even
  // 200 BPM passes.
  it.each<[string, readonly Hit[], Partial<Groove>, [string, number][]]>([
    ['right-hand doubles 120 ticks apart at 151 bpm, the left hand busy', fastDoubles(120), { bpm: 151 }, [['doubles à une main', 120]]],
    ['the same 121 ticks apart', fastDoubles(121), { bpm: 151 }, []],
    ['the same with the left hand free', [['ride', 0], ['ride', 120], ['snare', 240]], { bpm: 200 }, []],
    // a foot with two hands is fine; three hands are not
    ['two hands and both feet together', [['hihat', 0], ['snare', 0], ['kick', 0], ['hihatFoot', 0]], {}, []],
    ['three hands together', [['hihat', 0], ['snare', 0], ['crash', 0]], {}, [['deux mains', 0], ['une main, un endroit', 0]]],
    ['open hi-hat and foot apart', [['openhat', 0], ['hihatFoot', 240]], {}, []],
    ['cross-stick and a tom apart', [['snareStick', 0], ['tom1', 240]], {}, []],
  ])('%s', (_, list, extra, want) => {
    expect(grooveAnatomyFaults(groove(list, extra)).map((f) => [f.regle, f.pos])).toEqual(want);
  });

  // Hi-hat and snare already use both hands, so counting an unknown piece as a hand would report a
  // fault. 'toString' is also a name that plain objects inherit, which a lookup without an own-key
  // check would find.
  it('reads an unknown piece as no limb', () => {
    expect(grooveAnatomyFaults(groove([['cowbell', 0], ['hihat', 0], ['snare', 0], ['toString', 0]]))).toEqual([]);
  });
});

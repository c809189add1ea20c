import { describe, expect, it } from 'vitest';
import type { ChordStepPattern, JamAccompaniment } from '../song/accompaniment';
import { keysPatternSounds, type BeatPlace, type VoiceLeading } from './beatSounds';

// One block chord on each beat of the bar, sixteen-step patterns aside.
const onEachBeat: ChordStepPattern = { subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] };
const place = (extra: Partial<BeatPlace> = {}): BeatPlace => ({
  early: 0, bar: 0, beat: 0, beatSec: 0.5, meter: '4/4', chord: 'C', nextChord: 'G', anticipated: false, energy: 1, density: 'normal', ...extra,
});

/** What a keys sampler is asked to play on one beat, each note as "name duration @time vVelocity". */
function heard(rate: number, at: Partial<BeatPlace> = {}, acc: Partial<JamAccompaniment> = {}) {
  const calls: string[] = [];
  const sampler = { triggerAttackRelease: (name: string | string[], duration: number, time: number, velocity: number) => calls.push(`${String(name)} ${duration.toFixed(3)} @${time.toFixed(3)} v${velocity.toFixed(2)}`) };
  const memory: VoiceLeading = { lastChord: null, centre: null, shift: 0 };
  const sounds = keysPatternSounds(sampler, [onEachBeat], rate, place(at), { humanization: 0, ...acc } as JamAccompaniment, memory, () => 0.5);
  for (const s of sounds) s.play(10 + s.at);
  return calls;
}

const C = (length: string, at: string, v = '0.60') => ['C2', 'E2', 'G2'].map((n) => `${n} ${length} @${at} v${v}`);
const G = (length: string, at: string, v: string) => ['G1', 'B1', 'D2'].map((n) => `${n} ${length} @${at} v${v}`);

describe('the keys patterns of one beat', () => {
  it.each<[string, number, Partial<BeatPlace>, string[]]>([
    ['once a beat', 1, {}, C('0.475', '10.000')],
    ['softer at half the energy', 1, { energy: 0.5 }, C('0.475', '10.000', '0.30')],
    ['never louder than full', 1, { energy: 3 }, C('0.475', '10.000', '1.00')],
    ['early by the graph’s delay', 1, { early: 0.1 }, C('0.475', '9.900')],
    ['twice as fast', 2, {}, [...C('0.237', '10.000'), ...C('0.237', '10.250')]],
    ['a rate rounded to three', 2.6, {}, [...C('0.183', '10.000'), ...C('0.183', '10.167'), ...C('0.183', '10.333')]],
    ['half as fast on an even beat, held twice as long', 0.5, {}, C('0.950', '10.000')],
    ['half as fast on an odd beat: a rest', 0.5, { beat: 1 }, []],
    ['a rate of 0 as once a beat', 0, {}, C('0.475', '10.000')],
    ['a negative rate as once a beat', -1, {}, C('0.475', '10.000')],
    ['the next chord anticipated on the half beat', 1, { anticipated: true }, [...C('0.475', '10.000'), ...G('0.475', '10.250', '0.54')]],
  ])('plays the pattern %s', (_, rate, at, expected) => {
    expect(heard(rate, at)).toEqual(expected);
  });

  it('plays nothing on a beat without a chord', () => {
    expect(heard(1, { chord: '' })).toEqual([]);
  });
});

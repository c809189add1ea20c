import { describe, expect, it } from 'vitest';
import { bandStyleValue, bluesGroupOf, feelForBandStyle, jazzMembers, jazzProfileFromPilot, resolveBandIntro, tempoForBandStyle, withBandDefaults } from './bandSettings';
import { isBoogieBass, isJazzWalkingBass, isPhraseBluesBass, riffHasMinorChord } from './bassPredicates';
import { drumPatternForOption, simpleDrumBeat } from './simpleDrums';
import { makeWrittenBassPart, swingRequantize } from './writtenBass';

describe('band style values', () => {
  it('reads jazz values and their blues hosts', () => {
    expect([bandStyleValue('chicago', 'bossa'), bandStyleValue('chicago', null)]).toEqual(['jazz:bossa', 'chicago']);
    expect([bluesGroupOf('jazz:ballade'), bluesGroupOf('jazz:jazzFunk'), bluesGroupOf('texas')]).toEqual(['slowBlues', 'soulJazz', 'texas']);
  });

  it.each([
    ['jazz:bossa', undefined, 'droit'], ['jazz:mediumSwing', undefined, 'auto'], ['chicago', 'bossa', 'auto'], ['chicago', undefined, undefined],
  ])('feel for %s after %s is %s', (value, current, feel) => {
    expect(feelForBandStyle(value, current as never)).toBe(feel);
  });

  it.each([
    ['jazz:ballade', '12/8', 63], ['jazz:bossa', '6/8', 110], ['jazz:bebop', '4/4', 200], ['jazz:modal', '2/2', 110], ['rnb', '4/4', 96],
  ])('tempo of %s in %s is %i', (value, meter, tempo) => {
    expect(tempoForBandStyle(value, meter)).toBe(tempo);
  });
});

describe('band settings', () => {
  it('merges a stored record over the default', () => {
    expect(withBandDefaults({ piano: 'tait', extra: 1 })).toEqual({ piano: 'tait', basse: 'groupe', batterie: 'groupe', extra: 1 });
    expect(withBandDefaults('x')).toEqual({ piano: 'phrase', basse: 'groupe', batterie: 'groupe' });
  });

  it('names the members the jazz section plays', () => {
    const plain = { piano: 'phrase', basse: 'groupe', batterie: 'groupe' } as const;
    expect(jazzMembers(plain)).toEqual({ piano: false, basse: false, batterie: false });
    expect(jazzMembers({ ...plain, styleJazz: 'bossa' })).toEqual({ piano: true, basse: true, batterie: true });
    expect(jazzMembers({ ...plain, piano: 'tait', styleJazz: 'bossa' }).piano).toBe(false);
  });

  it('turns a pilot into a jazz profile', () => {
    expect(jazzProfileFromPilot()).toEqual({ intensite: 3, profil: 'trio' });
    const p = (energie: number, debit: number, liberte: number) => jazzProfileFromPilot({ energie, debit, liberte });
    expect([p(0, 50, 50).intensite, p(100, 50, 50).intensite]).toEqual([1, 5]);
    expect([p(50, 50, 24).profil, p(50, 50, 76).profil]).toEqual(['discret', 'expressif']);
    expect([p(50, 30, 50).debit, p(50, 70, 50).debit, p(50, 29, 50).debit, p(50, 71, 50).debit]).toEqual([undefined, undefined, 'peu', 'beaucoup']);
  });

  it('plays an intro only when it fits the chart, the whole band standing in for a silent player', () => {
    expect(resolveBandIntro({ intro: 'depuisLeV', piano: 'phrase', batterie: 'groupe' }, 4)).toBeNull();
    expect(resolveBandIntro({ intro: 'batterie', piano: 'phrase', batterie: 'groupe' }, 1)).toBeNull();
    expect(resolveBandIntro({ intro: 'turnaround', piano: 'tait', batterie: 'groupe' }, 12)).toEqual({ mesures: 2, qui: 'groupe' });
    expect(resolveBandIntro({ intro: 'depuisLeV', piano: 'phrase', batterie: 'groupe' }, 12)).toEqual({ mesures: 4, qui: 'groupe' });
  });

  it.each([
    ['batterie', 'phrase', 'groupe', 2, { mesures: 1, qui: 'batterie' }],
    ['batterie', 'tait', 'groupe', 12, { mesures: 1, qui: 'batterie' }],
    ['batterie', 'phrase', 'tait', 12, { mesures: 1, qui: 'groupe' }],
    ['turnaround', 'phrase', 'groupe', 3, { mesures: 2, qui: 'piano' }],
    ['turnaround', 'phrase', 'tait', 12, { mesures: 2, qui: 'piano' }],
    ['turnaround', 'phrase', 'groupe', 2, null],
    ['depuisLeV', 'tait', 'tait', 5, { mesures: 4, qui: 'groupe' }],
    ['aucune', 'phrase', 'groupe', 12, null],
  ] as const)('intro %s with piano %s and drums %s over %i bars', (intro, piano, batterie, bars, want) => {
    expect(resolveBandIntro({ intro, piano, batterie }, bars)).toEqual(want);
  });
});

describe('simple drum patterns', () => {
  it.each([
    ['slowBlues', 'droit', 'groupe', { grosse: [0, 2], claire: [1, 3], shuffle: false, croches: true, triolets: false }],
    ['jazzBlues', 'droit', 'ride', { grosse: [0], claire: [], ride: true, charley: false, triolets: false }],
    ['texas', 'shuffle', 'leger', { grosse: [0], claire: [], shuffle: true }],
  ] as const)('%s %s %s', (style, feel, option, want) => {
    expect(drumPatternForOption(style, feel, option)).toEqual(want);
  });

  it('sounds a beat: kick, snare, then the cymbals', () => {
    const pieces = (style: 'delta' | 'chicago' | 'slowBlues' | 'texas', beat: number) =>
      simpleDrumBeat(drumPatternForOption(style, 'shuffle'), beat, 0.6).map((h) => [h.piece, +h.timeOffset.toFixed(2), h.velocity]);
    expect(pieces('delta', 1)).toEqual([['kick', 0, 0.9]]);
    expect(pieces('chicago', 1)).toEqual([['snare', 0, 0.75], ['hihat', 0, 0.34], ['hihat', 0.4, 0.26]]);
    expect(pieces('slowBlues', 0)).toEqual([['kick', 0, 0.9], ['hihat', 0, 0.5], ['hihat', 0.2, 0.24], ['hihat', 0.4, 0.28]]);
    expect(pieces('texas', 3)).toEqual([['snare', 0, 0.75], ['ride', 0, 0.6], ['ride', 0.4, 0.38], ['hihat', 0, 0.4]]);
  });
});

describe('written bass lines', () => {
  it('plays a looped line an octave down, reading a count-in beat inside the loop', () => {
    const part = makeWrittenBassPart([{ debut: 47, duree: 1, notes: [{ midi: 52, velocity: 0.8 }] }, { debut: 0, duree: 0.01, notes: [{ midi: 48, velocity: 0.7 }] }], '4/4', 48);
    const beat = (noire: number) => ({ noire, accord: '', temps: 0, tempsParMesure: 4 });
    expect(part(beat(-1), 0.5)).toEqual([{ timeOffset: 0, midi: 40, duration: 0.475, velocity: 0.8 }]);
    expect(part(beat(0), 0.5)).toEqual([{ timeOffset: 0, midi: 36, duration: 0.05, velocity: 0.7 }]);
  });

  it('swings eighths laid end to end', () => {
    const q = (list: number[]) => swingRequantize(list.map((quarters) => ({ quarters }))).map((n) => +n.quarters.toFixed(9));
    expect(q([0.5, 0.5, 1])).toEqual([0.666666667, 0.333333333, 1]);
    expect(q([1, 1])).toEqual([1, 1]);
  });
});

describe('bass predicates', () => {
  it('tells walking, boogie and phrase-blues configurations', () => {
    expect(isJazzWalkingBass({ style: 'jazz', role: 'walking', maniere: 'quatreNoires' })).toBe(true);
    expect(isBoogieBass({ style: 'blues', role: 'walking', maniere: 'boogie' })).toBe(true);
    expect(isPhraseBluesBass({ style: 'blues', role: 'root', sousStyle: 'slowBlues' })).toBe(true);
    expect(isPhraseBluesBass({ style: 'pop', role: 'root' })).toBe(false);
    expect([riffHasMinorChord({ riff: { accords: ['Im', 'IVm'] } }), riffHasMinorChord({ riff: {} })]).toEqual([true, false]);
  });
});

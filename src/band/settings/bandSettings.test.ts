/*
 * Checks the path from a stored band choice to what the players do. A style value such as
 * `jazz:bossa` is read for its blues host, feel and tempo; stored settings are filled from
 * defaults, then decide who plays jazz and who opens the tune. The drum cases chain two steps, a
 * pattern chosen by style and feel and then turned into the hits of one beat. The written bass is
 * a callback built once and asked beat by beat. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { textPairFaults } from '../../shared/textPairFaults';
import { bluesBandStyles } from '../data/bluesStyles';
import { bandStyleText, bandStyleValue, bluesGroupOf, feelForBandStyle, jazzMembers, jazzProfileFromPilot, resolveBandIntro, tempoForBandStyle, withBandDefaults } from './bandSettings';
import { isBoogieBass, isJazzWalkingBass, isPhraseBluesBass, riffHasMinorChord } from './bassPredicates';
import { drumPatternForOption, simpleDrumBeat } from './simpleDrums';
import { makeWrittenBassPart, swingRequantize } from './writtenBass';

describe('band style values', () => {
  it('reads jazz values and their blues hosts', () => {
    expect([bandStyleValue('chicago', 'bossa'), bandStyleValue('chicago', null)]).toEqual(['jazz:bossa', 'chicago']);
    // A `jazz:` value takes the `groupe` of its table row, while a blues id is returned unchanged.
    expect([bluesGroupOf('jazz:ballade'), bluesGroupOf('jazz:jazzFunk'), bluesGroupOf('texas')]).toEqual(['slowBlues', 'soulJazz', 'texas']);
  });

  // The second column is the jazz style being left. Going from bossa to chicago resets the feel to
  // `auto`, but staying within the blues returns undefined, so the current feel is kept.
  it.each([
    ['jazz:bossa', undefined, 'droit'], ['jazz:mediumSwing', undefined, 'auto'], ['chicago', 'bossa', 'auto'], ['chicago', undefined, undefined],
  ])('feel for %s after %s is %s', (value, current, feel) => {
    expect(feelForBandStyle(value, current as never)).toBe(feel);
  });

  // A beat longer than a quarter, or a lower figure of 2, replaces the table tempo: 12/8 gives 63
  // for a ballad and 2/2 gives 110 for modal.
  it.each([
    ['jazz:ballade', '12/8', 63], ['jazz:bossa', '6/8', 110], ['jazz:bebop', '4/4', 200], ['jazz:modal', '2/2', 110], ['rnb', '4/4', 96],
  ])('tempo of %s in %s is %i', (value, meter, tempo) => {
    expect(tempoForBandStyle(value, meter)).toBe(tempo);
  });
});

describe('the jazz styles of the band', () => {
  // A ballad is slow, bebop fast; the latin and funk styles play straight eighths, the swing styles swing.
  it.each([
    ['mediumSwing', 140, 'auto', 'jazzBlues'], ['swingTraditionnel', 150, 'auto', 'jump'], ['coolJazz', 120, 'auto', 'jazzBlues'],
    ['shuffleJazz', 120, 'auto', 'jump'], ['bebop', 200, 'auto', 'jazzBlues'], ['hardBop', 160, 'auto', 'jazzBlues'],
    ['ballade', 66, 'auto', 'slowBlues'], ['modal', 140, 'auto', 'jazzBlues'], ['bossa', 130, 'droit', 'jazzBlues'],
    ['sambaJazz', 190, 'droit', 'jazzBlues'], ['latinJazz', 180, 'droit', 'jazzBlues'], ['jazzFunk', 100, 'droit', 'soulJazz'],
    ['boleroRumba', 130, 'droit', 'jazzBlues'], ['jazzManouche', 200, 'auto', 'jazzBlues'], ['sonCubain', 100, 'droit', 'jazzBlues'],
    ['chaChaCha', 116, 'droit', 'jazzBlues'], ['salsa', 180, 'droit', 'jazzBlues'], ['mambo', 190, 'droit', 'jazzBlues'],
    ['timba', 200, 'droit', 'jazzBlues'],
  ] as const)('%s starts at %i bpm, feel %s, under %s', (style, tempo, feel, group) => {
    // The 4/4 meter matters here: its beat is one quarter, so the tempo comes from the style's own
    // row and not from the fixed 110 or 63 of long beats.
    expect([tempoForBandStyle(`jazz:${style}`, '4/4'), feelForBandStyle(`jazz:${style}`), bluesGroupOf(`jazz:${style}`)]).toEqual([tempo, feel, group]);
  });

  it('describes every blues style on the band screen in the language asked, the organ trio without piano', () => {
    // The style id is passed as the assertion message, so a failure inside the loop names the
    // style whose texts are at fault.
    for (const style of bluesBandStyles) {
      const [fr, en] = [bandStyleText(style, 'fr'), bandStyleText(style, 'en')];
      expect([...textPairFaults(fr.nom, en.nom), ...textPairFaults(fr.description, en.description)], style).toEqual([]);
    }
    // The first call omits the language and so also checks that French is the default.
    expect([bandStyleText('soulJazz').description, bandStyleText('soulJazz', 'en').description]).toEqual([
      expect.stringMatching(/l’orgue mène.*pas de piano/), expect.stringMatching(/the organ leads.*no piano/),
    ]);
  });

  it('keeps a quick tempo in long beats only for the afro-latin, modal and funk styles', () => {
    // The long-beat tempo is a flat 110 whatever the row says: salsa comes down from 180 while
    // jazzFunk goes up from 100.
    expect(['bossa', 'salsa', 'modal', 'jazzFunk', 'boleroRumba'].map((s) => tempoForBandStyle(`jazz:${s}`, '12/8'))).toEqual([110, 110, 110, 110, 110]);
    // The other jazz styles all land on 63, even bebop, which starts at 200 in 4/4.
    expect(['mediumSwing', 'ballade', 'bebop', 'jazzManouche'].map((s) => tempoForBandStyle(`jazz:${s}`, '6/8'))).toEqual([63, 63, 63, 63]);
  });
});

describe('band settings', () => {
  it('merges a stored record over the default', () => {
    // The stored fields are spread after the defaults, so `tait` wins, and the unknown `extra`
    // survives the merge.
    expect(withBandDefaults({ piano: 'tait', extra: 1 })).toEqual({ piano: 'tait', basse: 'groupe', batterie: 'groupe', extra: 1 });
    // A stored value that is not a record leaves the three defaults standing.
    expect(withBandDefaults('x')).toEqual({ piano: 'phrase', basse: 'groupe', batterie: 'groupe' });
  });

  it('names the members the jazz section plays', () => {
    const plain = { piano: 'phrase', basse: 'groupe', batterie: 'groupe' } as const;
    expect(jazzMembers(plain)).toEqual({ piano: false, basse: false, batterie: false });
    expect(jazzMembers({ ...plain, styleJazz: 'bossa' })).toEqual({ piano: true, basse: true, batterie: true });
    // A jazz style only takes over the neutral choices. `tait` is neither `phrase` nor `plaque`
    // nor one of the jazz manners, so the piano stays out.
    expect(jazzMembers({ ...plain, piano: 'tait', styleJazz: 'bossa' }).piano).toBe(false);
  });

  it('turns a pilot into a jazz profile', () => {
    // With no pilot, energy and liberty count as 50: 1 + 50 / 25 gives intensity 3, and 50 lies
    // between the liberty limits, hence `trio`.
    expect(jazzProfileFromPilot()).toEqual({ intensite: 3, profil: 'trio' });
    const p = (energie: number, debit: number, liberte: number) => jazzProfileFromPilot({ energie, debit, liberte });
    expect([p(0, 50, 50).intensite, p(100, 50, 50).intensite]).toEqual([1, 5]);
    // The limits are strict: 24 is below 25 and 76 above 75, so each is the first whole value to
    // leave `trio`.
    expect([p(50, 50, 24).profil, p(50, 50, 76).profil]).toEqual(['discret', 'expressif']);
    // At exactly 30 or 70 `debit` stays unset; one step further out sets it.
    expect([p(50, 30, 50).debit, p(50, 70, 50).debit, p(50, 29, 50).debit, p(50, 71, 50).debit]).toEqual([undefined, undefined, 'peu', 'beaucoup']);
  });

  it('plays an intro only when it fits the chart, the whole band standing in for a silent player', () => {
    // An intro must be shorter than the chart, so four bars before a four-bar chart give null.
    expect(resolveBandIntro({ intro: 'depuisLeV', piano: 'phrase', batterie: 'groupe' }, 4)).toBeNull();
    expect(resolveBandIntro({ intro: 'batterie', piano: 'phrase', batterie: 'groupe' }, 1)).toBeNull();
    expect(resolveBandIntro({ intro: 'turnaround', piano: 'tait', batterie: 'groupe' }, 12)).toEqual({ mesures: 2, qui: 'groupe' });
    expect(resolveBandIntro({ intro: 'depuisLeV', piano: 'phrase', batterie: 'groupe' }, 12)).toEqual({ mesures: 4, qui: 'groupe' });
  });

  // Charts of 2, 3 and 5 bars are the shortest that admit intros of 1, 2 and 4 bars. Only the
  // silence of the player named by the option hands the intro to the group: a silent piano leaves
  // a drum intro with the drums.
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
  // Straight feel writes `triolets: false` even where the row has no triplets. `leger` ignores the
  // style's row altogether, so the texas ride disappears.
  it.each([
    ['slowBlues', 'droit', 'groupe', { grosse: [0, 2], claire: [1, 3], shuffle: false, croches: true, triolets: false }],
    ['jazzBlues', 'droit', 'ride', { grosse: [0], claire: [], ride: true, charley: false, triolets: false }],
    ['texas', 'shuffle', 'leger', { grosse: [0], claire: [], shuffle: true }],
  ] as const)('%s %s %s', (style, feel, option, want) => {
    expect(drumPatternForOption(style, feel, option)).toEqual(want);
  });

  // What a drummer plays in a bar of each blues style: kick and snare beats, and the cymbal's figure on a beat.
  it.each([
    ['delta', '1 2 3 4', '', 'none'], ['chicago', '1 3', '2 4', 'shuffled hi-hat'], ['texas', '1 3', '2 4', 'ride'],
    ['jump', '1 2 3 4', '2 4', 'ride'], ['slowBlues', '1 3', '2 4', 'hi-hat triplets'], ['mineur', '1 3', '2 4', 'hi-hat eighths'],
    ['rnb', '1 3', '2 4', 'hi-hat eighths'], ['bluesRock', '1 2 3 4', '2 4', 'ride'], ['rockNRoll', '1 3', '2 4', 'hi-hat eighths'],
    ['boogieWoogie', '1 3', '2 4', 'shuffled hi-hat'], ['rockabilly', '1 3', '2 4', 'hi-hat eighths'], ['shuffleRock', '1 2 3 4', '2 4', 'ride'],
    ['jazzBlues', '1', '', 'ride'], ['soulJazz', '1 3', '2 4', 'ride'],
  ] as const)('%s: kick on %s, snare on %s, %s', (style, kick, snare, cymbal) => {
    // A beat length of 1 makes each offset a fraction of the beat.
    const bar = [0, 1, 2, 3].map((beat) => simpleDrumBeat(drumPatternForOption(style, 'shuffle'), beat, 1));
    // Only hits at offset 0 count, and beats are renumbered from 1 to match the table.
    const on = (piece: string) => bar.flatMap((hits, beat) => (hits.some((h) => h.piece === piece && h.timeOffset === 0) ? [beat + 1] : [])).join(' ');
    // The figure is read from the first beat alone, with offsets in twelfths: 2/3 becomes +8, 1/2
    // becomes +6 and 1/3 becomes +4.
    const figure = bar[0].filter((h) => h.piece === 'hihat' || h.piece === 'ride').map((h) => `${h.piece}${h.timeOffset > 0 ? `+${Math.round(h.timeOffset * 12)}` : ''}`).join(' ');
    const figures: Record<string, string> = {
      '': 'none', ride: 'ride', 'hihat hihat+8': 'shuffled hi-hat', 'hihat hihat+6': 'hi-hat eighths', 'hihat hihat+4 hihat+8': 'hi-hat triplets',
    };
    // An unlisted figure is compared as its raw text, so a failure shows what was actually played.
    expect([on('kick'), on('snare'), figures[figure] ?? figure]).toEqual([kick, snare, cymbal]);
  });

  it('sounds a beat: kick, snare, then the cymbals', () => {
    // Offsets are rounded because thirds of 0.6 seconds are not exact in floating point. The order
    // of the hits is part of the check.
    const pieces = (style: 'delta' | 'chicago' | 'slowBlues' | 'texas', beat: number) =>
      simpleDrumBeat(drumPatternForOption(style, 'shuffle'), beat, 0.6).map((h) => [h.piece, +h.timeOffset.toFixed(2), h.velocity]);
    expect(pieces('delta', 1)).toEqual([['kick', 0, 0.9]]);
    expect(pieces('chicago', 1)).toEqual([['snare', 0, 0.75], ['hihat', 0, 0.34], ['hihat', 0.4, 0.26]]);
    expect(pieces('slowBlues', 0)).toEqual([['kick', 0, 0.9], ['hihat', 0, 0.5], ['hihat', 0.2, 0.24], ['hihat', 0.4, 0.28]]);
    // Index 3 is an odd beat, which adds the late ride at 2/3 of 0.6 = 0.4 s and a hi-hat; even
    // beats get a single ride hit.
    expect(pieces('texas', 3)).toEqual([['snare', 0, 0.75], ['ride', 0, 0.6], ['ride', 0.4, 0.38], ['hihat', 0, 0.4]]);
  });
});

describe('written bass lines', () => {
  it('plays a looped line an octave down, reading a count-in beat inside the loop', () => {
    // The events are deliberately out of time order: the part scans the whole list for each beat
    // and needs no sorting.
    const part = makeWrittenBassPart([{ debut: 47, duree: 1, notes: [{ midi: 52, velocity: 0.8 }] }, { debut: 0, duree: 0.01, notes: [{ midi: 48, velocity: 0.7 }] }], '4/4', 48);
    const beat = (noire: number) => ({ noire, accord: '', temps: 0, tempsParMesure: 4 });
    // Beat -1 wraps to 47 in a loop of 48. Note 52 drops to 40, and one quarter lasts 1 × 0.5 ×
    // 0.95 = 0.475 s.
    expect(part(beat(-1), 0.5)).toEqual([{ timeOffset: 0, midi: 40, duration: 0.475, velocity: 0.8 }]);
    // The computed length, 0.01 × 0.5 × 0.95 = 0.00475 s, is raised to the floor of 0.05.
    expect(part(beat(0), 0.5)).toEqual([{ timeOffset: 0, midi: 36, duration: 0.05, velocity: 0.7 }]);
  });

  // A beat plays the events starting in its own window: a dotted quarter in 6/8, nothing with no loop to read.
  it.each([
    ['a dotted-quarter beat', 1.5, '6/8', 12, [[45, 0], [47, 0.7], [50, 0.7]]],
    ['the next dotted-quarter beat', 3, '6/8', 12, [[52, 0]]],
    ['a quarter beat', 1.5, '4/4', 12, [[45, 0]]],
    ['a count-in beat read from the loop end', -10.5, '6/8', 12, [[45, 0], [47, 0.7], [50, 0.7]]],
    ['no loop', 1.5, '6/8', 0, []], ['an unreadable loop', 1.5, '6/8', Number.NaN, []], ['a negative loop', 1.5, '6/8', -12, []],
  ] as const)('%s', (_, noire, meter, loop, want) => {
    // An event given no midi numbers has an empty note list, which the part skips like a rest.
    const at = (debut: number, ...midis: number[]) => ({ debut, duree: 0.5, notes: midis.map((midi) => ({ midi, velocity: 0.8 })) });
    const part = makeWrittenBassPart([at(1.5, 57), at(2.2), at(2.9, 59, 62), at(3, 64)], meter, loop);
    // In 6/8 the beat at 1.5 covers 1.5 up to but not including 3. The event at 2.9 sounds (2.9 -
    // 1.5) × 0.5 = 0.7 s in, and the one at 3 waits for the next beat. A NaN loop also fails the
    // `loop > 0` test and yields nothing.
    expect(part({ noire, accord: '', temps: 0, tempsParMesure: 4 }, 0.5).map((e) => [e.midi, +e.timeOffset.toFixed(3)])).toEqual(want);
  });

  it('swings eighths laid end to end', () => {
    const q = (list: number[]) => swingRequantize(list.map((quarters) => ({ quarters }))).map((n) => +n.quarters.toFixed(9));
    // The boundaries 0, 0.5, 1, 2 become 0, 2/3, 1, 2. Moving boundaries rather than lengths keeps
    // the total at 2 quarters.
    expect(q([0.5, 0.5, 1])).toEqual([0.666666667, 0.333333333, 1]);
    expect(q([1, 1])).toEqual([1, 1]);
  });
});

describe('bass predicates', () => {
  it('tells walking, boogie and phrase-blues configurations', () => {
    expect(isJazzWalkingBass({ style: 'jazz', role: 'walking', maniere: 'quatreNoires' })).toBe(true);
    expect(isBoogieBass({ style: 'blues', role: 'walking', maniere: 'boogie' })).toBe(true);
    // The slow blues sub-style is enough by itself, whatever the role.
    expect(isPhraseBluesBass({ style: 'blues', role: 'root', sousStyle: 'slowBlues' })).toBe(true);
    expect(isPhraseBluesBass({ style: 'pop', role: 'root' })).toBe(false);
    // An entry without `accords` counts as having no minor chord.
    expect([riffHasMinorChord({ riff: { accords: ['Im', 'IVm'] } }), riffHasMinorChord({ riff: {} })]).toEqual([true, false]);
  });
});

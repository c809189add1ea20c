/*
 * Checks how a recipe changes under one modulation and under a lap's whole list of modulators.
 * Expected values cover rounding, clamping and the fields that must change together, such as
 * chords with the fret window or a shape family with its string count. Where nothing applies, the
 * tests compare by identity, because the functions then return the object they were given.
 */
import { describe, expect, it } from 'vitest';
import { degreeSource, drop2Voicing, triadVoicing } from './chordRecipe';
import { defaultChordParams, type ChordTrainerParams } from './chordTrainerParams';
import { applyModulation, modulatedParams, moveFretWindow, transposeParams } from './modulation';

/**
 * Shared by the tests below without being rebuilt: modulations copy what they change, and the
 * `toBe(base)` checks need this very object.
 */
const base = defaultChordParams();
const chart = (params: ChordTrainerParams) => params.source.grille;

describe('moveFretWindow', () => {
  // The width is kept and the start clamped so the window ends by fret 24: a width of 4 asked to
  // start at 22 starts at 20. An empty window 4-4 is widened to 2, giving 7-9, and a start of 2.6
  // rounds to 3.
  it.each([
    [20, 24, 22, [20, 24]],
    [0, 5, 3, [3, 8]],
    [4, 4, 7, [7, 9]],
    [0, 5, -3, [0, 5]],
    [0, 5, 2.6, [3, 8]],
  ])('window %i-%i moved to %s', (fretMin, fretMax, start, expected) => {
    const moved = moveFretWindow({ sources: ['bibliotheque'], fretMin, fretMax }, start);
    expect([moved.fretMin, moved.fretMax]).toEqual(expected);
  });
});

describe('applyModulation', () => {
  it('transposes every chord of a chart, spelling flats on the black keys', () => {
    expect(chart(applyModulation(base, 'transposition', 2))).toEqual([['D'], ['A'], ['Bm'], ['G']]);
    // One semitone above C, G, Am and F. The first three take flats, but the black key above F is
    // expected as F#, not Gb.
    expect(chart(applyModulation(base, 'transposition', 1))).toEqual([['Db'], ['Ab'], ['Bbm'], ['F#']]);
    // A blank cell must come back as it was, and a slash chord must move its bass along with its
    // root.
    const withBlank = { ...base, source: { ...base.source, grille: [['C', ' '], ['G/B']] } };
    expect(chart(transposeParams(withBlank, -2))).toEqual([['Bb', ' '], ['F/A']]);
  });

  it('moves the tonic of a degree source, leaving a tonic it cannot read', () => {
    const degrees = { ...base, source: degreeSource('I IV V', 'A') };
    expect(applyModulation(degrees, 'transposition', 3).source.tonique).toBe('C');
    // The tonic is looked up by exact name; "Bb" is not found there, so the recipe itself comes
    // back instead of a guess.
    const flat = { ...base, source: degreeSource('I IV V', 'Bb') };
    expect(applyModulation(flat, 'transposition', 3)).toBe(flat);
    expect(transposeParams(base, 0)).toBe(base);
  });

  it('slides the chart and its fret window together', () => {
    const slid = applyModulation({ ...base, voicing: { ...base.voicing, fretMin: 2, fretMax: 6 } }, 'glisser', 3);
    expect([chart(slid)?.[0], slid.voicing.fretMin, slid.voicing.fretMax]).toEqual([['Eb'], 5, 9]);
    // The shift is rounded once, before it is used for both chords and window: 2.6 counts as 3, so
    // C becomes Eb and fret 2 becomes 5. Rounding them separately could let the two drift apart.
    const rounded = applyModulation({ ...base, voicing: { ...base.voicing, fretMin: 2, fretMax: 6 } }, 'glisser', 2.6);
    expect([chart(rounded)?.[0], rounded.voicing.fretMin]).toEqual([['Eb'], 5]);
  });

  // Out-of-range values are treated differently per target: a capo is clamped to 0-12, so 14.2
  // gives 12, while an inversion must already lie within 0-3 before it is rounded. Setting a
  // family also rewrites the sources and the string count, 4 for drop2 and drop3 and 3 otherwise,
  // so that the request stays consistent.
  it.each([
    ['zone', 7, (p: ChordTrainerParams) => [p.voicing.fretMin, p.voicing.fretMax], [7, 12]],
    ['capo', 14.2, (p: ChordTrainerParams) => p.capo, 12],
    ['capo', -1, (p: ChordTrainerParams) => p.capo, 0],
    ['capo', 2.6, (p: ChordTrainerParams) => p.capo, 3],
    ['renversement', 'tous', (p: ChordTrainerParams) => p.voicing.renversement, 'tous'],
    ['renversement', 2.4, (p: ChordTrainerParams) => p.voicing.renversement, 2],
    ['renversement', 0, (p: ChordTrainerParams) => p.voicing.renversement, 0],
    ['renversement', 3, (p: ChordTrainerParams) => p.voicing.renversement, 3],
    ['forme4Sons', 'Ré', (p: ChordTrainerParams) => [p.voicing.sources, p.voicing.forme4Sons], [['poster4Sons', 'dictionnaire'], 'Ré']],
    ['famille', 'drop3', (p: ChordTrainerParams) => [p.voicing.sources, p.voicing.famille, p.voicing.nbCordes], [['bibliotheque'], 'drop3', 4]],
    ['famille', 'drop2', (p: ChordTrainerParams) => [p.voicing.famille, p.voicing.nbCordes], ['drop2', 4]],
    ['famille', 'ecarte', (p: ChordTrainerParams) => [p.voicing.famille, p.voicing.nbCordes], ['ecarte', 3]],
  ] as const)('%s = %s', (target, value, read, expected) => {
    expect(read(applyModulation(base, target, value))).toEqual(expected);
  });

  it('picks the string set of the request’s family, clamped to its table', () => {
    const triads = { ...base, voicing: triadVoicing([2, 1, 0]) };
    // Index 3 is the last close-triad set, which is why 9 lands on the same strings; -2 falls back
    // to the first set, and 0.6 rounds to index 1.
    expect(applyModulation(triads, 'cordes', 3).voicing.cordes).toEqual([5, 4, 3]);
    expect(applyModulation(triads, 'cordes', 9).voicing.cordes).toEqual([5, 4, 3]);
    expect(applyModulation(triads, 'cordes', -2).voicing.cordes).toEqual([2, 1, 0]);
    expect(applyModulation(triads, 'cordes', 0.6).voicing.cordes).toEqual(applyModulation(triads, 'cordes', 1).voicing.cordes);
    const drop2Sets = applyModulation({ ...base, voicing: drop2Voicing() }, 'cordes', 1).voicing.cordes;
    // Either sign is enough to select the drop2 table: four strings with no drop2 family here, or
    // the drop2 family on a three-string request in the next check.
    expect(applyModulation({ ...base, voicing: { ...triadVoicing([2, 1, 0]), nbCordes: 4 } }, 'cordes', 1).voicing.cordes).toEqual(drop2Sets);
    expect(applyModulation({ ...base, voicing: { ...triadVoicing([2, 1, 0]), famille: 'drop2' } }, 'cordes', 1).voicing.cordes).toEqual(drop2Sets);
    expect(applyModulation({ ...base, voicing: drop2Voicing() }, 'cordes', 1).voicing.cordes).toEqual([4, 3, 2, 1]);
    expect(applyModulation({ ...base, voicing: { ...triadVoicing([2, 1, 0]), famille: 'ecarte' } }, 'cordes', 2).voicing.cordes).toEqual([5, 3, 2]);
  });

  it.each([
    ['an unknown target', 'tempo', 90],
    ['a word for a number', 'capo', 'deux'],
    ['an inversion out of range', 'renversement', 5],
    ['an unknown family', 'famille', 'grip'],
    ['an unknown four-note family', 'forme4Sons', 'Sol'],
  ])('leaves the recipe alone for %s', (_, target, value) => {
    // Identity rather than equality: a refused value must not even produce a copy.
    expect(applyModulation(base, target, value)).toBe(base);
  });
});

describe('modulatedParams', () => {
  it('applies each modulator’s value of the lap, from the base recipe every time', () => {
    const params: ChordTrainerParams = {
      ...base,
      modulateurs: [
        { cible: 'transposition', valeurs: [0, 5], mode: 'cycle' },
        { cible: 'capo', valeurs: [1, 2, 3], mode: 'bounce' },
      ],
    };
    // Laps are computed from `params` directly, so they can be asked for in any order.
    const lap = (n: number) => modulatedParams(params, n);
    expect([chart(lap(0))?.[0], lap(0).capo]).toEqual([['C'], 1]);
    expect([chart(lap(1))?.[0], lap(1).capo]).toEqual([['F'], 2]);
    // Nothing accumulates: lap 3 transposes C by 5 to F, whereas adding up laps 0 to 3 would give
    // 10 semitones. The bouncing capo is on its way back from 3, hence 2.
    expect([chart(lap(3))?.[0], lap(3).capo]).toEqual([['F'], 2]);
    expect(modulatedParams(base, 4)).toBe(base);
    // A modulator with no values must be passed over without undoing the transposition applied
    // before it.
    const silent = { ...params, modulateurs: [params.modulateurs![0], { cible: 'capo', valeurs: [], mode: 'cycle' as const }] };
    expect(chart(modulatedParams(silent, 1))?.[0]).toEqual(['F']);
  });
});

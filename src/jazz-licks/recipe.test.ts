/*
 * Pins down how raw recipe data is turned into a usable recipe, with cases placed on both sides of
 * each limit. Unusable fields fall back to the default or disappear, depending on whether the
 * default recipe has a value for them, while some numbers are rounded or clamped instead. The last
 * two groups check the swing ratio by style and what survives when a recipe receives a new chart.
 * The cases are independent and share only constant inputs.
 */
import { describe, expect, it } from 'vitest';
import { defaultJazzRecette, mergeRecette, swingRatioOf, withChart } from './recipe';

/**
 * Copies the bar for each entry, so no two bars share an array.
 */
const bars = (n: number, bar: string[] = ['C7']) => Array.from({ length: n }, () => [...bar]);

describe('mergeRecette at the edges of what a shared recipe may hold', () => {
  // Three treatments show up here. A zone must span four or five frets, counting both ends, and
  // lie within 0 to 24, or the whole default zone replaces it. A finite tempo is rounded and
  // clamped to 30–240, while an infinite one gives the default. Targets by chord are filtered
  // entry by entry, so the good ones survive. The seed is cut towards zero: -7.9 gives -7, where
  // rounding down would give -8.
  it.each([
    ['a zone four frets wide', { zone: { fretMin: 0, fretMax: 3 } }, { zone: { fretMin: 0, fretMax: 3 } }],
    ['a zone five frets wide up to fret 24', { zone: { fretMin: 20, fretMax: 24 } }, { zone: { fretMin: 20, fretMax: 24 } }],
    ['a zone three frets wide', { zone: { fretMin: 2, fretMax: 4 } }, { zone: defaultJazzRecette.zone }],
    ['a zone six frets wide', { zone: { fretMin: 2, fretMax: 7 } }, { zone: defaultJazzRecette.zone }],
    ['a zone past fret 24', { zone: { fretMin: 21, fretMax: 25 } }, { zone: defaultJazzRecette.zone }],
    ['a zone below fret 0', { zone: { fretMin: -1, fretMax: 3 } }, { zone: defaultJazzRecette.zone }],
    ['a zone upside down', { zone: { fretMin: 7, fretMax: 3 } }, { zone: defaultJazzRecette.zone }],
    ['tier 1', { palier: 1 }, { palier: 1 }],
    ['tier 7', { palier: 7 }, { palier: 7 }],
    ['tier 0', { palier: 0 }, { palier: defaultJazzRecette.palier }],
    ['tier 8', { palier: 8 }, { palier: defaultJazzRecette.palier }],
    ['a fractional tier', { palier: 2.5 }, { palier: defaultJazzRecette.palier }],
    ['a tempo rounded', { tempo: 99.6 }, { tempo: 100 }],
    ['the slowest tempo', { tempo: 30 }, { tempo: 30 }],
    ['a tempo under the slowest', { tempo: 29 }, { tempo: 30 }],
    ['the fastest tempo', { tempo: 240 }, { tempo: 240 }],
    ['a tempo over the fastest', { tempo: 241 }, { tempo: 240 }],
    ['targets aimed by chord number, up to chord 999', { ciblesParAccord: { 0: '1', 999: '7', 1000: '3', '-1': '5', 2: '9' } }, { ciblesParAccord: { 0: '1', 999: '7' } }],
    ['an endless tempo', { tempo: Infinity }, { tempo: defaultJazzRecette.tempo }],
    ['a seed cut to a whole number', { graine: -7.9 }, { graine: -7 }],
    ['a 6/8 signature', { signature: '6/8' }, { signature: '6/8' }],
    ['a signature of words', { signature: 'waltz' }, { signature: '4/4' }],
    ['a long name cut to 120 letters', { nom: 'x'.repeat(130) }, { nom: 'x'.repeat(120) }],
  ])('%s', (_, raw, expected) => {
    // A partial match, so each row states only the field it is about.
    expect(mergeRecette(raw)).toMatchObject(expected);
  });

  it.each([
    ['256 bars', bars(256), true],
    ['257 bars', bars(257), false],
    ['no bar', [], false],
    ['8 chords in a bar', bars(1, Array(8).fill('C7')), true],
    ['9 chords in a bar', bars(1, Array(9).fill('C7')), false],
    ['a chord of 32 letters', [['C'.padEnd(32, '7')]], true],
    ['a chord of 33 letters', [['C'.padEnd(33, '7')]], false],
    ['a bar that is not a list', ['C7'], false],
  ])('takes a chart of %s: %s', (_, grille, taken) => {
    // One bad bar or chord symbol rejects the entire chart, and the default chart takes its place;
    // nothing is trimmed to fit.
    expect(mergeRecette({ grille }).grille).toEqual(taken ? grille : defaultJazzRecette.grille);
  });

  it.each([
    ['one approach note', { cote: 'dessus', nature: 'chromatique', nombre: 1 }, true],
    ['two approach notes', { cote: 'alea', nature: 'diatonique', nombre: 2 }, true],
    ['three approach notes', { cote: 'dessus', nature: 'chromatique', nombre: 3 }, false],
    ['no count', { cote: 'dessus', nature: 'chromatique' }, false],
    ['an unknown side', { cote: 'gauche', nature: 'chromatique', nombre: 1 }, false],
    ['an unknown kind', { cote: 'dessous', nature: 'modale', nombre: 1 }, false],
  ])('keeps an approach with %s only when it is whole', (_, approche, taken) => {
    // The default recipe has no approach, so an incomplete one is dropped rather than filled in
    // with missing parts.
    expect(mergeRecette({ approche }).approche).toEqual(taken ? approche : undefined);
  });

  it.each([
    [1, false], [2, true], [4, true], [5, false],
  ])('keeps an enclosure of %i notes: %s', (taille, taken) => {
    const enclosure = { forme: 'dessous-dessus', taille };
    expect(mergeRecette({ enclosure }).enclosure).toEqual(taken ? enclosure : undefined);
    // A valid size does not rescue an unknown form: both parts must be readable.
    expect(mergeRecette({ enclosure: { forme: 'autour', taille } }).enclosure).toBeUndefined();
  });

  // Unlike targets by chord, sections stand or fall together, so one section of length 0 discards
  // the two good ones. A start at bar 255 is accepted and 256 is not.
  it('keeps sections only when every one is whole, from bar 0 and at least one bar long', () => {
    const good = [{ nom: 'A', debut: 0, longueur: 1 }, { nom: 'B', debut: 255, longueur: 256 }];
    expect(mergeRecette({ sections: good }).sections).toEqual(good);
    expect(mergeRecette({ sections: [...good, { nom: 'C', debut: 4, longueur: 0 }] }).sections).toBeUndefined();
    expect(mergeRecette({ sections: [{ nom: 'A', debut: 256, longueur: 4 }] }).sections).toBeUndefined();
    expect(mergeRecette({ sections: [{ debut: 0, longueur: 4 }] }).sections).toBeUndefined();
  });

  it('keeps no targets by chord when none of them is readable', () => {
    // Once both entries are filtered out the field itself is absent, not an empty object.
    expect(mergeRecette({ ciblesParAccord: { 0: '9', x: '3' } }).ciblesParAccord).toBeUndefined();
  });

  it('leaves the default swing unstored and keeps an empty group name out', () => {
    expect(mergeRecette({ style: 'bossa', groupe: '' })).toMatchObject({ style: 'bossa' });
    expect(mergeRecette({ style: 'bossa', groupe: '' }).groupe).toBeUndefined();
    // Swing is the ratio used when no style is given, so leaving it out loses nothing.
    expect(mergeRecette({ style: 'swing' }).style).toBeUndefined();
    // Flags are not coerced: a string or a 1 is ignored, and the result equals the default recipe.
    expect(mergeRecette({ bebop: 'yes', sansRythme: 1 })).toEqual(defaultJazzRecette);
  });
});

describe('swingRatioOf', () => {
  // The comparison is exact, so the function must return the same floating-point value as 2 / 3,
  // not a rounded decimal.
  it.each([
    [undefined, 2 / 3], ['swing', 2 / 3], ['valse', 2 / 3], ['bossa', 1 / 2], ['latin', 1 / 2], ['ballade', 1 / 2], ['funk', 1 / 2],
  ])('swings %s at %d', (style, ratio) => expect(swingRatioOf(style)).toBe(ratio));
});

describe('withChart', () => {
  // The `as const` keeps '5' as a literal type; a plain string would be too wide for a target
  // function.
  const before = { ...defaultJazzRecette, signature: '3/4', ciblesParAccord: { 0: '5' as const }, sections: [{ nom: 'A', debut: 0, longueur: 8 }], palier: 3 };

  it('drops the old chart’s targets and sections and keeps the rest of the recipe', () => {
    const next = withChart(before, { grille: [['Dm7'], ['G7']], nom: 'Ma grille' });
    // The new chart brings no signature, so the old 3/4 stays. Targets and sections refer to
    // positions in the old chart, so they must go.
    expect(next).toEqual({ ...defaultJazzRecette, signature: '3/4', palier: 3, grille: [['Dm7'], ['G7']], nom: 'Ma grille' });
    // The recipe passed in must not be modified.
    expect(before.ciblesParAccord).toEqual({ 0: '5' });
  });

  it('takes the new chart’s own signature and sections', () => {
    const sections = [{ nom: 'B', debut: 0, longueur: 2 }];
    expect(withChart(before, { grille: [['C6']], nom: 'X', signature: '4/4', sections })).toMatchObject({ signature: '4/4', sections });
    // An empty list counts as no sections, and the old chart's section A must not come back in its
    // place.
    expect(withChart(before, { grille: [['C6']], nom: 'X', sections: [] }).sections).toBeUndefined();
  });
});

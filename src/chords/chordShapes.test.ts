/*
 * Checks the ranked shape lists, the conversions of a shape and the template search behind them.
 * Expected values are written out as fret positions, scores and string sets, so a changed scoring
 * weight or order shows up here. The ranking tests go through the public list function with its
 * options, the conversion tests work on one open C picked out of such a list, and the last group
 * compares the stored template rows with a fresh search.
 */
import { describe, expect, it } from 'vitest';
import { shapeTemplateRows } from '../data/shapeTemplateRows';
import { allChordQualities } from '../theory/qualityIntervals';
import { shapeKey, shapeNotes, shapePositionsText, shapeToDiagram, shapeToPositions, type ChordShape } from './chordShape';
import { chordShapes, usageScore } from './chordShapes';
import { chordStringSets, findShapeTemplates, shapeFamiliesFor, templateRow } from './shapeTemplates';

/**
 * Low E first, `x` for a muted string; this is the form in which the tests recognise a shape.
 */
const positions = (shape: ChordShape) => shapeToPositions(shape).join('-');

describe('chordShapes ranking', () => {
  it('puts the open C shapes first, then the A-shape and E-shape barres', () => {
    const ranked = chordShapes(0, 'maj');
    // The open C scores 40 open + 25 root in bass + 15 unbroken + 10 low string + 5 for four
    // strings = 95, less three fretted notes = 92. The barre at 3 has no open bonus but 30 as a
    // moved reference: 85 - 5 - 3 = 77.
    expect(ranked.slice(0, 4).map((s) => [positions(s), usageScore(s, 0)])).toEqual([
      ['x-3-2-0-1-x', 92],
      ['x-3-2-0-1-0', 92],
      ['x-3-5-5-5-3', 77],
      ['8-10-10-9-8-8', 71],
    ]);
  });

  it('ranks the E-shape F barre first for F', () => {
    const [first] = chordShapes(5, 'maj');
    // An exact reference at its own root earns 100 instead of 30: 155, less six fretted notes and
    // lowest fret 1, gives 148.
    expect([positions(first), usageScore(first, 5)]).toEqual(['1-3-3-2-1-1', 148]);
  });

  // Only a movable shape earns the moved reference's credit, and an open chord keeps to the first three frets.
  it.each([
    [4, 'maj', '0-2-2-1-0-0', 92], [1, 'add9', 'x-4-3-1-4-1', 49], [2, 'maj', 'x-0-4-2-3-x', 27],
  ] as const)('scores root %i %s at %s as %i', (root, quality, at, score) => {
    // The low scorers may fall past the first 24, hence the full list. The D shape reaches fret 4
    // and has its fifth in the bass, so it gets neither the open bonus nor the root-position one:
    // 15 + 10 + 5 - 3 = 27.
    const shape = chordShapes(root, quality, { sansPlafond: true }).find((s) => positions(s) === at);
    expect(shape && usageScore(shape, root)).toBe(score);
  });

  it('ranks equal scores from the lowest fret up, and has nothing for a root that is not a pitch class', () => {
    for (let root = 0; root < 12; root++) {
      const ranked = chordShapes(root, 'maj', { sansPlafond: true });
      ranked.slice(1).forEach((shape, i) => {
        // The slice starts at the second shape, so `ranked[i]` is the one just before `shape`.
        if (usageScore(shape, root) === usageScore(ranked[i], root)) expect(shape.minFret).toBeGreaterThanOrEqual(ranked[i].minFret);
      });
    }
    expect([chordShapes(12, 'maj'), chordShapes(1.5, 'maj'), chordShapes(-1, 'maj')]).toEqual([[], [], []]);
  });

  it('never places a movable shape outside frets 1 to 12 at its lowest, nor an open shape above fret 7', () => {
    for (let root = 0; root < 12; root++) {
      for (const shape of chordShapes(root, 'min7', { sansPlafond: true })) {
        if (shape.transposable) expect(shape.minFret).toBeGreaterThanOrEqual(1);
        // The `else` belongs to this second test, so the fret 7 limit applies to open shapes
        // alone.
        if (shape.transposable) expect(shape.minFret).toBeLessThanOrEqual(12);
        else expect(shape.maxFret).toBeLessThanOrEqual(7);
      }
    }
  });

  it('leaves open strings out on request, caps at 24 unless asked for the whole list', () => {
    const movable = chordShapes(7, 'maj', { ouvertes: false, sansPlafond: true });
    expect(movable.every((s) => s.frets.every((f) => f > 0))).toBe(true);
    const all = chordShapes(7, 'maj', { sansPlafond: true });
    expect(all.length).toBeGreaterThan(movable.length);
    // 24 is `maxParAccord`, applied after ranking and filtering, so the cut keeps the best-scored
    // shapes.
    expect(chordShapes(7, 'maj')).toHaveLength(24);
    expect(chordShapes(7, 'maj', { ouvertes: false })[0].frets.every((f) => f > 0)).toBe(true);
  });

  it('filters on an exact string list and a family', () => {
    const dgb = chordShapes(0, 'maj', { cordes: [3, 2, 1], sansPlafond: true });
    expect(dgb.length).toBeGreaterThan(0);
    expect(dgb.every((s) => s.cordes.join() === '3,2,1')).toBe(true);
    // Strings are compared place by place from the bass up; the same three strings listed the
    // other way round match nothing.
    expect(chordShapes(0, 'maj', { cordes: [1, 2, 3] })).toEqual([]);
    const drop2 = chordShapes(2, 'min7', { famille: 'drop2', sansPlafond: true });
    expect(drop2.every((s) => s.famille === 'drop2' && s.cordes.length === 4)).toBe(true);
  });

  it('gives no shells to four-tone qualities without a fifth, and nothing to the power chord', () => {
    // A shell is the chord without its fifth, and it is the one family that four-tone chords have
    // on three strings, so no three-string shape may appear here.
    for (const quality of ['m7b5', 'dim7', 'maj7#5'] as const) {
      expect(chordShapes(0, quality, { sansPlafond: true }).filter((s) => s.cordes.length === 3)).toEqual([]);
    }
    expect(chordShapes(0, 'maj7', { famille: 'shell' }).length).toBeGreaterThan(0);
    expect(chordShapes(0, '5')).toEqual([]);
  });

  it('labels degrees and inversions from the bass', () => {
    const firstInversion = chordShapes(0, 'maj', { cordes: [2, 1, 0], sansPlafond: true }).find((s) => s.renversement === 1);
    // On strings 2, 1, 0 the frets 9, 8, 8 sound E, G, C: the third is lowest, which is inversion
    // 1.
    expect(firstInversion?.degres).toEqual(['3', '5', 'R']);
    expect(shapePositionsText(firstInversion as ChordShape)).toBe('x x x 9 8 8');
  });
});

describe('shape conversions', () => {
  // Runs while the tests are being collected. Both tests below depend on this shape being in the
  // list, and on its having no fingering.
  const [openC] = chordShapes(0, 'maj', { sansPlafond: true }).filter((s) => shapeToPositions(s).join(' ') === 'x 3 2 0 1 0');

  it('gives the notes in the tuning and a diagram with T for the root', () => {
    expect(shapeNotes(openC).map((n) => [n.string, n.fret, n.midi, n.degre])).toEqual([
      [4, 3, 48, 'R'], [3, 2, 52, '3'], [2, 0, 55, '5'], [1, 1, 60, 'R'], [0, 0, 64, '3'],
    ]);
    // Only the sixth string is lowered, and this shape doesn't use it, so its bass stays at 45 + 3
    // = 48.
    expect(shapeNotes(openC, ['E4', 'B3', 'G3', 'D3', 'A2', 'D2'])[0].midi).toBe(48);
    const diagram = shapeToDiagram(openC, 'C');
    expect([diagram.positions, diagram.intervals, diagram.fingers, diagram.category]).toEqual([
      ['x', 3, 2, 0, 1, 0], [null, 'T', '3', '5', 'T', '3'], [null, null, null, null, null, null], 'Septièmes & Autres',
    ]);
    // With seven strings the index is 6 - string, so string 4 moves from place 1 to place 2 and
    // one more `x` stands in front.
    expect(shapeToDiagram(openC, 'C', 7).positions).toEqual(['x', 'x', 3, 2, 0, 1, 0]);
    expect(shapeKey(openC)).toBe('4,3,2,1,0|3,2,0,1,0');
  });

  it('draws a shape reaching the seventh string whole on seven strings and without that note on six', () => {
    // E on the low B string (fret 5), then the open-E grip above it
    const sevenString: ChordShape = {
      ...openC, cordes: [6, 5, 4, 3], frets: [5, 0, 2, 2], degres: ['R', 'R', '5', 'R'], doigts: [4, null, 2, 3],
    };
    const seven = shapeToDiagram(sevenString, 'E', 7);
    expect([seven.positions, seven.fingers, seven.intervals]).toEqual([
      [5, 0, 2, 2, 'x', 'x', 'x'], [4, null, 2, 3, null, null, null], ['T', 'T', '5', 'T', null, null, null],
    ]);
    // String 6 would land at index 5 - 6 = -1 and is dropped; fingers must shift together with the
    // frets, or they would label the wrong notes.
    const six = shapeToDiagram(sevenString, 'E');
    expect([six.positions, six.fingers]).toEqual([[0, 2, 2, 'x', 'x', 'x'], [null, 2, 3, null, null, null]]);
    expect(shapeToPositions(sevenString)).toEqual([0, 2, 2, 'x', 'x', 'x']);
    expect(shapePositionsText(sevenString)).toBe('0 2 2 x x x');
    expect(shapePositionsText(sevenString, ['E4', 'B3', 'G3', 'D3', 'A2', 'E2', 'B1'])).toBe('5 0 2 2 x x x');
  });
});

describe('shape templates', () => {
  it('tries the 26 string sets that skip at most one string', () => {
    // Ten unbroken runs of three to six strings plus sixteen with one gap. Digits are string
    // numbers from the bass up, and the order of the sets is checked too.
    expect(chordStringSets.map((s) => s.join(''))).toEqual([
      '210', '310', '320', '321', '3210', '421', '4210', '431', '4310', '432', '4320', '4321', '43210',
      '532', '5321', '53210', '542', '5421', '54210', '543', '5431', '54310', '5432', '54320', '54321', '543210',
    ]);
  });

  it.each([
    ['maj', 3, ['serre', 'ecarte']],
    ['sus2', 4, ['grip']],
    ['maj7', 3, ['shell']],
    ['m7b5', 3, []],
    ['7', 4, ['serre', 'drop2', 'drop3']],
    ['9', 6, ['grip']],
    ['5', 3, []],
    ['nope', 4, []],
    ['maj', 2, []],
  ])('families of %s on %i strings', (quality, n, families) => {
    // Unknown qualities, the power chord and fewer than three strings give an empty list rather
    // than an error.
    expect(shapeFamiliesFor(quality, n)).toEqual(families);
  });

  // The built table stands in for the search at run time; it must say what the search says.
  it('the built table is what the voicing search finds', () => {
    for (const quality of allChordQualities) {
      const rows = findShapeTemplates(quality.id).map(templateRow);
      // A quality without a stored row counts as an empty list, so it passes only if the search
      // finds nothing either. The id is the message shown on failure.
      expect(shapeTemplateRows[quality.id] ?? [], quality.id).toEqual(rows);
    }
  });

  it('the pruned search finds the same templates as the search over every fret', () => {
    for (const quality of ['maj', '7', 'add9'] as const) {
      expect(findShapeTemplates(quality).map(templateRow)).toEqual(findShapeTemplates(quality, 24).map(templateRow));
    }
  });
});

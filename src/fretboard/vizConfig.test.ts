/*
 * Checks that a missing, partial or damaged record comes back complete, and that changes to it
 * keep its fields consistent. The cases hand readVizConfig a partial record, so the fields left
 * out sit at their defaults, and then look at one field or pass the result on to the write, change
 * or flag functions. Bad values meet one of three ends: the field's default, the nearest limit for
 * the tempo, or removal from a list or map. Nothing is shared between the groups, and the one
 * shared base record is copied, not altered, by the functions under test.
 */
import { describe, expect, it } from 'vitest';
import { parseStoredVizConfig, readVizConfig, vizConfigToWrite, vizFlags, widenStrings, withMatiere, withTriMode } from './vizConfig';

describe('the configuration record', () => {
  it('writes all forty fields, in order, with their defaults', () => {
    // Null becomes an empty record in the reader, so every field shows its default. Writing
    // spreads that record and sets its two text fields again, which leaves them at their place in
    // the key order.
    const written = vizConfigToWrite(readVizConfig(null));
    // Comparing key lists as arrays makes the order count: it is the order of the object literal
    // in readVizConfig, so moving a field there fails here.
    expect(Object.keys(written)).toEqual([
      'scaleOn', 'tonic', 'scaleType', 'patternSel', 'vueCaged', 'exerciseMode', 'direction', 'rhythmPreset', 'rhythmCells',
      'tempoBpm', 'loop', 'metronome', 'litColor', 'matiere', 'triQualite', 'triCordes', 'triMode', 'triZoneMin', 'triZoneMax',
      'cordesLibres', 'cordeBasse', 'sommetsParSlot', 'moteurBiblio', 'triDepart', 'triFamille', 'triJeu', 'triArpege',
      'pickingPattern', 'pickingBasse', 'pickingPerso', 'signatureExo', 'triRythmeEcrit', 'rythmesParMesure', 'chordLabels',
      'cadence', 'vDominante', 'grille', 'notesPosees', 'progression', 'accSuite',
    ]);
    // The cells are taken out and compared by value alone, because makeRhythmCell fills in their
    // other fields.
    const { rhythmCells, ...rest } = written;
    expect(rhythmCells.map((c) => c.value)).toEqual(['half', 'quarter', 'quarter']);
    expect(rest).toEqual({
      scaleOn: true, tonic: 'A', scaleType: 'Pentatonique Mineure', patternSel: 4, vueCaged: false, exerciseMode: 'order',
      direction: 'up', rhythmPreset: 'noire', tempoBpm: 120, loop: false, metronome: false, litColor: '#fde047',
      matiere: 'gamme', triQualite: 'maj', triCordes: 0, triMode: 'renversements', triZoneMin: 0, triZoneMax: 12,
      cordesLibres: null, cordeBasse: null, sommetsParSlot: {}, moteurBiblio: false, triDepart: -1, triFamille: 'serre',
      triJeu: 'plaque', triArpege: 'montant', pickingPattern: 'travis-simple', pickingBasse: 'alternee', pickingPerso: null,
      signatureExo: '4/4', triRythmeEcrit: false, rythmesParMesure: {}, chordLabels: true, cadence: 'degres', vDominante: false,
      grille: [['Am'], ['G'], ['C'], ['F']], notesPosees: [], progression: 'Am G C F', accSuite: 'Am G C F',
    });
  });

  it('takes the tab tempo as the default and clamps any stored tempo', () => {
    expect(readVizConfig({}, 96).tempoBpm).toBe(96);
    // A tab tempo of 0 is falsy, so the reader swaps it for 120 before clamping.
    expect(readVizConfig({}, 0).tempoBpm).toBe(120);
    expect(readVizConfig({ tempoBpm: 100000 }).tempoBpm).toBe(240);
    // Text is neither undefined nor null, so it reaches clampTempo, and the 120 comes from there,
    // not from the tab tempo.
    expect(readVizConfig({ tempoBpm: 'vite' }).tempoBpm).toBe(120);
  });

  it('drops stored rhythm cells that could never advance a walk', () => {
    // All three cells pass the kind and value checks in readCells; playableCells then drops "b"
    // for its duration of 0 and "c" for -0.5.
    const cells = [{ id: 'a', kind: 'note', value: 'quarter', duration: 1 }, { id: 'b', kind: 'note', value: 'quarter', duration: 0 }, { id: 'c', kind: 'rest', value: 'eighth_rest', duration: -0.5 }];
    expect(readVizConfig({ rhythmCells: cells }).rhythmCells.map((c) => c.id)).toEqual(['a']);
  });

  // The rows follow the reader's order of choice: no bars and no text give the fallback chords,
  // chords as written read accSuite, the default matière reads progression, and a usable stored
  // grid wins. The bar line does not group chords, so Dm7 and G7 get a bar each.
  it.each([
    [{ grille: [], progression: '' }, [['Am'], ['G'], ['C'], ['F']]],
    [{ matiere: 'accords', accSuite: 'Dm7 G7 | Cmaj7' }, [['Dm7'], ['G7'], ['Cmaj7']]],
    [{ progression: 'Em, A · D' }, [['Em'], ['A'], ['D']]],
    [{ grille: [['C', ''], ['G']] }, [['C', ''], ['G']]],
  ])('starts %j with the grid %j', (stored, grid) => {
    expect(readVizConfig(stored).grille).toEqual(grid);
  });

  it('restores each bad field to its default and keeps the good ones', () => {
    // A list is repaired item by item where a single value is replaced whole: string 9 goes, and 1
    // and 2 are kept in descending order.
    const read = readVizConfig({ tonic: 'H', scaleType: 'Dorien', patternSel: 9, direction: 'sideways', matiere: 'tetrades', litColor: '#22c55e', cordesLibres: [1, 9, 2] });
    expect([read.tonic, read.scaleType, read.patternSel, read.direction, read.matiere, read.litColor, read.cordesLibres]).toEqual(['A', 'Dorien', 4, 'up', 'tetrades', '#22c55e', [2, 1]]);
  });

  it('reads unreadable stored text as no record', () => {
    expect(parseStoredVizConfig('{oops')).toBeNull();
    expect(parseStoredVizConfig(null)).toBeNull();
  });
});

describe('consistency rules', () => {
  // Leaves matiere at "gamme" and the scale at the minor pentatonic, which the cases below rely
  // on.
  const base = readVizConfig({ cordesLibres: [2, 1], triQualite: 'min' });

  it('widens two hand-picked strings to four for four-note chords and chords as written, not for triads', () => {
    expect(withMatiere(base, 'tetrades').cordesLibres).toEqual([4, 3, 2, 1]);
    expect(withMatiere(base, 'accords').cordesLibres).toEqual([4, 3, 2, 1]);
    expect(withMatiere(base, 'triades').cordesLibres).toEqual([2, 1]);
    // String 5 is already the lowest, so [5, 4] grows upwards by 3 and then 2, while [2, 1] above
    // grows downwards by 3 and 4.
    expect(widenStrings([5, 4])).toEqual([5, 4, 3, 2]);
  });

  // Gaps inside a pick are not filled: [5, 1] gains 0, then has no room at either end and stops at
  // three strings. Five strings come back as they are.
  it.each([
    [[1, 0], [3, 2, 1, 0]], [[5, 4, 3], [5, 4, 3, 2]], [[5, 1], [5, 1, 0]], [[5, 4, 3, 2, 1], [5, 4, 3, 2, 1]],
  ])('widens %j to %j: lower strings first, then higher ones, down to the high E', (strings, widened) => {
    expect(widenStrings(strings)).toEqual(widened);
  });

  it('fixes a quality the new matière does not have', () => {
    expect(withMatiere(base, 'tetrades').triQualite).toBe('maj7');
    expect(withMatiere({ ...base, triQualite: 'min7' }, 'triades').triQualite).toBe('maj');
    expect(withMatiere(base, 'triades').triQualite).toBe('min');
  });

  it('turns a scale without seven notes into the major scale for the harmonised mode', () => {
    expect(withTriMode(base, 'harmonisation').scaleType).toBe('Majeure');
    expect(withTriMode({ ...base, scaleType: 'Dorien' }, 'harmonisation').scaleType).toBe('Dorien');
    expect(withTriMode(base, 'progression').scaleType).toBe('Pentatonique Mineure');
  });
});

// Each bounded field keeps its first and last valid value and falls back one past either end.
describe('the bounds of the stored fields', () => {
  it.each([
    ['patternSel', -2, 4, 4],
    ['triCordes', 0, 9, 0],
    ['triDepart', -1, 999, -1],
  ] as const)('%s keeps %i and %i', (field, low, high, fallback) => {
    const read = (v: number) => readVizConfig({ [field]: v })[field];
    // The half step lies inside the range, so only the whole-number check can refuse it.
    expect([read(low), read(high), read(low - 1), read(high + 1), read(low + 0.5)]).toEqual([low, high, fallback, fallback, fallback]);
  });

  it('keeps the zone between frets 0 and 24, in order whichever bound is written first', () => {
    const zone = (triZoneMin: unknown, triZoneMax: unknown) => {
      const read = readVizConfig({ triZoneMin, triZoneMax });
      return [read.triZoneMin, read.triZoneMax];
    };
    expect(zone(0, 24)).toEqual([0, 24]);
    // Both bounds fail on their own and take their own defaults, 0 and 12.
    expect(zone(-1, 25)).toEqual([0, 12]);
    expect(zone(9, 3)).toEqual([3, 9]);
    // 25 is refused and becomes 12; only then are 20 and 12 put in order, so the valid 20 ends up
    // as the upper bound.
    expect(zone(20, 25)).toEqual([12, 20]);
  });

  it('keeps a top voice per slot of 0 to 3 and an added bass on strings 3 to 5 or automatic', () => {
    expect(readVizConfig({ sommetsParSlot: { 0: 0, 1: 3, 2: 4, 3: -1, x: 1 } }).sommetsParSlot).toEqual({ 0: 0, 1: 3 });
    // The comparison is strict, so the text "5" is refused although the number 5 is valid.
    expect([3, 4, 5, 'auto', 2, 6, '5'].map((cordeBasse) => readVizConfig({ cordeBasse }).cordeBasse)).toEqual([3, 4, 5, 'auto', null, null, null]);
  });

  it('clamps the tempo to 40..240', () => {
    // Unlike the other bounded numbers, a tempo out of range moves to the nearest limit and does
    // not fall back to its default.
    expect([40, 240, 39, 241].map((tempoBpm) => readVizConfig({ tempoBpm }).tempoBpm)).toEqual([40, 240, 40, 240]);
  });

  it('keeps only the one-letter tokens of a picking pattern, and none when nothing is left', () => {
    expect(readVizConfig({ pickingPerso: ['B', 'xx', 2, '.', ''] }).pickingPerso).toEqual(['B', '.']);
    expect(readVizConfig({ pickingPerso: ['xx'] }).pickingPerso).toBeNull();
    expect(readVizConfig({ pickingPerso: ['B'] }).pickingPerso).toEqual(['B']);
  });
});

describe('the lists of the stored record', () => {
  // "Low first" means the lowest-sounding string, which has the highest number. The second row
  // loses its repeated 5 and everything that is not a whole number from 0 to 5, leaving [5, 2].
  it.each([
    [[0, 5], [5, 0]],
    [[5, 5, 2, -1, 6, 2.5, '3'], [5, 2]],
    [[-1, 6], null],
    [[], null],
    ['5', null],
  ])('keeps of the hand-picked strings %j the strings %j, low first', (cordesLibres, kept) => {
    expect(readVizConfig({ cordesLibres }).cordesLibres).toEqual(kept);
  });

  it('keeps a bar’s own motif only under a bar number, with its playable cells', () => {
    const quarter = { id: 'q', kind: 'note', value: 'quarter', duration: 1 };
    // Bar 0 loses the cell of unknown kind, "x" and "-1" are not made of digits alone, and bar 2
    // holds no list, so bars 0 and 12 remain.
    const stored = { 0: [quarter, { id: 'z', kind: 'chord', value: 'quarter', duration: 1 }], 12: [quarter], x: [quarter], '-1': [quarter], 2: 'oops' };
    const read = readVizConfig({ rythmesParMesure: stored }).rythmesParMesure;
    expect(Object.fromEntries(Object.entries(read).map(([bar, cells]) => [bar, cells.map((c) => c.id)]))).toEqual({ 0: ['q'], 12: ['q'] });
  });

  it('trims the stored grid’s chords, reads anything else in a bar as an empty slot, and drops what is no bar', () => {
    // [null] is a bar with one empty slot and stays, whereas [] and the bare "G7" are no bars. As
    // bars remain, the progression text is not consulted.
    expect(readVizConfig({ grille: [[' Dm7 ', 3], 'G7', [], [null]], progression: 'C' }).grille).toEqual([['Dm7', ''], ['']]);
    expect(readVizConfig({ grille: [[], 'G7'], progression: 'C F' }).grille).toEqual([['C'], ['F']]);
  });
});

describe('what the panels read off the configuration', () => {
  // The last row keeps leftover mode and picking choices under "gamme": each flag also depends on
  // the matière, so they have no effect. The two harmonised rows differ in their cadence, and any
  // cadence but "degres" makes the card follow the grid.
  it.each([
    [{ matiere: 'gamme' }, { chordCard: false, harmonised: false, cadenceFills: false, followsGrid: false, picking: false }],
    [{ matiere: 'triades', triMode: 'renversements' }, { chordCard: true, harmonised: false, cadenceFills: false, followsGrid: false, picking: false }],
    [{ matiere: 'triades', triMode: 'progression', triJeu: 'picking' }, { chordCard: true, harmonised: false, cadenceFills: false, followsGrid: true, picking: true }],
    [{ matiere: 'tetrades', triMode: 'harmonisation', cadence: 'degres' }, { chordCard: true, harmonised: true, cadenceFills: false, followsGrid: false, picking: false }],
    [{ matiere: 'tetrades', triMode: 'harmonisation', cadence: 'ii-v-i' }, { chordCard: true, harmonised: true, cadenceFills: true, followsGrid: true, picking: false }],
    [{ matiere: 'accords', triMode: 'renversements' }, { chordCard: true, harmonised: false, cadenceFills: false, followsGrid: true, picking: false }],
    [{ matiere: 'gamme', triMode: 'harmonisation', triJeu: 'picking' }, { chordCard: false, harmonised: false, cadenceFills: false, followsGrid: false, picking: false }],
  ])('%j', (stored, flags) => {
    expect(vizFlags(readVizConfig(stored))).toEqual(flags);
  });
});

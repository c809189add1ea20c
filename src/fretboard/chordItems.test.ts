/*
 * Follows chords from a written grid, a chosen key or a single symbol to playable shapes on the
 * neck. Raw settings go through readVizConfig first, and chordItems then turns the result into
 * items carrying notes, a length in quarters and a label. Around that, the tests cover slot
 * timing, cadences that fill a grid, browsing the shapes of one chord and adding a chord to the
 * grid. Note strings count here from 0 for the high e, the reverse of the strum list, which starts
 * at the low E.
 */
import { describe, expect, it } from 'vitest';
import { transposeChordSymbol } from '../theory';
import { addChordToGrid, chordBarsToDurations, chordItems, chordLayer, chordRootPc, findChordItem, gridFromCadence } from './chordItems';
import { voicingStrings } from './voicingControls';
import { readVizConfig } from './vizConfig';

describe('chord items', () => {
  it('times the grid slots, blanks as rests', () => {
    // The slots of a bar share it equally: in 4/4 the pair of G and a blank takes 4 / 2 = 2
    // quarters each. The blank keeps its place with an empty name, so later chords do not move
    // forward.
    expect(chordBarsToDurations([['Am'], ['G', ''], ['C']], '4/4')).toEqual([
      { nom: 'Am', quarters: 4, mesure: 0 }, { nom: 'G', quarters: 2, mesure: 1 }, { nom: '', quarters: 2, mesure: 1 }, { nom: 'C', quarters: 4, mesure: 2 },
    ]);
    // A 12/8 bar lasts twelve eighths, which is 6 quarters.
    expect(chordBarsToDurations([['D']], '12/8')[0].quarters).toBe(6);
  });

  it('transposes the grid’s slash chords', () => {
    // Root and bass both move by the semitone, Bb to B and F to F#.
    expect(transposeChordSymbol('Bbm7/F', 1)).toBe('Bm7/F#');
  });

  // Pitch classes count semitones from C, so Bb is 10. The bass after the slash has no say,
  // otherwise the first case would be 5, and a name that is no chord gives null.
  it.each([['Bbm7/F', 10], ['C#', 1], ['x', null]])('root of %s is %j', (name, pc) => expect(chordRootPc(name)).toBe(pc));

  it('lays the C major close triads of the first string set inside frets 0–12, lowest first', () => {
    const config = readVizConfig({ matiere: 'triades', tonic: 'C', triQualite: 'maj' });
    expect(voicingStrings(config)).toEqual([2, 1, 0]);
    const items = chordItems(config, 'fr')!;
    expect(items.length).toBeGreaterThanOrEqual(3);
    // In root position a close triad stacks C, E, G, which puts the fifth on top, as the label
    // says.
    expect(items.map((i) => i.label)).toContain('C · fondamentale · sommet 5');
    expect(items.every((i) => i.notes.every((n) => n.fret <= 12))).toBe(true);
    const layer = chordLayer(items);
    expect(layer.filter((d) => d.isRoot).every((d) => d.degre === 'R')).toBe(true);
  });

  it('voices the grid slot by slot, a blank slot a rest of its length', () => {
    const items = chordItems(readVizConfig({ matiere: 'triades', triMode: 'progression', grille: [['Am'], ['G', ''], ['C']] }), 'en')!;
    // A rest is an item with no notes but a real length, so the lengths still add up to three full
    // bars of 4 quarters.
    expect(items.map((i) => [i.notes.length > 0, i.quarters])).toEqual([[true, 4], [true, 2], [false, 2], [true, 4]]);
    expect(items[0].label).toMatch(/^Am · /);
  });

  it('gives no items in the scale card and the seven degrees in the harmonised scale', () => {
    // Null means the card does not deal in chords at all, which is different from an empty list.
    expect(chordItems(readVizConfig({}), 'fr')).toBeNull();
    const degrees = chordItems(readVizConfig({ matiere: 'triades', triMode: 'harmonisation', tonic: 'C', scaleType: 'Majeure' }), 'fr')!;
    // Only the first two parts of each label are compared, the degree and the chord; the rest
    // depends on the shape chosen.
    expect(degrees.map((i) => i.label.split(' · ').slice(0, 2).join(' '))).toEqual(['I C', 'ii Dm', 'iii Em', 'IV F', 'V G', 'vi Am', 'vii° Bdim']);
  });

  it('strums the library shapes of chords as written whole, the frets from the low E string', () => {
    const grid = { matiere: 'accords', triMode: 'progression', moteurBiblio: true, grille: [['C'], ['Am']] };
    const items = chordItems(readVizConfig(grid), 'en')!;
    // Inside this loop the name it is a chord item and hides the test function.
    for (const it of items) {
      expect(it.strum).toHaveLength(6);
      // The strum list runs from the low E and the notes count from the high e, so index i becomes
      // string 5 - i: fret 3 at index 1 reads "4:3". Muted strings have no note and are skipped,
      // and both sides are sorted because their orders differ.
      const played = it.strum!.flatMap((f, i) => (f === 'x' ? [] : [`${5 - i}:${f}`])).sort();
      expect(played).toEqual(it.notes.map((n) => `${n.string}:${n.fret}`).sort());
    }
    // The same grid as triads must carry no strum list, even with the library switched on.
    expect(chordItems(readVizConfig({ ...grid, matiere: 'triades' }), 'en')!.some((it) => it.strum)).toBe(false);
  });
});

describe('cadences', () => {
  it('fills the grid with the II-V-I of the key, four-note chords for tetrades, and a dominant V in minor on request', () => {
    expect(gridFromCadence(readVizConfig({ matiere: 'triades', tonic: 'C', scaleType: 'Majeure' }), 'II-V-I')).toEqual([['Dm'], ['G'], ['C']]);
    expect(gridFromCadence(readVizConfig({ matiere: 'tetrades', tonic: 'C', scaleType: 'Majeure' }), 'II-V-I')).toEqual([['Dm7'], ['G7'], ['Cmaj7']]);
    // The fifth degree of A natural minor is E minor; vDominante turns it into E major, so the
    // cadence ends E, Am.
    expect(gridFromCadence(readVizConfig({ matiere: 'triades', tonic: 'A', scaleType: 'Mineure Naturelle', vDominante: true }), 'parfaite')).toEqual([['E'], ['Am']]);
    // A pentatonic scale yields no grid here, so callers must be ready for null.
    expect(gridFromCadence(readVizConfig({ matiere: 'triades', scaleType: 'Pentatonique Mineure' }), 'pop')).toBeNull();
  });
});

describe('finding a chord', () => {
  it('steps through the shapes of a chord, wrapping, and names a shape by its bass', () => {
    const first = findChordItem('Cmaj7', 0)!;
    expect(first.count).toBeGreaterThan(1);
    // The index wraps at both ends: asking for count returns shape 0, and -1 returns the last one.
    // Callers can step up or down without checking limits.
    expect(findChordItem('Cmaj7', first.count)!.index).toBe(0);
    expect(findChordItem('Cmaj7', -1)!.index).toBe(first.count - 1);
    expect(first.item.label.startsWith('Cmaj7')).toBe(true);
    expect(findChordItem('Hmaj', 0)).toBeNull();
  });

  it('adds a chord in the first blank slot, else in a new bar', () => {
    // The blank slot is filled in place, so the bar keeps its two slots. With no blank left the
    // chord gets a bar of its own, and a name made only of spaces leaves the grid as it was.
    expect(addChordToGrid([['C', ''], ['G']], 'Am')).toEqual([['C', 'Am'], ['G']]);
    expect(addChordToGrid([['C']], 'F')).toEqual([['C'], ['F']]);
    expect(addChordToGrid([['C']], '  ')).toEqual([['C']]);
  });
});

describe('the chord cards’ labels', () => {
  // The key of each entry becomes its key in the snapshot, so renaming one changes the stored
  // result too.
  const configs: Record<string, Record<string, unknown>> = {
    'C major triads on the first strings': { matiere: 'triades', tonic: 'C', triQualite: 'maj' },
    'a minor seventh chord’s shapes': { matiere: 'tetrades', tonic: 'A', triQualite: 'min7' },
    'a grid voiced chord by chord': { matiere: 'triades', triMode: 'progression', grille: [['C'], ['Am'], ['F'], ['G']] },
    'a grid from the shape library': { matiere: 'accords', triMode: 'progression', moteurBiblio: true, grille: [['Am'], ['Dm'], ['E7'], ['Am']] },
    'a library grid in frets 3 to 9': { matiere: 'accords', triMode: 'progression', moteurBiblio: true, grille: [['G'], ['C'], ['D'], ['G']], triZoneMin: 3, triZoneMax: 9 },
    'the harmonised scale': { matiere: 'triades', triMode: 'harmonisation', tonic: 'C', scaleType: 'Majeure' },
  };
  it('read in each language what each card plays: its chord, inversion, top note and the frets the hand moves', () => {
    const labels = Object.fromEntries(Object.entries(configs).map(([name, raw]) => {
      const config = readVizConfig(raw);
      // Both languages read the same config, so a difference between the two lists comes from the
      // wording and not from another choice of shapes.
      return [name, { fr: chordItems(config, 'fr')!.map((i) => i.label), en: chordItems(config, 'en')!.map((i) => i.label) }];
    }));
    expect(labels).toMatchSnapshot();
  });
});

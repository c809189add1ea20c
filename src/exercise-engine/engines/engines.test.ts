/*
 * Checks the note engines and the chart helpers by calling them with small literal sources and
 * comparing the notes they return. The `grid` and `arp` helpers supply a complete source, so a
 * test that uses them names just the fields it varies. Strings count from 0 for the highest to 5
 * for the lowest, pitch classes from 0 for C, and lengths are in quarter notes. The tests share
 * constant fixtures and no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { chordFromSymbol } from '../../theory';
import { accompanimentBeats, scalesContainingChord } from '../index';
import { chordDegreeMap, guessChartScale, gridChordSlots } from '../chartFunctions';
import { standard } from '../testing/line';
import type { ArpeggioSource, GridExerciseSource } from '../types';
import { arpeggioEngineNotes } from './arpeggioEngine';
import { arpeggioVocabulary } from './arpeggioVocabulary';
import { geometricEngineNotes } from './geometricEngine';
import { gridEngineNotes } from './gridEngine';

/**
 * Four bars of 4/4 at 2 notes a beat, which is where the 32 notes expected below come from. `over`
 * is spread last, so a field given by a test replaces the default.
 */
const grid = (over: Partial<GridExerciseSource> = {}): GridExerciseSource => ({
  moteur: 'grille', grille: [['C'], ['Am'], ['F'], ['G7']], signature: '4/4', parTour: 'chorus', mode: 'gamme',
  tonique: 'C', gamme: 'Majeure', fretMin: 5, fretMax: 9, notesParTemps: 2, ...over,
});

describe('geometric engine', () => {
  it('plays 1-3-2-4 from fret 5, moved by 2 frets per cycle, from the lowest string', () => {
    const notes = geometricEngineNotes({ moteur: 'geometrique', motif: '1-3-2-4', sens: 'montant', cycles: 2, fretDepart: 5, deplacement: 2 }, standard);
    // 2 cycles × 6 strings × 4 fingers make 48. One cycle is 24 notes, so index 20 opens its last
    // string and index 24 opens the second cycle, based on fret 5 + 2 = 7.
    expect(notes).toHaveLength(48);
    expect(notes.slice(0, 4).map((n) => [n.string, n.fret, n.doigt])).toEqual([[5, 5, 1], [5, 7, 3], [5, 6, 2], [5, 8, 4]]);
    expect(notes.slice(20, 24).map((n) => [n.string, n.fret])).toEqual([[0, 5], [0, 7], [0, 6], [0, 8]]);
    expect(notes.slice(24, 28).map((n) => [n.string, n.fret])).toEqual([[5, 7], [5, 9], [5, 8], [5, 10]]);
  });

  it('starts from the high string when descending and skips frets off the neck', () => {
    const notes = geometricEngineNotes({ moteur: 'geometrique', motif: '1-2-3-4', sens: 'descendant', cycles: 1, fretDepart: -2, deplacement: 0 }, standard);
    // From fret -2, fingers 1 and 2 would land on frets -2 and -1 and are dropped, so the first
    // note is finger 3 on fret 0. Two notes left on each of six strings make 12.
    expect(notes[0]).toMatchObject({ string: 0, fret: 0, doigt: 3 });
    expect(notes).toHaveLength(12);
  });
});

describe('chart functions', () => {
  it('gives one slot per chord, sharing the bar, and one empty slot for an empty bar', () => {
    // Two chords in a 4/4 bar get 2 beats each. The empty bar keeps a slot of its own, so the bar
    // numbers after it stay right and the grid engine can rest there.
    expect(gridChordSlots(grid({ grille: [['C', 'G'], [''], ['Dm']] }))).toEqual([
      { nom: 'C', mesure: 0, temps: 2 }, { nom: 'G', mesure: 0, temps: 2 }, { nom: '', mesure: 1, temps: 4 }, { nom: 'Dm', mesure: 2, temps: 4 },
    ]);
  });

  it('plays one bar per lap with parTour mesure, and its beats start at 0', () => {
    const src = grid({ parTour: 'mesure' });
    // Laps wrap around the chart: lap 5 over 4 bars is bar 5 % 4 = 1, the Am. `mesure` keeps the
    // chart's bar number, while the beats of the accompaniment count from the start of the lap.
    expect(gridChordSlots(src, 5)).toEqual([{ nom: 'Am', mesure: 1, temps: 4 }]);
    expect(accompanimentBeats(src, 5)[0]).toMatchObject({ noire: 0, accord: 'Am', temps: 0, tempsParMesure: 4 });
  });

  it('guesses a chart scale, A minor pentatonic when nothing reads', () => {
    // Unreadable names, empty bars and a value that is not an array all end in the same fallback
    // instead of an exception.
    expect(guessChartScale([['Xyz'], []])).toEqual({ tonique: 'A', gamme: 'Pentatonique Mineure' });
    expect(guessChartScale('nope')).toEqual({ tonique: 'A', gamme: 'Pentatonique Mineure' });
    expect(guessChartScale([['C'], ['F'], ['G'], ['C']])).toEqual({ tonique: 'C', gamme: 'Majeure' });
    expect(guessChartScale([['Am7'], ['Dm7'], ['Am7'], ['Em7']]).tonique).toBe('A');
  });

  it('lists the scales holding C major, small ones first, never the chromatic', () => {
    const list = scalesContainingChord(chordFromSymbol('C')!).map((s) => s.gamme);
    expect(list).toContain('Majeure');
    // The chromatic scale holds all twelve notes and so would match any chord; it has to be left
    // out explicitly. The five-note pentatonic must come before the seven-note major scale.
    expect(list).not.toContain('Chromatique');
    expect(list.indexOf('Pentatonique Majeure')).toBeLessThan(list.indexOf('Majeure'));
  });

  it('labels the degree map from the chord root', () => {
    const map = chordDegreeMap(grid({ mode: 'arpeges' }), chordFromSymbol('Am')!);
    // Spreading the map also checks its insertion order, root first. Keys are pitch classes: A is
    // 9, C is 0 and E is 4.
    expect([...map]).toEqual([[9, 'T'], [0, 'b3'], [4, '5']]);
    // F is pitch class 5 and lies ten semitones above G, hence b7, although the source's own tonic
    // is C.
    expect(chordDegreeMap(grid(), chordFromSymbol('G7')!).get(5)).toBe('b7');
  });
});

describe('grid engine', () => {
  it('walks the chord notes without repeating a note and starts each chord on a root', () => {
    const notes = gridEngineNotes(grid(), standard);
    expect(notes).toHaveLength(32);
    for (let i = 1; i < notes.length; i++) {
      // The check stops at chord changes on purpose: the first note of a new chord is a root and
      // may equal the note before it.
      if (notes[i].accord === notes[i - 1].accord) expect(notes[i].midi).not.toBe(notes[i - 1].midi);
    }
    // Pairs of bar index and root pitch class for C, Am, F and G7.
    for (const [bar, root] of [[0, 0], [1, 9], [2, 5], [3, 7]]) {
      expect(notes.find((n) => n.mesure === bar)!.midi % 12).toBe(root);
    }
    expect(notes.every((n) => n.quarters === 0.5 && n.fret >= 5 && n.fret <= 9)).toBe(true);
  });

  it('turns an empty or unreadable bar into a rest of the whole bar with its index', () => {
    const notes = gridEngineNotes(grid({ grille: [['C'], [''], ['Xyz']] }), standard);
    const rests = notes.filter((n) => n.silence);
    expect(rests).toEqual([
      expect.objectContaining({ quarters: 4, accord: '', mesure: 1 }),
      expect.objectContaining({ quarters: 4, accord: 'Xyz', mesure: 2 }),
    ]);
    // The C bar fills indexes 0 to 7 with 4 beats × 2 notes, so the first rest must sit at index
    // 8, between the notes and not gathered at the end.
    expect(notes.indexOf(rests[0])).toBe(8);
  });

  it.each([
    // notes a beat asked → notes in one bar of C, each that long
    [1, 4], [6, 24], [7, 24], [0, 4], [Number.NaN, 8],
  ])('plays %s notes a beat as %i notes in a bar of 4/4', (asked, count) => {
    // The density is held between 1 and 6: asking for 7 gives 6 × 4 = 24 notes and asking for 0
    // gives 4. NaN falls back to 2 a beat, hence 8.
    const notes = gridEngineNotes(grid({ grille: [['C']], notesParTemps: asked }), standard);
    expect(notes).toHaveLength(count);
    expect(notes.every((n) => n.quarters === 4 / count)).toBe(true);
  });

  it('gives every chord of a crowded bar at least one note, in order', () => {
    // Nine chords sharing four beats get about 0.44 beat each, which rounds to 0 notes at one note
    // a beat; the engine's minimum of one keeps every chord audible.
    const chords = ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'C', 'F', 'G'];
    const notes = gridEngineNotes(grid({ grille: [chords], notesParTemps: 1 }), standard);
    expect(notes.map((n) => n.accord)).toEqual(chords);
  });

  it('gives nothing for a chart without bars', () => {
    expect(gridEngineNotes(grid({ grille: 'C G' as unknown as string[][] }), standard)).toEqual([]);
  });
});

describe('arpeggio engine', () => {
  const arp = (over: Partial<ArpeggioSource> = {}): ArpeggioSource => ({
    moteur: 'arpege', tonique: 'C', type: 'Majeur', notesParCorde: 1, fretDepart: 0, renversement: 0, ...over,
  });

  it('starts an inversion on the first chord tone of that rank found from the low string', () => {
    // Rank 1 of C major is E, found on the open lowest string. Rank 0 is C, whose first place from
    // the low side near fret 0 is fret 3 of the next string.
    expect(arpeggioEngineNotes(arp({ renversement: 1 }), standard)[0]).toMatchObject({ string: 5, fret: 0, degre: '3' });
    expect(arpeggioEngineNotes(arp(), standard)[0]).toMatchObject({ string: 4, fret: 3, degre: 'T' });
  });

  it('rises note after note and stays in its window', () => {
    const notes = arpeggioEngineNotes(arp({ notesParCorde: 2, fretDepart: 7, type: 'Mineur 7 (m7)' }), standard);
    expect(notes.length).toBeGreaterThan(4);
    // Strictly greater, so a pitch playable on two neighbouring strings may appear once only.
    notes.forEach((n, i) => { if (i > 0) expect(n.midi).toBeGreaterThan(notes[i - 1].midi); });
    expect(notes.every((n) => n.fret >= 7 && n.fret <= 12)).toBe(true);
  });

  it('still plays when the register excludes every note, and plays nothing on a flat tonic', () => {
    // In standard tuning even fret 24 of the high E string is only MIDI 88, so a register of 100
    // to 110 leaves no note and has to be disregarded.
    expect(arpeggioEngineNotes(arp({ registre: { min: 100, max: 110 } }), standard).length).toBeGreaterThan(0);
    expect(arpeggioEngineNotes(arp({ tonique: 'Bb' }), standard)).toEqual([]);
  });

  // The expected pairs are in playing order, not sorted by pitch. The tritone row shows the
  // labelling: the substitute chord starts on F♯ (pitch class 6), yet its notes are named from the
  // root of C7.
  it.each([
    ['sans fondamentale', { sans: ['fondamentale'] }, 'C', [[4, '3'], [7, '5']]],
    ['surLeDegre 3 gives 3-5-7-9 of the scale', { base: 'surLeDegre' as const }, 'C', [[4, '3'], [7, '5'], [11, '7'], [2, '9']]],
    ['two triads 7 and 1', { base: 'deuxTriades' as const }, 'C', [[11, '7'], [2, '9'], [5, '11'], [0, 'T'], [4, '3'], [7, '5']]],
    ['tritone substitute', { base: 'substitution' as const, substitution: 'tritonique' }, 'C7', [[6, '#11'], [10, 'b7'], [1, 'b9'], [4, '3']]],
    ['extensions and alterations', { extensions: [9], alterations: ['#11'] }, 'C', [[0, 'T'], [4, '3'], [7, '5'], [2, '9'], [6, '#11']]],
  ])('vocabulary: %s', (_name, vocab, symbol, expected) => {
    const chord = chordFromSymbol(symbol)!;
    const major = [0, 2, 4, 5, 7, 9, 11];
    // Three names fit the C triad. C7 has four notes, so its row passes none and the labels come
    // from the function itself.
    const names = symbol === 'C' ? ['T', '3', '5'] : undefined;
    expect(arpeggioVocabulary(chord, major, vocab, names).map((t) => [t.pc, t.degre])).toEqual(expected);
  });
});

/*
 * Checks the small functions the lesson demands are built from: frets and transposed tonics
 * computed modulo 12, chord charts built as one-chord bars, and a module list derived from the
 * engine defaults. The expected values are written out by hand, except for the modules, where they
 * are read from the default list itself.
 */
import { describe, expect, it } from 'vitest';
import { defaultModules } from '../modules';
import { chordListChart, firstFretOfNote, lowStringIndex, scaleModulesWithParams, transposeTonic, twelveBarBluesChart } from './lessonCharts';

describe('what the lesson demands build on', () => {
  // Strings count from the high E as 0. On the low E, A sounds at fret 5; with a lowest fret of 6
  // that is too low, so an octave is added and the answer is 17.
  it.each([
    [lowStringIndex, 'E', 0, 0], [lowStringIndex, 'A', 0, 5], [lowStringIndex, 'D#', 0, 11], [lowStringIndex, 'E', 1, 12],
    [lowStringIndex, 'A', 5, 5], [lowStringIndex, 'A', 6, 17], [0, 'F', 0, 1], [4, 'C', 0, 3], [1, 'B', 0, 0],
  ] as const)('string %i plays %s first at fret %i or above on fret %i', (string, note, lowest, fret) => {
    // Passing undefined for the tuning lets the default parameter, the standard tuning, apply.
    expect(firstFretOfNote(string, note, undefined, lowest)).toBe(fret);
  });

  // Negative moves must wrap: E is 4, 4 − 13 is −9, and modulo 12 that is 3, D#.
  it.each([['A', 3, 'C'], ['C', -1, 'B'], ['G', 12, 'G'], ['E', -13, 'D#'], ['F#', 5, 'B']] as const)('moves %s by %i semitones to %s', (tonic, by, to) => {
    expect(transposeTonic(tonic, by)).toBe(to);
  });

  // Every root goes through the flat spelling, not just the tonic: in F#, the fourth stays B while
  // the fifth, C#, becomes Db.
  it.each([
    ['A', 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7', 'Blues en A'],
    ['A#', 'Bb7 Eb7 Bb7 Bb7 Eb7 Eb7 Bb7 Bb7 F7 Eb7 Bb7 F7', 'Blues en Bb'],
    ['F#', 'Gb7 B7 Gb7 Gb7 B7 B7 Gb7 Gb7 Db7 B7 Gb7 Db7', 'Blues en Gb'],
  ] as const)('writes the twelve-bar blues in %s with flats on black keys', (tonic, bars, name) => {
    const chart = twelveBarBluesChart(tonic);
    expect(chart.grille.map((bar) => bar.join(' ')).join(' ')).toBe(bars);
    expect(chart.grille.every((bar) => bar.length === 1)).toBe(true);
    expect([chart.nom, chart.signature]).toEqual([name, '4/4']);
  });

  it('gives each chord a bar, and two chords two bars each', () => {
    expect(chordListChart(['Am', 'D7'])).toEqual({ grille: [['Am'], ['Am'], ['D7'], ['D7']], nom: 'Am · D7', signature: '4/4' });
    expect(chordListChart(['C', 'F', 'G']).grille).toEqual([['C'], ['F'], ['G']]);
    expect(chordListChart(['C']).grille).toEqual([['C']]);
  });

  it('switches on the named modules with their params overlaid, leaving the others as they are', () => {
    const defaults = defaultModules();
    const [first, second] = defaults.map((m) => m.id);
    const firstParam = Object.keys(defaults[0].params)[0];
    // The unknown id must vanish without adding a module, because the result is mapped from the
    // defaults and not from the given ids.
    const modules = scaleModulesWithParams({ [first]: firstParam ? { [firstParam]: 'x' } : {}, inconnu: { a: 1 } });
    expect(modules.map((m) => m.id)).toEqual(defaults.map((m) => m.id));
    // Only if every default starts switched off does the next check prove that naming a module
    // turned it on.
    expect(defaults.every((m) => !m.actif)).toBe(true);
    expect(modules.filter((m) => m.actif).map((m) => m.id)).toEqual([first]);
    expect(modules[0].params).toEqual({ ...defaults[0].params, [firstParam]: 'x' });
    expect(modules.find((m) => m.id === second)).toEqual(defaults.find((m) => m.id === second));
    expect(scaleModulesWithParams({})).toEqual(defaults);
  });
});

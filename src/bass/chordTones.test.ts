/*
 * Pins the choice of notes that follow a chord's first one, from the tone weights through the
 * weighted draw to the final pitch. Chords come from the real analyser and weights from the real
 * style table, while the random stream is replaced by a constant so that each case has one answer.
 * The cases concentrate on the limits: the bottom of the register, the hand test, slash basses and
 * chords that lack a tone.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory/analyseChord';
import { anyHand, fifthFor, pickTargetNote, pitchAtOrBelow, repeatNote, targetWeights } from './chordTones';
import { bassStyles } from './data/bassStyles';

/**
 * Rounds to three decimals because products such as 0.35 * 1.3 carry floating-point noise that
 * toEqual would reject.
 */
const rounded = (w: Record<string, number>) => Object.fromEntries(Object.entries(w).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));
/**
 * A draw of 0.5 with a single weight of 1 lands on that tone. A draw of 0 would pick the root even
 * at weight zero, since the pick stops as soon as the remainder is at or below 0.
 */
const fixed = (value: number) => () => value;

describe('targetWeights', () => {
  // For pop at 60 the bar is halfway from the style's 20 to 100, so the root falls to 0.5 * 0.8 =
  // 0.4 and the fifth rises to 0.35 * 1.3 = 0.455. The last row relies on the style's complexity
  // being capped at 0.99: a bar at 100 still counts as fully above it.
  it.each([
    ['pop at its own complexity', bassStyles.pop.poidsCibles, 20, 20, false, { fondamentale: 0.5, quinte: 0.35, octave: 0.15, tierce: 0 }],
    ['pop at complexity 0', bassStyles.pop.poidsCibles, 0, 20, false, { fondamentale: 1, quinte: 0, octave: 0, tierce: 0 }],
    ['pop at complexity 10', bassStyles.pop.poidsCibles, 10, 20, false, { fondamentale: 0.75, quinte: 0.175, octave: 0.075, tierce: 0 }],
    ['driving rock at 100', bassStyles.rock.poidsCibles, 100, 30, true, { fondamentale: 0.6, quinte: 0.35, octave: 0.35, tierce: 0.5 }],
    ['driving rock at its own', bassStyles.rock.poidsCibles, 30, 30, true, { fondamentale: 1, quinte: 0, octave: 0, tierce: 0 }],
    ['pop at 60', bassStyles.pop.poidsCibles, 60, 20, false, { fondamentale: 0.4, quinte: 0.455, octave: 0.195, tierce: 0.25 }],
    ['pop past 100, read as 100', bassStyles.pop.poidsCibles, 150, 20, false, { fondamentale: 0.3, quinte: 0.56, octave: 0.24, tierce: 0.5 }],
    ['pop at 100 on a style of 100', bassStyles.pop.poidsCibles, 100, 100, false, { fondamentale: 0.3, quinte: 0.56, octave: 0.24, tierce: 0.5 }],
  ])('%s', (_, style, bar, own, driving, expected) => {
    expect(rounded({ ...targetWeights(style, bar, own, driving) })).toEqual(expected);
  });
});

describe('chord tones over slash chords', () => {
  const cOverE = analyseChord('C/E')!;
  const fifth = { fondamentale: 0, quinte: 1, octave: 0, tierce: 0 };
  const octave = { fondamentale: 0, quinte: 0, octave: 1, tierce: 0 };
  const third = { fondamentale: 0, quinte: 0, octave: 0, tierce: 1 };

  it('plays the chord’s own fifth below a slash bass when it fits, else above', () => {
    // G below 40 is 31, inside the register. From 28 it would be 19, under the minimum, so the
    // next case goes up to 31 instead.
    expect(fifthFor(cOverE, 40, 'grave')).toBe(31);
    expect(fifthFor(cOverE, 28, 'grave')).toBe(31);
    expect(fifthFor(cOverE, 40, 'aigue')).toBe(43);
    // The bass is already the fifth, so the root C stands in; 24 is too low, which leaves 36.
    expect(fifthFor(analyseChord('C/G')!, 31, 'grave')).toBe(36);
  });

  it('gives the root as the slash chord’s third choice, and a plain third otherwise', () => {
    expect(pickTargetNote(cOverE, 28, third, 'grave', fixed(0.5), anyHand)).toEqual({ midi: 36, role: 'cible' });
    expect(pickTargetNote(analyseChord('A')!, 33, third, 'grave', fixed(0.5), anyHand)).toEqual({ midi: 37, role: 'tierce' });
    // A suspended chord has no third, so the draw falls back to the note itself.
    expect(pickTargetNote(analyseChord('Asus4')!, 33, third, 'grave', fixed(0.5), anyHand)).toEqual({ midi: 33, role: 'fondamentale' });
  });

  // Fifths and octaves must fit the hand themselves, but a third or a slash root is also accepted
  // when the starting note fits. In the last row the weights total 2, the draw gives 1, and
  // subtracting the root's 1 leaves exactly 0, which counts as the root.
  it.each([
    ['an octave out of the hand', 'A', 33, octave, (m: number) => m < 40, { midi: 33, role: 'fondamentale' }],
    ['an octave past the register', 'A', 45, octave, anyHand, { midi: 45, role: 'fondamentale' }],
    ['a chord without a fifth', 'C7(no5)', 36, fifth, anyHand, { midi: 36, role: 'fondamentale' }],
    ['the low fifth out of the hand', 'A', 45, fifth, (m: number) => m > 42, { midi: 52, role: 'quinte' }],
    ['a third out of the hand from a note in it', 'A', 33, third, (m: number) => m < 35, { midi: 37, role: 'tierce' }],
    ['a slash root out of the hand from a note in it', 'C/E', 28, third, (m: number) => m < 30, { midi: 36, role: 'cible' }],
    ['a draw on the boundary between root and fifth', 'A', 33, { ...fifth, fondamentale: 1 }, anyHand, { midi: 33, role: 'fondamentale' }],
  ] as const)('picks within the hand: %s', (_, symbol, note, weights, fits, picked) => {
    expect(pickTargetNote(analyseChord(symbol)!, note, weights, 'grave', fixed(0.5), fits)).toEqual(picked);
  });

  // The first case lands exactly on the minimum, 28, which is allowed; the second would reach 27
  // and goes up to 39; the third is already on the class and stays.
  it.each([[35, 4, 28], [30, 3, 39], [40, 4, 40]])('pitchAtOrBelow(%i, %i, grave) = %i: below only down to E1', (note, pc, midi) => {
    expect(pitchAtOrBelow(note, pc, 'grave')).toBe(midi);
  });

  it('repeats a note softer, as a ghost when asked', () => {
    const note = { string: -1, fret: -1, midi: 40, quarters: 1, velocity: 0.9, silence: false, articulation: 'accent' as const, role: 'quinte' as const };
    const repeated = repeatNote(note, 6, false, bassStyles.pop.velocites);
    expect(repeated).toMatchObject({ midi: 40, quarters: 0.5, velocity: 0.7, role: 'quinte' });
    // The accent belongs to the first stroke only, so the field must be absent from the copy, not
    // merely undefined.
    expect(repeated).not.toHaveProperty('articulation');
    expect(repeatNote(note, 3, true, bassStyles.pop.velocites)).toMatchObject({ quarters: 0.25, velocity: 0.34, role: 'ghost', articulation: 'ghost' });
  });
});

/*
 * Checks the two halves of the chord carousel's data. The first suite turns a root, a scale and
 * two switches into degree chords and compares their names, numerals, functions and formula
 * labels. The second feeds such degrees to `degreeCards` with the real chord library, so the
 * expected fret positions depend on the library's own entries. No state is shared between cases;
 * every expectation is built from a fresh call.
 */
import { describe, expect, it } from 'vitest';
import type { HarmonizedScaleId } from '../../data/harmonizedScaleTables';
import { chordLibrary, midiAtFret, type DiatonicChord } from '../../theory';
import { chordFunctionOf, degreeCards, degreeNoteNames, formulaLabel, harmonizedDegrees } from './harmonizedDegrees';

/**
 * Folds a chord into one string, such as `G7 V dominante`, so a failing row shows name, numeral
 * and function side by side.
 */
const describeDegrees = (chords: DiatonicChord[]) => chords.map((c) => `${c.nom} ${c.numeral} ${chordFunctionOf(c.qualite)}`);

describe('harmonizedDegrees', () => {
  // Columns after the title are root, scale, `tetrads`, `majorV` and the seven expected degrees.
  // The triad rows still list m7b5 chords, because a diminished triad is rewritten to the
  // half-diminished seventh, its ° becoming ø.
  it.each<[string, string, HarmonizedScaleId, boolean, boolean, string[]]>([
    ['C major triads', 'C', 'Majeure', false, false,
      ['C I majeur', 'Dm ii mineur', 'Em iii mineur', 'F IV majeur', 'G V majeur', 'Am vi mineur', 'Bm7b5 viiø mineur']],
    ['C major four-note chords', 'C', 'Majeure', true, false,
      ['Cmaj7 I majeur', 'Dm7 ii mineur', 'Em7 iii mineur', 'Fmaj7 IV majeur', 'G7 V dominante', 'Am7 vi mineur', 'Bm7b5 viiø mineur']],
    ['A harmonic minor triads', 'A', 'Mineure Harmonique', false, false,
      ['Am i mineur', 'Bm7b5 iiø mineur', 'Caug III+ majeur', 'Dm iv mineur', 'E V majeur', 'F VI majeur', 'G#m7b5 viiø mineur']],
    ['A harmonic minor four-note chords', 'A', 'Mineure Harmonique', true, false,
      ['AmMaj7 i mineur', 'Bm7b5 iiø mineur', 'Cmaj7#5 III+ majeur', 'Dm7 iv mineur', 'E7 V dominante', 'Fmaj7 VI majeur', 'G#dim7 vii° mineur']],
    ['A natural minor four-note chords', 'A', 'Mineure Naturelle', true, false,
      ['Am7 i mineur', 'Bm7b5 iiø mineur', 'Cmaj7 III majeur', 'Dm7 iv mineur', 'Em7 v mineur', 'Fmaj7 VI majeur', 'G7 VII dominante']],
    ['Bb major, spelled with flats', 'Bb', 'Majeure', false, false,
      ['Bb I majeur', 'Cm ii mineur', 'Dm iii mineur', 'Eb IV majeur', 'F V majeur', 'Gm vi mineur', 'Am7b5 viiø mineur']],
    ['Eb major four-note chords', 'Eb', 'Majeure', true, false,
      ['Ebmaj7 I majeur', 'Fm7 ii mineur', 'Gm7 iii mineur', 'Abmaj7 IV majeur', 'Bb7 V dominante', 'Cm7 vi mineur', 'Dm7b5 viiø mineur']],
  ])('%s', (_, root, scale, tetrads, majorV, expected) => {
    expect(describeDegrees(harmonizedDegrees(root, scale, tetrads, majorV))).toEqual(expected);
  });

  it('makes the natural minor’s v major or dominant only when asked, and only in that scale', () => {
    // Index 4 is the fifth degree, the one that `majorV` can change.
    const fifth = (scale: HarmonizedScaleId, tetrads: boolean, majorV: boolean) =>
      harmonizedDegrees('A', scale, tetrads, majorV)[4];
    expect([fifth('Mineure Naturelle', false, false).nom, fifth('Mineure Naturelle', false, true).nom]).toEqual(['Em', 'E']);
    // With four-note chords the forced fifth becomes `7` instead of `maj`, and its numeral turns
    // from v to upper-case V.
    expect(fifth('Mineure Naturelle', true, true)).toMatchObject({ nom: 'E7', numeral: 'V', qualite: '7' });
    expect(harmonizedDegrees('C', 'Majeure', true, true)[4].nom).toBe('G7');
  });

  it('writes the degree formula with upper-case numerals and display suffixes', () => {
    // The seventh degree reads `VIIm7(b5)` even with `tetrads` off, since the label is built after
    // the diminished triad has been rewritten.
    expect(harmonizedDegrees('C', 'Majeure', false, false).map(formulaLabel).join(' ')).toBe('I IIm IIIm IV V VIm VIIm7(b5)');
    expect(harmonizedDegrees('A', 'Mineure Harmonique', true, false).map(formulaLabel).join(' '))
      .toBe('ImMaj7 IIm7(b5) IIImaj7(#5) IVm7 V7 VImaj7 VIIdim7');
  });

  it('gives nothing for an unknown root', () => {
    // An empty list, not null or an exception, lets callers map over the result directly.
    expect(harmonizedDegrees('H', 'Majeure', false, false)).toEqual([]);
  });
});

describe('degreeCards', () => {
  it('takes the library shape of each degree with its alternatives as variants', () => {
    const cards = degreeCards(harmonizedDegrees('C', 'Majeure', false, false), chordLibrary, false);
    expect(cards.map((c) => c.chord?.positions.join(' '))).toEqual([
      'x 3 2 0 1 0', 'x x 0 2 3 1', '0 2 2 0 0 0', '1 3 3 2 1 1', '3 2 0 0 3 3', 'x 0 2 2 1 0', 'x 2 3 2 3 x',
    ]);
    // The library's own shape comes first under the bare name; the alternatives that follow are
    // named with the `C – ` prefix.
    expect(cards[0].variants.map((v) => v.name)[0]).toBe('C');
    expect(cards[0].variants.length).toBeGreaterThan(1);
    expect(cards[0].variants.slice(1).every((v) => v.name.startsWith('C – '))).toBe(true);
  });

  it('voices a chord the library lacks on the D, G, B and high E strings, as its only variant', () => {
    const cards = degreeCards(harmonizedDegrees('E', 'Majeure', false, false), chordLibrary, false);
    // Degree 7 of E major is D#m7b5, a four-note chord inside a triad scale, so its voicing comes
    // from the separate four-string run.
    const seventh = cards[6];
    expect(seventh.d.nom).toBe('D#m7b5');
    expect(seventh.variants).toHaveLength(1);
    const positions = seventh.chord?.positions ?? [];
    expect(positions.slice(0, 2)).toEqual(['x', 'x']);
    // Strings from the low E: D is string 3, the high E string 0, in the theory core's numbering.
    const pcs = positions.slice(2).map((fret, i) => (typeof fret === 'number' ? midiAtFret(3 - i, fret) % 12 : -1));
    // D# is pitch class 3, and the intervals 0, 3, 6, 10 give 3, 6, 9 and 13 % 12 = 1. Four
    // strings for four different notes means none may be doubled, and a muted string would add -1
    // and fail.
    expect(new Set(pcs)).toEqual(new Set([3, 6, 9, 1]));
  });

  it('names the notes of a degree without a diagram from the tables, else as a major triad', () => {
    const caug = harmonizedDegrees('A', 'Mineure Harmonique', false, false)[2];
    expect(degreeNoteNames(caug)).toBe('C · E · G#');
    // A quality without an interval table falls back to 0, 4, 7, so the G# of the augmented chord
    // becomes G.
    expect(degreeNoteNames({ ...caug, qualite: 'nope' as never })).toBe('C · E · G');
  });
});

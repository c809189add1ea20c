/*
 * Pins where scale notes fall on the neck: the fret windows of the boxes, fingering and drawing
 * proportions, and the note sequences the harmonic engine builds from a position. Strings are
 * numbered from the high E at 0 to the low E at 5 throughout. Expected values are literal frets,
 * so a changed window or order shows up directly.
 */
import { describe, expect, it } from 'vitest';
import {
  fingerNumbers, fretboardHeight, fretColumnFraction, fretWireFraction, harmonicEngineNotes, midiAtFret, scaleDegreeMap, scalePositions, standardTuning,
} from './scalePositions';

/**
 * A missing result becomes an empty list, so a wrong scale name fails on the comparison instead of
 * throwing.
 */
const windows = (tonic: string, scale: string) => (scalePositions(tonic, scale) ?? []).map((p) => `${p.label} ${p.minFret}..${p.maxFret}`);

describe('scalePositions', () => {
  it.each([
    ['A', 'Majeure', ['E 4..8', 'D 6..10', 'C 8..12', 'A 10..15', 'E (oct.) 4..8']],
    ['A', 'Pentatonique Mineure', ['E 7..11', 'D 9..13', 'C 11..15', 'A 1..6', 'E (oct.) 4..8']],
    ['C', 'Par Tons', ['1 8..12', '2 10..14', '3 1..5', '4 3..7', '5 6..10']],
  ])('%s %s boxes', (tonic, scale, expected) => {
    expect(windows(tonic, scale)).toEqual(expected);
  });

  // The move starts past fret 12: in F the last box begins on 12 and stays, while in A, four frets
  // higher, 16..20 reads 4..8.
  it('clips at the nut and moves boxes above fret 12 down an octave', () => {
    expect(windows('E', 'Majeure')[0]).toBe('E 0..3');
    expect(windows('E', 'Majeure')[4]).toBe('E (oct.) 11..15');
    expect(windows('F', 'Majeure')[4]).toBe('E (oct.) 12..16');
  });

  // Index 4 is the window 4..8, which can be wider than its notes: the low E string has nothing on
  // fret 4 and starts on 5.
  it('lists the notes of a box string by string with the tonics marked', () => {
    const box = scalePositions('A', 'Pentatonique Mineure')![4];
    expect(box.notes.filter((n) => n.string === 5).map((n) => n.fret)).toEqual([5, 8]);
    expect(box.notes.filter((n) => n.isTonic).map((n) => `${n.string}:${n.fret}`)).toEqual(['0:5', '3:7', '5:5']);
  });

  // The two functions signal failure differently: no boxes at all is undefined, but a degree map
  // is still a map, only empty.
  it('gives nothing for a flat tonic or an unknown scale', () => {
    expect(scalePositions('Bb', 'Majeure')).toBeUndefined();
    expect(scaleDegreeMap('Bb', 'Majeure').size).toBe(0);
    expect(scalePositions('A', 'Inconnue')).toBeUndefined();
  });
});

describe('neck arithmetic', () => {
  it('midiAtFret reads the open strings', () => {
    expect([midiAtFret(0, 0, standardTuning), midiAtFret(5, 0, standardTuning), midiAtFret(5, 12, standardTuning)]).toEqual([64, 40, 52]);
  });

  // An open string takes no finger, and the lowest fretted note takes the first. A stretch from 5
  // to 10 stops at finger 4.
  it.each([
    [[0, 2, 3], [undefined, 1, 2]],
    [[5, 10], [1, 4]],
  ])('fingers of frets %j on one string', (frets, fingers) => {
    expect(fingerNumbers(frets.map((fret) => ({ string: 5, fret })))).toEqual(fingers);
  });

  it('fretboardHeight clamps the compactness', () => {
    expect(fretboardHeight(6, false)).toBe(274);
    expect(fretboardHeight(6, false, 0.3)).toBe(163);
  });

  it('fret proportions cover the drawn width', () => {
    const sum = Array.from({ length: 24 }, (_, i) => fretColumnFraction(i + 1, 24)).reduce((a, b) => a + b, 0);
    expect(sum).toBeCloseTo(1, 9);
    // Wire 4 is the left edge of fret 5, so a view of frets 5 to 8 runs from wire 4 at 0 to wire 8
    // at 1.
    expect(fretWireFraction(4, 24, { a: 5, b: 8 })).toBe(0);
    expect(fretWireFraction(8, 24, { a: 5, b: 8 })).toBeCloseTo(1, 9);
  });
});

describe('harmonicEngineNotes', () => {
  // Groups frets from the low E up, keeping the engine's order within each string; order across
  // strings is not checked here.
  const byString = (notes: { string: number; fret: number }[]) =>
    [5, 4, 3, 2, 1, 0].map((s) => notes.filter((n) => n.string === s).map((n) => n.fret));

  it('three notes per string from fret 5 in A melodic minor', () => {
    const notes = harmonicEngineNotes({ moteur: 'harmonique', tonique: 'A', gamme: 'Mineure Mélodique', position: { type: 'nps', notesParCorde: 3, fretDepart: 5 } }, standardTuning);
    expect(byString(notes)).toEqual([[5, 7, 8], [5, 7, 9], [6, 7, 9], [5, 7, 9], [7, 9, 10], [7, 8, 10]]);
    // Each string runs from finger 1 to finger 4. The middle note takes 2 when it lies one fret
    // above the first, as in 6-7-9, and 3 when it lies two above, as in 5-7-8.
    expect(notes.map((n) => n.doigt).join('')).toBe('134134124134134124');
    expect(notes.every((n) => n.quarters === 1 && n.velocity === 0.85)).toBe(true);
  });

  // The run starts on the first scale note from fret 7, not on the tonic: B on the low E string is
  // degree 5 of E.
  it('three notes per string from fret 7 in E natural minor', () => {
    const notes = harmonicEngineNotes({ moteur: 'harmonique', tonique: 'E', gamme: 'Mineure Naturelle', position: { type: 'nps', notesParCorde: 3, fretDepart: 7 } }, standardTuning);
    expect(byString(notes)).toEqual([[7, 8, 10], [7, 9, 10], [7, 9, 10], [7, 9, 11], [8, 10, 12], [8, 10, 12]]);
    expect(notes.slice(0, 3).map((n) => n.degre)).toEqual(['5', 'b6', 'b7']);
  });

  // The second range has its minimum above its maximum, so string 4 yields no notes and only the
  // low E's 5 and 8 remain.
  it('a per-string range reads its first entry as the lowest string', () => {
    const notes = harmonicEngineNotes(
      { moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure', position: { type: 'parCorde', cases: [{ min: 5, max: 8 }, { min: 3, max: 1 }] }, cordes: { de: 5, a: 4 } },
      standardTuning,
    );
    expect(notes.map((n) => `${n.string}:${n.fret}`)).toEqual(['5:5', '5:8']);
  });

  // Box numbers count from 1, so box 5 is the one at index 4 of the position list.
  it('a CAGED box plays lowest string first, frets ascending', () => {
    const notes = harmonicEngineNotes({ moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure', position: { type: 'caged', boite: 5 } }, standardTuning);
    expect(notes.slice(0, 4).map((n) => `${n.string}:${n.fret}`)).toEqual(['5:5', '5:8', '4:5', '4:7']);
  });
});

/*
 * Pins the neck helpers and the harmonic engine against fret numbers for a guitar in standard
 * tuning. The small functions at the top turn boxes and note lists into short texts, so that an
 * expectation reads like a fret chart. String 0 is the highest string and 5 the lowest, and the
 * rows of frets run from the lowest string up.
 */
import { describe, expect, it } from 'vitest';
import { standard } from '../testing/line';
import type { HarmonicSource } from '../types';
import { harmonicEngineNotes, scalePositions } from './harmonicEngine';
import { midiAtFret } from './midiAtFret';
import { fingerNumbers, scaleNotesInFrets } from './scaleNotesInFrets';

/**
 * Optional chaining lets an unknown tonic come through as undefined, which the `Bb` row expects.
 */
const boxes = (tonic: string, scale: string) => scalePositions(tonic, scale)?.map((b) => `${b.label} ${b.minFret}-${b.maxFret}`);
const harmonic = (over: Partial<HarmonicSource>): HarmonicSource => ({ moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure', position: { type: 'caged', boite: 1 }, ...over });
/**
 * A string without notes gives an empty text, so a row keeps six entries.
 */
const perString = (notes: { string: number; fret: number }[]) => [5, 4, 3, 2, 1, 0].map((s) => notes.filter((n) => n.string === s).map((n) => n.fret).join(' '));

describe('neck arithmetic', () => {
  it('reads MIDI numbers and fingers', () => {
    expect([midiAtFret(0, 0, standard), midiAtFret(5, 0, standard), midiAtFret(5, 12, standard)]).toEqual([64, 40, 52]);
    expect(fingerNumbers([0, 2, 3].map((fret) => ({ string: 5, fret })))).toEqual([undefined, 1, 2]);
    // Fret 5 is the lowest and takes finger 1, fret 7 takes 3, and fret 10 would take 6 but stops
    // at 4.
    expect(fingerNumbers([5, 10, 7].map((fret) => ({ string: 5, fret })))).toEqual([1, 4, 3]);
    expect(scaleNotesInFrets(new Map([[9, 'T']]), standard, 0, 5, { de: 5, a: 4 }).map((n) => `${n.string}:${n.fret}`)).toEqual(['5:5', '4:0']);
  });

  it.each([
    ['A', 'Pentatonique Mineure', ['E 7-11', 'D 9-13', 'C 11-15', 'A 1-6', 'E (oct.) 4-8']],
    ['E', 'Majeure', ['E 0-3', 'D 1-5', 'C 3-7', 'A 5-10', 'E (oct.) 11-15']],
    ['C', 'Par Tons', ['1 8-12', '2 10-14', '3 1-5', '4 3-7', '5 6-10']],
    ['Bb', 'Majeure', undefined],
  ])('boxes of %s %s', (tonic, scale, expected) => expect(boxes(tonic, scale)).toEqual(expected));

  it('plays three notes per string, each string starting a fret below the last one began', () => {
    const notes = harmonicEngineNotes(harmonic({ gamme: 'Mineure Mélodique', position: { type: 'nps', notesParCorde: 3, fretDepart: 5 } }), standard);
    expect(perString(notes)).toEqual(['5 7 8', '5 7 9', '6 7 9', '5 7 9', '7 9 10', '7 8 10']);
    // Three digits per string: frets 5 7 9 would give 1 3 5, and the cap turns that into 134.
    expect(notes.map((n) => n.doigt).join('')).toBe('134134124134134124');
  });

  // In the per-string row the second window runs from 3 down to 1, so it yields no note, just like
  // the strings that have no window.
  it.each([
    ['a CAGED box outside 1..5 falls back to box 1', { position: { type: 'caged' as const, boite: 9 } }, ['8 10', '7 10', '7 10', '7 9', '8 10', '8 10']],
    ['a zone in either order', { position: { type: 'zone' as const, min: 7, max: 5 } }, ['5', '5 7', '5 7', '5 7', '5', '5']],
    ['a per-string window, first entry the lowest string', { position: { type: 'parCorde' as const, cases: [{ min: 5, max: 8 }, { min: 3, max: 1 }] } }, ['5 8', '', '', '', '', '']],
    ['a string range', { position: { type: 'manche' as const }, cordes: { de: 0, a: 0 } }, ['', '', '', '', '', '0 3 5 8 10 12 15 17 20 22 24']],
  ])('%s', (_name, over, expected) => {
    expect(perString(harmonicEngineNotes(harmonic(over), standard))).toEqual(expected);
  });

  it('gives no notes for a flat tonic or an unknown scale', () => {
    expect(harmonicEngineNotes(harmonic({ tonique: 'Bb' }), standard)).toEqual([]);
    expect(harmonicEngineNotes(harmonic({ gamme: 'Inconnue' }), standard)).toEqual([]);
  });
});

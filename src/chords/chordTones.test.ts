// Every shape the engine hands out plays the chord it names: only its tones, with the root (or the slash bass) in it,
// within one hand's reach and on the neck.
import { describe, expect, it } from 'vitest';
import { qualitySuffixPatterns } from '../data/qualitySuffixPatterns';
import { parseChordDefinition } from '../theory/buildProgression';
import { chordLibrary } from '../theory/chordLibrary';
import { chordShapeFrets } from '../theory/chordShapeFrets';
import { fitsHandSpan } from '../theory/fitsHandSpan';
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import { qualityIntervals } from '../theory/qualityIntervals';
import { midiAtFret } from '../theory/stringNotes';
import type { ChordShape } from './chordShape';
import { chordShapes } from './chordShapes';
import { candidateShapes } from './shapeSearch';

/**
 * Several suffixes can name the same quality; the set tests each one once.
 */
const qualities = [...new Set(qualitySuffixPatterns.map((row) => row.quality))];
/**
 * Pitch classes in shape order, bass first, in standard tuning: string 4 at fret 3 is MIDI 48, so
 * 0.
 */
const sounding = (shape: ChordShape) => shape.cordes.map((string, k) => positiveModulo(midiAtFret(string, shape.frets[k]), 12));
/**
 * An unknown quality has no tones here, which makes `fault` report every note as foreign.
 */
const tonesOf = (root: number, quality: string) => (qualityIntervals(quality) ?? []).map((i) => positiveModulo(root + i, 12));
/**
 * Doubled notes don't count: [0, 4, 7, 0] equals [0, 4, 7]. Equal sizes and one inclusion are
 * enough to prove both sets the same.
 */
const sameSet = (a: readonly number[], b: readonly number[]) => new Set(a).size === new Set(b).size && a.every((x) => b.includes(x));

/** What is wrong with a shape for a chord, or nothing. */
function fault(shape: ChordShape, root: number, quality: string, bass?: number): string | null {
  const tones = tonesOf(root, quality);
  const pcs = sounding(shape);
  if (pcs.some((pc) => !tones.includes(pc))) return 'foreign tone';
  // With a slash bass, either the root or that bass will do; without one the root is required.
  if (!pcs.includes(root) && (bass === undefined || !pcs.includes(bass))) return 'no root';
  if (shape.frets.some((f) => f < 0 || f > 24)) return 'off the neck';
  if (!fitsHandSpan(shape.cordes.map((string, k) => ({ string, fret: shape.frets[k] })))) return 'beyond the hand';
  return null;
}

describe('generated shapes play their chord', () => {
  it('for every quality of the suffix table in all twelve roots', () => {
    // Faults are gathered and compared at the end, so one run names every bad shape.
    const faults: string[] = [];
    for (const quality of qualities) {
      for (let root = 0; root < 12; root++) {
        for (const shape of chordShapes(root, quality, { sansPlafond: true })) {
          const wrong = fault(shape, root, quality);
          // A shell leaves the fifth out on purpose; every other family sounds each tone.
          const tones = tonesOf(root, quality);
          // Tones are in interval order, so index 2 is the fifth: a C maj7 shell is 0, 4, 11.
          const expected = shape.famille === 'shell' ? [tones[0], tones[1], tones[3]] : tones;
          const complete = sameSet(sounding(shape), expected);
          // `fault` can't see an absent tone other than the root, so completeness is a separate
          // check, named only when nothing else is wrong.
          if (wrong || !complete) faults.push(`${pitchClassNames[root]} ${quality} ${shape.frets.join('-')}: ${wrong ?? 'missing tone'}`);
        }
      }
    }
    expect(faults).toEqual([]);
    expect(chordShapes(0, '5')).toEqual([]);
  });

  it('for every chord of the library, slash chords with their bass, through the shape search', () => {
    const faults: string[] = [];
    for (const { name } of chordLibrary) {
      const chord = parseChordDefinition(name);
      // Names the parser gives no chord for are passed over.
      if (!chord) continue;
      const shapes = candidateShapes(chord, { sources: ['bibliotheque'] });
      if (shapes.length === 0) faults.push(`${name}: no shape`);
      for (const shape of shapes) {
        const wrong = fault(shape, chord.pc, chord.qualite, chord.basse);
        if (wrong) faults.push(`${name} ${shape.frets.join('-')}: ${wrong}`);
        const bass = positiveModulo(midiAtFret(shape.cordes[0], shape.frets[0]), 12);
        // The slash note must be the lowest only if it belongs to the chord. Any other slash note
        // would already be a foreign tone in `fault`, so those shapes have to contain the root.
        if (chord.basse !== undefined && tonesOf(chord.pc, chord.qualite).includes(chord.basse) && bass !== chord.basse) faults.push(`${name}: bass`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('the fret arrays of sus2 and augmented chords sound exactly their tones in every key', () => {
    for (const [suffix, quality] of [['sus2', 'sus2'], ['aug', 'aug']] as const) {
      for (let root = 0; root < 12; root++) {
        const frets = chordShapeFrets(pitchClassNames[root] + suffix);
        // The array runs from the low E, so index i is string 5 - i; muted entries add no pitch.
        const pcs = frets.flatMap((fret, i) => (typeof fret === 'number' ? [positiveModulo(midiAtFret(5 - i, fret), 12)] : []));
        expect(sameSet(pcs, tonesOf(root, quality)), `${pitchClassNames[root]}${suffix} ${frets.join(' ')}`).toBe(true);
      }
    }
  });
});

/*
 * Checks how rhythm cells become notes, first through a whole two-bar part and then through
 * `textureNotes` alone. The two-bar cases follow an anticipation from the stroke before the bar
 * line into the next bar's first stroke. The others fix which notes of a three-note voicing a
 * texture takes at successive attacks.
 */
import { describe, expect, it } from 'vitest';
import { compingRecord } from './compingCells';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { ChordSlice, VoicingCandidate } from './pianoPartTypes';
import { textureNotes, writeRightHand } from './rightHandWriting';

const v = (...midis: number[]): VoicingCandidate => ({ midis, degres: midis.map(() => 'T'), famille: 'triade', renversement: 0 });

/**
 * The voicings are keyed by slice object, so the map must use the same slices that go into `ctx`.
 * A fixed seed makes the anticipation draw repeatable.
 */
function twoBars(grille: string[][]) {
  const params = defaultPianoParams();
  const style = { ...pianoStyleOf(params), anticipation: 'geste' as const };
  const slices = chordSlices(grille, 'litterale', 48, 12);
  const ctx = { params, style, Q: 4, T: 48, slices, seed: 3, sliders: slices.map(() => ({ ...style.curseurs, complexity: 100 })) } as unknown as PartContext;
  const voicings = new Map<ChordSlice, VoicingCandidate>([[slices[0][0], v(60, 64, 67)], [slices[1][0], v(60, 65, 69)]]);
  // Steps are in twelfths of a quarter: 36 and 12 put strokes on beats 1 and 4, the last one free
  // to anticipate.
  const cell = { pas: [36, 12], source: 'piano', anticipe: true };
  return writeRightHand({
    ctx, cells: [cell, { pas: [24, 24], source: 'piano' }], voicingOf: (s) => voicings.get(s), pattern: compingRecord('noires'), left: [],
    passing: [null, null], passingVoicings: [undefined, undefined], cuts: [null, null],
  });
}

describe('writing the right hand', () => {
  it('anticipates the next chord on the last stroke and ties it over the bar line', () => {
    const notes = twoBars([['C'], ['F']]);
    // The F struck at 3 lasts 1 quarter in its own bar plus the 2 of the next bar's first step, so
    // that step writes no new notes and the next attack falls at 6.
    expect(notes.map((n) => [n.midi, n.depart, n.quarters, n.role, n.accord])).toEqual([
      [60, 0, 3, 'voicing', 'C'], [64, 0, 3, 'voicing', 'C'], [67, 0, 3, 'voicing', 'C'],
      [60, 3, 3, 'anticipation', 'F'], [65, 3, 3, 'anticipation', 'F'], [69, 3, 3, 'anticipation', 'F'],
      [60, 6, 2, 'voicing', 'F'], [65, 6, 2, 'voicing', 'F'], [69, 6, 2, 'voicing', 'F'],
    ]);
  });

  it('never anticipates into the same chord', () => {
    // The second bar still has a different voicing here; it is the equal chord name that rules the
    // anticipation out.
    expect(twoBars([['C'], ['C']]).filter((n) => n.role === 'anticipation')).toEqual([]);
  });

  it.each([
    ['arpege', [0, 1, 2, 3, 4], [[60], [64], [67], [64], [60]]],
    ['brise', [0, 1], [[60], [64, 67]]],
    ['octaves', [0], [[55, 67]]],
    ['tremolo', [0, 1], [[67], [64]]],
    ['ostinato', [0, 1, 2, 3], [[60], [67], [64], [67]]],
  ] as const)('the %s texture takes notes by attack', (id, attacks, expected) => {
    const pattern = id === 'arpege' ? compingRecord('arpege') : { texture: id };
    expect(attacks.map((x) => textureNotes(v(60, 64, 67), pattern, x, 48).map((t) => t.midi))).toEqual(expected);
  });

  it('keeps the whole voicing when the octave copy would leave the range', () => {
    // The copy of 67 would be 55, below the low limit of 60.
    expect(textureNotes(v(60, 64, 67), { texture: 'octaves' }, 0, 60).map((t) => t.midi)).toEqual([60, 64, 67]);
  });
});

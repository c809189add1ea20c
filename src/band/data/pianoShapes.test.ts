/*
 * Checks the voicing tables against rules of harmony instead of listing their shapes. A shape is a
 * list of semitones above the root, reduced to pitch classes wherever the octave does not matter.
 * The scales are first tied to the theory module's, and the later cases then use them as the
 * measure for the shapes.
 */
import { describe, expect, it } from 'vitest';
import { chordScales } from '../../theory';
import {
  blockTriadShapes, closeShapes, fourthShapes, modernFourthShapes, rootlessShapes, shellShapes, stackedThirdShapes, topLineShapes, voicingScales,
} from './pianoShapes';

type Quality = keyof typeof voicingScales;
const qualities: Quality[] = ['dominante', 'mineur', 'demiDiminue', 'diminue', 'majeur'];
/** The third and the seventh (the sixth of the diminished seventh) that name each quality. */
const guideTones: Record<Quality, number[]> = { dominante: [4, 10], mineur: [3, 10], demiDiminue: [3, 10], diminue: [3, 9], majeur: [4, 11] };
/**
 * The remainder keeps its sign in JavaScript, so a note below the root, such as -2, would stay -2
 * and be reported as outside the scale.
 */
const pcs = (shape: readonly number[]) => shape.map((i) => i % 12);

describe('the pianists’ shapes', () => {
  it('take their chord scales from the theory’s', () => {
    expect(voicingScales).toEqual({
      dominante: chordScales.mixolydien, mineur: chordScales.dorien, demiDiminue: chordScales.locrien, diminue: chordScales.diminue, majeur: chordScales.ionien,
    });
  });

  it.each(qualities)('%s: rootless, shell and close shapes hold the third and the seventh, rising, inside the chord scale', (q) => {
    // Only the first four-note stack of thirds is held to the scale.
    const shapes = [...rootlessShapes[q], ...shellShapes[q], ...closeShapes[q][3], ...closeShapes[q][4], ...stackedThirdShapes[q][4].slice(0, 1), ...blockTriadShapes[q]];
    // Faults are collected as text, so one failing run names every bad shape of the quality
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const shape of shapes) {
      // The comparison is strict, so a doubled note fails as well.
      if (!shape.every((m, i) => i === 0 || m > shape[i - 1])) wrong.push(`${shape} does not rise`);
      if (!pcs(shape).every((pc) => voicingScales[q].includes(pc))) wrong.push(`${shape} leaves the scale`);
    }
    // Three-note close shapes, stacked thirds and block triads are left out here; they only have
    // to rise and stay in the scale.
    for (const shape of [...rootlessShapes[q], ...shellShapes[q], ...closeShapes[q][4]]) {
      if (!guideTones[q].every((g) => pcs(shape).includes(g))) wrong.push(`${shape} misses a guide tone`);
    }
    expect(wrong).toEqual([]);
    // shells are the two guide tones alone, either way up
    expect(shellShapes[q].map((s) => [...pcs(s)].sort((a, b) => a - b))).toEqual([guideTones[q], guideTones[q]]);
  });

  it('alters the resolving dominant: ♭9 shapes hold the ♭9, altered ones the ♯9 and ♭13, none the plain 9 or 5', () => {
    for (const shape of rootlessShapes.dominanteB9) {
      expect(pcs(shape)).toContain(1);
      expect(pcs(shape)).not.toContain(2);
      expect(pcs(shape)).toEqual(expect.arrayContaining([4, 10]));
    }
    for (const shape of [...rootlessShapes.dominanteAlt, ...closeShapes.alteree[4]]) {
      // Here 3 is the sharp ninth and 8 the flat thirteenth, next to the third and seventh, 4 and
      // 10. Further notes are allowed, except 2 and 7.
      expect(pcs(shape)).toEqual(expect.arrayContaining([3, 4, 8, 10]));
      expect(pcs(shape).some((pc) => pc === 2 || pc === 7)).toBe(false);
    }
    for (const shape of closeShapes.alteree[3]) expect(pcs(shape)).toEqual(expect.arrayContaining([4, 10]));
  });

  it('stacks fourths and top lines on notes of the chord scale, rising, with the counts their names give', () => {
    for (const table of [fourthShapes, modernFourthShapes]) {
      for (const [q, shapes] of Object.entries(table) as [Quality, number[][]][]) {
        for (const shape of shapes) {
          expect(shape).toHaveLength(4);
          // A gap of 4 also passes, so a major third may stand among the fourths.
          expect(shape.every((m, i) => i === 0 || m - shape[i - 1] >= 4)).toBe(true);
          // the raised eleventh is the one colour outside the plain scale
          expect(pcs(shape).every((pc) => voicingScales[q].includes(pc) || pc === 6)).toBe(true);
        }
      }
    }
    expect(Object.keys(fourthShapes).sort()).toEqual(['dominante', 'majeur', 'mineur']);
    for (const q of qualities) {
      const { seules, octaves, sixtes } = topLineShapes[q];
      expect(seules.every((s) => s.length === 1)).toBe(true);
      expect(octaves.every(([a, b]) => b - a === 12)).toBe(true);
      // A sixth is minor or major, 8 or 9 semitones. These pairs are checked for width only; the
      // scale check below covers single notes and octaves.
      expect(sixtes.every(([a, b]) => b - a === 8 || b - a === 9)).toBe(true);
      expect([...seules.flat(), ...octaves.flat()].every((m) => voicingScales[q].includes(m % 12))).toBe(true);
    }
  });
});

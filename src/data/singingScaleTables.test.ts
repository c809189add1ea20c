/*
 * Checks the scale studio's constants against sources written apart from them: the notes spelled
 * in the vocalise names, the scale formulas and the keyboard's note names. Each comparison turns
 * names or steps into semitones or letters first, so a table edited alone shows up as a mismatch.
 * Most vocalise checks pass the id as the message, which tells which row failed inside the loop.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas } from './scaleFormulas';
import { solfegeNoteNames } from '../theory/frenchNoteNames';
import { majorOffsets, naturalMinorOffsets, semitoneDegreeIndex, solfegeLetters, studioScaleNames, tonicLetterIndex, vocalises } from './singingScaleTables';

const solfa: Record<string, number> = { do: 0, ré: 2, re: 2, mi: 4, fa: 5, sol: 7, la: 9, si: 11 };
const degree: Record<string, number> = { 1: 0, '♭3': 3, 3: 4, 5: 7, 8: 12 };

describe('the scale studio tables', () => {
  // A bracket such as “(up)” or “(held note)” matches neither dictionary, so those rows skip the
  // spelling check; the “gamme” ones still have to stay on the major scale.
  it('sings each vocalise on the notes its name spells', () => {
    for (const v of Object.values(vocalises)) {
      const spelled = /\(([^)]+)\)/.exec(v.en)?.[1] ?? '';
      const words = spelled.split('-');
      if (words.every((w) => w in solfa)) {
        const up = v.pattern.map((p) => p % 12);
        expect(up, v.id).toEqual(words.map((w) => solfa[w]));
      } else if (words.every((w) => w in degree)) {
        // The name spells the climb alone: 1-3-5-8 gives [0, 4, 7, 12], compared with the first
        // four of seven notes.
        expect(v.pattern.slice(0, words.length), v.id).toEqual(words.map((w) => degree[w]));
      }
      if (v.family === 'gamme') expect(v.pattern.every((p) => [...majorOffsets, 12].includes(p)), v.id).toBe(true);
    }
    // Modulo 12 turns both octave patterns into [0, 0], so their direction has to be pinned here.
    expect(vocalises['voc-octave-up'].pattern).toEqual([0, 12]);
    expect(vocalises['voc-octave-down'].pattern).toEqual([12, 0]);
  });

  it('uses the major and natural minor scales of the formulas, and studio scales the formulas know', () => {
    expect(majorOffsets).toEqual(scaleFormulas.Majeure.intervals);
    expect(naturalMinorOffsets).toEqual(scaleFormulas['Mineure Naturelle'].intervals);
    for (const name of studioScaleNames) expect(Object.hasOwn(scaleFormulas, name), name).toBe(true);
  });

  it('spells each tonic on the letter of its keyboard name, and each distance on its scale step', () => {
    expect(tonicLetterIndex.map((i) => solfegeLetters[i])).toEqual(solfegeNoteNames.map((name) => name.replace(/[♯♭]/, '')));
    // Steps of the major scale land on their own degree; the others on the degree they alter (♭2, ♭3, ♯4, ♭6, ♭7).
    majorOffsets.forEach((semis, step) => expect(semitoneDegreeIndex[semis]).toBe(step));
    expect([1, 3, 6, 8, 10].map((semis) => semitoneDegreeIndex[semis])).toEqual([1, 2, 3, 5, 6]);
  });
});

/*
 * Checks the blues degree table against the numerals that name its rows, then the twelve-bar
 * layouts built from those names, and last the key menu against the theory core's French and
 * English note names.
 */
import { describe, expect, it } from 'vitest';
import { chordFromSymbol, englishPitchNames, frenchTonicNames, parseNumeralToken, pitchClassOf } from '../../theory';
import { bluesDegrees, bluesKeys, fambrioDegrees, minorBluesDegrees, twelveBarDegrees } from './bluesDegrees';

/**
 * Semitones of the major scale above its tonic, indexed from 0 for the first degree.
 */
const major = [0, 2, 4, 5, 7, 9, 11];

describe('the blues degrees', () => {
  it.each(Object.entries(bluesDegrees))('%s sits where its numeral says, with the chord its suffix names', (name, row) => {
    const token = parseNumeralToken(name);
    expect(token.degre).toBeGreaterThanOrEqual(0);
    // A flat sixth is 9 − 1 = 8. Adding 12 before the modulo keeps a flattened first degree from
    // going negative.
    expect(row.demiTons).toBe((major[token.degre] + token.alteration + 12) % 12);
    // a bare I, IV or V is the blues' dominant seventh; a bare flat degree a major triad
    const wanted = token.suffixe !== '' ? token.suffixe : token.alteration === 0 ? '7' : '';
    expect(row.suffixe).toBe(wanted);
    expect(chordFromSymbol(`C${row.suffixe}`)).not.toBeNull();
  });

  it('lays out the twelve bars of the major, minor and minor-seventh forms', () => {
    const roots = (degrees: readonly string[]) => degrees.map((d) => bluesDegrees[d].demiTons).join(' ');
    expect(roots(twelveBarDegrees)).toBe('0 0 0 0 5 5 0 0 7 5 0 7');
    expect(roots(minorBluesDegrees)).toBe('0 0 0 0 5 5 0 0 8 7 0 0');
    expect(roots(fambrioDegrees)).toBe(roots(minorBluesDegrees));
    // The double space is the ninth bar: its flat sixth is a plain major triad with an empty
    // suffix.
    expect(minorBluesDegrees.map((d) => bluesDegrees[d].suffixe).join(' ')).toBe('m m m m m m m m  7 m m');
    expect(fambrioDegrees.map((d) => bluesDegrees[d].suffixe).join(' ')).toBe('m7 m7 m7 m7 m7 m7 m7 m7 maj7 7 m7 m7');
  });

  it('names each key of the menu in both languages, once', () => {
    // Comparing pitch classes rather than names also catches one key listed under two spellings.
    expect(new Set(bluesKeys.map((k) => pitchClassOf(k.note))).size).toBe(bluesKeys.length);
    for (const key of bluesKeys) {
      const pc = pitchClassOf(key.note);
      expect(key.nom).toBe(frenchTonicNames[pc].replace('♭', ' bémol'));
      expect(key.nomEn).toBe(englishPitchNames[pc].replace('♭', ' flat'));
    }
    expect(bluesKeys[0]).toEqual({ note: 'A', nom: 'la', nomEn: 'A' });
  });
});

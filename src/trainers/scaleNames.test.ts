// The names the scale lessons write into their sentences, in each language.
import { describe, expect, it } from 'vitest';
import { readsEnglish, readsFrench } from '../ui/testing/screenLanguage';
import {
  noteChoices, noteInText, numberWordsEn, numberWordsFr, pathScales, scaleDisplayNames, scaleNamesWithArticle, spellChordInScale, stringNamesEn, stringNamesFr,
  stringRangeText,
} from './scaleNames';

describe('scale names', () => {
  // String indexes count from the high E at 0 to the low E at 5, so 5 to 3 starts on "mi grave".
  // The bounds may come in either order, and equal bounds give one name without "et" or "and".
  it.each([
    [5, 3, false, 'mi grave, la et ré'],
    [3, 5, true, 'low E, A and D'],
    [0, 1, false, 'si et mi aigu'],
    [2, 2, true, 'G'],
    [0, 0, false, 'mi aigu'],
  ])('strings %i to %i (English %s) read “%s”, lowest first', (a, b, english, text) => {
    expect(stringRangeText(a, b, english)).toBe(text);
  });

  // English replaces only the sharp sign, so "Bb" keeps its plain b.
  it.each([['C#', false, 'do♯'], ['C#', true, 'C♯'], ['A', false, 'la'], ['Bb', true, 'Bb']])('%s in a sentence (English %s) is %s', (name, english, text) => {
    expect(noteInText(name, english)).toBe(text);
  });

  it('keeps each French name on the French side and each English name on the English side', () => {
    const pairs: [string, string][] = [
      ...pathScales.map((s) => [s.nom, s.nomEn] as [string, string]),
      ...Object.values(scaleDisplayNames).map(([fr, en]) => [fr, en] as [string, string]),
      ...Object.values(scaleNamesWithArticle).map(([fr, en]) => [fr, en] as [string, string]),
      ...stringNamesFr.map((fr, i) => [fr, stringNamesEn[i]] as [string, string]),
      ...numberWordsFr.map((fr, i) => [fr, numberWordsEn[i]] as [string, string]),
    ];
    expect(pairs.filter(([fr, en]) => readsFrench(en) || readsEnglish(fr))).toEqual([]);
    // Language detectors that recognised nothing would also leave the list above empty, so more
    // than twenty pairs must be recognised on their proper side.
    expect(pairs.filter(([fr, en]) => readsFrench(fr) || readsEnglish(en)).length).toBeGreaterThan(20);
    // Index 0 holds a blank, which makes each word's index equal its number.
    expect(numberWordsEn.indexOf('three')).toBe(3);
    expect(numberWordsFr.indexOf('trois')).toBe(3);
    expect(noteChoices.map((n) => n.nom).slice(0, 3)).toEqual(['do', 'do♯', 'ré']);
  });

  // The root takes the letter of its degree: Gb is degree 1 of F♯ Dorian and stays on F, while A#
  // is degree 4 of F Mixolydian and lands on B.
  it.each([
    ['Gbm7', 'Dorien', 'F#', 'F♯m7'],
    ['A#7', 'Mixolydien', 'F', 'B♭7'],
    ['Xyz', 'Majeure', 'C', 'Xyz'],
  ])('%s in %s on %s is spelled %s', (chord, scale, tonic, spelled) => {
    expect(spellChordInScale(chord, scale, tonic)).toBe(spelled);
  });
});

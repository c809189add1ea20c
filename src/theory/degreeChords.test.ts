/*
 * Checks the path from roman numeral text to named chords: suffixes are mapped to qualities, then
 * parsed numerals are turned into chords of C major.
 */
import { describe, expect, it } from 'vitest';
import { degreeChords, parseDegreeText, romanSuffixQuality } from './degreeChords';

describe('romanSuffixQuality', () => {
  // [suffixes, quality on an upper-case numeral, quality on a lower-case one]
  it.each<[string[], string, string]>([
    [['maj7', 'M7', 'Δ', 'Δ7', 'j7'], 'maj7', 'maj7'],
    [['maj9'], 'maj9', 'maj9'],
    [['maj13'], 'maj13', 'maj13'],
    [['ø', 'ø7', 'm7b5'], 'm7b5', 'm7b5'],
    [['°7', 'o7', 'dim7'], 'dim7', 'dim7'],
    [['°', 'o', 'dim'], 'dim', 'dim'],
    [['+', 'aug'], 'aug', 'aug'],
    [['+7', '7+', 'aug7', '7#5'], '7#5', '7#5'],
    [['mMaj7', 'mmaj7', 'MMAJ7'], 'minMaj7', 'minMaj7'],
    [['7sus4'], '7sus4', '7sus4'],
    [['sus4'], 'sus4', 'sus4'],
    [['sus2'], 'sus2', 'sus2'],
    [['7b9'], '7b9', '7b9'],
    [['7#9'], '7#9', '7#9'],
    [['7#11'], '7#11', '7#11'],
    [['7b13'], '7b13', '7b13'],
    [['7b5'], '7b5', '7b5'],
    [['6/9', '69'], '6/9', '6/9'],
    [['add9'], 'add9', 'madd9'],
    [['add11'], 'add11', 'add11'],
    [['7'], '7', 'min7'],
    [['9'], '9', 'm9'],
    [['11'], '11', 'm11'],
    [['13'], '13', 'm13'],
    [['6'], '6', 'm6'],
    [['xyz'], 'maj', 'min'],
  ])('%j reads as %s, and as %s on a minor numeral', (suffixes, major, minor) => {
    // Every spelling is read on both cases of numeral. Only some suffixes change with case, such
    // as "7", which gives 7 or min7; an unknown one falls back to a plain major or minor triad.
    for (const suffix of suffixes) expect([romanSuffixQuality(suffix, false), romanSuffixQuality(suffix, true)], suffix).toEqual([major, minor]);
  });
});

describe('degreeChords', () => {
  // Text without "|" makes one bar per word, so `flat()` restores a simple list. Tokens that gave
  // no chord stay null.
  const names = (text: string, tetrads = false) => degreeChords(parseDegreeText(text), 'C', 'Majeure', tetrads).flat().map((c) => c && [c.nom, c.numeral]);

  it('spells lowered degrees with flats and raised ones with sharps', () => {
    // bV and #IV both land on pitch class 6 (7 - 1 and 5 + 1), yet are spelled Gb and F#, because
    // the alteration picks the name table.
    expect(names('bII bIII bV bVI bVII #IV')).toEqual([
      ['Db', 'bII'], ['Eb', 'bIII'], ['Gb', 'bV'], ['Ab', 'bVI'], ['Bb', 'bVII'], ['F#', '#IV'],
    ]);
  });

  it('gives the key’s own chords, and sevenths on altered degrees when tetrads are asked', () => {
    expect(names('I ii V vi', true)).toEqual([['Cmaj7', 'I'], ['Dm7', 'ii'], ['G7', 'V'], ['Am7', 'vi']]);
    // An altered degree never borrows the key's own chord, so case alone decides: bVII becomes
    // maj7 and bvi becomes min7.
    expect(names('bVII bvi', true).map((c) => c?.[0])).toEqual(['Bbmaj7', 'Abm7']);
    expect(names('I x')).toEqual([['C', 'I'], null]);
  });
});

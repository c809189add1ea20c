/*
 * Checks the chord quality tables against each other and against the tables derived from them.
 * Interval lists are tested for shape first, then for agreement with their degree labels, using a
 * label-to-semitone map written out here by hand. The suffix patterns must cover the same set of
 * ids, and the string sets must follow one numbering and naming scheme. The tests share no state,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { allChordQualities } from '../theory/qualityIntervals';
import { extendedQualities, fourNoteQualities, powerChordQuality, triadQualities } from './chordQualities';
import { qualitySuffixPatterns } from './qualitySuffixPatterns';
import { closeTriadStringSets, drop2StringSets, drop3StringSets, shellStringSets, spreadTriadStringSets } from './stringSets';

describe('chord quality tables', () => {
  it('hold 37 unique qualities in four tables', () => {
    // With the power chord, 6 + 13 + 17 + 1 gives the 37 that the set of ids must also reach, so a
    // repeated id fails even when the lengths are right.
    expect([triadQualities.length, fourNoteQualities.length, extendedQualities.length]).toEqual([6, 13, 17]);
    expect(powerChordQuality.id).toBe('5');
    expect(new Set(allChordQualities.map((q) => q.id)).size).toBe(37);
  });

  it.each(allChordQualities.map((q) => [q.id, q] as const))('%s starts on the root, rises, labels every interval', (_, q) => {
    expect(q.intervalles[0]).toBe(0);
    expect(q.id === '5' ? [2] : [3, 4]).toContain(q.intervalles.length);
    // Strictly greater also rules out a repeated interval.
    for (let i = 1; i < q.intervalles.length; i++) expect(q.intervalles[i]).toBeGreaterThan(q.intervalles[i - 1]);
    if (q.degres) {
      expect(q.degres).toHaveLength(q.intervalles.length);
      expect(q.degres[0]).toBe('R');
    }
  });

  it('plays in every quality the degrees its labels name', () => {
    const semitones: Record<string, number> = {
      R: 0, 2: 2, '♭3': 3, 3: 4, 4: 5, '♭5': 6, 5: 7, '♯5': 8, 6: 9, '♭7': 10, 7: 11, '♭9': 13, 9: 14, '♯9': 15, 11: 17, '♯11': 18, '♭13': 20, 13: 21,
    };
    const labelled = allChordQualities.filter((q) => q.degres);
    // Keeps the loop below from passing on an empty list. A label absent from the map becomes
    // undefined there and fails the comparison.
    expect(labelled.length).toBeGreaterThan(20);
    for (const q of labelled) expect(q.degres!.map((d) => semitones[d]), q.id).toEqual(q.intervalles);
    // the unlabelled ones are the chords their names spell
    expect(Object.fromEntries(allChordQualities.filter((q) => !q.degres).map((q) => [q.id, q.intervalles.join(' ')]))).toEqual({
      maj: '0 4 7', min: '0 3 7', dim: '0 3 6', aug: '0 4 8', maj7: '0 4 7 11', 7: '0 4 7 10', min7: '0 3 7 10', m7b5: '0 3 6 10', dim7: '0 3 6 9',
      minMaj7: '0 3 7 11', 'maj7#5': '0 4 8 11',
    });
  });

  it('reads every suffix to exactly one of 37 rows, each quality once', () => {
    expect(qualitySuffixPatterns).toHaveLength(37);
    // Together with the length of 37, equal sets mean one row per quality.
    expect(new Set(qualitySuffixPatterns.map((row) => row.quality))).toEqual(new Set(allChordQualities.map((q) => q.id)));
    const suffixes = qualitySuffixPatterns.flatMap((row) => row.suffixes);
    expect(new Set(suffixes).size).toBe(suffixes.length);
    expect(qualitySuffixPatterns[36].suffixes).toEqual(['', 'maj', 'M', 'ma', 'Maj']);
  });

  it('string sets run from the lowest string up, names joined by a middle dot', () => {
    const tables = [closeTriadStringSets, spreadTriadStringSets, drop2StringSets, drop3StringSets, shellStringSets];
    expect(tables.map((t) => t.length)).toEqual([4, 3, 3, 2, 2]);
    for (const table of tables) {
      table.forEach((set, i) => {
        expect(set.id).toBe(i);
        // String 0 is the high E, so going up in pitch means falling numbers.
        for (let k = 1; k < set.strings.length; k++) expect(set.strings[k]).toBeLessThan(set.strings[k - 1]);
        expect(set.fr.split(' · ')).toHaveLength(set.strings.length);
        expect(set.en.split(' · ')).toHaveLength(set.strings.length);
      });
    }
  });
});

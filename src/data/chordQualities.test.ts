import { describe, expect, it } from 'vitest';
import { allChordQualities } from '../theory/qualityIntervals';
import { extendedQualities, fourNoteQualities, powerChordQuality, triadQualities } from './chordQualities';
import { qualitySuffixPatterns } from './qualitySuffixPatterns';
import { closeTriadStringSets, drop2StringSets, drop3StringSets, shellStringSets, spreadTriadStringSets } from './stringSets';

describe('chord quality tables', () => {
  it('hold 37 unique qualities in four tables', () => {
    expect([triadQualities.length, fourNoteQualities.length, extendedQualities.length]).toEqual([6, 13, 17]);
    expect(powerChordQuality.id).toBe('5');
    expect(new Set(allChordQualities.map((q) => q.id)).size).toBe(37);
  });

  it.each(allChordQualities.map((q) => [q.id, q] as const))('%s starts on the root, rises, labels every interval', (_, q) => {
    expect(q.intervalles[0]).toBe(0);
    expect(q.id === '5' ? [2] : [3, 4]).toContain(q.intervalles.length);
    for (let i = 1; i < q.intervalles.length; i++) expect(q.intervalles[i]).toBeGreaterThan(q.intervalles[i - 1]);
    if (q.degres) {
      expect(q.degres).toHaveLength(q.intervalles.length);
      expect(q.degres[0]).toBe('R');
    }
  });

  it('reads every suffix to exactly one of 37 rows, each quality once', () => {
    expect(qualitySuffixPatterns).toHaveLength(37);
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
        for (let k = 1; k < set.strings.length; k++) expect(set.strings[k]).toBeLessThan(set.strings[k - 1]);
        expect(set.fr.split(' · ')).toHaveLength(set.strings.length);
        expect(set.en.split(' · ')).toHaveLength(set.strings.length);
      });
    }
  });
});

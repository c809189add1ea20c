/*
 * Checks how a chord symbol is cut into root, suffix and slash bass, first on hand-picked
 * spellings and then over a large list of chord names. That list is built once at load, from the
 * app's tables and from generated root, suffix and bass combinations, and both tests of the second
 * suite share it. Its names go through two separate parsers, whose root and bass must match what
 * the slash readers return.
 */
import { describe, expect, it } from 'vitest';
import { chordLibraryRows } from '../data/chordLibrary';
import { presetCharts } from '../data/presetCharts';
import { qualitySuffixPatterns } from '../data/qualitySuffixPatterns';
import { chordFromSymbol } from './chordFromSymbol';
import {
  chordRootName, chordRootPitchClass, chordSymbolParts, chordWithoutBass, leadingRoot, renameSlashRoots, slashBassName, slashBassPitchClass,
} from './chordSymbolParts';
import { parseChordSymbol } from './parseChordSymbol';
import { pitchClassNames } from './pitchClassNames';

describe('chord symbol parts', () => {
  // A slash marks a bass only when a note name ends the text, so "C6/9", "C/x" and "C/E7" keep
  // theirs in the suffix. "Cm6/9/E♭" is cut at the last slash alone. "Cb" wraps below C to 11.
  it.each([
    ['C', 'C', 0, '', null],
    [' c#m7 ', 'C#', 1, 'm7', null],
    ['Bb7/Ab', 'Bb', 10, '7', 'Ab'],
    ['F♯m7♭5/C', 'F#', 6, 'm7♭5', 'C'],
    ['C6/9', 'C', 0, '6/9', null],
    ['Cm6/9/E♭', 'C', 0, 'm6/9', 'Eb'],
    ['Cb', 'Cb', 11, '', null],
    ['E#7', 'E#', 5, '7', null],
    ['C/x', 'C', 0, '/x', null],
    ['C/E7', 'C', 0, '/E7', null],
  ])('%j: root %s (%s), suffix %j, bass %j', (text, root, pc, suffix, bass) => {
    expect(chordRootName(text)).toBe(root);
    expect(chordRootPitchClass(text)).toBe(pc);
    expect(chordSymbolParts(text)?.suffix).toBe(suffix);
    expect(slashBassName(text)).toBe(bass);
  });

  // "/C" fails because a bass needs some text before its slash; left whole, the symbol starts with
  // "/" and not a letter.
  it.each(['', '   ', 'H7', '/C', '7', 'Xyz'])('finds no root in %j', (text) => {
    expect([chordSymbolParts(text), chordRootName(text), chordRootPitchClass(text), slashBassPitchClass(text)]).toEqual([null, null, null, null]);
  });

  it('keeps a chord whole unless a note follows the slash', () => {
    expect(['C/E', ' Am7/G ', 'C6/9', 'Hm'].map(chordWithoutBass)).toEqual(['C', 'Am7', 'C6/9', 'Hm']);
  });

  it('reads a leading root in capitals only, and renames it in each slash part, keeping the rest as written', () => {
    expect(leadingRoot('F♯m7/A')).toEqual({ name: 'F#', pitchClass: 6, rest: 'm7/A' });
    expect([leadingRoot('f#m'), leadingRoot(' C'), leadingRoot('break')]).toEqual([null, null, null]);
    // The index counts slash parts, not renamed roots: "9 " is part 1 and has no root, so E♭
    // receives 2. The final "e" stays because only capitals count as leading roots.
    expect(renameSlashRoots('B♭m6/9 / E♭/x/e', (root, i) => `${root.name}${i}`)).toBe('Bb0m6/9 / Eb2/x/e');
  });
});

// Every name the app's own tables write, plus what imported files bring, on every root.
const roots = ['C', 'C#', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const importedSuffixes = ['', 'm', '7', 'm7', 'maj7', 'sus4', 'sus2', 'add9', '7#9', 'm7b5', 'dim7', '6/9', 'm6', '9', '13', '7sus4'];
/**
 * Splitting a blank bar yields an empty string, which `filter(Boolean)` removes; otherwise it
 * would be reported as an unread name.
 */
const tableNames = [
  ...chordLibraryRows.map((row) => row[1]),
  ...presetCharts.flatMap((chart) => chart.accords.split('|').flatMap((bar) => bar.trim().split(/\s+/u))).filter(Boolean),
  ...qualitySuffixPatterns.flatMap((row) => row.suffixes.map((suffix) => `A${suffix}`)),
  ...roots.flatMap((root) => importedSuffixes.flatMap((suffix) => [root + suffix, `${root}${suffix}/E`, `${root}${suffix}/Bb`])),
];

describe('every chord name the app meets', () => {
  it('reads each one, with one root and one bass whichever reader asks', () => {
    const unread: string[] = [];
    for (const name of new Set(tableNames)) {
      const tones = chordFromSymbol(name);
      const parsed = parseChordSymbol(name);
      if (!tones || !parsed) {
        // Unread names are collected so that the last assertion lists them all at once instead of
        // stopping at the first.
        unread.push(name);
        continue;
      }
      const root = chordRootPitchClass(name);
      const bass = slashBassPitchClass(name);
      expect([tones.fondamentale, parsed.pc, parsed.basse ?? null], name).toEqual([root, root, bass]);
      // The bass, when there is one, must be the first pitch class: 4 for C7/E, 0 for plain C7.
      // `??` keeps a bass of 0, which `||` would replace with the root.
      expect(tones.pcs[0], name).toBe(bass ?? root);
    }
    expect(unread).toEqual([]);
  });

  it('has a root for every pitch class', () => {
    // C#/Db and F#/Gb share pitch classes, so the fourteen generated roots give twelve distinct
    // values.
    expect(new Set(tableNames.map(chordRootPitchClass)).size).toBe(pitchClassNames.length);
  });
});

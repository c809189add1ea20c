/*
 * Tests how any chord name becomes six frets. The movable shapes are first proved correct on every
 * root by the notes they sound; then the full lookup is checked, both against fixed results and by
 * sounding every library name and every root with every quality. The last blocks cover the smaller
 * readers and placers that the lookup is built from.
 */
import { describe, expect, it } from 'vitest';
import { libraryEntriesByName, libraryPositionsByName } from './chordLibrary';
import { chordTonesOf, soundsChord } from './generatedChordShape';
import { parseChordSymbol, qualitySuffix } from './parseChordSymbol';
import { rootPitchClass } from './pitchClassNames';
import { allChordQualities } from './qualityIntervals';
import {
  chordShapeFrets,
  eShapeBarre,
  libraryChord,
  movableChordShapes,
  movableShapeFrets,
  pinnedChordPositions,
  readChordSuffix,
  splitChordRoot,
} from './chordShapeFrets';

const frets = (name: string | undefined) => chordShapeFrets(name).join(' ');
const rootNames = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;

describe('movable shapes table', () => {
  it('holds one six-string shape per name, the root string at offset 0', () => {
    expect(movableChordShapes.map((s) => s.name)).toEqual(['maj', 'm', '7', 'maj7', 'm7', 'm7b5', 'dim', 'sus4', '9', 'sus2', 'aug']);
    for (const shape of movableChordShapes) {
      expect(shape.frets).toHaveLength(6);
      expect(shape.fingers).toHaveLength(6);
      // Offset 0 on the root string is what lets placement be a single shift added to each fret.
      expect(shape.frets[shape.rootOnString]).toBe(0);
      // With a minimum above 0, a shift of 0 becomes 12, so these shapes are not placed at the
      // nut.
      expect(shape.minFret).toBe(1);
    }
  });

  // The table's names are shape names; the chord each one plays.
  const qualityOfShape: Record<string, string> = {
    maj: 'maj', m: 'min', '7': '7', maj7: 'maj7', m7: 'min7', m7b5: 'm7b5', dim: 'dim', sus4: 'sus4', '9': '9', sus2: 'sus2', aug: 'aug',
  };
  // Pitch classes of the open strings, low E first, in the same order as the frets.
  const openPcs = [4, 9, 2, 7, 11, 4];

  it.each(movableChordShapes.map((s) => [s.name, s] as const))('the %s shape plays its chord on every root, the root in the bass, a finger on each fretted string', (name, shape) => {
    const wrong: string[] = [];
    rootNames.forEach((root, pc) => {
      const frets = movableShapeFrets(root, name)!;
      const tones = chordTonesOf(pc, qualityOfShape[name])!;
      // The first string that is not muted carries the bass. C major is placed at 8 10 10 9 8 8,
      // and open E (4) plus 8 gives 12, which is pitch class 0.
      const lowest = frets.findIndex((f) => f !== 'x');
      if (!soundsChord(frets, tones) || lowest !== shape.rootOnString || (openPcs[lowest] + (frets[lowest] as number)) % 12 !== pc) {
        wrong.push(`${root}: ${frets.join(' ')}`);
      }
    });
    expect(wrong).toEqual([]);
    expect(shape.fingers.map((f) => f === null), name).toEqual(shape.frets.map((f) => f === 'x'));
  });
});

describe('chordShapeFrets', () => {
  it.each([
    ['C', 'x 3 2 0 1 0'],
    ['C/E', 'x 3 2 0 1 0'],
    ['D/F#', '2 x 0 2 3 2'],
    [' A7sus4 ', 'x 0 2 0 3 3'],
    ['Dbm7', 'x 4 6 4 5 4'],
    ['Cmaj', 'x 3 2 0 1 0'],
    ['Bbmaj9', '6 0 0 5 3 5'],
    ['C6', 'x 3 2 2 1 0'],
    ['C13', 'x 3 2 3 5 5'],
    ['C7sus4', 'x 3 3 3 1 1'],
    ['Cdim7', 'x 3 4 2 4 x'],
    ['Cm7b5', 'x 3 4 3 4 x'],
    ['C9', 'x 3 2 3 3 x'],
    ['A9', 'x 12 11 12 12 x'],
    ['Bsus2', 'x 2 4 4 2 2'],
    ['Baug', '7 x 9 8 8 x'],
    ['Ebm7b5', 'x 6 7 6 7 x'],
    ['Cb7', 'x 2 1 2 0 2'],
    ['E#m', '1 3 3 1 1 1'],
    ['F♯m', '2 4 4 2 2 2'],
    ['B♭7', 'x 1 3 1 3 1'],
    ['am', '8 10 10 9 8 8'],
    ['N.C.', '8 10 10 9 8 8'],
    ['   ', '8 10 10 9 8 8'],
    ['', 'x 3 2 0 1 0'],
    [undefined, 'x 3 2 0 1 0'],
  ])('%j → %s', (name, expected) => {
    // An empty name returns the open C at once, but a blank one passes that check and ends, like
    // "N.C.", at the C barre. A9 sits at fret 12 because its root is the open A string. C6 and
    // C7sus4 get voiced shapes, since the nearest shape sounds a different chord.
    expect(frets(name)).toBe(expected);
  });

  it('sounds every needed tone of any chord it is asked for and no other note', () => {
    const roots = ['C', 'C#', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
    const names = [...libraryPositionsByName.keys(), ...roots.flatMap((root) => allChordQualities.map((q) => root + qualitySuffix(q.id)))];
    const wrong = names.filter((name) => {
      const [head, bass] = name.split('/');
      const parsed = parseChordSymbol(head);
      const tones = parsed && chordTonesOf(parsed.pc, parsed.qualite);
      // A name the parser can't read counts as a failure instead of being skipped.
      if (!tones) return true;
      // Copied so that adding the bass leaves the set returned by `chordTonesOf` unchanged.
      const allowed = new Set(tones.allowed);
      // The slash bass is permitted, not required. An unreadable bass adds -1, which matches no
      // pitch class.
      if (bass) allowed.add(rootPitchClass(bass.charAt(0), bass.slice(1)) ?? -1);
      return !soundsChord(chordShapeFrets(name), { ...tones, allowed });
    });
    expect(wrong).toEqual([]);
  });

  it('never gives a fret outside 0 to 20', () => {
    for (const root of ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B']) {
      for (const suffix of ['', 'm', '7', 'maj7', 'm7', 'm7b5', 'dim', 'sus4', '9', '13', 'aug', 'sus2']) {
        for (const fret of chordShapeFrets(root + suffix)) {
          if (fret !== 'x') expect(fret, root + suffix).toBeGreaterThanOrEqual(0);
          if (fret !== 'x') expect(fret, root + suffix).toBeLessThanOrEqual(20);
        }
      }
    }
  });
});

describe('readChordSuffix', () => {
  it.each([
    ['m7b5', 'm7b5', 'm7b5'],
    ['ø7', 'm7b5', 'm7b5'],
    ['maj7#11', 'maj7', 'maj7'],
    ['Δ', 'maj7', 'maj7'],
    ['-7', 'm7', 'm7'],
    ['min6', 'm', 'm'],
    ['maj9', '', 'maj'],
    ['dim7', 'dim', 'dim'],
    ['+', 'aug', 'aug'],
    ['sus2', 'sus2', 'sus2'],
    ['sus', 'sus4', 'sus4'],
    ['add9', 'add9', 'maj'],
    ['9sus4', '9', '9'],
    ['7#9', '7', '7'],
    ['6', '', 'maj'],
  ])('%j → %j, %s', (suffix, nameSuffix, shape) => {
    // The first matching prefix wins, so longer forms must come before shorter ones: "m7b5" before
    // "m7" before "m", and "sus2" before "sus". "maj9" skips the minor rule and falls through to a
    // plain major.
    expect(readChordSuffix(suffix)).toEqual({ nameSuffix, shape });
  });
});

describe('shape lookups', () => {
  it.each([
    ['Db7', { root: 'C#', suffix: '7' }],
    ['Cbmaj7', { root: 'C', suffix: 'maj7' }],
    [' F#m ', { root: 'F#', suffix: 'm' }],
    ['cm', null],
  ])('splitChordRoot(%j)', (name, expected) => {
    // Cb has no sharp equivalent in the table, so its bare letter is kept.
    expect(splitChordRoot(name)).toEqual(expected);
  });

  it.each([
    ['C', 'maj', '8 10 10 9 8 8'],
    ['E', 'maj', '12 14 14 13 12 12'],
    ['D', 'm7b5', 'x 5 6 5 6 x'],
    ['A#', 'dim', 'x 1 2 0 2 x'],
    ['G', 'nope', '3 5 5 4 3 3'],
  ])('movableShapeFrets(%s, %s) = %s', (root, shape, expected) => {
    // D is 2 and the A string 9, so the m7b5 shape shifts by 5. The A# dim shape shifts by 1, and
    // its offset of -1 lands on an open string. An unknown shape name uses the major one.
    expect(movableShapeFrets(root, shape)?.join(' ')).toBe(expected);
  });

  it('refuses a root that is no sharp name and moves the E shape for any root', () => {
    expect(movableShapeFrets('Bb', 'maj')).toBeNull();
    // Unlike `movableShapeFrets`, a shift of 0 stays at the nut here, and an unknown root is
    // treated as shift 0.
    expect(eShapeBarre('E').join(' ')).toBe('0 2 2 1 0 0');
    expect(eShapeBarre('F').join(' ')).toBe('1 3 3 2 1 1');
    expect(eShapeBarre('H').join(' ')).toBe('0 2 2 1 0 0');
    // The library has a C shape, but no name is pinned, so nothing is returned.
    expect(pinnedChordPositions('C')).toBeUndefined();
  });

  it('finds library chords by name, by the chord before its bass, or makes a major entry', () => {
    // `toBe` compares identity: the shared library entry itself is returned, not a copy.
    expect(libraryChord('D/F#')).toBe(libraryEntriesByName.get('D/F#'));
    expect(libraryChord('Am7/G')).toBe(libraryEntriesByName.get('Am7'));
    // A made entry has no finger on any string and is filed under 'Majeurs' whatever its quality.
    expect(libraryChord('C9')).toEqual({
      name: 'C9',
      positions: ['x', 3, 2, 3, 3, 'x'],
      fingers: [null, null, null, null, null, null],
      category: 'Majeurs',
      isCustom: false,
    });
    expect(libraryChord('').name).toBe('C');
  });
});

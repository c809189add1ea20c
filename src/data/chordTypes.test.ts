/*
 * Checks the chord, quiz and harmonized scale tables in three independent ways. Degree names,
 * alterations and substitution offsets are measured against `semitonesOf`, a reference written out
 * here by hand. Quality suffixes are appended to C and read back through `chordPitchClasses`, so a
 * table's spelling and its intervals must agree. The remaining checks pin counts, order and ranges
 * directly. The suites only read the imported tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chordPitchClasses } from '../theory/chordPitchClasses';
import { rootPitchClass } from '../theory/pitchClassNames';
import { alterationSemitones, chordTypes, dominantSubstitutions, extendedDegreeNames, semitoneDegreeNames, simpleDegreeNames } from './chordTypes';
import { majorMinorRoots, majorThirdQualities, sameRootLevelOf, sameRootLevels, sameRootQualities, sameRootRoots } from './earQuizTables';
import { harmonizedRootNames, qualityDisplaySuffixes, upperNumerals } from './harmonizedScaleTables';

// What every musician counts: the distance of each degree name above the root, folded into one octave.
const semitonesOf: Record<string, number> = {
  T: 0, b2: 1, b9: 1, 2: 2, 9: 2, b3: 3, '#9': 3, 3: 4, 4: 5, 11: 5, b5: 6, '#11': 6, 5: 7, '#5': 8, b6: 8, b13: 8, 6: 9, 13: 9, b7: 10, 7: 11,
};

describe('degree names and alterations', () => {
  // The three lists are parallel: an index means the same distance in each, and only the spelling
  // differs. Index 8, for example, is b6, #5 and b13, and all three map to 8.
  it.each([
    ['semitone', semitoneDegreeNames], ['simple', simpleDegreeNames], ['extended', extendedDegreeNames],
  ] as const)('the %s names give each of the twelve semitones the degree it is', (_, names) => {
    expect(names).toHaveLength(12);
    // Each name must map back to its own index, which pins the order as well as the content. A
    // name absent from `semitonesOf` gives undefined and fails here.
    expect(names.map((n) => semitonesOf[n])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('spells the chord tones plainly and the colours as extensions', () => {
    expect(semitoneDegreeNames[3]).toBe('b3');
    // The semitone check above cannot tell b2 from b9, since both count 1, so the chosen spelling
    // has to be pinned separately.
    expect([simpleDegreeNames[1], simpleDegreeNames[8]]).toEqual(['b9', '#5']);
    expect([extendedDegreeNames[2], extendedDegreeNames[5], extendedDegreeNames[9]]).toEqual(['9', '11', '13']);
  });

  it('alters a dominant by the semitones each alteration names', () => {
    expect(alterationSemitones).toEqual({ b9: 1, '#9': 3, '#11': 6, b13: 8 });
    // The second argument of `expect` labels a failure with the alteration's name, which a loop
    // would otherwise hide.
    for (const [name, semis] of Object.entries(alterationSemitones)) expect(semitonesOf[name], name).toBe(semis);
  });
});

describe('the substitutions over a dominant seventh', () => {
  const dominant = chordTypes['Dominant 7 (7)'].intervals;
  // The table is partial, so the lookup may be undefined for the type checker. The `!` only
  // silences that: if the row were removed, the `map` below would throw while the suite is being
  // collected, before a test runs.
  const subs = dominantSubstitutions['Dominant 7 (7)']!;
  // Moves the substitute's intervals up to its own root and folds them into one octave, so the
  // result counts from the dominant's root. The order stays that of the substitute's formula and
  // is not sorted: dim7 on the third gives 4, 7, 10, then 13 folded to 1.
  const notesOf = (s: (typeof subs)[number]) => chordTypes[s.type].intervals.map((i) => (i + s.demiTons) % 12);
  // Two rows with the same id would collapse into the last one here; the ordered id list in the
  // next test would catch that.
  const byId = Object.fromEntries(subs.map((s) => [s.id, s]));

  it('builds each on the degree its name gives', () => {
    expect(subs.map((s) => s.id)).toEqual(['dimSurLaTierce', 'tritonique', 'triadeBemol9', 'triadeDiese9']);
    expect(byId.dimSurLaTierce.demiTons).toBe(semitonesOf['3']);
    expect(byId.tritonique.demiTons).toBe(semitonesOf.b5);
    expect(byId.triadeBemol9.demiTons).toBe(alterationSemitones.b9);
    expect(byId.triadeDiese9.demiTons).toBe(alterationSemitones['#9']);
    // The displayed names use the ♭ and ♯ signs, while the keys of `alterationSemitones` use plain
    // b and #.
    expect(byId.triadeBemol9.nom).toContain('♭9');
    expect(byId.triadeDiese9.nom).toContain('♯9');
  });

  // Numbers count from G: 0 is G, 4 is B, 7 is D, 10 is F and 1 is A flat. The diminished chord
  // gives 4, 7, 10 and 1, which are the upper notes of G7 plus the flat ninth.
  it('sounds what a player expects over G7', () => {
    // The diminished seventh on the third is the 7♭9 without its root.
    expect(notesOf(byId.dimSurLaTierce).every((i) => [...dominant, alterationSemitones.b9].includes(i))).toBe(true);
    // The tritone substitute keeps the third and the seventh, swapped.
    const tritone = notesOf(byId.tritonique);
    // This is D flat 7 in chord order: 0, 4, 7, 10 moved up by 6 give 6, 10, 13 and 16, and the
    // last two fold to 1 and 4.
    expect(tritone).toEqual([6, 10, 1, 4]);
    // Note 10, the seventh of G7, is now the substitute's third, and note 4, the third of G7, is
    // its seventh.
    expect([4, 10].every((i) => tritone.includes(i))).toBe(true);
    // The triads stand on their alteration.
    expect(notesOf(byId.triadeBemol9)).toEqual([1, 5, 8]);
    // B flat major over G7: 7 and 10 already belong to the dominant, so 3, the sharp ninth, is the
    // one new colour.
    expect(notesOf(byId.triadeDiese9)).toEqual([3, 7, 10]);
  });
});

describe('the same-root chord quiz tables', () => {
  it.each(Object.entries(sameRootQualities))('%s sounds the chord its suffix spells over C', (id, q) => {
    // Over C, a pitch class equals its distance from the root, so the parsed chord compares
    // directly with the intervals, order included. The suffix is shown with ♭ but parsed with b. A
    // name the parser cannot read yields undefined and fails.
    expect(chordPitchClasses(`C${q.suffix.replace('♭', 'b')}`)?.chordPc, id).toEqual(q.intervals);
  });

  it('counts as major-third qualities exactly those with a major third', () => {
    // An interval of 3 can be a minor third or a sharp ninth, so a chord holding both 3 and 4 is
    // left out along with the minor ones. Chords with neither, such as suspended ones, drop out
    // because they lack the 4.
    const withMajorThird = Object.entries(sameRootQualities).filter(([, q]) => q.intervals.includes(4) && !q.intervals.includes(3)).map(([id]) => id);
    // `sort` works in place, so the exported list is copied first to keep its order intact for
    // other users. Sorting both sides makes the order irrelevant, but a duplicate or missing id
    // still fails.
    expect([...majorThirdQualities].sort()).toEqual(withMajorThird.sort());
  });

  it('adds one quality per level, the one its label and hint name, with ten to reach and room to miss', () => {
    // `as const` keeps the numbers as literal types, which lets them index the levels without a
    // cast.
    const levels = [1, 2, 3, 4, 5] as const;
    expect(levels.map((n) => sameRootLevels[n].qualities.length)).toEqual([2, 3, 4, 5, 6]);
    // Level 1 has no level before it to compare with, so the loop starts at 2.
    for (const n of levels.slice(1)) {
      const { qualities, shortLabelFr, shortLabelEn, hintFr, hintEn } = sameRootLevels[n];
      // Each level must repeat the previous list in the same order and append its new quality
      // last; inserting it elsewhere breaks this line and the label checks below. The cast is
      // needed because `n - 1` widens to a plain number.
      expect(qualities.slice(0, -1)).toEqual(sameRootLevels[(n - 1) as 1 | 2 | 3 | 4].qualities);
      const addedId = qualities.at(-1)!;
      const added = sameRootQualities[addedId];
      expect([shortLabelFr, shortLabelEn]).toEqual([`+ ${added.shortFr}`, `+ ${added.shortEn}`]);
      expect(hintFr).toContain(added.shortFr);
      // The English hint may name the new quality by its short name or by its id, but must open
      // with it. The French hint only has to contain the short name.
      expect([added.shortEn, addedId].some((name) => hintEn.startsWith(`Adds ${name}`)), hintEn).toBe(true);
    }
    for (const n of levels) {
      // The level number is the end of the exercise id, so renumbering the levels changes these
      // ids too.
      expect(sameRootLevels[n].exerciseId).toBe(`oreille-majeur-mineur-meme-fondamentale-${n}`);
      // Strictly greater, so at least one wrong answer still leaves the target within reach.
      expect(sameRootLevels[n].maxAttempts).toBeGreaterThan(sameRootLevels[n].targetCorrect);
    }
    expect(levels.map((n) => sameRootLevels[n].maxAttempts)).toEqual([12, 12, 14, 15, 16]);
  });

  it('reads a level from 1 to 5, anything else as the first', () => {
    expect([1, 5].map((level) => sameRootLevelOf({ level }))).toEqual([1, 5]);
    // Out-of-range numbers are not clamped to the nearest level: 6 gives 1, not 5. Nor is 2.5
    // rounded or the string '3' converted.
    expect([0, 6, 2.5, '3', null].map((level) => sameRootLevelOf({ level }))).toEqual([1, 1, 1, 1, 1]);
    // The argument itself may be missing or of the wrong kind. A bare 4 is not an object with a
    // `level`, so it reads as level 1, not 4.
    expect([sameRootLevelOf(undefined), sameRootLevelOf(4)]).toEqual([1, 1]);
  });

  it('plays its roots on the white keys from C3 to G4', () => {
    for (const roots of [sameRootRoots, majorMinorRoots]) {
      // Seven white keys of one octave, then the first five of the next, make twelve roots in
      // rising order.
      expect(roots.map((m) => m % 12)).toEqual([0, 2, 4, 5, 7, 9, 11, 0, 2, 4, 5, 7]);
      // The remainders above say nothing about the octave, so the two ends fix it: 48 is C3 and 67
      // is G4 in MIDI numbers, with C4 at 60.
      expect([roots[0], roots.at(-1)]).toEqual([48, 67]);
    }
  });
});

describe('the harmonized scale tables', () => {
  it('offers every pitch class, each sharp followed by its flat', () => {
    // The first character is the letter and the rest its accidental: 'Db' is passed as 'D' and
    // 'b', and a natural passes an empty accidental.
    const pcs = harmonizedRootNames.map((n) => rootPitchClass(n[0], n.slice(1)));
    // The set merges names that sound alike, such as C# and Db, so it counts pitch classes rather
    // than entries.
    expect(new Set(pcs).size).toBe(12);
    harmonizedRootNames.forEach((name, i) => {
      // A flat must come directly after the sharp that sounds the same, as Db after C#. Both the
      // neighbour's spelling and its pitch class are compared, so moving an entry on its own
      // breaks the pair.
      if (name.endsWith('b')) expect([harmonizedRootNames[i - 1].endsWith('#'), pcs[i - 1]], name).toEqual([true, pcs[i]]);
    });
    expect(harmonizedRootNames.filter((n) => n.endsWith('b'))).toEqual(['Db', 'Eb', 'Gb', 'Ab', 'Bb']);
  });

  it('writes each quality suffix so the chord reads back as that quality', () => {
    for (const [quality, suffix] of Object.entries(qualityDisplaySuffixes)) {
      // Parentheses are there for display and are all stripped before the chord is parsed.
      const written = chordPitchClasses(`C${suffix.replace(/[()]/g, '')}`);
      // Four quality keys need translating into a suffix; any other key is used as the suffix
      // itself. The fallback has to be `??` and not `||`, because 'maj' maps to an empty suffix,
      // which `||` would replace with the key.
      const named = chordPitchClasses(`C${{ maj: '', min: 'm', min7: 'm7', minMaj7: 'mMaj7' }[quality] ?? quality}`);
      expect(written?.chordPc, quality).toEqual(named?.chordPc);
    }
    expect(upperNumerals).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']);
  });
});

/*
 * Checks how the chord library is grouped, searched, stepped through and captioned. Small made-up
 * entries pin the ordering and wrapping rules, while the real library pins totals and the coverage
 * of the English captions. The expected counts and name lists therefore have to follow any change
 * to the chord tables, even when the model's code stays the same.
 */
import { describe, expect, it } from 'vitest';
import { basicChordNames, chordLibrary, type ChordLibraryEntry } from '../../theory';
import {
  basicChordCategory, categoryLabel, chordPositions, commonChords, displayName, filterGroups, libraryGroups, neighbourChord, positionCaption,
  positionCaptionIn, shapeShownIn,
} from './chordLibraryModel';
import { readsFrench } from '../../ui/testing/screenLanguage';

/**
 * The functions these entries go through read only the name and the category, so the muted strings
 * and empty fingering are filler to satisfy the type.
 */
const shape = (name: string, category: string): ChordLibraryEntry =>
  ({ name, category, positions: ['x', 'x', 'x', 'x', 'x', 'x'], fingers: [], isCustom: true }) as unknown as ChordLibraryEntry;

/**
 * Flattens each group to one string, so a single comparison covers the order of the groups and of
 * the names inside them.
 */
const names = (groups: ReturnType<typeof libraryGroups>) => groups.map((g) => `${g.category}: ${g.entries.map((e) => e.name).join(' ')}`);

describe('chord library groups', () => {
  it('groups in drawer order, other categories after in order of appearance, each sorted, without (alt) copies', () => {
    const groups = libraryGroups([
      shape('Fadd9', 'Maison'), shape('G', 'Majeurs'), shape('Am', 'Mineurs'), shape('C', 'Majeurs'),
      shape('C (alt.)', 'Majeurs'), shape('Bx', ''), shape('Dm (alt)', 'Mineurs'), shape('E7', 'Dominante 7'),
    ]);
    // Maison comes first in the input yet ends up last, because Autres has its own row in the
    // drawer order and Maison has none. Bx lands in Autres because an empty category falls back to
    // it.
    expect(names(groups)).toEqual(['Majeurs: C G', 'Mineurs: Am', 'Dominante 7: E7', 'Autres: Bx', 'Maison: Fadd9']);
  });

  it('holds the whole library in its seven categories', () => {
    const groups = libraryGroups(chordLibrary);
    expect(groups.map((g) => g.category)).toEqual(['Majeurs', 'Mineurs', 'Dominante 7', 'Mineur 7', 'Majeur 7', 'Sus / Add', 'Dim / Aug']);
    expect(groups.reduce((n, g) => n + g.entries.length, 0)).toBe(124);
  });

  it('finds the four chords holding “am” in any case for a query of AM with blanks around it', () => {
    const found = filterGroups(libraryGroups(chordLibrary), ' AM ');
    // The match is on any part of the lowercased name, so Amaj7 counts as well. Sorting here
    // leaves the order of the groups to the next check.
    expect(found.flatMap((g) => g.entries.map((e) => e.name)).sort()).toEqual(['Am', 'Am7', 'Am7b5', 'Amaj7']);
    expect(found.map((g) => g.category)).toEqual(['Mineurs', 'Mineur 7', 'Majeur 7', 'Dim / Aug']);
    expect(filterGroups(libraryGroups(chordLibrary), 'zz')).toEqual([]);
    // A query of blanks trims to nothing and returns all groups instead of none.
    expect(filterGroups(libraryGroups(chordLibrary), '   ')).toHaveLength(7);
  });

  it('labels known categories in both languages and shows others as they are', () => {
    expect([categoryLabel('Septièmes & Autres', 'en'), categoryLabel('Autres', 'en'), categoryLabel('Maison', 'en')])
      .toEqual(['Sevenths & Others', 'Others', 'Maison']);
  });

  it('lists the main chords the library has, in their order', () => {
    expect(commonChords(chordLibrary).map((e) => e.name).join(' ')).toBe('C C7 D Dm D7 E Em E7 F G G7 A Am A7 Bm B7');
    // The order comes from the fixed list of names, not from the input, and names the library
    // lacks are left out.
    expect(commonChords([shape('Em', 'Mineurs'), shape('C', 'Majeurs')]).map((e) => e.name)).toEqual(['C', 'Em']);
  });
});

describe('chord neighbours and names', () => {
  // Majeurs sorts ahead of Mineurs, so groups[0] holds C, D and E and groups[1] holds Am alone.
  const groups = libraryGroups([shape('C', 'Majeurs'), shape('D', 'Majeurs'), shape('E', 'Majeurs'), shape('Am', 'Mineurs')]);

  it('steps within the category and wraps; a lone chord has no neighbour', () => {
    const [c, d, e] = groups[0].entries;
    // C is at index 0: the step gives -1, and adding the count of 3 wraps it to 2, which is E.
    expect(neighbourChord(groups, c, -1)?.name).toBe('E');
    expect(neighbourChord(groups, e, 1)?.name).toBe('C');
    expect(neighbourChord(groups, d, 1)?.name).toBe('E');
    // An alternative position is looked up by the part before its dash, so this one steps from D
    // at index 1 back to C.
    expect(neighbourChord(groups, shape('D – Forme C', 'Majeurs'), -1)?.name).toBe('C');
    expect(neighbourChord(groups, groups[1].entries[0], 1)).toBeNull();
  });

  it('splits an alternative position’s name at its dash', () => {
    expect([displayName({ name: 'C – Forme A (3e case)' }), positionCaption({ name: 'C – Forme A (3e case)' })])
      .toEqual(['C', 'Forme A (3e case)']);
    expect([displayName({ name: 'Cmaj7' }), positionCaption({ name: 'Cmaj7' })]).toEqual(['Cmaj7', '']);
  });

  it('sorts the 36 basic chords into twelve per section', () => {
    const counts = { Majeurs: 0, Mineurs: 0, 'Dominante 7': 0 };
    for (const name of basicChordNames) counts[basicChordCategory(name)]++;
    expect(counts).toEqual({ Majeurs: 12, Mineurs: 12, 'Dominante 7': 12 });
    expect(['G#m', 'Ab', 'Ab7'].map(basicChordCategory)).toEqual(['Mineurs', 'Majeurs', 'Dominante 7']);
  });
});

describe('the positions’ captions in English', () => {
  // The first position is the chord's own shape, which has no caption to translate, so it is cut
  // off.
  const alternatives = chordLibrary.flatMap((entry) => chordPositions(entry).slice(1));

  it('reads no French in any position of the library, and keeps the French as written', () => {
    // Guards the empty-list checks below, which would pass without testing anything if no
    // alternatives were found.
    expect(alternatives.length).toBeGreaterThan(100);
    // the tables' own French words, and the French ordinal "5e"
    const french = (caption: string) => readsFrench(caption) || /(^|[^a-z])(forme|barré|case|cordes?|sons|basse|sans|avec|haut|aigu|aiguë|triade|ouvert)([^a-z]|$)|\de\b/i.test(caption);
    expect(alternatives.map((s) => positionCaptionIn(s, 'en')).filter(french)).toEqual([]);
    // Shows that the detector does recognise the French captions; otherwise the empty English
    // result would prove nothing.
    expect(alternatives.map((s) => positionCaption(s)).filter(french).length).toBeGreaterThan(50);
    expect(alternatives.filter((s) => positionCaptionIn(s, 'fr') !== positionCaption(s))).toEqual([]);
  });

  // Only the spaced en dash separates name from caption, so the longer dash inside the G7 row
  // stays part of its caption.
  it.each([
    ['C – Forme A (3e case)', 'A shape (fret 3)', 'C – A shape (fret 3)'],
    ['F – Barré forme Em (8e case)', 'Barre, Em shape (fret 8)', 'F – Barre, Em shape (fret 8)'],
    ['G7 – 4 sons — basse 6e corde', '4 notes — bass on string 6', 'G7 – 4 notes — bass on string 6'],
    ['D – sans corde grave', 'without the low string', 'D – without the low string'],
    ['Am – barre (5e)', 'barre (fret 5)', 'Am – barre (fret 5)'],
  ])('names %s as “%s”', (name, caption, shown) => {
    // In French the name is rebuilt from its two parts and must come out exactly as it went in.
    expect([positionCaptionIn({ name }, 'en'), shapeShownIn({ name }, 'en').name, shapeShownIn({ name }, 'fr').name]).toEqual([caption, shown, name]);
  });

  it('leaves a library shape’s name alone', () => {
    const c = chordLibrary.find((e) => e.name === 'C')!;
    // Without a caption the same object comes back rather than a copy, hence the identity check.
    expect(shapeShownIn(c, 'en')).toBe(c);
  });
});

// The chord library as the chords tool browses it: groups by category, search, display names and neighbours.
import { commonChordNames, libraryCategoryRows, otherCategory } from '../../data/chordLibraryCategories';
import type { ChordColourKey } from '../../data/chordColourKeys';
import { chordAlternatives, type ChordLibraryEntry } from '../../theory';

interface ChordGroup {
  category: string;
  entries: ChordLibraryEntry[];
}

const categoryRows = new Map(libraryCategoryRows.map((row) => [row[0], row]));
const drawerOrder = libraryCategoryRows.map((row) => row[0]);

/** The category of an entry; one without a category counts as Autres. */
export const categoryOf = (entry: Pick<ChordLibraryEntry, 'category'>): string => entry.category || otherCategory;

/** The label of a category; an unknown category is shown as it is. */
export function categoryLabel(category: string, lang: 'fr' | 'en'): string {
  const row = categoryRows.get(category);
  return row ? (lang === 'en' ? row[2] : row[1]) : category;
}

/** The colour of a category; the unknown ones are neutral. */
export const categoryColourKey = (category: string): ChordColourKey => categoryRows.get(category)?.[3] ?? 'neutre';

const byName = (a: ChordLibraryEntry, b: ChordLibraryEntry) => a.name.localeCompare(b.name);

/** Library entries without the "(alt" duplicates, grouped by category in drawer order, each group sorted by name. */
export function libraryGroups(chords: readonly ChordLibraryEntry[]): ChordGroup[] {
  const groups = new Map<string, ChordLibraryEntry[]>();
  for (const entry of chords) {
    if (entry.name.includes('(alt.)') || entry.name.includes('(alt)')) continue;
    const category = categoryOf(entry);
    const list = groups.get(category) ?? [];
    list.push(entry);
    groups.set(category, list);
  }
  const known = drawerOrder.filter((category) => groups.has(category));
  const others = [...groups.keys()].filter((category) => !categoryRows.has(category));
  return [...known, ...others].map((category) => ({ category, entries: [...(groups.get(category) ?? [])].sort(byName) }));
}

/** The groups with only the entries whose name holds the query (trimmed, any case); groups without a match dropped. */
export function filterGroups(groups: readonly ChordGroup[], search: string): ChordGroup[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...groups];
  return groups
    .map((group) => ({ ...group, entries: group.entries.filter((entry) => entry.name.toLowerCase().includes(query)) }))
    .filter((group) => group.entries.length > 0);
}

const dash = ' – ';

/** A shape's chord name: alternative positions are named "C – Forme A (3e case)". */
export function displayName(shape: Pick<ChordLibraryEntry, 'name'>): string {
  const at = shape.name.indexOf(dash);
  return at < 0 ? shape.name : shape.name.slice(0, at);
}

/** The text after the dash of an alternative position's name, empty for a library shape. */
export function positionCaption(shape: Pick<ChordLibraryEntry, 'name'>): string {
  const at = shape.name.indexOf(dash);
  return at < 0 ? '' : shape.name.slice(at + dash.length);
}

// The position tables name their shapes in French; the English screen reads these instead.
const englishCaptions: readonly [RegExp, string][] = [
  [/^Barré forme (\S+) \((\d+)e case\)$/, 'Barre, $1 shape (fret $2)'],
  [/^[Ff]orme (\S+) \((\d+)e case\)$/, '$1 shape (fret $2)'],
  [/^[Ff]orme (\S+) \((\d+)e?\)$/, '$1 shape (fret $2)'],
  [/^(\d+) sons — basse (\d+)e corde$/, '$1 notes — bass on string $2'],
  [/^(\d+) cordes basses$/, '$1 bass strings'],
  [/^barre \((\d+)e\)/, 'barre (fret $1)'],
  [/^(\S+-shape) \((\d+)e\)$/, '$1 (fret $2)'],
  [/^sans corde grave$/, 'without the low string'],
  [/^sans basse$/, 'without the bass'],
  [/^triade (aiguë|haut)$/, 'high triad'],
  [/^haut manche$/, 'up the neck'],
  [/^(haut|aigu)$/, 'high'],
  [/^alt ouvert$/, 'open alt'],
  [/^version simple$/, 'simple version'],
  [/^avec sol aigu$/, 'with a high G'],
];

/** The caption of a position in the screen's language. */
export function positionCaptionIn(shape: Pick<ChordLibraryEntry, 'name'>, lang: string): string {
  const caption = positionCaption(shape);
  if (lang !== 'en') return caption;
  const rule = englishCaptions.find(([pattern]) => pattern.test(caption));
  return rule ? caption.replace(rule[0], rule[1]) : caption;
}

/** A shape as a diagram names it on screen: an alternative position under its caption in the screen's language. */
export function shapeShownIn<T extends Pick<ChordLibraryEntry, 'name'>>(shape: T, lang: string): T {
  const caption = positionCaptionIn(shape, lang);
  return caption ? { ...shape, name: `${displayName(shape)}${dash}${caption}` } : shape;
}

/** Every position of a chord: the shape itself, then the alternatives of its name. */
export function chordPositions(entry: ChordLibraryEntry): ChordLibraryEntry[] {
  return [entry, ...chordAlternatives(entry.name)];
}

/** The chord before or after one within its category, wrapping; null in a category of fewer than two. */
export function neighbourChord(groups: readonly ChordGroup[], selected: ChordLibraryEntry, step: 1 | -1): ChordLibraryEntry | null {
  const group = groups.find((g) => g.category === categoryOf(selected));
  if (!group || group.entries.length < 2) return null;
  const name = displayName(selected);
  const at = group.entries.findIndex((entry) => entry.name === name);
  const count = group.entries.length;
  return group.entries[(((at < 0 ? 0 : at + step) % count) + count) % count];
}

/** The library entry of a name, if any. */
export const entryNamed = (chords: readonly ChordLibraryEntry[], name: string): ChordLibraryEntry | undefined =>
  chords.find((entry) => entry.name === name);

/** The main chords that the library holds, in their fixed order. */
export const commonChords = (chords: readonly ChordLibraryEntry[]): ChordLibraryEntry[] =>
  commonChordNames.flatMap((name) => entryNamed(chords, name) ?? []);

/** The category of a basic chord name of the other instruments: 7 dominant, m minor, else major. */
export function basicChordCategory(name: string): 'Majeurs' | 'Mineurs' | 'Dominante 7' {
  if (name.endsWith('7')) return 'Dominante 7';
  return name.endsWith('m') ? 'Mineurs' : 'Majeurs';
}

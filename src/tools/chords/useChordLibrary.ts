// The state of the chord library: instrument, selection, search, drawers, the full-screen sheet and the recents.
import { useMemo, useState } from 'react';
import type { InstrumentChoice } from '../../data/stringSets';
import type { ChordLibraryEntry } from '../../theory';
import { wrapIndex } from './carouselGesture';
import { chordPositions, entryNamed, filterGroups, libraryGroups, neighbourChord } from './chordLibraryModel';
import { readChordRecents, withRecent, writeChordRecents } from './chordRecents';

type InstrumentId = InstrumentChoice['id'];

/**
 * Holds the screen's state in one place and hands out the actions that keep it consistent. Opening
 * a chord goes through `choose`, which resets what belonged to the previous one.
 */
export function useChordLibrary(chords: readonly ChordLibraryEntry[]) {
  const groups = useMemo(() => libraryGroups(chords), [chords]);
  const [instrument, setInstrument] = useState<InstrumentId>('guitar');
  const [basicChord, setBasicChord] = useState('C');
  const [picked, setPicked] = useState<ChordLibraryEntry | null>(null);
  const [cardExpanded, setCardExpanded] = useState(false);
  const [positionsOpen, setPositionsOpen] = useState(false);
  // The set holds the categories of the open drawers; it starts empty, so all are closed.
  const [openDrawers, setOpenDrawers] = useState<ReadonlySet<string>>(() => new Set());
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [variantsShown, setVariantsShown] = useState(false);
  const [positionIndex, setPositionIndex] = useState(0);
  // Passed as a function, not called, so the stored recents are read for the initial state and not
  // again on later renders.
  const [recents, setRecents] = useState<string[]>(readChordRecents);

  // Until something is picked the library opens on C, or on its first chord if it has no C. An
  // empty library gives null, which the code below has to allow for.
  const selected = picked ?? entryNamed(chords, 'C') ?? chords[0] ?? null;
  const positions = useMemo(() => (selected ? chordPositions(selected) : []), [selected]);
  const filtered = useMemo(() => filterGroups(groups, search), [groups, search]);
  const querying = search.trim() !== '';

  /** A chord chosen from a grid, a drawer, the recents or the sheet: the sheet shows its main position. */
  const choose = (entry: ChordLibraryEntry) => {
    setPicked(entry);
    setPositionsOpen(false);
    setVariantsShown(false);
    setPositionIndex(0);
    setSheetOpen(true);
    // The same list goes to the state and to storage, so the recents on screen match those read at
    // the next mount.
    const next = withRecent(recents, entry.name);
    setRecents(next);
    writeChordRecents(next);
  };

  const stepChord = (step: 1 | -1) => {
    // Stepping passes through `choose`, so a neighbour also enters the recents and starts again at
    // its main position. Without a neighbour nothing changes.
    const next = selected ? neighbourChord(groups, selected, step) : null;
    if (next) choose(next);
  };

  const stepPosition = (step: 1 | -1) => {
    // With one position or none there is nowhere to step, and the index stays put.
    if (positions.length > 1) setPositionIndex((i) => wrapIndex(i, step, positions.length));
  };

  const toggleDrawer = (category: string) =>
    setOpenDrawers((open) => {
      // A copy is needed because React compares state by reference; changing the old set in place
      // would not redraw the drawers.
      const next = new Set(open);
      // `delete` returns false when the category was absent, and that is the case in which it has
      // to be added.
      if (!next.delete(category)) next.add(category);
      return next;
    });

  // `selectPosition` is the bare setter: it swaps the shown entry without touching the recents,
  // the sheet or the position index, unlike `choose`.
  return {
    chords, groups, filtered, querying, instrument, setInstrument, basicChord, setBasicChord, selected, positions,
    cardExpanded, setCardExpanded, positionsOpen, setPositionsOpen, openDrawers, toggleDrawer, search, setSearch,
    sheetOpen, closeSheet: () => setSheetOpen(false), variantsShown, setVariantsShown, positionIndex, setPositionIndex,
    recents, choose, selectPosition: setPicked, stepChord, stepPosition,
  };
}

export type ChordLibraryState = ReturnType<typeof useChordLibrary>;

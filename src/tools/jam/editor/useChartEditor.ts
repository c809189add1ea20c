// The chart editor's state: a working copy of the song's sections, the selected bar, the aimed and retouched slots.
import { useCallback, useMemo, useState } from 'react';
import type { JamSection, JamSong } from '../../../jam/song/types';
import type { PitchClass } from '../../../theory';
import { editBar, layOutBar, withQuality } from './barSlots';
import {
  addSection, deleteSection, editableSections, finishedSong, firstAim, guessKey, newBar, placeChords, readTypedChords, slotCountOf,
} from './chartEditing';

interface Selection { section: number; bar: number }

/**
 * Holds the editor's state and hands back the actions on it. The song is read into state on the
 * first render only, so editing another song needs a fresh mount. Nothing is written back to it:
 * finished builds a new song on request.
 */
export function useChartEditor(song: JamSong) {
  const [title, setTitle] = useState(song.name ?? '');
  // The initialiser is a function so that the copy, with any new ids it needs, is made once and
  // not on each render.
  const [sections, setSections] = useState<JamSection[]>(() => editableSections(song));
  const [selected, setSelected] = useState<Selection | null>(null);
  const [aim, setAim] = useState(0);
  // Whether the aimed slot is the student's (tapped, or where the last chords left off) rather than the selection's guess.
  const [aimChosen, setAimChosen] = useState(false);
  // The last chords ran out of bars: the next ones go on in a new bar instead of replacing the last one placed.
  const [pastEnd, setPastEnd] = useState(false);
  // Slot whose chord is being altered, or null. Zero is a valid slot, so the tests below compare
  // with null.
  const [retouch, setRetouch] = useState<number | null>(null);
  const [otherRootsShown, setOtherRootsShown] = useState(false);
  const [rejected, setRejected] = useState<string | null>(null);
  // Guessed again when a bar is selected, not after each placement, so the palette stays put while
  // chords go in.
  const [key, setKey] = useState<PitchClass>(() => guessKey(song.sections));
  const [dirty, setDirty] = useState(false);
  const meter = song.timeSignature;

  // Section edits pass through here, which keeps the dirty mark in step with them.
  const change = useCallback((next: JamSection[]) => {
    setSections(next);
    setDirty(true);
  }, []);

  // Null when nothing is selected or the indexes no longer lead to a bar.
  const selectedBar = selected ? sections[selected.section]?.measures[selected.bar] ?? null : null;
  const layout = useMemo(() => (selectedBar ? layOutBar(selectedBar, slotCountOf(selectedBar, meter)) : null), [selectedBar, meter]);

  // Selecting starts afresh: the aim is only a guess until a beat is tapped or chords are placed,
  // and leftovers of the previous bar are cleared.
  const select = (s: Selection) => {
    const bar = sections[s.section]?.measures[s.bar];
    if (!bar) return;
    setKey(guessKey(sections));
    setSelected(s);
    setAim(firstAim(bar, meter));
    setAimChosen(false);
    setPastEnd(false);
    setRetouch(null);
    setOtherRootsShown(false);
    setRejected(null);
  };

  // Edits the selected bar through its slots and puts the compacted result in its place. The
  // number of slots depends on the metre alone, so aim and retouch keep their meaning after
  // compaction.
  const editSelected = (edit: (slots: string[], pushed: Set<number>) => void) => {
    if (!selected || !selectedBar) return;
    setPastEnd(false);
    const bar = editBar(selectedBar, slotCountOf(selectedBar, meter), (l) => edit(l.slots, l.pushed));
    change(sections.map((s, i) => (i === selected.section ? { ...s, measures: s.measures.map((m, b) => (b === selected.bar ? bar : m)) } : s)));
  };

  const place = (names: string[], retype = false) => {
    if (!selected || names.length === 0) return;
    // Retyping starts from beat 1 and ignores pastEnd, since it replaces the selected bar instead
    // of going on after it.
    const placed = placeChords(sections, { ...selected, slot: retype ? 0 : aim }, names, key, meter, { rewrite: retype, pastEnd: pastEnd && !retype });
    change(placed.sections);
    setSelected({ section: placed.cursor.section, bar: placed.cursor.bar });
    setAim(placed.cursor.slot);
    setAimChosen(true);
    setPastEnd(placed.pastEnd);
    setRetouch(null);
  };

  /**
   * Places what reads as chords; returns the refused pieces, joined, for the field to keep. Typed into a bar just
   * selected, the chords retype it from its first beat, unless the student aimed at a beat.
   */
  const typeChords = (text: string): string => {
    const { chords, refused } = readTypedChords(text);
    // When every piece is refused, place does nothing and aimChosen stays as it was, so a
    // corrected entry still retypes the bar.
    place(chords, !aimChosen);
    const left = refused.join(' ');
    setRejected(left || null);
    return left;
  };

  const updateSection = (index: number, update: (s: JamSection) => JamSection) =>
    change(sections.map((s, i) => (i === index ? update(s) : s)));

  return {
    title, setTitle: (v: string) => { setTitle(v); setDirty(true); },
    sections, selected, selectedBar, layout, aim, retouch, otherRootsShown, rejected, key, dirty,
    select,
    deselect: () => { setSelected(null); setRetouch(null); setOtherRootsShown(false); },
    tapSlot: (slot: number) => {
      setAim(slot);
      setAimChosen(true);
      // A tapped beat overrides the wait for a new bar, so the next chord lands where the tap was.
      setPastEnd(false);
      setRetouch(layout?.slots[slot] ? slot : null);
    },
    endRetouch: () => setRetouch(null),
    setOtherRootsShown,
    place: (names: string[]) => place(names),
    typeChords,
    clearBar: () => {
      editSelected((slots, pushed) => { slots.fill(''); pushed.clear(); });
      setAim(0);
      setRetouch(null);
    },
    setQuality: (quality: string) => retouch !== null && editSelected((slots) => { slots[retouch] = withQuality(slots[retouch], quality); }),
    togglePushed: () => retouch !== null && editSelected((_, pushed) => { if (pushed.has(retouch)) pushed.delete(retouch); else pushed.add(retouch); }),
    // Once the slot is empty, the chord before it holds through: C _ G _ without G is written back
    // as a single C.
    removeSlot: () => {
      if (retouch === null) return;
      editSelected((slots, pushed) => { slots[retouch] = ''; pushed.delete(retouch); });
      setRetouch(null);
    },
    addBar: (index: number) => updateSection(index, (s) => ({ ...s, measures: [...s.measures, newBar()] })),
    removeLastBar: (index: number) => {
      const last = sections[index].measures.length - 1;
      // A section keeps at least one bar here.
      if (last < 1) return;
      updateSection(index, (s) => ({ ...s, measures: s.measures.slice(0, -1) }));
      if (selected?.section === index && selected.bar >= last) setSelected(null);
    },
    addSection: () => change(addSection(sections)),
    deleteSection: (index: number) => {
      change(deleteSection(sections, index));
      // Deleting can remove repeats too and shifts the indexes, so the old selection could point
      // at another section.
      setSelected(null);
    },
    renameSection: (index: number, name: string) => updateSection(index, (s) => ({ ...s, name })),
    finished: (defaultTitle: string) => finishedSong(song, title, sections, defaultTitle),
  };
}

export type ChartEditorState = ReturnType<typeof useChartEditor>;

import type { SymbolChord } from './chordFromSymbol';
import type { Midi, PitchClass } from './musicTypes';

type PitchedNote = { readonly midi: Midi };
type ClassedNote = { readonly pc: PitchClass };

/** Index of the note nearest a MIDI number (the earlier on a tie); 0 for an empty list. */
export function nearestNoteIndex(notes: readonly PitchedNote[], midi: Midi): number {
  let best = 0;
  notes.forEach((note, i) => {
    if (Math.abs(note.midi - midi) < Math.abs(notes[best].midi - midi)) best = i;
  });
  return best;
}

const isChordTone = (notes: readonly ClassedNote[], i: number, chord: SymbolChord) =>
  i >= 0 && i < notes.length && chord.pcs.includes(notes[i].pc);

/** The index itself when a chord tone, else the nearest chord tone (below first at equal distance); the index when none. */
export function nearestChordToneIndex(notes: readonly ClassedNote[], index: number, chord: SymbolChord): number {
  if (isChordTone(notes, index, chord)) return index;
  for (let d = 1; d <= notes.length; d++) {
    if (isChordTone(notes, index - d, chord)) return index - d;
    if (isChordTone(notes, index + d, chord)) return index + d;
  }
  return index;
}

/** The first chord tone after index going in direction (+1 or −1); −1 when the list ends first. */
export function nextChordToneIndex(notes: readonly ClassedNote[], index: number, chord: SymbolChord, direction: number): number {
  const step = direction < 0 ? -1 : 1;
  for (let i = index + step; i >= 0 && i < notes.length; i += step) if (isChordTone(notes, i, chord)) return i;
  return -1;
}

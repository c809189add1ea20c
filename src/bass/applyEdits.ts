/** The player's note edits applied to a generated line. */
import { midiAtFret } from '../theory';
import { nearestPosition } from './fingerBassLine';
import { bassOpenStrings, openStringPitches } from './neck';
import type { BassEdit, BassNote } from './types';

// Fields that shape the line's timing stay the generator's: an edit never moves a bar line.
const structural = new Set(['silence', 'string', 'fret', 'quarters', 'mesure']);

export function applyEdits(notes: readonly BassNote[], edits: readonly BassEdit[], tuning: 'bass4' | 'bass5' = 'bass4'): BassNote[] {
  const result = notes.map((n) => ({ ...n }));
  const names = bassOpenStrings(tuning);
  const open = openStringPitches(names);
  for (const edit of edits) {
    let seen = -1;
    const at = result.findIndex((n) => n.mesure === edit.mesure && ++seen === edit.index);
    if (at < 0) continue;
    const note = result[at];
    const change = edit.note;
    for (const [key, value] of Object.entries(change)) if (value !== undefined && !structural.has(key)) (note as unknown as Record<string, unknown>)[key] = value;
    if (change.articulation !== undefined) note.ecrit = true;
    if (change.silence) {
      result[at] = { string: -1, fret: -1, midi: 0, quarters: note.quarters, velocity: 0, silence: true, mesure: note.mesure };
      continue;
    }
    if (typeof change.string === 'number' && typeof change.fret === 'number') {
      note.string = change.string;
      note.fret = change.fret;
      note.midi = midiAtFret(change.string, change.fret, names);
      note.silence = false;
      note.role = 'retouche';
      if (!note.velocity) note.velocity = 0.8;
      if (note.doigt !== undefined) note.doigt = undefined;
    } else if (note.silence) {
      note.midi = 0;
      note.velocity = 0;
    } else if (change.midi !== undefined) {
      // A new pitch alone takes the place that sounds it, so the tab matches the sound.
      const place = nearestPosition(note.midi, open);
      note.string = place?.string ?? -1;
      note.fret = place?.fret ?? -1;
      if (note.doigt !== undefined) note.doigt = undefined;
    }
  }
  return result;
}

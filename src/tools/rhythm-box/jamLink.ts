// The rhythm box's side of the Jam link: the open song read as a grid, an edited bar written back, and a rhythm put on
// the whole song or on one bar. Each write stores the song and tells the Jam, which reloads it.
import type { StepPattern } from '../../fingerstyle/stepModel';
import { readStorage, readStorageJson, writeStorage, writeStorageJson } from '../../platform/storage';
import type { ChordChange } from '../../rhythm-box/chordShapes';
import { publishGuitarHandoff, readJamRhythms, storeJamRhythm, toCompingPattern, withRhythmInSong, type CompingPattern } from '../../rhythm-box/exportToJam';
import { readJamGrid, writeJamBar, type JamBarSlot, type JamGridView } from '../../rhythm-box/jamBridge';
import { rhythmBoxKeys } from '../../rhythm-box/settings';
import { saveCustomPattern } from '../../services/customGuitarPatterns';
import { jamSongStorageKey } from '../../trainers/jamSongReaders';

const jamGridEditedEvent = 'rythmeBox:jamGridEdited';
export const jamGridSavedEvent = 'jam:gridSaved';

export const readOpenJamGrid = (): JamGridView | null => readJamGrid(readStorageJson(jamSongStorageKey));

/** Stores the song and tells the Jam when it changed; false when the store refused it. */
function storeSong(song: unknown): boolean {
  const before = readStorage(jamSongStorageKey);
  if (JSON.stringify(song) === before) return true;
  if (!writeStorageJson(jamSongStorageKey, song)) return false;
  window.dispatchEvent(new CustomEvent(jamGridEditedEvent, { detail: song }));
  return true;
}

/** Writes one bar's chords into the open song; false when the bar is gone or nothing could be stored. */
export function writeBarToJam(slot: JamBarSlot, chord: string, changes: readonly ChordChange[]): boolean {
  const written = writeJamBar(readStorageJson(jamSongStorageKey), slot, chord, changes);
  return written !== null && storeSong(written);
}

export const readSentRhythms = () => readJamRhythms(readStorage(rhythmBoxKeys.jamRhythms));

interface SendRequest { pattern: StepPattern; bars: number; swing: boolean; bpm: number; bar?: { slot: JamBarSlot; label: string } }

/**
 * Saves the comping pattern, publishes the hand-off and sets it in the open song (the whole song, or the bar).
 * True only when the open song holds the rhythm afterwards, so "sent" is never shown for a song that did not take it.
 */
export function sendRhythmToJam(request: SendRequest): { ok: boolean; pattern: CompingPattern } {
  const comping = toCompingPattern(request.pattern, request.bars, { swingOn: request.swing });
  saveCustomPattern({ ...comping, bpm: request.bpm });
  const base = { voice: 'folk' as const, patternId: comping.id, bpm: request.bpm, label: comping.labelFr };
  if (request.bar) {
    publishGuitarHandoff({ ...base, measureTarget: { id: request.bar.slot.measureId, sectionName: request.bar.slot.sectionName, label: request.bar.label } });
    const rhythms = storeJamRhythm(readSentRhythms(), comping.id, { ...request.pattern, reglages: { ...(request.pattern.reglages ?? {}), mesures: request.bars } });
    writeStorage(rhythmBoxKeys.jamRhythms, JSON.stringify(rhythms));
  } else publishGuitarHandoff({ ...base, target: 'global' });
  const song = readStorageJson(jamSongStorageKey);
  const changed = withRhythmInSong(song, comping.id, request.bar ? { kind: 'bar', measureId: request.bar.slot.measureId } : { kind: 'song' });
  return { ok: changed !== null && storeSong(changed), pattern: comping };
}

// Before a player's first note: every sample set of the guitar voice its notes play from, loaded. A voice drops a
// note whose set is not ready (the short picked set of a 0.2 s stroke loads on its first use), so a player that knows
// its notes asks for them here, in the same wait that holds its start until the instruments have loaded.
import type { GuitarVoiceEntry } from '../../data/voices';
import type { Seconds } from './audioContext';
import { chooseSampleSet, type GuitarNoteOptions, type GuitarVoice } from './guitarVoice';
import { guitarVoiceStore } from './guitarVoiceStore';
import { soundService } from './soundService';
import { getGuitarVoice } from './voiceTables';

/** One note a player will ask a guitar voice for: its length and its note options. */
export interface GuitarNoteNeed {
  duration: Seconds;
  options?: GuitarNoteOptions;
}

/** One note per sample set that the notes play from on a voice of that entry, in the order first met. */
export function notesPerSampleSet(entry: GuitarVoiceEntry, notes: Iterable<GuitarNoteNeed>): GuitarNoteNeed[] {
  const seen = new Map<string, GuitarNoteNeed>();
  for (const note of notes) {
    const folder = chooseSampleSet(entry, note.duration, note.options).baseUrl;
    if (!seen.has(folder)) seen.set(folder, note);
  }
  return [...seen.values()];
}

/** The app's current guitar voice, made by the sound service's start (which begins at once) rather than beside it. */
function currentGuitar(): GuitarVoice | null {
  void soundService.init();
  return soundService.getGuitar();
}

/** A voice as far as readiness goes: a wait per note that says, when it can, whether the note's samples loaded. */
interface LoadingVoice { whenLoaded(duration?: number, options?: GuitarNoteOptions): Promise<unknown> }

/**
 * Starts loading every sample set the notes play from and resolves once each has loaded or failed, with the number of
 * sets that cannot play (none loaded, or the load failed); never rejects. Without a voice it is the app's current
 * guitar voice; without any voice at all every set counts as failed.
 */
export async function readyGuitarNotes(
  notes: Iterable<GuitarNoteNeed>,
  voice: LoadingVoice | null = currentGuitar(),
  entry: GuitarVoiceEntry = getGuitarVoice(guitarVoiceStore.getVoice()),
): Promise<number> {
  const needs = notesPerSampleSet(entry, notes);
  if (!voice) return needs.length;
  const loaded = await Promise.all(needs.map((n) => voice.whenLoaded(n.duration, n.options).then((ok) => ok !== false, () => false)));
  return loaded.filter((ok) => !ok).length;
}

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

/**
 * Starts loading every sample set the notes play from and resolves once each has loaded or failed; never rejects.
 * Without a voice it is the app's current guitar voice.
 */
export async function readyGuitarNotes(
  notes: Iterable<GuitarNoteNeed>,
  voice: Pick<GuitarVoice, 'whenLoaded'> | null = currentGuitar(),
  entry: GuitarVoiceEntry = getGuitarVoice(guitarVoiceStore.getVoice()),
): Promise<void> {
  if (!voice) return;
  await Promise.all(notesPerSampleSet(entry, notes).map((n) => voice.whenLoaded(n.duration, n.options).catch(() => undefined)));
}

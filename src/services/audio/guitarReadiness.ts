// Before a player's first note: the samples of the guitar voice its notes play from, loaded. A voice drops a note
// whose sample is not in yet (the short picked set of a 0.2 s stroke loads on its first use), so a player that knows
// its notes asks for them here, in the same wait that holds its start until the instruments have loaded; a player
// that names its pitches waits for their samples only, the rest of the sets loading after.
import type { GuitarVoiceEntry } from '../../data/voices';
import type { Seconds } from './audioContext';
import { chooseSampleSet, type GuitarNoteOptions, type GuitarVoice } from './guitarVoice';
import { guitarVoiceStore } from './guitarVoiceStore';
import { soundService } from './soundService';
import { getGuitarVoice } from './voiceTables';
import { slideSettings } from './guitarPitchCurve';
import { midiOfNoteName } from '../../theory/midiNoteName';

/** One note a player will ask a guitar voice for: its length, its note options and, when known, its pitch. */
export interface GuitarNoteNeed {
  duration: Seconds;
  options?: GuitarNoteOptions;
  /** MIDI number or note name; without it the whole set the note plays from is waited for. */
  note?: number | string;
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
interface LoadingVoice { whenLoaded(duration?: number, options?: GuitarNoteOptions, notes?: readonly (string | number)[]): Promise<unknown> }

/** The pitches asked of each sample set, by folder; none where a note came without its pitch (the whole set). */
function pitchesPerSampleSet(entry: GuitarVoiceEntry, notes: Iterable<GuitarNoteNeed>): Map<string, number[] | undefined> {
  const pitches = new Map<string, number[] | undefined>();
  for (const note of notes) {
    const folder = chooseSampleSet(entry, note.duration, note.options).baseUrl;
    const known = pitches.has(folder) ? pitches.get(folder) : [];
    const midi = typeof note.note === 'string' ? midiOfNoteName(note.note) : note.note;
    if (!known || midi === undefined || midi === null) {
      pitches.set(folder, undefined);
      continue;
    }
    // a long slide starts as a note of its own, from the pitch it slides from
    const from = note.options?.articulation?.slide?.depuisDemiTons ?? 0;
    pitches.set(folder, Math.abs(from) > slideSettings.fonduAuDela ? [...known, midi, midi + from] : [...known, midi]);
  }
  return pitches;
}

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
  const list = [...notes];
  const needs = notesPerSampleSet(entry, list);
  if (!voice) return needs.length;
  const pitches = pitchesPerSampleSet(entry, list);
  const loaded = await Promise.all(needs.map((n) => {
    const named = pitches.get(chooseSampleSet(entry, n.duration, n.options).baseUrl);
    return (named ? voice.whenLoaded(n.duration, n.options, named) : voice.whenLoaded(n.duration, n.options)).then((ok) => ok !== false, () => false);
  }));
  return loaded.filter((ok) => !ok).length;
}

// The multitrack file player wired to the Jam's sounds while a song is open: notes on the shared samplers, drum notes
// through the General MIDI map on the drum player, the live tempo, and the clock anchor the scheduler gives.
import { audioClock } from '../../../services/audio/audioContext';
import { readyGuitarNotes } from '../../../services/audio/guitarReadiness';
import { liveDrumPlayer } from '../../../services/audio/liveDrumPlayer';
import { soundService } from '../../../services/audio/soundService';
import { clampNumber, midiNoteName } from '../../../theory';
import { generalMidiDrumPieces } from '../../../services/audio/tabDrumHits';
import type { MultitrackPort } from '../../../jam/player/multitrackPort';
import { multitrackPlayer, type MultitrackPlayer } from '../multitrack/multitrackPlayer';

/** General MIDI drum notes as kit pieces (the tab player's, and the closed hi-hats and ride bell it leaves out). */
const gmDrumPieces: Readonly<Record<number, string>> = { ...generalMidiDrumPieces, 54: 'hihat', 69: 'hihat', 70: 'hihat', 56: 'ride' };

/** Sets the three hooks for a song and returns the function that clears them. */
export function wireMultitrack(tempo: () => number, player: MultitrackPlayer = multitrackPlayer): () => void {
  let warned = false;
  player.hooks.jouerNote = (instrument, midi, duration, velocity, gain, time) => {
    const sampler = instrument === 'basse' ? soundService.getSampler('bass') : instrument === 'guitare' ? soundService.getGuitar() : soundService.getPiano();
    try {
      sampler?.triggerAttackRelease(midiNoteName(midi), duration, time, clampNumber(velocity * gain, 0, 1));
    } catch (error) {
      // Said once per song: a failing sampler would otherwise fill the console with every note of the file.
      if (!warned) console.warn('[jam] a note of the file could not play:', error);
      warned = true;
    }
  };
  player.hooks.jouerFrappe = (note, velocity, gain, time) => {
    const piece = gmDrumPieces[note];
    if (piece) liveDrumPlayer.playAt(piece, time, clampNumber(velocity * gain, 0, 1));
  };
  player.hooks.bpmCourant = tempo;
  return () => {
    player.hooks.jouerNote = null;
    player.hooks.jouerFrappe = null;
    player.hooks.bpmCourant = null;
  };
}

/**
 * Loads, before Play is offered, every guitar sample set the file's guitar notes play from at this tempo: a short note
 * plays from a set of its own, which a guitar voice otherwise loads on its first note and drops that note meanwhile.
 * Never rejects; a set that cannot load is said on the console, and the notes it would have played stay silent.
 */
export async function readyFileTracks(tempo: number, player: MultitrackPlayer = multitrackPlayer, ready = readyGuitarNotes): Promise<void> {
  const secondsPerBeat = 60 / (tempo > 0 ? tempo : 120);
  const needs = player.pistes.filter((t) => t.instrument === 'guitare')
    .flatMap((t) => t.notes.map((n) => ({ duration: Math.max(0.05, (n.beatOff - n.beatOn) * secondsPerBeat) })));
  if (needs.length === 0) return;
  try {
    const failed = await ready(needs);
    if (failed > 0) console.warn(`[jam] ${failed} guitar sample set(s) of the file's tracks did not load: their notes stay silent`);
  } catch (error) {
    console.warn('[jam] the guitar samples of the file could not load:', error);
  }
}

/** The scheduler's side: the file's beat 0 placed on the audio clock, and stopped with the band. */
export function multitrackPortOf(player: MultitrackPlayer = multitrackPlayer): MultitrackPort {
  return { surLecture: (zero) => player.surLecture(zero, audioClock), surArret: () => player.surArret() };
}

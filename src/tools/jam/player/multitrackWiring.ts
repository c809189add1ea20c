// The multitrack file player wired to the Jam's sounds while a song is open: notes on the shared samplers, drum notes
// through the General MIDI map on the drum player, the live tempo, and the clock anchor the scheduler gives.
import { audioClock } from '../../../services/audio/mixing/audioContext';
import { voiceReady } from '../../../services/audio/voices/sampleVoice';
import type { GuitarNote } from '../../../services/audio/voices/guitarVoice';
import { liveDrumPlayer } from '../../../services/audio/voices/liveDrumPlayer';
import { soundService } from '../../../services/audio/players/soundService';
import { clampNumber, midiNoteName } from '../../../theory';
import { generalMidiDrumPieces } from '../../../services/audio/players/tabDrumHits';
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

/** Asks the current guitar for the samples of the notes; how many of them cannot sound once each is in or given up. */
async function readyOnGuitar(needs: readonly GuitarNote[]): Promise<number> {
  const guitar = soundService.getGuitar();
  if (!guitar) return needs.length;
  await voiceReady(guitar, needs);
  return needs.filter((n) => !guitar.canPlay(n)).length;
}

/**
 * Loads, before Play is offered, the guitar samples the file's guitar notes play from at this tempo, each from the
 * sample set of its length (a short note plays from a set of its own). Never rejects; notes whose samples could not be
 * had are said on the console, and stay silent.
 */
export async function readyFileTracks(tempo: number, player: MultitrackPlayer = multitrackPlayer, ready = readyOnGuitar): Promise<void> {
  const secondsPerBeat = 60 / (tempo > 0 ? tempo : 120);
  const needs = player.pistes.filter((t) => t.instrument === 'guitare')
    .flatMap((t) => t.notes.map((n) => ({ note: n.note, duration: Math.max(0.05, (n.beatOff - n.beatOn) * secondsPerBeat) })));
  if (needs.length === 0) return;
  try {
    const silent = await ready(needs);
    if (silent > 0) console.warn(`[jam] ${silent} guitar note(s) of the file's tracks could not have their samples: they stay silent`);
  } catch (error) {
    console.warn('[jam] the guitar samples of the file could not load:', error);
  }
}

/** The scheduler's side: the file's beat 0 placed on the audio clock, and stopped with the band. */
export function multitrackPortOf(player: MultitrackPlayer = multitrackPlayer): MultitrackPort {
  return { surLecture: (zero) => player.surLecture(zero, audioClock), surArret: () => player.surArret() };
}

// The multitrack file player wired to the Jam's sounds while a song is open: notes on the shared samplers, drum notes
// through the General MIDI map on the drum player, the live tempo, and the clock anchor the scheduler gives.
import { audioClock } from '../../../services/audio/audioContext';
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
  player.hooks.jouerNote = (instrument, midi, duration, velocity, gain, time) => {
    const sampler = instrument === 'basse' ? soundService.getSampler('bass') : instrument === 'guitare' ? soundService.getGuitar() : soundService.getPiano();
    try {
      sampler?.triggerAttackRelease(midiNoteName(midi), duration, time, clampNumber(velocity * gain, 0, 1));
    } catch {
      // a sampler still loading plays nothing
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

/** The scheduler's side: the file's beat 0 placed on the audio clock, and stopped with the band. */
export function multitrackPortOf(player: MultitrackPlayer = multitrackPlayer): MultitrackPort {
  return { surLecture: (zero) => player.surLecture(zero, audioClock), surArret: () => player.surArret() };
}

// The multitrack file player wired to the Jam's sounds while a song is open: notes on the shared samplers, drum notes
// through the General MIDI map on the drum player, the live tempo, the clock anchor the scheduler gives, and the
// band's playback, through which the file's notes are sent (a note whose file is on its way sounds at its time once
// in) and by which its coming notes' files are asked for.
import { audioClock } from '../../../services/audio/mixing/audioContext';
import { heardOn, type PendingSound } from '../../../services/audio/accompaniment/pendingSounds';
import { liveDrumPlayer } from '../../../services/audio/voices/liveDrumPlayer';
import { soundService } from '../../../services/audio/voices/soundService';
import type { ComingSound, Playback } from '../../../shared/playbackPort';
import { clampNumber, midiNoteName } from '../../../theory';
import { generalMidiDrumPieces } from '../../../services/audio/players/tabDrumHits';
import type { MultitrackPort } from '../../../jam/player/multitrackPort';
import { multitrackPlayer, playingTracks, type MultitrackPlayer } from '../multitrack/multitrackPlayer';

/** General MIDI drum notes as kit pieces (the tab player's, and the closed hi-hats and ride bell it leaves out). */
const gmDrumPieces: Readonly<Record<number, string>> = { ...generalMidiDrumPieces, 54: 'hihat', 69: 'hihat', 70: 'hihat', 56: 'ride' };

/** A file's note on the Jam's sounds: what it plays from, and its start at a time and level; null when nothing plays it. */
type FileSound = Pick<PendingSound, 'files' | 'canPlay'> & { start(time: number, level: number): void };

function noteSound(instrument: string, midi: number, duration: number): FileSound | null {
  const name = midiNoteName(midi);
  if (instrument === 'guitare') {
    const guitar = soundService.getGuitar();
    return guitar && { ...heardOn(guitar, { note: name, duration }), start: (time, level) => guitar.triggerAttackRelease(name, duration, time, level) };
  }
  const sampler = instrument === 'basse' ? soundService.getBass() : soundService.getPiano();
  return sampler && { ...heardOn(sampler, name), start: (time, level) => sampler.triggerAttackRelease(name, duration, time, level) };
}

function hitSound(drumNote: number): FileSound | null {
  const piece = gmDrumPieces[drumNote];
  if (!piece) return null;
  const kit = liveDrumPlayer.pieceVoice(liveDrumPlayer.getCurrentKit() ?? 'standard');
  return { ...heardOn(kit, piece), start: (time, level) => liveDrumPlayer.playAt(piece, time, level) };
}

/** The sound of one of the file's notes (`beatOff` − `beatOn` quarters long at `tempo`). */
function fileSound(instrument: string, note: number, quarters: number, tempo: number): FileSound | null {
  return instrument === 'batterie' ? hitSound(note) : noteSound(instrument, note, Math.max(0.05, (quarters * 60) / tempo));
}

/**
 * Sets the three hooks for a song: the file's notes go out through the playback the scheduler anchors the file with.
 * Gives the scheduler's port and the function that clears the hooks.
 */
export function wireMultitrack(tempo: () => number, player: MultitrackPlayer = multitrackPlayer): { port: MultitrackPort; unwire: () => void } {
  let warned = false;
  let playback: Playback | null = null;
  const send = (sound: FileSound | null, time: number, level: number) => {
    if (!sound || !playback) return;
    playback.send({
      files: sound.files, canPlay: sound.canPlay,
      send: () => {
        try {
          sound.start(time, clampNumber(level, 0, 1));
        } catch (error) {
          // Said once per song: a failing sampler would otherwise fill the console with every note of the file.
          if (!warned) console.warn('[jam] a note of the file could not play:', error);
          warned = true;
        }
      },
    }, time);
  };
  player.hooks.jouerNote = (instrument, midi, duration, velocity, gain, time) => send(noteSound(instrument, midi, duration), time, velocity * gain);
  player.hooks.jouerFrappe = (note, velocity, gain, time) => send(hitSound(note), time, velocity * gain);
  player.hooks.bpmCourant = tempo;
  const port: MultitrackPort = {
    surLecture: (zero, run) => {
      playback = run;
      player.surLecture(zero, audioClock);
    },
    surArret: () => {
      playback = null;
      player.surArret();
    },
    comingSounds: (zero, within) => comingFileSounds(player, tempo(), zero, within),
  };
  return {
    port,
    unwire: () => {
      playback = null;
      player.hooks.jouerNote = null;
      player.hooks.jouerFrappe = null;
      player.hooks.bpmCourant = null;
    },
  };
}

/** The sounds of the file's playing tracks within `within` seconds from now, its beat 0 lying `zero` seconds from now. */
export function comingFileSounds(player: MultitrackPlayer, tempo: number, zero: number, within: number): ComingSound[] {
  const secondsPerQuarter = 60 / (tempo > 0 ? tempo : 120);
  const coming: ComingSound[] = [];
  for (const track of playingTracks(player.pistes)) {
    for (const note of track.notes) {
      const at = zero + note.beatOn * secondsPerQuarter;
      if (at < 0) continue;
      if (at >= within) break;
      const sound = fileSound(track.instrument, note.note, note.beatOff - note.beatOn, tempo);
      if (sound && sound.files.length > 0) coming.push({ at, files: sound.files });
    }
  }
  return coming;
}

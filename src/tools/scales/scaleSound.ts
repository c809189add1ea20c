// How the scales explorer sounds: each press (a run, a tapped note) on a playback of its own, a note on the
// instrument's sampler at a time of the audio clock once its own sample is in; the simple synth while the service has
// no sampler for the instrument.
import { audioNow, rawAudioContext, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { canSoundNote, ensureAudioReady, filesOfNote, playNote, prime } from '../../services/audio/players/simpleSynth';
import { everyFileIn, openPlayback, type Playback } from '../../services/audio/loading/playback';
import { SoundService } from '../../services/audio/voices/soundService';
import { watchStops } from '../../services/audio/players/soundStops';
import type { PitchedNote } from '../../fretboard/scaleRun';
import type { ExplorerInstrument } from '../../data/explorerInstruments';
import { pitchClassNames } from '../../theory';

const sound = SoundService.getInstance();
// Note values of the toolkit's transport: a quarter for bass and ukulele, a whole for piano, a half for guitar.
const noteValue: Record<ExplorerInstrument, string> = { bass: '4n', ukulele: '4n', piano: '1n', guitar: '2n' };
const noteSeconds: Record<ExplorerInstrument, number> = { bass: 0.5, ukulele: 0.5, piano: 2, guitar: 1 };
const synthVoice = (instrument: string) => (instrument === 'bass' ? 'bass' : instrument === 'piano' ? 'piano' : 'guitar');

export function initExplorerSound(): void {
  sound.makeInstruments();
}

function samplerOf(instrument: string) {
  if (instrument === 'bass') return sound.getBass();
  if (instrument === 'ukulele') return sound.getUkulele();
  if (instrument === 'piano') return sound.getPiano();
  return sound.getGuitar();
}

const nameOf = (note: PitchedNote) => `${note.name}${note.octave}`;

const midiOf = (note: PitchedNote) => {
  const pc = pitchClassNames.indexOf(note.name);
  return pc < 0 ? null : pc + 12 * (note.octave + 1);
};

/** A press's playback (a run, or a tapped note): its wait and its late notes end when it stops. */
export function explorerPlayback(): Playback {
  return openPlayback();
}

/**
 * Null when each note's own sample is in on the instrument's sampler; else the press's start: true once a run of
 * them, one every `stepSec`, would find each note's sample in before its time (the run starts then, and each later
 * note goes out through the playback at its own time as its sample comes in), false once the press's playback has
 * stopped. A file given up at an earlier press is asked again.
 */
export function explorerSoundReady(playback: Playback, instrument: string, notes: readonly PitchedNote[], stepSec: number): Promise<boolean> | null {
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  // no sampler yet: the synth plays, once the audio is up
  if (!sampler) return ensureAudioReady().then(() => !playback.stopped, () => !playback.stopped);
  const duration = noteSeconds[instrument as ExplorerInstrument];
  const sounds = notes.flatMap((note, i) => {
    const midi = midiOf(note);
    return midi === null ? [] : [{ at: i * stepSec, files: filesOfNote(sampler, midi, duration) }];
  });
  if (everyFileIn(sounds)) return null;
  if (rawAudioContext()?.state !== 'running') resumeAudioContexts();
  const first = notes.map(midiOf).find((m): m is number => m !== null);
  // the first note, once its sample is in, primes its sampler with an inaudible note of its own
  return playback.start(sounds).then((go) => {
    if (go && first !== undefined) prime(sampler, first);
    return go;
  });
}

/**
 * One note, `delaySec` after now on the audio clock, through the press's playback: a note whose sample is still
 * loading is sent once it is in, at that same time, unless it came too late or the sounds were stopped meanwhile; the
 * simple synth plays it when the instrument has no sampler.
 */
export function playExplorerNote(instrument: string, note: PitchedNote, delaySec: number, playback: Playback): void {
  if (rawAudioContext()?.state !== 'running') resumeAudioContexts();
  const midi = midiOf(note);
  if (midi === null) return;
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  if (!sampler) {
    playNote(midi, 0.9, synthVoice(instrument), delaySec).catch(() => undefined);
    return;
  }
  const duration = noteSeconds[instrument as ExplorerInstrument];
  const at = audioNow() + delaySec;
  const stopped = watchStops();
  playback.send({
    files: filesOfNote(sampler, midi, duration),
    canPlay: () => canSoundNote(sampler, midi, duration),
    send: () => {
      if (stopped()) return;
      try {
        sampler.triggerAttackRelease(nameOf(note), noteValue[instrument as ExplorerInstrument], at);
      } catch (error) {
        console.warn('[scales] the note could not be sent', error);
      }
    },
  }, at);
}

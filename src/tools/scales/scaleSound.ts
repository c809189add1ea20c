// How the scales explorer sounds: a note on the instrument's sampler at a time of the audio clock, once its own
// sample is in; the simple synth while the service has no sampler for the instrument.
import { audioNow, rawAudioContext, resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { canSoundNote, ensureAudioReady, filesOfNote, playNote } from '../../services/audio/players/simpleSynth';
import { sendInTime } from '../../services/audio/loading/bufferedStart';
import { SoundService } from '../../services/audio/players/soundService';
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
  sound.init().catch(() => undefined);
}

function samplerOf(instrument: string) {
  if (instrument === 'bass') return sound.getBass();
  if (instrument === 'ukulele') return sound.getUkulele();
  if (instrument === 'piano') return sound.getPiano();
  return sound.getGuitar();
}

const nameOf = (note: PitchedNote) => `${note.name}${note.octave}`;

/** The instrument's sampler when it can play the note now: its own sample in (or, given up, a near one). */
function readySampler(instrument: string, note: PitchedNote) {
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  const midi = midiOf(note);
  return sampler && midi !== null && canSoundNote(sampler, midi, noteSeconds[instrument as ExplorerInstrument]) ? sampler : null;
}

const midiOf = (note: PitchedNote) => {
  const pc = pitchClassNames.indexOf(note.name);
  return pc < 0 ? null : pc + 12 * (note.octave + 1);
};

/**
 * Null when the instrument's sampler can play the notes now; else the wait until a run of them, one every `stepSec`,
 * would find each note's sample in before its time: a run starts then, and each later note is sent at its own time
 * as its sample comes in.
 */
export function explorerSoundReady(instrument: string, notes: readonly PitchedNote[], stepSec: number): Promise<void> | null {
  if (notes.every((n) => readySampler(instrument, n))) return null;
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  const pitched = notes.map((note, i) => ({ midi: midiOf(note), at: i * stepSec })).filter((n): n is { midi: number; at: number } => n.midi !== null);
  const need = sampler && pitched.length > 0
    ? { instrument: synthVoice(instrument), sampler, midis: pitched.map((n) => n.midi), at: pitched.map((n) => n.at), duration: noteSeconds[instrument as ExplorerInstrument] }
    : undefined;
  return ensureAudioReady(need).catch(() => undefined);
}

/**
 * One note, `delaySec` after now on the audio clock. A note whose sample is still loading is sent once it is in, at
 * that same time, unless it came too late or the sounds were stopped meanwhile; the simple synth plays it when the
 * instrument has no sampler.
 */
export function playExplorerNote(instrument: string, note: PitchedNote, delaySec = 0): void {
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
  sendInTime({
    files: filesOfNote(sampler, midi, duration),
    canPlay: () => canSoundNote(sampler, midi, duration),
    send: () => {
      try {
        sampler.triggerAttackRelease(nameOf(note), noteValue[instrument as ExplorerInstrument], at);
      } catch (error) {
        console.warn('[scales] the note could not be sent', error);
      }
    },
  }, at, audioNow, watchStops());
}

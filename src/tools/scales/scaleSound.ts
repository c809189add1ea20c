// How the scales explorer sounds: a note on the instrument's sampler at a time of the audio clock, the simple synth
// while the samplers are not ready.
import { audioNow, rawAudioContext, resumeAudioContexts } from '../../services/audio/audioContext';
import { ensureAudioReady, playNote } from '../../services/audio/simpleSynth';
import { SoundService } from '../../services/audio/soundService';
import type { PitchedNote } from '../../fretboard/scaleRun';
import type { ExplorerInstrument } from '../../data/explorerInstruments';
import { pitchClassNames } from '../../theory';

const sound = SoundService.getInstance();
// Note values of the toolkit's transport: a quarter for bass and ukulele, a whole for piano, a half for guitar.
const noteValue: Record<ExplorerInstrument, string> = { bass: '4n', ukulele: '4n', piano: '1n', guitar: '2n' };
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

/** The instrument's sampler when it can play now. */
function readySampler(instrument: string) {
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  return sampler?.loaded ? sampler : null;
}

/**
 * Null when the instrument's sampler can play now; else the wait for the samples, so that a run starts once they are
 * in and keeps its spacing instead of bunching the notes whose time passed while they loaded.
 */
export function explorerSoundReady(instrument: string): Promise<void> | null {
  return readySampler(instrument) ? null : ensureAudioReady().catch(() => undefined);
}

/** One note, `delaySec` after now on the audio clock. */
export function playExplorerNote(instrument: string, note: PitchedNote, delaySec = 0): void {
  if (rawAudioContext()?.state !== 'running') resumeAudioContexts();
  const sampler = readySampler(instrument);
  if (sampler) {
    try {
      sampler.triggerAttackRelease(`${note.name}${note.octave}`, noteValue[instrument as ExplorerInstrument], audioNow() + delaySec);
      return;
    } catch (error) {
      console.warn('Sampler not ready, falling back to synth', error);
    }
  }
  const pc = pitchClassNames.indexOf(note.name);
  if (pc < 0) return;
  playNote(pc + 12 * (note.octave + 1), 0.9, synthVoice(instrument), delaySec).catch(() => undefined);
}

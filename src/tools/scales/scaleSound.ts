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

/** The instrument's sampler when it can play the note now: all its samples in, or the one the note plays. */
function readySampler(instrument: string, note?: PitchedNote) {
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  if (!sampler) return null;
  return sampler.loaded || (note && sampler.canPlay?.(nameOf(note), noteSeconds[instrument as ExplorerInstrument])) ? sampler : null;
}

const midiOf = (note: PitchedNote) => {
  const pc = pitchClassNames.indexOf(note.name);
  return pc < 0 ? null : pc + 12 * (note.octave + 1);
};

/**
 * Null when the instrument's sampler can play the notes now; else the wait for their samples (for every sample
 * without notes), so that a run starts once they are in and keeps its spacing instead of bunching the notes whose time
 * passed while they loaded.
 */
export function explorerSoundReady(instrument: string, notes: readonly PitchedNote[] = []): Promise<void> | null {
  if (notes.length ? notes.every((n) => readySampler(instrument, n)) : readySampler(instrument)) return null;
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  const midis = notes.map(midiOf).filter((m): m is number => m !== null);
  const need = notes.length ? { instrument: synthVoice(instrument), sampler: sampler ?? undefined, midis, duration: noteSeconds[instrument as ExplorerInstrument] ?? 0.9 } : undefined;
  return ensureAudioReady(need).catch(() => undefined);
}

/** One note, `delaySec` after now on the audio clock. */
export function playExplorerNote(instrument: string, note: PitchedNote, delaySec = 0): void {
  if (rawAudioContext()?.state !== 'running') resumeAudioContexts();
  const sampler = readySampler(instrument, note);
  if (sampler) {
    try {
      sampler.triggerAttackRelease(`${note.name}${note.octave}`, noteValue[instrument as ExplorerInstrument], audioNow() + delaySec);
      return;
    } catch (error) {
      console.warn('Sampler not ready, falling back to synth', error);
    }
  }
  const midi = midiOf(note);
  if (midi === null) return;
  playNote(midi, 0.9, synthVoice(instrument), delaySec).catch(() => undefined);
}

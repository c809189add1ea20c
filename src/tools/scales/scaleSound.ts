// How the scales explorer sounds: a note on the instrument's sampler at a time of the audio clock, once its own
// sample is in; the simple synth while the service has no sampler for the instrument.
import { audioNow, rawAudioContext, resumeAudioContexts } from '../../services/audio/audioContext';
import { ensureAudioReady, playNote } from '../../services/audio/simpleSynth';
import { SoundService } from '../../services/audio/soundService';
import { watchStops } from '../../services/audio/soundStops';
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

/** What the simple synth waits for before the notes sound on the instrument's sampler. */
function needOf(instrument: string, sampler: ReturnType<typeof samplerOf>, midis: readonly number[]) {
  return { instrument: synthVoice(instrument), sampler: sampler ?? undefined, midis, duration: noteSeconds[instrument as ExplorerInstrument] ?? 0.9 };
}

/**
 * Null when the instrument's sampler can play the notes now; else the wait for the first one's sample (for every
 * sample without notes): a run starts once its first note can sound, and each later note is sent, at its own time,
 * once its sample is in.
 */
export function explorerSoundReady(instrument: string, notes: readonly PitchedNote[] = []): Promise<void> | null {
  if (notes.length ? notes.every((n) => readySampler(instrument, n)) : readySampler(instrument)) return null;
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  const first = notes.map(midiOf).find((m): m is number => m !== null);
  return ensureAudioReady(first === undefined ? undefined : needOf(instrument, sampler, [first])).catch(() => undefined);
}

function sendOn(sampler: NonNullable<ReturnType<typeof samplerOf>>, instrument: string, note: PitchedNote, time: number): boolean {
  try {
    sampler.triggerAttackRelease(nameOf(note), noteValue[instrument as ExplorerInstrument], time);
    return true;
  } catch (error) {
    console.warn('Sampler not ready, falling back to synth', error);
    return false;
  }
}

/**
 * One note, `delaySec` after now on the audio clock. A note whose sample is still loading is sent once it is in, at
 * that same time (at once when it has gone by), unless the sounds were stopped meanwhile; the simple synth plays it
 * when the instrument has no sampler.
 */
export function playExplorerNote(instrument: string, note: PitchedNote, delaySec = 0): void {
  if (rawAudioContext()?.state !== 'running') resumeAudioContexts();
  const midi = midiOf(note);
  const at = audioNow() + delaySec;
  const ready = readySampler(instrument, note);
  if (ready && sendOn(ready, instrument, note, at)) return;
  if (midi === null) return;
  const sampler = instrument in noteValue ? samplerOf(instrument) : null;
  if (!ready && sampler) {
    const stopped = watchStops();
    void ensureAudioReady(needOf(instrument, sampler, [midi])).then(() => {
      if (!stopped() && !sendOn(sampler, instrument, note, Math.max(at, audioNow()))) playNote(midi, 0.9, synthVoice(instrument)).catch(() => undefined);
    }, () => undefined);
    return;
  }
  playNote(midi, 0.9, synthVoice(instrument), delaySec).catch(() => undefined);
}

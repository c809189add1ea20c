// The sounds of compiled fingerstyle notes: the plain guitar, the palm-muted voice, the dead-note and percussion samples.
import { createGuitarVoice, getGuitarVoice, guitarOutput, type GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { instrumentFacade } from '../../services/audio/voices/instrumentFacade';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { audioClock, rawAudioContext, type Seconds } from '../../services/audio/mixing/audioContext';
import { loadSample, needSamples } from '../../services/audio/loading/sampleBuffers';
import { voiceReady } from '../../services/audio/voices/sampleVoice';
import type { PercussionKind } from '../../fingerstyle/compiler';
import type { NoteArticulation } from '../../theory';
import type { FingerstyleSoundNeeds } from './playback';

const deadNoteSample = '/audio/guitar-deadnote-folk.mp3';
export const softPercussionSample = '/audio/guitar-percussion-folk.mp3';
export const dryPercussionSample = '/audio/guitar-percussion-folk-sec.mp3';

export interface FingerstyleVoices {
  jouerNote(midi: number, duration: Seconds, time: Seconds, velocity: number, string?: number, articulation?: NoteArticulation): void;
  jouerMorte(time: Seconds, velocity: number): boolean;
  jouerPercussion(kind: PercussionKind, time: Seconds, velocity: number): boolean;
  jouerPaume(midi: number, duration: Seconds, time: Seconds, velocity: number, string?: number): boolean;
  /** Loads every sound the notes need; the player's start waits for it. */
  preparer(needs: FingerstyleSoundNeeds): Promise<unknown>;
}

let deadBuffer: AudioBuffer | undefined;
const percussionBuffers = new Map<string, AudioBuffer>();
let deadLoad: Promise<void> | null = null;
let percussionLoad: Promise<void> | null = null;
let palmVoice: GuitarVoice | undefined;
const palmEntry = getGuitarVoice('folk-muted');

const warn = (error: unknown) => console.warn('[fingerstyle]', error);

async function fetchBuffer(url: string): Promise<AudioBuffer> {
  if (!rawAudioContext()) throw new Error('no audio context');
  // only a start asks, and waits for them: needed now, ahead of the instruments still loading
  void needSamples([url], 0);
  return loadSample(url);
}

/** Starts (or joins) the dead-note load; settles either way, and a failure is retried on the next call. */
export function loadDeadNoteSample(): Promise<void> {
  if (deadBuffer) return Promise.resolve();
  deadLoad ??= fetchBuffer(deadNoteSample).then((b) => { deadBuffer = b; }).catch((e) => { warn(e); }).finally(() => { deadLoad = null; });
  return deadLoad;
}

export function loadPercussionSamples(): Promise<void> {
  if (percussionBuffers.size === 2) return Promise.resolve();
  percussionLoad ??= Promise.all([softPercussionSample, dryPercussionSample].map((url) => fetchBuffer(url).then((b) => { percussionBuffers.set(url, b); })))
    .then(() => undefined).catch((e) => { warn(e); }).finally(() => { percussionLoad = null; });
  return percussionLoad;
}

export function ensurePalmVoice(): void {
  if (palmVoice) return;
  try {
    palmVoice = createGuitarVoice(palmEntry, guitarOutput());
  } catch (error) {
    warn(error);
  }
}

function playBuffer(buffer: AudioBuffer | undefined, time: Seconds, gain: number): boolean {
  const ctx = rawAudioContext();
  const out = guitarOutput();
  if (!buffer || !ctx || !out) return false;
  try {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const level = ctx.createGain();
    level.gain.value = Math.min(1, Math.max(0.12, gain));
    source.connect(level);
    level.connect(out);
    source.onended = () => { source.disconnect(); level.disconnect(); };
    source.start(Math.max(time, audioClock()));
    return true;
  } catch (error) {
    warn(error);
    return false;
  }
}

export const playDeadNote = (time: Seconds, velocity: number): boolean => playBuffer(deadBuffer, time, velocity * 1.8);

/** The dry sample from 0.85 up, the soft one below; thumb and nails share them. */
export const percussionSampleFor = (velocity: number): string => (velocity >= 0.85 ? dryPercussionSample : softPercussionSample);

export const playFingerPercussion = (_kind: PercussionKind, time: Seconds, velocity: number): boolean =>
  playBuffer(percussionBuffers.get(percussionSampleFor(velocity)), time, velocity * 1.3);

export function playPalmMutedNote(midi: number, duration: Seconds, time: Seconds, velocity: number, string?: number): boolean {
  ensurePalmVoice();
  if (!palmVoice || !palmVoice.canPlay({ note: midi, duration, options: { mute: true } })) return false;
  try {
    palmVoice.triggerAttackRelease(midiToNoteName(midi), duration, Math.max(time, audioClock()), velocity, { mute: true, corde: string });
    return true;
  } catch (error) {
    warn(error);
    return false;
  }
}

/** The samples a lap asks for: only the kinds it plays, and the guitar's sets for the lengths of its notes. */
function prepareSounds(needs: FingerstyleSoundNeeds): Promise<unknown> {
  if (needs.paume.length > 0) ensurePalmVoice();
  return Promise.all([
    needs.morte ? loadDeadNoteSample() : undefined,
    needs.percussion ? loadPercussionSamples() : undefined,
    palmVoice && needs.paume.length > 0 ? voiceReady(palmVoice, needs.paume.map(({ midi, duration }) => ({ note: midi, duration, options: { mute: true } })), 0) : undefined,
    instrumentFacade.guitareReady(needs.guitare.map(({ midi, duration }) => ({ note: midi, duration, options: { corde: 0, couper: true } }))),
  ]);
}

export const fingerstyleVoices: FingerstyleVoices = {
  jouerNote(midi, duration, time, velocity, string, articulation) {
    const options = string !== undefined ? { corde: string, couper: true, ...(articulation ? { articulation } : {}) } : articulation ? { articulation } : undefined;
    instrumentFacade.guitare().triggerAttackRelease(midiToNoteName(midi), duration, time, velocity, options);
  },
  jouerMorte: playDeadNote,
  jouerPercussion: playFingerPercussion,
  jouerPaume: playPalmMutedNote,
  preparer: prepareSounds,
};

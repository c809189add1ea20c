// The quick way to play a note, two notes, a chord or a cadence on the shared samplers, with a promise that
// resolves when the sound has ended.
import * as Tone from 'tone';
import { midiNoteName } from '../../../theory/midiNoteName';
import { audioNow, handOffMargin, markAudioBusy, rawAudioContext, renderBlock } from '../mixing/audioContext';
import { openPlayback, type ComingSound, type Playback } from '../loading/playback';
import { countStop, onStops, watchStops } from './soundStops';
import type { GuitarVoice } from '../voices/guitarVoice';
import { SoundService } from '../voices/soundService';
import type { KeysSampler } from '../voices/toolkitSampler';
type AnySampler = KeysSampler | GuitarVoice;

const sound = SoundService.getInstance();
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Sharp name with octave of a pitch, rounded to the nearest MIDI number. */
export const midiToPitchName = (midi: number): string => midiNoteName(Math.round(midi));

function serviceSampler(instrument: string): AnySampler | null {
  if (instrument === 'piano') return sound.getPiano() ?? (sound.getSampler('piano') as AnySampler | null);
  if (instrument === 'bass') return (sound.getSampler('bass') as AnySampler | null) ?? (sound.getSampler('guitar') as AnySampler | null);
  return (sound.getSampler('guitar') as AnySampler | null) ?? (sound.getSampler('piano') as AnySampler | null);
}

/** Seconds the busy window adds after a note: the piano's release, nothing for the others. */
export function releaseTailSeconds(instrument: string): number {
  if (instrument !== 'piano') return 0;
  const piano = serviceSampler('piano') as KeysSampler | null;
  const release = piano && typeof piano.release === 'number' ? piano.release : NaN;
  return Number.isFinite(release) ? release : 1;
}

/** Output latency of the live context, clamped to 0..0.4 s. */
export function outputLatency(ctx: BaseAudioContext | null): number {
  const c = ctx as (BaseAudioContext & { outputLatency?: number; baseLatency?: number }) | null;
  const finite = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return Math.min(0.4, Math.max(0, finite(c?.outputLatency) + finite(c?.baseLatency)));
}

/**
 * When a delayed note must be triggered: at least 5 ms ahead, less the output latency; `block` (see `renderBlock`)
 * is added to the 5 ms, so that a note asked for now is never sent behind the clock.
 */
export function delayedLead(secondsLeft: number, latency: number, block = 0): { lead: number; heardAfter: number } {
  const lead = Math.max(handOffMargin + block, secondsLeft - latency);
  return { lead, heardAfter: lead + latency };
}

/**
 * Triggers `offset` seconds after `start` on the audio clock (no start: at the sampler's own now), the notes that can
 * sound together, each other one through the playback once its sample is in and still at its time; keeps the busy
 * window open to the end of its tail.
 */
function soundAt(playback: Playback, sampler: AnySampler, midis: readonly number[], duration: number, start: number | undefined, offset: number, instrument: string): void {
  const at = start === undefined ? undefined : start + offset;
  const ready = midis.filter((midi) => canSoundNote(sampler, midi, duration));
  if (ready.length > 0) sampler.triggerAttackRelease(midis.length === 1 ? midiToPitchName(ready[0]) : ready.map(midiToPitchName), duration, at);
  for (const midi of midis.filter((m) => !ready.includes(m))) {
    const time = at ?? audioNow();
    playback.send({
      files: filesOfNote(sampler, midi, duration),
      canPlay: () => canSoundNote(sampler, midi, duration),
      send: () => sampler.triggerAttackRelease(midiToPitchName(midi), duration, time),
    }, time);
  }
  markAudioBusy((offset + duration + releaseTailSeconds(instrument)) * 1000);
}

let warmedUp = false;
let warming: Promise<void> | null = null;

const isGuitar = (sampler: AnySampler): sampler is GuitarVoice => 'leverLaMain' in sampler;

/** The files a note of that length plays from on the sampler. */
export function filesOfNote(sampler: AnySampler, midi: number, duration: number): string[] {
  return isGuitar(sampler) ? sampler.samplesOf([{ note: midi, duration }]) : sampler.samplesOf([midiToPitchName(midi)]);
}

/** Whether a note of that length can sound now on the sampler. */
export function canSoundNote(sampler: AnySampler, midi: number, duration: number): boolean {
  return isGuitar(sampler) ? sampler.canPlay({ note: midi, duration }) : sampler.canPlay(midiToPitchName(midi));
}

const warmUpNote = 48;
const primingLevel = 0.0015;
const primingSec = 0.02;
/** Samplers that have played their inaudible first note. */
const primed = new WeakSet<AnySampler>();

/**
 * An inaudible note, from a sample the sampler holds, ahead of its first heard one. Only that note is let go after:
 * a note asked for meanwhile rings on, so that nothing waits for the priming.
 */
export function prime(sampler: AnySampler, midi: number): void {
  if (primed.has(sampler)) return;
  primed.add(sampler);
  const name = midiToPitchName(midi);
  try {
    // on the guitar, held on its main set: a note that short would start loading the short-note set
    if (isGuitar(sampler)) {
      sampler.triggerAttack(name, undefined, primingLevel);
      sampler.triggerRelease(name, audioNow() + primingSec);
    } else {
      sampler.triggerAttackRelease(name, primingSec, undefined, primingLevel);
    }
  } catch {
    // a sampler that cannot play yet is primed by its first note
  }
}

/** The piano and the guitar, once the clock moves, each primed from the note given, which they hold. */
export async function warmUpSamplers(ctx: BaseAudioContext | null, midi = warmUpNote): Promise<void> {
  if (ctx) {
    const start = ctx.currentTime;
    for (let i = 0; i < 40 && ctx.currentTime <= start + 0.02; i++) await sleep(15);
  }
  for (const s of new Set([serviceSampler('piano'), serviceSampler('guitar')])) if (s) prime(s, midi);
  warmedUp = true;
}

/**
 * For screens that play their first note through here: makes the service's instruments and, when the audio already
 * runs (the tap that opened the screen let it start), warms the samplers up ahead of that note; otherwise the first
 * note warms them as usual.
 */
export function warmUpIfRunning(): void {
  sound.makeInstruments();
  const ctx = rawAudioContext();
  if (warmedUp || !ctx || ctx.state !== 'running') return;
  warming ??= warmUpSamplers(ctx);
}

/** The notes a first sound plays, on which instrument and for how long: what it waits for, rather than every sample. */
export interface SoundNeed {
  instrument: string;
  /** The sampler the notes go to, when not the instrument's own. */
  sampler?: AnySampler;
  midis: readonly number[];
  duration: number;
  /** When each note sounds, in seconds after the first (all at once without it). */
  at?: readonly number[];
}

/** The sounds of a need, each with the files it plays from on the sampler. */
function comingSounds(sampler: AnySampler, need: SoundNeed): ComingSound[] {
  return need.midis.map((midi, i) => ({ at: need.at?.[i] ?? 0, files: filesOfNote(sampler, midi, need.duration) }));
}

/**
 * Readies audio before any sound: service, running context, warmed samplers. Given the notes it will play (and the
 * playback they go through), it waits only until their samples will be in before their times (the first ones in),
 * asked for by those times, and the first of them primes its sampler. It never waits for every sample: each player
 * waits for its own notes' files.
 */
export async function ensureAudioReady(need?: SoundNeed, playback?: Playback): Promise<void> {
  // the service makes its samplers at once; what it loads behind them is no one's wait
  sound.makeInstruments();
  const ctx = rawAudioContext();
  try {
    const running = () => ctx?.state === 'running';
    if (ctx && !running()) {
      (ctx as AudioContext).resume?.()?.catch(() => undefined);
      for (let i = 0; i < 40 && !running(); i++) await sleep(10);
    }
  } catch {
    // a context that will not wake does not block the call
  }
  const sampler = need ? need.sampler ?? serviceSampler(need.instrument) : null;
  if (need && sampler) {
    const own = playback ?? openPlayback();
    try {
      // a buffered start has an end whatever the network does
      await own.start(comingSounds(sampler, need));
    } catch {
      // samples that fail do not block either
    }
    if (!playback) own.stop();
    if (need.midis.length > 0) prime(sampler, need.midis[0]);
    warmedUp = true;
  } else if (!warmedUp) {
    warming ??= warmUpSamplers(ctx);
    await warming;
  }
}

/** The quick sounds under way, each with its playback: a stop ends them all, late notes included. */
const quickSounds = new Set<Playback>();
onStops(() => {
  for (const playback of [...quickSounds]) ended(playback);
});

/**
 * `ensureAudioReady` for the notes asked (on the guitar, the sample set of notes that long: a short note plays from a
 * set of its own), on a playback of their own; null when the sounds were stopped meanwhile (the screen that asked has
 * stopped or gone), and the sound must not go out.
 */
async function readyToPlay(instrument: string, duration: number, midis: readonly number[], at?: readonly number[]): Promise<Playback | null> {
  const stopped = watchStops();
  const playback = openPlayback();
  quickSounds.add(playback);
  await ensureAudioReady({ instrument, midis, duration, at }, playback);
  if (!stopped() && !playback.stopped) return playback;
  ended(playback);
  return null;
}

/** A quick sound is over: its playback's asks go. */
function ended(playback: Playback): void {
  playback.stop();
  quickSounds.delete(playback);
}

export async function playNote(midi: number, duration = 1.2, instrument: string = 'guitar', delay?: number): Promise<void> {
  const target = delay === undefined ? null : performance.now() + Math.max(0, delay) * 1000;
  const playback = await readyToPlay(instrument, duration, [midi], [Math.max(0, delay ?? 0)]);
  if (!playback) return;
  const sampler = serviceSampler(instrument);
  if (!sampler) return ended(playback);
  let offset = 0;
  try {
    const ctx = rawAudioContext();
    let time: number | undefined;
    if (target !== null && ctx) {
      const { lead, heardAfter } = delayedLead((target - performance.now()) / 1000, outputLatency(ctx), renderBlock(ctx));
      time = ctx.currentTime + lead;
      offset = heardAfter;
    }
    soundAt(playback, sampler, [midi], duration, time, 0, instrument);
    markAudioBusy((offset + duration + releaseTailSeconds(instrument)) * 1000);
  } catch (error) {
    console.warn('[simpleSynth] playNote failed:', error);
  }
  await sleep((offset + duration) * 1000);
  ended(playback);
}

/** Both notes go on the audio clock at once: the second starts the gap after the first ends. */
export async function playTwoNotes(first: number, second: number, duration = 0.9, gapMs = 80, instrument: string = 'guitar'): Promise<void> {
  const secondAt = duration + gapMs / 1000;
  const playback = await readyToPlay(instrument, duration, [first, second], [0, secondAt]);
  if (!playback) return;
  const sampler = serviceSampler(instrument);
  if (!sampler) return ended(playback);
  const start = audioNow();
  try {
    soundAt(playback, sampler, [first], duration, start, 0, instrument);
    soundAt(playback, sampler, [second], duration, start, secondAt, instrument);
  } catch (error) {
    console.warn('[simpleSynth] playTwoNotes failed:', error);
  }
  await sleep((secondAt + duration) * 1000);
  ended(playback);
}

export async function playChord(midis: readonly number[], duration = 1.8, instrument: string = 'piano'): Promise<void> {
  const playback = await readyToPlay(instrument, duration, midis);
  if (!playback) return;
  const sampler = serviceSampler(instrument);
  if (!sampler) return ended(playback);
  try {
    soundAt(playback, sampler, midis, duration, undefined, 0, instrument);
  } catch (error) {
    console.warn('[simpleSynth] playChord failed:', error);
  }
  await sleep(duration * 1000);
  ended(playback);
}

const chord = (intervals: number[]) => (root: number, duration = 1.8) => playChord(intervals.map((i) => root + i), duration, 'piano');
export const playMajorTriad = chord([0, 4, 7]);
export const playMinorTriad = chord([0, 3, 7]);
export const playDominantSeventh = chord([0, 4, 7, 10]);
export const playMinorSeventh = chord([0, 3, 7, 10]);
export const playMajorSeventh = chord([0, 4, 7, 11]);
export const playHalfDiminished = chord([0, 3, 6, 10]);

/** I, IV, V (always major), I; the fourth chord rings 1.8 steps. */
export function cadenceChords(root: number, quality: string = 'major'): number[][] {
  const third = quality === 'minor' ? 3 : 4;
  return [
    [root, root + third, root + 7], [root + 5, root + 5 + third, root + 12], [root + 7, root + 11, root + 14], [root, root + third, root + 7],
  ];
}

/** The four chords are scheduled on the audio clock at once; the promise resolves one step after the last starts. */
export async function playCadence(root: number, quality: string = 'major', step = 0.6): Promise<void> {
  const chords = cadenceChords(root, quality);
  const playback = await readyToPlay('piano', step, chords.flat(), chords.flatMap((notes, i) => notes.map(() => i * step)));
  if (!playback) return;
  const piano = serviceSampler('piano');
  if (!piano) return ended(playback);
  const start = audioNow();
  chords.forEach((notes, i) => {
    const length = i === chords.length - 1 ? step * 1.8 : step;
    try {
      soundAt(playback, piano, notes, length, start, i * step, 'piano');
    } catch {
      // one chord missing leaves the cadence going
    }
  });
  await sleep(chords.length * step * 1000);
  ended(playback);
}

/** Cuts what sounds, and the sounds asked for that still wait for the audio to be ready or for their samples. */
export function releaseAllNotes(): void {
  countStop();
  releaseSamplers();
}

function releaseSamplers(): void {
  for (const s of [serviceSampler('guitar'), serviceSampler('piano'), serviceSampler('bass')]) {
    try {
      s?.releaseAll();
    } catch {
      // the others are still released
    }
  }
}

/** The toolkit's one shared transport: every scheduled part of the app runs on it. */
export const audioTransport = (): ReturnType<typeof Tone.getTransport> => Tone.getTransport();

export function stopAllSound(): void {
  releaseAllNotes();
  try {
    const transport = audioTransport();
    transport.stop();
    transport.cancel();
  } catch {
    // nothing scheduled
  }
}

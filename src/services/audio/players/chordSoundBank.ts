// Chord shapes heard on the guitar voices: strummed or arpeggiated now or at a time, or from offline renders
// so that busy screens play each chord as one buffer. Also renders single electric bass notes.
import * as Tone from 'tone';
import { electricBassFolder, electricBassSampleUrls } from '../../../data/voices';
import { getGuitarVoice } from '../voices/voiceTables';
import { audioNow, markAudioBusy, rawAudioContext } from '../mixing/audioContext';
import {
  chooseSampleSet, createGuitarVoice, guitarOutput, guitarTone, guitarVoiceStore, playSample, type GuitarNote, type GuitarVoice,
} from '../voices/guitarVoice';
import { midiOfNoteName } from '../../../theory/midiNoteName';
import { keyedSamples, noteSampleSet, type SampleSet } from '../voices/sampleSets';
import { everyFileIn, openPlayback, warmUp, type Playback } from '../loading/playback';
import { ownFiles, playableKey } from '../voices/sampleVoice';
import type { SampleUrls } from '../../../data/sampleUrlMap';
import { disposeWhenFree, evictOver } from '../mixing/storeKit';
import { SoundService } from '../voices/soundService';
import { watchStops } from './soundStops';
import {
  arpeggioGapMs, chordDurationSec, defaultStrumVelocity, planStrum, renderedBassKey, renderedChordKey, shapeKey, shapeNotes, strumSpreadMs,
  type ChordShape, type ShapeNote,
} from './strumPlanning';

export type { ChordShape, ShapeNote } from './strumPlanning';

interface ChordPlayOptions {
  duration?: number;
  velocity?: number;
  strumGap?: number;
  arpeggioGap?: number;
  sens?: string;
}

export const renderedChordCacheLimit = 50;
const shapeCacheLimit = 200;
const maxExtraVoices = 2;
const bassRenderSec = 1.9;
const bassNoteSec = 1.5;

const sound = SoundService.getInstance();

const shapeCache = new Map<string, ShapeNote[]>();
const lastShapeOnVoice = new WeakMap<GuitarVoice, string>();
const extraVoices = new Map<string, GuitarVoice>();
const renderedChordBuffers = new Map<string, AudioBuffer>();
const pendingChordRenders = new Map<string, Promise<AudioBuffer | null>>();
let renderQueue: Promise<unknown> = Promise.resolve();

/** Runs a render after the previous one has settled; one failure never stops the queue. */
export function enqueueOfflineRender<T>(task: () => Promise<T>): Promise<T> {
  const run = renderQueue.then(task, task);
  renderQueue = run.catch(() => undefined);
  return run;
}

function getNotes(shape: ChordShape): ShapeNote[] {
  const key = shapeKey(shape);
  const known = shapeCache.get(key);
  if (known) return known;
  const notes = shapeNotes(shape);
  shapeCache.set(key, notes);
  if (shapeCache.size > shapeCacheLimit) shapeCache.delete(shapeCache.keys().next().value as string);
  return notes;
}

function liftHandOnShapeChange(voice: GuitarVoice, shape: ChordShape, time: number): void {
  const key = shapeKey(shape);
  if (lastShapeOnVoice.get(voice) === key) return;
  lastShapeOnVoice.set(voice, key);
  voice.leverLaMain(time);
}

function voiceForChord(voiceId?: string): GuitarVoice | null {
  if (!voiceId || voiceId === guitarVoiceStore.getVoice()) return sound.getGuitar();
  const known = extraVoices.get(voiceId);
  if (known) return known;
  try {
    const voice = createGuitarVoice(getGuitarVoice(voiceId), guitarOutput());
    evictOver(extraVoices, maxExtraVoices - 1, (oldest) => disposeWhenFree(oldest, () => oldest.dispose()));
    extraVoices.set(voiceId, voice);
    return voice;
  } catch {
    return sound.getGuitar();
  }
}

/**
 * The voice a chord sounds on, once the samples its notes play from have loaded: a strum asked for earlier would be
 * silent. Null when the sounds were stopped meanwhile.
 */
async function readyVoice(voiceId: string | undefined, duration: number, shape: ChordShape): Promise<GuitarVoice | null> {
  const stopped = watchStops();
  const voice = await loadedVoice(voiceId, duration, getNotes(shape).map((n) => n.fullName));
  return stopped() ? null : voice;
}

// The instruments all start warming up; the chord waits only for the samples of its own notes, asked for now, and
// not for one that does not come (that string plays from the nearest sample in, or is left out).
async function loadedVoice(voiceId: string | undefined, duration: number, notes: readonly string[]): Promise<GuitarVoice | null> {
  sound.makeInstruments();
  const voice = voiceForChord(voiceId);
  if (!voice) {
    console.warn('[chordSoundBank] Guitar sampler unavailable after init()');
    return null;
  }
  const needs = notes.map((note) => ({ note, duration }));
  const press = openPlayback();
  const loading = press.start([{ at: 0, files: voice.samplesOf(needs) }]);
  try {
    await Tone.start();
  } catch {
    // the context wakes on the next gesture
  }
  await loading;
  press.stop();
  if (!needs.every((n) => voice.canPlay(n))) console.warn('[chordSoundBank] Some guitar samples could not be had; the chord plays without those notes');
  return voice;
}

/** Plays a shape's strings from `time`; with a playback, a string whose sample is not in yet is sent once it is, at its time. */
function playPlanned(voice: GuitarVoice, notes: ShapeNote[], time: number, duration: number, options: ChordPlayOptions, spacingMs: number, sens?: string, playback?: Playback): void {
  for (const n of planStrum(notes, { velocite: options.velocity, etalementMs: spacingMs, sens })) {
    const at = time + n.decalageMs / 1000;
    const stroke = { corde: n.note.stringIdx, passeBasHz: n.passeBasHz };
    const send = () => voice.triggerAttackRelease(n.note.fullName, duration, at, n.velocite, stroke);
    if (!playback) {
      send();
      continue;
    }
    const need: GuitarNote = { note: n.note.fullName, duration, options: stroke };
    playback.send({ files: voice.samplesOf([need]), canPlay: () => voice.canPlay(need), send }, at);
  }
}

/** Plays a shape at once, from the toolkit's scheduling now. */
function playNow(voice: GuitarVoice, shape: ChordShape, options: ChordPlayOptions, spacingMs: number, sens?: string): void {
  const notes = getNotes(shape);
  if (notes.length === 0) return;
  const D = options.duration ?? chordDurationSec;
  const T = audioNow();
  markAudioBusy(D * 1000 + 800);
  liftHandOnShapeChange(voice, shape, T);
  playPlanned(voice, notes, T, D, options, spacingMs, sens);
}

async function playStrum(shape: ChordShape, options: ChordPlayOptions = {}, voiceId?: string): Promise<void> {
  const voice = await readyVoice(voiceId, options.duration ?? chordDurationSec, shape);
  if (voice) playNow(voice, shape, options, options.strumGap ?? strumSpreadMs(), options.sens);
}

async function playArpeggio(shape: ChordShape, options: ChordPlayOptions = {}): Promise<void> {
  const voice = await readyVoice(undefined, options.duration ?? chordDurationSec, shape);
  if (voice) playNow(voice, shape, options, options.arpeggioGap ?? arpeggioGapMs);
}

/**
 * Strums or arpeggiates a shape at a time; a player hands its playback, through which a string whose sample is still
 * on its way is sent at its time once it is in.
 */
function scheduleAt(shape: ChordShape, mode: string, time: number, options: ChordPlayOptions = {}, voiceId?: string, playback?: Playback): void {
  const voice = voiceForChord(voiceId);
  if (!voice) return;
  markAudioBusy(Math.max(0, time - audioNow()) * 1000 + 2000);
  const notes = getNotes(shape);
  if (notes.length === 0) return;
  const strum = mode === 'strum';
  const spacing = strum ? (options.strumGap ?? strumSpreadMs()) : (options.arpeggioGap ?? arpeggioGapMs);
  liftHandOnShapeChange(voice, shape, time);
  playPlanned(voice, notes, time, options.duration ?? chordDurationSec, options, spacing, strum ? options.sens : undefined, playback);
}

/**
 * A render asked for by a sound about to play waits for its notes' files, needed now; one made ahead (a warm-up of
 * the shapes a screen shows) takes no place before the files a player needs: it warms them up and is made once they
 * are in, at a later ask.
 */
type RenderNeed = 'now' | 'ahead';

/**
 * The set a render plays from, once the files its notes play from are in (or late, or given up: the rest of the set
 * may still be on its way); null when none of its notes can sound, or, made ahead, while its files are not in yet.
 */
async function setWithNotes(folder: string, urls: SampleUrls, midis: readonly number[], need: RenderNeed): Promise<SampleSet | null> {
  const set = noteSampleSet(folder, urls);
  const files = ownFiles(keyedSamples(set), midis);
  if (need === 'ahead') {
    if (!everyFileIn([{ at: Infinity, files }])) {
      warmUp(files);
      return null;
    }
  } else {
    const render = openPlayback();
    await render.start([{ at: 0, files }]);
    render.stop();
  }
  return midis.some((m) => playableKey(keyedSamples(set), m) !== null) ? set : null;
}

/** Renders a shape on its own offline context at the live context's rate; never touches the live graph. */
async function renderChordOffline(shape: ChordShape, voiceId: string | undefined, need: RenderNeed): Promise<AudioBuffer | null> {
  try {
    const notes = getNotes(shape);
    if (notes.length === 0) return null;
    const plan = planStrum(notes);
    const length = ((notes.length - 1) * 10) / 1000 + chordDurationSec + 0.3;
    const entry = getGuitarVoice(voiceId ?? guitarVoiceStore.getVoice());
    // the set a strum of this length plays from live, so that a render and a live strum sound alike
    const source = chooseSampleSet(entry, chordDurationSec);
    const set = await setWithNotes(source.baseUrl, source.urls, plan.map((n) => midiOfNoteName(n.note.fullName) ?? n.note.midi), need);
    if (!set) return null;
    const rate = rawAudioContext()?.sampleRate || 44100;
    const offline = new OfflineAudioContext(2, Math.ceil(length * rate), rate);
    const gain = offline.createGain();
    gain.gain.value = 10 ** (((entry.volume ?? 0) + guitarTone.niveauDb) / 20);
    const shelf = offline.createBiquadFilter();
    shelf.type = 'lowshelf';
    shelf.frequency.value = guitarTone.etagereHz;
    shelf.gain.value = guitarTone.etagereDb;
    gain.connect(shelf);
    shelf.connect(offline.destination);
    for (const n of plan) {
      const midi = midiOfNoteName(n.note.fullName) ?? n.note.midi;
      playSample(offline, gain, set, midi, n.decalageMs / 1000, n.velocite, { kind: 'tenue', duree: chordDurationSec, release: entry.release ?? 1.2 }, {
        passeBasHz: n.passeBasHz,
      });
    }
    return await offline.startRendering();
  } catch (error) {
    console.warn('[chordSoundBank] Offline render failed for', shape, error);
    return null;
  }
}

// A bass note on its own offline context too: the toolkit's current context is never swapped while live sound plays.
async function renderBassOffline(note: string, need: RenderNeed): Promise<AudioBuffer | null> {
  try {
    const midi = midiOfNoteName(note);
    if (midi === null) return null;
    const set = await setWithNotes(electricBassFolder, electricBassSampleUrls, [midi], need);
    if (!set) return null;
    const rate = rawAudioContext()?.sampleRate || 44100;
    const offline = new OfflineAudioContext(2, Math.ceil(bassRenderSec * rate), rate);
    playSample(offline, offline.destination, set, midi, 0, defaultStrumVelocity, { kind: 'tenue', duree: bassNoteSec, release: 1 });
    return await offline.startRendering();
  } catch (error) {
    console.warn('[chordSoundBank] Bass render failed for', note, error);
    return null;
  }
}

function cachedRender(key: string, task: () => Promise<AudioBuffer | null>): Promise<AudioBuffer | null> {
  const done = renderedChordBuffers.get(key);
  if (done) return Promise.resolve(done);
  const pending = pendingChordRenders.get(key);
  if (pending) return pending;
  const promise = enqueueOfflineRender(task).then(
    (buffer) => {
      if (buffer) {
        renderedChordBuffers.set(key, buffer);
        if (renderedChordBuffers.size > renderedChordCacheLimit) renderedChordBuffers.delete(renderedChordBuffers.keys().next().value as string);
      }
      pendingChordRenders.delete(key);
      return buffer;
    },
    () => {
      pendingChordRenders.delete(key);
      return null;
    },
  );
  pendingChordRenders.set(key, promise);
  return promise;
}

function renderToBuffer(shape: ChordShape, voiceId?: string, need: RenderNeed = 'now'): Promise<AudioBuffer | null> {
  const id = voiceId ?? guitarVoiceStore.getVoice();
  return cachedRender(renderedChordKey(shape, id), () => renderChordOffline(shape, id, need));
}

function renderBassToBuffer(note: string, need: RenderNeed = 'now'): Promise<AudioBuffer | null> {
  return cachedRender(renderedBassKey(note), () => renderBassOffline(note, need));
}

/** Plays a render at a time; into the guitar output on the live context, else into the given context's speakers. */
function playRenderedBuffer(buffer: AudioBuffer, time: number, options: ChordPlayOptions = {}, rawContext?: BaseAudioContext): void {
  const ctx = rawContext ?? rawAudioContext();
  if (!ctx || typeof ctx.createBufferSource !== 'function') return;
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  const gain = ctx.createGain();
  const G = (options.velocity ?? defaultStrumVelocity) / defaultStrumVelocity;
  const D = options.duration ?? chordDurationSec;
  gain.gain.setValueAtTime(G, time);
  if (D < 0.3) gain.gain.linearRampToValueAtTime(0.0001, time + D);
  source.connect(gain);
  const live = ctx === rawAudioContext();
  const output = live ? guitarOutput() : null;
  gain.connect(output ?? ctx.destination);
  source.onended = () => {
    source.disconnect();
    gain.disconnect();
  };
  source.start(time);
  markAudioBusy(Math.max(0, time - ctx.currentTime) * 1000 + buffer.duration * 1000);
}

/** Plays a shape's render at a time, or strums it live (late strings through the playback) while it is not made yet. */
function schedulePreRendered(shape: ChordShape, time: number, options: ChordPlayOptions = {}, rawContext?: BaseAudioContext, voiceId?: string, playback?: Playback): void {
  const key = renderedChordKey(shape, voiceId ?? guitarVoiceStore.getVoice());
  const buffer = renderedChordBuffers.get(key);
  if (!buffer) {
    scheduleAt(shape, 'strum', time, options, voiceId, playback);
    renderToBuffer(shape, voiceId).catch(() => undefined);
    return;
  }
  try {
    playRenderedBuffer(buffer, time, options, rawContext);
  } catch {
    scheduleAt(shape, 'strum', time, options, voiceId, playback);
  }
}

/** A bass note played from its sample on the context itself while its render is not made yet, when its sample is in. */
function playBassLive(note: string, time: number, options: ChordPlayOptions, rawContext?: BaseAudioContext): void {
  const ctx = rawContext ?? rawAudioContext();
  const midi = midiOfNoteName(note);
  if (!ctx || midi === null) return;
  const destination = ctx === rawAudioContext() ? guitarOutput() ?? ctx.destination : ctx.destination;
  const set = noteSampleSet(electricBassFolder, electricBassSampleUrls);
  playSample(ctx, destination, set, midi, time, options.velocity ?? defaultStrumVelocity, { kind: 'tenue', duree: options.duration ?? bassNoteSec, release: 1 });
}

/** A bass note at a time: its render once made; until then, its sample played live (its render starts meanwhile). */
function scheduleBassPreRendered(note: string, time: number, options: ChordPlayOptions = {}, rawContext?: BaseAudioContext): void {
  const buffer = renderedChordBuffers.get(renderedBassKey(note));
  if (!buffer) {
    renderBassToBuffer(note).catch(() => undefined);
    try {
      playBassLive(note, time, options, rawContext);
    } catch {
      // a missing bass hit this time; the next one plays
    }
    return;
  }
  try {
    playRenderedBuffer(buffer, time, options, rawContext);
  } catch {
    // a missing bass hit this time; the next one plays
  }
}

/** Whether every string of a shape can sound now on the voice it would play on. */
function canStrumNow(shape: ChordShape, voiceId?: string): boolean {
  const voice = voiceForChord(voiceId);
  return !!voice && getNotes(shape).every((n) => voice.canPlay({ note: n.fullName, duration: chordDurationSec }));
}

export const chordSoundBank = {
  canStrumNow,
  playStrum,
  playArpeggio,
  scheduleAt,
  getNotes,
  preload(shapes: readonly ChordShape[]): void {
    for (const s of shapes) getNotes(s);
  },
  clearCache(): void {
    shapeCache.clear();
  },
  _stats(): { cacheSize: number; renderedCount: number } {
    return { cacheSize: shapeCache.size, renderedCount: renderedChordBuffers.size };
  },
  renderToBuffer,
  preloadRenders(shapes: readonly ChordShape[], voiceId?: string): void {
    sound.makeInstruments();
    for (const s of shapes) renderToBuffer(s, voiceId, 'ahead').catch(() => undefined);
  },
  schedulePreRendered,
  renderBassToBuffer,
  preloadBassRenders(notes: readonly string[]): void {
    for (const n of notes) renderBassToBuffer(n, 'ahead').catch(() => undefined);
  },
  scheduleBassPreRendered,
};

// Browser side of the level tests: every voice plays a phrase typical of its part in an offline render, at full
// channel level, and the render is measured for its peak and its RMS over the phrase.
import * as Tone from 'tone';
import { bassVoices, guitarVoices, trumpetArticulations, type GuitarVoiceEntry, type TrumpetArticulation } from '../src/data/voices';
import { useAudioContextForTests } from '../src/services/audio/mixing/audioContext';
import { AppSampler } from '../src/services/audio/voices/appSampler';
import { createBassVoice } from '../src/services/audio/voices/bassVoice';
import { drumKitIds, type DrumKitId } from '../src/services/audio/voices/drumKitTables';
import { chooseSampleSet, createGuitarVoice } from '../src/services/audio/voices/guitarVoice';
import { warmUp } from '../src/services/audio/loading/playback';
import { bringIn, lineSettled } from '../src/services/audio/testing/sampleLoading';
import { LiveDrumPlayer } from '../src/services/audio/voices/liveDrumPlayer';
import { createOrganVoice } from '../src/services/audio/voices/organVoice';
import { keysSamplerSettings } from '../src/services/audio/voices/soundService';
import { planStrum, shapeNotes, type ChordShape } from '../src/services/audio/players/strumPlanning';
import { trumpetSamplerSettings, trumpetNoteLength } from '../src/services/audio/voices/trumpetVoice';
import { sampleAddresses, type KeysSampler, type SamplerFactory, type SamplerSettings } from '../src/services/audio/voices/toolkitSampler';
import { midiNoteName } from '../src/theory/midiNoteName';

export interface Level {
  peak: number;
  rms: number;
  /** Short-term loudness: the 90th percentile of the RMS of 400 ms windows (a hop of 100 ms) over the span. */
  loud: number;
}

const rate = 44_100;
const start = 0.1;

/** Peak over the whole buffer, RMS and short-term loudness over `from`..`to` seconds, the channels taken together. */
export function levelOf(buffer: AudioBuffer, from = 0, to = buffer.duration, channels = [...Array(buffer.numberOfChannels).keys()]): Level {
  const hop = Math.round(buffer.sampleRate / 10);
  const a = Math.floor(from * buffer.sampleRate);
  const b = Math.min(buffer.length, Math.floor(to * buffer.sampleRate));
  const squares = new Float64Array(Math.ceil((b - a) / hop));
  let peak = 0;
  for (const c of channels) {
    const data = buffer.getChannelData(c);
    for (let i = 0; i < data.length; i++) {
      const x = Math.abs(data[i]);
      if (x > peak) peak = x;
      if (i >= a && i < b) squares[Math.floor((i - a) / hop)] += x * x;
    }
  }
  const total = squares.reduce((s, x) => s + x, 0);
  const windows: number[] = [];
  for (let w = 0; w + 4 <= squares.length; w++) windows.push(Math.sqrt((squares[w] + squares[w + 1] + squares[w + 2] + squares[w + 3]) / (4 * hop * channels.length)));
  windows.sort((x, y) => x - y);
  const loud = windows.length ? windows[Math.floor(0.9 * (windows.length - 1))] : 0;
  return { peak, rms: Math.sqrt(total / Math.max(1, (b - a) * channels.length)), loud };
}

/** The toolkit's sampler in whatever context is current (an offline one inside `Tone.Offline`), its files warming up. */
export const offlineSampler: SamplerFactory = (settings: SamplerSettings, output) => {
  const s = new AppSampler({ urls: settings.urls, baseUrl: settings.baseUrl, release: settings.release, volume: settings.volume, attack: settings.attack ?? 0 });
  warmUp(sampleAddresses(settings.urls, settings.baseUrl));
  if (output) s.connect(output);
  else s.toDestination();
  return s as unknown as KeysSampler;
};

async function toolkitPhrase(seconds: number, play: () => Promise<void> | void): Promise<Level> {
  const buffer = (await Tone.Offline(play, start + seconds + 1.5, 2, rate)).get() as AudioBuffer;
  return levelOf(buffer, start, start + seconds);
}

// Guitar: a bar each of C, G, Am and F strummed down and up on the eighths at 100 bpm, the hand lifted on a change.
const strumShapes: ChordShape[] = [['x', 3, 2, 0, 1, 0], [3, 2, 0, 0, 0, 3], ['x', 0, 2, 2, 1, 0], [1, 3, 3, 2, 1, 1]];
const eighth = 0.3;

export async function guitarStrums(id: string): Promise<Level> {
  const entry = guitarVoices.find((v) => v.id === id);
  if (!entry) throw new Error(`no guitar voice ${id}`);
  const seconds = strumShapes.length * 8 * eighth;
  const ctx = new OfflineAudioContext(1, Math.ceil((start + seconds + 1.5) * rate), rate);
  useAudioContextForTests(ctx, 0);
  try {
    const voice = createGuitarVoice(entry, ctx.destination);
    await setsLoaded(entry, 1.5);
    strumShapes.forEach((shape, bar) => {
      const notes = shapeNotes(shape);
      for (let k = 0; k < 8; k++) {
        const T = start + (bar * 8 + k) * eighth;
        if (k === 0) voice.leverLaMain(T);
        const sens = k % 2 ? 'haut' : 'bas';
        for (const n of planStrum(notes, { sens, velocite: k % 2 ? 0.7 : 0.85 })) {
          voice.triggerAttackRelease(n.note.fullName, 1.5, T + n.decalageMs / 1000, n.velocite, { corde: n.note.stringIdx, passeBasHz: n.passeBasHz });
        }
      }
    });
    return levelOf(await ctx.startRendering(), start, start + seconds);
  } finally {
    useAudioContextForTests(null);
  }
}

// Guitar: a C major scale up and down in eighths, as the scale trainer plays it.
export async function guitarLine(id: string): Promise<Level> {
  const entry = guitarVoices.find((v) => v.id === id);
  if (!entry) throw new Error(`no guitar voice ${id}`);
  const line = [48, 50, 52, 53, 55, 57, 59, 60, 62, 60, 59, 57, 55, 53, 52, 50];
  const seconds = line.length * eighth;
  const ctx = new OfflineAudioContext(1, Math.ceil((start + seconds + 1.5) * rate), rate);
  useAudioContextForTests(ctx, 0);
  try {
    const voice = createGuitarVoice(entry, ctx.destination);
    await setsLoaded(entry, eighth);
    line.forEach((m, i) => voice.triggerAttackRelease(midiNoteName(m), eighth, start + i * eighth, 0.8));
    return levelOf(await ctx.startRendering(), start, start + seconds);
  } finally {
    useAudioContextForTests(null);
  }
}

/** Waits for the sample set a note of that length plays from (a note asked before is dropped). */
async function setsLoaded(entry: GuitarVoiceEntry, seconds: number): Promise<void> {
  const set = chooseSampleSet(entry, seconds);
  await bringIn(sampleAddresses(set.urls, set.baseUrl));
}

// Bass: two bars of a walking line in quarters at 120 bpm.
const walk = [33, 37, 40, 42, 43, 42, 40, 37, 38, 42, 45, 47, 45, 44, 40, 35];

/** The walking line on any sampler. */
export function samplerLine(settings: SamplerSettings): Promise<Level> {
  return toolkitPhrase(walk.length * 0.5, async () => {
    const s = offlineSampler(settings);
    await lineSettled();
    walk.forEach((m, i) => s.triggerAttackRelease(midiNoteName(m), 0.45, start + i * 0.5, 0.8));
  });
}

export function bassLine(id: string): Promise<Level> {
  const entry = bassVoices.find((v) => v.id === id);
  if (!entry) throw new Error(`no bass voice ${id}`);
  return toolkitPhrase(walk.length * 0.5, async () => {
    const voice = createBassVoice(entry, Tone.getDestination(), offlineSampler);
    await lineSettled();
    walk.forEach((m, i) => voice.triggerAttackRelease(midiNoteName(m), 0.45, start + i * 0.5, 0.8));
  });
}

// Keys and organ: four-note comping chords, a half note each.
const chords = [[60, 64, 67, 71], [57, 60, 64, 67], [62, 65, 69, 72], [55, 59, 62, 65]];

export function keysChords(id: string): Promise<Level> {
  return samplerChords(keysSamplerSettings(id));
}

/** The comping chords on any sampler. */
export function samplerChords(settings: SamplerSettings): Promise<Level> {
  return toolkitPhrase(chords.length * 2, async () => {
    const s = offlineSampler(settings);
    await lineSettled();
    chords.forEach((chord, i) => [0, 1].forEach((half) => s.triggerAttackRelease(chord.map(midiNoteName), 0.9, start + i * 2 + half, 0.6)));
  });
}

export function organChords(registration: string): Promise<Level> {
  return toolkitPhrase(chords.length * 2, async () => {
    const raw = Tone.getContext().rawContext as BaseAudioContext;
    const out = raw.createGain();
    Tone.connect(out, Tone.getDestination());
    const organ = createOrganVoice(raw, out, registration);
    chords.forEach((chord, i) => chord.forEach((m) => organ.jouer(m, start + i * 2, 1.9)));
  });
}

// Trumpet: a two-bar melody in quarters at 120 bpm.
const melody = [67, 69, 72, 74, 76, 74, 72, 69, 67, 64, 62, 64, 67, 69, 67, 60];

export function trumpetMelody(articulation: TrumpetArticulation): Promise<Level> {
  return toolkitPhrase(melody.length * 0.5, async () => {
    const s = offlineSampler(trumpetSamplerSettings(articulation));
    await lineSettled();
    melody.forEach((m, i) => s.triggerAttackRelease(midiNoteName(m), trumpetNoteLength(articulation, 0.45), start + i * 0.5, 0.8));
  });
}

export const trumpetArticulationIds = Object.keys(trumpetArticulations) as TrumpetArticulation[];

/** A drum player on an offline context, at full drums and percussion level. */
export function offlineDrums(ctx: BaseAudioContext, output: AudioNode, drumsGain = 1, percussionGain = 1): LiveDrumPlayer {
  let seed = 1;
  const decoded = new Map<string, AudioBuffer>();
  const fetching = new Map<string, Promise<void>>();
  const player = new LiveDrumPlayer({
    context: () => ctx,
    // the files decoded on this context, kept by address
    warm(urls) {
      for (const url of urls.filter((u) => !fetching.has(u))) {
        fetching.set(url, (async () => {
          const r = await fetch(url);
          if (r.ok) decoded.set(url, await ctx.decodeAudioData(await r.arrayBuffer()));
        })());
      }
    },
    bufferOf: (url) => decoded.get(url) ?? null,
    markBusy: () => undefined,
    drumsGain: () => drumsGain,
    onDrumsGain: () => () => undefined,
    percussionGain: () => percussionGain,
    onPercussionGain: () => () => undefined,
    outputFor: () => output,
    readStorage: () => null,
    writeStorage: () => undefined,
    random: () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    },
  });
  drumsDecoded.set(player, () => Promise.all(fetching.values()).then(() => undefined));
  return player;
}

const drumsDecoded = new WeakMap<LiveDrumPlayer, () => Promise<void>>();

/** Selects a kit on an offline drum player and waits for every file it warmed up. */
export async function kitDecoded(player: LiveDrumPlayer, kit: string): Promise<void> {
  player.selectKit(kit);
  await drumsDecoded.get(player)?.();
}

// Drums: two bars of a rock beat at 100 bpm (kick on 1 and 3, snare on 2 and 4, hi-hat eighths).
export async function drumGroove(kit: DrumKitId): Promise<Level> {
  const seconds = 16 * eighth;
  const ctx = new OfflineAudioContext(2, Math.ceil((start + seconds + 1.5) * rate), rate);
  const player = offlineDrums(ctx, ctx.destination);
  await kitDecoded(player, kit);
  for (let k = 0; k < 16; k++) {
    const T = start + k * eighth;
    player.playAt('hihat', T, k % 2 ? 0.45 : 0.6);
    if (k % 4 === 0) player.playAt('kick', T, 0.9);
    if (k % 4 === 2) player.playAt('snare', T, 0.8);
  }
  player.playAt('crash', start, 0.8);
  return levelOf(await ctx.startRendering(), start, start + seconds);
}

// Percussion: a son clave with congas and a shaker over two bars.
export async function percussionGroove(): Promise<Level> {
  const seconds = 16 * eighth;
  const ctx = new OfflineAudioContext(2, Math.ceil((start + seconds + 1.5) * rate), rate);
  const player = offlineDrums(ctx, ctx.destination);
  await kitDecoded(player, 'latinperc');
  const clave = [0, 3, 6, 10, 12];
  for (let k = 0; k < 16; k++) {
    const T = start + k * eighth;
    player.playAt('shaker', T, k % 2 ? 0.4 : 0.55, 1, undefined, 1, 'percussion');
    if (clave.includes(k)) player.playAt('clave', T, 0.8, 1, undefined, 1, 'percussion');
    player.playAt(k % 4 === 3 ? 'congaSlap' : k % 2 ? 'congaHi' : 'congaLo', T, 0.75, 1, undefined, 1, 'percussion');
  }
  return levelOf(await ctx.startRendering(), start, start + seconds);
}

export const kits = drumKitIds;

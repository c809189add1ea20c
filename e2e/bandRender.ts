// Browser side of the band tests: a chorus played beat by beat through the accompaniment player, on the app's
// voices at the app's own levels (mixer and bus defaults, voice tables), rendered offline through the master stage.
// Each instrument also lands on a channel of its own, so it can be measured inside the mix.
import * as Tone from 'tone';
import type { BeatInfo } from '../src/band/types';
import { playBeatWith, type AccompanimentBackend, type AccompanimentParts, type NoteSampler } from '../src/services/audio/accompaniment/accompanimentPlayer';
import { createBassVoice, type BassVoice } from '../src/services/audio/voices/bassVoice';
import { kitPieces } from '../src/services/audio/voices/drumKitTables';
import { warmUp } from '../src/services/audio/loading/playback';
import { sampleIn, sampleState } from '../src/services/audio/loading/sampleCache';
import { organMixer, percussionMixer, trumpetMixer } from '../src/services/audio/mixing/busMixer';
import { guitarCompSettings } from '../src/services/audio/voices/guitarComp';
import { createMasterStage } from '../src/services/audio/mixing/masterStage';
import { copyMixerState, defaultMixerState, MixerStore } from '../src/services/audio/mixing/mixer';
import { createOrganVoice, registrationFor } from '../src/services/audio/voices/organVoice';
import { keysSamplerSettings, serviceSamplerSettings } from '../src/services/audio/voices/soundService';
import { sampleAddresses, type KeysSampler, type SamplerFactory, type SamplerSettings } from '../src/services/audio/voices/toolkitSampler';
import { isPlayableTrumpetMidi, trumpetNoteLength, trumpetSamplerSettings } from '../src/services/audio/voices/trumpetVoice';
import { getBassVoice } from '../src/services/audio/voices/voiceTables';
import type { TrumpetArticulation } from '../src/data/voices';
import { midiNoteName } from '../src/theory/midiNoteName';
import { levelOf, offlineDrums, offlineSampler, type Level } from './voicePhrases';

export const bandMembers = ['drums', 'bass', 'piano', 'guitar', 'organ', 'trumpet'] as const;
export type BandMember = (typeof bandMembers)[number];

export interface BandRender {
  /** After the master stage. */
  mix: Level;
  /** The same sum before it. */
  dry: Level;
  members: Record<BandMember, Level>;
  /** Share of the beats in which the mix is heard. */
  heard: number;
  /** Per beat, how many dB quieter the master stage made the beat (its RMS before against after). */
  reductionDb: number[];
  /** With `onsets` asked: each member's attacks found in its own channel, in seconds of the render. */
  onsets?: Record<BandMember, number[]>;
}

export interface BandRenderOptions {
  start?: number;
  kit?: string;
  percussion?: boolean;
  rate?: number;
  onsets?: boolean;
}

/**
 * Attacks in one channel: where the loudness of its changes (the signal's first difference, so that a new note
 * stands out over the one still ringing) jumps past 1.6 times what it was over the 12 ms before, 60 ms apart at least.
 */
export function onsetsOf(data: Float32Array, rate: number): number[] {
  const hop = Math.round(rate * 0.002);
  const env: number[] = [];
  for (let i = 1; i + hop <= data.length; i += hop) {
    let sum = 0;
    for (let k = i; k < i + hop; k++) sum += (data[k] - data[k - 1]) ** 2;
    env.push(Math.sqrt(sum / hop));
  }
  const loudest = Math.max(...env);
  const out: number[] = [];
  for (let j = 6; j < env.length; j++) {
    const before = (env[j - 6] + env[j - 5] + env[j - 4] + env[j - 3] + env[j - 2] + env[j - 1]) / 6;
    if (env[j] < 0.02 * loudest || env[j] < 1.6 * before + 0.004 * loudest) continue;
    const t = (j * hop) / rate;
    if (out.length && t - out[out.length - 1] < 0.06) continue;
    out.push(t);
  }
  return out;
}

/** Settles once each file is in or given up (30 s at most): the render plays what is in, as a start would have it. */
async function filesIn(files: readonly string[], pieces: () => boolean): Promise<void> {
  warmUp(files);
  const end = performance.now() + 30_000;
  const waiting = () => !pieces() || files.some((f) => !sampleIn(f) && sampleState(f) !== 'givenUp');
  while (waiting() && performance.now() < end) await new Promise((done) => setTimeout(done, 20));
}

/** Plays the beats (each with its `tour`) and measures the mix and each member. */
export async function renderBand(beats: readonly BeatInfo[], secondsPerBeat: number, parts: AccompanimentParts, options: BandRenderOptions = {}): Promise<BandRender> {
  const start = options.start ?? 0.1;
  const rate = options.rate ?? 32_000;
  const length = start + (beats.length ? Math.max(...beats.map((b) => b.noire)) + 1 : 0) * secondsPerBeat + 2;
  const channels = 4 + bandMembers.length;
  const buffer = (await Tone.Offline(async () => {
    const raw = Tone.getContext().rawContext as BaseAudioContext;
    raw.destination.channelInterpretation = 'discrete';
    const merger = raw.createChannelMerger(channels);
    merger.connect(raw.destination);
    const sum = raw.createGain();
    const stage = createMasterStage(raw);
    sum.connect(stage.input);
    const wet = raw.createChannelSplitter(2);
    stage.output.connect(wet);
    wet.connect(merger, 0, 0);
    wet.connect(merger, 1, 1);
    const dry = raw.createChannelSplitter(2);
    sum.connect(dry);
    dry.connect(merger, 0, 2);
    dry.connect(merger, 1, 3);
    const nodes = Object.fromEntries(bandMembers.map((m, i) => {
      const node = raw.createGain();
      node.connect(sum);
      node.connect(merger, 0, 4 + i);
      return [m, node];
    })) as Record<BandMember, GainNode>;

    // As the app's adapter wires them: the buses at their stores' levels, the drums at the mixer's.
    const mixer = new MixerStore(copyMixerState(defaultMixerState));
    const bus = (level: number, to: AudioNode) => {
      const g = raw.createGain();
      g.gain.value = level;
      g.connect(to);
      return g;
    };
    const organBus = bus(organMixer.gain(), nodes.organ);
    const trumpetBus = bus(trumpetMixer.gain(), nodes.trumpet);
    const kit = options.kit ?? 'standard';
    const drums = offlineDrums(raw, nodes.drums, mixer.gainEffectif('drums'), percussionMixer.gain());
    drums.selectKit(kit);
    if (options.percussion) drums.warmLatin();
    // the samplers' files, warmed up and waited for before the first beat
    const made: SamplerSettings[] = [];
    const offline: SamplerFactory = (settings, output) => (made.push(settings), offlineSampler(settings, output));
    const basses = new Map<string, BassVoice>();
    const bass = (id?: string) => {
      const entry = getBassVoice(id);
      const known = basses.get(entry.id);
      if (known) return known;
      const voice = createBassVoice(entry, nodes.bass, offline);
      basses.set(entry.id, voice);
      return voice;
    };
    const keys = new Map<string, KeysSampler>();
    const keysFor = (voice: string, to: AudioNode) => {
      const key = `${voice}@${to === organBus ? 'organ' : 'piano'}`;
      let s = keys.get(key);
      if (!s) {
        // the sound service answers `Piano` with its concert piano
        s = offline(voice === 'Piano' && to !== organBus ? serviceSamplerSettings.piano : keysSamplerSettings(voice), to);
        keys.set(key, s);
      }
      return s;
    };
    const organ = createOrganVoice(raw, organBus, 'blues');
    let registration: string | null = null;
    const trumpets = new Map<TrumpetArticulation, KeysSampler>();
    const trumpet = (a: TrumpetArticulation) => {
      let s = trumpets.get(a);
      if (!s) trumpets.set(a, (s = offline(trumpetSamplerSettings(a), trumpetBus)));
      return s;
    };
    const comp = offline(guitarCompSettings, nodes.guitar);

    // Everything the parts may ask for is loaded before the first beat, as the player's preparation does.
    bass();
    keysFor('Piano', nodes.piano);
    keysFor('Dravel Mini', nodes.piano);
    for (const a of ['staccato', 'marcato', 'tenuto', 'sustain'] as const) trumpet(a);
    if (parts.sonBasse) bass(parts.sonBasse);
    if (parts.sonPiano) keysFor(parts.sonPiano, nodes.piano);
    const pieces = drums.pieceVoice(kit);
    await filesIn(made.flatMap((m) => sampleAddresses(m.urls, m.baseUrl)), () => Object.keys(kitPieces).every((p) => pieces.canPlay(p)));
    const trumpetNote = (note: { midi: number; articulation: TrumpetArticulation }) => midiNoteName(note.midi);

    const backend: AccompanimentBackend = {
      now: () => 0,
      drumHit: (piece, time, velocity, pitch, owner, gain, b) => drums.playAt(piece, time, velocity, pitch, owner, gain, b),
      isPercussion: (piece) => drums.estUnePercussion(piece),
      gain: (channel) => mixer.gainEffectif(channel),
      drums: (k) => drums.pieceVoice(k),
      bass: (id) => bass(id),
      keys: (voice) => keysFor(voice, nodes.piano) as NoteSampler,
      organBusSampler: (voice) => keysFor(voice, organBus) as NoteSampler,
      organ: () => ({
        cut: (time) => organ.couperTout(time),
        setRegistration: (id) => {
          const resolved = registrationFor(id).id;
          if (resolved !== registration) organ.registration(resolved);
          registration = resolved;
        },
        setRotary: (speed, time) => organ.vantor(speed, time),
        setExpression: (value, time, duration) => organ.expression(value, time, duration),
        note: (midi, time, duration) => organ.jouer(midi, time, duration),
      }),
      trumpet: {
        samplesOf: (notes) => notes.flatMap((n) => trumpet(n.articulation).samplesOf([trumpetNote(n)])),
        canPlay: (n) => isPlayableTrumpetMidi(n.midi) && trumpet(n.articulation).canPlay(trumpetNote(n)),
      },
      trumpetNote: (note, time) => {
        if (!isPlayableTrumpetMidi(note.midi)) return;
        const velocity = Math.min(1, Math.max(0.05, note.velocity));
        trumpet(note.articulation).triggerAttackRelease(midiNoteName(note.midi), trumpetNoteLength(note.articulation, note.duration), time, velocity);
      },
      guitarComp: () => comp,
    };
    // everything is in: each note goes out at its time
    const send = (sound: { send(): void }) => sound.send();
    for (const beat of beats) playBeatWith(backend, beat, start + beat.noire * secondsPerBeat, secondsPerBeat, { kit, ...parts }, send);
  }, length, channels, rate)).get() as AudioBuffer;

  const from = start;
  const to = length - 2;
  const members = Object.fromEntries(bandMembers.map((m, i) => [m, levelOf(buffer, from, to, [4 + i])])) as Record<BandMember, Level>;
  const [wetLeft, wetRight, dryLeft, dryRight] = [0, 1, 2, 3].map((c) => buffer.getChannelData(c));
  let heardBeats = 0;
  const reductionDb: number[] = [];
  for (const beat of beats) {
    const a = Math.floor((start + beat.noire * secondsPerBeat) * rate);
    const b = Math.min(buffer.length, a + Math.floor(secondsPerBeat * rate));
    let p = 0;
    let wet = 0;
    let dry = 0;
    for (let i = a; i < b; i++) {
      p = Math.max(p, Math.abs(wetLeft[i]), Math.abs(wetRight[i]));
      wet += wetLeft[i] ** 2 + wetRight[i] ** 2;
      dry += dryLeft[i] ** 2 + dryRight[i] ** 2;
    }
    if (p > 0.02) heardBeats++;
    reductionDb.push(dry > 0 && wet > 0 ? 10 * Math.log10(dry / wet) : 0);
  }
  return {
    mix: levelOf(buffer, from, to, [0, 1]), dry: levelOf(buffer, from, to, [2, 3]), members, heard: heardBeats / Math.max(1, beats.length), reductionDb,
    ...(options.onsets ? { onsets: Object.fromEntries(bandMembers.map((m, i) => [m, onsetsOf(buffer.getChannelData(4 + i), rate)])) as Record<BandMember, number[]> } : {}),
  };
}

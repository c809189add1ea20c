/**
 * The app's one drum sample player: one kit at a time plus the percussion set, each hit shaped
 * (velocity curve, soft-hit filter, pitch spread, pan, humanize, open hi-hat choke) and sent to the
 * drum or percussion bus at an exact audio time. One named owner at a time may hold it.
 */
import { clampUnit, hashString, seededRandom } from '../../../theory';
import { readStorage, writeStorage } from '../../../platform/storage';
import { connectToMaster, markAudioBusy, rawAudioContext } from '../mixing/audioContext';
import { warmUp, type Playback } from '../loading/playback';
import { holdBuffer, sampleIn } from '../loading/sampleCache';
import type { SampleVoice } from './sampleVoice';
import { audioMixer } from '../mixing/mixer';
import { percussionMixer } from '../mixing/busMixer';
import {
  drumKitIds, drumVelocityLayers, isLatinPiece, kitLevels, kitPieces, latinPercussionFiles, percussionPieces, rideBellPitch,
  type DrumKitId, type DrumPiece, type KitPiece, type PieceRow,
} from './drumKitTables';
import type { Seconds } from '../mixing/audioContext';

export type { DrumKitId, DrumPiece } from './drumKitTables';

export const humanizeStorageKey = 'drumHumanize.v1';

/** Velocity clamped to 0..1, raised to the power 1.8. */
export function drumVelocityCurve(velocity: number): number {
  const v = Math.min(1, Math.max(0, Number.isFinite(velocity) ? velocity : 0));
  return Math.pow(v, 1.8);
}

/** A known kit id, or null: kit ids come from styles and shared songs and end up in a URL. */
export function knownDrumKit(kit: unknown): DrumKitId | null {
  return typeof kit === 'string' && (drumKitIds as readonly string[]).includes(kit) ? (kit as DrumKitId) : null;
}

/** Every platform effect of the drum player; the app's adapter or a recording fake. */
export interface DrumPlayerEnvironment {
  context(): BaseAudioContext | null;
  /**
   * Keeps a kit's files for the page and warms them up (asked whenever, behind what a playback needs by a time), for
   * `owner` while it lives (the screen open), once with none.
   */
  warm(urls: readonly string[], owner?: Playback): void;
  /** The decoded file when it is in. */
  bufferOf(url: string): AudioBuffer | null;
  markBusy(ms: number): void;
  /** Mixer gain of the drums channel, and its changes. */
  drumsGain(): number;
  onDrumsGain(listener: () => void): () => void;
  /** Percussion bus level (0 when muted), and its changes. */
  percussionGain(): number;
  onPercussionGain(listener: () => void): () => void;
  /** The node both buses end in for a context. */
  outputFor(ctx: BaseAudioContext): AudioNode;
  readStorage(key: string): string | null;
  writeStorage(key: string, value: string): void;
  random(): number;
}

interface Sounding {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

const pieceRows: Readonly<Record<string, PieceRow>> = { ...kitPieces, ...percussionPieces };
const latinRow: PieceRow = { file: '', gain: 1, spread: 0, pan: 0 };

const isKitPiece = (piece: string): piece is KitPiece => Object.hasOwn(kitPieces, piece);
const isPercussionPiece = (piece: string): piece is keyof typeof percussionPieces => Object.hasOwn(percussionPieces, piece);
const kitFile = (kit: DrumKitId, file: string) => `/drums/${kit}/${file}`;
const percussionFiles = () => Object.values(percussionPieces).map((p) => `/percussion/${p.file}`);
const latinFiles = () => Object.values(latinPercussionFiles).map((f) => `/percussion/${f}`);

/** The files a piece of a kit plays from: its sample and its velocity layers' (the ride bell is the ride's). */
function filesOfPiece(kit: DrumKitId, piece: string): string[] {
  const name = piece === 'rideBell' ? 'ride' : piece;
  if (isKitPiece(name)) return [kitFile(kit, kitPieces[name].file), ...(drumVelocityLayers[kit]?.[name] ?? []).flatMap((l) => l.files.map((f) => kitFile(kit, f)))];
  if (isPercussionPiece(name)) return [`/percussion/${percussionPieces[name].file}`];
  if (isLatinPiece(name)) return [`/percussion/${latinPercussionFiles[name]}`];
  return [];
}

export class LiveDrumPlayer {
  private kit: DrumKitId | null = null;
  /** The kit the hits play from (the old kit plays until a new one has arrived). */
  private samplesKit: DrumKitId | null = null;
  private busUnsubscribes: (() => void)[] = [];
  private rotation = new Map<string, number>();
  private masterGain: GainNode | null = null;
  private busPercussion: GainNode | null = null;
  private ringingOpenHat: Sounding | null = null;
  private readonly sounding = new Set<AudioBufferSourceNode>();
  private owner: string | null = null;
  private humanize: number;

  constructor(private readonly env: DrumPlayerEnvironment) {
    let stored = 0;
    try {
      stored = clampUnit(Number.parseFloat(env.readStorage(humanizeStorageKey) ?? ''));
    } catch {
      stored = 0;
    }
    this.humanize = stored;
  }

  private ensureBuses(ctx: BaseAudioContext): void {
    if (this.masterGain && this.masterGain.context === ctx) return;
    for (const unsubscribe of this.busUnsubscribes) unsubscribe();
    const output = this.env.outputFor(ctx);
    this.masterGain = ctx.createGain();
    this.masterGain.gain.value = this.env.drumsGain();
    this.masterGain.connect(output);
    this.busPercussion = ctx.createGain();
    this.busPercussion.gain.value = this.env.percussionGain();
    this.busPercussion.connect(output);
    const drums = this.masterGain;
    const percussion = this.busPercussion;
    this.busUnsubscribes = [
      this.env.onDrumsGain(() => {
        drums.gain.value = this.env.drumsGain();
      }),
      this.env.onPercussionGain(() => {
        percussion.gain.value = this.env.percussionGain();
      }),
    ];
  }

  /**
   * Makes a kit the one hits play from (an unknown id falls back to `standard`) and warms up its files and the
   * percussion set's, for `owner` (the screen open) while it lives; the kit playing before plays on until the new
   * one's pieces are in.
   */
  selectKit(kitId: string, owner?: Playback): void {
    const kit = knownDrumKit(kitId) ?? 'standard';
    if (kit !== kitId) console.warn(`[LiveDrumPlayer] unknown kit ${String(kitId)}, using standard`);
    const ctx = this.env.context();
    if (ctx) this.ensureBuses(ctx);
    if (this.kit !== kit) this.rotation = new Map();
    this.kit = kit;
    if (this.samplesKit === null) this.samplesKit = kit;
    this.env.warm((Object.keys(kitPieces) as KitPiece[]).flatMap((piece) => filesOfPiece(kit, piece)), owner);
    this.env.warm(percussionFiles(), owner);
  }

  /** Warms up the latin percussion set, which only some bands play. */
  warmLatin(): void {
    this.env.warm(latinFiles());
  }

  /** The kit hits play from now: the one selected once each of its pieces is in, else the one before it. */
  private playingKit(): DrumKitId | null {
    const kit = this.kit;
    if (kit && kit !== this.samplesKit && (Object.keys(kitPieces) as KitPiece[]).every((p) => this.env.bufferOf(kitFile(kit, kitPieces[p].file)) !== null)) {
      this.samplesKit = kit;
      this.rotation = new Map();
    }
    return this.samplesKit;
  }

  /** The pieces of a kit as a voice: the files each plays from, and whether it would sound now. */
  pieceVoice(kitId: string): SampleVoice<string> {
    const kit = knownDrumKit(kitId) ?? 'standard';
    return {
      samplesOf: (pieces) => [...new Set(pieces.flatMap((p) => filesOfPiece(kit, p)))],
      canPlay: (piece) => this.sampleOf(piece === 'rideBell' ? 'ride' : piece, kit) !== null,
    };
  }

  /** The sample a piece plays from now (the kit's layers aside): of the kit playing, or of a percussion set asked for. */
  private sampleOf(name: string, kit: DrumKitId | null = this.playingKit()): AudioBuffer | null {
    if (isKitPiece(name)) return kit ? this.env.bufferOf(kitFile(kit, kitPieces[name].file)) : null;
    if (isPercussionPiece(name)) return this.env.bufferOf(`/percussion/${percussionPieces[name].file}`);
    if (isLatinPiece(name)) return this.env.bufferOf(`/percussion/${latinPercussionFiles[name]}`);
    return null;
  }

  /** A kit piece's velocity layers once every file of them is in, sorted by velocity. */
  private layersOf(name: string): { maxVel: number; buffers: AudioBuffer[] }[] | null {
    const kit = this.playingKit();
    const rows = kit && isKitPiece(name) ? drumVelocityLayers[kit]?.[name] : undefined;
    if (!kit || !rows) return null;
    const layers = rows.map((row) => ({ maxVel: row.maxVel, buffers: row.files.map((f) => this.env.bufferOf(kitFile(kit, f))) }));
    if (layers.some((l) => l.buffers.some((b) => b === null))) return null;
    return layers.map((l) => ({ maxVel: l.maxVel, buffers: l.buffers as AudioBuffer[] })).sort((a, b) => a.maxVel - b.maxVel);
  }

  estUnePercussion(piece: string): boolean {
    return Object.hasOwn(percussionPieces, piece) || isLatinPiece(piece);
  }

  private rowOf(piece: string): PieceRow {
    return pieceRows[piece] ?? (isLatinPiece(piece) ? latinRow : { file: '', gain: 1, spread: 0, pan: 0 });
  }

  /** Schedules one hit; false when refused (another owner, no sample) or when it failed. */
  playAt(piece: DrumPiece | string, time: Seconds, velocity = 1, pitch = 1, owner?: string, gain = 1, bus?: string): boolean {
    try {
      if (owner !== undefined && this.owner !== null && owner !== this.owner) return false;
      let name: string = piece;
      let rate = pitch;
      if (name === 'rideBell') {
        name = 'ride';
        rate *= rideBellPitch;
      }
      const layers = this.layersOf(name);
      const sample = this.sampleOf(name);
      if (!sample && !layers) return false;
      const ctx = this.env.context();
      if (!ctx) return false;
      this.ensureBuses(ctx);
      const now = ctx.currentTime;
      this.env.markBusy((Math.max(0, time - now) + 1.2) * 1000);

      let at = time;
      let vel = velocity;
      if (this.humanize > 0) {
        at += (this.env.random() * 2 - 1) * this.humanize * 0.012;
        vel *= 1 + (this.env.random() * 2 - 1) * this.humanize * 0.18;
        vel = Math.max(0, vel);
      }
      const start = Number.isFinite(at) ? Math.max(at, now) : now;

      if ((name === 'hihat' || name === 'hihatFoot') && this.ringingOpenHat) {
        const ringing = this.ringingOpenHat;
        ringing.gain.gain.setTargetAtTime(0.0001, start, 0.012);
        ringing.source.stop(start + 0.06);
        this.ringingOpenHat = null;
      }

      let buffer = sample as AudioBuffer;
      let layered = false;
      if (layers) {
        const layer = layers.find((l) => l.maxVel >= vel) ?? layers[layers.length - 1];
        if (layer.buffers.length === 1) {
          buffer = layer.buffers[0];
        } else {
          const turn = this.rotation.get(name) ?? 0;
          buffer = layer.buffers[turn % layer.buffers.length];
          this.rotation.set(name, turn + 1);
        }
        layered = true;
      }

      const row = this.rowOf(name);
      const spread = row.spread > 0 ? (this.env.random() * 2 - 1) * row.spread : 0;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.playbackRate.value = Math.max(0.1, rate + spread + (vel - 0.75) * 0.05);
      const level = ctx.createGain();
      const kitLevel = isKitPiece(name) && this.samplesKit ? (kitLevels[this.samplesKit] ?? 1) : 1;
      level.gain.value = Math.min(1, Math.max(0, (row.gain ?? 1) * kitLevel * drumVelocityCurve(vel) * gain));
      const nodes: AudioNode[] = [source];
      if (!layered && vel < 0.92) {
        const filter = ctx.createBiquadFilter();
        filter.type = 'lowpass';
        filter.frequency.value = 3500 + vel * vel * 16500;
        nodes.push(filter);
      }
      nodes.push(level);
      if (row.pan !== 0) {
        const panner = ctx.createStereoPanner();
        panner.pan.value = row.pan;
        nodes.push(panner);
      }
      for (let i = 0; i + 1 < nodes.length; i++) nodes[i].connect(nodes[i + 1]);
      const destination = bus === 'percussion' ? this.busPercussion : this.masterGain;
      if (destination) nodes[nodes.length - 1].connect(destination);

      const hit: Sounding = { source, gain: level };
      source.onended = () => {
        this.sounding.delete(source);
        if (this.ringingOpenHat?.source === source) this.ringingOpenHat = null;
        for (const node of nodes) {
          try {
            node.disconnect();
          } catch {
            // already disconnected
          }
        }
      };
      source.start(start);
      this.sounding.add(source);
      if (name === 'openhat') this.ringingOpenHat = hit;
      return true;
    } catch (error) {
      console.warn('[LiveDrumPlayer] playAt failed:', error);
      return false;
    }
  }

  /** Cuts every sound and makes `owner` the only one whose hits are taken. */
  claim(owner: string): void {
    this.stopAllSources();
    this.owner = owner;
  }

  release(owner: string): void {
    if (this.owner !== owner) return;
    this.stopAllSources();
    this.owner = null;
  }

  stopAllSources(): void {
    for (const source of this.sounding) {
      try {
        source.stop();
      } catch {
        // a source that never started or already ended
      }
    }
    this.sounding.clear();
    this.ringingOpenHat = null;
  }

  setHumanize(amount?: number): void {
    this.humanize = clampUnit(amount ?? 0);
    try {
      this.env.writeStorage(humanizeStorageKey, String(this.humanize));
    } catch {
      // storage full or blocked: the amount still applies for this session
    }
  }

  getHumanize(): number {
    return this.humanize;
  }

  getCurrentKit(): DrumKitId | null {
    return this.kit;
  }

  currentOwner(): string | null {
    return this.owner;
  }

  hasPercussion(): boolean {
    return percussionFiles().some((url) => this.env.bufferOf(url) !== null);
  }

  /** Sets the drum bus until the next mixer change puts the mixer's gain back. */
  setMasterVolume(volume: number): void {
    if (this.masterGain) this.masterGain.gain.value = clampUnit(volume);
  }
}

// The app's adapter: the live context, the mixer's drums channel and the percussion bus store.

const drumOutputs = new WeakMap<BaseAudioContext, GainNode>();

/**
 * One gain per context. On the live context it feeds the master output, so drums follow master volume, mute and
 * the limiter like every other source; any other context (an offline render) goes straight to its speakers.
 */
export function drumOutputNode(ctx: BaseAudioContext): AudioNode {
  const existing = drumOutputs.get(ctx);
  if (existing) return existing;
  const node = ctx.createGain();
  node.gain.value = 1;
  if (ctx === rawAudioContext()) connectToMaster(node);
  else node.connect(ctx.destination);
  drumOutputs.set(ctx, node);
  return node;
}

const random = seededRandom(hashString('LiveDrumPlayer'));

/** Files of the kits selected, held for the page so that the idle budget never drops a kit in use. */
const heldFiles = new Set<string>();

const appEnvironment: DrumPlayerEnvironment = {
  context: () => rawAudioContext(),
  warm: (urls, owner) => {
    for (const url of urls) {
      if (heldFiles.has(url)) continue;
      heldFiles.add(url);
      holdBuffer(url);
    }
    warmUp(urls, owner);
  },
  bufferOf: sampleIn,
  markBusy: (ms) => markAudioBusy(ms),
  drumsGain: () => audioMixer.gainEffectif('drums'),
  onDrumsGain: (listener) => audioMixer.subscribe(listener),
  percussionGain: () => percussionMixer.gain(),
  onPercussionGain: (listener) => percussionMixer.subscribe(listener),
  outputFor: drumOutputNode,
  readStorage,
  writeStorage: (key, value) => {
    writeStorage(key, value);
  },
  random,
};

/** The shared instance every screen plays its drums through. */
export const liveDrumPlayer = new LiveDrumPlayer(appEnvironment);

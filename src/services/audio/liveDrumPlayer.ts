/**
 * The app's one drum sample player: one kit at a time plus the percussion set, each hit shaped
 * (velocity curve, soft-hit filter, pitch spread, pan, humanize, open hi-hat choke) and sent to the
 * drum or percussion bus at an exact audio time. One named owner at a time may hold it.
 */
import { clampUnit, hashString, seededRandom } from '../../theory';
import { readStorage, writeStorage } from '../../platform/storage';
import { connectToMaster, markAudioBusy, rawAudioContext } from './audioContext';
import { loadSample, readySamples } from './sampleBuffers';
import { audioMixer } from './mixer';
import { percussionMixer } from './busMixer';
import {
  drumKitIds, drumVelocityLayers, isLatinPiece, kitLevels, kitPieces, latinPercussionFiles, percussionPieces, rideBellPitch,
  type DrumKitId, type DrumPiece, type KitPiece, type PieceRow,
} from './drumKitTables';
import type { Seconds } from './audioContext';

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
  /** The decoded sample of an address; rejects when it cannot be had. */
  loadBuffer(url: string): Promise<AudioBuffer>;
  /** Asks for those files ahead of every other and settles once each has loaded or failed. */
  readyBuffers(urls: readonly string[]): Promise<void>;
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

interface LoadedLayer {
  maxVel: number;
  buffers: AudioBuffer[];
}

interface Sounding {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

const pieceRows: Readonly<Record<string, PieceRow>> = { ...kitPieces, ...percussionPieces };
const latinRow: PieceRow = { file: '', gain: 1, spread: 0, pan: 0 };

export class LiveDrumPlayer {
  private kit: DrumKitId | null = null;
  /** The kit the decoded samples belong to (the old kit plays until a new one has arrived). */
  private samplesKit: DrumKitId | null = null;
  private busUnsubscribes: (() => void)[] = [];
  private kitSamples = new Map<string, AudioBuffer>();
  private layers = new Map<string, LoadedLayer[]>();
  private rotation = new Map<string, number>();
  private percussion = new Map<string, AudioBuffer>();
  private kitLoad: Promise<void> | null = null;
  private percussionLoad: Promise<void> | null = null;
  private latinLoad: Promise<void> | null = null;
  /** Piece (`kit:piece`, or the piece alone for the percussion) → settles once its sample is stored or failed. */
  private readonly arrivals = new Map<string, Promise<void>>();
  private percussionTried = false;
  private percussionFailed = false;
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

  private async decode(url: string): Promise<AudioBuffer> {
    if (!this.env.context()) throw new Error('no audio context');
    return this.env.loadBuffer(url);
  }

  /** Loads a kit (an unknown id falls back to `standard`), then the percussion set. */
  async loadKit(kitId: string): Promise<void> {
    const kit = knownDrumKit(kitId) ?? 'standard';
    if (kit !== kitId) console.warn(`[LiveDrumPlayer] unknown kit ${String(kitId)}, using standard`);
    if (this.kit === kit && this.samplesKit === kit && this.kitSamples.size > 0 && !this.kitLoad) return;
    while (this.kitLoad) await this.kitLoad.catch(() => undefined);
    const load = this.loadKitNow(kit);
    this.kitLoad = load;
    try {
      await load;
    } finally {
      if (this.kitLoad === load) this.kitLoad = null;
    }
  }

  private async loadKitNow(kit: DrumKitId): Promise<void> {
    const ctx = this.env.context();
    if (ctx) this.ensureBuses(ctx);
    this.kit = kit;
    // A first kit, or the same one again, plays each piece as it arrives; another kit plays on until the new one is in.
    const inPlace = this.samplesKit === null || this.samplesKit === kit;
    const loaded = inPlace ? this.kitSamples : new Map<string, AudioBuffer>();
    if (inPlace) this.samplesKit = kit;
    await Promise.all(
      (Object.keys(kitPieces) as KitPiece[]).map((piece) => this.arrive(`${kit}:${piece}`, (async () => {
        try {
          loaded.set(piece, await this.decode(`/drums/${kit}/${kitPieces[piece].file}`));
        } catch (error) {
          console.warn(`[LiveDrumPlayer] failed to load ${piece} for kit ${kit}:`, error);
        }
      })())),
    );
    this.kitSamples = loaded;
    this.samplesKit = kit;
    this.layers = new Map();
    this.rotation = new Map();
    const kitLayers = drumVelocityLayers[kit] ?? {};
    for (const [piece, rows] of Object.entries(kitLayers)) {
      const decoded: LoadedLayer[] = [];
      for (const row of rows ?? []) {
        const buffers: AudioBuffer[] = [];
        for (const file of row.files) {
          try {
            buffers.push(await this.decode(`/drums/${kit}/${file}`));
          } catch (error) {
            console.warn(`[LiveDrumPlayer] failed to load ${piece} for kit ${kit}:`, error);
          }
        }
        if (buffers.length > 0) decoded.push({ maxVel: row.maxVel, buffers });
      }
      if (decoded.length > 0) this.layers.set(piece, decoded.sort((a, b) => a.maxVel - b.maxVel));
    }
    await this.ensurePercussion();
  }

  /** Keeps the wait for a piece's sample to be stored, for `readyPieces`. */
  private arrive(key: string, stored: Promise<void>): Promise<void> {
    this.arrivals.set(key, stored);
    return stored;
  }

  /**
   * Settles once the samples of the pieces named (of that kit, or of the percussion sets) are stored or failed, their
   * files asked for ahead of every other: a player's first bar waits for these only. A percussion set a piece is of
   * starts loading now rather than after the kit.
   */
  async readyPieces(kitId: string, pieces: Iterable<string>): Promise<void> {
    const kit = knownDrumKit(kitId) ?? 'standard';
    const wanted = [...new Set([...pieces].map((p) => (p === 'rideBell' ? 'ride' : p)))];
    if (wanted.some((p) => Object.hasOwn(percussionPieces, p))) void this.ensurePercussion();
    if (wanted.some(isLatinPiece)) void this.ensurePercussionLatine();
    const urls: string[] = [];
    const stored: Promise<void>[] = [];
    for (const piece of wanted) {
      const kitPiece = Object.hasOwn(kitPieces, piece) ? kitPieces[piece as KitPiece] : null;
      const file = kitPiece ? `/drums/${kit}/${kitPiece.file}`
        : Object.hasOwn(percussionPieces, piece) ? `/percussion/${percussionPieces[piece as keyof typeof percussionPieces].file}`
          : isLatinPiece(piece) ? `/percussion/${latinPercussionFiles[piece]}` : null;
      if (!file) continue;
      urls.push(file);
      const arrival = this.arrivals.get(kitPiece ? `${kit}:${piece}` : piece);
      if (arrival) stored.push(arrival);
    }
    await Promise.all([this.env.readyBuffers(urls).catch(() => undefined), ...stored]);
  }

  /** Loads the percussion set once; a set that failed entirely is not tried again. */
  ensurePercussion(): Promise<void> {
    if (this.percussionLoad) return this.percussionLoad;
    if (this.percussionFailed) return Promise.resolve();
    const pieces = (Object.keys(percussionPieces) as (keyof typeof percussionPieces)[]).filter((p) => !this.percussion.has(p));
    if (pieces.length === 0) return Promise.resolve();
    const firstAttempt = !this.percussionTried;
    this.percussionTried = true;
    const load = Promise.all(
      pieces.map((piece) => this.arrive(piece, (async () => {
        try {
          this.percussion.set(piece, await this.decode(`/percussion/${percussionPieces[piece].file}`));
        } catch {
          // a missing percussion sample only silences that piece
        }
      })())),
    ).then(() => {
      if (firstAttempt && this.percussion.size === 0) this.percussionFailed = true;
    });
    this.percussionLoad = load.finally(() => {
      this.percussionLoad = null;
    });
    return this.percussionLoad;
  }

  /** Loads the latin set once; later calls share the same promise. */
  ensurePercussionLatine(): Promise<void> {
    if (!this.latinLoad) {
      this.latinLoad = Promise.all(
        Object.entries(latinPercussionFiles).map(([piece, file]) => this.arrive(piece, (async () => {
          try {
            this.percussion.set(piece, await this.decode(`/percussion/${file}`));
          } catch {
            // skipped: that piece stays silent
          }
        })())),
      ).then(() => undefined);
    }
    return this.latinLoad;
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
      const layers = this.layers.get(name);
      const sample = this.kitSamples.get(name) ?? this.percussion.get(name);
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
      const kitLevel = (layers || this.kitSamples.has(name)) && this.samplesKit ? (kitLevels[this.samplesKit] ?? 1) : 1;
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

  isReady(): boolean {
    return this.kitSamples.size > 0;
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
    return this.percussion.size > 0;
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

const appEnvironment: DrumPlayerEnvironment = {
  context: () => rawAudioContext(),
  loadBuffer: loadSample,
  readyBuffers: readySamples,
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

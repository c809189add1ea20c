// The shared owner of the basic instruments: concert piano, the chosen guitar voice, electric bass, ukulele
// and up to two more keys sounds.
import {
  acousticGuitarFolder, acousticGuitarSampleUrls, electricBassFolder, electricBassSampleUrls, pianoSampleUrls,
} from '../../../data/voices';
import { getGuitarVoice, getKeysVoice } from './voiceTables';
import { createGuitarVoice, guitarOutput, guitarVoiceStore, type GuitarVoice, type GuitarVoiceStore } from './guitarVoice';
import { disposeWhenFree, evictOver, touch } from '../mixing/storeKit';
import { warmFirst, type Playback } from '../loading/playback';
import { sampleAddresses, toolkitSampler, type KeysSampler, type NoteSampler, type SamplerFactory, type SamplerSettings } from './toolkitSampler';

const maxExtraKeys = 2;

/** The service's four instruments, in the order they are made. */
const serviceInstruments = ['piano', 'guitar', 'bass', 'ukulele'] as const;
export type ServiceInstrument = (typeof serviceInstruments)[number];

/**
 * The service's own samplers: the concert piano, the electric bass and the ukulele. The piano plays the same files
 * as the `Piano` keys voice and takes its level, so both sound alike; the bass sits with the bass voices and the
 * ukulele with the keys.
 */
export const serviceSamplerSettings = {
  piano: { baseUrl: '/instruments/piano/', urls: pianoSampleUrls, release: 1, volume: getKeysVoice('Piano').volume },
  bass: { baseUrl: electricBassFolder, urls: electricBassSampleUrls, release: 1, volume: -10 },
  ukulele: { baseUrl: acousticGuitarFolder, urls: acousticGuitarSampleUrls, release: 1, volume: -4 },
} as const satisfies Record<string, SamplerSettings>;

/** The sampler a keys voice is played by. */
export function keysSamplerSettings(id: string): SamplerSettings {
  const entry = getKeysVoice(id);
  return { baseUrl: entry.baseUrl, urls: entry.urls, release: entry.release ?? 1, volume: entry.volume };
}

interface SoundServiceDeps {
  sampler: SamplerFactory;
  guitarVoice: (id: string) => GuitarVoice;
  store: GuitarVoiceStore;
  /** Asks for files whenever, ahead of the others asked whenever, for `owner` while it lives (once with none). */
  warmFirst: (urls: string[], owner?: Playback) => void;
}

const liveDeps = (): SoundServiceDeps => ({
  sampler: toolkitSampler,
  guitarVoice: (id) => createGuitarVoice(getGuitarVoice(id), guitarOutput()),
  store: guitarVoiceStore,
  warmFirst,
});

export class SoundService {
  private static instance: SoundService | null = null;

  piano: KeysSampler | null = null;
  guitar: GuitarVoice | null = null;
  readonly guitarVoiceSamplers = new Map<string, GuitarVoice>();
  private subscribed = false;
  bass: KeysSampler | null = null;
  ukulele: KeysSampler | null = null;
  /** Least recently used first. */
  readonly chordSamplers = new Map<string, KeysSampler>();
  private made = false;

  constructor(private readonly deps: SoundServiceDeps = liveDeps()) {}

  static getInstance(): SoundService {
    if (!SoundService.instance) SoundService.instance = new SoundService();
    return SoundService.instance;
  }

  /** Whether the four instruments have been made (their files may still be on their way). */
  instrumentsMade(): boolean {
    return this.made;
  }

  /**
   * Makes the four instruments once, which warm up as they are made; nothing waits for their files (each player
   * waits for its own notes'). A caller may name the instrument it plays first: its files go ahead of the others'
   * (a note a tool is about to play goes ahead of them still), asked for `owner` (the tool open) until it stops.
   */
  makeInstruments(first?: ServiceInstrument, owner?: Playback): void {
    if (!this.made) this.make();
    if (first && serviceInstruments.includes(first)) this.deps.warmFirst(this.filesOf(first), owner);
  }

  private make(): void {
    const create: Record<ServiceInstrument, () => void> = {
      piano: () => {
        this.piano = this.deps.sampler(serviceSamplerSettings.piano);
      },
      guitar: () => {
        const v0 = this.deps.store.getVoice();
        const voice = this.deps.guitarVoice(v0);
        this.guitar = voice;
        this.guitarVoiceSamplers.set(v0, voice);
        if (!this.subscribed) this.followVoiceStore(v0);
      },
      bass: () => {
        this.bass = this.deps.sampler(serviceSamplerSettings.bass);
      },
      ukulele: () => {
        this.ukulele = this.deps.sampler(serviceSamplerSettings.ukulele);
      },
    };
    for (const kind of serviceInstruments) {
      try {
        create[kind]();
      } catch (error) {
        console.error(`Failed to load ${kind} samples`, error);
      }
    }
    this.made = true;
  }

  /** The sample files of one of the four instruments. */
  private filesOf(kind: ServiceInstrument): string[] {
    if (kind !== 'guitar') return sampleAddresses(serviceSamplerSettings[kind].urls, serviceSamplerSettings[kind].baseUrl);
    const entry = getGuitarVoice(this.deps.store.getVoice());
    return sampleAddresses(entry.urls, entry.baseUrl);
  }

  private followVoiceStore(v0: string): void {
    this.subscribed = true;
    let previous = v0;
    this.deps.store.subscribe(() => {
      const next = this.deps.store.getVoice();
      const kept = this.guitarVoiceSamplers.get(previous);
      try {
        kept?.releaseAll();
      } catch {
        // a voice that cannot be released is left to end by itself
      }
      if (kept && previous !== next && previous !== v0) {
        disposeWhenFree(kept, () => kept.dispose());
        this.guitarVoiceSamplers.delete(previous);
      }
      previous = next;
    });
  }

  getSampler(kind: string): NoteSampler | GuitarVoice | null {
    switch (kind) {
      case 'piano': return this.piano;
      case 'guitar': return this.getGuitar();
      case 'bass': return this.bass;
      case 'ukulele': return this.ukulele;
      default: return null;
    }
  }

  getUkulele(): KeysSampler | null {
    return this.ukulele;
  }

  getPiano(): KeysSampler | null {
    return this.piano;
  }

  getBass(): KeysSampler | null {
    return this.bass;
  }

  /** Cuts every keyboard note (piano, bass, ukulele, keys); guitars ring on. */
  couperLesClaviers(): void {
    for (const s of [this.piano, this.bass, this.ukulele, ...this.chordSamplers.values()]) {
      try {
        s?.releaseAll();
      } catch {
        // the next sampler is still cut
      }
    }
  }

  /** A sampler of a keys voice: the concert piano for `Piano`, else one of at most two kept. */
  getChordSampler(id: string): KeysSampler | null {
    const name = id || 'Piano';
    if (name === 'Piano' && this.piano) return this.piano;
    const known = touch(this.chordSamplers, name);
    if (known) return known;
    try {
      const sampler = this.deps.sampler(keysSamplerSettings(name));
      this.chordSamplers.set(name, sampler);
      evictOver(this.chordSamplers, maxExtraKeys, (evicted) => disposeWhenFree(evicted, () => {
        evicted.releaseAll();
        evicted.dispose();
      }));
      return sampler;
    } catch (error) {
      console.warn('[soundService] getChordSampler failed for', name, error);
      return this.piano;
    }
  }

  /** The voice of the store's current guitar id, created on first ask. */
  getGuitar(): GuitarVoice | null {
    const id = this.deps.store.getVoice();
    const known = this.guitarVoiceSamplers.get(id);
    if (known) return known;
    try {
      const voice = this.deps.guitarVoice(id);
      this.guitarVoiceSamplers.set(id, voice);
      return voice;
    } catch (error) {
      console.error('Failed to load guitar voice', id, error);
      return this.guitar;
    }
  }
}

/** The app's one sound service. */
export const soundService = SoundService.getInstance();

/** A player that keeps a sampler or voice across calls holds it, so the caches never dispose it under the player. */
export { holdSampler } from '../mixing/storeKit';

// Volume stores of the accompaniment buses (percussion, organ, trumpet): one level and one mute per bus.
import { readStorage, writeStorage } from '../../../platform/storage';
import { notifyAll } from './storeKit';
import { clampUnit } from '../../../theory/clampNumber';

interface BusLevel {
  volume: number;
  muet: boolean;
}

/** Reads a stored bus level: a numeric volume (clamped) and a boolean mute, else the defaults. */
export function parseBusLevel(text: string | null, defaults: BusLevel): BusLevel {
  if (text === null) return { ...defaults };
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return { ...defaults };
    const { volume, muet } = parsed as { volume?: unknown; muet?: unknown };
    if (typeof volume !== 'number' || !Number.isFinite(volume)) return { ...defaults };
    return { volume: clampUnit(volume), muet: muet === true };
  } catch {
    return { ...defaults };
  }
}

/** The gain of a bus: 0 while muted, else its volume. */
function busGain(level: BusLevel): number {
  return level.muet ? 0 : level.volume;
}

export class BusMixer {
  private level: BusLevel;
  private readonly listeners = new Set<() => void>();

  constructor(readonly storageKey: string, defaults: BusLevel) {
    this.level = parseBusLevel(readStorage(storageKey), defaults);
  }

  // The channel argument is accepted and ignored: one bus, one level.
  getVolume(_channel?: string): number {
    return this.level.volume;
  }

  getMute(_channel?: string): boolean {
    return this.level.muet;
  }

  gain(): number {
    return busGain(this.level);
  }

  setVolume(_channel: string, value: number): void {
    this.level = { ...this.level, volume: clampUnit(value) };
    this.changed();
  }

  toggleMute(_channel?: string): void {
    this.level = { ...this.level, muet: !this.level.muet };
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    writeStorage(this.storageKey, JSON.stringify(this.level));
    notifyAll(this.listeners);
  }
}

export const percussionMixer = new BusMixer('qo.percussions.mixeur.v1', { volume: 0.8, muet: false });
export const organMixer = new BusMixer('qo.orgue.mixeur.v1', { volume: 0.7, muet: false });
export const trumpetMixer = new BusMixer('qo.trompette.mixeur.v1', { volume: 0.8, muet: false });

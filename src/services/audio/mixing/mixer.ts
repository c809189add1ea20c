// The app's one mixer: a volume and a mute per channel, shared by every tool and kept across restarts.
import { readStorage } from '../../../platform/storage';
import { clampUnit } from '../../../theory/clampNumber';
import { debouncedSave, notifyAll } from './storeKit';

export const mixerChannels = ['drums', 'bass', 'piano', 'pad', 'other', 'guitar', 'metronome'] as const;

export interface MixerState {
  volume: Record<string, number>;
  mute: Record<string, boolean>;
}

export const mixerStorageKey = 'audioMixer.v1';
const saveDelayMs = 200;

export const defaultMixerState: Readonly<MixerState> = Object.freeze({
  volume: Object.freeze({ drums: 0.85, bass: 0.82, piano: 0.5, pad: 0.6, other: 0.62, guitar: 0.7, metronome: 0.5 }),
  mute: Object.freeze({ drums: false, bass: false, piano: false, pad: true, other: false, guitar: false, metronome: false }),
}) as MixerState;

export function copyMixerState(state: MixerState): MixerState {
  return { volume: { ...state.volume }, mute: { ...state.mute } };
}

/** Restores the stored text field by field over the defaults; anything unreadable gives the default. */
export function parseMixerState(text: string | null): MixerState {
  const state = copyMixerState(defaultMixerState);
  if (text === null) return state;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return state;
    const { volume, mute } = parsed as { volume?: unknown; mute?: unknown };
    for (const ch of mixerChannels) {
      const v = volume && typeof volume === 'object' ? (volume as Record<string, unknown>)[ch] : undefined;
      if (typeof v === 'number') state.volume[ch] = clampUnit(v);
      const m = mute && typeof mute === 'object' ? (mute as Record<string, unknown>)[ch] : undefined;
      if (typeof m === 'boolean') state.mute[ch] = m;
    }
  } catch {
    return copyMixerState(defaultMixerState);
  }
  return state;
}

export function loadMixerState(): MixerState {
  return parseMixerState(readStorage(mixerStorageKey));
}

/** The gain rule: mute first, then a local solo, then a solo held in another mixer. */
function effectiveGain(state: MixerState, channel: string, solo: string | null, soloElsewhere: boolean): number {
  if (state.mute[channel]) return 0;
  const volume = state.volume[channel] ?? 0;
  if (solo === null) return soloElsewhere ? 0 : volume;
  return channel === solo ? volume : 0;
}

export class MixerStore {
  private state: MixerState;
  /** A song's mix laid over the student's while the song is open: read and changed instead of it, never saved. */
  private overlay: MixerState | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly save = debouncedSave(mixerStorageKey, saveDelayMs);
  private solo: string | null = null;
  /** Answers whether a solo is active in another mixer; set by its owner. */
  soloAilleurs: (() => boolean) | undefined = undefined;

  constructor(initial: MixerState) {
    this.state = initial;
  }

  getState(): MixerState {
    return this.overlay ?? this.state;
  }

  getVolume(channel: string): number {
    return this.getState().volume[channel] ?? 0;
  }

  getMute(channel: string): boolean {
    return this.getState().mute[channel] ?? false;
  }

  /** Lays a song's levels over the student's; every change until `endOverlay` stays in the overlay. */
  beginOverlay(mix?: Partial<MixerState> | null): void {
    const next = copyMixerState(this.state);
    for (const ch of mixerChannels) {
      const v = mix?.volume?.[ch];
      if (typeof v === 'number') next.volume[ch] = clampUnit(v);
      const m = mix?.mute?.[ch];
      if (typeof m === 'boolean') next.mute[ch] = m;
    }
    this.overlay = next;
    notifyAll(this.listeners);
  }

  /** Back to the student's own levels, as they were before the song opened. */
  endOverlay(): void {
    if (!this.overlay) return;
    this.overlay = null;
    notifyAll(this.listeners);
  }

  hasOverlay(): boolean {
    return this.overlay !== null;
  }

  /** Writes a changed state where changes go now: the overlay while a song is open, else the student's own. */
  private put(next: MixerState): void {
    if (this.overlay) {
      this.overlay = next;
      notifyAll(this.listeners);
      return;
    }
    this.state = next;
    this.notify();
  }

  getSolo(): string | null {
    return this.solo;
  }

  setSolo(channel: string): void {
    this.solo = this.solo === channel ? null : channel;
    this.notify();
  }

  signalerSoloAilleurs(): void {
    this.notify();
  }

  private soloElsewhere(): boolean {
    try {
      return this.soloAilleurs?.() === true;
    } catch {
      return false;
    }
  }

  gainEffectif(channel: string): number {
    return effectiveGain(this.getState(), channel, this.solo, this.soloElsewhere());
  }

  unSoloEstActif(): boolean {
    return this.solo !== null || this.soloElsewhere();
  }

  setVolume(channel: string, value: number): void {
    const v = clampUnit(value);
    const current = this.getState();
    if (current.volume[channel] === v) return;
    this.put({ volume: { ...current.volume, [channel]: v }, mute: current.mute });
  }

  setMute(channel: string, flag: boolean): void {
    if (this.getMute(channel) === flag) return;
    const current = this.getState();
    this.put({ volume: current.volume, mute: { ...current.mute, [channel]: flag } });
  }

  toggleMute(channel: string): void {
    this.setMute(channel, !this.getMute(channel));
  }

  setMuteMulti(channels: readonly string[], flag: boolean): void {
    const current = this.getState();
    const mute = { ...current.mute };
    let changed = false;
    for (const ch of channels) {
      if (mute[ch] !== flag) {
        mute[ch] = flag;
        changed = true;
      }
    }
    if (!changed) return;
    this.put({ volume: current.volume, mute });
  }

  /** Puts back a saved state (the Jam does so when it closes); always notifies. */
  restore(saved: MixerState | null | undefined): void {
    if (!saved) return;
    const next = copyMixerState(this.state);
    for (const ch of mixerChannels) {
      const v = saved.volume?.[ch];
      if (typeof v === 'number') next.volume[ch] = clampUnit(v);
      const m = saved.mute?.[ch];
      if (typeof m === 'boolean') next.mute[ch] = m;
    }
    this.state = next;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    notifyAll(this.listeners);
    this.save(() => JSON.stringify(this.state));
  }
}

/** The app's one mixer. */
export const audioMixer = new MixerStore(loadMixerState());

// The app-wide conductor and master volume: one leading playback at a time, tracks that follow it.
import * as Tone from 'tone';
import { readStorage, writeStorage } from '../../../platform/storage';
import { isToolkitLive } from './audioContext';

/**
 * Tracks receive this object as it was emitted, extra keys included; the state copies only the
 * four named fields.
 */
export interface AppAudioBeat {
  bpm: number;
  globalBeatIdx: number;
  measureIdx: number;
  beatInMeasure: number;
  [extra: string]: unknown;
}

/**
 * Registration stores a shallow copy. A missing enabled counts as on, and the flag gates onBeat
 * alone: the other hooks are called either way.
 */
export interface AppAudioTrack {
  id: string;
  name: string;
  enabled?: boolean;
  onPlayStart?: (info: { audioStartTime: number; bpm: number }) => void;
  onBeat?: (beat: AppAudioBeat) => void;
  onPlayStop?: (info: { reason: string }) => void;
  onBpmChange?: (bpm: number) => void;
}

/**
 * Each change puts a new object in place of the old one, so a state once read stays as it was. The
 * three beat positions are −1 when no beat has come since the start, and after a stop or pause.
 */
export interface AppAudioState {
  isPlaying: boolean;
  audioStartTime: number | null;
  conductorId: string | null;
  bpm: number;
  currentGlobalBeatIdx: number;
  currentMeasureIdx: number;
  currentBeatInMeasure: number;
  masterVolume: number;
  masterMuted: boolean;
  trackIds: string[];
}

/**
 * Settings are found again only under these exact keys; changing one leaves the saved value
 * unread.
 */
export const masterVolumeKey = 'appAudio.masterVolume.v1';
const masterMutedKey = 'appAudio.masterMuted.v1';
const notifyDelayMs = 16;

/** The master output level in dB: silent when muted or at 0, else 20·log10(volume). */
export function masterGainDb(volume: number, muted: boolean): number {
  // Zero and below are caught before the logarithm, which would give NaN for a negative volume. A
  // volume of 0.5 gives about −6.02 dB.
  return muted || volume <= 0 ? -Infinity : 20 * Math.log10(volume);
}

/** The stored volume text read as a number in 0..1, else 1. */
export function readMasterVolume(text: string | null): number {
  // Number('') is 0, which would turn blank text into silence, so blank is made NaN and ends as
  // full volume.
  const v = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function applyToToolkit(db: number): void {
  if (!isToolkitLive()) return;
  // at once, not a look-ahead later: the student hears the change as the slider moves
  const volume = Tone.getDestination().volume;
  const now = Tone.immediate();
  // Clears changes already scheduled from now on, so that none of them overrides the new level
  // later.
  volume.cancelScheduledValues(now);
  volume.setValueAtTime(db, now);
}

export class AppAudio {
  private state: AppAudioState;
  private readonly tracks = new Map<string, AppAudioTrack>();
  private readonly listeners = new Set<(state: AppAudioState) => void>();
  /**
   * Non-null while a delivery to the listeners is pending.
   */
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly applyGain: (db: number) => void = applyToToolkit) {
    this.state = {
      isPlaying: false, audioStartTime: null, conductorId: null, bpm: 120,
      currentGlobalBeatIdx: -1, currentMeasureIdx: -1, currentBeatInMeasure: -1,
      masterVolume: readMasterVolume(readStorage(masterVolumeKey)),
      masterMuted: readStorage(masterMutedKey) === '1',
      trackIds: [],
    };
    this.applyMasterGain();
  }

  /**
   * Current at once, so it can be ahead of what listeners have been told by the length of the
   * notify delay.
   */
  getState(): AppAudioState {
    return this.state;
  }

  subscribe(listener: (state: AppAudioState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The state changes immediately, while listeners hear of it once per window. Later updates do
   * not postpone a pending delivery, so a steady stream of beats cannot hold it off; listeners get
   * the state as it is when the timer fires.
   */
  private update(patch: Partial<AppAudioState>): void {
    this.state = { ...this.state, ...patch };
    if (this.notifyTimer !== null) return;
    this.notifyTimer = setTimeout(() => {
      // Cleared before the listeners run, so that a listener which changes the state schedules a
      // further delivery.
      this.notifyTimer = null;
      // Goes over a copy: a listener added during the round waits for the next one.
      for (const listener of [...this.listeners]) {
        try {
          listener(this.state);
        } catch (error) {
          console.warn('[AppAudio] listener failed:', error);
        }
      }
    }, notifyDelayMs);
  }

  /**
   * Keeps a throwing hook from breaking the loop over the tracks or the conductor's own call.
   */
  private call(track: AppAudioTrack, hook: 'onPlayStart' | 'onBeat' | 'onPlayStop', run: () => void): void {
    try {
      run();
    } catch (error) {
      console.warn(`[AppAudio] track ${track.id} ${hook} failed:`, error);
    }
  }

  registerTrack(track: AppAudioTrack): () => void {
    // The copy lets setTrackEnabled flip the flag without touching the caller's object. Later
    // changes to that object's fields are not seen here either.
    const copy: AppAudioTrack = { ...track, enabled: track.enabled ?? true };
    this.tracks.set(copy.id, copy);
    this.update({ trackIds: [...this.tracks.keys()] });
    const { isPlaying, audioStartTime, bpm } = this.state;
    // A track joining late gets the original start time, not the present one, so it can work out
    // where the playback stands.
    if (isPlaying && audioStartTime !== null) this.call(copy, 'onPlayStart', () => copy.onPlayStart?.({ audioStartTime, bpm }));
    return () => this.unregisterTrack(copy.id);
  }

  unregisterTrack(id: string): void {
    const track = this.tracks.get(id);
    if (!track) return;
    // The stop hook runs before the track is removed, and only during playback.
    if (this.state.isPlaying) this.call(track, 'onPlayStop', () => track.onPlayStop?.({ reason: 'stop' }));
    this.tracks.delete(id);
    this.update({ trackIds: [...this.tracks.keys()] });
  }

  setTrackEnabled(id: string, flag: boolean): void {
    const track = this.tracks.get(id);
    if (track) track.enabled = flag;
  }

  getTrack(id: string): AppAudioTrack | null {
    return this.tracks.get(id) ?? null;
  }

  hasTrack(id: string): boolean {
    return this.tracks.has(id);
  }

  startConducting(conductorId: string, audioStartTime: number, bpm: number): void {
    const current = this.state.conductorId;
    if (this.state.isPlaying && current !== null && current !== conductorId) {
      console.warn(`[AppAudio] new conductor "${conductorId}" supersedes "${current}"`);
      // Must come before the update below: stopConducting ignores any id but the current
      // conductor's. Tracks thus get the old playback's stop before the new start. The same
      // conductor starting again skips this stop.
      this.stopConducting(current, 'stop');
    }
    this.update({
      isPlaying: true, audioStartTime, conductorId, bpm, currentGlobalBeatIdx: -1, currentMeasureIdx: -1, currentBeatInMeasure: -1,
    });
    for (const t of this.tracks.values()) this.call(t, 'onPlayStart', () => t.onPlayStart?.({ audioStartTime, bpm }));
  }

  emitBeat(beat: AppAudioBeat): void {
    if (!this.state.isPlaying) return;
    // A tempo carried by a beat goes into the state without calling onBpmChange.
    this.update({
      bpm: beat.bpm, currentGlobalBeatIdx: beat.globalBeatIdx, currentMeasureIdx: beat.measureIdx, currentBeatInMeasure: beat.beatInMeasure,
    });
    for (const t of this.tracks.values()) if (t.enabled !== false) this.call(t, 'onBeat', () => t.onBeat?.(beat));
  }

  changeBpm(bpm: number): void {
    if (bpm === this.state.bpm) return;
    this.update({ bpm });
    for (const t of this.tracks.values()) {
      try {
        t.onBpmChange?.(bpm);
      } catch {
        // the other tracks still follow
      }
    }
  }

  stopConducting(conductorId: string, reason = 'stop'): void {
    if (!this.state.isPlaying || this.state.conductorId !== conductorId) return;
    // Only "stop" forgets the start time and conductor; with another reason, such as "pause", both
    // stay in the state.
    const held = reason === 'stop' ? { audioStartTime: null, conductorId: null } : {};
    this.update({ isPlaying: false, currentGlobalBeatIdx: -1, currentMeasureIdx: -1, currentBeatInMeasure: -1, ...held });
    for (const t of this.tracks.values()) this.call(t, 'onPlayStop', () => t.onPlayStop?.({ reason }));
  }

  setMasterVolume(volume: number): void {
    // NaN and infinite values become 0, so a bad number silences the output. Unreadable stored
    // text goes the other way, to full volume.
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    // Compares after clamping: asking for 1.5 while at 1 writes and applies nothing.
    if (v === this.state.masterVolume) return;
    writeStorage(masterVolumeKey, String(v));
    this.update({ masterVolume: v });
    this.applyMasterGain();
  }

  setMasterMuted(flag: boolean): void {
    if (flag === this.state.masterMuted) return;
    writeStorage(masterMutedKey, flag ? '1' : '0');
    this.update({ masterMuted: flag });
    this.applyMasterGain();
  }

  /**
   * Reads the state, so callers update it first. A failing gain function is only logged, and the
   * volume and mute stay set.
   */
  private applyMasterGain(): void {
    try {
      this.applyGain(masterGainDb(this.state.masterVolume, this.state.masterMuted));
    } catch (error) {
      console.warn('[AppAudio] applyMasterGain failed:', error);
    }
  }
}

/** The app's one conductor. */
export const appAudio = new AppAudio();

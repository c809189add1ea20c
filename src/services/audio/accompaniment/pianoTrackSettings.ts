// The piano track's settings: the student's own, saved, with a Jam song's laid over them while it is open and never
// saved; each setter checks its value, and a change is told to the listeners and written at once.
import { clampNumber, clampUnit } from '../../../theory';
import type { TrackRuntime } from '../../../piano/track/beatPlay';
import { defaultTwoHand, inversionCycleOf, isCompingId, loadPianoTrackState, pianoTrackStorageKey, readTrackFields, readTwoHand } from '../../../piano/track/trackState';
import { dynamicVelocityFactor, effectiveComping, inversionProgress, previewBpm, sustainBoost, withPreset } from '../../../piano/track/trackRules';
import type { PianoBeat, PianoPreset, PianoTrackState } from '../../../piano/track/trackTypes';
import { isPianoVoicingId } from '../../../piano/pianoVoicings';
import type { AppAudioTrack } from '../mixing/appAudio';
import type { Playback } from '../loading/playback';
import type { SampleVoice } from '../voices/sampleVoice';
import type { NoteSampler } from '../voices/toolkitSampler';

/** The shared piano as the track plays it. */
export type TrackPiano = NoteSampler & SampleVoice<string>;

/**
 * Everything the track touches outside itself, passed in so that it can run on fakes. Clock times
 * are in seconds, while markBusy and setTimer take milliseconds.
 */
export interface PianoTrackDeps {
  read: (key: string) => string | null;
  write: (key: string, text: string) => void;
  /**
   * getVolume is the setting mirrored in the state; gainEffectif is what the rendered beats are
   * scaled from.
   */
  mixer: { getVolume(channel: string): number; setVolume(channel: string, v: number): void; gainEffectif(channel: string): number; subscribe(l: () => void): () => void };
  conductor: { registerTrack(track: AppAudioTrack): () => void; setTrackEnabled(id: string, flag: boolean): void };
  /**
   * getPiano may return null, even after makeInstruments; the track then plays nothing.
   */
  sound: { makeInstruments(): void; getPiano(): TrackPiano | null };
  now: () => number;
  /** A playback for one preview, on the audio clock. */
  openPlayback: () => Playback;
  startContext: () => Promise<void>;
  markBusy: (ms: number) => void;
  setTimer: (fn: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  random: () => number;
}

export type Listener<T> = (value: T) => void;
/** The track's id with the conductor. */
export const trackId = 'pianoStudio';

/** Tells each listener the value; one failing listener does not keep the others from hearing the change. */
export function notifyAll<T>(listeners: ReadonlySet<Listener<T>>, value: () => T): void {
  // Goes over a copy, so a listener may unsubscribe itself or others while being told.
  for (const listener of [...listeners]) {
    try {
      // The value is made anew for each listener, so one that alters its state object does not
      // pass that on to the next.
      listener(value());
    } catch {
      // the others still hear it
    }
  }
}

/**
 * Keeps two layers: the student's own settings and a song's overlay, which wins in getState.
 * Setters end in `commit`, which writes the own layer, uncovers the changed keys, tells the
 * listeners and saves. The class that extends it does the playing and shares `deps` and `runtime`.
 */
export class PianoTrackSettings {
  /** The student's own settings: the only ones saved. */
  private own: PianoTrackState;
  /** A Jam song's settings laid over them while the song is open; never saved. */
  private overlay: Partial<PianoTrackState> = {};
  private readonly listeners = new Set<Listener<PianoTrackState>>();
  /** The comping's memory of what it played last, which some settings clear. */
  protected readonly runtime: TrackRuntime = { lastChord: null, lastVoicingNotes: [], lastTopMidi: null };

  constructor(protected readonly deps: PianoTrackDeps) {
    // The mixer's volume replaces the stored one, so settings and mixer agree from the start.
    // Nothing is written until the first change.
    this.own = { ...loadPianoTrackState(deps.read(pianoTrackStorageKey)), volume: deps.mixer.getVolume('piano') };
    deps.mixer.subscribe(() => {
      const v = deps.mixer.getVolume('piano');
      // Compared with the own layer, which is enough because the overlay never holds a volume. The
      // threshold drops tiny steps, such as 0.5 to 0.5004, that would each cause a save.
      if (Math.abs(v - this.own.volume) >= 0.001) this.commit({ volume: v });
    });
  }

  getState(): PianoTrackState {
    // A new object on every call, but a shallow one: `twoHand` inside it is still the stored
    // object, so callers must not change it.
    return { ...this.own, ...this.overlay };
  }

  subscribe(listener: Listener<PianoTrackState>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    notifyAll(this.listeners, () => this.getState());
    // Writes `own`, never the merged state, or a song's values would become the student's. Overlay
    // changes come through here too and simply save the same own settings again.
    this.deps.write(pianoTrackStorageKey, JSON.stringify(this.own));
  }

  /** The student's change: written to their own settings and no longer hidden by a song's overlay. */
  private commit(patch: Partial<PianoTrackState>, removed: (keyof PianoTrackState)[] = []): void {
    this.own = { ...this.own, ...patch };
    for (const key of removed) delete this.own[key];
    // Without this, a song's value would go on hiding the student's newer choice.
    for (const key of [...Object.keys(patch), ...removed]) delete this.overlay[key as keyof PianoTrackState];
    this.notify();
  }

  /** Lays a song's settings over the student's (volume excepted), each value checked as its setter would. */
  applyState(record: unknown): void {
    const fields = readTrackFields(record);
    // The volume belongs to the mixer channel, so a song cannot move it.
    delete fields.volume;
    // Adds to the overlay already there: keys from an earlier call stay until clearOverlay or a
    // student's change to them.
    this.overlay = { ...this.overlay, ...fields };
    // Told after the merge, since the song may bring its own `enabled`.
    this.deps.conductor.setTrackEnabled(trackId, this.getState().enabled);
    this.notify();
  }

  /** Takes a song's settings off again. */
  clearOverlay(): void {
    this.overlay = {};
    this.deps.conductor.setTrackEnabled(trackId, this.getState().enabled);
    this.notify();
  }

  private setIfChanged<K extends keyof PianoTrackState>(key: K, value: PianoTrackState[K], extra: () => void = () => undefined): void {
    // The comparison is with the visible value, so a song's value counts as the current one.
    const current = this.getState()[key];
    const changed = typeof value === 'number' && typeof current === 'number' ? Math.abs(value - current) >= 0.001 : value !== current;
    if (!changed) return;
    // Runs only on a real change and before the commit, so the conductor, mixer or comping memory
    // is up to date when the listeners hear of it.
    extra();
    this.commit({ [key]: value } as Partial<PianoTrackState>);
  }

  setEnabled(flag: boolean): void {
    this.setIfChanged('enabled', !!flag, () => this.deps.conductor.setTrackEnabled(trackId, !!flag));
  }

  setVoicing(id: string): void {
    if (!isPianoVoicingId(id) || id === this.getState().voicing) return;
    // The next beat then finds no last chord, so a chord that has not changed is treated as new
    // and takes up the new voicing.
    this.runtime.lastChord = null;
    this.commit({ voicing: id, activePresetId: null });
  }

  setComping(id: string): void {
    if (!isCompingId(id) || id === this.getState().comping) return;
    this.commit({ comping: id, activePresetId: null });
  }

  setHandBalance(v: number): void {
    // NaN and both infinities become the centre, 0; only finite values are clamped, so -4 gives
    // -1.
    this.setIfChanged('handBalance', clampNumber(Number.isFinite(v) ? v : 0, -1, 1));
  }

  private setTwoHand(patch: Partial<NonNullable<PianoTrackState['twoHand']>>, resetChord: boolean): void {
    const current = this.getState().twoHand ?? defaultTwoHand;
    // The merged settings are checked as a whole; an unknown pattern gives nothing back and the
    // call changes nothing.
    const twoHand = readTwoHand({ ...current, ...patch });
    if (!twoHand) return;
    if (resetChord) this.runtime.lastChord = null;
    // Touching a two-hand setting also switches the comping to two hands, and the settings no
    // longer match a preset.
    this.commit({ twoHand, comping: 'twoHand', activePresetId: null });
  }

  setTwoHandLH(lh: string): void { this.setTwoHand({ lh }, true); }
  setTwoHandRH(rh: string): void { this.setTwoHand({ rh }, true); }
  setTwoHandMelody(melody: boolean): void { this.setTwoHand({ melody: !!melody }, false); }
  setTwoHandTextureMix(textureMix: boolean): void { this.setTwoHand({ textureMix: !!textureMix }, false); }

  setVolume(v: number): void {
    const value = clampUnit(v);
    // The mixer is set first. If it answers its listeners at once, the constructor's subscription
    // commits the value and the commit here repeats it. No loop arises, since a commit never calls
    // the mixer.
    this.setIfChanged('volume', value, () => this.deps.mixer.setVolume('piano', value));
  }

  setCompingVariation(flag: boolean): void { this.setIfChanged('compingVariation', !!flag); }
  setAnticipations(flag: boolean): void { this.setIfChanged('anticipations', !!flag); }
  setVelocityDynamics(flag: boolean): void { this.setIfChanged('velocityDynamics', !!flag); }
  setSustainAuto(flag: boolean): void { this.setIfChanged('sustainAuto', !!flag); }
  setAutoFills(flag: boolean): void { this.setIfChanged('autoFills', !!flag); }
  setGhostNotes(flag: boolean): void { this.setIfChanged('ghostNotes', !!flag); }

  setVoiceLeading(flag: boolean): void {
    // Forgets the last voicing, so the next chord is not led from notes chosen under the other
    // mode.
    this.setIfChanged('voiceLeading', !!flag, () => { this.runtime.lastVoicingNotes = []; });
  }

  setVolumeBassRatio(v: number): void { this.setIfChanged('volumeBassRatio', clampNumber(Number.isFinite(v) ? v : 1, 0, 2)); }
  setVolumeChordRatio(v: number): void { this.setIfChanged('volumeChordRatio', clampNumber(Number.isFinite(v) ? v : 1, 0, 2)); }
  /**
   * Rounds before clamping: 12.6 gives 13 and 40 gives 25. A value that is not finite counts as 0.
   */
  setPocket(ms: number): void { this.setIfChanged('pocket', clampNumber(Math.round(Number.isFinite(ms) ? ms : 0), 0, 25)); }
  setInversionCycle(bars: number): void { this.setIfChanged('inversionCycle', inversionCycleOf(bars)); }

  applyPreset(preset: PianoPreset): void {
    const before = this.getState();
    const next = withPreset(before, preset);
    const patch: Record<string, unknown> = {};
    // Keeps only the fields the preset changes. Copying all of `next` would write an open song's
    // values into the student's saved settings.
    for (const key of Object.keys(next) as (keyof PianoTrackState)[]) if (next[key] !== before[key]) patch[key] = next[key];
    this.runtime.lastChord = null;
    this.runtime.lastVoicingNotes = [];
    this.runtime.lastTopMidi = null;
    // A key absent from `next` cannot appear in the patch, so leftover two-hand settings have to
    // be named for removal.
    this.commit(patch as Partial<PianoTrackState>, next.twoHand ? [] : ['twoHand']);
  }

  /**
   * The bare name in the body is the imported rule, not this method, so there is no recursion; the
   * same holds for the four methods below. Each applies its rule to the merged state, a song's
   * settings included.
   */
  inversionProgress(beat: PianoBeat): number { return inversionProgress(this.getState(), beat); }
  dynamicVelocityFactor(beat: PianoBeat): number { return dynamicVelocityFactor(this.getState(), beat); }
  sustainBoost(seconds: number): number { return sustainBoost(this.getState(), seconds); }
  effectiveComping(beat: PianoBeat): string { return effectiveComping(this.getState(), beat); }
  /**
   * Takes the comping as an argument, so the tempo of one not currently chosen can be asked for.
   */
  previewBpm(comping: string): number { return previewBpm(this.getState(), comping); }
}

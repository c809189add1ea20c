// The guitar voice: six strings on buffer sources. A new note on a string cuts that string, the hand can be
// lifted, notes slide, bend and vibrate, and each note takes the sample set of its technique and length.
import * as Tone from 'tone';
import type { GuitarVoiceEntry, SampleSet } from '../../../data/voices';
import { getGuitarVoice } from './voiceTables';
import { audioNow, connectToMaster, rawAudioContext } from '../mixing/audioContext';
import { pitchCurve, slideSettings, slideTiming, type GuitarArticulation } from './guitarPitchCurve';
import { midiOfNoteName } from '../../../theory/midiNoteName';
import { playRandom } from '../../../theory/seededRandom';
import { anyKeyIn, bufferOfKey, fxSampleSet, keyedSamples, noteSampleSet, type SampleSet as KeyedSet } from './sampleSets';
import { ownFiles, playableKey, type SampleVoice } from './sampleVoice';
import { dampNote, playSample, type NoteHandle, type SampleEnvelope } from './samplePlayback';
import { warmUp } from '../loading/playback';

export { dampNote, playSample, silenceFloor, freeRingMaxSec, type NoteHandle, type SampleEnvelope, type PlaySampleOptions } from './samplePlayback';
export { GuitarVoiceStore, guitarVoiceStore, guitarVoiceStorageKey } from './guitarVoiceStore';

export type { GuitarArticulation } from './guitarPitchCurve';

const stringCutTau = 0.005;
const dampTau = 0.03;
const slideNoteCutTau = 0.012;
const maxLiveNotes = 64;

export interface GuitarNoteOptions {
  corde?: number;
  couper?: boolean;
  mute?: boolean;
  passeBasHz?: number;
  technique?: 'pick' | 'finger';
  harmonic?: boolean;
  articulation?: GuitarArticulation;
}

type Time = number | string | undefined;

/**
 * One note a player asks a guitar voice for: its pitch (MIDI number or name; without it, any pitch of the set its
 * length and options play from), its length and options; or a noise of the voice's effect sets.
 */
export type GuitarNote = { note?: number | string; duration?: number; options?: GuitarNoteOptions } | { fx: 'ghost' | 'percussion' };

export interface GuitarVoice extends SampleVoice<GuitarNote> {
  triggerAttackRelease(notes: string | string[], duration?: number | string, time?: Time, velocity?: number, options?: GuitarNoteOptions): void;
  triggerAttack(notes: string | string[], time?: Time, velocity?: number): void;
  triggerRelease(notes: string | string[], time?: Time): void;
  playFx(kind: 'ghost' | 'percussion', time?: Time, velocity?: number): void;
  leverLaMain(time?: Time): void;
  releaseAll(): void;
  dispose(): void;
  appliquer(): void;
  readonly volume: number;
}

/** The tone every voice applies; the app keeps it neutral. */
export const guitarTone = { niveauDb: 0, etagereDb: 0, etagereHz: 160 };

function toSeconds(time: Time): number {
  if (typeof time === 'number' && Number.isFinite(time)) return time;
  if (typeof time === 'string') {
    try {
      return Tone.Time(time).toSeconds();
    } catch {
      return audioNow();
    }
  }
  return audioNow();
}

const dbToGain = (db: number) => 10 ** (db / 20);

let sharedOutput: { ctx: BaseAudioContext; node: GainNode } | null = null;

/** The one gain node the app's guitars play into, on the master output (through the limiter). */
export function guitarOutput(): GainNode | null {
  const ctx = rawAudioContext();
  if (!ctx) return null;
  if (sharedOutput?.ctx === ctx) return sharedOutput.node;
  const node = ctx.createGain();
  node.gain.value = 1;
  connectToMaster(node);
  sharedOutput = { ctx, node };
  return node;
}

/**
 * The sample set a note plays from, whoever plays it (a live note, a held one, a chord render): harmonic, then its
 * technique's muted, long or short set, else the main set.
 */
export function chooseSampleSet(entry: GuitarVoiceEntry, duration: number, options: GuitarNoteOptions = {}): SampleSet {
  const a = entry.articulations;
  if (options.harmonic && a?.harmonic) return a.harmonic;
  const technique = options.technique ?? entry.defaultTechnique ?? 'pick';
  const sets = a?.[technique] ?? a?.pick ?? a?.finger;
  if (sets) {
    if (options.mute && sets.muted) return sets.muted;
    if (entry.longThresholdSec !== undefined && duration >= entry.longThresholdSec && sets.long) return sets.long;
    if (sets.short) return sets.short;
  }
  return entry;
}


function noteList(notes: string | readonly (string | number)[]): number[] {
  const list = typeof notes === 'string' ? [notes] : notes;
  const out: number[] = [];
  for (const n of list) {
    const m = typeof n === 'number' ? Math.round(n) : midiOfNoteName(n);
    if (m !== null) out.push(m);
  }
  return out;
}

/** Whether a slide starts as a note of its own, from the pitch it slides from (when there is time for it). */
const slidesFromAfar = (articulation: GuitarArticulation | undefined) => Math.abs(articulation?.slide?.depuisDemiTons ?? 0) > slideSettings.fonduAuDela;

/** The pitches a note plays from its set: its own, and the one a long slide starts from. */
function pitchesOf(midi: number, articulation: GuitarArticulation | undefined): number[] {
  return slidesFromAfar(articulation) ? [midi, midi + (articulation?.slide?.depuisDemiTons ?? 0)] : [midi];
}

const canSound = (set: KeyedSet, midi: number) => playableKey(keyedSamples(set), midi) !== null;

/** Builds a voice on the live context, its usual notes' set warming up; it plays into `output`. */
export function createGuitarVoice(entry: GuitarVoiceEntry, output: AudioNode | null = guitarOutput()): GuitarVoice {
  // Which recorded take of a noise plays: the voice's own stream.
  const fxRandom = playRandom();
  const ctx = rawAudioContext();
  const live = new Set<NoteHandle>();
  const slots: (NoteHandle | null)[] = [null, null, null, null, null, null];
  const held = new Map<number, NoteHandle[]>();
  let disposed = false;
  let gainStage: GainNode | null = null;
  let shelf: BiquadFilterNode | null = null;
  if (ctx && output) {
    gainStage = ctx.createGain();
    shelf = ctx.createBiquadFilter();
    shelf.type = 'lowshelf';
    gainStage.connect(shelf);
    shelf.connect(output);
  }
  const release = entry.release ?? 1.2;
  const levelDb = () => (entry.volume ?? 0) + guitarTone.niveauDb;

  function appliquer(): void {
    if (!gainStage || !shelf) return;
    gainStage.gain.value = dbToGain(levelDb());
    shelf.frequency.value = guitarTone.etagereHz;
    shelf.gain.value = guitarTone.etagereDb;
  }
  appliquer();

  function forget(handle: NoteHandle): void {
    live.delete(handle);
    if (handle.corde !== undefined && slots[handle.corde] === handle) slots[handle.corde] = null;
    for (const [midi, list] of held) {
      const i = list.indexOf(handle);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) held.delete(midi);
    }
  }

  function track(handle: NoteHandle): void {
    live.add(handle);
    if (handle.corde !== undefined) slots[handle.corde] = handle;
    const previous = handle.source.onended;
    handle.source.onended = (ev) => {
      forget(handle);
      if (typeof previous === 'function') previous.call(handle.source, ev);
    };
    if (live.size > maxLiveNotes) {
      let oldest: NoteHandle | null = null;
      for (const h of live) if (!oldest || h.debut < oldest.debut) oldest = h;
      if (oldest) {
        dampNote(oldest, ctx?.currentTime ?? 0, dampTau);
        forget(oldest);
      }
    }
  }

  const keyedSet = (set: SampleSet): KeyedSet => noteSampleSet(set.baseUrl, set.urls);
  /** A held note has no length: it plays from the set of the longest notes. */
  const heldSet = () => keyedSet(chooseSampleSet(entry, Infinity));

  const voice: GuitarVoice = {
    triggerAttackRelease(notes, duration = 1, time, velocity = 0.8, options = {}) {
      if (disposed || !ctx || !gainStage) return;
      try {
        const midis = noteList(notes);
        const D = Math.max(0.01, typeof duration === "number" ? duration : toSeconds(duration));
        const T = toSeconds(time);
        const corde = midis.length > 1 ? undefined : options.corde;
        const set = keyedSet(chooseSampleSet(entry, D, options));
        const articulation = options.articulation;
        const F = articulation?.slide?.depuisDemiTons ?? 0;
        for (const m of midis) {
          // a note whose own sample is not in yet is dropped, as a note of a set still loading
          if (!pitchesOf(m, articulation).every((p) => canSound(set, p))) continue;
          let { slideTime: H, lead: G } = slideTiming(F, T, ctx.currentTime);
          let A = T - G;
          let curve = articulation ? pitchCurve(articulation, D, G, H) : null;
          if (corde !== undefined) {
            const previous = slots[corde];
            if (previous && previous.debut < A + 0.0001) {
              dampNote(previous, A, stringCutTau);
              forget(previous);
            }
          }
          if (Math.abs(F) > slideSettings.fonduAuDela && G > 0.02) {
            const glide = (pitchCurve({ slide: { depuisDemiTons: F } }, 0.001, G, H) ?? []).map((v) => v - F);
            const slideNote = playSample(ctx, gainStage, set, m + F, A, velocity, { kind: 'coupee', duree: G, amorti: slideNoteCutTau }, {
              sansAttaque: true, passeBasHz: options.passeBasHz, courbe: glide, courbeDuree: G + 0.001,
            });
            if (slideNote) track(slideNote);
            const { slide: _slide, ...rest } = articulation ?? {};
            G = 0;
            H = 0;
            A = T;
            curve = pitchCurve(rest, D);
          }
          const X = D + G;
          const envelope: SampleEnvelope = corde === undefined
            ? { kind: 'tenue', duree: X, release }
            : options.couper || options.mute
              ? { kind: 'coupee', duree: X, amorti: dampTau }
              : { kind: 'libre' };
          const handle = playSample(ctx, gainStage, set, m, A, velocity, envelope, {
            sansAttaque: Boolean(articulation?.hammer) || F !== 0,
            passeBasHz: options.passeBasHz,
            courbe: curve,
            courbeDuree: X,
          });
          if (handle) {
            handle.corde = corde;
            track(handle);
          }
        }
      } catch {
        // a note that cannot be played is dropped
      }
    },
    triggerAttack(notes, time, velocity = 0.8) {
      if (disposed || !ctx || !gainStage) return;
      try {
        const T = toSeconds(time);
        const set = heldSet();
        for (const m of noteList(notes)) {
          const handle = playSample(ctx, gainStage, set, m, T, velocity, { kind: 'libre' });
          if (!handle) continue;
          track(handle);
          held.set(m, [...(held.get(m) ?? []), handle]);
        }
      } catch {
        // dropped
      }
    },
    triggerRelease(notes, time) {
      if (disposed) return;
      try {
        const T = toSeconds(time);
        for (const m of noteList(notes)) {
          for (const h of held.get(m) ?? []) dampNote(h, T, dampTau);
          held.delete(m);
        }
      } catch {
        // nothing to release
      }
    },
    playFx(kind, time, velocity = 0.7) {
      if (disposed || !ctx || !gainStage) return;
      try {
        const fx = entry.articulations?.[kind];
        if (!fx || fx.urls.length === 0) return;
        const set = fxSampleSet(fx.baseUrl, fx.urls);
        const keys = [...set.files.keys()].filter((k) => bufferOfKey(set, k) !== null);
        if (keys.length === 0) return;
        const key = keys[Math.floor(fxRandom() * keys.length)];
        const one: KeyedSet = { files: new Map([[key, set.files.get(key) ?? '']]) };
        const handle = playSample(ctx, gainStage, one, key, toSeconds(time), velocity, { kind: 'tenue', duree: 0.4, release: 0.4 });
        if (handle) track(handle);
      } catch {
        // dropped
      }
    },
    leverLaMain(time) {
      if (disposed) return;
      const T = toSeconds(time);
      slots.forEach((h, i) => {
        if (h && h.debut < T + 0.0001) {
          dampNote(h, T, dampTau);
          slots[i] = null;
        }
      });
    },
    releaseAll() {
      const now = ctx?.currentTime ?? 0;
      for (const h of live) dampNote(h, now, dampTau);
      live.clear();
      slots.fill(null);
      held.clear();
    },
    dispose() {
      voice.releaseAll();
      disposed = true;
      try {
        gainStage?.disconnect();
        shelf?.disconnect();
      } catch {
        // already disconnected
      }
    },
    appliquer,
    samplesOf(notes) {
      const files = new Set<string>();
      for (const n of notes) {
        if ('fx' in n) {
          const fx = entry.articulations?.[n.fx];
          if (fx) for (const f of fx.urls) files.add(fx.baseUrl + f);
          continue;
        }
        const set = keyedSet(chooseSampleSet(entry, n.duration ?? 1, n.options));
        const midis = n.note === undefined ? [...set.files.keys()] : noteList([n.note]).flatMap((m) => pitchesOf(m, n.options?.articulation));
        for (const f of ownFiles(keyedSamples(set), midis)) files.add(f);
      }
      return [...files];
    },
    canPlay(n) {
      if ('fx' in n) {
        const fx = entry.articulations?.[n.fx];
        return !!fx && anyKeyIn(fxSampleSet(fx.baseUrl, fx.urls));
      }
      const set = keyedSet(chooseSampleSet(entry, n.duration ?? 1, n.options));
      if (n.note === undefined) return anyKeyIn(set);
      const midis = noteList([n.note]);
      return midis.length > 0 && midis.every((m) => pitchesOf(m, n.options?.articulation).every((p) => canSound(set, p)));
    },
    get volume() {
      return levelDb();
    },
  };
  if (ctx) warmUp(voice.samplesOf([{ duration: 1 }]));
  return voice;
}

export { getGuitarVoice };

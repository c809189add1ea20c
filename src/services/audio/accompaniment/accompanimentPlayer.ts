/**
 * Turns one accompaniment beat into sound: drums, organ, trumpet, bass and piano, each gated by the
 * mixer, with a plain fallback (root-and-fifth bass, a close piano chord, a simple kit) for what the
 * trainer does not supply. The instruments are reached through `AccompanimentBackend`.
 */
import { chordFromSymbol, wrapPitchClass } from '../../../theory';
import type { AccompEvent, BeatInfo, DrumEvent, OrganBeatResult, OrganRegistrationId, RotarySpeed, SimpleDrumPattern, TrumpetBeatNote } from '../../../band/types';
import { simpleDrumBeat } from '../../../band/settings/simpleDrums';
import { parsePianoChord } from '../../../piano/chordReading';
import { buildPianoVoicing } from '../../../piano/pianoVoicings';
import { midiToNoteName } from '../pitch/pitch';
import type { Seconds } from '../mixing/audioContext';
import { accompanimentBackend, accompanimentOwner } from './accompanimentAudio';
import { needsRecorder } from './bandRecorder';
import type { BassNoteNeed } from '../voices/bassVoice';
import type { ComingSound } from '../loading/bufferedStart';

/**
 * A part's beat: its events at that beat. `ahead` is true when the beat is only looked at before its time, to learn
 * which samples it will need: the callback then changes nothing (a band that follows changes at bar lines keeps its own).
 */
type BeatCallback<T> = (beat: BeatInfo, secondsPerBeat: Seconds, ahead?: boolean) => T;

/** The trainer's band for the exercise player; every field optional. */
export interface AccompanimentParts {
  /** Owner of the drum hits; default `scaleTrainer`. */
  proprietaire?: string;
  batterie?: SimpleDrumPattern;
  /** The whole kit part of the beat (wins over `batterie`). */
  batterieEntiere?: BeatCallback<DrumEvent[]>;
  sansBatterie?: boolean;
  orgue?: BeatCallback<OrganBeatResult | null>;
  trompette?: BeatCallback<TrumpetBeatNote[]>;
  basse?: BeatCallback<AccompEvent[]>;
  sonBasse?: string;
  sansBasse?: boolean;
  /** Events flagged `guitare` go to the comping guitar. */
  piano?: BeatCallback<AccompEvent[]>;
  sonPiano?: string;
  sansPiano?: boolean;
  /** The drums play pieces of the latin percussion set (loaded only on request). */
  percussionLatine?: boolean;
}

/** Kick on 1 and 3, snare on 2 and 4, shuffled hi-hat: the scale trainer's swing. */
export const swingDrumPattern: SimpleDrumPattern = Object.freeze({ grosse: [0, 2], claire: [1, 3], shuffle: true });

const fallbackKeysVoice = 'Dravel Mini';

/** Without a pattern: kick on the first (and third) beat, snare on the second (and fourth), a hi-hat on every beat. */
const plainKit = (beatsPerBar: number): SimpleDrumPattern => (beatsPerBar >= 4 ? { grosse: [0, 2], claire: [1, 3] } : { grosse: [0], claire: [1] });

/** A sampler as the accompaniment uses it. */
export interface NoteSampler {
  triggerAttackRelease(notes: string | string[], duration: Seconds, time: Seconds, velocity?: number): unknown;
  releaseAll?(time?: Seconds): unknown;
  /** Whether a note can sound now (its own sample in). */
  canPlay(note: string): boolean;
}

export interface AccompanimentBass {
  triggerAttackRelease(note: string, duration: Seconds, time: Seconds, velocity?: number): unknown;
  triggerDead(time: Seconds, velocity: number, slap?: boolean): unknown;
  /** Whether a note can sound now (its own sample in). */
  canPlay(note: BassNoteNeed): boolean;
}

/** One sample a beat of the band plays from, named as its instrument is asked for it. */
export type BandNeed =
  | { kind: 'drum'; piece: string }
  | { kind: 'bass'; voice?: string; note: string; duration: Seconds; velocity: number }
  | { kind: 'deadBass'; voice?: string; slap: boolean }
  | { kind: 'keys'; voice: string; note: string }
  | { kind: 'organKeys'; voice: string; note: string }
  | { kind: 'comp'; note: string }
  | { kind: 'trumpet'; note: TrumpetBeatNote };

/** The voices a band's beats play through, loaded before its first beat. */
export interface BandVoices {
  /** The keys voice of the piano part; null when the band has no piano. */
  keys: string | null;
  /** The bass voice id; the default voice without one. */
  bass?: string;
  /** Whether guitar-flagged comping events may come. */
  comp: boolean;
  /** Whether the drums play the latin percussion set. */
  latin: boolean;
}

export interface TonewheelOrgan {
  cut(time: Seconds): void;
  setRegistration(id: OrganRegistrationId): void;
  setRotary(speed: RotarySpeed, time: Seconds): void;
  setExpression(value: number, time: Seconds, duration: Seconds): void;
  note(midi: number, time: Seconds, duration: Seconds, velocity: number): void;
}

/** The instruments and stores behind the accompaniment; the app's real adapter or a recording fake. */
export interface AccompanimentBackend {
  now(): Seconds;
  drumHit(piece: string, time: Seconds, velocity: number, pitch: number, owner: string, gain: number, bus?: 'percussion'): boolean;
  isPercussion(piece: string): boolean;
  /** Effective mixer gain of a channel. */
  gain(channel: 'bass' | 'piano' | 'guitar'): number;
  /** The bass voice for an id (the default voice without one); throws when not ready. */
  bass(voiceId?: string): AccompanimentBass;
  keys(voice: string): NoteSampler | null;
  organBusSampler(voice: string): NoteSampler | null;
  organ(): TonewheelOrgan | null;
  trumpetNote(note: TrumpetBeatNote, time: Seconds): void;
  guitarComp(): NoteSampler | null;
  /**
   * Starts loading the kit (the percussion on request, the latin set when the band plays it) and the voices; settles
   * once every sample of them has arrived or been given up.
   */
  load(kit: string, percussion: boolean, voices: BandVoices): Promise<void>;
  /** The sample files the needs play from, each asked of its own instrument. */
  filesOf(needs: readonly BandNeed[]): string[];
  /** Makes the band the drum player's owner. */
  claim(): void;
  silence(): void;
  release(): void;
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.warn('[accompaniment]', error);
  }
}

const saidStillLoading = new Set<string>();

/** Whether a note can sound now; one whose sample is not in yet is skipped, said once per instrument. */
function sounds(ready: boolean, name: string): boolean {
  if (ready) return true;
  if (!saidStillLoading.has(name)) {
    saidStillLoading.add(name);
    console.warn(`[accompaniment] ${name} is not loaded yet: its notes are skipped until it is`);
  }
  return false;
}

/** Plays the notes that can sound now on a sampler; `name` tells of the others. */
function playOn(sampler: NoteSampler, name: string, notes: string | string[], duration: Seconds, time: Seconds, velocity: number): void {
  const ready = [notes].flat().filter((note) => sounds(sampler.canPlay(note), name));
  if (ready.length === 0) return;
  guarded(() => sampler.triggerAttackRelease(Array.isArray(notes) ? ready : ready[0], duration, time, velocity));
}

/** What the parts play through: their keys voice (the fallback piano's without one), their bass voice, the comping guitar. */
function bandVoicesOf(parts: AccompanimentParts): BandVoices {
  return {
    keys: parts.sansPiano ? null : parts.sonPiano ?? fallbackKeysVoice,
    ...(parts.sonBasse && !parts.sansBasse ? { bass: parts.sonBasse } : {}),
    comp: !parts.sansPiano && parts.piano !== undefined,
    latin: parts.percussionLatine === true && !parts.sansBatterie,
  };
}

function playDrums(backend: AccompanimentBackend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, ahead: boolean): void {
  const owner = parts.proprietaire ?? accompanimentOwner;
  const hit = (piece: string, at: Seconds, velocity: number) => guarded(() => backend.drumHit(piece, at, velocity, 1, owner, 1));
  if (parts.batterieEntiere) {
    guarded(() => {
      for (const e of parts.batterieEntiere?.(beat, d, ahead) ?? []) {
        const bus = backend.isPercussion(e.piece) ? 'percussion' : undefined;
        guarded(() => backend.drumHit(e.piece, time + e.timeOffset, e.velocity, e.pitch ?? 1, owner, 1, bus));
      }
    });
    return;
  }
  if (parts.sansBatterie) return;
  // the player renders sixteenth hi-hats and leaves triplet cymbals to the blues band
  const kit = parts.batterie ?? plainKit(beat.tempsParMesure);
  for (const e of simpleDrumBeat(kit, beat.temps, d, false)) hit(e.piece, time + e.timeOffset, e.velocity);
}

function playOrgan(backend: AccompanimentBackend, result: OrganBeatResult, time: Seconds): void {
  if (result.son) {
    const sampler = backend.organBusSampler(result.son);
    if (!sampler) return;
    if (result.couper) sampler.releaseAll?.(time);
    for (const n of result.notes ?? []) playOn(sampler, `organ keys ${result.son}`, midiToNoteName(n.midi), n.duration, time + n.timeOffset, n.velocity);
    return;
  }
  const organ = backend.organ();
  if (!organ) return;
  if (result.couper) organ.cut(time);
  organ.setRegistration(result.registration ?? 'jazz');
  for (const v of result.vantor ?? []) organ.setRotary(v.vitesse, time + v.timeOffset);
  for (const e of result.expression ?? []) organ.setExpression(e.valeur, time + e.timeOffset, e.duree);
  for (const n of result.notes ?? []) organ.note(n.midi, time + n.timeOffset, n.duration, n.velocity);
}

function playBass(backend: AccompanimentBackend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, root: number, pcs: readonly number[], ahead: boolean): void {
  if (parts.basse) {
    const events = parts.basse(beat, d, ahead) ?? [];
    const voice = backend.bass(parts.sonBasse);
    for (const e of events) {
      guarded(() => {
        if (e.dead) voice.triggerDead(time + e.timeOffset, e.velocity);
        else playBassNote(voice, midiToNoteName(e.midi), e.duration, time + e.timeOffset, e.velocity);
      });
    }
    return;
  }
  const first = beat.temps === 0;
  const third = beat.tempsParMesure >= 4 && beat.temps === 2;
  if (!first && !third) return;
  const rootMidi = 36 + root;
  const fifth = wrapPitchClass(root + 7);
  const midi = third && pcs.includes(fifth) ? rootMidi + 7 : rootMidi;
  playBassNote(backend.bass(), midiToNoteName(midi), 1.6 * d, time, 0.9);
}

function playBassNote(voice: AccompanimentBass, note: string, duration: Seconds, time: Seconds, velocity: number): void {
  if (sounds(voice.canPlay({ note, duration, velocity }), 'bass')) voice.triggerAttackRelease(note, duration, time, velocity);
}

function playPiano(backend: AccompanimentBackend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, ahead: boolean): void {
  const pianoGain = backend.gain('piano');
  const guitarGain = backend.gain('guitar');
  if (parts.piano) {
    if (pianoGain <= 0 && guitarGain <= 0) return;
    const events = parts.piano(beat, d, ahead) ?? [];
    const voice = parts.sonPiano ?? fallbackKeysVoice;
    const keys = pianoGain > 0 ? backend.keys(voice) : null;
    const guitar = guitarGain > 0 ? backend.guitarComp() : null;
    for (const e of events) {
      const target = e.guitare ? guitar : keys;
      const gain = e.guitare ? guitarGain : pianoGain;
      if (target) playOn(target, e.guitare ? 'comping guitar' : `keys ${voice}`, midiToNoteName(e.midi), e.duration, time + e.timeOffset, e.velocity * gain);
    }
    return;
  }
  if (pianoGain <= 0) return;
  const first = beat.temps === 0;
  const third = beat.tempsParMesure >= 4 && beat.temps === 2;
  if (!first && !third) return;
  const chord = parsePianoChord(beat.accord);
  if (!chord) return;
  const keys = backend.keys(fallbackKeysVoice);
  if (keys) playOn(keys, `keys ${fallbackKeysVoice}`, buildPianoVoicing(chord, 'close'), 1.8 * d, time, (first ? 0.45 : 0.3) * pianoGain);
}

/**
 * Plays one beat of the band at `time` (or now when that has passed). Never throws. `ahead`: the beat is only looked
 * at before its time (on a recorder), and the parts are told so.
 */
export function playBeatWith(backend: AccompanimentBackend, beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts = {}, ahead = false): void {
  guarded(() => {
    const at = Math.max(Number.isFinite(time) ? time : 0, backend.now());
    const d = secondsPerBeat;
    guarded(() => playDrums(backend, beat, at, d, parts, ahead));
    if (parts.orgue) {
      guarded(() => {
        const result = parts.orgue?.(beat, d, ahead);
        if (result) playOrgan(backend, result, at);
      });
    }
    if (parts.trompette) {
      guarded(() => {
        for (const note of parts.trompette?.(beat, d, ahead) ?? []) guarded(() => backend.trumpetNote(note, at + note.timeOffset));
      });
    }
    const chord = chordFromSymbol(beat.accord);
    if (!chord) return;
    if (!parts.sansBasse && backend.gain('bass') > 0) guarded(() => playBass(backend, beat, at, d, parts, chord.fondamentale, chord.pcs, ahead));
    if (!parts.sansPiano) guarded(() => playPiano(backend, beat, at, d, parts, ahead));
  });
}

/** Beats a band will play, in order, each with the seconds from now at which it goes out, at the tempo it plays them. */
export interface BandLead {
  beats: readonly { at: Seconds; beat: BeatInfo }[];
  secondsPerBeat: Seconds;
}

/**
 * What the beats ask of the band's instruments, bar by bar (a bar starts on a first beat), each sample once a bar,
 * with the bar's first beat: the parts are played on a recorder, told that they are looked at ahead, so that the
 * needs are what playing them will ask and nothing of the band changes.
 */
export function bandNeedsByBar<B extends { beat: BeatInfo }>(backend: AccompanimentBackend, beats: readonly B[], secondsPerBeat: Seconds, parts: AccompanimentParts = {}): { first: B; needs: BandNeed[] }[] {
  const bars: { first: B; needs: BandNeed[] }[] = [];
  let seen = new Set<string>();
  const heard: BandNeed[] = [];
  const recorder = needsRecorder(backend, heard);
  for (const item of beats) {
    const beat = item.beat;
    if (bars.length === 0 || beat.temps === 0) {
      bars.push({ first: item, needs: [] });
      seen = new Set();
    }
    heard.length = 0;
    playBeatWith(recorder, beat, 0, secondsPerBeat, parts, true);
    for (const need of heard) {
      const key = JSON.stringify(need);
      if (seen.has(key)) continue;
      seen.add(key);
      bars[bars.length - 1].needs.push(need);
    }
  }
  return bars;
}

/** The band's coming sounds, a bar at a time: when each bar starts and the files it plays from. */
export function bandSoundsWith(backend: AccompanimentBackend, lead: BandLead, parts: AccompanimentParts = {}): ComingSound[] {
  return bandNeedsByBar(backend, lead.beats, lead.secondsPerBeat, parts).map(({ first, needs }) => ({ at: first.at, files: backend.filesOf(needs) }));
}

/** Starts loading what the accompaniment plays; settles once all of it has arrived or been given up; never rejects. */
export async function loadWith(backend: AccompanimentBackend, kit = 'standard', percussion = false, parts: AccompanimentParts = {}): Promise<void> {
  try {
    await backend.load(kit || 'standard', percussion, bandVoicesOf(parts));
  } catch (error) {
    console.warn('[accompaniment]', error);
  }
}

/** Loads what the accompaniment plays, then claims the drum player; never rejects. */
export async function prepareWith(backend: AccompanimentBackend, kit = 'standard', percussion = false, parts: AccompanimentParts = {}): Promise<void> {
  await loadWith(backend, kit, percussion, parts);
  guarded(() => backend.claim());
}

/** Plays one beat of the trainer's band on the app's instruments. */
export function playAccompanimentBeat(beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts = {}): void {
  playBeatWith(accompanimentBackend, beat, time, secondsPerBeat, parts);
}

/** Loads the sound service, the kit (percussion on request) and the voices the parts play through, then claims the drums. */
export function prepareAccompaniment(kit = 'standard', percussion = false, parts: AccompanimentParts = {}): Promise<void> {
  return prepareWith(accompanimentBackend, kit, percussion, parts);
}

/** What `prepareAccompaniment` loads, without taking the drum player: a playback starts it before its first beat. */
export function loadAccompaniment(kit = 'standard', percussion = false, parts: AccompanimentParts = {}): Promise<void> {
  return loadWith(accompanimentBackend, kit, percussion, parts);
}

/** The app's band's coming sounds for these beats, bar by bar, with the files each bar plays from. */
export function accompanimentSounds(lead: BandLead, parts: AccompanimentParts = {}): ComingSound[] {
  return bandSoundsWith(accompanimentBackend, lead, parts);
}

/** Makes the band the drum player's owner (its loads done). */
export function claimAccompaniment(): void {
  guarded(() => accompanimentBackend.claim());
}

/** Silences keys, organ, comping guitar, trumpets and the facade's notes (on pause). */
export function silenceAccompaniment(): void {
  accompanimentBackend.silence();
}

/** Gives the drum player back and silences the band (on stop). */
export function releaseAccompaniment(): void {
  accompanimentBackend.release();
}

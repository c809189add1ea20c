/**
 * Turns one accompaniment beat into sound: drums, organ, trumpet, bass and piano, each gated by the
 * mixer, with a plain fallback (root-and-fifth bass, a close piano chord, a simple kit) for what the
 * trainer does not supply. Every note goes out through the run's playback, at its own time once its
 * sample is in. The instruments are reached through `AccompanimentBackend`; the same beat played on
 * the band's recorder tells the files its notes play from.
 */
import { chordFromSymbol, wrapPitchClass } from '../../../theory';
import type { AccompEvent, BeatInfo, DrumEvent, OrganBeatResult, OrganRegistrationId, RotarySpeed, SimpleDrumPattern, TrumpetBeatNote } from '../../../band/types';
import { simpleDrumBeat } from '../../../band/settings/simpleDrums';
import { parsePianoChord } from '../../../piano/chordReading';
import { buildPianoVoicing } from '../../../piano/pianoVoicings';
import { midiToNoteName } from '../pitch/pitch';
import type { Seconds } from '../mixing/audioContext';
import { accompanimentBackend, accompanimentLookAhead, accompanimentOwner, accompanimentStage } from './accompanimentAudio';
import { bandRecorder } from './bandRecorder';
import type { BassNoteNeed } from '../voices/bassVoice';
import type { SampleVoice } from '../voices/sampleVoice';
import type { ComingSound, Playback } from '../../../shared/playbackPort';

/** Sends a note at its time through the run's playback: at once when its sample is in, else once it is. */
export type BandSend = Playback['send'];

/**
 * A part's beat: its events at that beat. `ahead` is true when the beat is only looked at before its time, to learn
 * which samples it will need: the callback then changes nothing (a band that follows changes at bar lines keeps its own).
 */
type BeatCallback<T> = (beat: BeatInfo, secondsPerBeat: Seconds, ahead?: boolean) => T;

/** The trainer's band for the exercise player; every field optional. */
export interface AccompanimentParts {
  /** Owner of the drum hits; default `scaleTrainer`. */
  proprietaire?: string;
  /** The drum kit the band plays; default `standard`. */
  kit?: string;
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
  /** The drums play pieces of the latin percussion set (warmed only on request). */
  percussionLatine?: boolean;
}

/** Kick on 1 and 3, snare on 2 and 4, shuffled hi-hat: the scale trainer's swing. */
export const swingDrumPattern: SimpleDrumPattern = Object.freeze({ grosse: [0, 2], claire: [1, 3], shuffle: true });

const fallbackKeysVoice = 'Dravel Mini';
const defaultKit = 'standard';

/** Without a pattern: kick on the first (and third) beat, snare on the second (and fourth), a hi-hat on every beat. */
const plainKit = (beatsPerBar: number): SimpleDrumPattern => (beatsPerBar >= 4 ? { grosse: [0, 2], claire: [1, 3] } : { grosse: [0], claire: [1] });

/** A sampler as the accompaniment uses it. */
export interface NoteSampler extends SampleVoice<string> {
  triggerAttackRelease(notes: string | string[], duration: Seconds, time: Seconds, velocity?: number): unknown;
  releaseAll?(time?: Seconds): unknown;
}

export interface AccompanimentBass extends SampleVoice<BassNoteNeed> {
  triggerAttackRelease(note: string, duration: Seconds, time: Seconds, velocity?: number): unknown;
  triggerDead(time: Seconds, velocity: number, slap?: boolean): unknown;
}

/** The voices a band's beats play through, made before its first beat. */
export interface BandVoices {
  kit: string;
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

/** The instruments a beat plays on; the app's real adapter, the band's recorder or a recording fake. */
export interface AccompanimentBackend {
  now(): Seconds;
  isPercussion(piece: string): boolean;
  /** Effective mixer gain of a channel. */
  gain(channel: 'bass' | 'piano' | 'guitar'): number;
  /** The pieces of a kit, as a voice. */
  drums(kit: string): SampleVoice<string>;
  drumHit(piece: string, time: Seconds, velocity: number, pitch: number, owner: string, gain: number, bus?: 'percussion'): boolean;
  /** The bass voice for an id (the default voice without one); throws when it cannot be had. */
  bass(voiceId?: string): AccompanimentBass;
  keys(voice: string): NoteSampler | null;
  organBusSampler(voice: string): NoteSampler | null;
  organ(): TonewheelOrgan | null;
  trumpet: SampleVoice<TrumpetBeatNote>;
  trumpetNote(note: TrumpetBeatNote, time: Seconds): void;
  guitarComp(): NoteSampler | null;
}

/** The band's voices as its look-ahead reads them: which files each note plays from, none of them made or played. */
export interface BandLookAhead {
  isPercussion(piece: string): boolean;
  gain(channel: 'bass' | 'piano' | 'guitar'): number;
  drums(kit: string): SampleVoice<string>;
  bass(voiceId?: string): SampleVoice<BassNoteNeed>;
  keys(voice: string): SampleVoice<string> | null;
  organBusSampler(voice: string): SampleVoice<string> | null;
  guitarComp(): SampleVoice<string> | null;
  trumpet: SampleVoice<TrumpetBeatNote>;
}

/** The run-level doings of the band: making its instruments, holding the drums, silencing and giving back. */
export interface BandStage {
  /** Makes the kit, the voices and the sample sets the band plays through; each warms up as it is made. */
  make(voices: BandVoices): void;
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

/** Sends a note of a voice at its time; the playback reads its files only when its sample is not in. */
function sendNote<Note>(send: BandSend, voice: SampleVoice<Note>, note: Note, time: Seconds, play: () => unknown): void {
  send({ get files() { return voice.samplesOf([note]); }, canPlay: () => voice.canPlay(note), send: () => guarded(() => void play()) }, time);
}

/** Plays on a sampler the notes that can sound now, together, and sends each other one at its time once it can. */
function playOn(sampler: NoteSampler, send: BandSend, notes: string | string[], duration: Seconds, time: Seconds, velocity: number): void {
  const list = [notes].flat();
  const ready = list.filter((note) => sampler.canPlay(note));
  if (ready.length > 0) guarded(() => sampler.triggerAttackRelease(Array.isArray(notes) ? ready : ready[0], duration, time, velocity));
  for (const note of list) {
    if (!ready.includes(note)) sendNote(send, sampler, note, time, () => sampler.triggerAttackRelease(note, duration, time, velocity));
  }
}

/** What the parts play through: their kit, keys voice (the fallback piano's without one), bass voice and comping guitar. */
export function bandVoicesOf(parts: AccompanimentParts): BandVoices {
  return {
    kit: parts.kit || defaultKit,
    keys: parts.sansPiano ? null : parts.sonPiano ?? fallbackKeysVoice,
    ...(parts.sonBasse && !parts.sansBasse ? { bass: parts.sonBasse } : {}),
    comp: !parts.sansPiano && parts.piano !== undefined,
    latin: parts.percussionLatine === true && !parts.sansBatterie,
  };
}

function playDrums(backend: AccompanimentBackend, send: BandSend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, ahead: boolean): void {
  const owner = parts.proprietaire ?? accompanimentOwner;
  const drums = backend.drums(parts.kit || defaultKit);
  const hit = (piece: string, at: Seconds, velocity: number, pitch = 1, bus?: 'percussion') =>
    sendNote(send, drums, piece, at, () => backend.drumHit(piece, at, velocity, pitch, owner, 1, bus));
  if (parts.batterieEntiere) {
    guarded(() => {
      for (const e of parts.batterieEntiere?.(beat, d, ahead) ?? []) {
        guarded(() => hit(e.piece, time + e.timeOffset, e.velocity, e.pitch ?? 1, backend.isPercussion(e.piece) ? 'percussion' : undefined));
      }
    });
    return;
  }
  if (parts.sansBatterie) return;
  // the player renders sixteenth hi-hats and leaves triplet cymbals to the blues band
  const kit = parts.batterie ?? plainKit(beat.tempsParMesure);
  for (const e of simpleDrumBeat(kit, beat.temps, d, false)) hit(e.piece, time + e.timeOffset, e.velocity);
}

function playOrgan(backend: AccompanimentBackend, send: BandSend, result: OrganBeatResult, time: Seconds): void {
  if (result.son) {
    const sampler = backend.organBusSampler(result.son);
    if (!sampler) return;
    if (result.couper) sampler.releaseAll?.(time);
    for (const n of result.notes ?? []) playOn(sampler, send, midiToNoteName(n.midi), n.duration, time + n.timeOffset, n.velocity);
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

function playBass(backend: AccompanimentBackend, send: BandSend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, root: number, pcs: readonly number[], ahead: boolean): void {
  if (parts.basse) {
    const events = parts.basse(beat, d, ahead) ?? [];
    const voice = backend.bass(parts.sonBasse);
    for (const e of events) {
      const at = time + e.timeOffset;
      guarded(() => {
        if (e.dead) sendNote(send, voice, { note: 'C2', duration: 0.4, dead: true }, at, () => voice.triggerDead(at, e.velocity));
        else playBassNote(voice, send, midiToNoteName(e.midi), e.duration, at, e.velocity);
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
  playBassNote(backend.bass(), send, midiToNoteName(midi), 1.6 * d, time, 0.9);
}

function playBassNote(voice: AccompanimentBass, send: BandSend, note: string, duration: Seconds, time: Seconds, velocity: number): void {
  sendNote(send, voice, { note, duration, velocity }, time, () => voice.triggerAttackRelease(note, duration, time, velocity));
}

function playPiano(backend: AccompanimentBackend, send: BandSend, beat: BeatInfo, time: Seconds, d: Seconds, parts: AccompanimentParts, ahead: boolean): void {
  const pianoGain = backend.gain('piano');
  const guitarGain = backend.gain('guitar');
  if (parts.piano) {
    if (pianoGain <= 0 && guitarGain <= 0) return;
    const events = parts.piano(beat, d, ahead) ?? [];
    const keys = pianoGain > 0 ? backend.keys(parts.sonPiano ?? fallbackKeysVoice) : null;
    const guitar = guitarGain > 0 ? backend.guitarComp() : null;
    for (const e of events) {
      const target = e.guitare ? guitar : keys;
      const gain = e.guitare ? guitarGain : pianoGain;
      if (target) playOn(target, send, midiToNoteName(e.midi), e.duration, time + e.timeOffset, e.velocity * gain);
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
  if (keys) playOn(keys, send, buildPianoVoicing(chord, 'close'), 1.8 * d, time, (first ? 0.45 : 0.3) * pianoGain);
}

/**
 * Plays one beat of the band at `time` (or now when that has passed), each note through `send`. Never throws.
 * `ahead`: the beat is only looked at before its time (on a recorder), and the parts are told so.
 */
export function playBeatWith(
  backend: AccompanimentBackend, beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts, send: BandSend, ahead = false,
): void {
  guarded(() => {
    const at = Math.max(Number.isFinite(time) ? time : 0, backend.now());
    const d = secondsPerBeat;
    guarded(() => playDrums(backend, send, beat, at, d, parts, ahead));
    if (parts.orgue) {
      guarded(() => {
        const result = parts.orgue?.(beat, d, ahead);
        if (result) playOrgan(backend, send, result, at);
      });
    }
    if (parts.trompette) {
      guarded(() => {
        for (const note of parts.trompette?.(beat, d, ahead) ?? []) {
          const noteAt = at + note.timeOffset;
          guarded(() => sendNote(send, backend.trumpet, note, noteAt, () => backend.trumpetNote(note, noteAt)));
        }
      });
    }
    const chord = chordFromSymbol(beat.accord);
    if (!chord) return;
    if (!parts.sansBasse && backend.gain('bass') > 0) guarded(() => playBass(backend, send, beat, at, d, parts, chord.fondamentale, chord.pcs, ahead));
    if (!parts.sansPiano) guarded(() => playPiano(backend, send, beat, at, d, parts, ahead));
  });
}

/** Beats a band will play, in order, each with the seconds from now at which it goes out, at the tempo it plays them. */
export interface BandLead {
  beats: readonly { at: Seconds; beat: BeatInfo }[];
  secondsPerBeat: Seconds;
}

/**
 * The band's coming sounds, a bar at a time: when each bar starts, and the files its notes play from (each asked by
 * its bar's first beat, so that a bar's samples come in together). The beats are played on the band's recorder, the
 * parts told that they are looked at ahead, so that the files are those playing them will ask for, and nothing of the
 * band changes.
 */
export function bandSoundsWith(voices: BandLookAhead, lead: BandLead, parts: AccompanimentParts = {}): ComingSound[] {
  const recorder = bandRecorder(voices);
  const bars: { at: Seconds; files: Set<string> }[] = [];
  for (const { at, beat } of lead.beats) {
    if (bars.length === 0 || beat.temps === 0) bars.push({ at, files: new Set() });
    recorder.heard.length = 0;
    playBeatWith(recorder.backend, beat, at, lead.secondsPerBeat, parts, recorder.send, true);
    const bar = bars[bars.length - 1];
    for (const note of recorder.heard) for (const file of note.files) bar.files.add(file);
  }
  return bars.map((bar) => ({ at: bar.at, files: [...bar.files] }));
}

/** Plays one beat of the trainer's band on the app's instruments, each note through the run's `send`. */
export function playAccompanimentBeat(beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts, send: BandSend): void {
  playBeatWith(accompanimentBackend, beat, time, secondsPerBeat, parts, send);
}

/**
 * Makes the kit (the latin set on request), the keys, bass and comping voices the parts play through, each warming up
 * as it is made; nothing waits for their files (the run's playback asks for the ones it needs by their time).
 */
export function loadAccompaniment(parts: AccompanimentParts = {}): void {
  guarded(() => accompanimentStage.make(bandVoicesOf(parts)));
}

/** The app's band's coming sounds for these beats, each note with the files it plays from. */
export function accompanimentSounds(lead: BandLead, parts: AccompanimentParts = {}): ComingSound[] {
  return bandSoundsWith(accompanimentLookAhead, lead, parts);
}

/** Makes the band the drum player's owner (a run whose start has gone through). */
export function claimAccompaniment(): void {
  guarded(() => accompanimentStage.claim());
}

/** Silences keys, organ, comping guitar, trumpets and the facade's notes (on pause). */
export function silenceAccompaniment(): void {
  accompanimentStage.silence();
}

/** Gives the drum player back and silences the band (on stop). */
export function releaseAccompaniment(): void {
  accompanimentStage.release();
}

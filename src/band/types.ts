/** Records the band's per-beat callbacks exchange with the accompaniment beat player. */
import type { BeatSlot, Midi, Seconds } from '../theory';

export type { Seconds };

/** One beat handed to the band callbacks; `tour` is the lap where the caller loops. */
export interface BeatInfo extends BeatSlot {
  tour?: number;
}

/** A note of a generated part, `timeOffset` in seconds from the beat (a little negative when humanised early). */
export interface AccompEvent {
  timeOffset: Seconds;
  midi: Midi;
  duration: Seconds;
  /** 0..1 */
  velocity: number;
  /** A muted, pitchless hit (bass dead note). */
  dead?: boolean;
  /** Generated as a slapped note. */
  slap?: boolean;
  /** Piano-part events meant for the comping guitar. */
  guitare?: boolean;
  /** The custom bass grid row that produced the note. */
  degree?: string;
}

/** Note values the Jam's band player converts at its tempo. */
export type NoteValue = '1n' | '2n' | '4n' | '8n' | '8t' | '16n';

/** A note of the Jam's per-beat pattern bass: its length is a note value, not seconds. */
export interface PatternBassEvent extends Omit<AccompEvent, 'duration'> {
  duration: NoteValue;
}

/** A drum hit of a generated kit part; `piece` is a drum or percussion piece name. */
export interface DrumEvent {
  piece: string;
  timeOffset: Seconds;
  velocity: number;
  pitch?: number;
}

/** Per-beat outline of a kit part: which beats get kick and snare, and the cymbal figure. */
export interface SimpleDrumPattern {
  /** Beat indices in the bar, from 0, with a kick. */
  grosse?: readonly number[];
  /** Beat indices with a snare. */
  claire?: readonly number[];
  /** False turns the hi-hat off; absent means on. */
  charley?: boolean;
  /** Ride on every beat with a swung note on off-beats, instead of the hi-hat. */
  ride?: boolean;
  /** Extra hi-hat at 2/3 of the beat. */
  shuffle?: boolean;
  /** Extra hi-hat at 1/2. */
  croches?: boolean;
  /** Extra hi-hats at 1/4, 1/2 and 3/4. */
  doubles?: boolean;
  /** Triplet cymbal (rendered by the blues band only). */
  triolets?: boolean;
}

export type RotarySpeed = 'lente' | 'rapide';
export type OrganRegistrationId = 'jazz' | 'blues' | 'gospel' | 'doux';

/** What the band's organ callback returns for one beat. */
export interface OrganBeatResult {
  notes: { timeOffset: Seconds; midi: Midi; duration: Seconds; velocity: number }[];
  vantor: { timeOffset: Seconds; vitesse: RotarySpeed }[];
  /** `valeur` 0..1 reached over `duree` seconds. */
  expression: { timeOffset: Seconds; valeur: number; duree: Seconds }[];
  registration?: OrganRegistrationId;
  /** A keys voice id: the part is played by a keys sampler instead of the tonewheel organ. */
  son?: string;
  /** Cut the organ's sounding notes first. */
  couper?: boolean;
}

export type TrumpetArticulation = 'staccato' | 'marcato' | 'tenuto' | 'sustain';

/** One note of the band's trumpet callback for one beat. */
export interface TrumpetBeatNote {
  timeOffset: Seconds;
  midi: Midi;
  duration: Seconds;
  velocity: number;
  articulation: TrumpetArticulation;
}

/** What a band part asks of the bass-line generator; all optional but `style` and `role`. */
export interface BandBassOptions {
  style: string;
  role: string;
  sousStyle?: string;
  maniere?: string;
  feel?: string;
  /** The walking-bass option, such as `jazz` or `blues`. */
  marcheur?: string;
  articulation?: string;
  pirmald?: boolean;
  pirmaldManiere?: string;
  rockeur?: boolean;
  phraseBlues?: string;
  phraseBluesFinal?: boolean;
  phraseBluesPedale?: boolean;
  phraseBluesElan?: number;
  tempo?: number;
}

/** The records the exercise player takes and hands on: options, events, notes and its environment. */
import type { BarMuting, ExerciseNote, PlayerEvent, PlayerNote, Quarters, TempoRamp } from '../../../theory';
import type { BeatInfo, SimpleDrumPattern } from '../../../band/types';
import type { AccompanimentParts } from '../accompaniment/accompanimentPlayer';
import type { Seconds } from '../mixing/audioContext';
import type { SampleVoice } from '../voices/sampleVoice';
import type { Playback } from '../../../shared/playbackPort';

export type { NoteArticulation, PlayerEvent, PlayerNote } from '../../../theory';

export type LineVoice = 'guitare' | 'basse' | 'piano';

export interface ExercisePlayerOptions {
  notesDuTour?: (lap: number) => ExerciseNote[];
  evenementsDuTour?: (lap: number) => PlayerEvent[];
  bpm: number;
  parMesure?: Quarters;
  pulsation?: Quarters;
  metronome?: boolean;
  muettes?: BarMuting;
  clicDeuxQuatre?: boolean;
  clicSurLeUn?: boolean;
  decompte?: boolean;
  /** Plays the count-in's clicks by the screen's own sound, each sent through `send` (at its time once its file is in). */
  sonDuDecompte?: (time: Seconds, strong: boolean, send: SoundSend) => void;
  /** The files the count-in's own sound plays a click from: asked by its time, the start waits for them. */
  fichiersDuDecompte?: (strong: boolean) => readonly string[];
  /** Loops laps unless false (false plays lap 0 once). */
  boucle?: boolean;
  departNoire?: Quarters;
  finNoire?: Quarters;
  rampe?: TempoRamp;
  dureeRelative?: number;
  voix?: LineVoice;
  sonBasse?: string;
  sonPiano?: string;
  jouerLaLigne?: boolean | (() => boolean);
  /** Plays an event by the screen's own sounds instead of the line's instrument, each sent through `send`. */
  sonDeLEvenement?: (index: number, lap: number, time: Seconds, send: SoundSend) => void;
  /** The files the own sounds play an event from at a tempo: asked by their time with the lap's, the start waits for the first lap's. */
  fichiersDuSon?: (index: number, bpm: number) => readonly string[];
  annoncerSilences?: boolean;
  accompDuTour?: (lap: number) => BeatInfo[];
  accompKit?: string;
  accompSansBasse?: boolean;
  accompSansPiano?: boolean;
  accompBatterie?: SimpleDrumPattern;
  accompEntier?: AccompanimentParts;
  onTour?: (lap: number, bpm: number) => void;
  onNote?: (index: number, note: ExerciseNote, lap: number) => void;
  onEvenement?: (index: number, lap: number) => void;
  onClic?: (time: Seconds, one: 1) => void;
  onFin?: () => void;
}

/** Sends a sound at its time through the run's playback: at once when its sample is in, else once it is. */
export type SoundSend = Playback['send'];

/** String options handed to the line's instrument with a note. */
export type LineNoteOptions = Pick<PlayerNote, 'corde' | 'couper' | 'mute' | 'passeBasHz' | 'articulation' | 'slap'>;

/** One note as the line's instrument is asked for it. */
export interface LineNote {
  note: string;
  duration: Seconds;
  velocity: number;
  options?: LineNoteOptions;
}

/** What the player needs of an instrument of the facade: its notes, and the files each plays from. */
export interface LineInstrument extends SampleVoice<LineNote> {
  triggerAttackRelease(note: string, duration: Seconds, time: Seconds, velocity: number, options?: LineNoteOptions): unknown;
  leverLaMain?(time: Seconds): unknown;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * A lap as the player hands it to be readied, each sound with the seconds from now at which it goes out: its line's
 * events in play, its band's beats in order, its clicks (a first lap's count-in among them).
 */
export interface LapAhead {
  events: readonly { at: Seconds; event: PlayerEvent }[];
  beats: readonly { at: Seconds; beat: BeatInfo }[];
  clicks: readonly { at: Seconds; strong: boolean; countIn: boolean }[];
  secondsPerBeat: Seconds;
}

/** Every platform effect of the player: the audio clock, timers, instruments and window events. */
export interface PlayerEnvironment {
  /** Scheduling now: audio clock plus the context's look-ahead. */
  now(): Seconds;
  /** Heard now: the audio clock itself. */
  heard(): Seconds;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  startContext(): void;
  /** Takes the sound from whatever another tool plays (that stops); `stop` ends this playback when one takes it back. */
  lead(stop: () => void): void;
  /** Gives the sound back when this playback ends. */
  leave(): void;
  /** A new playback for one run: its asks, its start's wait and its late sends, all ended by its stop. */
  openPlayback(): Playback;
  /**
   * Makes the instruments the run plays (they warm up), and settles through the playback's start once a start now
   * would find each sound of the first lap with its files in before its time: true to start, false once stopped.
   */
  start(playback: Playback, options: ExercisePlayerOptions, firstLap: LapAhead): Promise<boolean>;
  /**
   * Makes what a start with these options plays and asks the first lap's files on the playback given, each by its
   * time as though the start came now (a screen opening on the exercise); nothing waits for it.
   */
  warm(playback: Playback, options: ExercisePlayerOptions, firstLap: LapAhead): void;
  /** Asks for the files the line's instrument plays these events from at those tempos, needed now. */
  readyLine(playback: Playback, options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]): void;
  /** Asks for the files a coming lap plays from, each by its time, at those tempos for its line. */
  readyLap(playback: Playback, options: ExercisePlayerOptions, lap: LapAhead, tempos: readonly number[]): void;
  /** Makes the band the drum player's owner, once a start has gone through. */
  claimAccompaniment(): void;
  holdBusy(): () => void;
  markBusy(ms: number): void;
  click(send: SoundSend, accent: boolean, time: Seconds): void;
  /** Throws when the instrument is not ready. */
  instrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument;
  accompanimentBeat(send: SoundSend, beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts): void;
  silenceAccompaniment(): void;
  releaseAccompaniment(): void;
  releaseAllNotes(): void;
  roundStarted(): void;
  playerStopped(): void;
}

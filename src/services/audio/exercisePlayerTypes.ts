/** The records the exercise player takes and hands on: options, events, notes and its environment. */
import type { BarMuting, ExerciseNote, PlayerEvent, PlayerNote, Quarters, TempoRamp } from '../../theory';
import type { BeatInfo, SimpleDrumPattern } from '../../band/types';
import type { AccompanimentParts, BandLead } from './accompanimentPlayer';
import type { Seconds } from './audioContext';

export type { NoteArticulation, PlayerEvent, PlayerNote } from '../../theory';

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
  sonDuDecompte?: (time: Seconds, strong: boolean) => void;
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
  sonDeLEvenement?: (index: number, lap: number, time: Seconds) => void;
  /** Loads what the own sounds (`sonDeLEvenement`, `sonDuDecompte`) play; the start waits for it with the instruments. */
  preparerSons?: () => Promise<unknown>;
  annoncerSilences?: boolean;
  accompDuTour?: (lap: number) => BeatInfo[];
  accompKit?: string;
  accompPercussion?: boolean;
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

/** String options handed to the line's instrument with a note. */
export type LineNoteOptions = Pick<PlayerNote, 'corde' | 'couper' | 'mute' | 'passeBasHz' | 'articulation' | 'slap'>;

/** What the player needs of an instrument of the facade. */
export interface LineInstrument {
  triggerAttackRelease(note: string, duration: Seconds, time: Seconds, velocity: number, options?: LineNoteOptions): unknown;
  leverLaMain?(time: Seconds): unknown;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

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
  /**
   * Loads what the playback will use, and settles once what it plays first is in: the samples of the first lap's
   * events and of the band's first bar (of `band`, the first lap's band beats), the rest loading after; never rejects.
   */
  prepare(options: ExercisePlayerOptions, firstLap: readonly PlayerEvent[], band?: BandLead): Promise<void>;
  /** Loads what `prepare` loads and takes nothing (the drum player stays with its owner); never rejects. */
  preload(options: ExercisePlayerOptions, firstLap: readonly PlayerEvent[], band?: BandLead): Promise<void>;
  /** Loads the samples the line's instrument plays these events from at those tempos; never rejects. */
  readyLine(options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]): Promise<void>;
  /** Loads the samples the band plays these beats from, bar by bar, ahead of the other files; never rejects. */
  readyBand(band: BandLead, parts: AccompanimentParts): Promise<void>;
  holdBusy(): () => void;
  markBusy(ms: number): void;
  click(accent: boolean, time: Seconds): void;
  /** Throws when the instrument is not ready. */
  instrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument;
  accompanimentBeat(beat: BeatInfo, time: Seconds, secondsPerBeat: Seconds, parts: AccompanimentParts): void;
  silenceAccompaniment(): void;
  releaseAccompaniment(): void;
  releaseAllNotes(): void;
  roundStarted(): void;
  playerStopped(): void;
}

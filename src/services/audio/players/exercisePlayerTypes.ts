/** The records the exercise player takes and hands on: options, events, notes and its environment. */
import type { BarMuting, ExerciseNote, PlayerEvent, PlayerNote, Quarters, TempoRamp } from '../../../theory';
import type { BeatInfo, SimpleDrumPattern } from '../../../band/types';
import type { AccompanimentParts } from '../accompaniment/accompanimentPlayer';
import type { Seconds } from '../mixing/audioContext';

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
  /**
   * Loads what the playback will use, and settles once a start now would find each sound of the first lap with its
   * samples in before its time, the first ones in, at the rate files arrive; the rest load after; never rejects.
   */
  prepare(options: ExercisePlayerOptions, firstLap: LapAhead): Promise<void>;
  /** Starts loading what `prepare` loads, the first lap as a screen's Play would, and takes nothing; never rejects. */
  preload(options: ExercisePlayerOptions, firstLap: LapAhead): Promise<void>;
  /** Asks for the samples the line's instrument plays these events from at those tempos, needed now; never rejects. */
  readyLine(options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]): Promise<void>;
  /** Asks for the samples a coming lap plays from, each by its time, at those tempos for its line; never rejects. */
  readyLap(options: ExercisePlayerOptions, lap: LapAhead, tempos: readonly number[]): Promise<void>;
  /** Withdraws what this playback asked for ahead: the files keep loading, behind everyone else's. */
  forgetAsks(): void;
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

// Everything the beat scheduler plays through or reads live, so that tests hand it a fake clock and recording players.
import type { PianoBeat } from '../../piano/track/trackTypes';
import type { BassLine } from '../../bass/types';
import type { PianoPart } from '../../piano/pianoPartTypes';
import type { BandSettings, BassBarOverride, BeatGrid } from './bandBeat';
import type { CustomBassGrid } from '../../band/jamBass/customGrid';
import type { Density } from '../song/accompaniment';
import type { GuitarCompFeel } from './comping';
import type { Random } from './jamHumanizer';
import type { Seconds } from '../../theory/musicTypes';
import type { PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { BassNoteNeed } from '../../services/audio/voices/bassVoice';
import type { GuitarNote } from '../../services/audio/voices/guitarVoice';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';
import type { Playback } from '../../shared/playbackPort';
import type { MultitrackPort } from './multitrackPort';

export type { Seconds };
export type Timer = unknown;

/** A keys or piano sampler as the scheduler triggers it, and the files its notes play from. */
export interface NotePlayer extends SampleVoice<string> {
  triggerAttackRelease(notes: string | string[], duration: number, time: number, velocity: number): unknown;
}

/** A bass voice as the scheduler triggers it. */
export interface BassPlayer extends SampleVoice<BassNoteNeed> {
  triggerAttackRelease(note: string, duration: number, time: number, velocity: number): void;
}

/** A guitar voice as the scheduler triggers it. */
export interface GuitarPlayer extends SampleVoice<GuitarNote> {
  triggerAttackRelease(notes: string, duration: number, time: number, velocity: number): unknown;
}

/** What the scheduler tells the band before each beat; a field left out keeps what the band had. */
export interface BandBeatSetup {
  bpm: number;
  bassLineStyle: string | null;
  /** 2 on the second-to-last bar, 1 on the last bar of a chart of at least 8 bars, else 0. */
  bassFinDeGrille: 0 | 1 | 2;
  customBassPattern: CustomBassGrid | null;
  ligneBasse: BassLine | null;
  mesureBasse: number;
  bassMeasureOverride: BassBarOverride | null;
  customGuitarPattern?: CustomBassGrid;
  guitarCompPattern: unknown | null;
  guitarLineStyle: string | null;
  guitarCompFeel: GuitarCompFeel | null;
  nextChord: string;
  anticipation: boolean;
  energyScale?: number;
  density?: Density;
}

/** The part of the band player the scheduler drives. */
export interface BandPort {
  startSession(): void;
  setupBeat(setup: BandBeatSetup): void;
  /** The beat's click, bass and guitar, timed from its start. */
  prepareBeat(beat: number, chord: string, settings: BandSettings, meter: string, grid: BeatGrid): PendingSound[];
  getBassSampler(id: string): BassPlayer;
  getChordSampler(id: string): NotePlayer;
  getOtherSampler(id: string): NotePlayer;
  couperTout(): void;
  /** How early notes played through the band's graph are sent for its delay. */
  readonly outputLatency?: number;
  /**
   * A copy of the band from where it stands, on its instruments, drawing the numbers the band will draw next: the
   * beats a look-ahead prepares on it change nothing of the band.
   */
  ahead(): BandPort;
}

/** The embedded piano track's chords of a beat, timed from its start; `startSession` as playback starts. */
export interface PianoBeats {
  startSession(): void;
  prepareBeat(beat: Omit<PianoBeat, 'beatAudioTime'>): PendingSound[];
}

export interface SchedulerDeps {
  /** The audio clock, in seconds. */
  now(): Seconds;
  /** Starts (resumes) the audio context. */
  startAudio(): Promise<void>;
  setTimer(run: () => void, ms: number): Timer;
  clearTimer(timer: Timer): void;
  drums: {
    playAt(piece: string, time: Seconds, velocity: number, rate: number, owner: string): boolean;
    claim(owner: string): void;
    /** The pieces of a kit as a voice: the files each plays from. */
    pieceVoice(kit: string): SampleVoice<string>;
  };
  /** The count-in's clicks: accented or not. */
  metronome: SampleVoice<boolean> & { click(accent: boolean, time: Seconds): void };
  pianoTrack: PianoBeats & {
    /** A copy of the track from where it stands, drawing what it will draw next: beats prepared on it change nothing. */
    ahead(): PianoBeats;
  };
  sound: { getPiano(): NotePlayer | null; getGuitar(): GuitarPlayer | null; couperLesClaviers(): void };
  mixer: { gainEffectif(channel: string): number; getVolume(channel: string): number };
  multitrack: MultitrackPort;
  /** A new playback for one run of the band, on the audio clock. */
  openPlayback(): Playback;
  comping: { findPattern(id: string | undefined): unknown | null };
  random: Random;
}

export type JamChannel = 'drums' | 'bass' | 'piano' | 'guitar' | 'other';

/** A line played bar by bar: for each bar of the plan, its bar in the line's chart, or −1. */
export interface MappedLine<T> {
  part: T;
  source: number[];
}

/** What the screen changes while the song plays; read again for every beat. */
export interface LiveInputs {
  tempo: number;
  transpose: number;
  /** The written chord as it sounds (transposed, capo taken into account). */
  sounding(chord: string): string;
  loop: { debut: number; fin: number } | null;
  countIn: boolean;
  channels: Record<JamChannel, boolean>;
  bassLine: MappedLine<BassLine> | null;
  pianistLine: MappedLine<PianoPart> | null;
}

export interface PlayerView {
  playing: boolean;
  currentBar: number;
  currentChord: string | null;
  countIn: number | null;
}

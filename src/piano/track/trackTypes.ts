// The records of the piano accompaniment track: its stored state, its presets and the beat it renders.
import type { Seconds } from '../../theory/musicTypes';
/**
 * Modules that import these records can take Seconds from here too, without reaching into the
 * theory folder.
 */
export type { Seconds };

export interface PianoTwoHand {
  lh: string;
  rh: string;
  melody: boolean;
  textureMix?: boolean;
}

/**
 * Only twoHand and activePresetId may be left out, so code that builds a state from nothing has to
 * supply a value for each of the other settings.
 */
export interface PianoTrackState {
  enabled: boolean;
  voicing: string;
  comping: string;
  volume: number;
  compingVariation: boolean;
  anticipations: boolean;
  velocityDynamics: boolean;
  sustainAuto: boolean;
  voiceLeading: boolean;
  autoFills: boolean;
  volumeBassRatio: number;
  volumeChordRatio: number;
  handBalance: number;
  pocket: number;
  ghostNotes: boolean;
  /**
   * A literal union without 3: a computed number has to be narrowed before it can be stored here.
   */
  inversionCycle: 0 | 1 | 2 | 4;
  twoHand?: PianoTwoHand;
  activePresetId?: string | null;
}

export type PianoFamily = 'Jazz' | 'Pop' | 'Gospel' | 'Funk' | 'Latin' | 'Cinéma' | 'Blues';

/**
 * Voicing, comping and volume are required and the later settings optional, so a reader must
 * handle their absence. There is no field for handBalance, autoFills or inversionCycle, so a
 * preset cannot carry them.
 */
export interface PianoPreset {
  id: string;
  icon: string;
  family: PianoFamily;
  labelFr: string;
  labelEn: string;
  hint: string;
  voicing: string;
  comping: string;
  twoHand?: PianoTwoHand;
  volume: number;
  velocityDynamics?: boolean;
  voiceLeading?: boolean;
  sustainAuto?: boolean;
  compingVariation?: boolean;
  anticipations?: boolean;
  ghostNotes?: boolean;
  volumeBassRatio?: number;
  volumeChordRatio?: number;
  pocket?: number;
}

/** One beat of a chart handed to the track's renderer. */
export interface PianoBeat {
  beatAudioTime: Seconds;
  globalBeatIdx: number;
  measureIdx: number;
  beatInMeasure: number;
  beatsPerMeasure: number;
  bpm: number;
  beatDurationSec: Seconds;
  timeSignature: string;
  swing?: number;
  currentChord?: string;
  nextChord?: string;
  sectionEnergy?: number;
}

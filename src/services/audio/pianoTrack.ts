// The piano accompaniment track's persisted settings, and the note helpers its parser, voicer and renderers share.
import { midiOfNoteName } from '../../theory/midiNoteName';
import { sharpForFlat } from '../../theory/pitchClassNames';
import { readStorage, writeStorage } from '../../platform/storage';

export interface PianoTwoHand {
  lh: string;
  rh: string;
  melody: boolean;
  textureMix?: number;
}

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
  inversionCycle: 0 | 1 | 2 | 4;
  twoHand?: PianoTwoHand;
  activePresetId?: string | null;
  [field: string]: unknown;
}

export const pianoTrackStorageKey = 'pianoTrack.state.v1';

export const defaultTwoHand: Readonly<PianoTwoHand> = Object.freeze({ lh: 'rootHalf', rh: 'comp', melody: true });

export function defaultPianoTrackState(): PianoTrackState {
  return {
    enabled: false, voicing: 'close', comping: 'long', volume: 0.7, compingVariation: false, anticipations: false,
    velocityDynamics: false, sustainAuto: false, voiceLeading: false, autoFills: false, volumeBassRatio: 1, volumeChordRatio: 1,
    handBalance: 0, pocket: 0, ghostNotes: false, inversionCycle: 0,
  };
}

/** The defaults overlaid field by field with the stored record. */
export function loadPianoTrackState(text: string | null = readStorage(pianoTrackStorageKey)): PianoTrackState {
  const state = defaultPianoTrackState();
  if (text === null) return state;
  try {
    const stored: unknown = JSON.parse(text);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return state;
    return { ...state, ...(stored as Record<string, unknown>) } as PianoTrackState;
  } catch {
    return state;
  }
}

export function savePianoTrackState(state: PianoTrackState): void {
  try {
    writeStorage(pianoTrackStorageKey, JSON.stringify(state));
  } catch {
    // a full storage keeps the last saved record
  }
}

export function flatToSharp(name: string): string {
  return sharpForFlat[name] ?? name;
}

/** MIDI number of a sharp name with octave ("C#4"); 0 for flats and anything else. */
export function sharpNoteToMidi(text: string): number {
  return /^[A-G]#?-?\d+$/.test(text) ? (midiOfNoteName(text) ?? 0) : 0;
}

/** Swing: the middle of the beat moves to 0.5 + amount × 0.17, the two halves scale linearly. */
export function swingPhase(phase: number, amount: number): number {
  if (amount <= 0 || !(phase > 0 && phase < 1)) return phase;
  const middle = 0.5 + amount * 0.17;
  return phase < 0.5 ? (phase / 0.5) * middle : middle + ((phase - 0.5) / 0.5) * (1 - middle);
}

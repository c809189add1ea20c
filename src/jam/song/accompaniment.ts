// A song's band settings, and the defaults every reader lays under them.
import type { BassFeel } from '../../band/jamBass/bassFeel';
import type { CustomBassGrid } from '../../band/jamBass/customGrid';
import type { StepPattern } from '../../band/drums/stepPattern';
import type { DrumKitId } from '../../services/audio/voices/drumKitTables';
import { normalizeBassSoundId, normalizeChordSoundId, normalizeDrumKitId } from '../patterns/soundIds';
import { isRecord } from '../../shared/isRecord';

/** A drum pattern given in place, or a drum-machine code by id. */
export type DrumSource = { source: 'inline'; pattern: StepPattern } | { source: 'zendrapo'; presetId: string };

export type Density = 'normal' | 'sparse' | 'dense';
export type BassFigure = 'plein' | 'tenu' | 'troue' | 'anticipe' | 'pousse' | 'double';
export type JamInstrument = 'drums' | 'bass' | 'guitar' | 'chords' | 'other';

/** A keys pattern on a step grid: 0 nothing, n > 0 a block chord or an arpeggio note of n steps. */
export interface ChordStepPattern {
  subdivision: number;
  blockSteps: number[];
  arpSteps: number[];
  /** Fraction of a step that delays the third sixteenth. */
  swing?: number;
  voicing?: string;
  inversion?: number;
  octave?: number;
  arpeggioDirection?: string;
  [field: string]: unknown;
}

/** Settings of every section of a name, or of one bar. */
export interface PartSettings {
  drumSource?: DrumSource;
  bassLineStyle?: string;
  bassCustomPattern?: CustomBassGrid;
  guitarCompPatternId?: string;
  guitarCustomPattern?: CustomBassGrid;
  chordCustomPatterns?: ChordStepPattern[];
  otherCustomPatterns?: ChordStepPattern[];
  enabled?: Partial<Record<JamInstrument, boolean>>;
  energy?: 'soft' | 'energetic';
  density?: Density;
  bassOctaveShift?: number;
  bassFill?: boolean;
  bassApproach?: string;
  bassEnergy?: 'soft' | 'energetic';
  bassDensity?: Density;
  bassPlacementMs?: number;
  bassFigure?: BassFigure;
  bassCale?: boolean;
}

/** The song's frozen band, recorded by another version of the Jam; quarters from the start of lap 0. */
export interface FrozenBand {
  v: 1;
  mesures: number;
  tours: number;
  noiresParMesure: number;
  basse?: string;
  pistes: {
    /** [time, piece, velocity, rate?] */
    batterie: [number, string, number, number?][];
    /** [time, duration, midi, velocity] */
    basse: [number, number, number, number][];
    piano: [number, number, number, number][];
    guitare: [number, number, number, number][];
  };
}

interface JamInstruments {
  drums: string;
  bass: string;
  chords: string;
  other?: string;
}

interface AccompanimentFields {
  versionSon?: number;
  style: string;
  intensity: string;
  humanization: number;
  swing: number;
  instruments: JamInstruments;
  volume: Record<string, number>;
  mute: Record<string, boolean>;
  drumKit: DrumKitId;
  customPatternId?: string;
  drumDefaultSource?: DrumSource;
  sectionVariations?: Record<string, PartSettings>;
  measureVariations?: Record<string, PartSettings>;
  bassLineStyle?: string;
  bassCustomPattern?: CustomBassGrid;
  bassFeel?: Partial<BassFeel>;
  bassTrainer?: Record<string, unknown>;
  feelGroupe?: string;
  bassiste?: Record<string, unknown>;
  basseDuStudio?: boolean;
  pianiste?: string;
  jeuDuPianiste?: string;
  reglagesDuPianiste?: Record<string, unknown>;
  guitarCompPatternId?: string;
  guitarCustomPattern?: CustomBassGrid;
  guitarLineStyle?: string;
  guitarCompFeel?: { looseness?: number; technique?: string; swing?: number; ghost?: boolean };
  chordCustomPatterns?: ChordStepPattern[];
  chordCustomPattern?: { mode?: string; steps?: number[]; [field: string]: unknown };
  chordPatternActive?: boolean;
  otherCustomPatterns?: ChordStepPattern[];
  tempoMultChords?: number;
  tempoMultOther?: number;
  tempoMultDrums?: number;
  voiceLeading?: boolean;
  pianoTrack?: Record<string, unknown>;
  autoFills?: boolean;
  breakRelaunch?: 'snare' | 'fill' | 'none';
  reverb?: { bass?: number; piano?: number; other?: number; guitar?: number };
  jamCapo?: number;
  embeddedPatterns?: { drum?: StepPattern; guitarComp?: Record<string, unknown> };
  groupeFige?: FrozenBand;
}

/** Fields nothing in the Jam reads travel unchanged. */
type OtherFields = { [field: string]: unknown };

export type JamAccompaniment = AccompanimentFields & OtherFields;

/** The settings as a song stores them: every field may be missing until `normalizeAccompaniment` fills it. */
export type SongAccompaniment = Partial<Omit<AccompanimentFields, 'instruments'>> & { instruments?: Partial<JamInstruments> & OtherFields } & OtherFields;

const defaultJamVolumes: Readonly<Record<string, number>> = Object.freeze({ drums: 0.85, bass: 0.82, piano: 0.5, pad: 0, metronome: 0.5 });
const defaultJamMutes: Readonly<Record<string, boolean>> = Object.freeze({ drums: false, bass: false, piano: false, pad: true, metronome: true });

/** The input's channel entries laid over the defaults; an entry of the wrong kind is left out. */
function channels<T>(defaults: Readonly<Record<string, T>>, input: unknown, keep: (value: unknown) => value is T): Record<string, T> {
  const out: Record<string, T> = { ...defaults };
  if (isRecord(input)) for (const [channel, value] of Object.entries(input)) if (keep(value)) out[channel] = value;
  return out;
}

const isLevel = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** The song's band settings with every default in place; the input is not changed. */
export function normalizeAccompaniment(input?: unknown): JamAccompaniment {
  const source = isRecord(input) ? input : {};
  const instruments = isRecord(source.instruments) ? source.instruments : {};
  return {
    style: 'Custom',
    intensity: 'medium',
    humanization: 0.15,
    swing: 0,
    ...source,
    instruments: {
      drums: typeof instruments.drums === 'string' ? instruments.drums : 'Acoustic',
      bass: normalizeBassSoundId(instruments.bass),
      chords: normalizeChordSoundId(instruments.chords),
      ...(instruments.other === undefined ? {} : { other: normalizeChordSoundId(instruments.other) }),
    },
    volume: channels(defaultJamVolumes, source.volume, isLevel),
    mute: channels(defaultJamMutes, source.mute, isFlag),
    drumKit: normalizeDrumKitId(source.drumKit),
  };
}

/** The latin percussion vocabulary: instruments, densities, clave directions, marchas and the pattern record. */
import type { JazzStyleId } from '../data/bandSettingsTables';

/** Twelfths of a quarter note from the start of a pattern: 48 to a 4/4 bar, 6 to an eighth. */
export type PatternUnits = number;

type PercussionRole = 'subdivision' | 'pulsation' | 'clave' | 'accent' | 'transition';
export type PercussionInstrument =
  | 'timbales' | 'bongo' | 'congas' | 'guiro' | 'clave' | 'shaker' | 'maracas' | 'batterie' | 'cloche' | 'agogo' | 'pandeiro' | 'surdo';
export type PercussionLevel = 'base' | 'varianteLegere' | 'varianteDeveloppee' | 'transition';
export const percussionDensities = ['legere', 'moyenne', 'energique'] as const;
export type PercussionDensity = (typeof percussionDensities)[number];
export type ClaveDirection = '3-2' | '2-3';
/** The groove states of a salsa, mambo or timba arrangement. */
export type Marcha = 'abajo' | 'arriba' | 'mambo' | 'presion' | 'bomba';
export type Accent = 0 | 1 | 2;

export interface PercussionStroke {
  pos: PatternUnits;
  geste: string;
  accent: Accent;
}

export interface PercussionPattern {
  id: string;
  style: JazzStyleId;
  role: PercussionRole;
  instrument: PercussionInstrument;
  cycle: 1 | 2;
  niveau: PercussionLevel;
  densites: readonly PercussionDensity[];
  /** Absent: fits both directions. */
  sens?: ClaveDirection;
  /** Absent: plays in every marcha. */
  marchas?: readonly Marcha[];
  frappes: readonly PercussionStroke[];
}

/** A pattern before its strokes, cycle and direction are filled in. */
export type PatternBase = Omit<PercussionPattern, 'cycle' | 'frappes' | 'sens'>;

/** Letter → stroke and accent; any other character is a rest. */
export type LetterMap = Readonly<Record<string, readonly [string, Accent]>>;

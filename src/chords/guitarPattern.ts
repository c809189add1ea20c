// Right-hand step patterns: the record, the built-in table read from its step notation, and the check that a
// pattern from outside (a shared song, storage) is one the renderers can play.
import { guitarPatternRows } from '../data/guitarPatterns';
import { isRecord } from '../shared/isRecord';
/** `bass` the three lowest sounding strings, `treble` the four highest, or string positions from the low E. */
export type StrumSpan = 'bass' | 'treble' | number[];

export type GuitarPatternStep =
  | { t: 'strum'; dir: 'D' | 'U'; span?: StrumSpan; mute?: boolean; accent?: number }
  | { t: 'pluck' | 'harmonic'; voices: string[]; mute?: boolean; accent?: number }
  | { t: 'percussion' | 'ghost'; accent?: number }
  | { t: 'rest' };

type GuitarPatternCategory = 'strum' | 'arpeggio' | 'fingerpick';

export interface GuitarPattern {
  id: string;
  category: GuitarPatternCategory;
  labelFr: string;
  difficulty: number;
  hint: string;
  subdivision: number;
  beatsPerMeasure: number;
  measures?: number;
  bpm: number;
  recommendedVoice: string;
  swing?: number;
  steps: GuitarPatternStep[];
}

/** A rest step. */
export const rest = (): GuitarPatternStep => ({ t: 'rest' });
/** A down strum. */
export const down = (options: { span?: StrumSpan; mute?: boolean; accent?: number } = {}): GuitarPatternStep => ({ t: 'strum', dir: 'D', ...options });
/** An up strum. */
export const up = (options: { span?: StrumSpan; mute?: boolean; accent?: number } = {}): GuitarPatternStep => ({ t: 'strum', dir: 'U', ...options });
/** Named voices plucked together. */
export const pluck = (voices: string[], options: { mute?: boolean; accent?: number } = {}): GuitarPatternStep => ({ t: 'pluck', voices, ...options });

const strumToken = /^([DU])(m?)(?:\[([bt])\])?(?:\(([\d.]+)\))?$/u;
const pluckToken = /^([A-Za-z0-9+]+?)(?:\(([\d.]+)\))?$/u;

/** One step of the table notation: "D(1)", "Um[t]", "bass+t2(.9)", "·". */
export function readPatternStep(token: string): GuitarPatternStep {
  if (token === '·') return rest();
  const strum = strumToken.exec(token);
  if (strum) {
    const [, dir, muted, span, accent] = strum;
    const options = {
      ...(span ? { span: (span === 'b' ? 'bass' : 'treble') as StrumSpan } : {}),
      ...(muted ? { mute: true } : {}),
      ...(accent ? { accent: Number(accent) } : {}),
    };
    return dir === 'D' ? down(options) : up(options);
  }
  const voices = pluckToken.exec(token);
  if (!voices) return rest();
  return pluck(voices[1].split('+'), voices[2] ? { accent: Number(voices[2]) } : {});
}

/** Every step of a pattern written in the table notation, bars separated by "|". */
const readPatternSteps = (text: string): GuitarPatternStep[] =>
  text.split(/\s+/u).filter((token) => token !== '' && token !== '|').map(readPatternStep);

/** The 25 built-in patterns, in menu order; the first is the fallback. */
export const guitarPatterns: readonly GuitarPattern[] = guitarPatternRows.map(
  ([id, category, labelFr, difficulty, subdivision, beatsPerMeasure, bpm, recommendedVoice, steps, hint, extras]) => ({
    id,
    category,
    labelFr,
    difficulty,
    hint,
    subdivision,
    beatsPerMeasure,
    ...(extras?.measures !== undefined ? { measures: extras.measures } : {}),
    bpm,
    recommendedVoice,
    ...(extras?.swing !== undefined ? { swing: extras.swing } : {}),
    steps: readPatternSteps(steps),
  }),
);

const builtInById = new Map(guitarPatterns.map((pattern) => [pattern.id, pattern]));

/** The built-in pattern of an id, or nothing. */
export const builtInGuitarPattern = (id: string): GuitarPattern | undefined => builtInById.get(id);

/** Steps a pattern must hold: subdivision × beats × bars. */
export const patternStepCount = (pattern: Pick<GuitarPattern, 'subdivision' | 'beatsPerMeasure' | 'measures'>): number =>
  pattern.subdivision * pattern.beatsPerMeasure * (pattern.measures ?? 1);

/** Limits a pattern from outside must keep. */
const patternLimits = { subdivision: [1, 4], beatsPerMeasure: [1, 12], measures: [1, 4], accent: [0, 2], bpm: [20, 300] } as const;

const wholeIn = (value: unknown, [low, high]: readonly [number, number]): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
const namedVoices: readonly string[] = ['bass', 'altBass', 't1', 't2', 't3'];

function readAccent(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  const [low, high] = patternLimits.accent;
  return typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high ? value : null;
}

function readStep(value: unknown): GuitarPatternStep | null {
  if (!isRecord(value)) return null;
  const accent = readAccent(value.accent);
  if (accent === null) return null;
  const extras = { ...(value.mute === true ? { mute: true } : {}), ...(accent !== undefined ? { accent } : {}) };
  switch (value.t) {
    case 'rest':
      return rest();
    case 'percussion':
    case 'ghost':
      return { t: value.t, ...(accent !== undefined ? { accent } : {}) };
    case 'strum': {
      if (value.dir !== 'D' && value.dir !== 'U') return null;
      const span = value.span;
      const validSpan =
        span === undefined || span === 'bass' || span === 'treble' || (Array.isArray(span) && span.every((s) => wholeIn(s, [0, 11])));
      if (!validSpan) return null;
      return { t: 'strum', dir: value.dir, ...(span !== undefined ? { span: (Array.isArray(span) ? [...span] : span) as StrumSpan } : {}), ...extras };
    }
    case 'pluck':
    case 'harmonic': {
      const voices = value.voices;
      if (!Array.isArray(voices) || voices.length === 0 || !voices.every((v) => typeof v === 'string' && namedVoices.includes(v))) return null;
      return { t: value.t, voices: [...(voices as string[])], ...extras };
    }
    default:
      return null;
  }
}

/**
 * A pattern from outside read field by field: its shape (id, category, grid, steps, accents) must hold, or it is
 * refused; the texts, tempo, voice and swing fall back to defaults.
 */
export function validGuitarPattern(value: unknown): GuitarPattern | null {
  if (!isRecord(value)) return null;
  const { id, category, subdivision, beatsPerMeasure } = value;
  const measures = value.measures ?? 1;
  if (typeof id !== 'string' || id.trim() === '') return null;
  if (category !== 'strum' && category !== 'arpeggio' && category !== 'fingerpick') return null;
  if (!wholeIn(subdivision, patternLimits.subdivision) || !wholeIn(beatsPerMeasure, patternLimits.beatsPerMeasure)) return null;
  if (!wholeIn(measures, patternLimits.measures)) return null;
  if (!Array.isArray(value.steps) || value.steps.length !== subdivision * beatsPerMeasure * measures) return null;
  const steps = value.steps.map(readStep);
  if (steps.some((step) => step === null)) return null;
  const [slow, fast] = patternLimits.bpm;
  const bpm = typeof value.bpm === 'number' && Number.isFinite(value.bpm) ? Math.min(fast, Math.max(slow, value.bpm)) : 90;
  const swing = typeof value.swing === 'number' && value.swing >= 0 && value.swing <= 1 ? value.swing : undefined;
  return {
    id,
    category,
    labelFr: typeof value.labelFr === 'string' ? value.labelFr : id,
    difficulty: wholeIn(value.difficulty, [1, 3]) ? value.difficulty : 1,
    hint: typeof value.hint === 'string' ? value.hint : '',
    subdivision,
    beatsPerMeasure,
    ...(value.measures !== undefined ? { measures } : {}),
    bpm,
    recommendedVoice: typeof value.recommendedVoice === 'string' ? value.recommendedVoice : 'folk',
    ...(swing !== undefined ? { swing } : {}),
    steps: steps as GuitarPatternStep[],
  };
}

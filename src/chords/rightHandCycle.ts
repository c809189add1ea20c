// A right hand as a cycle of strokes, one per step of a fixed length in quarter notes.
import type { Quarters } from '../theory/musicTypes';
import { builtInGuitarPattern, guitarPatterns, type GuitarPatternStep } from './guitarPattern';
import { pickingTokens } from './pickingTokens';
import type { RightHandSpec, RightHandStroke, StrokeCycle } from './rightHandTypes';
import { motifTokenStroke, parseStrumMotif } from './strumMotif';

/** Time tolerance of the right hand's comparisons, in quarter notes. */
export const rightHandEpsilon = 1e-6;

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The finest step a right hand plays, in quarter notes: a recipe from outside asking for less would never end. */
const shortestStep: Quarters = 1 / 16;
const stepsPerQuarter = (value: unknown, fallback: number): number => Math.min(1 / shortestStep, positive(value, fallback));

function patternStepStroke(step: GuitarPatternStep): RightHandStroke | null {
  switch (step.t) {
    case 'strum':
      return {
        t: 'gratte',
        sens: step.dir === 'U' ? 'up' : 'down',
        ...(step.span !== undefined ? { span: step.span } : {}),
        ...(step.mute ? { etouffe: true } : {}),
        ...(step.accent !== undefined ? { accent: step.accent } : {}),
      };
    case 'pluck':
      return { t: 'pince', voixNommees: [...step.voices], ...(step.mute ? { etouffe: true } : {}), ...(step.accent !== undefined ? { accent: step.accent } : {}) };
    case 'harmonic':
      // The trainer plays a harmonic as a plain picked note.
      return { t: 'pince', voixNommees: [...step.voices], ...(step.accent !== undefined ? { accent: step.accent } : {}) };
    case 'ghost':
      return { t: 'gratte', sens: 'down', etouffe: true, accent: 0.6 };
    default:
      return null;
  }
}

/** A built-in pattern (else the first) stretched to the chart's bar: a two-bar pattern spans two bars. */
export function guitarPatternCycle(id: string, barLength: Quarters): StrokeCycle {
  const pattern = builtInGuitarPattern(id) ?? guitarPatterns[0];
  return {
    pas: barLength / pattern.beatsPerMeasure / pattern.subdivision,
    coups: pattern.steps.map(patternStepStroke),
  };
}

/** Written cells: x a stroke (down on a quarter-note boundary, up between when alternating), `.` a hold, `-` a silence. */
export function cellStrokeCycle(spec: { pas: Quarters; cellules: string; sens?: string }): StrokeCycle {
  const cells = [...(typeof spec.cellules === 'string' ? spec.cellules : '')].filter((c) => c === 'x' || c === '.' || c === '-');
  if (cells.length === 0) return { pas: 1, coups: [{ t: 'gratte', sens: 'down' }] };
  const pas = Math.max(shortestStep, positive(spec.pas, 1));
  const alternate = (spec.sens ?? 'alterne') === 'alterne';
  return {
    pas,
    coups: cells.map((cell, k) => {
      if (cell === '-') return { t: 'silence' };
      if (cell === '.') return null;
      const at = k * pas;
      const onBeat = Math.abs(at - Math.round(at)) < rightHandEpsilon;
      return { t: 'gratte', sens: alternate && !onBeat ? 'up' : 'down' };
    }),
  };
}

/** The stroke cycle of a right hand for a bar of the given length. */
export function rightHandCycle(spec: RightHandSpec, barLength: Quarters): StrokeCycle {
  switch (spec.jeu) {
    case 'plaque':
      return { pas: 1 / stepsPerQuarter(spec.subdivision, 1), coups: parseStrumMotif(spec.motif).map(motifTokenStroke) };
    case 'picking': {
      const tokens = pickingTokens(spec.pattern);
      // A picking pattern always fills exactly one bar.
      const kept = tokens.slice(0, Math.max(1, Math.floor(barLength / shortestStep)));
      return { pas: barLength / kept.length, coups: kept.map((jeton) => (jeton === '.' ? null : { t: 'jeton', jeton })) };
    }
    case 'arpege':
      return { pas: 1 / stepsPerQuarter(spec.notesParTemps, 2), coups: [{ t: 'arpege' }] };
    case 'pattern':
      return guitarPatternCycle(spec.id, barLength);
    case 'rythme':
      return cellStrokeCycle(spec);
    default:
      return { pas: 1, coups: [{ t: 'gratte', sens: 'down' }] };
  }
}

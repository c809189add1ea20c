// Written rhythms on a grid of twelfths of a quarter, which holds every palette figure exactly.
import type { PaletteFigure } from '../data/noteValues';
import type { StepPattern } from '../theory/cellDurations';
import type { Quarters } from '../theory/musicTypes';
import { patternSteps } from '../theory/restsFor';
import { roundHalfUp } from '../theory/roundHalfUp';

/** A start and a length, in twelfths from the start of the rhythm. */
export interface Span {
  debut: number;
  span: number;
}

export interface WriteVerdict {
  attaques: boolean;
  strict: boolean;
  temps: number[];
  tenues: number[];
}

/** Lengths, in twelfths, that one palette figure covers. */
export const singleValueSpans: readonly number[] = [3, 4, 6, 8, 9, 12, 18, 24, 36, 48];

/** The pattern with one character per twelfth, or null when its step is not a whole number of twelfths. */
export function toTwelfths(pattern: StepPattern): string | null {
  const k = pattern.pas * 12;
  if (!(k > 1e-6) || Math.abs(k - Math.round(k)) > 1e-6) return null;
  const n = Math.round(k);
  return patternSteps(pattern.cellules)
    .map((c) => (c === '-' ? '-'.repeat(n) : c === 'x' ? `x${'.'.repeat(n - 1)}` : '.'.repeat(n)))
    .join('');
}

export const twelfthsPattern = (text: string): StepPattern => ({ pas: 1 / 12, cellules: text });

/** The text cut or padded with quarter notes to exactly the length. */
export function fitTwelfths(text: string, length: Quarters): string {
  const n = Math.max(1, roundHalfUp(length * 12));
  let fitted = text.slice(0, n);
  while (fitted.length < n) fitted += `x${'.'.repeat(11)}`;
  return fitted.slice(0, n);
}

export const barStartTwelfths = (index: number, barLength: Quarters): number => roundHalfUp(index * barLength * 12);

/** One place per beat of a quarter from the bar start, the last one ending with the bar (5/8: 12, 12, 6). */
export function beatPlaces(barLength: Quarters): Span[] {
  const n = Math.max(1, roundHalfUp(barLength * 12));
  const places: Span[] = [];
  for (let debut = 0; debut < n; debut += 12) places.push({ debut, span: Math.min(12, n - debut) });
  return places;
}

/** The blank page of a write exercise: quarter notes over the length. */
export const quarterNotesPattern = (length: Quarters): StepPattern => twelfthsPattern(fitTwelfths('', length));

/** How a figure of one length fills a span: repeats of it, then at most one single-value rest of what is left. */
export function splitSpan(span: number, figure: number): number[] | null {
  if (!(span > 0) || !(figure > 0)) return null;
  if (figure >= span) return [figure];
  for (let n = Math.floor(span / figure); n >= 1; n--) {
    const left = span - n * figure;
    if (left === 0) return Array(n).fill(figure);
    if (singleValueSpans.includes(left)) return [...Array(n).fill(figure), left];
  }
  return null;
}

function writeRuns(text: string, start: number, lengths: readonly number[], rest: boolean): string {
  const chars = [...text];
  let at = Math.max(0, roundHalfUp(start));
  for (const length of lengths) {
    for (let i = 0; i < length; i++, at++) {
      if (at < chars.length) chars[at] = rest ? '-' : i === 0 ? 'x' : '.';
    }
  }
  // The note the figure cut into sounds again from here.
  if (chars[at] === '.') chars[at] = 'x';
  return chars.join('');
}

/** The text with a figure written over the target span, or over the fallback when the target cannot hold it. */
export function placeFigure(text: string, target: Span, fallback: Span, figure: PaletteFigure): string {
  if (figure.douziemes === 0) return writeRuns(text, target.debut, [target.span], true);
  const onTarget = splitSpan(target.span, figure.douziemes);
  if (onTarget) return writeRuns(text, target.debut, onTarget, false);
  const onFallback = splitSpan(fallback.span, figure.douziemes);
  return onFallback ? writeRuns(text, fallback.debut, onFallback, false) : text;
}

// Holds after a rest sound nothing, so they read as rests.
function normalise(text: string): string {
  let sounding = false;
  return [...text]
    .map((c) => {
      if (c === 'x') sounding = true;
      if (c === '-') sounding = false;
      return c === '.' && !sounding ? '-' : c;
    })
    .join('');
}

/** Where a written rhythm departs from the expected one, beat by beat; null when either is off the twelfths grid. */
export function compareWritten(expected: StepPattern, written: StepPattern, length: Quarters): WriteVerdict | null {
  const a12 = toTwelfths(expected);
  const b12 = toTwelfths(written);
  if (a12 === null || b12 === null) return null;
  const a = normalise(fitTwelfths(a12, length));
  const b = normalise(fitTwelfths(b12, length));
  const attacks = new Set<number>();
  const holds = new Set<number>();
  for (let i = 0; i < a.length; i++) {
    if (a[i] === b[i]) continue;
    ((a[i] === 'x') !== (b[i] === 'x') ? attacks : holds).add(Math.floor(i / 12));
  }
  const sorted = (s: Set<number>) => [...s].sort((x, y) => x - y);
  return {
    attaques: attacks.size === 0,
    strict: a === b,
    temps: sorted(attacks),
    tenues: sorted(holds).filter((beat) => !attacks.has(beat)),
  };
}

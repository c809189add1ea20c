import type { Quarters } from './musicTypes';
import { roundHalfUp } from './roundHalfUp';

/** A time signature text such as "6/8"; anything unreadable counts as 4/4. */
export type TimeSignature = string;

export interface ParsedSignature {
  haut: number;
  bas: number;
}

const signaturePattern = /^(\d+)\s*\/\s*(\d+)$/u;

/** Numerator and denominator of a signature text; 4/4 for anything else or a part below 1. */
export function parseSignature(text: TimeSignature | null | undefined): ParsedSignature {
  const match = signaturePattern.exec(typeof text === 'string' ? text.trim() : '');
  const haut = match ? Number(match[1]) : 0;
  const bas = match ? Number(match[2]) : 0;
  return haut >= 1 && bas >= 1 ? { haut, bas } : { haut: 4, bas: 4 };
}

/** Length of a bar in quarters (6/8 → 3, 7/8 → 3.5). */
export function quartersPerBar(text: TimeSignature | null | undefined): Quarters {
  const { haut, bas } = parseSignature(text);
  return (haut * 4) / bas;
}

const dotted = ({ haut, bas }: ParsedSignature) => bas === 8 && haut % 3 === 0;

/** Eighths in threes, so the beat is a dotted quarter: 3/8, 6/8, 9/8, 12/8. */
export function hasDottedBeat(text: TimeSignature | null | undefined): boolean {
  return dotted(parseSignature(text));
}

/**
 * More than one dotted-quarter group: 6/8, 9/8, 12/8. A 3/8 bar is a single dotted beat, so it swings, takes
 * the simple metre classes and shows its tempo in quarters.
 */
export function isCompoundMeter(text: TimeSignature | null | undefined): boolean {
  const signature = parseSignature(text);
  return dotted(signature) && signature.haut > 3;
}

/** Length of a beat in quarters: a dotted quarter when the eighths go in threes, else one denominator note. */
export function beatQuarters(text: TimeSignature | null | undefined): Quarters {
  const signature = parseSignature(text);
  return dotted(signature) ? 1.5 : 4 / signature.bas;
}

/** Beats of a bar: 6/8 has 2, 12/8 has 4, 3/8 has 1, 7/8 has 7, 5/4 has 5; unreadable counts as 4/4. */
export function beatsPerBar(text: TimeSignature | null | undefined): number {
  const signature = parseSignature(text);
  return dotted(signature) ? signature.haut / 3 : signature.haut;
}

/** Start of the index-th of count equal slots of a bar, moved up to the next point of the pulse grid. */
export function slotStartOnPulse(index: number, count: number, barLength: Quarters, pulse: Quarters): Quarters {
  if (index <= 0) return 0;
  if (index >= count) return barLength;
  if (!(pulse > 0)) return (index * barLength) / count;
  const k = Math.max(1, roundHalfUp(barLength / pulse));
  return Math.min(barLength, Math.ceil((index * k) / count - 1e-9) * pulse);
}

// Tempos shown in dotted beats in compound metres, and the goal tempo written into a lesson text.
import { isCompoundMeter } from './parseSignature';
import { roundHalfUp } from './roundHalfUp';

/** Tempos show in dotted beats from 6/8 up; a 3/8 bar keeps its quarter tempo. */
export const isCompoundSignature = (signature?: string | null): boolean => isCompoundMeter(signature);

export const beatUnitSymbol = (signature?: string | null) => (isCompoundSignature(signature) ? '♩.' : '♩');

/** The bpm shown to the student: dotted beats in a compound metre. */
export const tempoForDisplay = (bpm: number, signature?: string | null) => (isCompoundSignature(signature) ? roundHalfUp(bpm / 1.5) : bpm);

/** The internal quarter-note bpm of a tempo shown to the student. */
export const tempoFromDisplay = (shown: number, signature?: string | null) => (isCompoundSignature(signature) ? roundHalfUp(shown * 1.5) : shown);

/** Writes the goal tempo into a lesson text ("{but}" or appended before the final punctuation), or removes it. */
export function fillGoalTempo(text: string, tempo: { but: number } | null | undefined, english: boolean, signature?: string | null): string {
  if (!tempo) return text.replace(/,? (à|at) \{but\}/g, '');
  const goal = String(tempoForDisplay(tempo.but, signature));
  if (text.includes('{but}')) return text.split('{but}').join(goal);
  const joint = english ? ', at ' : ', à ';
  // The space French puts before "!", "?" and "…" stays in front of the mark.
  const m = /^(.*?)(\s*)([.!?…])\s*$/su.exec(text);
  return m ? `${m[1]}${joint}${goal}${m[2]}${m[3]}` : `${text.trimEnd()}${joint}${goal}.`;
}

/** What the band director's flow and freedom do to the blues piano: a busier or sparser cell, more or fewer answers. */
import { positiveModulo, roundHalfUp } from '../../../theory';
import type { BluesCellId } from '../../data/bluesPianoStyles';

export type AnswerDose = 'auto' | 'aucun' | 'discrets' | 'frequents';

export function cellForFlow(debit: number, cell: BluesCellId, style: string, k: number): BluesCellId {
  const d = roundHalfUp(Math.min(100, Math.max(0, Number.isFinite(debit) ? debit : 50)) / 10) * 10;
  const slow = style === 'slowBlues';
  if (d === 50) return cell;
  if (d <= 10) return slow ? 'roule' : 'tenu';
  if (d <= 30) return 'deuxQuatre';
  if (d <= 40) return 'charleston';
  if (d <= 80) return slow ? 'arpege' : positiveModulo(k, 2) === 1 ? 'sixSept' : 'pompe';
  return slow ? 'arpegeAccords' : 'triolets';
}

/** None between 40 and 70: the caller keeps its own dose. */
export function answerDoseForFreedom(liberte: number): AnswerDose | null {
  if (liberte <= 20) return 'aucun';
  if (liberte <= 40) return 'discrets';
  if (liberte >= 70) return 'frequents';
  return null;
}

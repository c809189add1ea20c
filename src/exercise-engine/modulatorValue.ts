/** The value a modulator gives for a loop lap. */
import { hashString, seededRandom } from '../theory';
import type { Modulator, ModulatorValue } from './types';

export function modulatorValue(modulator: Modulator, lap: number, seed = 0): ModulatorValue | undefined {
  const values = Array.isArray(modulator?.valeurs) ? modulator.valeurs : [];
  const n = values.length;
  if (n === 0) return undefined;
  const k = Number.isFinite(lap) ? Math.max(0, Math.round(lap)) : 0;
  if (modulator.mode === 'cycle') return values[k % n];
  if (modulator.mode === 'bounce') {
    // One round trip that repeats neither end: for n = 4 the period is 6 and the indices run 0 1 2
    // 3 2 1. The minimum of 1 spares a single value a modulo by 0.
    const period = Math.max(1, 2 * n - 2);
    const i = k % period;
    return values[i < n ? i : period - i];
  }
  const draw = seededRandom(hashString(`${seed}:${modulator.cible}:${lap}`))();
  // For n = 3, a draw of 0.5 picks index 1.
  return values[Math.min(n - 1, Math.floor(draw * n))];
}

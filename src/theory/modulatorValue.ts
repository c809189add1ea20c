/** The per-lap change of one setting of an exercise, and the value it gives for a loop lap. */
import { hashString } from './hashString';
import { seededRandom } from './seededRandom';

export type ModulatorValue = string | number | boolean;

/** A per-lap change of one setting. */
export interface Modulator {
  cible: string;
  valeurs: ModulatorValue[];
  declencheur?: 'boucle';
  mode: 'cycle' | 'bounce' | 'random' | string;
}

export function modulatorValue(modulator: Modulator, lap: number, seed = 0): ModulatorValue | undefined {
  const values = Array.isArray(modulator?.valeurs) ? modulator.valeurs : [];
  const n = values.length;
  if (n === 0) return undefined;
  const k = Number.isFinite(lap) ? Math.max(0, Math.round(lap)) : 0;
  if (modulator.mode === 'cycle') return values[k % n];
  if (modulator.mode === 'bounce') {
    const period = Math.max(1, 2 * n - 2);
    const i = k % period;
    return values[i < n ? i : period - i];
  }
  const draw = seededRandom(hashString(`${seed}:${modulator.cible}:${lap}`))();
  return values[Math.min(n - 1, Math.floor(draw * n))];
}

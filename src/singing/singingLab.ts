// The Singing Lab's readouts: the sung note, its distance to a chosen target with octaves folded away, and the verdict.
import { midiToNoteName } from '../services/audio/pitch/pitch';
import { octaveFreeCents } from './useInTuneWait';

interface LabReading { freq: number | null; midi: number | null; cents: number; probability: number }
interface LabNote { freq: number; midi: number; name: string; cents: number }
type LabVerdict = 'juste' | 'haut' | 'bas';

export const labDefaultStrictness = 5;

/** Strictness 1 → ±50 cents, 10 → ±5; anything else is brought into 1..10 first. */
export function labTolerance(strictness: number): number {
  const s = Number.isFinite(strictness) ? Math.min(10, Math.max(1, Math.round(strictness))) : labDefaultStrictness;
  return 50 - 5 * (s - 1);
}

export function labLiveNote(r: LabReading): LabNote | null {
  if (r.freq === null || r.midi === null || !(r.probability > 0.6)) return null;
  return { freq: r.freq, midi: r.midi, name: midiToNoteName(r.midi), cents: r.cents };
}

export function labDeviation(live: LabNote | null, target: number | null): number | null {
  return live && target !== null ? octaveFreeCents(live, target) : null;
}

export function labVerdict(deviation: number, tolerance: number): LabVerdict {
  if (Math.abs(deviation) <= tolerance) return 'juste';
  return deviation > 0 ? 'haut' : 'bas';
}

/** "+12¢", "0¢", "-80¢". */
export function labDeviationText(deviation: number | null): string {
  if (deviation === null) return '—';
  const n = Math.round(deviation);
  return `${n > 0 ? '+' : ''}${n}¢`;
}

/** Where the cursor sits on the −100..+100 cent gauge, in percent. */
export function labCursorPercent(deviation: number): number {
  return Math.min(100, Math.max(0, 50 + deviation / 2));
}

import { fallbackFreeVariant, freePhraseVariants } from '../data/rhythmCells';
import type { Quarters } from './musicTypes';
import { restsFor, type RhythmStep } from './restsFor';
import type { RandomStream } from './seededRandom';

/** A bar of a free-style plan: its phrase shape, its place in the phrase, and whether the phrase is arpeggiated. */
export interface FreePlanEntry {
  variante: number;
  rang: number;
  dernier: boolean;
  arpege: boolean;
}

/** Free-style phrases one after another from bar 0, cycling the shapes; a shape too long for what is left becomes the one-bar shape. */
export function freePhrasePlan(barCount: number): FreePlanEntry[] {
  const plan: FreePlanEntry[] = [];
  if (!Number.isFinite(barCount)) return plan;
  for (let phrase = 0; plan.length < barCount; phrase++) {
    const left = barCount - plan.length;
    let variante = phrase % freePhraseVariants.length;
    if (freePhraseVariants[variante].mesures > left) variante = fallbackFreeVariant;
    const bars = Math.min(freePhraseVariants[variante].mesures, left);
    for (let rang = 0; rang < bars; rang++) {
      plan.push({ variante, rang, dernier: rang === bars - 1, arpege: phrase % 2 === 0 });
    }
  }
  return plan;
}

/** Note lengths of 1, 2 or 3 units (two draws per step: its length, then whether it rests). */
export function randomNoteLengths(length: Quarters, unit: Quarters, draw: RandomStream): RhythmStep[] {
  // A unit of nothing would never fill the length.
  if (!(unit > 0)) return length > 0 ? [{ duree: length }] : [];
  const steps: RhythmStep[] = [];
  let remaining = length;
  while (remaining > 1e-9) {
    const x = draw();
    const duree = Math.min((x < 0.08 ? 3 : x < 0.32 ? 2 : 1) * unit, remaining);
    steps.push(draw() < 0.15 ? { duree, silence: true } : { duree });
    remaining -= duree;
  }
  return steps;
}

/** Joins neighbouring rests and cuts them again into standard values. */
export function mergeRests(rhythm: readonly RhythmStep[]): RhythmStep[] {
  const result: RhythmStep[] = [];
  for (const step of rhythm) {
    if (!step.silence) {
      result.push({ ...step });
      continue;
    }
    let joined = step.duree;
    while (result.length > 0 && result[result.length - 1].silence) joined += result.pop()!.duree;
    result.push(...restsFor(joined));
  }
  return result;
}

/** One bar of a free-style phrase: the phrase's entry and end rests around random note lengths. */
export function freePhraseRhythm(length: Quarters, unit: Quarters, planEntry: FreePlanEntry, draw: RandomStream): RhythmStep[] {
  const variant = freePhraseVariants[planEntry.variante] ?? freePhraseVariants[fallbackFreeVariant];
  const entry = planEntry.rang === 0 ? Math.min(variant.entree, Math.max(0, length - unit)) : 0;
  const end = planEntry.dernier ? Math.min(variant.sortie, length) : length;
  const playable = Math.max(unit, end - entry);
  const tail = Math.max(0, length - entry - playable);
  return mergeRests([...restsFor(entry), ...randomNoteLengths(playable, unit, draw), ...restsFor(tail)]);
}

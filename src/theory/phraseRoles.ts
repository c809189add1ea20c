import { chansonTargetCycle, phraseAnchors, type PhraseRole } from '../data/rhythmCells';
import type { Quarters } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { restsFor, sumDurations, type RhythmStep } from './restsFor';
import { roundHalfUp } from './roundHalfUp';

// Each anchor value repeated by its weight, in table order.
const weightedAnchors: readonly number[] = phraseAnchors.flatMap((a) => Array<number>(a.poids).fill(a.valeur));

/** A phrase start from the weighted anchors, from position index and wrapping once, skipping excluded values; 0 when all are. */
export function pickAnchor(index: number, excluded: readonly number[] = []): Quarters {
  const start = positiveModulo(Math.trunc(index) || 0, weightedAnchors.length);
  for (let k = 0; k < weightedAnchors.length; k++) {
    const value = weightedAnchors[(start + k) % weightedAnchors.length];
    if (!excluded.some((x) => Math.abs(x - value) < 1e-9)) return value;
  }
  return 0;
}

/** Ends the bar with a pickup note into the next phrase when its trailing rests leave room; else the rhythm unchanged. */
export function addPickupNote(rhythm: readonly RhythmStep[], pickup: Quarters = 0.5): RhythmStep[] {
  let end = rhythm.length;
  while (end > 0 && rhythm[end - 1].silence) end--;
  const rest = sumDurations(rhythm.slice(end));
  if (end === 0 || rest < pickup + 0.5 - 1e-9) return [...rhythm];
  return [...rhythm.slice(0, end), ...restsFor(rest - pickup), { duree: pickup }];
}

/** Bars per phrase: the requested 2 or 4, else 2 for busy bars or short charts, 4 from 8 bars. */
export function phraseLengthBars(barCount: number, requested?: number, slotsPerBar = 1): number {
  if (requested === 2 || requested === 4) return requested;
  if (slotsPerBar >= 2) return 2;
  return barCount >= 8 ? 4 : 2;
}

/** Roles of a call-and-response plan: calls and answers alternate, then a relaunch and the conclusion. */
export function phraseRoles(count: number): PhraseRole[] {
  if (!(count > 1)) return ['conclusion'];
  if (count === 2) return ['appel', 'conclusion'];
  const roles: PhraseRole[] = Array.from({ length: Math.floor(count) }, (_, i) => (i % 2 === 0 ? 'appel' : 'reponse'));
  roles[roles.length - 2] = 'relance';
  roles[roles.length - 1] = 'conclusion';
  return roles;
}

/** Note density 0.4 to 0.9 of a phrase: rising to a peak about two thirds in, then falling back for the end. */
export function phraseDensity(index: number, count: number): number {
  if (count <= 1) return 0.4;
  const peak = Math.min(count <= 2 ? 0 : roundHalfUp(((count - 1) * 2) / 3), Math.max(0, count - 2));
  const value =
    index <= peak
      ? peak === 0
        ? 0.9
        : 0.4 + (index / peak) * 0.5
      : 0.9 - (0.4 * (index - peak)) / Math.max(1, count - 1 - peak);
  return Math.floor(value * 100 + 0.5 + 1e-9) / 100;
}

/** Chord tones (semitones above the root) a chanson phrase aims at, by position. */
export function chansonTargetIntervals(position: number): readonly number[] {
  return chansonTargetCycle[positiveModulo(Math.trunc(position) || 0, chansonTargetCycle.length)];
}

/** Start offsets of the notes of a rhythm (rests skipped). */
export function onsetOffsets(rhythm: readonly RhythmStep[]): Quarters[] {
  const onsets: Quarters[] = [];
  let at = 0;
  for (const step of rhythm) {
    if (!step.silence) onsets.push(at);
    at += step.duree;
  }
  return onsets;
}

/** Whether the rhythm, begun at `start` quarters into the bar, places its last note on an even quarter (beats 1 and 3 of 4/4). */
export function lastOnsetOnEvenBeat(rhythm: readonly RhythmStep[], start: Quarters): boolean {
  const onsets = onsetOffsets(rhythm);
  if (onsets.length === 0) return false;
  const position = start + onsets[onsets.length - 1];
  return Math.abs(position / 2 - Math.round(position / 2)) < 1e-9;
}

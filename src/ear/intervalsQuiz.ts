// Name the interval heard (up, down or together) among those unlocked so far; a recipe can narrow the set.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import type { Recette } from '../shared/recipe';
import { fallingTuneCues, risingTuneCues } from '../data/intervalTuneCues';
import { pickFrom } from './intervalCompare';

interface IntervalQuizEntry { semitones: number; labelFr: string; labelEn: string; unlockAt: number; mnemoUp: { fr: string; en: string }; mnemoDown: { fr: string; en: string } }

export const intervalQuizTable: IntervalQuizEntry[] = [
  { semitones: 12, labelFr: 'Octave', labelEn: 'Octave', unlockAt: 0, mnemoUp: risingTuneCues[12], mnemoDown: fallingTuneCues[12] },
  { semitones: 7, labelFr: 'Quinte juste', labelEn: 'Perfect 5th', unlockAt: 0, mnemoUp: risingTuneCues[7], mnemoDown: fallingTuneCues[7] },
  { semitones: 4, labelFr: 'Tierce majeure', labelEn: 'Major 3rd', unlockAt: 0, mnemoUp: risingTuneCues[4], mnemoDown: fallingTuneCues[4] },
  { semitones: 3, labelFr: 'Tierce mineure', labelEn: 'Minor 3rd', unlockAt: 3, mnemoUp: risingTuneCues[3], mnemoDown: fallingTuneCues[3] },
  { semitones: 5, labelFr: 'Quarte juste', labelEn: 'Perfect 4th', unlockAt: 3, mnemoUp: risingTuneCues[5], mnemoDown: fallingTuneCues[5] },
  { semitones: 9, labelFr: 'Sixte majeure', labelEn: 'Major 6th', unlockAt: 6, mnemoUp: risingTuneCues[9], mnemoDown: fallingTuneCues[9] },
  { semitones: 10, labelFr: 'Septième min.', labelEn: 'Minor 7th', unlockAt: 6, mnemoUp: risingTuneCues[10], mnemoDown: fallingTuneCues[10] },
];

type IntervalDirection = 'up' | 'down' | 'harmonic';
export type DirectionSetting = IntervalDirection | 'random';
export const intervalQuizRoots = [52, 55, 57, 60, 62, 65, 67];

export function intervalQuizMnemonic(entry: IntervalQuizEntry, direction: IntervalDirection, lang: 'fr' | 'en'): string {
  return (direction === 'down' ? entry.mnemoDown : entry.mnemoUp)[lang];
}

export function directionFromSens(sens: unknown): DirectionSetting {
  return sens === 'descendant' ? 'down' : sens === 'harmonique' ? 'harmonic' : sens === 'melange' ? 'random' : 'up';
}

/** The whole table unless the recipe lists at least two of its sizes. */
export function intervalQuizTableFor(recette?: Pick<Recette, 'materiau'>): IntervalQuizEntry[] {
  const listed = recette?.materiau.intervalles;
  if (!Array.isArray(listed)) return intervalQuizTable;
  const kept = intervalQuizTable.filter((e) => listed.includes(e.semitones));
  return kept.length >= 2 ? kept : intervalQuizTable;
}

export function resolveIntervalDirection(direction: DirectionSetting, random: RandomStream): IntervalDirection {
  return direction === 'random' ? pickFrom(['up', 'down', 'harmonic'] as const, random) : direction;
}

export interface IntervalQuizSubject { rootMidi: number; interval: IntervalQuizEntry; options: IntervalQuizEntry[]; effectiveDirection: IntervalDirection }

export function drawIntervalQuestion(correct: number, direction: DirectionSetting, asked: ReadonlySet<number>, random: RandomStream, table: readonly IntervalQuizEntry[] = intervalQuizTable): IntervalQuizSubject {
  let unlocked = table.filter((e) => e.unlockAt <= correct);
  if (unlocked.length === 0) {
    // A recipe whose entries are all still locked: open those that unlock first, rather than having nothing to ask.
    const lowest = Math.min(...table.map((e) => e.unlockAt));
    unlocked = table.filter((e) => e.unlockAt === lowest);
  }
  const fresh = unlocked.filter((e) => !asked.has(e.semitones));
  const interval = pickFrom(fresh.length > 0 ? fresh : unlocked, random);
  const count = unlocked.length <= 3 ? 3 : unlocked.length <= 5 ? 5 : 7;
  const others = shuffled(unlocked.filter((e) => e !== interval), random).slice(0, count - 1);
  const options = [interval, ...others].sort((a, b) => a.semitones - b.semitones);
  const rootMidi = pickFrom(intervalQuizRoots, random);
  return { rootMidi, interval, options, effectiveDirection: resolveIntervalDirection(direction, random) };
}

// A named interval and a root: which of four candidates forms it above the root.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import { risingTuneCues } from '../data/intervalTuneCues';
import { pickFrom } from './intervalCompare';

interface BuildTarget { semitones: number; labelFr: string; labelEn: string }
export const buildTargetIntervals: BuildTarget[] = [
  { semitones: 12, labelFr: 'Octave', labelEn: 'Octave' },
  { semitones: 7, labelFr: 'Quinte juste', labelEn: 'Perfect 5th' },
  { semitones: 4, labelFr: 'Tierce majeure', labelEn: 'Major 3rd' },
  { semitones: 5, labelFr: 'Quarte juste', labelEn: 'Perfect 4th' },
  { semitones: 3, labelFr: 'Tierce mineure', labelEn: 'Minor 3rd' },
];
export const intervalBuildRoots = [55, 57, 60, 62, 65];
export const intervalBuildOffsets = [-3, -2, -1, 1, 2, 3];

// The build quiz asks each interval above its root: the rising cues.
const intervalMnemonics: Record<number, { fr: string; en: string }> = risingTuneCues;

export function intervalMnemonic(semitones: number, lang: 'fr' | 'en'): string | undefined {
  const size = Math.abs(semitones) % 12 || 12;
  return intervalMnemonics[size]?.[lang];
}

export interface IntervalBuildSubject { rootMidi: number; target: BuildTarget; bonMidi: number; candidates: number[] }

/** The distractors drawn among the admissible offsets themselves: above the root, never the right note. */
export function drawIntervalBuildQuestion(random: RandomStream): IntervalBuildSubject {
  const target = pickFrom(buildTargetIntervals, random);
  const rootMidi = pickFrom(intervalBuildRoots, random);
  const bonMidi = rootMidi + target.semitones;
  const admissible = intervalBuildOffsets.map((o) => bonMidi + o).filter((n) => n > rootMidi);
  const distractors = shuffled(admissible, random).slice(0, 3);
  return { rootMidi, target, bonMidi, candidates: shuffled([...distractors, bonMidi], random) };
}

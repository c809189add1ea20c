// An ascending scale from a shown tonic, its type to pick among three; new types join as right answers come.
import { shuffled } from '../theory/shuffled';
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

type IdentifyScaleId = 'major' | 'minor' | 'pentaMinor' | 'pentaMajor' | 'blues';
/**
 * Steps are semitones above the tonic, rising from 0 to the octave at 12; unlockAt is the number
 * of right answers from which the scale can be drawn.
 */
export interface IdentifyScale { id: IdentifyScaleId; steps: number[]; labelFr: string; labelEn: string; hintFr: string; unlockAt: number }

/**
 * Three scales are open from 0, so a draw has its two wrong options from the start.
 */
export const identifyScales: IdentifyScale[] = [
  { id: 'major', steps: [0, 2, 4, 5, 7, 9, 11, 12], labelFr: 'Majeure', labelEn: 'Major', hintFr: 'lumineuse · joyeuse', unlockAt: 0 },
  { id: 'minor', steps: [0, 2, 3, 5, 7, 8, 10, 12], labelFr: 'Mineure naturelle', labelEn: 'Natural minor', hintFr: 'sombre · mélancolique', unlockAt: 0 },
  { id: 'pentaMinor', steps: [0, 3, 5, 7, 10, 12], labelFr: 'Pentatonique mineure', labelEn: 'Minor pentatonic', hintFr: 'rock · blues', unlockAt: 0 },
  { id: 'pentaMajor', steps: [0, 2, 4, 7, 9, 12], labelFr: 'Pentatonique majeure', labelEn: 'Major pentatonic', hintFr: 'country · folk', unlockAt: 3 },
  { id: 'blues', steps: [0, 3, 5, 6, 7, 10, 12], labelFr: 'Blues mineure', labelEn: 'Minor blues', hintFr: 'sale · expressive', unlockAt: 5 },
];

/**
 * Tonics as MIDI numbers; with the octave added, the highest note reached is 65 + 12 = 77.
 */
export const identifyScaleRoots = [48, 50, 52, 55, 57, 60, 62, 65];

export interface ScaleIdentifySubject { scale: IdentifyScale; rootMidi: number; options: IdentifyScale[] }

/** Draws the next scale; `asked` is the cycle's set of asked ids, changed in place. */
export function drawScaleIdentify(correct: number, asked: Set<string>, random: RandomStream): ScaleIdentifySubject {
  // With 3 right answers four scales are open, with 5 all of them.
  const unlocked = identifyScales.filter((s) => s.unlockAt <= correct);
  // A scale unlocked in mid-cycle is fresh at once: if the first three have been asked when the
  // third right answer comes, the fourth is the only one left to draw.
  let fresh = unlocked.filter((s) => !asked.has(s.id));
  // When all open scales have been asked the cycle starts over, so the pick below has a list to
  // choose from.
  if (fresh.length === 0) {
    asked.clear();
    fresh = unlocked;
  }
  const scale = pickFrom(fresh, random);
  asked.add(scale.id);
  // Wrong options come from all open scales, asked or not, since the fresh ones may be too few.
  const distractors = shuffled(unlocked.filter((s) => s !== scale), random).slice(0, 2);
  const rootMidi = pickFrom(identifyScaleRoots, random);
  // Shuffled again, or the right answer would always be last.
  return { scale, rootMidi, options: shuffled([...distractors, scale], random) };
}

// Two piano notes: is the second higher, lower or the same. Wide gaps first, narrow ones after five right answers.
import type { RandomStream } from '../theory/seededRandom';

export const higherLowerLowest = 45;
export const higherLowerHighest = 76;

export type HigherLowerAnswer = 'haut' | 'bas' | 'pareil';
export interface HigherLowerSubject { premiere: number; seconde: number; sens: HigherLowerAnswer }

export const randomIntBetween = (random: RandomStream, low: number, high: number) => low + Math.floor(random() * (high - low + 1));

const secondOf = (premiere: number, gap: number, sens: HigherLowerAnswer) => (sens === 'haut' ? premiere + gap : sens === 'bas' ? premiere - gap : premiere);

export function drawHigherLower(correct: number, random: RandomStream): HigherLowerSubject {
  const gap = correct >= 5 ? randomIntBetween(random, 1, 4) : randomIntBetween(random, 5, 12);
  const x = random();
  const sens: HigherLowerAnswer = x < 0.25 ? 'pareil' : x < 0.625 ? 'haut' : 'bas';
  const premiere = randomIntBetween(random, higherLowerLowest + gap, higherLowerHighest - gap);
  return { premiere, seconde: secondOf(premiere, gap, sens), sens };
}

/** The subject as the answer would have sounded; a same-note subject compares at a whole tone. */
export function higherLowerVariant(s: HigherLowerSubject, answer: HigherLowerAnswer): HigherLowerSubject {
  const gap = Math.abs(s.seconde - s.premiere) || 2;
  return { premiere: s.premiere, seconde: secondOf(s.premiere, gap, answer), sens: answer };
}

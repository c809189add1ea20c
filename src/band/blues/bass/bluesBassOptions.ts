/** The bass-engine options of the blues band's bassist for a bass choice and a blues style. */
import { bassSubStyles } from '../../../bass/data/bassSubStyles';
import type { BandBassOptions } from '../../types';

/**
 * An explicit choice is settled first, and only then does the style decide. Thus 'boogie'
 * overrides any style, while 'groupe' with delta and a straight feel reaches the switch and gets
 * the boomChick alternation.
 */
export function bluesBassOptions(choice: string, style: string, feel: 'shuffle' | 'droit'): BandBassOptions {
  const walking: BandBassOptions = { style: 'jazz', role: 'walking', maniere: 'quatreNoires', feel };
  const boogie: BandBassOptions = { style: 'blues', role: 'walking', maniere: 'boogie', sousStyle: 'chicago', feel };
  if (choice === 'walking' || (choice === 'groupe' && style === 'texas')) return walking;
  if (choice === 'boogie') return boogie;
  if (choice === 'fondamentale') return { style: 'blues', role: 'root', feel };
  switch (style) {
    // Straight even when the band's feel is shuffle, because this overrides the feel put into
    // boogie.
    case 'rockNRoll': return { ...boogie, feel: 'droit' };
    case 'boogieWoogie':
    case 'mineur': return boogie;
    case 'rockabilly':
    case 'jazzBlues':
    case 'soulJazz': return walking;
    case 'shuffleRock': return { style: 'blues', role: 'root', feel };
    case 'delta': return feel === 'droit' ? { style: 'blues', role: 'alternance', maniere: 'boomChick', feel } : { style: 'blues', role: 'driving', feel };
    // A style missing from the table keeps its name as the sub-style, under the parent 'blues'.
    default: return { style: bassSubStyles[style]?.parent ?? 'blues', role: 'auto', sousStyle: style, feel };
  }
}

/**
 * Compares the three fields that make up the walking options above and ignores the feel, so both
 * must change together.
 */
export const isWalkingLine = (o: BandBassOptions) => o.style === 'jazz' && o.role === 'walking' && o.maniere === 'quatreNoires';

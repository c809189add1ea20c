import type { NoteName, PitchClass } from './musicTypes';
import { pitchClassNames, sharpForFlat } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

const letters = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const naturals = [0, 2, 4, 5, 7, 9, 11];

/** Names a pitch class on the letter `steps` above the root's letter; the sharp name when that needs E#, Cb or a double accidental. */
export function spellOnLetter(pc: PitchClass, rootName: string | undefined, steps: number): NoteName {
  const sharp = pitchClassNames[positiveModulo(pc, 12)];
  const reference = letters.indexOf((rootName || sharp || 'C').charAt(0).toUpperCase());
  const target = positiveModulo((reference < 0 ? 0 : reference) + steps, 7);
  let offset = positiveModulo(pc - naturals[target], 12);
  if (offset > 6) offset -= 12;
  const name = letters[target] + (offset === 1 ? '#' : offset === -1 ? 'b' : offset === 0 ? '' : '?');
  return pitchClassNames.includes(name) || Object.prototype.hasOwnProperty.call(sharpForFlat, name) ? name : sharp;
}

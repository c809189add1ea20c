// Where each key of a keyboard stretch sits, in per cent of the keyboard's width: white keys side by side, black keys
// centred on the line after their left neighbour.
import type { Midi } from '../../theory';
import { isWhiteKey } from './keyboardKeys';

export interface KeyPlace { midi: Midi; white: boolean; left: number; width: number }
interface KeyboardLayout { whites: KeyPlace[]; blacks: KeyPlace[]; start: Midi; end: Midi }

const blackWidth = 0.62;

/** The keys from the white key at or below `low` to the white key at or above `high`; none when no white key is left. */
export function keyboardLayout(lowMidi: number, highMidi: number): KeyboardLayout | null {
  if (!Number.isFinite(lowMidi) || !Number.isFinite(highMidi)) return null;
  let start = Math.round(lowMidi);
  let end = Math.round(highMidi);
  while (!isWhiteKey(start)) start -= 1;
  while (!isWhiteKey(end)) end += 1;
  if (start > end) return null;
  const whiteMidis: Midi[] = [];
  for (let m = start; m <= end; m++) if (isWhiteKey(m)) whiteMidis.push(m);
  const unit = 100 / whiteMidis.length;
  const whites = whiteMidis.map((midi, i) => ({ midi, white: true, left: i * unit, width: unit }));
  const blacks: KeyPlace[] = [];
  for (let b = start; b <= end; b++) {
    if (isWhiteKey(b)) continue;
    const i = whiteMidis.indexOf(b - 1);
    blacks.push({ midi: b, white: false, left: (i + 1) * unit - (blackWidth / 2) * unit, width: blackWidth * unit });
  }
  return { whites, blacks, start, end };
}

/** The range a lesson register shows: from the C at or below its bottom to the C above its top. */
export const registerRange = ([low, high]: readonly [number, number]): [Midi, Midi] => [Math.floor(low / 12) * 12, Math.ceil((high + 1) / 12) * 12];

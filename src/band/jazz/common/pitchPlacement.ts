/** Placing a pitch class near a reference pitch and inside a range. */
import { positiveModulo, type Midi, type PitchClass } from '../../../theory';

/** The pitch of the class from 6 semitones below to 5 above the target, then moved by octaves into low..high. */
export function nearestInRange(pc: PitchClass, target: Midi, low: Midi, high: Midi): Midi {
  let note = target + positiveModulo(pc - target + 6, 12) - 6;
  while (note < low) note += 12;
  while (note > high && note - 12 >= low) note -= 12;
  return note;
}

/** The pitch of the class inside low..high nearest the reference, the lower one on a tie; null when none fits. */
export function nearestInside(pc: PitchClass, reference: Midi, low: Midi, high: Midi): Midi | null {
  let best: Midi | null = null;
  for (let note = low; note <= high; note++) {
    if (positiveModulo(note - pc, 12) !== 0) continue;
    if (best === null || Math.abs(note - reference) < Math.abs(best - reference)) best = note;
  }
  return best;
}

/** Where a band beat falls: its bar and its beat in the bar, and the seconds of one beat. */
import { beatQuarters, quartersPerBar, roundHalfUp, type Quarters } from '../../theory';
import type { BeatInfo, Seconds } from '../types';

interface BeatPlace {
  bar: number;
  beat: number;
  /** The beat's start in quarters from the chorus start. */
  noire: Quarters;
  beatLength: Quarters;
  secondsPerBeat: Seconds;
}

export function beatPlace(beat: BeatInfo, secondsPerQuarter: Seconds, meter: string): BeatPlace | null {
  const noire = Number(beat?.noire);
  if (!Number.isFinite(noire) || noire < 0 || !(secondsPerQuarter > 0)) return null;
  const Q = quartersPerBar(meter);
  const L = beatQuarters(meter);
  const bar = Math.floor(noire / Q + 1e-9);
  return { bar, beat: roundHalfUp((noire - bar * Q) / L), noire, beatLength: L, secondsPerBeat: secondsPerQuarter * L };
}

// The bass notes of a chart, one per distinct note in chart order, and how a pitch class is named in each language.
import { analyseChord } from '../theory/analyseChord';
import { englishPitchNames, frenchTonicNames, positiveModulo, type PitchClass } from '../theory';

export interface FindTarget { accord: string; classe: PitchClass }

/** French do, do♯, ré, mi♭…; English C, C♯, D, E♭…, for a pitch class or a MIDI number. */
export const pitchClassLabel = (pc: number, english: boolean): string => (english ? englishPitchNames : frenchTonicNames)[positiveModulo(Math.round(pc), 12)];

/** One target per distinct bass note, in chart order; unreadable chords are skipped. */
export function chartBassTargets(bars: readonly (readonly string[])[]): FindTarget[] {
  const targets: FindTarget[] = [];
  for (const bar of bars) {
    for (const name of bar) {
      const accord = typeof name === 'string' ? name.trim() : '';
      const chord = accord ? analyseChord(accord) : null;
      if (chord && !targets.some((t) => t.classe === chord.basse)) targets.push({ accord, classe: chord.basse });
    }
  }
  return targets;
}


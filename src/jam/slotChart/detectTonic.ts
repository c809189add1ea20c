// The key a slot chart is most likely in, from the roots of its chords, and the chart respelled in that key.
import { chordRootPitchClass, respellSongChords, type PitchClass } from '../../theory';
import type { SlotSection } from './types';

const majorDegrees = [0, 2, 4, 5, 7, 9];

function rootOf(chord: string): PitchClass | null {
  return chordRootPitchClass(chord);
}

/** Scores each tonic 10 × chords on its major degrees (the seventh left out) + chords on the tonic; ties go low. */
export function detectChartTonic(sections: readonly Pick<SlotSection, 'mesures'>[]): PitchClass {
  const counts = new Array<number>(12).fill(0);
  for (const section of sections) for (const bar of section.mesures ?? []) for (const c of bar ?? []) {
    const root = rootOf(typeof c?.chord === 'string' ? c.chord : '');
    if (root !== null) counts[root]++;
  }
  let best = 0;
  let bestScore = -1;
  for (let tonic = 0; tonic < 12; tonic++) {
    const score = 10 * majorDegrees.reduce((sum, d) => sum + counts[(tonic + d) % 12], 0) + counts[tonic];
    if (score > bestScore) {
      best = tonic;
      bestScore = score;
    }
  }
  return best;
}

export function respellChartInDetectedKey<S extends SlotSection>(sections: readonly S[]): readonly S[] {
  return respellSongChords(sections, detectChartTonic(sections));
}

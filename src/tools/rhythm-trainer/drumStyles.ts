// The drum grooves a path exercise can name, and the beat list that feeds the accompaniment drums under a rhythm.
import type { SimpleDrumPattern } from '../../band/types';
import type { GeneratedRhythm } from '../../rhythm';
import type { BeatInfo } from '../../band/types';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';
import type { DrumStyleName } from '../../trainers/rhythm-path/pathTypes';

/** `pop` names none: the accompaniment plays its own default groove. */
export const drumStyles: Readonly<Record<DrumStyleName, SimpleDrumPattern | null>> = {
  pop: null,
  rock: { grosse: [0, 2], claire: [1, 3], croches: true },
  'one-drop': { grosse: [2], claire: [2] },
  shuffle: { grosse: [0, 2], claire: [1, 3], shuffle: true },
  funk: { grosse: [0, 2], claire: [1, 3], doubles: true },
};

/** One empty-chord beat per pulse of every bar, so the accompaniment plays drums alone. */
export function drumBeatsOfRhythm(rhythm: Pick<GeneratedRhythm, 'longueur' | 'signature'>): BeatInfo[] {
  const perBar = quartersPerBar(rhythm.signature);
  const pulse = beatQuarters(rhythm.signature);
  const bars = Math.max(1, Math.round(rhythm.longueur / perBar));
  const pulses = Math.max(1, Math.round(perBar / pulse));
  const beats: BeatInfo[] = [];
  for (let b = 0; b < bars; b++) {
    for (let i = 0; i < pulses; i++) beats.push({ noire: b * perBar + i * pulse, accord: '', temps: i, tempsParMesure: pulses });
  }
  return beats;
}

/** The per-beat outline of a kit: the pattern each blues style and drum choice plays, and the hits of one beat. */
import type { BluesFeel, BluesStyleId } from '../data/bluesStyles';
import type { DrumEvent, SimpleDrumPattern } from '../types';
import { bluesDrumPatterns } from '../data/bandSettingsTables';

/** Shuffle hi-hats become straight eighths. */
export function straightenDrumPattern(pattern: SimpleDrumPattern): SimpleDrumPattern {
  return pattern.shuffle ? { ...pattern, shuffle: false, croches: true } : pattern;
}

/** The pattern the blues band's simple drummer plays for a style, a feel and a drum choice. */
export function drumPatternForOption(style: BluesStyleId, feel: BluesFeel, option?: string): SimpleDrumPattern {
  const row = bluesDrumPatterns[style];
  const base: SimpleDrumPattern =
    option === 'leger' ? { grosse: [0], claire: [], shuffle: true }
      : option === 'ride' ? { ...row, charley: false, ride: true }
        : option === 'lourd' ? { grosse: [0, 1, 2, 3], claire: [1, 3], shuffle: true }
          : row;
  return feel === 'droit' ? { ...straightenDrumPattern(base), triolets: false } : base;
}

/**
 * The hits of one beat of length d seconds: kick, snare, then the cymbal figure. Triplet cymbals are the blues band’s
 * alone, sixteenth hi-hats the other players’ (`bluesBand` false).
 */
export function simpleDrumBeat(pattern: SimpleDrumPattern, beat: number, d: number, bluesBand = true): DrumEvent[] {
  const hits: DrumEvent[] = [];
  const hit = (piece: string, timeOffset: number, velocity: number) => hits.push({ piece, timeOffset, velocity });
  if ((pattern.grosse ?? []).includes(beat)) hit('kick', 0, 0.9);
  if ((pattern.claire ?? []).includes(beat)) hit('snare', 0, 0.75);
  const odd = beat % 2 === 1;
  if (bluesBand && pattern.triolets) {
    const piece = pattern.ride ? 'ride' : 'hihat';
    hit(piece, 0, beat === 0 ? 0.5 : 0.4);
    hit(piece, d / 3, 0.24);
    hit(piece, (2 * d) / 3, 0.28);
  } else if (pattern.ride) {
    hit('ride', 0, odd ? 0.6 : 0.5);
    if (odd) {
      hit('ride', (2 * d) / 3, 0.38);
      hit('hihat', 0, 0.4);
    }
  } else if (pattern.charley !== false) {
    hit('hihat', 0, beat === 0 ? 0.5 : 0.34);
    if (pattern.shuffle) hit('hihat', (2 * d) / 3, 0.26);
    if (pattern.croches) hit('hihat', d / 2, 0.26);
    if (pattern.doubles && !bluesBand) {
      hit('hihat', d / 4, 0.2);
      hit('hihat', d / 2, 0.28);
      hit('hihat', (3 * d) / 4, 0.2);
    }
  }
  return hits;
}

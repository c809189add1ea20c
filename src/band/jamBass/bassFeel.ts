/** The feel of the Jam's beat-by-beat bass: placement, humanising and ghost notes, and the stored approach variants. */
import { clampNumber } from '../../theory/clampNumber';
import type { PatternBassEvent } from '../types';

export interface BassFeel {
  /** Milliseconds added to every note's start. */
  placementMs: number;
  /** 0..1 */
  humanize: number;
  ghost: boolean;
  /** 0..1 */
  ghostDensity: number;
  /** 0..1, swing of the off-beat eighth. */
  swing: number;
  /** Approach the next chord on the last beat. */
  connect: boolean;
  /** An approach run every fourth bar. */
  autoFills: boolean;
  /** Vary every second bar. */
  phrase2: boolean;
  /** Let the pattern use the chord's seventh. */
  septieme?: boolean;
}

export const defaultBassFeel: Readonly<BassFeel> = Object.freeze({
  placementMs: 0, humanize: 0, ghost: false, ghostDensity: 0.5, swing: 0, connect: false, autoFills: false, phrase2: false,
});

/** The beat's events with the feel applied, drawing from the play's stream so the Jam's bass breathes from play to play. */
export function applyBassFeel(
  events: readonly PatternBassEvent[],
  feel: Partial<BassFeel> | null | undefined,
  B: number,
  random: () => number,
): PatternBassEvent[] {
  if (!feel) return [...events];
  const placement = (Number.isFinite(feel.placementMs) ? (feel.placementMs as number) : 0) / 1000;
  const humanize = Number.isFinite(feel.humanize) ? (feel.humanize as number) : 0;
  const out = events.map((e) => {
    let timeOffset = e.timeOffset + placement;
    let velocity = e.velocity;
    if (humanize > 0) {
      timeOffset += (random() - 0.5) * 0.02 * humanize;
      velocity = clampNumber(velocity + (random() - 0.5) * 0.25 * humanize, 0.05, 1);
    }
    return { ...e, timeOffset, velocity };
  });
  if (feel.ghost && events.length > 0) {
    const density = Number.isFinite(feel.ghostDensity) ? (feel.ghostDensity as number) : 0.5;
    const half = B * 0.5;
    const crowded = events.some((e) => Math.abs(e.timeOffset - half) <= B * 0.12);
    if (!crowded && random() < density) {
      out.push({ midi: events[0].midi, timeOffset: half + placement, duration: '16n', velocity: 0.15 + 0.12 * density });
    }
  }
  return out;
}

const bassApproachesKey = 'bassStudio.approches.v1';

/** The stored pattern → variant map; anything but an object of texts reads as empty. */
export function readBassApproaches(readJson: (key: string) => unknown): Record<string, string> {
  let stored: unknown;
  try {
    stored = readJson(bassApproachesKey);
  } catch {
    stored = null;
  }
  const out = Object.create(null) as Record<string, string>;
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out;
  for (const [pattern, variant] of Object.entries(stored)) if (typeof variant === 'string') out[pattern] = variant;
  return out;
}

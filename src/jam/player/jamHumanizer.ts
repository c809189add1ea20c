// The Jam's timing and velocity jitter, shared by the band player, the chord patterns and the drummer. The draws come
// from the player's seeded stream, seeded from the clock: the band does not play a song the same way twice.

export type Random = () => number;

/** A time offset in seconds, from −0.0162 × a to +0.0198 × a: a touch late on average. */
export function humanizeTime(amount: number, random: Random): number {
  if (!(amount > 0)) return 0;
  return (random() - 0.45) * 2 * 0.018 * amount;
}

/** The velocity moved by up to ±0.18 × a, kept within 0.05..1. */
export function humanizeVel(velocity: number, amount: number, random: Random): number {
  if (!(amount > 0)) return velocity;
  return Math.min(1, Math.max(0.05, velocity + (2 * random() - 1) * 0.18 * amount));
}

export const jamHumanizer = { humanizeTime, humanizeVel };

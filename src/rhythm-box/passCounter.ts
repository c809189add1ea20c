// Passes of the pattern (or of the looped bar) counted from the steps the scheduler reports, and the listen-then-play
// phase they drive: two passes with the model, two alone.

export interface Passes { count: number; last: number; playingAlong: boolean }

export const freshPasses = (): Passes => ({ count: 0, last: -1, playingAlong: false });

/** The passes after the scheduler reports step `index` (-1 when it stops); `wrapped` when the steps started over. */
export function countStep(passes: Passes, index: number): Passes & { wrapped: boolean } {
  if (index < 0) return { ...passes, last: -1, wrapped: false };
  const wrapped = passes.last > index;
  const count = passes.count + (wrapped ? 1 : 0);
  const playingAlong = wrapped && count % 2 === 0 ? !passes.playingAlong : passes.playingAlong;
  return { count, last: index, playingAlong, wrapped };
}

// One-bar and half-bar figures of the rocker's melodic manner: (ticks, token) pairs, 48 or 24 ticks each.

export type RockerFigure = readonly (readonly [ticks: number, token: string])[];

/**
 * Splits on a comma plus one space, then on the space inside each pair: '12 R, 6 5' gives [12,
 * 'R'] and [6, '5'].
 */
const figure = (text: string): RockerFigure =>
  text.split(', ').map((pair) => {
    const [ticks, token] = pair.split(' ');
    // The token stays a string even when it is a digit; as const keeps the pair a tuple.
    return [Number(ticks), token] as const;
  });

/**
 * Each row adds up to 48 and closes on '6 A'.
 */
export const rockerFigures: readonly RockerFigure[] = [
  figure('12 R, 6 5, 6 6, 12 8, 6 5, 6 A'),
  figure('12 R, 12 5, 6 ♭6, 6 6, 6 5, 6 A'),
  figure('18 R, 6 R, 9 3, 3 x, 6 5, 6 A'),
  figure('6 R, 6 R, 6 3, 6 5, 12 6, 6 5, 6 A'),
  figure('9 R, 3 x, 6 8, 6 R, 12 5, 6 6, 6 A'),
  figure('12 8, 6 7, 6 6, 12 5, 6 3, 6 A'),
  figure('9 R, 3 x, 6 5, 6 6, 6 8, 3 5, 3 x, 6 3, 6 A'),
];

/**
 * Also 48 ticks a row.
 */
export const rockerSlowFigures: readonly RockerFigure[] = [
  figure('24 R, 12 5, 6 6, 6 A'),
  figure('18 R, 6 5, 12 8, 6 5, 6 A'),
  figure('18 R, 6 R, 9 3, 3 x, 6 5, 6 A'),
];

/**
 * 24 ticks each: 12 + 6 + 6, and four sixes.
 */
export const rockerHalfFigures: readonly RockerFigure[] = [figure('12 R, 6 5, 6 A'), figure('6 R, 6 R, 6 3, 6 A')];

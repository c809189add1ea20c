/*
 * Checks the three-chorus groove cycle over seven choruses, far enough to see it restart twice,
 * and which marchas count as up grooves.
 */
import { describe, expect, it } from 'vitest';
import { isUpMarcha, marchaForBar } from './marchaForBar';

describe('the groove of each chorus of a long salsa, mambo or timba', () => {
  // Bars 0 and 12 of a sixteen-bar chorus, choruses 1 to 7: the cycle starts again every three choruses.
  it.each([
    ['salsa', ['arriba arriba', 'arriba arriba', 'mambo mambo', 'arriba arriba', 'arriba arriba', 'mambo mambo', 'arriba arriba']],
    ['mambo', ['arriba arriba', 'arriba arriba', 'mambo mambo', 'arriba arriba', 'arriba arriba', 'mambo mambo', 'arriba arriba']],
    ['timba', ['arriba arriba', 'presion arriba', 'mambo mambo', 'arriba arriba', 'presion arriba', 'mambo mambo', 'arriba arriba']],
  ])('%s', (style, choruses) => {
    // Bar 12 lies past the middle of the sixteen bars, so timba's choruses 2 and 5 read 'presion
    // arriba' while the others keep one marcha.
    expect([1, 2, 3, 4, 5, 6, 7].map((tour) => [0, 12].map((bar) => marchaForBar(style, bar, { tour, n: 16 })).join(' '))).toEqual(choruses);
  });

  it.each([['arriba', true], ['mambo', true], ['abajo', false], ['presion', false], ['bomba', false], [null, false]] as const)(
    'hears %s as an up groove: %s',
    (marcha, up) => {
      expect(isUpMarcha(marcha)).toBe(up);
    },
  );
});

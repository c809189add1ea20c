/*
 * Checks the generated bass and piano pair through its beat callbacks, in several meters and
 * styles, and the rule deciding which sub-style a style accepts. The root test would catch a bar
 * index computed with the wrong bar length.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../../chartToBeats';
import { bassPianoBandSubStyle, createBassPianoBand } from './bassPianoBand';

describe('the bass and piano band of the jazz licks', () => {
  const grille = [['C'], ['F'], ['G7'], ['C']];
  const roots = [0, 5, 7, 0];

  // Each bar's downbeat sounds its own chord's root: a bar read with the wrong length would play the neighbour's.
  it.each([['3/4', 'valse'], ['6/8', 'ballade'], ['4/4', 'bossa'], ['3/4', 'swing'], ['4/4', 'funk']])('in %s, %s plays each bar’s root on the one', (meter, style) => {
    const band = createBassPianoBand(grille, meter, undefined, style);
    const downbeats = chartToBeats(grille, meter).filter((b) => b.temps === 0);
    // Taking the pitch modulo 12 ignores the octave, and the 0.02 window leaves room for a
    // slightly shifted attack. Exactly one bass note may fall there.
    expect(downbeats.map((b) => band.basse(b, 0.5).filter((e) => Math.abs(e.timeOffset) < 0.02).map((e) => e.midi % 12))).toEqual(roots.map((r) => [r]));
    expect(downbeats.every((b) => band.piano(b, 0.5).length > 0)).toBe(true);
  });

  it.each([
    ['swing', 'bebop', 'bebop'], ['bossa', 'samba', 'samba'], ['valse', 'jazzWaltz', 'jazzWaltz'],
    ['bossa', 'bebop', undefined], ['swing', undefined, undefined], ['inconnu', 'modal', 'modal'], ['inconnu', 'samba', undefined],
  ])('a %s band asked for %s plays %s', (style, sub, want) => {
    // An unknown style is treated as swing, so 'inconnu' accepts modal but refuses samba.
    expect(bassPianoBandSubStyle(style, sub)).toBe(want);
  });
});

/*
 * Snapshots what the varied bassist and drummer play over a twelve-bar blues in A. Each test
 * builds a band from a style's defaults with one kind of variety switched on, then turns its part
 * into text. A change in the tables that alters a note or a struck piece shows up as a snapshot
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../chartToBeats';
import { createBluesBand, type BluesBandOptions } from '../blues/band/createBluesBand';
import type { BandSettings } from '../settings/bandSettings';
import { partText } from '../testing/partText';
import { bluesBandStyles, bluesStyleDefaults } from './bluesStyles';

const inA = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
const plain: BandSettings = { piano: 'phrase', basse: 'groupe', batterie: 'groupe' };
/**
 * Settings in `more` are spread last, so they win over the plain ones; the feel is the style's own
 * default.
 */
const bandOf = (style: (typeof bluesBandStyles)[number], more: Partial<BandSettings>, options: BluesBandOptions = {}) =>
  createBluesBand(inA, '4/4', style, bluesStyleDefaults[style].feel, { ...plain, ...more }, options);

describe('the lines a varied bassist moves between in each style', () => {
  // Asked to vary strongly on every bar without naming lines, he draws from his style's own alternatives.
  it('plays every style’s varied chorus as approved', () => {
    const sheet = bluesBandStyles.map((style) => {
      const band = bandOf(style, { bassiste: { actif: true, intensite: 'forte', frequence: 1 } });
      return `${style}\n${partText(band.basse, inA, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});

describe('the profiles a varied drummer moves between', () => {
  // Pieces struck in each bar of a chorus, which tell the drummer's profile (hi-hat or ride, the shuffle or the rock eighths).
  const pieces = (band: ReturnType<typeof bandOf>, tour: number) => inA.map((_, bar) => {
    const counts = new Map<string, number>();
    // Beat positions count quarters from the start of the chorus, so dividing by 4 gives the bar
    // in 4/4: position 17 falls in bar index 4.
    for (const beat of chartToBeats(inA).filter((b) => Math.floor(b.noire / 4) === bar)) {
      for (const hit of band.batterieEntiere({ ...beat, tour }, 0.5)) counts.set(hit.piece, (counts.get(hit.piece) ?? 0) + 1);
    }
    // Sorted by piece name, so the text doesn't depend on which piece was struck first.
    return [...counts].sort(([a], [b]) => (a < b ? -1 : 1)).map(([p, n]) => `${p}×${n}`).join(' ');
  }).join(' | ');

  it.each(['chicago', 'rnb'] as const)('draws the %s drummer’s profiles as approved', (style) => {
    const band = bandOf(style, { batteurVarie: { actif: true } }, { batteurDeGrille: true });
    expect(`\n${[1, 2, 3, 5].map((tour) => pieces(band, tour)).join('\n')}\n`).toMatchSnapshot();
  });
});

/*
 * Guards whole generated lines by snapshot, written as text rows of beat, pitch and velocity. The
 * fixed seed keeps the draws the same from run to run, so a changed snapshot means the notes
 * themselves changed.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLineOnce } from './generateBassLine';
import { configFor, lineText } from './testing';
import type { BassConfig, ImposedPath } from './types';

describe('a bass path the student writes', () => {
  // Each bar has one chord and a new bass, so approaches and passing notes have a different root
  // to aim at.
  const chart = 'C | A7 | Dm7 | G7';
  const paths: Record<string, ImposedPath> = {
    'root fifth, low fifth': { jetons: ['R', '5'], quinte: 'grave' },
    'root fifth, high fifth': { jetons: ['R', '5'], quinte: 'aigue' },
    'arpeggio into a diatonic approach': { jetons: ['R', '3', '5', 'A'] },
    'arpeggio into a chromatic approach': { jetons: ['R', '3', '5', 'A'], chromatique: true },
    'approach from above and below': { jetons: ['R', 'A+', 'R', 'A-'], chromatique: true },
    'passing notes to the next chord': { jetons: ['R', 'P', 'P', 'P'] },
    'in the major pentatonic': { jetons: ['R', 'P', 'P', 'A'], echelle: [0, 2, 4, 7, 9] },
  };

  it('is played over the chart as written, each path and option with its approved notes', () => {
    const played = Object.fromEntries(Object.entries(paths).map(([name, cheminImpose]) => [name, lineText(generateBassLineOnce(configFor('pop', chart, { cheminImpose, graine: 3 })))]));
    expect(played).toMatchSnapshot();
  });
});

describe('the turnaround at the end of a chart', () => {
  // The two values fall on either side of the `chromaticism > 0` test that picks the diatonic or
  // the chromatic turnaround pair.
  it.each([0, 40])('with chromaticism %i plays its approved two last bars', (chromaticism) => {
    const config: BassConfig = configFor('jazz', 'C | Am | Dm7 | G7 | C | A7 | D7 | G7', { fin: 'turnaround', graine: 3 });
    expect(lineText(generateBassLineOnce({ ...config, curseurs: { ...config.curseurs, chromaticism } })).slice(-2)).toMatchSnapshot();
  });
});

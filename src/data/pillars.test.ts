/*
 * Pins down the colour conversion and the pillar lookup, mostly at their edges: malformed hex
 * text, unknown keys, and the agreement between a trainer's id and its name.
 */
import { describe, expect, it } from 'vitest';
import { hexToRgbTriplet, pillarPalettes, toolPalette, toolPillars, trainerNames } from './pillars';

describe('hexToRgbTriplet', () => {
  it.each([
    ['#F0475F', '240 71 95'],
    ['f0475f', '240 71 95'],
    ['  #F0475F  ', '240 71 95'],
    ['#2E9BE8', '46 155 232'],
    ['#fff', '0 0 0'],
    ['rgb(1, 2, 3)', '0 0 0'],
    ['', '0 0 0'],
    ['#F0475F0', '0 0 0'],
  ])('%j → %s', (input, out) => expect(hexToRgbTriplet(input)).toBe(out));
});

describe('pillar palette', () => {
  it('lists 31 keys and falls back to guitare', () => {
    expect(Object.keys(toolPillars)).toHaveLength(31);
    expect(toolPalette('nope')).toBe(pillarPalettes.guitare);
    expect(toolPalette('setlist')).toBe(pillarPalettes.analyse);
    expect(toolPalette('Oreille')).toBe(pillarPalettes.oreille);
    // A plain index with this key would reach the object's prototype instead of missing, so this
    // case holds the lookup to own keys.
    expect(toolPalette('__proto__')).toBe(pillarPalettes.guitare);
  });

  it('names nine trainers, each with a pillar of its own', () => {
    expect(Object.keys(trainerNames)).toHaveLength(9);
    // Both spellings are keys of the same table and must be changed together.
    for (const [id, name] of Object.entries(trainerNames)) expect(toolPillars[name]).toBe(toolPillars[id]);
  });
});

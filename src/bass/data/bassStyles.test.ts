/*
 * Pins the line each style plays over C, Am, F and G7 with seed 7, so a data or generator change
 * that alters the text fails here.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLineOnce } from '../generateBassLine';
import { configFor, lineText } from '../testing';
import { bassStyleIds } from './bassStyles';

describe('what each bass style plays', () => {
  it('over a four-bar chart with a fixed seed, every style plays its approved line', () => {
    const played = Object.fromEntries(bassStyleIds.map((id) => [id, lineText(generateBassLineOnce(configFor(id, 'C | Am | F | G7', { graine: 7 })))]));
    expect(played).toMatchSnapshot();
  });
});

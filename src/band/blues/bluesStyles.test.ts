/*
 * Pins down what picking a band style changes: tempo, feel, chart kind, instruments and the texts
 * shown. The expected values are written out in the test and not read from the style tables, so a
 * changed table entry fails here. Chart kinds, feel and texts come from pure lookups, so the cases
 * need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { textPairFaults } from '../../shared/textPairFaults';
import { bluesBandStyles, bluesTempoRange } from '../data/bluesStyles';
import { bandSettingsForStyle } from './band/bandSettingsForStyle';
import { tempoForBandStyle } from '../settings/bandSettings';
import { bluesStyleInfo, chartKindForStyle, resolveBluesFeel } from './bluesStyles';

describe('picking a blues band style', () => {
  // What a player expects of each style: where the tempo starts, whether it swings, the chart it brings.
  it.each([
    ['delta', 76, 'shuffle', 'blues12'], ['chicago', 96, 'shuffle', 'blues12'], ['texas', 104, 'shuffle', 'blues12'],
    ['jump', 140, 'shuffle', 'blues12'], ['slowBlues', 58, 'shuffle', 'blues12'], ['mineur', 84, 'droit', 'bluesMineurVI'],
    ['rnb', 96, 'droit', 'blues12'], ['bluesRock', 112, 'shuffle', 'blues12'], ['rockNRoll', 160, 'droit', 'blues12'],
    ['boogieWoogie', 132, 'shuffle', 'blues12'], ['rockabilly', 168, 'droit', 'blues12'], ['shuffleRock', 116, 'shuffle', 'blues12'],
    ['jazzBlues', 120, 'shuffle', 'jazzBlues'], ['soulJazz', 112, 'shuffle', 'blues12'],
  ] as const)('%s starts at %i bpm, %s, on the %s chart', (style, tempo, feel, chart) => {
    expect(tempoForBandStyle(style, '4/4')).toBe(tempo);
    expect(tempo).toBeGreaterThanOrEqual(bluesTempoRange.min);
    expect(tempo).toBeLessThanOrEqual(bluesTempoRange.max);
    expect(resolveBluesFeel(style, 'auto')).toBe(feel);
    // An explicit feel has to win over the style's own, so the opposite one is asked for and must
    // come back.
    expect(resolveBluesFeel(style, feel === 'shuffle' ? 'droit' : 'shuffle')).not.toBe(feel);
    // The starting chart is one tied to a style, so a style without a chart of its own falls back
    // to `blues12`, while `jazzBlues` brings its own.
    expect(chartKindForStyle(style, 'jazzBlues')).toBe(chart);
  });

  it('keeps the chart the student chose unless it belongs to another style', () => {
    // None of these kinds is tied to a style, so they pass through unchanged.
    expect(['blues8', 'blues16', 'blues12-quick', 'bluesMineur'].map((kind) => chartKindForStyle('chicago', kind)))
      .toEqual(['blues8', 'blues16', 'blues12-quick', 'bluesMineur']);
    expect(['fambrio', 'bluesMineurVI'].map((kind) => chartKindForStyle('texas', kind))).toEqual(['blues12', 'blues12']);
  });

  it('brings the organ and silences the piano for soul jazz only', () => {
    // Running through the whole style list means a new style with an organ would fail here.
    const organStyles = bluesBandStyles.filter((style) => bandSettingsForStyle(style, null).orgue?.actif);
    expect(organStyles).toEqual(['soulJazz']);
    expect(bandSettingsForStyle('soulJazz', null).piano).toBe('tait');
    expect(bandSettingsForStyle('chicago', null).piano).toBe('phrase');
  });

  it('names and describes every style in the language asked', () => {
    for (const style of bluesBandStyles) {
      const fr = bluesStyleInfo(style, 'fr');
      const en = bluesStyleInfo(style, 'en');
      // The faults of name and description go into one list, so a failure shows them together
      // beside the style's id.
      expect([...textPairFaults(fr.nom, en.nom), ...textPairFaults(fr.description, en.description)], style).toEqual([]);
    }
    expect(bluesStyleInfo('rockNRoll', 'fr').nom).toBe('Rock’n’roll');
    expect(bluesStyleInfo('rockNRoll', 'en').nom).toBe('Rock and roll');
    expect(bluesStyleInfo('mineur', 'en').description).toMatch(/^The blues in minor, in straight eighths/);
  });
});

// The band styles' names and descriptions the blues screens show: English on an English screen, the French kept.
import { describe, expect, it } from 'vitest';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { readsFrench } from '../../ui/testing/screenLanguage';
import { bandStyleTexts } from '../data/bandSettingsTables';
import { bluesBandStyles, bluesStyleTexts } from '../data/bluesStyles';
import { styleTextFrom } from './bluesStyles';

// The same checks run on both text tables, and the table's label names the failing one.
describe.each([['the trainer’s', bluesStyleTexts], ['the band screen’s', bandStyleTexts]] as const)('%s band style texts', (_name, table) => {
  it('gives every style a name and a description that read English', () => {
    const english = bluesBandStyles.map((style) => ({ style, ...styleTextFrom(table, style, 'en') }));
    // Comparing a list of ids with an empty one makes a failure show which styles lack a text.
    expect(english.filter((x) => !x.nom || !x.description).map((x) => x.style)).toEqual([]);
    expect(english.flatMap((x) => [x.nom, x.description]).filter(readsFrench)).toEqual([]);
  });

  it('keeps the French texts of the style or of its bass sub-style', () => {
    for (const style of bluesBandStyles) {
      // Follows the lookup order of `styleTextFrom`: the table first, then the bass sub-style of
      // the same id.
      const own = table[style] ?? bassSubStyles[style];
      expect(styleTextFrom(table, style, 'fr'), style).toEqual({ nom: own.nom, description: own.description });
      expect(readsFrench(own.description), style).toBe(true);
    }
    // Without a language argument the French text comes back.
    expect(styleTextFrom(table, 'mineur').nom).toBe('Blues mineur');
    // An id found in neither place is shown as its own name.
    expect(styleTextFrom(table, 'inconnu', 'en')).toEqual({ nom: 'inconnu', description: '' });
  });
});

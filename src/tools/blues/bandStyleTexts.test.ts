// The band styles' names and descriptions the band menus show: English on an English screen, the French kept.
import { describe, expect, it } from 'vitest';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { readsFrench } from '../../ui/testing/screenLanguage';
import { bandStyleTexts } from '../../band/data/bandSettingsTables';
import { bassPianoBandSubStyles } from '../../band/data/bassPianoBand';
import { bluesBandStyles, bluesStyleTexts } from '../../band/data/bluesStyles';
import { bassSubStyleText, styleTextFrom } from '../../band/blues/bluesStyles';

// Both tables go through the same two tests, as each may word a style in its own way.
describe.each([['the trainer’s', bluesStyleTexts], ['the band screen’s', bandStyleTexts]] as const)('%s band style texts', (_name, table) => {
  it('gives every style a name and a description that read English', () => {
    // The style stays beside its texts, so a failing check can list the ids with a blank name or
    // description.
    const english = bluesBandStyles.map((style) => ({ style, ...styleTextFrom(table, style, 'en') }));
    expect(english.filter((x) => !x.nom || !x.description).map((x) => x.style)).toEqual([]);
    expect(english.flatMap((x) => [x.nom, x.description]).filter(readsFrench)).toEqual([]);
  });

  it('keeps the French texts of the style or of its bass sub-style', () => {
    for (const style of bluesBandStyles) {
      // A table's own entry wins; a style without one takes the texts of the bass sub-style with
      // the same id.
      const own = table[style] ?? bassSubStyles[style];
      expect(styleTextFrom(table, style, 'fr'), style).toEqual({ nom: own.nom, description: own.description });
      expect(readsFrench(own.description), style).toBe(true);
    }
    // With no language given, the French text comes back.
    expect(styleTextFrom(table, 'mineur').nom).toBe('Blues mineur');
    // An unknown id serves as its own name with an empty description, so a menu still has
    // something to show.
    expect(styleTextFrom(table, 'inconnu', 'en')).toEqual({ nom: 'inconnu', description: '' });
  });
});

describe('the sub-styles the jazz band menu offers', () => {
  const offered = Object.values(bassPianoBandSubStyles).flat();

  it('reads each name and description in the language asked', () => {
    const english = offered.map((id) => bassSubStyleText(id, 'en'));
    // The optional chaining makes an id with no text at all count as missing, instead of throwing
    // before the list of ids is complete.
    expect(offered.filter((_id, i) => !english[i]?.nom || !english[i]?.description)).toEqual([]);
    expect(english.flatMap((x) => [x!.nom, x!.description]).filter(readsFrench)).toEqual([]);
    expect(offered.filter((id) => bassSubStyleText(id, 'fr')?.description !== bassSubStyles[id].description)).toEqual([]);
    // Unlike `styleTextFrom`, this lookup has no fallback: an unknown id gives undefined, and the
    // caller has to handle it.
    expect(bassSubStyleText('inconnu', 'en')).toBeUndefined();
  });
});

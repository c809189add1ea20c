/** Reading the blues band styles: the chart kind a style brings, the feel `auto` stands for, and their texts. */
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { bassSubStyleTextsEn } from '../../bass/data/bassSubStyleTextsEn';
import { bluesStyleDefaults, bluesStyleTexts, type BluesFeel, type BluesStyleId, type StyleText, type StyleTexts } from '../data/bluesStyles';

const isBluesStyle = (style: string): style is BluesStyleId => Object.hasOwn(bluesStyleDefaults, style);

/** The chart kind after picking a style: its own kind, else the 12-bar in place of a kind that belongs to another style. */
export function chartKindForStyle(style: string, current: string): string {
  const own = isBluesStyle(style) ? bluesStyleDefaults[style].grille : undefined;
  if (own) return own;
  return current === 'jazzBlues' || current === 'fambrio' || current === 'bluesMineurVI' ? 'blues12' : current;
}

/** The style's own feel for `auto`, else the feel given. */
export function resolveBluesFeel(style: string, feel: BluesFeel | 'auto'): BluesFeel {
  if (feel !== 'auto') return feel;
  return isBluesStyle(style) ? bluesStyleDefaults[style].feel : 'shuffle';
}

/** A style's own text table first, else the bass sub-style of the same id, else the id itself; in the language asked. */
export function styleTextFrom(table: Readonly<Partial<Record<string, StyleTexts>>>, style: string, lang: 'fr' | 'en' = 'fr'): StyleText {
  const own = Object.hasOwn(table, style) ? table[style] : undefined;
  if (own) return lang === 'en' ? { nom: own.nomEn, description: own.descriptionEn } : { nom: own.nom, description: own.description };
  return bassSubStyleText(style, lang) ?? { nom: style, description: '' };
}

/** A bass sub-style's name and description in the language asked; none for an unknown id. */
export function bassSubStyleText(style: string, lang: 'fr' | 'en' = 'fr'): StyleText | undefined {
  const sub = Object.hasOwn(bassSubStyles, style) ? bassSubStyles[style] : undefined;
  if (!sub) return undefined;
  const en = lang === 'en' && Object.hasOwn(bassSubStyleTextsEn, style) ? bassSubStyleTextsEn[style] : undefined;
  return en ? { nom: en.nom, description: en.description } : { nom: sub.nom, description: sub.description };
}

/** Name and description shown under the band choice of the blues trainer. */
export const bluesStyleInfo = (style: string, lang: 'fr' | 'en' = 'fr'): StyleText => styleTextFrom(bluesStyleTexts, style, lang);

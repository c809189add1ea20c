/** The jazz-licks band's style and sub-style choice and its drum outline. */
import type { SimpleDrumPattern } from '../types';
import { bassPianoBandSubStyle } from '../blues/bass/bassPianoBand';
import { jazzLicksDrums, jazzLicksStyles, jazzLicksSubStyleDrums, type JazzLicksStyle } from './data/jazzLicksStyles';

const styleOf = (style: string | null | undefined): JazzLicksStyle =>
  (jazzLicksStyles as readonly string[]).includes(style ?? '') ? (style as JazzLicksStyle) : 'swing';

/** The sub-style when the style offers it (swing when no style is given), else none; an unknown style offers none. */
export function validJazzLicksSubStyle(style: string | null | undefined, subStyle: string | null | undefined): string | undefined {
  if (style && !(jazzLicksStyles as readonly string[]).includes(style)) return undefined;
  return bassPianoBandSubStyle(styleOf(style), subStyle ?? undefined);
}

export function jazzLicksDrumOutline(style: string | null | undefined, subStyle?: string | null): SimpleDrumPattern {
  const valid = validJazzLicksSubStyle(style, subStyle);
  return valid && Object.hasOwn(jazzLicksSubStyleDrums, valid) ? jazzLicksSubStyleDrums[valid] : jazzLicksDrums[styleOf(style)];
}

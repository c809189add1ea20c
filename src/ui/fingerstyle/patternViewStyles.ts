// Shared looks of the fingerstyle views: finger colours, short string names and count syllables.
import type { Finger } from '../../fingerstyle/stepModel';
import type { Translate as TextPair } from '../../theory';
import { themeColors } from '../styleTokens';

export const fingerColors: Readonly<Record<Finger, string>> = { p: themeColors.outil, i: themeColors.pervenche, m: '#e8cf5a', a: themeColors.rose };
/** Text on a finger's colour: the page colour stands out from the theme's accents in every theme. */
export const fingerInks: Readonly<Record<Finger, string>> = { p: themeColors.outilEncre, i: themeColors.page, m: '#101114', a: themeColors.page };
const shortStringNames = { fr: ['Mi', 'La', 'Ré', 'Sol', 'Si', 'mi'], en: ['E', 'A', 'D', 'G', 'B', 'e'] } as const;
/** A string's short name, low E first, as a tab writes it in the screen's language. */
export const shortStringName = (s: number, t: TextPair): string => t(shortStringNames.fr[s] ?? '', shortStringNames.en[s] ?? '');
export const countSyllables: Readonly<Record<number, readonly string[]>> = { 2: ['&'], 3: ['la', 'li'], 4: ['e', '&', 'a'], 6: ['·', '·', '·', '·', '·'] };

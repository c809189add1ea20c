// Shared looks of the fingerstyle views: finger colours, short string names and count syllables.
import type { Finger } from '../../fingerstyle/stepModel';
import { themeColors } from '../styleTokens';

export const fingerColors: Readonly<Record<Finger, string>> = { p: themeColors.outil, i: themeColors.pervenche, m: '#e8cf5a', a: themeColors.rose };
export const shortStringNames: readonly string[] = ['Mi', 'La', 'Ré', 'Sol', 'Si', 'mi'];
export const countSyllables: Readonly<Record<number, readonly string[]>> = { 2: ['&'], 3: ['la', 'li'], 4: ['e', '&', 'a'], 6: ['·', '·', '·', '·', '·'] };

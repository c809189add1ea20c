// Names of keys and chord roots in French and English, as the key-parameterised paths write them.
import { chordRootName, solfegeSyllables } from '../../theory';

export const solfegeLetters = solfegeSyllables;

/** The leading root of a chord symbol (a letter and at most one # or b); the whole text when it has none. */
export function chordRoot(symbol: string): string {
  return chordRootName(symbol) ?? symbol;
}

export function rootNameFr(symbol: string): string {
  const root = chordRoot(symbol);
  const first = root.charAt(0);
  const accidental = root.charAt(1) === '#' ? ' dièse' : root.charAt(1) === 'b' ? ' bémol' : '';
  return (solfegeLetters[first] ?? first) + accidental;
}

export const rootNameEn = (symbol: string): string => chordRoot(symbol).replace('#', '♯').replace('b', '♭');

export const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

type KeyMode = 'majeur' | 'mineur' | string | undefined;

/** "ré bémol majeur" / "D♭ major": the key's root name and its mode. */
export function keyNameIn(key: string, mode: KeyMode, lang: string): string {
  const minor = mode === 'mineur';
  return lang === 'fr' ? `${rootNameFr(key)} ${minor ? 'mineur' : 'majeur'}` : `${rootNameEn(key)} ${minor ? 'minor' : 'major'}`;
}

/** The same name under the chord trainer's name for it. */
export const keyNameText = keyNameIn;

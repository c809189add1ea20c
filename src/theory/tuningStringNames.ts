import { solfegeSyllables } from './frenchNoteNames';

/** The language function: picks the French or the English text. */
export type Translate = (fr: string, en: string) => string;

/** Names of a tuning's strings, lowest first, in the current language ("mi grave" / "low E" for a repeated name). */
export function tuningStringNames(tuning: readonly string[], t: Translate): string[] {
  const names = [...tuning].reverse().map((note) => note.replace(/-?\d+$/, ''));
  return names.map((name, i) => {
    const letter = name.charAt(0);
    const accidental = name.slice(1).replace(/#/g, '♯').replace(/b/g, '♭');
    const repeated = names.filter((other) => other === name).length > 1;
    const low = names.indexOf(name) === i;
    const fr = (solfegeSyllables[letter] ?? letter) + accidental + (repeated ? (low ? ' grave' : ' aigu') : '');
    const en = (repeated ? (low ? 'low ' : 'high ') : '') + letter + accidental;
    return t(fr, en);
  });
}

// For tests of catalogues and screens: the French half of a text pair sets a space before : ; ! ? and the English
// half none, so a pair whose halves are swapped shows on every such sign.

/** A space (plain, no-break or narrow) before : ; ! ?, the French way. */
export const spaceBeforeMark = /[\s\u00a0\u202f][:;!?]/u;

/** What is wrong with one French/English pair, empty when it reads as a pair in the right order. */
export function textPairFaults(fr: string, en: string): string[] {
  const faults: string[] = [];
  if (fr.trim() === '' || en.trim() === '') faults.push('a half is empty');
  if (/[^\s\u00a0\u202f][:;!?]/u.test(fr)) faults.push(`the French half writes a sign without its space: ${fr}`);
  if (spaceBeforeMark.test(en)) faults.push(`the English half spaces a sign the French way: ${en}`);
  return faults;
}

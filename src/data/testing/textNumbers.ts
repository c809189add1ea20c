// For table tests: the counts and tempos a text gives, so a French text and its English twin can be held to the same ones.
const words: Record<'fr' | 'en', Record<string, number>> = {
  fr: { deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, neuf: 9, dix: 10, douze: 12, quatorze: 14, quinze: 15, seize: 16 },
  en: {
    two: 2, twice: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, twelve: 12, fourteen: 14, fifteen: 15, sixteen: 16,
  },
};

// Words that often count nothing in running prose: "les deux" is "both", "majeur sept" a chord's name.
const idioms = new Set(['deux', 'two', 'twice', 'sept', 'seven']);

/**
 * The numbers a text gives, written out or in digits, in reading order. English says "the first fret" where French
 * says "case 1". `prose` leaves out the words that may count nothing.
 */
export function numbersIn(text: string, lang: 'fr' | 'en', prose = false): number[] {
  const plain = text.toLowerCase().replace(/\bthe first fret\b/g, 'fret 1');
  return [...plain.matchAll(/[a-zà-ÿ]+|\d+/g)]
    .filter(([w]) => !(prose && idioms.has(w)))
    .map(([w]) => (/^\d+$/.test(w) ? Number(w) : words[lang][w]))
    .filter((n) => n !== undefined);
}

/** The number a word names in that language. */
export const numberWord = (n: number, lang: 'fr' | 'en'): string | undefined => Object.keys(words[lang]).find((w) => words[lang][w] === n && w !== 'twice');

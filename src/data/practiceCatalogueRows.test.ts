import { describe, expect, it } from 'vitest';
import { sameRootLevels } from './earQuizTables';
import { practiceRows } from './practiceCatalogueRows';

const frNumbers: Record<string, number> = {
  deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, neuf: 9, dix: 10, douze: 12, quatorze: 14, quinze: 15, seize: 16,
};
const enNumbers: Record<string, number> = {
  two: 2, twice: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, twelve: 12, fourteen: 14, fifteen: 15, sixteen: 16,
};
/** The counts and tempos a text gives, in reading order (written out or in digits). */
// English says "the first fret" where French says "case 1".
const numbersIn = (text: string, words: Record<string, number>) =>
  [...text.toLowerCase().replace(/\bthe first fret\b/g, 'fret 1').matchAll(/[a-zà-ÿ]+|\d+/g)].map(([w]) => (/^\d+$/.test(w) ? Number(w) : words[w])).filter((n) => n !== undefined);

const rows = practiceRows.map((row) => [row[0], row] as const);

describe('the written practice records', () => {
  it.each(rows)('%s gives the same counts and tempos in both languages', (_, row) => {
    const [, , , , , , , , , , label, description] = row;
    expect(numbersIn(description.en, enNumbers)).toEqual(numbersIn(description.fr, frNumbers));
    expect(numbersIn(label.en, enNumbers)).toEqual(numbersIn(label.fr, frNumbers));
  });

  it.each(rows.filter(([, r]) => r[3].bpm !== undefined || Array.isArray(r[3].chords) && typeof r[3].chords[0] === 'string' && /^[A-G]/.test(r[3].chords[0] as string)))(
    '%s plays at the tempo and on the chords its text names', (_, row) => {
      const [, , , config, , , , , , , , description] = row;
      const bpm = config.bpm as number | undefined;
      if (bpm !== undefined && /\b(à|at) \d+/.test(description.fr + description.en)) {
        expect(description.fr).toContain(`à ${bpm}`);
        expect(description.en).toContain(`at ${bpm}`);
      }
      for (const chord of (config.chords as string[] | undefined) ?? []) {
        expect(description.fr).toMatch(new RegExp(`\\b${chord}\\b`));
        expect(description.en).toMatch(new RegExp(`\\b${chord}\\b`));
      }
    });

  it('strums the pattern its text spells', () => {
    const row = practiceRows.find((r) => r[0] === 'rythme-strumming-pattern-1')!;
    const spelled = (row[3].pattern as string).split('-').map((g) => [...g].map((s) => (s === 'D' ? 'down' : 'up')).join('-')).join(', ');
    expect(row[11].en).toContain(`Play ${spelled} on`);
    expect(row[11].fr).toContain(`Joue ${spelled.replace(/down/g, 'bas').replace(/up/g, 'haut')} sur`);
    const down = practiceRows.find((r) => r[0] === 'rythme-down-stroke-1')!;
    expect([down[3].strumPattern, down[11].en]).toEqual(['D...', expect.stringContaining('once a bar, down, on beat one')]);
  });

  it.each([1, 2, 3, 4, 5] as const)('same-root level %i asks the colours the quiz level plays, ten right out of its tries', (level) => {
    const row = practiceRows.find((r) => r[0] === `oreille-majeur-mineur-meme-fondamentale-${level}`)!;
    const quiz = sameRootLevels[level];
    expect(row[3]).toEqual({ mode: 'chord-quality-same-root', level, chords: quiz.qualities });
    expect(row[11].en).toMatch(new RegExp(`Ten (right )?out of ${Object.keys(enNumbers).find((w) => enNumbers[w] === quiz.maxAttempts)}\\.$`));
    expect(numbersIn(row[11].fr, frNumbers).slice(-2)).toEqual([quiz.targetCorrect, quiz.maxAttempts]);
    if (level > 1) expect(numbersIn(`${row[10].fr} ${row[11].fr}`, frNumbers)[0]).toBe(quiz.qualities.length);
  });
});

/*
 * Holds the written exercise records to their own settings. Numbers, tempos, chords and strokes
 * are read from the French and English texts and compared with each other, with the record's
 * configuration or with the quiz levels. A final snapshot freezes the numeric and tool fields that
 * no text rule covers. Rows are positional tuples: index 3 is the configuration, 10 the label and
 * 11 the description.
 */
import { describe, expect, it } from 'vitest';
import { sameRootLevels } from './earQuizTables';
import { practiceRows } from './practiceCatalogueRows';
import { numbersIn, numberWord } from './testing/textNumbers';

const rows = practiceRows.map((row) => [row[0], row] as const);

describe('the written practice records', () => {
  it.each(rows)('%s gives the same counts and tempos in both languages', (_, row) => {
    const [, , , , , , , , , , label, description] = row;
    // The order counts too, so a translation must name its numbers in the same sequence.
    expect(numbersIn(description.en, 'en')).toEqual(numbersIn(description.fr, 'fr'));
    expect(numbersIn(label.en, 'en')).toEqual(numbersIn(label.fr, 'fr'));
  });

  // `&&` binds tighter than `||`: a row enters with a tempo, or with a chord list whose first
  // entry starts with a letter from A to G.
  it.each(rows.filter(([, r]) => r[3].bpm !== undefined || Array.isArray(r[3].chords) && typeof r[3].chords[0] === 'string' && /^[A-G]/.test(r[3].chords[0] as string)))(
    '%s plays at the tempo and on the chords its text names', (_, row) => {
      const [, , , config, , , , , , , , description] = row;
      const bpm = config.bpm as number | undefined;
      // A tempo may go unmentioned, but once either language gives one, both must state the
      // configured value.
      if (bpm !== undefined && /\b(à|at) \d+/.test(description.fr + description.en)) {
        expect(description.fr).toContain(`à ${bpm}`);
        expect(description.en).toContain(`at ${bpm}`);
      }
      for (const chord of (config.chords as string[] | undefined) ?? []) {
        // The word boundaries stop `C` from being found inside `Cm`.
        expect(description.fr).toMatch(new RegExp(`\\b${chord}\\b`));
        expect(description.en).toMatch(new RegExp(`\\b${chord}\\b`));
      }
    });

  it('strums the pattern its text spells', () => {
    const row = practiceRows.find((r) => r[0] === 'rythme-strumming-pattern-1')!;
    // Hyphens separate groups: "D-DU" becomes "down, down-up".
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
    expect(row[11].en).toMatch(new RegExp(`Ten (right )?out of ${numberWord(quiz.maxAttempts, 'en')}\\.$`));
    // The French description must end its numbers with the target followed by the number of tries.
    expect(numbersIn(row[11].fr, 'fr').slice(-2)).toEqual([quiz.targetCorrect, quiz.maxAttempts]);
    // Above level 1, the first number met in label and description must be how many chord
    // qualities are played.
    if (level > 1) expect(numbersIn(`${row[10].fr} ${row[11].fr}`, 'fr')[0]).toBe(quiz.qualities.length);
  });
});

describe('the practice records’ numbers', () => {
  it('keeps each record’s tool settings, score band, relevance, points, gains, minutes and skill', () => {
    const shown = practiceRows.map(([id, axis, tool, config, min, max, relevance, xp, delta, minutes, , , , grants]) =>
      `${id} ${axis}/${tool} ${JSON.stringify(config)} score ${min}..${max} rel ${relevance} xp ${xp} ${JSON.stringify(delta)} ${minutes} min${grants ? ` → ${grants}` : ''}`);
    // An intended change to these values also needs the stored snapshot updated.
    expect(shown).toMatchSnapshot();
  });
});

// The numbers a chord-path lesson tells the student match what the exercise plays: the frets its title names, the
// chords it counts, the box it names, and the same numbers in both languages.
import { describe, expect, it } from 'vitest';
import { keyNames } from '../../theory';
import type { ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import type { ChordPathExercise } from './chordPathTypes';
import { chordReflexChapters } from './chordReflexChapters';
import { harmonyPathChapters } from './harmonyPathChapters';
import { triadPathChapters } from './triadPathChapters';

/**
 * Pairs each key name with no mode and with 'mineur'. The spread leaves `mode` out entirely when
 * it is undefined, so a choice without a mode has the same shape as a plain one.
 */
const choices: ChordPathChoice[] = keyNames.flatMap((tonalite) =>
  [undefined, 'mineur' as const].map((mode) => ({ main: 'mediator' as const, tonalite, ...(mode ? { mode } : {}) })));
/**
 * The first three paths are built once, in their default key. The triad path is built for each key
 * and mode, first as it stands and then with famille 'tetrades', so most title shapes appear here
 * in many keys.
 */
const exercises: ChordPathExercise[] = [
  ...[...chordPathChapters({ main: 'mediator' }), ...chordReflexChapters({ main: 'mediator' }), ...harmonyPathChapters({ main: 'mediator' })],
  ...choices.flatMap((choice) => [...triadPathChapters(choice), ...triadPathChapters({ ...choice, famille: 'tetrades' })]),
].flatMap((chapter) => chapter.exercices);

/**
 * "six" is spelled alike in both languages and so has a single entry. A word added here must also
 * go into the pattern of `numbersOf`, or it is not found.
 */
const countWords: Record<string, number> = {
  deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, douze: 12,
  two: 2, three: 3, four: 4, five: 5, seven: 7, eight: 8, twelve: 12,
};
/** The numbers a text says, in figures or in words, in reading order. */
const numbersOf = (text: string) =>
  [...text.toLowerCase().matchAll(/\b(\d+|deux|trois|quatre|cinq|six|sept|huit|douze|two|three|four|five|seven|eight|twelve)\b/g)]
    .map(([word]) => countWords[word] ?? Number(word));
/**
 * Repeats count once: a scale that closes on its first chord, Cmaj7 to Bm7b5 and back to Cmaj7,
 * gives 7 and not 8. A source without a chart gives 0, which the count test uses to leave it out.
 */
const distinctChords = (x: ChordPathExercise) => {
  const source = x.params.source as { grille?: string[][] };
  return new Set((source.grille ?? []).flat()).size;
};
const frenchNotes: Record<string, string> = { do: 'C', ré: 'D', mi: 'E', fa: 'F', sol: 'G', la: 'A', si: 'B' };

describe('the numbers of the chord-path lessons', () => {
  it('gives each title, instruction and goal the same figures in French and in English', () => {
    // Sorting lets the two languages place their figures in a different order, and the comma from
    // join keeps 1 and 12 apart from 11 and 2.
    const figures = (text: string) => (text.match(/\d+/g) ?? []).sort().join();
    const differing = exercises.flatMap((x) => ([['titre', x.titre, x.en.titre], ['consigne', x.consigne, x.en.consigne], ['critere', x.critere, x.en.critere]] as const)
      .filter(([, fr, en]) => figures(fr) !== figures(en))
      .map(([field, fr, en]) => `${x.id} ${field}: ${fr} | ${en}`));
    expect(differing).toEqual([]);
  });

  it('names in its title the frets the exercise keeps to', () => {
    const ranged = exercises.filter((x) => /cases \d+ à \d+/.test(x.titre));
    // A filter that matched nothing would let the loop pass without checking anything, so the
    // number of matches is checked first.
    expect(ranged.length).toBeGreaterThan(50);
    for (const x of ranged) {
      // Number turns the whole match into NaN, which the empty first slot skips.
      const [, min, max] = x.titre.match(/cases (\d+) à (\d+)/)!.map(Number);
      const [, minEn, maxEn] = x.en.titre.match(/frets (\d+) to (\d+)/)!.map(Number);
      const voicing = x.params.voicing as { fretMin?: number; fretMax?: number };
      // The id stands on both sides so that a failure says which exercise it came from.
      expect([x.id, min, max, minEn, maxEn], x.titre).toEqual([x.id, voicing.fretMin, voicing.fretMax, voicing.fretMin, voicing.fretMax]);
    }
  });

  it('counts in its title the chords the exercise plays', () => {
    const counted = exercises.filter((x) => /^Les (six|sept)\b/.test(x.titre) && distinctChords(x) > 0);
    expect(counted.length).toBeGreaterThan(50);
    // Just the first number is the chord count; a box title goes on to name its frets, as in "Les
    // sept dans une boîte : cases 5 à 10".
    for (const x of counted) expect([x.id, numbersOf(x.titre)[0]], x.titre).toEqual([x.id, distinctChords(x)]);
  });

  it('names the same box shape in both languages', () => {
    const boxes = exercises.filter((x) => /boîte de la forme (do|ré|mi|fa|sol|la|si)\b/i.test(x.titre));
    expect(boxes.length).toBeGreaterThan(20);
    for (const x of boxes) {
      const fr = x.titre.match(/boîte de la forme (do|ré|mi|fa|sol|la|si)\b/i)![1].toLowerCase();
      // An English title without the box wording gives undefined here and fails the comparison
      // instead of being passed over.
      expect([x.id, x.en.titre.match(/the ([A-G])[^ ]*-shape box/)?.[1]]).toEqual([x.id, frenchNotes[fr]]);
    }
  });
});

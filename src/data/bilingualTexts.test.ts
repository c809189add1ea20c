/*
 * Checks that the French and English texts agree on what a translation must not alter: numbers,
 * chord symbols and placeholders. Small extractors pull these out of both versions, and the lists
 * are compared with the row's key or id as the failure message. The coach lines are also checked
 * for who speaks them, and the exercise texts for their fixed goal wording.
 */
import { describe, expect, it } from 'vitest';
import { bassExerciseTexts } from './bassExerciseTexts';
import { coachBatches } from './coach/coachBatches';
import { numbersIn } from './testing/textNumbers';

// Chord symbols read the same in both languages: a letter followed by a quality (a bare letter may be the English article).
const chordSymbols = (text: string) => [...text.matchAll(/(?<![\w’'])[A-G][#b♭♯]?(?:m7b5|m7♭5|maj7|m7|m6|m|7|9|6|dim7?|sus[24]|5)(?![\w’'])/g)].map(([s]) => s).sort();
/**
 * Sorted because word order differs between languages; repeats are kept, so a placeholder used
 * twice in French must appear twice in English.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([p]) => p).sort();

const coachRows = coachBatches.flat();

describe('the coach lines', () => {
  it.each(coachRows.map(([key, line]) => [key, line] as const))('%s says the same in both languages', (key, line) => {
    expect(numbersIn(line.en, 'en', true), key).toEqual(numbersIn(line.fr, 'fr', true));
    expect(chordSymbols(line.en), key).toEqual(chordSymbols(line.fr));
    // The recorded wording spells the symbols out; it keeps the written line's counts.
    if (line.voix?.fr) {
      // The pattern needs a quality after the letter: Am7 left in the recorded wording fails, a
      // bare C does not.
      expect(chordSymbols(line.voix.fr), key).toEqual([]);
    }
    if (line.voix?.en) {
      expect(chordSymbols(line.voix.en), key).toEqual([]);
    }
  });

  it('gives the student’s lines and the singing units to Vela, the others to Orso', () => {
    // Compares two booleans, so a row is wrong when exactly one holds: Vela speaks under another
    // kind of key, or a Vela key has another speaker.
    const wrong = coachRows.filter(([key, line]) => (line.qui === 'vela') !== (key.endsWith(':vela') || key.startsWith('chant:'))).map(([key]) => key);
    expect(wrong).toEqual([]);
    expect(coachRows.filter(([, line]) => line.qui === 'vela').length).toBeGreaterThan(50);
  });
});

describe('the bass exercise texts', () => {
  it.each(Object.entries(bassExerciseTexts))('%s says the same in both languages, field by field', (id, { fr, en }) => {
    fr.forEach((text, i) => {
      expect(numbersIn(en[i], 'en', true), `${id} ${i}`).toEqual(numbersIn(text, 'fr', true));
      expect(placeholders(en[i]), `${id} ${i}`).toEqual(placeholders(text));
    });
    // Index 3 holds the goal sentence, which must keep this opening in both languages.
    expect(fr[3].startsWith('Tu l’as quand'), id).toBe(true);
    expect(en[3].startsWith('You’ve got it when'), id).toBe(true);
  });
});

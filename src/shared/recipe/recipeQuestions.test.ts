// Each challenge of a recipe asks what it plays: over a long series, the right answer is the one the notes heard give,
// the notes stay in the range asked, and the choices offered hold the answer.
import { describe, expect, it } from 'vitest';
import { intervalDescriptions } from '../../data/intervalDescriptions';
import { mergeRecette } from './recette';
import { dictationScaleSteps, generateRecipeQuestions, naturalPitchClasses, type RecipeQuestion } from './recipeQuestions';

const range: [number, number] = [55, 76];
/**
 * The material is spread after the range, so a case could override it. The fixed seed keeps the
 * checks on variety from passing one day and failing the next.
 */
const series = (defi: string, materiau: Record<string, unknown> = {}, graine = 11) =>
  generateRecipeQuestions(mergeRecette({ defi, questions: 40, graine, materiau: { tessiture: range, ...materiau } }));
/**
 * A harmonic interval is one sound holding two notes, a melodic one two sounds; flattening lets
 * both be read as a pair.
 */
const heard = (q: RecipeQuestion) => q.aEntendre.flatMap((s) => s.midis);
const answer = (q: RecipeQuestion) => (q.bonneReponse.kind === 'choix' ? q.bonneReponse.valeur : null);
/**
 * A label missing from the descriptions makes find return undefined, and reading semis then
 * throws, which fails the case.
 */
const semisOf = (short: string) => intervalDescriptions.find((d) => d.shortFr === short)!.semis;
const inRange = (qs: RecipeQuestion[]) => qs.every((q) => heard(q).every((m) => m >= range[0] && m <= range[1]));

describe('the questions of a recipe', () => {
  it.each(['montant', 'descendant', 'harmonique', 'melange'])('name the interval heard, %s, among four choices of the pool', (sens) => {
    const qs = series('intervals', { intervalles: [3, 4, 5, 7, 12], sens });
    expect(inRange(qs)).toBe(true);
    for (const q of qs) {
      const [a, b] = heard(q);
      expect(Math.abs(b - a)).toBe(semisOf(answer(q)!));
      expect(q.propositions).toContain(answer(q));
      // Four distinct choices come from a pool of five, so a duplicated proposal shrinks the set
      // and fails.
      expect(new Set(q.propositions).size).toBe(4);
      expect(q.propositions.every((p) => [3, 4, 5, 7, 12].includes(semisOf(p)))).toBe(true);
    }
    // The direction is worked out from the sounds rather than the recipe; the mixed setting must
    // produce all three over the series.
    const directions = new Set(qs.map((q) => (q.aEntendre.length === 1 ? 'harmonique' : heard(q)[1] > heard(q)[0] ? 'montant' : 'descendant')));
    expect([...directions].sort()).toEqual(sens === 'melange' ? ['descendant', 'harmonique', 'montant'] : [sens]);
  });

  it('say which of two different intervals is the wider', () => {
    const qs = series('interval-compare', { intervalles: [2, 4, 7] });
    expect(inRange(qs)).toBe(true);
    for (const q of qs) {
      const [a1, a2, b1, b2] = heard(q);
      // Equal widths would leave no right answer, so a pool of several sizes must never give them.
      expect(a2 - a1).not.toBe(b2 - b1);
      expect(answer(q)).toBe(a2 - a1 > b2 - b1 ? 'premier' : 'second');
      expect(q.aEntendre.map((s) => s.instant)).toEqual([0, 1, 2.4, 3.4]);
    }
    // Both answers must occur, otherwise a generator that always put the wider interval first
    // would pass.
    expect(new Set(qs.map(answer))).toEqual(new Set(['premier', 'second']));
  });

  it('say whether the second note rises, falls or stays', () => {
    const qs = series('higher-lower');
    expect(inRange(qs)).toBe(true);
    for (const q of qs) {
      const [a, b] = heard(q);
      expect(answer(q)).toBe(b > a ? 'monte' : b < a ? 'descend' : 'pareil');
    }
    expect(new Set(qs.map(answer))).toEqual(new Set(['monte', 'descend', 'pareil']));
  });

  it('ask to sing the very note heard, anywhere in the range', () => {
    const qs = series('sing-the-note');
    for (const q of qs) expect(q.bonneReponse).toEqual({ kind: 'hauteur', midi: heard(q)[0], cents: 0 });
    expect(inRange(qs)).toBe(true);
    // The range holds 22 notes, 55 to 76 inclusive; more than ten different ones rules out a
    // generator stuck in one corner.
    expect(new Set(qs.map((q) => heard(q)[0])).size).toBeGreaterThan(10);
  });

  it('dictate a line of the major scale from a natural note, moving by at most two degrees, seldom standing still', () => {
    const qs = series('melodic-dictation');
    let steps = 0;
    let still = 0;
    for (const q of qs) {
      const notes = heard(q);
      expect(q.bonneReponse).toEqual({ kind: 'suite', midis: notes });
      expect(naturalPitchClasses).toContain(notes[0] % 12);
      // Each note is measured from the first, taken as the tonic. indexOf gives -1 for a note
      // outside the scale, which the next check refuses.
      const degrees = notes.map((m) => dictationScaleSteps.indexOf(m - notes[0]));
      expect(degrees.every((d) => d >= 0)).toBe(true);
      for (let i = 1; i < degrees.length; i++) {
        // The limit counts scale degrees, not semitones: a move of two degrees can span 3 or 4
        // semitones.
        expect(Math.abs(degrees[i] - degrees[i - 1])).toBeLessThanOrEqual(2);
        steps += 1;
        if (degrees[i] === degrees[i - 1]) still += 1;
      }
      // toEqual compares these decimals exactly, so starts must match k * 0.65; adding 0.65
      // repeatedly could differ in the last digits.
      expect(q.aEntendre.map((s) => s.instant)).toEqual(notes.map((_, k) => k * 0.65));
    }
    expect(inRange(qs)).toBe(true);
    // Repeated notes are allowed but must stay under 5 % of all moves, counted over the whole
    // series because one dictation has too few.
    expect(still / steps).toBeLessThan(0.05);
  });
});

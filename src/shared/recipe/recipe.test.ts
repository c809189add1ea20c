/*
 * Pins down the path of a recipe from untrusted input to singing advice: merging with the
 * defaults, drawing questions, judging an answer, then counting results in a tally. Recipes go
 * through mergeRecette, except one that skips the sanitiser on purpose to test the generator's own
 * lower bound. Seeds are fixed, so the generator cases compare stable series. Tally cases carry on
 * from the value each record call returns. Expected values sit mostly right at a limit and just
 * past it, so a changed bound or comparison shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRecipeAnswer, defaultRecette, dictationLength, generateRecipeQuestions, mergeRecette, newRecipeTally, recordTallyAnswer,
  recordTallyDeviation, singingAccuracyAdvice, weakTallyItems, type RecipeAnswer, type RecipeQuestion,
} from './index';

describe('mergeRecette', () => {
  it('keeps every default beside a material of one key', () => {
    // The merge is shallow for the recipe but key by key for materiau. A plain spread of the whole
    // recipe would leave only sens and lose intervalles, tessiture and timbre.
    expect(mergeRecette({ materiau: { sens: 'melange' } })).toEqual({
      ...defaultRecette(), materiau: { intervalles: [3, 4, 5, 7, 12], tessiture: [55, 76], timbre: 'piano', sens: 'melange' },
    });
    // The second argument only fills in for a missing defi; a challenge named by the recipe wins
    // over it.
    expect(mergeRecette(undefined, 'higher-lower').defi).toBe('higher-lower');
    expect(mergeRecette({ defi: 'intervals' }, 'higher-lower').defi).toBe('intervals');
  });

  // Two policies meet here. A finite question count is clamped, so 0 gives 1 and 1e9 gives 100,
  // while a value that fails another field's check is dropped and the default returns: tolerance
  // 1300 reads as 50, not 1200. NaN and Infinity are dropped even for questions, giving 10.
  it.each([
    ['questions 0', { questions: 0 }, 'questions', 1],
    ['questions huge', { questions: 1e9 }, 'questions', 100],
    ['questions a text', { questions: '12' }, 'questions', 10],
    ['tessiture reversed', { materiau: { tessiture: [70, 60] } }, 'tessiture', [55, 76]],
    ['tessiture out of MIDI', { materiau: { tessiture: [-3, 60] } }, 'tessiture', [55, 76]],
    ['intervals not whole', { materiau: { intervalles: [3.5, 4, 'x'] } }, 'intervalles', [4]],
    ['tolerance infinite', { tolerance: Infinity }, 'tolerance', 50],
    ['tolerance past 1200', { tolerance: 1300 }, 'tolerance', 50],
    ['help level 5', { niveauAide: 5 }, 'niveauAide', 2],
    ['seed text too long', { graine: 'x'.repeat(65) }, 'graine', 1],
    ['seed text', { graine: 'abc' }, 'graine', 'abc'],
    ['questions not a number', { questions: NaN }, 'questions', 10],
    ['questions infinite', { questions: Infinity }, 'questions', 10],
    ['seed infinite', { graine: -Infinity }, 'graine', 1],
    ['tolerance at 1', { tolerance: 1 }, 'tolerance', 1],
    ['tolerance at 1200', { tolerance: 1200 }, 'tolerance', 1200],
    ['tolerance under 1', { tolerance: 0.5 }, 'tolerance', 50],
    ['help level 1', { niveauAide: 1 }, 'niveauAide', 1],
    ['help level 4', { niveauAide: 4 }, 'niveauAide', 4],
    ['help level 0', { niveauAide: 0 }, 'niveauAide', 2],
  ])('sanitises %s', (_n, recipe, field, want) => {
    const r = mergeRecette(recipe);
    // These two fields live inside materiau; the others sit at the top level of the recipe.
    expect(field === 'tessiture' || field === 'intervalles' ? r.materiau[field] : r[field as keyof typeof r]).toEqual(want);
  });
});

describe('mergeRecette at the edges of each range', () => {
  const long = (n: number) => 'x'.repeat(n);
  // An empty expected object means the field must be absent after the merge, as tempo and lecon
  // have no default. Help level 2.5 is not rounded: it is dropped and the default 2 comes back.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['tempo', { tempo: 20 }, { tempo: 20 }], ['tempo', { tempo: 300 }, { tempo: 300 }], ['tempo', { tempo: 19.9 }, {}], ['tempo', { tempo: 301 }, {}],
    ['help level', { niveauAide: 2.5 }, { niveauAide: 2 }],
    ['lesson name', { lecon: long(120) }, { lecon: long(120) }], ['lesson name', { lecon: '  b3  ' }, { lecon: 'b3' }], ['lesson name', { lecon: long(121) }, {}], ['lesson name', { lecon: '   ' }, {}],
  ])('a %s of %j reads as %j', (_, recipe, want) => {
    const r = mergeRecette(recipe) as unknown as Record<string, unknown>;
    // toMatchObject ignores extra keys, so an empty expectation would pass even if a bad tempo
    // survived. This loop is what catches it.
    for (const key of ['tempo', 'lecon']) if (!(key in want)) expect(r[key], key).toBeUndefined();
    expect(r).toMatchObject(want);
  });

  // Numeric bounds are checked before rounding: degreMax 11.6 passes and becomes 12, whereas 12.4
  // is refused although it would also round to 12. Lists lose their bad entries one by one and are
  // then cut to length, while a tessiture with one bad end is refused whole.
  it.each<[string, unknown, unknown]>([
    ['tessiture', [0, 127], [0, 127]], ['tessiture', [0, 128], undefined], ['tessiture', [60.4, 60.6], [60, 61]], ['tessiture', [60, 70, 80], undefined],
    ['intervalles', [-24, 24, 25, -25, 0], [-24, 24, 0]], ['intervalles', Array.from({ length: 30 }, () => 3), Array.from({ length: 24 }, () => 3)],
    ['degres', [0, 1, 15, 16, 2.5], [1, 15]], ['degres', Array.from({ length: 70 }, () => 1), Array.from({ length: 64 }, () => 1)],
    ['gammes', ['Majeure', long(64), long(65), 3], ['Majeure', long(64)]],
    ['sautMax', 12, 12], ['sautMax', 13, undefined], ['sautMax', -1, undefined], ['degreMax', 0, 0], ['degreMax', 11.6, 12], ['degreMax', 12.4, undefined],
    ['tenueMs', 10000, 10000], ['tenueMs', 10001, undefined], ['tenueMs', 449.6, 450],
    ['motif', long(64), long(64)], ['motif', long(65), undefined], ['glisser', false, false], ['melodie', { id: 'x' }, undefined],
  ])('a material %s of %j reads as %j', (key, value, want) => {
    const materiau = mergeRecette({ materiau: { [key]: value } }).materiau;
    const fallback = (defaultRecette().materiau as Record<string, unknown>)[key];
    // An undefined expectation stands for the default, which is [55, 76] for tessiture and nothing
    // for sautMax. The ?? operator matters, since || would also replace the expected 0 and false.
    expect(materiau[key]).toEqual(want ?? fallback);
  });

  it('keeps a material key named like a prototype field out of the material', () => {
    // JSON.parse creates __proto__ as an own key that Object.entries lists. An object literal
    // would set the prototype instead, and the sanitiser would never meet the key.
    const materiau = mergeRecette(JSON.parse('{"materiau":{"__proto__":{"sens":"descendant"},"constructor":{"x":1},"sens":"melange"}}')).materiau;
    expect([Object.getPrototypeOf(materiau), Object.hasOwn(materiau, 'constructor'), materiau.sens]).toEqual([Object.prototype, false, 'melange']);
  });
});

describe('generateRecipeQuestions', () => {
  it('asks one question for 0, none for a singing challenge, the same questions for the same recipe', () => {
    // Spreading the defaults bypasses the sanitiser's clamp, so the generator itself must hold the
    // minimum of one question.
    expect(generateRecipeQuestions({ ...defaultRecette(), questions: 0 })).toHaveLength(1);
    expect(generateRecipeQuestions(mergeRecette({ defi: 'chant-echo' }))).toEqual([]);
    const r = mergeRecette({ defi: 'intervals', graine: 7 });
    // The two recipes are built separately, so equality rests on their content and seed, not on a
    // shared object.
    expect(generateRecipeQuestions(r)).toEqual(generateRecipeQuestions(mergeRecette({ defi: 'intervals', graine: 7 })));
    expect(generateRecipeQuestions(r)).not.toEqual(generateRecipeQuestions(mergeRecette({ defi: 'intervals', graine: 8 })));
  });

  it('falls back on the octave from the bottom of a range too narrow for it', () => {
    // The range spans 5 semitones and the only interval is 12. The low note must stay at 60 and
    // the upper one goes past the top of the range to 72.
    const qs = generateRecipeQuestions(mergeRecette({ materiau: { intervalles: [12], tessiture: [60, 65] } }));
    for (const q of qs) {
      expect(q.cle).toBe('12');
      expect(q.aEntendre.map((s) => s.midis)).toEqual([[60], [72]]);
    }
  });

  it('lengthens dictations by thirds of the series', () => {
    // A third of 8 is about 2.7, so the length changes after positions 2 and 5: three dictations
    // of 3 notes, three of 4, and two of 5.
    expect(Array.from({ length: 8 }, (_, k) => dictationLength(k, 8))).toEqual([3, 3, 3, 4, 4, 4, 5, 5]);
    const qs = generateRecipeQuestions(mergeRecette({ defi: 'melodic-dictation', questions: 8 }));
    expect(qs.map((q) => (q.bonneReponse.kind === 'suite' ? q.bonneReponse.midis.length : 0))).toEqual([3, 3, 3, 4, 4, 4, 5, 5]);
  });

  it('expects the second of two equal intervals from a pool of one size, and avoids a direction twice in a row', () => {
    // With one size in the pool both intervals are necessarily equal, so neither is wider and the
    // answer has to be a fixed convention.
    const [q] = generateRecipeQuestions(mergeRecette({ defi: 'interval-compare', materiau: { intervalles: [5] } }));
    expect(q.bonneReponse).toEqual({ kind: 'choix', valeur: 'second' });
    const hl = generateRecipeQuestions(mergeRecette({ defi: 'higher-lower', questions: 40, graine: 3 }));
    // Forty questions give 39 neighbouring pairs. Up to two repeats are accepted, so avoidance is
    // strong but not absolute.
    const repeats = hl.filter((x, i) => i > 0 && x.cle === hl[i - 1].cle).length;
    expect(repeats).toBeLessThan(3);
  });
});

describe('checkRecipeAnswer and the tally', () => {
  // Only the right answer varies between rows; the explanation p must come back unchanged in every
  // result.
  const q = (bonneReponse: RecipeQuestion['bonneReponse']): RecipeQuestion => ({ aEntendre: [], bonneReponse, propositions: [], pourquoi: 'p', cle: 'k' });
  // Pitch gaps are in cents and the tolerance is inclusive: 61 with -49 cents lies 100 - 49 = 51
  // above 60, one too many. A melody of the wrong length is wrong even with a gap of 0, and a
  // different kind of answer has no gap at all.
  it.each([
    ['a melody one note longer', q({ kind: 'suite', midis: [60, 62, 64] }), { kind: 'suite', midis: [60, 62, 64, 65] }, { juste: false, ecart: 0, pourquoi: 'p' }],
    ['a pitch at the tolerance', q({ kind: 'hauteur', midi: 60, cents: 0 }), { kind: 'hauteur', midi: 60, cents: 50 }, { juste: true, ecart: 50, pourquoi: 'p' }],
    ['a pitch just past it', q({ kind: 'hauteur', midi: 60, cents: 0 }), { kind: 'hauteur', midi: 61, cents: -49 }, { juste: false, ecart: 51, pourquoi: 'p' }],
    ['another kind of answer', q({ kind: 'choix', valeur: '3M' }), { kind: 'suite', midis: [] }, { juste: false, pourquoi: 'p' }],
  ] as const)('%s', (_n, question, given, want) => {
    expect(checkRecipeAnswer(question, JSON.parse(JSON.stringify(given)) as RecipeAnswer, 50)).toEqual(want);
  });

  // A positive deviation counts as below the note and a negative one as above. Exactly 1 is still
  // in tune, and 3.5 adds to none of the three totals.
  it.each([[1, 'dans'], [1.01, 'sous'], [-1.01, 'dessus'], [3.5, null]] as const)('a deviation of %s counts %s', (d, where) => {
    const t = recordTallyDeviation(newRecipeTally(), d, 0.5);
    expect({ sous: t.sous, dans: t.dans, dessus: t.dessus }).toEqual({ sous: where === 'sous' ? 0.5 : 0, dans: where === 'dans' ? 0.5 : 0, dessus: where === 'dessus' ? 0.5 : 0 });
  });

  // Shares are taken of the sum of the three totals: 4 of 10 gives 40 %, and 8 of 9 rounds to 89
  // %. The first row has 2 of 4.9 below, about 41 %, yet yields no advice because so little was
  // sung.
  it.each([
    [{ sous: 2, dans: 2, dessus: 0.9 }, undefined],
    [{ sous: 4, dans: 5, dessus: 1 }, 'Tu chantes souvent un peu en dessous de la note (40 % du temps). C’est le réflexe le plus courant : pense la note plus haute, comme si tu la posais par-dessus.'],
    [{ sous: 3, dans: 6, dessus: 1 }, undefined],
    [{ sous: 0.5, dans: 8, dessus: 0.5 }, 'Belle justesse : dans le ton 89 % du temps de chant.'],
  ])('advises on %j', (totals, want) => {
    expect(singingAccuracyAdvice(totals)).toBe(want);
  });

  const english = (_fr: string, en: string) => en;
  const below = (p: number): [string, string] => [
    `Tu chantes souvent un peu en dessous de la note (${p} % du temps). C’est le réflexe le plus courant : pense la note plus haute, comme si tu la posais par-dessus.`,
    `You often sing a little below the note (${p}% of the time). It’s the most common habit: think the note higher, as if you were setting it on top.`,
  ];
  const above = (p: number): [string, string] => [
    `Tu chantes souvent un peu au-dessus de la note (${p} % du temps). Détends l’appui : laisse la note descendre se poser.`,
    `You often sing a little above the note (${p}% of the time). Ease the push: let the note settle down.`,
  ];
  // The limits are inclusive: 7 of 20 is 35 % and brings advice, 6.8 of 20 is 34 % and does not. A
  // share of 35 % below stays silent when 3.6 of 20 lies above, as the error then has no clear
  // side. An empty pair destructures to undefined in both languages.
  it.each<[{ sous: number; dans: number; dessus: number }, [string, string] | []]>([
    [{ sous: 1, dans: 12, dessus: 7 }, above(35)],
    [{ sous: 1, dans: 12.2, dessus: 6.8 }, []],
    [{ sous: 7, dans: 12, dessus: 1 }, below(35)],
    [{ sous: 7, dans: 9.4, dessus: 3.6 }, []],
    [{ sous: 1.5, dans: 7.5, dessus: 1 }, ['Belle justesse : dans le ton 75 % du temps de chant.', 'Lovely pitch: in tune 75% of the time you sang.']],
    [{ sous: 1.6, dans: 7.4, dessus: 1 }, []],
  ])('advises on %j in both languages', (totals, [fr, en]) => {
    expect(singingAccuracyAdvice(totals)).toBe(fr);
    expect(singingAccuracyAdvice(totals, english)).toBe(en);
  });

  it('lists the items missed at least one time in five, seen three times or more, weakest first', () => {
    let t = newRecipeTally();
    const answers: [string, boolean[]][] = [
      ['half', [true, false, true, false]],
      ['none', [false, false, false]],
      ['fourOfFive', [true, true, true, true, false]],
      ['twice', [false, false]],
    ];
    for (const [key, marks] of answers) for (const ok of marks) t = recordTallyAnswer(t, key, ok);
    expect(weakTallyItems(t)).toEqual([{ cle: 'none', taux: 0, vu: 3 }, { cle: 'half', taux: 0.5, vu: 4 }]);
    // The second argument lowers how often an item must have been seen, which lets in twice with
    // its two misses.
    expect(weakTallyItems(t, 2).map((w) => w.cle)).toEqual(['none', 'twice', 'half']);
  });

  it('counts runs and weak items', () => {
    let t = newRecipeTally();
    for (const [k, ok] of [['a', true], ['a', false], ['a', false], ['b', true], ['b', true], ['b', true]] as const) t = recordTallyAnswer(t, k, ok);
    // The two misses on a reset the run, then three right answers on b bring both the current and
    // the best run to 3. Right answers total 1 + 3 = 4 of 6.
    expect([t.questions, t.justes, t.serie, t.serieMax]).toEqual([6, 4, 3, 3]);
    expect(weakTallyItems(t)).toEqual([{ cle: 'a', taux: 1 / 3, vu: 3 }]);
  });
});

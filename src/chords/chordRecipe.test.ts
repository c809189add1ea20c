/*
 * Pins the recipe builder's defaults, the exercise record made from a recipe, and the helpers that
 * read or reduce recipes. Recipes built with `chordRecipe` are passed on to `chordExercise` and
 * `soloChordParams`, so a changed default can show up in more than one group. Whole-object
 * comparisons hold the shape, while `in` checks cover optional keys that must be absent, which
 * `toEqual` does not tell from undefined ones.
 */
import { describe, expect, it } from 'vitest';
import { chordExercise, chordRecipe, degreeSource, standardRightHand } from './chordRecipe';
import { defaultChordParams } from './chordTrainerParams';
import { chordPairKey, isTernaryRightHand, soloChordParams, usesStandardRightHand } from './recipeOperations';

/**
 * The goal sentence is the one text that varies, as it is the one `chordExercise` rewrites.
 */
const texts = (goal: string) => ['Titre', 'Sert à', 'Consigne', goal] as const;

describe('chordRecipe', () => {
  it('builds a chart of one bar per chord, first library shapes in frets 0-3, the phase’s right hand', () => {
    expect(chordRecipe(['C', 'G'], 'doigts', 'temps', 60)).toEqual({
      tuning: ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'],
      source: { moteur: 'grille', grille: [['C'], ['G']], signature: '4/4' },
      voicing: { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 3, variantes: false },
      enchainement: { mode: 'minimal' },
      mainDroite: { jeu: 'arpege', ordre: 'montant', notesParTemps: 1 },
      repetition: { parAccord: 1, parGrille: 1 },
      modulateurs: [],
      tempo: 60,
      metronome: true,
    });
  });

  it('repeats the chart and ramps the tempo 5 bpm every two laps', () => {
    // The ramp's two laps per step are fixed in the builder; they match `tours` only because both
    // are 2 here.
    const recipe = chordRecipe(['C', 'G'], 'mediator', 'courant', 60, { tours: 2, rampe: [60, 90] });
    expect(recipe.repetition).toEqual({ parAccord: 1, parGrille: 2 });
    expect(recipe.rampe).toEqual({ enabled: true, startBpm: 60, targetBpm: 90, stepBpm: 5, loopsPerStep: 2 });
  });

  it('widens the zone to 0-5 and allows every library shape once a voicing option is given', () => {
    // `formes` is a separate option, yet it ends up inside the voicing request.
    const recipe = chordRecipe(['C'], 'mediator', 'courant', 60, { voicing: { variantes: true }, formes: { G: '3 2 0 0 0 3' } });
    expect(recipe.voicing).toEqual({ sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5, variantes: true, formes: { G: '3 2 0 0 0 3' } });
  });

  // The phases `pose` and `dernier` ignore the hand. `pouce` and `autre` are unknown values: the
  // hand falls back to the pick and the phase to the running pattern.
  it.each([
    ['mediator', 'pose', { jeu: 'plaque', motif: 'D - - -', subdivision: 1 }],
    ['doigts', 'dernier', { jeu: 'plaque', motif: 'D D D -', subdivision: 1 }],
    ['mediator', 'temps', { jeu: 'plaque', motif: 'D D D D', subdivision: 1 }],
    ['doigts', 'courant', { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 }],
    ['pouce', 'autre', { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 }],
  ])('standard right hand of %s in %s', (hand, phase, spec) => {
    expect(standardRightHand(hand, phase)).toEqual(spec);
  });
});

describe('chordExercise', () => {
  const recipe = chordRecipe(['Am', 'C'], 'mediator', 'courant', 60);

  it('removes the goal mark without a tempo, and names the recipe after the French title', () => {
    // Without a goal the whole `, à {but}` goes, comma included, and not just the mark in braces.
    const record = chordExercise('chord-chemin-x', texts('Tu enchaînes sans t’arrêter, à {but}.'), texts('You change without stopping, at {but}.'), recipe);
    expect([record.critere, record.en.critere, record.tempo, record.params.name]).toEqual([
      'Tu enchaînes sans t’arrêter.',
      'You change without stopping.',
      undefined,
      'Titre',
    ]);
  });

  it('writes the goal tempo in, before the final mark and its French space, in dotted beats in 6/8', () => {
    // Neither sentence holds `{but}`, so the goal is added before the closing mark, and the narrow
    // no-break space stays next to the French one. The start tempo of 60 comes from the recipe.
    const record = chordExercise('id', texts('Tu tiens le tempo\u202f!'), texts('You keep time!'), recipe, { tempo: { but: 80, min: 50, max: 100 } });
    expect([record.critere, record.en.critere]).toEqual(['Tu tiens le tempo, à 80\u202f!', 'You keep time, at 80!']);
    expect(record.tempo).toEqual({ depart: 60, but: 80, min: 50, max: 100 });
    // The goal is given in quarters a minute, so 90 reads as 90 / 1.5 = 60 dotted quarters in 6/8.
    const compound = { ...recipe, source: { ...recipe.source, signature: '6/8' } };
    expect(chordExercise('id', texts('À {but}.'), texts('At {but}.'), compound, { tempo: { but: 90 } }).critere).toBe('À 60.');
  });

  it('copies flags only when set', () => {
    const record = chordExercise('id', texts('.'), texts('.'), recipe, { groupe: false, aleatoire: true, vue: 'tout', trouver: 'tierce' });
    expect('groupe' in record).toBe(false);
    expect([record.aleatoire, record.vue, record.trouver]).toEqual([true, 'tout', 'tierce']);
  });
});

describe('recipe operations', () => {
  it('plays one chord alone: two bars of one strum, no ramp, no per-lap change', () => {
    const base = { ...chordRecipe(['C', 'G'], 'doigts', 'courant', 60, { rampe: [60, 80] }), modulateurs: [{ cible: 'capo', valeurs: [1], mode: 'cycle' }] };
    const solo = soloChordParams({ ...base, source: degreeSource('I IV', 'C') }, 'F');
    expect(solo.source).toEqual({ moteur: 'grille', grille: [['F'], ['F']], signature: '4/4' });
    expect([solo.mainDroite, solo.modulateurs, 'rampe' in solo]).toEqual([{ jeu: 'plaque', motif: 'D - - -', subdivision: 1 }, [], false]);
  });

  it('tells the standard running right hand of a hand', () => {
    // The default parameters strum, so they match the pick but not the fingers, whose running
    // pattern is an arpeggio.
    expect(usesStandardRightHand(defaultChordParams(), 'mediator')).toBe(true);
    expect(usesStandardRightHand(defaultChordParams(), 'doigts')).toBe(false);
  });

  // The key does not follow playing order: a chart that opens on G still gives `C↔G`. The padded
  // name `C ` counts as C, and a third chord gives null.
  it.each([
    [[['Am'], ['C'], ['Am'], ['C']], 'Am↔C'],
    [[['C'], ['G'], ['Am']], null],
    [[['G C'.split(' ')], ['C ']].map((bar) => bar.flat()), 'C↔G'],
  ])('chordPairKey of %j', (grille, key) => {
    expect(chordPairKey({ params: { ...defaultChordParams(), source: { moteur: 'grille', grille, signature: '4/4' } } })).toBe(key);
  });

  it('knows ternary right hands', () => {
    // A strum is judged by its subdivision, an arpeggio by its notes per beat.
    expect(isTernaryRightHand({ jeu: 'plaque', motif: 'D', subdivision: 3 })).toBe(true);
    expect(isTernaryRightHand({ jeu: 'arpege', ordre: 'montant', notesParTemps: 3 })).toBe(true);
    expect(isTernaryRightHand({ jeu: 'plaque', motif: 'D', subdivision: 2 })).toBe(false);
  });
});

/*
 * Checks the rhythm path's content as data, and the settings an exercise opens with. The first
 * block pins counts, step names, neighbours, second keys, drums and criterion sentences, then
 * builds a rhythm for every exercise that does not link elsewhere. The second block turns a few
 * chosen exercises into settings, and several of those into bars through `generateRhythm`, to show
 * which values come from the exercise and which from the player's choice. No sound or screen takes
 * part. The tests share lists that none of them changes, so they can run in any order, but an edit
 * to the path content often needs its number or neighbour updated here too.
 */
import { describe, expect, it } from 'vitest';
import { dictationPoolProblems, drawPoolProblems, generateRhythm, redrawRhythm } from '../../rhythm';
import { quartersPerBar } from '../../theory/parseSignature';
import { hasCoachLine } from '../../trainers';
import { exerciseSettings, practiceStepsFor } from './exerciseOpening';
import { findRhythmExercise, rhythmCriterion, rhythmPathSteps, rhythmReflexGroups } from './rhythmPath';

/**
 * Path and reflexes flattened into one list, 115 + 12 = 127 exercises, so the checks that loop
 * over it cover both.
 */
const allExercises = [...rhythmPathSteps(), ...rhythmReflexGroups()].flatMap((s) => s.exercices);
/**
 * For ids that must exist: an unknown one makes the finder return null, and reading `exercice`
 * then throws before any expectation runs.
 */
const get = (id: string) => findRhythmExercise(id)!.exercice;

describe('the built path', () => {
  // The 12 is the total over the four reflex groups (5 + 4 + 2 + 1), not the size of each.
  it('holds 15 steps and 115 exercises in four levels, and 4 reflex groups of 12', () => {
    const steps = rhythmPathSteps();
    // Counts the exercises of a level, not its steps. The four results add up to the full total,
    // 32 + 34 + 23 + 26 = 115, so an exercise filed under an unexpected level would show up as a
    // shortfall.
    const perLevel = (level: string) => steps.filter((s) => s.palier === level).reduce((n, s) => n + s.exercices.length, 0);
    expect([steps.length, steps.flatMap((s) => s.exercices).length]).toEqual([15, 115]);
    expect(['decouverte', 'progression', 'ternaire', 'maitrise'].map(perLevel)).toEqual([32, 34, 23, 26]);
    expect(rhythmReflexGroups().map((g) => [g.nom, g.exercices.length, g.palier])).toEqual([
      ['Lire à vue', 5, 'reflexes'], ['Quelle cellule ?', 4, 'reflexes'], ['La régularité', 2, 'reflexes'], ['L’écho', 1, 'reflexes'],
    ]);
  });

  // A step's name is also part of its coach line key, so renaming a step without renaming the key
  // loses the line.
  it('names its steps exactly as the coach lines know them', () => {
    expect(rhythmPathSteps().map((s) => s.nom)).toEqual([
      'La pulsation', 'Noires et croches', 'Les silences', 'La main droite ne s\u2019arrête jamais', 'Les doubles croches', 'Contretemps et syncope',
      'Accents, tchak et backbeat', 'Le palm mute', 'Le triolet et le shuffle', 'Le six-huit et le douze-huit', 'La bascule',
      'Le funk : accents et coups fantômes', 'Trois contre deux', 'Le temps sans filet', 'Les mesures impaires',
    ]);
    // Each step needs two lines, the plain key and the one ending in `:vela`. Filtering to the
    // steps that lack either makes a failure print their names.
    expect(rhythmPathSteps().filter((s) => !hasCoachLine(`rythme:${s.nom}`) || !hasCoachLine(`rythme:${s.nom}:vela`)).map((s) => s.nom)).toEqual([]);
  });

  // `undefined` marks an open end: the path's first exercise has nothing before it and its last
  // nothing after it. A reflex exercise can have neither, as the echo shows. Inserting an exercise
  // between two of these changes the expected neighbours on both sides.
  it.each([
    ['rythme-chemin-marcher', undefined, 'rythme-chemin-mains'],
    ['rythme-chemin-soupir', 'rythme-chemin-quelle-cellule-croches', 'rythme-chemin-silence-un'],
    ['rythme-chemin-clic-se-tait', 'rythme-chemin-valse', 'rythme-chemin-bucheron'],
    ['rythme-chemin-cinq-ou-sept', 'rythme-chemin-sept-huit-guitare', undefined],
    ['rythme-reflexe-lire-decouverte', undefined, 'rythme-reflexe-lire-croches'],
    ['rythme-reflexe-lire-ternaire', undefined, undefined],
    ['rythme-reflexe-cellule-ternaire', undefined, undefined],
    ['rythme-reflexe-rampe-doubles', undefined, undefined],
    ['rythme-reflexe-echo', undefined, undefined],
  ])('%s comes after %s and leads to %s', (id, before, after) => {
    expect([get(id).prerequis, get(id).suivant]).toEqual([before, after]);
  });

  // The finder wants the full id with its prefix, and answers null instead of throwing even for a
  // value that is not a string.
  it('finds nothing for an unknown id, and finds the echo with its link', () => {
    expect([findRhythmExercise('rythme-chemin-nope'), findRhythmExercise('marcher'), findRhythmExercise(42)]).toEqual([null, null, null]);
    expect(get('rythme-reflexe-echo').lien).toBe('memoire-rythmique');
  });

  // `aussi` is a second progress key that the same exercise counts for. The count covers the whole
  // path, while the pairs are spelled out just for the first four and two later ones, so a changed
  // key elsewhere passes here as long as the total stays 14.
  it('carries fourteen second keys on the path', () => {
    const withAlso = rhythmPathSteps().flatMap((s) => s.exercices).filter((x) => x.aussi).map((x) => [x.id.replace('rythme-chemin-', ''), x.aussi]);
    expect(withAlso).toHaveLength(14);
    expect(withAlso.slice(0, 4)).toEqual([
      ['clic-se-tait', 'rythme-metronome-muettes'], ['bucheron', 'rythme-down-stroke-1'], ['lis-croches', 'rythme-chant-binaire-mix44'],
      ['lis-soupir', 'rythme-chant-silences-soupir'],
    ]);
    expect(get('rythme-chemin-folk').aussi).toBe('rythme-strumming-pattern-1');
    expect(get('rythme-chemin-que-des-hauts').aussi).toBe('rythme-contretemps-1');
  });

  // Each exercise becomes one string of id, drum style and, when the click is off, a suffix:
  // `avec-la-batterie pop sans clic`. The path prefix alone is stripped, so a reflex exercise
  // given drums would appear under its full id.
  it('has seven drum exercises: three without the click and four with it', () => {
    const drums = allExercises.filter((x) => x.batterie).map((x) => `${x.id.replace('rythme-chemin-', '')} ${x.batterie}${x.sansClic ? ' sans clic' : ''}`);
    expect(drums).toEqual([
      'reggae one-drop', 'avec-la-batterie pop sans clic', 'pm-batterie rock sans clic', 'shuffle-guitare shuffle', 'shuffle-blues shuffle',
      '68-ballade pop', 'funk-deux-minutes funk sans clic',
    ]);
  });

  // The boolean asks for the English sentence. Bars, tempo or number of right answers appear as
  // the kind of exercise needs them; the writing exercise has neither bars nor tempo in its
  // sentence.
  it.each([
    ['rythme-chemin-marcher', false, 'Tu l’as quand tes pas tombent avec le clic pendant quatre mesures, à 100.'],
    ['rythme-chemin-68-guitare', false, 'Tu l’as quand les deux grands temps ressortent pendant quatre mesures, à 80.'],
    ['rythme-chemin-68-balance', false, 'Tu l’as quand tes pas tombent sur les deux grands temps pendant quatre mesures, à 80.'],
    ['rythme-chemin-lis-68', false, 'Tu l’as quand tu la joues sans faute avant de l’avoir entendue, à 60.'],
    ['rythme-chemin-trois-ou-six', true, 'You’ve got it when eight answers out of ten are right, at 100.'],
    ['rythme-chemin-ecris-rythmique', false, 'Tu l’as quand ta portée rejoue les mêmes coups que le folk.'],
  ])('the criterion of %s', (id, english, sentence) => {
    expect(rhythmCriterion(get(id), english)).toBe(sentence);
  });

  // The fixed seed keeps drawn rhythms the same from run to run, and passing the id to every
  // expectation names the exercise that fails inside the loop.
  it('opens every exercise with a rhythm that fills its bars', () => {
    for (const x of allExercises) {
      // A linked exercise is done elsewhere and opens no rhythm in this trainer.
      if (x.lien) continue;
      const settings = exerciseSettings(x, 'corps', 12345);
      const rhythm = generateRhythm(settings);
      const bar = quartersPerBar(rhythm.signature);
      expect(rhythm.mesures.length, x.id).toBe(settings.nbMesures);
      // Durations are in quarters, so a 6/8 bar must add up to 3. The comparison is approximate
      // because thirds of a beat do not add up exactly in floating point.
      for (const m of rhythm.mesures) expect(m.cells.reduce((s, c) => s + c.duration, 0), x.id).toBeCloseTo(bar, 6);
      // Dictation and writing are exempt from having to open with a sounding event.
      if (x.jeu !== 'dictee' && x.jeu !== 'ecrire') expect(rhythm.evenements.some((e) => e.notes.length > 0), x.id).toBe(true);
      expect(practiceStepsFor(x).every((s) => !s.son.ecoute), x.id).toBe(true);
      // A missing pool counts as an empty one. Both checks return lists of problems, so comparing
      // with an empty list prints whatever is wrong.
      expect([...dictationPoolProblems(x.pool ?? []), ...drawPoolProblems(x.tirage ?? [])], x.id).toEqual([]);
    }
  });
});

describe('opening an exercise', () => {
  // This exercise fixes neither practice nor chord, which lets the player's choice decide both in
  // the cases below.
  const free = get('rythme-chemin-silence-un');
  it.each([
    ['corps', 'corps', undefined],
    ['accord', 'guitare', 'Em'],
    ['etouffees', 'guitare', undefined],
  ] as const)('with the choice %s plays with %s on %s', (choice, practice, chord) => {
    const s = exerciseSettings(free, choice);
    expect([s.pratique, s.accord]).toEqual([practice, chord]);
  });

  it('keeps the exercise’s own practice and chord whatever the choice', () => {
    expect(exerciseSettings(get('rythme-chemin-bucheron'), 'corps').pratique).toBe('guitare');
    // The cast is there to please the parameter's type; the three different choices are really
    // passed, and the exercise's own E5 wins each time.
    expect(['corps', 'accord', 'etouffees'].map((c) => exerciseSettings(get('rythme-chemin-chug'), c as 'corps').accord)).toEqual(['E5', 'E5', 'E5']);
    // With muted strings and no chord, a sounding event carries a single note, 60, instead of a
    // chord's notes.
    expect(generateRhythm(exerciseSettings(free, 'etouffees')).evenements.find((e) => e.notes.length)?.notes.map((n) => n.midi)).toEqual([60]);
  });

  it.each([
    ['rythme-chemin-laisser-sonner', [['half', 'half'], ['whole']]],
    ['rythme-chemin-bucheron', [['quarter', 'quarter', 'quarter', 'quarter'], ['quarter', 'quarter', 'quarter', 'quarter']]],
  ])('%s plays its written bars', (id, values) => {
    expect(generateRhythm(exerciseSettings(get(id))).mesures.map((m) => m.cells.map((c) => c.value))).toEqual(values);
  });

  it('holds the anticipated chord over the bar line', () => {
    // Skips the first bar: the tie is marked on the cell that receives it, the first one after the
    // bar line.
    const [, second] = generateRhythm(exerciseSettings(get('rythme-chemin-accord-en-avance'))).mesures;
    expect(second.cells[0].lie).toBe(true);
  });

  it('lays the reading unit under the exercise’s tempo', () => {
    const s = exerciseSettings(get('rythme-chemin-lis-68'));
    expect([s.signature, s.nbMesures, s.tempo]).toEqual(['6/8', 2, 75]);
  });

  // The settings are edited in place here, two levels down, so a shallow copy would not be enough:
  // the change would land in the path content and stay there for the next opening.
  it('copies the recipe, so edits never reach the path content', () => {
    const x = get('rythme-chemin-marcher');
    const s = exerciseSettings(x);
    s.ecrit!.cellules = 'x---';
    s.gestes!['0:0'] = 'mains';
    expect([x.recette!.ecrit!.cellules, x.recette!.gestes!['0:0']]).toEqual(['xxxx', 'pied-d']);
  });

  it('draws two different bars from the pool, the same for the same seed, and a redraw always changes them', () => {
    const x = get('rythme-reflexe-lire-decouverte');
    const a = exerciseSettings(x, 'etouffees', 777);
    expect(exerciseSettings(x, 'etouffees', 777).ecrit).toEqual(a.ecrit);
    expect(a.ecrit!.pas).toBe(1);
    // With a step of one quarter per character, eight characters make two 4/4 bars, and the cut at
    // 4 is the bar line.
    expect(a.ecrit!.cellules.slice(0, 4)).not.toBe(a.ecrit!.cellules.slice(4));
    expect(redrawRhythm(x, a).ecrit!.cellules).not.toBe(a.ecrit!.cellules);
  });

  // The first case has both a reading game and drums, to show that reading decides the steps. For
  // drum exercises the click then follows the exercise: off in all four steps of the funk one, on
  // in all four of the reggae one.
  it('gives reading steps to a reading exercise and the drum variants to a drum exercise', () => {
    expect(practiceStepsFor({ jeu: 'lecture', batterie: 'rock' }).map((s) => s.titre)).toEqual(['Lis sans jouer', 'Joue seul', 'Écoute pour vérifier', 'Valider']);
    const noClick = practiceStepsFor(get('rythme-chemin-funk-deux-minutes'));
    expect(noClick.map((s) => [s.titre, s.son.clic, s.son.batterie])).toEqual([
      ['Écoute et compte', false, true], ['Frappe avec', false, true], ['Seul avec la batterie', false, true], ['Valider', false, true],
    ]);
    expect(noClick[0].aide).toBe('Écoute la caisse claire. Sens où tombe le temps.');
    expect(practiceStepsFor(get('rythme-chemin-reggae')).map((s) => s.son.clic)).toEqual([true, true, true, true]);
  });
});

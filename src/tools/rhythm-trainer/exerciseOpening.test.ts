/*
 * Checks how an exercise's data becomes generator settings and practice steps, using the real path
 * and reflex content. One test sweeps that content and generates a rhythm from each exercise that
 * has no `lien`; the others pick exercises by id to pin one layer of the settings, such as the
 * practice, chord, reading unit, recipe or draw. The expected values therefore depend on the path
 * content as well as on the code: editing a named exercise can change a result here.
 */
import { describe, expect, it } from 'vitest';
import { dictationPoolProblems, drawPoolProblems, generateRhythm, redrawRhythm } from '../../rhythm';
import { quartersPerBar } from '../../theory/parseSignature';
import { exerciseSettings, practiceStepsFor } from './exerciseOpening';
import { findRhythmExercise, rhythmPathSteps, rhythmReflexGroups } from '../../trainers/rhythm-path/rhythmPath';

const allExercises = [...rhythmPathSteps(), ...rhythmReflexGroups()].flatMap((s) => s.exercices);
/**
 * The assertion hides a missing exercise from the type checker, so an id that is not found fails
 * here with a type error and not at an expectation.
 */
const get = (id: string) => findRhythmExercise(id)!.exercice;

describe('opening an exercise', () => {
  it('opens every exercise with a rhythm that fills its bars', () => {
    for (const x of allExercises) {
      if (x.lien) continue;
      // A fixed seed makes the drawn exercises come out the same on each run, so a failure can be
      // repeated.
      const settings = exerciseSettings(x, 'corps', 12345);
      const rhythm = generateRhythm(settings);
      const bar = quartersPerBar(rhythm.signature);
      expect(rhythm.mesures.length, x.id).toBe(settings.nbMesures);
      // Cell durations are in quarters, like the bar length, and their sum is compared to six
      // decimals because fractional durations may not add up exactly.
      for (const m of rhythm.mesures) expect(m.cells.reduce((s, c) => s + c.duration, 0), x.id).toBeCloseTo(bar, 6);
      // Dictation and writing exercises are left out of this check, so they may open without a
      // sounding note.
      if (x.jeu !== 'dictee' && x.jeu !== 'ecrire') expect(rhythm.evenements.some((e) => e.notes.length > 0), x.id).toBe(true);
      expect(practiceStepsFor(x).every((s) => !s.son.ecoute), x.id).toBe(true);
      expect([...dictationPoolProblems(x.pool ?? []), ...drawPoolProblems(x.tirage ?? [])], x.id).toEqual([]);
    }
  });

  // An exercise that sets neither a practice nor a chord, so both follow the student's choice.
  // Only the chord choice brings in Em; muted strings mean the guitar with no chord at all.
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
    // The E5 also comes out under the body choice. A chord is only set when the practice is the
    // guitar, so this exercise must name its practice as well as its chord.
    expect(['corps', 'accord', 'etouffees'].map((c) => exerciseSettings(get('rythme-chemin-chug'), c as 'corps').accord)).toEqual(['E5', 'E5', 'E5']);
    // Without a chord, the first event that sounds carries a single note, midi 60.
    expect(generateRhythm(exerciseSettings(free, 'etouffees')).evenements.find((e) => e.notes.length)?.notes.map((n) => n.midi)).toEqual([60]);
  });

  it.each([
    ['rythme-chemin-laisser-sonner', [['half', 'half'], ['whole']]],
    ['rythme-chemin-bucheron', [['quarter', 'quarter', 'quarter', 'quarter'], ['quarter', 'quarter', 'quarter', 'quarter']]],
  ])('%s plays its written bars', (id, values) => {
    expect(generateRhythm(exerciseSettings(get(id))).mesures.map((m) => m.cells.map((c) => c.value))).toEqual(values);
  });

  it('holds the anticipated chord over the bar line', () => {
    const [, second] = generateRhythm(exerciseSettings(get('rythme-chemin-accord-en-avance'))).mesures;
    // `lie` on the first cell of the second bar ties it to what came before, so the chord is held
    // and not struck again.
    expect(second.cells[0].lie).toBe(true);
  });

  it('lays the reading unit under the exercise’s tempo', () => {
    const s = exerciseSettings(get('rythme-chemin-lis-68'));
    // The tempo is written after the unit's settings, so 75 is the exercise's own starting tempo
    // whatever the unit brings.
    expect([s.signature, s.nbMesures, s.tempo]).toEqual(['6/8', 2, 75]);
  });

  it('copies the recipe, so edits never reach the path content', () => {
    const x = get('rythme-chemin-marcher');
    const s = exerciseSettings(x);
    // Both edits go into nested objects. A shallow copy of the recipe would share them, and the
    // change would show up in every later opening of this exercise.
    s.ecrit!.cellules = 'x---';
    s.gestes!['0:0'] = 'mains';
    expect([x.recette!.ecrit!.cellules, x.recette!.gestes!['0:0']]).toEqual(['xxxx', 'pied-d']);
  });

  it('draws two different bars from the pool, the same for the same seed, and a redraw always changes them', () => {
    const x = get('rythme-reflexe-lire-decouverte');
    const a = exerciseSettings(x, 'etouffees', 777);
    expect(exerciseSettings(x, 'etouffees', 777).ecrit).toEqual(a.ecrit);
    expect(a.ecrit!.pas).toBe(1);
    // Each bar is four characters of the cell string, so the two slices compare the first bar with
    // the second.
    expect(a.ecrit!.cellules.slice(0, 4)).not.toBe(a.ecrit!.cellules.slice(4));
    expect(redrawRhythm(x, a).ecrit!.cellules).not.toBe(a.ecrit!.cellules);
  });

  it('gives reading steps to a reading exercise and the drum variants to a drum exercise', () => {
    // The drum groove is given on purpose: reading is tested first, so the exercise still gets the
    // reading steps.
    expect(practiceStepsFor({ jeu: 'lecture', batterie: 'rock' }).map((s) => s.titre)).toEqual(['Lis sans jouer', 'Joue seul', 'Écoute pour vérifier', 'Valider']);
    const noClick = practiceStepsFor(get('rythme-chemin-funk-deux-minutes'));
    expect(noClick.map((s) => [s.titre, s.son.clic, s.son.batterie])).toEqual([
      ['Écoute et compte', false, true], ['Frappe avec', false, true], ['Seul avec la batterie', false, true], ['Valider', false, true],
    ]);
    expect(noClick[0].aide).toBe('Écoute la caisse claire. Sens où tombe le temps.');
    expect(practiceStepsFor(get('rythme-chemin-reggae')).map((s) => s.son.clic)).toEqual([true, true, true, true]);
  });
});

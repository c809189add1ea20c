/*
 * Pins the steps handed out for each kind of exercise: names and button texts in both languages,
 * the sounds switched on, and whether the staff's help is hidden. The steps come through
 * practiceStepsFor, so the tables describe the lists after its selection and its copy with
 * listening off, not the raw constants. Each step is flattened into a row and the whole list is
 * compared, which makes the order and number of steps part of the check.
 */
import { describe, expect, it } from 'vitest';
import { practiceStepsFor } from './exerciseOpening';
import { defaultSoundSwitches, type PracticeStep } from './practiceSteps';

// What each step lets the student hear, as its own words announce it: the pattern sounds while listening and playing
// along, goes quiet once alone; the count-in comes before any round the student plays; the staff's help goes with it.
type Heard = 'boucle' | 'clic' | 'decompte' | 'motif' | 'batterie';
/**
 * The filter follows this fixed list, so names come out in this order whatever order the step was
 * built with, and the expected rows must keep to it. `ecoute` is not in the list and would go
 * unnoticed here; the opening tests check that it is off.
 */
const heard = (step: PracticeStep) => (['boucle', 'clic', 'decompte', 'motif', 'batterie'] as const).filter((k) => step.son[k]);
const row = (s: PracticeStep) => [s.titre, s.titreEn, s.cta, s.ctaEn, heard(s), s.vue === 'sansAide'];

/**
 * The last row of the played and read lists, which share one check step. The drum lists write
 * theirs out because the drums are added there and the click may go.
 */
const check: [string, string, string, string, Heard[], boolean] = ['Valider', 'Check', 'Un dernier tour', 'One last round', ['boucle', 'clic', 'decompte'], true];

describe('the steps of an exercise', () => {
  // Compare the two drum cases: dropping the click removes it from all four steps but leaves the
  // count-in in the last three. Only the third step changes its name, since there is no click left
  // to be alone on.
  it.each([
    ['played', { jeu: 'frappe' as const }, [
      ['Écoute et compte', 'Listen and count', 'Écouter', 'Listen', ['boucle', 'clic', 'motif'], false],
      ['Frappe avec', 'Play along', 'Frapper avec', 'Play along', ['boucle', 'clic', 'decompte', 'motif'], false],
      ['Seul sur le clic', 'Alone on the click', 'Jouer seul', 'Play alone', ['boucle', 'clic', 'decompte'], true],
      check,
    ]],
    ['read', { jeu: 'lecture' as const }, [
      ['Lis sans jouer', 'Read first', 'Lire', 'Read', ['boucle', 'clic', 'decompte'], false],
      ['Joue seul', 'Play alone', 'Jouer seul', 'Play alone', ['boucle', 'clic', 'decompte'], true],
      ['Écoute pour vérifier', 'Listen to check', 'Écouter', 'Listen', ['boucle', 'clic', 'motif'], false],
      check,
    ]],
    ['over drums with the click', { jeu: 'frappe' as const, batterie: 'rock' as const }, [
      ['Écoute et compte', 'Listen and count', 'Écouter', 'Listen', ['boucle', 'clic', 'motif', 'batterie'], false],
      ['Frappe avec', 'Play along', 'Frapper avec', 'Play along', ['boucle', 'clic', 'decompte', 'motif', 'batterie'], false],
      ['Seul sur le clic', 'Alone on the click', 'Jouer seul', 'Play alone', ['boucle', 'clic', 'decompte', 'batterie'], true],
      ['Valider', 'Check', 'Un dernier tour', 'One last round', ['boucle', 'clic', 'decompte', 'batterie'], true],
    ]],
    ['over drums without the click', { jeu: 'frappe' as const, batterie: 'rock' as const, sansClic: true as const }, [
      ['Écoute et compte', 'Listen and count', 'Écouter', 'Listen', ['boucle', 'motif', 'batterie'], false],
      ['Frappe avec', 'Play along', 'Frapper avec', 'Play along', ['boucle', 'decompte', 'motif', 'batterie'], false],
      ['Seul avec la batterie', 'Alone with the drums', 'Jouer seul', 'Play alone', ['boucle', 'decompte', 'batterie'], true],
      ['Valider', 'Check', 'Un dernier tour', 'One last round', ['boucle', 'decompte', 'batterie'], true],
    ]],
  ])('an exercise %s: each step’s names, what it sounds and whether the staff helps', (_kind, exercise, steps) => {
    expect(practiceStepsFor(exercise).map(row)).toEqual(steps);
  });

  // Covers the texts that differ without the click: the help of the first step and the description
  // of the third. The first case has no drums and keeps the wording of the plain play steps.
  it.each([
    [{ jeu: 'frappe' as const }, 'Écoute le clic. Sens où tombe le temps.', 'Listen to the click. Feel where the beat falls.', 'Le motif se tait, le clic reste.', 'The pattern goes quiet, the click stays.'],
    [{ jeu: 'frappe' as const, batterie: 'rock' as const, sansClic: true as const }, 'Écoute la caisse claire. Sens où tombe le temps.', 'Listen to the snare. Feel where the beat falls.', 'Le motif se tait, la batterie reste.', 'The pattern goes quiet, the drums stay.'],
  ])('%o: the first step says what to listen to and the third what stays, in both languages', (exercise, aide, aideEn, desc, descEn) => {
    // Picked by position, so this relies on listening being first and playing alone third.
    const steps = practiceStepsFor(exercise);
    expect([steps[0].aide, steps[0].aideEn, steps[2].desc, steps[2].descEn]).toEqual([aide, aideEn, desc, descEn]);
  });

  it('starts free play looping the pattern on the click, with no count-in', () => {
    // Keeps the names of the switches that are on and sorts them, so the order in which the
    // defaults are written does not matter.
    expect(Object.entries(defaultSoundSwitches).filter(([, v]) => v).map(([k]) => k).sort()).toEqual(['boucle', 'clic', 'motif']);
  });
});

/*
 * Checks that a chord exercise can be found by id and that its chapter yields the coach keys.
 * Resolving takes the hand and family from the choice in local storage, while the chapter search
 * and the coach keys are given a choice directly. The two searches differ in reach: the triad and
 * seventh-chord programmes resolve by id but give no coach keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chordPathChoiceKey } from './chordPathChoice';
import { chordCoachKeys, findChordExerciseChapter, resolveChordExercise } from './chordExerciseLookup';
import { coachLines } from '../lesson/coachLines';
import { coachesWithTips, coachTips, type CoachTipKeys } from '../lesson/coachTips';

afterEach(() => localStorage.clear());

describe('chord exercise lookup', () => {
  it('resolves path, reflex, harmony, triad and seventh-chord ids for the stored choice, and nothing else', () => {
    localStorage.setItem(chordPathChoiceKey, '{"main":"doigts"}');
    // This title belongs to the fingers' version of the exercise, so it also proves that the
    // stored hand was used.
    expect(resolveChordExercise('chord-chemin-noires')?.titre).toBe('Une note par temps');
    expect(resolveChordExercise('chord-nav-tierce')?.trouver).toBe('tierce');
    expect(resolveChordExercise('chord-harmonie-andalouse')?.scene).toBeDefined();
    // whichever of its two programmes the student last chose, both stay reachable from a step
    for (const famille of [undefined, 'tetrades']) {
      // JSON.stringify leaves out an undefined famille, so the first pass stores the hand alone
      // and the second adds the seventh-chord family.
      localStorage.setItem(chordPathChoiceKey, JSON.stringify({ main: 'doigts', famille }));
      expect([resolveChordExercise('chord-triades-c-monte')?.id, resolveChordExercise('chord-tetrades-i-monte')?.id]).toEqual(['chord-triades-c-monte', 'chord-tetrades-i-monte']);
    }
    // The ids fail for different reasons: some have an accepted prefix but no exercise, the bossa
    // needs an approval that reading the choice drops, and the last two have no accepted prefix.
    for (const id of ['chord-triades-inconnu', 'chord-chemin-bossa-dumesk', 'chord-chemin-inconnu', 'chord-em-am', 'scale-chemin-x']) expect(resolveChordExercise(id), id).toBeUndefined();
  });

  it('builds the coach keys of the chapter holding the exercise', () => {
    const choice = { main: 'mediator' as const };
    const resolved = (keys: CoachTipKeys | undefined) => Object.fromEntries(coachTips(keys, coachLines).map(({ persona, key }) => [persona, key]));
    expect(resolved(chordCoachKeys(choice, 'chord-chemin-f-seul'))).toEqual({ orso: 'accords:Le barré', vela: 'accords:Le barré:vela' });
    expect(resolved(chordCoachKeys(choice, 'chord-nav-morceau-power'))).toEqual({ orso: 'accords:Sur ton morceau', vela: 'accords:Sur ton morceau:vela' });
    expect(coachesWithTips(chordCoachKeys(choice, 'chord-harmonie-quatre-sons'), coachLines)).toEqual(['orso', 'vela']);
    expect(findChordExerciseChapter(choice, 'chord-harmonie-quatre-sons')?.nom).toBe('La famille à 4 sons');
    // The id resolves above, yet the coach keys search only the path, reflex and harmony chapters.
    expect(chordCoachKeys(choice, 'chord-tetrades-i-monte')).toBeUndefined();
  });
});

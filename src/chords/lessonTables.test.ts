/*
 * Pins the bass lesson table, the rule that lets an exercise skip its lesson steps, the launch
 * hand-over and the two rhythm timing helpers. The bass slot is shared at module level, so the
 * launch test takes back what it launches.
 */
import { describe, expect, it } from 'vitest';
import { bassLessonSteps } from '../data/bassLessonSteps';
import { beatIndexAt, bassProgressKey, gestureKey, launchBassTrainer, skipsLessonSteps, takeBassTrainerLaunch } from './lessonTables';

describe('bass lesson steps', () => {
  it('plays the line in the first two steps only, hiding it from the third', () => {
    expect(bassLessonSteps.map((s) => [s.titre, s.son.ligne, s.vue])).toEqual([
      ['Écouter', true, 'lis'],
      ['Jouer avec', true, 'lis'],
      ['Sans la ligne', false, 'sansAide'],
      ['Valider', false, 'sansAide'],
    ]);
  });

  // `seul` has no influence: the first row skips through `lecture`, the second through its id
  // prefix alone, and the last, with only `seul`, keeps its steps.
  it.each([
    [{ id: 'bass-chemin-1', lecture: true, seul: true }, true],
    [{ id: 'bass-chemin-invente-2' }, true],
    [{ id: 'bass-chemin-3', trouver: 'fondamentale' }, true],
    [{ id: 'bass-chemin-4', seul: true }, false],
  ])('skipsLessonSteps(%j)', (exercise, skips) => {
    expect(skipsLessonSteps(exercise)).toBe(skips);
  });

  it('hands one bass launch over once, and keys its progress', () => {
    launchBassTrainer({ chemin: 'a' });
    launchBassTrainer({ chemin: 'b' });
    expect([takeBassTrainerLaunch(), takeBassTrainerLaunch()]).toEqual([{ chemin: 'b' }, undefined]);
    expect(bassProgressKey('bass-chemin-1')).toBe('outil:bass-chemin-1');
  });
});

// Positions are rounded to 48ths of a quarter, so 1.5 gives 72 and an inexact 1/3 still gives 16.
describe('rhythm timing keys', () => {
  it.each([
    [1, 1.5, '1:72'],
    [1, 1 / 3, '1:16'],
    [0, 0, '0:0'],
  ])('gestureKey(%i, %s) is %s', (bar, position, key) => {
    expect(gestureKey(bar, position)).toBe(key);
  });

  // A zero beat length is refused before the division.
  it.each([
    [2, 1, 2],
    [1.5, 1, undefined],
    [3, 1.5, 2],
    [1 / 3 + 2 / 3, 1, 1],
    [2, 0, undefined],
  ])('beatIndexAt(%s, %s) is %s', (position, beat, index) => {
    expect(beatIndexAt(position, beat)).toBe(index);
  });
});

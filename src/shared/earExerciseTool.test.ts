/*
 * Runs a table of modes through the tool choice: sung ones, the aiming one, and other or
 * non-string values that fall to oreille.
 */
import { describe, expect, it } from 'vitest';
import { earExerciseToolId } from './earExerciseTool';

describe('the tool of an ear challenge', () => {
  it.each([
    ['chant-degres', 'chant'],
    ['chant-sirene', 'chant'],
    ['vise-la-note', 'vise-la-note'],
    ['intervalles', 'oreille'],
    ['', 'oreille'],
    [undefined, 'oreille'],
    [42, 'oreille'],
  ])('%s opens %s', (mode, tool) => {
    expect(earExerciseToolId(mode)).toBe(tool);
  });
});

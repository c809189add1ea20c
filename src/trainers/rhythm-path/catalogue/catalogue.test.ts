import { describe, expect, it } from 'vitest';
import { rhythmPathSteps, rhythmReflexGroups } from '../rhythmPath';

/** An exercise as the trainer gets it: its tempos, what it practises and every setting of its recipe. */
const rendering = (x: object) => {
  const { id, titre, sert, consigne, critere, en, quand, prerequis, suivant, recette, ...rest } = x as Record<string, unknown>;
  const { gestes, ...settings } = (recette ?? {}) as { gestes?: Record<string, string> };
  // Gestures as bar:tick=gesture, one entry each, so a moved or changed one shows on its own.
  const moves = gestes ? ` gestures ${Object.entries(gestes).map(([at, g]) => `${at}=${g}`).join(' ')}` : '';
  return `${String(id).replace('rythme-chemin-', '')} ${JSON.stringify({ ...rest, recette: settings }).replace(/"(\w+)":/g, '$1:')}${moves}`;
};

describe('the rhythm path’s catalogue', () => {
  it.each([
    ['path', rhythmPathSteps],
    ['reflexes', rhythmReflexGroups],
  ] as const)('%s: every exercise keeps its tempos, practice, cells, gestures and click', (_name, steps) => {
    expect(steps().flatMap((s) => [`# ${s.nomEn}`, ...s.exercices.map(rendering)])).toMatchSnapshot();
  });
});

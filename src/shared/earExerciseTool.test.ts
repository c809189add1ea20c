import { describe, expect, it } from 'vitest';
import { earExerciseToolId } from './earExerciseTool';
import { catalogueExerciseToolId } from '../services/catalogueLaunch';
import { envoiToolId } from '../space/envoiOpening';
import { practiceCatalogue } from './practiceCatalogue';
import type { CasierItem } from '../services/casier';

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

  it('is the same answer for a catalogue record and for a teacher’s challenge of its mode', () => {
    const ear = practiceCatalogue.filter((x) => x.tool === 'EarTraining' && typeof x.toolConfig?.mode === 'string');
    expect(new Set(ear.map(catalogueExerciseToolId))).toEqual(new Set(['chant', 'vise-la-note', 'oreille']));
    for (const x of ear) {
      const item: CasierItem = { id: 'e1', kind: 'oreilleExercice', createdAt: 1, params: { defi: x.toolConfig?.mode } };
      expect([x.id, envoiToolId(item)]).toEqual([x.id, catalogueExerciseToolId(x)]);
    }
  });
});

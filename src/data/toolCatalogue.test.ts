import { describe, expect, it } from 'vitest';
import { catalogueToolIds, findTool, toolCatalogue, toolDisplayNames, toolsOfPillar } from './toolCatalogue';
import { toolPillars } from './pillars';

describe('tool catalogue', () => {
  it('holds the twenty tools in order, each with its texts and a pillar', () => {
    expect(toolCatalogue.map((e) => e.id)).toEqual([
      'tuner', 'tab', 'rythme', 'drums', 'rythme-trainer', 'fingerstyle-trainer', 'bass-trainer', 'chords', 'scales', 'manche',
      'gammes', 'chord-trainer', 'oreille', 'chant', 'vise-la-note', 'piano-trainer', 'blues-trainer', 'jam', 'jazzlicks', 'setlist',
    ]);
    for (const e of toolCatalogue) {
      expect([e.fr, e.en, e.subFr, e.subEn].every((s) => s.length > 0)).toBe(true);
      expect(toolPillars[e.id]).toBeDefined();
      expect(toolDisplayNames[e.id]).toBeDefined();
    }
    expect(toolCatalogue.filter((e) => e.compte).map((e) => e.id)).toEqual(['setlist']);
  });

  it('shares one icon between the fingerstyle and chord trainers only', () => {
    const icons = toolCatalogue.map((e) => e.Icon);
    expect(new Set(icons).size).toBe(19);
    expect(findTool('fingerstyle-trainer')!.Icon).toBe(findTool('chord-trainer')!.Icon);
  });

  it('finds by id and groups by pillar in catalogue order', () => {
    expect(findTool('')).toBeUndefined();
    expect(findTool('nope')).toBeUndefined();
    expect(toolsOfPillar('rythme').map((e) => e.id)).toEqual(['rythme', 'drums', 'rythme-trainer', 'fingerstyle-trainer', 'bass-trainer']);
    expect(toolsOfPillar('guitare').map((e) => e.id)).toEqual(['tuner', 'tab']);
    expect(catalogueToolIds.ChordGrid).toBe('jam');
    expect(catalogueToolIds.EarTraining).toBeNull();
  });
});

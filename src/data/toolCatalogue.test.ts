/*
 * Pins the tool tables by literal values, so a change to an id, its order or its pillar has to be
 * made here as well. The catalogue is compared with the id list and with the pillar and
 * display-name tables, which are separate objects that could drift apart. The lookups are then
 * tried with known ids, unknown ones and the name of an inherited object property.
 */
import { describe, expect, it } from 'vitest';
import { catalogueToolId, catalogueToolIds, computerOnlyCatalogueTools, findTool, toolCatalogue, toolDisplayNames, toolsOfPillar } from './toolCatalogue';
import { toolPillars } from './pillars';
import { isToolId, toolIds } from './toolIds';

describe('tool catalogue', () => {
  it('holds the twenty tools in order, each with its texts and a pillar', () => {
    expect(toolCatalogue.map((e) => e.id)).toEqual([
      'tuner', 'tab', 'rythme', 'drums', 'rythme-trainer', 'fingerstyle-trainer', 'bass-trainer', 'chords', 'scales', 'manche',
      'gammes', 'chord-trainer', 'oreille', 'chant', 'vise-la-note', 'piano-trainer', 'blues-trainer', 'jam', 'jazzlicks', 'setlist',
    ]);
    // the ids stored values are checked against are the catalogue's own
    expect([...toolIds]).toEqual(toolCatalogue.map((e) => e.id));
    // The check is case-sensitive, and `constructor` would pass if ids were looked up with `in` on
    // a plain object.
    expect(['jam', 'Jam', 'constructor', ''].map(isToolId)).toEqual([true, false, false, false]);
    for (const e of toolCatalogue) {
      expect([e.fr, e.en, e.subFr, e.subEn].every((s) => s.length > 0)).toBe(true);
      expect(toolPillars[e.id]).toBeDefined();
      expect(toolDisplayNames[e.id]).toBeDefined();
    }
    expect(toolCatalogue.filter((e) => e.compte).map((e) => e.id)).toEqual(['setlist']);
  });

  it('shares one icon between the fingerstyle and chord trainers only', () => {
    const icons = toolCatalogue.map((e) => e.Icon);
    // Twenty entries give 19 distinct components because `Hand` appears twice; a new shared icon
    // lowers the count and fails here.
    expect(new Set(icons).size).toBe(19);
    expect(findTool('fingerstyle-trainer')!.Icon).toBe(findTool('chord-trainer')!.Icon);
  });

  it('finds by id and groups by pillar in catalogue order', () => {
    expect(findTool('')).toBeUndefined();
    expect(findTool('nope')).toBeUndefined();
    expect(toolsOfPillar('rythme').map((e) => e.id)).toEqual(['rythme', 'drums', 'rythme-trainer', 'fingerstyle-trainer', 'bass-trainer']);
    expect(toolsOfPillar('guitare').map((e) => e.id)).toEqual(['tuner', 'tab']);
    expect(catalogueToolIds.ChordGrid).toBe('jam');
    expect(catalogueToolIds.EarTraining).toBe('oreille');
  });

  it('maps catalogue tools to app tools, and knows the computer-only one', () => {
    // `Rythme` is a known key mapped to null, while `Inconnu` and `constructor` are not keys of
    // the table: both cases must come out as null, not undefined.
    expect(['ChordGrid', 'JamSession', 'Tuner', 'EarTraining', 'Rythme', 'Inconnu', 'constructor'].map(catalogueToolId)).toEqual(['jam', 'jam', 'tuner', 'oreille', null, null, null]);
    expect([...computerOnlyCatalogueTools]).toEqual(['Rythme']);
    // 20 names; straight apostrophes in two, typographic ones in the two "l’Entraîneur"
    expect(Object.keys(toolDisplayNames)).toHaveLength(20);
    // The apostrophe characters are compared exactly, so normalising them in the table breaks
    // this.
    expect([toolDisplayNames.tuner.fr, toolDisplayNames.oreille.fr, toolDisplayNames['chord-trainer'].fr, toolDisplayNames['rythme-trainer'].fr])
      .toEqual(["l'Accordeur", "l'Oreille", 'l’Entraîneur d’accords', 'l’Entraîneur de rythme']);
    expect([toolDisplayNames.oreille.en, toolDisplayNames.tuner.en]).toEqual(['Ear', 'the Tuner']);
  });
});

/*
 * Pins the built-in catalogue: its totals and ranges, some exact rows, the records derived from
 * singing courses, the level thresholds and the free exercises. The written records lead
 * practiceCatalogue and the singing ones follow, and several counts rely on that order. Since the
 * totals are literal numbers, adding or removing a row in the data modules means updating them
 * here even when the logic stays the same.
 */
import { describe, expect, it } from 'vitest';
import { practiceRows } from '../data/practiceCatalogueRows';
import { singingCatalogueOrder } from '../data/singingCourseRows';
import { catalogueLevel, findCatalogueExercise, freeCatalogueExercises, practiceCatalogue } from './practiceCatalogue';

/**
 * Counts items per key; an undefined key is counted under the empty string.
 */
const countBy = <T,>(list: readonly T[], key: (x: T) => string | undefined) =>
  list.reduce<Record<string, number>>((acc, x) => {
    const k = key(x) ?? '';
    acc[k] = (acc[k] ?? 0) + 1;
    return acc;
  }, {});

describe('practice catalogue', () => {
  // Works because the written records come first, one for each row of practiceRows.
  const written = practiceCatalogue.slice(0, practiceRows.length);

  it('holds 73 written and 40 singing records, ids unique, every window and field in range', () => {
    expect(written).toHaveLength(73);
    // 73 written and 40 singing records; the Set on the next line has the same size just when no
    // id repeats.
    expect(practiceCatalogue).toHaveLength(113);
    expect(new Set(practiceCatalogue.map((r) => r.id)).size).toBe(113);
    expect(countBy(written, (r) => r.axis)).toEqual({ pratique: 6, rythme: 12, oreille: 50, theorie: 3, styles: 2 });
    expect(countBy(written, (r) => r.tool)).toEqual({ Tuner: 1, JamSession: 5, ChordGrid: 1, FretBoard: 4, Rythme: 10, EarTraining: 51, Gammes: 1 });
    expect(written.filter((r) => r.orsoIntro)).toHaveLength(45);
    expect(written.filter((r) => r.orsoIntro?.startsWith('Vela : '))).toHaveLength(3);
    // Records that grant nothing are filtered out first, or they would be counted under the empty
    // key.
    expect(countBy(written.filter((r) => r.grantsSkill), (r) => r.grantsSkill)).toEqual({ tuning: 1, openChords: 2, barChords: 1, fingerpicking: 1, knowsScales: 1, readsTab: 2 });
    for (const r of practiceCatalogue) {
      // The id is passed as the message, so a failure inside the loop names its record.
      expect(r.minScore < r.maxScore && r.minScore >= 0 && r.maxScore <= 1, r.id).toBe(true);
      expect(r.relevance >= 3 && r.relevance <= 10 && r.durationMin >= 2 && r.durationMin <= 20, r.id).toBe(true);
      for (const v of Object.values(r.deltaOnComplete)) expect(v >= 0.02 && v <= 0.25, r.id).toBe(true);
      expect(r.label.fr && r.label.en && r.description.fr && r.description.en, r.id).toBeTruthy();
    }
  });

  it('pins the telling rows', () => {
    expect(findCatalogueExercise('pratique-accordage-1')).toMatchObject({ maxScore: 0.15, relevance: 10, xpOnComplete: 25, grantsSkill: 'tuning', deltaOnComplete: { pratique: 0.08, oreille: 0.03 } });
    expect(findCatalogueExercise('rythme-memory-1')).toMatchObject({ maxScore: 1, relevance: 5, xpOnComplete: 70, deltaOnComplete: { rythme: 0.25, oreille: 0.05 } });
    expect(findCatalogueExercise('oreille-majeur-mineur-meme-fondamentale-5')).toMatchObject({ maxScore: 0.85, relevance: 6, xpOnComplete: 75 });
  });

  // The numbers follow from the place in the order. The siren is among the first four (0 and 9),
  // the seconds sit at places 8 to 11 (0.3 and 7), and "dom7" at 16 to 19 (0.45 and 5). "dorien"
  // and "palier-c" are outside the order: both weigh 9, and the advanced flag makes the difference
  // between 0.55 and 0.3.
  it.each([
    ['oreille-chant-sirene-sirene', 0, 9, 'Vois ta voix : la sirène', 'vois ta voix, avant de chanter juste. Ta voix se dessine à l’écran : monte, descends, arrête-toi sur la note ; 6 leçons.'],
    ['oreille-chant-degres-dom7', 0.45, 5, 'Chante : Accord de 7', '1 · 3 · 5 · ♭7. Chante l’arpège sur la portée qui défile, avec une aide qui se retire ; 6 leçons.'],
    ['oreille-chant-degres-dorien', 0.55, 9, 'Chante : Dorien', 'mineur à 6e majeure. Chante les degrés sur la portée qui défile, avec une aide qui se retire ; 7 leçons.'],
    ['oreille-chant-degres-palier-c', 0.3, 9, 'Chante : Palier C — Deux notes', 'le premier pas, jamais nommé. Chante l’arpège sur la portée qui défile, avec une aide qui se retire ; 6 leçons.'],
    ['oreille-chant-intervalles-secondes', 0.3, 7, 'Chante les secondes', 'les plus petits pas. Chante les sauts sur la portée qui défile, avec une aide qui se retire ; 5 leçons.'],
  ])('derives the singing record %s', (id, minScore, relevance, label, description) => {
    expect(findCatalogueExercise(id)).toMatchObject({ minScore, relevance, label: { fr: label }, description: { fr: description }, tool: 'EarTraining', xpOnComplete: 60 });
  });

  it.each([
    ['oreille-majeur-mineur-meme-fondamentale-1', 'decouverte'],
    ['oreille-majeur-mineur-meme-fondamentale-2', 'progression'],
    ['oreille-majeur-mineur-meme-fondamentale-4', 'maitrise'],
  ])('levels %s as %s', (id, level) => {
    expect(catalogueLevel(findCatalogueExercise(id)!)).toBe(level);
  });

  it('offers 98 free records with no link, and keeps out linked ones and those of excluded tools', () => {
    const all = freeCatalogueExercises({ exercices: [] });
    // The 113 records less the 15 written ones on excluded tools: 10 Rythme, 4 FretBoard and 1
    // Gammes.
    expect(all).toHaveLength(98);
    // The first 58 are the written records that remain, 73 less 15; the other 40 are the singing
    // ones.
    expect(countBy(all.slice(0, 58), (x) => x.niveau)).toEqual({ decouverte: 19, progression: 31, maitrise: 8 });
    const ids = all.map((x) => x.ref.id);
    expect(ids).toContain('rythme-down-stroke-1');
    // Nothing is linked in this call, so its tool is what keeps this record out.
    expect(ids).not.toContain('rythme-pulsation-1');
    // The pillar follows the record's axis, not the first word of its id.
    expect(all.find((x) => x.ref.id === 'oreille-cellule-rythmique-1')?.pilier).toBe('rythme');
    // A link in the content is enough to take the record out of the free ones.
    const linked = freeCatalogueExercises({ exercices: [{ ref: { magasin: 'catalogue', id: 'pratique-accordage-1' }, competences: [] }] });
    expect(linked.map((x) => x.ref.id)).not.toContain('pratique-accordage-1');
    expect(findCatalogueExercise('nope')).toBeUndefined();
  });
});

describe('the level of a singing course', () => {
  // Four courses a step along the easiest-first order; the courses left out of it go by their advanced flag.
  it.each([
    [0, 0, 9, 'decouverte'], [3, 0, 9, 'decouverte'], [4, 0.15, 8, 'progression'], [7, 0.15, 8, 'progression'],
    [8, 0.3, 7, 'progression'], [11, 0.3, 7, 'progression'], [12, 0.45, 6, 'maitrise'], [16, 0.45, 5, 'maitrise'],
  ])('the course at place %i of the order starts at %s, weighs %i and reads as %s', (place, minScore, relevance, level) => {
    // The order holds catalogue ids, so a place leads straight to its record. Weight falls by one
    // every four places: 9 - floor(7 / 4) = 8 at place 7, and 9 - 4 = 5 at place 16.
    const r = findCatalogueExercise(singingCatalogueOrder[place])!;
    expect([r.minScore, r.relevance, catalogueLevel(r)]).toEqual([minScore, relevance, level]);
  });

  it.each([
    ['oreille-chant-degres-min-harm', 0.3, 'progression'],
    ['oreille-chant-intervalles-maitre', 0.55, 'maitrise'],
  ])('%s, outside the order, starts at %s', (id, minScore, level) => {
    const r = findCatalogueExercise(id)!;
    // A course outside the order weighs 9, like those at its very start, whatever its level.
    expect([r.minScore, r.relevance, catalogueLevel(r)]).toEqual([minScore, 9, level]);
  });

  // Pairs on both sides of each threshold: 0.15 and 0.45 already belong to the upper level.
  it.each([[0.1499, 'decouverte'], [0.15, 'progression'], [0.4499, 'progression'], [0.45, 'maitrise']])('a record from %s is %s', (minScore, level) => {
    expect(catalogueLevel({ minScore })).toBe(level);
  });
});

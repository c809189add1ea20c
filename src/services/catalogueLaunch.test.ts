/*
 * Checks which tool a catalogue exercise opens in and what is handed to that tool on the way.
 * Records are looked up in the real catalogue, launched, then both ear launch slots are read back,
 * so a payload in the wrong slot fails as surely as a missing one. The slots are module state
 * shared by the cases, and a read empties them. The last group goes the other way, from a
 * challenge's mode to an ear record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findCatalogueExercise, type PracticeExercise } from '../shared/practiceCatalogue';
import { catalogueExerciseToolId, earExerciseOfMode, launchCatalogueExercise } from './catalogueLaunch';
import { takeEarHubLaunch, takeEarTrainerLaunch } from './earLaunch';

const exercise = (id: string): PracticeExercise => {
  const found = findCatalogueExercise(id);
  if (!found) throw new Error(`no catalogue exercise ${id}`);
  return found;
};

// Taking empties a slot, so a payload left by one case cannot pass for the next one's.
beforeEach(() => {
  takeEarTrainerLaunch();
  takeEarHubLaunch();
});

describe('opening a catalogue exercise', () => {
  // An untouched slot reads as null for the singing tool but undefined for the ear-training tool,
  // hence the two empty values in the table.
  it.each<[string, string, string | null, unknown, unknown]>([
    ['a sung ear record opens the singing tool on its mode', 'oreille-chant-echo-repete', 'chant', { mode: 'chant-echo', recette: { exerciceCatalogue: 'oreille-chant-echo-repete' } }, undefined],
    ['an ear record opens the ear-training tool on that very exercise', 'oreille-intervalles-1', 'oreille', null, { exercice: 'oreille-intervalles-1' }],
    ['aiming for the note opens its own tool, with nothing handed over', 'oreille-vise-la-note-1', 'vise-la-note', null, undefined],
    ['a tuner exercise opens the tuner on its own screen', 'pratique-accordage-1', 'tuner', null, undefined],
    ['a chord-grid exercise opens the jam tool', 'pratique-open-chords-full', 'jam', null, undefined],
    ['a computer-only rhythm exercise has no tool here', 'rythme-contretemps-1', null, null, undefined],
  ])('%s', (_name, id, tool, singing, ear) => {
    const x = exercise(id);
    expect(catalogueExerciseToolId(x)).toBe(tool);
    launchCatalogueExercise(x);
    expect([takeEarTrainerLaunch(), takeEarHubLaunch()]).toEqual([singing, ear]);
  });

  // The first two names exist on every plain object through its prototype, so a bare map lookup
  // would return a function instead of null.
  it.each(['constructor', 'toString', 'Inconnu'])('a tool the app does not know (%s) opens nothing', (tool) => {
    expect(catalogueExerciseToolId({ ...exercise('pratique-accordage-1'), tool } as PracticeExercise)).toBeNull();
  });
});

describe('the ear exercise a challenge names by its mode', () => {
  it.each<[unknown, string | undefined]>([
    ['chord-quality-same-root', 'oreille-majeur-mineur-meme-fondamentale-1'],
    ['intervals', 'oreille-intervalles-1'],
    // Sung and aimed-for modes run in other tools, which the ear-training tool cannot open.
    ['chant-echo', undefined],
    ['vise-la-note', undefined],
    ['pas-un-mode', undefined],
    ['', undefined],
    [3, undefined],
    [null, undefined],
  ])('%j gives %s', (mode, id) => {
    expect(earExerciseOfMode(mode)?.id).toBe(id);
  });
});

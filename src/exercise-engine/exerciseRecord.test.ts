/*
 * Checks how an exercise is named, stored and exported, and how scales are grouped into families.
 * Most cases start from `defaultScaleExercise()` and replace a few fields, so the default's own
 * values (A minor pentatonic, box 1, 80 bpm) show up in many expected results. The names are
 * compared as whole strings, which fixes the wording, the order of the parts and the separators in
 * both languages.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas } from '../theory';
import { autoExerciseName, defaultScaleExercise, exerciseParams, exportExercise, newExerciseId, positionLabel } from './exerciseRecord';
import { makeModule, normalizeModules } from './modules';
import { scaleCatalogue, scaleFamilies, scaleFamilyLabel, scaleFamilyOf, scalesByFamily, substitutionIds } from './scaleFamilies';
import type { ExerciseModule, ExerciseSource, ScaleExercise } from './types';

/**
 * Replaces the default's modules as well as its source; otherwise picking and eighth notes would
 * appear in every expected name.
 */
const named = (source: ExerciseSource, modules: ExerciseModule[] = []) => autoExerciseName({ ...defaultScaleExercise(), source, modules });

describe('autoExerciseName', () => {
  it.each([
    ['the default exercise', defaultScaleExercise(), 'La pentatonique mineure · boîte 1 · picking · croches'],
  ])('%s', (_name, ex, expected) => expect(autoExerciseName(ex)).toBe(expected));

  // One row per kind of source, each with modules whose labels are built differently. The
  // fingering row passes no parameters, so its 1-3-2-4 comes from the module's defaults. The
  // figure 'inconnue' is not in the label table and falls back to the plain word for rhythm.
  it.each([
    [{ moteur: 'arpege', tonique: 'C#', type: 'Mineur', notesParCorde: 2, fretDepart: 4, renversement: 0 }, [], 'Arpège Do♯ Mineur · 2 par corde'],
    [{ moteur: 'geometrique', motif: '1-3-2-4', sens: '', cycles: 2, fretDepart: 5, deplacement: 1 }, [makeModule('legato', true), makeModule('fingerPattern', true)], 'Motif 1-3-2-4 · case 5 · legato · doigts 1-3-2-4'],
    [{ moteur: 'grille', grille: [], signature: '4/4', parTour: 'chorus', mode: 'phrase', style: 'jazz', tonique: 'C', gamme: 'Majeure', fretMin: 5, fretMax: 8, notesParTemps: 2 }, [makeModule('sequencage', true, { mode: 'intervalles', intervalle: 4 })], 'Grille · phrases jazz sur les changements · cases 5-8 · intervalle 4'],
    [{ moteur: 'grille', nom: 'Ma grille', grille: [], signature: '4/4', parTour: 'chorus', mode: 'gamme', tonique: 'D', gamme: 'Dorien', fretMin: 3, fretMax: 7, notesParTemps: 2 }, [makeModule('miroir', true, { mode: 'remplace' }), makeModule('stringSkip', true)], 'Ma grille · Ré dorien · cases 3-7 · aller-retour · string skip'],
    [{ moteur: 'harmonique', tonique: 'E', gamme: 'Majeure', position: { type: 'nps', notesParCorde: 3, fretDepart: 7 } }, [makeModule('rythme', true, { figure: 'inconnue' })], 'Mi majeure · 3 notes par corde · rythme'],
  ] as [ExerciseSource, ExerciseModule[], string][])('names %j', (source, modules, expected) => {
    // A name is the source part followed by at most two active modules, joined with a middle dot.
    // A grid's own `nom` replaces the generic word at the front.
    expect(named(source, modules)).toBe(expected);
  });

  // English screens get the same names in English; the French ones above stay the default.
  it.each([
    [defaultScaleExercise().source, defaultScaleExercise().modules, 'A minor pentatonic · box 1 · picking · eighth notes'],
    [{ moteur: 'arpege', tonique: 'C#', type: 'Mineur', notesParCorde: 2, fretDepart: 4, renversement: 0 }, [makeModule('repeat', true), makeModule('ornements', true)], 'C♯ minor arpeggio · 2 per string · repeated notes · bend and vibrato'],
    [{ moteur: 'geometrique', motif: '1-3-2-4', sens: '', cycles: 2, fretDepart: 5, deplacement: 1 }, [makeModule('fingerPattern', true), makeModule('miroir', true)], 'Pattern 1-3-2-4 · fret 5 · fingers 1-3-2-4 · up and back'],
    [{ moteur: 'grille', grille: [], signature: '4/4', parTour: 'chorus', mode: 'phrase', style: 'jazz', tonique: 'C', gamme: 'Majeure', fretMin: 5, fretMax: 8, notesParTemps: 2 }, [makeModule('sequencage', true, { mode: 'groupes', taille: 4 })], 'Grid · jazz phrases over the changes · frets 5-8 · groups of 4'],
    [{ moteur: 'grille', nom: 'Ma grille', grille: [], signature: '4/4', parTour: 'chorus', mode: 'gamme', tonique: 'D', gamme: 'Dorien', fretMin: 3, fretMax: 7, notesParTemps: 2 }, [makeModule('rythme', true, { figure: 'inconnue' })], 'Ma grille · D dorian · frets 3-7 · rhythm'],
    [{ moteur: 'harmonique', tonique: 'E', gamme: 'Majeure', position: { type: 'zone', min: 5, max: 9 } }, [makeModule('rythme', true, { figure: 'triolets' })], 'E major · frets 5-9 · triplets'],
  ] as [ExerciseSource, ExerciseModule[], string][])('names %j in English', (source, modules, expected) => {
    // The stored values stay French in these rows; translation happens only while the name is
    // built. A grid's own `nom` is the user's text and is therefore left as it is.
    expect(autoExerciseName({ ...defaultScaleExercise(), source, modules }, 'en')).toBe(expected);
  });

  it('labels every position type', () => {
    // The label of an 'nps' position gives the notes per string and leaves out its starting fret,
    // so two such positions can share one label.
    expect([
      positionLabel({ type: 'caged', boite: 2 }), positionLabel({ type: 'zone', min: 5, max: 9 }),
      positionLabel({ type: 'nps', notesParCorde: 3, fretDepart: 5 }), positionLabel({ type: 'manche' }),
    ]).toEqual(['boîte 2', 'cases 5-9', '3 notes par corde', 'tout le manche']);
  });
});

describe('stored and exported forms', () => {
  it('writes ids as ex-, the time and a number in base 36', () => {
    // 36 cubed is written 1000 in base 36, and 0.5 of a million gives 500000. Passing in the clock
    // and the random source makes the id predictable.
    expect(newExerciseId(36 ** 3, () => 0.5)).toBe(`ex-1000-${(500000).toString(36)}`);
    // Without arguments the real clock and random source are used, so only the shape can be
    // checked.
    expect(newExerciseId()).toMatch(/^ex-[0-9a-z]+-[0-9a-z]+$/);
  });

  it('keeps identity only when asked, with normalised modules', () => {
    // The empty module list is deliberate input: the stored form must not copy it but hold what
    // `normalizeModules` makes of it.
    const ex: ScaleExercise = { ...defaultScaleExercise(), id: 'ex-1', name: 'Mine', createdAt: 5, modules: [] };
    expect(exerciseParams(ex)).toMatchObject({ id: 'ex-1', name: 'Mine', createdAt: 5, modulateurs: [] });
    const bare = exerciseParams(ex, false);
    // Looks for the keys themselves, since a key present with the value undefined would still
    // count as identity in a stored record.
    expect('id' in bare || 'name' in bare).toBe(false);
    expect(bare.modules).toEqual(normalizeModules([]));
  });

  it('exports the configuration with its lap-0 notes and a name', () => {
    // A name of spaces counts as no name, because it is trimmed before the test, and the automatic
    // one takes its place.
    const out = exportExercise({ ...defaultScaleExercise(), name: '   ' });
    expect(out).toMatchObject({ engine: 'harmonique', key: 'A', scale: 'Pentatonique Mineure', name: 'La pentatonique mineure · boîte 1 · picking · croches', tempo: 80 });
    // The default exercise has no id, so the export has to make one.
    expect(out.id).toMatch(/^ex-/);
    expect(exportExercise({ ...defaultScaleExercise(), name: '' }, 24, 'en').name).toBe('A minor pentatonic · box 1 · picking · eighth notes');
    // A name the user typed wins over the automatic one, whatever the language.
    expect(exportExercise({ ...defaultScaleExercise(), name: 'Ma gamme' }, 24, 'en').name).toBe('Ma gamme');
    expect(out.notes.length).toBeGreaterThan(0);
    // The export carries the whole module chain, inactive modules included, although only two are
    // active here.
    expect(out.modules).toHaveLength(23);
    // A source that no engine reads is replaced by the default source while the other fields are
    // kept. Tuning and modules are the defaults here, so the notes must equal those of the intact
    // export.
    const broken = exportExercise({ ...defaultScaleExercise(), source: { moteur: 'autre' } } as unknown as ScaleExercise);
    expect(broken).toMatchObject({ engine: 'harmonique', key: 'A' });
    expect(broken.notes).toEqual(out.notes);
  });
});

describe('scale families', () => {
  it('files every scale of the table under one family, in family order', () => {
    // The second argument of `expect` is the failure message, so a scale added to the table
    // without a family is reported by its name.
    for (const name of Object.keys(scaleFormulas)) expect(scaleFamilyOf[name], name).toBeDefined();
    // Comparing arrays also fixes the order: the catalogue follows the key order of the formula
    // table.
    expect(scaleCatalogue.map((s) => s.id)).toEqual(Object.keys(scaleFormulas));
    const groups = scalesByFamily();
    expect(groups[0]).toMatchObject({ categorie: 'Modes de la majeure' });
    expect(groups[0].gammes.map((g) => g.nom).slice(0, 3)).toEqual(['Majeure', 'Mineure Naturelle', 'Dorien']);
    // Equal totals show that grouping neither drops a scale nor counts one twice.
    expect(groups.flatMap((g) => g.gammes)).toHaveLength(scaleCatalogue.length);
    // These ids are compared exactly, order included, so renaming or reordering one fails here.
    expect(substitutionIds).toEqual(['dimSurLaTierce', 'tritonique', 'triadeBemol9', 'triadeDiese9']);
  });

  it('names every family in English on English screens and as it is on French ones', () => {
    expect(scaleFamilies.map((f) => scaleFamilyLabel(f, 'en'))).toEqual([
      'Major modes', 'Pentatonics and blues', 'Harmonic minor modes', 'Melodic minor modes', 'Symmetric and bebop', 'World scales', 'Chromatic',
    ]);
    // The French labels are the family keys themselves, so the function has to hand back its
    // input.
    expect(scaleFamilies.map((f) => scaleFamilyLabel(f, 'fr'))).toEqual(scaleFamilies);
  });
});

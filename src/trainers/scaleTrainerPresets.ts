// The four ready-made exercises of the scale trainer's level picker.
import type { ExerciseModule, ScaleExercise } from '../exercise-engine';
import { scaleModulesWithParams } from './scalePathKeys';
import type { HarmonicPosition } from '../exercise-engine';
import { standardTuning } from './scalePositions';

export interface ScaleTrainerPreset { id: ScaleTrainerPresetId; nom: string; description: string; params: ScaleExercise }
export type ScaleTrainerPresetId = 'debutant' | 'intermediaire' | 'avance' | 'shred';

export const scaleTrainerPresetIds: readonly ScaleTrainerPresetId[] = ['debutant', 'intermediaire', 'avance', 'shred'];
/** The levels as English screens name them. */
export const scaleTrainerPresetNamesEn: Readonly<Record<ScaleTrainerPresetId, string>> = { debutant: 'Beginner', intermediaire: 'Intermediate', avance: 'Advanced', shred: 'Shred' };

/** The default module list with the named modules on and their params overlaid; the others stay off. */
export const withModuleOverrides = (overrides: Readonly<Record<string, Record<string, string | number | boolean>>>): ExerciseModule[] => scaleModulesWithParams(overrides);

function preset(id: ScaleTrainerPresetId, nom: string, description: string, tonique: string, gamme: string, position: HarmonicPosition,
  modules: Record<string, Record<string, string | number | boolean>>, tempo: number, rampe?: ScaleExercise['rampe']): ScaleTrainerPreset {
  const params = {
    tuning: [...standardTuning],
    source: { moteur: 'harmonique', tonique, gamme, position },
    modules: withModuleOverrides(modules),
    modulateurs: [],
    tempo,
    metronome: true,
    ...(rampe ? { rampe } : {}),
  } as ScaleExercise;
  return { id, nom, description, params };
}

export const scaleTrainerPresets: Readonly<Record<ScaleTrainerPresetId, ScaleTrainerPreset>> = {
  debutant: preset('debutant', 'Débutant', 'La majeur, une boîte, en croches, picking alterné.', 'A', 'Majeure', { type: 'caged', boite: 1 },
    { rythme: { figure: 'croches' }, picking: { mode: 'alterne' }, miroir: { mode: 'ajoute' } }, 70),
  intermediaire: preset('intermediaire', 'Intermédiaire', 'La dorien par groupes de 3, en croches, picking alterné.', 'A', 'Dorien', { type: 'caged', boite: 2 },
    { sequencage: { mode: 'groupes', taille: 3 }, rythme: { figure: 'croches' }, picking: { mode: 'alterne' } }, 90),
  avance: preset('avance', 'Avancé', 'La mineur mélodique en 3 notes par corde, string skip, doigts 1-3-2-4, doubles-croches.', 'A', 'Mineure Mélodique',
    { type: 'nps', notesParCorde: 3, fretDepart: 5 },
    { stringSkip: { saut: 1, mode: 'zigzag' }, fingerPattern: { motif: '1-3-2-4' }, rythme: { figure: 'doubles' }, picking: { mode: 'alterne' } }, 100),
  shred: preset('shred', 'Shred', '3 notes par corde, string skip, legato, doubles-croches, rampe de vitesse 80 → 140.', 'E', 'Mineure Naturelle',
    { type: 'nps', notesParCorde: 3, fretDepart: 7 },
    { stringSkip: { saut: 1, mode: 'filtre' }, legato: { mode: 'hammer-pull' }, miroir: { mode: 'ajoute' }, rythme: { figure: 'doubles' }, picking: { mode: 'economy' } },
    80, { enabled: true, startBpm: 80, targetBpm: 140, stepBpm: 5, loopsPerStep: 2 }),
};

/** A deep copy of a preset's exercise, so that editing it never alters the table. */
export function presetExercise(id: ScaleTrainerPresetId): ScaleExercise {
  return structuredClone(scaleTrainerPresets[id].params);
}

// A curriculum exercise reference turned into the tool that opens it, the hand-over to that tool, and its names.
import { launchJazzLicks } from '../../blues/launches';
import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import type { ExerciseRef } from '../../data/curriculumVocabulary';
import { findCatalogueExercise, type PracticeExercise } from '../../shared/practiceCatalogue';
import { allPianoLessons } from '../../trainers/piano/pianoPath';
import { launchPianoTrainer } from '../../trainers/piano/pianoLaunch';
import { findScaleExercise } from '../../trainers/scale-paths/findScaleExercise';
import { launchScaleTrainer } from '../../trainers/scaleTrainerLaunch';
import { readScaleChoice } from '../../trainers/scaleTrainerSettings';
import { chordPathChapters } from '../chordPaths/chordPathChapters';
import { readChordPathChoice } from '../chordPaths/chordPathChoice';
import { chordReflexChapters } from '../chordPaths/chordReflexChapters';

type Pair = { fr: string; en: string };

export const catalogueToolLabels: Record<string, Pair> = {
  Tuner: { fr: 'Accordeur', en: 'Tuner' },
  JamSession: { fr: 'Jam', en: 'Jam' },
  ChordGrid: { fr: 'Jam', en: 'Jam' },
  Rythme: { fr: 'Rythme', en: 'Rhythm' },
  FretBoard: { fr: 'Manche', en: 'Fretboard' },
  Gammes: { fr: 'Gammes', en: 'Scales' },
};

/** The app tool of a catalogue tool name: null for the ones this app has no screen of its own for. */
export const catalogueToolIds: Record<string, string | null> = {
  Tuner: 'tuner', FretBoard: 'manche', Gammes: 'scales', JamSession: 'jam', ChordGrid: 'jam', Rythme: null, EarTraining: null, StoryBeat: null,
};

const isTool = (ref: ExerciseRef) => ref.magasin === 'outil';

export function jazzLicksTier(ref: ExerciseRef): number | undefined {
  const m = isTool(ref) ? /^jazzlicks-palier-([1-7])$/.exec(ref.id) : null;
  return m ? Number(m[1]) : undefined;
}

export function resolveScaleStep(ref: ExerciseRef) {
  return isTool(ref) ? findScaleExercise(ref.id, readScaleChoice())?.exercice : undefined;
}

export function resolveChordStep(ref: ExerciseRef) {
  if (!isTool(ref) || !/^chord-(chemin|nav)-/.test(ref.id)) return undefined;
  const choice = readChordPathChoice();
  return [...chordPathChapters(choice), ...chordReflexChapters(choice)].flatMap((c) => c.exercices).find((x) => x.id === ref.id);
}

export function resolvePianoStep(ref: ExerciseRef) {
  if (!isTool(ref) || !ref.id.startsWith('piano-chemin-')) return undefined;
  return allPianoLessons().find((x) => x.id === ref.id);
}

export function resolveCatalogueStep(ref: ExerciseRef): PracticeExercise | undefined {
  return ref.magasin === 'catalogue' ? findCatalogueExercise(ref.id) : undefined;
}

/**
 * The trainers that are still to come (rhythm, fingerstyle, blues, singing units) have no exercise to resolve yet, so
 * their steps are not proposed.
 */
export function stepToolId(ref: ExerciseRef): string | null {
  if (ref.magasin === 'chant') return null;
  if (jazzLicksTier(ref) !== undefined) return 'jazzlicks';
  if (resolveScaleStep(ref)) return 'gammes';
  if (resolveChordStep(ref)) return 'chord-trainer';
  if (resolvePianoStep(ref)) return 'piano-trainer';
  const record = resolveCatalogueStep(ref);
  if (record) return catalogueToolIds[record.tool] ?? null;
  return null;
}

export const isStepOpenable = (ref: ExerciseRef): boolean => !!stepToolId(ref);

export function openStep(ref: ExerciseRef): void {
  const tier = jazzLicksTier(ref);
  if (tier !== undefined) return launchJazzLicks({ palier: tier, exerciceOutil: ref.id });
  if (resolveScaleStep(ref)) return launchScaleTrainer({ chemin: ref.id, exerciceOutil: ref.id });
  if (resolveChordStep(ref)) return launchChordTrainer({ chemin: ref.id, exerciceOutil: ref.id });
  if (resolvePianoStep(ref)) return launchPianoTrainer({ chemin: ref.id });
}

export function stepLabel(ref: ExerciseRef): Pair {
  const tier = jazzLicksTier(ref);
  if (tier !== undefined) return { fr: `JazzLicks, palier ${tier}`, en: `JazzLicks, level ${tier}` };
  const scale = resolveScaleStep(ref);
  if (scale) return { fr: `Gammes : ${scale.titre}`, en: `Scales: ${scale.en.titre}` };
  const chord = resolveChordStep(ref);
  if (chord) return { fr: `Accords : ${chord.titre}`, en: `Chords: ${chord.en.titre}` };
  const piano = resolvePianoStep(ref);
  if (piano) return { fr: `Piano : ${piano.titre}`, en: `Piano: ${piano.en.titre}` };
  const record = resolveCatalogueStep(ref);
  if (record) return record.label;
  return { fr: ref.id, en: ref.id };
}

export function stepToolLabel(ref: ExerciseRef): Pair {
  if (jazzLicksTier(ref) !== undefined) return { fr: 'JazzLicks Trainer', en: 'JazzLicks Trainer' };
  if (resolveScaleStep(ref)) return { fr: 'Gammes', en: 'Scales' };
  // The chord trainer has no name of its own in the table; its tool name reads better than a bare "Exercise".
  if (resolveChordStep(ref)) return { fr: 'Accords', en: 'Chords' };
  if (resolvePianoStep(ref)) return { fr: 'Piano', en: 'Piano' };
  const record = resolveCatalogueStep(ref);
  if (record) return catalogueToolLabels[record.tool] ?? { fr: 'Exercice', en: 'Exercise' };
  return { fr: 'Exercice', en: 'Exercise' };
}

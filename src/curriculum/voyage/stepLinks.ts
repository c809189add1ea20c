// A curriculum exercise reference turned into the tool that opens it, the hand-over to that tool, and its names.
import { bluesLessonById } from '../../blues/bluesPath';
import { launchBluesTrainer, launchJazzLicks } from '../../blues/launches';
import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import type { ExerciseRef } from '../../data/curriculumVocabulary';
import { findCatalogueExercise, type PracticeExercise } from '../../shared/practiceCatalogue';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { fingerstyleExercises } from '../../trainers/fingerstyle-path/fingerstylePath';
import { launchRhythmTrainer } from '../../trainers/rhythmTrainerLaunch';
import { findRhythmExercise } from '../../trainers/rhythm-path/rhythmPath';
import { allPianoLessons } from '../../trainers/piano/pianoPath';
import { launchPianoTrainer } from '../../trainers/piano/pianoLaunch';
import { findScaleExercise } from '../../trainers/scale-paths/findScaleExercise';
import { launchScaleTrainer } from '../../trainers/scaleTrainerLaunch';
import { readScaleChoice } from '../../trainers/scaleTrainerSettings';
import { catalogueExerciseToolId, launchCatalogueExercise } from '../../services/catalogueLaunch';
import { launchEarTrainer } from '../../services/earLaunch';
import { readSingingStars } from '../../services/singingStars';
import { defaultRecette } from '../../shared/recipe';
import { findSingingParcours, parcoursExerciseId } from '../../shared/singingCourses';
import { findSingingUnit, nextUnitLesson, unitHasLessons, unitPrerequisitesMet } from '../../shared/singingPath';
import { resolveChordExercise } from '../../trainers/chord-paths/chordExerciseLookup';

type Pair = { fr: string; en: string };

export const catalogueToolLabels: Record<string, Pair> = {
  Tuner: { fr: 'Accordeur', en: 'Tuner' },
  JamSession: { fr: 'Jam', en: 'Jam' },
  ChordGrid: { fr: 'Jam', en: 'Jam' },
  Rythme: { fr: 'Rythme', en: 'Rhythm' },
  FretBoard: { fr: 'Manche', en: 'Fretboard' },
  Gammes: { fr: 'Gammes', en: 'Scales' },
  // The ear records open in the ear-training tool now; "Exercice" said nothing of where they lead.
  EarTraining: { fr: 'Oreille', en: 'Ear' },
};

// The ear records open in the singing tool, the aim tool or the ear-training tool: each is named by the tool that opens.
const earToolLabels: Partial<Record<string, Pair>> = {
  chant: { fr: 'Chant', en: 'Singing' },
  'vise-la-note': { fr: 'Vise la note', en: 'Aim for the note' },
  oreille: { fr: 'Oreille', en: 'Ear' },
};

const isTool = (ref: ExerciseRef) => ref.magasin === 'outil';

/** A jazz-licks tier: `jazzlicks-palier-` and one digit 1 to 7, nothing else. */
export function jazzLicksStepPalier(ref: ExerciseRef): number | undefined {
  const m = isTool(ref) ? /^jazzlicks-palier-([1-7])$/.exec(ref.id) : null;
  return m ? Number(m[1]) : undefined;
}

export function resolveScaleStep(ref: ExerciseRef) {
  return isTool(ref) ? findScaleExercise(ref.id, readScaleChoice())?.exercice : undefined;
}

/** A chord-trainer exercise: its path and reflexes, and its harmony, triad and seventh-chord programmes. */
export function resolveChordStep(ref: ExerciseRef) {
  return isTool(ref) ? resolveChordExercise(ref.id) : undefined;
}

/** A rhythm path exercise; one that only links to another tool is not a rhythm step. */
export function resolveRhythmStep(ref: ExerciseRef) {
  const found = isTool(ref) ? findRhythmExercise(ref.id)?.exercice : undefined;
  return found && !found.lien ? found : undefined;
}

export function resolveFingerstyleStep(ref: ExerciseRef) {
  return isTool(ref) ? fingerstyleExercises().find((x) => x.id === ref.id) : undefined;
}

export function resolveBluesStep(ref: ExerciseRef) {
  return isTool(ref) && ref.id.startsWith('blues-chemin-') ? bluesLessonById(ref.id) : undefined;
}

export function resolvePianoStep(ref: ExerciseRef) {
  if (!isTool(ref) || !ref.id.startsWith('piano-chemin-')) return undefined;
  return allPianoLessons().find((x) => x.id === ref.id);
}

export function resolveCatalogueStep(ref: ExerciseRef): PracticeExercise | undefined {
  return ref.magasin === 'catalogue' ? findCatalogueExercise(ref.id) : undefined;
}

/** A singing unit the student can start: it has lessons and the units before it are passed. */
function isSingingUnitOpen(unitId: string): boolean {
  const unit = findSingingUnit(unitId);
  return !!unit && unitHasLessons(unit) && unitPrerequisitesMet(unit, readSingingStars());
}

/**
 * The tool that opens a step, or none.
 */
export function stepToolId(ref: ExerciseRef): string | null {
  if (ref.magasin === 'chant') return isSingingUnitOpen(ref.id) ? 'chant' : null;
  if (jazzLicksStepPalier(ref) !== undefined) return 'jazzlicks';
  if (resolveScaleStep(ref)) return 'gammes';
  if (resolveChordStep(ref)) return 'chord-trainer';
  if (resolveRhythmStep(ref)) return 'rythme-trainer';
  if (resolveFingerstyleStep(ref)) return 'fingerstyle-trainer';
  if (resolvePianoStep(ref)) return 'piano-trainer';
  if (resolveBluesStep(ref)) return 'blues-trainer';
  const record = resolveCatalogueStep(ref);
  if (record) return catalogueExerciseToolId(record);
  return null;
}

export const isStepOpenable = (ref: ExerciseRef): boolean => !!stepToolId(ref);

export function openStep(ref: ExerciseRef): void {
  const tier = jazzLicksStepPalier(ref);
  if (tier !== undefined) return launchJazzLicks({ palier: tier, exerciceOutil: ref.id });
  if (resolveScaleStep(ref)) return launchScaleTrainer({ chemin: ref.id, exerciceOutil: ref.id });
  if (resolveChordStep(ref)) return launchChordTrainer({ chemin: ref.id, exerciceOutil: ref.id });
  if (resolveRhythmStep(ref)) return launchRhythmTrainer({ chemin: ref.id });
  if (resolveFingerstyleStep(ref)) return launchFingerstyleTrainer({ chemin: ref.id });
  if (resolvePianoStep(ref)) return launchPianoTrainer({ chemin: ref.id });
  if (resolveBluesStep(ref)) return launchBluesTrainer({ chemin: ref.id });
  const record = resolveCatalogueStep(ref);
  if (record) return launchCatalogueExercise(record);
  if (ref.magasin === 'chant') openSingingStep(ref.id);
}

/** A singing unit opens at its next lesson for the stars the student holds. */
function openSingingStep(unitId: string): void {
  const unit = findSingingUnit(unitId);
  const lesson = unit ? nextUnitLesson(unit, readSingingStars()) : null;
  const path = lesson ? findSingingParcours(lesson.parcours) : undefined;
  if (!lesson || !path) return;
  launchEarTrainer({ recette: { ...defaultRecette(path.defi), exerciceCatalogue: parcoursExerciseId(path), lecon: lesson.lecon } });
}

export function stepLabel(ref: ExerciseRef): Pair {
  if (ref.magasin === 'chant') {
    const unit = findSingingUnit(ref.id);
    return unit ? { fr: `Le chemin : ${unit.titre}`, en: `The path: ${unit.titre}` } : { fr: ref.id, en: ref.id };
  }
  const tier = jazzLicksStepPalier(ref);
  if (tier !== undefined) return { fr: `JazzLicks, palier ${tier}`, en: `JazzLicks, level ${tier}` };
  const scale = resolveScaleStep(ref);
  if (scale) return { fr: `Gammes : ${scale.titre}`, en: `Scales: ${scale.en.titre}` };
  const chord = resolveChordStep(ref);
  if (chord) return { fr: `Accords : ${chord.titre}`, en: `Chords: ${chord.en.titre}` };
  const rhythm = resolveRhythmStep(ref);
  if (rhythm) return { fr: `Rythme : ${rhythm.titre}`, en: `Rhythm: ${rhythm.en.titre}` };
  const finger = resolveFingerstyleStep(ref);
  if (finger) return { fr: `Fingerstyle : ${finger.titre}`, en: `Fingerstyle: ${finger.en.titre}` };
  const piano = resolvePianoStep(ref);
  if (piano) return { fr: `Piano : ${piano.titre}`, en: `Piano: ${piano.en.titre}` };
  const blues = resolveBluesStep(ref);
  if (blues) return { fr: `Blues : ${blues.titre.fr}`, en: `Blues: ${blues.titre.en}` };
  const record = resolveCatalogueStep(ref);
  if (record) return record.label;
  return { fr: ref.id, en: ref.id };
}

export function stepToolLabel(ref: ExerciseRef): Pair {
  if (ref.magasin === 'chant') return earToolLabels.chant!;
  if (jazzLicksStepPalier(ref) !== undefined) return { fr: 'JazzLicks Trainer', en: 'JazzLicks Trainer' };
  if (resolveScaleStep(ref)) return { fr: 'Gammes', en: 'Scales' };
  // The chord trainer has no name of its own in the table; its tool name reads better than a bare "Exercise".
  if (resolveChordStep(ref)) return { fr: 'Accords', en: 'Chords' };
  if (resolveRhythmStep(ref)) return { fr: 'Entraîneur de rythme', en: 'Rhythm Trainer' };
  if (resolveFingerstyleStep(ref)) return { fr: 'Fingerstyle', en: 'Fingerstyle' };
  if (resolvePianoStep(ref)) return { fr: 'Piano', en: 'Piano' };
  if (resolveBluesStep(ref)) return { fr: 'Blues', en: 'Blues' };
  const record = resolveCatalogueStep(ref);
  if (record) return earToolLabels[catalogueExerciseToolId(record) ?? ''] ?? catalogueToolLabels[record.tool] ?? { fr: 'Exercice', en: 'Exercise' };
  return { fr: 'Exercice', en: 'Exercise' };
}

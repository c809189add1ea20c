// The fingerstyle path built once from its catalogue and goal table: ids, goal tempos and criteria, motifs and the
// chain of exercises; the trainer and the curriculum look its exercises up here.
import { fillGoalTempo } from '../../theory/tempoDisplay';
import { fingerstyleGoalTempos } from './goalTempos';
import { fingerstyleLevels } from './pathLevels';
import type { BuiltFingerstyleExercise, BuiltFingerstyleLevel, FingerstylePathExercise, FingerstylePathLevel } from './pathTypes';

export const fingerstylePathObjective = {
  fr: 'Jouer une grille aux doigts : le pouce tient la basse, les doigts font chanter l’accord.',
  en: 'Play a chord chart fingerstyle: the thumb holds the bass, the fingers make the chord sing.',
};

export const fingerstyleExerciseId = (niveau: number, slug: string) => `fingerstyle-chemin-${niveau}-${slug}`;

/**
 * A level may keep a number for its ids that differs from its place in the path; without one, its
 * place is used.
 */
const idOf = (level: FingerstylePathLevel, x: FingerstylePathExercise) => fingerstyleExerciseId(level.idNiveau ?? level.niveau, x.slug);

export function buildFingerstylePath(levels: readonly FingerstylePathLevel[]): BuiltFingerstyleLevel[] {
  // All the ids are worked out first, so an exercise can name its successor before that one is
  // built.
  const ids = levels.flatMap((level) => level.exercices.map((x) => idOf(level, x)));
  // Runs on across levels. The loops below must visit the exercises in the same order as the list
  // of ids, or ids and links would shift.
  let k = 0;
  return levels.map((level) => ({
    nom: level.nom, nomEn: level.nomEn, desc: level.desc, descEn: level.descEn,
    ...(level.branche ? { branche: true as const } : {}),
    ...(level.palier ? { palier: level.palier } : {}),
    exercices: level.exercices.map((written) => {
      const id = ids[k];
      const goal = fingerstyleGoalTempos[id];
      // Takes the slug out of the copied fields, so the built record carries the id instead.
      const { slug: _slug, motif, ...rest } = written;
      // The goal is spread after the written tempo and overrides its bounds; without a goal, the
      // written tempo is copied. The first exercise gets no prerequis and the last no suivant.
      const built: BuiltFingerstyleExercise = {
        ...rest,
        id,
        niveau: level.niveau,
        tempo: goal ? { ...written.tempo, ...goal } : { ...written.tempo },
        critere: fillGoalTempo(written.critere, goal ?? null, false),
        en: { ...written.en, critere: fillGoalTempo(written.en.critere, goal ?? null, true) },
        motif: { ...motif, id: `${id}-motif`, nom: written.titre, nomEn: written.en.titre },
        ...(k > 0 ? { prerequis: ids[k - 1] } : {}),
        ...(k < ids.length - 1 ? { suivant: ids[k + 1] } : {}),
      };
      k += 1;
      return built;
    }),
  }));
}

/**
 * Built once when the module loads, so callers share the same exercise objects and must not change
 * them.
 */
const builtPath = buildFingerstylePath(fingerstyleLevels);

export const fingerstylePath = (): readonly BuiltFingerstyleLevel[] => builtPath;
export const fingerstyleExercises = (): BuiltFingerstyleExercise[] => builtPath.flatMap((level) => level.exercices);

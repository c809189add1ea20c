// The one-line summary of the free exercise on the path home: its scale and key, its position and its tempo.
import type { HarmonicPosition, ScaleExercise } from '../../exercise-engine';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { noteChoices, pathScales } from '../../trainers/scaleNames';
import { sourceSignature } from '../../trainers/scaleTrainerSettings';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { scaleLabel } from '../../theory';

interface FreeSummary { titre: string; detail: string; repris: boolean }

/** The tonic's name as the pickers show it, else the tonic as given. */
export function tonicDisplayName(tonic: string, t: TextPair): string {
  // The match is on the exact spelling of the note, and the name returned depends on the language.
  const choice = noteChoices.find((c) => c.note === tonic);
  return choice ? t(choice.nom, choice.nomEn) : tonic;
}

/**
 * A missing position gives an empty string, which freeExerciseSummary filters out along with its
 * dot. A zone from 5 to 8 reads 'frets 5 to 8' in English.
 */
function positionPart(position: HarmonicPosition | undefined, t: TextPair): string {
  if (!position) return '';
  switch (position.type) {
    case 'caged': return `${t('Boîte ', 'Box ')}${position.boite}`;
    case 'zone': return `${t('cases ', 'frets ')}${position.min}${t(' à ', ' to ')}${position.max}`;
    case 'nps': return `${position.notesParCorde}${t(' notes par corde', ' notes per string')}`;
    case 'manche': return t('Tout le manche', 'The whole neck');
    default: return t('En diagonale', 'Diagonal');
  }
}

/**
 * resumed does not affect the wording; it is handed back as repris.
 */
export function freeExerciseSummary(exercise: ScaleExercise, resumed: boolean, t: TextPair): FreeSummary {
  const signature = sourceSignature(exercise.source);
  const meter = `${beatUnitSymbol(signature)} ${tempoForDisplay(exercise.tempo, signature)}`;
  const source = exercise.source;
  // A title built from scale and key needs a harmonic source with both fields filled. Otherwise
  // the exercise's trimmed name is used, or the generic title if it is missing or blank, and the
  // detail holds only the tempo.
  if (source?.moteur !== 'harmonique' || !source.gamme || !source.tonique) {
    return { titre: exercise.name?.trim() || t('Mon exercice', 'My exercise'), detail: meter, repris: resumed };
  }
  const scale = pathScales.find((s) => s.gamme === source.gamme);
  // For a scale absent from pathScales, French shows the gamme value itself and English goes
  // through scaleLabel.
  const name = scale ? t(scale.nom, scale.nomEn) : t(source.gamme, scaleLabel(source.gamme, 'en'));
  return {
    titre: `${name}${t(' en ', ' in ')}${tonicDisplayName(source.tonique, t)}`,
    detail: [positionPart(source.position, t), meter].filter(Boolean).join(' · '),
    repris: resumed,
  };
}

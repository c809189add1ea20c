// What each kind of teacher item opens, how its button reads, and the hand-over to the trainers for the kinds that
// open a tool of their own.
import type { CasierItem } from '../services/casier';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { earExerciseToolId } from '../shared/earExerciseTool';
import { toolDisplayNames, type ToolId } from '../data/toolCatalogue';
import { catalogueExerciseToolId, earExerciseOfMode, launchCatalogueExercise } from '../services/catalogueLaunch';
import { launchScaleTrainer } from '../trainers/scaleTrainerLaunch';
import { launchChordTrainer } from '../chords/chordTrainerPresets';
import { launchBassTrainer } from '../chords/lessonTables';
import { launchPianoTrainer } from '../trainers/piano/pianoLaunch';
import { launchBluesTrainer, launchJazzLicks } from '../blues/launches';
import { launchEarHub, launchEarTrainer } from '../services/earLaunch';
import { launchRhythmTrainer } from '../trainers/rhythmTrainerLaunch';
import { launchFingerstyleTrainer } from '../trainers/fingerstyleLaunch';
import { embeddableToolIds } from './spaceBackend';
import { isRecord } from '../shared/isRecord';

type Pair = (fr: string, en: string) => string;

/** Catalogue tools whose exercises are done on a computer. */
export const desktopOnlyCatalogueTools: ReadonlySet<string> = new Set(['Rythme']);

const trainerLessonKinds = ['chordExercice', 'bassExercice', 'rythmeExercice', 'fingerstyleExercice', 'pianoExercice', 'bluesExercice'];

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isEmbeddable = (tool: unknown): tool is ToolId => typeof tool === 'string' && (embeddableToolIds as readonly string[]).includes(tool);
const defiOf = (e: CasierItem) => (isRecord(e.params) ? e.params.defi : undefined);
const catalogueOf = (e: CasierItem) => (e.kind === 'catalog' && text(e.exerciseId) ? findCatalogueExercise(text(e.exerciseId)) : undefined);

export function envoiToolId(e: CasierItem): ToolId | undefined {
  if (e.kind === 'catalog') {
    const exercise = catalogueOf(e);
    return exercise ? catalogueExerciseToolId(exercise) ?? undefined : undefined;
  }
  if (e.kind === 'oreilleExercice') {
    const defi = defiOf(e);
    const tool = earExerciseToolId(defi);
    // the ear-training tool opens only the modes its catalogue lists; aiming for the note takes nothing and opens as it is
    return tool !== 'oreille' || earExerciseOfMode(defi) ? tool : undefined;
  }
  if (e.kind === 'tool') return isEmbeddable(e.tool) ? e.tool : undefined;
  return undefined;
}

export const isTrainerLessonEnvoi = (e: CasierItem) => trainerLessonKinds.includes(e.kind) && !!e.chemin;

/** Kinds this app cannot open; a listening challenge opens in the ear-training tool when its mode is one it runs, or in the aim tool. */
export const isWebOnlyEnvoi = (e: CasierItem) =>
  (trainerLessonKinds.includes(e.kind) && !e.chemin) || e.kind === 'drumExercice' || (e.kind === 'oreilleExercice' && !envoiToolId(e));

export function isComputerOnlyEnvoi(e: CasierItem): boolean {
  if (isWebOnlyEnvoi(e)) return true;
  const exercise = catalogueOf(e);
  return !!exercise && desktopOnlyCatalogueTools.has(exercise.tool);
}

export function canOpenEnvoi(e: CasierItem): boolean {
  const ok = (() => {
    switch (e.kind) {
      case 'partition': return !!e.gp || !!e.tex;
      case 'grille': return !!e.songId || !!e.grille;
      case 'video': return !!e.url;
      case 'videoProf': return !!e.videoId;
      case 'fiche': return !!e.fiche;
      case 'tool': return !!e.etat || isEmbeddable(e.tool);
      case 'document': return !!e.documentId;
      case 'scaleExercice': case 'jazzExercice': return !!e.params;
      default: return isTrainerLessonEnvoi(e);
    }
  })();
  return ok || envoiToolId(e) !== undefined;
}

/** The open button's label, or none when the item has no button. */
export function openLabel(e: CasierItem, t: Pair): string | undefined {
  if (!canOpenEnvoi(e) || e.kind === 'video' || e.kind === 'videoProf') return undefined;
  const fixed: Record<string, [string, string]> = {
    partition: ['Ouvrir la partition', 'Open the score'],
    grille: ['Ouvrir la grille', 'Open the grid'],
    fiche: ['Ouvrir la fiche', 'Open the sheet'],
    document: ['Ouvrir le document', 'Open the document'],
    scaleExercice: ['Ouvrir l’exercice', 'Open the exercise'],
    jazzExercice: ['Ouvrir l’exercice', 'Open the exercise'],
  };
  if (fixed[e.kind]) return t(...fixed[e.kind]);
  if (isTrainerLessonEnvoi(e)) return t('Ouvrir la leçon', 'Open the lesson');
  const tool = envoiToolId(e);
  return tool ? t(`Ouvrir ${toolDisplayNames[tool].fr}`, `Open ${toolDisplayNames[tool].en}`) : t('Ouvrir', 'Open');
}

/** The line telling that an item is done elsewhere, or none. */
export function elsewhereNote(e: CasierItem, t: Pair): string | undefined {
  const web = t('Cet exercice se fait sur la version web.', 'This exercise is done on the web version.');
  const exercise = catalogueOf(e);
  if (exercise && !catalogueExerciseToolId(exercise) && !canOpenEnvoi(e)) {
    return isComputerOnlyEnvoi(e) ? t('Sur l’ordinateur. Ouvre Corvanel sur ton ordinateur, outil Rythme.', 'On computer. Open Corvanel on your computer, Rhythm tool.') : web;
  }
  return isWebOnlyEnvoi(e) ? web : undefined;
}

/**
 * Hands an item that opens a trainer or a tool over to it and asks the root to open it; false when the item opens a
 * view of the space instead (or nothing).
 */
export function launchEnvoi(e: CasierItem, openTool: (id: string) => void): boolean {
  const chemin = text(e.chemin);
  const params = isRecord(e.params) ? e.params : undefined;
  const go = (id: string, launch: () => void) => (launch(), openTool(id), true);
  switch (e.kind) {
    case 'scaleExercice':
      if (params) return go('gammes', () => launchScaleTrainer({ params, ...(chemin ? { chemin } : {}) }));
      break;
    case 'fingerstyleExercice': if (chemin) return go('fingerstyle-trainer', () => launchFingerstyleTrainer({ chemin })); break;
    case 'chordExercice': if (chemin) return go('chord-trainer', () => launchChordTrainer({ chemin, ...(params ? { params } : {}) })); break;
    case 'bassExercice': if (chemin) return go('bass-trainer', () => launchBassTrainer({ chemin })); break;
    case 'rythmeExercice': if (chemin) return go('rythme-trainer', () => launchRhythmTrainer({ chemin })); break;
    case 'pianoExercice': if (chemin) return go('piano-trainer', () => launchPianoTrainer({ chemin })); break;
    case 'bluesExercice': if (chemin) return go('blues-trainer', () => launchBluesTrainer({ chemin })); break;
    case 'jazzExercice':
      if (params) return go('jazzlicks', () => launchJazzLicks({ palier: Number(params.palier) || 0, recette: params }));
      break;
    case 'oreilleExercice': {
      const tool = earExerciseToolId(params?.defi);
      if (params && tool === 'chant') return go(tool, () => launchEarTrainer({ mode: params.defi as string, recette: params }));
      const exercise = tool === 'oreille' ? earExerciseOfMode(params?.defi) : undefined;
      if (exercise) return go(tool, () => launchEarHub({ exercice: exercise.id, recette: params }));
      break;
    }
    case 'catalog': {
      const exercise = catalogueOf(e);
      const tool = exercise ? catalogueExerciseToolId(exercise) : null;
      if (exercise && tool) return go(tool, () => launchCatalogueExercise(exercise));
      break;
    }
  }
  const tool = envoiToolId(e);
  if (tool && !(e.kind === 'tool' && e.etat)) return go(tool, () => undefined);
  return false;
}

// A raw scale path resolved in a key: every exercise gets its configuration and its texts filled in both languages.
import { autoExerciseName, buildExerciseNotes, demandToConfig, type LessonDemand, type ScaleExercise } from '../../exercise-engine';
import type { NoteName } from '../../theory';
import { positionsOfDegrees } from '../neckQuiz';
import { scalePalier } from '../scalePathKeys';
import { fillGoalTempo } from '../tempoDisplay';
import { fillPathText } from './pathText';
import type { FourTexts, LessonTempo, RawPathExercise, RawPathStage, RecordTexts, ScaleExerciseRecord, ScalePathStage } from './pathTypes';
import { scalePaths } from './scalePaths';

const capitalize = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);
const signatureOf = (config: ScaleExercise) => (config.source.moteur === 'grille' ? config.source.signature : undefined);

/** The strings of the targets a find exercise names, one per position, in note order. */
function targetStrings(config: ScaleExercise, digits: string): number[] {
  return [...positionsOfDegrees(buildExerciseNotes(config, 24, 0), digits).values()].map((n) => n.string);
}

function texts(raw: FourTexts, config: ScaleExercise, scale: string, tonic: NoteName, english: boolean, targets: number[], tempo?: LessonTempo): RecordTexts {
  const fill = (s: string) => fillPathText(s, config, scale, tonic, english, targets);
  const [titre, sert, consigne, critere] = raw;
  return {
    titre: capitalize(fill(titre)), sert: capitalize(fill(sert)), consigne: capitalize(fill(consigne)),
    critere: capitalize(fillGoalTempo(fill(critere), tempo, english, signatureOf(config))),
  };
}

/** One raw exercise resolved for the path's scale and tonic. */
export function resolveExercise(raw: RawPathExercise, scale: string, tonic: NoteName): ScaleExerciseRecord {
  const demand = typeof raw.demande === 'function' ? raw.demande(tonic, scale) : raw.demande;
  const config = demandToConfig({ gamme: scale, tonique: tonic, ...demand } as LessonDemand);
  const targets = raw.trouver && raw.fr[2].includes('{cibles}') ? targetStrings(config, raw.trouver) : [];
  const tempo = raw.tempo ? { depart: demand.tempo, ...raw.tempo } : undefined;
  const fr = texts(raw.fr, config, scale, tonic, false, targets, tempo);
  const en = texts(raw.en, config, scale, tonic, true, targets, tempo);
  return {
    id: raw.id, ...fr, en,
    ...(tempo ? { tempo } : {}),
    ...(raw.degres ? { degres: true } : {}),
    ...(raw.inventer ? { inventer: true } : {}),
    ...(raw.trouver ? { trouver: raw.trouver } : {}),
    ...(raw.accord ? { accord: true } : {}),
    params: { ...config, name: fr.titre },
  };
}

/** The stages of a path scale in a key; a scale outside the path table has no stages. */
export function resolveScalePath(scale: string, tonic: NoteName): ScalePathStage[] {
  const raw: readonly RawPathStage[] = Object.hasOwn(scalePaths, scale) ? scalePaths[scale] : [];
  const palier = scalePalier(scale);
  return raw.map((stage) => ({ nom: stage.nom, nomEn: stage.nomEn, palier, exercices: stage.exercices.map((x) => resolveExercise(x, scale, tonic)) }));
}

const resolved = new Map<string, ScalePathStage[]>();
/** The resolved path, kept per scale and tonic since the raw paths never change; callers copy params before editing. */
export function cachedScalePath(scale: string, tonic: NoteName): ScalePathStage[] {
  const key = `${scale}|${tonic}`;
  let stages = resolved.get(key);
  if (!stages) {
    stages = resolveScalePath(scale, tonic);
    resolved.set(key, stages);
  }
  return stages;
}

/** All exercises of a scale's path in a key, stage after stage. */
export const scalePathExercises = (scale: string, tonic: NoteName): ScaleExerciseRecord[] => cachedScalePath(scale, tonic).flatMap((s) => s.exercices);

export interface OutsideTexts { titre?: { fr: string; en: string }; consigne?: { fr: string; en: string } }
interface OutsideOptions { trouver?: string; accord?: boolean }

/** A finished exercise from a demand that comes with a launch instead of a path. */
export function outsideDemandExercise(id: string, demand: Omit<LessonDemand, 'tonique'> & { tonique?: NoteName }, currentTonic: NoteName, given: OutsideTexts = {}, options: OutsideOptions = {}): ScaleExerciseRecord {
  const tonique = demand.tonique ?? currentTonic;
  const find = !!options.trouver;
  const [start, goal] = demand.rampe ? demand.rampe : [Math.max(20, demand.tempo - 10), demand.tempo];
  const tempo = find ? undefined : { depart: start, but: goal, min: Math.max(20, start - 10), max: goal + 20 };
  const config = demandToConfig({ ...demand, tonique, tempo: find ? demand.tempo : start });
  const titre = given.titre?.fr ?? autoExerciseName(config);
  const criterion = (english: boolean) => find
    ? (english ? 'You’ve got it when you find them on the first try.' : 'Tu l’as quand tu les trouves du premier coup.')
    : fillGoalTempo(english ? 'You’ve got it when you play two clean rounds without stopping.' : 'Tu l’as quand tu fais deux tours propres sans t’arrêter.', tempo, english, signatureOf(config));
  return {
    id, titre, sert: '', consigne: given.consigne?.fr ?? '', critere: criterion(false),
    en: { titre: given.titre?.en ?? autoExerciseName(config, 'en'), sert: '', consigne: given.consigne?.en ?? '', critere: criterion(true) },
    ...(tempo ? { tempo } : {}),
    degres: true,
    ...(options.trouver ? { trouver: options.trouver } : {}),
    ...(options.accord ? { accord: true } : {}),
    params: { ...config, name: titre },
  };
}

/** The engine driver: a configuration's source engine, its module chain, and the completion to whole bars. */
import { figureDurations, guitarStringNotes, hashString, keepOnNeck, notesPerQuarter, pitchClassNames, quartersPerBar } from '../theory';
import { applyModules, applyModulesPerChord } from './applyModules';
import { arpeggioEngineNotes } from './engines/arpeggioEngine';
import { geometricEngineNotes } from './engines/geometricEngine';
import { gridEngineNotes } from './engines/gridEngine';
import { normalizeModules } from './modules';
import { harmonicEngineNotes } from './neck/harmonicEngine';
import { wholeIn } from './noteUtils';
import { phraseEngineNotes } from './phrase/phraseEngine';
import { padToWholeBars } from './rests';
import type { ExerciseModule, ExerciseNote, ExerciseSource, GridExerciseSource, ModuleContext, ScaleExercise } from './types';

const engines = ['harmonique', 'geometrique', 'arpege', 'grille'];
const noteWithOctave = /^[A-G]#?-?\d+$/;

/** Whether a stored value is a source of one of the four engines. */
export function isExerciseSource(source: unknown): source is ExerciseSource {
  return !!source && typeof source === 'object' && engines.includes((source as { moteur?: unknown }).moteur as string);
}

/** The exercise's tuning, or standard tuning when it is missing, empty or unreadable. */
export function resolveTuning(tuning: unknown): string[] {
  if (Array.isArray(tuning) && tuning.length > 0 && tuning.every((t) => typeof t === 'string' && noteWithOctave.test(t))) return tuning.slice();
  return [...guitarStringNotes];
}

/** The seed of every random choice: `graine`, else the hash of the id or of "scale-trainer". */
export function resolveSeed(exercise: Pick<ScaleExercise, 'graine' | 'id'>): number {
  if (typeof exercise.graine === 'number' && Number.isFinite(exercise.graine)) return exercise.graine;
  return hashString(typeof exercise.id === 'string' && exercise.id !== '' ? exercise.id : 'scale-trainer');
}

/** Pitch class of the source's tonic; none for a geometric source, −1 for a name outside the sharp names. */
export function sourceTonicPc(source: ExerciseSource): number | undefined {
  if (source.moteur === 'geometrique') return undefined;
  return pitchClassNames.indexOf(source.tonique);
}

/** Notes per beat of a figure text (one figure or a comma list), 1..6. */
export function figureNotesPerBeat(figure: string): number {
  const durations = figureDurations(figure);
  const several = String(figure).split(',').filter((s) => s.trim() !== '').length > 1;
  const perBeat = several ? 1 / Math.min(...durations) : notesPerQuarter(durations);
  return Math.min(6, Math.max(1, Math.floor(perBeat + 0.5)));
}

const activeRhythm = (modules: readonly ExerciseModule[]) => modules.find((m) => m.id === 'rythme' && m.actif);
const figureOf = (m: ExerciseModule | undefined) => (typeof m?.params.figure === 'string' ? m.params.figure : 'croches');

/** The source with `notesParTemps` taken from the active rhythm module (charts outside the phrase mode). */
export function withRhythmDensity(source: ExerciseSource, modules: readonly ExerciseModule[]): ExerciseSource {
  const rythme = activeRhythm(modules);
  if (source.moteur !== 'grille' || source.mode === 'phrase' || !rythme) return source;
  return { ...source, notesParTemps: figureNotesPerBeat(figureOf(rythme)) };
}

/** The raw notes of the source's engine. */
export function engineNotes(source: ExerciseSource, tuning: readonly string[], numFrets: number, lap = 0, seed = 0, figure = ''): ExerciseNote[] {
  switch (source.moteur) {
    case 'harmonique': return harmonicEngineNotes(source, tuning, numFrets);
    case 'geometrique': return geometricEngineNotes(source, tuning, numFrets);
    case 'arpege': return arpeggioEngineNotes(source, tuning, numFrets);
    case 'grille': return source.mode === 'phrase'
      ? phraseEngineNotes(source, tuning, numFrets, lap, seed, figure)
      : gridEngineNotes(source, tuning, numFrets, lap);
    default: return [];
  }
}

/** The notes of one loop lap of a configuration. */
export function buildExerciseNotes(exercise: ScaleExercise, numFrets = 24, lap = 0): ExerciseNote[] {
  if (!exercise || typeof exercise !== 'object' || !isExerciseSource(exercise.source)) return [];
  const source = exercise.source;
  const frets = wholeIn(numFrets, 24, 0, 48);
  const round = Number.isFinite(lap) ? Math.round(lap) : 0;
  const tuning = resolveTuning(exercise.tuning);
  const seed = resolveSeed(exercise);
  let modules = normalizeModules(exercise.modules);
  const phrase = source.moteur === 'grille' && source.mode === 'phrase';
  const rythme = activeRhythm(modules);
  const figure = phrase && (source as GridExerciseSource).mesFigures === true && rythme ? figureOf(rythme) : '';
  const raw = engineNotes(withRhythmDensity(source, modules), tuning, frets, round, seed, figure);
  const context: ModuleContext = { tuning, numFrets: frets, toniquePc: sourceTonicPc(source), graine: seed };
  // The phrase generator writes its own rhythm.
  if (phrase) modules = modules.map((m) => (m.id === 'rythme' ? { ...m, actif: false } : m));
  const transform = (notes: ExerciseNote[]) => keepOnNeck(applyModules(notes, modules, context), tuning, frets);
  const result = source.moteur === 'grille' ? applyModulesPerChord(raw, transform) : transform(raw);
  if (exercise.completerMesure === false) return result;
  const bar = source.moteur === 'grille' ? quartersPerBar(typeof source.signature === 'string' ? source.signature : '4/4') : 4;
  return padToWholeBars(result, bar);
}

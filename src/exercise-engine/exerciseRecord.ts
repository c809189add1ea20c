/** The default exercise, its automatic name, its stored form and its export record. */
import { frenchNoteNames, guitarStringNotes, rhythmFigureLabels } from '../theory';
import type { TempoRamp } from '../theory';
import { buildExerciseNotes, isExerciseSource, resolveTuning } from './buildExerciseNotes';
import { defaultModules, moduleDescriptor, normalizeModules } from './modules';
import type { ExerciseModule, ExerciseNote, ExerciseSource, HarmonicPosition, Modulator, ScaleExercise } from './types';

const frenchName = (tonic: unknown): string =>
  typeof tonic === 'string' ? ((frenchNoteNames as Readonly<Record<string, string>>)[tonic] ?? tonic) : '';

/** The French label of a `harmonique` position. */
export function positionLabel(position: HarmonicPosition | undefined): string {
  switch (position?.type) {
    case 'caged': return `boîte ${position.boite}`;
    case 'zone': return `cases ${position.min}-${position.max}`;
    case 'nps': return `${position.notesParCorde} notes par corde`;
    case 'manche': return 'tout le manche';
    case 'parCorde': return 'cases par corde';
    default: return '';
  }
}

function sourcePart(source: ExerciseSource): string {
  switch (source.moteur) {
    case 'harmonique': return `${frenchName(source.tonique)} ${String(source.gamme ?? '').toLowerCase()} · ${positionLabel(source.position)}`;
    case 'arpege': return `Arpège ${frenchName(source.tonique)} ${source.type} · ${source.notesParCorde} par corde`;
    case 'geometrique': return `Motif ${source.motif} · case ${source.fretDepart}`;
    case 'grille': {
      const what =
        source.mode === 'arpeges' ? 'arpèges'
        : source.mode === 'parAccord' ? 'une gamme par accord'
        : source.mode === 'phrase' ? (source.style === 'jazz' ? 'phrases jazz sur les changements' : 'phrases chantées sur les accords')
        : `${frenchName(source.tonique)} ${String(source.gamme ?? '').toLowerCase()}`;
      return `${source.nom || 'Grille'} · ${what} · cases ${source.fretMin}-${source.fretMax}`;
    }
    default: return '';
  }
}

function moduleLabel(m: ExerciseModule): string {
  const labels = rhythmFigureLabels as Readonly<Record<string, string>>;
  switch (m.id) {
    case 'rythme': {
      const figure = m.params.figure;
      return typeof figure === 'string' && Object.hasOwn(labels, figure) ? labels[figure].toLowerCase() : 'rythme';
    }
    case 'sequencage': return m.params.mode === 'intervalles' ? `intervalle ${m.params.intervalle}` : `groupes de ${m.params.taille}`;
    case 'stringSkip': return 'string skip';
    case 'legato': return 'legato';
    case 'fingerPattern': return `doigts ${m.params.motif}`;
    case 'miroir': return 'aller-retour';
    default: return moduleDescriptor(m.id).nom.toLowerCase();
  }
}

/** The French display name made from the source and the first two active modules. */
export function autoExerciseName(exercise: ScaleExercise): string {
  const parts = exercise?.source && typeof exercise.source === 'object' ? [sourcePart(exercise.source)] : [];
  for (const m of normalizeModules(exercise?.modules).filter((x) => x.actif).slice(0, 2)) parts.push(moduleLabel(m));
  return parts.filter((p) => p !== '').join(' · ');
}

/** A fresh exercise id: "ex-", the time in base 36, "-" and a random number in base 36. */
export function newExerciseId(now: number = Date.now(), random: () => number = Math.random): string {
  return `ex-${now.toString(36)}-${Math.floor(random() * 1_000_000).toString(36)}`;
}

/** The stored form: the configuration with a normalised chain and a modulator list. */
type ExerciseParams = Omit<ScaleExercise, 'modulateurs'> & { modulateurs: Modulator[] };

/** The configuration fields of an exercise, with or without its identity. */
export function exerciseParams(exercise: ScaleExercise, withIdentity = true): ExerciseParams {
  const out: ExerciseParams = {
    tuning: exercise.tuning, source: exercise.source, modules: normalizeModules(exercise.modules),
    modulateurs: Array.isArray(exercise.modulateurs) ? exercise.modulateurs : [],
    tempo: exercise.tempo, rampe: exercise.rampe, metronome: exercise.metronome, graine: exercise.graine,
    favori: exercise.favori, completerMesure: exercise.completerMesure,
  };
  if (withIdentity) Object.assign(out, { id: exercise.id, name: exercise.name, createdAt: exercise.createdAt });
  return out;
}

interface ExerciseExport {
  id: string;
  name: string;
  engine: ExerciseSource['moteur'];
  key: string;
  scale?: string;
  tuning: string[];
  position?: HarmonicPosition;
  source: ExerciseSource;
  modules: ExerciseModule[];
  modulateurs: Modulator[];
  notes: ExerciseNote[];
  tempo: number;
  rampe?: TempoRamp;
  metronome: boolean;
  graine?: number;
  createdAt: number;
  favori?: boolean;
  completerMesure?: boolean;
}

/** The export record that the screens read for the neck, the score and the path builder. */
export function exportExercise(stored: ScaleExercise, numFrets = 24): ExerciseExport {
  // A stored record whose source no engine reads is shown as the default scale rather than breaking the screen.
  const exercise = isExerciseSource(stored.source) ? stored : { ...stored, source: defaultScaleExercise().source };
  const tuning = resolveTuning(exercise.tuning);
  const source = exercise.source;
  const name = typeof exercise.name === 'string' && exercise.name.trim() !== '' ? exercise.name.trim() : autoExerciseName(exercise);
  return {
    id: typeof exercise.id === 'string' && exercise.id !== '' ? exercise.id : newExerciseId(),
    name,
    engine: source.moteur,
    key: source.moteur === 'geometrique' ? '' : source.tonique,
    scale: source.moteur === 'harmonique' ? source.gamme : undefined,
    tuning,
    position: source.moteur === 'harmonique' ? source.position : undefined,
    source,
    modules: normalizeModules(exercise.modules),
    modulateurs: Array.isArray(exercise.modulateurs) ? exercise.modulateurs : [],
    notes: buildExerciseNotes({ ...exercise, tuning }, numFrets, 0),
    tempo: exercise.tempo,
    rampe: exercise.rampe,
    metronome: exercise.metronome,
    graine: exercise.graine,
    createdAt: typeof exercise.createdAt === 'number' ? exercise.createdAt : Date.now(),
    favori: exercise.favori,
    completerMesure: exercise.completerMesure,
  };
}

/** A new default configuration: A minor pentatonic in box 1, eighth notes, alternate picking, 80 bpm. */
export function defaultScaleExercise(): ScaleExercise {
  return {
    tuning: [...guitarStringNotes],
    source: { moteur: 'harmonique', tonique: 'A', gamme: 'Pentatonique Mineure', position: { type: 'caged', boite: 1 } },
    modules: defaultModules().map((m) => (m.id === 'rythme' || m.id === 'picking' ? { ...m, actif: true } : m)),
    modulateurs: [],
    tempo: 80,
    metronome: true,
  };
}

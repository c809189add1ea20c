/** The default exercise, its automatic name, its stored form and its export record. */
import { frenchNoteNames, guitarStringNotes, rhythmFigureLabels, rhythmFigureLabelsEn, scaleLabel, sharpNoteNamesEn, pitchClassNames } from '../theory';
import type { TempoRamp } from '../theory';
import { buildExerciseNotes, isExerciseSource, resolveTuning } from './buildExerciseNotes';
import { defaultModules, moduleDescriptor, normalizeModules } from './modules';
import { moduleNamesEn } from './moduleCatalogue';
import type { ExerciseModule, ExerciseNote, ExerciseSource, HarmonicPosition, Modulator, ScaleExercise } from './types';

type Lang = 'fr' | 'en';

const noteName = (tonic: unknown, lang: Lang): string => {
  if (typeof tonic !== 'string') return '';
  if (lang === 'en') return sharpNoteNamesEn[pitchClassNames.indexOf(tonic as never)] ?? tonic;
  return (frenchNoteNames as Readonly<Record<string, string>>)[tonic] ?? tonic;
};

const arpeggioTypesEn: Readonly<Record<string, string>> = { Majeur: 'major', Mineur: 'minor' };

/** The label of a `harmonique` position, in French unless asked for English. */
export function positionLabel(position: HarmonicPosition | undefined, lang: Lang = 'fr'): string {
  const en = lang === 'en';
  switch (position?.type) {
    case 'caged': return `${en ? 'box' : 'boîte'} ${position.boite}`;
    case 'zone': return `${en ? 'frets' : 'cases'} ${position.min}-${position.max}`;
    case 'nps': return `${position.notesParCorde} ${en ? 'notes per string' : 'notes par corde'}`;
    case 'manche': return en ? 'whole neck' : 'tout le manche';
    case 'parCorde': return en ? 'frets per string' : 'cases par corde';
    default: return '';
  }
}

// English puts the scale's name after the root the same way French does: "A minor pentatonic", "La pentatonique mineure".
const scalePart = (tonic: unknown, scale: unknown, lang: Lang) =>
  `${noteName(tonic, lang)} ${scaleLabel(String(scale ?? ''), lang).toLowerCase()}`;

function sourcePart(source: ExerciseSource, lang: Lang): string {
  const t = (fr: string, en: string) => (lang === 'en' ? en : fr);
  switch (source.moteur) {
    case 'harmonique': return `${scalePart(source.tonique, source.gamme, lang)} · ${positionLabel(source.position, lang)}`;
    case 'arpege': return lang === 'en'
      ? `${noteName(source.tonique, lang)} ${arpeggioTypesEn[source.type] ?? source.type} arpeggio · ${source.notesParCorde} per string`
      : `Arpège ${noteName(source.tonique, lang)} ${source.type} · ${source.notesParCorde} par corde`;
    case 'geometrique': return `${t('Motif', 'Pattern')} ${source.motif} · ${t('case', 'fret')} ${source.fretDepart}`;
    case 'grille': {
      const what =
        source.mode === 'arpeges' ? t('arpèges', 'arpeggios')
        : source.mode === 'parAccord' ? t('une gamme par accord', 'one scale per chord')
        : source.mode === 'phrase' ? (source.style === 'jazz' ? t('phrases jazz sur les changements', 'jazz phrases over the changes') : t('phrases chantées sur les accords', 'sung phrases over the chords'))
        : scalePart(source.tonique, source.gamme, lang);
      return `${source.nom || t('Grille', 'Grid')} · ${what} · ${t('cases', 'frets')} ${source.fretMin}-${source.fretMax}`;
    }
    default: return '';
  }
}

function moduleLabel(m: ExerciseModule, lang: Lang): string {
  const en = lang === 'en';
  const labels = (en ? rhythmFigureLabelsEn : rhythmFigureLabels) as Readonly<Record<string, string>>;
  switch (m.id) {
    case 'rythme': {
      const figure = m.params.figure;
      return typeof figure === 'string' && Object.hasOwn(labels, figure) ? labels[figure].toLowerCase() : en ? 'rhythm' : 'rythme';
    }
    case 'sequencage': return m.params.mode === 'intervalles'
      ? `${en ? 'interval' : 'intervalle'} ${m.params.intervalle}` : `${en ? 'groups of' : 'groupes de'} ${m.params.taille}`;
    case 'stringSkip': return 'string skip';
    case 'legato': return 'legato';
    case 'fingerPattern': return `${en ? 'fingers' : 'doigts'} ${m.params.motif}`;
    case 'miroir': return en ? 'up and back' : 'aller-retour';
    default: return (en ? (moduleNamesEn[m.id] ?? moduleDescriptor(m.id).nom) : moduleDescriptor(m.id).nom).toLowerCase();
  }
}

/** The display name made from the source and the first two active modules, in French unless asked for English. */
export function autoExerciseName(exercise: ScaleExercise, lang: Lang = 'fr'): string {
  const parts = exercise?.source && typeof exercise.source === 'object' ? [sourcePart(exercise.source, lang)] : [];
  for (const m of normalizeModules(exercise?.modules).filter((x) => x.actif).slice(0, 2)) parts.push(moduleLabel(m, lang));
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
export function exportExercise(stored: ScaleExercise, numFrets = 24, lang: Lang = 'fr'): ExerciseExport {
  // A stored record whose source no engine reads is shown as the default scale rather than breaking the screen.
  const exercise = isExerciseSource(stored.source) ? stored : { ...stored, source: defaultScaleExercise().source };
  const tuning = resolveTuning(exercise.tuning);
  const source = exercise.source;
  const name = typeof exercise.name === 'string' && exercise.name.trim() !== '' ? exercise.name.trim() : autoExerciseName(exercise, lang);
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

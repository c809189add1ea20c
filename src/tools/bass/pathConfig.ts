// A bass path exercise: its generator configuration (locked rhythm, imposed path, plain sliders, one seed) and its record.
import { defaultBassConfig, generateBassLine } from '../../bass/generateBassLine';
import { bassOpenStrings } from '../../bass/neck';
import type { BassConfig, BassLock, FifthPlacement, ImposedPath } from '../../bass/types';
import { bassTempoGoals } from '../../data/bassTempoGoals';
import { fillGoalTempo, midiAtFret, type ChartSource, type RhythmCell } from '../../theory';
import type { BassTuningId } from '../../trainers/chartChoice';
import type { ExerciseRecord } from '../../trainers/path/pathProgress';
import { pathSliders, type PlainRhythm } from './pathData';
import { cellRhythmLocks, plainRhythmLocks } from './rhythmLocks';

export interface BassPathOptions { accordage?: BassTuningId }

/** The fret zone of a find task: highest fret, allowed open strings, targets named as notes. */
export interface FindZone { caseMax?: number; cordes?: readonly string[]; notes?: boolean }
export interface BassExerciseFlags { trouver?: true; seul?: true; lecture?: true; masque?: true; aveugle?: true; zone?: FindZone }

export interface BassExerciseRecord extends ExerciseRecord, BassExerciseFlags {
  params: BassConfig;
  trouver?: true;
}

/** Title, what it is for, the instruction and the criterion, in that order. */
export type ExerciseTexts = readonly [titre: string, sert: string, consigne: string, critere: string];

export interface PathTokens { jetons: string; quinte?: FifthPlacement; echelle?: readonly number[]; chromatique?: boolean; liaisons?: string }

const words = (text: string) => text.split(/\s+/u).filter((w) => w !== '');

function imposedPath(path: PathTokens): ImposedPath {
  return {
    jetons: words(path.jetons),
    quinte: path.quinte ?? 'aigue',
    ...(path.echelle ? { echelle: [...path.echelle] } : {}),
    ...(path.chromatique ? { chromatique: true } : {}),
    // "." marks a token without a slur; the generator reads it as none.
    ...(path.liaisons ? { liaisons: words(path.liaisons) as ImposedPath['liaisons'] } : {}),
  };
}

/** The generator configuration of a path exercise on a chart. */
export function bassPathConfig(
  source: Pick<ChartSource, 'grille' | 'nom'>,
  rhythm: PlainRhythm | Readonly<RhythmCell>,
  tempo: number,
  options: BassPathOptions = {},
  path?: PathTokens,
): BassConfig {
  const grille = source.grille.map((bar) => [...bar]);
  const verrous: BassLock[] = typeof rhythm === 'string' ? plainRhythmLocks(grille, rhythm) : cellRhythmLocks(grille, rhythm);
  return {
    ...defaultBassConfig(),
    source: { grille, nom: source.nom, signature: '4/4' },
    style: 'pop',
    role: 'root',
    vocabulaire: 'socle',
    curseurs: { ...pathSliders },
    accordage: options.accordage ?? 'bass4',
    tempo,
    graine: 1,
    candidats: 1,
    humaniser: false,
    metronome: false,
    verrous,
    retouches: [],
    ...(path ? { cheminImpose: imposedPath(path) } : {}),
  };
}

/** The exercise record, its criteria carrying the goal tempo when the exercise has one. */
export function bassExercise(id: string, fr: ExerciseTexts, en: ExerciseTexts, config: BassConfig, flags: BassExerciseFlags = {}): BassExerciseRecord {
  const goal = Object.hasOwn(bassTempoGoals, id) ? bassTempoGoals[id] : undefined;
  const tempo = goal ? { depart: config.tempo, but: goal[0], min: goal[1], max: goal[2] } : undefined;
  const signature = config.source.signature;
  return {
    id,
    titre: fr[0], sert: fr[1], consigne: fr[2], critere: fillGoalTempo(fr[3], tempo, false, signature),
    en: { titre: en[0], sert: en[1], consigne: en[2], critere: fillGoalTempo(en[3], tempo, true, signature) },
    ...(tempo ? { tempo } : {}),
    ...flags,
    params: config,
  };
}

/** Semitones from an open string of the config's tuning up to the line's first sounding note; 0 without one. */
export function firstNoteFret(config: BassConfig, openString: string): number {
  const first = generateBassLine(config).notes.find((n) => !n.silence);
  const strings = bassOpenStrings(config.accordage);
  const at = strings.indexOf(openString);
  return first && at >= 0 ? first.midi - midiAtFret(at, 0, strings) : 0;
}

// The building blocks with which the chord path writes its lessons: the recipe and exercise builders, ready-made
// voicing requests and chart sources, fixed forms, and the standard right hands of the lesson phases.
import type { Modulator } from '../theory/modulatorValue';
import { guitarStringNotes } from '../theory/stringNotes';
import { fillGoalTempo } from '../theory/tempoDisplay';
import type { ChordExerciseRecord, ChordSource, ChordTrainerParams, ExerciseTempo } from './chordTrainerParams';
import { folkEighths } from './chordTrainerParams';
import type { RightHandSpec } from './rightHandTypes';
import type { Enchainement } from './voiceChart';
import type { VoicingRequest } from './voicingRequest';

/**
 * The `string` member makes the union accept any text, so an unknown hand compiles and is treated
 * as a pick.
 */
export type Hand = 'mediator' | 'doigts' | string;
export type LessonPhase = 'pose' | 'dernier' | 'temps' | 'courant' | string;

/** The right hand of a lesson phase; any hand but `doigts` plays with a pick. */
export function standardRightHand(hand: Hand, phase: LessonPhase): RightHandSpec {
  // This phase and the next return before the hand is looked at, so `doigts` gets a strum here
  // too.
  if (phase === 'pose') return { jeu: 'plaque', motif: 'D - - -', subdivision: 1 };
  if (phase === 'dernier') return { jeu: 'plaque', motif: 'D D D -', subdivision: 1 };
  const fingers = hand === 'doigts';
  if (phase === 'temps') return fingers ? { jeu: 'arpege', ordre: 'montant', notesParTemps: 1 } : { jeu: 'plaque', motif: 'D D D D', subdivision: 1 };
  // `folkEighths` is a shared constant, so a copy goes out and a change to one recipe's right hand
  // cannot reach the others.
  return fingers ? { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 } : { ...folkEighths };
}

/** G, B and high E. */
export const topThreeStrings: number[] = [2, 1, 0];

/**
 * String numbers run from 0 for the high E. The list is copied so that a request does not hold the
 * shared `topThreeStrings` array itself.
 */
export const triadVoicing = (cordes: number[], fretMin = 0, fretMax = 12): VoicingRequest => ({
  sources: ['bibliotheque'],
  nbCordes: 3,
  cordes: [...cordes],
  fretMin,
  fretMax,
});
export const rootTriadVoicing = (): VoicingRequest => ({ ...triadVoicing(topThreeStrings, 0, 12), renversement: 0 });
export const fourNoteVoicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['poster4Sons', 'dictionnaire'], fretMin, fretMax });
export const shellVoicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['bibliotheque'], famille: 'shell', nbCordes: 3, fretMin, fretMax });
export const drop2Voicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['bibliotheque'], famille: 'drop2', nbCordes: 4, fretMin, fretMax });
/** Barre shapes in a zone; the recipe builder adds the sources. */
export function barreVoicing(fretMin: number, fretMax: number, stringCount?: number): Partial<VoicingRequest> {
  // `sources` is absent, hence the partial type: `chordRecipe` spreads this over its defaults,
  // which supply it. Without a string count the `nbCordes` key is left out altogether.
  return { fretMin, fretMax, ouvertes: false, barre: true, ...(stringCount !== undefined ? { nbCordes: stringCount } : {}) };
}

export const degreeSource = (degres: string, tonique = 'C', gamme = 'Majeure', tetrades = false): ChordSource => ({
  moteur: 'degres',
  degres,
  tonique,
  gamme,
  tetrades,
  signature: '4/4',
});
export const fourNoteDegreeSource = (degres: string, tonique = 'C', gamme = 'Majeure'): ChordSource => degreeSource(degres, tonique, gamme, true);
export const minorDegreeSource = (degres: string, tonique = 'A'): ChordSource => degreeSource(degres, tonique, 'Mineure Naturelle');

/**
 * Frets are written from the low E to the high E, the opposite of the string numbers, where 0 is
 * the high E.
 */
export const beginnerChordForms: Readonly<Record<string, string>> = { G: '3 2 0 0 0 3' };
export const gVariantForms: Readonly<Record<string, string>> = { G: '3 2 0 0 3 3' };
/**
 * `x` marks a string that is not played. G comes from the beginner set, so a change there carries
 * over.
 */
export const harmonyChordForms: Readonly<Record<string, string>> = { ...beginnerChordForms, F: 'x x 3 2 1 1', Bdim: 'x x x 4 3 1' };

/**
 * Eight strokes at two per beat fill one 4/4 bar. `chordRecipe` stores a given `mainDroite`
 * without copying it, so recipes that use this constant share one object.
 */
export const palmMuteEighths: RightHandSpec = { jeu: 'plaque', motif: 'p p p p p p p p', subdivision: 2 };

export interface ChordRecipeOptions {
  source?: ChordSource;
  /**
   * Its mere presence matters: even an empty object widens the zone to frets 0-5 and drops
   * `variantes: false`.
   */
  voicing?: Partial<VoicingRequest>;
  formes?: Record<string, string>;
  enchainement?: Enchainement;
  mainDroite?: RightHandSpec;
  tours?: number;
  modulateurs?: Modulator[];
  /** Start and goal tempo of a ramp: 5 bpm more every two laps. */
  rampe?: readonly [number, number];
}

/** A recipe of the given chords, one bar each unless a source is given, for a hand and a lesson phase. */
export function chordRecipe(chords: readonly string[], hand: Hand, phase: LessonPhase, tempo: number, options: ChordRecipeOptions = {}): ChordTrainerParams {
  const voicing: VoicingRequest = options.voicing
    ? { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5, ...options.voicing }
    : { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 3, variantes: false };
  // Runs after the spread, so `formes` replaces any forms inside `options.voicing` instead of
  // merging with them. The copy keeps shared constants such as `beginnerChordForms` out of the
  // recipe.
  if (options.formes) voicing.formes = { ...options.formes };
  const recipe: ChordTrainerParams = {
    tuning: [...guitarStringNotes],
    source: options.source ?? { moteur: 'grille', grille: chords.map((name) => [name]), signature: '4/4' },
    voicing,
    enchainement: options.enchainement ?? { mode: 'minimal' },
    mainDroite: options.mainDroite ?? standardRightHand(hand, phase),
    repetition: { parAccord: 1, parGrille: options.tours ?? 1 },
    modulateurs: options.modulateurs ?? [],
    tempo,
    metronome: true,
  };
  if (options.rampe) {
    // A ramp of [60, 90] needs six steps of 5 bpm, so twelve laps. `recipe.tempo` keeps the
    // `tempo` argument even when the ramp starts elsewhere.
    const [startBpm, targetBpm] = options.rampe;
    recipe.rampe = { enabled: true, startBpm, targetBpm, stepBpm: 5, loopsPerStep: 2 };
  }
  return recipe;
}

export type ExerciseTextList = readonly [titre: string, sert: string, consigne: string, critere: string];

export interface ChordExerciseOptions {
  tempo?: Partial<ExerciseTempo> & { but?: number };
  groupe?: boolean;
  vue?: ChordExerciseRecord['vue'];
  aleatoire?: boolean;
  trouver?: ChordExerciseRecord['trouver'];
  ecoute?: ChordExerciseRecord['ecoute'];
  morceau?: ChordExerciseRecord['morceau'];
  cordes?: ChordExerciseRecord['cordes'];
  revele?: boolean;
  competence?: string;
}

/** An exercise record of the chord path; the goal tempo goes into both goal sentences. */
export function chordExercise(
  id: string,
  fr: ExerciseTextList,
  en: ExerciseTextList,
  recipe: ChordTrainerParams,
  options: ChordExerciseOptions = {},
): ChordExerciseRecord {
  // The recipe's tempo is the start unless `options.tempo` carries its own `depart`, which wins
  // because it is spread later.
  const tempo: ExerciseTempo | undefined = options.tempo ? { depart: recipe.tempo, ...options.tempo } : undefined;
  // A tempo without `but` is still recorded, but its goal sentences are filled as if there were no
  // tempo at all.
  const goal = tempo?.but !== undefined ? { but: tempo.but } : null;
  const signature = recipe.source.signature;
  // `params` is a shallow copy: adding the name leaves the recipe as it was, but nested parts such
  // as `source` and `voicing` stay shared with it.
  const record: ChordExerciseRecord = {
    id,
    titre: fr[0],
    sert: fr[1],
    consigne: fr[2],
    critere: fillGoalTempo(fr[3], goal, false, signature),
    en: { titre: en[0], sert: en[1], consigne: en[2], critere: fillGoalTempo(en[3], goal, true, signature) },
    params: { ...recipe, name: fr[0] },
  };
  if (tempo) record.tempo = tempo;
  // The three flags are written only when true, so an explicit false leaves no key.
  if (options.groupe) record.groupe = true;
  if (options.aleatoire) record.aleatoire = true;
  if (options.revele) record.revele = true;
  // From here on only undefined is skipped, so another falsy value, such as an empty `competence`,
  // would be stored.
  if (options.vue !== undefined) record.vue = options.vue;
  if (options.trouver !== undefined) record.trouver = options.trouver;
  if (options.ecoute !== undefined) record.ecoute = options.ecoute;
  if (options.morceau !== undefined) record.morceau = options.morceau;
  if (options.cordes !== undefined) record.cordes = options.cordes;
  if (options.competence !== undefined) record.competence = options.competence;
  return record;
}

// The chord path's one door to the chord engine: recipe types and the recipe and exercise builders.
// The recipe builders are a stand-in until the engine's own land; they follow their contract field for field.
import type { ProgressionSource, SlotRepetition, TimeSignature } from '../../theory';
import type { ArpeggioOrder } from '../../chords/rightHandTypes';
import type { VoicingRequest } from '../../chords/voicingRequest';

export type { ArpeggioOrder } from '../../chords/rightHandTypes';
export type { FourNoteFamily, ChordShape } from '../../chords/chordShape';
export type { VoicingRequest, VoicingSource } from '../../chords/voicingRequest';
export { candidateShapes } from '../../chords/shapeSearch';
export { dropUnplayableBasses } from '../../chords/playableChords';
export { climbInversions, type ClimbDirection } from '../../chords/climbInversions';
export { parseStrumMotif, strumMotifPresets } from '../../chords/strumMotif';

export type ChordHand = 'mediator' | 'doigts' | string;
export type HandPhase = 'pose' | 'dernier' | 'temps' | 'courant' | string;
export type ChordRightHand =
  | { jeu: 'plaque'; motif: string; subdivision: number }
  | { jeu: 'arpege'; ordre: ArpeggioOrder; notesParTemps: number }
  | { jeu: 'picking'; pattern: string; basseAlternee?: boolean }
  | { jeu: 'pattern'; id: string };

export interface VoiceLeading {
  mode: 'minimal' | 'communes' | 'basse' | 'sommet' | 'position';
  sommets?: string[];
  positionPreferee?: number;
  tolerance?: number;
}

export interface ChordModulator {
  cible: string;
  valeurs: (number | string)[];
  declencheur: 'boucle';
  mode: 'cycle' | 'bounce' | 'random';
}

export interface ChartSection { nom: string; debut: number; longueur: number }

/** A chart source with the name and sections that travel with a song. */
export type ChordChartSource = ProgressionSource & { nom?: string; sections?: ChartSection[] };

export interface TempoRamp { enabled: boolean; startBpm: number; targetBpm: number; stepBpm: number; loopsPerStep: number }

export interface ChordTrainerParams {
  tuning: string[];
  source: ChordChartSource;
  voicing: VoicingRequest;
  enchainement: VoiceLeading;
  mainDroite: ChordRightHand;
  repetition: SlotRepetition;
  modulateurs: ChordModulator[];
  tempo: number;
  metronome: boolean;
  rampe?: TempoRamp;
  graine?: number;
  capo?: number;
  id?: string;
  name?: string;
  createdAt?: number;
}

export interface ExerciseTempo { depart: number; but: number; min: number; max: number }

export interface ChordExerciseRecord {
  id: string;
  titre: string;
  sert: string;
  consigne: string;
  critere: string;
  en: { titre: string; sert: string; consigne: string; critere: string };
  tempo?: ExerciseTempo;
  groupe?: true;
  vue?: 'tout' | 'sansSuivant' | 'sansDiagramme';
  aleatoire?: true;
  trouver?: 'note' | 'fondamentale' | 'tierce' | 'accord' | 'forme';
  ecoute?: 'accord' | 'role' | 'couleur';
  morceau?: string;
  cordes?: string | number;
  revele?: true;
  competence?: string;
  params: ChordTrainerParams;
}

export interface ChordRecipeOptions {
  source?: ChordChartSource;
  voicing?: Partial<VoicingRequest>;
  formes?: Record<string, string>;
  enchainement?: VoiceLeading;
  mainDroite?: ChordRightHand;
  tours?: number;
  modulateurs?: ChordModulator[];
  rampe?: readonly [number, number];
}

export interface ChordExerciseOptions {
  tempo?: { but: number; min: number; max: number; depart?: number };
  groupe?: boolean;
  vue?: ChordExerciseRecord['vue'];
  aleatoire?: boolean;
  trouver?: ChordExerciseRecord['trouver'];
  ecoute?: ChordExerciseRecord['ecoute'];
  morceau?: string;
  cordes?: string | number;
  revele?: boolean;
  competence?: string;
}

export type LessonTexts = readonly [titre: string, sert: string, consigne: string, critere: string];

export const standardTuning: readonly string[] = ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'];

/** The right hand of a lesson phase: strums with the pick, arpeggios with the fingers where the phase allows. */
export function phaseRightHand(hand: ChordHand, phase: HandPhase): ChordRightHand {
  if (phase === 'pose') return { jeu: 'plaque', motif: 'D - - -', subdivision: 1 };
  if (phase === 'dernier') return { jeu: 'plaque', motif: 'D D D -', subdivision: 1 };
  if (hand === 'doigts') {
    return phase === 'temps' ? { jeu: 'arpege', ordre: 'montant', notesParTemps: 1 } : { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 };
  }
  return phase === 'temps' ? { jeu: 'plaque', motif: 'D D D D', subdivision: 1 } : { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 };
}

export function chordRecipe(chords: readonly string[], hand: ChordHand, phase: HandPhase, tempo: number, options: ChordRecipeOptions = {}): ChordTrainerParams {
  const source: ChordChartSource = options.source ?? { moteur: 'grille', grille: chords.map((c) => [c]), signature: '4/4' };
  const voicing: VoicingRequest = options.voicing
    ? { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5, ...options.voicing }
    : { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 3, variantes: false };
  if (options.formes) voicing.formes = options.formes;
  const params: ChordTrainerParams = {
    tuning: [...standardTuning],
    source,
    voicing,
    enchainement: options.enchainement ?? { mode: 'minimal' },
    mainDroite: options.mainDroite ?? phaseRightHand(hand, phase),
    repetition: { parAccord: 1, parGrille: options.tours ?? 1 },
    modulateurs: options.modulateurs ?? [],
    tempo,
    metronome: true,
  };
  if (options.rampe) params.rampe = { enabled: true, startBpm: options.rampe[0], targetBpm: options.rampe[1], stepBpm: 5, loopsPerStep: 2 };
  return params;
}

const isCompound = (signature: TimeSignature | undefined) => {
  const m = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(signature ?? '4/4');
  return !!m && Number(m[2]) === 8 && Number(m[1]) >= 6 && Number(m[1]) % 3 === 0;
};

/** The goal written into a criterion: in place of {but}, or before the final mark with its space kept. */
export function fillGoalTempo(text: string, tempo: { but: number } | undefined, english: boolean, signature?: TimeSignature): string {
  if (!tempo) return text.replace(/,?\s(?:à|at)\s\{but\}/g, '');
  const goal = String(isCompound(signature) ? Math.floor(tempo.but / 1.5 + 0.5) : tempo.but);
  if (text.includes('{but}')) return text.split('{but}').join(goal);
  const joint = english ? ', at ' : ', à ';
  const end = /[\s\u00a0\u202f]*[.!?…]\s*$/.exec(text);
  return end ? `${text.slice(0, end.index)}${joint}${goal}${text.slice(end.index).trimEnd()}` : `${text.trimEnd()}${joint}${goal}.`;
}

export function chordExercise(id: string, fr: LessonTexts, en: LessonTexts, params: ChordTrainerParams, options: ChordExerciseOptions = {}): ChordExerciseRecord {
  const tempo = options.tempo ? { depart: params.tempo, ...options.tempo } : undefined;
  const signature = params.source.signature;
  const record: ChordExerciseRecord = {
    id,
    titre: fr[0],
    sert: fr[1],
    consigne: fr[2],
    critere: fillGoalTempo(fr[3], tempo, false, signature),
    en: { titre: en[0], sert: en[1], consigne: en[2], critere: fillGoalTempo(en[3], tempo, true, signature) },
    params: { ...params, name: fr[0] },
  };
  if (tempo) record.tempo = tempo;
  if (options.groupe) record.groupe = true;
  if (options.aleatoire) record.aleatoire = true;
  if (options.revele) record.revele = true;
  for (const key of ['vue', 'trouver', 'ecoute', 'morceau', 'cordes', 'competence'] as const) {
    if (options[key] !== undefined) Object.assign(record, { [key]: options[key] });
  }
  return record;
}

export const topThreeStrings: readonly number[] = [2, 1, 0];

export const barreVoicing = (fretMin: number, fretMax: number, nbCordes?: number): Partial<VoicingRequest> =>
  (nbCordes === undefined ? { fretMin, fretMax, ouvertes: false, barre: true } : { fretMin, fretMax, ouvertes: false, barre: true, nbCordes });
export const fourNoteVoicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['poster4Sons', 'dictionnaire'], fretMin, fretMax });
export const drop2Voicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['bibliotheque'], famille: 'drop2', nbCordes: 4, fretMin, fretMax });
export const shellVoicing = (fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['bibliotheque'], famille: 'shell', nbCordes: 3, fretMin, fretMax });
export const triadVoicing = (cordes: readonly number[], fretMin = 0, fretMax = 12): VoicingRequest => ({ sources: ['bibliotheque'], nbCordes: 3, cordes: [...cordes], fretMin, fretMax });
export const rootTriadVoicing = (): VoicingRequest => ({ ...triadVoicing(topThreeStrings, 0, 12), renversement: 0 });

export const degreeSource = (degres: string, tonique = 'C', gamme = 'Majeure', tetrades = false): ProgressionSource =>
  ({ moteur: 'degres', degres, tonique, gamme, tetrades, signature: '4/4' });
export const tetradDegreeSource = (degres: string, tonique = 'C', gamme = 'Majeure') => degreeSource(degres, tonique, gamme, true);
export const minorDegreeSource = (degres: string, tonique = 'A') => degreeSource(degres, tonique, 'Mineure Naturelle', false);

export const beginnerChordForms: Readonly<Record<string, string>> = { G: '3 2 0 0 0 3' };
export const popChordForms: Readonly<Record<string, string>> = { G: '3 2 0 0 3 3' };
export const harmonyChordForms: Readonly<Record<string, string>> = { ...beginnerChordForms, F: 'x x 3 2 1 1', Bdim: 'x x x 4 3 1' };
export const palmMuteEighths: ChordRightHand = { jeu: 'plaque', motif: 'p p p p p p p p', subdivision: 2 };

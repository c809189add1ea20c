// The chord events compiler: a recipe becomes timed chords with shapes on the neck (voice-led as one sequence,
// capo applied) and the right hand's strokes, which the trainer shows and the exercise player plays.
import { buildProgression, parseChordDefinition, type ChordDefinition } from '../theory/buildProgression';
import type { ShapeFret } from '../theory/chordLibrary';
import { chordRootName } from '../theory/chordSymbolParts';
import type { NoteName, Quarters } from '../theory/musicTypes';
import { quartersPerBar } from '../theory/parseSignature';
import { pitchClassNames } from '../theory/pitchClassNames';
import { repeatSlots } from '../theory/repeatSlots';
import { slashChordName } from '../theory/slashChordName';
import { guitarStringNotes } from '../theory/stringNotes';
import { shapeNotes, shapeToPositions, type ChordShape, type ShapeFamilyId, type ShapeNote } from './chordShape';
import { folkEighths, type ChordTrainerParams } from './chordTrainerParams';
import { exerciseName } from './exerciseName';
import { rightHandEvents } from './rightHandEvents';
import type { RightHandEvent } from './rightHandTypes';
import { voiceChart } from './voiceChart';
import type { VoicingRequest } from './voicingRequest';

/** One chord that sounds. */
export interface CompiledChord {
  index: number;
  definition: ChordDefinition;
  forme: ChordShape;
  notes: ShapeNote[];
  positions: ShapeFret[];
  numeral?: string;
  renversement: number;
  famille: ShapeFamilyId;
  deplacement: number;
  /** Bar of the slot in the source chart. */
  mesure: number;
  debut: Quarters;
  duree: Quarters;
  /** The label shown: C, or C/E with E in the bass. */
  etiquette: string;
}

/** A readable chord for which no shape exists under the recipe: its slot stays silent and shows this label. */
interface MissingChord {
  nom: string;
  mesure: number;
  debut: Quarters;
  duree: Quarters;
}

interface CompiledChart {
  accords: CompiledChord[];
  signature: string;
  grille: string[][];
  /** Whole bars, all repetitions included: one lap of the player. */
  longueur: Quarters;
  introuvables: MissingChord[];
}

export interface CompiledChordExercise extends ChordTrainerParams, CompiledChart {
  id: string;
  name: string;
  createdAt: number;
  evenements: RightHandEvent<ShapeNote>[];
}

const endTolerance = 1e-6;
const defaultVoicing: VoicingRequest = { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5 };
const writtenRoots = new Set([...pitchClassNames, 'Db', 'Eb', 'Gb', 'Ab', 'Bb']);

const resolveTuning = (recipe: Pick<ChordTrainerParams, 'tuning'>): string[] =>
  Array.isArray(recipe.tuning) && recipe.tuning.length > 0 ? [...recipe.tuning] : [...guitarStringNotes];

/** The root as the chart writes it, when it is a name the app writes; else the sharp name of its pitch class. */
export function chordRootSpelling(chord: ChordDefinition): NoteName {
  const written = chordRootName(chord.nom) ?? '';
  return writtenRoots.has(written) ? written : pitchClassNames[chord.pc];
}

/** The recipe's chart as timed chords with shapes, without capo or right hand. */
export function compileChordChart(recipe: ChordTrainerParams): CompiledChart {
  const tuning = resolveTuning(recipe);
  const source = recipe.source ?? { moteur: 'grille', grille: [], signature: '4/4' };
  const progression = buildProgression(source);
  const slots = repeatSlots(progression.slots, recipe.repetition, recipe.graine ?? 0);
  const definitions = slots.map((slot) => parseChordDefinition(slot.nom));
  const barLength = quartersPerBar(progression.signature);
  const lastEnd = slots.reduce((end, slot) => Math.max(end, slot.debut + slot.duree), 0);
  // An end within a hair of a bar line adds no bar: three chords of 4/3 quarter still make one 4/4 bar.
  const longueur = Math.max(0, Math.ceil(lastEnd / barLength - endTolerance)) * barLength;
  const voiced = voiceChart(definitions, recipe.voicing ?? defaultVoicing, recipe.enchainement ?? {}, tuning);
  const accords: CompiledChord[] = [];
  const introuvables: MissingChord[] = [];
  slots.forEach((slot, i) => {
    const definition = definitions[i];
    const step = voiced[i];
    if (!definition) return;
    if (!step) {
      introuvables.push({ nom: definition.nom, mesure: slot.mesure, debut: slot.debut, duree: slot.duree });
      return;
    }
    const { forme } = step;
    const chord: CompiledChord = {
      index: accords.length,
      definition,
      forme,
      notes: shapeNotes(forme, tuning),
      positions: shapeToPositions(forme),
      renversement: forme.renversement,
      famille: forme.famille,
      deplacement: step.deplacement,
      mesure: slot.mesure,
      debut: slot.debut,
      duree: slot.duree,
      etiquette: slashChordName(chordRootSpelling(definition), definition.qualite, forme.degres[0]),
    };
    if (slot.numeral) chord.numeral = slot.numeral;
    accords.push(chord);
  });
  return { accords, signature: progression.signature, grille: progression.grille, longueur, introuvables };
}

/** The chord moved up by a capo: frets, lowest and highest fret, notes and positions; labels stay. */
export function capoShift(chord: CompiledChord, capo: number): CompiledChord {
  if (!capo) return chord;
  const forme = { ...chord.forme, frets: chord.forme.frets.map((f) => f + capo), minFret: chord.forme.minFret + capo, maxFret: chord.forme.maxFret + capo };
  return {
    ...chord,
    forme,
    notes: chord.notes.map((note) => ({ ...note, fret: note.fret + capo, midi: note.midi + capo })),
    positions: chord.positions.map((p) => (typeof p === 'number' ? p + capo : p)),
  };
}

const newExerciseId = (): string => `ac-${Date.now().toString(36)}-${Math.floor(Math.random() * 1_000_000).toString(36)}`;

/** A recipe compiled into what the trainer shows and plays. */
export function compileChordExercise(recipe: ChordTrainerParams): CompiledChordExercise {
  const tuning = resolveTuning(recipe);
  const chart = compileChordChart(recipe);
  const rawCapo = Math.round(Number(recipe.capo ?? 0));
  const capo = Number.isFinite(rawCapo) ? Math.max(0, rawCapo) : 0;
  // Shapes and their leading are chosen as if there were no capo; the capo then lifts everything.
  const accords = capo > 0 ? chart.accords.map((chord) => capoShift(chord, capo)) : chart.accords;
  const evenements = rightHandEvents(accords, recipe.mainDroite ?? folkEighths, chart.signature, recipe.graine ?? 0);
  const name = typeof recipe.name === 'string' && recipe.name.trim() !== '' ? recipe.name.trim() : exerciseName(recipe, 'fr');
  return {
    ...recipe,
    ...chart,
    id: recipe.id || newExerciseId(),
    name,
    createdAt: recipe.createdAt ?? Date.now(),
    tuning,
    accords,
    evenements,
  };
}

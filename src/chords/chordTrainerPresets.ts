// The chord trainer's starting recipes and its launch slot, through which other screens open it on an exercise.
import { chordPresetRows } from '../data/chordTrainerPresets';
import { exerciseKey } from '../data/curriculumVocabulary';
import { guitarStringNotes } from '../theory/stringNotes';
import type { ChordSource, ChordTrainerParams } from './chordTrainerParams';
import { createLaunchSlot } from './launchSlot';

interface ChordTrainerPreset {
  id: string;
  nom: string;
  nomEn: string;
  params: ChordTrainerParams;
}

/** The fields every preset shares: standard tuning, one pass, no per-lap change, the click on. */
export const chordParamsBase = (): Pick<ChordTrainerParams, 'tuning' | 'repetition' | 'modulateurs' | 'metronome'> => ({
  tuning: [...guitarStringNotes],
  repetition: { parAccord: 1, parGrille: 1 },
  modulateurs: [],
  metronome: true,
});

export const chordTrainerPresets: Readonly<Record<string, ChordTrainerPreset>> = Object.fromEntries(
  chordPresetRows.map(([id, nom, nomEn, chart, voicing, mode, motif, subdivision, tempo, rampe]) => {
    const source: ChordSource =
      'grille' in chart
        ? { moteur: 'grille', grille: chart.grille.split(' ').map((name) => [name]), signature: '4/4' }
        : { moteur: 'degres', ...chart, signature: '4/4' };
    const { cordes, sources, ...zone } = voicing;
    const params: ChordTrainerParams = {
      ...chordParamsBase(),
      source,
      voicing: { ...zone, sources: [...sources], ...(cordes ? { cordes: [...cordes] } : {}) },
      enchainement: { mode },
      mainDroite: { jeu: 'plaque', motif, subdivision },
      tempo,
      ...(rampe ? { rampe: { enabled: true, ...rampe } } : {}),
    };
    return [id, { id, nom, nomEn, params }];
  }),
);

/** What another screen hands the chord trainer; every field optional. */
export interface TrainerLaunch {
  /** The path exercise to open (chord-chemin-, chord-nav-, chord-harmonie-, chord-triades- or chord-tetrades-). */
  chemin?: string;
  /** The id the exercise's progress is read and written under. */
  exerciceOutil?: string;
  preset?: string;
  /** Fields laid over the base recipe when no exercise is opened. */
  params?: Partial<ChordTrainerParams>;
}

export const chordTrainerLaunchEvent = 'chordTrainer:lancement';

const chordSlot = createLaunchSlot<TrainerLaunch>(chordTrainerLaunchEvent);

/** Keeps the payload (replacing one not yet taken) and tells a mounted chord trainer to take it. */
export const launchChordTrainer = (payload: TrainerLaunch): void => chordSlot.launch(payload);

/** The waiting payload, taken once. */
export const takeChordTrainerLaunch = (): TrainerLaunch | undefined => chordSlot.take();

/** The progress key of a chord exercise: "outil:" and its id. */
export const chordProgressKey = (id: string): string => exerciseKey({ magasin: 'outil', id });

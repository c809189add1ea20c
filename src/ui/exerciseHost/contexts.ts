// What a host (the ear exercise runner) lends the exercise screens it holds, and how a screen tells where it stands.
import { createContext, useContext } from 'react';

export interface HostAction {
  libelle: string;
  onClick: () => void;
  joue?: boolean;
  inactif?: boolean;
  aide?: string;
  critere?: string;
}

export interface ExerciseHost {
  cibleReglages: HTMLElement | null;
  signalerReglages: (delta: number) => void;
  poserAction: (action: HostAction | null) => void;
}

/** A drawable description of the current question: its `type` picks the figure. */
export type QuizShape = { type: string; nom?: string; [field: string]: unknown };

export interface PublishedQuizState {
  resultats: boolean[];
  objectif: number;
  maximum: number;
  fini: boolean;
  enPause: boolean;
  suivant: () => void;
  rejouer: () => void;
  comparer?: () => void;
  forme: QuizShape | null;
  joue: boolean;
  devoile: boolean;
  juste: boolean | null;
}

export interface SceneServices {
  publier: (state: PublishedQuizState | null) => void;
  quitter: () => void;
  seance: () => undefined;
}

export const ExerciseHostContext = createContext<ExerciseHost | null>(null);
export const SceneContext = createContext<SceneServices | null>(null);
export const PublishedStateContext = createContext<PublishedQuizState | null>(null);
/** Credits a passed exercise by its key; outside a host it does nothing. */
export const ExerciseSuccessContext = createContext<(key: string, score?: number) => void>(() => {});

export const useIsHosted = (): boolean => useContext(ExerciseHostContext) !== null;
export const useInScene = (): boolean => useContext(SceneContext) !== null;
export const useSceneServices = (): SceneServices | null => useContext(SceneContext);

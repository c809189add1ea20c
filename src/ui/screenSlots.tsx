// Screens that show another screen's work (the ear trainer's singing modes, the tools inside a lesson sheet or a
// teacher's item, the path's card in the space) mount it through a named slot the app fills, so that screens of one
// rung never import each other. Each slot's props are what its hosts hand; the app's component must accept them.
import { createContext, createElement, useContext, type ComponentType, type ReactElement } from 'react';
import type { Recette } from '../shared/recipe';
import type { ChordLibraryEntry } from '../theory';
import type { StepPattern } from '../fingerstyle/stepModel';
import type { ChordSplits } from '../rhythm-box/settings';
import type { DrumsToolState } from '../rhythm-box/drumPads';
import type { CloudSong } from '../jam/cloud/cloudSongs';

type NoProps = Record<never, never>;

export interface ScreenSlotProps {
  SingingLesson: { recette?: Partial<Recette>; onSucces?: (key: string, score: number) => void };
  SingingLab: NoProps;
  ViseLaNote: { exerciseId?: string; onSucces?: (exerciseId: string) => void };
  IntervalHold: { precision: number; validationDuration: number; exerciseId?: string; onSucces?: (exerciseId: string) => void };
  SingTheNote: { exerciseId?: string };
  VocalisePlayer: { vocaliseId?: string };
  VocalWarmUp: { exerciseId?: string };
  ScaleStudio: { exerciseId?: string };
  TunerScreen: { onBack: () => void; initialEtat?: { tuningId: string } };
  ChordsScreen: { chords: readonly ChordLibraryEntry[]; onBack: () => void; initialEtat?: Record<string, unknown> };
  JamScreen: { onBack: () => void; initialEtat?: Record<string, unknown> };
  TabPlayer: { onBack: () => void; tabUrl?: string; gp?: Uint8Array; tex?: string; nom?: string };
  JamSongPlayer: { song: CloudSong; onBack: () => void };
  RhythmBoxScreen: {
    persist?: boolean; onBack?: () => void; initialPattern?: StepPattern; initialKitName?: string; initialTempo?: number;
    initialMeasures?: number; initialChordGrid?: string[]; initialChordMode?: boolean; initialChordSplits?: ChordSplits;
  };
  DrumsScreen: { onBack: () => void; initialEtat?: Partial<DrumsToolState> };
  ScalesExplorer: {
    onBack?: () => void; initialRootNote?: string; initialScaleType?: string; initialDisplayMode?: 'notes' | 'intervals';
    initialOctave?: number; initialInstrument?: string;
  };
  FretboardVisualizer: { embedded?: boolean; readOnly?: boolean; initialConfig?: unknown };
  WhereYouAreCard: NoProps;
}

export type ScreenSlotName = keyof ScreenSlotProps;

/** The screens the app hands down; a slot it leaves empty draws nothing. */
export type ScreenSlots = { [K in ScreenSlotName]?: ComponentType<ScreenSlotProps[K]> };

export const ScreenSlotsContext = createContext<ScreenSlots>({});

/** The component a host mounts for a slot: the app's screen with the host's props, or nothing where none was given. */
export function slot<K extends ScreenSlotName>(name: K): (props: ScreenSlotProps[K]) => ReactElement | null {
  function Slot(props: ScreenSlotProps[K]) {
    const Screen: ScreenSlots[K] = useContext(ScreenSlotsContext)[name];
    return Screen ? createElement(Screen, props) : null;
  }
  Slot.displayName = name;
  return Slot;
}

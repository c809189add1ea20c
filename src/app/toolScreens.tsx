// The screen of each tool id, loaded on demand (one chunk per tool), and whether it stays mounted once opened.
import type { ComponentType } from 'react';
import type { ToolId } from '../data/toolCatalogue';
import type { ServiceInstrument } from '../services/audio/voices/soundService';
import { lazyScreen } from '../ui/screenBoundary';

export interface ToolScreenProps {
  onBack: () => void;
  onOpenTool: (id: string) => void;
}

interface ToolScreenEntry {
  id: ToolId;
  kept: boolean;
  /** Kept tools and the ear, singing and aim tools get a small side margin; the tuner, drums and tab player none. */
  margin: boolean;
  screen: ComponentType<ToolScreenProps>;
  /**
   * The sound service's instrument the tool plays first: opening it starts the service's loading, that instrument's
   * files first. None for the tools that play no such instrument, and for the Jam, whose band loads before the service.
   */
  plays?: ServiceInstrument;
}

const toolScreen = (load: () => Promise<{ default: ComponentType<ToolScreenProps> }>) => lazyScreen(load);

export const toolScreens: ToolScreenEntry[] = [
  { id: 'tuner', kept: false, margin: false, screen: toolScreen(() => import('./tools/TunerTool')) },
  { id: 'oreille', kept: false, margin: true, plays: 'piano', screen: toolScreen(() => import('./tools/EarTool')) },
  { id: 'chant', kept: false, margin: true, plays: 'piano', screen: toolScreen(() => import('./tools/SingingTool')) },
  { id: 'vise-la-note', kept: false, margin: true, plays: 'piano', screen: toolScreen(() => import('./tools/AimTool')) },
  { id: 'chords', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('./tools/ChordsTool')) },
  { id: 'scales', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/scales/ScalesExplorer')) },
  { id: 'rythme', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('./tools/RhythmBoxTool')) },
  { id: 'jam', kept: true, margin: true, screen: toolScreen(() => import('./tools/JamTool')) },
  { id: 'setlist', kept: true, margin: true, screen: toolScreen(() => import('./tools/SetlistTool')) },
  { id: 'manche', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('./tools/FretboardToolScreen')) },
  { id: 'drums', kept: false, margin: false, screen: toolScreen(() => import('./tools/DrumsTool')) },
  { id: 'tab', kept: false, margin: false, screen: toolScreen(() => import('./tools/TabTool')) },
  { id: 'gammes', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/scale-trainer/ScaleTrainer')) },
  { id: 'chord-trainer', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/chord-trainer/ChordTrainerScreen')) },
  { id: 'bass-trainer', kept: true, margin: true, plays: 'bass', screen: toolScreen(() => import('../tools/bass/BassTrainer')) },
  { id: 'rythme-trainer', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/rhythm-trainer/RhythmTrainerScreen')) },
  { id: 'fingerstyle-trainer', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/fingerstyle/FingerstyleTrainer')) },
  { id: 'piano-trainer', kept: true, margin: true, plays: 'piano', screen: toolScreen(() => import('../tools/piano/PianoTrainer')) },
  { id: 'blues-trainer', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/blues/BluesTrainer')) },
  { id: 'jazzlicks', kept: true, margin: true, plays: 'guitar', screen: toolScreen(() => import('../tools/jazzlicks/JazzLicksTrainer')) },
];

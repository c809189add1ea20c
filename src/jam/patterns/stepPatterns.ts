// Drum step patterns found by id: the drum-machine grids, the rhythm box presets and the patterns imported songs carried.
import { drumMachineGrids } from '../../band/drums/drumCodes';
import type { StepPattern } from '../../band/drums/stepPattern';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { readStepPattern } from '../song/readPatterns';
import { readRhythmBoxPattern } from '../../rhythm-box/settings';
import { rhythmBoxPresets as boxPresets } from '../../rhythm-box/steps';

const embeddedDrumPatternsKey = 'rythmeBoxPatterns';

/** The rhythm box's built-in grooves, as the drum engine reads them. */
export const rhythmBoxPresets: readonly StepPattern[] = boxPresets as readonly StepPattern[];

/** The patterns imported songs carried; an empty list when the stored value is missing or unreadable. */
export function readEmbeddedDrumPatterns(): StepPattern[] {
  const stored = readStorageJson(embeddedDrumPatternsKey);
  if (!Array.isArray(stored)) return [];
  return stored.map(readStepPattern).filter((p): p is StepPattern => !!p && p.id !== '');
}

const builtIn = (id: string): StepPattern | null =>
  drumMachineGrids.find((p) => p.id === id) ?? rhythmBoxPresets.find((p) => p.id === id) ?? null;

/** The pattern with that id among the drum-machine grids, the presets and the imported patterns; null when none has it. */
export function findStepPattern(id: unknown): StepPattern | null {
  if (typeof id !== 'string' || !id) return null;
  return builtIn(id) ?? readEmbeddedDrumPatterns().find((p) => p.id === id) ?? null;
}

/** Imported patterns kept on the device; the oldest go first. */
const maxEmbeddedDrumPatterns = 100;

/** Keeps an imported song's drum pattern when its id is new and it is a rhythm box pattern; a failed write is ignored. */
export function registerEmbeddedDrumPattern(pattern: unknown): void {
  if (!readRhythmBoxPattern(pattern)) return;
  const read = readStepPattern(pattern);
  if (!read || !read.id || builtIn(read.id)) return;
  const stored = readEmbeddedDrumPatterns();
  if (stored.some((p) => p.id === read.id)) return;
  writeStorageJson(embeddedDrumPatternsKey, [...stored, read].slice(-maxEmbeddedDrumPatterns));
}

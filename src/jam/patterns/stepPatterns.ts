// Drum step patterns found by id: the drum-machine grids, the rhythm box presets and the patterns imported songs carried.
import { drumMachineGrids } from '../../band/drums/drumCodes';
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../../band/drums/stepPattern';
import { freezeDeep } from '../../band/freezeDeep';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { readStepPattern } from '../song/readPatterns';
import { rhythmBoxPresetRows } from './data/rhythmBoxPresets';

export const embeddedDrumPatternsKey = 'rythmeBoxPatterns';

const strumOf: Readonly<Record<string, StrumDirection>> = { D: StrumDirection.Down, U: StrumDirection.Up };

/** A preset step: its pieces and strum arrow, never coloured, so presets play drums only. */
export function presetStep(sounds: readonly string[], strum: StrumDirection = StrumDirection.None): Step {
  return { sounds: [...sounds], strum, strumColor: StrumColor.Default };
}

function stepOfText(cell: string): Step {
  const [pieces, arrow = '–'] = cell.trim().split(/\s+/);
  return presetStep(pieces === '·' ? [] : pieces.split('+'), strumOf[arrow] ?? StrumDirection.None);
}

/** The rhythm box's built-in grooves; "basic-rock" first. */
export const rhythmBoxPresets: readonly StepPattern[] = freezeDeep(
  rhythmBoxPresetRows.map(([id, name, timeSignature, subdivision, steps]) => ({ id, name, timeSignature, subdivision, steps: steps.split(',').map(stepOfText) })),
);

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

/** Keeps an imported song's drum pattern when its id is new; a failed write is ignored. */
export function registerEmbeddedDrumPattern(pattern: unknown): void {
  const read = readStepPattern(pattern);
  if (!read || !read.id || builtIn(read.id)) return;
  const stored = readEmbeddedDrumPatterns();
  if (stored.some((p) => p.id === read.id)) return;
  writeStorageJson(embeddedDrumPatternsKey, [...stored, read]);
}

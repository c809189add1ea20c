// One registry of drum step patterns by id for the whole app, filled by conversions and lookups and never emptied,
// and the library grooves turned into step patterns once each.
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../../band/drums/stepPattern';
import { findDrumGroove, type DrumGroove } from './drumGrooves';
import { findStepPattern, rhythmBoxPresets } from './stepPatterns';

/** A step with the velocity of each sound, in the order of `sounds`. */
type GrooveStep = Step & { vels: number[] };

const registry = new Map<string, StepPattern>();
const converted = new Map<string, StepPattern>();

const libraryPrefix = 'lib:';

export function registerPattern(id: string, pattern: StepPattern): void {
  registry.set(id, pattern);
}

/** The registry's pattern, else the one `findStepPattern` finds (then kept); null when neither has it. */
export function registeredPattern(id: string): StepPattern | null {
  const known = registry.get(id);
  if (known) return known;
  const found = findStepPattern(id);
  if (found) registry.set(id, found);
  return found;
}

/** A library groove on the rhythm box's grid: `numSteps` steps over the leading number of its metre (6/8 gives 6). */
export function grooveToStepPattern(groove: DrumGroove): StepPattern {
  const cached = converted.get(groove.id);
  if (cached) return cached;
  const lead = Number.parseInt(groove.timeSignature, 10);
  const beats = Number.isFinite(lead) && lead >= 1 ? lead : 4;
  const subdivision = Math.max(1, Math.round(groove.numSteps / beats));
  const steps: GrooveStep[] = Array.from({ length: groove.numSteps }, () => ({ sounds: [], vels: [], strum: StrumDirection.None, strumColor: StrumColor.Default }));
  for (const note of groove.notes) {
    const step = steps[note.step];
    if (!step) continue;
    step.sounds.push(note.piece);
    step.vels.push(note.velocity ?? 1);
  }
  const pattern: StepPattern = { id: libraryPrefix + groove.id, name: groove.labelFr, timeSignature: beats, subdivision, steps };
  converted.set(groove.id, pattern);
  return pattern;
}

/** Always a pattern: a library groove for "lib:" ids, else a preset, else a registered pattern, else "basic-rock". */
export function findGroovePattern(id: unknown): StepPattern {
  if (typeof id === 'string' && id) {
    if (id.startsWith(libraryPrefix)) {
      const groove = findDrumGroove(id.slice(libraryPrefix.length));
      if (groove) return grooveToStepPattern(groove);
    }
    const preset = rhythmBoxPresets.find((p) => p.id === id) ?? registeredPattern(id);
    if (preset) return preset;
  }
  return rhythmBoxPresets[0];
}

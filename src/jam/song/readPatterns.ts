// Drum step patterns, drum sources and keys step patterns read from a song, bounded so that no loop runs away.
import { isRecord } from '../../shared/isRecord';
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../../band/drums/stepPattern';
import type { ChordStepPattern, DrumSource } from './accompaniment';
import { compact, listOf, numberIn, text, wholeIn } from './readFields';

/**
 * Together these bound a drum pattern to 16 × 24 = 384 steps of at most 16 sounds each.
 */
const patternLimits = { beats: 16, subdivision: 24, sounds: 16 } as const;

/**
 * Looked up with includes, which compares strictly: a strum stored as the text "2" is not found
 * and becomes None.
 */
const strums: readonly number[] = Object.values(StrumDirection);
const colours: readonly number[] = Object.values(StrumColor);

/** A step with the sounds as texts and their velocities, when given, 0..1 and one per sound. */
function readStep(value: unknown): Step & { vels?: number[] } {
  const raw = isRecord(value) ? value : {};
  const sounds = listOf(raw.sounds, (s) => (typeof s === 'string' && s ? s : undefined), patternLimits.sounds);
  const strum = strums.includes(raw.strum as number) ? (raw.strum as StrumDirection) : StrumDirection.None;
  const strumColor = colours.includes(raw.strumColor as number) ? (raw.strumColor as StrumColor) : StrumColor.Default;
  // Spreading raw first keeps the fields not checked here, while the checked values replace their
  // raw namesakes.
  const step: Step & { vels?: number[] } = { ...raw, sounds, strum, strumColor };
  const vels = Array.isArray(raw.vels) ? (raw.vels as unknown[]) : null;
  // Mapping over the sounds gives one velocity for each: three sounds with [0.5, 2, 'x'] yield
  // [0.5, 1, 1]. A velocity of 0 stays 0, because ?? replaces only null and undefined. The else
  // branch removes a vels that is no list, which the spread above had copied.
  if (vels) step.vels = sounds.map((_, i) => numberIn(vels[i], 0, 1) ?? 1);
  else delete step.vels;
  return step;
}

/** A drum step pattern of one whole bar: beats 1..16, steps per beat 1..24, exactly beats × steps steps. */
export function readStepPattern(value: unknown): StepPattern | undefined {
  if (!isRecord(value)) return undefined;
  const beats = wholeIn(value.timeSignature, 1, patternLimits.beats);
  const subdivision = wholeIn(value.subdivision, 1, patternLimits.subdivision);
  if (beats === undefined || subdivision === undefined) return undefined;
  const raw = Array.isArray(value.steps) ? value.steps : [];
  // The grid sets the length, not the stored list: 2 beats × 2 steps give 4 steps, where a shorter
  // list is filled up with steps without sounds and a longer one is cut.
  const steps = Array.from({ length: beats * subdivision }, (_, i) => readStep(raw[i]));
  return { ...value, id: text(value.id) ?? '', name: text(value.name) ?? '', timeSignature: beats, subdivision, steps };
}

/**
 * Builds a new object from the known fields alone, so extras on a source are dropped; an inline
 * source stands or falls with readStepPattern.
 */
export function readDrumSource(value: unknown): DrumSource | undefined {
  if (!isRecord(value)) return undefined;
  if (value.source === 'inline') {
    const pattern = readStepPattern(value.pattern);
    return pattern ? { source: 'inline', pattern } : undefined;
  }
  if (value.source === 'zendrapo' && typeof value.presetId === 'string') return { source: 'zendrapo', presetId: value.presetId };
  return undefined;
}

const stepLimit = patternLimits.beats * patternLimits.subdivision;
const stepValue = (v: unknown) => numberIn(v, 0, stepLimit) ?? 0;

/** A keys step pattern: steps per beat 1..24, step values 0 or a length in steps. */
function readChordStepPattern(value: unknown): ChordStepPattern | undefined {
  if (!isRecord(value)) return undefined;
  const subdivision = wholeIn(value.subdivision, 1, patternLimits.subdivision);
  if (subdivision === undefined) return undefined;
  // Cutting before mapping bounds the work, and a value that is no list becomes an empty one.
  const steps = (list: unknown) => (Array.isArray(list) ? list.slice(0, stepLimit).map(stepValue) : []);
  // An undefined result still overrides the spread value, so an octave of 7 comes out absent
  // rather than unchecked.
  return compact({
    ...value,
    subdivision,
    blockSteps: steps(value.blockSteps),
    arpSteps: steps(value.arpSteps),
    swing: numberIn(value.swing, 0, 1),
    voicing: text(value.voicing),
    inversion: wholeIn(value.inversion, 0, 8),
    octave: wholeIn(value.octave, 0, 6),
    arpeggioDirection: text(value.arpeggioDirection),
  });
}

/**
 * undefined means that no list was given, while a list without any readable pattern gives [].
 */
export const readChordStepPatterns = (value: unknown): ChordStepPattern[] | undefined =>
  Array.isArray(value) ? listOf(value, readChordStepPattern, 16) : undefined;

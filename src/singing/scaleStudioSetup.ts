// The scale studio's stored settings, read defensively, and the run that plays the scale and waits for its echo.
import { VOICE_TYPE_KEY, majorOffsets, naturalMinorOffsets, type StudioScaleName } from '../data/singingScaleTables';
import { scaleFormulas } from '../data/scaleFormulas';
import { findVoiceType, placeAtOrAbove } from './scaleStudio';

export const studioKeys = {
  voice: VOICE_TYPE_KEY,
  keyboard: 'eartraining.showKeyboard',
  graph: 'eartraining.showGraph',
  matchColors: 'eartraining.matchColors',
  noteSec: 'eartraining.scaleNoteSec',
  validate: 'eartraining.validateNote',
  giveKey: 'eartraining.giveKey',
  guided: 'eartraining.scaleGuided',
  guidedStep: 'eartraining.guidedStep',
} as const;

interface StudioSettings {
  voiceId: string;
  showKeyboard: boolean;
  showGraph: boolean;
  matchColors: boolean;
  noteSec: number;
  validate: boolean;
  giveKey: boolean;
  guided: boolean;
  guidedStep: number;
}

/**
 * Number('') and Number(null) are both 0, which would pass as a valid guided step. Blank or
 * missing text becomes NaN instead, fails the range tests and so gives the default.
 */
const decimal = (raw: string | null): number => (raw === null || raw.trim() === '' ? Number.NaN : Number(raw));

/** Every stored value is outside input: out of range or unreadable gives the default. */
export function readStudioSettings(read: (key: string) => string | null): StudioSettings {
  const noteSec = decimal(read(studioKeys.noteSec));
  const step = decimal(read(studioKeys.guidedStep));
  return {
    voiceId: findVoiceType(read(studioKeys.voice)).id,
    showKeyboard: read(studioKeys.keyboard) !== '0',
    showGraph: read(studioKeys.graph) !== '0',
    matchColors: read(studioKeys.matchColors) !== '0',
    noteSec: noteSec >= 0.3 && noteSec <= 3 ? noteSec : 1.2,
    validate: read(studioKeys.validate) === '1',
    giveKey: read(studioKeys.giveKey) !== '0',
    guided: read(studioKeys.guided) !== '0',
    guidedStep: Number.isInteger(step) && step >= 0 && step <= 8 ? step : 0,
  };
}

/**
 * The lowest note of that pitch class at or above the group's floor: pitch class 9 gives 57 for
 * 'homme' and 69 otherwise. An unknown voice id counts as the tenor.
 */
export function studioTonic(pitchClass: number, voiceId: string): number {
  return placeAtOrAbove(pitchClass, findVoiceType(voiceId).group === 'homme' ? 48 : 60);
}

export function studioScale(name: string): { intervals: readonly number[]; intervalNames: readonly string[] } {
  const all = scaleFormulas as Record<string, { intervals: readonly number[]; intervalNames?: readonly string[] }>;
  const f = all[name] ?? all.Majeure;
  return { intervals: f.intervals, intervalNames: f.intervalNames ?? [] };
}

/**
 * Only the major third, 4 semitones above the tonic, decides. A scale holding both 3 and 4 is
 * major, and one with neither is minor.
 */
export function cadenceKind(intervals: readonly number[]): 'major' | 'minor' {
  return intervals.includes(4) ? 'major' : 'minor';
}

export const blendsMajorMinor = (name: StudioScaleName | string): boolean => name === 'Majeure' || name === 'Mineure Naturelle';

/** Between major (0) and natural minor (1), the third, sixth and seventh slide degree by degree. */
export function blendedOffsets(position: number): number[] {
  // The result can be fractional: a degree at 4 in major and 3 in minor gives 3.5 at position 0.5.
  // Degrees equal in both scales stay put.
  return majorOffsets.map((m, i) => m + (naturalMinorOffsets[i] - m) * position);
}

export type StudioPhase = 'key' | 'listen' | 'echo' | null;
export type PlayMode = 'note-by-note' | 'hear-all' | 'first-only';

export interface StudioPlan {
  tonic: number;
  sequence: readonly number[];
  noteSec: number;
  mode: PlayMode;
  giveKey: boolean;
  cadence: 'major' | 'minor';
  validate: boolean;
}

export interface StudioDeps {
  alive: () => boolean;
  /**
   * Resolving to false ends the run at the pauses between steps.
   */
  wait: (ms: number) => Promise<boolean>;
  play: (midi: number, seconds: number) => Promise<void>;
  cadence: (tonic: number, kind: 'major' | 'minor') => Promise<void>;
  awaitInTune: (midi: number, cancelled: () => boolean) => Promise<void>;
  show: (state: { phase?: StudioPhase; offset?: number | null; playing?: boolean }) => void;
}

/** True when the sequence reached its end with the run still alive. */
export async function runScaleStudio(plan: StudioPlan, d: StudioDeps): Promise<boolean> {
  // The reference is capped at 0.9 s even when the sung note is longer: noteSec 1.2 plays for 0.9
  // s, noteSec 0.5 for 0.5 s.
  const refSec = Math.min(plan.noteSec, 0.9);
  const sound = async (midi: number) => {
    try {
      await d.play(midi, refSec);
    } catch {
      // A note that fails to play still takes its time, so the run keeps its pace and does not
      // stop.
      await d.wait(refSec * 1000);
    }
  };
  const echo = async (o: number) => {
    d.show({ offset: o });
    // The result of either wait is dropped here. A run that ends during an echo is caught by the
    // alive() check that follows in the caller.
    if (plan.validate) await d.awaitInTune(plan.tonic + o, () => !d.alive());
    else await d.wait(plan.noteSec * 1000);
  };
  if (plan.giveKey) {
    d.show({ phase: 'key', offset: 0, playing: true });
    // A cadence that fails is ignored, and the run goes on to the scale.
    await d.cadence(plan.tonic, plan.cadence).catch(() => undefined);
    d.show({ playing: false });
    if (!(await d.wait(280))) return false;
  }
  if (plan.mode === 'note-by-note') {
    for (const o of plan.sequence) {
      if (!d.alive()) return false;
      d.show({ phase: 'listen', offset: o, playing: true });
      await sound(plan.tonic + o);
      d.show({ playing: false });
      if (!(await d.wait(180))) return false;
      d.show({ phase: 'echo' });
      await echo(o);
    }
  } else {
    d.show({ phase: 'listen', playing: true });
    // 'first-only' plays just the opening note, yet the echo loop below still asks for the whole
    // sequence.
    for (const o of plan.mode === 'hear-all' ? plan.sequence : plan.sequence.slice(0, 1)) {
      if (!d.alive()) return false;
      d.show({ offset: o });
      await sound(plan.tonic + o);
      if (!(await d.wait(80))) return false;
    }
    d.show({ playing: false, offset: null });
    if (!(await d.wait(700))) return false;
    d.show({ phase: 'echo' });
    for (const o of plan.sequence) {
      if (!d.alive()) return false;
      await echo(o);
    }
  }
  // The last echo may have ended through cancellation, so alive() is asked once more before the
  // phase is cleared and success reported.
  if (!d.alive()) return false;
  d.show({ phase: null, offset: null });
  return true;
}

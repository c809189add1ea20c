// The piano track's stored settings: defaults, reading them back, and the clamps and id checks every value passes,
// whether it comes from a setter, local storage or a shared song.
import { pianoCompings } from '../data/pianoCompings';
import { pianoPresets } from '../data/pianoPresets';
import { isPianoVoicingId } from '../pianoVoicings';
import type { PianoTrackState, PianoTwoHand } from './trackTypes';
import { clampNumber } from '../../theory/clampNumber';

export const pianoTrackStorageKey = 'pianoTrack.state.v1';

export const twoHandLeftIds = ['rootHalf', 'rootPulse', 'ostinato', 'walking', 'stride', 'tenths', 'octaves', 'pedal', 'alberti', 'brokenTenths', 'bounceOctave'] as const;
export const twoHandRightIds = ['roll', 'comp', 'eighths', 'arp', 'sparse', 'block', 'stabs', 'sixteenthArp', 'tremolo', 'pulseTop', 'brokenPair', 'gospelRun', 'octaveMelody'] as const;

export const defaultTwoHand: Readonly<PianoTwoHand> = Object.freeze({ lh: 'rootHalf', rh: 'comp', melody: true });

export function defaultPianoTrackState(): PianoTrackState {
  return {
    enabled: false, voicing: 'close', comping: 'long', volume: 0.7, compingVariation: false, anticipations: false, velocityDynamics: false,
    sustainAuto: false, voiceLeading: false, autoFills: false, volumeBassRatio: 1, volumeChordRatio: 1, handBalance: 0, pocket: 0,
    ghostNotes: false, inversionCycle: 0,
  };
}

export const isCompingId = (id: unknown): id is string => typeof id === 'string' && Object.hasOwn(pianoCompings, id);
const isPresetId = (id: unknown): id is string => typeof id === 'string' && pianoPresets.some((p) => p.id === id);
export const inversionCycleOf = (v: unknown): PianoTrackState['inversionCycle'] => (v === 1 || v === 2 || v === 4 ? v : 0);

const flags = ['enabled', 'compingVariation', 'anticipations', 'velocityDynamics', 'sustainAuto', 'voiceLeading', 'autoFills', 'ghostNotes'] as const;
const ranges = { volume: [0, 1], volumeBassRatio: [0, 2], volumeChordRatio: [0, 2], handBalance: [-1, 1], pocket: [0, 25] } as const;

/** Two-hand settings with known hand ids and flags, or null. */
export function readTwoHand(value: unknown): PianoTwoHand | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (!(twoHandLeftIds as readonly unknown[]).includes(v.lh) || !(twoHandRightIds as readonly unknown[]).includes(v.rh)) return null;
  return { lh: v.lh as string, rh: v.rh as string, melody: v.melody !== false, ...(typeof v.textureMix === 'boolean' ? { textureMix: v.textureMix } : {}) };
}

/**
 * The fields of a record that read as valid settings, each through the same clamp or id check as its setter;
 * anything else is left out, so that laying the result over a state keeps that state's value.
 */
export function readTrackFields(value: unknown): Partial<PianoTrackState> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const v = value as Record<string, unknown>;
  const out: Partial<PianoTrackState> = {};
  for (const f of flags) if (typeof v[f] === 'boolean') out[f] = v[f] as boolean;
  for (const [f, [lo, hi]] of Object.entries(ranges) as [keyof typeof ranges, readonly [number, number]][]) {
    if (typeof v[f] === 'number' && Number.isFinite(v[f])) out[f] = clampNumber(v[f] as number, lo, hi);
  }
  if (isPianoVoicingId(v.voicing)) out.voicing = v.voicing;
  if (isCompingId(v.comping)) out.comping = v.comping;
  if ('inversionCycle' in v) out.inversionCycle = inversionCycleOf(v.inversionCycle);
  const twoHand = readTwoHand(v.twoHand);
  if (twoHand) out.twoHand = twoHand;
  if (v.activePresetId === null || isPresetId(v.activePresetId)) out.activePresetId = v.activePresetId as string | null;
  return out;
}

/** The stored state over the defaults, field by field; the defaults for nothing stored or unreadable text. */
export function loadPianoTrackState(text: string | null): PianoTrackState {
  const state = defaultPianoTrackState();
  if (text === null) return state;
  try {
    return { ...state, ...readTrackFields(JSON.parse(text)) };
  } catch {
    return state;
  }
}

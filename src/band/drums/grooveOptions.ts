/** What a groove is asked with, and the defaults under the caller's fields. */
import type { DrumKitId } from '../data/drumKits';
import { grooveDifficulty, type GrooveDifficulty, type GrooveSliders } from '../data/grooveTables';
import { asDrumKit } from './drumKit';
import type { GrooveHit } from './grooveGrid';
import { findDrumSubStyle } from './subStyles';

/** A piece whose hits are imposed, repeated every `mesures` bars. */
export interface LockedTrack {
  piece: string;
  valeur: readonly { pos: number; vel: number; micro?: number }[];
  /**
   * Left out by lockedTracks unless a whole number from 1 to 256 was given.
   */
  mesures?: number;
}

export interface GrooveOptions {
  /**
   * chooseDrumSubStyle writes it into text before hashing, so 1 and '1' draw the same sub-style.
   */
  graine: number | string;
  style: string;
  /**
   * `auto` or an unknown id leaves the choice to the seeded draw in chooseDrumSubStyle.
   */
  sousStyle: string;
  difficulte: GrooveDifficulty | string;
  signature: string;
  tempo: number;
  mesures: number;
  /** 50 straight, above 51 swung (percent). */
  feel: number;
  kit: DrumKitId;
  crashDepart: boolean;
  /** `jamais`, `toutesLes4`, or anything else for the last bar only. */
  fills: string;
  fill?: string;
  verrous?: readonly LockedTrack[];
  curseurs: GrooveSliders;
}

export interface Groove {
  hits: GrooveHit[];
  mesures: number;
  signature: string;
  bpm: number;
  /** 50 straight; above 51 the swing the caller still applies to the off-beat eighths. */
  swing: number;
  kit: DrumKitId;
}

/**
 * Its keys are also the list of sliders accepted from the caller; other keys are ignored.
 */
const baseSliders: GrooveSliders = { densite: 55, complexite: 45, ghosts: 40, ouvertures: 35, variation: 40, poche: 60 };
/**
 * Caps the groove's length, whereas a locked track that exceeds it loses its length and keeps its
 * hits.
 */
const maxBars = 256;

/**
 * Rejects NaN, the infinities and numbers given as text, so '120' is not a tempo.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Layers three sources: the base values, the difficulty's preset over them, then the caller's
 * finite numbers held to 0..100. A refused value leaves what lies beneath it.
 */
function sliders(difficulty: string, given: unknown): GrooveSliders {
  // hasOwn keeps a name such as `toString` from finding an inherited property.
  const preset = Object.hasOwn(grooveDifficulty, difficulty) ? grooveDifficulty[difficulty as GrooveDifficulty] : {};
  const out: GrooveSliders = { ...baseSliders, ...preset };
  if (given && typeof given === 'object') {
    for (const key of Object.keys(baseSliders) as (keyof GrooveSliders)[]) {
      const value = (given as Record<string, unknown>)[key];
      if (finite(value)) out[key] = Math.min(100, Math.max(0, value));
    }
  }
  return out;
}

function lockedTracks(value: unknown): LockedTrack[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((lock): LockedTrack[] => {
    // Drops a malformed track alone and keeps its neighbours; a track with an empty hit list
    // stays.
    if (!lock || typeof lock !== 'object' || typeof lock.piece !== 'string' || !Array.isArray(lock.valeur)) return [];
    const valeur = (lock.valeur as unknown[]).flatMap((hit) => {
      const h = hit as Record<string, unknown> | null;
      // Tested before rounding, so a position of -0.4 is refused although it would round to zero.
      if (!h || !finite(h.pos) || h.pos < 0 || !finite(h.vel)) return [];
      // The velocity never falls to 0: 0.4 rounds to 0 and is raised to 1.
      return [{ pos: Math.round(h.pos), vel: Math.min(127, Math.max(1, Math.round(h.vel))), ...(finite(h.micro) ? { micro: Math.round(h.micro) } : {}) }];
    });
    const mesures = Number.isInteger(lock.mesures) && lock.mesures >= 1 && lock.mesures <= maxBars ? (lock.mesures as number) : undefined;
    return [{ piece: lock.piece, valeur, ...(mesures ? { mesures } : {}) }];
  });
}

/** The defaults (the named sub-style's metre, tempo and swing), then the caller's fields, each checked. */
export function grooveOptions(partial: Partial<GrooveOptions> = {}): GrooveOptions {
  const sousStyle = typeof partial.sousStyle === 'string' ? partial.sousStyle : 'auto';
  // Aliases resolve too. With `auto` or an unknown id this is undefined, and metre, tempo and feel
  // fall back to 4/4, 100 and 50.
  const named = sousStyle !== 'auto' ? findDrumSubStyle(sousStyle) : undefined;
  const difficulte = typeof partial.difficulte === 'string' ? partial.difficulte : 'intermediaire';
  const graine = finite(partial.graine) || typeof partial.graine === 'string' ? partial.graine : 1;
  return {
    graine,
    style: typeof partial.style === 'string' ? partial.style : 'rock',
    sousStyle,
    difficulte,
    signature: typeof partial.signature === 'string' ? partial.signature : (named?.signature ?? '4/4'),
    tempo: finite(partial.tempo) && partial.tempo > 0 ? partial.tempo : (named?.tempo[1] ?? 100),
    mesures: Number.isInteger(partial.mesures) && (partial.mesures as number) >= 1 ? Math.min(maxBars, partial.mesures as number) : 2,
    feel: finite(partial.feel) ? partial.feel : (named?.swing ?? 50),
    kit: partial.kit === undefined ? 'standard' : asDrumKit(partial.kit),
    crashDepart: typeof partial.crashDepart === 'boolean' ? partial.crashDepart : true,
    fills: typeof partial.fills === 'string' ? partial.fills : 'jamais',
    ...(typeof partial.fill === 'string' ? { fill: partial.fill } : {}),
    ...(partial.verrous !== undefined ? { verrous: lockedTracks(partial.verrous) } : {}),
    curseurs: sliders(difficulte, partial.curseurs),
  };
}

/** How a director's intention shades a latin bar, the percussion's seeded hash, and who has a percussion section. */
import type { PhraseIntention } from '../data/directorTables';
import { latinPercussionSections, latinPercussionStyles, percussionGesturePieces, type LatinPercussionStyle } from './data/percussionSections';

/** A density step and a velocity factor for a bar at `progress` 0..1 through its four-bar phrase. */
export function intentionShape(intention: PhraseIntention | null | undefined, progress: number): { cran: number; toucher: number } {
  switch (intention) {
    case 'installation': return { cran: -1, toucher: 0.95 };
    case 'montee': return { cran: progress >= 0.5 ? 1 : 0, toucher: 1 + 0.15 * progress };
    case 'sommet': return { cran: 1, toucher: 1.1 };
    case 'retour': return { cran: 0, toucher: 0.9 };
    case 'preparation': return { cran: 0, toucher: 1.05 };
    default: return { cran: 0, toucher: 1 };
  }
}

/** a × b mod 2^32 for non-negative integers, exact however large the product. */
function mulMod32(a: number, b: number): number {
  const aHigh = Math.floor(a / 65536) % 65536;
  const aLow = a % 65536;
  return ((((aHigh * b) % 65536) * 65536) + aLow * b) % 4294967296;
}

/** A number in [0, 1): the seed mixed with (k + 1) × 2654435761 by xorshift; equal inputs, equal numbers. */
export function percussionHash(seed: number, k: number): number {
  const key = Number.isFinite(k) && k >= -1 ? Math.floor(k) + 1 : 0;
  let x = ((Number.isFinite(seed) ? seed : 0) ^ mulMod32(key % 4294967296, 2654435761)) >>> 0;
  x = (x ^ (x << 13)) >>> 0;
  x = (x ^ (x >>> 17)) >>> 0;
  x = (x ^ (x << 5)) >>> 0;
  return x / 4294967296;
}

export const isLatinPercussionStyle = (style: unknown): style is LatinPercussionStyle =>
  typeof style === 'string' && (latinPercussionStyles as readonly string[]).includes(style);

/** Only a chart written in 4/4 has a percussion section (an unreadable metre does not count as 4/4 here). */
export const isFourFour = (meter: unknown) => typeof meter === 'string' && meter.replace(/\s/gu, '') === '4/4';

/** The band screen offers a percussion channel only for these styles in 4/4. */
export const hasLatinPercussion = (style: string | null | undefined, meter: string) => isLatinPercussionStyle(style) && isFourFour(meter);

/** The sample piece of the style's band-hit stroke. */
export function groupHitPiece(style: string | null | undefined): string | undefined {
  return isLatinPercussionStyle(style) ? percussionGesturePieces[latinPercussionSections[style].coupDeGroupe] : undefined;
}

/** Drum fills as hits on the twelfths grid, and the choice of a fill that fits the bar. */
import { roundHalfUp, type RandomStream } from '../../theory';
import { drumFills, type DrumFill } from '../data/drumFills';

export const drumFillIds: readonly string[] = drumFills.map((fill) => fill.id);
const byId = new Map(drumFills.map((fill) => [fill.id, fill]));
const fillNamed = (id: string) => byId.get(id) as DrumFill;

interface FillHit {
  /** Twelfths of a beat from the fill's start. */
  d: number;
  piece: string;
  vel: number;
}

/** The fill's slots as hits rising from 94 towards 116; the triplet grid reads slots 0, 1 and 3 of each beat. */
export function fillHits(fill: DrumFill, ternary: boolean): FillHit[] {
  const read = ternary ? [0, 1, 3] : [0, 1, 2, 3];
  const k = read.length;
  const hits: FillHit[] = [];
  for (let t = 0; t < fill.temps; t++) {
    read.forEach((slot, j) => {
      const piece = fill.ligne[t * 4 + slot];
      if (piece) hits.push({ d: 12 * t + (12 / k) * j, piece, vel: roundHalfUp(94 + (22 * (t * k + j)) / (fill.temps * k)) });
    });
  }
  return hits;
}

const allowed = (fill: DrumFill, style?: string) => !fill.styles || style === undefined || (fill.styles as readonly string[]).includes(style);

/** A named fill when it fits the bar (else `toms`); otherwise a draw among the fills that fit and suit the style. */
export function chooseFill(id: string | undefined, beatsInBar: number, random: RandomStream, style?: string): DrumFill {
  if (id && id !== 'auto' && byId.has(id)) {
    const named = fillNamed(id);
    return named.temps <= beatsInBar - 1 ? named : fillNamed('toms');
  }
  const candidates = drumFills.filter((fill) => fill.temps <= beatsInBar - 1 && allowed(fill, style));
  if (candidates.length === 0) return fillNamed('crash');
  return candidates[Math.floor(random() * candidates.length)];
}

/** A draw among the fills of exactly that length that fit and suit the style, else `chooseFill` with `auto`. */
export function chooseFillOfLength(length: number, beatsInBar: number, random: RandomStream, style?: string): DrumFill {
  const candidates = drumFills.filter((fill) => fill.temps === length && fill.temps <= beatsInBar - 1 && allowed(fill, style));
  if (candidates.length === 0) return chooseFill('auto', beatsInBar, random, style);
  return candidates[Math.floor(random() * candidates.length)];
}

/** A draw among the fills that name the style, of that length when there are any; else `chooseFillOfLength`. */
export function chooseFillFromLibrary(length: number, style: string, random: RandomStream, beatsInBar = 4): DrumFill {
  const named = drumFills.filter((fill) => (fill.styles as readonly string[] | undefined)?.includes(style));
  const sized = named.filter((fill) => fill.temps === length);
  const pool = sized.length > 0 ? sized : named;
  if (pool.length === 0) return chooseFillOfLength(length, beatsInBar, random, style);
  return pool[Math.floor(random() * pool.length)];
}

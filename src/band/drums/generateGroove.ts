/** The best of up to eight seeded tries of a groove, and a fill laid over the end of a finished groove. */
import { hashString, roundHalfUp } from '../../theory';
import type { DrumFill } from '../data/drumFills';
import { buildGrooveTry } from './buildGrooveTry';
import { fillHits } from './fills';
import { grooveAnatomyFaults, grooveMusicalFaults } from './grooveFaults';
import { beatsPerBarOf, grooveTicksPerBar, ticksPerBeat } from './grooveGrid';
import { grooveOptions, type Groove, type GrooveOptions } from './grooveOptions';

/** 10 per limb fault plus one per musical fault. */
const grooveScore = (groove: Groove) => 10 * grooveAnatomyFaults(groove).length + grooveMusicalFaults(groove).length;

/** The first fault-free try, else the lowest score (the earlier try on a tie). */
export function bestGroove(partial: Partial<GrooveOptions> = {}, build: typeof buildGrooveTry = buildGrooveTry): Groove {
  const options = grooveOptions(partial);
  let best: { groove: Groove; score: number } | null = null;
  for (let r = 0; r < 8; r++) {
    const seed = r === 0 ? options.graine : hashString(`${options.graine}:essai:${r}`) % 1_000_000;
    const groove = build(options, seed);
    const score = grooveScore(groove);
    if (score === 0) return groove;
    if (!best || score < best.score) best = { groove, score };
  }
  return (best as { groove: Groove }).groove;
}

/** The entry of the drum engine: same options and seed, same groove. */
export const generateGroove = bestGroove;

/** The groove with the fill over its last beats (at most all but one beat of a bar); kicks stay under it. */
export function placeFillAtEnd(groove: Groove, fill: DrumFill, ternary = false): Groove {
  const beatTicks = ticksPerBeat(groove.signature);
  const span = Math.min(fill.temps, Math.max(1, beatsPerBarOf(groove.signature) - 1));
  const total = grooveTicksPerBar(groove.signature) * Math.max(1, groove.mesures);
  const start = total - span * beatTicks;
  const kept = groove.hits.filter((h) => h.piece === 'kick' || h.pos < start || h.pos >= total);
  const added = fillHits(fill, ternary)
    .filter((f) => f.d < span * 12)
    .map((f) => ({ piece: f.piece, pos: roundHalfUp(start + (f.d * beatTicks) / 12), vel: f.vel }));
  const hits = [...kept, ...added].sort((a, b) => a.pos - b.pos || (a.piece < b.piece ? -1 : a.piece > b.piece ? 1 : 0));
  return { ...groove, hits };
}

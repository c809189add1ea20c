// The generator's candidates: one to eight seeded parts, the best-scoring kept.
import { hashString, roundHalfUp } from '../theory';
import { evaluatePianoPart } from './evaluatePianoPart';
import { composePianoPartOnce } from './composePianoPartOnce';
import type { BassLineWriter } from './leftHand';
import type { PianoParams, PianoPart } from './pianoPartTypes';

/** The number of candidates asked for: to the nearest whole number, 1 to 8, 1 when absent. */
export function candidateCount(candidats: unknown): number {
  const n = typeof candidats === 'number' && Number.isFinite(candidats) ? roundHalfUp(candidats) : 1;
  return Math.min(8, Math.max(1, n));
}

function candidateSeed(graine: number, r: number): number {
  return r === 0 ? graine : hashString(`${graine}:candidat:${r}`) % 1_000_000;
}

/** The best of the candidates; `writeBassLine` is needed only when `leftHandNeedsBassLine(params)`. */
export function composePianoPart(params: PianoParams, writeBassLine?: BassLineWriter): PianoPart {
  let best: PianoPart | null = null;
  for (let r = 0; r < candidateCount(params.candidats); r++) {
    const seed = candidateSeed(params.graine, r);
    // each pass returns a part of its own: it takes its evaluation and seed in place rather than by copying the whole part
    const part = composePianoPartOnce({ ...params, graine: seed }, writeBassLine);
    part.evaluation = { ...(part.evaluation ?? evaluatePianoPart(part)), candidat: r, graine: seed };
    if (!best || part.evaluation.total > best.evaluation.total) best = part;
  }
  best!.graine = params.graine;
  return best!;
}

/** Riff match: six short single-note riffs written for the app, which riff comes next, and how a played note counts. */
import { positiveModulo } from '../../theory/positiveModulo';
import type { RandomStream } from '../../theory/seededRandom';

interface Riff {
  id: string;
  title: string;
  hint: { fr: string; en: string };
  notes: readonly number[];
}

// Composed for the app; the hint names the style the riff is written in.
export const riffMatchRiffs: readonly Riff[] = [
  { id: 'palvinu', title: 'Route de sel', hint: { fr: 'Hard rock, corde de ré grave', en: 'Hard rock, low D string' }, notes: [38, 41, 43, 44, 43, 41, 38, 40, 41, 43, 41, 38] },
  { id: 'duvrako', title: 'Marteau lent', hint: { fr: 'Métal lourd, accordage très grave', en: 'Heavy metal, very low tuning' }, notes: [36, 36, 39, 41, 43, 41, 39] },
  { id: 'telquor', title: 'Néons du port', hint: { fr: 'Rock garage, en mi', en: 'Garage rock, in E' }, notes: [40, 43, 45, 47, 45, 43, 42] },
  { id: 'mobrine', title: 'Petite vague', hint: { fr: 'Surf, sur la corde grave', en: 'Surf, on the low string' }, notes: [40, 42, 44, 42, 40] },
  { id: 'glavetto', title: 'Rouille et chrome', hint: { fr: 'Blues rock, en sol', en: 'Blues rock, in G' }, notes: [43, 46, 48, 50, 48, 46, 45, 43] },
  { id: 'riskaval', title: 'Dernier train', hint: { fr: 'Boogie, en la', en: 'Boogie, in A' }, notes: [45, 48, 50, 52, 50, 48, 47] },
];

export interface RiffRound {
  riff: Riff;
  currentIdx: number;
  outcome: 'pending' | 'success' | 'fail';
}

/** A riff this series has not played yet; any of the six once all have been. */
export function drawRiff(playedIds: readonly string[], random: RandomStream): Riff {
  const fresh = riffMatchRiffs.filter((r) => !playedIds.includes(r.id));
  const pool = fresh.length > 0 ? fresh : riffMatchRiffs;
  return pool[Math.floor(random() * pool.length)];
}

/** The next note in any octave moves on; anything else is ignored. */
export function judgeRiffNote(round: RiffRound, midi: number): RiffRound {
  const expected = round.riff.notes[round.currentIdx];
  if (expected === undefined || positiveModulo(midi, 12) !== positiveModulo(expected, 12)) return round;
  const currentIdx = round.currentIdx + 1;
  return { ...round, currentIdx, outcome: currentIdx >= round.riff.notes.length ? 'success' : 'pending' };
}

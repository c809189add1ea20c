/** Hand scores spliced into a piano part: the bars they cover are replaced, written out as notes and player events. */
import type { Hand, PianoEvent, PianoNote, PianoPart, PianoVoice } from '../../../piano/pianoPartTypes';
import type { ScoreNote } from '../scoreNote';
import { humanizeScore } from './humanizeScore';
import { detectScoreFeel, eventNominalStarts, scoreToPartEvents, scoreToPartNotes } from './scoreToPart';

export type SplicedPart = Pick<PianoPart, 'grille' | 'longueur' | 'notes' | 'evenements' | 'mainsParEvenement' | 'voixParEvenement'> & { feel?: PianoPart['feel'] };

export interface SpliceOptions {
  /** Quarter notes a minute, so that notes spread inside a chord keep their spread in time. */
  tempo?: number;
}

export function spliceScores<P extends SplicedPart>(
  part: P, scores: { D?: readonly ScoreNote[]; G?: readonly ScoreNote[] }, replaced: ReadonlySet<number>, roles: ReadonlyMap<number, string>,
  feel: string, seed: number | undefined, firm = false, options: SpliceOptions = {},
): P {
  const hands = (['D', 'G'] as const).filter((h) => (scores[h]?.length ?? 0) > 0);
  if (replaced.size === 0 && hands.length === 0) return part;
  const L = part.longueur / Math.max(1, part.grille.length);
  const nominal = eventNominalStarts(part);
  const kept: { event: Omit<PianoEvent, 'index'>; mains: Hand[]; voix: PianoVoice[] }[] = [];
  part.evenements.forEach((event, i) => {
    if (replaced.has(Math.floor(nominal[i] / L + 1e-6))) return;
    kept.push({ event, mains: part.mainsParEvenement?.[i] ?? [], voix: part.voixParEvenement?.[i] ?? [] });
  });
  const added: typeof kept = [];
  for (const hand of hands) {
    const score = scores[hand] as readonly ScoreNote[];
    const played = seed !== undefined ? humanizeScore(score, hand, L, seed, firm) : score;
    const { evenements, mains, voix } = scoreToPartEvents(played, hand, options.tempo);
    evenements.forEach((event, i) => added.push({ event, mains: mains[i], voix: voix[i] }));
  }
  const all = [...kept, ...added].map((e, i) => ({ ...e, i })).sort((a, b) => a.event.debut - b.event.debut || a.i - b.i);
  const roleOf = (bar: number) => roles.get(bar) ?? 'voicing';
  const written: PianoNote[] = [
    ...part.notes.filter((n) => !replaced.has(n.mesure)),
    ...hands.flatMap((hand) => scoreToPartNotes(scores[hand] as readonly ScoreNote[], part.grille, L, hand, roleOf)),
  ].map((n, i) => ({ n, i })).sort((a, b) => a.n.depart - b.n.depart || a.n.midi - b.n.midi || a.i - b.i).map((e) => e.n);
  return {
    ...part,
    notes: written,
    evenements: all.map((e, index) => ({ ...e.event, index })),
    mainsParEvenement: all.map((e) => e.mains),
    voixParEvenement: all.map((e) => e.voix),
    feel: detectScoreFeel(written.filter((n) => !n.silence), feel),
  };
}

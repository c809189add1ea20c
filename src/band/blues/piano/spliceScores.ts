/** Hand scores spliced into a piano part: the bars they cover are replaced, written out as notes and player events. */
import type { Hand, PianoEvent, PianoNote, PianoPart, PianoVoice } from '../../../piano/pianoPartTypes';
import type { ScoreNote } from '../scoreNote';
import { humanizeScore } from './humanizeScore';
import { detectScoreFeel, eventNominalStarts, msPerQuarterAt, scoreToPartEvents, scoreToPartNotes } from './scoreToPart';

/**
 * The feel is optional on the way in; a splice that changes anything writes it.
 */
export type SplicedPart = Pick<PianoPart, 'grille' | 'longueur' | 'notes' | 'evenements' | 'mainsParEvenement' | 'voixParEvenement'> & { feel?: PianoPart['feel'] };

interface SpliceOptions {
  /** Quarter notes a minute, so that notes spread inside a chord keep their spread in time. */
  tempo?: number;
}

/**
 * Both hands struck on one written start make one event, as the written notes do: the beat slicer finds a chord's beat by
 * matching events with the written notes, and a strike rolled a hair early must not slip into the beat before.
 */
function mergeByWrittenStart<E extends { event: Omit<PianoEvent, 'index'>; mains: Hand[]; voix: PianoVoice[]; depart: number; tete: boolean }>(
  events: readonly E[], tempo?: number,
): E[] {
  const msPerQuarter = msPerQuarterAt(tempo);
  // Keyed by written start in millionths of a quarter, so that starts equal but for floating-point
  // error meet in one group.
  const groups = new Map<number, E[]>();
  const out: E[] = [];
  for (const e of events) {
    // Graces stay events of their own even when their start equals a chord's, and events without
    // notes have nothing to merge.
    if (e.tete || e.event.notes.length === 0) {
      out.push(e);
      continue;
    }
    const key = Math.round(e.depart * 1e6);
    const list = groups.get(key);
    if (list) list.push(e);
    else groups.set(key, [e]);
  }
  for (const list of groups.values()) {
    if (list.length === 1) {
      out.push(list[0]);
      continue;
    }
    const debut = Math.min(...list.map((e) => e.event.debut));
    // Notes are copied because their delays are rewritten below and kept events still belong to
    // the input part. Hand and voice travel with each note through the pitch sort, which keeps the
    // three lists aligned.
    const notes = list.flatMap((e) => e.event.notes.map((note, k) => ({
      note: { ...note }, main: e.mains[k], voix: e.voix[k], at: e.event.debut + (note.decalageMs ?? 0) / msPerQuarter,
    }))).sort((a, b) => a.note.midi - b.note.midi);
    for (const n of notes) {
      // Delays are counted again from the common start: at 600 ms a quarter, a note sounding at
      // 4.02 in a group starting at 3.99 gets 18 ms. A note on the start carries no delay field.
      const delay = Math.round((n.at - debut) * msPerQuarter);
      if (delay > 0) n.note.decalageMs = delay;
      else delete n.note.decalageMs;
    }
    // The length reaches the latest end: 3.99 lasting 1 and 4 lasting 1 merge into 3.99 lasting
    // 1.01.
    out.push({
      ...list[0],
      event: { debut, duree: Math.max(...list.map((e) => e.event.duree + e.event.debut - debut)), notes: notes.map((n) => n.note) },
      mains: notes.map((n) => n.main), voix: notes.map((n) => n.voix),
    });
  }
  return out;
}

/**
 * Score notes are not checked against the replaced bars: one lying in another bar is added beside
 * what that bar keeps. The input part is left unchanged.
 */
export function spliceScores<P extends SplicedPart>(
  part: P, scores: { D?: readonly ScoreNote[]; G?: readonly ScoreNote[] }, replaced: ReadonlySet<number>, roles: ReadonlyMap<number, string>,
  feel: string, seed: number | undefined, firm = false, options: SpliceOptions = {},
): P {
  const hands = (['D', 'G'] as const).filter((h) => (scores[h]?.length ?? 0) > 0);
  // Replaced bars without any score still go on, which empties them.
  if (replaced.size === 0 && hands.length === 0) return part;
  const L = part.longueur / Math.max(1, part.grille.length);
  const nominal = eventNominalStarts(part);
  type Placed = { event: Omit<PianoEvent, 'index'>; mains: Hand[]; voix: PianoVoice[]; depart: number; tete: boolean };
  const kept: Placed[] = [];
  part.evenements.forEach((event, i) => {
    // The bar comes from the written start, not the played one, so a chord played a hair early
    // leaves with its own bar. The 1e-6 keeps a start just under a bar line through rounding in
    // the bar it opens.
    if (replaced.has(Math.floor(nominal[i] / L + 1e-6))) return;
    const voix = part.voixParEvenement?.[i] ?? [];
    // The length test matters because `every` is true on an empty list, which would make an event
    // without voices a grace.
    kept.push({ event, mains: part.mainsParEvenement?.[i] ?? [], voix, depart: nominal[i], tete: voix.length > 0 && voix.every((v) => v === 'tete') });
  });
  const added: Placed[] = [];
  for (const hand of hands) {
    const score = scores[hand] as readonly ScoreNote[];
    // Humanizing touches the played events only; the written notes further down come from the
    // score as given.
    const played = seed !== undefined ? humanizeScore(score, hand, L, seed, firm) : score;
    const { evenements, mains, voix, departs } = scoreToPartEvents(played, hand, options.tempo);
    evenements.forEach((event, i) => added.push({ event, mains: mains[i], voix: voix[i], depart: departs[i], tete: voix[i].every((v) => v === 'tete') }));
  }
  // Kept and added events merge together, so a new right hand can join a left hand already there.
  // Merging puts graces ahead of chords, hence the sort by time afterwards.
  const all = mergeByWrittenStart([...kept, ...added], options.tempo).map((e, i) => ({ ...e, i })).sort((a, b) => a.event.debut - b.event.debut || a.i - b.i);
  const roleOf = (bar: number) => roles.get(bar) ?? 'voicing';
  const written: PianoNote[] = [
    ...part.notes.filter((n) => !replaced.has(n.mesure)),
    ...hands.flatMap((hand) => scoreToPartNotes(scores[hand] as readonly ScoreNote[], part.grille, L, hand, roleOf)),
  ].map((n, i) => ({ n, i })).sort((a, b) => a.n.depart - b.n.depart || a.n.midi - b.n.midi || a.i - b.i).map((e) => e.n);
  // Events are renumbered after sorting, and the hand and voice lists are built from the same
  // order because they are matched by index. Rests do not count towards the feel.
  return {
    ...part,
    notes: written,
    evenements: all.map((e, index) => ({ ...e.event, index })),
    mainsParEvenement: all.map((e) => e.mains),
    voixParEvenement: all.map((e) => e.voix),
    feel: detectScoreFeel(written.filter((n) => !n.silence), feel),
  };
}

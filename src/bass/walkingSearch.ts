/** The costed search of a walking slot: the cheapest line from its target that leads by step into the next one. */
import type { Midi, PitchClass, RandomStream } from '../theory';
import { approachIntervals, approachTolerance, chordToneCost, intervalCost, otherChordToneCost } from './data/walkingFigures';
import { toPitchClass } from './register';
import type { BassNoteRole } from './types';

export interface WalkPlace {
  t: number;
  duree: number;
  fort: boolean;
}

interface Candidate {
  midi: Midi;
  role: BassNoteRole;
  cost: number;
  free: boolean;
  /** Its place in the list's pitch order, which breaks ties between lines of equal cost. */
  rank: number;
}

export interface SearchInput {
  target: Midi;
  y: Midi;
  places: readonly WalkPlace[];
  tones: ReadonlyMap<PitchClass, BassNoteRole>;
  scale: ReadonlySet<PitchClass>;
  colours: ReadonlySet<PitchClass>;
  root: PitchClass;
  rootBonus: boolean;
  endsOnApproach: boolean;
  approachOrder: readonly number[];
  bluesRise: boolean;
  blue: PitchClass | null;
  ceiling: Midi;
  remembered: readonly number[] | null;
  stream: RandomStream;
}

interface SearchResult {
  midis: Midi[];
  roles: BassNoteRole[];
  moves: number[];
}

// Slots of up to four places are searched in full; a longer locked rhythm walks greedily up to its last three inner
// places, which are searched in full.
const fullSearchPlaces = 3;

/** Candidates of each inner place, drawing their random costs in place and pitch order, then the approaches'. */
function drawCandidates(input: SearchInput): Candidate[][] {
  const { places, tones, scale, colours, root, stream } = input;
  const inner = places.length - 1;
  const lists: Candidate[][] = [];
  for (let p = 1; p <= inner; p++) {
    if (input.endsOnApproach && p === inner) break;
    const place = places[p];
    const list: Candidate[] = [];
    for (let midi = 28; midi <= 55; midi++) {
      const pc = toPitchClass(midi);
      const role = tones.get(pc);
      if (place.fort) {
        if (!role) continue;
        const base = role === 'fondamentale' && pc === root && place.t === 24 && input.rootBonus ? -1.5 : (chordToneCost[role] ?? otherChordToneCost);
        list.push({ midi, role, cost: base + stream() * 1.2, free: false, rank: list.length });
      } else if (role) list.push({ midi, role, cost: stream() * 1.2, free: false, rank: list.length });
      else if (scale.has(pc)) list.push({ midi, role: 'passage', cost: (colours.has(pc) ? 0 : 0.3) + stream() * 1.2, free: false, rank: list.length });
      else list.push({ midi, role: 'passage', cost: 0.6 + stream() * 1.2, free: true, rank: list.length });
    }
    lists.push(list);
  }
  const randomCost = new Map(approachIntervals.map((a) => [a.offset, stream() * 1.5]));
  if (input.endsOnApproach && inner >= 1) {
    lists.push(
      approachIntervals
        .map((a, rank) => ({ midi: input.y + a.offset, role: 'approche' as const, cost: 0.8 * Math.log(26.8 / a.poids) + (randomCost.get(a.offset) ?? 0), free: false, rank }))
        .filter((c) => c.midi >= 28 && c.midi <= 55),
    );
  }
  return lists;
}

interface Partial {
  seq: Midi[];
  picks: Candidate[];
  moves: number[];
  cost: number;
}

const sign = (x: number): number => (x > 0 ? 1 : x < 0 ? -1 : 0);

/** The cost a note adds when it joins a line of `length` notes (the target first). */
function stepCost(input: SearchInput, seq: readonly Midi[], picks: readonly Candidate[], moves: readonly number[], length: number, next: Midi, closing: boolean): number {
  const prev = seq[length - 1];
  const move = next - prev;
  let cost = closing && input.endsOnApproach ? 0 : intervalCost(move);
  if (input.bluesRise && !closing && move > 0) cost += 1.2;
  if (input.blue !== null) {
    if (toPitchClass(prev) === input.blue && move === 1) cost -= 0.8;
    if (toPitchClass(next) === input.blue && move === -1) cost += 10;
  }
  // A free note not a semitone from the note before already paid its penalty when it was placed.
  if (length >= 2 && picks[length - 2]?.free && Math.abs(prev - seq[length - 2]) === 1 && next - prev !== prev - seq[length - 2]) cost += 50;
  const m = length - 1;
  if (m >= 2 && move !== 0 && sign(moves[m - 1]) === sign(move) && sign(moves[m - 2]) === sign(move)) cost += 1.4;
  if (length >= 2 && next === seq[length - 2]) cost += 1.5;
  return cost;
}

/** The complete cost once the line of `length` notes reaches the next target. */
function close(input: SearchInput, seq: readonly Midi[], picks: readonly Candidate[], moves: readonly number[], length: number, partial: number): number {
  const { y } = input;
  let cost = partial + stepCost(input, seq, picks, moves, length, y, true);
  if (input.endsOnApproach) {
    const a = seq[length - 1];
    const before = seq[length - 2];
    if (before !== undefined && Math.abs(a - before) > 5) cost += 6;
    if (before !== undefined && a === before) cost += 8;
    if (length >= 3) {
      const [c, b] = [seq[length - 3], seq[length - 2]];
      if (Math.abs(a - y) === 1 && sign(c - y) * sign(b - y) === -1 && Math.abs(c - y) <= 2 && Math.abs(b - y) <= 2) cost -= 1;
    }
  }
  const remembered = input.remembered;
  if (remembered && remembered.length === length) {
    let same = remembered[length - 1] === y - seq[length - 1];
    for (let i = 0; same && i < length - 1; i++) same = remembered[i] === moves[i];
    if (same) cost += 3;
  }
  return cost;
}

/** What a candidate costs on its own: its draw, the ceiling, and a free note that cannot pass chromatically. */
const ownCost = (input: SearchInput, c: Candidate, prev: Midi): number =>
  c.cost + (c.midi > input.ceiling ? 0.5 * (c.midi - input.ceiling) : 0) + (c.free && Math.abs(c.midi - prev) !== 1 ? 50 : 0);

interface Found {
  state: Partial;
  cost: number;
}

/** A line kept during the search: its cost and, per place, the index of its candidate in that place's list. */
interface Kept {
  cost: number;
  at: number[];
}

/** The earlier of two lines of equal cost in the lists' pitch order. */
function earlierLine(lists: readonly Candidate[][], a: readonly number[], b: readonly number[]): boolean {
  for (let p = 0; p < a.length; p++) {
    const ra = lists[p][a[p]].rank;
    const rb = lists[p][b[p]].rank;
    if (ra !== rb) return ra < rb;
  }
  return false;
}

/**
 * For each candidate, the least the rest of a line through it can cost: later candidates and the moves between them,
 * less the bonuses a line may earn (an enclosure, blue notes rising). The terms left out cost nothing or more.
 */
function completionBounds(input: SearchInput, lists: readonly Candidate[][]): number[][] {
  const depth = lists.length;
  const blueBonus = input.blue !== null ? 0.8 : 0;
  const h: number[][] = lists.map((list) => new Array<number>(list.length).fill(0));
  if (depth === 0) return h;
  const last = lists[depth - 1];
  for (let k = 0; k < last.length; k++) h[depth - 1][k] = input.endsOnApproach ? -1 - blueBonus : intervalCost(input.y - last[k].midi) - blueBonus;
  for (let p = depth - 2; p >= 0; p--) {
    const here = lists[p];
    const next = lists[p + 1];
    const after = h[p + 1];
    for (let k = 0; k < here.length; k++) {
      const from = here[k].midi;
      let least = Infinity;
      for (let j = 0; j < next.length; j++) {
        const n = next[j];
        const move = n.midi - from;
        if (move > 9 || move < -9) continue;
        const cost = n.cost + (n.midi > input.ceiling ? 0.5 * (n.midi - input.ceiling) : 0) + (n.free && move !== 1 && move !== -1 ? 50 : 0) +
          intervalCost(move) + (input.bluesRise && move > 0 ? 1.2 : 0) - blueBonus + after[j];
        if (cost < least) least = cost;
      }
      h[p][k] = least;
    }
  }
  return h;
}

/**
 * The cheapest line over the candidate lists (the earlier in pitch order on ties) costing at most `ceilingCost`, by branch
 * and bound on `h`, lower bounds of what is left after each candidate.
 */
function exhaustive(
  input: SearchInput,
  lists: readonly Candidate[][],
  h: readonly number[][],
  ceilingCost = Infinity,
  prune = true,
  start: Partial = { seq: [input.target], picks: [], moves: [], cost: 0 },
): Found | null {
  const depth = lists.length;
  const base = start.seq.length - 1;
  const seq: Midi[] = [...start.seq, ...new Array<Midi>(depth).fill(input.target)];
  const picks: Candidate[] = [...start.picks, ...lists.map((list) => list[0])];
  const moves: number[] = [...start.moves, ...new Array<number>(depth).fill(0)];
  const at: number[] = new Array<number>(depth).fill(0);
  const blueBonus = input.blue !== null ? 0.8 : 0;
  let best: Kept | null = null;
  let limit = ceilingCost + 1e-12;
  const walk = (p: number, partial: number): void => {
    const i = base + p;
    if (p === depth) {
      const cost = close(input, seq, picks, moves, i + 1, partial);
      if (cost > limit) return;
      if (!best || cost < best.cost - 1e-12 || (Math.abs(cost - best.cost) <= 1e-12 && earlierLine(lists, at, best.at))) {
        best = { cost, at: at.slice() };
        limit = cost + 1e-12;
      }
      return;
    }
    const prev = seq[i];
    const list = lists[p];
    for (let k = 0; k < list.length; k++) {
      const c = list[k];
      // Nothing a note adds falls below its own cost less a blue note's bonus.
      if (c.midi - prev > 9 || prev - c.midi > 9 || (prune && partial + c.cost - blueBonus + h[p][k] > limit)) continue;
      const added = ownCost(input, c, prev) + stepCost(input, seq, picks, moves, i + 1, c.midi, false);
      if (prune && partial + added + h[p][k] > limit) continue;
      seq[i + 1] = c.midi;
      picks[i] = c;
      moves[i] = c.midi - prev;
      at[p] = k;
      walk(p + 1, partial + added);
    }
  };
  walk(0, start.cost);
  if (!best) return null;
  const kept = best as Kept;
  const chosen = [...start.picks, ...kept.at.map((k, p) => lists[p][k])];
  const line = [input.target, ...chosen.map((c) => c.midi)];
  return { state: { seq: line, picks: chosen, moves: chosen.map((c, p) => c.midi - line[p]), cost: 0 }, cost: kept.cost };
}

/** The cheapest next note at each place in turn, for the places before the last three of a long locked rhythm. */
function greedyPrefix(input: SearchInput, lists: readonly Candidate[][]): Partial | null {
  const state: Partial = { seq: [input.target], picks: [], moves: [], cost: 0 };
  for (const list of lists) {
    const prev = state.seq[state.seq.length - 1];
    let chosen: Candidate | null = null;
    let least = Infinity;
    for (const c of list) {
      if (Math.abs(c.midi - prev) > 9) continue;
      const cost = ownCost(input, c, prev) + stepCost(input, state.seq, state.picks, state.moves, state.seq.length, c.midi, false);
      if (cost < least) {
        least = cost;
        chosen = c;
      }
    }
    if (!chosen) return null;
    state.seq.push(chosen.midi);
    state.picks.push(chosen);
    state.moves.push(chosen.midi - prev);
    state.cost += least;
  }
  return state;
}

/** The list cheapest first (insertion sort: the lists are short), pitch order kept among equal costs. */
function byCost(list: readonly Candidate[]): Candidate[] {
  const sorted = list.slice();
  for (let i = 1; i < sorted.length; i++) {
    const c = sorted[i];
    let j = i - 1;
    while (j >= 0 && sorted[j].cost > c.cost) {
      sorted[j + 1] = sorted[j];
      j--;
    }
    sorted[j + 1] = c;
  }
  return sorted;
}

/** `prune` false walks every line (the reference the bounds are checked against). */
export function searchWalk(input: SearchInput, targetRole: BassNoteRole, prune = true): SearchResult {
  const lists = drawCandidates(input);
  const split = Math.max(0, lists.length - fullSearchPlaces);
  const start = split > 0 ? greedyPrefix(input, lists.slice(0, split)) : undefined;
  const suffix = lists.slice(split).map(byCost);
  const last = suffix[suffix.length - 1] ?? [];
  const approachOf = (offset: number): Candidate | undefined => last.find((c) => c.midi === input.y + offset);
  // Bounds over every approach note, each at cost 0 at most, bound the first search and the searches of one approach.
  const boundLists = input.endsOnApproach ? [...suffix.slice(0, -1), last.map((c) => ({ ...c, cost: Math.min(0, c.cost) }))] : suffix;
  const h = completionBounds(input, boundLists);
  const search = (within: readonly Candidate[][], ceilingCost?: number): Found | null =>
    start === null ? null : exhaustive(input, within, h, ceilingCost, prune, start);
  const best = search(suffix);
  let chosen: { state: Partial } | null = best;
  if (best && input.endsOnApproach) {
    // Each approach in turn, at cost 0: the first whose best line stays within the tolerance of the best line wins.
    for (const offset of input.approachOrder) {
      const approach = approachOf(offset);
      if (!approach) continue;
      const found = search([...suffix.slice(0, -1), [{ ...approach, cost: 0 }]], best.cost + approachTolerance);
      if (found && found.cost <= best.cost + approachTolerance) {
        chosen = found;
        break;
      }
    }
  }
  const places = input.places.length;
  if (!chosen) return { midis: Array(places).fill(input.target), roles: Array(places).fill(targetRole), moves: [] };
  const { state } = chosen;
  return {
    midis: state.seq,
    roles: [targetRole, ...state.picks.map((c) => c.role)],
    moves: [...state.moves, input.y - state.seq[state.seq.length - 1]],
  };
}

/** What the bar-cell choice does to cells: pick one, split a two-bar cell, give it a feel, thin or split it for density. */
import { cellFromSteps, cellLength, cellSteps, fallbackCell, splitStep, type CellStep, type RhythmCell, type Ticks } from './cellMeters';
import { ObjectMemo } from './objectMemo';
import { roundHalfUp } from './roundHalfUp';
import type { RandomStream } from './seededRandom';
import { weightedPick } from './weightedChoice';

/** The feel a cell is played in: straight, shuffled, half-time or double-time. */
export type BassFeel = 'droit' | 'shuffle' | 'halfTime' | 'doubleTime';

/**
 * Keeps the previous cell with a chance of `repetition` percent, otherwise draws one, favouring
 * step counts near the density target. `previous` is matched by object identity, so a rebuilt copy
 * of a listed cell does not count, and no number is drawn from the stream for it.
 */
export function pickRhythmCell(
  cells: readonly RhythmCell[],
  stream: RandomStream,
  previous: RhythmCell | null,
  sliders: { repetition: number; density: number },
): RhythmCell {
  if (cells.length === 0) return fallbackCell(48);
  if (previous && cells.includes(previous) && stream() < sliders.repetition / 100) return previous;
  const counts = cells.map((c) => c.pas.length);
  const low = Math.min(...counts);
  // Density 0 aims at the fewest steps on offer and 100 at the most. With counts 2, 4 and 8 at
  // density 50 the target is 5, giving weights 1/4, 1/2 and 1/4.
  const target = low + ((Math.max(...counts) - low) * sliders.density) / 100;
  return weightedPick(cells, counts.map((count) => 1 / (1 + Math.abs(count - target))), stream);
}

/** The cell cut at a tick; a step across the cut is split and the second part is tied into. */
export function splitCellAt(cell: RhythmCell, tick: Ticks): [RhythmCell, RhythmCell] {
  const first: number[] = [];
  const second: number[] = [];
  let start = 0;
  let cutAt = -1;
  cell.pas.forEach((length, i) => {
    const end = start + length;
    if (end <= tick) first.push(length);
    else if (start >= tick) second.push(length);
    else {
      first.push(tick - start);
      second.push(end - tick);
      cutAt = i;
    }
    start = end;
  });
  const cut = cutAt >= 0;
  // A cut step has a part on both sides, so the second cell's numbering starts at that step.
  // Cutting [12, 24, 12] at 24 gives [12, 12] and [12, 12] with a shift of 1: old step 2 becomes
  // step 1 of the second cell.
  const shift = first.length - (cut ? 1 : 0);
  const split = (list: readonly number[] | undefined): [number[], number[]] => {
    const a: number[] = [];
    const b: number[] = [];
    for (const i of list ?? []) {
      // Two separate tests, because a mark on the cut step belongs to both parts: the last step of
      // the first and step 0 of the second.
      if (i < first.length) a.push(i);
      if (i === cutAt) b.push(0);
      else if (i >= first.length) b.push(i - shift);
    }
    return [a, b];
  };
  const marks = { accents: split(cell.accents), silences: split(cell.silences), ghosts: split(cell.ghosts) };
  const part = (pas: number[], side: 0 | 1): RhythmCell => {
    // Only the lengths, source and non-empty marks are carried over; the flags have to be set on
    // the finished parts below.
    const built: RhythmCell = { pas, source: cell.source };
    for (const key of ['accents', 'silences', 'ghosts'] as const) if (marks[key][side].length > 0) built[key] = marks[key][side];
    return built;
  };
  const a = part(first, 0);
  const b = part(second, 1);
  if (cut || cell.anticipe) a.anticipe = true;
  if (cell.anticipe) b.anticipe = true;
  if (cut) b.liee = true;
  return [a, b];
}

// Feels rebuild the cell: `liee` is the caller's to put back.

/** Moves the off-quarter onsets of a cell; the cell unchanged when a step would vanish. */
function moveOnsets(cell: RhythmCell, feel: 'droit' | 'shuffle'): RhythmCell {
  const onsets: number[] = [];
  let t = 0;
  for (const p of cell.pas) {
    onsets.push(t);
    t += p;
  }
  const total = t;
  // Off-quarter positions grouped by 12-tick quarter, since how an onset moves can depend on what
  // else falls in its quarter.
  const offByQuarter = new Map<number, number[]>();
  for (const onset of onsets) {
    if (onset % 12 === 0) continue;
    const q = Math.floor(onset / 12);
    offByQuarter.set(q, [...(offByQuarter.get(q) ?? []), onset % 12]);
  }
  const moved = onsets.map((onset) => {
    const r = onset % 12;
    if (r === 0) return onset;
    const q = Math.floor(onset / 12);
    const inQuarter = offByQuarter.get(q) ?? [];
    let nr = r;
    // Straight moves a 4 or 8 to the middle only when it is alone in its quarter, so a 4 and 8
    // pair stays. Shuffle turns 0, 3, 6, 9 into 0, 4, 8, 10; a 9 without a 6 goes to 8.
    if (feel === 'droit') {
      if (inQuarter.length === 1 && (r === 8 || r === 4)) nr = 6;
    } else if (r === 6) nr = 8;
    else if (r === 3) nr = 4;
    else if (r === 9) nr = inQuarter.includes(6) ? 10 : 8;
    return q * 12 + nr;
  });
  // Lengths are read back from the gaps between onsets, the last one running to the old total, so
  // the cell keeps its length: [6, 6] shuffled becomes [8, 4].
  const pas = moved.map((onset, i) => (i + 1 < moved.length ? moved[i + 1] : total) - onset);
  // Two onsets can land on the same tick, as 6 and 8 do in a shuffle, which would leave a step of
  // length zero.
  if (pas.some((p) => p <= 0)) return cell;
  return { ...cell, pas };
}

// Bars of a line and parts of a chart take the same few cells again and again.
const feelMemo = new ObjectMemo<RhythmCell, RhythmCell>();
const densityMemo = new ObjectMemo<RhythmCell, RhythmCell>();

/**
 * The result can be the very cell passed in, so callers must not modify it.
 */
export function applyFeel(cell: RhythmCell, feel: BassFeel | string): RhythmCell {
  return feelMemo.get(cell, feel, () => feltCell(cell, feel));
}

/**
 * A feel that is none of the three named here is played as shuffle.
 */
function feltCell(cell: RhythmCell, feel: BassFeel | string): RhythmCell {
  if (feel === 'droit') return moveOnsets(cell, 'droit');
  if (feel === 'halfTime') {
    const straight = moveOnsets(cell, 'droit');
    const half = cellLength(straight) / 2;
    const steps = cellSteps(straight);
    const kept: CellStep[] = [];
    let summed = 0;
    for (const step of steps) {
      if (summed >= half) break;
      // Half-time keeps the first half at double length, trimming the step that crosses the
      // middle: [18, 18, 12] becomes [36, 12], still 48 ticks.
      kept.push({ ...step, pas: Math.min(step.pas, half - summed) * 2 });
      summed += step.pas;
    }
    return cellFromSteps(straight, kept);
  }
  if (feel === 'doubleTime') {
    const straight = moveOnsets(cell, 'droit');
    // Steps under 6 ticks or of odd length cannot be halved to whole steps of at least 3, so the
    // cell comes back as it was, not even straightened.
    if (straight.pas.some((p) => p < 6 || p % 2 !== 0)) return cell;
    const steps = cellSteps(straight).map((s) => ({ ...s, pas: s.pas / 2 }));
    return cellFromSteps(straight, [...steps, ...steps]);
  }
  return moveOnsets(cell, 'shuffle');
}

/** Removal rank of a step when a cell is thinned: ghosts and rests first, accented half-note onsets last. */
function removalRank(step: CellStep, onset: Ticks): number {
  // The first match wins, so a ghost goes early even on a strong beat.
  if (step.ghost) return 6;
  if (step.silence) return 5;
  if (step.repete) return 4;
  if (onset % 12 !== 0) return 3;
  if (onset % 24 !== 0) return 2;
  return step.accent ? 0 : 1;
}

/** Thins or splits a cell towards the bar's density against the style's own. */
export function adjustCellDensity(cell: RhythmCell, barDensity: number, styleDensity: number, ternary: boolean): RhythmCell {
  const d = barDensity - styleDensity;
  if (Math.abs(d) < 5 || cell.pas.length === 0) return cell;
  // The difference stands in the key for both densities because the builder uses nothing else of
  // them.
  return densityMemo.get(cell, `${d}:${ternary}`, () => densityCell(cell, d, ternary));
}

function densityCell(cell: RhythmCell, d: number, ternary: boolean): RhythmCell {
  const steps = [...cellSteps(cell)];
  const sounding = (): number => steps.filter((s) => !s.silence).length;
  // Each 30 points of difference doubles or halves the sounding steps: 8 become 16 at +30 and 4 at
  // -30. The bounds below keep at least one, and at most one per 3 ticks.
  const n = roundHalfUp(sounding() * 2 ** (d / 30));
  const target = Math.max(1, Math.min(Math.floor(cellLength(cell) / 3), n));
  if (d < 0) {
    while (sounding() > target && steps.length > 1) {
      let best = -1;
      let bestRank = -1;
      let onset = steps[0].pas;
      // The search starts at 1 because a removed step gives its length to the one before it, which
      // step 0 lacks. Ties go to the earliest step.
      for (let i = 1; i < steps.length; i++) {
        const rank = removalRank(steps[i], onset);
        if (rank > bestRank) {
          best = i;
          bestRank = rank;
        }
        onset += steps[i].pas;
      }
      // The lengthened neighbour keeps the total unchanged. Removing a rest does not lower the
      // sounding count, but it shortens the list, so the loop still ends.
      steps[best - 1] = { ...steps[best - 1], pas: steps[best - 1].pas + steps[best].pas };
      steps.splice(best, 1);
    }
  } else {
    for (let round = 0; round < 64 && sounding() < target; round++) {
      let best = -1;
      for (let i = 0; i < steps.length; i++) {
        if (steps[i].silence || !splitStep(steps[i].pas, ternary)) continue;
        // The longest splittable sounding step is cut first, the earliest among equals, which
        // spreads new onsets over the cell.
        if (best < 0 || steps[i].pas > steps[best].pas) best = i;
      }
      if (best < 0) break;
      const [a, b] = splitStep(steps[best].pas, ternary)!;
      // The first part keeps the marks of the step; the added onset is plain.
      steps.splice(best, 1, { ...steps[best], pas: a }, { pas: b, accent: false, repete: false, silence: false, ghost: false });
    }
  }
  return cellFromSteps(cell, steps);
}

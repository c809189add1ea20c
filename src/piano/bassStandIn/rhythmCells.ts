// Rhythm cells as the bass-line engine shares them: metre classes, choice, split at a bar line and feels (stand-in).
import { beatQuarters, quartersPerBar, roundHalfUp, type RandomStream, type TimeSignature } from '../../theory';
import { isCompoundMeter, ticksPerBar } from './chordAnalysis';

/** One or two bars of strokes, step lengths in ticks of 1/12 quarter. */
export interface RhythmCell {
  /**
   * Steps follow one another without gaps, so their sum is the cell's length: 48 fills a 4/4 bar.
   * Accents, silences and ghosts hold indexes into this array, not ticks.
   */
  pas: number[];
  source: string;
  accents?: number[];
  silences?: number[];
  ghosts?: number[];
  repetes?: number[];
  anticipe?: boolean;
  liee?: boolean;
  mesures?: number;
  clave?: '2-3' | '3-2';
}

export type MeterClass = 'b4' | 'b3' | 'b2' | 'c2' | 'c4';
export type Feel = 'droit' | 'shuffle' | 'halfTime' | 'doubleTime';

/** The six sliders, 0..100. */
export interface BassSliders {
  complexity: number;
  density: number;
  repetition: number;
  variation: number;
  chromaticism: number;
  melodicness: number;
}

export const sliderKeys: readonly (keyof BassSliders)[] = ['complexity', 'density', 'repetition', 'variation', 'chromaticism', 'melodicness'];

/** The metre class of a signature's one-bar cells. */
export function meterClassOf(signature: TimeSignature): MeterClass {
  // The beat count picks a class but does not prove a fit: 5/4 lands in b4 with its 60 ticks, so
  // cellsForMeter still compares lengths.
  const beats = Math.max(1, roundHalfUp(quartersPerBar(signature) / beatQuarters(signature)));
  if (isCompoundMeter(signature)) return beats >= 4 ? 'c4' : 'c2';
  return beats >= 4 ? 'b4' : beats === 3 ? 'b3' : 'b2';
}

const sum = (pas: readonly number[]) => pas.reduce((a, b) => a + b, 0);

/** One quarter per beat as far as the bar allows, then the remainder. */
export function fallbackCell(ticks: number): RhythmCell {
  // 54 ticks give four steps of 12 and one of 6. Zero ticks would give no step at all, so a single
  // 12 is returned then.
  const pas = Array<number>(Math.floor(ticks / 12)).fill(12);
  if (ticks % 12 > 0) pas.push(ticks % 12);
  return { pas: pas.length ? pas : [12], source: 'repli : une noire par temps' };
}

/** The cells of the signature's class that fill one bar of it; a one-quarter-per-beat cell when none does. */
export function cellsForMeter(bank: Partial<Record<MeterClass, readonly RhythmCell[]>>, signature: TimeSignature): RhythmCell[] {
  const ticks = ticksPerBar(signature);
  const fitting = (bank[meterClassOf(signature)] ?? []).filter((c) => sum(c.pas) === ticks);
  return fitting.length ? [...fitting] : [fallbackCell(ticks)];
}

/**
 * Compares by content, so a copied cell still finds its match in the list. An absent list equals
 * an empty one.
 */
const sameCell = (a: RhythmCell, b: RhythmCell) =>
  a.pas.join() === b.pas.join() && (a.silences ?? []).join() === (b.silences ?? []).join() && (a.accents ?? []).join() === (b.accents ?? []).join();

/** A cell by the sliders: the previous one again by `repetition`, else a draw weighted toward the density's step count. */
export function pickRhythmCell(cells: readonly RhythmCell[], rng: RandomStream, previous: RhythmCell | null | undefined, sliders: Pick<BassSliders, 'density' | 'repetition'>): RhythmCell {
  if (cells.length === 0) return { pas: [12, 12, 12, 12], source: 'repli : une noire par temps' };
  const prev = previous ? cells.find((c) => sameCell(c, previous)) : undefined;
  // A number is drawn here only when the previous cell is still on offer, so adding or reordering
  // draws shifts what the stream gives to later choices.
  if (prev && rng() < sliders.repetition / 100) return prev;
  const counts = cells.map((c) => c.pas.length);
  const fewest = Math.min(...counts);
  // With step counts 2, 4 and 8 and density 50 the target is 5 and the weights are 0.25, 0.5 and
  // 0.25. A draw of 0.6 falls to 0.35 after the first cell and to -0.15 after the second, which is
  // chosen.
  const target = fewest + ((Math.max(...counts) - fewest) * sliders.density) / 100;
  const weights = counts.map((n) => 1 / (1 + Math.abs(n - target)));
  let draw = rng() * sum(weights);
  for (let i = 0; i < cells.length; i++) {
    draw -= weights[i];
    if (draw < 0) return cells[i];
  }
  // Reached when rounding leaves the draw at or just above zero after the last subtraction.
  return cells[cells.length - 1];
}

/**
 * The test returns the new index, or null to drop it. An emptied list becomes undefined, which
 * clean then removes.
 */
const indexesBelow = (list: readonly number[] | undefined, test: (i: number) => number | null): number[] | undefined => {
  if (!list) return undefined;
  const out = list.map(test).filter((i): i is number => i !== null);
  return out.length ? out : undefined;
};

/** The cell cut at a tick into the steps before and after; a step crossing the cut is split and ties over. */
export function splitCellAt(cell: RhythmCell, ticks: number): [RhythmCell, RhythmCell] {
  const before: number[] = [];
  const after: number[] = [];
  let start = 0;
  let cutIndex = -1;
  // Steps 18 18 12 cut at 24 become 18 6 and 12 12: the second step runs from 18 to 36, so it
  // leaves 6 ticks before the cut and 12 after.
  cell.pas.forEach((step, i) => {
    const end = start + step;
    if (end <= ticks) before.push(step);
    else if (start >= ticks) after.push(step);
    else {
      cutIndex = i;
      before.push(ticks - start);
      after.push(end - ticks);
    }
    start = end;
  });
  const cut = cutIndex >= 0;
  const nBefore = before.length;
  const firstAfterIndex = cut ? cutIndex : nBefore;
  const first = (list?: number[]) => indexesBelow(list, (i) => (i < nBefore ? i : null));
  // A split step is index 0 of the second part. Its silence or ghost covers both pieces, but its
  // accent stays with the attack in the first part, since the second piece is tied.
  const second = (list?: number[], keepCut = true) =>
    indexesBelow(list, (i) => (i > firstAfterIndex || (i === firstAfterIndex && (keepCut || !cut)) ? i - firstAfterIndex : null));
  const base = { source: cell.source, ...(cell.clave ? { clave: cell.clave } : {}) };
  const a: RhythmCell = { ...base, pas: before, accents: first(cell.accents), silences: first(cell.silences), ghosts: first(cell.ghosts) };
  const b: RhythmCell = { ...base, pas: after, accents: second(cell.accents, false), silences: second(cell.silences), ghosts: second(cell.ghosts) };
  if (cut || cell.anticipe) a.anticipe = true;
  if (cell.anticipe) b.anticipe = true;
  if (cut) b.liee = true;
  return [clean(a), clean(b)];
}

function clean(cell: RhythmCell): RhythmCell {
  const out: RhythmCell = { ...cell };
  for (const k of ['accents', 'silences', 'ghosts'] as const) if (!out[k]) delete out[k];
  return out;
}

function withStarts(cell: RhythmCell, starts: number[]): RhythmCell {
  const total = sum(cell.pas);
  // Lengths are rebuilt from the gaps between starts, the last step running to the old total, so a
  // feel never changes the cell's length.
  const pas = starts.map((s, i) => (i + 1 < starts.length ? starts[i + 1] : total) - s);
  return pas.some((p) => p <= 0) ? cell : { ...cell, pas };
}

/** The cell's step starts moved to a feel; unchanged when a step would vanish. */
export function applyFeel(cell: RhythmCell, feel: Feel | null | undefined): RhythmCell {
  if (!feel) return cell;
  const starts: number[] = [];
  cell.pas.reduce((t, step) => (starts.push(t), t + step), 0);
  if (feel === 'shuffle' || feel === 'droit') {
    const inBeat = (s: number) => starts.filter((x) => Math.floor(x / 12) === Math.floor(s / 12)).map((x) => x % 12);
    const moved = starts.map((s) => {
      const off = s % 12;
      const beat = s - off;
      const offs = inBeat(s);
      if (feel === 'shuffle') {
        if (off === 6) return beat + 8;
        if (off === 3) return beat + 4;
        // Starts 0 3 6 9 become 0 4 8 10. Without a start at 6, the 9 takes the free place at 8.
        if (off === 9) return beat + (offs.includes(6) ? 10 : 8);
        return s;
      }
      const offBeats = offs.filter((o) => o !== 0);
      // Only a lone off-beat is straightened: 8 4 becomes 6 6, while a triplet 4 4 4 keeps its
      // starts.
      return (off === 8 || off === 4) && offBeats.length === 1 ? beat + 6 : s;
    });
    return withStarts(cell, moved);
  }
  const total = sum(cell.pas);
  if (feel === 'halfTime') {
    // The first half is stretched over the whole length: 12 12 12 12 becomes 24 24. The tie and
    // anticipation flags come from the whole cell, because the split may have set its own.
    const [firstHalf] = splitCellAt(cell, total / 2);
    const pas = firstHalf.pas.map((p) => p * 2);
    return pas.some((p) => p <= 0) ? cell : { ...firstHalf, pas, liee: cell.liee, anticipe: cell.anticipe };
  }
  const half = cell.pas.map((p) => p / 2);
  if (half.some((p) => p <= 0)) return cell;
  const n = cell.pas.length;
  // The halved steps are played twice, so flags are repeated n places on: 24 24 with accent 1
  // becomes four steps of 12 with accents 1 and 3.
  const twice = (list?: number[]) => (list ? [...list, ...list.map((i) => i + n)] : undefined);
  return clean({ ...cell, pas: [...half, ...half], accents: twice(cell.accents), silences: twice(cell.silences), ghosts: twice(cell.ghosts) });
}

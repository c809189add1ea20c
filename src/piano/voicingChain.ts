// Placing voicing shapes in a register, and choosing one voicing per chord slice by the smoothest chain.
import { lowIntervalLimits, voicingFamilyNames } from './data/voicingTables';
import type { VoicingCandidate } from './pianoPartTypes';
import type { TensionMode, TopLineMode } from './pianoStyleTypes';
import { compareNumbers } from './sortInPlace';
import { voicingShapes } from './voicingShapes';
import { positiveModulo, type ChordDegrees, type Midi } from '../theory';

/** The neighbouring pairs of notes whose lower note sits below the limit for their interval. */
export function lowIntervalClashes(midis: readonly Midi[]): [Midi, Midi][] {
  const notes = [...new Set(midis)].sort((a, b) => a - b);
  const clashes: [Midi, Midi][] = [];
  for (let i = 1; i < notes.length; i++) {
    const limit = lowIntervalLimits[notes[i] - notes[i - 1]];
    if (limit !== undefined && notes[i - 1] < limit) clashes.push([notes[i - 1], notes[i]]);
  }
  return clashes;
}

function ascending(midis: readonly Midi[]): boolean {
  for (let i = 1; i < midis.length; i++) if (midis[i - 1] > midis[i]) return false;
  return true;
}

/** Whether any neighbouring pair breaks the low-interval limits (the same test, without listing the pairs). */
export function hasLowIntervalClash(midis: readonly Midi[]): boolean {
  const notes = ascending(midis) ? midis : [...midis].sort((a, b) => a - b);
  let previous = -Infinity;
  for (const m of notes) {
    if (m === previous) continue;
    const limit = lowIntervalLimits[m - previous];
    if (limit !== undefined && previous < limit) return true;
    previous = m;
  }
  return false;
}

/** Every shape of the families placed at every height of the register, unique, at most five notes, within the span, clear in the bass. */
export function voicingCandidates(
  chord: ChordDegrees, families: string | readonly string[], inversions: boolean, [low, high]: readonly [number, number],
  mode: TensionMode | string = 'aucune', span = 12, next?: ChordDegrees | null,
): VoicingCandidate[] {
  const out: VoicingCandidate[] = [];
  const seen = new Set<string>();
  for (const family of typeof families === 'string' ? [families] : families) {
    voicingShapes(chord, family, inversions, mode, next).forEach((shape, renversement) => {
      const offsets = shape.iv.map((i) => i - shape.iv[0]);
      const reach = Math.max(...offsets);
      const pc = positiveModulo(chord.fondamentale + shape.iv[0], 12);
      if (offsets.length > 5) return;
      for (let m = low + positiveModulo(pc - low, 12); m + reach <= high; m += 12) {
        const midis = offsets.map((o) => m + o);
        const key = midis.join(',');
        if (seen.has(key) || reach > span || hasLowIntervalClash(midis)) continue;
        seen.add(key);
        out.push({ midis, degres: [...shape.degres], famille: shape.famille ?? family, renversement });
      }
    });
  }
  return out;
}

const top = (v: { midis: readonly Midi[] }) => v.midis[v.midis.length - 1];
function nearest(m: Midi, others: readonly Midi[]): number {
  let best = Infinity;
  for (const o of others) {
    const d = o > m ? o - m : m - o;
    if (d < best) best = d;
  }
  return best;
}

function nearestSum(from: readonly Midi[], to: readonly Midi[]): number {
  let sum = 0;
  for (const m of from) sum += nearest(m, to);
  return sum;
}

/** Cost of a top-voice move: the move itself when steady; when singing, steps rewarded and standing still penalised. */
export function topVoiceCost(d: number, mode: TopLineMode | string = 'stable'): number {
  if (mode === 'stable') return d;
  if (d === 0) return 1.5;
  if (d <= 2) return -1;
  if (d <= 4) return 0;
  return (d - 4) * 0.75;
}

/** Sum over `from` of the distance to the nearest note of `to`, both ascending (a merge walk). */
function nearestSumSorted(from: readonly Midi[], to: readonly Midi[]): number {
  let sum = 0;
  let j = 0;
  for (const m of from) {
    while (j + 1 < to.length && to[j + 1] <= m) j++;
    const below = Math.abs(m - to[j]);
    const above = j + 1 < to.length ? to[j + 1] - m : Infinity;
    sum += below < above ? below : above;
  }
  return sum;
}

export function voicingDistance(a: { midis: readonly Midi[] }, b: { midis: readonly Midi[] }, mode: TopLineMode | string = 'stable'): number {
  const x = a.midis;
  const y = b.midis;
  // candidates are ascending; anything else (a locked voicing) takes the plain walk
  const sorted = ascending(x) && ascending(y);
  const forward = sorted ? nearestSumSorted(y, x) : nearestSum(y, x);
  const backward = sorted ? nearestSumSorted(x, y) : nearestSum(x, y);
  let common = 0;
  for (const m of y) if (x.includes(m)) common++;
  return (forward + backward) / 2 + topVoiceCost(Math.abs(top(a) - top(b)), mode) - 0.5 * common;
}

export function registerCost(v: { midis: readonly Midi[] }, centre: number): number {
  return 0.35 * Math.abs((v.midis[0] + top(v)) / 2 - centre);
}

/** The mean movement between consecutive non-empty note lists, both ways averaged; 0 without a pair. */
export function avgVoiceMovement(lists: readonly (readonly Midi[])[]): number {
  const filled = lists.filter((l) => l.length > 0);
  if (filled.length < 2) return 0;
  let total = 0;
  for (let i = 1; i < filled.length; i++) {
    const [a, b] = [filled[i - 1], filled[i]];
    const forward = nearestSum(b, a) / b.length;
    const backward = nearestSum(a, b) / a.length;
    total += (forward + backward) / 2;
  }
  return total / (filled.length - 1);
}

// Distances between two candidate lists by mode, kept while both lists live: candidate lists are shared between
// parts of the same chart, whose chord changes repeat, and parts are regenerated on every change.
const distanceMemo = new WeakMap<readonly VoicingCandidate[], WeakMap<readonly VoicingCandidate[], Map<string, Float64Array>>>();

function distancesBetween(from: readonly VoicingCandidate[], to: readonly VoicingCandidate[], mode: string): Float64Array {
  let byTarget = distanceMemo.get(from);
  if (!byTarget) distanceMemo.set(from, (byTarget = new WeakMap()));
  let byMode = byTarget.get(to);
  if (!byMode) byTarget.set(to, (byMode = new Map()));
  let table = byMode.get(mode);
  // NaN marks a pair not measured yet
  if (!table) byMode.set(mode, (table = new Float64Array(from.length * to.length).fill(NaN)));
  return table;
}

/** One voicing per slice: the cheapest chain through each run of slices that have candidates (earliest on ties). */
export function voicingChain(lists: readonly (readonly VoicingCandidate[])[], centre: number, mode: TopLineMode | string = 'stable'): (VoicingCandidate | undefined)[] {
  const result: (VoicingCandidate | undefined)[] = lists.map(() => undefined);
  let i = 0;
  while (i < lists.length) {
    if (lists[i].length === 0) { i++; continue; }
    const start = i;
    const costs: number[][] = [lists[i].map((c) => registerCost(c, centre))];
    const back: number[][] = [lists[i].map(() => -1)];
    for (i = i + 1; i < lists.length && lists[i].length > 0; i++) {
      const prev = lists[i - 1];
      const list = lists[i];
      const prevCost = costs[costs.length - 1];
      const distances = distancesBetween(prev, list, mode);
      const row: number[] = [];
      const from: number[] = [];
      // Predecessors by rising cost: a move costs at least `floor`, so the scan stops once none can win.
      const order = prev.map((_, k) => k).sort((x, y) => compareNumbers(prevCost[x], prevCost[y]) || x - y);
      for (let j = 0; j < list.length; j++) {
        const cand = list[j];
        const floor = (mode === 'stable' ? 0 : -1) - 0.5 * cand.midis.length;
        let best = Infinity;
        let arg = 0;
        for (const k of order) {
          if (prevCost[k] + floor > best + 1e-9) break;
          let d = distances[k * list.length + j];
          if (d !== d) distances[k * list.length + j] = d = voicingDistance(prev[k], cand, mode);
          const c = prevCost[k] + d;
          if (c < best - 1e-9 || (c <= best + 1e-9 && k < arg)) {
            best = Math.min(best, c);
            arg = k;
          }
        }
        row.push(best + registerCost(cand, centre));
        from.push(arg);
      }
      costs.push(row);
      back.push(from);
    }
    const last = costs[costs.length - 1];
    let k = 0;
    last.forEach((c, j) => { if (c < last[k] - 1e-9) k = j; });
    for (let s = costs.length - 1; s >= 0; s--) {
      result[start + s] = lists[start + s][k];
      k = back[s][k];
    }
  }
  return result;
}

const ordinalFr = (n: number) => `${n}${n === 1 ? 'er' : 'e'} renversement`;

/** The chord as read, " · " and the inversion (triads, sevenths) or the family's French name. */
export function voicingLabel(v: Pick<VoicingCandidate, 'famille' | 'renversement'>, chord: string): string {
  if (!v.famille || v.famille === 'triade' || v.famille === 'septieme') {
    return `${chord} · ${v.renversement === 0 ? 'position fondamentale' : ordinalFr(v.renversement)}`;
  }
  return `${chord} · ${voicingFamilyNames[v.famille]?.fr ?? v.famille}`;
}

/** The English of a label's voicing part; unknown text comes back unchanged. */
export function translateVoicingLabel(text: string): string {
  if (text === 'position fondamentale') return 'root position';
  const inversion = /^(\d+)(?:er|e) renversement$/u.exec(text);
  if (inversion) {
    const n = Number(inversion[1]);
    return `${n}${['', 'st', 'nd', 'rd'][n] ?? 'th'} inversion`;
  }
  const family = Object.values(voicingFamilyNames).find((f) => f.fr === text);
  return family ? family.en : text;
}

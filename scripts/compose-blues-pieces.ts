// Composes, once, the written-out guitar parts of the blues library (the whole pieces, the rhythm guitar, the bass
// lines and the minor chorus) and writes them as bar tables to src/band/data/riffLibrary/composedBars.ts.
// Each part is planned bar by bar (degree, length, counts of notes, rests and companions, fret window) so that the
// totals the library promises hold exactly; the notes inside a bar are drawn from the bar's chord and the key's blues
// scale by a seeded walk that lands on chord tones at strong places, and the second bar of each pair of a chorus
// takes up the first one's rhythm and opening, moved to its chord, before answering it. Run with
// `npx tsx scripts/compose-blues-pieces.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import { hashString, seededRandom, type RandomStream } from '../src/theory';

/** Lengths are counted in 1/36 of a quarter, so that every length of the library is a whole number. */
const U = 36;
const OPEN = [0, 64, 59, 55, 50, 45, 40];
const KEY_PC: Record<string, number> = { E: 4, A: 9, Bb: 10, B: 11 };
const DEGREE: Record<string, { off: number; tones: number[] }> = {
  I: { off: 0, tones: [0, 4, 7, 10, 2, 9] },
  IV: { off: 5, tones: [0, 4, 7, 10, 2, 9] },
  V: { off: 7, tones: [0, 4, 7, 10, 2, 9] },
  V7: { off: 7, tones: [0, 4, 7, 10, 2] },
  Im: { off: 0, tones: [0, 3, 7, 10, 2, 5] },
  IVm: { off: 5, tones: [0, 3, 7, 10, 2] },
  bVI: { off: 8, tones: [0, 4, 7, 11] },
};
const BLUES = [0, 3, 5, 6, 7, 10];

type Grid = 'triplet' | 'eighths' | 'straight';
interface Style {
  grid: Grid;
  /** Most companions struck with one note. */
  maxWith: number;
  /** Lowest and highest string for main notes. */
  strings: [number, number];
  /** Chord shapes by degree (positions from the highest string), for the chord piece. */
  shapes?: Record<string, [number, number][][]>;
}
interface BarPlan {
  degree: string;
  len: number; // units
  tail: number; // units of a final held note (0 when none)
  events: number;
  rests: number;
  extras: number;
  lo: number;
  hi: number;
  force: number[];
  /** Pitch classes allowed for the bar's first or last struck event (a turnaround's opening and closing). */
  firstOnly?: Set<number>;
  lastOnly?: Set<number>;
  text?: string;
}

interface Ev {
  notes: [number, number][]; // main first
  q: number; // units
  rest?: boolean;
  marks?: string;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
function frac(units: number): string {
  const g = gcd(units, U);
  const [n, d] = [units / g, U / g];
  return d === 1 ? `${n}` : `${n}/${d}`;
}
const pitch = (s: number, f: number) => OPEN[s] + f;

function poolOf(key: string, degree: string): Set<number> {
  const k = KEY_PC[key];
  const d = DEGREE[degree];
  const r = k + d.off;
  return new Set([...d.tones.map((t) => (r + t) % 12), ...BLUES.map((t) => (k + t) % 12)]);
}

/** Beat figures per grid and count of attacks in the beat (units). */
const figures: Record<Grid, Record<number, number[][]>> = {
  triplet: { 1: [[36]], 2: [[24, 12]], 3: [[12, 12, 12]], 4: [[6, 6, 12, 12], [12, 12, 6, 6]] },
  eighths: { 1: [[36]], 2: [[18, 18]], 3: [[12, 12, 12]], 4: [[9, 9, 9, 9]] },
  straight: { 1: [[36]], 2: [[18, 18]], 3: [[18, 9, 9], [9, 9, 18], [12, 12, 12]], 4: [[9, 9, 9, 9]] },
};

/** Lengths of k attacks over `len` units on the grid, beat by beat (a beat is 36 units). */
function rhythm(k: number, len: number, grid: Grid, rnd: RandomStream): number[] {
  const beats = Math.floor(len / U + 1e-9);
  const lead = len - beats * U;
  // A bar shortened by a note held over its bar line starts mid-beat: that part of a beat comes first.
  if (lead > 0) return k <= 1 ? [len] : [lead, ...rhythm(k - 1, beats * U, grid, rnd)];
  if (k <= 0) return [];
  if (k < beats) {
    // Fewer attacks than beats: hold notes over several beats.
    const out = Array.from({ length: k }, () => U);
    let left = beats - k;
    while (left-- > 0) out[Math.floor(rnd() * k)] += U;
    return out;
  }
  const counts = Array.from({ length: beats }, () => Math.floor(k / beats));
  let left = k - counts.reduce((a, b) => a + b, 0);
  const order = [...counts.keys()].sort(() => rnd() - 0.5);
  for (const i of order) if (left > 0) { counts[i]++; left--; }
  // Vary: move an attack from one beat to another while both stay within 1..4.
  for (let t = 0; t < 2; t++) {
    const a = Math.floor(rnd() * beats);
    const b = Math.floor(rnd() * beats);
    if (a !== b && counts[a] > 1 && counts[b] < 3) { counts[a]--; counts[b]++; }
  }
  const out: number[] = [];
  counts.forEach((c) => {
    const options = figures[grid][Math.min(4, Math.max(1, c))];
    out.push(...options[Math.floor(rnd() * options.length)]);
  });
  return out;
}

interface Pos { s: number; f: number; p: number }

function candidates(key: string, degree: string, lo: number, hi: number, box: [number, number], strings: [number, number]): Pos[] {
  const pool = poolOf(key, degree);
  const out: Pos[] = [];
  for (let s = strings[0]; s <= strings[1]; s++) {
    for (let f = Math.max(lo, box[0]); f <= Math.min(hi, box[1]); f++) if (pool.has(pitch(s, f) % 12)) out.push({ s, f, p: pitch(s, f) });
    if (lo === 0 && box[0] > 0 && pool.has(OPEN[s] % 12)) out.push({ s, f: 0, p: OPEN[s] });
  }
  return out;
}

function pick<T>(items: readonly T[], weight: (t: T) => number, rnd: RandomStream): T {
  const w = items.map(weight);
  const total = w.reduce((a, b) => a + b, 0);
  let x = rnd() * total;
  for (let i = 0; i < items.length; i++) if ((x -= w[i]) <= 0) return items[i];
  return items[items.length - 1];
}

const fretted = (notes: [number, number][]) => notes.map(([, f]) => f).filter((f) => f > 0);
const spanOk = (notes: [number, number][]) => {
  const f = fretted(notes);
  return f.length === 0 || Math.max(...f) - Math.min(...f) <= 4;
};

function degreeAt(degree: string, at: number, len: number): string {
  const parts = degree.split('-');
  return parts[Math.min(parts.length - 1, Math.floor((at / len) * parts.length))];
}

/** One bar of notes following its plan. */
/**
 * One bar of notes following its plan. With a motif (the bar before, same counts), the bar keeps the motif's rhythm,
 * restates its first half moved to the new chord where every note still belongs there, and answers it afresh.
 */
function composeBar(plan: BarPlan, key: string, style: Style, rnd: RandomStream, previous: Pos | null, motif?: { events: Ev[]; shift: number }): Ev[] {
  const k = plan.events + plan.rests;
  const body = plan.len - plan.tail;
  const lengths = motif ? motif.events.map((e) => e.q) : [...rhythm(k - (plan.tail ? 1 : 0), body, style.grid, rnd), ...(plan.tail ? [plan.tail] : [])];
  const restAt = new Set<number>();
  const slots = [...lengths.keys()].filter((i) => !(plan.tail && i === lengths.length - 1));
  if (motif) motif.events.forEach((e, i) => { if (e.rest) restAt.add(i); });
  while (restAt.size < plan.rests) restAt.add(slots[Math.floor(rnd() * slots.length)]);
  const forced = [...plan.force];
  // The hand's box: around a forced fret when there is one, else anywhere in the window.
  const target = forced.find((f) => f > 0) ?? (plan.lo + Math.floor(rnd() * Math.max(1, plan.hi - plan.lo - 2)));
  const boxLo = Math.max(plan.lo, Math.min(target - 1, plan.hi - 4));
  const box: [number, number] = [boxLo, Math.min(plan.hi, boxLo + 4)];
  const events: Ev[] = [];
  let last = previous;
  let direction = 0;
  let at = 0;
  const soundIdx = lengths.map((_, i) => i).filter((i) => !restAt.has(i));
  const forcedAt = new Map<number, number>();
  forced.forEach((f) => {
    const free = soundIdx.filter((i) => !forcedAt.has(i));
    if (free.length) forcedAt.set(free[Math.floor(rnd() * free.length)], f);
  });
  // Companions spread over the sounding events.
  const withCount = new Map<number, number>();
  if (motif) motif.events.forEach((e, i) => { if (e.notes.length > 1) withCount.set(i, e.notes.length - 1); });
  let extras = motif ? 0 : plan.extras;
  let guard = 0;
  while (extras > 0 && guard++ < 1000) {
    const i = soundIdx[Math.floor(rnd() * soundIdx.length)];
    if ((withCount.get(i) ?? 0) < style.maxWith) { withCount.set(i, (withCount.get(i) ?? 0) + 1); extras--; }
  }
  if (extras > 0) throw new Error('too many companions for the bar');
  lengths.forEach((q, i) => {
    if (restAt.has(i)) { events.push({ notes: [], q, rest: true }); at += q; return; }
    const degree = degreeAt(plan.degree, Math.max(0, 4 * U - plan.len) + at, 4 * U);
    const n = withCount.get(i) ?? 0;
    const only = i === soundIdx[0] && plan.firstOnly ? plan.firstOnly : i === soundIdx[soundIdx.length - 1] && plan.lastOnly ? plan.lastOnly : undefined;
    const shape = style.shapes?.[degree];
    let notes: [number, number][] | null = null;
    if (shape && n >= 2) {
      const fitting = shape.filter((sh) => sh.length >= n + 1 && sh.every(([, f]) => f >= plan.lo && f <= plan.hi)
        && (!only || sh.slice(0, n + 1).every(([c, f]) => only.has(pitch(c, f) % 12)))
        && (!forcedAt.has(i) || sh.some(([, f]) => f === forcedAt.get(i))));
      if (fitting.length) notes = fitting[Math.floor(rnd() * fitting.length)].slice(0, n + 1);
    }
    const accent = at === 0 || i === lengths.length - 1;
    if (!notes && motif && at < plan.len / 2 && !forcedAt.has(i) && !only) notes = restated(motif.events[i].notes, motif.shift, key, degree, plan);
    if (!notes) notes = voice(plan, key, degree, box, style, n, last, forcedAt.get(i), rnd, accent, direction, only);
    events.push({ notes, q });
    const now = pitch(notes[0][0], notes[0][1]);
    if (last && now !== last.p) direction = rnd() < 0.2 ? -Math.sign(now - last.p) : Math.sign(now - last.p);
    last = { s: notes[0][0], f: notes[0][1], p: now };
    at += q;
  });
  return events;
}

/** A motif's notes moved by the chord change on the same strings (or an octave away), when all of them still fit. */
function restated(notes: [number, number][], shift: number, key: string, degree: string, plan: BarPlan): [number, number][] | null {
  const pool = poolOf(key, degree);
  for (const octave of [0, -12, 12]) {
    const moved = notes.map(([c, f]) => [c, f + shift + octave] as [number, number]);
    if (moved.every(([c, f]) => f >= plan.lo && f <= plan.hi && pool.has(pitch(c, f) % 12)) && spanOk(moved)) return moved;
  }
  return null;
}

function chordCore(key: string, degree: string): Set<number> {
  const d = DEGREE[degree];
  const r = KEY_PC[key] + d.off;
  return new Set(d.tones.slice(0, 4).map((t) => (r + t) % 12));
}

function voice(plan: BarPlan, key: string, degree: string, box: [number, number], style: Style, n: number, last: Pos | null, forced: number | undefined, rnd: RandomStream, accent = false, direction = 0, only?: Set<number>): [number, number][] {
  const maxMain = n > 0 ? Math.min(style.strings[1], 6 - n) : style.strings[1];
  let cands = candidates(key, degree, plan.lo, plan.hi, forced !== undefined ? [forced, forced] : box, [style.strings[0], maxMain]);
  if (forced !== undefined) cands = cands.filter((c) => c.f === forced);
  if (only) cands = cands.filter((c) => only.has(c.p % 12));
  if (cands.length === 0) cands = candidates(key, degree, plan.lo, plan.hi, [plan.lo, plan.hi], [style.strings[0], maxMain]).filter((c) => forced === undefined || c.f === forced);
  if (cands.length === 0) throw new Error(`no note for ${degree} in ${plan.lo}-${plan.hi} (forced ${forced})`);
  for (let attempt = 0; attempt < 40; attempt++) {
    const main = pick(cands, (c) => {
      // Strong places (the downbeat, the bar's last note) land on the chord's root, third, fifth or seventh.
      const strong = accent && chordCore(key, degree).has(c.p % 12) ? 4 : 1;
      if (!last) return strong;
      const d = Math.abs(c.p - last.p);
      // A line keeps its direction for a while, moving mostly by step or third; wide leaps are rare.
      const onward = direction !== 0 && Math.sign(c.p - last.p) === direction ? 1.8 : 1;
      return strong * onward * (d === 0 ? 0.5 : d <= 2 ? 3 : d <= 4 ? 2.5 : d <= 7 ? 0.8 : 0.03);
    }, rnd);
    const notes: [number, number][] = [[main.s, main.f]];
    const pool = poolOf(key, degree);
    let ok = true;
    for (let j = 0; j < n; j++) {
      const s = notes[notes.length - 1][0] + 1;
      if (s > 6) { ok = false; break; }
      const frets = [];
      for (let f = plan.lo; f <= plan.hi; f++) if (pool.has(pitch(s, f) % 12) && (!only || only.has(pitch(s, f) % 12)) && spanOk([...notes, [s, f]]) && (f === 0 || (f >= box[0] - 1 && f <= box[1] + 1) || forced !== undefined)) frets.push(f);
      if (frets.length === 0) { ok = false; break; }
      notes.push([s, frets[Math.floor(rnd() * frets.length)]]);
    }
    if (ok) return notes;
  }
  throw new Error(`no voicing with ${n} companions for ${degree} in ${plan.lo}-${plan.hi}`);
}

function barText(events: Ev[]): string {
  return events.map((e) => (e.rest ? `r:${frac(e.q)}` : `${e.notes.map(([s, f], i) => `${s}/${f}${i === 0 ? e.marks ?? '' : ''}`).join('+')}:${frac(e.q)}`)).join(' ');
}

function parseText(text: string): Ev[] {
  return text.split(/\s+/).filter(Boolean).map((t) => {
    const [notes, q] = t.split(':');
    const [a, b] = q.split('/').map(Number);
    const units = Math.round((a / (b ?? 1)) * U);
    if (notes === 'r') return { notes: [], q: units, rest: true };
    const parsed = notes.split('+').map((n) => /^(\d)\/(\d+)(.*)$/.exec(n)!);
    return { notes: parsed.map((m) => [Number(m[1]), Number(m[2])] as [number, number]), q: units, marks: parsed[0][3] || undefined };
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Planning: totals spread over bars.

interface Span { from: number; to: number; events?: number; rests?: number; lo?: number; hi?: number }
interface PieceSpec {
  id: string;
  key: string;
  style: Style;
  degrees: string[];
  /** Bar lengths in quarters where not 4 (1-based bar → quarters), and the held last note of such a bar. */
  lengths?: Record<number, [quarters: number, tail: number]>;
  fixed: Record<number, string>;
  /** Bars copied from another bar (1-based target → source). */
  copies?: Record<number, number>;
  choruses: Span[];
  slices?: Span[];
  events: number;
  rests: number;
  sounded: number;
  /** Per-bar bounds of attack counts (events + rests). */
  slots: [number, number];
  /** Window of bars outside every chorus. */
  outside?: [number, number];
  /** Windows and frets set by hand for some bars. */
  windows?: Record<number, [number, number]>;
  force?: Record<number, number[]>;
  /** Bars that open with a written figure over their first two beats; the rest of the bar is drawn. */
  openings?: Record<number, string>;
}

const count = (events: Ev[]) => ({ events: events.filter((e) => !e.rest).length, rests: events.filter((e) => e.rest).length, extras: events.reduce((a, e) => a + Math.max(0, e.notes.length - 1), 0) });

function spread(total: number, weights: number[], caps: number[], rnd: RandomStream): number[] {
  const out = weights.map(() => 0);
  let left = total;
  let guard = 0;
  while (left > 0 && guard++ < 100000) {
    const i = pick([...weights.keys()], (j) => (out[j] < caps[j] ? weights[j] : 0) + 1e-12, rnd);
    if (out[i] < caps[i]) { out[i]++; left--; }
  }
  if (left > 0) throw new Error('cannot spread');
  return out;
}

function planPiece(spec: PieceSpec): BarPlan[] {
  const rnd = seededRandom(hashString(`plan:${spec.id}`));
  const plans: BarPlan[] = spec.degrees.map((degree, i) => {
    const [quarters, tail] = spec.lengths?.[i + 1] ?? [4, 0];
    return { degree, len: Math.round(quarters * U), tail: Math.round(tail * U), events: 0, rests: 0, extras: 0, lo: spec.outside?.[0] ?? 0, hi: spec.outside?.[1] ?? 12, force: [] };
  });
  const copies = spec.copies ?? {};
  const isFree = (b: number) => spec.fixed[b] === undefined && copies[b] === undefined;
  // Fixed bars keep their counts.
  for (const [b, text] of Object.entries(spec.fixed)) Object.assign(plans[Number(b) - 1], count(parseText(text)), { text });
  // Windows: the chorus's, then each slice's inside it.
  for (const c of spec.choruses) for (let b = c.from; b <= c.to; b++) Object.assign(plans[b - 1], { lo: c.lo, hi: c.hi });
  for (const s of spec.slices ?? []) for (let b = s.from; b <= s.to; b++) Object.assign(plans[b - 1], { lo: s.lo, hi: s.hi });
  // A slice is a turnaround: it opens on a note of the I chord and closes on the V chord.
  const k = KEY_PC[spec.key];
  for (const s of spec.slices ?? []) {
    plans[s.from - 1].firstOnly = new Set([0, 2, 3, 4, 7, 9, 10].map((x) => (k + x) % 12));
    plans[s.to - 1].lastOnly = new Set([0, 2, 4, 7, 8, 10].map((x) => (k + 7 + x) % 12));
  }
  for (const [b, [lo, hi]] of Object.entries(spec.windows ?? {})) Object.assign(plans[Number(b) - 1], { lo, hi });
  for (const [b, frets] of Object.entries(spec.force ?? {})) plans[Number(b) - 1].force.push(...frets);
  // Events: each slice's own total, then each chorus's; bars outside choruses take the rest.
  const setEvents = (bars: number[], total: number) => {
    const free = bars.filter(isFree);
    const fixedSum = bars.filter((b) => !isFree(b)).reduce((a, b) => a + plans[(copies[b] ?? b) - 1].events, 0);
    const caps = free.map((b) => Math.round(spec.slots[1] * plans[b - 1].len / (4 * U)) - 1);
    const share = spread(total - fixedSum - free.length, free.map(() => 1), caps, rnd);
    free.forEach((b, i) => { plans[b - 1].events = 1 + share[i]; });
  };
  const inSlice = new Set((spec.slices ?? []).flatMap((s) => Array.from({ length: s.to - s.from + 1 }, (_, i) => s.from + i)));
  for (const s of spec.slices ?? []) setEvents(Array.from({ length: s.to - s.from + 1 }, (_, i) => s.from + i), s.events!);
  for (const c of spec.choruses) {
    const bars = Array.from({ length: c.to - c.from + 1 }, (_, i) => c.from + i);
    const sliced = bars.filter((b) => inSlice.has(b));
    const slicedEvents = sliced.reduce((a, b) => a + plans[(copies[b] ?? b) - 1].events, 0);
    const rest = bars.filter((b) => !inSlice.has(b));
    const free = rest.filter(isFree);
    const fixedSum = rest.filter((b) => !isFree(b)).reduce((a, b) => a + plans[(copies[b] ?? b) - 1].events, 0);
    if (free.length === 0) continue;
    const caps = free.map((b) => Math.round(spec.slots[1] * plans[b - 1].len / (4 * U)));
    const share = spread(c.events! - slicedEvents - fixedSum - free.length * spec.slots[0], free.map(() => 1), caps.map((x) => x - spec.slots[0]), rnd);
    free.forEach((b, i) => { plans[b - 1].events = spec.slots[0] + share[i]; });
  }
  const inChorus = new Set(spec.choruses.flatMap((c) => Array.from({ length: c.to - c.from + 1 }, (_, i) => c.from + i)));
  const outsideFree = [...plans.keys()].map((i) => i + 1).filter((b) => !inChorus.has(b) && !inSlice.has(b) && isFree(b));
  const eventsSoFar = () => plans.reduce((a, p, i) => a + (copies[i + 1] ? plans[copies[i + 1] - 1].events : p.events), 0);
  if (outsideFree.length) {
    const left = spec.events - eventsSoFar();
    const share = spread(left - outsideFree.length, outsideFree.map(() => 1), outsideFree.map(() => spec.slots[1] - 2), rnd);
    outsideFree.forEach((b, i) => { plans[b - 1].events = 1 + share[i]; });
  }
  // Rests: each slice's own, the rest over free bars outside slices.
  const restsSoFar = () => plans.reduce((a, p, i) => a + (copies[i + 1] ? plans[copies[i + 1] - 1].rests : p.rests), 0);
  for (const s of spec.slices ?? []) {
    const bars = Array.from({ length: s.to - s.from + 1 }, (_, i) => s.from + i);
    const have = bars.filter((b) => !isFree(b)).reduce((a, b) => a + plans[(copies[b] ?? b) - 1].rests, 0);
    const free = bars.filter(isFree);
    const share = spread((s.rests ?? 0) - have, free.map(() => 1), free.map((b) => Math.max(0, spec.slots[1] - plans[b - 1].events)), rnd);
    free.forEach((b, i) => { plans[b - 1].rests = share[i]; });
  }
  const restBars = [...plans.keys()].map((i) => i + 1).filter((b) => isFree(b) && !inSlice.has(b));
  const multiplicity = (b: number) => 1 + Object.values(copies).filter((s) => s === b).length;
  const roomFor = (b: number) => Math.max(0, Math.min(3, Math.round(spec.slots[1] * plans[b - 1].len / (4 * U)) - plans[b - 1].events - (plans[b - 1].tail ? 1 : 0)));
  const restShare = spreadWeighted(spec.rests - restsSoFar(), restBars, () => 1, roomFor, multiplicity, rnd);
  restBars.forEach((b, i) => { plans[b - 1].rests = restShare[i]; });
  // Companions: spread over free bars in proportion to their notes.
  const extrasSoFar = () => plans.reduce((a, p, i) => a + (copies[i + 1] ? plans[copies[i + 1] - 1].extras : p.extras), 0);
  const freeBars = [...plans.keys()].map((i) => i + 1).filter(isFree);
  let left = spec.sounded - spec.events - extrasSoFar();
  // Bars copied elsewhere count as often as they sound; give them companions first in whole multiples.
  const extraShare = spreadWeighted(left, freeBars, (b) => plans[b - 1].events, (b) => plans[b - 1].events * spec.style.maxWith, multiplicity, rnd);
  freeBars.forEach((b, i) => { plans[b - 1].extras = extraShare[i]; });
  left = spec.sounded - spec.events - extrasSoFar();
  if (left !== 0) throw new Error(`${spec.id}: companions off by ${left}`);
  // Forced frets: each chorus's lowest and highest, each slice's, in bars that can hold them.
  const forceIn = (bars: number[], lo: number, hi: number) => {
    const free = bars.filter((b) => isFree(b) && plans[b - 1].events > 0);
    const has = (f: number) => bars.some((b) => !isFree(b) && (plans[(copies[b] ?? b) - 1].text ?? '').split(/[\s+]/).some((t) => new RegExp(`^\\d/${f}\\D`).test(t + ':')))
      || bars.some((b) => plans[(copies[b] ?? b) - 1].force.includes(f));
    for (const f of [lo, hi]) {
      if (has(f)) continue;
      const fits = free.filter((x) => plans[x - 1].lo <= f && f <= plans[x - 1].hi && plans[x - 1].force.length === 0);
      const b = fits[Math.floor(rnd() * fits.length)];
      if (b === undefined) throw new Error(`${spec.id}: nowhere to put fret ${f}`);
      plans[b - 1].force.push(f);
    }
  };
  for (const s of spec.slices ?? []) forceIn(Array.from({ length: s.to - s.from + 1 }, (_, i) => s.from + i), s.lo!, s.hi!);
  for (const c of spec.choruses) forceIn(Array.from({ length: c.to - c.from + 1 }, (_, i) => c.from + i).filter((b) => !inSlice.has(b) || true), c.lo!, c.hi!);
  pairUp(spec, plans, isFree, inSlice);
  if (eventsSoFar() !== spec.events) throw new Error(`${spec.id}: events ${eventsSoFar()} for ${spec.events}`);
  if (restsSoFar() !== spec.rests) throw new Error(`${spec.id}: rests ${restsSoFar()} for ${spec.rests}`);
  return plans;
}

/** Bars that answer the bar before them: the second of each pair of a chorus (bars 2, 4, 6 … of it). */
function pairCandidates(spec: PieceSpec): [number, number][] {
  return spec.choruses.flatMap((c) => Array.from({ length: Math.floor((c.to - c.from + 1) / 2) }, (_, j) => [c.from + 2 * j, c.from + 2 * j + 1] as [number, number]));
}

/** Gives each pair the same counts where the two can share them evenly, so the second can restate the first. */
function pairUp(spec: PieceSpec, plans: BarPlan[], isFree: (b: number) => boolean, inSlice: Set<number>): void {
  for (const [a, b] of pairCandidates(spec)) {
    const [p, q] = [plans[a - 1], plans[b - 1]];
    if (!isFree(a) || !isFree(b) || inSlice.has(a) || inSlice.has(b) || p.len !== 4 * U || q.len !== 4 * U || p.tail || q.tail) continue;
    if ((p.events + q.events) % 2 || (p.rests + q.rests) % 2 || (p.extras + q.extras) % 2) continue;
    if ((spec.copies && Object.values(spec.copies).some((s) => s === a || s === b))) continue;
    p.events = q.events = (p.events + q.events) / 2;
    p.rests = q.rests = (p.rests + q.rests) / 2;
    p.extras = q.extras = (p.extras + q.extras) / 2;
  }
}

function pairedBars(spec: PieceSpec, plans: BarPlan[]): Set<number> {
  const same = (x: BarPlan, y: BarPlan) => x.events === y.events && x.rests === y.rests && x.extras === y.extras && x.len === y.len && !x.tail && !y.tail;
  return new Set(pairCandidates(spec).filter(([a, b]) => same(plans[a - 1], plans[b - 1]) && !plans[b - 1].lastOnly && !plans[b - 1].firstOnly).map(([, b]) => b));
}

function spreadWeighted(total: number, bars: number[], weight: (b: number) => number, cap: (b: number) => number, mult: (b: number) => number, rnd: RandomStream): number[] {
  const out = bars.map(() => 0);
  let left = total;
  let guard = 0;
  while (left > 0 && guard++ < 200000) {
    const i = pick([...bars.keys()], (j) => (out[j] < cap(bars[j]) && mult(bars[j]) <= left ? weight(bars[j]) : 0) + 1e-12, rnd);
    if (out[i] < cap(bars[i]) && mult(bars[i]) <= left) { out[i]++; left -= mult(bars[i]); }
  }
  if (left !== 0) throw new Error(`cannot spread companions, ${left} left`);
  return out;
}

/** The piece with each written opening taken out of its bar and out of the totals, so that the planner fills the rest. */
function withoutOpenings(spec: PieceSpec): PieceSpec {
  const openings = Object.entries(spec.openings ?? {}).map(([b, text]) => ({ bar: Number(b), ...count(parseText(text)) }));
  if (openings.length === 0) return spec;
  const sum = (bars: { bar: number; events: number; rests: number; extras: number }[], key: 'events' | 'rests' | 'extras') => bars.reduce((a, o) => a + o[key], 0);
  const lengths = { ...spec.lengths };
  for (const o of openings) lengths[o.bar] = [2, 0];
  return {
    ...spec, lengths,
    events: spec.events - sum(openings, 'events'), rests: spec.rests - sum(openings, 'rests'),
    sounded: spec.sounded - sum(openings, 'events') - sum(openings, 'extras'),
    choruses: spec.choruses.map((c) => ({ ...c, events: c.events! - sum(openings.filter((o) => o.bar >= c.from && o.bar <= c.to), 'events') })),
  };
}

function composePiece(full: PieceSpec): string[] {
  const spec = withoutOpenings(full);
  const written = composeBars(spec);
  return written.map((text, i) => {
    const opening = full.openings?.[i + 1];
    return opening === undefined ? text : `${opening} ${text}`;
  });
}

function composeBars(spec: PieceSpec): string[] {
  const plans = planPiece(spec);
  const pairs = pairedBars(spec, plans);
  const texts: string[] = [];
  let previous: Pos | null = null;
  plans.forEach((plan, i) => {
    const bar = i + 1;
    const source = spec.copies?.[bar];
    if (source !== undefined) { texts.push(texts[source - 1]); return; }
    if (plan.text !== undefined) { texts.push(plan.text); return; }
    const before = plans[i - 1];
    const paired = pairs.has(bar) && before && texts[i - 1] !== undefined && spec.fixed[bar - 1] === undefined && spec.copies?.[bar - 1] === undefined;
    const rootOf = (degree: string) => DEGREE[degree.split('-')[0]].off;
    const motif = paired ? { events: parseText(texts[i - 1]), shift: ((rootOf(plan.degree) - rootOf(before.degree) + 18) % 12) - 6 } : undefined;
    for (let attempt = 0; ; attempt++) {
      const rnd = seededRandom(hashString(`${spec.id}:${bar}:${attempt}`));
      try {
        const events = composeBar(plan, spec.key, spec.style, rnd, previous, attempt < 100 ? motif : undefined);
        const text = barText(events);
        if (text === texts[i - 1]) continue;
        texts.push(text);
        const lastNote = [...events].reverse().find((e) => !e.rest);
        if (lastNote) previous = { s: lastNote.notes[0][0], f: lastNote.notes[0][1], p: pitch(lastNote.notes[0][0], lastNote.notes[0][1]) };
        break;
      } catch (e) {
        if (attempt > 200) throw new Error(`${spec.id} bar ${bar}: ${(e as Error).message}`);
      }
    }
  });
  return texts;
}

// ---------------------------------------------------------------------------------------------------------------

const forms = {
  twelve: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'V'],
  twoFives: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'V', 'I', 'I'],
  closing: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'],
  eight: ['I', 'V', 'IV', 'IV', 'I', 'V', 'I-IV', 'I-V'],
};
const choruses = (starts: number[], length: number, lo: number[], hi: number[], events: number[]): Span[] =>
  starts.map((from, k) => ({ from, to: from + length - 1, lo: lo[k], hi: hi[k], events: events[k] }));
const ranges = (text: string) => text.split(', ').map((r) => r.split('-').map(Number));

const lead: Style = { grid: 'triplet', maxWith: 2, strings: [1, 6] };

const shuffleOpening = (degree: string) => {
  const [fifth, sixth] = ({ I: ['5/2+6/0', '5/4+6/0'], IV: ['4/2+5/0', '4/4+5/0'] } as Record<string, string[]>)[degree];
  return `${fifth}:2/3 ${fifth}:1/3 ${sixth}:2/3 ${sixth}:1/3`;
};

function entierMi(): PieceSpec {
  const r = ranges('0-5, 0-5, 0-7, 0-6, 0-12, 0-5, 0-5');
  return {
    id: 'blues-entier-mi', key: 'E', style: lead,
    degrees: ['V', ...forms.twelve, ...forms.twelve, ...forms.twoFives, ...forms.twelve, ...forms.twelve, ...forms.twelve, ...forms.closing, 'I'],
    lengths: { 83: [4.5, 1.5], 84: [3.5, 0], 85: [8, 0], 86: [0, 0] },
    fixed: {
      1: 'r:2 r:2/3 2/0:1/3 2/0:1/3 2/2:1/3 1/0:1/3',
      2: '1/2:1/3 1/4:1/3 5/0+6/0:1/3 5/4+6/0:2/3 5/4+6/0:1/3 5/2+6/0:2/3 5/2+6/0:1/3 5/4+6/0:2/3 5/0+6/0:1/3',
      84: '1/3:1/2 1/2:1/2 1/0:1/2 2/2:1/2 1/0:1/2 1/2:1/2 1/3:1/2',
      85: '1/4:1/2 1/0+2/0:1/2 1/3+2/4:1/4 1/4+2/5:1/4 1/4+2/5:13/2',
      86: '',
    },
    choruses: choruses([2, 14, 26, 38, 50, 62, 74], 12, r.map((x) => x[0]), r.map((x) => x[1]), [117, 128, 73, 113, 106, 96, 105]),
    // The shuffle riff, fifth then sixth over the open root, opens bars of the first chorus and of the return to it.
    openings: Object.fromEntries([3, 5, 6, 8, 9, 11, 12, 62, 64, 66, 68, 71, 72].map((bar) => [bar, shuffleOpening(['V', ...forms.twelve, ...forms.twelve, ...forms.twoFives, ...forms.twelve, ...forms.twelve, ...forms.twelve][bar - 1])])),
    events: 742, rests: 2, sounded: 945, slots: [4, 12],
  };
}

function huitLa(): PieceSpec {
  const r = ranges('5-14, 0-19, 0-19, 0-5, 0-5, 0-8, 0-16, 0-19, 1-20, 0-10, 0-12, 0-14, 2-20');
  const starts = Array.from({ length: 13 }, (_, k) => 3 + 8 * k);
  const degrees = ['I-IV', 'I-V', ...starts.flatMap(() => forms.eight), 'I', 'V', 'IV', 'IV', 'I', 'I'];
  const slice = (from: number, events: number, rests: number, lo: number, hi: number): Span => ({ from, to: from + 1, events, rests, lo, hi });
  return {
    id: 'blues-huit-la', key: 'A', style: lead, degrees,
    lengths: { 53: [5, 2], 54: [3, 0], 71: [13 / 3, 4 / 3], 72: [11 / 3, 0], 88: [5, 2], 89: [3, 0] },
    fixed: {
      // The turnarounds the workshop takes out of the piece, each written for what it teaches.
      25: '3/2:1/3 3/4:1/3 3/5:1/3 3/6:1 3/8:1/3 3/7:1/3 3/5:1/3 3/2:1',
      26: '3/2:1/3 3/0:1/3 4/2:1/3 5/0:1 3/1+4/2+5/2+6/0:2',
      49: '3/2+5/0:2/3 3/2+5/0:1/3 1/8+3/5:2/3 1/8+3/5:1/3 2/3+4/0:2/3 2/3+4/0:1/3 2/6+4/3:1/3 r:1/3 2/5+4/2:1/3',
      50: '3/2+5/0:1/3 3/2+5/0:1/3 3/4+5/2:1/3 1/8+3/5:1/3 3/6+5/4:1/3 3/7+5/5:1/3 2/5+4/2:1/3 2/5+4/2:1/3 2/5+4/2:1/3 4/2+6/0:1',
      57: '1/5:1/3 1/8:1/3 1/5:1/3 2/8:1/3 2/5:1/3 3/7:1/3 3/5:2/3 3/7:1/3 4/7:2/3 4/9:1/3',
      58: '4/7:1/3 4/5:1/3 5/7:1/3 4/4:1/3 4/5:1/3 4/7:1/3 4/6:2/3 4/2:1/3 6/0:1',
      81: '2/8b2:2/3 1/5:1/3 2/8:1/3 2/5:1/3 1/5:1/3 3/7b2:2/3 2/7:1/3 3/7:1/3 r:1/3 3/5:1/3',
      82: '1/8b2:2/3 1/5:1/3 2/8:1/3 2/5:2/3 3/7b1:2/3 3/6:1/3 2/5+3/7+4/6:1',
      97: '1/5+2/5:2/3 1/5+2/5:1/3 1/8+2/8:2/3 1/5+2/5:1/3 1/10+2/10:2/3 1/10+2/10:1/3 2/7+3/7:2/3 2/7+3/7:1/3',
      98: '1/5+2/5:1/3 1/5+2/5:1/3 2/5+3/6:1/3 2/5+3/6:1 2/5+3/4:1/3 2/3+3/4:1/3 2/2+3/3:1/3 2/0+3/1:1',
      107: '1/5:2/3 1/5:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3 1/7b2:1/3',
    },
    choruses: choruses(starts, 8, r.map((x) => x[0]), r.map((x) => x[1]), [83, 65, 63, 45, 52, 51, 79, 79, 72, 45, 49, 76, 66]),
    slices: [slice(1, 16, 2, 0, 9), slice(25, 13, 0, 0, 8), slice(49, 18, 1, 0, 8), slice(57, 19, 0, 0, 9), slice(81, 16, 1, 5, 8), slice(97, 16, 0, 0, 10)],
    events: 891, rests: 37, sounded: 1059, slots: [3, 12], outside: [0, 12],
  };
}

/** Chord shapes of the chord chorus in A, from the highest string. */
const chordShapes: Record<string, [number, number][][]> = {
  I: [[[1, 9], [2, 10], [3, 9], [5, 0]], [[1, 5], [2, 5], [3, 6], [4, 5]], [[2, 2], [3, 2], [4, 2], [5, 0]], [[1, 3], [2, 2], [3, 2], [4, 2]], [[1, 0], [2, 2], [3, 2], [4, 2]]],
  IV: [[[1, 10], [2, 10], [3, 11], [4, 10]], [[1, 5], [2, 7], [3, 7], [4, 7]], [[1, 2], [2, 3], [3, 2], [4, 0]], [[1, 8], [2, 7], [3, 7], [4, 7]], [[1, 2], [2, 1], [3, 2], [4, 0]]],
  V: [[[1, 7], [2, 9], [3, 9], [4, 9]], [[1, 4], [2, 5], [3, 4], [4, 6]], [[1, 0], [2, 0], [3, 1], [4, 2]], [[1, 7], [2, 5], [3, 7], [4, 6]], [[1, 0], [2, 3], [3, 1], [4, 2]]],
};
const chordStyle: Style = { grid: 'triplet', maxWith: 3, strings: [1, 5], shapes: chordShapes };

function huitAccords(): PieceSpec {
  const copies: Record<number, number> = {};
  for (let b = 9; b <= 16; b++) copies[b] = b - 8;
  for (let b = 17; b <= 24; b++) if (b !== 18) copies[b] = b - 16;
  for (let b = 25; b <= 32; b++) if (b !== 26 && b !== 32) copies[b] = b - 24;
  return {
    id: 'blues-huit-accords', key: 'A', style: chordStyle,
    degrees: [...forms.eight, ...forms.eight, ...forms.eight, ...forms.eight],
    fixed: {
      1: Array.from({ length: 4 }, () => '1/9+2/10+3/9+5/0:1/3 1/9+2/10+3/9:1/3 1/9+2/10+3/9:1/3').join(' '),
      7: '1/3+2/2+3/2:1/3 r:1/3 1/3+2/2+3/2:1/3 1/3+2/2+3/2:2/3 r:1/3 1/2+2/3+3/2+4/0:1/3 1/2+2/3+3/2+4/0:1/3 1/2+2/3+3/2+4/0:1/3 1/2+2/1+3/2:1/3 1/2+2/1+3/2:1/3 1/2+2/1+3/2:1/3',
      8: '1/0+2/2+3/2:1/3 r:1/3 1/0+2/2+3/2:1/3 1/3+2/2+3/2:1/3 1/5+2/5+3/2:1/3 1/5+2/5+3/2:1/3 1/4+2/5+3/4:1/3 r:1/3 1/4+2/5+3/4:1/3 1/4+2/3+3/4:1/3 r:1/3 1/4+2/3+3/4+4/2:1/3',
      32: 'r:2 2/6+3/5+4/7:1/3 r:1/3 2/5+3/7+4/6:4/3',
    },
    copies,
    choruses: [{ from: 1, to: 8, lo: 0, hi: 12, events: 75 }, { from: 17, to: 24, lo: 0, hi: 10, events: 75 }, { from: 25, to: 32, lo: 0, hi: 10, events: 68 }],
    slices: [{ from: 7, to: 8, events: 18, rests: 5, lo: 0, hi: 5 }, { from: 31, to: 32, events: 11, rests: 4, lo: 0, hi: 7 }],
    events: 293, rests: 71, sounded: 696, slots: [4, 12],
  };
}

const huitAccordsSpec = (): PieceSpec => ({
  ...huitAccords(),
  windows: { 3: [0, 10], 4: [0, 10], 5: [0, 10], 6: [0, 10], 18: [0, 10], 26: [0, 10] },
  force: { 2: [12] },
});

function rockNRollSib(): PieceSpec {
  const r = ranges('0-9, 6-12, 6-11, 5-10, 6-10, 6-9, 6-12, 1-11');
  const starts = Array.from({ length: 8 }, (_, k) => 2 + 12 * k);
  return {
    id: 'rock-n-roll-sib', key: 'Bb', style: { grid: 'straight', maxWith: 2, strings: [1, 4] },
    degrees: ['V', ...starts.flatMap(() => forms.twoFives)],
    fixed: { 1: 'r:2 r:1/4 3/6:1/4 3/7:1/2 2/6:1/2 2/8:1/2' },
    choruses: choruses(starts, 12, r.map((x) => x[0]), r.map((x) => x[1]), [83, 96, 87, 83, 94, 83, 96, 88]),
    // The double stops of rock'n'roll, struck in straight eighths, open the first bar of each line of a chorus.
    openings: Object.fromEntries(starts.flatMap((from) => [0, 4, 8].map((k) => {
      const stop = ({ I: '2/6+3/7', IV: '2/6+3/6', V: '2/6+3/8' } as Record<string, string>)[forms.twoFives[k]];
      return [from + k, Array.from({ length: 4 }, () => `${stop}:1/2`).join(' ')];
    }))),
    events: 714, rests: 57, sounded: 1243, slots: [5, 12],
  };
}

function boogieGuitareMi(): PieceSpec {
  const r = ranges('0-5, 0-12, 8-15, 0-12, 0-16, 0-15, 0-14, 0-16, 0-5');
  const starts = Array.from({ length: 9 }, (_, k) => 1 + 12 * k);
  const kinds = [forms.closing, forms.twoFives, forms.closing, forms.twoFives, forms.closing, forms.closing, forms.twoFives, forms.closing, forms.closing];
  return {
    id: 'boogie-guitare-mi', key: 'E', style: { grid: 'straight', maxWith: 1, strings: [1, 6] },
    degrees: [...kinds.flat(), 'I'],
    lengths: { 11: [4.5, 1.5], 12: [3.5, 0], 64: [4.5, 1.5], 65: [3.5, 0], 95: [4.5, 1.5], 96: [3.5, 0], 83: [6, 3], 84: [2, 0] },
    fixed: { 109: '1/0+2/0+3/1+4/2+5/2+6/0:4' },
    // The closing theme is the first one again, up to its own last two bars.
    copies: Object.fromEntries(Array.from({ length: 10 }, (_, k) => [97 + k, 1 + k])),
    choruses: choruses(starts, 12, r.map((x) => x[0]), r.map((x) => x[1]), [100, 117, 77, 72, 68, 88, 43, 72, 100]),
    events: 738, rests: 53, sounded: 806, slots: [2, 12],
  };
}

function planMineurSi(): PieceSpec {
  return {
    id: 'plan-mineur-si', key: 'B', style: { grid: 'straight', maxWith: 1, strings: [1, 5] },
    degrees: ['Im', 'Im', 'Im', 'Im', 'IVm', 'IVm', 'Im', 'Im', 'bVI', 'V7', 'Im', 'Im'],
    fixed: {
      1: '2/12:1/2 r:1/2 r:2 1/10:1/2 1/7:1/2',
      7: '1/10:1/4 1/7:1/4 2/10:1/4 2/7:1/4 3/9:1/4 3/7:1/4 4/9:1/4 4/7:1/4 3/9:1/2 r:1/2 3/7:1',
      12: '2/12+3/11:2 r:1 r:1',
    },
    choruses: [{ from: 1, to: 12, lo: 7, hi: 19, events: 75 }],
    events: 75, rests: 20, sounded: 79, slots: [3, 9],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Technique marks of the acoustic piece: hammer-ons, pull-offs and slides between notes of one string, bends whose
// target stays in the bar's tones, vibrato on held notes.

interface MarkCounts { hammer: number; pull: number; slide: number; vib: number; bends: Record<number, number>; vibWith: number }

const total = (events: Ev[]) => events.reduce((a, e) => a + e.q, 0);

function addMarks(spec: PieceSpec, texts: string[], want: MarkCounts): string[] {
  const rnd = seededRandom(hashString(`marks:${spec.id}`));
  const bars = texts.map((t) => parseText(t));
  const have = { hammer: 0, pull: 0, slide: 0, vib: 0, bends: {} as Record<number, number> };
  bars.forEach((events) => events.forEach((e) => {
    for (const m of (e.marks ?? '').match(/[hpsv]|b[\d.]+/g) ?? []) {
      if (m === 'h') have.hammer++; else if (m === 'p') have.pull++; else if (m === 's') have.slide++; else if (m === 'v') have.vib++;
      else have.bends[Number(m.slice(1))] = (have.bends[Number(m.slice(1))] ?? 0) + 1;
    }
  }));
  const slots: { bar: number; i: number; kind: string }[] = [];
  bars.forEach((events, bar) => {
    if (spec.fixed[bar + 1] !== undefined) return;
    let at = 0;
    events.forEach((e, i) => {
      const prev = events.slice(0, i).reverse().find((x) => !x.rest);
      const [s, f] = e.notes[0] ?? [0, 0];
      if (!e.rest) {
        const barLength = Math.round(total(events));
        const degree = degreeAt(spec.degrees[bar], Math.max(0, 4 * U - barLength) + at, 4 * U);
        const pool = poolOf(spec.key, degree);
        if (prev && prev.notes[0][0] === s && e.notes.length === 1) {
          const pf = prev.notes[0][1];
          if (f > pf && f - pf <= 3) slots.push({ bar, i, kind: 'h' });
          if (f < pf && pf - f <= 3) slots.push({ bar, i, kind: 'p' });
          if (Math.abs(f - pf) >= 2 && f > 0 && pf > 0) slots.push({ bar, i, kind: 's' });
        }
        if (f > 0 && s <= 3) for (const b of [1, 2, 3, 4]) if (pool.has((pitch(s, f) + b) % 12)) slots.push({ bar, i, kind: `b${b}` });
        if (e.q >= 24) slots.push({ bar, i, kind: 'v' });
      }
      at += e.q;
    });
  });
  const used = new Set<string>();
  const take = (kind: string, n: number, also?: string) => {
    const options = slots.filter((x) => x.kind === kind && !used.has(`${x.bar}:${x.i}`)).sort(() => rnd() - 0.5);
    if (n <= 0) return;
    if (options.length < n) throw new Error(`${spec.id}: only ${options.length} places for ${kind}`);
    for (const o of options.slice(0, n)) {
      used.add(`${o.bar}:${o.i}`);
      const e = bars[o.bar][o.i];
      e.marks = kind + (also ?? '');
    }
  };
  const joined = want.vibWith > 0 ? 1 : 0;
  take('h', want.hammer - have.hammer);
  take('p', want.pull - have.pull - joined);
  take('p', joined, 'v');
  take('s', want.slide - have.slide - joined);
  take('s', joined, 'v');
  for (const [b, n] of Object.entries(want.bends)) take(`b${b}`, n - (have.bends[Number(b)] ?? 0));
  take('v', want.vib - have.vib - 2 * joined);
  return bars.map((events, i) => (spec.fixed[i + 1] !== undefined ? texts[i] : barText(events)));
}

// ---------------------------------------------------------------------------------------------------------------
// The bass lines: figures by degree, placed on the low strings near the previous note.

type Figure = readonly (readonly [interval: number | null, quarters: number, string?: number | 'r'])[];

function placeBass(midi: number, near: number, maxFret: number, only?: number): [number, number] {
  let best: [number, number] = [6, 0];
  let cost = Infinity;
  for (let s = 3; s <= 6; s++) {
    if (only !== undefined && s !== only) continue;
    const f = midi - OPEN[s];
    if (f < 0 || f > maxFret) continue;
    const c = Math.abs(f - near) + (s === 3 ? 2 : 0);
    if (c < cost) { cost = c; best = [s, f]; }
  }
  if (cost === Infinity) throw new Error(`no place for ${midi}`);
  return best;
}

function bassLine(degrees: string[], figureFor: (bar: number, degree: string) => Figure, lowRoot: Record<string, number>, maxFret: number): string[] {
  let near = 0;
  return degrees.map((degree, bar) => figureFor(bar, degree).map(([interval, q, on]) => {
    if (interval === null) return `r:${frac(Math.round(q * U))}`;
    const root = placeBass(lowRoot[degree], 0, maxFret);
    const [s, f] = placeBass(lowRoot[degree] + interval, near, maxFret, on === 'r' ? root[0] : on);
    near = f;
    return `${s}/${f}:${frac(Math.round(q * U))}`;
  }).join(' '));
}

const twice = (intervals: number[]): Figure => intervals.flatMap((i) => [[i, 0.5], [i, 0.5]] as const);
const e = 40;

function bassLines(): Record<string, string[]> {
  const twelve = forms.twelve;
  const roots = { I: e, IV: e + 5, V: e + 7 };
  const texas = bassLine(twelve, (bar, degree) => {
    if (bar === 11) return [[0, 2 / 3], [null, 1 / 3], [7, 1 / 3], [6, 1 / 3], [5, 1 / 3], [4, 1 / 3], [3, 1 / 3], [2, 1 / 3], [0, 1 / 3], [1, 1 / 3], [2, 1 / 3]];
    const next = twelve[bar + 1];
    const step = roots[next as 'I'] - roots[degree as 'I'];
    const walk = bar % 2 === 0 ? [0, 4, 7, 9] : [0, 7, 9, 10];
    const figure: [number | null, number][] = twice(walk).map(([i, q]) => [i, q]);
    if (step !== 0) { figure[6] = [step - 2 + (step < 0 ? 12 : 0), 0.5]; figure[7] = [step - 1 + (step < 0 ? 12 : 0), 0.5]; }
    if (bar === 3 || bar === 7) figure[1] = [null, 0.5];
    return figure;
  }, { I: e, IV: e + 5, V: e + 7 }, 9);
  const straightDegrees = ['I', 'IV', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'];
  const a = 45;
  const binaire = bassLine(straightDegrees, (bar) => {
    const forms8: Figure[] = [
      [[0, 0.5], [0, 0.5], [12, 0.5], [0, 0.5], [10, 0.5], [0, 0.5], [3, 0.5], [4, 0.5]],
      [[0, 0.5], [12, 0.5], [10, 0.5], [12, 0.5], [0, 0.5], [7, 0.5], [3, 0.5], [4, 0.5]],
      [[0, 0.5], [0, 0.5], [7, 0.5], [10, 0.5], [12, 0.5], [10, 0.5], [3, 0.5], [4, 0.5]],
    ];
    if (bar === 8) return [[0, 0.5], [0, 0.5], [12, 0.5], [10, 0.5], [12, 0.5], [15, 0.25, 5], [16, 0.25, 5], [12, 0.5], [10, 0.5]];
    return forms8[bar % 3];
  }, { I: a, IV: a + 5, V: a - 5 }, 11);
  const boogieDegrees = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'];
  const climb: Figure = [[0, 0.5], [0, 0.5], [2, 1 / 3, 'r'], [3, 1 / 3, 'r'], [4, 1 / 3, 'r'], [7, 0.5], [7, 0.5], [9, 0.5], [9, 0.5]];
  const climbBack: Figure = [[0, 0.5], [0, 0.5], [2, 1 / 3, 'r'], [3, 1 / 3, 'r'], [4, 1 / 3, 'r'], [10, 0.5], [10, 0.5], [9, 0.5], [7, 0.5]];
  const climbHigh: Figure = [[0, 0.5], [0, 0.5], [4, 0.5], [4, 0.5], [7, 0.5], [7, 0.5], [9, 1 / 3], [10, 1 / 3], [9, 1 / 3]];
  const boogie = bassLine(boogieDegrees, (bar) => [climb, climbBack, climbHigh][bar % 3], roots, 7);
  const fifthDegrees = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'V', 'I', 'I'];
  const jump: Figure = [[0, 0.5], [0, 0.5], [7, 1 / 3, 'r'], [8, 1 / 3, 'r'], [9, 1 / 3, 'r'], [0, 0.5], [0, 0.5], [7, 1 / 3, 'r'], [8, 1 / 3, 'r'], [9, 1 / 3, 'r']];
  const jumpDown: Figure = [[0, 0.5], [0, 0.5], [7, 1 / 3, 'r'], [8, 1 / 3, 'r'], [9, 1 / 3, 'r'], [10, 0.5], [9, 0.5], [7, 1 / 3], [6, 1 / 3], [5, 1 / 3]];
  const quinte = bassLine(fifthDegrees, (bar) => (bar % 2 === 0 ? jump : jumpDown), { I: e, IV: e + 5, V: e + 7 }, 11);
  const b = 47;
  const minorDegrees = ['Im', 'Im', 'Im', 'Im', 'IVm', 'IVm', 'Im', 'Im', 'bVI', 'V7', 'Im', 'Im'];
  const breathTwo: Figure = [[0, 0.5], [null, 0.5], [0, 0.25], [0, 0.25], [7, 0.5], [null, 0.5], [7, 0.5], [10, 0.5], [12, 0.5]];
  const breathOne: Figure = [[0, 0.5], [null, 0.5], [0, 0.5], [3, 0.5], [5, 0.5], [7, 0.25], [7, 0.25], [10, 0.5], [7, 0.5]];
  const breathShort: Figure = [[0, 0.5], [null, 0.5], [0, 0.5], [7, 0.5], [null, 0.5], [7, 0.5], [10, 0.5], [12, 0.5]];
  const minorPlan = [breathTwo, breathOne, breathTwo, breathShort, breathTwo, breathOne, breathTwo, breathOne, breathTwo, breathOne, breathTwo, breathShort];
  const major: Figure[] = [[[0, 0.5], [null, 0.5], [0, 0.25], [0, 0.25], [7, 0.5], [null, 0.5], [7, 0.5], [11, 0.5], [12, 0.5]], [[0, 0.5], [null, 0.5], [0, 0.5], [4, 0.5], [5, 0.5], [7, 0.25], [7, 0.25], [10, 0.5], [7, 0.5]]];
  const mineur = bassLine(minorDegrees, (bar, degree) => (degree === 'bVI' ? major[0] : degree === 'V7' ? major[1] : minorPlan[bar]), { Im: b, IVm: e, bVI: e + 3, V7: e + 2 }, 9);
  return { 'basse-texas-mi': texas, 'basse-binaire-la': binaire, 'basse-boogie-mi': boogie, 'basse-boogie-quinte-mi': quinte, 'basse-mineur-si': mineur };
}

// The easy boogie is written from boogie figures rather than drawn: each bar walks its chord's arpeggio in eighths on
// the two low strings, some roots with their fifth above, a quarter note or a triplet where the chorus has fewer or
// more notes.
const boogiePositions: Record<string, Record<string, [number, number]>> = {
  I: { R: [6, 0], b3: [6, 3], '3': [6, 4], '5': [5, 2], '6': [5, 4], b7: [5, 5], '5u': [5, 2] },
  IV: { R: [5, 0], b3: [5, 3], '3': [5, 4], '5': [4, 2], '6': [4, 4], b7: [4, 5] },
  V: { R: [5, 2], b3: [5, 5], '3': [5, 6], '5': [4, 4], '6': [4, 6], b7: [3, 2] },
};
const boogieFigures: readonly (readonly string[])[] = [
  ['R', 'R', '3', '3', '5', '5', '6', '6'],
  ['b7', 'b7', '6', '6', '5', '5', '3', '3'],
  ['R', 'R', 'b3', '3', '5', '5', '6', '5'],
  ['R', '3', '5', '6', 'b7', '6', '5', '3'],
];
const fifthAbove: Record<string, [number, number]> = { I: [5, 2], IV: [4, 2], V: [4, 4] };

function boogieFacileBars(): string[] {
  const form = forms.closing;
  const chorus = (seed: string, quarters: number, triplets: number, fifths: number, first?: string): string[] => {
    const rnd = seededRandom(hashString(seed));
    const bars = form.map((degree, i) => {
      const pos = boogiePositions[degree];
      // Bars on one chord take turns through the figures, so that no bar repeats the one before.
      const figure = boogieFigures[(i + (degree === 'I' ? 0 : 1)) % boogieFigures.length];
      return { degree, notes: figure.map((d) => ({ at: pos[d], q: 18, with: false })) };
    });
    const free = bars.map((_, i) => i).filter((i) => i > 0 || !first);
    const pickFrom = (list: number[], n: number) => [...list].sort(() => rnd() - 0.5).slice(0, n);
    // The first bar of a figure starting on the root: a quarter note, or a triplet run up to the third.
    const withRoot = free.filter((i) => boogieFigures[(i + (bars[i].degree === 'I' ? 0 : 1)) % boogieFigures.length][0] === 'R');
    const held = pickFrom(withRoot, quarters);
    const rolled = pickFrom(withRoot.filter((i) => !held.includes(i)), triplets);
    for (const i of held) bars[i].notes.splice(0, 2, { at: bars[i].notes[0].at, q: 36, with: false });
    for (const i of rolled) {
      const pos = boogiePositions[bars[i].degree];
      bars[i].notes.splice(2, 2, { at: pos.b3, q: 12, with: false }, { at: pos['3'], q: 12, with: false }, { at: pos['5'], q: 12, with: false });
    }
    // Fifths above the roots struck on the beat.
    const roots = bars.flatMap((b, i) => (free.includes(i) ? b.notes.map((n, j) => ({ i, j, n })).filter(({ n }) => n.at === boogiePositions[b.degree].R) : []));
    for (const { n } of pickFrom(roots.map((_, k) => k), fifths).map((k) => roots[k])) n.with = true;
    return bars.map((b, i) => (i === 0 && first ? first : b.notes.map((n) => {
      const notes = n.with ? [fifthAbove[b.degree], n.at] : [n.at];
      return `${notes.map(([c, f]) => `${c}/${f}`).join('+')}:${frac(n.q)}`;
    }).join(' ')));
  };
  const one = chorus('boogie-facile-1', 0, 0, 10, '6/0:1/2 6/0:1/2 6/3:1/2 6/4:1/2 5/2:1/2 5/2:1/2 5/4:1/2 5/2:1/2');
  return [...one, ...one, ...chorus('boogie-facile-2', 6, 0, 11), ...chorus('boogie-facile-3', 0, 4, 14)];
}

// The second guitar of the chord chorus: the shuffle's double stops on each chord, struck around triplet rests, with
// two short fills carrying its bends.
function rhythmGuitarBars(): string[] {
  const stops: Record<string, [string, string]> = { I: ['4/2+5/0', '4/4+5/0'], IV: ['3/2+4/0', '3/4+4/0'], V: ['5/2+6/0', '5/4+6/0'] };
  const roots: Record<string, string> = { I: '5/0', IV: '4/0', V: '6/0' };
  const cells: Record<string, (degree: string, beat: number) => string> = {
    B: (d, b) => `${stops[d][b % 2]}:1/3 r:1/3 ${stops[d][b % 2]}:1/3`,
    D: (d, b) => `r:2/3 ${stops[d][b % 2]}:1/3`,
    C: (d, b) => `${stops[d][b % 2]}:1`,
    S: (d) => `${roots[d]}:1`,
    Fa: () => '1/3b1:1/3 1/0:1/3 2/0:1/3',
    Fb: () => '2/8b2:1/3 3/7b2:1/3 4/6:1/3',
  };
  const plan: [string, string[]][] = [
    ['V', ['B', 'D', 'C', 'S']], ['IV', ['C', 'D', 'B', 'D']], ['IV', ['D', 'C', 'D', 'S']], ['I', ['C', 'D', 'C', 'B']],
    ['V', ['D', 'C', 'D', 'Fa']], ['I-IV', ['C', 'D', 'B', 'C']], ['I-V', ['S', 'D', 'C', 'Fb']],
  ];
  const first = '4/2+5/0:1/3 r:1/3 4/2+5/0:1/3 4/4+5/0:1/3 r:1/3 4/4+5/0:1/3 4/2+5/0:1/3 r:1/3 4/2+5/0:1/3 1/3b1:1/3 4/0:1/3 1/0:1/3';
  return [first, ...plan.map(([degree, beats]) => beats.map((cell, b) => cells[cell](degree.split('-')[b < 2 ? 0 : 1] ?? degree.split('-')[0], b)).join(' '))];
}

const huit = huitLa();
const out: Record<string, string[]> = {
  'blues-entier-mi': composePiece(entierMi()),
  'blues-huit-la': addMarks(huit, composePiece(huit), { hammer: 70, pull: 14, slide: 10, vib: 30, bends: { 1: 20, 2: 69, 3: 1, 4: 4 }, vibWith: 2 }),
  'blues-huit-accords': composePiece(huitAccordsSpec()),
  'blues-huit-rythmique': rhythmGuitarBars(),
  'rock-n-roll-sib': composePiece(rockNRollSib()),
  'boogie-facile-mi': boogieFacileBars(),
  'boogie-guitare-mi': composePiece(boogieGuitareMi()),
  'plan-mineur-si': composePiece(planMineurSi()),
  ...bassLines(),
};
writeFileSync(new URL('../src/band/data/riffLibrary/composedBars.ts', import.meta.url), [
  '// Written by scripts/compose-blues-pieces.ts: the bars of the composed parts, one text per bar (see readBar).',
  'export const composedBars: Readonly<Record<string, readonly string[]>> = {',
  ...Object.entries(out).map(([id, bars]) => `  '${id}': [\n${bars.map((b) => `    '${b}',`).join('\n')}\n  ],`),
  '};',
  '',
].join('\n'));

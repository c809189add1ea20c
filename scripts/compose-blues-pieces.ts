// Composes, once, the written-out guitar parts of the blues library (the whole pieces, the rhythm guitar, the bass
// lines and the minor chorus) and writes them as bar tables to src/band/data/riffLibrary/composedBars.ts.
// Each part is planned bar by bar (degree, length, counts of notes, rests and companions, fret window) so that the
// totals the library promises hold exactly. The lines are then played as a blues guitarist would:
// - two bars make a phrase, and the hand holds one position through it (it moves between phrases, a few frets at a
//   time); the acoustic piece keeps the bass strings low on the neck and climbs on the treble strings;
// - a four-bar line is a call and its answer: the answer takes up the call's rhythm and opening, then lands elsewhere
//   (some rock'n'roll answers take up the notes in a rhythm of their own);
// - now and then a beat is pushed: a note struck just before it and held across it;
// - beats and held notes sit on the chord of their bar (root, third, fifth, seventh, ninth, sixth; over the I also the
//   minor third and, lightly, the flat fifth), passing notes use the key's blues scale and resolve by step, and the
//   flat fifth or minor third never lands on the IV or the V where they clash;
// - a phrase ends on a chord tone, the call open (fifth, seventh) and the answer at rest (root, third);
// - shuffles carry a few grace notes and trills, and each piece closes on its last chord's root or third, held.
// Run with `npx tsx scripts/compose-blues-pieces.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import { bluesDegrees } from '../src/band/data/bluesDegrees';
import type { BluesRiff } from '../src/band/riffs/bluesRiffs';
import {
  chordToneIntervals, clashesOnStrongPlaces, clashingInterval, degreeAt, intervalOverDegree, largestQuickLeap, riffAttacks, semitoneCluster,
} from '../src/band/riffs/bluesLineRules';
import { readBar } from '../src/band/riffs/riffNotation';
import { hashString, positiveModulo, seededRandom, type RandomStream } from '../src/theory';

/** Lengths are counted in 1/36 of a quarter, so that every length of the library is a whole number. */
const U = 36;
const OPEN = [0, 64, 59, 55, 50, 45, 40];
const KEY_PC: Record<string, number> = { E: 4, A: 9, Bb: 10, B: 11 };
const KEY_BLUES = [0, 3, 5, 6, 7, 10];
/** The widest jump of the hand between two attacks less than an eighth apart. */
const QUICK_LEAP = 5;
/** The widest move of the hand's position from one phrase to the next. */
const POSITION_STEP = 5;

type Grid = 'triplet' | 'straight';
interface Style {
  grid: Grid;
  /** Most companions struck with one note. */
  maxWith: number;
  /** Lowest and highest string for main notes. */
  strings: [number, number];
  /** Lowest string a companion may take (6 when absent). */
  lowest?: number;
  /** How much each string (1 to 6) is wanted for the melody. */
  stringWeight: readonly number[];
  /** Companions a string or two below the note (double stops), or the thumb's bass on the low strings. */
  companions: 'stop' | 'thumb';
  /** Chord shapes by degree (positions from the highest string), for the chord piece. */
  shapes?: Record<string, [number, number][][]>;
  /** Highest fret on strings 4 to 6 (the acoustic piece climbs on the treble strings only). */
  lowStringMax?: number;
  /** Chance that a beat of three attacks carries grace notes (or a note crushed into the next), and that one of four trills. */
  ornaments?: { grace: number; trill: number };
  /** Marks the ornaments as slurs (the acoustic piece writes its hammer-ons and pull-offs). */
  slurs?: boolean;
  /** Chance that a bar pushes one of its beats: a note struck just before it and held across it. */
  anticipation?: number;
}

type Orn = 'g1' | 'g2' | 'gt' | 't1' | 't2' | 't3' | 'c1' | 'c2';
interface Ev {
  notes: [number, number][]; // main first
  q: number; // units
  rest?: boolean;
  marks?: string;
  orn?: Orn;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
function frac(units: number): string {
  const g = gcd(units, U);
  const [n, d] = [units / g, U / g];
  return d === 1 ? `${n}` : `${n}/${d}`;
}
const pitch = (s: number, f: number) => OPEN[s] + f;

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

/** The ornaments of a written bar, told by their lengths: three ninths trill, two twelfths lead into a held note, a 1/4 crushes into a 5/12. */
function withOrnaments(events: Ev[]): Ev[] {
  const out = events.map((e) => ({ ...e }));
  for (let i = 0; i < out.length; i++) {
    const q = (k: number) => (out[i + k] && !out[i + k].rest ? out[i + k].q : -1);
    if (q(0) === 4 && q(1) === 4 && q(2) === 4) { [out[i].orn, out[i + 1].orn, out[i + 2].orn] = ['t1', 't2', 't3']; i += 2; }
    else if (q(0) === 3 && q(1) === 3 && q(2) > 0) { [out[i].orn, out[i + 1].orn, out[i + 2].orn] = ['g1', 'g2', 'gt']; i += 2; }
    else if (q(0) === 9 && q(1) === 15) { [out[i].orn, out[i + 1].orn] = ['c1', 'c2']; i += 1; }
  }
  return out;
}

function pick<T>(items: readonly T[], weight: (t: T) => number, rnd: RandomStream): T | null {
  const w = items.map(weight);
  const total = w.reduce((a, b) => a + b, 0);
  if (!(total > 0)) return null;
  let x = rnd() * total;
  for (let i = 0; i < items.length; i++) if ((x -= w[i]) <= 0 && w[i] > 0) return items[i];
  return items[w.findLastIndex((v) => v > 0)];
}
const shuffled = <T>(items: readonly T[], rnd: RandomStream): T[] => items.map((x) => [rnd(), x] as const).sort((a, b) => a[0] - b[0]).map(([, x]) => x);

const fretted = (notes: readonly (readonly [number, number])[]) => notes.map(([, f]) => f).filter((f) => f > 0);
const spanOk = (notes: readonly (readonly [number, number])[]) => {
  const f = fretted(notes);
  return f.length === 0 || Math.max(...f) - Math.min(...f) <= 4;
};
/** The hand's jump between two attacks, as the rules measure it: lowest and highest fretted positions compared. */
function handJump(a: readonly (readonly [number, number])[], b: readonly (readonly [number, number])[]): number {
  const fa = fretted(a);
  const fb = fretted(b);
  if (!fa.length || !fb.length) return 0;
  return Math.max(Math.abs(Math.min(...fb) - Math.min(...fa)), Math.abs(Math.max(...fb) - Math.max(...fa)));
}

// ---------------------------------------------------------------------------------------------------------------
// Harmony: what a note is over a degree, and how much it is wanted where it falls.

type NoteClass = 'tone' | 'tension' | 'blue' | 'fourth' | 'passing' | 'out';
const isMinor = (degree: string) => bluesDegrees[degree].suffixe.startsWith('m');

function classOf(key: string, degree: string, midi: number): NoteClass {
  const i = intervalOverDegree(midi, degree, key);
  if (chordToneIntervals(degree).includes(i)) return 'tone';
  if ((isMinor(degree) ? [2, 5] : [2, 9]).includes(i)) return clashingInterval(i, degree) ? 'passing' : 'tension';
  if (!KEY_BLUES.includes(positiveModulo(midi - KEY_PC[key], 12))) return 'out';
  if (clashingInterval(i, degree)) return 'passing';
  return i === 5 && !isMinor(degree) ? 'fourth' : 'blue';
}

type Place = 'weak' | 'strong' | 'end';
type Role = 'call' | 'answer' | 'free';
const classWeights: Record<Place, Record<NoteClass, number>> = {
  weak: { tone: 2, tension: 1.5, blue: 1.7, fourth: 1, passing: 0.5, out: 0 },
  strong: { tone: 4, tension: 1.2, blue: 0.9, fourth: 0.2, passing: 0, out: 0 },
  end: { tone: 1, tension: 0, blue: 0, fourth: 0, passing: 0, out: 0 },
};
/** Phrase ends by chord tone (root, third, fifth, seventh): a call stays open, an answer comes to rest. */
const endWeights: Record<Role, Record<number, number>> = {
  call: { 0: 1.2, 3: 2, 4: 2, 7: 3, 10: 3 },
  answer: { 0: 4, 3: 3, 4: 3, 7: 1, 10: 0.4 },
  free: { 0: 3, 3: 2, 4: 2, 7: 2, 10: 1.5 },
};

/** How much a note is wanted at a place over the degrees it sounds over (a held note may reach into the next bar). */
function harmonyWeight(key: string, degrees: readonly string[], midi: number, place: Place, role: Role): number {
  let w = 1;
  for (const degree of degrees) {
    const cls = classOf(key, degree, midi);
    const i = intervalOverDegree(midi, degree, key);
    let x = classWeights[place][cls];
    if (place === 'end' && cls === 'tone') x = endWeights[role][i] ?? 1;
    // Over the I the flat fifth is a blue note to pass through, seldom one to sit on.
    if (place !== 'weak' && i === 6) x *= 0.05;
    w *= x;
  }
  return w;
}

// ---------------------------------------------------------------------------------------------------------------
// Rhythm: attacks spread over the beats of a bar, with the figures of the style.

interface Slot { q: number; orn?: Orn }
const fig = (...qs: (number | [number, Orn])[]): Slot[] => qs.map((x) => (typeof x === 'number' ? { q: x } : { q: x[0], orn: x[1] }));
const figures: Record<Grid, Record<number, Slot[][]>> = {
  triplet: {
    1: [fig(36)], 2: [fig(24, 12), fig(24, 12), fig(24, 12), fig(12, 24)], 3: [fig(12, 12, 12)],
    4: [fig(6, 6, 12, 12), fig(12, 12, 6, 6), fig(12, 6, 6, 12)],
  },
  straight: { 1: [fig(36)], 2: [fig(18, 18)], 3: [fig(18, 9, 9), fig(9, 9, 18), fig(12, 12, 12)], 4: [fig(9, 9, 9, 9)] },
};
/** Shuffle ornaments: two grace notes into a held note, a 1/4 crushed into a 5/12, a trill of three ninths. */
const ornamentFigures: Record<number, Slot[][]> = {
  3: [fig([3, 'g1'], [3, 'g2'], [30, 'gt']), fig([9, 'c1'], [15, 'c2'], 12)],
  4: [fig([4, 't1'], [4, 't2'], [4, 't3'], 24), fig(24, [4, 't1'], [4, 't2'], [4, 't3'])],
};

/** Two beats tied by an anticipation, by their count of attacks: the note struck before the second beat holds across it. */
const pushedFigures: Record<Grid, Record<number, Slot[][]>> = {
  triplet: { 2: [fig(24, 48)], 3: [fig(24, 24, 24), fig(12, 12, 48)], 4: [fig(24, 24, 12, 12), fig(12, 12, 36, 12)] },
  straight: { 2: [fig(18, 54)], 3: [fig(18, 36, 18)], 4: [fig(9, 9, 36, 18), fig(18, 36, 9, 9)] },
};

/** Lengths of k attacks over `len` units on the grid, beat by beat (a beat is 36 units). */
function rhythm(k: number, len: number, style: Style, rnd: RandomStream): Slot[] {
  const beats = Math.floor(len / U + 1e-9);
  const lead = len - beats * U;
  // A bar shortened by a note held over its bar line starts mid-beat: that part of a beat comes first.
  if (lead > 0) return k <= 1 ? [{ q: len }] : [{ q: lead }, ...rhythm(k - 1, beats * U, style, rnd)];
  if (k <= 0) return [];
  if (k < beats) {
    // Fewer attacks than beats: hold notes over several beats, the longest last.
    const out = Array.from({ length: k }, () => U);
    let left = beats - k;
    while (left-- > 0) out[rnd() < 0.55 ? k - 1 : Math.floor(rnd() * k)] += U;
    return out.map((q) => ({ q }));
  }
  const counts = Array.from({ length: beats }, () => Math.floor(k / beats));
  let left = k - counts.reduce((a, b) => a + b, 0);
  for (const i of shuffled([...counts.keys()], rnd)) if (left > 0) { counts[i]++; left--; }
  for (let t = 0; t < 2; t++) {
    const a = Math.floor(rnd() * beats);
    const b = Math.floor(rnd() * beats);
    if (a !== b && counts[a] > 1 && counts[b] < (style.ornaments ? 4 : 3)) { counts[a]--; counts[b]++; }
  }
  const pushed = style.anticipation && rnd() < style.anticipation
    ? shuffled([...counts.keys()].slice(0, -1), rnd).find((b) => pushedFigures[style.grid][counts[b] + counts[b + 1]])
    : undefined;
  const figureOf = (options: Slot[][]) => options[Math.floor(rnd() * options.length)].map((s) => ({ ...s }));
  return counts.flatMap((c, b) => {
    if (pushed !== undefined && b === pushed + 1) return [];
    if (b === pushed) return figureOf(pushedFigures[style.grid][c + counts[b + 1]]);
    const n = Math.min(4, Math.max(1, c));
    const chance = n === 3 ? style.ornaments?.grace : n === 4 ? style.ornaments?.trill : 0;
    const ornate = style.grid === 'triplet' && chance && rnd() < chance;
    return figureOf(ornate ? ornamentFigures[n] : figures[style.grid][n]);
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Planning: totals spread over bars, phrases and the hand's positions.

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
  /** How many notes an answer's first bar may give or take to match its call's (6 when absent). */
  pairSlack?: number;
  /** Chance that an answer takes up its call's notes in a rhythm of its own. */
  answerVariation?: number;
}

interface Box { lo: number; hi: number; open: boolean }
interface Unit {
  bars: number[];
  role: Role;
  /** The unit this one answers. */
  call?: number;
  chorus: number;
  composed: boolean;
  p: number;
  box: Box;
  contour: 'descend' | 'arch' | 'valley';
  /** Pitch class the call ended on, once composed. */
  endPc?: number;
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
  unit: number;
  nextDegree?: string;
  final?: boolean;
}

const count = (events: Ev[]) => ({ events: events.filter((e) => !e.rest).length, rests: events.filter((e) => e.rest).length, extras: events.reduce((a, e) => a + Math.max(0, e.notes.length - 1), 0) });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const fretsOfText = (text: string) => parseText(text).flatMap((e) => e.notes.map(([, f]) => f));

function spread(total: number, weights: number[], caps: number[], rnd: RandomStream): number[] {
  const out = weights.map(() => 0);
  let left = total;
  let guard = 0;
  while (left > 0 && guard++ < 100000) {
    const i = pick([...weights.keys()], (j) => (out[j] < caps[j] ? weights[j] : 0) + 1e-12, rnd)!;
    if (out[i] < caps[i]) { out[i]++; left--; }
  }
  if (left > 0) throw new Error('cannot spread');
  return out;
}

function spreadWeighted(total: number, bars: number[], weight: (b: number) => number, cap: (b: number) => number, mult: (b: number) => number, rnd: RandomStream): number[] {
  const out = bars.map(() => 0);
  let left = total;
  let guard = 0;
  while (left > 0 && guard++ < 200000) {
    const i = pick([...bars.keys()], (j) => (out[j] < cap(bars[j]) && mult(bars[j]) <= left ? weight(bars[j]) : 0) + 1e-12, rnd)!;
    if (out[i] < cap(bars[i]) && mult(bars[i]) <= left) { out[i]++; left -= mult(bars[i]); }
  }
  if (left !== 0) throw new Error(`cannot spread companions, ${left} left`);
  return out;
}

/** Two-bar phrases: each chorus from its first bar, then the bars outside the choruses in pairs. */
function unitsOf(spec: PieceSpec, rnd: RandomStream): Unit[] {
  const chorusOf = new Map<number, number>();
  spec.choruses.forEach((c, k) => range(c.from, c.to).forEach((b) => chorusOf.set(b, k)));
  const units: Unit[] = [];
  const box: Box = { lo: 0, hi: 0, open: false };
  const contour = () => (['descend', 'descend', 'arch', 'valley', 'descend', 'arch'] as const)[Math.floor(rnd() * 6)];
  for (let b = 1; b <= spec.degrees.length;) {
    const k = chorusOf.get(b);
    if (k !== undefined) {
      const c = spec.choruses[k];
      const j = (b - c.from) / 2;
      const role: Role = j % 2 === 0 ? 'call' : 'answer';
      units.push({ bars: [b, b + 1].filter((x) => x <= c.to), role, chorus: k, composed: false, p: 0, box, contour: contour(), ...(role === 'answer' ? { call: units.length - 1 } : {}) });
      b += 2;
    } else {
      const bars = chorusOf.has(b + 1) || b + 1 > spec.degrees.length ? [b] : [b, b + 1];
      units.push({ bars, role: 'free', chorus: -1, composed: false, p: 0, box, contour: contour() });
      b += bars.length;
    }
  }
  for (const u of units) if (u.role === 'answer') u.contour = units[u.call!].contour;
  return units;
}

function planPiece(spec: PieceSpec): { plans: BarPlan[]; units: Unit[] } {
  const rnd = seededRandom(hashString(`plan:${spec.id}`));
  const units = unitsOf(spec, rnd);
  const unitOf = new Map<number, number>();
  units.forEach((u, i) => u.bars.forEach((b) => unitOf.set(b, i)));
  const plans: BarPlan[] = spec.degrees.map((degree, i) => {
    const [quarters, tail] = spec.lengths?.[i + 1] ?? [4, 0];
    return {
      degree, len: Math.round(quarters * U), tail: Math.round(tail * U), events: 0, rests: 0, extras: 0,
      lo: spec.outside?.[0] ?? 0, hi: spec.outside?.[1] ?? 12, force: [], unit: unitOf.get(i + 1)!,
      nextDegree: spec.degrees[i + 1]?.split('-')[0],
    };
  });
  const copies = spec.copies ?? {};
  const isFree = (b: number) => spec.fixed[b] === undefined && copies[b] === undefined;
  const multiplicity = (b: number) => 1 + Object.values(copies).filter((s) => s === b).length;
  const counted = (b: number) => plans[(copies[b] ?? b) - 1];
  for (const [b, text] of Object.entries(spec.fixed)) Object.assign(plans[Number(b) - 1], count(parseText(text)), { text });
  for (const c of spec.choruses) for (const b of range(c.from, c.to)) Object.assign(plans[b - 1], { lo: c.lo, hi: c.hi });
  for (const s of spec.slices ?? []) for (const b of range(s.from, s.to)) Object.assign(plans[b - 1], { lo: s.lo, hi: s.hi });
  // A slice is a turnaround: it opens on a note of the I chord and closes on the V chord.
  const k = KEY_PC[spec.key];
  for (const s of spec.slices ?? []) {
    plans[s.from - 1].firstOnly = new Set([0, 2, 3, 4, 7, 9, 10].map((x) => (k + x) % 12));
    plans[s.to - 1].lastOnly = new Set([0, 2, 4, 7, 8, 10].map((x) => (k + 7 + x) % 12));
  }
  // The piece closes on its last chord's root or third.
  const last = plans[plans.length - 1];
  last.final = true;
  if (last.text === undefined) {
    const degree = last.degree.split('-').at(-1)!;
    const root = k + bluesDegrees[degree].demiTons;
    last.lastOnly = new Set([root % 12, (root + (isMinor(degree) ? 3 : 4)) % 12]);
  }
  for (const [b, [lo, hi]] of Object.entries(spec.windows ?? {})) Object.assign(plans[Number(b) - 1], { lo, hi });
  for (const [b, frets] of Object.entries(spec.force ?? {})) plans[Number(b) - 1].force.push(...frets);
  const least = (b: number) => Math.max(1, Math.round((spec.slots[0] * plans[b - 1].len) / (4 * U)));
  const cap = (b: number) => {
    const p = plans[b - 1];
    return Math.round((spec.slots[1] * (p.len - p.tail)) / (4 * U)) + (p.tail ? 1 : 0);
  };

  // Events: each slice's own total, then each chorus's; bars outside choruses take the rest.
  const inSlice = new Set((spec.slices ?? []).flatMap((s) => range(s.from, s.to)));
  for (const s of spec.slices ?? []) {
    const bars = range(s.from, s.to);
    const free = bars.filter(isFree);
    const fixedSum = bars.filter((b) => !isFree(b)).reduce((a, b) => a + counted(b).events, 0);
    const share = spread(s.events! - fixedSum - free.length, free.map(() => 1), free.map((b) => cap(b) - 1), rnd);
    free.forEach((b, i) => { plans[b - 1].events = 1 + share[i]; });
  }
  for (const c of spec.choruses) {
    const bars = range(c.from, c.to);
    const slicedEvents = bars.filter((b) => inSlice.has(b)).reduce((a, b) => a + counted(b).events, 0);
    const rest = bars.filter((b) => !inSlice.has(b));
    const free = rest.filter(isFree);
    const fixedSum = rest.filter((b) => !isFree(b)).reduce((a, b) => a + counted(b).events, 0);
    if (free.length === 0) continue;
    const share = spread(c.events! - slicedEvents - fixedSum - free.reduce((a, b) => a + least(b), 0), free.map(() => 1), free.map((b) => cap(b) - least(b)), rnd);
    free.forEach((b, i) => { plans[b - 1].events = least(b) + share[i]; });
  }
  const inChorus = new Set(spec.choruses.flatMap((c) => range(c.from, c.to)));
  const outsideFree = range(1, plans.length).filter((b) => !inChorus.has(b) && !inSlice.has(b) && isFree(b));
  const eventsSoFar = () => range(1, plans.length).reduce((a, b) => a + counted(b).events, 0);
  if (outsideFree.length) {
    const left = spec.events - eventsSoFar();
    const share = spread(left - outsideFree.length, outsideFree.map(() => 1), outsideFree.map((b) => cap(b) - 2), rnd);
    outsideFree.forEach((b, i) => { plans[b - 1].events = 1 + share[i]; });
  }

  // An answer's first bar takes its call's counts, so that it can take up the call's rhythm; what it gives up or
  // takes moves to another bar of the chorus.
  const paired = new Set<number>();
  const pairable = (b: number) => isFree(b) && !inSlice.has(b) && multiplicity(b) === 1 && !plans[b - 1].tail;
  const answerPairs: [call: number, answer: number][] = [];
  for (const u of units) {
    if (u.role !== 'answer') continue;
    const [a, c] = [u.bars[0], units[u.call!].bars[0]];
    if (!pairable(a) || plans[a - 1].len !== plans[c - 1].len || plans[c - 1].tail || inSlice.has(c)) continue;
    answerPairs.push([c, a]);
  }
  const moveInChorus = (field: 'events' | 'rests', from: number, amount: number, chorusBars: number[]) => {
    // Gives `amount` (positive or negative) to other free bars of the chorus, one at a time; undone when it cannot.
    const others = shuffled(chorusBars.filter((b) => b !== from && isFree(b) && !inSlice.has(b) && !paired.has(b) && multiplicity(b) === 1), rnd);
    const moved: number[] = [];
    let left = amount;
    for (const b of others) {
      while (left !== 0) {
        const p = plans[b - 1];
        const next = p[field] + Math.sign(left);
        const room = field === 'events' ? next <= cap(b) - p.rests && next >= least(b) : next >= 0 && next + p.events <= cap(b) && next <= 3;
        if (!room) break;
        p[field] = next;
        moved.push(b);
        left -= Math.sign(left);
      }
      if (left === 0) return true;
    }
    for (const b of moved) plans[b - 1][field] -= Math.sign(amount);
    return false;
  };
  const chorusBarsOf = (b: number) => {
    const c = spec.choruses.find((x) => b >= x.from && b <= x.to);
    return c ? range(c.from, c.to) : range(1, plans.length).filter((x) => !inChorus.has(x));
  };
  for (const [c, a] of answerPairs) {
    const want = counted(c).events;
    const before = plans[a - 1].events;
    if (Math.abs(want - before) > (spec.pairSlack ?? 6)) continue;
    paired.add(a);
    paired.add(c);
    plans[a - 1].events = want;
    if (!moveInChorus('events', a, before - want, chorusBarsOf(a))) { plans[a - 1].events = before; paired.delete(a); paired.delete(c); }
  }

  // Rests: each slice's own, the rest over free bars outside slices.
  const restsSoFar = () => range(1, plans.length).reduce((a, b) => a + counted(b).rests, 0);
  for (const s of spec.slices ?? []) {
    const bars = range(s.from, s.to);
    const have = bars.filter((b) => !isFree(b)).reduce((a, b) => a + counted(b).rests, 0);
    const free = bars.filter(isFree);
    const share = spread((s.rests ?? 0) - have, free.map(() => 1), free.map((b) => Math.max(0, cap(b) - plans[b - 1].events)), rnd);
    free.forEach((b, i) => { plans[b - 1].rests = share[i]; });
  }
  const restBars = range(1, plans.length).filter((b) => isFree(b) && !inSlice.has(b));
  const roomFor = (b: number) => Math.max(0, Math.min(3, cap(b) - plans[b - 1].events - (plans[b - 1].tail ? 1 : 0)));
  const restShare = spreadWeighted(spec.rests - restsSoFar(), restBars, () => 1, roomFor, multiplicity, rnd);
  restBars.forEach((b, i) => { plans[b - 1].rests = restShare[i]; });
  for (const [c, a] of answerPairs) {
    if (!paired.has(a)) continue;
    const want = counted(c).rests;
    const before = plans[a - 1].rests;
    if (want === before) continue;
    plans[a - 1].rests = want;
    if (want + plans[a - 1].events > cap(a) || !moveInChorus('rests', a, before - want, range(1, plans.length))) { plans[a - 1].rests = before; paired.delete(a); }
  }

  // Companions: spread over free bars in proportion to their notes.
  const extrasSoFar = () => range(1, plans.length).reduce((a, b) => a + counted(b).extras, 0);
  const freeBars = range(1, plans.length).filter(isFree);
  const extraShare = spreadWeighted(spec.sounded - spec.events - extrasSoFar(), freeBars, (b) => plans[b - 1].events, (b) => plans[b - 1].events * spec.style.maxWith, multiplicity, rnd);
  freeBars.forEach((b, i) => { plans[b - 1].extras = extraShare[i]; });
  if (spec.sounded - spec.events - extrasSoFar() !== 0) throw new Error(`${spec.id}: companions off`);
  if (eventsSoFar() !== spec.events) throw new Error(`${spec.id}: events ${eventsSoFar()} for ${spec.events}`);
  if (restsSoFar() !== spec.rests) throw new Error(`${spec.id}: rests ${restsSoFar()} for ${spec.rests}`);

  placeHands(spec, plans, units, isFree, rnd);
  return { plans, units };
}

/**
 * The hand's position for each phrase: a five-fret box inside the phrase's window, moving a few frets at a time,
 * reaching each chorus's lowest and highest fret (and each slice's) in some phrase, where that fret is then forced.
 */
function placeHands(spec: PieceSpec, plans: BarPlan[], units: Unit[], isFree: (b: number) => boolean, rnd: RandomStream): void {
  const copies = spec.copies ?? {};
  const textOf = (b: number) => plans[(copies[b] ?? b) - 1].text;
  const fixedFrets = (u: Unit) => u.bars.flatMap((b) => (isFree(b) ? [] : fretsOfText(textOf(b) ?? '')));
  for (const u of units) u.composed = u.bars.some((b) => isFree(b) && plans[b - 1].events > 0);
  const windowOf = (u: Unit) => {
    const free = u.bars.filter(isFree);
    return [Math.max(...free.map((b) => plans[b - 1].lo)), Math.min(...free.map((b) => plans[b - 1].hi))] as const;
  };
  const positions = (u: Unit, need?: number[]) => {
    const [lo, hi] = windowOf(u);
    const out: number[] = [];
    for (let p = lo; p <= Math.max(lo, hi - 4); p++) if ((need ?? []).every((f) => f === 0 || (f >= Math.max(p, 1) && f <= Math.min(hi, p + 4)))) out.push(p);
    return out;
  };
  // What each span still needs from its composed phrases.
  interface Need { units: number[]; frets: number[] }
  const spans = [...spec.choruses, ...(spec.slices ?? [])];
  const needs: Need[] = spans.map((s) => {
    const bars = range(s.from, s.to);
    const have = new Set(bars.flatMap((b) => (isFree(b) ? plans[b - 1].force : fretsOfText(textOf(b) ?? ''))));
    const frets = [s.lo!, s.hi!].filter((f, i, a) => !have.has(f) && a.indexOf(f) === i);
    return { units: [...new Set(bars.filter((b) => isFree(b) && plans[b - 1].events > 0).map((b) => plans[b - 1].unit))], frets };
  });
  let best: { cost: number; ps: number[]; at: Map<number, number[]> } | null = null;
  for (let trial = 0; trial < 400; trial++) {
    const at = new Map<number, number[]>();
    let ok = true;
    for (const need of needs) {
      for (const f of need.frets) {
        const options = need.units.filter((i) => positions(units[i], [...(at.get(i) ?? []), f]).length > 0);
        if (!options.length) { ok = false; break; }
        const i = options[Math.floor(rnd() * options.length)];
        at.set(i, [...(at.get(i) ?? []), f]);
      }
    }
    if (!ok) continue;
    // Walk the phrases: each composed one takes the allowed position nearest an aim that drifts toward the next
    // phrase whose position is bound (a forced fret, a written bar).
    const options = units.map((u, i) => (u.composed ? positions(u, [...(at.get(i) ?? []), ...u.bars.flatMap((b) => plans[b - 1].force)]) : []));
    if (units.some((u, i) => u.composed && options[i].length === 0)) continue;
    const fixedP = units.map((u) => {
      const f = fretted(fixedFrets(u).map((x) => [0, x] as [number, number]));
      return f.length ? Math.min(...f) : null;
    });
    // A phrase that holds a written bar keeps the hand near it.
    const bound = units.map((u, i) => (u.composed ? options[i].length < positions(u).length || fixedP[i] !== null : fixedP[i] !== null));
    const targetOf = (j: number, from: number) => (units[j].composed && fixedP[j] === null
      ? options[j].reduce((a, b) => (Math.abs(b - from) < Math.abs(a - from) ? b : a)) : fixedP[j]!);
    let cost = 0;
    let prev: number | null = null;
    const ps0: number[] = [];
    const ps = units.map((u, i) => {
      if (!u.composed) {
        const p = fixedP[i] ?? prev ?? 0;
        prev = p;
        ps0[i] = p;
        return p;
      }
      const j = bound.findIndex((b, x) => b && x > i);
      let aim = fixedP[i] ?? prev ?? options[i][Math.floor(rnd() * options[i].length)];
      if (fixedP[i] === null && j >= 0 && prev !== null) aim = prev + (targetOf(j, prev) - prev) / (j - i + 1);
      aim += (rnd() - 0.5) * 5;
      // An answer is played where its call was, when it may be.
      if (u.role === 'answer' && options[i].includes(ps0[u.call!])) aim = ps0[u.call!];
      const p = options[i].reduce((a, b) => (Math.abs(b - aim) < Math.abs(a - aim) ? b : a));
      const step = prev === null ? 0 : Math.abs(p - prev);
      cost += step > POSITION_STEP ? 40 * (step - POSITION_STEP) : step * 0.2;
      if (fixedP[i] !== null && Math.abs(p - fixedP[i]!) > POSITION_STEP) cost += 40 * (Math.abs(p - fixedP[i]!) - POSITION_STEP);
      if (u.role === 'answer' && p !== ps0[u.call!]) cost += 3;
      prev = p;
      ps0[i] = p;
      return p;
    });
    if (!best || cost < best.cost) best = { cost, ps, at };
  }
  if (!best) throw new Error(`${spec.id}: no hand positions`);
  units.forEach((u, i) => {
    u.p = best!.ps[i];
    const [lo, hi] = u.composed ? windowOf(u) : [0, 24];
    u.box = { lo: Math.max(lo, u.p, 1), hi: Math.min(hi, u.p + 4), open: lo === 0 };
  });
  for (const [i, frets] of best.at) {
    for (const f of frets) {
      const bars = units[i].bars.filter((b) => isFree(b) && plans[b - 1].events > 0);
      plans[bars[Math.floor(rnd() * bars.length)] - 1].force.push(f);
    }
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Composing: each bar's notes chosen against its chord, inside its phrase's hand position, after the notes before it.

interface Heard { abs: number; notes: [number, number][]; midi: number }
interface Line {
  prev: Heard | null;
  /** A passing note that the next note must resolve by step. */
  pending: number | null;
}
interface BarJob {
  spec: PieceSpec;
  plan: BarPlan;
  unit: Unit;
  units: Unit[];
  /** Units from the piece's start to the bar's first written slot. */
  start: number;
  firstOfUnit: boolean;
  lastOfUnit: boolean;
  unitStart: number;
  unitLength: number;
  /** The call's first bar, for an answer's first bar that takes up its rhythm and opening. */
  motif?: Ev[];
  /** The answer takes up its call's notes in a rhythm of its own. */
  ownRhythm?: boolean;
  /** Semitones from the call's chord root to this bar's. */
  shift: number;
  /** Whether the leap limit may be eased (after many failed attempts). */
  relaxed: boolean;
  /** The next bar's first attack when that bar is written already (given, copied or opened by a riff). */
  next?: Heard;
  /** The hand moves far at the end of this bar: the last note is held or a rest breaks the line. */
  breathOut: boolean;
}

interface SlotInfo { q: number; rest: boolean; orn?: Orn; abs: number; inBar: number; strong: boolean; degrees: string[]; end: boolean; last?: boolean }

/** The degrees a note sounds over, from its start to its end (a bar of two chords, or a note held into the next bar). */
function degreesOver(plan: BarPlan, inBar: number, q: number): string[] {
  const parts = [plan.degree];
  const out = [degreeAt(parts, inBar / U)];
  const end = inBar + q - 1e-6;
  if (plan.degree.includes('-') && inBar < 2 * U && end > 2 * U) out.push(degreeAt(parts, 2));
  if (end > 4 * U && plan.nextDegree) out.push(plan.nextDegree);
  return [...new Set(out)];
}

function fretsFor(job: BarJob, s: number, slack = 0): number[] {
  const { plan, unit, spec } = job;
  const out: number[] = [];
  if (unit.box.open && plan.lo === 0) out.push(0);
  for (let f = Math.max(1, plan.lo, unit.box.lo - slack); f <= Math.min(plan.hi, unit.box.hi + slack); f++) {
    if (spec.style.lowStringMax !== undefined && s >= 4 && f > spec.style.lowStringMax) continue;
    out.push(f);
  }
  return out;
}

function quickLeapOk(job: BarJob, line: Line, abs: number, notes: readonly (readonly [number, number])[]): boolean {
  if (!line.prev || abs - line.prev.abs > U / 2 + 1e-6) return true;
  return handJump(line.prev.notes, notes) <= (job.relaxed ? QUICK_LEAP + 2 : QUICK_LEAP);
}

function melodicWeight(job: BarJob, line: Line, slot: SlotInfo, p: number, dir: number, rank: number): number {
  const prev = line.prev;
  const phraseStart = !prev || slot.abs - prev.abs > 1.5 * U || slot.abs === job.unitStart;
  let w = 1;
  if (prev) {
    const d = p - prev.midi;
    const ad = Math.abs(d);
    w = ad === 0 ? 0.7 : ad <= 2 ? 3 : ad <= 4 ? 2.4 : ad === 5 ? 1.3 : ad <= 7 ? 0.6 : ad <= 12 ? 0.12 : 0.02;
    const following = job.motif && slot.inBar - Math.max(0, 4 * U - job.plan.len) < job.plan.len / 2;
    if (ad > 0 && dir !== 0) w *= Math.sign(d) === dir ? (following ? 4 : 2) : following ? 0.25 : 0.55;
    // Quick notes move: two sixths or ninths of one pitch are a stutter, not a line.
    if (ad === 0 && slot.q <= 6) w *= 0.05;
    if (ad === 0 && following && dir !== 0) w *= 0.3;
    if (phraseStart) w = Math.sqrt(w);
  }
  if (phraseStart) w *= job.unit.contour === 'arch' ? 0.3 + 2 * (1 - rank) : 0.3 + 2 * rank;
  return w;
}

interface Choice { main: [number, number]; notes: [number, number][]; passing: boolean }

function companions(job: BarJob, slot: SlotInfo, main: [number, number], n: number, only: Set<number> | undefined, rnd: RandomStream): [number, number][] | null {
  const { spec } = job;
  const style = spec.style;
  const notes: [number, number][] = [main];
  const role = job.unit.role;
  const place: Place = slot.end || slot.strong ? 'strong' : 'weak';
  for (let j = 0; j < n; j++) {
    const [ls] = notes[notes.length - 1];
    const lowest = Math.min(...notes.map(([s, f]) => pitch(s, f)));
    const options: [number, number][] = [];
    const thumb = style.companions === 'thumb' && j === n - 1;
    for (let s = ls + 1; s <= (style.lowest ?? 6); s++) {
      // Double stops lie on neighbouring strings; a sixth may skip one string.
      if (!thumb && s > ls + (n === 1 ? 2 : 1)) continue;
      for (const f of fretsFor(job, s, 1)) {
        const p = pitch(s, f);
        if (p >= lowest) continue;
        const all = [...notes, [s, f] as [number, number]];
        if (!spanOk(all) || semitoneCluster(all.map(([a, b]) => pitch(a, b)))) continue;
        if (only && !only.has(p % 12)) continue;
        options.push([s, f]);
      }
    }
    const choice = pick(options, ([s, f]) => {
      const p = pitch(s, f);
      let w = 1;
      for (const d of slot.degrees) {
        const cls = classOf(spec.key, d, p);
        if (cls === 'passing' || cls === 'out') return 0;
        w *= classWeights[place][cls];
      }
      const iv = positiveModulo(pitch(...notes[notes.length - 1]) - p, 12);
      const degree = slot.degrees[0];
      const i = intervalOverDegree(p, degree, spec.key);
      // The thumb takes the last companion, on the bass strings; the others make a double stop with the melody.
      if (style.companions === 'thumb' && j === n - 1 && s >= 4) {
        w *= (i === 0 ? 6 : i === 7 ? 2.5 : 0.6) * (f === 0 ? 2 : 1) * 3;
      } else {
        w *= [3, 4, 8, 9].includes(iv) ? 3 : [5, 0].includes(iv) ? 2 : iv === 7 ? 1.5 : [2, 6, 10].includes(iv) ? (chordToneIntervals(degree).includes(i) ? 0.4 : 0) : 0;
        if (s === ls + 1) w *= 2.5;
      }
      if (role === 'answer' && slot.end && i === 0) w *= 1.5;
      return w;
    }, rnd);
    if (!choice) return null;
    notes.push(choice);
  }
  return notes;
}

/** A note (and its companions) for a slot: against the chord, in the hand's box, after the note before. */
function chooseEvent(job: BarJob, line: Line, slot: SlotInfo, o: {
  n: number; forced?: number; only?: Set<number>; dir: number; canPass: boolean; minFret?: number; restate?: [number, number];
}, rnd: RandomStream): Choice | null {
  const { spec, unit } = job;
  const style = spec.style;
  const role: Role = job.plan.final ? 'answer' : unit.role;
  const place: Place = slot.end ? 'end' : slot.strong ? 'strong' : 'weak';
  const topString = style.companions === 'stop' ? Math.min(style.strings[1], 6 - o.n) : o.n > 0 ? Math.min(style.strings[1], 5) : style.strings[1];
  const valid = ([s, f]: [number, number]) => {
    if (o.forced !== undefined && f !== o.forced) return 0;
    if (o.minFret !== undefined && f < o.minFret) return 0;
    const p = pitch(s, f);
    if (o.only && !o.only.has(p % 12)) return 0;
    if (line.pending !== null) {
      const step = Math.abs(p - line.pending);
      if (step < 1 || step > 2) return 0;
    }
    if (!quickLeapOk(job, line, slot.abs, [[s, f]])) return 0;
    if (slot.last && job.next && !quickLeapOk(job, { prev: { ...job.next, abs: slot.abs }, pending: null }, job.next.abs, [[s, f]])) return 0;
    let hw = harmonyWeight(spec.key, slot.degrees, p, place, role);
    const passing = slot.degrees.some((d) => classOf(spec.key, d, p) === 'passing');
    if (passing && (!o.canPass || line.pending !== null)) return 0;
    if (line.pending !== null && slot.degrees.some((d) => ['out', 'passing'].includes(classOf(spec.key, d, p)))) return 0;
    if (slot.end && role === 'answer' && unit.call !== undefined && job.units[unit.call].endPc === p % 12) hw *= 0.05;
    return hw;
  };
  const finish = (main: [number, number]): Choice | null => {
    const notes = o.n > 0
      ? shapeFor(job, slot, main, o.n, o.only, rnd) ?? companions(job, slot, main, o.n, o.only, rnd)
      : [main];
    if (!notes || notes.length !== o.n + 1 || !quickLeapOk(job, line, slot.abs, notes)) return null;
    if (slot.last && job.next && job.next.abs - slot.abs <= U / 2 + 1e-6 && handJump(notes, job.next.notes) > QUICK_LEAP) return null;
    const p = pitch(...main);
    return { main, notes, passing: slot.degrees.some((d) => classOf(spec.key, d, p) === 'passing') };
  };
  if (o.restate && o.restate[0] <= topString && fretsFor(job, o.restate[0]).includes(o.restate[1]) && valid(o.restate) > 0) {
    const done = finish(o.restate);
    if (done) return done;
  }
  let cands: [number, number][] = [];
  const shapes = style.shapes?.[slot.degrees[0]];
  if (shapes && o.n >= 2) {
    // A shape is struck from its top note.
    for (const sh of shapes) if (sh.length > o.n && !cands.some(([s, f]) => s === sh[0][0] && f === sh[0][1])) cands.push(sh[0]);
  } else {
    for (let s = style.strings[0]; s <= topString; s++) for (const f of fretsFor(job, s)) cands.push([s, f]);
  }
  if (o.forced !== undefined && !cands.some(([, f]) => f === o.forced)) {
    for (let s = style.strings[0]; s <= topString; s++) if (fretsFor(job, s, 4).includes(o.forced)) cands.push([s, o.forced]);
  }
  const pitches = cands.map(([s, f]) => pitch(s, f));
  const [lowP, highP] = [Math.min(...pitches), Math.max(...pitches)];
  for (let attempt = 0; attempt < 30 && cands.length; attempt++) {
    const main = pick(cands, (c) => {
      const v = valid(c);
      if (v <= 0) return 0;
      const p = pitch(...c);
      // The acoustic piece slurs: a quick step along one string is the hand's easiest move.
      const prev = line.prev?.notes[0];
      const slur = style.slurs && prev && prev[0] === c[0] && Math.abs(prev[1] - c[1]) >= 1 && Math.abs(prev[1] - c[1]) <= 3 && slot.abs - line.prev!.abs <= U / 2 ? 2 : 1;
      // Open treble strings ring under a line more than they carry it; high on the neck the line sings on the treble strings.
      // Up the neck an open string is a stray note in a lead line, while the thumb's open basses stay welcome.
      const open = c[1] === 0 ? (job.unit.box.lo >= 5 && style.companions === 'stop' ? 0.12 : c[0] <= 3 ? 0.5 : 1) : c[1] >= 10 && c[0] >= 5 ? 0.3 : 1;
      return v * slur * open * melodicWeight(job, line, slot, p, o.dir, (p - lowP) / Math.max(1, highP - lowP)) * style.stringWeight[c[0]];
    }, rnd);
    if (!main) return null;
    const done = finish(main);
    if (done) return done;
    cands = cands.filter((c) => c !== main);
  }
  return null;
}

/** The chord piece strikes whole shapes of the degree where a note has two companions or more. */
function shapeFor(job: BarJob, slot: SlotInfo, main: [number, number], n: number, only: Set<number> | undefined, rnd: RandomStream): [number, number][] | null {
  const shapes = job.spec.style.shapes?.[slot.degrees[0]];
  if (!shapes || n < 2) return null;
  const { plan } = job;
  const fitting = shapes.filter((sh) => sh.length >= n + 1 && sh[0][0] === main[0] && sh[0][1] === main[1]
    && sh.every(([, f]) => f >= plan.lo && f <= plan.hi) && (!only || sh.slice(0, n + 1).every(([c, f]) => only.has(pitch(c, f) % 12))));
  if (!fitting.length) return null;
  return fitting[Math.floor(rnd() * fitting.length)].slice(0, n + 1);
}

function hear(line: Line, events: readonly Ev[], start: number): void {
  let at = start;
  for (const e of events) {
    if (!e.rest) line.prev = { abs: at, notes: e.notes, midi: pitch(...e.notes[0]) };
    at += e.q;
  }
  line.pending = null;
}

function barSlots(job: BarJob, rnd: RandomStream): Slot[] & { rests?: Set<number> } {
  const { plan, spec } = job;
  const k = plan.events + plan.rests;
  if (job.motif && !job.ownRhythm && job.motif.length === k && job.motif.filter((e) => e.rest).length === plan.rests && job.motif.reduce((a, e) => a + e.q, 0) === plan.len) {
    return job.motif.map((e) => ({ q: e.q, ...(e.orn ? { orn: e.orn } : {}), ...(e.rest ? { rest: true } : {}) }));
  }
  // Before a far move of the hand, the bar ends on a held note or a rest.
  const tail = plan.tail || (job.breathOut && plan.rests === 0 && plan.len >= 2 * U ? 24 : 0);
  const body = plan.len - tail;
  const slots: (Slot & { rest?: boolean })[] = [...rhythm(k - (tail ? 1 : 0), body, spec.style, rnd), ...(tail ? [{ q: tail }] : [])];
  if (slots.length !== k) throw new Error('rhythm');
  if (job.breathOut && !tail && plan.rests > 0) {
    slots[slots.length - 1].rest = true;
    if (slots[slots.length - 1].orn || slots[slots.length - 1].q < 9) throw new Error('breath');
  }
  const open = slots.map((_, i) => i).filter((i) => !slots[i].orn && slots[i].q >= 9 && !(tail && i === slots.length - 1));
  let rests = plan.rests - slots.filter((x) => x.rest).length;
  const take = (i: number) => { if (rests > 0 && open.includes(i) && !slots[i].rest) { slots[i].rest = true; rests--; } };
  // A phrase breathes: it may start after a rest and it ends before one.
  if (job.firstOfUnit && job.unit.role !== 'answer' && rnd() < 0.55) take(0);
  if (job.lastOfUnit && !plan.final) for (let i = slots.length - 1; i > 0 && rests > 0 && rnd() < 0.7; i--) take(i);
  for (let guard = 0; rests > 0 && guard < 500; guard++) take(open[Math.floor(rnd() * open.length)]);
  if (rests > 0) throw new Error('rests');
  // A bar that ends in rests still needs a sounding note.
  if (slots.every((s) => s.rest)) throw new Error('silent');
  return slots;
}

function composeBar(job: BarJob, line: Line, rnd: RandomStream): Ev[] {
  const { plan, spec, unit } = job;
  const style = spec.style;
  const slots = barSlots(job, rnd) as (Slot & { rest?: boolean })[];
  const offset = Math.max(0, 4 * U - plan.len);
  let inBar = offset;
  const info: SlotInfo[] = slots.map((s) => {
    const slot: SlotInfo = {
      q: s.q, rest: !!s.rest, orn: s.orn, abs: job.start - offset + inBar, inBar, strong: false, degrees: degreesOver(plan, inBar, s.q), end: false,
    };
    slot.strong = (slot.abs % U === 0) || s.q >= 24;
    inBar += s.q;
    return slot;
  });
  const sounding = info.map((_, i) => i).filter((i) => !info[i].rest);
  if (!sounding.length) throw new Error('silent');
  const lastSounding = sounding[sounding.length - 1];
  if (job.lastOfUnit || plan.final) info[lastSounding].end = true;
  info[lastSounding].last = true;
  // Forced frets go to plain slots, weak ones first; companions to plain slots, the beats first.
  const plain = sounding.filter((i) => !info[i].orn);
  const forcedAt = new Map<number, number>();
  for (const f of plan.force) {
    const free = plain.filter((i) => !forcedAt.has(i));
    const i = pick(free, (x) => (info[x].strong ? 1 : 3), rnd);
    if (i === null) throw new Error('no slot for a forced fret');
    forcedAt.set(i, f);
  }
  const withCount = new Map<number, number>();
  // The chord piece strikes whole triads, on the beats first, with single notes between them.
  const chunk = style.shapes ? 2 : 1;
  for (let extras = plan.extras, guard = 0; extras > 0; guard++) {
    if (guard > 2000) throw new Error('too many companions for the bar');
    const step = Math.min(extras, chunk);
    const i = pick(plain, (x) => ((withCount.get(x) ?? 0) + step <= style.maxWith ? (info[x].strong ? (style.companions === 'thumb' ? 5 : style.shapes ? 6 : 2) : 1) * (step < chunk && !withCount.has(x) ? 0.01 : 1) : 0), rnd);
    if (i === null) throw new Error('too many companions for the bar');
    withCount.set(i, (withCount.get(i) ?? 0) + step);
    extras -= step;
  }
  const events: Ev[] = [];
  // A blues line often says a beat's figure twice: some beats take up the beat before, note for note.
  const beatOf = (x: SlotInfo) => Math.floor(x.abs / U + 1e-9);
  const figureOf = (b: number) => info.filter((x) => beatOf(x) === b).map((x) => `${x.abs % U}:${x.q}:${x.rest ? 'r' : ''}${x.orn ?? ''}`).join(' ');
  const repeating = new Set([...new Set(info.map(beatOf))].filter((b) => {
    const figure = figureOf(b);
    return figure !== '' && !figure.includes('g') && !figure.includes('t') && !figure.includes('c') && figure === figureOf(b - 1) && rnd() < 0.3;
  }));
  const direction = (slot: SlotInfo) => {
    const t = (slot.abs - job.unitStart) / job.unitLength;
    return unit.contour === 'descend' ? -1 : unit.contour === 'arch' ? (t < 0.45 ? 1 : -1) : t < 0.4 ? -1 : 1;
  };
  const onlyAt = (i: number) => (i === sounding[0] && plan.firstOnly) ? plan.firstOnly : (i === lastSounding && plan.lastOnly) ? plan.lastOnly : undefined;
  let restShift: number | null | undefined = job.motif ? undefined : null;
  const motifMain = (i: number) => (job.motif?.[i] && !job.motif[i].rest ? pitch(...job.motif[i].notes[0]) : null);
  const nonClashing = (midi: number, degrees: string[]) => degrees.every((d) => !clashingInterval(intervalOverDegree(midi, d, spec.key), d));
  const push = (e: Ev, abs: number) => {
    events.push(e);
    if (!e.rest) line.prev = { abs, notes: e.notes, midi: pitch(...e.notes[0]) };
  };
  for (let i = 0; i < info.length; i++) {
    const slot = info[i];
    if (slot.rest) { events.push({ notes: [], q: slot.q, rest: true }); line.pending = null; continue; }
    const dir = job.motif && motifMain(i) !== null && motifMain(i - 1) !== null && slot.inBar - offset < plan.len / 2
      ? Math.sign(motifMain(i)! - motifMain(i - 1)!) : direction(slot);
    if (slot.orn === 'g1' || slot.orn === 't1' || slot.orn === 'c1') {
      // The ornaments: the held note (or the trilled one) is chosen first, its quick neighbours on the same string.
      const group = slot.orn === 'c1' ? [i, i + 1] : [i, i + 1, i + 2];
      const head = slot.orn === 't1' ? { ...info[i], end: info[i + 2].end } : info[group[group.length - 1]];
      let done = false;
      for (let attempt = 0; attempt < 12 && !done; attempt++) {
        const choice = chooseEvent(job, line, { ...head, abs: slot.abs, strong: head.strong || slot.orn === 'c1' }, { n: 0, dir, canPass: false, minFret: slot.orn === 't1' ? 1 : 3, only: onlyAt(group[group.length - 1]) }, rnd);
        if (!choice) break;
        const [s, f] = choice.main;
        const p = pitch(s, f);
        let frets: number[];
        if (slot.orn === 't1') {
          const up = [f + 1, f + 2].filter((x) => x <= Math.min(job.plan.hi, job.unit.box.hi + 1) && fretsFor(job, s, 1).includes(x));
          const y = up.find((x) => classOf(spec.key, info[i + 1].degrees[0], pitch(s, x)) !== 'out') ?? up[0];
          if (y === undefined) continue;
          frets = [f, y, f];
        } else if (slot.orn === 'g1') {
          frets = [f - 2, f - 1, f];
        } else {
          const below = [f - 1, f - 2].find((x) => x >= 1 && nonClashing(pitch(s, x), info[i].degrees));
          if (below === undefined) continue;
          frets = [below, f];
        }
        if (frets.some((x) => x < Math.max(1, job.plan.lo))) continue;
        if (!nonClashing(pitch(s, frets[0]), info[i].degrees) && info[i].strong) continue;
        if (!quickLeapOk(job, line, slot.abs, [[s, frets[0]]])) continue;
        group.forEach((g, k) => {
          const marks = style.slurs ? (slot.orn === 't1' ? ['', 'h', 'p'][k] : k > 0 ? 'h' : '') : '';
          push({ notes: [[s, frets[k]]], q: info[g].q, orn: info[g].orn, ...(marks ? { marks } : {}) }, info[g].abs);
        });
        if (info[group[group.length - 1]].end && unit.role === 'call') unit.endPc = p % 12;
        line.pending = null;
        done = true;
      }
      if (!done) throw new Error('no ornament');
      i = group[group.length - 1];
      continue;
    }
    let restate: [number, number] | undefined;
    if (job.motif && restShift !== null && slot.inBar - offset < plan.len / 2 && !forcedAt.has(i) && job.motif[i] && !job.motif[i].rest) {
      const [ms, mf] = job.motif[i].notes[0];
      const shifts: number[] = restShift === undefined ? [0, job.shift, job.shift - 12, job.shift + 12] : [restShift];
      const fits: number | undefined = shifts.find((sh: number) => mf + sh >= 0 && fretsFor(job, ms).includes(mf + sh)
        && harmonyWeight(spec.key, slot.degrees, pitch(ms, mf + sh), slot.end ? 'end' : slot.strong ? 'strong' : 'weak', unit.role) > 0
        && !slot.degrees.some((d) => classOf(spec.key, d, pitch(ms, mf + sh)) === 'passing'));
      if (fits === undefined) restShift = null;
      else { restShift = fits; restate = [ms, mf + fits]; }
    }
    if (!restate && repeating.has(beatOf(slot))) {
      const j = info.findIndex((x) => x.abs === slot.abs - U);
      if (j >= 0 && events[j] && !events[j].rest) restate = events[j].notes[0];
    }
    const next = info[i + 1];
    const canPass = !!next && !next.rest && !next.orn && !forcedAt.has(i + 1) && !next.end;
    const choice = chooseEvent(job, line, slot, { n: withCount.get(i) ?? 0, forced: forcedAt.get(i), only: onlyAt(i), dir, canPass, restate }, rnd);
    if (!choice) throw new Error(`no note at ${i}`);
    if (restate && (choice.main[0] !== restate[0] || choice.main[1] !== restate[1])) restShift = null;
    push({ notes: choice.notes, q: slot.q }, slot.abs);
    line.pending = choice.passing ? pitch(...choice.main) : null;
    if (slot.end && unit.role === 'call') unit.endPc = pitch(...choice.main) % 12;
  }
  return events;
}

function composeBars(spec: PieceSpec, openings: Record<number, string>): string[] {
  const { plans, units } = planPiece(spec);
  const texts: string[] = [];
  const line: Line = { prev: null, pending: null };
  const barStart = (bar: number) => (bar - 1) * 4 * U;
  const answers = seededRandom(hashString(`answers:${spec.id}`));
  plans.forEach((plan, i) => {
    const bar = i + 1;
    const unit = units[plan.unit];
    const source = spec.copies?.[bar];
    const offset = Math.max(0, 4 * U - plan.len);
    if (openings[bar]) hear(line, parseText(openings[bar]), barStart(bar));
    if (source !== undefined || plan.text !== undefined) {
      const text = source !== undefined ? texts[source - 1] : plan.text!;
      texts.push(text);
      hear(line, parseText(text), barStart(bar) + offset);
      return;
    }
    const call = unit.role === 'answer' && unit.bars[0] === bar ? units[unit.call!] : undefined;
    const callBar = call?.bars[0];
    const rootOf = (degree: string) => bluesDegrees[degree.split('-')[0]].demiTons;
    const job: BarJob = {
      spec, plan, unit, units, start: barStart(bar) + offset, firstOfUnit: unit.bars[0] === bar, lastOfUnit: unit.bars[unit.bars.length - 1] === bar,
      unitStart: barStart(unit.bars[0]), unitLength: unit.bars.length * 4 * U,
      motif: callBar !== undefined && texts[callBar - 1] !== undefined ? withOrnaments(parseText(texts[callBar - 1])) : undefined,
      ownRhythm: callBar !== undefined && spec.answerVariation !== undefined && answers() < spec.answerVariation,
      shift: callBar !== undefined ? ((rootOf(plan.degree) - rootOf(plans[callBar - 1].degree) + 18) % 12) - 6 : 0,
      relaxed: false,
      breathOut: false,
    };
    const following = units[plan.unit + 1];
    if (job.lastOfUnit && following?.composed && Math.abs(following.p - unit.p) > POSITION_STEP + 2) job.breathOut = true;
    const nextBar = bar + 1;
    const nextText = openings[nextBar] ?? (spec.copies?.[nextBar] !== undefined ? texts[spec.copies[nextBar] - 1] : plans[nextBar - 1]?.text);
    const nextFirst = nextText ? parseText(nextText).find((e) => !e.rest) : undefined;
    if (nextFirst) {
      const nextOffset = openings[nextBar] ? 0 : Math.max(0, 4 * U - plans[nextBar - 1].len);
      const lead = parseText(nextText!).findIndex((e) => !e.rest);
      const before = parseText(nextText!).slice(0, lead).reduce((a, e) => a + e.q, 0);
      job.next = { abs: barStart(nextBar) + nextOffset + before, notes: nextFirst.notes, midi: pitch(...nextFirst.notes[0]) };
    }
    const saved = { ...line };
    const reasons = new Map<string, number>();
    for (let attempt = 0; ; attempt++) {
      const rnd = seededRandom(hashString(`${spec.id}:${bar}:${attempt}`));
      Object.assign(line, saved);
      const endPc = unit.endPc;
      try {
        const events = composeBar({ ...job, motif: attempt < 80 ? job.motif : undefined, relaxed: attempt >= 160 }, line, rnd);
        const text = barText(events);
        if (text === texts[i - 1]) throw new Error('the bar before again');
        texts.push(text);
        break;
      } catch (e) {
        unit.endPc = endPc;
        reasons.set((e as Error).message, (reasons.get((e as Error).message) ?? 0) + 1);
        if (attempt > 260) throw new Error(`${spec.id} bar ${bar} (${JSON.stringify({ ...plan, firstOnly: undefined, lastOnly: undefined })}, box ${JSON.stringify(unit.box)} ${unit.role}): ${JSON.stringify([...reasons])}`);
      }
    }
  });
  return texts;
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
  const written = composeBars(withoutOpenings(full), full.openings ?? {});
  const texts = written.map((text, i) => {
    const opening = full.openings?.[i + 1];
    return opening === undefined ? text : `${opening} ${text}`;
  });
  check(full, texts);
  return texts;
}

/** Checks what the planner promised and what the composer's rules ask of the written piece; throws on a fault. */
function check(spec: PieceSpec, texts: string[]): void {
  const bars = texts.map((t) => readBar(t));
  const riff: BluesRiff = { id: spec.id, tonalite: spec.key, mesures: bars.length, accords: spec.degrees, degres: { I: bars.flat() } };
  const sizes = (notes: readonly ReturnType<typeof readBar>[number][]) => ({
    events: notes.filter((n) => !n.silence).length, rests: notes.filter((n) => n.silence).length,
    sounded: notes.filter((n) => !n.silence).reduce((a, n) => a + 1 + (n.avec?.length ?? 0), 0),
  });
  const frets = (notes: readonly ReturnType<typeof readBar>[number][]) => notes.filter((n) => !n.silence).flatMap((n) => [n.f, ...(n.avec ?? []).map((a) => a.f)]);
  const faults: string[] = [];
  const all = sizes(riff.degres.I);
  if (all.events !== spec.events || all.rests !== spec.rests || all.sounded !== spec.sounded) faults.push(`sizes ${JSON.stringify(all)}`);
  for (const s of [...spec.choruses, ...(spec.slices ?? [])]) {
    const notes = bars.slice(s.from - 1, s.to).flat();
    const f = frets(notes);
    if (Math.min(...f) !== s.lo || Math.max(...f) !== s.hi) faults.push(`bars ${s.from}-${s.to}: frets ${Math.min(...f)}-${Math.max(...f)}`);
    if (s.events !== undefined && sizes(notes).events !== s.events) faults.push(`bars ${s.from}-${s.to}: ${sizes(notes).events} events`);
    if (s.rests !== undefined && spec.slices?.includes(s) && sizes(notes).rests !== s.rests) faults.push(`bars ${s.from}-${s.to}: ${sizes(notes).rests} rests`);
  }
  faults.push(...clashesOnStrongPlaces(riff).map((x) => `clash ${x}`));
  const attacks = riffAttacks(riff);
  faults.push(...attacks.filter((a) => semitoneCluster(a.midis)).map((a) => `cluster in bar ${a.bar + 1}`));
  const leap = largestQuickLeap(attacks);
  if (leap.frets > QUICK_LEAP + 2) faults.push(`leap ${leap.frets} ${leap.where}`);
  if (spec.style.lowStringMax !== undefined) faults.push(...attacks.flatMap((a) => a.positions.filter((p) => p.c >= 4 && p.f > spec.style.lowStringMax!).map((p) => `bar ${a.bar + 1}: ${p.c}/${p.f}`)));
  if (faults.length) throw new Error(`${spec.id}:\n  ${faults.slice(0, 30).join('\n  ')}`);
  console.log(`${spec.id}: largest quick leap ${leap.frets} (${leap.where})`);
}

// ---------------------------------------------------------------------------------------------------------------
// Technique marks of the acoustic piece: hammer-ons, pull-offs and slides between notes of one string, bends whose
// target belongs where the note falls, vibrato on held notes.

interface MarkCounts { hammer: number; pull: number; slide: number; vib: number; bends: Record<number, number>; vibWith: number }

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
  let abs = 0;
  bars.forEach((events, bar) => {
    const length = events.reduce((a, e) => a + e.q, 0);
    let at = Math.max(0, 4 * U - length);
    abs = bar * 4 * U + at;
    const lastSounding = events.map((e, i) => (e.rest ? -1 : i)).reduce((a, b) => Math.max(a, b), -1);
    events.forEach((e, i) => {
      const here = abs;
      abs += e.q;
      const inBar = at;
      at += e.q;
      if (spec.fixed[bar + 1] !== undefined || e.rest || e.marks) return;
      const prev = events[i - 1];
      const [s, f] = e.notes[0];
      if (prev && !prev.rest && prev.notes[0][0] === s && !prev.marks?.includes('b')) {
        const pf = prev.notes[0][1];
        if (f > pf && f - pf <= 3) slots.push({ bar, i, kind: 'h' });
        if (f < pf && pf - f <= 3) slots.push({ bar, i, kind: 'p' });
        if (Math.abs(f - pf) >= 2 && Math.abs(f - pf) <= 5 && f > 0 && pf > 0) slots.push({ bar, i, kind: 's' });
      }
      const plan = { degree: spec.degrees[bar], nextDegree: spec.degrees[bar + 1]?.split('-')[0] } as BarPlan;
      const degrees = degreesOver(plan, inBar, e.q);
      const strong = here % U === 0 || e.q >= 24;
      const end = bar % 2 === 1 && i === lastSounding;
      const place: Place = end ? 'end' : strong ? 'strong' : 'weak';
      if (f >= 2 && s <= 3) {
        for (const b of [1, 2, 3, 4]) {
          const target = pitch(s, f) + b;
          const fits = harmonyWeight(spec.key, degrees, target, place, 'free') > 0 && !degrees.some((d) => ['passing', 'out'].includes(classOf(spec.key, d, target)));
          if (fits && !semitoneCluster([target, ...e.notes.slice(1).map(([c, x]) => pitch(c, x))])) slots.push({ bar, i, kind: `b${b}` });
        }
      }
      if (e.q >= 24) slots.push({ bar, i, kind: 'v' });
    });
  });
  const used = new Set<string>();
  const take = (kind: string, n: number, also?: string) => {
    const options = shuffled(slots.filter((x) => x.kind === kind && !used.has(`${x.bar}:${x.i}`)), rnd);
    if (n <= 0) return;
    // A slur or slide starts from an unbent note, and a bent note is not slurred into.
    const fits = (o: { bar: number; i: number }) => {
      const prev = bars[o.bar][o.i - 1];
      const next = bars[o.bar][o.i + 1];
      if ('hps'.includes(kind[0]) && prev?.marks?.includes('b')) return false;
      if (kind[0] === 'b' && next?.marks && /[hps]/.test(next.marks)) return false;
      return true;
    };
    let placed = 0;
    for (const o of options) {
      if (placed === n) break;
      if (!fits(o)) continue;
      used.add(`${o.bar}:${o.i}`);
      bars[o.bar][o.i].marks = kind + (also ?? '');
      placed++;
    }
    if (placed < n) throw new Error(`${spec.id}: only ${placed} places for ${kind}`);
  };
  const joined = want.vibWith > 0 ? 1 : 0;
  // Ornaments come marked: where they already hold more slurs than the piece has, some trills are simply picked.
  for (const [mark, key, keep] of [['p', 'pull', want.pull - joined], ['h', 'hammer', want.hammer]] as const) {
    const marked = shuffled(bars.flatMap((events, bar) => (spec.fixed[bar + 1] !== undefined ? [] : events.filter((e) => e.marks === mark))), rnd);
    for (const e of marked.slice(0, Math.max(0, have[key] - keep))) { e.marks = undefined; have[key]--; }
  }
  // The rarest first, so that the common marks take what is left.
  for (const [b, n] of Object.entries(want.bends).sort((x, y) => x[1] - y[1])) take(`b${b}`, n - (have.bends[Number(b)] ?? 0));
  take('s', want.slide - have.slide - joined);
  take('s', joined, 'v');
  take('p', want.pull - have.pull - joined);
  take('p', joined, 'v');
  take('h', want.hammer - have.hammer);
  take('v', want.vib - have.vib - 2 * joined);
  return bars.map((events, i) => (spec.fixed[i + 1] !== undefined ? texts[i] : barText(events)));
}

// ---------------------------------------------------------------------------------------------------------------
// The pieces.

const forms = {
  twelve: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'V'],
  twoFives: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'V', 'I', 'I'],
  closing: ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'I'],
  eight: ['I', 'V', 'IV', 'IV', 'I', 'V', 'I-IV', 'I-V'],
};
const choruses = (starts: number[], length: number, lo: number[], hi: number[], events: number[]): Span[] =>
  starts.map((from, k) => ({ from, to: from + length - 1, lo: lo[k], hi: hi[k], events: events[k] }));
const ranges = (text: string) => text.split(', ').map((r) => r.split('-').map(Number));

const lead: Style = { grid: 'triplet', maxWith: 2, strings: [1, 6], stringWeight: [0, 1, 1, 1, 0.7, 0.45, 0.35], companions: 'stop', ornaments: { grace: 0.05, trill: 0.25 }, anticipation: 0.2 };

const shuffleOpening = (degree: string) => {
  const [fifth, sixth] = ({ I: ['5/2+6/0', '5/4+6/0'], IV: ['4/2+5/0', '4/4+5/0'] } as Record<string, string[]>)[degree];
  return `${fifth}:2/3 ${fifth}:1/3 ${sixth}:2/3 ${sixth}:1/3`;
};

function entierMi(): PieceSpec {
  const r = ranges('0-5, 0-5, 0-7, 0-6, 0-12, 0-5, 0-5');
  const degrees = ['V', ...forms.twelve, ...forms.twelve, ...forms.twoFives, ...forms.twelve, ...forms.twelve, ...forms.twelve, ...forms.closing, 'I'];
  return {
    id: 'blues-entier-mi', key: 'E', style: lead, degrees,
    lengths: { 83: [4.5, 1.5], 84: [3.5, 0], 85: [8, 0], 86: [0, 0] },
    fixed: {
      1: 'r:2 r:2/3 2/0:1/3 2/0:1/3 2/2:1/3 1/0:1/3',
      2: '1/2:1/3 1/4:1/3 5/0+6/0:1/3 5/4+6/0:2/3 5/4+6/0:1/3 5/2+6/0:2/3 5/2+6/0:1/3 5/4+6/0:2/3 5/0+6/0:1/3',
      84: '1/3:1/2 1/2:1/2 1/0:1/2 2/2:1/2 1/0:1/2 1/2:1/2 1/3:1/2',
      85: '1/4:1/2 1/0+2/0:1/2 1/3+2/4:1/4 1/4+2/5:1/4 1/4+2/5:13/2',
      86: '',
    },
    choruses: choruses([2, 14, 26, 38, 50, 62, 74], 12, r.map((x) => x[0]), r.map((x) => x[1]), [117, 128, 73, 113, 106, 96, 105]),
    // The shuffle riff, fifth then sixth over the open root, opens the calls and answers of the first chorus and of
    // the return to it, and a few bars between.
    openings: Object.fromEntries([3, 5, 6, 8, 9, 11, 62, 64, 66, 68, 71].map((bar) => [bar, shuffleOpening(degrees[bar - 1])])),
    events: 742, rests: 2, sounded: 945, slots: [4, 12],
  };
}

const acoustic: Style = {
  grid: 'triplet', maxWith: 2, strings: [1, 5], stringWeight: [0, 1, 1, 0.9, 0.45, 0.3, 0], companions: 'thumb', lowStringMax: 14, ornaments: { grace: 0.04, trill: 0.35 }, slurs: true, anticipation: 0.2,
};

function huitLa(): PieceSpec {
  const r = ranges('5-14, 0-19, 0-19, 0-5, 0-5, 0-8, 0-16, 0-19, 1-20, 0-10, 0-12, 0-14, 2-20');
  const starts = Array.from({ length: 13 }, (_, k) => 3 + 8 * k);
  const degrees = ['I-IV', 'I-V', ...starts.flatMap(() => forms.eight), 'I', 'V', 'IV', 'IV', 'I', 'I'];
  const slice = (from: number, events: number, rests: number, lo: number, hi: number): Span => ({ from, to: from + 1, events, rests, lo, hi });
  return {
    id: 'blues-huit-la', key: 'A', style: acoustic, degrees,
    lengths: { 53: [5, 2], 54: [3, 0], 71: [13 / 3, 4 / 3], 72: [11 / 3, 0], 88: [5, 2], 89: [3, 0], 112: [4, 2] },
    fixed: {
      // The turnarounds the workshop takes out of the piece, each written for what it teaches: the intro holds the
      // open A under a climbing tune, the end of chorus 3 holds the open E over triplets on the G string, the end of
      // chorus 6 walks octaves down by half steps over the open A.
      1: '1/5+5/0:2/3 1/7:1/3 1/9+5/0:2/3 1/7:1/3 1/8+5/0:1/3 r:1/3 1/5:1/3 2/7+5/0:2/3 1/5:1/3',
      2: '1/5+5/0:2/3 2/8:1/3 2/5+5/0:1/3 3/6:1/3 3/5:1/3 3/4+4/2:1/3 r:1/3 3/1:1/3 4/2+6/0:1',
      25: '1/0+3/2:2/3 3/4:1/3 1/0+3/6:2/3 3/4:1/3 1/0+3/5:2/3 3/2:1/3 1/0+3/5:2/3 3/4:1/3',
      26: '3/6:1/3 3/7:1/3 3/8:1/3 1/0+3/6:1 2/0+3/1+4/2+6/0:2',
      49: '2/8+4/5+5/0:2/3 2/8+4/5:1/3 2/7+4/4+5/0:2/3 2/7+4/4:1/3 2/6+4/3+5/0:2/3 2/6+4/3:1/3 2/5+4/2+5/0:1/3 r:1/3 2/5+4/2:1/3',
      50: '1/5:1/3 2/8:1/3 2/5:1/3 3/6:1/3 3/4:1/3 3/2:1/3 2/3+3/1:1/3 2/0:1/3 3/1:1/3 4/2+6/0:1',
      57: '1/5:1/3 1/8:1/3 1/5:1/3 2/8:1/3 2/5:1/3 3/7:1/3 3/5:2/3 3/7:1/3 4/7:2/3 4/9:1/3',
      58: '4/7:1/3 4/5:1/3 5/7:1/3 4/4:1/3 4/5:1/3 4/7:1/3 4/6:2/3 4/2:1/3 6/0:1',
      81: '2/8b2:2/3 1/5:1/3 2/8:1/3 2/5:1/3 1/5:1/3 3/7b2:2/3 2/7:1/3 3/7:1/3 r:1/3 3/5:1/3',
      82: '1/8b2:2/3 1/5:1/3 2/8:1/3 2/5:2/3 3/7b2:2/3 3/6:1/3 2/5+3/7+4/6:1',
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
const chordStyle: Style = { grid: 'triplet', maxWith: 3, strings: [1, 5], stringWeight: [0, 1, 1, 0.8, 0.5, 0.3, 0], companions: 'stop', shapes: chordShapes, anticipation: 0.15 };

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
      8: '1/0+2/2+3/2:1/3 r:1/3 1/0+2/2+3/2:1/3 1/3+2/2+3/2:1/3 1/5+2/5+3/2:1/3 1/5+2/5+3/2:1/3 1/4+2/5+3/4:1/3 r:1/3 1/4+2/5+3/4:1/3 1/4+2/3+3/4:1/3 r:1/3 1/4+2/5+3/4:1/3',
      // The E7 struck from a half step above.
      32: 'r:2 2/6+3/5+4/7+5/6:1/3 r:1/3 2/5+3/4+4/6+5/5:4/3',
    },
    copies,
    choruses: [{ from: 1, to: 8, lo: 0, hi: 12, events: 75 }, { from: 17, to: 24, lo: 0, hi: 10, events: 75 }, { from: 25, to: 32, lo: 0, hi: 10, events: 68 }],
    slices: [{ from: 7, to: 8, events: 18, rests: 5, lo: 0, hi: 5 }, { from: 31, to: 32, events: 11, rests: 4, lo: 0, hi: 7 }],
    windows: { 3: [0, 10], 4: [0, 10], 5: [0, 10], 6: [0, 10], 18: [0, 10], 26: [0, 10] },
    force: { 2: [12] },
    events: 293, rests: 71, sounded: 696, slots: [4, 12],
  };
}

const rock: Style = { grid: 'straight', maxWith: 2, strings: [1, 4], lowest: 5, stringWeight: [0, 1, 1, 0.9, 0.5, 0, 0], companions: 'stop', anticipation: 0.25 };

function rockNRollSib(): PieceSpec {
  const r = ranges('0-9, 6-12, 6-11, 5-10, 6-10, 6-9, 6-12, 1-11');
  const starts = Array.from({ length: 8 }, (_, k) => 2 + 12 * k);
  return {
    id: 'rock-n-roll-sib', key: 'Bb', style: rock,
    degrees: ['V', ...starts.flatMap(() => forms.twoFives)],
    lengths: { 97: [4, 2] },
    fixed: { 1: 'r:2 r:1/4 3/6:1/4 3/7:1/2 2/6:1/2 2/8:1/2' },
    choruses: choruses(starts, 12, r.map((x) => x[0]), r.map((x) => x[1]), [83, 96, 87, 83, 94, 83, 96, 88]),
    // The double stops of rock'n'roll, struck in straight eighths, open every call and every answer of a chorus.
    openings: Object.fromEntries(starts.flatMap((from) => [0, 2, 4, 6, 8, 10].map((k) => {
      const stop = ({ I: '2/6+3/7', IV: '2/6+3/6', V: '2/6+3/8' } as Record<string, string>)[forms.twoFives[k]];
      return [from + k, Array.from({ length: 4 }, () => `${stop}:1/2`).join(' ')];
    }))),
    events: 714, rests: 57, sounded: 1243, slots: [5, 12], answerVariation: 0.5,
  };
}

/** Boogie positions in E, by degree: root, minor and major third, fifth, sixth, seventh and octave. */
const boogiePositions: Record<string, Record<string, [number, number]>> = {
  I: { R: [6, 0], b3: [6, 3], '3': [6, 4], '5': [5, 2], '6': [5, 4], b7: [5, 5], '5u': [5, 2], '8': [4, 2] },
  IV: { R: [5, 0], b3: [5, 3], '3': [5, 4], '5': [4, 2], '6': [4, 4], b7: [4, 5], '8': [3, 2] },
  V: { R: [5, 2], b3: [5, 5], '3': [5, 6], '5': [4, 4], '6': [4, 6], b7: [3, 2] },
};
/** The guitar boogie's theme stays within the fifth fret: its V walks on the D and G strings. */
const themePositions: Record<string, Record<string, [number, number]>> = {
  ...boogiePositions, V: { R: [5, 2], b3: [4, 0], '3': [4, 1], '5': [4, 4], '6': [3, 1], b7: [3, 2], '8': [3, 4] },
};
const fifthAbove: Record<string, [number, number]> = { I: [5, 2], IV: [4, 2], V: [4, 4] };

/** A bar of boogie: degree names as eighths, `(b3 3 5)` a triplet run, `R*` a root with its fifth, `R.3` a quarter. */
function boogieBar(degree: string, figure: string, table = boogiePositions): string {
  const pos = table[degree];
  const note = (name: string, q: string) => {
    const fifth = name.endsWith('*');
    const [s, f] = pos[fifth ? name.slice(0, -1) : name];
    return `${fifth ? `${fifthAbove[degree].join('/')}+` : ''}${s}/${f}:${q}`;
  };
  return figure.replace(/\(([^)]*)\)/g, (_, run: string) => run.split(' ').map((n) => `${n}@1/3`).join(' ')).split(' ').map((t) => {
    const [name, q] = t.includes('@') ? t.split('@') : t.includes('.') ? [t.split('.')[0], t.split('.')[1] === '3' ? '3/2' : t.split('.')[1]] : [t, '1/2'];
    return note(name, q);
  }).join(' ');
}

/** The guitar boogie's theme on the low strings, and the closing theme's own last two bars. */
function boogieThemeBars(): { theme: string[]; ending: [string, string] } {
  const b = (degree: string, figure: string) => boogieBar(degree, figure, themePositions);
  const theme = [
    b('I', 'R* R 3 3 5 5 6 6'), b('I', 'b7 b7 6 6 5 5 3 3'), b('I', 'R R (b3 3 5) 6 6 b7 6'), b('I', 'R* 3 5 6 b7 6 5 3'),
    b('IV', 'R* R 3 3 5 5 6 6'), b('IV', 'b7 b7 6 6 (b3 3 5) 6 5'), b('I', 'R R (b3 3 5) 6 6 5 5'), b('I', 'R* 3 5 6 b7 6 5 3'),
    b('V', 'R* R (b3 3 5) 6 6 5 3'), b('IV', 'R* R 3 3 (5 6 b7) 6 5'), b('I', 'R R (b3 3 5) 6 5 8.3'), b('I', '6 b7 8 b7 6 5 3'),
  ];
  const ending: [string, string] = [b('I', 'R* R 3 3 5 5 6 6'), b('I', 'b7 6 5 3 R* R R.1')];
  return { theme, ending };
}

const boogieLead: Style = { grid: 'straight', maxWith: 1, strings: [1, 6], stringWeight: [0, 1, 1, 1, 0.8, 0.55, 0.45], companions: 'stop', anticipation: 0.2 };

function boogieGuitareMi(): PieceSpec {
  const r = ranges('0-5, 0-12, 8-15, 0-12, 0-16, 0-15, 0-14, 0-16, 0-5');
  const starts = Array.from({ length: 9 }, (_, k) => 1 + 12 * k);
  const kinds = [forms.closing, forms.twoFives, forms.closing, forms.twoFives, forms.closing, forms.closing, forms.twoFives, forms.closing, forms.closing];
  const { theme, ending } = boogieThemeBars();
  return {
    id: 'boogie-guitare-mi', key: 'E', style: boogieLead,
    degrees: [...kinds.flat(), 'I'],
    lengths: { 11: [4.5, 1.5], 12: [3.5, 0], 64: [4.5, 1.5], 65: [3.5, 0], 95: [4.5, 1.5], 96: [3.5, 0], 83: [6, 3], 84: [2, 0] },
    fixed: { ...Object.fromEntries(theme.map((t, i) => [i + 1, t])), 107: ending[0], 108: ending[1], 109: '1/0+2/0+3/1+4/2+5/2+6/0:4' },
    // The closing theme is the first one again, up to its own last two bars.
    copies: Object.fromEntries(Array.from({ length: 10 }, (_, k) => [97 + k, 1 + k])),
    choruses: choruses(starts, 12, r.map((x) => x[0]), r.map((x) => x[1]), [100, 117, 77, 72, 68, 88, 43, 72, 100]),
    events: 738, rests: 53, sounded: 806, slots: [2, 12],
  };
}

function planMineurSi(): PieceSpec {
  return {
    id: 'plan-mineur-si', key: 'B', style: { grid: 'straight', maxWith: 1, strings: [1, 5], lowest: 5, stringWeight: [0, 1, 1, 1, 0.7, 0.5, 0], companions: 'stop' },
    degrees: ['Im', 'Im', 'Im', 'Im', 'IVm', 'IVm', 'Im', 'Im', 'bVI', 'V7', 'Im', 'Im'],
    fixed: {
      1: '2/12:1/2 r:1/2 r:2 1/10:1/2 1/7:1/2',
      7: '1/10:1/4 1/7:1/4 2/10:1/4 2/7:1/4 3/9:1/4 3/7:1/4 4/9:1/4 4/7:1/4 3/9:1/2 r:1/2 3/7:1',
      12: '2/12+3/11:2 r:1 r:1',
    },
    choruses: [{ from: 1, to: 12, lo: 7, hi: 19, events: 75 }],
    events: 75, rests: 20, sounded: 79, slots: [3, 9], pairSlack: 2,
  };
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
// more notes; the last bar climbs and holds the root.
const boogieFigures: readonly (readonly string[])[] = [
  ['R', 'R', '3', '3', '5', '5', '6', '6'],
  ['b7', 'b7', '6', '6', '5', '5', '3', '3'],
  ['R', 'R', 'b3', '3', '5', '5', '6', '5'],
  ['R', '3', '5', '6', 'b7', '6', '5', '3'],
];

function boogieFacileBars(): string[] {
  const form = forms.closing;
  const chorus = (seed: string, quarters: number, triplets: number, fifths: number, first?: string, last?: string): string[] => {
    const rnd = seededRandom(hashString(seed));
    const bars = form.map((degree, i) => {
      const pos = boogiePositions[degree];
      // Bars on one chord take turns through the figures, so that no bar repeats the one before.
      const figure = boogieFigures[(i + (degree === 'I' ? 0 : 1)) % boogieFigures.length];
      return { degree, notes: figure.map((d) => ({ at: pos[d], q: 18, with: false })) };
    });
    const free = bars.map((_, i) => i).filter((i) => (i > 0 || !first) && (i < bars.length - 1 || !last));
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
    return bars.map((b, i) => (i === 0 && first ? first : i === bars.length - 1 && last ? last : b.notes.map((n) => {
      const notes = n.with ? [fifthAbove[b.degree], n.at] : [n.at];
      return `${notes.map(([c, f]) => `${c}/${f}`).join('+')}:${frac(n.q)}`;
    }).join(' ')));
  };
  const one = chorus('boogie-facile-1', 0, 0, 10, '6/0:1/2 6/0:1/2 6/3:1/2 6/4:1/2 5/2:1/2 5/2:1/2 5/4:1/2 5/2:1/2');
  return [...one, ...one, ...chorus('boogie-facile-2', 6, 0, 11), ...chorus('boogie-facile-3', 0, 5, 14, undefined, boogieBar('I', 'R 3 5 6 b7 6 8.1'))];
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
const huitMarked = addMarks(huit, composePiece(huit), { hammer: 70, pull: 14, slide: 10, vib: 30, bends: { 1: 20, 2: 69, 3: 1, 4: 4 }, vibWith: 2 });
check(huit, huitMarked);
const out: Record<string, string[]> = {
  'blues-entier-mi': composePiece(entierMi()),
  'blues-huit-la': huitMarked,
  'blues-huit-accords': composePiece(huitAccords()),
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

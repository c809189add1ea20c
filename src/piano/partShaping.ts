// The pass's shaping stages: chord slices, section density and loudness, breaks, merging the hands, velocities,
// pedal and the polyphony count.
import {
  analyseChord, hashString, seededRandom, slotStartOnPulse, validSections, type ChartSection, type Midi, type PhraseSlot,
  type Quarters,
} from '../theory';
import type { BassLock } from '../bass';
import { rereadChord } from './chordKinds';
import type { PartContext } from './partContext';
import { sliderRatio } from './partContext';
import { cleanChordList } from './pianoLocks';
import type { ChordSlice, PianoNote, PianoParams } from './pianoPartTypes';
import type { ChordReading, PianoStyle } from './pianoStyleTypes';
import { compareNumbers, sortInPlace } from './sortInPlace';
import { timeKey } from './timeKey';

// Every pass over a chart reads the same slices: they are read once per chart and mode, and frozen since they are shared.
const sliceMemo = new Map<string, ChordSlice[][]>();

function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozen(inner);
  }
  return value;
}

/** Each bar's chords as slices: read again in the part's mode, split evenly with every boundary on a beat (shared, read-only). */
export function chordSlices(bars: readonly string[][], mode: ChordReading, T: number, beatTicks: number): ChordSlice[][] {
  const key = JSON.stringify([bars, mode, T, beatTicks]);
  let slices = sliceMemo.get(key);
  if (!slices) {
    if (sliceMemo.size >= 32) sliceMemo.clear();
    sliceMemo.set(key, (slices = frozen(readSlices(bars, mode, T, beatTicks))));
  }
  return slices;
}

function readSlices(bars: readonly string[][], mode: ChordReading, T: number, beatTicks: number): ChordSlice[][] {
  const cleaned = bars.map(cleanChordList);
  return cleaned.map((chords, mesure) => chords.map((nom, rang) => {
    const next = chords[rang + 1] ?? cleaned[(mesure + 1) % cleaned.length]?.[0];
    const lu = rereadChord(nom, mode, next);
    return {
      mesure, rang, nom, lu, accord: analyseChord(lu),
      debut: slotStartOnPulse(rang, chords.length, T, beatTicks), fin: slotStartOnPulse(rang + 1, chords.length, T, beatTicks),
    };
  }));
}

const profiles: readonly [RegExp, number, number][] = [
  [/intro/iu, -15, 0.9], [/couplet|verse/iu, -5, 0.95], [/refrain|chorus/iu, 10, 1.05], [/pont|bridge/iu, 0, 1], [/solo/iu, 5, 1],
  [/outro|coda|(?<![\p{L}\p{N}])fin(?![\p{L}\p{N}])/iu, -10, 0.9],
];

/** Density change and velocity factor of a section by its name. */
export function sectionProfile(name: string | undefined): { density: number; velocity: number } {
  const row = profiles.find(([pattern]) => pattern.test(name ?? ''));
  return row ? { density: row[1], velocity: row[2] } : { density: 0, velocity: 1 };
}

const barsOf = (s: ChartSection, n: number) => Array.from({ length: Math.max(0, Math.min(n, s.debut + s.longueur) - s.debut) }, (_, i) => s.debut + i);

/** The record's section locks, with a density lock added for every named section that changes density. */
export function sectionDensityLocks(params: PianoParams, style: PianoStyle, n: number): BassLock[] {
  // a section lock without bars changes nothing
  const own = (params.verrous ?? []).filter((l): l is BassLock => l?.cible === 'section' && Array.isArray(l.mesures));
  const baseDensity = params.curseurs?.density ?? style.curseurs.density;
  const added: BassLock[] = [];
  for (const section of validSections(params.source?.sections, n)) {
    const change = sectionProfile(section.nom).density;
    if (change === 0) continue;
    const existing = own.find((l) => l.mesures?.[0] === section.debut);
    const value = existing?.valeur && typeof existing.valeur === 'object' ? (existing.valeur as Record<string, unknown>) : undefined;
    if (value && 'density' in value) continue;
    added.push({ cible: 'section', mesures: barsOf(section, n), valeur: { ...value, density: Math.min(100, Math.max(0, baseDensity + change)) } });
  }
  const starts = new Set(added.map((l) => l.mesures[0]));
  return [...own.filter((l) => !starts.has(l.mesures[0])), ...added];
}

/** The last bar of each section of four bars or more, by a seeded draw against the style's break rate. */
export function pickBreakBars(ctx: Pick<PartContext, 'style' | 'sliders' | 'seed' | 'plan' | 'params'>, n: number): boolean[] {
  const breaks = Array<boolean>(n).fill(false);
  if (!(ctx.style.breaks > 0)) return breaks;
  for (const [index, section] of validSections(ctx.params.source?.sections, n).entries()) {
    const bars = barsOf(section, n);
    const last = bars[bars.length - 1];
    if (bars.length < 4 || ctx.plan[last]?.role === 'turnaround') continue;
    const draw = seededRandom(hashString(`${ctx.seed}:break:${index}`))();
    if (draw < ctx.style.breaks * sliderRatio(ctx, last, 'variation')) breaks[last] = true;
  }
  return breaks;
}

const startKey = timeKey;

/** Start, then left hand first, then pitch. */
export function partOrder(a: PianoNote, b: PianoNote): number {
  return compareNumbers(a.depart, b.depart) || (a.main === b.main ? 0 : a.main === 'G' ? -1 : 1) || a.midi - b.midi;
}

/** The left hand, then every other note (from the lists in turn) that does not double a left-hand note at the same start. */
export function mergeHands(left: readonly PianoNote[], ...others: readonly (readonly PianoNote[])[]): PianoNote[] {
  // the left hand's pitches by start (a start and pitch as one number would outgrow a small integer)
  const taken = new Map<number, Midi[]>();
  for (const n of left) {
    const k = startKey(n.depart);
    const pitches = taken.get(k);
    if (pitches) pitches.push(n.midi);
    else taken.set(k, [n.midi]);
  }
  const doubles = (n: PianoNote) => taken.get(startKey(n.depart))?.includes(n.midi) === true;
  // a stable sort of the lists end to end is the merge of each list sorted alone, the earlier list first on ties;
  // each list mostly arrives in order, so sorting them apart spares a full sort
  let merged = sortInPlace([...left], partOrder);
  for (const list of others) {
    const kept: PianoNote[] = [];
    for (const n of list) if (!doubles(n)) kept.push(n);
    if (kept.length > 0) merged = mergeSorted(merged, sortInPlace(kept, partOrder), partOrder);
  }
  return merged;
}

function mergeSorted(a: readonly PianoNote[], b: readonly PianoNote[], compare: (x: PianoNote, y: PianoNote) => number): PianoNote[] {
  const out: PianoNote[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push(compare(b[j], a[i]) < 0 ? b[j++] : a[i++]);
  while (i < a.length) out.push(a[i++]);
  while (j < b.length) out.push(b[j++]);
  return out;
}

/** A copy of a note with another velocity, written field by field (spreading notes of many shapes is slow). */
function withVelocity(n: PianoNote, velocity: number): PianoNote {
  const copy: PianoNote = { midi: n.midi, depart: n.depart, quarters: n.quarters, velocity, main: n.main, voix: n.voix, role: n.role, mesure: n.mesure, accord: n.accord, degre: n.degre };
  if (n.rang !== undefined) copy.rang = n.rang;
  if (n.articulation !== undefined) copy.articulation = n.articulation;
  if (n.silence !== undefined) copy.silence = n.silence;
  if (n.ecrit !== undefined) copy.ecrit = n.ecrit;
  return copy;
}

/** Section loudness and a slight swell through each phrase, rounded to hundredths and capped at 1. */
export function shapeVelocities(notes: readonly PianoNote[], ctx: Pick<PartContext, 'plan' | 'params'>, n: number): PianoNote[] {
  const sectionFactor = Array<number>(n).fill(1);
  for (const section of validSections(ctx.params.source?.sections, n)) {
    const { velocity } = sectionProfile(section.nom);
    for (const bar of barsOf(section, n)) sectionFactor[bar] = velocity;
  }
  const swellOf = (entry: PhraseSlot | undefined) => (entry && entry.longueur > 1 ? 1 + (0.04 * entry.position) / (entry.longueur - 1) : 1);
  // one factor per bar, worked out before the notes
  const barFactor = sectionFactor.map((section, bar) => section * swellOf(ctx.plan[bar]));
  const out: PianoNote[] = [];
  for (const note of notes) {
    const factor = barFactor[note.mesure] ?? swellOf(ctx.plan[note.mesure]);
    out.push(factor === 1 ? note : withVelocity(note, Math.min(1, Math.round(note.velocity * factor * 100) / 100)));
  }
  return out;
}

const sounds = (n: PianoNote, t: Quarters) => n.depart <= t + 1e-6 && n.depart + n.quarters > t + 1e-6;

/** Starts where the hands cross, and starts where two notes strike the same pitch. */
export function countPolyphonyFaults(notes: readonly PianoNote[]): { croisements: number; collisions: number } {
  const ordered = sortInPlace([...notes], (a, b) => compareNumbers(a.depart, b.depart));
  let croisements = 0;
  let collisions = 0;
  const active: PianoNote[] = [];
  let next = 0;
  while (next < ordered.length) {
    const t = ordered[next].depart;
    const key = startKey(t);
    const first = next;
    while (next < ordered.length && startKey(ordered[next].depart) === key) active.push(ordered[next++]);
    let collides = false;
    for (let i = first + 1; i < next && !collides; i++) for (let j = first; j < i; j++) if (ordered[j].midi === ordered[i].midi) { collides = true; break; }
    let kept = 0;
    let leftHigh = -Infinity;
    let rightLow = Infinity;
    for (const n of active) {
      if (!sounds(n, t)) continue;
      active[kept++] = n;
      if (n.main === 'G') leftHigh = Math.max(leftHigh, n.midi);
      else rightLow = Math.min(rightLow, n.midi);
    }
    active.length = kept;
    if (leftHigh > rightLow) croisements++;
    if (collides) collisions++;
  }
  return { croisements, collisions };
}

/** Pedal held through each chord, changed at passing chords; only the first quarter of a break bar. */
export function pedalSegments(
  slices: readonly ChordSlice[][], passing: readonly ({ mesure: number; debut: number; fin: number } | null)[], breaks: readonly boolean[], Q: Quarters,
): { debut: Quarters; fin: Quarters }[] {
  const out: { debut: Quarters; fin: Quarters }[] = [];
  slices.forEach((bar, b) => {
    if (!bar.some((s) => s.accord)) return;
    if (breaks[b]) { out.push({ debut: b * Q, fin: b * Q + 1 }); return; }
    for (const s of bar) {
      if (!s.accord || s.fin <= s.debut) continue;
      const start = b * Q + s.debut / 12;
      const end = b * Q + s.fin / 12;
      const p = passing[b];
      const ps = p ? b * Q + p.debut / 12 : NaN;
      if (p && ps >= start - 1e-6 && ps < end - 1e-6) {
        if (ps - start > 1e-6) out.push({ debut: start, fin: ps });
        const pe = Math.min(end, b * Q + p.fin / 12);
        out.push({ debut: ps, fin: pe });
        if (end - pe > 1e-6) out.push({ debut: pe, fin: end });
      } else out.push({ debut: start, fin: end });
    }
  });
  return out;
}

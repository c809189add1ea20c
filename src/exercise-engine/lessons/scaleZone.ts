/** The part of the neck a lesson zone means for a scale and tonic, and the order in which the paths walk the boxes. */
import { guitarStringNotes, pitchClassNames } from '../../theory';
import type { NoteName } from '../../theory';
import { midiAtFret } from '../neck/midiAtFret';
import { scaleDegreeMap, scalePositions } from '../neck/harmonicEngine';
import type { FretRange, HarmonicPosition, StringRange } from '../types';
import { firstFretOfNote, lowStringIndex } from './lessonCharts';

export const zoneKinds = ['uneCorde', 'troisCordes', 'boite', 'boiteVoisine', 'deuxBoites', 'cinqBoites', 'diagonale'] as const;
export type ZoneKind = (typeof zoneKinds)[number];
export const isZoneKind = (v: unknown): v is ZoneKind => typeof v === 'string' && (zoneKinds as readonly string[]).includes(v);

export interface NeckZone { position: HarmonicPosition; cordes?: StringRange }

const pentatonicFamily = new Set(['Pentatonique Mineure', 'Pentatonique Majeure', 'Blues']);
const emptyRange: FretRange = { min: 1, max: 0 };
// Per-string windows of the three-octave diagonal, low E first, as offsets from its start fret.
const diagonalOffsets: readonly [number, number][] = [[-2, 0], [-2, 2], [0, 2], [0, 4], [3, 5], [3, 7]];

/** The fret, 1 to 12, where the lowest string of the tuning sounds the tonic: every zone but one string is placed from it. */
const anchorFret = (tonic: NoteName, tuning: readonly string[] = guitarStringNotes) => firstFretOfNote(tuning.length - 1, tonic, tuning, 1);

const zone = (min: number, max: number, cordes?: StringRange): NeckZone => ({ position: { type: 'zone', min, max }, ...(cordes ? { cordes } : {}) });

/** One octave from the tonic at (start string, fret), on three strings at most, within f − 1 to f + 3. */
export function threeStringZone(scale: string, tonic: NoteName, start: number, tonicFret: number, tuning: readonly string[] = guitarStringNotes): NeckZone | undefined {
  const degrees = scaleDegreeMap(tonic, scale);
  if (degrees.size === 0) return undefined;
  const from = midiAtFret(start, tonicFret, tuning);
  const lo = Math.max(0, tonicFret - 1);
  const hi = tonicFret + 3;
  const used = new Map<number, { min: number; max: number }>();
  let string = start;
  for (let midi = from; midi <= from + 12; midi++) {
    if (!degrees.has(((midi % 12) + 12) % 12)) continue;
    let fret = midi - midiAtFret(string, 0, tuning);
    while (fret > hi) {
      string -= 1;
      if (string < start - 2 || string < 0) return undefined;
      fret = midi - midiAtFret(string, 0, tuning);
    }
    if (fret < lo) return undefined;
    const r = used.get(string);
    used.set(string, r ? { min: Math.min(r.min, fret), max: Math.max(r.max, fret) } : { min: fret, max: fret });
  }
  const cases = tuning.map((_, i) => used.get(tuning.length - 1 - i) ?? emptyRange);
  return { position: { type: 'parCorde', cases }, cordes: { de: string, a: start } };
}

function threeStrings(scale: string, tonic: NoteName, tuning: readonly string[]): NeckZone | undefined {
  const lowest = tuning.length - 1;
  for (const [min, max] of [[4, 9], [1, 12]]) {
    for (let k = lowest - 1; k >= 2; k--) {
      const fret = firstFretOfNote(k, tonic, tuning, min);
      if (fret > max) continue;
      const found = threeStringZone(scale, tonic, k, fret, tuning);
      if (found) return found;
    }
  }
  return undefined;
}

function oneString(tonic: NoteName, tuning: readonly string[]): NeckZone {
  let best = 0;
  let bestFret = Infinity;
  tuning.forEach((_, s) => {
    const f = firstFretOfNote(s, tonic, tuning, 0);
    if (f < bestFret) { bestFret = f; best = s; }
  });
  return zone(bestFret, bestFret + 12, { de: best, a: best });
}

/** The zone of a kind for a scale and tonic; none for a kind outside the seven. */
export function scaleZone(kind: ZoneKind, scale: string, tonic: NoteName, tuning: readonly string[] = guitarStringNotes): NeckZone | undefined {
  const T = anchorFret(tonic, tuning);
  const pentatonic = pentatonicFamily.has(scale);
  const lowest = tuning.length - 1;
  switch (kind) {
    case 'uneCorde': return oneString(tonic, tuning);
    case 'troisCordes': return threeStrings(scale, tonic, tuning) ?? zone(Math.max(0, T - 1), T + 3, { de: Math.max(0, lowest - 2), a: lowest });
    case 'boite':
      if (pentatonic) return zone(T, T + 3);
      return zone(Math.max(0, T - 1), scale === 'Lydien' ? T + 2 : T + 3);
    case 'boiteVoisine': return zone(T + 2, pentatonic ? T + 5 : T + 6);
    case 'deuxBoites':
    case 'cinqBoites': return { position: { type: 'caged', boite: boxOrder(scale, tonic)[0] } };
    case 'diagonale': {
      const D = T < 2 ? T + 12 : T;
      const cases = tuning.map((_, i) => (i < diagonalOffsets.length ? { min: D + diagonalOffsets[i][0], max: D + diagonalOffsets[i][1] } : emptyRange));
      return { position: { type: 'parCorde', cases } };
    }
    default: return undefined;
  }
}

/** The box numbers from the box that holds the tonic on the low E string, up the neck, wrapping round. */
export function boxOrder(scale: string, tonic: NoteName): number[] {
  if (!pitchClassNames.includes(tonic)) return [1];
  const T = firstFretOfNote(lowStringIndex, tonic, guitarStringNotes, 1);
  const boxes = scalePositions(tonic, scale, 24) ?? [];
  const byStart = new Map<number, (typeof boxes)[number]>();
  for (const b of boxes) if (!byStart.has(b.minFret)) byStart.set(b.minFret, b);
  const sorted = [...byStart.values()].sort((a, b) => a.minFret - b.minFret);
  if (sorted.length === 0) return [1];
  let home = sorted[0];
  let width = Infinity;
  for (const b of sorted) {
    const w = b.maxFret - b.minFret;
    if (b.minFret <= T && T <= b.maxFret && w < width) { home = b; width = w; }
  }
  const at = sorted.indexOf(home);
  return [...sorted.slice(at), ...sorted.slice(0, at)].map((b) => b.index);
}

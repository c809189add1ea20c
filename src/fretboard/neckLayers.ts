// Which dot a neck position shows: the eight layers in priority order, the trail opacities, the painted notes.
import { fretNote, guitarStringNotes, pitchClassNames, positiveModulo, type StringNotes } from '../theory';
import { neckIntervalLabels, type PaintColorId } from './neckTables';

export interface NeckPosition { string: number; fret: number }
export interface TrailNote extends NeckPosition { distance: number }
export interface ChordDot extends NeckPosition { isRoot: boolean; degre?: string }
export interface NextChordDot extends NeckPosition { isRoot: boolean }
export interface ScaleDot extends NeckPosition { isTonic: boolean; couleur?: string; etiquette?: string }
/** A painted note; notes handed in may carry more fields, which are kept as they are. */
export interface PaintedNote extends NeckPosition { colorId: string; [extra: string]: unknown }

export const positionKey = (string: number, fret: number): string => `${string}:${fret}`;

/** Look-ahead opacity: halves per step from 0.5, never under 0.06; nothing below distance 1. */
export function lookAheadOpacity(distance: number): number {
  if (!(distance >= 1)) return 0;
  return Math.max(0.06, 0.5 / 2 ** (distance - 1));
}

/** Look-back opacity: 0.38 at distance 1 falling evenly to 0.10 at maxDistance and beyond. */
export function lookBackOpacity(distance: number, maxDistance = 10): number {
  const max = Number.isFinite(maxDistance) ? maxDistance : 10;
  const c = Math.min(Math.max(distance, 1), Math.max(1, max));
  return 0.38 - ((c - 1) / Math.max(1, max - 1)) * 0.28;
}

const byKey = <T extends NeckPosition>(list: readonly T[] | undefined): Map<string, T> => {
  const map = new Map<string, T>();
  for (const item of list ?? []) map.set(positionKey(item.string, item.fret), item);
  return map;
};

const nearest = (list: readonly TrailNote[] | undefined): Map<string, TrailNote> => {
  const map = new Map<string, TrailNote>();
  for (const item of list ?? []) {
    const key = positionKey(item.string, item.fret);
    const held = map.get(key);
    if (!held || item.distance < held.distance) map.set(key, item);
  }
  return map;
};

interface NeckLayerInput {
  painted?: readonly PaintedNote[];
  activeNotes?: readonly NeckPosition[];
  ghostNotes?: readonly NeckPosition[];
  upcomingNotes?: readonly TrailNote[];
  pastNotes?: readonly TrailNote[];
  chordNotes?: readonly ChordDot[];
  nextChordNotes?: readonly NextChordDot[];
  scaleNotes?: readonly ScaleDot[];
}

/** Every input list keyed by position once, so each of the neck's positions resolves in constant time. */
interface NeckLayerMaps {
  painted: Map<string, PaintedNote>;
  active: Map<string, NeckPosition>;
  ghost: Map<string, NeckPosition>;
  upcoming: Map<string, TrailNote>;
  past: Map<string, TrailNote>;
  chord: Map<string, ChordDot>;
  nextChord: Map<string, NextChordDot>;
  scale: Map<string, ScaleDot>;
}

export function neckLayerMaps(input: NeckLayerInput): NeckLayerMaps {
  return {
    painted: byKey(input.painted),
    active: byKey(input.activeNotes),
    ghost: byKey(input.ghostNotes),
    upcoming: nearest(input.upcomingNotes),
    past: nearest(input.pastNotes),
    chord: byKey(input.chordNotes),
    nextChord: byKey(input.nextChordNotes),
    scale: byKey(input.scaleNotes),
  };
}

export type NeckLayer =
  | { kind: 'painted'; note: PaintedNote; alsoActive: boolean }
  | { kind: 'active' }
  | { kind: 'ghost' }
  | { kind: 'ahead'; distance: number }
  | { kind: 'behind'; distance: number }
  | { kind: 'chord'; dot: ChordDot }
  | { kind: 'nextChord'; dot: NextChordDot }
  | { kind: 'scale'; dot: ScaleDot }
  | { kind: 'none' };

/** The one layer a position shows, first match in priority order. */
export function layerAt(maps: NeckLayerMaps, string: number, fret: number): NeckLayer {
  const key = positionKey(string, fret);
  const painted = maps.painted.get(key);
  if (painted) return { kind: 'painted', note: painted, alsoActive: maps.active.has(key) };
  if (maps.active.has(key)) return { kind: 'active' };
  if (maps.ghost.has(key)) return { kind: 'ghost' };
  const ahead = maps.upcoming.get(key);
  if (ahead) return { kind: 'ahead', distance: ahead.distance };
  const behind = maps.past.get(key);
  if (behind) return { kind: 'behind', distance: behind.distance };
  const chord = maps.chord.get(key);
  if (chord) return { kind: 'chord', dot: chord };
  const next = maps.nextChord.get(key);
  if (next) return { kind: 'nextChord', dot: next };
  const scale = maps.scale.get(key);
  if (scale) return { kind: 'scale', dot: scale };
  return { kind: 'none' };
}

/** Pitch class of the first yellow note in painting order, the tonic of the interval labels and colours. */
export function paintedTonicPc(painted: readonly PaintedNote[], tuning: StringNotes = guitarStringNotes): number | null {
  const first = painted.find((n) => n.colorId === 'yellow');
  if (!first) return null;
  return pitchClassNames.indexOf(fretNote(first.string, first.fret, tuning).noteName);
}

/** The paint colour an interval above the tonic takes when the automatic colours are on. */
export function autoColorForInterval(semitones: number): PaintColorId {
  const s = positiveModulo(semitones, 12);
  if (s === 0) return 'yellow';
  if (s === 3 || s === 4) return 'red';
  if (s === 7) return 'green';
  if (s === 10 || s === 11) return 'purple';
  return 'blue';
}

/** The label of a position: an interval above the tonic in the interval mode, else the (respelt) note name. */
export function noteLabel(
  noteName: string,
  mode: 'notes' | 'intervals',
  tonicPc: number | null,
  spellNote?: (name: string) => string,
): string {
  if (mode === 'intervals' && tonicPc !== null) {
    return neckIntervalLabels[positiveModulo(pitchClassNames.indexOf(noteName) - tonicPc, 12)];
  }
  return spellNote ? spellNote(noteName) : noteName;
}

/** A tap with the selected colour: adds the note, recolours it, or removes it when it has that colour already. */
export function togglePainted(painted: readonly PaintedNote[], at: NeckPosition, colorId: string): PaintedNote[] {
  const index = painted.findIndex((n) => n.string === at.string && n.fret === at.fret);
  if (index < 0) return [...painted, { string: at.string, fret: at.fret, colorId }];
  if (painted[index].colorId === colorId) return painted.filter((_, i) => i !== index);
  return painted.map((n, i) => (i === index ? { ...n, colorId } : n));
}

const isPainted = (value: unknown): value is PaintedNote =>
  typeof value === 'object' && value !== null
  && Number.isInteger((value as PaintedNote).string) && Number.isInteger((value as PaintedNote).fret)
  && typeof (value as PaintedNote).colorId === 'string';

/** Painted notes from a list handed in or stored; anything that is not a list is none, bad entries are dropped. */
export function readPaintedList(value: unknown): PaintedNote[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isPainted);
}

export function readPaintedText(text: string | null): PaintedNote[] {
  if (text === null) return [];
  try {
    return readPaintedList(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
}

export function readNeckStyle(text: string | null): 'dark' | 'light' {
  return text === 'light' ? 'light' : 'dark';
}

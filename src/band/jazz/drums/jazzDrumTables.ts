/** Readers of the jazz drummer's tables: swing by tempo, levels, style profiles, parsed figures and fills, digests. */
import { roundHalfUp } from '../../../theory';
import { findDrumSubStyle } from '../../drums/subStyles';
import type { AccompEvent, Seconds } from '../../types';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import {
  jazzCompingFigures, jazzDrumStyles, jazzFills, type CompingFigureRow, type CompingForce, type DrumLevel, type FillForce, type JazzDrumStyle,
  type JazzFillRow,
} from '../data/jazzDrumTables';

/** Where the swung eighth falls inside the beat: 2/3 up to 110 BPM, 0.56 from 260, a straight line between. */
export function jazzSwingRatio(tempo: number): number {
  // Written as a negation so that a NaN tempo also falls back to the triplet.
  if (!(tempo > 110)) return 2 / 3;
  if (tempo >= 260) return 0.56;
  // At 185 BPM, halfway along the line, the ratio is 0.6667 − 0.5 × 0.1067 = 0.6133.
  return 2 / 3 + ((tempo - 110) / 150) * (0.56 - 2 / 3);
}

/** Ticks a swung eighth moves from its triplet place (0 at slow tempos, −51 from 260 BPM). */
export const swingMicro = (tempo: number) => roundHalfUp(jazzSwingRatio(tempo) * 480) - 320;

/** Per-beat events of the band's melodic parts with their swung eighths moved to the tempo's swing. */
export function tempoSwing(events: readonly AccompEvent[], secondsPerQuarter: Seconds, tempo: number): AccompEvent[] {
  const ratio = jazzSwingRatio(tempo);
  // Slow tempos need no move, and a quarter of zero length would divide by zero below; both return
  // a new array holding the same events.
  if (ratio >= 2 / 3 || !(secondsPerQuarter > 0)) return [...events];
  return events.map((e) => {
    const f = e.timeOffset / secondsPerQuarter;
    // Events near the triplet place count as swung eighths. Their small deviation from 2/3 is
    // kept: at 260 BPM an event at 0.67 moves to 0.5633, while 0.5 and 0.8 stay.
    return f > 0.58 && f < 0.76 ? { ...e, timeOffset: (ratio + f - 2 / 3) * secondsPerQuarter } : e;
  });
}

/**
 * 'gypsy' is refused whatever its parent, and an id without a row gives false.
 */
export const isJazzDrumSubStyle = (id: string) => id !== 'gypsy' && findDrumSubStyle(id)?.parent === 'jazz';
export const isBrazilianDrumSubStyle = (id: string) => id === 'bossaNova' || id === 'bossaJazz' || id === 'samba';
/**
 * Bars count from 0, so these are the last four of each twelve: 8 to 11, then 20 to 23.
 */
export const isBluesTurnaroundBar = (blues: boolean, bar: number) => blues && bar % 12 >= 8;

/**
 * The sparse profiles are capped at 2 and so stay 'legere'. A ballad takes one step off after the
 * cap: trio at 3 falls to 'legere', expressif at 5 still plays 'energique'.
 */
export function jazzDrumLevel(profil: JazzPlayerProfile['profil'], intensity: number, ballad = false): DrumLevel {
  const n = (profil === 'minimaliste' || profil === 'discret' ? Math.min(2, intensity) : intensity) - (ballad ? 1 : 0);
  return n <= 2 ? 'legere' : n === 3 ? 'standard' : 'energique';
}

/**
 * The own-property test keeps an id such as 'constructor' from reaching an inherited member; ids
 * without a row get a budget of 1.
 */
export const jazzDrumStyleOf = (subStyle: string | null | undefined): JazzDrumStyle =>
  (subStyle && Object.hasOwn(jazzDrumStyles, subStyle) ? jazzDrumStyles[subStyle] : { budget: 1 });

/** `count:round(100 × Σ value × (i mod 7 + 1))`, the piano attacks as one cache key part. */
export function attackListDigest(values: readonly number[]): string {
  // The weights make the order count: [1, 2] sums to 5 and [2, 1] to 4.
  const sum = values.reduce((acc, v, i) => acc + v * ((i % 7) + 1), 0);
  return `${values.length}:${roundHalfUp(100 * sum)}`;
}

/**
 * m is the bar within the figure, counted from 0.
 */
interface CompingStroke {
  m: 0 | 1;
  t: number;
  /** On the swung eighth after the beat. */
  a: boolean;
  piece: string;
  force: CompingForce;
}

/**
 * A table row with its strokes parsed and its defaults filled in, so readers need no checks for
 * absent fields.
 */
export interface CompingFigure extends Required<Pick<CompingFigureRow, 'id' | 'fonction'>> {
  mesures: 1 | 2;
  metriques: readonly number[];
  tempo: readonly [number, number];
  intensite: readonly [number, number];
  ballade: boolean;
  frappes: readonly CompingStroke[];
}

/**
 * For example '0.2+ snare ghost' reads as bar 0, t 2, on the swung eighth, piece 'snare', force
 * 'ghost'.
 */
const figureStroke = /^([01])\.(\d)(\+?) (\w+) (ghost|doux|accent)$/u;

function readFigure(row: CompingFigureRow): CompingFigure {
  // Strokes must be separated by a comma and exactly one space; a second space stays in the text
  // and fails the pattern.
  const frappes = row.frappes.split(', ').map((text): CompingStroke => {
    const m = figureStroke.exec(text);
    if (!m) throw new Error(`[jazzDrums] bad stroke ${text}`);
    return { m: Number(m[1]) as 0 | 1, t: Number(m[2]), a: m[3] === '+', piece: m[4], force: m[5] as CompingForce };
  });
  // The length is derived from the strokes: one stroke in bar 1 makes a two-bar figure. A row
  // without limits fits 4 beats, 60 to 280 BPM and every intensity from 1 to 5.
  return {
    id: row.id, fonction: row.fonction, mesures: frappes.some((s) => s.m === 1) ? 2 : 1, metriques: row.metriques ?? [4],
    tempo: row.tempo ?? [60, 280], intensite: row.intensite ?? [1, 5], ballade: row.ballade === true, frappes,
  };
}

/**
 * t is the beat within the fill and s the third of that beat, so 1.2 lies 480 + 320 = 800 ticks
 * after the fill begins.
 */
interface FillStroke {
  t: 0 | 1;
  s: 0 | 1 | 2;
  piece: string;
  force: FillForce;
}

export interface JazzFill extends Pick<JazzFillRow, 'id' | 'fonction'> {
  temps: 1 | 2;
  tempo: readonly [number, number];
  intensite: readonly [number, number];
  ballade: boolean;
  garderRide: boolean;
  frappes: readonly FillStroke[];
}

const fillStroke = /^([01])\.([012]) (\w+) (ghost|doux|accent|fort)$/u;

function readFill(row: JazzFillRow): JazzFill {
  const frappes = row.frappes.split(', ').map((text): FillStroke => {
    const m = fillStroke.exec(text);
    if (!m) throw new Error(`[jazzDrums] bad fill stroke ${text}`);
    return { t: Number(m[1]) as 0 | 1, s: Number(m[2]) as 0 | 1 | 2, piece: m[3], force: m[4] as FillForce };
  });
  return {
    id: row.id, fonction: row.fonction, temps: frappes.some((s) => s.t === 1) ? 2 : 1, tempo: row.tempo ?? [60, 280],
    intensite: row.intensite ?? [1, 5], ballade: row.ballade === true, garderRide: row.garderRide === true, frappes,
  };
}

/**
 * Both tables are parsed once, on import, so a malformed stroke stops the module from loading
 * instead of surfacing during a chorus.
 */
export const compingFigures: readonly CompingFigure[] = jazzCompingFigures.map(readFigure);
export const fills: readonly JazzFill[] = jazzFills.map(readFill);

/**
 * Both ends are included.
 */
export const within = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;
/**
 * The floor of 1 keeps a very soft hit from becoming velocity 0.
 */
export const clampVelocity = (v: number) => Math.min(127, Math.max(1, roundHalfUp(v)));

// The visualiser's configuration record: its 40 fields with their defaults, the reader that restores a stored or
// handed-in record field by field, the grid at mount, and the rules that keep fields consistent on a change.
import { fourNoteQualities, pitchClassNames, scaleFormulas, triadQualities } from '../theory';
import { makeRhythmCell, type RhythmStaffCell } from '../rhythm/noteValues';
import { readPaintedList, type PaintedNote } from './neckLayers';
import { annotationColors } from './neckTables';
import { scaleExerciseOrders } from './scaleOrders';
import { clampTempo, playableCells, rhythmValueOptions } from './playSteps';
import { isRecord } from '../shared/isRecord';

export type Matiere = 'gamme' | 'triades' | 'tetrades' | 'accords' | 'vierge';
export type TriMode = 'renversements' | 'progression' | 'harmonisation';
type Direction = 'up' | 'down' | 'updown';

/**
 * Flat record of plain values that can go through JSON. The string types are looser than the
 * values allowed, and readVizConfig is what narrows them. The change functions return a copy and
 * leave the record they are given as it was.
 */
export interface FretboardVizConfig {
  scaleOn: boolean;
  tonic: string;
  scaleType: string;
  patternSel: number;
  vueCaged: boolean;
  exerciseMode: string;
  direction: Direction;
  rhythmPreset: string;
  rhythmCells: RhythmStaffCell[];
  tempoBpm: number;
  loop: boolean;
  metronome: boolean;
  litColor: string;
  matiere: Matiere;
  triQualite: string;
  /**
   * Index into the string sets of the family in use. It counts only while no strings are picked by
   * hand, and voicingStrings cuts it down to the last set when it is too high.
   */
  triCordes: number;
  triMode: TriMode;
  /**
   * Frets from 0 to 24, with the lower bound never above the upper one once the reader has ordered
   * them.
   */
  triZoneMin: number;
  triZoneMax: number;
  /**
   * String numbers run from 0, the high E, to 5, the lowest-sounding, and are kept in descending
   * order. Null means that no strings were picked by hand; the reader turns an empty list into
   * null too.
   */
  cordesLibres: number[] | null;
  cordeBasse: 3 | 4 | 5 | 'auto' | null;
  sommetsParSlot: Record<string, number>;
  moteurBiblio: boolean;
  /**
   * Index into the start voicings, or -1 for automatic. An index past the end of that list also
   * counts as automatic when it is used.
   */
  triDepart: number;
  triFamille: string;
  triJeu: 'plaque' | 'arpege' | 'picking';
  triArpege: string;
  pickingPattern: string;
  pickingBasse: 'alternee' | 'fixe';
  pickingPerso: string[] | null;
  signatureExo: string;
  triRythmeEcrit: boolean;
  /**
   * Keyed by bar number as digits; a bar without an entry has no motif of its own.
   */
  rythmesParMesure: Record<string, RhythmStaffCell[]>;
  chordLabels: boolean;
  cadence: string;
  vDominante: boolean;
  /**
   * One inner list per bar and one name per slot, with "" for an empty slot.
   */
  grille: string[][];
  notesPosees: PaintedNote[];
  /**
   * This text and accSuite are both derived from the grid. They serve as input only when a stored
   * record has no usable grid.
   */
  progression: string;
  accSuite: string;
}

export const standaloneVizConfigKey = 'fretboardViz.standalone.v1';
export const drillMeters: readonly string[] = ['4/4', '3/4', '2/4', '5/4', '6/8', '9/8', '12/8'];
/**
 * Last resort when the stored text holds no chord name, such as "" or a lone comma; each name
 * becomes a bar.
 */
const fallbackGrid: readonly string[] = ['Am', 'G', 'C', 'F'];
const triadFamilyIds = ['serre', 'ecarte'];
const tetradFamilyIds = ['drop2', 'drop3', 'shell'];

/**
 * A function, so that each restored record gets a list of its own.
 */
const defaultRhythmCells = (): RhythmStaffCell[] => [makeRhythmCell('half'), makeRhythmCell('quarter'), makeRhythmCell('quarter')];

const oneOf = <T extends string>(v: unknown, list: readonly T[], fallback: T): T => (list.includes(v as T) ? (v as T) : fallback);
const bool = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
/**
 * Out of range means the fallback, not the nearest limit: for patternSel, -3 gives 4 and not -2.
 * NaN and fractions fail the whole-number test.
 */
const whole = (v: unknown, fallback: number, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : fallback;

/**
 * Kind and value are checked here, while durations are left to playableCells. A null result tells
 * the callers to fall back: to the default cells for the main rhythm, to no entry for a single
 * bar.
 */
function readCells(v: unknown): RhythmStaffCell[] | null {
  if (!Array.isArray(v)) return null;
  const cells = v.filter((c): c is RhythmStaffCell => isRecord(c) && (c.kind === 'note' || c.kind === 'rest') && typeof c.value === 'string');
  return playableCells(cells);
}

function readGrid(v: unknown): string[][] | null {
  if (!Array.isArray(v)) return null;
  // A slot that is not text becomes "" instead of being removed, so the slots after it keep their
  // position in the bar.
  const bars = v.filter(Array.isArray).map((bar) => (bar as unknown[]).map((slot) => (typeof slot === 'string' ? slot.trim() : '')));
  // Only bars without slots go. A bar holding one empty slot has length 1 and stays, so a grid of
  // blanks still counts as a grid.
  const kept = bars.filter((bar) => bar.length > 0);
  return kept.length > 0 ? kept : null;
}

/** Bars of one slot from a plain chord text (blanks, commas, "·" and "|" separate). */
function gridFromText(text: string): string[][] {
  // A run of separators counts as one, so "Dm7 G7 | Cmaj7" gives three bars. Separators at either
  // end leave empty pieces, which the filter removes.
  return text.split(/[\s,·|]+/u).filter(Boolean).map((name) => [name]);
}

/** The grid flattened: each bar's non-blank names, all joined by a blank. */
const gridText = (grid: readonly (readonly string[])[]): string =>
  grid.flatMap((bar) => bar.map((s) => s.trim()).filter(Boolean)).join(' ');

/**
 * Tries the stored grid first, then the text that goes with the matière, then the fallback chords,
 * so the result has at least one bar. It expects a matière that has already been checked.
 */
function gridAtMount(raw: Record<string, unknown>, matiere: Matiere): string[][] {
  const grid = readGrid(raw.grille);
  if (grid) return grid;
  const field = matiere === 'accords' ? raw.accSuite : raw.progression;
  const text = typeof field === 'string' ? field : 'Am G C F';
  const bars = gridFromText(text);
  return bars.length > 0 ? bars : fallbackGrid.map((n) => [n]);
}

function readStrings(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  // The set removes repeats, and the sort works on this new list, so the stored one keeps its
  // order.
  const strings = [...new Set(v.filter((s): s is number => Number.isInteger(s) && s >= 0 && s <= 5))];
  return strings.length > 0 ? strings.sort((a, b) => b - a) : null;
}

function readNumberRecord(v: unknown, min: number, max: number): Record<string, number> {
  if (!isRecord(v)) return {};
  // An entry with a bad key or value is dropped on its own, without affecting the others.
  return Object.fromEntries(Object.entries(v).filter(([k, n]) => /^\d+$/u.test(k) && Number.isInteger(n) && (n as number) >= min && (n as number) <= max)) as Record<string, number>;
}

function readBarMotifs(v: unknown): Record<string, RhythmStaffCell[]> {
  if (!isRecord(v)) return {};
  const out: Record<string, RhythmStaffCell[]> = {};
  for (const [k, cells] of Object.entries(v)) {
    const read = /^\d+$/u.test(k) ? readCells(cells) : null;
    if (read) out[k] = read;
  }
  return out;
}

/** A record restored field by field: anything missing, null or out of its domain takes its default. */
export function readVizConfig(value: unknown, tabTempo = 120): FretboardVizConfig {
  const raw = isRecord(value) ? value : {};
  // Settled before the grid, because it decides which of the two texts gridAtMount may read.
  const matiere = oneOf<Matiere>(raw.matiere, ['gamme', 'triades', 'tetrades', 'accords', 'vierge'], 'gamme');
  const signatureExo = oneOf(raw.signatureExo, drillMeters, '4/4');
  const grille = gridAtMount(raw, matiere);
  // Each bound is checked alone and the two are ordered in the returned record: 20 and 25 become
  // 20 and 12 here, then 12 and 20.
  const zoneMin = whole(raw.triZoneMin, 0, 0, 24);
  const zoneMax = whole(raw.triZoneMax, 12, 0, 24);
  // Spelled out value by value so that the type narrows to the allowed strings, which a range
  // check returning a number would not do.
  const cordeBasse = raw.cordeBasse === 'auto' || raw.cordeBasse === 3 || raw.cordeBasse === 4 || raw.cordeBasse === 5 ? raw.cordeBasse : null;
  // Bad tokens are filtered out one by one; if none is left, the returned record holds null and
  // not an empty list.
  const perso = Array.isArray(raw.pickingPerso) ? raw.pickingPerso.filter((t): t is string => typeof t === 'string' && t.length === 1) : null;
  return {
    scaleOn: bool(raw.scaleOn, true),
    tonic: oneOf(raw.tonic, pitchClassNames, 'A'),
    scaleType: typeof raw.scaleType === 'string' && Object.hasOwn(scaleFormulas, raw.scaleType) ? raw.scaleType : 'Pentatonique Mineure',
    patternSel: whole(raw.patternSel, 4, -2, 4),
    vueCaged: bool(raw.vueCaged, false),
    exerciseMode: oneOf(raw.exerciseMode, scaleExerciseOrders.map((o) => o.id), 'order'),
    direction: oneOf<Direction>(raw.direction, ['up', 'down', 'updown'], 'up'),
    rhythmPreset: oneOf(raw.rhythmPreset, rhythmValueOptions.map((o) => o.id), 'noire'),
    rhythmCells: readCells(raw.rhythmCells) ?? defaultRhythmCells(),
    tempoBpm: raw.tempoBpm === undefined || raw.tempoBpm === null ? clampTempo(tabTempo || 120) : clampTempo(raw.tempoBpm),
    loop: bool(raw.loop, false),
    metronome: bool(raw.metronome, false),
    litColor: oneOf(raw.litColor, annotationColors.map((c) => c.id), '#fde047'),
    matiere,
    triQualite: typeof raw.triQualite === 'string' ? raw.triQualite : 'maj',
    triCordes: whole(raw.triCordes, 0, 0, 9),
    triMode: oneOf<TriMode>(raw.triMode, ['renversements', 'progression', 'harmonisation'], 'renversements'),
    triZoneMin: Math.min(zoneMin, zoneMax),
    triZoneMax: Math.max(zoneMin, zoneMax),
    cordesLibres: readStrings(raw.cordesLibres),
    cordeBasse,
    sommetsParSlot: readNumberRecord(raw.sommetsParSlot, 0, 3),
    moteurBiblio: bool(raw.moteurBiblio, false),
    triDepart: whole(raw.triDepart, -1, -1, 999),
    triFamille: oneOf(raw.triFamille, [...triadFamilyIds, ...tetradFamilyIds], 'serre'),
    triJeu: oneOf(raw.triJeu, ['plaque', 'arpege', 'picking'] as const, 'plaque'),
    triArpege: oneOf(raw.triArpege, ['montant', 'descendant', 'aller', 'basse-aigu', 'pouce'], 'montant'),
    pickingPattern: typeof raw.pickingPattern === 'string' && raw.pickingPattern ? raw.pickingPattern : 'travis-simple',
    pickingBasse: oneOf(raw.pickingBasse, ['alternee', 'fixe'] as const, 'alternee'),
    pickingPerso: perso && perso.length > 0 ? perso : null,
    signatureExo,
    triRythmeEcrit: bool(raw.triRythmeEcrit, false),
    rythmesParMesure: readBarMotifs(raw.rythmesParMesure),
    chordLabels: bool(raw.chordLabels, true),
    cadence: typeof raw.cadence === 'string' && raw.cadence ? raw.cadence : 'degres',
    vDominante: bool(raw.vDominante, false),
    grille,
    notesPosees: readPaintedList(raw.notesPosees) ?? [],
    progression: gridText(grille),
    accSuite: gridText(grille),
  };
}

/** The stored record; null for a missing key or text that is not JSON (every field then takes its default). */
export function parseStoredVizConfig(text: string | null): unknown {
  if (text === null) return null;
  // JSON.parse throws on malformed text. Valid JSON that is not a record passes through, and
  // readVizConfig then treats it as an empty one.
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The record as written: all 40 fields, with the grid's text derived again. */
export function vizConfigToWrite(config: FretboardVizConfig): FretboardVizConfig {
  // A changed grid leaves the two texts in the record out of date, so they are overwritten here
  // and what is written agrees with itself.
  const text = gridText(config.grille);
  return { ...config, progression: text, accSuite: text };
}

/** Strings picked by hand widened to four for four-note chords: below the lowest-sounding string first. */
export function widenStrings(strings: readonly number[]): number[] {
  const out = [...strings];
  // Needs at least one string, since Math.max of an empty list is -Infinity. Each turn adds one
  // string next to an end: [1, 0] gains 2, then 3.
  while (out.length < 4) {
    const below = Math.max(...out) + 1;
    const above = Math.min(...out) - 1;
    if (below <= 5) out.push(below);
    else if (above >= 0) out.push(above);
    else break;
  }
  return out.sort((a, b) => b - a);
}

/** Setting the matière with the fixes it brings (the grid refill of a cadence is the caller's). */
export function withMatiere(config: FretboardVizConfig, matiere: Matiere): FretboardVizConfig {
  // The copy comes first, so that the fixes below do not touch the caller's record.
  const next = { ...config, matiere };
  // Only a quality missing from the new list is replaced: "min" becomes "maj7" for four-note
  // chords, and "min7" becomes "maj" for triads on the next line.
  if (matiere === 'tetrades' && !fourNoteQualities.some((q) => q.id === next.triQualite)) next.triQualite = 'maj7';
  if (matiere === 'triades' && !triadQualities.some((q) => q.id === next.triQualite)) next.triQualite = 'maj';
  // Null is left alone, as it means that no strings were picked; a pick of four or more stays as
  // it is.
  if ((matiere === 'tetrades' || matiere === 'accords') && next.cordesLibres && next.cordesLibres.length < 4) {
    next.cordesLibres = widenStrings(next.cordesLibres);
  }
  return next;
}

/**
 * An unknown scale name gives undefined, which is not 7, so it counts as not heptatonic instead of
 * throwing.
 */
const heptatonic = (scale: string) => (scaleFormulas as Record<string, { intervals: readonly number[] }>)[scale]?.intervals.length === 7;

/** Setting where the chords come from; the harmonised scale needs a seven-note scale. */
export function withTriMode(config: FretboardVizConfig, triMode: TriMode): FretboardVizConfig {
  const next = { ...config, triMode };
  // The scale is changed for good: going back to another mode later does not bring the former one
  // back.
  if (triMode === 'harmonisation' && !heptatonic(next.scaleType)) next.scaleType = 'Majeure';
  return next;
}

/** The seven-note scales, in table order. */
export const heptatonicScaleNames: readonly string[] = Object.keys(scaleFormulas).filter(heptatonic);

/** The flags the panels read off a configuration. */
export function vizFlags(c: FretboardVizConfig) {
  const chordCard = c.matiere === 'triades' || c.matiere === 'tetrades' || c.matiere === 'accords';
  const harmonised = c.matiere !== 'gamme' && c.triMode === 'harmonisation';
  const cadenceFills = harmonised && c.cadence !== 'degres';
  // The grid leads in three cases: a cadence fills it, chords as written are not harmonised, or
  // triads or four-note chords are in progression mode.
  const followsGrid = cadenceFills || (c.matiere === 'accords' && !harmonised) || ((c.matiere === 'triades' || c.matiere === 'tetrades') && c.triMode === 'progression');
  return { chordCard, harmonised, cadenceFills, followsGrid, picking: chordCard && c.triJeu === 'picking' };
}

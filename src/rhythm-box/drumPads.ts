// The drum pads' tables and grid: editor rows, signatures, swing levels, presets, pads and how a stored grid is read.
import { freezeDeep } from '../band/freezeDeep';
import { freeId, withUniqueIds } from './settings';
import { isRecord } from '../shared/isRecord';

export type DrumGrid = Record<string, boolean[]>;
interface DrumSignature { label: string; beatsPerMeasure: number; numSteps: number }
/**
 * The grid's rows are meant to be numSteps long, so change the two together through
 * resizeDrumGrid.
 */
export interface SavedDrumPattern { id: string; name: string; numSteps: number; beatsPerMeasure: number; bpm: number; swing: number; grid: DrumGrid }
export interface DrumsToolState { kit: string; mode: 'pads' | 'editor'; numSteps: number; beatsPerMeasure: number; grid: DrumGrid; bpm: number; swing: number }

/**
 * These pieces decide which rows a grid has: emptyDrumGrid, drumGridFrom and resizeDrumGrid all
 * take their keys from here. Removing a piece drops its row from stored grids the next time they
 * are read.
 */
export const drumEditorPieces: readonly { piece: string; fr: string; en: string }[] = freezeDeep([
  { piece: 'crash', fr: 'Crash', en: 'Crash' }, { piece: 'hihat', fr: 'Charley', en: 'Hi-Hat' }, { piece: 'openhat', fr: 'Ouvert', en: 'Open HH' },
  { piece: 'tom1', fr: 'Tom 1', en: 'Tom 1' }, { piece: 'floorTom', fr: 'Tom basse', en: 'Floor' }, { piece: 'snare', fr: 'Caisse claire', en: 'Snare' },
  { piece: 'kick', fr: 'Grosse caisse', en: 'Kick' },
]);

/**
 * The first entry is the fallback of readDrumSignature, so 4/4 has to stay first. Twelve steps
 * appear twice, as 3/4 and as 12/8, so a step count alone does not identify a signature.
 */
export const drumSignatures: readonly DrumSignature[] = freezeDeep([
  { label: '4/4', beatsPerMeasure: 4, numSteps: 16 }, { label: '3/4', beatsPerMeasure: 3, numSteps: 12 }, { label: '2/4', beatsPerMeasure: 2, numSteps: 8 },
  { label: '6/8', beatsPerMeasure: 2, numSteps: 6 }, { label: '12/8', beatsPerMeasure: 4, numSteps: 12 },
]);

export const swingLevels: readonly { value: number; fr: string; en: string }[] = freezeDeep([
  { value: 0, fr: 'Aucun', en: 'None' }, { value: 0.2, fr: 'Léger', en: 'Light' }, { value: 0.38, fr: 'Moyen', en: 'Mid' }, { value: 0.55, fr: 'Fort', en: 'Hard' },
]);

/**
 * Wider than the editor's list: ride, tom2, snareStick and hihatFoot have a pad but no grid row,
 * so a pattern cannot store them.
 */
export const drumPads: readonly { piece: string; fr: string; en: string; from: string; to: string }[] = freezeDeep([
  { piece: 'hihat', fr: 'Charley', en: 'Hi-Hat', from: '#fcd34d', to: '#f59e0b' }, { piece: 'openhat', fr: 'Ouvert', en: 'Open HH', from: '#fdba74', to: '#f97316' },
  { piece: 'crash', fr: 'Crash', en: 'Crash', from: '#fb7185', to: '#e11d48' }, { piece: 'ride', fr: 'Ride', en: 'Ride', from: '#f472b6', to: '#db2777' },
  { piece: 'tom1', fr: 'Tom 1', en: 'Tom 1', from: '#7dd3fc', to: '#0ea5e9' }, { piece: 'tom2', fr: 'Tom 2', en: 'Tom 2', from: '#93c5fd', to: '#2563eb' },
  { piece: 'floorTom', fr: 'Tom basse', en: 'Floor', from: '#a5b4fc', to: '#4f46e5' }, { piece: 'snareStick', fr: 'Rim', en: 'Rim', from: '#c4b5fd', to: '#7c3aed' },
  { piece: 'snare', fr: 'Caisse claire', en: 'Snare', from: '#d8b4fe', to: '#9333ea' }, { piece: 'kick', fr: 'Grosse caisse', en: 'Kick', from: '#c084fc', to: '#7e22ce' },
  { piece: 'hihatFoot', fr: 'Pied', en: 'Foot', from: '#94a3b8', to: '#475569' },
]);

export const drumKitChoices: readonly { id: string; fr: string; en: string }[] = freezeDeep([
  { id: 'standard', fr: 'Standard', en: 'Standard' }, { id: 'energetic', fr: 'Énergique', en: 'Energetic' }, { id: 'powerful', fr: 'Puissant', en: 'Powerful' },
  { id: 'monumental', fr: 'Monumental', en: 'Monumental' }, { id: 'smooth', fr: 'Doux', en: 'Smooth' }, { id: 'minimalistic', fr: 'Minimal', en: 'Minimal' },
]);

export const drumKeys = { grid: 'drumEditor.pattern.v1', bpm: 'drumEditor.bpm.v1', sig: 'drumEditor.sig.v1', swing: 'drumEditor.swing.v1', saved: 'drumEditor.saved.v1' } as const;

/**
 * Array.from runs once per piece, so each row is its own array and setting a cell in one leaves
 * the others alone.
 */
export const emptyDrumGrid = (numSteps: number): DrumGrid =>
  Object.fromEntries(drumEditorPieces.map(({ piece }) => [piece, Array.from({ length: numSteps }, () => false)]));

/** An empty grid with some rows set from lists of on cells (or of on/off values), cut to the step count. */
export function drumGridFrom(numSteps: number, rows: Readonly<Record<string, readonly unknown[]>>): DrumGrid {
  const grid = emptyDrumGrid(numSteps);
  // Walking the editor's pieces instead of the given rows keeps unknown keys such as "cowbell" out
  // of the grid.
  for (const { piece } of drumEditorPieces) {
    const row = rows[piece];
    // Stored data can hold anything under a piece name; a value that is not a list leaves the row
    // all off.
    if (!Array.isArray(row)) continue;
    // Mapping over the empty row fixes the length: a longer input is cut, and a shorter one reads
    // undefined, which counts as off. Just true and 1 switch a cell on, so the string "true" does
    // not.
    grid[piece] = grid[piece].map((_, i) => row[i] === true || row[i] === 1);
  }
  return grid;
}

/**
 * Turns step positions into one boolean per step, the form drumGridFrom reads. Passed directly,
 * [4, 12] would be taken as the values of cells 0 and 1, neither of them true or 1, and the row
 * would stay off.
 */
const onAt = (numSteps: number, on: readonly number[]) => Array.from({ length: numSteps }, (_, i) => on.includes(i));

/**
 * The first preset doubles as the fallback groove of readDrumGrid, so reordering the list changes
 * what unreadable data turns into. The ballad has twelve steps over four beats, three per beat, so
 * its hi-hat at 0, 3, 6 and 9 marks the beats.
 */
export const drumPresets: readonly { id: string; fr: string; en: string; numSteps: number; beatsPerMeasure: number; grid: DrumGrid }[] = freezeDeep([
  { id: 'rock', fr: 'Rock', en: 'Rock', numSteps: 16, beatsPerMeasure: 4, grid: drumGridFrom(16, { hihat: onAt(16, [0, 2, 4, 6, 8, 10, 12, 14]), snare: onAt(16, [4, 12]), kick: onAt(16, [0, 8]) }) },
  { id: 'funk', fr: 'Funk', en: 'Funk', numSteps: 16, beatsPerMeasure: 4, grid: drumGridFrom(16, { hihat: onAt(16, [0, 2, 4, 6, 8, 10, 12, 14]), snare: onAt(16, [4, 12]), kick: onAt(16, [0, 6, 8, 10]), openhat: onAt(16, [14]) }) },
  { id: 'disco', fr: 'Disco', en: 'Disco', numSteps: 16, beatsPerMeasure: 4, grid: drumGridFrom(16, { openhat: onAt(16, [2, 6, 10, 14]), snare: onAt(16, [4, 12]), kick: onAt(16, [0, 4, 8, 12]) }) },
  { id: 'ballad', fr: 'Ballade', en: 'Ballad', numSteps: 12, beatsPerMeasure: 4, grid: drumGridFrom(12, { hihat: onAt(12, [0, 3, 6, 9]), snare: onAt(12, [6]), kick: onAt(12, [0]) }) },
]);

/**
 * Copies the row arrays as well as the object, so a cell toggled in the copy does not change the
 * source. Unlike resizeDrumGrid, it keeps every key it finds.
 */
export const copyDrumGrid = (grid: DrumGrid): DrumGrid => Object.fromEntries(Object.entries(grid).map(([k, row]) => [k, [...row]]));

/**
 * Expects cells that are already booleans: a numeric 1, which drumGridFrom accepts, would be read
 * as off here. A missing row comes back as an off row.
 */
export const resizeDrumGrid = (grid: DrumGrid, numSteps: number): DrumGrid =>
  Object.fromEntries(drumEditorPieces.map(({ piece }) => [piece, Array.from({ length: numSteps }, (_, i) => grid[piece]?.[i] === true)]));

/** A stored or host grid: each editor row that is a list, cut to the step count; otherwise the rock groove. */
export function readDrumGrid(value: unknown, numSteps: number): DrumGrid {
  // The rock groove has sixteen steps and is fitted to the wanted count: at 6 steps its hi-hat
  // keeps 0, 2 and 4, its snare 4 and its kick 0.
  if (!isRecord(value)) return resizeDrumGrid(drumPresets[0].grid, numSteps);
  // The cast checks nothing; drumGridFrom tests each row itself. A record with no usable row
  // therefore gives a silent grid, not the rock groove.
  return drumGridFrom(numSteps, value as Record<string, unknown[]>);
}

/** The drum pads' own tempo rule: 40..220, else 100. */
export const readDrumTempo = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 40 && v <= 220 ? v : 100);
/**
 * Swing is a fraction of one step. A value outside 0 to 1 becomes 0 instead of the nearest limit,
 * so 1.5 means no swing.
 */
export const readDrumSwing = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1 ? v : 0);

/** Only a signature of the table counts; anything else is 4/4 in sixteen steps. */
export function readDrumSignature(numSteps: unknown, beatsPerMeasure: unknown): DrumSignature {
  // Both numbers must match one entry: 12 with 3 is 3/4, 12 with 4 is 12/8, and 16 with 3 falls
  // back to 4/4. Callers should take both numbers from the result, since mixing them with the
  // input could break the pair.
  return drumSignatures.find((s) => s.numSteps === numSteps && s.beatsPerMeasure === beatsPerMeasure) ?? drumSignatures[0];
}

export function readSavedDrumPatterns(value: unknown): SavedDrumPattern[] {
  if (!Array.isArray(value)) return [];
  // The cut to 200 comes before the filtering, so unusable entries count toward it. Ids are made
  // unique last, among the entries that were kept.
  return withUniqueIds(value.slice(0, 200).flatMap((raw): SavedDrumPattern[] => {
    // Without a text id and name the entry is dropped, the empty list adding nothing to the
    // flatMap; every other field has a default.
    if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.name !== 'string') return [];
    const sig = readDrumSignature(raw.numSteps, raw.beatsPerMeasure);
    // The grid is read with the signature's step count, not the raw one, so row length and
    // numSteps agree even after a fallback.
    return [{ id: raw.id, name: raw.name.slice(0, 60), numSteps: sig.numSteps, beatsPerMeasure: sig.beatsPerMeasure, bpm: readDrumTempo(raw.bpm), swing: readDrumSwing(raw.swing), grid: readDrumGrid(raw.grid, sig.numSteps) }];
  }));
}

/** A saved pattern's id, unique even within one millisecond. */
export const newDrumPatternId = (list: readonly SavedDrumPattern[], now: number): string => freeId(new Set(list.map((p) => p.id)), `p${now}`);

/** When step i sounds, from the bar's start: even steps, the odd place of each beat delayed by swing × step. */
export function drumStepDelay(bpm: number, numSteps: number, beatsPerMeasure: number, swing: number, index: number): { length: number; delay: number } {
  // Steps per beat: 16 over 4 gives 4, 6 over 2 gives 3. The two lower limits of 1 prevent a
  // division by zero here and in the next line.
  const perBeat = Math.max(1, Math.round(numSteps / Math.max(1, beatsPerMeasure)));
  // Seconds per step: at 120 bpm with four steps per beat, 60 / 120 / 4 = 0.125.
  const length = 60 / readDrumTempo(bpm) / perBeat;
  // The place is counted within the beat, not the bar. With three steps per beat, index 3 is place
  // 0 and on time, while index 4 is place 1 and late. Swing 0.38 on a 0.125 s step delays by
  // 0.0475 s, and as swing stops at 1 the delay never exceeds one step.
  return { length, delay: index % perBeat % 2 === 1 ? readDrumSwing(swing) * length : 0 };
}

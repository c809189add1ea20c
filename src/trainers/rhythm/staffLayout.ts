// Where the rhythm staff draws things: cell anchors, the counting row, beam groups and beams, triplet brackets, ties.
import { rhythmStaff } from '../../data/rhythmStaff';
import type { RhythmStaffCell } from '../../rhythm/noteValues';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';

export interface StaffSignature {
  numerator: number;
  denominator: number;
}

/** The staff's glyph constants, and the 44-unit margin either side of the note band. */
export const staffGeometry = { ...rhythmStaff, margin: 44 } as const;

const beamY = staffGeometry.noteLineY - staffGeometry.stemLength;

const text = ({ numerator, denominator }: StaffSignature) => `${numerator}/${denominator}`;
const quartersOf = (signature: StaffSignature): number => quartersPerBar(text(signature));
/** Dotted-quarter beats: 3/8, 6/8, 9/8, 12/8. */
export const isCompoundMeter = (signature: StaffSignature): boolean => beatQuarters(text(signature)) === 1.5;
// Odd eighth metres (5/8, 7/8) beam their eighths in twos and close with a three.
const isOddEighthMeter = (signature: StaffSignature): boolean => signature.denominator === 8 && signature.numerator % 2 === 1 && !isCompoundMeter(signature);

/** Start of each cell in quarters from the bar start. */
export function cellPositions(cells: readonly RhythmStaffCell[]): number[] {
  let at = 0;
  return cells.map((c) => {
    const p = at;
    at += c.duration;
    return p;
  });
}

/** x of a position in quarters: the notes use the band from 44 to width − 44. */
export const staffX = (position: number, signature: StaffSignature, width: number): number =>
  staffGeometry.margin + (position * (width - 2 * staffGeometry.margin)) / Math.max(1e-9, quartersOf(signature));

interface CountLabel {
  x: number;
  text: string;
  strong: boolean;
  beat: number;
}

export const countedBeats = (signature: StaffSignature): number => (isCompoundMeter(signature) ? signature.numerator / 3 : signature.numerator);

/** 1 et 2 et ... (1 & 2 & in English: `and` is the screen's word); with dotted eighths or sixteenths 1 · et · ...; in
 * compound metres every eighth by number. */
export function countLabels(cells: readonly RhythmStaffCell[], signature: StaffSignature, width: number, and = 'et'): CountLabel[] {
  const beats = countedBeats(signature);
  const compound = isCompoundMeter(signature);
  const fine = cells.some((c) => Math.abs(c.duration - 0.25) < 0.01 || Math.abs(c.duration - 0.75) < 0.01);
  const perBeat = compound ? 3 : fine ? 4 : 2;
  const total = beats * perBeat;
  return Array.from({ length: total }, (_, k) => {
    const strong = k % perBeat === 0;
    const beat = Math.floor(k / perBeat);
    const inBeat = k % perBeat;
    const text = compound ? String(k + 1) : strong ? String(beat + 1) : perBeat === 4 ? (inBeat === 2 ? and : '·') : and;
    return { x: staffGeometry.margin + (k / total) * (width - 2 * staffGeometry.margin), text, strong, beat };
  });
}

const beamable = new Set(['eighth', 'eighth_dotted', 'sixteenth', 'eighth_triplet']);

/** Runs of two or more short notes inside one beat group (5/8 as 2 + 3 eighths, 7/8 as 2 + 2 + 3). */
export function autoBeamGroups(cells: readonly RhythmStaffCell[], signature: StaffSignature): number[][] {
  const positions = cellPositions(cells);
  const groups: number[][] = [];
  let run: number[] = [];
  let runGroup = -1;
  let runTriplet = false;
  const close = () => {
    if (run.length >= 2) groups.push(run);
    run = [];
  };
  cells.forEach((cell, i) => {
    if (cell.kind !== 'note' || !beamable.has(cell.value) || cell.beamGroup !== undefined) {
      close();
      return;
    }
    const p = positions[i];
    const group = isCompoundMeter(signature)
      ? Math.floor(p / 1.5 + 0.0001)
      : isOddEighthMeter(signature)
        ? Math.min(Math.floor(p + 0.0001), (signature.numerator - 3) / 2)
        : Math.floor(p + 0.0001);
    const triplet = cell.value === 'eighth_triplet';
    if (run.length > 0 && (group !== runGroup || triplet !== runTriplet)) close();
    if (run.length === 0) {
      runGroup = group;
      runTriplet = triplet;
    }
    run.push(i);
  });
  close();
  return groups;
}

/** Explicit groups by `beamGroup` key, then the automatic ones. */
export function beamGroups(cells: readonly RhythmStaffCell[], signature: StaffSignature): number[][] {
  const explicit = new Map<string, number[]>();
  cells.forEach((cell, i) => {
    if (cell.kind === 'note' && cell.beamGroup !== undefined) explicit.set(cell.beamGroup, [...(explicit.get(cell.beamGroup) ?? []), i]);
  });
  return [...explicit.values(), ...autoBeamGroups(cells, signature)];
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The primary beam of a group, then the secondary beams and stubs of its sixteenths. */
export function beamRects(cells: readonly RhythmStaffCell[], group: readonly number[], xs: readonly number[]): Rect[] {
  if (group.length < 2) return [];
  const { stemOffsetX, stemWidth, beamThickness } = staffGeometry;
  const left = (i: number) => xs[i] + stemOffsetX - stemWidth / 2;
  const right = (i: number) => xs[i] + stemOffsetX + stemWidth / 2;
  const rects: Rect[] = [{ x: left(group[0]), y: beamY, width: right(group.at(-1)!) - left(group[0]), height: beamThickness }];
  const secondY = beamY + beamThickness + 2.4;
  let run: number[] = [];
  const close = () => {
    if (run.length >= 2) rects.push({ x: left(run[0]), y: secondY, width: right(run.at(-1)!) - left(run[0]), height: beamThickness });
    else if (run.length === 1) {
      const i = run[0];
      rects.push({ x: i === group[0] ? left(i) : right(i) - 7, y: secondY, width: 7, height: beamThickness });
    }
    run = [];
  };
  for (const i of group) {
    if (cells[i].value === 'sixteenth') run.push(i);
    else close();
  }
  close();
  return rects;
}

interface TripletBracket {
  from: number;
  to: number;
}

/** A bracket over each complete triplet; an unfinished one gets none. */
export function tripletBrackets(cells: readonly RhythmStaffCell[], xs: readonly number[]): TripletBracket[] {
  const brackets: TripletBracket[] = [];
  let run: number[] = [];
  let total = 0;
  cells.forEach((cell, i) => {
    const tripletLength = Math.abs(cell.duration - 1 / 3) < 0.01 || Math.abs(cell.duration - 2 / 3) < 0.01;
    if (!tripletLength) {
      run = [];
      total = 0;
      return;
    }
    run.push(i);
    total += cell.duration;
    if (total > 0.99) {
      const last = run.at(-1)!;
      brackets.push({ from: xs[run[0]] - 3, to: xs[last] + 5.2 + (cells[last].kind === 'rest' ? 4 : 0) });
      run = [];
      total = 0;
    }
  });
  return brackets;
}

/** The arc of each tied note, from the note before it (or from outside the bar for the first cell). */
export function tieArcs(cells: readonly RhythmStaffCell[], xs: readonly number[]): { start: number; end: number }[] {
  return cells.flatMap((cell, i) => {
    if (cell.kind !== 'note' || !cell.lie) return [];
    const end = xs[i] - 5.6;
    return [{ start: i === 0 ? end - 13 : Math.min(xs[i - 1] + 5.6, end - 5), end }];
  });
}

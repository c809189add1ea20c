// Rhythm dictation: the one-line pattern of a bar, the draw of a question, its staff, marks, arrows and schedule.
import { dictationPatterns } from '../data/dictationPatterns';
import { cellDurations } from '../theory/cellDurations';
import type { Quarters } from '../theory/musicTypes';
import { parseSignature, quartersPerBar } from '../theory/parseSignature';
import { patternSteps } from '../theory/restsFor';
import type { RandomStream } from '../theory/seededRandom';
import { emptyStrokes } from './armModel';
import { generateRhythm } from './generateRhythm';
import type { RhythmBar, StrokeDirection } from './noteValues';
import { toTwelfths } from './writtenGrid';

/** "cells|marks|signature": `x` attack, `.` hold, `-` rest; marks ">" accent, "x" mute. */
export type DictationPattern = string;

interface ParsedDictation {
  cellules: string;
  marques?: string;
  signature: string;
  temps: Quarters;
  pas: Quarters;
}

export interface DictationQuestion {
  options: DictationPattern[];
  cible: number;
}

export interface BarMark {
  ou: Quarters;
  marque: 'accent' | 'etouffe';
}

export interface BarStroke {
  ou: Quarters;
  sens: StrokeDirection;
  vide: boolean;
}

export interface DictationSchedule {
  clics: { t: number; fort: boolean; gain: number }[];
  notes: { t: number; duree: number; force: number; etouffe: boolean }[];
  fin: number;
}

export function parseDictationPattern(text: DictationPattern): ParsedDictation {
  const [cellules = '', marques, signature] = String(text ?? '').split('|');
  const temps = quartersPerBar(signature || '4/4');
  return { cellules, ...(marques ? { marques } : {}), signature: signature || '4/4', temps, pas: temps / Math.max(1, cellules.length) };
}

/** What is wrong with a pool of patterns: repeats, and bars that cannot be written on the staff. */
export function dictationPoolProblems(pool: readonly DictationPattern[]): string[] {
  const seen = new Set<string>();
  const problems: string[] = [];
  for (const pattern of pool) {
    const { cellules, pas } = parseDictationPattern(pattern);
    if (seen.has(pattern)) problems.push(`${pattern}: twice`);
    seen.add(pattern);
    if (cellules.length === 0 || patternSteps(cellules).length !== cellules.length || toTwelfths({ pas, cellules }) === null) problems.push(`${pattern}: does not fill its bar`);
  }
  return problems;
}

const poolProblems = dictationPoolProblems(dictationPatterns);
if (poolProblems.length > 0) throw new Error(`[dictation] bad default pool: ${poolProblems.join('; ')}`);

export { dictationPatterns };
/** The same ten one-bar cells, under the name the quizzes know them by. */
export const defaultRhythmCellPool = dictationPatterns;

/** Distinct options in drawing order, and the index of the one that plays. */
export function drawDictationQuestion(pool: readonly DictationPattern[], count: number, random: RandomStream): DictationQuestion {
  const left = [...new Set(pool)];
  const n = Math.min(left.length, Math.max(1, Math.round(Number(count) || 0)));
  const options: DictationPattern[] = [];
  while (options.length < n) options.push(...left.splice(Math.floor(random() * left.length), 1));
  return { options, cible: Math.floor(random() * n) };
}

/** The staff bar of a pattern, its marks laid on and, when asked, every attack's strum direction. */
export function dictationBar(text: DictationPattern, arrows: boolean): RhythmBar {
  const { cellules, marques, signature, pas } = parseDictationPattern(text);
  return generateRhythm({
    signature,
    nbMesures: 1,
    ecrit: { pas, cellules },
    accents: marques ? 'ecrits' : 'aucun',
    marques: marques ? { pas, texte: marques } : undefined,
    sens: arrows,
    silences: 0,
    variation: 0,
    etouffes: 0,
    graine: 1,
  }).mesures[0];
}

/** ">" or "x" under each accented or muted note that is not tied. */
export function barMarks(bar: RhythmBar): BarMark[] {
  const marks: BarMark[] = [];
  let at = 0;
  for (const cell of bar.cells) {
    if (cell.kind === 'note' && !cell.lie && (cell.accent || cell.etouffe)) marks.push({ ou: at, marque: cell.etouffe ? 'etouffe' : 'accent' });
    at += cell.duration;
  }
  return marks;
}

/** The arrow of each directed note, followed by the faint arrows of the empty strokes inside it. */
export function barStrokes(bar: RhythmBar, step: Quarters = 0.5, signature = '4/4'): BarStroke[] {
  const empty = emptyStrokes([bar], signature, step)[0];
  const strokes: BarStroke[] = [];
  let at = 0;
  bar.cells.forEach((cell, i) => {
    if (cell.kind === 'note' && cell.sens) {
      strokes.push({ ou: at, sens: cell.sens, vide: false });
      for (const e of empty[i]) strokes.push({ ou: e.ou, sens: e.sens, vide: true });
    }
    at += cell.duration;
  });
  return strokes;
}

/** A bar of count-in clicks, then the pattern over clicks at half volume. */
/** The guitar's options for a dictation note: a muted stroke on the G string, cut at its end; none for a plain one. */
export const dictationStroke = (muted: boolean) => (muted ? { corde: 2, mute: true, couper: true } : undefined);

/** How long a dictation note sounds: a muted stroke at most 0.1 s. */
export const dictationNoteLength = (note: Pick<DictationSchedule['notes'][number], 'duree' | 'etouffe'>): number =>
  note.etouffe ? Math.min(0.1, note.duree) : note.duree;

export function dictationSchedule(text: DictationPattern, bpm: number): DictationSchedule {
  const { cellules, marques, signature, temps, pas } = parseDictationPattern(text);
  const s = 60 / (bpm > 0 ? bpm : 88);
  const { haut, bas } = parseSignature(signature);
  const spacing = haut === 4 && bas === 4 ? 1 : 0.5;
  const perBar = Math.round(temps / spacing);
  const clics: DictationSchedule['clics'] = [];
  for (let b = 0; b < 2; b++) {
    for (let i = 0; i < perBar; i++) clics.push({ t: (b * temps + i * spacing) * s, fort: i === 0, gain: b === 0 ? 1 : 0.5 });
  }
  const notes: DictationSchedule['notes'] = [];
  let position = temps;
  for (const piece of cellDurations({ pas, cellules }, temps, 0)) {
    if (!piece.silence) {
      const mark = marques?.[Math.round((position - temps) / pas)];
      notes.push({ t: position * s, duree: Math.min(piece.duree * s * 0.9, 2.5), force: mark === '>' ? 1 : mark === 'x' ? 0.5 : 0.8, etouffe: mark === 'x' });
    }
    position += piece.duree;
  }
  return { clics, notes, fin: 2 * temps * s };
}

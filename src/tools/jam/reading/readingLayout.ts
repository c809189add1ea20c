// How reading mode lays a chart out: the facts line, the structure in play order, bar lines and repeat marks, chord
// places and sizes in a cell, and the cuts of the PDF's pages.
import { repeatBlockAt, repeatBlockEndingAt, sectionRepeatBlocks } from '../../../jam/slotChart/repeatBlocks';
import type { PlayPass, SlotBar, SlotSection } from '../../../jam/slotChart/types';

/** Slot beats as a metre: 6, 9 and 12 count eighths ("6/8"), the others quarters ("3/4"); 4/4 when unknown. */
export function metreLabel(sig: number | undefined): string {
  const n = typeof sig === 'number' && Number.isFinite(sig) && sig > 0 ? sig : 4;
  return n === 6 || n === 9 || n === 12 ? `${n}/8` : `${n}/4`;
}

/** A, B … Z, then AA, AB …: every section keeps a letter of its own. */
export function sectionLetter(index: number): string {
  let n = Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)) + 1;
  let letters = '';
  while (n > 0) {
    n -= 1;
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26);
  }
  return letters;
}

/** Passes of a repeat block covering the whole section, else 1. */
function wholeSectionPasses(section: Pick<SlotSection, 'reprises' | 'mesures'>): number {
  const last = section.mesures.length - 1;
  return sectionRepeatBlocks(section).find((b) => b.debut === 0 && b.fin === last)?.passages ?? 1;
}

interface StructureRun { index: number; name: string; times: number }

/** The play order as runs of one section, each with how many times it sounds. */
export function structureRuns(order: readonly PlayPass[], sections: readonly Pick<SlotSection, 'name' | 'reprises' | 'mesures'>[]): StructureRun[] {
  const runs: { index: number; length: number }[] = [];
  for (const pass of order) {
    const last = runs[runs.length - 1];
    if (last && last.index === pass.sIdx) last.length++;
    else runs.push({ index: pass.sIdx, length: 1 });
  }
  return runs.filter((r) => sections[r.index]).map((r) => ({ index: r.index, name: sections[r.index].name, times: r.length * wholeSectionPasses(sections[r.index]) }));
}

/** How many times a section sounds in all: its whole-section repeat times its places in the play order. */
export function sectionTimes(index: number, order: readonly PlayPass[], section: Pick<SlotSection, 'reprises' | 'mesures'>): number {
  return wholeSectionPasses(section) * Math.max(1, order.filter((p) => p.sIdx === index).length);
}

export interface BarMarks {
  strongLeft: boolean;
  strongRight: boolean;
  repeatStart: boolean;
  repeatEnd: boolean;
  /** "×3" on a repeat end of more than two passes. */
  count: number | null;
}

export function barMarks(section: Pick<SlotSection, 'reprises' | 'mesures'>, bar: number): BarMarks {
  const blocks = sectionRepeatBlocks(section);
  const ending = repeatBlockEndingAt(blocks, bar);
  return {
    strongLeft: bar % 4 === 0,
    strongRight: bar % 4 === 3 || bar === section.mesures.length - 1,
    repeatStart: repeatBlockAt(blocks, bar)?.debut === bar,
    repeatEnd: !!ending,
    count: ending && ending.passages > 2 ? ending.passages : null,
  };
}

type ChordPlacement = 'tenu' | 'diagonale' | 'croix' | 'ligne';

/** None: held; two: a diagonal; three or four: a cross; one or five and more: one row. */
export function chordPlacement(count: number): ChordPlacement {
  if (count === 0) return 'tenu';
  if (count === 2) return 'diagonale';
  if (count === 3 || count === 4) return 'croix';
  return 'ligne';
}

export const sortedChords = (bar: SlotBar) => [...bar].sort((a, b) => a.slot - b.slot).map((c) => c.chord);

/** The type size that lets a bar's chords fit its cell: 20 or 28 px, shrunk as needed, never below 13. */
export function chordSize(chords: readonly string[], columnWidth: number, marks: Pick<BarMarks, 'repeatStart' | 'repeatEnd'>, width: (text: string, size: number) => number): number {
  const n = chords.length;
  const base = n === 3 || n === 4 ? 20 : 28;
  const s = (marks.repeatStart ? 12 : 0) + (marks.repeatEnd ? 12 : 0);
  const w = (i: number) => width(chords[i] ?? '', base);
  let room: number;
  let need: number;
  if (n === 2) {
    room = 0.6 * columnWidth - s;
    need = Math.max(w(0), w(1));
  } else if (n === 3 || n === 4) {
    room = columnWidth - 20 - s;
    need = Math.max(n === 4 ? w(0) + w(3) + 10 : w(0), w(1), w(2));
  } else {
    room = columnWidth - 10 - s - 19 * Math.max(0, n - 1);
    need = chords.reduce((sum, _, i) => sum + w(i), 0);
  }
  if (need <= room) return base;
  return Math.max(13, Math.floor((base * room) / need));
}

/** Every character but ASCII letters, digits, "_" and "-" runs into one "-". */
export function pdfFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9_-]+/g, '-')}.pdf`;
}

interface BarBox { top: number; bottom: number }

/**
 * Where a page may end, from every bar's box: 6 px under the bar, past the staff line, where that is clear of every
 * bar; right on the bar's bottom where the next row starts at once, so that no cut ever runs through a row.
 */
export function barCuts(bars: readonly BarBox[]): number[] {
  return bars.map(({ bottom }) => {
    const below = Math.round(bottom + 6);
    return bars.some((b) => b.top < below - 0.5 && b.bottom > below + 0.5) ? Math.round(bottom) : below;
  });
}

/** Page spans [start, cut) of a capture H page pixels high: each cut at the lowest bar bottom that still fits. */
export function pageSpans(candidates: readonly number[], height: number, perPage: number): [number, number][] {
  const cuts = [...new Set([...candidates, Math.ceil(height)])].sort((a, b) => a - b);
  const spans: [number, number][] = [];
  let y = 0;
  while (y < height - 1) {
    const fitting = cuts.filter((c) => c > y + 40 && c <= y + perPage);
    const cut = fitting.length > 0 ? fitting[fitting.length - 1] : Math.min(y + perPage, height);
    spans.push([y, cut]);
    y = cut;
  }
  return spans;
}

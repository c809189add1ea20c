// The Jam's song read as the rhythm box's grid (one chord per bar, changes in half-beats) and one edited bar written
// back in the Jam's form (equal chord slots, some anticipated by an eighth). Parts are followed by index and section id.
import type { ChordChange } from './chordShapes';
import type { ChordSplits } from './settings';
import { isRecord } from '../shared/isRecord';
import { clampNumber } from '../theory/clampNumber';

export interface JamBarSlot { sectionId: string; measureId: string; sectionName: string; rythmeId: string | null; propre: boolean }
/** A section that gave bars; followed by its section id, since two sections may share a name. */
export interface JamPart { sectionId: string; nom: string; debut: number; fin: number; rythmeId: string | null }
export interface JamGridView {
  chords: string[];
  splits: ChordSplits;
  slots: JamBarSlot[];
  parties: JamPart[];
  bpm: number | null;
  signature: string | null;
  swing: boolean;
  capo: number;
  name: string;
}

const maxJamBars = 128;

type Rec = Record<string, unknown>;
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Beats per bar of a metre text: compound metres count dotted beats (6/8 → 2); 4 when unreadable. */
export function barBeats(text: unknown): number {
  const m = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(str(text));
  const n = m ? Number(m[1]) : 0, d = m ? Number(m[2]) : 0;
  if (!n || !d) return 4;
  return d === 8 && n % 3 === 0 ? n / 3 : Math.min(n, 16);
}

export function signatureToMeter(text: string | null | undefined): { beats: number; subdivision?: number } | null {
  switch ((text ?? '').trim()) {
    case '2/4': return { beats: 2 };
    case '3/4': return { beats: 3 };
    case '4/4': return { beats: 4 };
    case '6/8': return { beats: 2, subdivision: 3 };
    case '12/8': return { beats: 4, subdivision: 3 };
    default: return null;
  }
}

const patternIdOf = (v: unknown): string | null => (isRecord(v) && typeof v.guitarCompPatternId === 'string' ? v.guitarCompPatternId : null);
const syncopatedOf = (bar: Rec): Set<number> => new Set(list(bar.syncopated).filter((i): i is number => Number.isInteger(i)));
const heldSlot = (c: string) => c === '' || c === '-';

/** One Jam bar: its chord at the downbeat, its changes, and whether that chord arrives an eighth early. */
export function readJamBar(bar: unknown, beats: number, before: string): { base: string; splits: ChordChange[]; baseAnticipee: boolean } {
  const raw = isRecord(bar) ? bar : {};
  const slots = list(raw.chords).slice(0, 64);
  const n = Math.max(1, slots.length);
  const anticipated = syncopatedOf(raw);
  const resolved: string[] = [];
  for (let i = 0; i < n; i++) {
    const c = str(slots[i]).trim().slice(0, 12);
    resolved.push(heldSlot(c) ? (i === 0 ? before : resolved[i - 1]) : c);
  }
  let base = before, baseAnticipee = false, running = before;
  const splits: ChordChange[] = [];
  for (let b = 0; b < beats; b++) {
    const slot = Math.floor(b / (beats / n));
    const chord = resolved[slot];
    if (!chord || chord === running) continue;
    const at = anticipated.has(slot) && b > 0 ? 2 * b - 1 : 2 * b;
    if (at === 0) {
      base = chord;
      baseAnticipee = anticipated.has(slot);
    } else splits.push({ at, name: chord });
    running = chord;
  }
  if (!base && splits.length > 0) base = splits.shift()!.name;
  return { base, splits, baseAnticipee };
}

/** The song as the rhythm box's grid, or null when there is none or it has no bar. */
export function readJamGrid(songValue: unknown): JamGridView | null {
  try {
    if (!isRecord(songValue)) return null;
    const acc = isRecord(songValue.accompaniment) ? songValue.accompaniment : {};
    const songPattern = patternIdOf(acc);
    const sectionVariations = isRecord(acc.sectionVariations) ? acc.sectionVariations : {};
    const measureVariations = isRecord(acc.measureVariations) ? acc.measureVariations : {};
    const view: JamGridView = { chords: [], splits: {}, slots: [], parties: [], bpm: null, signature: null, swing: false, capo: 0, name: str(songValue.name) };
    let before = '', previousBeats = 4;
    for (const section of list(songValue.sections)) {
      if (!isRecord(section)) continue;
      const nom = str(section.name);
      const sectionPattern = patternIdOf(sectionVariations[nom]) ?? songPattern;
      const debut = view.chords.length;
      for (const bar of list(section.measures)) {
        if (view.chords.length >= maxJamBars) break;
        if (!isRecord(bar)) continue;
        const beats = barBeats(bar.timeSignature ?? songValue.timeSignature);
        const read = readJamBar(bar, beats, before);
        if (!read.base) continue;
        const index = view.chords.length;
        if (read.baseAnticipee && index > 0) (view.splits[index - 1] ??= []).push({ at: previousBeats * 2 - 1, name: read.base });
        if (read.splits.length > 0) view.splits[index] = read.splits;
        view.chords.push(read.base);
        const rythmeId = patternIdOf(measureVariations[str(bar.id)]) ?? sectionPattern;
        view.slots.push({ sectionId: str(section.id), measureId: str(bar.id), sectionName: nom, rythmeId, propre: rythmeId !== songPattern });
        before = read.splits.at(-1)?.name ?? read.base;
        previousBeats = beats;
      }
      // a part the cap cuts short keeps the bars it gave; no part starts after it
      if (view.chords.length > debut) view.parties.push({ sectionId: str(section.id), nom, debut, fin: view.chords.length - 1, rythmeId: sectionPattern });
      if (view.chords.length >= maxJamBars) break;
    }
    if (view.chords.length === 0) return null;
    const bpm = songValue.bpm;
    if (typeof bpm === 'number' && Number.isFinite(bpm) && bpm > 0) view.bpm = Math.round(bpm);
    if (typeof songValue.timeSignature === 'string') view.signature = songValue.timeSignature;
    view.swing = typeof acc.swing === 'number' && acc.swing > 0;
    const capo = songValue.capo;
    view.capo = typeof capo === 'number' && Number.isFinite(capo) ? clampNumber(Math.round(capo), 0, 7) : 0;
    return view;
  } catch {
    return null;
  }
}

/** The bar after one: the next of its section, else the first bar of the next section that has bars. */
export function nextJamBar(sections: unknown[], section: Rec, bar: Rec): Rec | null {
  const bars = list(section.measures);
  const at = bars.indexOf(bar);
  if (at >= 0 && isRecord(bars[at + 1])) return bars[at + 1] as Rec;
  for (const later of sections.slice(sections.indexOf(section) + 1)) {
    const first = isRecord(later) ? list(later.measures).find(isRecord) : undefined;
    if (first) return first;
  }
  return null;
}

const beatOf = (at: number) => Math.ceil(at / 2);
const setSyncopated = (bar: Rec, marks: Set<number>) => {
  if (marks.size > 0) bar.syncopated = [...marks].sort((a, b) => a - b);
  else delete bar.syncopated;
};

/** The song with one bar rewritten from the rhythm box's chord and changes; null when the bar is not in it. */
export function writeJamBar<T>(songValue: T, slot: JamBarSlot, chord: string, changes: readonly ChordChange[]): T | null {
  try {
    if (!isRecord(songValue)) return null;
    const song = structuredClone(songValue) as Rec;
    const sections = list(song.sections);
    const section = sections.find((s): s is Rec => isRecord(s) && s.id === slot.sectionId);
    const bar = section ? list(section.measures).find((m): m is Rec => isRecord(m) && m.id === slot.measureId) : undefined;
    if (!section || !bar) return null;
    const beats = barBeats(bar.timeSignature ?? song.timeSignature);
    const tailAt = 2 * beats - 1;
    const inner = changes.filter((c) => c.at < tailAt).map((c) => ({ ...c }));
    const tail = changes.find((c) => c.at === tailAt);
    let tailWritten = false;
    const next = nextJamBar(sections, section, bar);
    if (next) {
      const marks = syncopatedOf(next);
      if (tail && str(list(next.chords)[0]).trim() === tail.name) {
        marks.add(0);
        tailWritten = true;
      } else marks.delete(0);
      setSyncopated(next, marks);
    }
    if (tail && !tailWritten) inner.push({ at: 2 * beats - 2, name: tail.name });
    const onBoundary = (h: number) => inner.every((c) => {
      const b = beatOf(c.at);
      return b === 0 || Math.floor(b / (beats / h)) !== Math.floor((b - 1) / (beats / h));
    });
    const h = [1, 2].find((k) => k <= beats && onBoundary(k)) ?? beats;
    const chords = Array.from({ length: h }, (_, i) => (i === 0 ? chord : '-'));
    const marks = new Set<number>();
    for (const c of inner) {
      const s = Math.floor(beatOf(c.at) / (beats / h));
      chords[s] = c.name;
      if (c.at % 2 === 1) marks.add(s);
    }
    bar.chords = chords;
    setSyncopated(bar, marks);
    return song as T;
  } catch {
    return null;
  }
}

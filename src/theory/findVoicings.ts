import type { VoicingFamilyId } from '../data/stringSets';
import { degreeLabelIn } from './chordToneLabel';
import { fitsHandSpan, handLimits, highestFret, maxHandSpan, type FrettedNote } from './fitsHandSpan';
import { isFingerable } from './isFingerable';
import type { Midi, PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { qualityIntervals } from './qualityIntervals';
import { openMidiOfString } from './stringNotes';

/** One chord placed on a string set, notes from the bass string up. */
export interface Voicing {
  notes: FrettedNote[];
  midis: Midi[];
  /** Index in the quality's interval list of the tone in the bass. */
  renversement: number;
  minFret: number;
  maxFret: number;
}

/** Qualities whose root may sit a minor ninth below the top note. */
export const flatNineQualities: ReadonlySet<string> = new Set(['7', '9', '7b9', '7#9', '13', '7#11', '7sus4']);

/** Degree label of each note of a voicing within its quality. */
export function voicingDegreeLabels(midis: readonly Midi[], rootPc: PitchClass, quality: string): string[] {
  return midis.map((midi) => degreeLabelIn(quality, (midi % 12) - rootPc));
}

/** False when two notes clash a minor ninth apart, save a root at the bottom under a ♭9 at the top. */
export function passesFlatNineRule(midis: readonly Midi[], labels: readonly string[], quality: string): boolean {
  const last = midis.length - 1;
  for (let j = 0; j < midis.length; j++) {
    for (let k = j + 1; k < midis.length; k++) {
      if (midis[k] - midis[j] !== 13) continue;
      const allowed = flatNineQualities.has(quality) && j === 0 && k === last && labels[j] === 'R' && labels[k] === '♭9';
      if (!allowed) return false;
    }
  }
  return true;
}

/** Chord-tone indexes from the bass up for an inversion in a voicing family. */
export function toneOrder(toneCount: number, inversion: number, family: VoicingFamilyId | string): number[] {
  const r = Array.from({ length: toneCount }, (_, i) => positiveModulo(inversion + i, toneCount));
  if (toneCount === 3) return family === 'ecarte' ? [r[1], r[0], r[2]] : r;
  if (toneCount === 4) {
    if (family === 'serre') return r;
    if (family === 'drop3') return [r[1], r[0], r[2], r[3]];
    return [r[2], r[0], r[1], r[3]];
  }
  return r;
}

function makeVoicing(notes: FrettedNote[], renversement: number): Voicing {
  const frets = notes.map((note) => note.fret);
  return {
    notes,
    midis: notes.map((note) => openMidiOfString(note.string) + note.fret),
    renversement,
    minFret: Math.min(...frets),
    maxFret: Math.max(...frets),
  };
}

function acceptable(notes: readonly FrettedNote[], midis: readonly Midi[], rootPc: PitchClass, quality: string): boolean {
  return isFingerable(notes) && passesFlatNineRule(midis, voicingDegreeLabels(midis, rootPc, quality), quality);
}

// Lowest note first, then lowest fret; Array.prototype.sort is stable, so ties keep the search order.
function sortVoicings(voicings: Voicing[]): Voicing[] {
  return voicings.sort((a, b) => a.midis[0] - b.midis[0] || a.minFret - b.minFret);
}

/** Lowest fret of a string that sounds a pitch class strictly above a MIDI note. */
function fretAbove(string: number, pc: PitchClass, below: Midi): number {
  const open = openMidiOfString(string);
  let fret = positiveModulo(pc - open, 12);
  while (open + fret <= below) fret += 12;
  return fret;
}

/** Every playable voicing of a chord with one note per string of the set, no fret above `ceiling`. */
export function findVoicings(
  rootPc: PitchClass,
  quality: string,
  strings: readonly number[],
  family: VoicingFamilyId | string = strings.length === 3 ? 'serre' : 'drop2',
  ceiling: number = highestFret,
): Voicing[] {
  const full = qualityIntervals(quality);
  if (!full || strings.length < 3) return [];
  let intervals = full;
  if (family === 'shell') {
    if (full.length !== 4) return [];
    intervals = [full[0], full[1], full[3]];
  }
  const n = intervals.length;
  if (strings.length > n) return findVoicingsWithDoubling(rootPc, quality, strings, ceiling);
  if (strings.length < n) return [];

  const pcs = intervals.map((interval) => positiveModulo(rootPc + interval, 12));
  const found: Voicing[] = [];
  for (let inversion = 0; inversion < n; inversion++) {
    const order = toneOrder(n, inversion, family);
    const ordered = order.map((tone) => pcs[tone]);
    const bassString = strings[0];
    const bassOpen = openMidiOfString(bassString);
    for (let bassFret = 0; bassFret <= ceiling; bassFret++) {
      if (positiveModulo(bassOpen + bassFret, 12) !== ordered[0]) continue;
      const notes: FrettedNote[] = [{ string: bassString, fret: bassFret }];
      let previous = bassOpen + bassFret;
      let complete = true;
      for (let k = 1; k < strings.length; k++) {
        const fret = fretAbove(strings[k], ordered[k], previous);
        if (fret > ceiling) {
          complete = false;
          break;
        }
        notes.push({ string: strings[k], fret });
        previous = openMidiOfString(strings[k]) + fret;
      }
      if (!complete) continue;
      const voicing = makeVoicing(notes, order[0]);
      if (fitsHandSpan(notes) && acceptable(notes, voicing.midis, rootPc, quality)) found.push(voicing);
    }
  }
  return sortVoicings(found);
}

/** Voicings over more strings than the chord has tones: some tones doubled, every tone present. */
export function findVoicingsWithDoubling(
  rootPc: PitchClass,
  quality: string,
  strings: readonly number[],
  ceiling: number = highestFret,
): Voicing[] {
  const intervals = qualityIntervals(quality);
  if (!intervals || strings.length === 0) return [];
  const pcs = intervals.map((interval) => positiveModulo(rootPc + interval, 12));
  const found: Voicing[] = [];

  // The hand-span test of each partial list, kept incrementally: fretted count, lowest and highest fret, notes on the lowest.
  interface Span {
    count: number;
    low: number;
    high: number;
    atLow: number;
  }
  const withFret = (span: Span, fret: number): Span => {
    if (fret === 0) return span;
    if (span.count === 0 || fret < span.low) return { count: span.count + 1, low: fret, high: Math.max(span.high, fret), atLow: 1 };
    return { count: span.count + 1, low: span.low, high: Math.max(span.high, fret), atLow: span.atLow + (fret === span.low ? 1 : 0) };
  };
  const spanFits = (span: Span): boolean =>
    span.count === 0 ||
    (span.count <= handLimits.maxCordesFrettees && span.high - span.low <= maxHandSpan(span.low) && !(span.count > 4 && span.atLow < 2));
  const allTones = (1 << pcs.length) - 1;
  const bitOfPc = new Map(pcs.map((pc) => [pc, pcs.reduce((bits, tone, i) => (tone === pc ? bits | (1 << i) : bits), 0)]));
  const toneBits = (pc: PitchClass): number => bitOfPc.get(pc) ?? 0;
  const missing = (present: number): number => {
    let count = 0;
    for (let rest = allTones & ~present; rest; rest &= rest - 1) count++;
    return count;
  };

  const search = (bassTone: number, notes: FrettedNote[], previous: Midi, span: Span, present: number): void => {
    const depth = notes.length;
    if (depth === strings.length) {
      if (present !== allTones) return;
      const voicing = makeVoicing([...notes], bassTone);
      if (acceptable(voicing.notes, voicing.midis, rootPc, quality)) found.push(voicing);
      return;
    }
    // Strings left cannot bring every missing tone.
    if (missing(present) > strings.length - depth) return;
    const string = strings[depth];
    const open = openMidiOfString(string);
    const choices = depth === 0 ? [pcs[bassTone]] : pcs;
    for (const pc of choices) {
      for (let fret = positiveModulo(pc - open, 12); fret <= ceiling; fret += 12) {
        if (depth > 0 && open + fret <= previous) continue;
        const next = withFret(span, fret);
        if (!spanFits(next)) continue;
        notes.push({ string, fret });
        search(bassTone, notes, open + fret, next, present | toneBits(pc));
        notes.pop();
      }
    }
  };

  for (let tone = 0; tone < pcs.length; tone++) search(tone, [], -Infinity, { count: 0, low: 0, high: 0, atLow: 0 }, 0);
  return sortVoicings(found);
}

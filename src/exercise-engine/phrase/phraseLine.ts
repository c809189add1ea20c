/** Notes of a phrase: a chord's candidates, the target on the next chord, and the line that walks to it. */
import {
  chordScalePcs, degreeInChord, guideTones, harmonicMinorFor, nearestChordToneIndex, nearestNoteIndex, nextChordToneIndex,
  positionForMidi, positiveModulo, scalesContainingChord, uniqueByMidi,
} from '../../theory';
import type { SymbolChord } from '../../theory';
import { scalePitchClasses } from '../chartFunctions';
import { scaleNotesInFrets } from '../neck/scaleNotesInFrets';
import type { NeckNote, StringRange } from '../types';

/**
 * The search area shared by candidate notes and chromatic approaches: both are looked up on this
 * tuning, between frets `lo` and `hi`, and on the strings of `range` when it is given.
 */
export interface FretWindow {
  tuning: readonly string[];
  lo: number;
  hi: number;
  range?: StringRange;
}

/** The notes a line may use on a chord, in rising pitch, one per MIDI number, labelled from the chord's root. */
export function chordScaleNotes(
  chord: SymbolChord,
  keyTonic: string,
  keyScale: string,
  win: FretWindow,
  next: SymbolChord | undefined,
  gammeHorsTon: string,
  gammeImposee: boolean,
): NeckNote[] {
  const minor = next ? harmonicMinorFor(chord, next) : null;
  const key = scalePitchClasses(keyTonic, keyScale);
  const inKey = key.length > 0 && chord.pcs.every((pc) => key.includes(pc));
  let pcs: readonly number[];
  // The order of these cases is the priority: an imposed key beats the harmonic minor drawn from
  // the next chord, which beats a key holding every chord tone. A key with no pitch classes can
  // win neither of its two cases.
  if (gammeImposee && key.length > 0) pcs = key;
  else if (minor) pcs = minor;
  else if (inKey) pcs = key;
  else {
    // When no scale contains the chord, `tight` is undefined and the choice falls back to the
    // chord's own scale.
    const tight = gammeHorsTon === 'serree' ? scalesContainingChord(chord)[0] : undefined;
    pcs = tight ? scalePitchClasses(tight.tonique, tight.gamme) : chordScalePcs(chord);
  }
  const map = new Map(pcs.map((pc) => [positiveModulo(pc, 12), degreeInChord(pc, chord)]));
  return uniqueByMidi(scaleNotesInFrets(map, win.tuning, win.lo, win.hi, win.range));
}

/** The candidate a line aims at: a vocabulary tone, an interval above the root, or a guide tone. */
export function pickTargetNote(
  chord: SymbolChord,
  candidates: readonly NeckNote[],
  reference?: number,
  avoid?: number,
  intervals?: readonly number[],
  vocabulary?: readonly number[],
): NeckNote | undefined {
  if (candidates.length === 0) return undefined;
  // Vocabulary entries are compared as pitch classes, while intervals are semitones above the
  // root: interval 4 on G7 keeps B, since 11 - 7 = 4.
  let aimed: number[] =
    vocabulary && vocabulary.length > 0 ? [...vocabulary]
    : intervals ? chord.pcs.filter((pc) => intervals.includes(positiveModulo(pc - chord.fondamentale, 12)))
    : guideTones(chord);
  if (aimed.length === 0) aimed = guideTones(chord);
  let pool = candidates.filter((c) => aimed.includes(c.pc));
  // Each filter gives way rather than leave nothing: without an aimed tone in reach the whole list
  // serves, and `avoid`, a pitch class, is dropped only if other notes remain.
  if (pool.length === 0) pool = candidates.slice();
  if (avoid !== undefined) {
    const kept = pool.filter((c) => c.pc !== avoid);
    if (kept.length > 0) pool = kept;
  }
  // With no reference pitch the middle of the pool is taken, which means a middle register only
  // because candidates come in rising pitch.
  if (reference === undefined) return pool[Math.floor(pool.length / 2)];
  return pool[nearestNoteIndex(pool, reference)];
}

interface LineOptions {
  onsets: readonly number[];
  arpeggiate: boolean;
  land: boolean;
  approach?: string;
}

/**
 * Needs `n` of at least 1, since an empty list would give -1; `phraseLine` returns early in that
 * case.
 */
const clampIndex = (i: number, n: number) => Math.min(n - 1, Math.max(0, i));
const onBeat = (t: number) => Math.abs(t - Math.round(t)) < 1e-6;

/** `count` notes from the start toward the target, through the chord's candidates. */
export function phraseLine(start: NeckNote, target: NeckNote, count: number, candidates: readonly NeckNote[], chord: SymbolChord, win: FretWindow, opts: LineOptions): NeckNote[] {
  const label = (n: NeckNote): NeckNote => ({ ...n, degre: degreeInChord(n.pc, chord) });
  if (count <= 1 || candidates.length === 0) return [label(start)];
  const C = candidates;
  const rising = target.midi >= start.midi;
  const back = rising ? -1 : 1;
  // The candidate next to the target on the side the line comes from. It steers the walk even when
  // landing, and clamps to the target itself at the edge of the window.
  const beforeIdx = clampIndex(nearestNoteIndex(C, target.midi) + back, C.length);
  const end = opts.land ? target : C[beforeIdx];
  const line: NeckNote[] = [start];
  let cur = nearestNoteIndex(C, start.midi);
  let dir = 1;
  const stepFrom = (i: number, d: number) => (opts.arpeggiate ? nextChordToneIndex(C, i, chord, d) : i + d);
  const inList = (i: number) => i >= 0 && i < C.length;
  for (let e = 1; e <= count - 2; e++) {
    // Inner notes still to choose, this one included: with `count` 5 it runs 3, 2, 1.
    const left = count - 2 - e + 1;
    // Turns back once the overshoot, counted in candidates, uses up the notes left: at index 8
    // with the goal at 6 and two notes left, 8 - 6 >= 2 sends the line down.
    if (dir > 0 && cur - beforeIdx >= left) dir = -1;
    else if (dir < 0 && beforeIdx - cur >= left) dir = 1;
    let next = stepFrom(cur, dir);
    if (!inList(next)) { dir = -dir; next = stepFrom(cur, dir); }
    next = clampIndex(next, C.length);
    // Runs after the clamp because it needs a valid index. An onset missing from the list falls
    // back to `e`, a whole number, so that note counts as on the beat.
    if (!opts.arpeggiate && onBeat(opts.onsets[e] ?? e)) next = nearestChordToneIndex(C, next, chord);
    const prevMidi = line[line.length - 1].midi;
    // Refuses a pitch just played and, for the last inner note, the pitch of the end. On Am7 from
    // 45 to 55 in five notes, the third inner note would be 55, so the next chord tone up is
    // taken: 45 48 52 57 55.
    const allowed = (i: number) => inList(i) && C[i].midi !== prevMidi && !(e === count - 2 && C[i].midi === end.midi);
    if (!allowed(next)) {
      const tries = opts.arpeggiate
        ? [nextChordToneIndex(C, next, chord, 1), nextChordToneIndex(C, next, chord, -1), next + 1, next - 1]
        : [next + 1, next - 1, next + 2, next - 2];
      // Tries go upward first, and the last two of an arpeggio may leave the chord. If none is
      // allowed the refused note stays, so a repeat is still possible here.
      next = tries.find(allowed) ?? next;
    }
    cur = next;
    line.push(C[cur]);
  }
  const endIdx = nearestNoteIndex(C, end.midi);
  const beforeEnd = C[clampIndex(endIdx + back, C.length)];
  // Mostly a matter of very short lines: going from 64 toward 65 in two notes without landing, the
  // stop is 64 itself, so the line takes the step below it instead, 62 in C major.
  if (end.midi === line[line.length - 1].midi) {
    if (opts.land && line.length > 1) { line[line.length - 1] = beforeEnd; line.push(end); }
    // at the window's edge the note before is the end itself: step the other way rather than strike it twice
    else if (!opts.land) line.push(beforeEnd.midi !== end.midi ? beforeEnd : C[clampIndex(endIdx - back, C.length)]);
    else line.push(end);
  } else line.push(end);
  return landingApproach(line.map(label), target, C, chord, win, rising, opts.approach, opts.land);
}

/** The line's end reworked to approach the target by a leap, a chromatic step or an enclosure. */
export function landingApproach(
  line: NeckNote[],
  target: NeckNote,
  candidates: readonly NeckNote[],
  chord: SymbolChord,
  win: FretWindow,
  rising: boolean,
  approach: string | undefined,
  land: boolean,
): NeckNote[] {
  const mode = approach ?? 'diatonique';
  // A line that lands already holds the target, so only lines stopping short of it are reworked.
  if (mode === 'diatonique' || land || line.length < 2) return line;
  const out = line.slice();
  const last = out.length - 1;
  const secondToLast = out[last - 1];
  if (mode === 'saut') {
    // Keeps the chord tone farthest from the target within 3 to 9 semitones, on either side; a tie
    // keeps the lower one, met first. For target 65 on a C chord, 72 (7 away) beats 60 (5 away).
    let best: NeckNote | undefined;
    for (const c of candidates) {
      const d = Math.abs(c.midi - target.midi);
      if (!chord.pcs.includes(c.pc) || d < 3 || d > 9 || c.midi === secondToLast.midi) continue;
      if (!best || d > Math.abs(best.midi - target.midi)) best = c;
    }
    if (best) out[last] = { ...best, degre: degreeInChord(best.pc, chord) };
    return out;
  }
  if (mode !== 'chromatique' && mode !== 'encerclement') return out;
  const midi = target.midi + (rising ? -1 : 1);
  // The semitone may lie outside the scale, so it is looked up on the neck rather than among the
  // candidates. With no position in the window, or a repeat of the note before, the line stays as
  // it was.
  const placed = positionForMidi(midi, win.tuning, win.lo, win.hi, out[last].fret, win.range);
  if (!placed || placed.midi === secondToLast.midi) return out;
  out[last] = { ...placed, degre: degreeInChord(placed.pc, chord) };
  // Three notes are required so that the phrase's first note is never overwritten. Rising to 60 in
  // C major, the line ends 62 59, one note on each side of the target.
  if (mode === 'encerclement' && out.length >= 3) {
    const past = rising ? candidates.find((c) => c.midi > target.midi) : [...candidates].reverse().find((c) => c.midi < target.midi);
    if (past && past.midi !== target.midi && past.midi !== placed.midi) out[last - 1] = { ...past, degre: degreeInChord(past.pc, chord) };
  }
  return out;
}

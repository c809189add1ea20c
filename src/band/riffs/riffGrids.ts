/** Written bass riffs as custom grids by degree, and as note locks of a bass line over any chart. */
import { beatQuarters, roundHalfUp } from '../../theory';
import { analyseChord } from '../../theory/analyseChord';
import type { BassLock } from '../../bass/types';
import type { ChartBars } from '../bluesCharts';
import { degreesToChart } from '../bluesCharts';
import { emptyCustomGrid, type CustomBassGrid } from '../jamBass/customGrid';
import { customGridBarNotes } from '../jamBass/customGridLocks';
import { customGridRows } from '../data/customGridRows';
import { beatsPerBarFor, mergeBarGrids, nearestDegree, stepsPerBeatGuess } from '../jamBass/gridDegrees';
import type { BluesRiff } from './bluesRiffs';
import { chordFitsRiff, riffDegreeForChord, riffDegreeList } from './riffHelpers';
import { riffToTabNotes } from './riffToTabNotes';

/** A sounding note of one bar, its start in quarters from the bar. */
interface BarTabNote {
  debut: number;
  quarters: number;
  midi: number;
  silence?: boolean;
  articulation?: string;
  accord?: string;
}

/** One bar of notes back on a grid; `arrondies` counts notes moved to a neighbouring degree. */
export function tabNotesToCustomGrid(notes: readonly BarTabNote[], chords: readonly string[], meter: string): { pattern: CustomBassGrid; arrondies: number } | null {
  // L is the length of a beat in quarters and B the beats of the bar. The grid then gets B × S
  // steps of L / S quarters each.
  const L = beatQuarters(meter);
  const B = beatsPerBarFor(meter);
  const sounding = notes.filter((n) => !n.silence && n.midi > 0);
  if (sounding.length === 0) return null;
  const S = stepsPerBeatGuess(sounding.map((n) => n.debut), L);
  const step = L / S;
  const steps = B * S;
  const pattern = emptyCustomGrid(B, S, 1);
  const kept = chords.filter((c) => typeof c === 'string' && c.trim() !== '');
  const held = new Map<number, { midi: number; moved: boolean }>();
  for (const note of sounding) {
    // Starts snap to the nearest step: with a one-quarter beat cut in two, a start of 1.5 lands on
    // step 3. A late note that rounds up to the bar's end is dropped, not carried into the next
    // bar.
    const at = roundHalfUp(note.debut / step);
    if (at >= steps || at < 0) continue;
    // The chords share the bar by whole beats. With four beats and two chords, beats 0 and 1 read
    // the first and beats 2 and 3 the second; −1 means the bar names no chord and the note's own
    // is used.
    const k = kept.length > 0 ? Math.min(kept.length - 1, Math.floor((Math.floor(at / S) / B) * kept.length)) : -1;
    const chord = analyseChord(k >= 0 ? kept[k] : '') ?? analyseChord(note.accord ?? '');
    if (!chord) continue;
    const there = held.get(at);
    // One step holds one note, the lowest; at equal pitch the first stays.
    if (there && there.midi <= note.midi) continue;
    // The note being replaced may sit on another degree's row, so the whole step is cleared first.
    if (there) for (const row of customGridRows) pattern.rows[row]![at] = 0;
    const { degre, exact } = nearestDegree(note.midi, chord);
    // A note lasts at least one step and is cut at the end of the bar.
    const length = Math.min(steps - at, Math.max(1, roundHalfUp(note.quarters / step)));
    pattern.rows[degre as keyof CustomBassGrid['rows']]![at] = note.articulation === 'morte' ? -1 : length;
    // Overwriting the entry keeps the count of moved notes to those still on the grid.
    held.set(at, { midi: note.midi, moved: !exact });
  }
  if (held.size === 0) return null;
  return { pattern, arrondies: [...held.values()].filter((h) => h.moved).length };
}

/** Degree name → the grids of its bars, from the riff played over its own degrees in its key, an octave down. */
export function riffBassPatterns(riff: BluesRiff): Map<string, CustomBassGrid[]> {
  const degrees = riffDegreeList(riff);
  const chart = degreesToChart(degrees, riff.tonalite);
  const tab = riffToTabNotes(riff, chart, riff.tonalite, 'droit');
  const bars: BarTabNote[][] = chart.map(() => []);
  tab.notes.forEach((note, i) => {
    // Notes and events are matched by index, so both lists must keep the same order.
    const start = tab.evenements[i].debut;
    // The small margin puts a start that summed to just under a bar line in the bar it opens; its
    // tiny negative offset then rounds to step 0.
    const bar = Math.floor(start / 4 + 1e-9);
    if (bar < bars.length) {
      bars[bar].push({ debut: start - bar * 4, quarters: note.quarters, midi: note.silence ? 0 : note.midi - 12, silence: note.silence, accord: note.accord });
    }
  });
  const out = new Map<string, CustomBassGrid[]>();
  bars.forEach((notes, bar) => {
    const grid = tabNotesToCustomGrid(notes, chart[bar] ?? [], '4/4');
    if (!grid) return;
    // A degree that returns in the riff collects its grids in playing order.
    const list = out.get(degrees[bar]) ?? [];
    list.push(grid.pattern);
    out.set(degrees[bar], list);
  });
  return out;
}

/** Note locks that make a bass line play the riff over a chart, bar by bar, by each chord's degree. */
export function riffBassLocks(riff: BluesRiff, bars: ChartBars, meter = '4/4', strict = false): BassLock[] {
  const grids = riffBassPatterns(riff);
  // The first readable position sets the key: every later chord is measured from the root of the
  // chart's first non-blank chord.
  const firstChord = bars.find((bar) => bar.some((c) => c.trim() !== ''))?.find((c) => c.trim() !== '');
  const key = firstChord ? analyseChord(firstChord) : null;
  if (!key || grids.size === 0) return [];
  const degrees = [...new Set(riffDegreeList(riff))].filter((d) => grids.has(d));
  const used = new Map<string, number>();
  const nextGrid = (degree: string) => {
    const list = grids.get(degree) as CustomBassGrid[];
    const n = used.get(degree) ?? 0;
    used.set(degree, n + 1);
    // Grids of a degree are played in turn and wrap round: with three, the fourth call gives the
    // first again.
    return list[n % list.length];
  };
  const locks: BassLock[] = [];
  bars.forEach((bar, index) => {
    const chords = bar.filter((c) => c.trim() !== '');
    if (chords.length === 0) return;
    // Strict mode skips a bar unless each chord's root matches one of the degrees, so the fallback
    // to the tonic is not used.
    if (strict && !chords.every((c) => chordFitsRiff(c, key.fondamentale, degrees))) return;
    const picked = chords.map((c) => riffDegreeForChord(c, key.fondamentale, degrees));
    // This test comes before any grid is taken, so a skipped bar does not advance the turn of its
    // degrees.
    if (picked.some((d) => d === null)) return;
    const barGrids = (picked as string[]).map(nextGrid);
    const grid = barGrids.length === 1 ? barGrids[0] : mergeBarGrids(barGrids);
    const notes = grid ? customGridBarNotes(grid, chords, index, meter, 0) : null;
    if (notes) locks.push({ cible: 'notes', mesures: [index], valeur: notes });
  });
  return locks;
}

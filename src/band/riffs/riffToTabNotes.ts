/** A riff played over a chart in any key: tab notes with their player events, fingered positions and length. */
import { guitarStringNotes, midiAtFret, type ExerciseNote, type PlayerEvent, type PlayerNote, type StringNotes } from '../../theory';
import type { ChartBars } from '../bluesCharts';
import { chordFunction, degreeChord, rootPitchClass } from '../noteNames';
import type { BluesRiff, RiffNote } from './bluesRiffs';
import { cellTechnique, pairSwungEighths, riffDegreeCells, riffTransposition } from './riffHelpers';

export interface TabNote extends ExerciseNote {
  /** Positions sounding with the note. */
  avec?: { string: number; fret: number; midi: number }[];
}

export interface RiffTab {
  notes: TabNote[];
  evenements: PlayerEvent[];
  cases: { string: number; fret: number }[][];
  longueur: number;
}

interface Placed {
  cell: RiffNote;
  quarters: number;
  bar: number;
  chord: string;
}

function defaultBars(riff: BluesRiff, key: string): ChartBars {
  const I = degreeChord(key, 0, '7');
  if (riff.mesures === 2) return [[I], [degreeChord(key, 7, '7')]];
  return riff.mesures === 12 ? Array.from({ length: 12 }, () => [I]) : [[I]];
}

/** A one-bar riff over one bar: each chord plays the part of its own line that falls in its share of the bar. */
function oneBar(riff: BluesRiff, chords: readonly string[], key: string, bar: number): Placed[] {
  const out: Placed[] = [];
  const share = 4 / Math.max(1, chords.length);
  chords.forEach((chord, k) => {
    const from = k * share;
    const to = from + share;
    let at = 0;
    for (const cell of riffDegreeCells(riff, chordFunction(chord, key))) {
      const start = at;
      const end = at + cell.q;
      at = end;
      if (end <= from || start >= to) continue;
      if (start < from) out.push({ cell: { ...cell, silence: true }, quarters: Math.min(end, to) - from, bar, chord });
      else out.push({ cell, quarters: Math.min(end, to) - start, bar, chord });
    }
  });
  return out;
}

const HIGHEST_FRET = 24;
const onNeck = (frets: readonly number[]) => frets.every((f) => f >= 0 && f <= HIGHEST_FRET);

/**
 * Bars two by two, as a line is phrased; a pickup bar (silent until its second half) leads in alone, so that the
 * pairs start with the first full bar.
 */
function phrasesOf(placed: readonly Placed[]): number[][] {
  const bars = [...new Set(placed.map((p) => p.bar))];
  let at = 0;
  let firstSound = Infinity;
  for (const p of placed) {
    if (p.bar !== bars[0]) break;
    if (!p.cell.silence) { firstSound = at; break; }
    at += p.quarters;
  }
  const phrases: number[][] = firstSound >= 2 - 1e-6 && bars.length > 1 ? [[bars[0]]] : [];
  for (let i = phrases.length; i < bars.length; i += 2) phrases.push(bars.slice(i, i + 2));
  return phrases;
}

/**
 * The octave to add to each placed cell's frets (already moved to the key) so that every one stays on the neck. A
 * two-bar phrase that leaves the neck moves an octave down (or up) whole; where it cannot, each of its bars that can
 * goes that way, a bar already on the neck stays, and in a bar that can do neither each attack goes that way with its
 * companions when it can, else the way it needs, else note by note.
 */
function octaveMoves(placed: readonly Placed[], shift: number): number[][] {
  const frets = placed.map(({ cell }) => (cell.silence ? [] : [cell.f, ...(cell.avec ?? []).map((a) => a.f)].map((f) => f + shift)));
  const moves = frets.map((fs) => fs.map(() => 0));
  const octave = (fs: readonly number[]) => (fs.some((f) => f > HIGHEST_FRET) ? -12 : fs.some((f) => f < 0) ? 12 : 0);
  const cellsOf = (bars: readonly number[]) => placed.flatMap((p, i) => (bars.includes(p.bar) ? [i] : []));
  const fretsOf = (cells: readonly number[]) => cells.flatMap((i) => frets[i]);
  const fits = (fs: readonly number[], by: number) => onNeck(fs.map((f) => f + by));
  const move = (cells: readonly number[], by: number) => { for (const i of cells) moves[i] = frets[i].map(() => by); };
  for (const phrase of phrasesOf(placed)) {
    const cells = cellsOf(phrase);
    if (onNeck(fretsOf(cells))) continue;
    const way = octave(fretsOf(cells));
    if (fits(fretsOf(cells), way)) { move(cells, way); continue; }
    for (const bar of phrase) {
      const inBar = cellsOf([bar]);
      if (fits(fretsOf(inBar), way)) { move(inBar, way); continue; }
      if (onNeck(fretsOf(inBar))) continue;
      for (const i of inBar) {
        const attack = fits(frets[i], way) ? way : octave(frets[i]);
        moves[i] = fits(frets[i], attack) ? frets[i].map(() => attack) : frets[i].map((f) => octave([f]));
      }
    }
  }
  return moves;
}

/**
 * Every fret moves by the riff's shift to the key; where that would leave the neck, the notes move an octave as well,
 * so that a riff plays in every key (a key that cannot be read plays the riff where it is written).
 */
export function riffToTabNotes(riff: BluesRiff, chart: ChartBars, key: string, feel: 'droit' | 'shuffle' = 'droit', tuning: StringNotes = guitarStringNotes): RiffTab {
  const bars = chart.length > 0 ? chart : defaultBars(riff, key);
  const shift = rootPitchClass(key) < 0 ? 0 : riffTransposition(riff, key);
  let placed: Placed[];
  if (riff.mesures > 1) {
    const repeats = Math.max(1, Math.floor(bars.length / riff.mesures));
    placed = [];
    for (let rep = 0; rep < repeats; rep++) {
      let at = 0;
      for (const cell of riff.degres.I) {
        // Triplet lengths add up a little short of the bar line: a note written on it still belongs to the new bar.
        const bar = rep * riff.mesures + Math.floor(at / 4 + 1e-6);
        placed.push({ cell, quarters: cell.q, bar, chord: bars[bar]?.[0] ?? '' });
        at += cell.q;
      }
    }
  } else {
    placed = bars.flatMap((chords, bar) => oneBar(riff, chords.length > 0 ? chords : [degreeChord(key, 0, '7')], key, bar));
  }
  const moves = octaveMoves(placed, shift);
  const written: TabNote[] = placed.map(({ cell, quarters, bar, chord }, i) => {
    if (cell.silence) return { string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, accord: chord, mesure: bar };
    const string = cell.c - 1;
    const fret = cell.f + shift + moves[i][0];
    const note: TabNote = { string, fret, midi: midiAtFret(string, fret, tuning), quarters, velocity: 0.9, silence: false, accord: chord, mesure: bar, ...cellTechnique(cell) };
    if (cell.avec?.length) {
      note.avec = cell.avec.map((a, k) => {
        const f = a.f + shift + moves[i][k + 1];
        return { string: a.c - 1, fret: f, midi: midiAtFret(a.c - 1, f, tuning) };
      });
    }
    return note;
  });
  const notes = feel === 'shuffle' ? pairSwungEighths(written) : written;
  let at = 0;
  let previous: number | null = null;
  const evenements: PlayerEvent[] = notes.map((note, index) => {
    const event: PlayerEvent = { index, debut: at, duree: note.quarters, notes: [] };
    at += note.quarters;
    if (note.silence) return event;
    const played: PlayerNote = { midi: note.midi, velocity: note.velocity, corde: 5 - note.string };
    const articulation: PlayerNote['articulation'] = {};
    if (note.technique === 'slide' && previous !== null) articulation.slide = { depuisDemiTons: previous - note.midi };
    if (note.technique === 'hammer' || note.technique === 'pull') articulation.hammer = true;
    if (note.bend) articulation.bend = { demiTons: note.bend, style: 'up' };
    if (note.vibrato) articulation.vibrato = true;
    if (Object.keys(articulation).length > 0) played.articulation = articulation;
    previous = note.midi;
    event.notes = [played, ...(note.avec ?? []).map((a) => ({ midi: a.midi, velocity: note.velocity, corde: 5 - a.string }))];
    return event;
  });
  const cases = notes.map((n) => (n.silence ? [] : [{ string: n.string, fret: n.fret }, ...(n.avec ?? []).map((a) => ({ string: a.string, fret: a.fret }))]));
  return { notes, evenements, cases, longueur: at };
}

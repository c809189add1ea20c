/** Custom bass grids inside a generated line: one bar of a grid as bass notes, and the song's grids as note locks. */
import { beatQuarters, type Midi, degreeName } from '../../theory';

import { analyseChord } from '../../theory/analyseChord';

import { toPitchClass } from '../../bass/register';
import type { BassChord, BassLock, BassNote } from '../../bass/types';

import type { BandChart } from '../songToChart';

import { checkedGrid } from './customGrid';

import { customGridRows } from '../data/customGridRows';

import { beatsPerBarFor, degreeMidi, degreeRole } from './gridDegrees';
import { isRecord } from '../../shared/isRecord';


/**
 * The lowest cell found at one step, held until its length can be cut by what follows. Length
 * counts grid steps, and dead marks a negative cell.
 */
interface GridNote {
  step: number;
  midi: Midi;
  length: number;
  dead: boolean;
  row: string;
  chord: BassChord;
  text: string;
}

/**
 * Silence is a note of its own, so the quarters of a returned bar add up to the whole bar.
 */
const rest = (quarters: number, bar: number): BassNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure: bar });

/** One bar of the grid as a line playing one note at a time (the lowest of a step); null when nothing fits. */
export function customGridBarNotes(gridValue: unknown, barChords: readonly unknown[], bar: number, meter: string, counter = 0): BassNote[] | null {
  const grid = checkedGrid(gridValue);
  const beats = beatsPerBarFor(meter);
  // A grid drawn for another number of beats is refused, not stretched.
  if (!grid || grid.beatsPerMeasure !== beats) return null;
  const S = grid.subdivision;
  const steps = beats * S;
  const M = grid.measures ?? 1;
  // The double modulo keeps negative counters in range: with M = 2, a counter of -1 gives -1, then
  // 1, so the second measure is read.
  const first = (((Math.trunc(counter) % M) + M) % M) * steps;
  // Blank and non-string entries go before the bar is divided, so they take no share of it.
  const texts = barChords.filter((c): c is string => typeof c === 'string' && c.trim() !== '').map((c) => c.trim());
  if (texts.length === 0) return null;
  const chords = texts.map((text) => analyseChord(text));
  const found: GridNote[] = [];
  for (let t = 0; t < steps; t++) {
    // Chords change on beats only. Three chords over four beats give 0, 0.75, 1.5 and 2.25, so the
    // first chord holds two beats and the others one each.
    const k = Math.min(texts.length - 1, Math.floor((Math.floor(t / S) / beats) * texts.length));
    const chord = chords[k];
    // A chord that could not be analysed starts no note; its steps become rests unless an earlier
    // note rings over them.
    if (!chord) continue;
    let pick: GridNote | null = null;
    for (const row of customGridRows) {
      const cell = grid.rows[row]?.[first + t] ?? 0;
      if (cell === 0) continue;
      const midi = degreeMidi(chord, row);
      // The strict comparison lets the earlier row win when two rows sound the same pitch. A
      // negative cell lasts one step.
      if (!pick || midi < pick.midi) pick = { step: t, midi, length: cell < 0 ? 1 : cell, dead: cell < 0, row, chord, text: texts[k] };
    }
    if (pick) found.push(pick);
  }
  if (found.length === 0) return null;
  const stepQuarters = beatQuarters(meter) / S;
  const notes: BassNote[] = [];
  let at = 0;
  found.forEach((n, i) => {
    if (n.step > at) notes.push(rest((n.step - at) * stepQuarters, bar));
    // A note stops at the next start or the bar's end: length 6 at step 2, with the next note at
    // step 5, plays 3 steps.
    const end = Math.min(n.step + n.length, found[i + 1]?.step ?? steps, steps);
    const length = Math.max(1, end - n.step);
    notes.push({
      string: -1, fret: -1, midi: n.midi, quarters: length * stepQuarters, silence: false,
      velocity: n.dead ? 0.5 : n.step % S === 0 ? 0.88 : 0.72,
      degre: degreeName(n.chord, toPitchClass(n.midi)), accord: n.text, mesure: bar, role: degreeRole(n.row),
      ...(n.dead ? { articulation: 'morte' as const } : {}),
    });
    at = n.step + length;
  });
  if (at < steps) notes.push(rest((steps - at) * stepQuarters, bar));
  return notes;
}

const styleOf = (record: unknown) => (isRecord(record) && typeof record.bassLineStyle === 'string' ? record.bassLineStyle : undefined);
const gridOf = (record: unknown) => (isRecord(record) ? record.bassCustomPattern : undefined);

/** One note lock per bar whose bass style is `custom` and that a grid covers (its own, its section's, else the song's). */
export function customGridLocks(parts: unknown, chart: BandChart, accompaniment: unknown, options: { racine?: boolean } = {}): BassLock[] {
  if (!isRecord(accompaniment) || !Array.isArray(parts)) return [];
  const songStyle = styleOf(accompaniment) ?? 'custom';
  // With racine false the song's own grid is left out, but its style still decides which bars
  // count as custom.
  const songGrid = options.racine === false ? undefined : gridOf(accompaniment);
  const measureVariations = isRecord(accompaniment.measureVariations) ? accompaniment.measureVariations : {};
  const sectionVariations = isRecord(accompaniment.sectionVariations) ? accompaniment.sectionVariations : {};
  const locks: BassLock[] = [];
  for (const part of parts) {
    // A part that repeats another gets no locks here; a null or empty repeatOfId counts as no
    // repeat.
    if (!isRecord(part) || (part.repeatOfId !== undefined && part.repeatOfId !== null && part.repeatOfId !== '')) continue;
    const section = typeof part.name === 'string' && Object.hasOwn(sectionVariations, part.name) ? sectionVariations[part.name] : undefined;
    const measures = Array.isArray(part.measures) ? part.measures : [];
    measures.forEach((measure: unknown, position: number) => {
      if (!isRecord(measure) || (typeof measure.id !== 'string' && typeof measure.id !== 'number')) return;
      const id = String(measure.id);
      const own = Object.hasOwn(measureVariations, id) ? measureVariations[id] : undefined;
      // The nearest setting wins: the measure's, then the section's, then the song's.
      const style = styleOf(own) ?? styleOf(section) ?? songStyle;
      const bar = Object.hasOwn(chart.index, id) ? chart.index[id] : undefined;
      if (style !== 'custom' || bar === undefined) return;
      const local = gridOf(own) ?? gridOf(section);
      const grid = local ?? songGrid;
      if (!grid) return;
      // A grid of several measures starts with its section when it is local, but runs on the
      // chart's bar index when it is the song's. For a two-measure grid at bar 5, third in its
      // part, the local one reads measure 0 and the song's measure 1.
      const notes = customGridBarNotes(grid, chart.grille[bar] ?? [], bar, chart.signature, local ? position : bar);
      if (notes) locks.push({ cible: 'notes', mesures: [bar], valeur: notes });
    });
  }
  return locks;
}

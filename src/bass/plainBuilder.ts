/** A bar written from its rhythm cell alone: each chord on its bass, then weighted chord tones, anticipations and approaches. */
import {
  cellSteps, degreeName, pitchClassesFrom, rootInRegister, scaleForChord, slotStartOnPulse, type AnalysedChord, type Midi,
  type PitchClass, type RandomStream, type RhythmCell,
} from '../theory';

import { barRest, pickTargetNote, repeatNote, targetWeights, type HandTest } from './chordTones';


import { approachNote, nearestInRegister, toPitchClass } from './register';
import type { BarSettings, BassNote, ResolvedBassStyle } from './types';


export type PlainRole = 'root' | 'driving' | 'minimal';

/**
 * Lengths are in ticks, 12 to a quarter. nextEntry is the chord after this bar, used once the
 * bar's own chords run out, and null when there is none.
 */
interface CellBarInput {
  chords: readonly AnalysedChord[];
  nextEntry: AnalysedChord | null;
  cell: RhythmCell;
  bar: number;
  style: ResolvedBassStyle;
  role: PlainRole;
  stream: RandomStream;
  fits: HandTest;
  settings: BarSettings;
  key: ReadonlySet<PitchClass> | null;
  barTicks: number;
  pulse?: number;
}

const anticipationChance = { geste: 0.66, legere: 0.25, jamais: 0 } as const;

/** The chord entry each step of a cell sounds over (the last entry started at or before it). */
export function entriesOfSteps(cell: RhythmCell, entryCount: number, barTicks: number, pulse: number): { tick: number; entry: number }[] {
  // Three chords in 48 ticks with a pulse of 12 start at 0, 24 and 36, so four quarter steps fall
  // on entries 0, 0, 1, 2.
  const starts = Array.from({ length: entryCount }, (_, k) => slotStartOnPulse(k, entryCount, barTicks, pulse));
  let tick = 0;
  return cell.pas.map((length) => {
    let entry = 0;
    // Only the start of a step counts: with a change at 24, a step from 18 to 48 stays on the
    // first chord.
    for (let k = 0; k < starts.length; k++) if (starts[k] <= tick) entry = k;
    const at = { tick, entry };
    tick += length;
    return at;
  });
}

/**
 * Walks the cell step by step, writing one note or rest for each. A chord enters on its bass;
 * later steps draw a weighted chord tone, and the last step may lead into the next chord. Random
 * draws are made only when the conditions before them hold, so reordering those conditions changes
 * the line a given stream produces.
 */
export function buildCellBar(input: CellBarInput): BassNote[] {
  const { chords, cell, style, stream, fits, settings, key } = input;
  const v = style.velocites;
  const driving = input.role === 'driving';
  const weights = targetWeights(driving ? { fondamentale: 1, quinte: 0, octave: 0 } : style.poidsCibles, settings.complexity, style.curseurs.complexity, driving);
  if (settings.vocabulaire === 'socle') weights.tierce = 0;
  const anticipation = anticipationChance[style.anticipation] ?? 0;
  const steps = cellSteps(cell);
  const places = entriesOfSteps(cell, chords.length, input.barTicks, input.pulse ?? 12);
  const notes: BassNote[] = [];
  // -1 matches no entry, so the first step counts as a new chord.
  let previousEntry = -1;
  // lastSounding outlives rests, so an approach can start from the last note heard;
  // previousSounded is cleared by a rest, so a repeat cannot copy one.
  let lastSounding: BassNote | null = null;
  let previousSounded = false;

  steps.forEach((step, i) => {
    const { tick, entry } = places[i];
    const chordEntry = chords[entry];
    const nextEntry = entry + 1 < chords.length ? chords[entry + 1] : input.nextEntry;
    const isNew = entry !== previousEntry;
    // Updated before the rest check: if a chord enters on a rest, its next step is no longer new
    // and draws from the weights.
    previousEntry = entry;
    const quarters = step.pas / 12;
    const chord = chordEntry?.accord ?? null;
    if (!chord || step.silence) {
      notes.push(barRest(quarters, input.bar));
      previousSounded = false;
      return;
    }
    const bass = rootInRegister(chord.basse);
    const last = i === steps.length - 1;
    // A new chord is never written as a repeat, since that would carry the old chord's pitch over
    // the change.
    if (!isNew && (step.ghost || step.repete) && previousSounded && notes.length > 0) {
      lastSounding = repeatNote(notes[notes.length - 1], step.pas, step.ghost, v);
      notes.push(lastSounding);
      return;
    }
    // A ghost with nothing to repeat, on a new chord or after a rest, takes the chord's bass.
    if (step.ghost) {
      const ghost = note(bass, quarters, v.ghost, chordEntry.nom, chord, input.bar, 'ghost');
      ghost.articulation = 'ghost';
      notes.push(ghost);
      lastSounding = ghost;
      previousSounded = true;
      return;
    }
    let midi: Midi = bass;
    let role: BassNote['role'] = 'fondamentale';
    let over = chordEntry;
    const nextChord = nextEntry?.accord ?? null;
    // Basses are compared, not chord names: C to C7 is no move, while C to C/E is one.
    const nextMoves = nextChord !== null && nextChord.basse !== chord.basse;
    if (!isNew && tick !== 0) {
      let anticipated = false;
      if (last && cell.anticipe && nextMoves && stream() < anticipation) {
        const candidate = nearestInRegister(nextChord.basse, bass);
        if (fits(candidate)) {
          midi = candidate;
          role = 'anticipation';
          // An anticipation belongs to the coming chord, so its name and degree are read from
          // there.
          over = nextEntry!;
          anticipated = true;
        }
      }
      if (!anticipated) ({ midi, role } = pickTargetNote(chord, bass, weights, style.quinte, stream, fits));
    }
    // The larger of the two settings decides: 10 and 40 give 0.4 * 0.9, a 36% chance. A step at
    // tick 0 is excluded, so a bar of one step keeps its bass.
    if (
      last && tick !== 0 && nextMoves && role !== 'anticipation' && settings.vocabulaire !== 'socle' && settings.approche !== 'aucune' &&
      stream() < (Math.max(settings.melodicness, settings.chromaticism) / 100) * 0.9
    ) {
      const target = nearestInRegister(nextChord.basse, midi);
      const scale = pitchClassesFrom(chord, scaleForChord(chord, style.echelle, key));
      const chromatic = stream() < settings.chromaticism / 100;
      const candidate = approachNote(target, lastSounding?.midi ?? midi, scale, chromatic, null, stream);
      // A candidate equal to the target would play the next bass early instead of leading to it,
      // so it is dropped.
      if (candidate !== target && (fits(candidate) || fits(target))) {
        midi = candidate;
        role = 'approche';
      }
    }
    const tied = i === 0 && cell.liee === true;
    const accented = (tick === 0 && !tied) || step.accent;
    // The order matters: a tied first step stays soft even if marked as an accent. Otherwise tick
    // 24 falls on a quarter and takes temps, while tick 18 takes contretemps.
    const velocity = tied ? v.contretemps * 0.6 : accented ? v.accent : tick % 12 === 0 ? v.temps : v.contretemps;
    const written = note(midi, quarters, velocity, over.nom, over.accord ?? chord, input.bar, role);
    if (accented && !tied) written.articulation = 'accent';
    notes.push(written);
    lastSounding = written;
    previousSounded = true;
  });
  return notes;
}

/**
 * String and fret are -1 because no place on the neck is chosen here.
 */
function note(midi: Midi, quarters: number, velocity: number, nom: string, chord: { fondamentale: number }, bar: number, role: BassNote['role']): BassNote {
  return {
    string: -1, fret: -1, midi, quarters, velocity, silence: false,
    degre: degreeName(chord, toPitchClass(midi)), accord: nom, mesure: bar, role,
  };
}

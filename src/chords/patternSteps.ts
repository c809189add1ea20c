// The step renderer for live accompaniment: a pattern's steps of one beat (after swing and ghost fill) and
// the sounding notes of one step on the current chord.
import type { ShapeFret } from '../theory/chordLibrary';
import type { Midi, Seconds } from '../theory/musicTypes';
import { planStrum, strumSpreadMs, type StrumNote } from '../theory/strumPlan';
import type { GuitarPattern, GuitarPatternStep } from './guitarPattern';
import { clampVelocity, namedVoiceIndex } from './rightHandEvents';

/** A note of the current chord as the player hands it over; `stringIdx` 0 = the lowest string. */
export interface ChordSoundingNote {
  fullName: string;
  midi: Midi;
  stringIdx: number;
  fret: number;
}

/** A note a step sounds; a hit without pitch has `fx` and empty note fields. */
export interface SoundingNote extends ChordSoundingNote {
  timeOffset: Seconds;
  velocity: number;
  durSec: Seconds;
  mute?: boolean;
  harmonic?: boolean;
  passeBasHz?: number;
  fx?: 'percussion' | 'ghost';
}

/** The song's feel, as far as the step renderer reads it. */
interface PatternFeel {
  swing?: number;
  ghost?: boolean;
}

interface PatternStepEntry {
  stroke: GuitarPatternStep;
  timeOffset: Seconds;
  stepDur: Seconds;
}

const stepRenderer = {
  baseVelocity: 0.8,
  percussionAccent: 0.85,
  ghostAccent: 0.5,
  fxSec: 0.3,
  mutedSec: 0.12,
  ghostFillAccent: 0.45,
  maxSwing: 0.6,
  pluckSpreadMs: 3,
} as const;

/** The steps of one beat of a pattern, with their offsets after swing and the ghost fill of empty off-beats. */
export function patternStepsForBeat(
  pattern: GuitarPattern,
  beatInBar: number,
  barIndex: number,
  beatSec: Seconds,
  feel: PatternFeel = {},
): PatternStepEntry[] {
  const perBeat = Math.max(1, pattern.subdivision);
  const bars = pattern.measures ?? 1;
  const stepDur = beatSec / perBeat;
  // A two-bar pattern alternates its halves bar by bar.
  const first = ((((barIndex % bars) + bars) % bars) * pattern.beatsPerMeasure + beatInBar) * perBeat;
  const swing = feel.swing ?? pattern.swing ?? 0;
  const ghost = feel.ghost ?? false;
  const entries: PatternStepEntry[] = [];
  for (let k = 0; k < perBeat; k++) {
    const offBeat = perBeat === 2 && k % 2 === 1;
    const stroke = pattern.steps[first + k] ?? { t: 'rest' };
    const timeOffset = k * stepDur + (offBeat && swing ? stepDur * Math.min(stepRenderer.maxSwing, swing) * 0.5 : 0);
    if (stroke.t === 'rest') {
      if (ghost && offBeat) entries.push({ stroke: { t: 'ghost', accent: stepRenderer.ghostFillAccent }, timeOffset, stepDur });
      continue;
    }
    entries.push({ stroke, timeOffset, stepDur });
  }
  return entries;
}

interface StepRenderOptions {
  beatSec: Seconds;
  stepDur: Seconds;
  baseVelocity?: number;
  strumGapSec?: Seconds;
  humaniser?: boolean;
}

const namedVoices = new Set(['bass', 'altBass', 't1', 't2', 't3']);

function strummedNotes(step: Extract<GuitarPatternStep, { t: 'strum' }>, notes: readonly ChordSoundingNote[]): ChordSoundingNote[] {
  const span = step.span ?? (step.dir === 'U' ? 'treble' : undefined);
  const chosen = Array.isArray(span)
    ? notes.filter((note) => span.includes(note.stringIdx))
    : span === 'treble'
      ? notes.slice(-4)
      : span === 'bass'
        ? notes.slice(0, 3)
        : [...notes];
  return chosen.length > 0 ? chosen : [...notes];
}

function soundingNote(planned: StrumNote<ChordSoundingNote>, durSec: Seconds, mute: boolean, harmonic: boolean): SoundingNote {
  return {
    ...planned.note,
    timeOffset: planned.decalageMs / 1000,
    velocity: planned.velocite,
    durSec,
    ...(mute ? { mute: true } : {}),
    ...(harmonic ? { harmonic: true } : {}),
    ...(planned.passeBasHz !== undefined ? { passeBasHz: planned.passeBasHz } : {}),
  };
}

/** The notes one step sounds on the chord (notes lowest string first). */
export function renderPatternStep(step: GuitarPatternStep, notes: readonly ChordSoundingNote[], options: StepRenderOptions): SoundingNote[] {
  const base = options.baseVelocity ?? stepRenderer.baseVelocity;
  if (step.t === 'rest') return [];
  if (step.t === 'percussion' || step.t === 'ghost') {
    const accent = step.accent ?? (step.t === 'percussion' ? stepRenderer.percussionAccent : stepRenderer.ghostAccent);
    return [{ fullName: '', midi: -1, stringIdx: -1, fret: -1, timeOffset: 0, velocity: clampVelocity(base * accent), durSec: stepRenderer.fxSec, fx: step.t }];
  }
  if (notes.length === 0) return [];
  const spreadMs = options.strumGapSec !== undefined ? options.strumGapSec * 1000 : undefined;
  if (step.t === 'strum') {
    const durSec = step.mute ? stepRenderer.mutedSec : Math.max(0.22, 1.6 * options.stepDur);
    return planStrum(strummedNotes(step, notes), {
      sens: step.dir === 'U' ? 'haut' : 'bas',
      velocite: base * (step.accent ?? 1),
      etouffe: step.mute,
      etalementMs: spreadMs,
      humaniser: options.humaniser,
    }).map((planned) => soundingNote(planned, durSec, step.mute === true, false));
  }
  if (step.t !== 'pluck' && step.t !== 'harmonic') return [];
  const picked: ChordSoundingNote[] = [];
  for (const name of step.voices) {
    if (!namedVoices.has(name)) continue;
    const note = notes[namedVoiceIndex(name, notes.length)];
    if (note && !picked.some((p) => p.stringIdx === note.stringIdx)) picked.push(note);
  }
  const muted = step.t === 'pluck' && step.mute === true;
  const durSec = muted ? stepRenderer.mutedSec : Math.max(1.5 * options.beatSec, 2 * options.stepDur);
  // Planned against the whole chord, so each note's loudness follows its place in it.
  return planStrum(picked, {
    sens: 'bas',
    velocite: base * (step.accent ?? 1),
    etalementMs: stepRenderer.pluckSpreadMs,
    accord: notes,
    humaniser: options.humaniser,
  }).map((planned) => soundingNote(planned, durSec, muted, step.t === 'harmonic'));
}

/** Seconds between the strings of a strum for a looseness 0..1 (0.35 when absent): 5 ms tight, 10 ms by default. */
export function strumGapFromLooseness(looseness?: number): Seconds {
  const l = Math.min(1, Math.max(0, typeof looseness === 'number' && Number.isFinite(looseness) ? looseness : 0.35));
  return (strumSpreadMs() * (0.5 + l / 0.7)) / 1000;
}

/** Frets raised by a capo; muted strings stay muted, a capo of 0 gives the list itself. */
export function shiftFrets(frets: readonly ShapeFret[], capo: number): readonly ShapeFret[] {
  if (!capo) return frets;
  return frets.map((fret) => (typeof fret === 'number' ? fret + capo : fret));
}

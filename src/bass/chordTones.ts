/** Chord-tone choice for notes after a chord's first: tone weights by complexity, the weighted pick, slash-chord fifths. */
import { bassRegister, type Midi, type PitchClass, type RandomStream } from '../theory';
import { intervalAbove, octaveAbove, pitchAtOrAbove, placeFifth, toPitchClass } from './register';
import type { BassChord, BassNote, BassNoteRole, BassVelocities, FifthPlacement, ToneWeights } from './types';

interface ChordToneWeights extends ToneWeights {
  tierce: number;
}

/** Whether a candidate note fits the hand the line keeps to. */
export type HandTest = (note: Midi) => boolean;
export const anyHand: HandTest = () => true;

/** Below the style's complexity weight moves to the root; above it the root gives way to fifth, octave and third. */
export function targetWeights(style: ToneWeights, barComplexity: number, styleComplexity: number, driving: boolean): ChordToneWeights {
  const i = Math.min(1, Math.max(0, barComplexity / 100));
  const a = Math.min(0.99, Math.max(0.01, styleComplexity / 100));
  const o = i < a ? (a - i) / a : 0;
  const s = i > a ? (i - a) / (1 - a) : 0;
  if (driving) return { fondamentale: 1 - 0.4 * s, quinte: 0.35 * s, octave: 0.35 * s, tierce: 0.5 * s };
  const { fondamentale: f, quinte: q, octave: o8 } = style;
  return {
    fondamentale: (f + (q + o8) * o) * (1 - 0.4 * s),
    quinte: q * (1 - o) * (1 + 0.6 * s),
    octave: o8 * (1 - o) * (1 + 0.6 * s),
    tierce: 0.5 * s,
  };
}

/** The nearest note of the class at or below; below only when `grave` leaves it in the register. */
export function pitchAtOrBelow(note: Midi, pc: PitchClass, placement: FifthPlacement): Midi {
  const below = note - toPitchClass(note - pc);
  if (placement === 'grave' && below < note && below >= bassRegister.min) return below;
  return pitchAtOrAbove(note, pc);
}

const isSlash = (chord: BassChord): boolean => chord.basse !== chord.fondamentale;

/** The chord's fifth from the note: placed by the rule, or over a slash bass the fifth (the root when the bass is the fifth). */
export function fifthFor(chord: BassChord, note: Midi, placement: FifthPlacement): Midi {
  if (!isSlash(chord)) return placeFifth(note, placement, chord.quinte ?? 7);
  let pc = toPitchClass(chord.fondamentale + (chord.quinte ?? 7));
  if (pc === toPitchClass(note)) pc = chord.fondamentale;
  return pitchAtOrBelow(note, pc, placement);
}

export const chordRootOverBass = (chord: BassChord, note: Midi, placement: FifthPlacement): Midi =>
  pitchAtOrBelow(note, chord.fondamentale, placement);

/** One chord tone drawn by weight: the fifth, octave or third when it fits the hand, else the note itself. */
export function pickTargetNote(
  chord: BassChord,
  note: Midi,
  weights: ChordToneWeights,
  placement: FifthPlacement,
  stream: RandomStream,
  fits: HandTest,
): { midi: Midi; role: BassNoteRole } {
  const total = Math.max(1e-9, weights.fondamentale + weights.quinte + weights.octave + weights.tierce);
  let x = stream() * total;
  let role: 'fondamentale' | 'quinte' | 'octave' | 'tierce' = 'tierce';
  for (const key of ['fondamentale', 'quinte', 'octave'] as const) {
    x -= weights[key];
    if (x <= 0) {
      role = key;
      break;
    }
  }
  if (role === 'quinte' && chord.quinte !== null) {
    const other: FifthPlacement = placement === 'grave' ? 'aigue' : 'grave';
    for (const candidate of [fifthFor(chord, note, placement), fifthFor(chord, note, other)]) {
      if (candidate !== note && fits(candidate)) return { midi: candidate, role: 'quinte' };
    }
  }
  if (role === 'octave') {
    const up = octaveAbove(note);
    if (up !== note && fits(up)) return { midi: up, role: 'octave' };
  }
  if (role === 'tierce') {
    if (isSlash(chord)) {
      const root = chordRootOverBass(chord, note, placement);
      if (root !== note && (fits(root) || fits(note))) return { midi: root, role: 'cible' };
    } else if (chord.tierce !== null) {
      const third = intervalAbove(note, chord.tierce);
      if (fits(third) || fits(note)) return { midi: third, role: 'tierce' };
    }
  }
  return { midi: note, role: 'fondamentale' };
}

/** The note with every field in one fixed order: later passes then meet a single shape of record, which keeps them fast. */
export function canonicalNote(n: BassNote): BassNote {
  return {
    string: n.string, fret: n.fret, midi: n.midi, quarters: n.quarters, velocity: n.velocity, silence: n.silence, mesure: n.mesure,
    accord: n.accord, degre: n.degre, role: n.role, articulation: n.articulation, technique: n.technique, vibrato: n.vibrato,
    slap: n.slap, doubles: n.doubles, liee: n.liee, doigt: n.doigt, ecrit: n.ecrit,
  };
}

/** A copy of a note without some fields, built anew (deleting a field would slow every later use of the note). */
export function noteWithout(note: BassNote, ...keys: (keyof BassNote)[]): BassNote {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(note) as (keyof BassNote)[]) if (!keys.includes(key)) copy[key] = note[key];
  return copy as unknown as BassNote;
}

/** A rest filling a length in a bar. */
export function barRest(quarters: number, bar: number): BassNote {
  return { string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true, mesure: bar };
}

/** The note again for a repeated or ghost step, at the off-beat or ghost velocity. */
export function repeatNote(note: BassNote, ticks: number, ghost: boolean, velocities: BassVelocities): BassNote {
  const copy = noteWithout(note, 'articulation');
  copy.quarters = ticks / 12;
  copy.velocity = ghost ? velocities.ghost : velocities.contretemps;
  if (ghost) {
    copy.role = 'ghost';
    copy.articulation = 'ghost';
  }
  return copy;
}

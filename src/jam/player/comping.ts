// The band's comping guitar on one beat: a right-hand pattern's strokes rendered on the chord's shape, the hand lifted
// when the shape changes, the next chord's shape taken early when it is anticipated.
import type { Seconds } from './bassShaping';
import { humanizeTime, humanizeVel, type Random } from './jamHumanizer';

/**
 * planComping itself reads looseness, for the strum gap, and technique, which it copies onto each
 * note; the whole object also goes to stepsForBeat.
 */
export interface GuitarCompFeel {
  looseness?: number;
  technique?: string;
  swing?: number;
  ghost?: boolean;
}

/** A note of a chord shape, as the chord sound bank gives it (the same list object for the same shape). */
export interface ShapeNote {
  fullName: string;
  midi: number;
  stringIdx: number;
  fret: number;
}

export interface PatternStep {
  stroke: Record<string, unknown>;
  /**
   * Counted from the start of the beat; from half the beat on, the stroke belongs to an
   * anticipated chord.
   */
  timeOffset: Seconds;
  stepDur: Seconds;
}

export interface RenderedNote {
  fullName: string;
  stringIdx: number;
  /**
   * Counted from the start of its stroke, so it is added to the step's offset.
   */
  timeOffset: Seconds;
  velocity: number;
  durSec: Seconds;
  fx?: 'ghost' | 'percussion';
  mute?: boolean;
  harmonic?: boolean;
  passeBasHz?: number;
}

/** What the band player needs of the chord tool's right-hand engine and of the chord sound bank. */
export interface CompingPort {
  shapeNotes(chord: string, capo: number): readonly ShapeNote[];
  stepsForBeat(pattern: unknown, beat: number, bar: number, beatSec: Seconds, feel: GuitarCompFeel | null): PatternStep[];
  renderStep(stroke: Record<string, unknown>, shape: readonly ShapeNote[], options: { beatSec: Seconds; stepDur: Seconds; baseVelocity: number; strumGapSec: Seconds; humaniser: boolean }): RenderedNote[];
  strumGap(looseness: number | undefined): Seconds;
}

/**
 * Times are on the same clock as the beat's own time. Entries follow the strokes, a lift before
 * the notes it prepares; each takes its own humanising, so the list is not sorted by time.
 */
export type CompingAction =
  | { kind: 'lift'; time: Seconds }
  | { kind: 'fx'; fx: 'ghost' | 'percussion'; time: Seconds; velocity: number }
  | { kind: 'note'; name: string; time: Seconds; duration: Seconds; velocity: number; options: { technique?: string; mute?: boolean; harmonic?: boolean; corde: number; passeBasHz?: number } };

interface CompingState {
  guitarCompPattern: unknown | null;
  guitarCompFeel: GuitarCompFeel | null;
  anticipeSuivant: boolean;
  nextChordForBass: string;
  energyScale: number;
  currentBar: number;
  /**
   * The shape list under the hand, compared by identity and rewritten by planComping: pass the
   * same state from beat to beat, or null to make the next stroke lift.
   */
  formeTenue: readonly unknown[] | null;
}

export function planComping(state: CompingState, beat: { time: Seconds; beat: number; chord: string; bd: Seconds; capo: number; h: number }, port: CompingPort, random: Random): CompingAction[] {
  const { time, bd, h } = beat;
  const shape = port.shapeNotes(beat.chord, beat.capo);
  // Leaves before the state is touched, so the hand still holds its shape through a chord that has
  // none.
  if (shape.length === 0) return [];
  const feel = state.guitarCompFeel;
  const gap = port.strumGap(feel?.looseness);
  // Copied because a stroke may be pushed below, which must not reach the port's own list. Bars
  // count from 1 here and from 0 in the pattern.
  const steps = [...port.stepsForBeat(state.guitarCompPattern, beat.beat, Math.max(0, state.currentBar - 1), bd, feel)];
  const next = state.anticipeSuivant && state.nextChordForBass && state.nextChordForBass !== beat.chord ? port.shapeNotes(state.nextChordForBass, beat.capo) : null;
  const early = next && next.length > 0 ? next : null;
  // Without a stroke in the second half the next chord would not be heard early; for a beat of 0.5
  // s this one starts at 0.25 and lasts 0.25.
  if (early && !steps.some((s) => s.timeOffset >= bd / 2)) steps.push({ stroke: { t: 'strum', dir: 'D', accent: 0.9 }, timeOffset: bd / 2, stepDur: bd / 2 });
  const actions: CompingAction[] = [];
  for (const step of steps) {
    const onShape = early && step.timeOffset >= bd / 2 ? early : shape;
    // Identity, not content: an equal but distinct list counts as a new shape.
    if (onShape !== state.formeTenue) {
      state.formeTenue = onShape;
      // The lift takes its humanising before the notes do, so moving it would change what a seeded
      // stream gives them.
      actions.push({ kind: 'lift', time: time + step.timeOffset + humanizeTime(h, random) });
    }
    for (const n of port.renderStep(step.stroke, onShape, { beatSec: bd, stepDur: step.stepDur, baseVelocity: 0.8, strumGapSec: gap, humaniser: true })) {
      const at = time + step.timeOffset + n.timeOffset + humanizeTime(h, random);
      // Energy is applied and clamped before humanising: a note of 0.5 at energy 3 enters
      // humanizeVel as 1, not 1.5.
      const velocity = humanizeVel(Math.min(1, Math.max(0, n.velocity * state.energyScale)), h, random);
      if (n.fx) actions.push({ kind: 'fx', fx: n.fx, time: at, velocity });
      else actions.push({ kind: 'note', name: n.fullName, time: at, duration: n.durSec, velocity, options: { technique: feel?.technique, mute: n.mute, harmonic: n.harmonic, corde: n.stringIdx, passeBasHz: n.passeBasHz } });
    }
  }
  return actions;
}

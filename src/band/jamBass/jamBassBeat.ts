/** One beat of the Jam's pattern bass: the figure, the second-bar variation, the octave shift and the bass floor. */
import type { Midi } from '../../theory';
import { chordAnalyzer } from '../chordAnalyzer';
import type { PatternBassEvent } from '../types';
import { bassFloor, bassPatternBeat, offBeat, type PatternBeat } from './bassPatternBeat';

/** One beat of the Jam's pattern bass: the pattern beat, the two-bar phrase and the octave shift. */
interface JamBassBeat extends PatternBeat {
  /** Vary the second bar of every two. */
  phrase2?: boolean;
  octaveShift?: number;
}

/** The second bar of a two-bar phrase: strong roots an octave up in the second half, an approach on the last beat. */
export function secondBarVariation(events: readonly PatternBassEvent[], input: PatternBeat): PatternBassEvent[] {
  const { chord, nextChord, beat, B, beatsPerBar, swing = 0, pattern } = input;
  const R = chordAnalyzer.getBassNote(chord);
  const out = events.map((e) => ({ ...e }));
  if (beat >= Math.ceil(beatsPerBar / 2)) {
    for (const e of out) if (!e.dead && e.velocity > 0.3 && e.midi === R) e.midi = R + 12;
  }
  if (beat === beatsPerBar - 1) {
    const N = chordAnalyzer.getBassNote(nextChord || chord);
    const approach = N === R ? (R - 1 < bassFloor ? R + 1 : R - 1) : N > R ? N - 1 : N + 1;
    const at = offBeat(pattern, B, swing);
    const there = out.find((e) => Math.abs(e.timeOffset - at) <= B * 0.12);
    if (!there) out.push({ midi: approach, timeOffset: at, duration: '8n', velocity: 0.55 });
    else if (!there.dead) there.midi = approach;
  }
  return out;
}

/** Moves each note by octaves when it stays within 28..60; a note that would leave that range stays. */
export function shiftBassOctave(events: readonly PatternBassEvent[], steps: number): PatternBassEvent[] {
  return events.map((e) => {
    const moved = e.midi + 12 * steps;
    return moved >= bassFloor && moved <= 60 ? { ...e, midi: moved } : e;
  });
}

/** Raises every note below the bass floor by octaves; the same list when none is below. */
export function raiseToBassFloor(events: readonly PatternBassEvent[]): readonly PatternBassEvent[] {
  if (events.every((e) => e.midi >= bassFloor)) return events;
  const lift = (midi: Midi) => (midi < bassFloor ? midi + 12 * Math.ceil((bassFloor - midi) / 12) : midi);
  return events.map((e) => (e.midi < bassFloor ? { ...e, midi: lift(e.midi) } : e));
}

export function jamBassBeat(input: JamBassBeat): readonly PatternBassEvent[] {
  const { phrase2 = false, octaveShift = 0, barCounter = 0 } = input;
  let events = bassPatternBeat(input);
  if (phrase2 && barCounter % 2 === 1 && !((input.finDeGrille ?? 0) > 0)) events = secondBarVariation(events, input);
  if (octaveShift !== 0 && Number.isFinite(octaveShift)) events = shiftBassOctave(events, Math.round(octaveShift));
  return raiseToBassFloor(events);
}

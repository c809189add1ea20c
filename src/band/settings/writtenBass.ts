/** Written bass lines played by the band: a looping per-beat part an octave down, and straight eighths made shuffle. */
import { beatQuarters, positiveModulo } from '../../theory';
import type { AccompEvent, BeatInfo } from '../types';

/** An event of a written line: its start and length in quarters and the notes it sounds. */
interface WrittenEvent {
  debut: number;
  duree: number;
  notes: readonly { midi: number; velocity: number }[];
}

/** The written line as a per-beat callback, looping every `loop` quarters (count-in beats land inside the loop). */
export function makeWrittenBassPart(events: readonly WrittenEvent[], meter: string, loop: number): (beat: BeatInfo, secondsPerQuarter: number) => AccompEvent[] {
  const b = beatQuarters(meter);
  return (beat, secondsPerQuarter) => {
    if (!(loop > 0)) return [];
    const a = positiveModulo(beat.noire, loop);
    const out: AccompEvent[] = [];
    for (const e of events) {
      if (e.notes.length === 0 || e.debut < a - 0.000001 || e.debut >= a + b - 0.000001) continue;
      for (const n of e.notes) {
        out.push({
          timeOffset: (e.debut - a) * secondsPerQuarter, midi: n.midi - 12,
          duration: Math.max(0.05, e.duree * secondsPerQuarter * 0.95), velocity: n.velocity,
        });
      }
    }
    return out;
  };
}

/** Notes laid end to end with every point on a half beat moved to two thirds of it. */
export function swingRequantize<N extends { quarters: number }>(notes: readonly N[]): N[] {
  const move = (x: number) => {
    const whole = Math.floor(x + 0.000001);
    return Math.abs(x - whole - 0.5) < 0.000001 ? whole + 2 / 3 : x;
  };
  let start = 0;
  return notes.map((n) => {
    const end = start + n.quarters;
    const out = { ...n, quarters: move(end) - move(start) };
    start = end;
    return out;
  });
}

/** The Jam's per-beat bass: a fill on the last two beats, a chromatic approach on the last beat, else the pattern's figure. */
import type { Midi } from '../../theory';
import { chordAnalyzer } from '../chordAnalyzer';
import type { PatternBassEvent } from '../types';
import { bassFillFigures, straightBassPatterns, type BassFillFigure } from '../data/bassFillFigures';
import { fallbackFigure, patternFigures, type FigureBeat } from './patternFigures';

/** The lowest note the patterns play. */
export const bassFloor = 28;

/** One beat of a pattern bass line. */
export interface PatternBeat {
  chord: string;
  /** The chord after this one; the chord itself when empty. */
  nextChord: string;
  beat: number;
  /** Seconds of a beat. */
  B: number;
  beatsPerBar: number;
  pattern: string;
  swing?: number;
  /** Step into the next chord on the last beat. */
  approach?: boolean;
  barCounter?: number;
  autoFills?: boolean;
  variant?: string;
  /** This bar ends with a fill. */
  fill?: boolean;
  /** Let the bossa anticipation use the chord's seventh. */
  septieme?: boolean;
  /** 2 on the second-to-last bar, 1 on the last bar of a chart of at least 8 bars, else 0. */
  finDeGrille?: number;
}

/** Half a step into the next bass note, from the side of the current one. */
function approachInto(current: Midi, next: Midi): Midi {
  return next === current ? current + 1 : next > current ? next - 1 : next + 1;
}

/** A whole step then a half step into the next note; from above when coming from below would leave the bass range. */
function stepsInto(current: Midi, next: Midi): [Midi, Midi] {
  let d = next >= current ? 1 : -1;
  if (next - 2 * d < bassFloor) d = -d;
  return [next - 2 * d, next - d];
}

/** The run's two notes for this beat: notes 1 and 2 on the second-to-last beat, 3 and 4 on the last, else nothing. */
export function approachRun(bass: Midi, next: Midi, beat: number, beatsPerBar: number, B: number, run: BassFillFigure): PatternBassEvent[] {
  const k = (beat - (beatsPerBar - 2)) * 2;
  if (k < 0 || k > 2) return [];
  const pitches = [...run.intervals.map((i) => bass + i), approachInto(bass, next)];
  return [
    { midi: pitches[k], timeOffset: 0, duration: '8n', velocity: 0.8 },
    { midi: pitches[k + 1], timeOffset: B * 0.5, duration: '8n', velocity: 0.74 },
  ];
}

/** The off-beat eighth: swung by the feel except in the straight patterns. */
export function offBeat(pattern: string, B: number, swing: number): number {
  return straightBassPatterns.includes(pattern) ? B * 0.5 : B * (0.5 + 0.17 * swing);
}

function anticipationNote(chord: string, R: Midi, N: Midi, F: Midi, septieme: boolean): Midi {
  if (N === R) return F;
  const seventh = chordAnalyzer.getBassSeventh(chord) - 12;
  return septieme && seventh >= bassFloor && seventh !== R ? seventh : N;
}

function shuffleEnding(finDeGrille: number, b: FigureBeat): PatternBassEvent[] {
  const e = (midi: Midi, t: number, duration: PatternBassEvent['duration'], velocity: number): PatternBassEvent => ({ midi, timeOffset: t, duration, velocity });
  if (finDeGrille === 2) {
    const p = [b.R, b.T, b.R + 5, b.R + 6][b.beat % 4];
    const v = 0.76 + 0.03 * (b.beat % 4);
    return [e(p, 0, '8n', v + 0.06), e(p, b.s, '8n', v)];
  }
  const p = b.N === b.R ? b.R + 7 : b.R;
  if (b.beat === 0) return [e(p, 0, '8n', 0.88), e(p - 2, b.s, '8n', 0.7)];
  if (b.beat === 1) return [e(p - 1, 0, '8n', 0.72), e(p, b.s, '8n', 0.78)];
  return b.beat === 2 ? [e(p, 0, '2n', 0.84)] : [];
}

export function bassPatternBeat(input: PatternBeat): PatternBassEvent[] {
  const { chord, nextChord, beat, B, beatsPerBar, pattern, swing = 0, approach = false, barCounter = 0, autoFills = false, variant = '', fill = false } = input;
  const next = nextChord || chord;
  const R = chordAnalyzer.getBassNote(chord);
  const N = chordAnalyzer.getBassNote(next);
  const F = chordAnalyzer.getBassFifth(chord);
  const T = chordAnalyzer.getBassThird(chord);
  const h = B * 0.5;
  const b: FigureBeat = {
    R, O: R + 12, F, T, N, A: approachInto(R, N), anticipation: 0,
    beat, last: beat === beatsPerBar - 1, oddBar: barCounter % 2 === 1, counter: barCounter,
    h, s: offBeat(pattern, B, swing), q: B * 0.25, q3: B * 0.75, B, stepInto: stepsInto(R, N),
  };
  const finDeGrille = input.finDeGrille ?? 0;
  const endingShuffle = pattern === 'shuffle' && finDeGrille > 0;
  if (!endingShuffle) {
    const fillBar = fill || (autoFills && barCounter % 4 === 3);
    if (fillBar && beat >= beatsPerBar - 2) {
      const run = bassFillFigures[Math.floor(barCounter / 4) % bassFillFigures.length];
      const notes = approachRun(R, N, beat, beatsPerBar, B, run);
      if (notes.length > 0) return notes;
    }
    if (approach && b.last) {
      return [
        { midi: b.stepInto[0], timeOffset: 0, duration: '8n', velocity: 0.74 },
        { midi: b.stepInto[1], timeOffset: b.s, duration: '8n', velocity: 0.72 },
      ];
    }
  } else {
    return shuffleEnding(finDeGrille, b);
  }
  if (pattern === 'bossa') b.anticipation = anticipationNote(chord, R, N, F, input.septieme === true);
  const figures = Object.hasOwn(patternFigures, pattern) ? patternFigures[pattern] : null;
  if (!figures) return fallbackFigure(b);
  const figure = Object.hasOwn(figures, variant) ? figures[variant] : figures[''];
  return figure(b);
}

// Neck positions and the tap quiz: find the degrees, find a note everywhere, find the called note.
import { frenchNoteNames } from '../exercise-engine';
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import { playRandom, type RandomStream } from '../theory/seededRandom';
import type { Midi, PitchClass } from '../theory/musicTypes';
import { midiAtFret, standardTuning, type Tuning } from './scalePositions';

/** A neck cell that can stand where an exercise note is expected. */
export interface FretPosition { string: number; fret: number; midi: Midi; quarters: number; velocity: number; degre: string }
/** The fields of an exercise note read by the quiz helpers. */
export interface NeckNote { string: number; fret: number; midi: Midi; degre?: string; doigt?: number; silence?: boolean }
export interface QuizState { trouvees: ReadonlySet<string>; ratee: string | null; essais: number }
interface CellStyle { background: string; color: string; border: string }
/** The barre chord inside a scale box: its name with its place, and its cells (string 0 = the high string). */
export interface BoxChordCell { string: number; fret: number; degre: string; doigt?: number }
export interface BoxChord { nom: string; nomEn: string; cases: readonly BoxChordCell[] }

export const initialQuizState: QuizState = { trouvees: new Set(), ratee: null, essais: 0 };

export const quizCellStyles: Readonly<Record<'zone' | 'trouvee' | 'ratee', CellStyle>> = {
  zone: { background: 'rgba(232,235,238,.10)', color: 'transparent', border: '1px solid rgba(255,255,255,.22)' },
  trouvee: { background: '#7ae8a0', color: '#0d2a18', border: '2px solid rgba(255,255,255,.85)' },
  ratee: { background: '#f0789f', color: '#2a0d18', border: '2px solid rgba(255,255,255,.6)' },
};
export const boxChordCellStyle: CellStyle = { background: 'rgba(232,235,238,.16)', color: '#e8ebee', border: '2px solid #e8ebee' };
export const boxScaleCellStyle: CellStyle = { background: 'rgba(232,235,238,.06)', color: 'rgba(232,235,238,.6)', border: '1px solid rgba(255,255,255,.16)' };

export const positionKey = (string: number, fret: number) => `${string}:${fret}`;

/** "1" for the tonic, else the first digit of the label; null without a digit. */
export function degreeDigit(label: string | null | undefined): string | null {
  if (!label) return null;
  if (label === 'T') return '1';
  const m = /\d/.exec(label);
  return m ? m[0] : null;
}

export function positionMap<N extends NeckNote>(notes: readonly N[]): Map<string, N> {
  const map = new Map<string, N>();
  for (const n of notes) {
    if (n.silence) continue;
    const key = positionKey(n.string, n.fret);
    if (!map.has(key)) map.set(key, n);
  }
  return map;
}

/** The positions whose degree digit is in a list such as "1,3,5". */
export function positionsOfDegrees<N extends NeckNote>(notes: readonly N[], degrees: string): Map<string, N> {
  const wanted = new Set(degrees.split(/[^0-9]+/).filter(Boolean));
  const out = new Map<string, N>();
  for (const [key, n] of positionMap(notes)) {
    const digit = degreeDigit(n.degre);
    if (digit !== null && wanted.has(digit)) out.set(key, n);
  }
  return out;
}

export function wholeNeckPositions(tuning: Tuning, highestFret: number): Map<string, FretPosition> {
  const map = new Map<string, FretPosition>();
  tuning.forEach((_, string) => {
    for (let fret = 0; fret <= highestFret; fret++) {
      const midi = midiAtFret(string, fret, tuning);
      const sharp = pitchClassNames[positiveModulo(midi, 12)];
      map.set(positionKey(string, fret), { string, fret, midi, quarters: 1, velocity: 1, degre: frenchNoteNames[sharp] ?? sharp });
    }
  });
  return map;
}

export function positionsOfPitchClass<N extends { midi: Midi }>(map: Map<string, N>, pc: PitchClass): Map<string, N> {
  const out = new Map<string, N>();
  for (const [key, n] of map) if (positiveModulo(n.midi, 12) === positiveModulo(pc, 12)) out.set(key, n);
  return out;
}

/** A random target of another pitch class than the previous one when the map allows it; a fresh draw unless a stream is given. */
export function pickQuizTarget<N extends { midi: Midi }>(map: Map<string, N>, previous: N | null, random: RandomStream = playRandom()): N | null {
  const all = [...map.values()];
  if (all.length === 0) return null;
  const others = previous ? all.filter((n) => !samePitchClass(previous, n.midi)) : all;
  const candidates = others.length ? others : all;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}

export function samePitchClass(note: { midi: Midi } | null | undefined, midi: Midi): boolean {
  return !!note && positiveModulo(note.midi, 12) === positiveModulo(midi, 12);
}

/** A tap: outside the zone it is not counted; on a target it is found; elsewhere it is the miss shown. */
export function recordQuizTap(state: QuizState, targets: Map<string, unknown>, zone: Map<string, unknown>, key: string): QuizState {
  if (!zone.has(key)) return state;
  if (targets.has(key)) return { trouvees: new Set([...state.trouvees, key]), ratee: null, essais: state.essais + 1 };
  return { trouvees: state.trouvees, ratee: key, essais: state.essais + 1 };
}

export function allTargetsFound(state: QuizState, targets: Map<string, unknown>): boolean {
  return targets.size > 0 && [...targets.keys()].every((k) => state.trouvees.has(k));
}

/** Whether every cell of the box chord is a position of the exercise's notes. */
export function boxHoldsChord(chord: BoxChord, notes: readonly NeckNote[]): boolean {
  const map = positionMap(notes);
  return chord.cases.every((c) => map.has(positionKey(c.string, c.fret)));
}

export function notePitchClass(name: string): PitchClass {
  const pc = pitchClassNames.indexOf(name.replace(/\d/g, ''));
  return pc < 0 ? 0 : pc;
}

export function fretPitchClass(string: number, fret: number): PitchClass {
  return positiveModulo(notePitchClass(standardTuning[string] ?? 'C') + fret, 12);
}

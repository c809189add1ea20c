/** The organ's small choices: its figure for a chorus, the attacks of a level, voicing placement, pads and fill levels. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi } from '../../../theory';
import { organFigures, organRange, type OrganAttack, type OrganFigure } from '../../data/organTables';

export function chooseOrganFigure(style: string, feel: 'shuffle' | 'droit', chorus: number): OrganFigure | null {
  const candidates = organFigures.filter((f) => (f.styles as readonly string[]).includes(style) && (!f.feel || f.feel === feel));
  if (candidates.length === 0) return null;
  return candidates[positiveModulo(Math.floor(chorus / 2) + style.length, candidates.length)];
}
export const chooseOrganMotif = chooseOrganFigure;

interface LevelAttack {
  t: number;
  d: OrganAttack['d'];
  a: 1 | 2 | 3;
  pousse: boolean;
}

/** The attacks a level keeps, accents raised at level 5, sorted by start. */
export function figureAttacks(figure: OrganFigure, level: number): LevelAttack[] {
  return figure.attaques
    .filter((x) => !(x.o && level === 1) && !(x.r && level < 4) && !(x.i && level < 5))
    .map((x) => ({ t: x.t, d: x.d, a: (level === 5 ? Math.min(3, x.accent + 1) : x.accent) as 1 | 2 | 3, pousse: !!x.p }))
    .sort((a, b) => a.t - b.t);
}
export const motifAttacks = figureAttacks;

/** 1: lowest note an octave up, 2: highest an octave down, only when it stays inside the organ's range. */
export function invertOrganVoicing(voicing: readonly Midi[], k: number): Midi[] {
  const sorted = [...voicing].sort((a, b) => a - b);
  if (sorted.length === 0) return sorted;
  if (k === 1 && sorted[0] + 12 <= organRange.haut) return [...sorted.slice(1), sorted[0] + 12];
  if (k === 2 && sorted[sorted.length - 1] - 12 >= organRange.bas) return [sorted[sorted.length - 1] - 12, ...sorted.slice(0, -1)];
  return sorted;
}

const mean = (notes: readonly Midi[]) => notes.reduce((a, b) => a + b, 0) / notes.length;

/** The voicing's highest notes moved by octaves into MIDI 52..84 towards the previous voicing's mean. */
export function placeOrganVoicing(notes: readonly Midi[], previous: readonly Midi[] | null | undefined, size: number): Midi[] {
  const distinct = [...new Set(notes)].sort((a, b) => a - b).slice(-Math.max(1, size));
  if (distinct.length === 0) return [];
  const target = previous && previous.length > 0 ? 0.75 * mean(previous) + 0.25 * organRange.centre : organRange.centre;
  let best: Midi[] | null = null;
  for (let octave = -4; octave <= 4; octave++) {
    const moved = distinct.map((m) => m + 12 * octave);
    if (moved[0] < organRange.bas || moved[moved.length - 1] > organRange.haut) continue;
    if (!best || Math.abs(mean(moved) - target) < Math.abs(mean(best) - target)) best = moved;
  }
  if (best) return best;
  const fold = (m: Midi) => organRange.bas + positiveModulo(m - organRange.bas, 12);
  return [...new Set(distinct.map(fold))].sort((a, b) => a - b);
}

interface PadHit {
  debut: number;
  duree: number;
  velocite: number;
}

/** A pad chord over the span, or for a pushed pad a held chord and a re-attack on the last off-beat. */
export function padCellHits(cell: string, start: number, span: number, c: number): PadHit[] {
  if (cell === 'relance' && span >= 4) return [{ debut: start, duree: 3 + c - 0.04, velocite: 0.62 }, { debut: start + 3 + c, duree: 1 - c - 0.02, velocite: 0.7 }];
  return [{ debut: start, duree: span - 0.02, velocite: 0.62 }];
}
export const padChords = padCellHits;

export const organLevelOfFlow = (debit: number) => (debit < 40 ? 1 : debit < 55 ? 2 : debit < 68 ? 3 : debit < 82 ? 4 : 5);

export function answerLevel(role: string, liberte: number | undefined | null): number {
  const n = liberte === undefined || liberte === null ? null : liberte <= 20 ? 0 : liberte <= 45 ? 1 : liberte < 70 ? 2 : 3;
  if (role === 'nappes') return n !== null && n >= 3 ? 1 : 0;
  if (role === 'riffs') return n === null ? 3 : Math.max(2, n);
  return n ?? 1;
}
export const organFillLevel = answerLevel;

export function shouldAnswer(kind: 'fin' | 'liaison', level: number, bar: number, chorus: number): boolean {
  if (level <= 0) return false;
  const odd = positiveModulo(chorus, 2) === 1;
  if (kind === 'fin') return level >= 3 || (bar === 7 && (level === 2 || odd)) || (bar === 3 && level === 2 && odd);
  return level >= 3 || (bar === 5 && level === 2 && !odd);
}
export const wantsOrganPhrase = shouldAnswer;

export const rotatingPick = (a: number, b: number, n: number) => (n > 0 ? positiveModulo(a * 11 + b * 13 + 3, n) : 0);
export const organPhraseIndex = rotatingPick;

/** A tone of the chord a phrase aims at: its third, fifth, seventh (the root when it has none) or root. */
export function riffTargetPitch(chord: BassChord | null | undefined, target: string): number {
  if (!chord) return 0;
  const root = chord.fondamentale;
  if (target === '3') return root + (chord.tierce === 3 ? 3 : 4);
  if (target === '5') return root + (chord.quinte ?? 7);
  if (target === '7' && chord.septieme !== null) return root + chord.septieme;
  return root;
}
export const targetPitch = riffTargetPitch;

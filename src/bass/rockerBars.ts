/** What the rocker pass shares: bars of notes, section names, new notes and the approach note it aims. */
import { degreeName, pitchClassesFrom, scaleForChord, type AnalysedChord, type PhraseSlot } from '../theory';
import type { Midi, PitchClass, Quarters } from '../theory';

import type { LineContext } from './lineContext';

import { toPitchClass } from './register';
import type { BassChord, BassNote } from './types';


export interface RockerState {
  ctx: LineContext;
  plan: readonly PhraseSlot[];
  bars: BassNote[][];
  untouchable: ReadonlySet<number>;
}

/** The notes grouped by bar; a note without a bar joins the one before it. */
export function groupByBar(notes: readonly BassNote[], count: number): BassNote[][] {
  const bars: BassNote[][] = Array.from({ length: count }, () => []);
  let current = 0;
  for (const n of notes) {
    if (typeof n.mesure === 'number') current = n.mesure;
    bars[Math.min(count - 1, Math.max(0, current))]?.push({ ...n });
  }
  return bars;
}

export const startsOf = (bar: readonly BassNote[]): Quarters[] => {
  let t = 0;
  return bar.map((n) => {
    const at = t;
    t += n.quarters;
    return at;
  });
};

const isWhole = (x: number): boolean => Math.abs(x - Math.round(x)) < 1e-6;

export function isEditable(state: RockerState, bar: number): boolean {
  const chords = state.ctx.analysed[bar] ?? [];
  return !state.untouchable.has(bar) && state.bars[bar].some((n) => !n.silence) && chords.length > 0 && chords.every((c) => c.accord);
}

export const singleChord = (chords: readonly AnalysedChord[]): AnalysedChord | null => (chords.length === 1 ? chords[0] : null);
export const lastChord = (chords: readonly AnalysedChord[]): AnalysedChord | null => chords[chords.length - 1] ?? null;

export const isChorusName = (name: string | undefined): boolean => {
  const lower = (name ?? '').toLowerCase();
  return lower.includes('refrain') || lower.includes('chorus') || lower.startsWith('ref');
};
export const isVerseName = (name: string | undefined): boolean => {
  const lower = (name ?? '').toLowerCase();
  return lower.includes('couplet') || lower.includes('verse');
};

/** A note the pass writes at beat position q over a chord entry. */
export function newNote(state: RockerState, bar: number, midi: Midi, quarters: Quarters, q: Quarters, entry: AnalysedChord): BassNote {
  const v = state.ctx.style.velocites;
  const note: BassNote = {
    string: -1, fret: -1, midi, quarters, silence: false, mesure: bar, role: 'passage', accord: entry.nom,
    degre: entry.accord ? degreeName(entry.accord, toPitchClass(midi)) : undefined,
    velocity: Math.abs(q) < 1e-6 ? v.accent : isWhole(q) ? v.temps : v.contretemps,
  };
  if (Math.abs(q) < 1e-6) note.articulation = 'accent';
  return note;
}

/** A step below or above the target, in the chord's scale when there is a chord, nearest the previous pitch. */
export function pickApproachNote(target: Midi, previous: Midi, chord: BassChord | null, key: ReadonlySet<PitchClass> | null, draw: number): Midi {
  const allowed = chord ? pitchClassesFrom(chord, scaleForChord(chord, 'tonale', key)) : null;
  const ok = (m: Midi) => !allowed || allowed.has(toPitchClass(m));
  const below = [target - 1, target - 2].find(ok) ?? target - 2;
  const above = [target + 1, target + 2].find(ok) ?? target + 2;
  const pair = draw < 0.45 ? [below, above] : draw < 0.75 ? [target - 1, target + 1] : [above, below];
  const inside = pair.filter((m) => m >= 28 && m <= 55);
  if (inside.length === 0) return target;
  return inside.reduce((best, m) => (Math.abs(m - previous) < Math.abs(best - previous) ? m : best));
}

/** The walking line's slots: one chord in one bar with its note places, its change and head marks, its target. */
import {
  cellSteps, hashString, seededRandom, slotStartOnPulse, type Midi, type PhraseSlot, type PitchClass, type RhythmCell,
} from '../theory';
import { twoFeelCells } from './data/walkingFigures';
import type { LineContext } from './lineContext';
import { toPitchClass } from './register';
import type { WalkPlace } from './walkingSearch';
import type { BassChord, BassNoteRole } from './types';

export interface WalkingInput {
  /**
   * One entry per bar, in bar order; null marks a bar without a rhythm, which then yields no slot.
   */
  ctx: LineContext;
  cells: readonly (RhythmCell | null)[];
  /**
   * Read by bar index; a section below zero, or an absent entry, makes the bar count as a head.
   */
  plan: readonly PhraseSlot[];
  /**
   * When set, convertible bars of 48 ticks draw a two-feel figure instead of four quarters;
   * annonce keeps the last bar on quarters.
   */
  enDeux?: { annonce: boolean };
  pedale?: boolean;
  elan?: number;
  blues?: boolean;
  /** Pitch class of the bass wanted on the last bar. */
  fin?: PitchClass;
}

/**
 * One chord's stretch within one bar. A bar with two chords can give two slots with the same m,
 * and a chord on which no note starts gives none.
 */
export interface WalkSlot {
  m: number;
  accord: BassChord;
  nom: string;
  /**
   * The index i is the step's position in the bar's cell, not in this list, so a place can be
   * traced back to its step even when earlier steps were skipped.
   */
  places: (WalkPlace & { i: number })[];
  change: boolean;
  tete: boolean;
  /**
   * How many slots in a row the chord has already been held: 0 on a change, then 1, 2 and so on.
   */
  tenue: number;
  /**
   * Set only for a bar with locked notes: the first sounding one, which is also the slot's target.
   */
  gelee?: Midi;
  target: Midi;
  role: BassNoteRole;
  midis: Midi[];
  roles: BassNoteRole[];
}

/**
 * The pitch classes are compared position by position, so the same notes listed in another order
 * count as a different chord, and so does a new bass under the same chord.
 */
const sameChord = (a: BassChord, b: BassChord): boolean =>
  a.basse === b.basse && a.fondamentale === b.fondamentale && a.pcs.length === b.pcs.length && a.pcs.every((pc, i) => pc === b.pcs[i]);
/**
 * Needs both a major third (4) and a minor seventh (10), so Cmaj7, Cm7, a plain C and C7sus4 all
 * fail.
 */
export const isDominant = (c: BassChord): boolean => c.tierce === 4 && c.septieme === 10;

/** Root, third, fifth, seventh (or the major sixth) of a chord, then its bass, each with its role. */
export function chordToneRoles(chord: BassChord): Map<PitchClass, BassNoteRole> {
  const roles = new Map<PitchClass, BassNoteRole>();
  const at = (i: number) => toPitchClass(chord.fondamentale + i);
  roles.set(chord.fondamentale, 'fondamentale');
  if (chord.tierce !== null) roles.set(at(chord.tierce), 'tierce');
  if (chord.quinte !== null) roles.set(at(chord.quinte), 'quinte');
  // The sixth is looked for only when there is no seventh, so a chord gets one or the other, never
  // both. For C6 the pitch class 0+9=9 is in the chord and takes the sixth's role.
  if (chord.septieme !== null) roles.set(at(chord.septieme), 'septieme');
  else if (chord.pcs.includes(at(9))) roles.set(at(9), 'sixte');
  // Comes last so that a bass already named keeps its role: C/E leaves 4 as the third, while C/D
  // adds 2 as a second root.
  if (!roles.has(chord.basse)) roles.set(chord.basse, 'fondamentale');
  return roles;
}

/**
 * A quarter is 12 ticks, so 48 gives four steps and 36 gives three. The tick count must be a
 * multiple of 12, which walkerCells checks before calling.
 */
const walkerCell = (ticks: number): RhythmCell => ({ pas: Array(ticks / 12).fill(12), source: 'le marcheur : une noire par temps' });

/**
 * Replaces plain rhythms with walking quarters or two-feel figures, keeping one entry per bar so
 * that bar indexes still match the chords and the plan.
 */
export function walkerCells(input: WalkingInput, T: number): (RhythmCell | null)[] {
  const { ctx, cells, enDeux } = input;
  const last = cells.length - 1;
  return cells.map((cell, bar) => {
    if (!cell) return null;
    // Only a cell with no rests and no tie, at least two steps, and lengths that fill the bar
    // exactly may be replaced. [12, 12, 24] in 48 ticks converts; a single 48 stays as written, as
    // does a cell with a step outside the listed lengths.
    const convertible =
      !cell.silences?.length && !cell.liee && cell.pas.length >= 2 && T % 12 === 0 && cell.pas.reduce((a, b) => a + b, 0) === T &&
      cell.pas.every((p) => [4, 6, 8, 12, 24].includes(p));
    if (!convertible) return cell;
    if (enDeux && T === 48 && !(enDeux.annonce && bar === last)) {
      const options = twoFeelCells(ctx.swung);
      // The seed joins the configured number with the bar, so the same settings always draw the
      // same figure for a bar. The loop then subtracts weights until the draw is used up: with
      // weights 0.6 and 0.4, a draw of 0.7 leaves 0.1 and then drops below zero on the second
      // option.
      let x = seededRandom(hashString(`${ctx.config.graine}:${bar}:deux`))();
      for (const option of options) {
        x -= option.poids;
        if (x <= 0) return { pas: option.pas, source: option.source, ...(option.ghosts ? { ghosts: option.ghosts } : {}) };
      }
      // Reached when the weights together are smaller than the draw, for instance through
      // rounding; the last option then stands in.
      const fallback = options[options.length - 1];
      return { pas: fallback.pas, source: fallback.source, ghosts: fallback.ghosts };
    }
    return walkerCell(T);
  });
}

/**
 * Walks the bars in order, carrying the previous chord along to mark changes. The rhythms come
 * from the cells argument and not from input.cells, so converted cells can be passed in.
 */
export function buildSlots(input: WalkingInput, cells: readonly (RhythmCell | null)[], T: number): WalkSlot[] {
  const { ctx, plan } = input;
  const slots: WalkSlot[] = [];
  let previous: BassChord | null = null;
  ctx.analysed.forEach((chords, bar) => {
    const locked = ctx.noteLocks.get(bar);
    if (locked) {
      // A locked bar yields a single slot without places, and only when it has both a sounding
      // note and a chord; its rhythm cell is not read.
      const sounding = locked.find((n) => !n.silence);
      const chord = chords.find((c) => c.accord);
      if (sounding && chord?.accord) {
        slots.push({ m: bar, accord: chord.accord, nom: chord.nom, places: [], change: true, tete: false, tenue: 0, gelee: sounding.midi, target: sounding.midi, role: 'fondamentale', midis: [], roles: [] });
      }
      previous = chords[0]?.accord ?? null;
      return;
    }
    const cell = cells[bar];
    if (!cell) {
      // Forgetting the chord makes the next slot count as a change, even if the same chord returns
      // after the gap.
      previous = null;
      return;
    }
    const starts = chords.map((_, k) => slotStartOnPulse(k, chords.length, T, ctx.pulse));
    const placesOf = chords.map((): (WalkPlace & { i: number })[] => []);
    let tick = 0;
    cellSteps(cell).forEach((step, i) => {
      let k = 0;
      // The last chord that has started by this tick wins. With starts at 0 and 24, quarters at 0
      // and 12 go to the first chord, those at 24 and 36 to the second.
      starts.forEach((s, j) => { if (s <= tick) k = j; });
      const taken = placesOf[k].length > 0;
      // Rests get no place, nor does the opening step of a tied cell. A repeated or ghost step is
      // dropped only once its chord has a place, so it can still serve as the chord's first note.
      if (!step.silence && !((step.repete || step.ghost) && taken) && !(i === 0 && cell.liee)) {
        // The strong places are the bar's first tick and, in a bar of 48 only, its middle at 24.
        placesOf[k].push({ i, t: tick, duree: step.pas, fort: tick === 0 || (tick === 24 && T === 48) });
      }
      // Advances for skipped steps too; otherwise the later places would land too early.
      tick += step.pas;
    });
    chords.forEach((entry, k) => {
      if (!entry.accord) {
        previous = null;
        return;
      }
      // Leaves the previous chord untouched, so the next slot is compared with the last chord that
      // actually got notes.
      if (placesOf[k].length === 0) return;
      const slot = plan[bar];
      // Only the bar's first chord can be a head: in bar 0, where the plan gives no section, or
      // where the section differs from the bar before.
      const head = k === 0 && (bar === 0 || !slot || slot.section < 0 || plan[bar - 1]?.section !== slot.section);
      const change = !previous || !sameChord(previous, entry.accord);
      const tenue = change ? 0 : (slots[slots.length - 1]?.tenue ?? 0) + 1;
      // Target, role, midis and roles are only starting values here; this function works out the
      // places and the marks.
      slots.push({ m: bar, accord: entry.accord, nom: entry.nom, places: placesOf[k], change, tete: head, tenue, target: 0, role: 'fondamentale', midis: [], roles: [] });
      previous = entry.accord;
    });
  });
  return slots;
}


/** Boogie and minor-blues lines: one figure per chord, targeted figures into IV and V, the minor cliché, the slow blues. */
import {
  cellSteps, hashString, pickByPoids, rootInRegister, seededRandom, slotStartOnPulse, type Midi, type PhraseSlot, type RandomStream,
  type RhythmCell,
} from '../theory';
import {
  boogieFigures, boogieFigureWeights, closingFigures, minorFigures, minorKeyVFigures, targetedFigures, type BluesFigure, type BoogieFlavour, type TargetedSet,
} from './data/bluesFigures';
import { emitBlues } from './bluesEmit';
import type { LineContext } from './lineContext';
import { semitonesAbove, toPitchClass } from './register';
import type { BassChord, BassNote, BassNoteRole, BlueFlavour } from './types';

/**
 * There is one cell per bar; a null cell gives its bar no slot unless the bar is locked.
 */
export interface BluesPhraseInput {
  ctx: LineContext;
  cells: readonly (RhythmCell | null)[];
  plan: readonly PhraseSlot[];
  saveur: BlueFlavour;
  /**
   * Taken as 0.5 when absent; in a minor key lower values turn more bars into plain quarters.
   */
  elan?: number;
  rapide?: boolean;
  final?: boolean;
  pedale?: boolean;
}

type Category = 'mineur' | 'v' | 'boogie';
/**
 * A stands for an approach note, whose pitch is known once the next slot's target is; null stands
 * for no interval.
 */
type Value = number | 'A' | null;

/**
 * The index of a step in its bar's cell, and the tick where it starts, at 12 ticks to the quarter.
 */
interface BluesPlace {
  i: number;
  t: number;
}
/**
 * One chord's share of a bar. Places, midis and roles run in parallel: midis and roles start empty
 * and get one entry per place when the pitches are written.
 */
export interface BluesSlot {
  m: number;
  accord: BassChord;
  nom: string;
  places: BluesPlace[];
  /**
   * First sounding pitch of a locked bar. Such a slot has no places and serves as a target for the
   * slot before and a starting point for the slot after.
   */
  gelee?: Midi;
  /**
   * Semitones from the held minor tonic in the descending cliché, 0 down to -3; undefined outside
   * it.
   */
  offset?: number;
  midis: Midi[];
  roles: BassNoteRole[];
}

/** Semitones above the root for a figure token; null for what is no interval. */
export function bluesTokenInterval(token: string, chord: BassChord, sixth: number | null): Value {
  if (token === 'A') return 'A';
  // A trailing minus lowers the rest of the token an octave: 6- is 9 - 12 = -3. The length test
  // keeps a lone minus from recursing on an empty token.
  if (token.endsWith('-') && token.length > 1) {
    const value = bluesTokenInterval(token.slice(0, -1), chord, sixth);
    return typeof value === 'number' ? value - 12 : value;
  }
  switch (token) {
    case 'R': return 0;
    case '8': return 12;
    case '3': return chord.tierce ?? 5;
    case '5': return chord.quinte ?? 7;
    // Without a seventh, a minor triad takes the minor seventh and other chords the octave.
    case '7': return chord.septieme ?? (chord.tierce === 3 ? 10 : 12);
    case '♭3': return 3;
    case '4': return 5;
    case '♭5': return 6;
    case '♭6': return 8;
    case '6': return 9;
    case '♭7': return 10;
    case 'm6': return sixth;
    default: return null;
  }
}

export const weightedFigurePick: (figures: readonly BluesFigure[], draw: number) => BluesFigure = pickByPoids;

function intervalRole(value: number): BassNoteRole {
  // Tested before folding, because 12 would otherwise read as the root.
  if (value !== 0 && value % 12 === 0) return 'octave';
  const v = toPitchClass(value);
  if (v === 0) return 'fondamentale';
  if (v === 3 || v === 4) return 'tierce';
  if (v === 7) return 'quinte';
  if (v === 10 || v === 11) return 'septieme';
  if (v === 8 || v === 9) return 'sixte';
  return 'passage';
}

/**
 * Its steps add up to 48 ticks, so it can replace a cell only in a bar of that length.
 */
const quarterCell: RhythmCell = { pas: [12, 12, 12, 12], source: 'le phrasé blues : une note par temps' };
const boogieFlavours: readonly BoogieFlavour[] = ['boogieWoogie', 'chicago', 'rockNRoll', 'jump'];
const tokensOf = (text: string): string[] => text.split(' ');

/**
 * Works in passes that depend on each other: thin the cells, cut them into slots, mark the minor
 * cliché, then write pitches slot by slot from left to right. The last pass carries the previous
 * pitch and the recent figures along, so its order matters.
 */
export function buildBluesPhraseLine(input: BluesPhraseInput): BassNote[] {
  const { ctx } = input;
  const seed = ctx.config.graine;
  // Every call restarts the sequence of that name. A series of draws must therefore keep the
  // returned function, while separate names leave each other's draws undisturbed.
  const stream = (name: string): RandomStream => seededRandom(hashString(`${seed}:${name}`));
  const T = Math.round(ctx.barQuarters * 12);
  const count = ctx.analysed.length;
  const slow = input.saveur === 'lent';
  const flavour: BoogieFlavour = (boogieFlavours as readonly string[]).includes(input.saveur) ? (input.saveur as BoogieFlavour) : 'chicago';
  const elan = input.elan ?? 0.5;
  const firstChord = ctx.analysed.flat().find((c) => c.accord)?.accord ?? null;
  const tonic = firstChord?.fondamentale ?? 0;
  const minorKey = firstChord?.tierce === 3;
  // The minor sixth is allowed only when the chart of a minor key holds a chord eight semitones
  // above the tonic, such as F in A minor.
  const sixth = minorKey && ctx.analysed.flat().some((c) => c.accord && semitonesAbove(c.accord.fondamentale, tonic) === 8) ? 8 : null;
  const x = (chord: BassChord): Midi => rootInRegister(chord.fondamentale);

  const cells = input.cells.map((cell, bar) => {
    // At the default elan of 0.5, a minor key that is not slow gets quarters in the first and
    // third bar of each four. Below 0.4 the second joins them, and the fast flag asks for quarters
    // in every bar.
    const perBeat = input.rapide || (minorKey && !slow && bar % 4 !== 3 && (elan < 0.4 || (elan < 0.7 && bar % 2 === 0)));
    // Only a busy cell without rests, tie or step longer than a beat is thinned, so a rhythm with
    // such features survives.
    const fits = cell && T === 48 && cell.pas.length > 4 && cell.pas.every((p) => p <= 12) && !cell.silences?.length && !cell.liee && cell.pas.reduce((a, b) => a + b, 0) === T;
    return perBeat && fits ? quarterCell : cell;
  });

  // In a minor key any chord with a major third counts as the V; a chord without a third falls to
  // the boogie.
  const category = (c: BassChord): Category => (c.tierce === 3 ? 'mineur' : c.tierce === 4 && minorKey ? 'v' : 'boogie');
  // Figures that use m6 are dropped when the chart has no such sixth, since the token would yield
  // null.
  const usable = (f: BluesFigure) => sixth !== null || !(f.huit.includes('m6') || (f.quatre ?? '').includes('m6'));
  const figuresOf = (cat: Category): BluesFigure[] =>
    (cat === 'mineur' ? minorFigures : cat === 'v' ? minorKeyVFigures : boogieFigureWeights[flavour].map(([key, poids]) => ({ ...boogieFigures[key], poids }))).filter(usable);
  const mainDraws = stream('phraseBlues');
  const mains = new Map<Category, BluesFigure>();
  // Each category draws its main figure once, on first need, and keeps it for the line. Closing
  // figures replace it without using up a draw. Figures lacking a four-note form are left out, so
  // the main one suits both four and eight places.
  const mainFigure = (c: BassChord): BluesFigure => {
    const cat = category(c);
    if (input.final && cat !== 'v') return cat === 'mineur' ? closingFigures.mineur : closingFigures.majeur;
    let main = mains.get(cat);
    if (!main) {
      main = weightedFigurePick(figuresOf(cat).filter((f) => f.quatre !== null), mainDraws());
      mains.set(cat, main);
    }
    return main;
  };

  const slots: BluesSlot[] = [];
  ctx.analysed.forEach((chords, bar) => {
    const locked = ctx.noteLocks.get(bar);
    // A locked bar with no sounding note or no chord leaves no slot, so its neighbours aim past
    // it.
    if (locked) {
      const sounding = locked.find((n) => !n.silence);
      const chord = chords.find((c) => c.accord);
      if (sounding && chord?.accord) slots.push({ m: bar, accord: chord.accord, nom: chord.nom, places: [], gelee: sounding.midi, midis: [], roles: [] });
      return;
    }
    const cell = cells[bar];
    if (!cell) return;
    const starts = chords.map((_, k) => slotStartOnPulse(k, chords.length, T, ctx.pulse));
    const placesOf = chords.map((): BluesPlace[] => []);
    let tick = 0;
    cellSteps(cell).forEach((step, i) => {
      let k = 0;
      // The last chord starting at or before the tick owns the step.
      starts.forEach((s, j) => { if (s <= tick) k = j; });
      // A repeated or ghost step is skipped once its chord has a note, but kept as the chord's
      // first. Skipped steps still advance the tick below.
      if (!step.silence && !((step.repete || step.ghost) && placesOf[k].length > 0) && !(i === 0 && cell.liee)) placesOf[k].push({ i, t: tick });
      tick += step.pas;
    });
    chords.forEach((entry, k) => {
      if (entry.accord && placesOf[k].length > 0) slots.push({ m: bar, accord: entry.accord, nom: entry.nom, places: placesOf[k], midis: [], roles: [] });
    });
  });

  const alone = (s: BluesSlot): boolean => slots.filter((o) => o.m === s.m).length === 1;
  if (minorKey) {
    for (let t = 0; t < slots.length; t++) {
      const head = slots[t];
      let end = t + 1;
      // The run grows over consecutive bars that each hold one slot on the same minor root, and
      // stops at a locked bar.
      while (
        end < slots.length && slots[end].gelee === undefined && slots[end].m === slots[end - 1].m + 1 && alone(slots[end]) &&
        slots[end].accord.fondamentale === head.accord.fondamentale && slots[end].accord.tierce === 3
      ) end++;
      const minorTonic = head.accord.fondamentale === tonic && head.accord.tierce === 3;
      // Needs three bars or more. When the draw fails, the loop tries again one bar later: a run
      // of four can still start the cliché on its second bar, with three left.
      if (minorTonic && head.gelee === undefined && alone(head) && end - t >= 3 && stream(`cliche:${head.m}`)() < 0.6) {
        for (let k = 0; k < Math.min(4, end - t); k++) slots[t + k].offset = -k;
        // Jumps to the end of the run so that no second cliché starts inside it.
        t = end - 1;
      }
    }
  }

  // Chord root and figure of the slots written so far, read by plainTokens to break a third
  // repetition. Slow, cliché and locked slots add nothing.
  const recent: string[] = [];
  let P: Midi | null = null;
  slots.forEach((slot, si) => {
    if (slot.gelee !== undefined) {
      P = slot.gelee;
      return;
    }
    // Under a pedal the first chord replaces the boogie chords off the tonic, except in the last
    // two bars. The slot keeps its own chord, so emitBlues still names the degree against the
    // written harmony.
    const c = input.pedale && !minorKey && category(slot.accord) === 'boogie' && slot.accord.fondamentale !== tonic && slot.m < count - 2 && firstChord ? firstChord : slot.accord;
    let b = x(c);
    // The last slot wraps round and aims at the first one.
    const next = slots[(si + 1) % slots.length];
    const N = next.gelee ?? x(next.accord);
    const n = slot.places.length;
    let values: Value[];
    let tokens: string[] = [];
    let targeted = false;
    if (slow) {
      values = slot.places.map((place, k): Value => {
        if (k === 0) return 0;
        // An off-beat last note leads into a new root, or falls to the low fifth when the root
        // stays.
        if (k === n - 1 && place.t % 12 !== 0) return next.accord.fondamentale !== c.fondamentale ? 'A' : -5;
        if (slot.m % 4 === 3) return [3, 5, 3, 0][(k - 1) % 4];
        return place.t === 24 ? -5 : 0;
      });
    } else {
      const found = slot.offset === undefined && (n === 4 || n === 8) ? targetedChoice(slot, si) : null;
      if (found) {
        tokens = found.tokens;
        b = found.base;
        targeted = true;
        recent.push(JSON.stringify([c.fondamentale, tokens]));
      } else if (slot.offset !== undefined) {
        tokens = tokensOf(n >= 8 ? 'X X ♭3 ♭3 5 5 ♭3 ♭3' : 'X ♭3 5 ♭3');
        // Every bar of the cliché counts from the slot at offset 0, at most three bars back, so
        // the descent shares one base.
        const origin = slots.slice(0, si + 1).reverse().find((s) => s.offset === 0 && s.m <= slot.m && s.m >= slot.m - 3) ?? slot;
        b = x(origin.accord);
        // The descent reaches three half steps below the base: a base of 28 would end on 25, so it
        // starts from 40.
        if (b - 3 < 28) b += 12;
      } else {
        tokens = plainTokens(c, slot, si, n);
        recent.push(JSON.stringify([c.fondamentale, tokens]));
      }
      values = slot.places.map((_, j) => {
        // The figure repeats when the slot has more places than tokens.
        const token = tokens[j % tokens.length];
        if (token === 'X') return slot.offset ?? 0;
        return bluesTokenInterval(token, c, sixth) ?? 0;
      });
      // The figure moves as a whole, and only if it then fits at the other end. With base 28 and
      // values from -5 to 9, the low note 23 is out, so base 40 gives 35 to 49.
      if (slot.offset === undefined && !targeted) {
        const numbers = values.filter((v): v is number => typeof v === 'number');
        const low = Math.min(...numbers);
        const high = Math.max(...numbers);
        if (low + b < 28 && high + b + 12 <= 55) b += 12;
        else if (high + b > 55 && low + b - 12 >= 28) b -= 12;
      }
    }
    values.forEach((value, k) => {
      if (value === 'A' || value === null) {
        const previous = k > 0 ? slot.midis[k - 1] : (P ?? N);
        // Comes from the side the line is already on: for a target of 33, a previous note of 40
        // gives 34 and one of 28 gives 32. A target of 28 is approached from 29, as 27 is below
        // the register.
        slot.midis.push(previous > N || N - 1 < 28 ? N + 1 : N - 1);
        slot.roles.push('approche');
        return;
      }
      let midi = b + value;
      // Slow notes are folded one by one, so a low fifth of 23 sounds as 35.
      if (slow) {
        if (midi < 28) midi += 12;
        else if (midi > 55) midi -= 12;
      }
      slot.midis.push(midi);
      // The approach role on a targeted figure's last note also keeps emitBlues from turning it
      // into a dead note.
      const role: BassNoteRole = targeted && k === n - 1 ? 'approche'
        : slot.offset !== undefined ? (k === 0 ? 'fondamentale' : tokens[k % tokens.length] === 'X' ? 'passage' : intervalRole(value))
        : intervalRole(value);
      slot.roles.push(role);
    });
    P = slot.midis[slot.midis.length - 1] ?? P;
  });

  // Names a set of figures from the movement between this root and the next, then keeps a figure
  // whose last note lands one or two semitones from the target. Returns null when no set applies
  // or nothing fits, and the caller falls back to plainTokens.
  function targetedChoice(slot: BluesSlot, si: number): { tokens: string[]; base: Midi } | null {
    const next = slots[(si + 1) % slots.length];
    const root = slot.accord.fondamentale;
    const d = next === slot ? null : semitonesAbove(next.accord.fondamentale, root);
    const g = semitonesAbove(root, tonic);
    const late = slot.m >= count - 2;
    const u = stream(`${slot.m}:${si}:vise`)();
    let set: TargetedSet | null = null;
    // The first matching case wins. A7 to D7 in A gives g 0 and d 5, hence toIV before the last
    // two bars, if the draw is under 0.7.
    if (slot.accord.tierce === 3 && slot.accord.quinte === 6 && d === 5) set = 'halfDiminished';
    else if (minorKey && category(slot.accord) === 'v' && d === 11) set = 'flatVIToV';
    else if (g === 0 && d === 5 && !late && !input.pedale && u < 0.7) set = minorKey ? (slot.accord.tierce === 3 ? 'minorToIv' : null) : 'toIV';
    else if (g === 0 && d === 7 && late && u < 0.85) set = minorKey ? 'minorToV' : 'toV';
    else if (g === 7 && next.accord.fondamentale === tonic && late && u < 0.85) set = 'VtoI';
    if (!set) return null;
    const picks = stream(`${slot.m}:${si}:visees`);
    // Copied because the loop removes each figure it tries, and the table must stay whole for
    // later slots.
    const left = [...targetedFigures[set]];
    const n = slot.places.length;
    const N = next.gelee ?? x(next.accord);
    const b = x(slot.accord);
    let chosen: { tokens: string[]; base: Midi; gap: number } | null = null;
    while (left.length > 0) {
      const figure = weightedFigurePick(left, picks());
      left.splice(left.indexOf(figure), 1);
      const tokens = tokensOf(n === 8 || !figure.quatre ? figure.huit : figure.quatre);
      const values = tokens.map((t) => bluesTokenInterval(t, slot.accord, sixth));
      if (tokens.length !== n || values.some((v) => typeof v !== 'number')) continue;
      for (const base of [b, b - 12, b + 12]) {
        const notes = (values as number[]).map((v) => base + v);
        const lastGap = Math.abs(notes[notes.length - 1] - N);
        if (!notes.every((m) => m >= 28 && m <= 55) || lastGap < 1 || lastGap > 2) continue;
        const gap = P === null ? 0 : Math.abs(notes[0] - P);
        // A later candidate must start more than two semitones closer to the previous note: a gap
        // of 5 yields to 2 but not to 3. Figures drawn first thus keep the advantage their weight
        // gave them.
        if (!chosen || gap < chosen.gap - 2) chosen = { tokens, base, gap };
      }
    }
    return chosen ? { tokens: chosen.tokens, base: chosen.base } : null;
  }

  // Returns the main figure about six times in ten and otherwise a variant: an approach at the
  // end, a ♭3 to 3 opening, or another figure of the category.
  function plainTokens(c: BassChord, slot: BluesSlot, si: number, n: number): string[] {
    const main = mainFigure(c);
    const form = tokensOf(n >= 8 || !main.quatre ? main.huit : main.quatre);
    const variants = stream(`${slot.m}:${si}:variante`);
    const key = (tokens: string[]) => JSON.stringify([c.fondamentale, tokens]);
    // Two identical entries in a row force a change on the third.
    const forced = recent.length >= 2 && recent.slice(-2).every((k) => k === key(form));
    const unforced = variants() < 0.4;
    if (!unforced && !forced) return form;
    const t = variants();
    const following = slots[si + 1];
    const toA = (tokens: string[]) => [...tokens.slice(0, -1), 'A'];
    if (t < 0.35 && following && following.accord.fondamentale !== c.fondamentale) return toA(form);
    const previous = slots[si - 1];
    // Opens on ♭3 only when the slot before had the same root, so the chord's root has already
    // been heard.
    if (t < 0.55 && c.tierce === 4 && form[1] === '3' && previous && previous.accord.fondamentale === c.fondamentale) return ['♭3', '3', ...form.slice(2)];
    const others = figuresOf(category(c)).filter((f) => f.nom !== main.nom && (n >= 8 || f.quatre !== null));
    if (others.length > 0) {
      const other = weightedFigurePick(others, variants());
      return tokensOf(n >= 8 || !other.quatre ? other.huit : other.quatre);
    }
    // With no other figure to turn to, a forced change replaces the last note by an approach.
    return forced ? toA(form) : form;
  }

  // The thinned cells go out, not the input's, because the places index their steps.
  return emitBlues(input, cells, slots, T, slow, stream);
}

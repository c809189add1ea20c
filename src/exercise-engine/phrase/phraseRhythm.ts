/** Bar rhythms of the phrase generator: chanson and figure cells, anchors, breaths, and the rhythms of every slot. */
import {
  addPickupNote, chansonCells, chansonCellsAnimated, chansonPhraseCells, chansonPhraseCellsAnimated, fitDurations,
  freePhraseRhythm, isStandardDuration, jazzPhraseRhythm, lastOnsetOnEvenBeat, restsFor, sumDurations, varyRhythm,
  writtenPhraseRhythm,
} from '../../theory';
import type { FreePlanEntry, RhythmStep } from '../../theory';
import type { ChordSlot, GridExerciseSource, PhrasePlanEntry } from '../types';

export type { RhythmStep };

/**
 * Tolerance for sums of fractional durations, so a rounding residue is not taken for a remaining
 * rest or note.
 */
const eps = 1e-9;
const notes = (lengths: readonly number[]): RhythmStep[] => lengths.map((duree) => ({ duree }));
/**
 * Can return several steps for one length: 2.5 comes out as a rest of 2 and one of 0.5.
 */
const rests = (length: number): RhythmStep[] => (length > eps ? restsFor(length) : []);

/** One bar of the chanson style: the call or the answer half of a two-bar cell. */
export function chansonRhythm(length: number, busy: boolean, index: number, answers: boolean, barQuarters = 4, phraseIndex?: number): RhythmStep[] {
  // With a phrase number the cell stays the same throughout the phrase; without one, two
  // successive indexes share a cell, one for each half.
  const table = phraseIndex === undefined ? (busy ? chansonCellsAnimated : chansonCells) : busy ? chansonPhraseCellsAnimated : chansonPhraseCells;
  const at = phraseIndex ?? Math.floor(index / 2);
  // The double modulo keeps a negative index inside the table: -1 in a table of 5 gives 4.
  const cell = table[((at % table.length) + table.length) % table.length];
  const half = answers ? cell.repond : cell.ouvre;
  const halfLength = (h: typeof half) => (h.entree ?? 0) + sumDurations(notes(h.valeurs)) + (h.sortie ?? 0);
  // The test is on the pair, not on each half: halves of 4.5 and 3.5 would match two bars of 4 and
  // be used as written, so one half alone need not equal `length`.
  const exact = Math.abs(halfLength(cell.ouvre) + halfLength(cell.repond) - 2 * length) < eps;
  const full = length >= barQuarters - eps;
  // A slot shorter than the bar drops the cell's outer rests, unless the pair matches exactly,
  // leaving the room to notes.
  const entry = exact || full ? (half.entree ?? 0) : 0;
  const exit = exact || full ? (half.sortie ?? 0) : 0;
  const lengths = exact ? [...half.valeurs] : fitDurations([...half.valeurs], entry + exit, length);
  return [...rests(entry), ...notes(lengths), ...rests(exit)];
}

/** A bar drawn from a figure's note values, worked in twelfths of a quarter. */
export function figureRhythm(length: number, durations: readonly number[], random: () => number, answers: boolean): RhythmStep[] {
  // Twelfths make both binary and triplet values whole numbers (0.25 is 3, a third is 4), so the
  // subtraction below leaves no rounding error. Units are sorted longest first.
  const units = [...new Set(durations.filter((d) => d > 0).map((d) => Math.round(d * 12)))].filter((u) => u > 0).sort((a, b) => b - a);
  if (units.length === 0) return [{ duree: length }];
  let left = Math.round(length * 12);
  const shortest = units[units.length - 1];
  let closing = 0;
  // The closing rest is set aside before any note is drawn, otherwise the draws could use up the
  // whole bar.
  if (answers && shortest <= 12 && left >= shortest) { closing = shortest; left -= shortest; }
  const out: number[] = [];
  if (answers && units[0] <= left) { out.push(units[0]); left -= units[0]; }
  for (;;) {
    const fitting = units.filter((u) => u <= left);
    if (fitting.length === 0) break;
    const u = fitting[Math.min(fitting.length - 1, Math.floor(random() * fitting.length))];
    out.push(u);
    left -= u;
  }
  const steps: RhythmStep[] = out.map((u) => ({ duree: u / 12 }));
  // A remainder too short for any unit lengthens the last note: 1.5 alone in 2 beats gives a note
  // of 2.
  if (left > 0) {
    if (steps.length > 0) steps[steps.length - 1].duree += left / 12;
    else steps.push({ duree: left / 12, silence: true });
  }
  return [...steps, ...rests(closing / 12)];
}

/** The rhythm delayed by an anchor, taken back from its end; unchanged when that cannot keep it clean. */
export function anchorRhythm(rhythm: readonly RhythmStep[], anchor: number): RhythmStep[] {
  // Negative anchors also come back unchanged; they are pickups, placed by `phraseRhythms` in the
  // previous slot.
  if (!(anchor > 0)) return rhythm.slice();
  const body = rhythm.map((s) => ({ ...s }));
  let owed = anchor;
  // The rests put in front are never given back: the walk stops at the rhythm's own first element.
  for (let i = body.length - 1; i >= 0 && owed > eps; i--) {
    // Rests can be used up entirely, notes over 0.5 shrink to 0.5 at the least, and shorter ones
    // go whole. For `2 1 r0.5` and an anchor of 1, the rest gives 0.5 and the note before it 0.5,
    // leaving `r1 2 0.5`.
    const s = body[i];
    if (s.silence) {
      const give = Math.min(owed, s.duree);
      s.duree -= give;
      owed -= give;
      if (s.duree <= eps) body.splice(i, 1);
    } else if (s.duree > 0.5 + eps) {
      const give = Math.min(owed, s.duree - 0.5);
      s.duree -= give;
      owed -= give;
    } else {
      owed -= s.duree;
      body.splice(i, 1);
    }
  }
  const out = [...rests(anchor), ...body];
  // Removing a whole note can take back too much: owing 0.25 and dropping 0.5 leaves -0.25, and
  // the original rhythm is returned.
  const clean = Math.abs(owed) < eps && out.every((s) => isStandardDuration(s.duree)) && out.some((s) => !s.silence);
  return clean ? out : rhythm.slice();
}

/** The rhythm with a breath of rest at its end, the total kept. */
export function breathAtPhraseEnd(rhythm: readonly RhythmStep[], length: number, breath?: number): RhythmStep[] {
  const total = sumDurations(rhythm as RhythmStep[]);
  // A quarter of the length by default, at most one beat: 2 beats breathe for 0.5.
  const b = breath ?? Math.min(1, length / 4);
  const out = rhythm.map((s) => ({ ...s }));
  let trailing = 0;
  // Rests already at the end count toward the breath, and a longer one is restored whole by the
  // final line.
  while (out.length > 0 && out[out.length - 1].silence) trailing += out.pop()!.duree;
  let need = b - trailing;
  while (need > eps && out.length > 0) {
    const last = out[out.length - 1];
    // A step is shortened only if 0.5 remains, otherwise dropped. The first step left is never
    // dropped, so a lone short note may keep the breath smaller than asked.
    if (last.duree - need >= 0.5 - eps) { last.duree -= need; need = 0; }
    else if (out.length > 1) { need -= last.duree; out.pop(); }
    else break;
  }
  return [...out, ...rests(total - sumDurations(out))];
}

/** A rhythm cut or filled with rests to exactly its slot's length. */
export function fitRhythmToLength(rhythm: readonly RhythmStep[], length: number): RhythmStep[] {
  const out: RhythmStep[] = [];
  let used = 0;
  for (const s of rhythm) {
    if (used >= length - eps) break;
    const d = Math.min(s.duree, length - used);
    // The copy keeps the `silence` flag, so a rest cut at the slot's end stays a rest.
    if (d > eps) out.push({ ...s, duree: d });
    used += d;
  }
  return [...out, ...rests(length - used)];
}

interface RhythmContext {
  source: Pick<GridExerciseSource, 'rythmeEcrit' | 'phrase'>;
  style: string;
  notesPerBeat: number;
  barQuarters: number;
  figure?: readonly number[];
  freePlan: readonly FreePlanEntry[];
  random: () => number;
}

const hasWritten = (src: RhythmContext['source']) => typeof src.rythmeEcrit?.cellules === 'string' && src.rythmeEcrit.cellules !== '';

/** The rhythm of every slot under a phrase plan: base cells, variations of returning cells, anchors, breaths, pickups. */
export function phraseRhythms(slots: readonly ChordSlot[], plan: readonly PhrasePlanEntry[], ctx: RhythmContext): RhythmStep[][] {
  const written = hasWritten(ctx.source);
  const count = slots.length;
  const unit = ctx.notesPerBeat >= 2 ? 0.25 : 0.5;
  const out: RhythmStep[][] = [];
  let start = 0;
  slots.forEach((slot, i) => {
    // Plan and slots are matched by index, so both must have the same length and order.
    const p = plan[i];
    let rhythm: RhythmStep[];
    if (written) rhythm = writtenPhraseRhythm(ctx.source.rythmeEcrit!, slot.temps, slot.mesure);
    else if (ctx.figure) rhythm = figureRhythm(slot.temps, ctx.figure, ctx.random, p.repond);
    else if (ctx.style === 'chanson') rhythm = chansonRhythm(slot.temps, p.anime, 0, p.repond, ctx.barQuarters, p.phrase);
    else if (ctx.style === 'libre') rhythm = freePhraseRhythm(slot.temps, unit, ctx.freePlan[i], ctx.random);
    else rhythm = jazzPhraseRhythm(slot.temps, p.anime, 0, p.repond, ctx.barQuarters, p.phrase);
    if (!written && ctx.style !== 'libre' && p.occurrence > 0 && ctx.source.phrase?.variations !== false) {
      // Neighbours wrap around the chart: the first slot's previous chord is the last one, as when
      // the form repeats.
      const prev = slots[(i - 1 + count) % count];
      const next = slots[(i + 1) % count];
      const found = varyRhythm(rhythm, p.role, ctx.barQuarters, p.tirage + p.occurrence, prev.nom !== slot.nom ? ['deplacer'] : []);
      // Before a chord change, a variation is turned down if it moves the last onset to an even
      // beat where the plain rhythm did not have it. `start` gives the slot's place in quarters
      // since the beginning.
      const refused = found && next.nom !== slot.nom && lastOnsetOnEvenBeat(found.rythme, start) && !lastOnsetOnEvenBeat(rhythm, start);
      if (found && !refused) rhythm = found.rythme;
    }
    if (!written) {
      // The anchor comes before the breath because both take time from the end; the breath then
      // measures the rest that is really left.
      if (p.ancrage > 0) rhythm = anchorRhythm(rhythm, p.ancrage);
      if (p.finDePhrase) {
        const next = plan[i + 1];
        // Before a phrase with a pickup a full beat is asked for, so that the pickup finds a rest
        // to sit in; on two beats the default would be only 0.5.
        rhythm = breathAtPhraseEnd(rhythm, slot.temps, next && next.debutDePhrase && next.ancrage < 0 ? 1 : undefined);
      }
    }
    out.push(rhythm);
    start += sumDurations(rhythm);
  });
  if (!written) {
    // A second pass, since a pickup changes the slot before it and the first slot's pickup goes
    // into the last one, which must already be built. An anchor of -0.5 adds a note of 0.5; a
    // single slot would be its own predecessor and is skipped.
    plan.forEach((p, i) => {
      if (p.debutDePhrase && p.ancrage < 0 && count > 1) {
        const prev = (i - 1 + count) % count;
        out[prev] = addPickupNote(out[prev], -p.ancrage);
      }
    });
  }
  return out;
}

// The rhythm cell of every right-hand bar, and the range each chord's voicing must fit under a melody.
import { applyFeel, hashString, pickRhythmCell, seededRandom, splitCellAt, type RhythmCell } from '../theory';
import type { PartContext } from './partContext';
import { rhythmLockCell, rhythmLockFor } from './pianoLocks';
import type { ChordSlice, PianoNote } from './pianoPartTypes';

/**
 * Each decision draws from a generator seeded by its own name, so the same seed repeats the same
 * cells and an extra draw in one bar does not shift the others.
 */
const stream = (name: string) => seededRandom(hashString(name));
const samePas = (a: RhythmCell, b: RhythmCell) => a.pas.join() === b.pas.join();

/** One cell or none per bar: held end, stop-time, locks, repeats, two-bar cells, then a seeded pick by the sliders. */
export function chooseCompingCells(ctx: PartContext, lockedBars: ReadonlySet<number>, oneBar: readonly RhythmCell[], twoBar: readonly RhythmCell[]): (RhythmCell | null)[] {
  const { params, slices, plan, replicas, T, compound, feel, seed } = ctx;
  const n = slices.length;
  const readable = (b: number) => (slices[b] ?? []).some((s) => s.accord);
  const isHeldEnd = (b: number) => params.fin === 'tenu' && b === n - 1;
  const isStopTime = (b: number) => params.stopTime !== undefined && plan[b]?.section === params.stopTime;
  // the bass feels rebuild the cell without its tie; a tied second half must stay tied
  const withFeel = (c: RhythmCell) => (!feel ? c : c.liee ? { ...applyFeel(c, feel), liee: true } : applyFeel(c, feel));
  // One decision per section, shared by its repeated bars. Null records that no alternative was
  // drawn, which is why has() is tested and not the value.
  const alternatives = new Map<number, RhythmCell | null>();
  const cells: (RhythmCell | null)[] = [];
  let P: RhythmCell | null = null;
  let L: RhythmCell | null = null;
  for (let b = 0; b < n; b++) {
    const lock = rhythmLockFor(params.verrous, b, T);
    // Clears the carried cells, so a repeated bar after a gap has nothing to copy and goes on to a
    // fresh pick.
    if (!readable(b)) { cells.push(null); P = L = null; continue; }
    // The second half of a two-bar cell goes ahead of the held end, stop-time and locks. That
    // holds because such a cell is not started when the next bar has one of these.
    if (L) { cells.push(withFeel(L)); P = L; L = null; continue; }
    // The held end and stop-time cells skip withFeel, so their lengths stay exactly as written.
    if (isHeldEnd(b)) { P = { pas: [T], source: 'piano' }; cells.push(P); continue; }
    if (isStopTime(b)) {
      // A quarter is 12 ticks and a dotted quarter 18, so a 48-tick bar becomes 12 sounding and 36
      // silent.
      const first = compound ? 18 : 12;
      P = { pas: [first, T - first], silences: [1], source: 'piano' };
      cells.push(P);
      continue;
    }
    if (lock) { P = rhythmLockCell(lock); cells.push(withFeel(P)); continue; }
    if (replicas[b] && P) {
      const section = plan[b].section;
      if (!alternatives.has(section)) {
        const rng = stream(`${seed}:replique:md:${section}`);
        const others = oneBar.filter((c) => !samePas(c, P!));
        // With another cell available, the section has a 40% chance of answering with a different
        // rhythm; otherwise its repeats copy the previous one.
        alternatives.set(section, others.length > 0 && rng() < 0.4 ? pickRhythmCell(others, rng, null, ctx.sliders[b]) : null);
      }
      // The spread is shallow, so pas is copied too and the repeat does not share its array with
      // P.
      cells.push(withFeel(alternatives.get(section) ?? { ...P, pas: [...P.pas] }));
      continue;
    }
    const next = b + 1;
    // A two-bar cell starts only on an even phrase position, and the next bar must be readable, in
    // the same section and free of any rule of its own, because its rhythm is settled here.
    if (twoBar.length > 0 && plan[b].position % 2 === 0 && next < n && readable(next) && plan[next].section === plan[b].section
      && !lockedBars.has(next) && !replicas[next] && !rhythmLockFor(params.verrous, next, T) && !isHeldEnd(next) && !isStopTime(next)) {
      const [first, second] = splitCellAt(pickRhythmCell(twoBar, stream(`${seed}:md2:${b}`), null, ctx.sliders[b]), T);
      P = first;
      L = second;
      cells.push(withFeel(first));
      continue;
    }
    P = pickRhythmCell(oneBar, stream(`${seed}:md:${b}`), P, ctx.sliders[b]);
    cells.push(withFeel(P));
  }
  return cells;
}

/** The sounding steps of a cell: start and end tick, index, accent and whether it is the cell's last step. */
export function soundingSteps(cell: RhythmCell): { start: number; end: number; index: number; accent: boolean; last: boolean }[] {
  const out: { start: number; end: number; index: number; accent: boolean; last: boolean }[] = [];
  let t = 0;
  cell.pas.forEach((step, index) => {
    if (!cell.silences?.includes(index)) out.push({ start: t, end: t + step, index, accent: !!cell.accents?.includes(index), last: index === cell.pas.length - 1 });
    // Time advances over rests too, so later steps keep their place.
    t += step;
  });
  return out;
}

/**
 * The tolerance absorbs rounding: a note starting at t counts, one ending at t does not.
 */
const soundsAt = (n: PianoNote, t: number) => n.depart <= t + 1e-6 && n.depart + n.quarters > t + 1e-6;

/** Per slice, the range under the melody at its first comping attack, else the record's right-hand range. */
export function rightHandRegisters(
  ctx: Pick<PartContext, 'Q'>, slices: readonly ChordSlice[], melody: readonly PianoNote[], cells: readonly (RhythmCell | null)[],
  range: readonly [number, number], ecart: number, extra = 0,
): [number, number][] {
  return slices.map((s) => {
    if (melody.length === 0) return [range[0], range[1]];
    const cell = cells[s.mesure];
    const step = cell ? soundingSteps(cell).find((st) => st.end > s.debut && st.start < s.fin) : undefined;
    // The step may have begun before the chord, so it is clipped to the slice. With steps 36 and
    // 12 and a slice from 24 to 48, the window is ticks 24 to 36, or quarters 2 to 3 of the bar.
    const from = ctx.Q * s.mesure + Math.max(s.debut, step?.start ?? s.debut) / 12;
    const to = ctx.Q * s.mesure + Math.min(s.fin, step?.end ?? s.fin) / 12;
    let over = melody.filter((m) => soundsAt(m, from));
    // With no melody note on the attack itself, those entering later in the step still limit the
    // voicing.
    if (over.length === 0) over = melody.filter((m) => m.depart < to - 1e-6 && m.depart + m.quarters > from + 1e-6);
    if (over.length === 0) return [range[0], range[1]];
    const pitches = over.map((m) => m.midi);
    // The top stays a semitone under the lowest melody note and the bottom is measured from the
    // highest. For melody notes 72 and 76, ecart 14, extra 0 and a range starting at 55, this
    // gives 62 to 71.
    return [Math.max(range[0], Math.max(...pitches) - ecart - extra), Math.min(...pitches) - 1];
  });
}

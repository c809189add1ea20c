// What makes a browser bench fail: a figure that is missing (its measure timed out or broke), that is no number (nothing
// came within the wait: a silent tool), or that cannot be (below zero: a sound before its press); a play whose notes
// were lost against its reference (not heard as planned, at its level) or that came later than the base build's in the
// same run (or, with no base, than its reference allows), or that has no reference to be counted against. Each failure is a line naming its play, engine and condition, printed after the
// tables; any one of them makes the bench exit non-zero.
import { median } from './inTurn';
import type { NotesKept } from './notesInPlace';

/** A figure as measured: undefined when its measure did not finish, NaN when what it waits for never came. */
export type Figure = number | undefined;

/** Why a figure is no result, or null when it is one. */
export function figureFault(value: Figure): string | null {
  if (value === undefined) return 'missing: its measure did not finish';
  if (Number.isNaN(value)) return 'none: nothing came within the wait';
  if (!Number.isFinite(value)) return `impossible: ${value}`;
  if (value < 0) return `impossible: ${Math.round(value)} ms, before its start`;
  return null;
}

/** The failures of a measure's figures, each line `where: name <why>`. */
export function figureFailures(where: string, figures: Readonly<Record<string, Figure>>): string[] {
  return Object.entries(figures).flatMap(([name, value]) => {
    const fault = figureFault(value);
    return fault ? [`${where}: ${name} ${fault}`] : [];
  });
}

/** The failure of a run's notes against the play's reference (or why it has none), or null when none was lost. */
export function notesFailure(where: string, reference: { notes: readonly unknown[] } | string, kept: NotesKept): string | null {
  if (typeof reference === 'string') return `${where}: ${reference}`;
  if (!reference.notes.length) return `${where}: its reference holds no notes`;
  if (kept.kept >= reference.notes.length) return null;
  const pitch = (cents: number) => (Math.abs(cents) >= 0.5 ? ` ${cents > 0 ? '+' : ''}${Math.round(cents)} ct` : '');
  const shown = kept.missing.slice(0, 4).map((n) => `${n.sound}${pitch(n.cents)} at ${n.at.toFixed(2)} s`).join(', ');
  const unheard = kept.unheard ? `; ${kept.unheard} started never reached the speakers` : '';
  const offLevel = kept.offLevelDb.length
    ? `; ${kept.offLevelDb.length} heard in place at another level (${median(kept.offLevelDb) > 0 ? '+' : ''}${median(kept.offLevelDb).toFixed(0)} dB)` : '';
  return `${where}: lost ${reference.notes.length - kept.kept} of ${reference.notes.length} notes (${shown}${kept.missing.length > 4 ? ', …' : ''}, from the press)${unheard}${offLevel}`;
}

/** The failure of a run whose first note came later after the press than its reference's plus the margin, or null. */
export function lateFailure(where: string, reference: { pressToFirstSec: number }, kept: NotesKept, lateSec: number): string | null {
  if (!(kept.firstSec > reference.pressToFirstSec + lateSec + 1e-9)) return null;
  const ms = (s: number) => `${Math.round(s * 1000)} ms`;
  return `${where}: first note ${ms(kept.firstSec)} after the press, past its reference's ${ms(reference.pressToFirstSec)} and ${ms(lateSec)} more`;
}

/**
 * A build's press → first note over its pages: their lower middle (the middle of an odd count, the lower of the two of
 * an even one), since a busy machine only ever makes a page later.
 */
export function lowerMiddle(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.ceil(sorted.length / 2) - 1] : NaN;
}

/**
 * The failure of a build whose play came later after the press than the base build's in the same run, by the margin
 * or more, or null: each build's pages read by their lower middle (a page that heard nothing is left to the lost
 * notes; a build with none heard compares nothing).
 */
export function laterThanBase(where: string, firstSec: readonly number[], baseFirstSec: readonly number[], laterSec: number): string | null {
  const [own, base] = [lowerMiddle(firstSec), lowerMiddle(baseFirstSec)];
  if (!Number.isFinite(own) || !Number.isFinite(base) || own - base < laterSec - 1e-9) return null;
  const ms = (s: number) => `${Math.round(s * 1000)} ms`;
  return `${where}: first note ${ms(own)} after the press, ${ms(own - base)} later than the base's ${ms(base)} (${laterSec * 1000} ms fails)`;
}

/**
 * Where a tool's WebKit pages stand against the goal of sounding within 2x Chromium's: medians of every page measured;
 * a page of either engine not heard leaves nothing to compare, which is said, not read as within.
 */
export function againstGoal(webkit: readonly number[], chromium: readonly number[], pages: number): 'past' | 'within' | 'not compared' {
  const whole = (values: readonly number[]) => values.length === pages && values.every(Number.isFinite);
  if (!whole(webkit) || !whole(chromium)) return 'not compared';
  return median(webkit) > 2 * median(chromium) ? 'past' : 'within';
}

/** Prints the failures after everything else and gives the exit code: 1 when there is any. */
export function reportFailures(bench: string, failures: readonly string[]): number {
  if (!failures.length) {
    console.log(`\n${bench}: no failure`);
    return 0;
  }
  console.log(`\n${bench}: ${failures.length} failure${failures.length > 1 ? 's' : ''}`);
  for (const line of failures) console.log(`- FAIL ${line}`);
  return 1;
}

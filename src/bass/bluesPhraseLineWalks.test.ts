/*
 * Checks what holds across bars in a blues line, over many seeds where a draw decides the outcome.
 * The same pipeline as production choices of context, cells and builder yields notes grouped by
 * bar, and the tests compare the first and last sounding notes of neighbouring bars. They cover
 * the register, approach notes, differences between flavours, the descending minor cliché and the
 * tonic pedal.
 */
import { describe, expect, it } from 'vitest';
import { chooseBarCells } from './barCells';
import { buildBluesPhraseLine, type BluesPhraseInput } from './bluesPhraseLine';
import { withBassSubStyle } from './resolveStyle';
import { byBar, configFor, contextFor } from './testing';
import type { BassConfig, BassNote } from './types';

/**
 * The options come last, so a test can replace the chicago flavour or switch on the pedal.
 */
function blues(chart: string, fields: Partial<BassConfig>, options: Partial<BluesPhraseInput> = {}): BassNote[][] {
  const base = configFor('blues', chart, fields);
  const { ctx, plan } = contextFor(fields.sousStyle ? { ...withBassSubStyle(base, fields.sousStyle), ...fields } : base);
  const cells = chooseBarCells(ctx, plan, plan.map(() => false)).cells;
  return byBar(buildBluesPhraseLine({ ctx, cells, plan, saveur: 'chicago', ...options }), ctx.bars.length);
}
const major = 'A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7';
const minor = 'Am | Am | Am | Am | Dm | Dm | Am | Am | E7 | Dm | Am | E7';
/**
 * Rests are skipped; a bar of nothing but rests gives undefined.
 */
const firstSounding = (bar: readonly BassNote[]) => bar.find((n) => !n.silence);
const lastSounding = (bar: readonly BassNote[]) => [...bar].reverse().find((n) => !n.silence);

describe('the blues phrase line between bars', () => {
  // Inside the chorus; the last bar aims at the first chord's register root, which the first bar may play an octave up.
  it.each(['chicago', 'boogieWoogie', 'rockNRoll', 'jump'] as const)('%s: in the register, each approach a step or less from the next bar', (saveur) => {
    // Failures are collected as text, so one run lists every seed and bar that breaks a rule.
    const wrong: string[] = [];
    for (let graine = 1; graine <= 16; graine++) {
      for (const chart of [major, minor]) {
        const bars = blues(chart, { sousStyle: 'chicago', phraseBlues: 'chicago', graine }, { saveur });
        bars.forEach((bar, b) => {
          if (bar.some((n) => !n.silence && (n.midi < 28 || n.midi > 55))) wrong.push(`seed ${graine} bar ${b} out of the register`);
          const last = lastSounding(bar);
          const next = b + 1 < bars.length ? firstSounding(bars[b + 1]) : undefined;
          // Two semitones are allowed because a targeted figure may end a whole step from its
          // goal, while a plain approach lies a half step away.
          if (last?.role === 'approche' && next && Math.abs(last.midi - next.midi) > 2) wrong.push(`seed ${graine} bar ${b}: ${last.midi} → ${next.midi}`);
        });
      }
    }
    expect(wrong).toEqual([]);
  });

  it('gives the flavours lines of their own', () => {
    // Seed and chart stay fixed, so any difference comes from the flavour.
    const line = (saveur: BluesPhraseInput['saveur']) => JSON.stringify(blues(major, { sousStyle: 'chicago', phraseBlues: 'chicago', graine: 4 }, { saveur }).map((bar) => bar.map((n) => n.midi)));
    const lines = (['chicago', 'boogieWoogie', 'rockNRoll', 'jump'] as const).map(line);
    // Two of the four flavours may coincide on a seed, but at least three lines must differ.
    expect(new Set(lines).size).toBeGreaterThan(2);
  });

  it('walks the minor cliché down a half step a bar over a held minor tonic', () => {
    const found: number[][] = [];
    // The cliché depends on a draw, so a single seed would prove nothing.
    for (let graine = 1; graine <= 30; graine++) {
      const bars = blues('Am | Am | Am | Am | Dm | Dm | Am | Am', { sousStyle: 'chicago', phraseBlues: 'chicago', graine });
      const heads = bars.slice(0, 4).map((bar) => firstSounding(bar)!.midi);
      // Differences between bar heads: 45, 44, 43, 42 gives -1 three times.
      const steps = heads.slice(1).map((m, i) => m - heads[i]);
      if (steps.every((s) => s === -1)) found.push(heads);
    }
    // Needed before the next check, since every passes on an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((heads) => heads[0] % 12 === 9)).toBe(true);
  });

  it('keeps the IV bars on the tonic under a pedal, the last two bars free', () => {
    const bars = blues(major, { sousStyle: 'chicago', phraseBlues: 'chicago', graine: 3 }, { pedale: true });
    // Bar 8 is the E7: the pedal holds through it as well as through the D7 bars. Pitch class 9 is
    // A.
    for (const b of [1, 4, 5, 8, 9]) expect(firstSounding(bars[b])!.midi % 12, `bar ${b}`).toBe(9);
    expect(firstSounding(bars[11])!.midi % 12).toBe(4);
    // The same seed without the pedal puts D, pitch class 2, in the second bar, which shows that
    // the pedal made the difference.
    const plain = blues(major, { sousStyle: 'chicago', phraseBlues: 'chicago', graine: 3 });
    expect(firstSounding(plain[1])!.midi % 12).toBe(2);
  });
});

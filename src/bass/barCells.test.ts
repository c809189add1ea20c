/*
 * Checks which rhythm cell each bar of a line receives from its place in the phrase plan, its
 * neighbours, its locks and the configuration. Each test builds a real line context for a pop
 * chart, then swaps its cell banks for one or two hand-written cells, so the steps that come back
 * tell which branch chose them. The plan is written by hand too, one slot per bar, and a `tweak`
 * callback changes the context just before the choice runs.
 */
import { describe, expect, it } from 'vitest';
import type { PhraseSlot, RhythmCell } from '../theory';
import { chooseBarCells } from './barCells';
import type { LineContext } from './lineContext';
import { configFor, contextFor } from './testing';
import type { BassConfig } from './types';

/**
 * Steps are in ticks, 12 to a beat, so a 4/4 bar adds up to 48. The source defaults to the steps
 * as text, which still identifies a cell once its steps have been adjusted.
 */
const cell = (pas: number[], fields: Partial<RhythmCell> = {}): RhythmCell => ({ pas, source: pas.join(' '), ...fields });
const slot = (role: PhraseSlot['role'], position: number, fields: Partial<PhraseSlot> = {}): PhraseSlot => ({
  phrase: 0, position, longueur: 4, role, section: 0, ...fields,
});

const quarters = cell([12, 12, 12, 12]);
/**
 * Two bars long: cut at tick 48 it gives [24, 24] and [48], neither of which can be mistaken for
 * the four quarters.
 */
const pair = cell([24, 24, 48]);

/** The cells of a pop line over `chart` with a hand-made plan; the bar density is the style's unless `density` is given. */
function choose(chart: string, plan: PhraseSlot[], fields: Partial<BassConfig> = {}, tweak: (ctx: LineContext) => void = () => {}, density?: number) {
  const { ctx } = contextFor(configFor('pop', chart, fields));
  const settingsOf = ctx.settingsOf;
  // With the bar's density equal to the style's own, the density adjustment has nothing to correct
  // and cells come back with the steps they were given.
  ctx.settingsOf = (bar) => ({ ...settingsOf(bar), density: density ?? ctx.style.curseurs.density });
  ctx.cells = [quarters];
  ctx.busiest = [quarters];
  ctx.twoBar = [pair];
  // Runs last, so a test can replace the banks and settings put in place above.
  tweak(ctx);
  // No bar is marked as a réplique, so that branch stays out of these tests.
  return chooseBarCells(ctx, plan, plan.map(() => false));
}

describe('bar cells', () => {
  // The first row meets every condition for a two-bar cell; each later row breaks one of them, and
  // the first bar must then fall back to the one-bar cell.
  it.each([
    ['a next bar that can take it', 'C | G', [slot('motif', 0), slot('variation', 1)], {}, true],
    ['an odd position', 'C | G', [slot('motif', 1), slot('variation', 2)], {}, false],
    ['a turnaround next', 'C | G', [slot('motif', 0), slot('turnaround', 1)], {}, false],
    ['an answer next', 'C | G', [slot('motif', 0), slot('reponse', 1)], {}, false],
    ['a held last bar next', 'C | G', [slot('motif', 0), slot('variation', 1)], { fin: 'tenue' }, false],
    ['the next bar in another section', 'C | G', [slot('motif', 0), slot('motif', 0, { section: 1 })], {}, false],
    ['an unreadable next bar', 'C | H', [slot('motif', 0), slot('variation', 1)], {}, false],
  ] as const)('a two-bar cell splits over %s: %s', (_, chart, plan, fields, splits) => {
    const { cells } = choose(chart, [...plan], fields as Partial<BassConfig>);
    expect(cells[0]?.pas).toEqual(splits ? [24, 24] : [12, 12, 12, 12]);
  });

  it('plays a locked bar as locked and keeps it, and runs no two-bar half into a locked bar', () => {
    const lock = cell([36, 12]);
    const rhythm = choose('C | G', [slot('motif', 0), slot('variation', 1)], {}, (ctx) => ctx.rhythmLocks.set(1, lock), 80);
    // The first bar is recognised by its source because density 80 may change its steps, while the
    // locked bar must equal the lock exactly.
    expect([rhythm.cells[0]?.source, rhythm.cells[1], [...rhythm.kept]]).toEqual([quarters.source, lock, [1]]);
    // An empty list of locked notes is enough to block the pair: what counts is that the bar has
    // an entry.
    const notes = choose('C | G', [slot('motif', 0), slot('variation', 1)], {}, (ctx) => ctx.noteLocks.set(1, []));
    expect(notes.cells[0]?.pas).toEqual([12, 12, 12, 12]);
  });

  it('takes the answers in turn from the busiest cells', () => {
    const other = cell([24, 24]);
    // The three answers count 0, 1, 2 over two busiest cells, so they take the first, the second,
    // then the first again.
    const { cells } = choose('C | G | C | G', [slot('motif', 0), slot('reponse', 1), slot('reponse', 2), slot('reponse', 3)], {}, (ctx) => {
      ctx.twoBar = [];
      ctx.busiest = [other, quarters];
    });
    expect(cells.map((c) => c?.pas)).toEqual([[12, 12, 12, 12], [24, 24], [12, 12, 12, 12], [24, 24]]);
  });

  it('forces the late entry only in a bar longer than one beat', () => {
    const intro = (barTicks: number) => choose('C | G', [slot('motif', 0), slot('variation', 1)], { intro: 'unTemps' }, (ctx) => {
      ctx.barTicks = barTicks;
      ctx.cells = [cell([barTicks / 2, barTicks / 2])];
      ctx.twoBar = [];
    });
    // A 12-tick bar would leave nothing after the silent first beat, so it plays its ordinary cell
    // and is not marked as kept.
    expect([intro(12).cells[0]?.pas, [...intro(12).kept]]).toEqual([[6, 6], []]);
    expect([intro(24).cells[0], [...intro(24).kept]]).toEqual([expect.objectContaining({ pas: [12, 12], silences: [0] }), [0]]);
  });

  it('leaves a turnaround bar’s density alone and keeps a tied cell tied', () => {
    const tied = cell([6, 6, 6, 6, 6, 6, 6, 6], { liee: true });
    // Two chords in the turnaround bar rule out the ready-made turnaround cells, so it plays the
    // bank's cell. Density 0 thins the first bar below eight steps but leaves the turnaround
    // whole.
    const { cells } = choose('C G | C G', [slot('motif', 0), slot('turnaround', 1, { tour: 1 })], {}, (ctx) => {
      ctx.cells = [tied];
      ctx.twoBar = [];
    }, 0);
    expect(cells[1]).toEqual(tied);
    expect(cells[0]?.pas.length).toBeLessThan(8);
    expect(cells[0]?.liee).toBe(true);
  });

  it.each([
    ['jamais', { silences: [1] }],
    ['souvent', { ghosts: [4] }],
  ] as const)('ghosts %s', (ghosts, fields) => {
    const { cells } = choose('C', [slot('motif', 0)], { ghosts }, (ctx) => {
      // Step 4 starts at tick 30, half-way through the third beat, and is the one expected to
      // become a ghost under `souvent`. Under `jamais` the cell brings its own ghost at step 1,
      // which must turn into a silence.
      ctx.cells = [cell([12, 6, 6, 6, 6, 12], ghosts === 'jamais' ? { ghosts: [1] } : {})];
    });
    expect(cells[0]).toMatchObject(fields);
    if (ghosts === 'jamais') expect(cells[0]?.ghosts).toBeUndefined();
  });

  it('lets only the last phrase of a section vary when the rocker pass runs', () => {
    const plan = [slot('motif', 0), slot('variation', 1), slot('variation', 2), slot('reponse', 0, { phrase: 1 })];
    const third = (rocker: boolean) => choose('C | G | C | G', plan, {}, (ctx) => {
      ctx.rocker = rocker;
      ctx.cells = [cell([6, 6, 12, 24])];
      const settingsOf = ctx.settingsOf;
      // At variation 100 a bar never returns to its motif, unless the rocker pass resets the
      // variation to 0 because a later phrase follows in the section.
      ctx.settingsOf = (bar) => ({ ...settingsOf(bar), variation: 100 });
    }).cells[2]?.pas;
    // The third bar cannot start a pair, as an answer follows it. With the rocker pass it repeats
    // the motif, which is the pair's first half; without it, it draws from the one-bar bank.
    expect([third(true), third(false)]).toEqual([[24, 24], [6, 6, 12, 24]]);
  });
});

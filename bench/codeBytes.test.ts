/*
 * Checks how script bytes are split between the home and a tool, and how those sums are held to
 * budgets from both sides: not past them, and not too far below. Most cases use made-up requests
 * and figures. The last two read the JSON files committed beside the bench, so they can fail after
 * an edit to those files alone, with no code changed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { budgetFault, codeBudgetFailures, codeBytes, looseBudgetFailures, readCodeBudget, readCodeMeasured } from './codeBytes';
import type { ProxiedRequest } from './shapingProxy';

const asked = (path: string, at: number, sent: number): ProxiedRequest => ({ path, at, sent, fault: null, status: 200, done: true });

describe('scripts on the wire', () => {
  it('counts the scripts before the tap as the home\'s and those from the tap to Play enabled as the tool\'s', () => {
    // Both ends of the tool's span count: 30,000 at 100 and 7,000 at 200 make 37,000, while the
    // script at 201 is left out. The home's 102,000 includes the path with a query, but not the
    // worker, the stylesheet or the sample.
    const requests = [
      asked('/assets/index-a.js', 0, 100_000), asked('/assets/PlayTab-b.js?retry=1', 50, 2000), asked('/offlineWorker.js', 60, 9000),
      asked('/assets/index-a.css', 70, 5000), asked('/assets/Tool-c.js', 100, 30_000), asked('/instruments/piano/C4.mp3', 120, 40_000),
      asked('/assets/late-d.js', 200, 7000), asked('/assets/after-e.js', 201, 8000),
    ];
    expect(codeBytes(requests, 100, 200)).toEqual({ home: 102_000, tool: 37_000 });
  });

  // The limit is compared in bytes but printed in rounded KB, so one byte too many reads as 230 KB
  // past 230 KB.
  it.each([
    ['within both', { home: 180 * 1024, tool: 230 * 1024 }, []],
    ['the tool one byte past', { home: 1000, tool: 230 * 1024 + 1 }, ['p: scripts from the tap to Play enabled 230 KB, past its budget of 230 KB']],
    ['the home past', { home: 200 * 1024, tool: 0 }, ['p: the home\'s scripts 200 KB, past its budget of 180 KB']],
  ])('holds a run to its budget: %s', (_case, code, failures) => {
    expect(codeBudgetFailures('p', 'piano-trainer', code, { home: 180, 'piano-trainer': 230 })).toEqual(failures);
  });

  it('fails a play with no budget, and reads only positive numbers from the file', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'budget-')), 'code-budget.json');
    writeFileSync(file, JSON.stringify({ home: 180, scales: '80', chords: -1, tab: 90 }));
    const budget = readCodeBudget(file);
    expect(budget).toEqual({ home: 180, tab: 90 });
    expect(codeBudgetFailures('s', 'scales', { home: 0, tool: 0 }, budget)).toEqual(['s: no code budget for scales in bench/code-budget.json']);
    // A path beneath a plain file cannot be read, which gives an empty budget instead of an error.
    expect(readCodeBudget(join(file, 'none'))).toEqual({});
  });

  // The room is the smaller of 10 % and 30 KB: 114 allows 125.4, printed rounded down as 125, and
  // 500 allows 530, not 550.
  it.each([
    ['at its figure', 114, 114, null],
    ['10 % above a small figure', 125.4, 114, null],
    ['more than 10 % above it', 126, 114, 'the budget of scales, 126 KB, is loose: its figure is 114.0 KB, a budget of 125 KB at most'],
    ['30 KB above a large figure, under 10 % of it', 530, 500, null],
    ['40 KB above a large figure, under 10 % of it', 540, 500, 'the budget of scales, 540 KB, is loose: its figure is 500.0 KB, a budget of 530 KB at most'],
    ['none', undefined, 114, 'no code budget for scales in bench/code-budget.json'],
  ])('allows a budget little room above its figure, so that a module of 40 KB added fails: %s', (_case, budgetKb, figureKb, fault) => {
    expect(budgetFault('scales', budgetKb, figureKb)).toBe(fault);
    // Ties the room to its purpose: an accepted budget stays less than 40 KB above its figure, so
    // 40 KB more code goes past it.
    if (budgetKb !== undefined && fault === null) expect(budgetKb).toBeLessThan(figureKb + 40);
  });

  it('fails a fast run whose figures sit loose under their budgets', () => {
    // The home passes, 160 being under 150 + 15; only the tool, allowed 110, is reported.
    expect(looseBudgetFailures('p', 'scales', { home: 150 * 1024, tool: 100 * 1024 }, { home: 160, scales: 160 }))
      .toEqual(['p: the budget of scales, 160 KB, is loose: its figure is 100.0 KB, a budget of 110 KB at most']);
  });

  it('holds every committed budget to the figure measured beside it', () => {
    const [budget, measured] = [readCodeBudget(), readCodeMeasured()];
    expect(Object.keys(measured).sort()).toEqual(Object.keys(budget).sort());
    for (const [id, figure] of Object.entries(measured)) {
      expect({ id, fault: budgetFault(id, budget[id], figure) }).toEqual({ id, fault: null });
      // `budgetFault` returns null for a budget below its figure, so that side needs its own
      // check. The id sits in both objects so that a failed comparison names its play.
      expect({ id, under: budget[id] >= figure }).toEqual({ id, under: true });
    }
  });

  it('has a budget for the home and every play it is committed for', () => {
    const budget = readCodeBudget();
    expect(Object.keys(budget)).toEqual(expect.arrayContaining(['home', 'scales', 'chords', 'piano-trainer', 'blues-trainer']));
    // These budgets are pinned exactly: changing one in the JSON file means changing it here too.
    expect([budget['piano-trainer'], budget['blues-trainer'], budget.home]).toEqual([264, 435, 161]);
  });
});

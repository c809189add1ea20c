// The scripts a play's page asks over the line, counted on the wire by the shaping proxy (body bytes as sent, so
// compressed as the server sends them): the home's, from the page's load to the tap that opens the tool, and the
// tool's, from that tap to its Play enabled. A run past the budget committed beside this file
// (bench/code-budget.json: KB per play id, and "home") fails, a line per figure; so does a play with no budget. A
// budget may not sit loose above its figure either (10 % of it, and 30 KB, at most: a module of 40 KB added to any
// play fails): held to the figures last measured, kept beside it (bench/code-measured.json, written by the bench
// with CODE_MEASURED=record), and to each fast run's own.
// The offline store's worker fetches every script of the build as it installs: only runs with it refused are held to
// the budget, and only in Chromium, whose figures it holds: the other engines accept other encodings and fetch some
// scripts again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median } from './inTurn';
import type { ProxiedRequest } from './shapingProxy';

export interface CodeBytes { home: number; tool: number }

const isScript = (path: string) => /\.m?js$/.test(path.split('?')[0]) && !/^\/offlineWorker\.js/.test(path);

/** The script bytes of a run: before the tap at `openAt`, and from it to Play enabled at `enabledAt` (proxy clock). */
export function codeBytes(requests: readonly ProxiedRequest[], openAt: number, enabledAt: number): CodeBytes {
  const sum = (keep: (at: number) => boolean) => requests.filter((r) => isScript(r.path) && keep(r.at)).reduce((total, r) => total + r.sent, 0);
  return { home: sum((at) => at < openAt), tool: sum((at) => at >= openAt && at <= enabledAt) };
}

export type CodeBudget = Readonly<Record<string, number>>;

/** The committed budget, KB per play id; an entry that is no positive number is left out, and so is said missing. */
export function readCodeBudget(file = join(import.meta.dirname, 'code-budget.json')): CodeBudget {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  return Object.fromEntries(Object.entries(raw).filter(([, kb]) => typeof kb === 'number' && Number.isFinite(kb) && kb > 0));
}

const kb = (bytes: number) => Math.round(bytes / 1024);

/** The failures of a run's figures against the budget, each line `where: … scripts N KB, past its budget of M KB`. */
export function codeBudgetFailures(where: string, playId: string, code: CodeBytes, budget: CodeBudget): string[] {
  const checks: [string, string, number][] = [['home', 'the home\'s scripts', code.home], [playId, 'scripts from the tap to Play enabled', code.tool]];
  return checks.flatMap(([id, name, bytes]) => {
    const limit = budget[id];
    if (limit === undefined) return [`${where}: no code budget for ${id} in bench/code-budget.json`];
    return bytes > limit * 1024 ? [`${where}: ${name} ${kb(bytes)} KB, past its budget of ${limit} KB`] : [];
  });
}

/** How far above its figure (KB) a budget may sit: 10 % of it, and no more than 30 KB. */
export const budgetRoomKb = (figureKb: number): number => Math.min(0.1 * figureKb, 30);

/** Why a budget (KB) is no budget for its figure (KB), or null: below it, or looser than the room above it allows. */
export function budgetFault(id: string, budgetKb: number | undefined, figureKb: number): string | null {
  if (budgetKb === undefined) return `no code budget for ${id} in bench/code-budget.json`;
  if (budgetKb > figureKb + budgetRoomKb(figureKb) + 1e-9) {
    return `the budget of ${id}, ${budgetKb} KB, is loose: its figure is ${figureKb.toFixed(1)} KB, a budget of ${Math.floor(figureKb + budgetRoomKb(figureKb))} KB at most`;
  }
  return null;
}

/** The failures of a fast run whose figures sit further below their budgets than the room allows. */
export function looseBudgetFailures(where: string, playId: string, code: CodeBytes, budget: CodeBudget): string[] {
  return ([['home', code.home], [playId, code.tool]] as const).flatMap(([id, bytes]) => {
    const fault = budget[id] === undefined ? null : budgetFault(id, budget[id], bytes / 1024);
    return fault ? [`${where}: ${fault}`] : [];
  });
}

const measuredFile = join(import.meta.dirname, 'code-measured.json');

/** The figures last measured (KB per play id, and "home"), read as the budget is. */
export const readCodeMeasured = (file = measuredFile): CodeBudget => readCodeBudget(file);

/** Keeps the runs' figures (KB, medians; the home's over every play's runs) beside the budget; the file written. */
export function writeCodeMeasured(build: string, runs: readonly (readonly [string, readonly CodeBytes[]])[]): string | null {
  const homes = runs.flatMap(([, list]) => list.map((r) => r.home));
  if (!homes.length) return null;
  const kb1 = (bytes: number) => Math.round((10 * bytes) / 1024) / 10;
  const figures: Record<string, number | string> = { measuredOn: `${build}, Chromium, fast line, worker refused`, home: kb1(median(homes)) };
  for (const [id, list] of runs) if (list.length) figures[id] = kb1(median(list.map((r) => r.tool)));
  writeFileSync(measuredFile, `${JSON.stringify(figures, null, 2)}\n`);
  return measuredFile;
}

/** A table's cell: the runs' medians, home + tool, in KB, beside the play's budget. */
export function codeCell(runs: readonly CodeBytes[], playId: string, budget: CodeBudget): string {
  if (!runs.length) return '–';
  const home = kb(median(runs.map((r) => r.home)));
  const tool = kb(median(runs.map((r) => r.tool)));
  return `${home} + ${tool} KB (budget ${budget.home ?? '?'} + ${budget[playId] ?? '?'})`;
}

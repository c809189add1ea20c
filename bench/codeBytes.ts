// The scripts a play's page asks over the line, counted on the wire by the shaping proxy (body bytes as sent, so
// compressed as the server sends them): the home's, from the page's load to the tap that opens the tool, and the
// tool's, from that tap to its Play enabled. A run past the budget committed beside this file
// (bench/code-budget.json: KB per play id, and "home") fails, a line per figure; so does a play with no budget.
// The offline store's worker fetches every script of the build as it installs: only runs with it refused are held to
// the budget, and only in Chromium, whose figures it holds: the other engines accept other encodings and fetch some
// scripts again.
import { readFileSync } from 'node:fs';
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

/** A table's cell: the runs' medians, home + tool, in KB, beside the play's budget. */
export function codeCell(runs: readonly CodeBytes[], playId: string, budget: CodeBudget): string {
  if (!runs.length) return '–';
  const home = kb(median(runs.map((r) => r.home)));
  const tool = kb(median(runs.map((r) => r.tool)));
  return `${home} + ${tool} KB (budget ${budget.home ?? '?'} + ${budget[playId] ?? '?'})`;
}

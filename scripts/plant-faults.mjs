#!/usr/bin/env node
// Plants single faults in the app's and the server's code and asks whether the nearest unit tests notice.
//
//   npx tsx scripts/plant-faults.mjs --count 150 --seed corvanel --out /tmp/plants/base.json [--workers 4] [--nearest 8]
//   npx tsx scripts/plant-faults.mjs --replay /tmp/plants/base.json --out /tmp/plants/after.json
//   npx tsx scripts/plant-faults.mjs --count 20 --seed x --out /tmp/x.json --dry 1   (lists and keeps the plants only)
//   npx tsx scripts/plant-faults.mjs --count 30 --seed y --within changed.txt --out /tmp/y.json   (only the files listed, a path a line)
//   npx tsx scripts/plant-faults.mjs --report /tmp/plants/base.json [--equivalent equivalents.json] [--against after.json]
//
// Files are drawn weighted by size with a seeded stream; each gets one fault (a comparison flipped, a branch dropped,
// two arguments swapped, a constant moved by one, a call dropped, `&&`/`||` swapped, a boolean negated, a return made
// neutral, the two halves of a French/English pair swapped). The fault runs in a private copy of the tree so that
// workers never see each other's plants; the copy is restored after every run. A run that outlives --limit seconds
// counts as caught by timeout (a loop that never advances cannot be stopped from inside the test). A plant the tests
// miss then meets the type check, as in CI (`--types 0` leaves it out). CI runs every test; a plant meets the --nearest
// test files that reach its file (8 by default), which keeps a run of 300 plants within the hour.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { hashString } from '../src/theory/hashString.ts';
import { seededRandom } from '../src/theory/seededRandom.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIRS = ['src', 'server'];
// Everything the type check reads is copied, not linked: the check reads its config's folder as the tree's root, and a
// change to the tree while plants run (a browser test or a bench that needs newer code) must not reach them.
const COPIED = ['src', 'server', 'scripts', 'e2e', 'bench', 'tsconfig.json', 'vite.config.ts', 'vitest.config.ts', 'vitest.e2e.config.ts', 'vitest.engines.config.ts'];
const LINKED = ['node_modules', 'public', 'index.html', 'package.json'];
// Checks that read every source file, the app's and the server's, rather than import it: they are near to every file.
const WHOLE_SOURCE_TESTS = ['src/app/languagePairs.test.ts'];

function parseArgs(argv) {
  const args = { count: 150, seed: 'corvanel', workers: 4, limit: 180, types: 1, nearest: 8, out: null, replay: null, report: null, equivalent: null, against: null, dry: null, within: null };
  for (let i = 0; i < argv.length; i += 1) {
    const key = argv[i].replace(/^--/, '');
    if (!(key in args)) throw new Error(`unknown option ${argv[i]}`);
    const value = argv[i + 1];
    i += 1;
    args[key] = ['count', 'workers', 'limit', 'types', 'nearest'].includes(key) ? Number(value) : value;
  }
  return args;
}

// The app's own seeded stream, so a seed names one set of plants.
const seededStream = (seedText) => seededRandom(hashString(seedText));

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx|mjs)$/.test(name)) out.push(path);
  }
  return out;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isPlantable = (file) => /\.tsx?$/.test(file) && !isTest(file) && !file.endsWith('.d.ts') && !file.endsWith('test-setup.ts');

// ---------------------------------------------------------------- the import graph, read from the text of the files
function importGraph() {
  const files = [...SOURCE_DIRS, 'scripts'].flatMap((d) => walk(join(ROOT, d))).map((f) => relative(ROOT, f));
  const known = new Set(files);
  const importers = new Map();
  const pattern = /(?:from\s*|import\s*\(\s*|import\s+|vi\.mock\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const match of text.matchAll(pattern)) {
      const target = resolveImport(file, match[1], known);
      if (!target) continue;
      if (!importers.has(target)) importers.set(target, new Set());
      importers.get(target).add(file);
    }
  }
  return { files, importers };
}

function resolveImport(from, spec, known) {
  const base = join(dirname(from), spec).replace(/\.js$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

function pathDistance(a, b) {
  const pa = dirname(a).split('/');
  const pb = dirname(b).split('/');
  let common = 0;
  while (common < pa.length && common < pb.length && pa[common] === pb[common]) common += 1;
  return pa.length + pb.length - 2 * common;
}

/** The test files nearest to a file: its own test first, then those reaching it in fewest imports, closest in the tree. */
function nearestTests(file, graph, count) {
  const own = [file.replace(/\.tsx?$/, '.test.ts'), file.replace(/\.tsx?$/, '.test.tsx')].filter((f) => graph.files.includes(f));
  const hops = new Map([[file, 0]]);
  const queue = [file];
  while (queue.length) {
    const current = queue.shift();
    for (const importer of graph.importers.get(current) ?? []) {
      if (hops.has(importer)) continue;
      hops.set(importer, hops.get(current) + 1);
      queue.push(importer);
    }
  }
  const reached = [...hops.keys()].filter((f) => isTest(f) && !own.includes(f));
  reached.sort((a, b) => hops.get(a) - hops.get(b) || pathDistance(file, a) - pathDistance(file, b) || a.localeCompare(b));
  const whole = /^(src|server)\//.test(file) ? WHOLE_SOURCE_TESTS.filter((f) => graph.files.includes(f)) : [];
  return [...own, ...reached.filter((f) => !whole.includes(f))].slice(0, count).concat(whole);
}

// ---------------------------------------------------------------- the faults
function insideString(line, index) {
  let quote = null;
  for (let i = 0; i < index; i += 1) {
    const ch = line[i];
    if (quote) {
      if (ch === '\\') i += 1;
      else if (ch === quote) quote = null;
    } else if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '/' && line[i + 1] === '/') return true;
  }
  return quote !== null;
}

const SKIPPED_LINE = /^\s*(\/\/|\*|\/\*|import\s|export\s+(type|interface)\s|type\s|interface\s)/;
const KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'catch', 'function', 'return', 'typeof', 'new', 'super', 'await', 'void', 'throw']);
const FLIPS = { '===': '!==', '!==': '===', '<=': '>', '>=': '<', ' < ': ' >= ', ' > ': ' <= ' };

function matchingParen(line, open) {
  let depth = 0;
  for (let i = open; i < line.length; i += 1) {
    if (line[i] === '(') depth += 1;
    else if (line[i] === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Every fault the line can take, as {kind, from, to, at}. */
function faultsOfLine(line) {
  if (SKIPPED_LINE.test(line)) return [];
  const found = [];
  for (const m of line.matchAll(/===|!==|<=|>=| < | > /g)) {
    if (m[0] === '>=' && line[m.index - 1] === '=') continue;
    if (insideString(line, m.index)) continue;
    found.push({ kind: 'comparison flipped', at: m.index, from: m[0], to: FLIPS[m[0]] });
  }
  for (const m of line.matchAll(/\bif \(/g)) {
    if (insideString(line, m.index)) continue;
    const open = m.index + 3;
    const close = matchingParen(line, open);
    if (close < 0) continue;
    const from = line.slice(m.index, close + 1);
    found.push({ kind: 'branch dropped', at: m.index, from, to: 'if (false)' });
  }
  for (const m of line.matchAll(/([A-Za-z_$][\w$.]*)\(([^(),:{}[\]=?<>]+), ([^(),:{}[\]=?<>]+)\)/g)) {
    const name = m[1].split('.').pop();
    if (KEYWORDS.has(name) || insideString(line, m.index)) continue;
    if (/\bfunction\s+$/.test(line.slice(0, m.index))) continue;
    const [a, b] = [m[2].trim(), m[3].trim()];
    if (a === b) continue;
    found.push({ kind: 'arguments swapped', at: m.index, from: m[0], to: `${m[1]}(${b}, ${a})` });
  }
  for (const m of line.matchAll(/(?<![\w$.'"]|e-|e\+)\d+(?![\w.])/g)) {
    if (insideString(line, m.index)) continue;
    const n = Number(m[0]);
    const moved = n === 0 ? 1 : n + (m.index % 2 === 0 ? 1 : -1);
    found.push({ kind: 'constant moved', at: m.index, from: m[0], to: String(moved) });
  }
  for (const m of line.matchAll(/ (&&|\|\|) /g)) {
    if (insideString(line, m.index)) continue;
    found.push({ kind: 'logic swapped', at: m.index, from: m[0], to: m[1] === '&&' ? ' || ' : ' && ' });
  }
  for (const m of line.matchAll(/\b(true|false)\b/g)) {
    if (insideString(line, m.index)) continue;
    found.push({ kind: 'boolean negated', at: m.index, from: m[0], to: m[0] === 'true' ? 'false' : 'true' });
  }
  const ret = line.match(/^(\s*)return (.+);\s*$/);
  if (ret && !/^(undefined|null)$/.test(ret[2].trim())) {
    found.push({ kind: 'return neutral', at: ret[1].length, from: line.trim(), to: 'return undefined;', wholeLine: true });
  }
  const quoted = String.raw`'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|\`(?:[^\`\\]|\\.)*\``;
  for (const m of line.matchAll(new RegExp(String.raw`\bfr: (${quoted}), en: (${quoted})`, 'g'))) {
    if (m[1] === m[2]) continue;
    found.push({ kind: 'language pair swapped', at: m.index, from: m[0], to: `fr: ${m[2]}, en: ${m[1]}` });
  }
  const call = line.match(/^(\s*)((?:await\s+)?[A-Za-z_$][\w$.?]*(?:\.[\w$]+)*\(.*\));?\s*$/);
  if (call && !KEYWORDS.has(call[2].split(/[.(\s]/)[0]) && matchingParen(call[2], call[2].indexOf('(')) === call[2].length - 1) {
    found.push({ kind: 'call dropped', at: call[1].length, from: line.trim(), to: 'void 0;', wholeLine: true });
  }
  return found;
}

function applyFault(line, fault) {
  if (fault.wholeLine) return line.replace(/\S.*$/, fault.to);
  return line.slice(0, fault.at) + fault.to + line.slice(fault.at + fault.from.length);
}

function parsesCleanly(file, text) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, kind);
  return source.parseDiagnostics.length === 0;
}

/** Draws `count` plants: files weighted by size, a kind of fault among those the file offers, then one site of it. */
function drawPlants(count, seed, graph, within) {
  const random = seededStream(seed);
  const candidates = graph.files.filter((f) => SOURCE_DIRS.includes(f.split('/')[0]) && isPlantable(f) && (!within || within.has(f)));
  const sizes = candidates.map((f) => statSync(join(ROOT, f)).size);
  const total = sizes.reduce((a, b) => a + b, 0);
  const plants = [];
  const used = new Set();
  let attempts = 0;
  while (plants.length < count && attempts < count * 50) {
    attempts += 1;
    let pick = random() * total;
    let index = 0;
    while (pick > sizes[index]) pick -= sizes[index++];
    const file = candidates[index];
    const text = readFileSync(join(ROOT, file), 'utf8');
    const lines = text.split('\n');
    const sites = lines.flatMap((line, i) => faultsOfLine(line).map((f) => ({ ...f, line: i + 1 })));
    const kinds = [...new Set(sites.map((s) => s.kind))];
    if (!kinds.length) continue;
    const kind = kinds[Math.floor(random() * kinds.length)];
    const ofKind = sites.filter((s) => s.kind === kind);
    const site = ofKind[Math.floor(random() * ofKind.length)];
    const key = `${file}:${site.line}:${site.at}:${site.kind}`;
    if (used.has(key)) continue;
    const original = lines[site.line - 1];
    const planted = applyFault(original, site);
    const mutated = [...lines];
    mutated[site.line - 1] = planted;
    if (!parsesCleanly(file, mutated.join('\n'))) continue;
    used.add(key);
    plants.push({ id: plants.length + 1, file, line: site.line, kind: site.kind, original, planted });
  }
  return plants;
}

// ---------------------------------------------------------------- running
function prepareCopy(index) {
  const dir = join('/tmp', `corvanel-plants-${process.pid}-${index}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of COPIED) if (existsSync(join(ROOT, name))) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  for (const name of LINKED) if (existsSync(join(ROOT, name))) symlinkSync(join(ROOT, name), join(dir, name));
  return dir;
}

function runTests(dir, tests, limitSeconds) {
  return runCommand(dir, join(ROOT, 'node_modules/.bin/vitest'), ['run', '--reporter=dot', '--maxWorkers=2', ...tests], limitSeconds);
}

// Incremental, so that after the copy's first check a plant costs only the files it reaches.
function runTypes(dir, limitSeconds) {
  const args = ['-p', 'tsconfig.json', '--noEmit', '--incremental', '--tsBuildInfoFile', join(dir, '.plants.tsbuildinfo')];
  return runCommand(dir, join(ROOT, 'node_modules/.bin/tsc'), args, limitSeconds * 4);
}

function runCommand(dir, command, commandArgs, limitSeconds) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(command, commandArgs, {
      cwd: dir, detached: true, env: { ...process.env, CI: '1', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (d) => { output += d; });
    child.stderr.on('data', (d) => { output += d; });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try { process.kill(-child.pid, 'SIGKILL'); } catch { /* already gone */ }
    }, limitSeconds * 1000);
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, timedOut, seconds: Math.round((Date.now() - started) / 1000), output });
    });
  });
}

function firstFailure(output) {
  const lines = output.split('\n');
  const line = lines.find((l) => /FAIL/.test(l)) ?? lines.find((l) => /AssertionError|Error:|×/.test(l));
  return line ? line.trim().slice(0, 200) : '';
}

function firstTypeError(output) {
  return (output.split('\n').find((l) => /error TS\d+/.test(l)) ?? '').trim().slice(0, 200);
}

/** Puts the plant in the copy; where the file moved since the plant was drawn, finds its line again by its text. */
function locate(text, plant) {
  const lines = text.split('\n');
  if (lines[plant.line - 1] === plant.original) return plant.line - 1;
  let best = -1;
  for (let i = 0; i < lines.length; i += 1) {
    if (lines[i] === plant.original && (best < 0 || Math.abs(i - plant.line) < Math.abs(best - plant.line))) best = i;
  }
  return best;
}

async function runPlant(dir, plant, graph, { limit, types, nearest }) {
  const path = join(dir, plant.file);
  // an older tree may not have the file yet
  if (!existsSync(path)) return { ...plant, outcome: 'gone', tests: [] };
  const text = readFileSync(path, 'utf8');
  const index = locate(text, plant);
  if (index < 0) return { ...plant, outcome: 'gone', tests: [] };
  const tests = nearestTests(plant.file, graph, nearest);
  if (!tests.length) return { ...plant, outcome: 'missed', tests, note: 'no test reaches the file' };
  const lines = text.split('\n');
  lines[index] = plant.planted;
  writeFileSync(path, lines.join('\n'));
  try {
    const run = await runTests(dir, tests, limit);
    const outcome = run.timedOut ? 'caught by timeout' : run.code === 0 ? 'missed' : 'caught';
    if (outcome === 'missed' && types) {
      const check = await runTypes(dir, limit);
      if (check.code !== 0 && !check.timedOut) {
        return { ...plant, outcome: 'caught by types', tests, seconds: run.seconds + check.seconds, failure: firstTypeError(check.output) };
      }
    }
    return { ...plant, outcome, tests, seconds: run.seconds, failure: outcome === 'caught' ? firstFailure(run.output) : '' };
  } finally {
    writeFileSync(path, text);
  }
}

async function runAll(plants, args) {
  const graph = importGraph();
  const results = [];
  let next = 0;
  const worker = async (index) => {
    const dir = prepareCopy(index);
    try {
      if (args.types) {
        const warm = await runTypes(dir, args.limit);
        if (warm.code !== 0) throw new Error(`the type check fails on the tree as it is:\n${warm.output.slice(0, 2000)}`);
      }
      while (next < plants.length) {
        const plant = plants[next++];
        const result = await runPlant(dir, plant, graph, args);
        results.push(result);
        process.stdout.write(`${results.length}/${plants.length} ${result.outcome.padEnd(17)} ${plant.file}:${plant.line} ${plant.kind}\n`);
        writeFileSync(args.out, JSON.stringify({ seed: args.seed, plants, results }, null, 1));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  await Promise.all(Array.from({ length: Math.min(args.workers, 4) }, (_, i) => worker(i)));
  results.sort((a, b) => a.id - b.id);
  writeFileSync(args.out, JSON.stringify({ seed: args.seed, plants, results }, null, 1));
  return results;
}

// ---------------------------------------------------------------- reporting
function folderOf(file) {
  const parts = file.split('/');
  if (parts[0] === 'server') return 'server';
  if (parts[1] === 'tools') return `src/tools/${parts[2]}`;
  return `${parts[0]}/${parts[1]}`;
}

const caught = (r) => Boolean(r) && r.outcome.startsWith('caught');
const caughtByTests = (r) => caught(r) && r.outcome !== 'caught by types';

/** A table of plants, those the tests caught and those caught in all (tests and type check), grouped by `keyOf`. */
function table(title, counted, keyOf, after) {
  const rows = new Map();
  const sum = { total: 0, tests: 0, all: 0, afterTests: 0, afterAll: 0 };
  for (const r of counted) {
    const key = keyOf(r);
    const row = rows.get(key) ?? { total: 0, tests: 0, all: 0, afterTests: 0, afterAll: 0 };
    const later = after?.get(r.id);
    const add = { total: 1, tests: +caughtByTests(r), all: +caught(r), afterTests: +caughtByTests(later), afterAll: +caught(later) };
    for (const k of Object.keys(add)) { row[k] += add[k]; sum[k] += add[k]; }
    rows.set(key, row);
  }
  const pct = (n, of) => `${n} (${Math.round((100 * n) / Math.max(1, of))} %)`;
  const head = after ? '| tests before | all before | tests after | all after |' : '| by tests | by tests and types |';
  const lines = [`| ${title} | plants ${head}`, `|---|---|${after ? '---|---|---|---|' : '---|---|'}`];
  const line = (key, row) => `| ${key} | ${row.total} | ${pct(row.tests, row.total)} | ${pct(row.all, row.total)} |${after ? ` ${pct(row.afterTests, row.total)} | ${pct(row.afterAll, row.total)} |` : ''}`;
  for (const [key, row] of [...rows].sort((a, b) => b[1].total - a[1].total || a[0].localeCompare(b[0]))) lines.push(line(key, row));
  lines.push(line('all', sum));
  return lines.join('\n');
}

function report(args) {
  const base = JSON.parse(readFileSync(args.report, 'utf8')).results;
  const equivalent = args.equivalent ? JSON.parse(readFileSync(args.equivalent, 'utf8')) : {};
  const after = args.against ? new Map(JSON.parse(readFileSync(args.against, 'utf8')).results.map((r) => [r.id, r])) : null;
  const counted = base.filter((r) => !equivalent[r.id] && r.outcome !== 'gone');
  console.log(table('folder', counted, (r) => folderOf(r.file), after));
  console.log(`\n${table('kind', counted, (r) => r.kind, after)}`);
  console.log(`\n${table('file', counted, (r) => (r.file.endsWith('.tsx') ? '.tsx' : '.ts'), after)}`);
  const set = Object.entries(equivalent);
  if (set.length) console.log(`\nSet aside as equivalent (${set.length}):\n${set.map(([id, why]) => `- #${id}: ${why}`).join('\n')}`);
  if (after) {
    const now = counted.filter((r) => !caught(r) && caught(after.get(r.id)));
    console.log(`\nCaught now, missed before (${now.length}):`);
    for (const r of now) console.log(`- #${r.id} ${r.file}:${r.line} ${r.kind}: \`${r.original.trim()}\` → \`${r.planted.trim()}\``);
  } else {
    console.log('\nMissed:');
    for (const r of counted.filter((x) => !caught(x))) console.log(`- #${r.id} ${r.file}:${r.line} ${r.kind}: \`${r.original.trim()}\` → \`${r.planted.trim()}\`${r.note ? ` (${r.note})` : ''}`);
  }
}

const args = parseArgs(process.argv.slice(2));
if (args.report) {
  report(args);
} else {
  if (!args.out) throw new Error('--out FILE is needed');
  mkdirSync(dirname(resolve(args.out)), { recursive: true });
  const plants = args.replay ? JSON.parse(readFileSync(args.replay, 'utf8')).plants : drawPlants(args.count, args.seed, importGraph(),
    args.within ? new Set(readFileSync(args.within, 'utf8').split('\n').map((l) => l.trim()).filter(Boolean)) : null);
  if (args.dry) {
    writeFileSync(args.out, JSON.stringify({ seed: args.seed, plants, results: [] }, null, 1));
    for (const p of plants) console.log(`#${p.id} ${p.file}:${p.line} ${p.kind}: ${p.original.trim()}  →  ${p.planted.trim()}`);
    process.exit(0);
  }
  const results = await runAll(plants, args);
  const caughtCount = results.filter((r) => r.outcome.startsWith('caught')).length;
  console.log(`caught ${caughtCount}/${results.length}`);
}

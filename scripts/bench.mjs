// Runs every benchmark in bench/ one after the other (each prints its own figures), or those whose file name holds
// the argument; exits non-zero when any of them failed, and names them.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const only = process.argv[2];
const files = readdirSync('bench').filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
const failed = [];
for (const f of files) {
  console.log(`\n=== ${f}`);
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  if (r.status !== 0) failed.push(f);
}
if (failed.length) console.log(`\nFailed: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);

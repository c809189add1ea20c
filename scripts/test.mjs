// The whole test run: the type check, the unit suite and the build side by side, since none needs another, then the
// browser suite on that build in Chromium, then the smoke run in Firefox and WebKit, a few minutes, after the suite so
// that their browsers don't compete for the host. On a busy host the single-threaded type check would otherwise hold up
// the rest on its own. The unit suite prints as it goes; the type check's and the build's output is printed whole once
// each ends, so that nothing interleaves. The first step to fail stops the others.
import { spawn } from 'node:child_process';

const started = Date.now();
const running = new Set();

function run(script, { live }) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    const out = [];
    child.stdout?.on('data', (b) => out.push(b));
    child.stderr?.on('data', (b) => out.push(b));
    child.on('close', (code) => {
      running.delete(child);
      resolve({ script, code: code ?? 1, out: Buffer.concat(out) });
    });
  });
}

const steps = [run('typecheck', { live: false }), run('test:unit', { live: true }), run('build', { live: false })];
let failed = false;
await Promise.all(steps.map((step) => step.then(({ script, code, out }) => {
  if (failed) return;
  process.stdout.write(`\n=== npm run ${script}: ${code === 0 ? 'passed' : 'FAILED'} after ${Math.round((Date.now() - started) / 1000)} s\n`);
  process.stdout.write(out);
  if (code !== 0) {
    failed = true;
    for (const child of running) child.kill();
  }
})));
if (failed) process.exit(1);
const e2e = await run('test:e2e', { live: true });
if (e2e.code !== 0) process.exit(e2e.code);
const smokeStarted = Date.now();
const engines = await run('test:engines', { live: true });
process.stdout.write(`\n=== npm run test:engines: ${engines.code === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - smokeStarted) / 1000)} s\n`);
process.exit(engines.code);

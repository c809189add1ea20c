// Connections benchmark: what other users get while one address holds a thousand silent connections. The server runs
// in its own process with its default settings, as `npm start` runs it; one address (127.0.0.1) opens 1,000
// connections and sends nothing, opening a new one 2 s after each is closed; meanwhile 50 users, each on an address of
// its own (127.0.0.2 to 127.0.0.51), ask for a small answer over a new connection, one after the other with 0.5 s
// between. Counted: the users' requests answered, reset (the connection closed before any answer) and left unanswered
// past 10 s, the slowest answer, and the flooder's connections still open at the end.
// Loopback only; each phase lasts BENCH_SECONDS (40 s, past the 30 s request deadline), then every socket is closed and
// the server stopped. BENCH_BASELINE=<folder of another checkout> runs that checkout's server beside this one, round
// after round in turning order (BENCH_ROUNDS, 3 at the least); the whole run stops itself past its time.
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';
import { startServerProcess } from '../server/testing';
import { commitOf } from './against';
import { benchRounds, inTurn, median, spreadText } from './inTurn';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 40);
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
const FLOOD = 1000;
const USERS = 50;
const PAUSE_MS = 500;
const REOPEN_MS = 2000;
const LATE_MS = 10_000;
const FLOODER = '127.0.0.1';
const userAddress = (i: number) => `127.0.0.${2 + i}`;

interface Phase { answered: number; reset: number; late: number; slowest: number; held: number; opened: number }

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** One request over a new connection from `from`: its outcome and how long it took. */
function ask(port: number, from: string): Promise<{ outcome: 'answered' | 'reset' | 'late'; ms: number }> {
  const t0 = performance.now();
  return new Promise((ok) => {
    let settled = false;
    const settle = (outcome: 'answered' | 'reset' | 'late') => {
      if (settled) return;
      settled = true;
      ok({ outcome, ms: performance.now() - t0 });
    };
    const req = request({ host: '127.0.0.1', port, path: '/api/cours-live', localAddress: from, agent: false, timeout: LATE_MS }, (res) => {
      res.resume();
      res.on('end', () => settle(res.statusCode === 200 ? 'answered' : 'reset'));
      res.on('error', () => settle('reset'));
    });
    req.on('timeout', () => {
      settle('late');
      req.destroy();
    });
    req.on('error', () => settle('reset'));
    req.end();
  });
}

/** The flooder's connections, each opened again 2 s after it is closed, until `stop`. */
function flood(port: number) {
  const open = new Set<Socket>();
  let stopped = false;
  let opened = 0;
  const one = () => new Promise<void>((settled) => {
    if (stopped) return settled();
    opened++;
    const socket = connect({ host: '127.0.0.1', port, localAddress: FLOODER }, () => settled());
    open.add(socket);
    socket.on('error', () => undefined);
    // Read, so that a close after an answer (408 past the deadline) is seen as the flooder would.
    socket.resume();
    socket.on('close', () => {
      open.delete(socket);
      settled();
      if (!stopped) setTimeout(() => void one(), REOPEN_MS);
    });
  });
  return {
    started: Promise.all(Array.from({ length: FLOOD }, one)),
    held: () => open.size,
    opened: () => opened,
    stop() {
      stopped = true;
      for (const socket of open) socket.destroy();
    },
  };
}

async function phase(cwd: string): Promise<Phase> {
  const server = await startServerProcess({}, cwd);
  const flooder = flood(Number(new URL(server.url).port));
  try {
    await flooder.started;
    const until = Date.now() + SECONDS * 1000;
    const out: Phase = { answered: 0, reset: 0, late: 0, slowest: 0, held: 0, opened: 0 };
    await Promise.all(Array.from({ length: USERS }, async (_, i) => {
      while (Date.now() < until) {
        const { outcome, ms } = await ask(Number(new URL(server.url).port), userAddress(i));
        out[outcome]++;
        if (outcome === 'answered') out.slowest = Math.max(out.slowest, ms);
        await pause(PAUSE_MS);
      }
    }));
    out.held = flooder.held();
    out.opened = flooder.opened();
    return out;
  } finally {
    flooder.stop();
    await server.close();
  }
}

const shown = (p: Phase) => {
  const all = p.answered + p.reset + p.late;
  return `${p.answered} of ${all} answered, ${p.reset} reset, ${p.late} unanswered past ${LATE_MS / 1000} s, slowest answer ${p.slowest.toFixed(0)} ms; `
    + `the flooder holds ${p.held} of its connections at the end (${p.opened} opened)`;
};

async function main() {
  const builds = new Map<string, string>([[`this build (${commitOf(process.cwd())})`, process.cwd()]]);
  if (BASELINE) builds.set(`baseline (${commitOf(BASELINE)})`, BASELINE);
  const names = [...builds.keys()];
  // Each phase takes its length and a server's start and stop; past twice that the run is cut.
  const budget = setTimeout(() => {
    console.log('  cut: the run took twice its time');
    process.exit(1);
  }, names.length * benchRounds * (SECONDS + 30) * 2000);
  budget.unref();
  console.log(`${FLOOD} silent connections from ${FLOODER}, ${USERS} users on 127.0.0.2..127.0.0.${1 + USERS}, ${SECONDS} s a phase`);
  const results = await inTurn(names, benchRounds, (name) => phase(builds.get(name)!), (_name, _round, p) => shown(p));
  console.log('\nmedian (lowest–highest) over the rounds:');
  for (const [name, phases] of results) {
    const share = phases.map((p) => (100 * p.answered) / Math.max(1, p.answered + p.reset + p.late));
    console.log(`  ${name}: answered ${spreadText(share, (v) => `${v.toFixed(1)} %`)}; reset ${spreadText(phases.map((p) => p.reset), (v) => v.toFixed(0))}; `
      + `slowest answer ${spreadText(phases.map((p) => p.slowest), (v) => `${v.toFixed(0)} ms`)}; flooder holds ${median(phases.map((p) => p.held))}`);
  }
}

await main();

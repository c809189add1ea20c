// Server benchmark: PUT /api/user/state of a 20 KB progress document, 20 requests in flight from 20 accounts, on
// SQLite and on a throwaway PostgreSQL (when its binaries are installed). The server runs in its own process, as
// `npm start` runs it, so that this load's own work is not counted against it. Prints requests per second and latencies.
import { startPostgresCluster, postgresBinaries, type PostgresCluster } from '../server/db/postgres-cluster';
import { call, signUp, startServerProcess } from '../server/testing';

const IN_FLIGHT = 20;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

/** About 20 KB: completions and attempts of a learner a few months in. */
function document(): string {
  const keys = Array.from({ length: 120 }, (_, i) => `gammes:penta-mineure-${String(i).padStart(3, '0')}`);
  const doc = {
    'userProfile.v1': {
      completedExercises: Object.fromEntries(keys.map((k, i) => [k, 1_760_000_000_000 + i])),
      resultats: Object.fromEntries(keys.map((k) => [k, { essais: 12, reussites: 9, dernier: 1_760_000_000_000, dernierOk: true, score: 0.75 }])),
    },
    'chant.etoiles.v1': Object.fromEntries(keys.slice(0, 40).map((k) => [k, 3])),
    _localUpdatedAt: new Date(1_760_000_000_000).toISOString(),
  };
  return JSON.stringify(doc);
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function run(label: string, env: Record<string, string>) {
  const server = await startServerProcess(env);
  try {
    const tokens = await Promise.all(Array.from({ length: IN_FLIGHT }, (_, i) => signUp(server, `banc-${i}@x.fr`).then((a) => a.idToken)));
    const body = document();
    const put = (token: string) => fetch(`${server.url}/api/user/state`, {
      method: 'PUT', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body,
    });
    // Warm up: first writes, prepared statements, the JIT.
    for (const token of tokens) await (await put(token)).arrayBuffer();
    const latencies: number[] = [];
    let failures = 0;
    const end = performance.now() + SECONDS * 1000;
    const start = performance.now();
    await Promise.all(tokens.map(async (token) => {
      while (performance.now() < end) {
        const t0 = performance.now();
        const response = await put(token);
        await response.arrayBuffer();
        latencies.push(performance.now() - t0);
        if (!response.ok) failures++;
      }
    }));
    const elapsed = (performance.now() - start) / 1000;
    const sorted = latencies.sort((a, b) => a - b);
    const check = await call(`${server.url}/api/user/state`, { token: tokens[0] });
    if (!check.body.state) throw new Error('the document was not kept');
    console.log(
      `${label.padEnd(12)} ${(latencies.length / elapsed).toFixed(0).padStart(6)} req/s   p50 ${percentile(sorted, 50).toFixed(1).padStart(6)} ms   ` +
      `p99 ${percentile(sorted, 99).toFixed(1).padStart(6)} ms   max ${sorted[sorted.length - 1].toFixed(1).padStart(6)} ms   ${failures} failed`,
    );
  } finally {
    await server.close();
  }
}

console.log(`PUT /api/user/state, ${(document().length / 1024).toFixed(1)} KB document, ${IN_FLIGHT} in flight, ${SECONDS} s`);
await run('SQLite', {});
if (postgresBinaries()) {
  let cluster: PostgresCluster | null = null;
  try {
    cluster = await startPostgresCluster();
    await run('PostgreSQL', { DATABASE_URL: cluster.url });
  } finally {
    await cluster?.stop();
  }
} else {
  console.log('PostgreSQL     skipped (no binaries: apt-get install postgresql)');
}

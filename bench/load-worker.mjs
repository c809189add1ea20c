// One thread of a benchmark's load: loops of requests sent over kept-alive connections until the time is up, each loop
// one request after the other. Plain `node:http`, far lighter than `fetch`, so that the load itself is not what is
// measured. Answers, per group of loops, the latency of every request and the count of failures.
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, until, loops } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
const target = new URL(url);

function send(loop) {
  return new Promise((done) => {
    const headers = { ...loop.headers, authorization: `Bearer ${loop.token}` };
    if (loop.body !== undefined) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = Buffer.byteLength(loop.body);
    }
    const req = request({ host: target.hostname, port: target.port, path: loop.path, method: loop.method, headers, agent }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', () => done(0));
    req.end(loop.body);
  });
}

const results = {};
await Promise.all(loops.map(async (loop) => {
  const result = (results[loop.group] ??= { latencies: [], failures: 0 });
  for (let n = 0; Date.now() < until && n < (loop.times ?? Infinity); n++) {
    const t0 = performance.now();
    const status = await send(loop);
    result.latencies.push(performance.now() - t0);
    if (status < 200 || status >= 300) result.failures++;
  }
}));
agent.destroy();
parentPort.postMessage(results);

// A small HTTP proxy in front of a site that makes its network what a bench asks, the same way for every engine: a
// line of a given speed each way and a latency, shared by all of the proxy's connections as a page's share its one
// line (a page gets a proxy of its own), and, for chosen paths, a file that is held (never answered), refused (an
// error answer), trickled (its headers, then one byte every few seconds) or stalled (its headers and first bytes, then
// none). Times come from a clock it is given, so that its shaping and faults can be driven by a test.
import { Agent, createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** A line: speeds in bits per second, and the latency every answer waits before its first byte. */
export interface Line { downBps: number; upBps: number; latencyMs: number }

export type FileFault =
  | { kind: 'hold' }
  | { kind: 'error'; status: number }
  | { kind: 'trickle'; everyMs: number }
  | { kind: 'stall'; bytes: number };

export interface FaultRule { matches: (path: string) => boolean; fault: FileFault }

export interface ProxyClock {
  now(): number;
  after(ms: number, fn: () => void): { cancel(): void };
}

export const realClock: ProxyClock = {
  now: () => performance.now(),
  after: (ms, fn) => {
    const timer = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(timer) };
  },
};

/** What the proxy did with one request; `sent` counts the body bytes handed to the browser so far. */
export interface ProxiedRequest { path: string; at: number; fault: FileFault['kind'] | null; status: number | null; sent: number; done: boolean }

export interface ShapingProxy {
  url: string;
  requests: readonly ProxiedRequest[];
  close(): Promise<void>;
}

/** How often a shaped line hands out what it may send. */
const tickMs = 10;
/** What one answer sends before the next in line gets its turn. */
const quantumBytes = 1024;

interface Flow { chunks: Buffer[]; ended: boolean; write(piece: Buffer): void; finish(): void }

/**
 * One direction of a line: the bytes of its flows go out at its speed, a quantum from each flow in turn. What it did
 * not use while idle is not saved up past a short burst, as a real line has nothing to catch up on.
 */
export class ShapedPipe {
  private readonly flows: Flow[] = [];
  private credit = 0;
  private turn = 0;
  private last = 0;
  private timer: { cancel(): void } | null = null;

  constructor(private readonly bytesPerSecond: number, private readonly clock: ProxyClock) {}

  /** A flow whose pieces are written as the line lets them through; `finish` runs once the last is written. */
  open(write: (piece: Buffer) => void, finish: () => void): { push(chunk: Buffer): void; end(): void; drop(): void } {
    const flow: Flow = { chunks: [], ended: false, write, finish };
    this.flows.push(flow);
    return {
      push: (chunk) => { flow.chunks.push(chunk); this.wake(); },
      end: () => { flow.ended = true; this.wake(); },
      // An answer the browser gave up on takes no more of the line.
      drop: () => { if (this.flows.includes(flow)) this.flows.splice(this.flows.indexOf(flow), 1); },
    };
  }

  close(): void {
    this.timer?.cancel();
    this.timer = null;
    this.flows.length = 0;
  }

  private wake(): void {
    if (this.timer) return;
    if (!this.flows.some((f) => f.chunks.length)) {
      this.pump();
      return;
    }
    this.last = this.clock.now();
    this.timer = this.clock.after(tickMs, () => this.tick());
  }

  private tick(): void {
    this.timer = null;
    const now = this.clock.now();
    const burst = Math.max(quantumBytes, this.bytesPerSecond * 0.05);
    this.credit = Math.min(this.credit + (this.bytesPerSecond * (now - this.last)) / 1000, burst);
    this.last = now;
    this.pump();
    if (this.flows.some((f) => f.chunks.length)) this.timer = this.clock.after(tickMs, () => this.tick());
  }

  /** Hands the credit out a quantum per flow in turn, and ends the flows that have nothing left to send. */
  private pump(): void {
    // The turn carries over from one tick to the next: a tick's credit may be less than one quantum.
    let idle = 0;
    while (this.credit >= 1 && idle < this.flows.length) {
      this.turn %= this.flows.length;
      const flow = this.flows[this.turn++];
      if (!flow.chunks.length) {
        idle++;
        continue;
      }
      idle = 0;
      const head = flow.chunks[0];
      const piece = head.subarray(0, Math.min(quantumBytes, Math.floor(this.credit)));
      if (piece.length === head.length) flow.chunks.shift();
      else flow.chunks[0] = head.subarray(piece.length);
      this.credit -= piece.length;
      flow.write(piece);
    }
    for (const flow of [...this.flows]) {
      if (flow.ended && !flow.chunks.length) {
        this.flows.splice(this.flows.indexOf(flow), 1);
        flow.finish();
      }
    }
  }
}

// Connection headers are the proxy's own business with each side.
const hopHeaders = new Set(['connection', 'keep-alive', 'transfer-encoding', 'proxy-connection', 'upgrade']);
const endToEnd = (headers: IncomingMessage['headers']) => Object.fromEntries(Object.entries(headers).filter(([name]) => !hopHeaders.has(name)));

/**
 * Starts a proxy on a free localhost port in front of `target` (an http:// origin). With no line, bytes go through
 * as they come; faults apply either way.
 */
export async function startShapingProxy(target: string, options: { line?: Line | null; faults?: readonly FaultRule[]; clock?: ProxyClock } = {}): Promise<ShapingProxy> {
  const clock = options.clock ?? realClock;
  const line = options.line ?? null;
  const down = line ? new ShapedPipe(line.downBps / 8, clock) : null;
  const up = line ? new ShapedPipe(line.upBps / 8, clock) : null;
  const agent = new Agent({ keepAlive: true });
  const requests: ProxiedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<{ cancel(): void }>();
  const later = (ms: number, fn: () => void) => {
    if (ms <= 0) { fn(); return; }
    const timer = clock.after(ms, () => { timers.delete(timer); fn(); });
    timers.add(timer);
  };

  const answer = (req: IncomingMessage, res: ServerResponse, log: ProxiedRequest, fault: FileFault | null) => {
    const onward = httpRequest(new URL(req.url ?? '/', target), { method: req.method, headers: endToEnd(req.headers), agent }, (upstream) => {
      log.status = upstream.statusCode ?? 502;
      res.writeHead(log.status, endToEnd(upstream.headers));
      if (fault?.kind === 'trickle' || fault?.kind === 'stall') {
        dribble(upstream, res, log, fault);
        return;
      }
      const sent = (piece: Buffer) => { log.sent += piece.length; res.write(piece); };
      const done = () => { log.done = true; res.end(); };
      if (!down) {
        upstream.on('data', sent);
        upstream.on('end', done);
        return;
      }
      const flow = down.open(sent, done);
      res.on('close', () => flow.drop());
      upstream.on('data', (chunk: Buffer) => flow.push(chunk));
      upstream.on('end', () => flow.end());
    });
    onward.on('error', () => { if (!res.headersSent) res.writeHead(502); res.end(); });
    if (!up) {
      req.pipe(onward);
      return;
    }
    const flow = up.open((piece) => onward.write(piece), () => onward.end());
    req.on('data', (chunk: Buffer) => flow.push(chunk));
    req.on('end', () => flow.end());
  };

  /**
   * The whole answer is read from the site; the browser has its headers, then a byte every few seconds (trickled), or
   * the answer's first bytes and nothing more (stalled), and waits.
   */
  const dribble = (upstream: IncomingMessage, res: ServerResponse, log: ProxiedRequest, fault: Extract<FileFault, { kind: 'trickle' | 'stall' }>) => {
    const chunks: Buffer[] = [];
    upstream.on('data', (chunk: Buffer) => chunks.push(chunk));
    upstream.on('end', () => {
      const body = Buffer.concat(chunks);
      res.flushHeaders();
      if (fault.kind === 'stall') {
        const first = body.subarray(0, fault.bytes);
        res.write(first);
        log.sent = first.length;
        return;
      }
      const next = () => {
        if (res.destroyed) return;
        if (log.sent >= body.length) {
          log.done = true;
          res.end();
          return;
        }
        res.write(body.subarray(log.sent, log.sent + 1));
        log.sent += 1;
        later(fault.everyMs, next);
      };
      later(fault.everyMs, next);
    });
  };

  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const fault = options.faults?.find((rule) => rule.matches(path))?.fault ?? null;
    const log: ProxiedRequest = { path, at: clock.now(), fault: fault?.kind ?? null, status: null, sent: 0, done: false };
    requests.push(log);
    if (fault?.kind === 'hold') return;
    // The site is asked a latency after the browser asked, so that its first byte comes no sooner than a line allows.
    later(line?.latencyMs ?? 0, () => {
      if (fault?.kind !== 'error') {
        answer(req, res, log, fault);
        return;
      }
      log.status = fault.status;
      log.done = true;
      res.writeHead(fault.status, { 'content-type': 'text/plain', 'cache-control': 'no-store' }).end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: async () => {
      for (const timer of timers) timer.cancel();
      down?.close();
      up?.close();
      // A held answer never ends by itself: its connection is cut.
      for (const socket of sockets) socket.destroy();
      agent.destroy();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

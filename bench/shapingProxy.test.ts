// @vitest-environment node
import { createServer, get, type IncomingMessage, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShapedPipe, startShapingProxy, type ProxyClock, type ShapingProxy } from './shapingProxy';

/** A clock the test moves: timers run, in order, as it passes their time. */
function manualClock(): ProxyClock & { advance(ms: number): void } {
  // Time here moves only inside `advance`, so a test decides to the millisecond which timers have
  // run.
  let now = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  return {
    now: () => now,
    after(ms, fn) {
      const timer = { at: now + ms, fn, live: true };
      timers.push(timer);
      // Cancelling only marks the timer; it stays in the list, and the `live` filter in `advance`
      // passes over it.
      return { cancel: () => { timer.live = false; } };
    },
    advance(ms) {
      const end = now + ms;
      // The list is searched again after each callback, because a callback may add or cancel
      // timers. With `advance(100)`, a timer due at 30 that sets itself again for 30 ms later runs
      // at 30, 60 and 90.
      for (;;) {
        const due = timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        // The clock stands at the timer's own due time while it runs, so a follow-up set through
        // `after` counts from there and not from `end`.
        now = due.at;
        // Marked before the call: a timer still live would be picked again on the next turn,
        // without end.
        due.live = false;
        due.fn();
      }
      now = end;
    },
  };
}

describe('a shaped line', () => {
  it('shares its speed between the answers in turn, and saves nothing up while idle', () => {
    const clock = manualClock();
    const pipe = new ShapedPipe(10_000, clock);
    const got = [0, 0];
    const flows = got.map((_, i) => pipe.open((piece) => { got[i] += piece.length; }, () => undefined));
    for (const flow of flows) flow.push(Buffer.alloc(20_000));
    clock.advance(1000);
    // 10 KB in a second, half each, give or take a quantum.
    expect(got[0] + got[1]).toBeLessThanOrEqual(10_000);
    expect(got[0] + got[1]).toBeGreaterThan(9_000);
    expect(Math.abs(got[0] - got[1])).toBeLessThanOrEqual(1024);
    // 4.1 s have now passed, room for 41,000 bytes at 10,000 a second, so both answers of 20,000
    // must be complete.
    clock.advance(3100);
    expect(got).toEqual([20_000, 20_000]);

    // Ten idle seconds later a new answer still goes at the line's speed.
    clock.advance(10_000);
    let late = 0;
    let finished = false;
    const flow = pipe.open((piece) => { late += piece.length; }, () => { finished = true; });
    flow.push(Buffer.alloc(5_000));
    flow.end();
    clock.advance(200);
    // 200 ms are worth 2,000 bytes, with 500 of leeway; had the idle seconds been saved up, all
    // 5,000 could have left at once.
    expect(late).toBeLessThanOrEqual(2_000 + 500);
    clock.advance(400);
    expect([late, finished]).toEqual([5_000, true]);
  });
});

describe('the proxy, on a loopback site', () => {
  // The pattern repeats every 251 bytes, out of step with power-of-two chunk sizes, so a lost or
  // misplaced chunk shows when the bytes are compared.
  const body = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));
  let site: Server;
  let siteUrl: string;
  let asked: string[];
  let proxy: ShapingProxy;
  let clock: ReturnType<typeof manualClock>;

  beforeEach(async () => {
    asked = [];
    site = createServer((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': body.length }).end(body);
    });
    await new Promise<void>((ok) => site.listen(0, '127.0.0.1', ok));
    const address = site.address();
    siteUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    clock = manualClock();
    proxy = await startShapingProxy(siteUrl, {
      clock,
      line: { downBps: 80_000, upBps: 80_000, latencyMs: 200 },
      faults: [
        { matches: (p) => p === '/held.mp3', fault: { kind: 'hold' } },
        { matches: (p) => p === '/refused.mp3', fault: { kind: 'error', status: 503 } },
        { matches: (p) => p === '/slow.mp3', fault: { kind: 'trickle', everyMs: 3000 } },
        { matches: (p) => p === '/stalled.mp3', fault: { kind: 'stall', bytes: 1000 } },
      ],
    });
  });

  afterEach(async () => {
    // The proxy goes first, since the site's `close` calls back only once its own connections have
    // ended.
    await proxy.close();
    await new Promise((ok) => site.close(ok));
  });

  /** Asks a path through the proxy; `answer` settles with the answer's head, `body` with every byte. */
  function ask(path: string) {
    let received = Buffer.alloc(0);
    let head: IncomingMessage | null = null;
    const answer = new Promise<IncomingMessage>((resolve, reject) => {
      const req = get(`${proxy.url}${path}`, (res) => {
        head = res;
        res.on('data', (chunk: Buffer) => { received = Buffer.concat([received, chunk]); });
        resolve(res);
      });
      req.on('error', reject);
    });
    const whole = answer.then((res) => new Promise<Buffer>((resolve) => res.on('end', () => resolve(received))));
    // Keeps a failed request from raising an unhandled rejection in tests that never await
    // `whole`; those that do await it still see the failure.
    whole.catch(() => undefined);
    return { answer, whole, received: () => received, head: () => head };
  }

  const logOf = (path: string) => proxy.requests.find((r) => r.path === path);

  it('asks the site only a latency after the browser, then sends the file whole at the line’s speed', async () => {
    const file = ask('/file.mp3');
    // The sockets run in real time and only the delays follow the manual clock, so the request
    // must have reached the proxy before the clock moves.
    await vi.waitFor(() => expect(logOf('/file.mp3')).toBeDefined());
    clock.advance(199);
    expect(logOf('/file.mp3')!.status).toBeNull();
    clock.advance(1);
    // 3000 bytes at 10 KB/s: a third of a second of the clock.
    await vi.waitFor(() => expect(logOf('/file.mp3')!.status).toBe(200));
    clock.advance(100);
    expect(logOf('/file.mp3')!.sent).toBeLessThan(body.length);
    // The clock moves within the retries because the site's bytes arrive in real time; each try
    // gives the line another 50 ms, about 500 bytes.
    await vi.waitFor(() => {
      clock.advance(50);
      expect(logOf('/file.mp3')!.done).toBe(true);
    });
    expect((await file.whole).equals(body)).toBe(true);
  });

  it('answers a refused file with its error, holds a held one, trickles a slow one a byte at a time, and stalls one after its first bytes', async () => {
    const held = ask('/held.mp3');
    // Both outcomes are handled from the start, so the later cut becomes a value to check and not
    // an unhandled rejection.
    const heldFailed = held.answer.then(() => 'answered', () => 'cut');
    const refused = ask('/refused.mp3');
    await vi.waitFor(() => expect(logOf('/refused.mp3')).toBeDefined());
    clock.advance(200);
    expect((await refused.answer).statusCode).toBe(503);

    const slow = ask('/slow.mp3');
    await vi.waitFor(() => expect(logOf('/slow.mp3')).toBeDefined());
    clock.advance(200);
    const head = await slow.answer;
    expect([head.statusCode, head.headers['content-length']]).toEqual([200, '3000']);
    for (let byte = 1; byte <= 3; byte++) {
      // One millisecond short of the 3000 ms interval no new byte may have left; the next
      // millisecond releases exactly one.
      clock.advance(2999);
      expect(logOf('/slow.mp3')!.sent).toBe(byte - 1);
      clock.advance(1);
      expect(logOf('/slow.mp3')!.sent).toBe(byte);
      await vi.waitFor(() => expect(slow.received().length).toBe(byte));
    }

    const stalled = ask('/stalled.mp3');
    await vi.waitFor(() => expect(logOf('/stalled.mp3')).toBeDefined());
    clock.advance(200);
    expect((await stalled.answer).headers['content-length']).toBe('3000');
    await vi.waitFor(() => expect(stalled.received().length).toBe(1000));
    clock.advance(60_000);
    expect([logOf('/stalled.mp3')!.sent, logOf('/stalled.mp3')!.done, stalled.received().length]).toEqual([1000, false, 1000]);

    // Every other ask was answered meanwhile; the held one never reached the site, and is cut only when the proxy ends.
    expect(held.head()).toBeNull();
    expect(asked).toEqual(['/slow.mp3', '/stalled.mp3']);
    // `afterEach` closes the proxy again, so its `close` has to bear a second call.
    await proxy.close();
    expect(await heldFailed).toBe('cut');
  });
});

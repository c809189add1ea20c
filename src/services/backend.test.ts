/*
 * Checks the backend client through its result records, its time limit, its notice that the
 * backend is back and its spaced resends. Most cases answer through a fake backend; those that
 * need the abort signal or a raw body stub `fetch` themselves. The client remembers at module
 * level whether the last call went unanswered, and that memory outlives a case, so a case counting
 * returns first brings it to a known state. Cases about delays run on fake timers, put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryGapsMs } from '../shared/retryGaps';
import { callBackend, errorFromBody, spacedResend, subscribeBackendBack } from './backend';
import { installFakeBackend } from './testing/fakeBackend';

// A `fetch` stubbed in one case would otherwise still answer in the next.
afterEach(() => vi.unstubAllGlobals());

it('sends the bearer token and JSON, and reads the JSON answer', async () => {
  const backend = installFakeBackend();
  backend.on('PUT', '/api/x', (c) => ({ body: { echo: c.body } }));
  expect(await callBackend('/api/x', { method: 'PUT', token: 't', json: { a: 1 } })).toEqual({ ok: true, status: 200, body: { echo: { a: 1 } } });
  expect(backend.calls[0].headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
});

// Columns: the reply, then the expected status, French text and English text. With only `error` in
// the body, English takes that French text before the fallback is considered, so the second row
// expects 'Déjà pris.' twice and not 'Fallback.'.
it.each<[string, { status?: number; body?: unknown } | 'network-error', number, string, string]>([
  ['both texts of the body', { status: 409, body: { error: 'Déjà pris.', errorEn: 'Already taken.' } }, 409, 'Déjà pris.', 'Already taken.'],
  ['the French text in English when the body has no English', { status: 409, body: { error: 'Déjà pris.' } }, 409, 'Déjà pris.', 'Déjà pris.'],
  ['the fallback without a text', { status: 500, body: { message: 'x' } }, 500, 'Repli.', 'Fallback.'],
  ['the network error’s own message', 'network-error', 0, 'Failed to fetch', 'Failed to fetch'],
])('a failure reports %s', async (_, reply, status, raison, raisonEn) => {
  installFakeBackend().on('GET', '/api/y', () => reply);
  expect(await callBackend('/api/y', {}, { fr: 'Repli.', en: 'Fallback.' })).toMatchObject({ ok: false, status, raison, raisonEn });
});

it('signed out, no Authorization header is sent', async () => {
  const backend = installFakeBackend();
  await callBackend('/api/z', { token: null });
  // An exact match: a null token adds no header, and without `json` no `Content-Type` is set
  // either.
  expect(backend.calls[0].headers).toEqual({});
});

// Blank text, a value without an `error` field, null and a number under `error` all end at the
// fallback; only a string with something besides spaces is used.
it.each([
  [{ error: '  ' }, 'F'],
  [['error'], 'F'],
  [null, 'F'],
  [{ error: 3 }, 'F'],
])('errorFromBody(%j)', (body, out) => expect(errorFromBody(body, 'F')).toBe(out));

describe('a call given a time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up at the limit as a network failure worded by the fallback, not by the browser’s abort message', async () => {
    vi.useFakeTimers();
    // This `fetch` never answers by itself; it rejects only when the client's own timer aborts the
    // signal.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('signal is aborted without reason', 'AbortError')));
    })));
    const answer = callBackend('/api/lent', { timeoutMs: 9_000 }, { fr: 'Trop lent.', en: 'Too slow.' });
    let settled = false;
    // Awaiting `answer` here would hang, since the fake clock has not moved yet; the flag lets the
    // case look without waiting.
    void answer.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(8_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The abort error does carry a message, but the client ignores it once its own signal is
    // aborted, so the fallback shows.
    expect(await answer).toEqual({ ok: false, status: 0, body: null, raison: 'Trop lent.', raisonEn: 'Too slow.' });
  });

  it('an answer in time is kept, and the limit running out later aborts nothing', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Response('{"ok":1}');
    }));
    expect(await callBackend('/api/vite', { timeoutMs: 50 })).toEqual({ ok: true, status: 200, body: { ok: 1 } });
    // Runs past the 50 ms limit. Had the timer not been cleared after the body was read, it would
    // fire here and mark the signal aborted.
    await vi.advanceTimersByTimeAsync(100);
    expect(signal?.aborted).toBe(false);
  });
});

it('reads an answer that is not JSON as an empty body', async () => {
  // The body fails to parse and reads as null, while the status is kept; a plain string fallback
  // then serves both languages.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>502</html>', { status: 502 })));
  expect(await callBackend('/api/x', {}, 'Repli.')).toEqual({ ok: false, status: 502, body: null, raison: 'Repli.', raisonEn: 'Repli.' });
});

describe('the backend back after calls with no answer', () => {
  // The last column is how often the listener runs. In the first row two failures set the flag,
  // the first answer clears it and tells, and the second answer finds it clear: 1. A 502 or 504
  // leaves the flag set, so nothing is told.
  it.each<[string, ({ status?: number; body?: unknown } | 'network-error')[], number]>([
    ['an answer after none tells once', ['network-error', 'network-error', { body: {} }, { body: {} }], 1],
    ['answers all along tell nothing', [{ body: {} }, { status: 404 }], 0],
    ['a gateway’s 502–504 is no answer yet', ['network-error', { status: 502 }, { status: 504 }], 0],
    ['a refusal is an answer', ['network-error', { status: 401 }], 1],
  ])('%s', async (_case, replies, told) => {
    // A first answer, so that nothing left from another case counts.
    const queue = [{ body: {} }, ...replies];
    installFakeBackend().on('GET', '/api/w', () => queue.shift()!);
    // Made before subscribing, so a return noticed by this call is not counted.
    await callBackend('/api/w');
    const back = vi.fn();
    const stop = subscribeBackendBack(back);
    while (queue.length) await callBackend('/api/w');
    stop();
    expect(back).toHaveBeenCalledTimes(told);
  });
});

describe('the spaced resend once its send went', () => {
  afterEach(() => vi.useRealTimers());

  // A call with no answer and then one answered: the backend is back, which brings a set try forward.
  async function backendBack() {
    // Two replies for exactly two calls, in this order: the first marks the backend as away, the
    // second makes the client call its listeners.
    const replies: ('network-error' | { body: unknown })[] = ['network-error', { body: {} }];
    installFakeBackend().on('GET', '/api/r', () => replies.shift()!);
    await callBackend('/api/r');
    await callBackend('/api/r');
  }

  it('after done, neither the gap running out nor the backend coming back tries again', async () => {
    vi.useFakeTimers();
    const send = vi.fn();
    const resend = spacedResend(send);
    resend.failed();
    resend.done();
    // `failed` sets both a timer and a subscription. Time runs out first, then the backend
    // returns, so either one left behind by `done` would call `send`.
    await vi.advanceTimersByTimeAsync(retryGapsMs.at(-1)! * 2);
    await backendBack();
    expect(send).not.toHaveBeenCalled();
    resend.stop();
  });

  it('the next failure after done starts the schedule again from its first gap', async () => {
    vi.useFakeTimers();
    const send = vi.fn();
    const resend = spacedResend(send);
    // `send` is a bare mock that reports nothing back, so the case calls `failed` itself after
    // each try; the second failure waits the second gap.
    resend.failed();
    await vi.advanceTimersByTimeAsync(retryGapsMs[0]);
    resend.failed();
    await vi.advanceTimersByTimeAsync(retryGapsMs[1]);
    expect(send).toHaveBeenCalledTimes(2);
    resend.done();
    resend.failed();
    // `done` put the count back to zero, so this failure is the first again: nothing one
    // millisecond before the first gap ends, then the third send.
    await vi.advanceTimersByTimeAsync(retryGapsMs[0] - 1);
    expect(send).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(3);
    resend.stop();
  });
});

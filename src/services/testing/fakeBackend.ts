// A recording stand-in for the backend, installed in place of `fetch` by the unit tests.
import { vi } from 'vitest';

export interface FakeCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status?: number; body?: unknown } | 'network-error';
type Handler = (call: FakeCall) => Reply | Promise<Reply>;

export interface FakeBackend {
  calls: FakeCall[];
  on(method: string, path: string, handler: Handler): void;
  callsTo(method: string, path: string): FakeCall[];
}

/** Installs the fake as the global `fetch`; unanswered routes reply 404. */
export function installFakeBackend(): FakeBackend {
  const routes = new Map<string, Handler>();
  const calls: FakeCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = new URL(String(input), 'http://app.test');
      const headers = { ...((init.headers as Record<string, string>) ?? {}) };
      const call: FakeCall = {
        method: init.method ?? 'GET',
        path: url.pathname,
        headers,
        body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      };
      calls.push(call);
      const handler = routes.get(`${call.method} ${call.path}`);
      const reply = handler ? await handler(call) : { status: 404, body: { error: 'introuvable' } };
      if (reply === 'network-error') throw new TypeError('Failed to fetch');
      return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status ?? 200 });
    }),
  );
  return {
    calls,
    on: (method, path, handler) => routes.set(`${method} ${path}`, handler),
    callsTo: (method, path) => calls.filter((c) => c.method === method && c.path === path),
  };
}

/** Lets pending promise chains run (fake timers do not stop microtasks). */
export async function settle(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Records the window listeners added from now on and returns their removal: each test loads fresh modules, as a
 * new page would, and the listeners of the previous "page" must go with it.
 */
export function trackWindowListeners(): () => void {
  const added: [string, EventListenerOrEventListenerObject][] = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
    added.push([type, listener]);
    add(type, listener);
  });
  return () => {
    for (const [type, listener] of added.splice(0)) window.removeEventListener(type, listener);
  };
}

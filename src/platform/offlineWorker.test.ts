// The offline store's wiring, read from the outside: which listed files it stores per version, how long a sample kept
// on use stays, which addresses each store answers, and when a waiting version takes over.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted with the mocks below, whose factories run before the rest of this module and write into
 * it. The worker registers its routes and strategies while it loads, so the record is filled once,
 * in `beforeAll`, and the tests only read it.
 */
const seen = vi.hoisted(() => ({
  precached: [] as { url: string; revision: string | null }[],
  routes: [] as { match: unknown; handler: unknown; method?: string }[],
  expirations: [] as unknown[],
  strategies: [] as { cacheName: string; plugins: unknown[] }[],
  claimed: 0,
}));

vi.mock('workbox-core', () => ({ clientsClaim: () => void seen.claimed++ }));
vi.mock('workbox-precaching', () => ({
  cleanupOutdatedCaches: () => {},
  PrecacheController: class {
    strategy = { cacheName: 'app-files' };
    /**
     * Keeps what the worker hands over after its own sorting, so `precached` shows which listed
     * files are stored per version.
     */
    addToCacheList(entries: { url: string; revision: string | null }[]) { seen.precached.push(...entries); }
    install() { return Promise.resolve(); }
    activate() { return Promise.resolve(); }
    createHandlerBoundToURL(url: string) { return `page:${url}`; }
  },
  PrecacheRoute: class { constructor(readonly controller: unknown, readonly options: unknown) {} },
}));
vi.mock('workbox-routing', () => ({
  NavigationRoute: class { constructor(readonly handler: unknown, readonly options: unknown) {} },
  // Called in two shapes: a ready-made route object alone, or a match function with its handler
  // and an optional method. Both land in `routes`, in the order of registration.
  registerRoute: (match: unknown, handler?: unknown, method?: string) => void seen.routes.push({ match, handler, method }),
}));
vi.mock('workbox-strategies', () => ({
  CacheFirst: class {
    /**
     * The order of construction counts: the strategy of the default media comes first, then that
     * of the files kept on use.
     */
    constructor(options: { cacheName: string; plugins: unknown[] }) { seen.strategies.push(options); }
  },
}));
vi.mock('workbox-expiration', () => ({
  ExpirationPlugin: class { constructor(options: unknown) { seen.expirations.push(options); } },
}));
vi.mock('workbox-range-requests', () => ({ RangeRequestsPlugin: class {} }));

const here = window.location.origin;
/**
 * A list per event type, because the worker adds two install listeners: one fills the stores, the
 * other adds the routes.
 */
const listeners: Record<string, ((event: unknown) => void)[]> = {};
const skipWaiting = vi.fn(async () => {});

beforeAll(async () => {
  const worker = self as unknown as Record<string, unknown>;
  // Set before the import below, since the worker maps over this list as it loads. Both forms an
  // entry may take are here: a bare string, which the worker turns into an entry with a null
  // revision, and an object with its own.
  worker.__WB_MANIFEST = [
    { url: 'index.html', revision: 'r1' },
    'assets/index-abc.js',
    { url: 'instruments/piano/A4.mp3', revision: 'r2' },
    { url: 'fonts/geist.woff2', revision: 'r3' },
  ];
  worker.skipWaiting = skipWaiting;
  // Catches the worker's listeners instead of attaching them to the test page, so that each test
  // can call them by hand with an event of its own making.
  vi.spyOn(self, 'addEventListener').mockImplementation(((type: string, listener: (event: unknown) => void) => {
    (listeners[type] ??= []).push(listener);
  }) as typeof self.addEventListener);
  // Imported here and not at the top: a static import would run before the list and the listener
  // spy are in place.
  await import('./offlineWorker');
});
afterAll(() => vi.restoreAllMocks());

/**
 * The part of a route's argument that the match functions read: a parsed address, on this site
 * unless another origin is given.
 */
const at = (path: string, origin = here) => ({ url: new URL(path, origin) });

describe('the offline store', () => {
  it('stores the app’s own listed files per version and leaves the default media to the kept files', () => {
    // Of the four listed files, the sample and the font are missing here: their folders are among
    // the kept ones, so they go to the shared cache instead.
    expect(seen.precached.map((e) => [e.url, e.revision])).toEqual([['index.html', 'r1'], ['assets/index-abc.js', null]]);
    expect(seen.claimed).toBe(1);
  });

  it('keeps a sample used once for 180 days and the defaults with no age limit', () => {
    // 180 × 24 × 3600 is 15,552,000 seconds. A single entry also shows that just one expiration
    // plugin was built for the two strategies.
    expect(seen.expirations).toEqual([{ maxAgeSeconds: 180 * 24 * 3600, purgeOnQuotaError: true }]);
    const [defaults, keptOnUse] = seen.strategies;
    expect([defaults.cacheName, keptOnUse.cacheName]).toEqual(['corvanel-fichiers', 'corvanel-fichiers']);
    expect(defaults.plugins.some((p) => seen.expirations.includes(p as never))).toBe(false);
  });

  it('answers the listed defaults, then any kept folder of its own site, and a HEAD of a kept file', () => {
    // Drops the precache and navigation routes, which were registered as objects. The three left
    // keep their order: listed defaults, files kept on use, then HEAD.
    const byMatch = seen.routes.filter((r) => typeof r.match === 'function') as { match: (at: { url: URL }) => boolean; method?: string }[];
    const [defaults, keptOnUse, head] = byMatch;
    // A4 is in the list and B4 is not, though both lie in the same folder: the first route goes by
    // the exact address.
    expect([defaults.match(at('/instruments/piano/A4.mp3')), defaults.match(at('/instruments/piano/B4.mp3'))]).toEqual([true, false]);
    // The second route needs both this site's origin and a kept folder: the same B4 path on
    // another origin fails the first, `/api/moi` the second.
    expect([
      keptOnUse.match(at('/instruments/piano/B4.mp3')),
      keptOnUse.match(at('/instruments/piano/B4.mp3', 'https://elsewhere.example')),
      keptOnUse.match(at('/api/moi')),
    ]).toEqual([true, false, false]);
    expect([head.method, head.match(at('/audio/coach/a-fr.mp3'))]).toEqual(['HEAD', true]);
  });

  it('stores the default media while installing, and hands a start’s page and code to the network and its pictures to the kept files', async () => {
    // The addresses put in each cache, by cache name. The stub's `match` and `keys` find nothing,
    // so the install meets an empty store.
    const kept = new Map<string, string[]>();
    vi.stubGlobal('caches', {
      has: async (name: string) => kept.has(name),
      open: async (name: string) => {
        const files = kept.get(name) ?? [];
        kept.set(name, files);
        return { match: async () => undefined, put: async (url: string) => void files.push(url), keys: async () => [] };
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response('x')));
    const added: unknown[][] = [];
    const waits: Promise<unknown>[] = [];
    const install = { waitUntil: (p: Promise<unknown>) => void waits.push(p), addRoutes: async (rules: unknown[]) => void added.push(rules) };
    // Both listeners hand their promise to `waitUntil` before they return, so `waits` is complete
    // when the loop ends. It must settle before the stubs go, as the fill still uses `caches` and
    // `fetch`.
    for (const listener of listeners.install) listener(install);
    await Promise.all(waits);
    vi.unstubAllGlobals();
    // Full addresses, in the list's order. The page and its code are absent because they go
    // through the precache controller, whose install does nothing here.
    expect(kept.get('corvanel-fichiers')).toEqual([`${here}/instruments/piano/A4.mp3`, `${here}/fonts/geist.woff2`]);
    expect(added).toHaveLength(1);
    const rules = added[0] as { condition: { requestMode?: string; urlPattern?: { pathname: string } }; source: unknown }[];
    // The navigation rule has a request mode and no pattern, the others a pattern and no mode,
    // hence the fallback. The folders' order is part of what is checked.
    expect(rules.map((r) => [r.condition.requestMode ?? r.condition.urlPattern!.pathname, r.source])).toEqual([
      ['navigate', 'race-network-and-fetch-handler'],
      ['/assets/*', 'race-network-and-fetch-handler'],
      ...['fonts', 'font', 'images', 'themes'].map((folder) => [`/${folder}/*`, { cacheName: 'corvanel-fichiers' }]),
    ]);
  });

  it('lets a waiting version take over only when the app asks', () => {
    const send = (data: unknown) => { for (const listener of listeners.message) listener({ data }); };
    send({ type: 'OTHER' });
    // A message without data must be ignored too, not throw when its type is read.
    send(null);
    expect(skipWaiting).not.toHaveBeenCalled();
    send({ type: 'SKIP_WAITING' });
    expect(skipWaiting).toHaveBeenCalledTimes(1);
  });
});

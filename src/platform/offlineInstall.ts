// How the offline store fills while a version installs: the app's files first, then the samples, fonts and pictures
// every tool needs in its default settings. A store that cannot finish (over quota, a refused file) takes out what it
// added and fails the install, so that the browser drops that version and tries again at a later start, while the
// page goes on online.

/** One store the install writes to; `ours` says which of its files the install may take out again. */
export interface FilledCache {
  name: string;
  ours?: (url: string) => boolean;
}

/** Runs `fill`; when it fails, the caches are left as they were before it (a cache it created is deleted) and it fails. */
export async function fillWhole(storage: CacheStorage, filled: readonly FilledCache[], fill: () => Promise<unknown>): Promise<void> {
  const before = new Map<string, Set<string> | null>();
  for (const { name } of filled) {
    before.set(name, (await storage.has(name)) ? new Set((await (await storage.open(name)).keys()).map((r) => r.url)) : null);
  }
  try {
    await fill();
  } catch (failure) {
    for (const { name, ours = () => true } of filled) {
      const had = before.get(name);
      if (had === null) {
        await storage.delete(name);
        continue;
      }
      const cache = await storage.open(name);
      for (const request of await cache.keys()) if (!had?.has(request.url) && ours(request.url)) await cache.delete(request);
    }
    throw failure;
  }
}

/** Fetches and keeps each file the cache does not hold yet, a few at a time; one refused file fails them all. */
export async function keepFiles(cache: Cache, urls: readonly string[], fetchFile: typeof fetch = fetch, atOnce = 4): Promise<void> {
  const queue = [...urls];
  let failed = false;
  const next = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined && !failed; url = queue.shift()) {
      if (await cache.match(url)) continue;
      const answer = await fetchFile(url, { credentials: 'same-origin' });
      if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
      await cache.put(url, answer);
    }
  };
  // Every fetch ends before the failure is told, so that nothing lands in the cache once it is being emptied.
  const ends = await Promise.allSettled(Array.from({ length: Math.min(atOnce, urls.length) }, () => next().catch((failure: unknown) => {
    failed = true;
    throw failure;
  })));
  const refused = ends.find((end) => end.status === 'rejected');
  if (refused) throw refused.reason;
}

/*
 * Runs the install's filling and rollback against an in-memory cache storage, then compares
 * everything the stores hold. The fill callbacks write through the same storage that fillWhole
 * lists before and after, so the rollback sees their files as it would in a browser. Failures come
 * from three places: an answer with a bad status, a fetch that rejects, and a write that throws.
 */
import { describe, expect, it } from 'vitest';
import { fillWhole, keepFiles } from './offlineInstall';

/** The browser's cache storage, in memory; `refusePut` fails the writes of those addresses as a full disk does. */
function memoryCaches(refusePut: (url: string) => boolean = () => false) {
  const stores = new Map<string, Map<string, Response>>();
  // Each open returns a new object over the same map, so a write through one handle is seen
  // through another.
  const cacheOf = (files: Map<string, Response>) => ({
    match: async (url: string) => files.get(url),
    put: async (url: string, answer: Response) => {
      // Thrown before the map changes: a refused write leaves no entry.
      if (refusePut(url)) throw new DOMException('over quota', 'QuotaExceededError');
      files.set(url, answer);
    },
    // Entries are objects with a url, as the browser lists requests; fillWhole compares that url
    // and hands the same object to delete.
    keys: async () => [...files.keys()].map((url) => ({ url })),
    delete: async (request: { url: string }) => files.delete(request.url),
  });
  const storage = {
    has: async (name: string) => stores.has(name),
    open: async (name: string) => {
      // Opening creates a missing store, so fillWhole has to ask has() first to know which ones
      // were there.
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name)!);
    },
    delete: async (name: string) => stores.delete(name),
  };
  // Sorted, because files fetched side by side may land in any order.
  const held = () => Object.fromEntries([...stores].map(([name, files]) => [name, [...files.keys()].sort()]));
  return { storage: storage as unknown as CacheStorage, open: (name: string) => storage.open(name) as unknown as Promise<Cache>, held };
}

/**
 * Six files against four fetches at once by default, so the queue is still in use after the first
 * round.
 */
const files = ['/a.mp3', '/b.mp3', '/c.mp3', '/d.mp3', '/e.mp3', '/f.mp3'];
/**
 * A refused file still resolves, with status 404, so keepFiles has to check ok itself.
 */
const serving = (refused: string[] = []) => (async (url: string) =>
  new Response('x', { status: refused.includes(String(url)) ? 404 : 200 })) as unknown as typeof fetch;
/**
 * Rejects with a TypeError, as fetch does when the network fails.
 */
const unreachable = (down: string) => (async (url: string) => {
  if (url === down) throw new TypeError('Failed to fetch');
  return new Response('x');
}) as unknown as typeof fetch;

describe('filling the offline store while a version installs', () => {
  it('keeps every file, fetching only those it does not hold yet', async () => {
    const { storage, open, held } = memoryCaches();
    await (await open('kept')).put('/a.mp3', new Response('old'));
    const asked: string[] = [];
    const fetchFile = (async (url: string) => { asked.push(url); return new Response('x'); }) as unknown as typeof fetch;
    await fillWhole(storage, [{ name: 'kept' }], async () => keepFiles(await open('kept'), files, fetchFile));
    expect(held()).toEqual({ kept: files });
    // '/a.mp3' was already held, so only '/b.mp3' to '/f.mp3' are asked for.
    expect(asked.sort()).toEqual(files.slice(1));
  });

  it.each([
    ['a refused file', () => memoryCaches(), serving(['/e.mp3'])],
    ['an unreachable file', () => memoryCaches(), unreachable('/c.mp3')],
    ['a full disk', () => memoryCaches((url) => url === '/d.mp3'), serving()],
  ])('leaves nothing behind on %s: a first store is deleted, an earlier one left as it was', async (_, storageOf, fetchFile) => {
    const first = storageOf();
    await expect(fillWhole(first.storage, [{ name: 'app' }, { name: 'kept' }], async () => {
      await (await first.open('app')).put('/index.html', new Response('page'));
      await keepFiles(await first.open('kept'), files, fetchFile);
    })).rejects.toThrow();
    // Neither store existed before, so both are deleted whole, with the '/index.html' already
    // written to the first.
    expect(first.held()).toEqual({});

    // A later version over an earlier one: only what it added goes; files it does not own stay.
    const later = storageOf();
    await (await later.open('app')).put('/old.js', new Response('old'));
    await (await later.open('kept')).put('/played.mp3', new Response('played'));
    await expect(fillWhole(later.storage, [{ name: 'app' }, { name: 'kept', ours: (url) => files.includes(url) }], async () => {
      await (await later.open('app')).put('/new.js', new Response('new'));
      // Stands for a file kept by use during the install: it is new, but `ours` rejects it, so the
      // rollback must not take it.
      await (await later.open('kept')).put('/played-meanwhile.mp3', new Response('played'));
      await keepFiles(await later.open('kept'), files, fetchFile);
    })).rejects.toThrow();
    // '/new.js' goes because a store without `ours` counts every added file as the install's;
    // '/played.mp3' stays because it was there before.
    expect(later.held()).toEqual({ app: ['/old.js'], kept: ['/played-meanwhile.mp3', '/played.mp3'] });
  });
});

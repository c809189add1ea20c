// Code fetched on demand. The build hands every dynamic import of the app's own chunks to the loader below
// (scripts/on-demand-code.ts), with the chunks that chunk imports in its turn. Some browsers keep a failed module for
// the life of the page, and with it every module that imports it: asking again fetches nothing and fails at once. So
// the code first arrives with fetch(), which keeps no failure and leaves the answer in the HTTP cache, and only then is
// the module asked for, read from that cache. A refusal of the network never reaches the module loader.

/**
 * Code that did not arrive; `stale` when no fresh fetch can bring it to this page: it arrives but the page's module
 * loader still refuses it, or the server no longer has it (a newer version replaced it).
 */
export class CodeUnavailable extends Error {
  readonly stale: boolean;
  constructor(cause: unknown, stale: boolean) {
    super(stale ? 'code refused by the page' : 'code unavailable', { cause });
    this.name = 'CodeUnavailable';
    this.stale = stale;
  }
}

/** The server answered that the file is not there: asking again cannot bring it, only a new page can. */
export class CodeGone extends Error {
  constructor(url: string, status: number) {
    super(`${status} ${url}`);
    this.name = 'CodeGone';
  }
}

export interface CodeLoaderParts {
  /** Resolves once the whole answer for the address has come in with a success status; rejects otherwise. */
  fetchCode: (url: string) => Promise<void>;
  importModule: (url: string) => Promise<unknown>;
  /** Resolves after `ms` milliseconds. */
  wait?: (ms: number) => Promise<void>;
}

/** The gap before a file's second fetch, so that a network gone for a moment is back for it. */
export const SECOND_FETCH_DELAY_MS = 2000;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * `(importer, listed, files, fresh)`: of the files `listed` relative to the importing chunk, the chunk's own first,
 * then those it imports that the page did not load at start; `fresh` when nothing else imports the chunk statically,
 * so that it may be asked for under a new address (a second instance of a shared chunk would split its state).
 */
export type ChunkLoader = (importer: string, listed: readonly string[], files: readonly number[], fresh: boolean | 0 | 1) => Promise<unknown>;

/**
 * The loader over its effects: each file is fetched up to twice, the second time after a gap, and the module asked for
 * up to twice.
 */
export function makeChunkLoader({ fetchCode, importModule, wait = sleep }: CodeLoaderParts): ChunkLoader {
  const arrived = new Set<string>();
  const arriving = new Map<string, Promise<void>>();
  const addresses = new Map<string, string>();
  let renewals = 0;

  const arrive = (url: string): Promise<void> => {
    if (arrived.has(url)) return Promise.resolve();
    let pending = arriving.get(url);
    if (!pending) {
      pending = fetchCode(url).catch(() => wait(SECOND_FETCH_DELAY_MS).then(() => fetchCode(url))).then(
        () => {
          arrived.add(url);
          arriving.delete(url);
        },
        (failure: unknown) => {
          arriving.delete(url);
          throw failure;
        },
      );
      arriving.set(url, pending);
    }
    return pending;
  };

  return async (importer, listed, files, fresh) => {
    const urls = files.map((file) => new URL(listed[file], importer).href);
    const own = urls[0];
    try {
      await Promise.all(urls.map(arrive));
    } catch (failure) {
      throw new CodeUnavailable(failure, failure instanceof CodeGone);
    }
    let refusal: unknown;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return await importModule(addresses.get(own) ?? own);
      } catch (failure) {
        // A module that ran and threw is its own fault, not the code's way here.
        if (!(failure instanceof TypeError)) throw failure;
        refusal = failure;
        if (fresh) addresses.set(own, `${own}?retry=${++renewals}`);
      }
    }
    // What came in may not have stayed in the cache: the next ask fetches it again.
    for (const url of urls) arrived.delete(url);
    throw new CodeUnavailable(refusal, true);
  };
}

async function fetchCode(url: string): Promise<void> {
  const answer = await fetch(url, { credentials: 'same-origin' });
  if (answer.status === 404 || answer.status === 410) throw new CodeGone(url, answer.status);
  if (!answer.ok) throw new Error(`${answer.status} ${url}`);
  await answer.arrayBuffer();
}

/** The loader of this page, as the built code calls it. */
export const loadChunk: ChunkLoader = makeChunkLoader({ fetchCode, importModule: (url) => import(/* @vite-ignore */ url) });

(globalThis as { __corvanelCode?: ChunkLoader }).__corvanelCode = loadChunk;

/*
 * Drives makeChunkLoader with a fake network, a fake module loader and a fake clock, and checks
 * which addresses each was asked for. A load first fetches the chunk and its imports, then asks
 * the module loader. The cases break one of those steps at a time and look at what is retried,
 * what error comes out and what the next load does. The stale flag separates code that only a new
 * page can bring from a failure that may pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeGone, CodeUnavailable, makeChunkLoader, SECOND_FETCH_DELAY_MS } from './codeLoading';
import { patiently } from '../shared/testBudget';

const importer = 'https://app.test/assets/index-a.js';
const listed = ['./other-a.js', './Tool-b.js', './audio-c.js'];
/**
 * Positions in the listed names, the wanted chunk first and its import after it. The entry at 0 is
 * never expected to be fetched.
 */
const files = [1, 2];
const tool = 'https://app.test/assets/Tool-b.js';
const audio = 'https://app.test/assets/audio-c.js';

/** A loader whose network refuses the first `refusals[url]` fetches of each file and whose module loader answers `imports` in turn. */
function loader(refusals: Record<string, number>, imports: (string | Error)[] = ['module']) {
  // Each refused fetch uses up one refusal in the object passed in, so a file recovers once its
  // count reaches 0.
  const fetchCode = vi.fn(async (url: string) => {
    if ((refusals[url] ?? 0) > 0) {
      refusals[url]--;
      throw new Error('500');
    }
  });
  const importModule = vi.fn(async (_url: string) => {
    // The last answer stays in the list and repeats, so a single entry answers every import.
    const next = imports.length > 1 ? imports.shift()! : imports[0];
    if (next instanceof Error) throw next;
    return next;
  });
  // The gap before a second fetch ends when the test says so.
  const gaps: { ms: number; end: () => void }[] = [];
  // The promise stays pending until the test calls end, which lets a case look at the state during
  // the gap.
  const wait = (ms: number) => new Promise<void>((end) => gaps.push({ ms, end }));
  return { load: makeChunkLoader({ fetchCode, importModule, wait }), fetchCode, importModule, gaps };
}

/** Ends each gap the loader waits on as it comes, until `done` settles. */
async function endingGaps<T>(gaps: { end: () => void }[], done: Promise<T>): Promise<T> {
  let settled = false;
  // The promise returned by finally rejects along with done, so it needs its own catch to avoid an
  // unhandled rejection. The caller still receives the failure through the returned done.
  void done.finally(() => (settled = true)).catch(() => undefined);
  while (!settled) {
    // A timer turn lets the loader's pending promise callbacks run first, so a gap they open is
    // there to be ended. Awaiting done directly would hang, as nothing else ends the gaps.
    await new Promise((next) => setTimeout(next, 0));
    gaps.splice(0).forEach((gap) => gap.end());
  }
  return done;
}

describe('code fetched on demand', () => {
  // The second load asks the module loader again but fetches nothing.
  it('fetches a chunk and what it imports before the module loader is asked, and never again once loaded', async () => {
    const { load, fetchCode, importModule } = loader({});
    await expect(load(importer, listed, files, true)).resolves.toBe('module');
    await load(importer, listed, files, true);
    expect(fetchCode.mock.calls.map(([url]) => url)).toEqual([tool, audio]);
    expect(importModule.mock.calls.map(([url]) => url)).toEqual([tool, tool]);
  });

  it('fetches a refused file once more after a gap; twice refused, it gives up without asking the module loader, and the next ask fetches afresh', async () => {
    const once = loader({ [audio]: 1 });
    const loading = once.load(importer, listed, files, true);
    // The gap opens only after the refused fetch has settled, so the test polls for it instead of
    // checking at once.
    await vi.waitFor(() => expect(once.gaps.map((gap) => gap.ms)).toEqual([SECOND_FETCH_DELAY_MS]), patiently);
    // nothing is fetched again until the gap has passed
    expect(once.fetchCode.mock.calls.filter(([url]) => url === audio)).toHaveLength(1);
    once.gaps[0].end();
    await expect(loading).resolves.toBe('module');
    expect(once.fetchCode.mock.calls.filter(([url]) => url === audio)).toHaveLength(2);

    const twice = loader({ [audio]: 2 });
    const failure = await endingGaps(twice.gaps, twice.load(importer, listed, files, true)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodeUnavailable);
    expect((failure as CodeUnavailable).stale).toBe(false);
    expect(twice.importModule).not.toHaveBeenCalled();
    await expect(twice.load(importer, listed, files, true)).resolves.toBe('module');
    // Two refused fetches from the failed load and one from the next: a failure must not be
    // remembered as the answer for that file.
    expect(twice.fetchCode.mock.calls.filter(([url]) => url === audio)).toHaveLength(3);
  });

  // Modules are identified by their address, so a changed query makes a separate module. A chunk
  // that others import therefore keeps its address, or it could run as a second copy with its own
  // state.
  it.each([
    ['its own chunk under a new address', true, [tool, `${tool}?retry=1`]],
    ['a chunk other chunks import at the same address', false, [tool, tool]],
  ])('asks the module loader once more for code it refused though it arrived: %s', async (_case, fresh, asked) => {
    const { load, importModule } = loader({}, [new TypeError('refused'), 'module']);
    await expect(load(importer, listed, files, fresh)).resolves.toBe('module');
    expect(importModule.mock.calls.map(([url]) => url)).toEqual(asked);
  });

  it('calls code the module loader refuses twice stale, and fetches it again the next time', async () => {
    const { load, fetchCode } = loader({}, [new TypeError('refused'), new TypeError('refused'), 'module']);
    const failure = await load(importer, listed, files, true).catch((e: unknown) => e);
    expect((failure as CodeUnavailable).stale).toBe(true);
    await expect(load(importer, listed, files, true)).resolves.toBe('module');
    // Two files in each of two loads: after the stale failure the files no longer count as loaded.
    expect(fetchCode).toHaveBeenCalledTimes(4);
  });

  it('calls a file the server no longer has stale, since only a new page can bring its code', async () => {
    const fetchCode = vi.fn(async (url: string) => {
      if (url === audio) throw new CodeGone(url, 404);
    });
    const importModule = vi.fn(async () => 'module');
    // This wait resolves at once, so the case cannot hang on a gap should the loader open one.
    const failure = await makeChunkLoader({ fetchCode, importModule, wait: async () => undefined })(importer, listed, files, true).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodeUnavailable);
    expect((failure as CodeUnavailable).stale).toBe(true);
    expect(importModule).not.toHaveBeenCalled();
  });

  // The refusals above are TypeErrors and earn a second ask. An error of another type, thrown by
  // the module's own code, must come back as the same object after a single ask.
  it('lets a module that threw as it ran fail as it threw', async () => {
    const thrown = new RangeError('bad table');
    const { load, importModule } = loader({}, [thrown]);
    await expect(load(importer, listed, files, true)).rejects.toBe(thrown);
    expect(importModule).toHaveBeenCalledOnce();
  });
});

// @vitest-environment node
// Which merge threads a sent document goes to, and what a caller is told when no thread answers.
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../db/store';
import { routesApp } from '../testing';
import { mergeSent } from '../state-document';
import { progressRoutes, SMALL_MERGE_BYTES, type MergePool } from './progress';

/** A pool that merges on this thread and notes each use; `stalled` makes it answer as a thread that timed out. */
function notingPool(name: string, used: string[], stalled: { on: boolean }): MergePool {
  // The merge itself is the real one, so what lands in the store is what the route would write
  // with true threads.
  return {
    run: async ([kind, stored, incoming]) => {
      // Noted before the stall is looked at, so a run that gives no answer still counts as a use
      // of this pool.
      used.push(name);
      // A null outcome is what the route turns into the 503 for a busy server.
      return stalled.on ? null : mergeSent(kind, stored, incoming);
    },
    close: async () => undefined,
  };
}

let app: FastifyInstance;
let store: Store;
/**
 * Both pools hold on to this array and to the object below, so tests must change them in place;
 * assigning new ones would leave the pools on the old.
 */
const used: string[] = [];
const stalled = { on: false };

beforeAll(async () => {
  const routes = await routesApp();
  ({ app } = routes);
  store = routes.services.store;
  // The noting pools come after the spread, so they take the place of any pools of the same names
  // in the services.
  await app.register(progressRoutes, { ...routes.services, merges: notingPool('large', used, stalled), smallMerges: notingPool('small', used, stalled) });
  await app.ready();
  // Vitest runs a function returned from beforeAll once the tests are over, which closes the app.
  return routes.close;
});

/**
 * The uid itself serves as the bearer token. The body goes out as the text given, so its length is
 * exactly what the route measures.
 */
const put = (path: string, uid: string, body: string) =>
  app.inject({ method: 'PUT', url: path, payload: body, headers: { authorization: `Bearer ${uid}`, 'content-type': 'application/json' } });

/** A progress document of exactly `length` characters. */
const documentOf = (length: number) => {
  // The empty shell is 31 characters, so a length of 1000 adds 969 letters. A length under 31
  // cannot be built.
  const shell = '{"cap.dossier.v1":{"notes":""}}';
  return `{"cap.dossier.v1":{"notes":"${'x'.repeat(length - shell.length)}"}}`;
};

describe('the merge threads', () => {
  it('sends a write to the small documents’ threads up to 64 KiB, stored text and sent text together', async () => {
    // Each length is a function of the stored text's length, which is known only once the first
    // write is done. The limit of 65,536 counts both texts together and still belongs to the small
    // side.
    const cases: [string, boolean, (stored: number) => number, string][] = [
      ['a first document at the limit', false, () => SMALL_MERGE_BYTES, 'small'],
      ['a first document a character longer', false, () => SMALL_MERGE_BYTES + 1, 'large'],
      ['a document filling the limit with the stored one', true, (stored) => SMALL_MERGE_BYTES - stored, 'small'],
      ['a document passing it with the stored one', true, (stored) => SMALL_MERGE_BYTES - stored + 1, 'large'],
    ];
    const seen = [];
    for (const [name, hasStored, length] of cases) {
      const uid = `seuil-${seen.length}`;
      if (hasStored) await put('/api/user/state', uid, documentOf(1000));
      // Measured in the store rather than taken as 1000, since the merge decides which text is
      // kept.
      const stored = (await store.stateText(uid))?.length ?? 0;
      // Drops the note left by the first write, so that only the write under trial is seen.
      used.length = 0;
      const answer = await put('/api/user/state', uid, documentOf(length(stored)));
      // Joining also shows how often a pool ran: two uses would read small,small and not match.
      seen.push([name, answer.statusCode, used.join()]);
    }
    expect(seen).toEqual(cases.map(([name, , , pool]) => [name, 200, pool]));
  });

  it.each([
    ['the progress document', '/api/user/state', '{"cap.dossier.v1":{"notes":"avant"}}', '{"cap.dossier.v1":{"notes":"après"}}'],
    ['the journey record', '/api/continent/progress', '{"updatedAt":1,"avant":true}', '{"updatedAt":2,"après":true}'],
  ])('tells the caller in both languages that the server is busy when no thread answers, and keeps %s as it was', async (_name, path, before, after) => {
    // The paths are 15 and 23 characters long, so the two cases get different uids.
    const uid = `occupe-${path.length}`;
    expect((await put(path, uid, before)).statusCode).toBe(200);
    const kept = await (path === '/api/user/state' ? store.stateText(uid) : store.journeyText(uid));
    stalled.on = true;
    try {
      const answer = await put(path, uid, after);
      expect([answer.statusCode, answer.json()]).toEqual([503, {
        error: 'Le serveur est très occupé. Réessaie dans un moment.', errorEn: 'The server is very busy. Try again in a moment.',
      }]);
    } finally {
      // The flag is shared by both pools and all tests, so it must be lowered even when the
      // expectation fails.
      stalled.on = false;
    }
    // Compares the stored text character for character with the one read before the stall.
    expect(await (path === '/api/user/state' ? store.stateText(uid) : store.journeyText(uid))).toBe(kept);
  });
});

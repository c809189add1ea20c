// @vitest-environment node
// Setlists against a running server: each account reads, updates and deletes only its own; bad bodies are refused.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { enginesWithServers } from '../testEngines';
import { call, signUp, startTestServer, type RunningServer } from '../testing';

/**
 * One server and one store serve the whole `setlists` suite. The tests stay apart because each
 * signs up its own address and setlists are kept per account, so a new account starts with an
 * empty list. The suites further down start servers of their own.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * One entry of each source, already trimmed and free of control characters, so an answer can be
 * compared directly with what was sent.
 */
const entrees = [{ source: 'cloud', id: 'song-1', nom: 'Valse du port' }, { source: 'local', id: 'tel-2', nom: 'Blues du lundi' }];

/**
 * Binds a server address and a token to the three setlist calls. The answers come back unchecked,
 * so tests can assert refusals too; leaving the token out plays a visitor. The id is encoded so
 * that it stays a single path segment.
 */
function client(base: string, token?: string) {
  return {
    mine: () => call(`${base}/api/jam-setlists/mine`, { token }),
    save: (json: unknown) => call(`${base}/api/jam-setlists`, { method: 'POST', token, json }),
    remove: (id: string) => call(`${base}/api/jam-setlists/${encodeURIComponent(id)}`, { method: 'DELETE', token }),
  };
}

describe('setlists', () => {
  it('creates, lists newest first, updates and deletes the caller’s setlists only', async () => {
    const a = client(server.url, (await signUp(server, 'setlist-a@x.fr')).idToken);
    const b = client(server.url, (await signUp(server, 'setlist-b@x.fr')).idToken);
    expect(await a.mine()).toEqual({ status: 200, body: { setlists: [] } });

    // The spaces around the name are there to be trimmed: the next check expects 'Concert de
    // juin'.
    const created = await a.save({ nom: ' Concert de juin ', entrees });
    expect(created.status).toBe(200);
    const setlist = created.body.setlist as { id: string; nom: string; entrees: unknown[] };
    expect(setlist).toMatchObject({ nom: 'Concert de juin', entrees });
    // A body without `entrees` is accepted and gives an empty list.
    await a.save({ nom: 'Répétition' });
    // The route sorts on `updated_at`, whose stamps strictly rise within the process, so this
    // order holds even when both saves fall in the same millisecond.
    expect(((await a.mine()).body.setlists as { nom: string }[]).map((s) => s.nom)).toEqual(['Répétition', 'Concert de juin']);

    const reordered = [entrees[1], entrees[0]];
    expect((await a.save({ id: setlist.id, nom: 'Concert de juin', entrees: reordered })).body.setlist).toEqual({ id: setlist.id, nom: 'Concert de juin', entrees: reordered });
    // Index 0 matters: the update renews `updated_at`, which brings the older setlist back above
    // 'Répétition'.
    expect(((await a.mine()).body.setlists as { id: string; entrees: unknown }[])[0]).toEqual({ id: setlist.id, nom: 'Concert de juin', entrees: reordered });

    // Another account can neither read, overwrite nor delete it.
    expect((await b.mine()).body).toEqual({ setlists: [] });
    // The lookup matches both id and account, so another account's setlist gives the same 404 as
    // an id that does not exist.
    expect((await b.save({ id: setlist.id, nom: 'Volée', entrees: [] })).status).toBe(404);
    expect((await b.remove(setlist.id)).status).toBe(404);
    expect(((await a.mine()).body.setlists as { nom: string }[]).map((s) => s.nom)).toContain('Concert de juin');

    expect(await a.remove(setlist.id)).toEqual({ status: 200, body: { ok: true } });
    expect((await a.remove(setlist.id)).status).toBe(404);
    expect(((await a.mine()).body.setlists as { nom: string }[]).map((s) => s.nom)).toEqual(['Répétition']);
  });

  it('asks for a signed-in caller', async () => {
    const visitor = client(server.url);
    expect((await visitor.mine()).status).toBe(401);
    expect((await visitor.save({ nom: 'x' })).status).toBe(401);
    expect((await visitor.remove('x')).status).toBe(401);
  });

  // The third column is a word the error text must contain, which shows that the intended check
  // refused the body and not some other one.
  it.each([
    ['no name', { entrees }, 'nom'],
    ['a blank name', { nom: '   ' }, 'nom'],
    ['a name too long', { nom: 'x'.repeat(201) }, '200'],
    ['entries that are no list', { nom: 'x', entrees: 'song-1' }, 'entrees'],
    // One past the 300 entries promised, written out so that a moved limit fails here.
    ['too many entries', { nom: 'x', entrees: Array.from({ length: 301 }, (_, i) => ({ source: 'cloud', id: `s${i}`, nom: '' })) }, 'entrees'],
    ['an entry of an unknown source', { nom: 'x', entrees: [{ source: 'usb', id: 'a', nom: 'b' }] }, 'source'],
    ['an entry without id', { nom: 'x', entrees: [{ source: 'cloud', nom: 'b' }] }, 'id'],
    ['an id that is not text', { id: 5, nom: 'x' }, 'id'],
    ['a save id one character short', { nom: 'x', saveId: 'a'.repeat(7) }, 'saveId'],
    ['a save id with a slash', { nom: 'x', saveId: 'creation/0001' }, 'saveId'],
    ['version 0', { nom: 'x', version: 0 }, 'version'],
    ['a version with a fraction', { nom: 'x', version: 1.5 }, 'version'],
    ['a version in text', { nom: 'x', version: '5' }, 'version'],
    ['a version past the largest', { nom: 'x', version: Number.MAX_SAFE_INTEGER + 1 }, 'version'],
  ])('refuses %s', async (_, json, word) => {
    // The rows share one server, so a random part keeps their addresses from colliding.
    const me = client(server.url, (await signUp(server, `setlist-refus-${randomUUID()}@x.fr`)).idToken);
    const answer = await me.save(json);
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(word);
    // The fields are checked before the transaction opens, so a refused creation leaves no row
    // behind.
    expect((await me.mine()).body).toEqual({ setlists: [] });
  });

  it('cleans each song’s shown name, refuses an entry it cannot open, and leaves a setlist as it was after a refused update', async () => {
    const me = client(server.url, (await signUp(server, 'setlist-propre@x.fr')).idToken);
    // Control characters become spaces before trimming and cutting: the tab, the bell and the
    // newline each turn into one space, then the outer ones go, which leaves 'Valse du port'. The
    // first entry has no `nom` and gets an empty one.
    const saved = await me.save({ nom: 'Bal', entrees: [{ source: 'local', id: ' tel-1 ' }, { source: 'cloud', id: 'c', nom: '\tValse\u0007du\nport ' }] });
    const expected = [{ source: 'local', id: 'tel-1', nom: '' }, { source: 'cloud', id: 'c', nom: 'Valse du port' }];
    expect((saved.body.setlist as { entrees: unknown }).entrees).toEqual(expected);
    const { id } = saved.body.setlist as { id: string };
    // In turn: an id that is blank once trimmed, a name that is not text, two values that are not
    // objects, and a source in the wrong case, since sources are compared exactly.
    for (const entry of [{ source: 'cloud', id: '   ' }, { source: 'cloud', id: 'a', nom: 3 }, 'a', null, { source: 'Cloud', id: 'a' }]) {
      // The entry is compared along with the status so that a failure shows which one was let
      // through.
      expect([entry, (await me.save({ id, nom: 'Changé', entrees: [entry] })).status]).toEqual([entry, 400]);
    }
    expect((await me.mine()).body.setlists).toEqual([{ id, nom: 'Bal', entrees: expected }]);
  });

  it('keeps a setlist at its longest name and most entries, each entry whole at its longest id, and cuts a longer song name', async () => {
    const me = client(server.url, (await signUp(server, 'setlist-bornes@x.fr')).idToken);
    // The lengths as promised, written out so that a moved limit fails here.
    const longest = Array.from({ length: 300 }, (_, i) => ({ source: i % 2 ? 'cloud' : 'local', id: `morceau-${i}`, nom: `Valse ${i}` }));
    // Puts the last of the 300 entries at both limits. An 'é' takes two bytes in UTF-8 but counts
    // as one in a string's length, so 200 of them pass because the limit counts characters, not
    // bytes.
    longest[299] = { source: 'cloud', id: 'i'.repeat(200), nom: 'é'.repeat(200) };
    const saved = await me.save({ nom: 'é'.repeat(200), entrees: longest });
    expect(saved.body.setlist).toMatchObject({ nom: 'é'.repeat(200), entrees: longest });
    expect((await me.mine()).body.setlists).toEqual([{ id: (saved.body.setlist as { id: string }).id, nom: 'é'.repeat(200), entrees: longest }]);
    const past = [{ source: 'cloud', id: 'a', nom: `${'é'.repeat(200)}z` }];
    // The 'z' at position 201 is cut off and the save still succeeds, because a song's name is
    // only shown.
    expect(((await me.save({ nom: 'a', entrees: past })).body.setlist as { entrees: unknown }).entrees).toEqual([{ source: 'cloud', id: 'a', nom: 'é'.repeat(200) }]);
    // An id of 201 characters is refused instead: shortened, it would no longer be the same id.
    expect((await me.save({ nom: 'a', entrees: [{ source: 'cloud', id: 'i'.repeat(201) }] })).status).toBe(400);
  });

  it('takes a body of exactly its largest size and refuses a byte more', async () => {
    const me = client(server.url, (await signUp(server, 'setlist-octets@x.fr')).idToken);
    // 128 KiB, written out so that a moved limit fails here; a field the server does not read fills the body.
    const sized = (bytes: number) => {
      const body = { nom: 'Gros', entrees, remplissage: '' };
      // The body is measured with an empty filler, then padded with the difference. Each 'r' adds
      // exactly one byte to the JSON, so the total comes out at `bytes`.
      return { ...body, remplissage: 'r'.repeat(bytes - Buffer.byteLength(JSON.stringify(body))) };
    };
    // Checks the helper itself, since the two saves below prove nothing if the size is off by one.
    expect(Buffer.byteLength(JSON.stringify(sized(128 * 1024)))).toBe(128 * 1024);
    expect((await me.save(sized(128 * 1024))).status).toBe(200);
    // The route's `bodyLimit` answers 413 before the handler runs, so no field is checked.
    expect((await me.save(sized(128 * 1024 + 1))).status).toBe(413);
  });

  it('keeps at most the limit per account, and drops a stored entry it cannot read', async () => {
    const { idToken, localId } = await signUp(server, 'setlist-plein@x.fr');
    const me = client(server.url, idToken);
    // The limit the README promises, written out so that a moved limit fails here.
    for (let i = 0; i < 199; i++) {
      // Rows go straight into the table, under ids r0 to r198, which spares 199 requests. `$5`
      // fills both time columns.
      await server.store.db.query('INSERT INTO jam_setlists (id, uid, nom, entrees, created_at, updated_at) VALUES ($1, $2, $3, $4, $5, $5)', [`r${i}`, localId, `n${i}`, '[]', i]);
    }
    // The count is read before inserting: 199 is below 200, so this one passes and becomes the
    // 200th; the next save finds 200 and gets 409.
    expect((await me.save({ nom: 'La dernière' })).status).toBe(200);
    expect(await me.save({ nom: 'De trop' })).toEqual({ status: 409, body: {
      error: 'Tu as déjà 200 setlists : c’est le maximum.', errorEn: 'You already have 200 setlists: that is the most an account keeps.',
    } });
    // Stored entries are read one by one, so the bad one is dropped and its neighbour stays.
    await server.store.db.query('UPDATE jam_setlists SET entrees = $1 WHERE id = $2', [JSON.stringify([{ source: 'cloud', id: 'ok', nom: 'Bon' }, { source: '?' }]), 'r0']);
    // Text that does not parse gives an empty entry list, yet the setlist itself must still be
    // listed, hence 200 below.
    await server.store.db.query('UPDATE jam_setlists SET entrees = $1 WHERE id = $2', ['{pas du json', 'r1']);
    const listed = (await me.mine()).body.setlists as { id: string; entrees: unknown[] }[];
    expect(listed).toHaveLength(200);
    expect(listed.find((s) => s.id === 'r0')?.entrees).toEqual([{ source: 'cloud', id: 'ok', nom: 'Bon' }]);
    expect(listed.find((s) => s.id === 'r1')?.entrees).toEqual([]);
  });
});

const { engines, startServer } = enginesWithServers();

describe.each(engines)('a setlist’s saves in any order, on %s', (name, env) => {
  let site: RunningServer;
  beforeAll(async () => {
    site = await startServer(await env());
  });

  /** Edit `n` of one setlist: named and as long as its number, sent with version 1000 + n as the app sends it. */
  const edit = (n: number) => ({ nom: `Bal v${n}`, entrees: entrees.concat(entrees).slice(0, n) });

  /**
   * `c1`: the creation, with its save id and version; `vN`: the app's edit N of the setlist the creation made;
   * `oN`: an older app's save of edit N (the creation when it comes first), without save id or version.
   */
  it.each([
    ['in order', ['c1', 'v2', 'v3'], 3],
    ['the newer edit first', ['c1', 'v3', 'v2'], 3],
    ['an older edit between and after', ['c1', 'v2', 'v3', 'v2'], 3],
    ['the same edit twice', ['c1', 'v3', 'v3'], 3],
    ['the creation sent again', ['c1', 'c1'], 1],
    ['the creation sent again after an edit', ['c1', 'v2', 'c1'], 2],
    ['an older app’s saves, in the order they come', ['o1', 'o3', 'o2'], 2],
    ['an older app’s save after the app’s newer one', ['c1', 'v3', 'o2'], 2],
  ])('%s: one setlist, at the newest', async (_case, sends, newest) => {
    // The tests of one engine share a server, so the random part gives each case an account
    // without setlists.
    const me = client(site.url, (await signUp(site, `ordre-${name}-${randomUUID()}@x.fr`)).idToken);
    let id: string | undefined;
    let last: unknown;
    for (const send of sends) {
      const n = Number(send.slice(1));
      // Sends starting with `c` or `v` carry a version; `o` sends do not.
      const keyed = send[0] !== 'o';
      // `c1` goes out without an id even when one is already known, so the server has to recognise
      // the repeat by its save id alone.
      const made = send === 'c1' || (send[0] === 'o' && id === undefined);
      // For example, 'v3' sends the id, 'Bal v3', three entries and version 1003; 'o2' after a
      // creation sends the id, 'Bal v2' and two entries, with no version.
      const json = { ...(made ? {} : { id }), ...edit(n), ...(keyed ? { version: 1000 + n } : {}), ...(send === 'c1' ? { saveId: 'creation-0001' } : {}) };
      const answered = await me.save(json);
      expect([send, answered.status]).toEqual([send, 200]);
      const setlist = answered.body.setlist as { id: string };
      // On the first send `id` is undefined and the answer is compared with itself; from then on
      // the id must not change.
      expect([send, setlist.id]).toEqual([send, id ?? setlist.id]);
      id = setlist.id;
      last = setlist;
    }
    const stored = (await me.mine()).body.setlists;
    const keyed = sends.some((s) => s[0] !== 'o');
    // Content and version can come from different sends. In c1, v3, o2 the unversioned save
    // replaces the content, giving 'Bal v2', but the stored version stays 1003, the highest sent.
    // With `o` sends alone there is no version field at all.
    const held = { id, ...edit(newest), ...(keyed ? { version: 1000 + Math.max(...sends.map((s) => (s[0] === 'o' ? 0 : Number(s.slice(1))))) } : {}) };
    // The last answer, an older edit's among them, gives what the account holds, so that the screen shows it.
    expect([stored, last]).toEqual([[held], held]);
  });

  it('makes one setlist of a creation sent twice at once, and another account’s same save id makes its own', async () => {
    const [ana, leo] = [client(site.url, (await signUp(site, `deux-fois-${name}@x.fr`)).idToken), client(site.url, (await signUp(site, `autre-${name}@x.fr`)).idToken)];
    const creation = { ...edit(1), saveId: 'creation-0002', version: 5 };
    // Ana's two identical creations race each other, while Leo's uses the same save id from
    // another account.
    const [one, two, theirs] = await Promise.all([ana.save(creation), ana.save(creation), leo.save(creation)]);
    const ids = [one, two, theirs].map((a) => (a.body.setlist as { id: string }).id);
    // Ana's two answers share one id. Leo's differs because a save id is looked up together with
    // the account.
    expect([ids[0] === ids[1], ids[0] === ids[2]]).toEqual([true, false]);
    expect([(await ana.mine()).body.setlists, (await leo.mine()).body.setlists]).toEqual([[{ id: ids[0], ...edit(1), version: 5 }], [{ id: ids[2], ...edit(1), version: 5 }]]);
    // An edit of the largest version is kept, and nothing comes after it.
    await ana.save({ id: ids[0], ...edit(2), version: Number.MAX_SAFE_INTEGER });
    // Same version as the one stored, and a save is applied only when its version is higher, so
    // edit 3 is dropped and the route answers with edit 2.
    await ana.save({ id: ids[0], ...edit(3), version: Number.MAX_SAFE_INTEGER });
    expect((await ana.mine()).body.setlists).toEqual([{ id: ids[0], ...edit(2), version: Number.MAX_SAFE_INTEGER }]);
  });
});

describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('creates its table, keeps, updates and deletes a setlist', async () => {
    const cluster = await startPostgresCluster();
    const other = await startTestServer({}, { db: await openPostgres(cluster.url) });
    try {
      const me = client(other.url, (await signUp(other, 'pg-setlist@x.fr')).idToken);
      const id = ((await me.save({ nom: 'Sur PostgreSQL', entrees })).body.setlist as { id: string }).id;
      // Neither save sends a version, so none is compared and the update goes through; the list
      // below therefore has no `version` field.
      await me.save({ id, nom: 'Renommée', entrees: entrees.slice(0, 1) });
      expect((await me.mine()).body.setlists).toEqual([{ id, nom: 'Renommée', entrees: entrees.slice(0, 1) }]);
      expect((await me.remove(id)).status).toBe(200);
      expect((await me.mine()).body.setlists).toEqual([]);
    } finally {
      // The server closes before the cluster that holds its database, and both stop even when an
      // expectation fails.
      await other.close();
      await cluster.stop();
    }
  });
});

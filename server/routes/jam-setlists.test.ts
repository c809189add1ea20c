// @vitest-environment node
// Setlists against a running server: each account reads, updates and deletes only its own; bad bodies are refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { call, signUp, startTestServer, type RunningServer } from '../testing';
import { SETLIST_LIMITS } from './jam-setlists';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const entrees = [{ source: 'cloud', id: 'song-1', nom: 'Valse du port' }, { source: 'local', id: 'tel-2', nom: 'Blues du lundi' }];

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

    const created = await a.save({ nom: ' Concert de juin ', entrees });
    expect(created.status).toBe(200);
    const setlist = created.body.setlist as { id: string; nom: string; entrees: unknown[] };
    expect(setlist).toMatchObject({ nom: 'Concert de juin', entrees });
    await a.save({ nom: 'Répétition' });
    expect(((await a.mine()).body.setlists as { nom: string }[]).map((s) => s.nom)).toEqual(['Répétition', 'Concert de juin']);

    const reordered = [entrees[1], entrees[0]];
    expect((await a.save({ id: setlist.id, nom: 'Concert de juin', entrees: reordered })).body.setlist).toEqual({ id: setlist.id, nom: 'Concert de juin', entrees: reordered });
    expect(((await a.mine()).body.setlists as { id: string; entrees: unknown }[])[0]).toEqual({ id: setlist.id, nom: 'Concert de juin', entrees: reordered });

    // Another account can neither read, overwrite nor delete it.
    expect((await b.mine()).body).toEqual({ setlists: [] });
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

  it.each([
    ['no name', { entrees }, 'nom'],
    ['a blank name', { nom: '   ' }, 'nom'],
    ['a name too long', { nom: 'x'.repeat(201) }, '200'],
    ['entries that are no list', { nom: 'x', entrees: 'song-1' }, 'entrees'],
    ['too many entries', { nom: 'x', entrees: Array.from({ length: SETLIST_LIMITS.entries + 1 }, (_, i) => ({ source: 'cloud', id: `s${i}`, nom: '' })) }, 'entrees'],
    ['an entry of an unknown source', { nom: 'x', entrees: [{ source: 'usb', id: 'a', nom: 'b' }] }, 'source'],
    ['an entry without id', { nom: 'x', entrees: [{ source: 'cloud', nom: 'b' }] }, 'id'],
    ['an id that is not text', { id: 5, nom: 'x' }, 'id'],
  ])('refuses %s', async (_, json, word) => {
    const me = client(server.url, (await signUp(server, `setlist-refus-${word}-${Math.random()}@x.fr`)).idToken);
    const answer = await me.save(json);
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toContain(word);
    expect((await me.mine()).body).toEqual({ setlists: [] });
  });

  it('cleans each song’s shown name, refuses an entry it cannot open, and leaves a setlist as it was after a refused update', async () => {
    const me = client(server.url, (await signUp(server, 'setlist-propre@x.fr')).idToken);
    const saved = await me.save({ nom: 'Bal', entrees: [{ source: 'local', id: ' tel-1 ' }, { source: 'cloud', id: 'c', nom: '\tValse\u0007du\nport ' }] });
    const expected = [{ source: 'local', id: 'tel-1', nom: '' }, { source: 'cloud', id: 'c', nom: 'Valse du port' }];
    expect((saved.body.setlist as { entrees: unknown }).entrees).toEqual(expected);
    const { id } = saved.body.setlist as { id: string };
    for (const entry of [{ source: 'cloud', id: '   ' }, { source: 'cloud', id: 'a', nom: 3 }, 'a', null, { source: 'Cloud', id: 'a' }]) {
      expect([entry, (await me.save({ id, nom: 'Changé', entrees: [entry] })).status]).toEqual([entry, 400]);
    }
    expect((await me.mine()).body.setlists).toEqual([{ id, nom: 'Bal', entrees: expected }]);
  });

  it('keeps a setlist at its longest name and most entries, each entry whole at its longest id, and cuts a longer song name', async () => {
    const me = client(server.url, (await signUp(server, 'setlist-bornes@x.fr')).idToken);
    // The lengths as promised, written out so that a moved limit fails here.
    const longest = Array.from({ length: 300 }, (_, i) => ({ source: i % 2 ? 'cloud' : 'local', id: `morceau-${i}`, nom: `Valse ${i}` }));
    longest[299] = { source: 'cloud', id: 'i'.repeat(200), nom: 'é'.repeat(200) };
    const saved = await me.save({ nom: 'é'.repeat(200), entrees: longest });
    expect(saved.body.setlist).toMatchObject({ nom: 'é'.repeat(200), entrees: longest });
    expect((await me.mine()).body.setlists).toEqual([{ id: (saved.body.setlist as { id: string }).id, nom: 'é'.repeat(200), entrees: longest }]);
    const past = [{ source: 'cloud', id: 'a', nom: `${'é'.repeat(200)}z` }];
    expect(((await me.save({ nom: 'a', entrees: past })).body.setlist as { entrees: unknown }).entrees).toEqual([{ source: 'cloud', id: 'a', nom: 'é'.repeat(200) }]);
    expect((await me.save({ nom: 'a', entrees: [{ source: 'cloud', id: 'i'.repeat(201) }] })).status).toBe(400);
  });

  it('keeps at most the limit per account, and drops a stored entry it cannot read', async () => {
    const { idToken, localId } = await signUp(server, 'setlist-plein@x.fr');
    const me = client(server.url, idToken);
    // The limit the README promises, written out so that a moved limit fails here.
    for (let i = 0; i < 199; i++) {
      await server.store.db.query('INSERT INTO jam_setlists (id, uid, nom, entrees, created_at, updated_at) VALUES ($1, $2, $3, $4, $5, $5)', [`r${i}`, localId, `n${i}`, '[]', i]);
    }
    expect((await me.save({ nom: 'La dernière' })).status).toBe(200);
    expect(await me.save({ nom: 'De trop' })).toEqual({ status: 409, body: {
      error: 'Tu as déjà 200 setlists : c’est le maximum.', errorEn: 'You already have 200 setlists: that is the most an account keeps.',
    } });
    await server.store.db.query('UPDATE jam_setlists SET entrees = $1 WHERE id = $2', [JSON.stringify([{ source: 'cloud', id: 'ok', nom: 'Bon' }, { source: '?' }]), 'r0']);
    await server.store.db.query('UPDATE jam_setlists SET entrees = $1 WHERE id = $2', ['{pas du json', 'r1']);
    const listed = (await me.mine()).body.setlists as { id: string; entrees: unknown[] }[];
    expect(listed).toHaveLength(200);
    expect(listed.find((s) => s.id === 'r0')?.entrees).toEqual([{ source: 'cloud', id: 'ok', nom: 'Bon' }]);
    expect(listed.find((s) => s.id === 'r1')?.entrees).toEqual([]);
  });
});

describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('creates its table, keeps, updates and deletes a setlist', async () => {
    const cluster = await startPostgresCluster();
    const other = await startTestServer({}, { db: await openPostgres(cluster.url) });
    try {
      const me = client(other.url, (await signUp(other, 'pg-setlist@x.fr')).idToken);
      const id = ((await me.save({ nom: 'Sur PostgreSQL', entrees })).body.setlist as { id: string }).id;
      await me.save({ id, nom: 'Renommée', entrees: entrees.slice(0, 1) });
      expect((await me.mine()).body.setlists).toEqual([{ id, nom: 'Renommée', entrees: entrees.slice(0, 1) }]);
      expect((await me.remove(id)).status).toBe(200);
      expect((await me.mine()).body.setlists).toEqual([]);
    } finally {
      await other.close();
      await cluster.stop();
    }
  });
});

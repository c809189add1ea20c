// @vitest-environment node
// Jam songs through the API on SQLite and on a real PostgreSQL: ownership, private songs, the community list, bad bodies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storageEngines } from './db/postgres-cluster';
import { createJamSongStore } from './db/jam-songs';
import { call, identityCall, signIn, signUp, startTestServer, type RunningServer } from './testing';

/**
 * Runs one suite of API tests for each storage engine, against a server started with that engine's
 * settings. The tests in a block share the server, its database and the accounts ana and bob, and
 * songs pile up from one test to the next. Order therefore matters: the test of a personal list
 * expects exactly two songs of Ana's, and the community test expects no public song from before
 * it. Requests go out through `save` or `call`, and `songOf` and `ids` unpack the answers.
 */
const { engines, stop } = storageEngines();
afterAll(stop);

/**
 * Artist, key and time signature appear in the chart alone, not beside it in the request, so
 * finding them on a saved song shows that the server read them out of `data`.
 */
const chart = (name: string, extra: object = {}) => ({
  id: 'tel-1', name, key: 'Am', timeSignature: '6/8', artist: 'Moi', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['Am'] }] }], ...extra,
});

describe.each(engines)('Jam songs on %s', (_name, env) => {
  let server: RunningServer;
  let ana: { idToken: string; localId: string };
  let bob: { idToken: string; localId: string };
  const api = (path: string) => `${server.url}${path}`;
  const save = (token: string | undefined, json: unknown) => call(api('/api/jam-songs'), { token, json });
  const songOf = (answer: { body: Record<string, unknown> }) => answer.body.song as Record<string, unknown>;
  const ids = (answer: { body: Record<string, unknown> }) => (answer.body.songs as { id: string }[]).map((s) => s.id);

  // The accounts carry the engine's name in their e-mail. Both must exist before a test runs,
  // since the tests read the tokens and ids kept here.
  beforeAll(async () => {
    server = await startTestServer(await env());
    ana = await signUp(server, `ana-${_name}@x.fr`);
    bob = await signUp(server, `bob-${_name}@x.fr`);
    // A display name goes to the community list; the e-mail never does.
    await identityCall(server, 'accounts:update', { idToken: ana.idToken, displayName: 'Ana Lune' });
    // A token's claims are fixed when it is signed. The one from sign-up predates the name 'Ana
    // Lune', so a second sign-in is needed to get a token that can carry it; the uid stays the
    // same.
    ana.idToken = (await signIn(server, `ana-${_name}@x.fr`)).idToken;
  });
  // If start-up failed, `server` is still undefined; the `?.` keeps a second error from covering
  // the first.
  afterAll(() => server?.close());

  it('creates a song, updates it for its author only, and lists the account’s songs', async () => {
    const created = await save(ana.idToken, { name: 'Valse', data: chart('Valse'), bpm: 96, mixer: { volume: { bass: 0.4 }, mute: { piano: true } } });
    expect(created.status).toBe(200);
    const song = songOf(created);
    // `kind`, `goal` and `visibility` were not sent, so these are the defaults: a song is private
    // unless its author says otherwise.
    expect(song).toMatchObject({
      name: 'Valse', artist: 'Moi', key: 'Am', timeSignature: '6/8', bpm: 96, kind: 'song', goal: '', visibility: 'private',
      authorUid: ana.localId, authorName: 'Ana Lune', mixer: { volume: { bass: 0.4 }, mute: { piano: true } }, data: chart('Valse'),
    });
    // The chart's own id stays inside `data`; the record is filed under a different one.
    expect(song.id).not.toBe('tel-1');

    const updated = await save(ana.idToken, { id: song.id, name: 'Valse lente', data: chart('Valse lente'), bpm: 80 });
    // A save replaces the mixer rather than merging it: the first save had one, this one sends
    // none, and it comes back null. The creation time survives.
    expect(songOf(updated)).toMatchObject({ id: song.id, name: 'Valse lente', bpm: 80, createdAt: song.createdAt, mixer: null });

    // Someone else's id never overwrites it: the save is refused, and a save without id is a new song of their own.
    const stolen = await save(bob.idToken, { id: song.id, name: 'À moi', data: chart('À moi'), bpm: 100 });
    expect(stolen).toEqual({ status: 403, body: { error: 'Ce morceau appartient à quelqu’un d’autre : enregistre-le comme un nouveau morceau.', errorEn: 'This song belongs to someone else: save it as a new song.' } });
    const copy = songOf(await save(bob.idToken, { name: 'À moi', data: chart('À moi'), bpm: 100 }));
    expect(copy.authorUid).toBe(bob.localId);

    // An id the server does not know makes a new song rather than one of the caller's choosing.
    const fresh = songOf(await save(ana.idToken, { id: 'inventé', name: 'Neuf', data: chart('Neuf'), bpm: 90 }));
    expect(fresh.id).not.toBe('inventé');

    const mine = await call(api('/api/jam-songs/mine'), { token: ana.idToken });
    // Latest first, and an exact match, so Bob's copy must not show up. It also means no earlier
    // test may save a song as Ana.
    expect(ids(mine)).toEqual([fresh.id, song.id]);
    // Index 1 is the updated song. Lists leave the chart out, and opening the song by its id
    // brings it.
    expect((mine.body.songs as object[])[1]).not.toHaveProperty('data');
    expect((await call(api(`/api/jam-songs/${song.id}`), { token: ana.idToken })).body.song).toMatchObject({ name: 'Valse lente', data: chart('Valse lente') });
  });

  it('opens a private song only to its author', async () => {
    const song = songOf(await save(ana.idToken, { name: 'Secret', data: chart('Secret'), bpm: 90 }));
    expect((await call(api(`/api/jam-songs/${song.id}`), { token: ana.idToken })).status).toBe(200);
    // Bob and a signed-out visitor get a 404, not a 403, so the answer does not reveal that the
    // song exists.
    for (const token of [bob.idToken, undefined]) {
      expect(await call(api(`/api/jam-songs/${song.id}`), { token })).toEqual({ status: 404, body: { error: 'Introuvable.', errorEn: 'Not found.' } });
    }
    expect((await call(api('/api/jam-songs/inconnu'), { token: ana.idToken })).status).toBe(404);
  });

  it('lists public songs without blocked authors, reported songs or hidden content', async () => {
    // Carol is made for this test because her songs get blocked, reported and hidden, which must
    // not touch the accounts the other tests share.
    const carol = await signUp(server, `carol-${_name}@x.fr`);
    const open = songOf(await save(ana.idToken, { name: 'Ouvert', data: chart('Ouvert'), bpm: 90, visibility: 'public' }));
    const other = songOf(await save(carol.idToken, { name: 'Autre', data: chart('Autre'), bpm: 90, visibility: 'public' }));
    const flagged = songOf(await save(carol.idToken, { name: 'Signalé', data: chart('Signalé'), bpm: 90, visibility: 'public' }));
    const hidden = songOf(await save(carol.idToken, { name: 'Masqué', data: chart('Masqué'), bpm: 90, visibility: 'public' }));
    // Hiding goes straight to the store, with no request involved.
    await createJamSongStore(server.store.db).setHidden(hidden.id as string, true);
    // An update without visibility keeps the song public.
    await save(ana.idToken, { id: open.id, name: 'Ouvert', data: chart('Ouvert'), bpm: 92 });

    const publicIds = async (token?: string) => ids(await call(api('/api/jam-songs/public'), { token }));
    // The order follows the last save: 'Ouvert' was created first but updated last, so it leads.
    // By creation it would have come third, after 'Signalé' and 'Autre'. 'Masqué' is absent.
    expect(await publicIds()).toEqual([open.id, flagged.id, other.id]);

    // A block removes both of Carol's visible songs for Bob, from the list and by direct id.
    await call(api('/api/blocages'), { token: bob.idToken, json: { uid: carol.localId, bloquer: true } });
    expect(await publicIds(bob.idToken)).toEqual([open.id]);
    expect((await call(api(`/api/jam-songs/${other.id}`), { token: bob.idToken })).status).toBe(404);

    await call(api('/api/signalements'), { token: ana.idToken, json: { genre: 'morceau', cibleId: flagged.id, cibleAuteurUid: carol.localId, cibleTitre: 'Signalé', motif: 'Choquant' } });
    // A report works on one song, not on its author: Carol's 'Autre' stays in Ana's list.
    expect(await publicIds(ana.idToken)).toEqual([open.id, other.id]);
    expect(await publicIds()).toEqual([open.id, flagged.id, other.id]);
    // the reporter no longer opens it by its address; everyone else still does
    const opens = async (token?: string) => (await call(api(`/api/jam-songs/${flagged.id}`), { token })).status;
    expect([await opens(ana.idToken), await opens()]).toEqual([404, 200]);

    expect((await call(api(`/api/jam-songs/${hidden.id}`))).status).toBe(404);
    // Hiding a song takes it from visitors but not from its author.
    expect((await call(api(`/api/jam-songs/${hidden.id}`), { token: carol.idToken })).status).toBe(200);
    expect((await call(api(`/api/jam-songs/${open.id}`))).body.song).toMatchObject({ authorName: 'Ana Lune', bpm: 92 });
  });

  // Rows name the account instead of holding its token, because the table is built before
  // `beforeAll` has signed anyone up. Apart from the first and last rows, each body has one fault,
  // so the status can be put down to it.
  it.each([
    ['no token', undefined, { name: 'X', data: chart('X'), bpm: 90 }, 401],
    ['a chart without sections', 'ana', { name: 'X', data: { name: 'X' }, bpm: 90 }, 400],
    ['a section without bars', 'ana', { name: 'X', data: { sections: [{ name: 'A' }] }, bpm: 90 }, 400],
    ['too many sections', 'ana', { name: 'X', data: { sections: Array(201).fill({ measures: [] }) }, bpm: 90 }, 400],
    ['a tempo out of range', 'ana', { name: 'X', data: chart('X'), bpm: 400 }, 400],
    ['a tempo as text', 'ana', { name: 'X', data: chart('X'), bpm: '90' }, 400],
    ['an unknown visibility', 'ana', { name: 'X', data: chart('X'), bpm: 90, visibility: 'amis' }, 400],
    ['a mix volume past 1', 'ana', { name: 'X', data: chart('X'), bpm: 90, mixer: { volume: { bass: 3 } } }, 400],
    ['a title with control characters', 'ana', { name: 'X\u0000', data: chart('X'), bpm: 90 }, 400],
    ['an id that is no text', 'ana', { id: 12, name: 'X', data: chart('X'), bpm: 90 }, 400],
    ['a body that is no object', 'ana', ['X'], 400],
  ])('refuses %s', async (_case, who, body, status) => {
    const answer = await save(who === 'ana' ? ana.idToken : undefined, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
    expect(typeof answer.body.errorEn).toBe('string');
  });

  it('keeps the slowest and the fastest tempo a song may have, and refuses one past either', async () => {
    // Both ends are included. The refused values lie half a beat outside, so a server that rounded
    // 39.5 up to 40 before checking would fail here.
    const tempos: [number, number][] = [[40, 200], [240, 200], [39.5, 400], [240.5, 400]];
    for (const [bpm, status] of tempos) {
      const answer = await save(ana.idToken, { name: `Tempo ${bpm}`, data: chart('T'), bpm });
      // The tempo leads both arrays so that a failure names it. A refused save has no song to
      // read, so the third place repeats the input: 39.5 gives [39.5, 400, 39.5].
      expect([bpm, answer.status, status === 200 ? songOf(answer).bpm : bpm]).toEqual([bpm, status, bpm]);
    }
  });

  it('refuses a body past its size limit and keeps a large chart under it', async () => {
    const bars = (n: number) => ({ sections: [{ id: 's', name: 'A', measures: Array.from({ length: n }, (_, i) => ({ id: `m${i}`, chords: ['Cmaj7', 'A7', 'Dm7', 'G7'] })) }] });
    // A bar takes about 50 characters as JSON, so 3000 of them make roughly 150 KB, which must
    // pass.
    expect((await save(ana.idToken, { name: 'Long', data: bars(3000), bpm: 90 })).status).toBe(200);
    // The padding alone is 614,400 characters. The status is 413 rather than 400: the size is what
    // gets refused, not the chart.
    const huge = await save(ana.idToken, { name: 'Trop', data: { ...bars(10), pad: 'x'.repeat(600 * 1024) }, bpm: 90 });
    expect(huge.status).toBe(413);
  });

  it('forgets the songs of a deleted account', async () => {
    const dan = await signUp(server, `dan-${_name}@x.fr`);
    // The song is public so that the 404 below can only come from the deletion; a private one
    // would answer a visitor the same way.
    const song = songOf(await save(dan.idToken, { name: 'Adieu', data: chart('Adieu'), bpm: 90, visibility: 'public' }));
    expect((await call(api('/api/moi'), { method: 'DELETE', token: dan.idToken, json: { confirmation: 'SUPPRIMER' } })).status).toBe(200);
    expect((await call(api(`/api/jam-songs/${song.id}`))).status).toBe(404);
  });
});

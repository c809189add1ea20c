// @vitest-environment node
// A Jam song's limits through the route, on SQLite and on PostgreSQL: each at its first and last valid value and one
// past, and every field of a saved song given back as it was saved.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import { call, identityCall, signIn, signUp, type RunningServer } from '../testing';

// The limits as promised, written out so that a moved limit fails here.
const JAM_SONG_LIMITS = { sections: 200, bars: 4000, channels: 16 };
/**
 * 32 * 1024 * 1024 is 33,554,432. Tests that fill an account insert a row whose chart text is this
 * long less the chart under test, so the next save lands exactly on the cap.
 */
const JAM_SONG_CHARACTERS_PER_ACCOUNT = 32 * 1024 * 1024;

/**
 * Each entry of `engines` pairs a name with a function; a suite awaits that function and starts
 * its server with the result.
 */
const { engines, startServer } = enginesWithServers();

/**
 * `fill` puts this one object in every place of a chart, so a test must not change a bar in place.
 * Once the chart is JSON the sharing no longer shows.
 */
const bar = { id: 'm', chords: ['Am7'] };
/** A chart of `sections` sections holding `bars` bars in all, the last section taking what is left. */
const chartOf = (sections: number, bars: number) => ({
  sections: Array.from({ length: sections }, (_, i) => ({
    id: `s${i}`, name: 'A', measures: Array(i < sections - 1 ? Math.floor(bars / sections) : bars - Math.floor(bars / sections) * (sections - 1)).fill(bar),
  })),
});
/**
 * Gives `n` distinct channel names, `canal-0` to `canal-(n-1)`, all at the same level, so that
 * only their count is under test.
 */
const channels = (n: number, level: number | boolean) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`canal-${i}`, level]));

// The whole suite runs once per engine. Its tests share one server and one account; those that
// measure an account's room or its list sign up their own, because songs saved by the others would
// count too.
describe.each(engines)('a Jam song’s limits on %s', (_name, env) => {
  let server: RunningServer;
  let token: string;
  // Reads `server` and `token` when it is called, not when it is defined, which is why it can
  // stand above the `beforeAll` that sets them.
  const save = (json: unknown) => call(`${server.url}/api/jam-songs`, { token, json });
  // The smallest useful body: one section of 4 bars. Tests spread it and replace one field, so
  // that a refusal can only come from that field.
  const song = { name: 'Valse', bpm: 96, data: chartOf(1, 4) };

  beforeAll(async () => {
    server = await startServer(await env());
    // The engine's name is part of the address, so that each engine's run signs up an account of
    // its own.
    token = (await signUp(server, `limites-${_name}@x.fr`)).idToken;
  });

  it('gives back every field of a song as it was saved', async () => {
    // `tempo` is a field the route never looks at. It has to come back as well, because the chart
    // is kept whole and not rebuilt from known fields.
    const data = { ...chartOf(2, 8), name: 'Grille', artist: 'Moi', genre: 'Valse', key: 'F#m', timeSignature: '3/4', tempo: { swing: 0.6 } };
    // Volumes at both ends and between them, and mutes both true and false. `batterie` has a
    // volume and no mute: a channel need not appear in both parts.
    const mixer = { volume: { basse: 0, batterie: 1, piano: 0.35 }, mute: { basse: true, piano: false } };
    const saved = await save({ name: 'Valse du port', bpm: 132, visibility: 'public', data, mixer });
    // The title is the body's, not the chart's `Grille`; artist, genre, key and time signature are
    // lifted out of the chart. `kind` and `goal` are never sent: the route sets them.
    const fields = { name: 'Valse du port', artist: 'Moi', genre: 'Valse', kind: 'song', goal: '', bpm: 132, key: 'F#m', timeSignature: '3/4', visibility: 'public', data, mixer };
    expect(saved.body.song).toMatchObject(fields);
    const id = (saved.body.song as { id: string }).id;
    // The first check reads the answer to the save, this one what a later request gets from the
    // store.
    expect((await call(`${server.url}/api/jam-songs/${id}`, { token })).body.song).toMatchObject(fields);
    // A mix giving only volumes, or none, comes back with what it gave.
    const volumes = (await save({ ...song, id, mixer: { volume: { basse: 0.5 } } })).body.song;
    expect(volumes).toMatchObject({ id, mixer: { volume: { basse: 0.5 }, mute: {} } });
    // Read again because the update's own answer would not show a mix that was lost on its way to
    // the database.
    expect((await call(`${server.url}/api/jam-songs/${id}`, { token })).body.song).toMatchObject({ mixer: { volume: { basse: 0.5 }, mute: {} } });
  });

  it('cuts the chart’s texts to their lengths rather than refusing them', async () => {
    const texts: [string, number][] = [['artist', 200], ['genre', 100], ['key', 20], ['timeSignature', 10]];
    // Two saves per field, one at the limit and one a character past it. `é` is one character but
    // two bytes in UTF-8, so a limit counted in bytes would cut too early and fail here.
    for (const [field, max] of texts) {
      const at = (await save({ ...song, data: { ...song.data, [field]: 'é'.repeat(max) } })).body.song as Record<string, unknown>;
      // The closing `z` is the character that must go: for `artist`, 200 `é` and a `z` make 201,
      // and the 200 `é` come back.
      const past = (await save({ ...song, data: { ...song.data, [field]: `${'é'.repeat(max)}z` } })).body.song as Record<string, unknown>;
      // The field's name goes into the comparison so that a failure tells which of the four it
      // was.
      expect([field, at[field], past[field]]).toEqual([field, 'é'.repeat(max), 'é'.repeat(max)]);
    }
  });

  it('fills what a save leaves out: the chart’s title, then a default one, a 4/4 time, a private song by “Élève”', async () => {
    // A chart with no texts of its own, so that whatever comes back in them was filled in by the
    // server.
    const bare = { sections: [{ id: 's', name: 'A', measures: [bar] }] };
    const cases: [object, Record<string, unknown>][] = [
      [{ data: { ...bare, name: 'Titre de la grille' } }, { name: 'Titre de la grille' }],
      [{ name: '   ', data: { ...bare, name: ' Grille\u0007 ' } }, { name: 'Grille' }],
      [{ data: bare }, { name: 'Ma grille', artist: '', genre: '', key: '', timeSignature: '4/4' }],
      [{ name: 'Tab', data: { ...bare, timeSignature: '\t', artist: '\tMoi\u0000et toi ', key: 'Am\n' } }, { timeSignature: '4/4', artist: 'Moi et toi', key: 'Am' }],
      [{ name: 'Sans mix', data: bare, mixer: null }, { mixer: null }],
      [{ name: 'Mix vide', data: bare, mixer: {} }, { mixer: { volume: {}, mute: {} } }],
      [{ name: 'Tempo', data: bare, bpm: 96.5 }, { bpm: 96.5 }],
    ];
    for (const [change, expected] of cases) {
      // `bpm` comes first so that the last case can replace it with 96.5, a tempo with a fraction
      // that must not be rounded.
      const saved = await save({ bpm: 90, ...change });
      const stored = (await call(`${server.url}/api/jam-songs/${(saved.body.song as { id: string }).id}`, { token })).body.song;
      // No case sends a visibility, so `private` is the default at work, both in the answer and in
      // the stored song.
      for (const kept of [saved.body.song, stored]) expect(kept).toMatchObject({ visibility: 'private', authorName: 'Élève', ...expected });
    }
  });

  it('answers an unknown id of the longest length as not found, one longer as too long, and lists at most the newest public songs', async () => {
    const openById = async (id: string) => (await call(`${server.url}/api/jam-songs/${id}`, { token })).status;
    // The handler itself would answer 404 to both ids, since it takes one over 200 characters as
    // not found. The 414 therefore shows that the longer id was stopped before the handler ran.
    expect([await openById('i'.repeat(200)), await openById('i'.repeat(201))]).toEqual([404, 414]);
    // The rows get an author of their own, which leaves the suite's shared account with only the
    // songs it saved.
    const { localId } = await signUp(server, `public-${_name}@x.fr`);
    // Saved later than anything this file saves otherwise, so that they are the newest.
    const later = Date.now() + 3600_000;
    // 201 rows, one more than the list gives, each a millisecond newer than the one before.
    for (let i = 0; i < 201; i++) {
      // Written straight into the table because a save takes no creation time from its body, and
      // the order of the list depends on it.
      await server.store.db.query(
        `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, hidden, created_at, updated_at)
         VALUES ($1, $2, 'A', $3, '', '', 'song', '', 100, 'C', '4/4', 'public', '{"sections":[]}', 0, $4, $4)`,
        [`public-${_name}-${i}`, localId, `n${i}`, later + i],
      );
    }
    // Asked without a token: the community list is open to callers who are not signed in.
    const listed = ((await call(`${server.url}/api/jam-songs/public`)).body.songs as { name: string }[]).map((s) => s.name);
    // Newest first, place k holds `n(200 - k)`: place 0 is `n200`, place 199 is `n1`, and `n0`,
    // the oldest of the rows, has dropped off.
    expect([listed.length, listed[0], listed[1], listed[199]]).toEqual([200, 'n200', 'n199', 'n1']);
  });

  // The third name holds a zero-width space: four characters go in, three come out. The name is
  // cleaned and cut, and the save is not refused for it.
  it.each([
    ['the longest name shown', 'é'.repeat(100), 'é'.repeat(100)],
    ['a name too long, cut', `${'é'.repeat(100)}z`, 'é'.repeat(100)],
    ['a name with an invisible mark', 'Lé\u200ba', 'Léa'],
  ])('signs a song with its author’s display name: %s', async (_case, displayName, shown) => {
    // The two lengths keep the addresses apart: 100-100, 100-101 and 3-4.
    const email = `auteur-${_name}-${shown.length}-${displayName.length}@x.fr`;
    const { idToken } = await signUp(server, email);
    await identityCall(server, 'accounts:update', { idToken, displayName });
    // Signs in again so that the save uses a token issued after the name was changed.
    const named = (await signIn(server, email)).idToken;
    // Public, so that the next line can read it with no token, as a stranger would see it.
    const saved = (await call(`${server.url}/api/jam-songs`, { token: named, json: { ...song, visibility: 'public' } })).body.song as { id: string };
    expect((await call(`${server.url}/api/jam-songs/${saved.id}`)).body.song).toMatchObject({ authorName: shown });
  });

  // `channels` is renamed because the helper above already has that name.
  const { channels: most, sections, bars } = JAM_SONG_LIMITS;
  // Each row is a label, the fields that replace those of `song`, and the status expected. For one
  // bar more, `chartOf(2, 4001)` gives sections of 2000 and 2001 bars, so neither section is over
  // the limit alone and only the sum is.
  const cases: [string, { name?: string; data?: object; mixer?: Record<string, object> }, number][] = [
    ['a one-character title', { name: 'V' }, 200],
    ['the longest title', { name: 'é'.repeat(200) }, 200],
    ['a title one character longer', { name: 'é'.repeat(201) }, 400],
    ['the most sections', { data: chartOf(sections, sections) }, 200],
    ['the most bars', { data: chartOf(2, bars) }, 200],
    ['one bar more', { data: chartOf(2, bars + 1) }, 400],
    ['a silent channel and a full one', { mixer: { volume: { a: 0, b: 1 } } }, 200],
    ['a volume under silence', { mixer: { volume: { a: -0.001 } } }, 400],
    ['a volume past full', { mixer: { volume: { a: 1.001 } } }, 400],
    ['the most channels', { mixer: { volume: channels(most, 0.5), mute: channels(most, true) } }, 200],
    ['a volume for one channel more', { mixer: { volume: channels(most + 1, 0.5) } }, 400],
    ['a mute for one channel more', { mixer: { mute: channels(most + 1, false) } }, 400],
    ['the longest channel name', { mixer: { volume: { ['c'.repeat(32)]: 0.5 } } }, 200],
    ['a channel name one character longer', { mixer: { volume: { ['c'.repeat(33)]: 0.5 } } }, 400],
    ['a mute that is no boolean', { mixer: { mute: { a: 1 } } }, 400],
  ];
  it.each(cases)('answers %s', async (_case, change, status) => {
    // The spread is shallow: a `data` or `mixer` in the change replaces the whole one.
    const body = { ...song, ...change };
    const answer = await save(body);
    expect(answer.status).toBe(status);
    // A refused save has no song to compare.
    if (status !== 200) return;
    const saved = answer.body.song as Record<string, unknown>;
    const { id } = saved as { id: string };
    const read = (await call(`${server.url}/api/jam-songs/${id}`, { token })).body.song as Record<string, unknown>;
    // The route fills in a missing half of a mix, so a mix of volumes only is expected with an
    // empty `mute`. With no mix at all this stays undefined, and the comparison below expects
    // null.
    const mixer = body.mixer && { volume: {}, mute: {}, ...body.mixer };
    for (const kept of [saved, read]) expect(kept).toMatchObject({ name: body.name, data: body.data, mixer: mixer ?? null });
  });

  it('stores a save sent again once per account, answers it with what it stored, and counts it once against the room', async () => {
    // A fresh account: the test counts its characters to the last one and lists all its songs.
    const { idToken, localId } = await signUp(server, `deux-fois-${_name}@x.fr`);
    const saveAs = (as: string, json: object) => call(`${server.url}/api/jam-songs`, { token: as, json });
    // Sent unchanged in every save of this account, so that the update further down takes as much
    // room as the song it replaces.
    const data = chartOf(1, 2);
    // The room left is that of this one chart: a second copy of it would not fit.
    await server.store.db.query(
      `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, hidden, created_at, updated_at)
       VALUES ($1, $2, 'A', 'x', '', '', 'song', '', 100, 'C', '4/4', 'private', $3, 0, 0, 0)`,
      [randomUUID(), localId, 'x'.repeat(JAM_SONG_CHARACTERS_PER_ACCOUNT - JSON.stringify(data).length)],
    );
    // This save brings the account to exactly its cap.
    const first = await saveAs(idToken, { name: 'Valse', bpm: 90, data, saveId: 'save-0001' });
    // Were the repeat stored or counted as a new song, it would go past the cap and answer 413.
    const again = await saveAs(idToken, { name: 'Valse', bpm: 90, data, saveId: 'save-0001' });
    // The whole song is compared, id included: the repeat must answer with the same song, not an
    // equal copy.
    expect([first.status, again.status, again.body.song]).toEqual([200, 200, first.body.song]);
    const id = (first.body.song as { id: string }).id;
    // An update sent twice: the second answers with the song as the first left it.
    const update = await saveAs(idToken, { id, name: 'Valse lente', bpm: 80, data, saveId: 'save-0002' });
    // An update has a save id of its own, apart from that of the save which made the song.
    const updateAgain = await saveAs(idToken, { id, name: 'Valse lente', bpm: 80, data, saveId: 'save-0002' });
    expect([update.status, updateAgain.status, updateAgain.body.song]).toEqual([200, 200, update.body.song]);
    const mine = (await call(`${server.url}/api/jam-songs/mine`, { token: idToken })).body.songs as { name: string }[];
    // `x` is the row that fills the account. Sorting leaves the order of the list out of this
    // test; capitals sort before small letters.
    expect(mine.map((s) => s.name).sort()).toEqual(['Valse lente', 'x']);
    // The same id from another account is that account's own save.
    const other = await saveAs(token, { name: 'Autre', bpm: 90, data, saveId: 'save-0001' });
    // Save ids are matched within one account. Matched across accounts, this save would have
    // answered with the other person's song.
    expect([other.status, (other.body.song as { id: string }).id === id]).toEqual([200, false]);
  });

  // `A1_-` repeated 25 times is 100 characters and uses each kind allowed: letter, digit,
  // underscore and hyphen.
  it.each([
    ['the shortest save id', 'a'.repeat(8), 200],
    ['one character shorter', 'a'.repeat(7), 400],
    ['the longest save id', 'A1_-'.repeat(25), 200],
    ['one character longer', `${'A1_-'.repeat(25)}z`, 400],
    ['a save id with a space', 'save 0001', 400],
    ['a save id with a slash', 'save/0001', 400],
    ['a save id that is a number', 12345678, 400],
    ['no save id (an older app)', null, 200],
  ])('answers %s', async (_case, saveId, status) => {
    // A null save id counts as none given, while a number is refused even though its digits would
    // pass as text.
    expect((await save({ ...song, saveId })).status).toBe(status);
  });

  it('takes a body of exactly its largest size and refuses a byte more', async () => {
    const LIMIT = 512 * 1024;
    // Measures the body with empty `notes`, then fills `notes` with the bytes still lacking. This
    // is exact because `n` takes one byte and needs no escape in JSON.
    const sized = (bytes: number) => {
      const body = { ...song, data: { ...song.data, notes: '' } };
      return { ...body, data: { ...body.data, notes: 'n'.repeat(bytes - Buffer.byteLength(JSON.stringify(body))) } };
    };
    // Sends the text itself, so that the bytes on the wire are those measured; the content type
    // must then be given by hand.
    const post = (body: object) => call(`${server.url}/api/jam-songs`, { token, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    const largest = sized(LIMIT);
    // Checks the helper first: a body a byte short would pass the next check without having tried
    // the limit.
    expect(Buffer.byteLength(JSON.stringify(largest))).toBe(LIMIT);
    const saved = await post(largest);
    // `notes` is no field the route knows, and it still comes back whole.
    expect([saved.status, (saved.body.song as { data: unknown }).data]).toEqual([200, largest.data]);
    // This 413 is about the size of one request. The one for a full account has the same status
    // but comes from the store's answer.
    expect((await post(sized(LIMIT + 1))).status).toBe(413);
  });

  it('keeps an account’s songs up to exactly its characters and refuses one more', async () => {
    const { idToken, localId } = await signUp(server, `plein-${_name}@x.fr`);
    const data = chartOf(1, 2);
    // The songs already kept take all the room but that of the chart saved next.
    await server.store.db.query(
      `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, hidden, created_at, updated_at)
       VALUES ($1, $2, 'A', 'x', '', '', 'song', '', 100, 'C', '4/4', 'private', $3, 0, 0, 0)`,
      [randomUUID(), localId, 'x'.repeat(JAM_SONG_CHARACTERS_PER_ACCOUNT - JSON.stringify(data).length)],
    );
    const saveAs = (json: unknown) => call(`${server.url}/api/jam-songs`, { token: idToken, json });
    // The filler row and this chart add up to exactly the cap, which is still allowed.
    const full = await saveAs({ name: 'Tient juste', bpm: 90, data });
    expect(full.status).toBe(200);
    // The same song a character longer no longer fits.
    const longer = { sections: [{ ...data.sections[0], name: 'AB' }] };
    // Makes sure of the premise: `AB` for `A` adds a single character and nothing else differs in
    // length.
    expect(JSON.stringify(longer).length).toBe(JSON.stringify(data).length + 1);
    // An update gives back the room of the chart it replaces, so what is refused here is the one
    // added character, not a second chart.
    expect((await saveAs({ id: (full.body.song as { id: string }).id, name: 'De trop', bpm: 90, data: longer })).status).toBe(413);
    // The refused update must leave both the title and the chart as they were.
    expect((await call(`${server.url}/api/jam-songs/${(full.body.song as { id: string }).id}`, { token: idToken })).body.song).toMatchObject({ name: 'Tient juste', data });
  });
});

// Only the server is shared here. Every test signs up its own accounts, so each starts with an
// empty library.
describe.each(engines)('a Jam song saved from one device, its sends in any order, on %s', (_name, env) => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer(await env());
  });

  /**
   * A device's sends of one song: `v2` is its second save, sent before the device knows the song's library id;
   * `v2+id` carries the id the first answer gave. Each save has its own save id, the same each time it is sent.
   */
  const orders: [string, string[]][] = [
    ['v1, v2 with its id', ['v1', 'v2+id']],
    ['v2 before v1', ['v2', 'v1']],
    ['v1 twice, then v2', ['v1', 'v1', 'v2']],
    ['v1, v2, v1 again', ['v1', 'v2', 'v1']],
    ['v2, v1, v2 again', ['v2', 'v1', 'v2']],
    ['v1 (its answer lost) sent again, v2 with its id, the first v1 late', ['v1', 'v1', 'v2+id', 'v1']],
    ['v1, v3 with its id before v2 with its id', ['v1', 'v3+id', 'v2+id']],
    ['v3, v1, v2', ['v3', 'v1', 'v2']],
    ['v1, v2, v3, then all again the other way', ['v1', 'v2', 'v3', 'v3', 'v2', 'v1']],
  ];
  // No device song id here, so v2 goes with the library id: nothing else would tie it to v1. A
  // repeated v1 is known by its save id.
  const olderApp: [string, string[]][] = [
    ['v1, v2 with its id', ['v1', 'v2+id']],
    ['v1 twice (its answer lost), v2 with its id twice', ['v1', 'v1', 'v2+id', 'v2+id']],
    ['v1 (its answer lost) sent again, v2 with its id, the first v1 late', ['v1', 'v1', 'v2+id', 'v1']],
  ];
  // Joins both tables and adds the flag that says whether the sends carry a device song id and a
  // version.
  const cases = [...orders.map(([what, sends]) => [what, sends, true] as const), ...olderApp.map(([what, sends]) => [`an older app: ${what}`, sends, false] as const)];

  it.each(cases)('%s: one song, at the newest save', async (what, sends, keyed) => {
    // The address is random because several cases run on the same server.
    const { idToken } = await signUp(server, `envois-${_name}-${randomUUID()}@x.fr`);
    const songId = `chanson-${randomUUID()}`;
    let known: string | undefined;
    const answered = new Set<string>();
    for (const send of sends) {
      // The digit after the `v`: `v2+id` gives 2. Only versions of one digit can be written this
      // way.
      const v = Number(send[1]);
      const withId = send.endsWith('+id');
      // Catches a mistake in the table itself: an order that starts with `+id` has no earlier
      // answer to take the id from.
      if (withId && !known) throw new Error(`${what}: no id known yet`);
      // Everything follows from the version, so the stored song tells which save won: v2 has bpm
      // 100, 2 bars and version 1002. Sending v2 again repeats its save id.
      const json = {
        ...(withId ? { id: known } : {}), name: `Valse v${v}`, bpm: 80 + 10 * v, data: chartOf(1, v), saveId: `envoi-v${v}`,
        ...(keyed ? { deviceSongId: songId, version: 1000 + v } : {}),
      };
      const answer = await call(`${server.url}/api/jam-songs`, { token: idToken, json });
      expect([what, send, answer.status]).toEqual([what, send, 200]);
      const song = answer.body.song as { id: string };
      // Keeps the id of the first answer. A later answer with another id does not replace it, but
      // shows in `answered`.
      known ??= song.id;
      answered.add(song.id);
    }
    // The highest version, not the last one sent: for v2 before v1 it is 2.
    const newest = Math.max(...sends.map((s) => Number(s[1])));
    const mine = (await call(`${server.url}/api/jam-songs/mine`, { token: idToken })).body.songs as { id: string; name: string; bpm: number }[];
    // Three things at once: the account holds a single song, it has the newest title and tempo,
    // and each send was answered with that song's id.
    expect([what, mine.map((s) => [s.name, s.bpm]), [...answered]]).toEqual([what, [[`Valse v${newest}`, 80 + 10 * newest]], [mine[0].id]]);
    const stored = (await call(`${server.url}/api/jam-songs/${mine[0].id}`, { token: idToken })).body.song;
    expect(stored).toMatchObject({ data: chartOf(1, newest), ...(keyed ? { version: 1000 + newest } : {}) });
    // A song saved without a version has no such field in the answer, rather than a null.
    if (!keyed) expect(stored).not.toHaveProperty('version');
  });

  it('answers an older copy with the newest even when the account is full, refuses a newer one past the room, and another account’s same ids touch nothing', async () => {
    const [ana, leo] = [await signUp(server, `plein-envois-${_name}@x.fr`), await signUp(server, `autre-envois-${_name}@x.fr`)];
    // The version goes into the title and the save id, while the device song id stays the same:
    // these are successive saves of one song.
    const send = (token: string, version: number, data: object, extra: object = {}) =>
      call(`${server.url}/api/jam-songs`, { token, json: { name: `Valse ${version}`, bpm: 90, data, saveId: `envoi-000${version}`, deviceSongId: 'chanson-0001', version, ...extra } });
    const data = chartOf(1, 2);
    // Starts at version 2, which leaves room for an older and a newer save below.
    const first = await send(ana.idToken, 2, data);
    // With this chart the account is full to the last character.
    await server.store.db.query(
      `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, hidden, created_at, updated_at)
       VALUES ($1, $2, 'A', 'x', '', '', 'song', '', 100, 'C', '4/4', 'private', $3, 0, 0, 0)`,
      [randomUUID(), ana.localId, 'x'.repeat(JAM_SONG_CHARACTERS_PER_ACCOUNT - JSON.stringify(data).length)],
    );
    // Three bars are longer than the two stored, so this chart would not fit. It is still answered
    // 200, because an older version is not stored and needs no room.
    const older = await send(ana.idToken, 1, chartOf(1, 3));
    expect([older.status, older.body.song]).toEqual([200, first.body.song]);
    const longer = { sections: [{ ...data.sections[0], name: 'AB' }] };
    // Version 3 is newer and would be stored, so its one extra character counts and the save is
    // refused.
    expect((await send(ana.idToken, 3, longer)).status).toBe(413);
    // The undefined id drops out of the JSON. The device song id is the same as the other
    // account's, and a song of its own must come of it.
    const theirs = await send(leo.idToken, 3, chartOf(1, 1), { id: undefined });
    expect([theirs.status, (theirs.body.song as { id: string }).id === (first.body.song as { id: string }).id]).toEqual([200, false]);
    const kept = (await call(`${server.url}/api/jam-songs/${(first.body.song as { id: string }).id}`, { token: ana.idToken })).body.song;
    // Neither the older save, the refused one nor the other account's has changed the song.
    expect(kept).toMatchObject({ name: 'Valse 2', data, version: 2 });
  });

  // A song id and a version are only valid together. The largest safe integer plus one is
  // 9007199254740992, which JSON carries exactly, so the server does get a number past the limit.
  it.each([
    ['the first version', { deviceSongId: 'chanson-0001', version: 1 }, 200],
    ['the largest version', { deviceSongId: 'chanson-0002', version: Number.MAX_SAFE_INTEGER }, 200],
    ['version 0', { deviceSongId: 'chanson-0003', version: 0 }, 400],
    ['a version past the largest', { deviceSongId: 'chanson-0004', version: Number.MAX_SAFE_INTEGER + 1 }, 400],
    ['a version with a fraction', { deviceSongId: 'chanson-0005', version: 1.5 }, 400],
    ['a version in text', { deviceSongId: 'chanson-0006', version: '5' }, 400],
    ['a song id without a version', { deviceSongId: 'chanson-0007' }, 400],
    ['a version without a song id', { version: 5 }, 400],
    ['a song id one character short', { deviceSongId: 'a'.repeat(7), version: 5 }, 400],
    ['a song id with a slash', { deviceSongId: 'chanson/0008', version: 5 }, 400],
  ])('answers %s', async (_case, change, status) => {
    const { idToken } = await signUp(server, `bornes-${_name}-${randomUUID()}@x.fr`);
    expect((await call(`${server.url}/api/jam-songs`, { token: idToken, json: { name: 'Valse', bpm: 90, data: chartOf(1, 1), ...change } })).status).toBe(status);
  });
});

// The wording does not depend on the database, so this suite runs once, on a server started
// without an engine's settings.
describe('a refused Jam song', () => {
  it('tells its author why, in both languages', async () => {
    const server = await startServer();
    const [ana, leo] = [await signUp(server, 'ana@x.fr'), await signUp(server, 'leo@x.fr')];
    const save = (token: string, json: object) => call(`${server.url}/api/jam-songs`, { token, json });
    const song = { name: 'Valse', bpm: 96, data: chartOf(1, 4) };
    // Saved before the table is built, because the last case needs the id of a song that belongs
    // to another account.
    const hers = ((await save(ana.idToken, song)).body.song as { id: string }).id;
    // Each row is a label, the token, the body, the status and the French and English messages,
    // written out in full so that a changed wording fails. The chart with one section too many has
    // 201 sections and no bars, so only the count of sections can refuse it.
    const cases: [string, string, object, number, string, string][] = [
      ['a chart without sections', ana.idToken, { ...song, data: { name: 'Valse' } }, 400, 'Le champ « data » doit être une grille avec ses sections.', 'The field “data” must be a chart with its sections.'],
      ['a section that is no record', ana.idToken, { ...song, data: { sections: ['A'] } }, 400, 'Le champ « data » doit être une grille avec ses sections.', 'The field “data” must be a chart with its sections.'],
      ['a section without its bars', ana.idToken, { ...song, data: { sections: [{ name: 'A' }] } }, 400, 'Le champ « data » doit être une grille avec ses sections.', 'The field “data” must be a chart with its sections.'],
      ['a chart of one section too many', ana.idToken, { ...song, data: chartOf(JAM_SONG_LIMITS.sections + 1, 0) }, 400,
        'Grille trop longue (200 sections et 4000 mesures au plus).', 'Chart too long (200 sections and 4000 bars at most).'],
      ['a tempo under the slowest', ana.idToken, { ...song, bpm: 39 }, 400, 'Le champ « bpm » doit être un tempo de 40 à 240.', 'The field “bpm” must be a tempo from 40 to 240.'],
      ['an unknown visibility', ana.idToken, { ...song, visibility: 'amis' }, 400, 'Le champ « visibility » vaut « private » ou « public ».', 'The field “visibility” is “private” or “public”.'],
      ['a volume past full', ana.idToken, { ...song, mixer: { volume: { basse: 2 } } }, 400,
        'Le champ « mixer » doit donner un volume de 0 à 1 et une coupure oui/non par canal.', 'The field “mixer” must give a volume from 0 to 1 and a mute true/false per channel.'],
      ['a save id with odd characters', ana.idToken, { ...song, saveId: 'save<0001>' }, 400,
        'Le champ « saveId » doit être un identifiant de 8 à 100 lettres, chiffres, « - » ou « _ ».', 'The field “saveId” must be an id of 8 to 100 letters, digits, “-” or “_”.'],
      ['someone else’s song', leo.idToken, { ...song, id: hers, name: 'Prise' }, 403,
        'Ce morceau appartient à quelqu’un d’autre : enregistre-le comme un nouveau morceau.', 'This song belongs to someone else: save it as a new song.'],
    ];
    // Compares the whole answer, so a field added to the error body would fail too.
    for (const [what, token, body, status, error, errorEn] of cases) expect([what, await save(token, body)]).toEqual([what, { status, body: { error, errorEn } }]);
    // The refused save tried to rename the song to `Prise`; its owner still finds it as it was.
    expect((await call(`${server.url}/api/jam-songs/${hers}`, { token: ana.idToken })).body.song).toMatchObject({ name: 'Valse', bpm: 96 });
  });
});

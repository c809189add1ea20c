// @vitest-environment node
// The server probed as an attacker would, on SQLite and on a real PostgreSQL: floods of sign-ins, the largest documents
// from many accounts at once, concurrent creates against the per-account caps, NUL bytes in ids, and two server
// processes sharing one database.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { openPostgres } from './db/db';
import { ACCOUNT_CAPS } from './db/store';
import { MAP_ENTRY_LIMIT } from './state-document';
import { JAM_SONGS_PER_ACCOUNT } from './routes/jam-songs';
import {
  call, identityCall, identityRefusal, makeTeacher, signInFrom, signUp, startServerProcess, TEST_PASSWORD_COST, type RunningServer,
  type ServerProcess,
} from './testing';
import { enginesWithServers } from './testEngines';

/**
 * Each entry of engines pairs a name with a function that gives the environment for that database.
 * describe.each spreads the pair over its two parameters, and the last block calls the second
 * entry's function itself for its DATABASE_URL.
 */
const { engines, startServer } = enginesWithServers();

const from = (address: string) => ({ 'x-forwarded-for': address });
/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers, since the
 * default sort compares text. For an even count it takes the upper middle: ten samples give index
 * 5, the sixth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Milliseconds on the monotonic clock, which a change of the system time can't bend. A call that
 * rejects passes its error on and gives no time.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

describe.each(engines)('under abuse on %s', (engine, env) => {
  let settings: Record<string, string>;
  let server: RunningServer;
  // The tests of this block share one server and its database, so every account needs an e-mail of
  // its own.
  const unique = (name: string) => `${name}-${randomUUID().slice(0, 8)}@x.fr`;
  beforeAll(async () => {
    // Kept outside the hook because two of the tests start a second server of their own from the
    // same settings.
    settings = { ...(await env()), TRUST_PROXY: '127.0.0.1' };
    // A real cost and one hash at a time, so that a flood does fill the queue.
    server = await startServer(settings, { hasher: { cost: { N: 2 ** 14, r: 8, p: 1 }, concurrency: 1 } });
  });

  it('signs in an address while another floods sign-ins with ever new e-mails', async () => {
    const victim = unique('victime');
    await signUp(server, victim, 'bon-mot-de-passe');
    // All 150 sign-ins start at once and none is awaited yet. Each names a fresh e-mail, so no
    // e-mail is tried twice and only the address they share ties them together.
    const flood = Array.from({ length: 150 }, (_, i) => signInFrom(server, `inconnu-${i}-${randomUUID()}@x.fr`, 'devine', '203.0.113.66'));
    // The queue is full once the flooder is first told to wait.
    let toldToWait: () => void = () => {};
    // The executor runs at once, so toldToWait is the real resolver before the next line can call
    // it.
    const full = new Promise<void>((done) => { toldToWait = done; });
    // Each answer is watched without being awaited. The first 503 settles the promise, and later
    // calls change nothing.
    for (const answer of flood) void answer.then((a) => a.status === 503 && toldToWait());
    // If no 503 ever came, full would stay pending and the test would hang. The race then ends
    // with the last answer instead, and the check for a 503 further down fails plainly.
    await Promise.race([full, Promise.all(flood)]);
    // Sent from another address right after the first refusal, before the flood's answers have
    // been collected. The full queue must not turn this caller away.
    const mine = await signInFrom(server, victim, 'bon-mot-de-passe', '198.51.100.7');
    expect([mine.status, mine.body.email]).toEqual([200, victim]);
    const answers = await Promise.all(flood);
    // An answer that is no refusal becomes an empty text, which is in neither of the two expected
    // kinds, so a flood sign-in that got through would fail here.
    expect(answers.every((a) => ['INVALID_LOGIN_CREDENTIALS', 'TOO_MANY_ATTEMPTS_TRY_LATER'].includes(identityRefusal(a) ?? ''))).toBe(true);
    // The flooder was told to wait instead of being queued without end.
    expect(answers.some((a) => a.status === 503)).toBe(true);
  });

  it('counts wrong passwords per address over every e-mail, a right one giving back only its own count', async () => {
    // A server with the test password cost, since 124 sign-ins follow here one after the other,
    // while the shared server hashes at real cost.
    const quick = await startServer(settings, { hasher: { cost: TEST_PASSWORD_COST } });
    const email = unique('patient');
    await signUp(quick, email);
    // A new e-mail for each guess, so that a refusal can only come from the count kept for the
    // address.
    const guess = (i: number) => signInFrom(quick, `essai-${i}-${randomUUID()}@x.fr`, 'devine', '203.0.113.77');
    const outcomes: (string | undefined)[] = [];
    // Awaited one by one, so that outcomes[i] is the answer to guess i and the position of the
    // first refusal can be trusted.
    for (let i = 0; i < 99; i++) outcomes.push(identityRefusal(await guess(i)));
    // The 99 wrong guesses leave one place out of 100. The right password takes it and gives it
    // back, so guess 99 is still heard as the hundredth and guess 100 is refused. Had the right
    // one kept its place, guess 99 would be refused; had it cleared the count, guess 100 would
    // pass.
    expect((await signInFrom(quick, email, 'motdepasse', '203.0.113.77')).status).toBe(200);
    for (let i = 99; i < 101; i++) outcomes.push(identityRefusal(await guess(i)));
    expect(outcomes.slice(0, 100).every((r) => r === 'INVALID_LOGIN_CREDENTIALS')).toBe(true);
    expect(outcomes[100]).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Even the right password waits from that address; another address signs in.
    expect(identityRefusal(await signInFrom(quick, email, 'motdepasse', '203.0.113.77'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    expect((await signInFrom(quick, email, 'motdepasse', '198.51.100.8')).status).toBe(200);
    // Refusals past the address's limit keep nothing, however many e-mails they name.
    const rows = async () => Number((await quick.store.db.query('SELECT COUNT(*) AS n FROM rate_windows'))[0].n);
    // Counts the whole table, which works because nothing else signs in on this database between
    // the two readings. Number is needed since a database driver may hand a COUNT over as text.
    const before = await rows();
    // Twenty refused guesses with twenty new e-mails: a row kept per e-mail would raise the count
    // by as many.
    for (let i = 101; i < 121; i++) expect(identityRefusal(await guess(i))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    expect(await rows()).toBe(before);
  });

  it('counts wrong teacher codes around a right one', async () => {
    const { idToken } = await signUp(server, unique('curieux'));
    const { teacher } = await makeTeacher(server, unique('prof'));
    // Only the status matters here: 404 for a code that matches no teacher, 429 once the account
    // has used up its looks.
    const join = async (code: string) => (await call(`${server.url}/api/profil/rejoindre`, { token: idToken, json: { code } })).status;
    const statuses = [];
    // Nine wrong codes use nine of ten looks. The right code takes the tenth and gives it back, so
    // FAUX9 is looked up as the tenth and FAUX10 is refused with 429.
    for (let i = 0; i < 9; i++) statuses.push(await join(`FAUX${i}`));
    statuses.push(await join(teacher.code));
    // The right code gave back its own look only: one more wrong code is looked up, then none.
    for (let i = 9; i < 11; i++) statuses.push(await join(`FAUX${i}`));
    expect(statuses).toEqual([...Array(9).fill(404), 200, 404, 429]);
  });

  it('keeps other accounts fast while 20 accounts put their largest accepted documents', async () => {
    const quick = await startServer(settings, { hasher: { cost: TEST_PASSWORD_COST } });
    // The number is padded to five digits and followed by 48 letters, so a key of the kind fait
    // has 4 + 1 + 5 + 1 + 48 = 59 characters. Distinct numbers keep the map at its full count of
    // entries.
    const key = (kind: string, i: number) => `${kind}:${String(i).padStart(5, '0')}-${'x'.repeat(48)}`;
    // Both maps hold exactly MAP_ENTRY_LIMIT entries, the most the server accepts in one map, so
    // each write costs as much as an accepted one can in entries.
    const largest = {
      'userProfile.v1': {
        completedExercises: Object.fromEntries(Array.from({ length: MAP_ENTRY_LIMIT }, (_, i) => [key('fait', i), 1_700_000_000_000 + i])),
        resultats: Object.fromEntries(Array.from({ length: MAP_ENTRY_LIMIT }, (_, i) => [key('essai', i), { essais: 9, reussites: 4, dernier: 1_700_000_000_000, dernierOk: true }])),
      },
    };
    const body = JSON.stringify(largest);
    // Guards the test itself: with a lower entry limit or shorter keys the load would shrink, and
    // the timing below would pass without proving anything. The text is plain ASCII, so its length
    // is also its size in bytes.
    expect(body.length).toBeGreaterThan(900_000);
    const heavy = await Promise.all(Array.from({ length: 20 }, (_, i) => signUp(quick, unique(`lourd-${i}`))));
    const light = await signUp(quick, unique('leger'));
    const lightCall = () => call(`${quick.url}/api/user/state`, { method: 'PUT', token: light.idToken, json: { 'userProfile.v1': { completedExercises: { 'accordeur:la': 1 } } } });
    // Takes the text made once above, so that the 40 heavy writes don't each serialise the
    // document again while the light ones are being timed.
    const put = (token: string) => call(`${quick.url}/api/user/state`, { method: 'PUT', token, body, headers: { 'content-type': 'application/json' } });
    // The first write creates the light account's document. It stays out of the timings, so that
    // the idle and the busy samples both measure a merge into an existing one.
    await lightCall();
    const idle: number[] = [];
    for (let i = 0; i < 10; i++) idle.push(await timed(lightCall));
    // Each heavy account writes its document twice, the second time merged with the first.
    const load = Promise.all(heavy.map(async ({ idToken }) => [(await put(idToken)).status, (await put(idToken)).status]));
    // Taken while the heavy writes, started but not awaited, are under way. The median must stay
    // below 20 idle medians or 400 ms, whichever is larger: an idle median of 5 ms allows 400 ms,
    // one of 30 ms allows 600 ms.
    const busy: number[] = [];
    for (let i = 0; i < 10; i++) busy.push(await timed(lightCall));
    // Twenty accounts with two writes each give 40 statuses. Without this check, refused heavy
    // writes would make the load light and the timing meaningless.
    expect((await load).flat()).toEqual(Array(40).fill(200));
    // Against the same run's idle writes, so that a busy host slows both sides: before the key cap a light write waited
    // seconds here. The worst single write says how busy the host was, not the code.
    expect({ engine, median: median(busy) < Math.max(20 * median(idle), 400) }).toEqual({ engine, median: true });
  });

  it('refuses a record map past its entry limit, sent or merged', async () => {
    const { idToken } = await signUp(server, unique('carte'));
    // The prefix keeps the keys of two maps apart, so that merging them adds entries instead of
    // overwriting some.
    const map = (prefix: string, n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, 1]));
    const put = (doc: unknown) => call(`${server.url}/api/user/state`, { method: 'PUT', token: idToken, json: doc });
    // One entry too many in a single document is refused whole. The next write, exactly at the
    // limit, passes.
    expect((await put({ 'chant.etoiles.v1': map('s', MAP_ENTRY_LIMIT + 1) })).status).toBe(413);
    expect((await put({ 'userProfile.v1': { completedExercises: map('a', MAP_ENTRY_LIMIT) } })).status).toBe(200);
    // A single entry is fine by itself, but with the stored map it makes MAP_ENTRY_LIMIT + 1, so
    // the limit has to be checked after the merge as well.
    const merged = await put({ 'userProfile.v1': { completedExercises: map('b', 1) } });
    expect(merged.body.errorEn).toBe(`Your progress counts more than ${MAP_ENTRY_LIMIT} exercises in one list: nothing was saved.`);
  });

  describe('per-account caps under 30 concurrent creates', () => {
    // Starts all thirty calls before awaiting any, so that they meet in the server. The index
    // gives each its own id or name.
    const thirty = <T,>(make: (i: number) => Promise<T>) => Promise.all(Array.from({ length: 30 }, (_, i) => make(i)));
    // Reads the table directly, so the check doesn't rest on the answers of the routes under test.
    const count = async (sql: string, uid: string) => Number((await server.store.db.query(sql, [uid]))[0].n);

    it('reports: the cap holds and the answer says why', async () => {
      const { idToken, localId } = await signUp(server, unique('signaleur'));
      // Fills the account up to ten places below its cap straight in the table. Of the thirty
      // creates that follow, exactly ten can fit. A cap read first and written after, without
      // holding others back, would let more through.
      for (let i = 0; i < ACCOUNT_CAPS.reports - 10; i++) {
        await server.store.db.query(
          `INSERT INTO reports (id, reporter_uid, genre, cible_id, cible_auteur_uid, cible_titre, motif, created_at) VALUES ($1, $2, 'morceau', $3, 'w', '', 'Autre', 0)`,
          [randomUUID(), localId, `s${i}`],
        );
      }
      const report = (i: number) => call(`${server.url}/api/signalements`, { token: idToken, json: { genre: 'morceau', cibleId: `n${i}`, cibleAuteurUid: 'w', motif: 'Autre' } });
      // Which ten win is up to chance, so the statuses are sorted before comparing. The default
      // sort by text is enough for three-digit codes.
      const statuses = (await thirty(report)).map((a) => a.status).sort();
      expect(statuses).toEqual([...Array(10).fill(200), ...Array(20).fill(409)]);
      expect(await count('SELECT COUNT(*) AS n FROM reports WHERE reporter_uid = $1', localId)).toBe(ACCOUNT_CAPS.reports);
    });

    it('blocks: the cap holds, and blocking someone already blocked costs nothing', async () => {
      const { idToken, localId } = await signUp(server, unique('bloqueur'));
      // The same ten free places as for reports. The ids b0, b1 and so on differ from the n0 to
      // n29 blocked below, so each of those is a new block.
      for (let i = 0; i < ACCOUNT_CAPS.blocks - 10; i++) {
        await server.store.db.query('INSERT INTO blocks (uid, blocked_uid, created_at) VALUES ($1, $2, 0)', [localId, `b${i}`]);
      }
      const block = (uid: string) => call(`${server.url}/api/blocages`, { token: idToken, json: { uid } });
      const statuses = (await thirty((i) => block(`n${i}`))).map((a) => a.status).sort();
      expect(statuses).toEqual([...Array(10).fill(200), ...Array(20).fill(409)]);
      expect(await count('SELECT COUNT(*) AS n FROM blocks WHERE uid = $1', localId)).toBe(ACCOUNT_CAPS.blocks);
      // The account is at its cap by now and b0 was among the first rows, so this repeat needs no
      // place and must not get the 409 of a new block.
      expect((await block('b0')).status).toBe(200);
    });

    it('push tokens: an account keeps its newest few, and registering is rate-limited', async () => {
      const { idToken, localId } = await signUp(server, unique('appareils'));
      const register = (token: string) => call(`${server.url}/api/push/token`, { token: idToken, json: { token } });
      // All thirty are accepted although fewer are kept: a new device pushes out an older one
      // instead of being refused. They also use up the account's allowance of registrations, hence
      // the 429 for the next.
      expect((await thirty((i) => register(`appareil-${i}`))).map((a) => a.status)).toEqual(Array(30).fill(200));
      expect(await count('SELECT COUNT(*) AS n FROM push_tokens WHERE uid = $1', localId)).toBe(ACCOUNT_CAPS.pushTokens);
      expect((await register('un-de-trop')).status).toBe(429);
      // Withdrawing a token is never held back.
      expect((await call(`${server.url}/api/push/token`, { token: idToken, json: { token: 'appareil-29', retirer: true } })).status).toBe(200);
    });

    it('jam songs: the count cap holds', async () => {
      const { idToken, localId } = await signUp(server, unique('compositeur'));
      // Rows with the smallest data, an empty list of sections, so that the cap on the count is
      // reached and not one on size.
      for (let i = 0; i < JAM_SONGS_PER_ACCOUNT - 10; i++) {
        await server.store.db.query(
          `INSERT INTO jam_songs (id, author_uid, author_name, name, artist, genre, kind, goal, bpm, song_key, time_signature, visibility, data, hidden, created_at, updated_at)
           VALUES ($1, $2, 'A', 'x', '', '', 'song', '', 100, 'C', '4/4', 'private', '{"sections":[]}', 0, 0, 0)`,
          [randomUUID(), localId],
        );
      }
      const save = (i: number) => call(`${server.url}/api/jam-songs`, { token: idToken, json: { name: `Grille ${i}`, bpm: 100, data: { sections: [] } } });
      expect((await thirty(save)).map((a) => a.status).sort()).toEqual([...Array(10).fill(200), ...Array(20).fill(409)]);
      expect(await count('SELECT COUNT(*) AS n FROM jam_songs WHERE author_uid = $1', localId)).toBe(JAM_SONGS_PER_ACCOUNT);
    });
  });

  it('answers 404 for a NUL or another control character in every path id', async () => {
    const { idToken } = await signUp(server, unique('nul'));
    // %00 decodes to NUL and %0A to a line feed. The cases put them inside an id, alone as an id,
    // in a file's path and in the name of an identity call.
    const cases: [string, string][] = [
      ['GET', '/api/jam-songs/a%00b'],
      ['GET', '/api/jam-songs/%00'],
      ['DELETE', '/api/jam-setlists/a%00b'],
      ['GET', '/api/bibliotheque-tabs/fichier/%00123456789abcdef'],
      ['POST', '/identitytoolkit.googleapis.com/v1/accounts%00signUp'],
      ['GET', '/api/jam-songs/a%0Ab'],
    ];
    for (const [method, path] of cases) {
      const answer = await call(`${server.url}${path}`, { method, token: idToken, ...(method === 'POST' ? { json: {} } : {}) });
      // Method and path stand on both sides so that a failure names the case it happened in.
      expect([method, path, answer.status]).toEqual([method, path, 404]);
    }
  });

  it('caps the characters of jam songs one account keeps, counting an update by its new size', async () => {
    // The store is called directly because its save takes the caps as an argument, which lets 300
    // characters do where the route would need far larger songs.
    const { createJamSongStore } = await import('./db/jam-songs');
    const songs = createJamSongStore(server.store.db);
    const author = { uid: `auteur-${randomUUID()}`, name: 'A' };
    // Written as JSON, data takes 5 × bars + 29 characters: 129 for 20 bars, 229 for 40, 279 for
    // 50 and 329 for 60.
    const chart = (bars: number) => ({ name: '', artist: '', genre: '', kind: 'song', goal: '', bpm: 90, key: 'C', timeSignature: '4/4', visibility: null, mixer: null,
      data: { sections: [{ measures: Array(bars).fill('Am') }] } });
    const caps = { songs: 100, characters: 300 };
    // Keeps 129 characters. A second song of 40 bars would bring the account to 358, past the 300
    // allowed, so it is refused.
    const first = await songs.save(author, chart(20), null, caps);
    expect(first.kind).toBe('saved');
    expect((await songs.save(author, chart(40), null, caps)).kind).toBe('too-large');
    // The check above doesn't narrow the type, so the kind is tested again to reach the id.
    const id = first.kind === 'saved' ? first.song.id : '';
    // The new 279 characters replace the old 129 and fit. Added to them they would make 408 and be
    // refused. The update to 60 bars, 329 characters, is too large by itself.
    expect((await songs.save(author, chart(50), id, caps)).kind).toBe('saved');
    expect((await songs.save(author, chart(60), id, caps)).kind).toBe('too-large');
  });
});

// Runs only when a second engine is at hand, the PostgreSQL one that line by line below is
// addressed as engines[1].
describe.runIf(engines.length > 1)('two server processes on one PostgreSQL', () => {
  it('work as one: tokens, sessions and attempt limits are shared, and they start together', async () => {
    const url = (await engines[1][1]()).DATABASE_URL;
    const admin = await openPostgres(url);
    // A new, empty database, so that both processes have to set it up at the same moment. The
    // connection is closed before they start.
    await admin.query('CREATE DATABASE deux');
    await admin.close();
    // Only the database name changes, and the replacement relies on the URL having the form
    // /postgres? with parameters after it. A sign-up limit of 3 can be reached within a few calls.
    const env = { DATABASE_URL: url.replace('/postgres?', '/deux?'), TRUST_PROXY: '127.0.0.1', SIGNUPS_PER_HOUR: '3' };
    // Each has its own data folder: nothing they share may come from a file.
    const [a, b] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    try {
      expect(a.apiKey).toMatch(/^local-/);
      // With separate data folders, the same key on both can only have come through the database.
      expect(a.apiKey).toBe(b.apiKey);
      const signUpAt = (server: ServerProcess, email: string) =>
        call(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${server.apiKey}`, { json: { email, password: 'motdepasse' }, headers: from('203.0.113.5') });

      const made = await signUpAt(a, 'partage@x.fr');
      const { idToken, refreshToken } = made.body as { idToken: string; refreshToken: string };
      // The token was issued by one server and is read by the other, which needs the same signing
      // keys and the same account record. The refresh token below crosses over in the same way.
      expect((await call(`${b.url}/api/moi`, { token: idToken })).body).toMatchObject({ email: 'partage@x.fr' });
      const refreshed = await call(`${b.url}/securetoken.googleapis.com/v1/token?key=${b.apiKey}`, { json: { grant_type: 'refresh_token', refresh_token: refreshToken } });
      expect(refreshed.status).toBe(200);

      // Sign-ups: 3 an hour for the address, counted on both servers.
      const more = [await signUpAt(b, 'deux@x.fr'), await signUpAt(a, 'trois@x.fr'), await signUpAt(b, 'quatre@x.fr')];
      // The sign-up above was the first of the hour, so these are the second, third and fourth.
      // The refusing server had heard only one before it, which shows that it counts the other's
      // too.
      expect(more.map((answer) => identityRefusal(answer) ?? answer.status)).toEqual([200, 200, 'TOO_MANY_ATTEMPTS_TRY_LATER']);

      // Wrong passwords: ten for the address and e-mail, whichever server hears them.
      for (let i = 0; i < 10; i++) await signInFrom(i % 2 ? a : b, 'partage@x.fr', 'faux', '203.0.113.6');
      // The ten wrong passwords alternated, five to each server, so neither had reached ten by
      // itself. The right password is now refused on both.
      expect(identityRefusal(await signInFrom(a, 'partage@x.fr', 'motdepasse', '203.0.113.6'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
      expect(identityRefusal(await signInFrom(b, 'partage@x.fr', 'motdepasse', '203.0.113.6'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
      // Sent without the forwarded address used above, the same e-mail and password are accepted:
      // the count belongs to the pair of address and e-mail and doesn't lock the account.
      expect((await identityCall(b, 'accounts:signInWithPassword', { email: 'partage@x.fr', password: 'motdepasse' })).status).toBe(200);
    } finally {
      // Runs after a failed check too, since the two processes would otherwise live on after the
      // test.
      await Promise.all([a.close(), b.close()]);
    }
  });
});

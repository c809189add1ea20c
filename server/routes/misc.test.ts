// @vitest-environment node
// Reports, blocks and push tokens: each field at its longest and one past, the hourly rates at their last allowed
// call, and unblocking or withdrawing a device never held back.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, signUp, startTestServer, type RunningServer } from '../testing';

// The limits as promised, written out so that a moved limit fails here.
const RATES = { reports: 30, blocks: 60 };
/**
 * Each pair is a field and its longest length in characters. The first test below builds both the
 * longest report and the overlong ones from this list, so a field missing here would have neither
 * end tried.
 */
const FIELDS: [string, number][] = [['genre', 40], ['cibleId', 200], ['cibleAuteurUid', 128], ['cibleTitre', 300], ['motif', 200]];

let server: RunningServer;
/**
 * Counts up so that each account gets an address of its own. The server and its store are shared
 * by the whole file, and a fresh account is what keeps one test's rows and hourly counts out of
 * the next.
 */
let accounts = 0;
beforeAll(async () => {
  server = await startTestServer();
});
// If start-up throws, server is still undefined; the optional call then keeps a second error from
// covering the first.
afterAll(() => server?.close());

const fresh = () => signUp(server, `social-${++accounts}@x.fr`);
const post = (path: string, token: string, json: unknown) => call(`${server.url}${path}`, { token, json });
/**
 * A valid report to start from: a test spreads it and overrides one field, so a refusal can be put
 * down to that field alone.
 */
const report = { genre: 'morceau', cibleId: 'song-1', cibleAuteurUid: 'auteur', cibleTitre: 'Un titre', motif: 'Choquant' };

describe('reports', () => {
  it('keep every field at its longest, whole, and refuse each a character longer', async () => {
    const { idToken, localId } = await fresh();
    // An é is one character but two bytes in UTF-8, so a limit counted in bytes would refuse genre
    // here at 80 bytes although it has just its 40 characters.
    const longest = Object.fromEntries(FIELDS.map(([field, max]) => [field, 'é'.repeat(max)]));
    expect((await post('/api/signalements', idToken, longest)).status).toBe(200);
    // One field at a time goes past its limit while the others stay valid. These refusals use up
    // none of the hourly reports, since the route reads the fields before it counts.
    for (const [field, max] of FIELDS) {
      const answer = await post('/api/signalements', idToken, { ...report, [field]: 'é'.repeat(max + 1) });
      expect([field, answer.status, answer.body.errorEn]).toEqual([field, 400, expect.stringContaining(`is longer than ${max} characters`)]);
    }
    // A single stored report shows that the five refused ones left nothing behind. The reporter is
    // the uid of the signed-in account, not something the body sends.
    expect(await server.store.reportsBy(localId)).toEqual([{ reporterUid: localId, ...longest }]);
  });

  it('take a report without a title, but none without what it reports', async () => {
    const { idToken, localId } = await fresh();
    // Taking the key out leaves the title absent from the body, which is not the same as sending
    // it empty.
    const { cibleTitre: _title, ...untitled } = report;
    expect((await post('/api/signalements', idToken, untitled)).status).toBe(200);
    // The title is missing from this list because it is the one field allowed to be empty.
    for (const field of ['genre', 'cibleId', 'cibleAuteurUid', 'motif']) {
      expect([field, (await post('/api/signalements', idToken, { ...report, [field]: '' })).status]).toEqual([field, 400]);
    }
    // A title left out is stored as an empty string, and the four reports with an empty field
    // added no row.
    expect(await server.store.reportsBy(localId)).toEqual([{ reporterUid: localId, ...untitled, cibleTitre: '' }]);
  });

  it(`take ${RATES.reports} an hour from one account and answer the next with a wait`, async () => {
    const { idToken } = await fresh();
    const statuses: number[] = [];
    // The bound is inclusive, so with a limit of 30 this sends 31 reports, s0 to s30. Each is
    // awaited before the next, which keeps the statuses in the order of sending.
    for (let i = 0; i <= RATES.reports; i++) statuses.push((await post('/api/signalements', idToken, { ...report, cibleId: `s${i}` })).status);
    expect(statuses).toEqual([...Array(RATES.reports).fill(200), 429]);
  });
});

describe('blocks', () => {
  it('block and unblock someone, the answer and the list saying so', async () => {
    const { idToken, localId } = await fresh();
    expect((await post('/api/blocages', idToken, { uid: 'u'.repeat(128) })).body).toEqual({ ok: true, bloque: true });
    expect((await post('/api/blocages', idToken, { uid: 'u'.repeat(129) })).status).toBe(400);
    expect(await server.store.blockedBy(localId)).toEqual(['u'.repeat(128)]);
    // Leaving bloquer out means blocking, as in the first call; unblocking has to be asked for
    // with an explicit false.
    expect((await post('/api/blocages', idToken, { uid: 'u'.repeat(128), bloquer: false })).body).toEqual({ ok: true, bloque: false });
    expect(await server.store.blockedBy(localId)).toEqual([]);
  });

  it(`take ${RATES.blocks} an hour, refuse the next, and still unblock`, async () => {
    const { idToken, localId } = await fresh();
    const statuses: number[] = [];
    // Sends 61 different uids, b0 to b60. The last is refused by the hourly rate before it reaches
    // the store.
    for (let i = 0; i <= RATES.blocks; i++) statuses.push((await post('/api/blocages', idToken, { uid: `b${i}` })).status);
    expect(statuses).toEqual([...Array(RATES.blocks).fill(200), 429]);
    // The account has no blocking left this hour, yet this passes because the route counts
    // blocking and not unblocking.
    expect((await post('/api/blocages', idToken, { uid: 'b0', bloquer: false })).body).toEqual({ ok: true, bloque: false });
    // Sixty blocks were stored, b0 to b59, and b0 has just been lifted, which leaves 59.
    expect(await server.store.blockedBy(localId)).toHaveLength(RATES.blocks - 1);
  });

  it('refuse blocking oneself in both languages', async () => {
    const { idToken, localId } = await fresh();
    expect(await post('/api/blocages', idToken, { uid: localId })).toEqual({ status: 400, body: { error: 'Tu ne peux pas te bloquer toi-même.', errorEn: 'You cannot block yourself.' } });
  });
});

describe('an account at its caps', () => {
  it('is told in both languages when it holds the most reports or blocks, and may still unblock', async () => {
    const { idToken, localId } = await fresh();
    // Writes rows straight into the store, because the hourly rates of 30 reports and 60 blocks
    // would stop the routes long before the caps. One transaction holds the whole batch, and the
    // rows are numbered x0, x1 and so on.
    const fill = (sql: string, count: number) => server.store.db.transaction(async (query) => {
      for (let i = 0; i < count; i++) await query(sql, [localId, `x${i}`]);
    });
    // The caps as promised, written out so that a moved cap fails here.
    await fill(`INSERT INTO reports (id, reporter_uid, genre, cible_id, cible_auteur_uid, cible_titre, motif, created_at) VALUES ($2 || $1, $1, 'morceau', $2, 'w', '', 'Autre', 0)`, 500);
    await fill('INSERT INTO blocks (uid, blocked_uid, created_at) VALUES ($1, $2, 0)', 1000);
    // This is the account's first report through the route, so the hourly rate has room and the
    // 409 can come from the cap alone.
    expect(await post('/api/signalements', idToken, report)).toEqual({ status: 409, body: {
      error: 'Tu as déjà envoyé beaucoup de signalements\u202f: ils seront lus avant que tu puisses en envoyer d’autres.',
      errorEn: 'You have already sent many reports: they will be read before you can send more.',
    } });
    // This uid is not among the stored x0 to x999, so blocking it would need a 1001st row.
    expect(await post('/api/blocages', idToken, { uid: 'encore-un' })).toEqual({ status: 409, body: {
      error: 'Tu bloques déjà 1000 personnes\u202f: c’est le maximum pour un compte.', errorEn: 'You already block 1000 people: that is the most an account keeps.',
    } });
    // Lifting x0 brings the account from 1000 blocks to 999, which makes room for the next call to
    // block someone new and reach 1000 again.
    expect((await post('/api/blocages', idToken, { uid: 'x0', bloquer: false })).body).toEqual({ ok: true, bloque: false });
    expect((await post('/api/blocages', idToken, { uid: 'encore-un' })).body).toEqual({ ok: true, bloque: true });
  });
});

describe('push tokens', () => {
  it('keep a token of the longest length and refuse one a character longer', async () => {
    const { idToken, localId } = await fresh();
    expect((await post('/api/push/token', idToken, { token: 't'.repeat(4096) })).status).toBe(200);
    // The route accepts bodies of up to 8192 bytes, so this one gets through to the check of the
    // field, and the answer is 400 rather than a refusal of the body's size.
    expect((await post('/api/push/token', idToken, { token: 't'.repeat(4097) })).status).toBe(400);
    expect(await server.store.pushTokens(localId)).toEqual(['t'.repeat(4096)]);
  });

  it('keep an account’s ten newest devices, and move a device to the account that registers it last', async () => {
    const [a, b] = [await fresh(), await fresh()];
    // A millisecond between registrations, so that which is newest never rests on the machine's speed.
    let clock = Date.now();
    // The server runs in this same process, so the spy sets its clock too. Each reading is one
    // millisecond after the last and starts from the real time, so the eleven registrations all
    // fall within one hourly window.
    const now = vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    try {
      // Registers eleven devices, appareil-00 to appareil-10, one more than an account keeps and
      // well under the 30 allowed per hour.
      for (let i = 0; i <= 10; i++) expect((await post('/api/push/token', a.idToken, { token: `appareil-${String(i).padStart(2, '0')}` })).status).toBe(200);
      // The oldest, appareil-00, has dropped out; 01 to 10 remain and are listed from oldest to
      // newest.
      expect(await server.store.pushTokens(a.localId)).toEqual(Array.from({ length: 10 }, (_, i) => `appareil-${String(i + 1).padStart(2, '0')}`));
      await post('/api/push/token', b.idToken, { token: 'appareil-05' });
      // Withdrawing a device another account holds now changes nothing there.
      await post('/api/push/token', a.idToken, { token: 'appareil-05', retirer: true });
      // The first value shows that the device left the first account, the second that the first
      // account's withdrawal did not take it from its new owner.
      expect([(await server.store.pushTokens(a.localId)).includes('appareil-05'), await server.store.pushTokens(b.localId)]).toEqual([false, ['appareil-05']]);
    } finally {
      // Runs even when an expectation above fails, so that the false clock does not reach the
      // tests that follow.
      now.mockRestore();
    }
  });

  it('ask for a signed-in caller', async () => {
    // Reports are not tried here, because that route also takes callers without a token.
    expect((await call(`${server.url}/api/push/token`, { json: { token: 'x' } })).status).toBe(401);
    expect((await call(`${server.url}/api/blocages`, { json: { uid: 'x' } })).status).toBe(401);
  });
});

// @vitest-environment node
// The API against a running server: main paths, refused tokens, isolation between accounts, approval, bad bodies.
import { exportJWK, generateKeyPair, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newJourneyProgress } from '../src/shared/journeyRecord';
import { signLocalIdToken } from './identity/tokens';
import { call, makeTeacher, signIn, signUp, startTestServer, type RunningServer } from './testing';

/**
 * One server serves nearly all the tests, so each of them signs up under an e-mail that no other
 * uses.
 */
let server: RunningServer;
/**
 * Holds the second server that one test starts, so that afterAll closes it even when that test
 * fails halfway.
 */
let closed: RunningServer | null = null;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await closed?.close();
});

/**
 * A function, because server.url is known only once beforeAll has run. For the same reason the
 * tables further down hold paths and not whole addresses.
 */
const api = (path: string) => `${server.url}${path}`;

describe('endpoints', () => {
  it('gives the local identity configuration', async () => {
    const { body } = await call(api('/api/firebase-config'));
    // Compared whole, so an extra field would fail as well. The emulator address is the server's
    // own, which makes the client library send its identity calls there.
    expect(body).toEqual({
      apiKey: server.apiKey, authDomain: new URL(server.url).host, projectId: 'corvanel-local', appId: 'corvanel-local', authEmulatorUrl: server.url,
    });
  });

  it('answers the account record of a new student', async () => {
    const { idToken, localId } = await signUp(server, 'nouveau@x.fr');
    // Both paths have to give the same record.
    for (const path of ['/api/moi', '/api/me']) {
      // The account has no teacher and nobody decided about it, so approuve is true through open
      // access, which the strict server below turns off. The profile is autonome but not yet
      // chosen.
      expect((await call(api(path), { token: idToken })).body).toEqual({
        uid: localId, email: 'nouveau@x.fr', isAdmin: false, voitProgramme: false,
        profil: { type: 'autonome', choisi: false, prof: null }, approuve: true,
      });
    }
  });

  it('stores the progress document and merges later writes into it', async () => {
    const { idToken } = await signUp(server, 'progres@x.fr');
    // An account that never wrote gets null, not an empty document.
    expect((await call(api('/api/user/state'), { token: idToken })).body).toEqual({ state: null });
    // Besides the known records it carries a key the server has no rule for, autre, to show that
    // such a key is kept.
    const first = {
      'userProfile.v1': { completedExercises: { 'outil:a': 3000 }, resultats: { 'outil:a': { essais: 2, reussites: 1, dernier: 100, dernierOk: true } } },
      'chant.etoiles.v1': { 'p/l1': 3 }, 'cap.dossier.v1': { v: 1 }, autre: 'gardé', _localUpdatedAt: '2026-01-01T00:00:00.000Z',
    };
    const written = await call(api('/api/user/state'), { method: 'PUT', token: idToken, json: first });
    // The answer carries no document: only when it was written.
    expect(written).toEqual({ status: 200, body: { ok: true, updatedAt: expect.any(Number) } });
    // A second device that never saw the first write: nothing of either is lost.
    const second = {
      'userProfile.v1': { completedExercises: { 'outil:a': 5000, 'outil:b': 7000 }, resultats: { 'outil:a': { essais: 1, reussites: 1, dernier: 200, dernierOk: false } } },
      'chant.etoiles.v1': { 'p/l1': 1, 'p/l2': 2 }, _localUpdatedAt: '2026-01-02T00:00:00.000Z',
    };
    await call(api('/api/user/state'), { method: 'PUT', token: idToken, json: second });
    // The earliest completion wins, 3000 over 5000, and so does the higher star count, 3 over 1.
    // Attempts take the larger number, 2, and aren't added up to 3, which would count a repeated
    // write twice. The last result comes from the later attempt, at 200. Keys the second write
    // left out stay, and the later _localUpdatedAt is kept.
    expect((await call(api('/api/user/state'), { token: idToken })).body.state).toEqual({
      'userProfile.v1': {
        completedExercises: { 'outil:a': 3000, 'outil:b': 7000 },
        resultats: { 'outil:a': { essais: 2, reussites: 1, dernier: 200, dernierOk: false } },
      },
      'chant.etoiles.v1': { 'p/l1': 3, 'p/l2': 2 }, 'cap.dossier.v1': { v: 1 }, autre: 'gardé', _localUpdatedAt: '2026-01-02T00:00:00.000Z',
    });
  });

  it('keeps the voyage record and the session ping', async () => {
    const { idToken } = await signUp(server, 'voyage@x.fr');
    expect((await call(api('/api/continent/progress'), { token: idToken })).body).toEqual({ progress: null });
    // Returns the body only, since the answer to a write holds the merged record the checks are
    // about.
    const put = async (json: unknown) => (await call(api('/api/continent/progress'), { method: 'PUT', token: idToken, json })).body;
    const phone = { schemaVersion: 1, updatedAt: 12, pis: { col: { etat: 'fini', le: 5 } }, carnet: [{ id: 'n1', zone: 'plaine', le: 5, texte: 'Au col' }] };
    // The record sent is partial. The answer fills the fields it left out with those of a new
    // journey.
    expect(await put(phone)).toEqual({ ok: true, updatedAt: expect.any(Number), progress: { ...newJourneyProgress(), ...phone } });
    // Another device that never saw the first one's record: the answer holds what both reached, and so does the next read.
    const laptop = { schemaVersion: 1, updatedAt: 13, pis: { col: { etat: 'vu', le: 9 }, lac: { etat: 'encours', le: 9 } }, morceauTemoin: 'oups' };
    // The stage reached decides, not the time: col stays fini from time 5 although vu came later,
    // at 9. lac is added, the notebook entry is kept and updatedAt takes the later 13. The text
    // sent as morceauTemoin isn't taken over, so that field keeps its starting value.
    const merged = { ...newJourneyProgress(), updatedAt: 13, pis: { col: { etat: 'fini', le: 5 }, lac: { etat: 'encours', le: 9 } }, carnet: phone.carnet };
    expect((await put(laptop)).progress).toEqual(merged);
    // Read back separately, so that an answer merged only in memory and never stored would be
    // noticed.
    expect((await call(api('/api/continent/progress'), { token: idToken })).body).toEqual({ progress: merged });
    expect((await call(api('/api/session/ping'), { method: 'POST', token: idToken })).status).toBe(200);
  });

  it('registers push tokens, reports and blocks', async () => {
    const { idToken, localId } = await signUp(server, 'social@x.fr');
    // The same route adds and withdraws a token, by the flag retirer. The store is read after
    // each, as the answer alone wouldn't show what is kept.
    expect((await call(api('/api/push/token'), { token: idToken, json: { token: 'device-1', retirer: false } })).status).toBe(200);
    expect(await server.store.pushTokens(localId)).toEqual(['device-1']);
    await call(api('/api/push/token'), { token: idToken, json: { token: 'device-1', retirer: true } });
    expect(await server.store.pushTokens(localId)).toEqual([]);

    const report = { genre: 'morceau', cibleId: 'song-1', cibleAuteurUid: 'auteur', cibleTitre: 'Un titre', motif: 'Choquant' };
    expect((await call(api('/api/signalements'), { token: idToken, json: report })).status).toBe(200);
    // The stored report is what was sent plus the reporter's uid, which the body doesn't hold: it
    // comes from the token.
    expect(await server.store.reportsBy(localId)).toEqual([{ reporterUid: localId, ...report }]);

    expect((await call(api('/api/blocages'), { token: idToken, json: { uid: 'auteur', bloquer: true } })).body).toEqual({ ok: true, bloque: true });
    expect(await server.store.blockedBy(localId)).toEqual(['auteur']);
    // An account can't block itself.
    expect((await call(api('/api/blocages'), { token: idToken, json: { uid: localId } })).status).toBe(400);
  });

  it('says no live lesson is open', async () => {
    // Called without a token: this question is open to visitors.
    expect((await call(api('/api/cours-live'))).body).toEqual({ actif: false });
  });
});

describe('teachers and profile choice', () => {
  it('links a student to a teacher by code and keeps the standards for such students', async () => {
    const added = await makeTeacher(server, 'Prof@x.fr', 'Clara Mont');
    expect(added.password).toBeTruthy();
    const teacherToken = (await signIn(server, 'prof@x.fr', added.password)).idToken;
    // A teacher has no student profile: profileOf gives null for one. The code to hand out to
    // students comes with the record instead.
    expect((await call(api('/api/moi'), { token: teacherToken })).body).toMatchObject({ isAdmin: true, profil: null, approuve: true, codeProf: added.teacher.code });

    const { idToken } = await signUp(server, 'eleve@x.fr');
    const before = (await call(api('/api/band-jam/grilles'), { token: idToken })).body;
    // A student without a teacher gets an empty list and a flag saying that standards exist but
    // are reserved, so the app can tell that from having none.
    expect(before).toMatchObject({ standards: [], standardsReserves: true });

    expect((await call(api('/api/profil/rejoindre'), { token: idToken, json: { code: 'NOPE-42' } })).body).toEqual({
      error: 'Ce code ne correspond à aucun prof. Vérifie-le avec lui.', errorEn: 'This code matches no teacher. Check it with them.',
    });
    // The code as a student might type it, partly in small letters and with a hyphen: FAUX22 would
    // become fau-X22. Joining has to find the teacher all the same.
    const typed = `${added.teacher.code.slice(0, 3).toLowerCase()}-${added.teacher.code.slice(3)}`;
    const joined = await call(api('/api/profil/rejoindre'), { token: idToken, json: { code: typed } });
    expect(joined.body).toEqual({ type: 'eleve', choisi: true, prof: { nom: 'Clara Mont', initiales: 'CM' } });
    // The record read afterwards holds the very profile that joining answered, so the link was
    // stored.
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ isAdmin: false, profil: joined.body, approuve: true });

    // The same token now gets the standards. Rights are read from the account's record at each
    // call, so no new sign-in is needed after joining.
    const after = (await call(api('/api/band-jam/grilles'), { token: idToken })).body;
    expect(after.standardsReserves).toBe(false);
    expect((after.standards as unknown[]).length).toBeGreaterThan(0);
  });

  it('never makes a teacher of a self-made account whose e-mail nobody vouched for', async () => {
    const { idToken } = await signUp(server, 'usurpe@x.fr');
    // Puts a teacher's entry under the e-mail of an account that already exists. Matching
    // addresses aren't enough: signing up by oneself doesn't prove that the address is one's own,
    // so the rights stay off.
    await server.store.upsertTeacher('usurpe@x.fr', 'Faux', 'FAUX22');
    expect((await call(api('/api/moi'), { token: idToken })).body.isAdmin).toBe(false);
  });

  it('holds the voyage of an account that waits for approval', async () => {
    const strict = await startTestServer({ OPEN_ACCESS: 'false' });
    // Handed over before anything can fail, so that afterAll finds it.
    closed = strict;
    const { idToken } = await signUp(strict, 'attente@x.fr');
    // Reading and writing are asked together, since an account that waits must be held back from
    // both. Only the PUT has a body.
    const voyage = () => Promise.all(['GET', 'PUT'].map((method) => call(`${strict.url}/api/continent/progress`, { method, token: idToken, json: method === 'PUT' ? { updatedAt: 1 } : undefined })));
    const waiting = { status: 403, body: { error: 'Ton compte attend encore l’accord de ton prof.', errorEn: 'Your account is still waiting for your teacher’s approval.' } };
    // Not decided yet, then refused: both wait.
    expect((await call(`${strict.url}/api/moi`, { token: idToken })).body).not.toHaveProperty('approuve');
    // callerOf gives undefined while nothing is decided, and JSON leaves such a field out, so the
    // record above has no approuve at all. The voyage treats that like a refusal.
    expect(await voyage()).toEqual([waiting, waiting]);
    expect((await call(`${strict.url}/api/profil/seul`, { token: idToken, json: {} })).body).toEqual({ type: 'autonome', choisi: true, prof: null });
    // Choosing to learn alone settles the profile but not the approval: approuve goes from missing
    // to false, and the voyage stays closed.
    expect((await call(`${strict.url}/api/moi`, { token: idToken })).body).toMatchObject({ approuve: false, profil: { choisi: true } });
    expect(await voyage()).toEqual([waiting, waiting]);
    const { teacher } = await makeTeacher(strict, 'p2@x.fr');
    // Joining a teacher by code is what approves the account. It works from the refused state too,
    // and the next read of the voyage passes.
    await call(`${strict.url}/api/profil/rejoindre`, { token: idToken, json: { code: teacher.code } });
    expect((await call(`${strict.url}/api/continent/progress`, { token: idToken })).status).toBe(200);
  });
});

describe('the Band Jam catalogue', () => {
  it('offers every blues form in every key, spelled in that key', async () => {
    const { body } = await call(api('/api/band-jam/grilles'));
    const keys = (body.tonalites as { note: string }[]).map((k) => k.note);
    expect(keys).toHaveLength(12);
    expect(keys).toContain('A');
    for (const form of body.blues as { parTon: Record<string, string[][]> }[]) {
      // Compares the order as well as the names, so every form must list its keys in the order of
      // tonalites.
      expect(Object.keys(form.parTon)).toEqual(keys);
      // A form cut short in a single key would show here, since the bars are counted key by key.
      for (const bars of Object.values(form.parTon)) expect(bars.length).toBeGreaterThanOrEqual(8);
    }
    const minor = (body.blues as { id: string; parTon: Record<string, string[][]> }[]).find((f) => f.id === 'mineur')!;
    // Index 8 is the ninth bar, on the sixth degree. In F minor that is Db, which must not be
    // spelled C#. In A minor it is F.
    expect(minor.parTon.F[8]).toEqual(['Db7']);
    expect(minor.parTon.A[8]).toEqual(['F7']);
    // Index 4 is the fifth bar, on the fourth degree: A minor in the key of E.
    expect(minor.parTon.E[4]).toEqual(['Am7']);
    expect(body).toMatchObject({ tempoBlues: 96, standards: [], standardsReserves: true });
  });
});

describe('refusals', () => {
  // Method, path and, where the route takes one, a body. The bodies are well formed, so that the
  // token is the only ground for refusing these calls. A new route that needs a signed-in caller
  // belongs here too.
  const protectedCalls: [string, string, unknown?][] = [
    ['GET', '/api/moi'], ['GET', '/api/me'], ['POST', '/api/profil/rejoindre', { code: 'ABCD' }], ['POST', '/api/profil/seul', {}],
    ['POST', '/api/push/token', { token: 't' }], ['POST', '/api/signalements', { genre: 'morceau', cibleId: 'a', cibleAuteurUid: 'b', motif: 'Autre' }],
    ['POST', '/api/blocages', { uid: 'b' }], ['GET', '/api/user/state'], ['PUT', '/api/user/state', {}],
    ['GET', '/api/continent/progress'], ['PUT', '/api/continent/progress', {}], ['POST', '/api/session/ping'],
    ['DELETE', '/api/moi', { confirmation: 'SUPPRIMER' }],
  ];
  // Filled in beforeAll, because the tokens need the running server's keys. The test below has to
  // list the names by hand, as its table is read before that hook runs.
  let bad: Record<string, string | undefined>;
  beforeAll(async () => {
    const { localId } = await signUp(server, 'cible@x.fr');
    // A real account with a verified e-mail and a fresh sign-in, so that a token is refused for
    // its own fault and not for its user.
    const user = { uid: localId, email: 'cible@x.fr', emailVerified: true, displayName: '', authTime: Math.floor(Date.now() / 1000) };
    // A key pair the server doesn't know. Its private half signs the forged token, and its public
    // half serves as the text secret of the hmac one.
    const stranger = await generateKeyPair('RS256');
    // Writes a token's first part by hand with the server's own key id, because a signing library
    // wouldn't produce the header of an unsigned token.
    const header = (alg: string) => Buffer.from(JSON.stringify({ alg, kid: server.keys!.kid, typ: 'JWT' })).toString('base64url');
    // A token the server would accept, from which the unsigned and the tampered ones are built.
    const valid = await signLocalIdToken(server.keys!, 'corvanel-local', user);
    const payload = valid.split('.')[1];
    // forged has the right issuer, audience and key id, but another key's signature. unsigned
    // claims the algorithm none and ends in an empty signature. tampered keeps a true signature
    // over a changed sub. expired is dated 7200 s back. otherProject is signed with the server's
    // own key, but for another project.
    bad = {
      none: undefined,
      forged: await new SignJWT({ user_id: localId, auth_time: user.authTime })
        .setProtectedHeader({ alg: 'RS256', kid: server.keys!.kid }).setIssuer('https://securetoken.google.com/corvanel-local')
        .setAudience('corvanel-local').setSubject(localId).setIssuedAt().setExpirationTime('1h').sign(stranger.privateKey),
      unsigned: `${header('none')}.${payload}.`,
      tampered: `${valid.split('.')[0]}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'someone-else' })).toString('base64url')}.${valid.split('.')[2]}`,
      expired: await signLocalIdToken(server.keys!, 'corvanel-local', user, Math.floor(Date.now() / 1000) - 7200),
      otherProject: await signLocalIdToken(server.keys!, 'autre-projet', user),
      hmac: await new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject(localId).setIssuedAt().setExpirationTime('1h')
        .sign(new TextEncoder().encode(JSON.stringify(await exportJWK(stranger.publicKey)))),
    };
  });

  it.each(['none', 'forged', 'unsigned', 'tampered', 'expired', 'otherProject', 'hmac'])('answers 401 to every call with a %s token', async (kind) => {
    // Each kind is tried on every route, since a single route that forgot to ask for the caller
    // would be enough to let it in.
    for (const [method, path, json] of protectedCalls) {
      // Reports may come from visitors; a token that is there must still be good.
      if (kind === 'none' && path === '/api/signalements') continue;
      const answer = await call(api(path), { method, token: bad[kind], json });
      // The path stands on both sides so that a failure names the route.
      expect([path, answer.status]).toEqual([path, 401]);
      expect(typeof answer.body.error).toBe('string');
      expect(typeof answer.body.errorEn).toBe('string');
    }
  });

  it('keeps each account to its own records', async () => {
    const a = await signUp(server, 'alice@x.fr');
    const b = await signUp(server, 'bruno@x.fr');
    await call(api('/api/user/state'), { method: 'PUT', token: a.idToken, json: { 'userProfile.v1': { completedExercises: { mien: 1 } } } });
    await call(api('/api/continent/progress'), { method: 'PUT', token: a.idToken, json: { updatedAt: 1, a: true } });
    // B signed up after A and has written nothing, so anything but null here would be A's.
    expect((await call(api('/api/user/state'), { token: b.idToken })).body).toEqual({ state: null });
    expect((await call(api('/api/continent/progress'), { token: b.idToken })).body).toEqual({ progress: null });
    // The body cannot name another account: B's write lands in B's document only.
    await call(api('/api/user/state'), { method: 'PUT', token: b.idToken, json: { uid: a.localId, 'userProfile.v1': { completedExercises: {} } } });
    // The same attempt through the address instead of the body: the uid in the query must not
    // choose whose document is written.
    await call(api(`/api/user/state?uid=${a.localId}`), { method: 'PUT', token: b.idToken, json: { écrasé: true } });
    // A's document is as A wrote it, without écrasé. The empty resultats isn't B's doing: the
    // server adds the missing map when it stores a profile.
    expect((await call(api('/api/user/state'), { token: a.idToken })).body.state).toEqual({ 'userProfile.v1': { completedExercises: { mien: 1 }, resultats: {} } });
  });

  // The object counts as a level of its own, so nested(40) is 41 levels deep, past the 32 allowed.
  const nested = (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  it('takes JSON nested exactly as deep as allowed and refuses one level more, read here or by a merge thread', async () => {
    const { idToken } = await signUp(server, 'profond@x.fr');
    // The body itself is the first level, its key's lists the others.
    const deep = (levels: number) => `{"texte":"Bonjour","a":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;
    // Sends text made by hand, so the content type has to be named. With 32 levels the body is one
    // object around 31 lists.
    const send = (method: string, path: string, levels: number) => call(api(path), { method, token: idToken, body: deep(levels), headers: { 'content-type': 'application/json' } });
    // Two routes, because their bodies aren't read in the same place and both have to stop at the
    // same depth. The field texte is there for the first.
    for (const [method, path] of [['POST', '/api/casier/mot'], ['PUT', '/api/user/state']]) {
      // 32 levels pass and 33 are refused with the same message on both routes, which pins the
      // limit to one exact number.
      expect([path, (await send(method, path, 32)).status, (await send(method, path, 33)).body.error]).toEqual([path, 200, 'Corps de requête trop imbriqué.']);
    }
  });

  // Gives a report that is complete but for the reason under test, so that the reason is what gets
  // refused.
  const report = (motif: string) => JSON.stringify({ genre: 'morceau', cibleId: 'a', cibleAuteurUid: 'b', motif });
  it.each([
    ['oversized', 'PUT', '/api/user/state', JSON.stringify({ big: 'x'.repeat(1100 * 1024) }), 413, 'Requête trop volumineuse.'],
    ['not JSON', 'PUT', '/api/user/state', '{"userProfile.v1": ', 400, 'Corps de requête illisible\u202f: JSON attendu.'],
    ['a list', 'PUT', '/api/user/state', '[1,2]', 400, 'Le corps de la requête doit être un objet JSON.'],
    ['a document reaching for a prototype', 'PUT', '/api/user/state', '{"a":{"__proto__":{"x":1}}}', 400, 'Corps de requête illisible\u202f: JSON attendu.'],
    ['a bad progress record', 'PUT', '/api/user/state', JSON.stringify({ 'userProfile.v1': 'texte' }), 400, '«\u202fuserProfile.v1\u202f» doit être un objet.'],
    ['deeply nested JSON', 'PUT', '/api/user/state', nested(5000), 400, 'Corps de requête trop imbriqué.'],
    ['a bad voyage record', 'PUT', '/api/continent/progress', '"texte"', 400, 'Le corps de la requête doit être un objet JSON.'],
    ['an oversized voyage', 'PUT', '/api/continent/progress', JSON.stringify({ big: 'x'.repeat(1100 * 1024) }), 413, 'Requête trop volumineuse.'],
    ['a deeply nested voyage', 'PUT', '/api/continent/progress', nested(40), 400, 'Corps de requête trop imbriqué.'],
    ['a voyage time past the end of dates', 'PUT', '/api/continent/progress', '{"updatedAt":1e308}', 400, '«\u202fupdatedAt\u202f» doit être une date en millisecondes.'],
    ['a code that is not text', 'POST', '/api/profil/rejoindre', JSON.stringify({ code: 1234 }), 400, 'Le champ «\u202fcode\u202f» (le code du prof) doit être un texte.'],
    ['a code with a control character', 'POST', '/api/profil/rejoindre', JSON.stringify({ code: 'AB\u0007CD' }), 400, 'Le champ «\u202fcode\u202f» (le code du prof) contient des caractères de contrôle.'],
    ['a long push token', 'POST', '/api/push/token', JSON.stringify({ token: 'x'.repeat(5000) }), 400, 'Le champ «\u202ftoken\u202f» (le jeton de l’appareil) dépasse 4096 caractères.'],
    ['a report without reason', 'POST', '/api/signalements', JSON.stringify({ genre: 'morceau', cibleId: 'a', cibleAuteurUid: 'b' }), 400, 'Le champ «\u202fmotif\u202f» (le motif) doit être un texte.'],
    ['a report with NUL', 'POST', '/api/signalements', report('Choq\u0000uant'), 400, 'Le champ «\u202fmotif\u202f» (le motif) contient des caractères de contrôle.'],
    ['a block flag that is text', 'POST', '/api/blocages', JSON.stringify({ uid: 'b', bloquer: 'oui' }), 400, 'Le champ «\u202fbloquer\u202f» doit valoir true ou false.'],
    ['a deletion without confirmation', 'DELETE', '/api/moi', JSON.stringify({ confirmation: 'oui' }), 400, 'Confirme la suppression\u202f: «\u202fconfirmation\u202f» doit valoir SUPPRIMER.'],
  ])('answers %s with its error and changes nothing', async (_case, method, path, body, status, error) => {
    // The test runs once per row on the shared server, so each run needs an account of its own.
    const { idToken, localId } = await signUp(server, `bad-${Math.random().toString(36).slice(2)}@x.fr`);
    // Already in the form the server stores, with an empty resultats, so that it can be compared
    // as it is afterwards.
    const before = { 'userProfile.v1': { completedExercises: { garde: 1 }, resultats: {} } };
    await call(api('/api/user/state'), { method: 'PUT', token: idToken, json: before });
    // Some rows aim at the voyage, so it too gets a known record first: a refused write that had
    // got partly through would change it.
    await call(api('/api/continent/progress'), { method: 'PUT', token: idToken, json: { updatedAt: 3 } });
    const answer = await call(api(path), { method, token: idToken, body, headers: { 'content-type': 'application/json' } });
    // The French text is exact, while the English one only has to begin like a sentence, with a
    // capital or an opening quotation mark.
    expect(answer).toEqual({ status, body: { error, errorEn: expect.stringMatching(/^[A-Z“]/) } });
    // Whatever route the row called, all five kinds of record are checked, so that a refusal that
    // comes after a partial write can't go unnoticed.
    expect((await call(api('/api/user/state'), { token: idToken })).body.state).toEqual(before);
    expect((await call(api('/api/continent/progress'), { token: idToken })).body).toEqual({ progress: { ...newJourneyProgress(), updatedAt: 3 } });
    expect(await server.store.pushTokens(localId)).toEqual([]);
    expect(await server.store.reportsBy(localId)).toEqual([]);
    expect(await server.store.blockedBy(localId)).toEqual([]);
  });

  it('lets only the configured origins call from elsewhere', async () => {
    // The allowed origins are a setting read at the start, so this needs a server of its own.
    const open = await startTestServer({ CORS_ORIGINS: 'capacitor://localhost' });
    try {
      // What a browser sends before a call from another origin that carries a token. It has no
      // token itself, so it must be answered before any check of the caller.
      const preflight = await fetch(`${open.url}/api/user/state`, { method: 'OPTIONS', headers: { origin: 'capacitor://localhost' } });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
      // Without this header a browser would refuse to send the bearer token from the app's origin.
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
      // The call itself is answered, but without the header that allows its origin, so a browser
      // keeps the answer from the page that asked.
      const foreign = await fetch(`${open.url}/api/band-jam/grilles`, { headers: { origin: 'https://ailleurs.example' } });
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await open.close();
    }
  });

  it('answers unknown API paths with a 404 in both languages', async () => {
    expect(await call(api('/api/inconnu'))).toEqual({ status: 404, body: { error: 'Introuvable.', errorEn: 'Not found.' } });
  });

  // The bytes C0 AF aren't valid UTF-8, so the address can't be decoded. Ids of 101 and 200
  // characters are merely unknown. The last has 201 letters and then the tag, past the 200 a
  // segment may have, and gets a 414.
  it.each([
    ['a bad percent-encoding', `/api/jam-songs/%C0%AF${encodeURIComponent('<script>')}`, 400, { error: 'Adresse illisible.', errorEn: 'Unreadable address.' }],
    ['an id of 101 characters', `/api/jam-songs/${'a'.repeat(101)}`, 404, { error: 'Introuvable.', errorEn: 'Not found.' }],
    ['an id of 200 characters', `/api/jam-songs/${'a'.repeat(200)}`, 404, { error: 'Introuvable.', errorEn: 'Not found.' }],
    ['a segment longer than any id', `/api/jam-songs/${'a'.repeat(201)}<script>`, 414, { error: 'Adresse trop longue.', errorEn: 'Address too long.' }],
  ])('answers an address with %s in both languages, without repeating it', async (_case, path, status, body) => {
    // Fetched directly, because the raw text of the answer is needed for the last check.
    const answer = await fetch(api(path));
    const text = await answer.text();
    expect([answer.status, JSON.parse(text)]).toEqual([status, body]);
    // Looks for the tag's word or four letters a in a row, which would mean that part of the
    // address was written into the answer.
    expect(text).not.toMatch(/script|aaaa/);
  });
});

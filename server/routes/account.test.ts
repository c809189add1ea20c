// @vitest-environment node
// The hosts the identity configuration may name, how a caller without a good session is answered, what a teacher
// account may not choose, the length a teacher's code needs before it is looked up, and who gets the standards of the
// Band Jam catalogue.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, makeTeacher, signIn, signUp, startTestServer, type RunningServer } from '../testing';
import { hostAllowed } from './account';

// Checks the host rule as a plain function, then drives the account, profile and catalogue routes
// over HTTP on test servers. The last group shares one server and one teacher, whose code and
// token its tests reuse. Tests that change an account sign up addresses of their own, so wrong
// codes, a new profile or a deletion in one don't disturb the next. Effects are mostly checked by
// reading the account record or the catalogue again after the call.
describe('the hosts the identity configuration repeats', () => {
  // Port 0 already fails the pattern, which wants a first digit from 1 to 9, while 65536 fits the
  // pattern and fails the numeric check. An allowed name without a port accepts whatever valid
  // port the caller gives; an allowed name with a port accepts that port alone, and not the bare
  // name either.
  it.each([
    ['localhost', [], true],
    ['LOCALHOST:5173', [], true],
    ['localhost:1', [], true],
    ['localhost:65535', [], true],
    ['localhost:65536', [], false],
    ['localhost:0', [], false],
    ['[::1]:8080', [], true],
    ['guitare.lan', [], false],
    ['guitare.lan:4173', ['guitare.lan'], true],
    ['guitare.lan:4173', ['guitare.lan:4173'], true],
    ['guitare.lan:9999', ['guitare.lan:4173'], false],
    ['guitare.lan', ['guitare.lan:4173'], false],
    ['autre.lan', ['guitare.lan'], false],
    [undefined, ['guitare.lan'], false],
  ] as [string | undefined, string[], boolean][])('%s with %j allowed: %s', (host, allowed, expected) => {
    expect(hostAllowed(host, allowed)).toBe(expected);
  });
});

describe('a server without sign-in', () => {
  it('says so to a caller with a token, in both languages', async () => {
    const none = await startTestServer({ AUTH_MODE: 'none' });
    try {
      // A token is sent on purpose: the answer must be that sign-in is unavailable, not that the
      // session is bad.
      expect(await call(`${none.url}/api/moi`, { token: 'abc' })).toEqual({
        status: 401, body: { error: 'La connexion n’est pas disponible sur ce serveur.', errorEn: 'Sign-in is not available on this server.' },
      });
      expect((await call(`${none.url}/api/firebase-config`)).body).toEqual({});
    } finally {
      await none.close();
    }
  });
});

describe('profiles and the catalogue', () => {
  let server: RunningServer;
  let teacherToken: string;
  let teacherCode: string;
  // A function rather than a constant, because the server's address exists only once beforeAll has
  // run.
  const api = (path: string) => `${server.url}${path}`;
  // Gives a pair: whether any standards were sent, and whether the answer says they are held back.
  // Without a token it asks as a visitor.
  const standardsFor = async (token?: string) => {
    const body = (await call(api('/api/band-jam/grilles'), { token })).body as { standards: unknown[]; standardsReserves: boolean };
    return [body.standards.length > 0, body.standardsReserves];
  };

  beforeAll(async () => {
    server = await startTestServer({ OPEN_ACCESS: 'false' });
    const added = await makeTeacher(server, 'prof.compte@x.fr', 'Nina Sol');
    teacherCode = added.teacher.code;
    teacherToken = (await signIn(server, 'prof.compte@x.fr', added.password)).idToken;
  });
  // If the start failed, server is still undefined, and the `?.` keeps this hook from adding a
  // second error to the first.
  afterAll(() => server?.close());

  it('keeps a teacher account out of the student profiles, in both languages', async () => {
    // The code is a real one, so the refusal comes from the caller being a teacher. The route
    // checks that before it counts a try or looks the code up.
    expect(await call(api('/api/profil/rejoindre'), { token: teacherToken, json: { code: teacherCode } })).toEqual({
      status: 400, body: { error: 'Un compte prof ne rejoint pas un autre prof.', errorEn: 'A teacher account does not join another teacher.' },
    });
    expect(await call(api('/api/profil/seul'), { token: teacherToken, json: {} })).toEqual({
      status: 400, body: { error: 'Un compte prof n’a pas de profil d’élève.', errorEn: 'A teacher account has no student profile.' },
    });
    expect((await call(api('/api/moi'), { token: teacherToken })).body).toMatchObject({ isAdmin: true, voitProgramme: true, profil: null, codeProf: teacherCode });
  });

  it('looks a code up from four characters on, never shorter', async () => {
    // Both codes are put straight into the store so that a three-letter one really has a teacher.
    // The refusal of `abc` below then comes from its length, not from a missing record.
    await server.store.upsertTeacher('court@x.fr', 'Code Court', 'ABC');
    await server.store.upsertTeacher('juste@x.fr', 'Léo Vent', 'ABCD');
    const { idToken } = await signUp(server, 'code-court@x.fr');
    const join = (code: string) => call(api('/api/profil/rejoindre'), { token: idToken, json: { code } });
    expect((await join('abc')).body).toEqual({ error: 'Ce code ne correspond à aucun prof. Vérifie-le avec lui.', errorEn: 'This code matches no teacher. Check it with them.' });
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ profil: { type: 'autonome', choisi: false, prof: null } });
    // The code is normalized before the lookup, so `ab-cd` finds the teacher stored under ABCD.
    expect(await join('ab-cd')).toEqual({ status: 200, body: { type: 'eleve', choisi: true, prof: { nom: 'Léo Vent', initiales: 'LV' } } });
  });

  it('tells why a code or a deletion is refused, in both languages, and a student past the wrong codes to wait', async () => {
    const { idToken } = await signUp(server, 'essais@x.fr');
    const join = (code: unknown) => call(api('/api/profil/rejoindre'), { token: idToken, json: { code } });
    // A blank code is refused before the try is counted, so the ten wrong codes below still fit
    // within the limit of 10.
    expect(await join('  ')).toEqual({ status: 400, body: { error: 'Le champ «\u202fcode\u202f» (le code du prof) est vide.', errorEn: 'The field “code” (the teacher’s code) is empty.' } });
    expect(await call(api('/api/moi'), { method: 'DELETE', token: idToken, json: { confirmation: 'oui' } })).toEqual({
      status: 400, body: { error: 'Confirme la suppression\u202f: «\u202fconfirmation\u202f» doit valoir SUPPRIMER.', errorEn: 'Confirm the deletion: “confirmation” must be DELETE.' },
    });
    const wrong = [];
    // Sent one after the other: FAUX0 to FAUX9 are long enough to be looked up, match nobody and
    // keep their counts, since a count is given back only on a right code. The eleventh try is the
    // first to be told to wait.
    for (let i = 0; i < 10; i++) wrong.push((await join(`FAUX${i}`)).status);
    expect(wrong).toEqual(Array(10).fill(404));
    const wait = { status: 429, body: { error: 'Trop d’essais. Réessaie dans quelques minutes.', errorEn: 'Too many attempts. Try again in a few minutes.' } };
    // Even the right code waits: the try is counted before the code is looked up.
    expect([await join('FAUX10'), await join(teacherCode)]).toEqual([wait, wait]);
    // The right code sent during the wait must not have joined the teacher after all.
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ profil: { type: 'autonome', prof: null } });
  });

  it('tells a signed-out caller from one whose session is bad, and takes the scheme in any case', async () => {
    const { idToken } = await signUp(server, 'qui@x.fr');
    // Sends the Authorization header exactly as given, so that malformed ones can be tried.
    // Undefined leaves the header out, which is the signed-out case.
    const moi = (authorization?: string) => call(api('/api/moi'), { headers: authorization === undefined ? {} : { authorization } });
    const signedOut = { status: 401, body: { error: 'Connecte-toi d’abord.', errorEn: 'Sign in first.' } };
    const badSession = { status: 401, body: { error: 'Session invalide ou expirée\u202f: reconnecte-toi.', errorEn: 'Invalid or expired session: sign in again.' } };
    expect(await moi()).toEqual(signedOut);
    // In turn: another scheme, no token, two tokens, a token of 8193 characters and a short one
    // that is no session. Each counts as a bad session, not as being signed out.
    for (const header of [`Basic ${idToken}`, 'Bearer', `Bearer ${idToken} ${idToken}`, `Bearer ${'a'.repeat(8193)}`, 'Bearer abc']) {
      // The start of the header stands on both sides so that a failure shows which one it was.
      expect([header.slice(0, 12), await moi(header)]).toEqual([header.slice(0, 12), badSession]);
    }
    expect((await moi(`bearer ${idToken}`)).body).toMatchObject({ email: 'qui@x.fr' });
    // Where visitors are welcome, a bad session is read as a visitor rather than refused.
    expect((await call(api('/api/jam-songs/public'), { token: 'abc' })).status).toBe(200);
    expect(await standardsFor('abc')).toEqual([false, true]);
  });

  it('deletes an account on either word typed with spaces and in any case, and on nothing else', async () => {
    const { idToken } = await signUp(server, 'depart@x.fr');
    const remove = (confirmation: unknown) => call(api('/api/moi'), { method: 'DELETE', token: idToken, json: { confirmation } });
    // The words one letter too long or too short show that the whole word must match; 1 and null
    // are refused for not being text.
    for (const wrong of ['SUPPRIMERS', 'SUPPRIME', 'DELET', '', 1, null]) expect([wrong, (await remove(wrong)).status]).toEqual([wrong, 400]);
    // The six refusals must have left the account in place, or the deletion below would prove
    // nothing.
    expect((await call(api('/api/moi'), { token: idToken })).status).toBe(200);
    expect(await remove('  delete ')).toEqual({ status: 200, body: { ok: true } });
    // The same token that worked a moment ago is refused once its account is gone.
    expect((await call(api('/api/moi'), { token: idToken })).status).toBe(401);
  });

  it('gives the standards to teachers and to students their teacher approved, to nobody else', async () => {
    const { idToken } = await signUp(server, 'standards@x.fr');
    // In order: a visitor, the teacher, and a student who has just signed up.
    expect([await standardsFor(), await standardsFor(teacherToken), await standardsFor(idToken)]).toEqual([[false, true], [true, false], [false, true]]);
    // Alone, an account waiting for approval stays without them; joining a teacher approves it.
    expect((await call(api('/api/profil/seul'), { token: idToken, json: {} })).status).toBe(200);
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ approuve: false, voitProgramme: false });
    expect(await standardsFor(idToken)).toEqual([false, true]);
    // Joining stores the approval along with the teacher's address, so the catalogue opens on the
    // next request without another step.
    expect((await call(api('/api/profil/rejoindre'), { token: idToken, json: { code: teacherCode } })).status).toBe(200);
    expect(await standardsFor(idToken)).toEqual([true, false]);
    // Leaving the teacher to work alone keeps the approval but gives the standards back.
    expect((await call(api('/api/profil/seul'), { token: idToken, json: {} })).body).toEqual({ type: 'autonome', choisi: true, prof: null });
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ approuve: true, profil: { type: 'autonome', prof: null } });
    // The approval alone is not enough: the standards need a current teacher as well.
    expect(await standardsFor(idToken)).toEqual([false, true]);
  });

  it('takes the standards back from a student whose teacher deleted their account', async () => {
    // A teacher of its own, because deleting the shared one would break the other tests that join
    // with that code.
    const leaving = await makeTeacher(server, 'prof.part@x.fr', 'Léo Part');
    const leavingToken = (await signIn(server, 'prof.part@x.fr', leaving.password)).idToken;
    const { idToken } = await signUp(server, 'eleve.seul@x.fr');
    expect((await call(api('/api/profil/rejoindre'), { token: idToken, json: { code: leaving.teacher.code } })).status).toBe(200);
    expect(await standardsFor(idToken)).toEqual([true, false]);
    expect((await call(api('/api/moi'), { method: 'DELETE', token: leavingToken, json: { confirmation: 'SUPPRIMER' } })).status).toBe(200);
    // The profile stays that of a student, with no teacher behind it, so the type alone must not
    // open the standards.
    expect((await call(api('/api/moi'), { token: idToken })).body).toMatchObject({ profil: { type: 'eleve', prof: null } });
    expect(await standardsFor(idToken)).toEqual([false, true]);
  });
});

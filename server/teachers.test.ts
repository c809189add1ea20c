// @vitest-environment node
// Teacher rights go to the account the operator made or confirmed, never to whoever signed up first with the e-mail.
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { grantTeacherEmails } from './teacher-emails';
import { addTeacher } from './teachers';
import { call, identityCall, makeTeacher, signUp, startTestServer, type RunningServer } from './testing';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const isAdmin = async (token: string) => (await call(`${server.url}/api/moi`, { token })).body.isAdmin;

describe('teacher rights in local mode', () => {
  it('asks the operator to confirm an account someone else made, and grants nothing meanwhile', async () => {
    const squatter = await signUp(server, 'prof.lune@x.fr');
    const asked = await addTeacher(server.store, server.settings, server.hasher, 'Prof.Lune@x.fr', { nom: 'Mme Lune' });
    expect(asked).toEqual({ kind: 'needs-confirmation', account: { uid: squatter.localId, createdAt: expect.any(Number) } });
    expect(await isAdmin(squatter.idToken)).toBe(false);

    const warnings: string[] = [];
    await grantTeacherEmails(server.store, { ...server.settings, teacherEmails: ['prof.lune@x.fr'] }, server.hasher, (line) => warnings.push(line));
    expect(warnings).toEqual([expect.stringContaining(`uid ${squatter.localId}`)]);
    expect(warnings[0]).toContain('--confirm-existing');
    expect(await isAdmin(squatter.idToken)).toBe(false);

    await makeTeacher(server, 'prof.lune@x.fr', 'Mme Lune', true);
    expect(await isAdmin(squatter.idToken)).toBe(true);
  });

  it('keeps the rights on the account it made, through renames and the start-up setting', async () => {
    const { password, teacher } = await makeTeacher(server, 'prof.sol@x.fr', 'M. Sol');
    const renamed = await makeTeacher(server, 'prof.sol@x.fr', 'Sol');
    expect(renamed).toEqual({ kind: 'added', teacher: { ...teacher, nom: 'Sol' } });
    const warnings: string[] = [];
    await grantTeacherEmails(server.store, { ...server.settings, teacherEmails: ['prof.sol@x.fr', 'absent@x.fr'] }, server.hasher, (line) => warnings.push(line));
    expect(warnings).toEqual([expect.stringContaining('absent@x.fr n’a pas encore de compte local')]);
    const signIn = await identityCall(server, 'accounts:signInWithPassword', { email: 'prof.sol@x.fr', password });
    expect(await isAdmin(signIn.body.idToken as string)).toBe(true);
  });

  it('gives nothing to a new account made with the e-mail of a deleted teacher account', async () => {
    const { password } = await makeTeacher(server, 'prof.mer@x.fr');
    const signIn = await identityCall(server, 'accounts:signInWithPassword', { email: 'prof.mer@x.fr', password });
    await server.store.deleteUserData(signIn.body.localId as string);
    const newcomer = await signUp(server, 'prof.mer@x.fr');
    expect(await isAdmin(newcomer.idToken)).toBe(false);
    expect((await addTeacher(server.store, server.settings, server.hasher, 'prof.mer@x.fr')).kind).toBe('needs-confirmation');
  });
});

describe('teacher rights in firebase mode', () => {
  it('go to the e-mail only when the identity service verified it', async () => {
    const google = await generateKeyPair('RS256');
    const jwk = { ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256', use: 'sig' };
    const prod = await startTestServer(
      { AUTH_MODE: 'firebase', FIREBASE_PROJECT_ID: 'corvanel-prod', FIREBASE_API_KEY: 'web-key', TEACHER_EMAILS: 'prof@ecole.fr' },
      { firebaseKeys: createLocalJWKSet({ keys: [jwk] }) },
    );
    try {
      const token = (uid: string, verified: boolean) =>
        new SignJWT({ email: 'prof@ecole.fr', email_verified: verified, auth_time: Math.floor(Date.now() / 1000) - 10 })
          .setProtectedHeader({ alg: 'RS256', kid: 'g1' }).setIssuer('https://securetoken.google.com/corvanel-prod').setAudience('corvanel-prod')
          .setSubject(uid).setIssuedAt().setExpirationTime('1h').sign(google.privateKey);
      expect((await call(`${prod.url}/api/moi`, { token: await token('unverified', false) })).body.isAdmin).toBe(false);
      expect((await call(`${prod.url}/api/moi`, { token: await token('verified', true) })).body.isAdmin).toBe(true);
    } finally {
      await prod.close();
    }
  });
});

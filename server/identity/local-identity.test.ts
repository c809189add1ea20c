// @vitest-environment node
// The embedded identity service at its edges: the longest password and name it takes, the record the SDK reads back
// after a sign-in or a change, and wrong passwords forgiven by a right one.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, identityCall, identityRefusal, signUp, startTestServer, type RunningServer } from '../testing';
import { SIGN_IN_FAILURES } from './local-identity';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

let accounts = 0;
const fresh = () => `compte-${++accounts}@x.fr`;
const lookup = async (idToken: string) => ((await identityCall(server, 'accounts:lookup', { idToken })).body.users as Record<string, unknown>[])[0];
const tooLong = 'WEAK_PASSWORD : Password should be at most 1024 characters';

describe('passwords', () => {
  it.each([
    [6, 'taken', undefined],
    [1024, 'taken', undefined],
    [1025, 'refused', tooLong],
  ])('a password of %i characters is %s, at sign-up and when changed', async (length, _outcome, refusal) => {
    const password = 'p'.repeat(length);
    const email = fresh();
    const created = await identityCall(server, 'accounts:signUp', { email, password, returnSecureToken: true });
    expect([created.status, identityRefusal(created)]).toEqual([refusal ? 400 : 200, refusal]);
    if (!refusal) expect((await identityCall(server, 'accounts:signInWithPassword', { email, password })).status).toBe(200);

    const other = await signUp(server, fresh());
    const changed = await identityCall(server, 'accounts:update', { idToken: other.idToken, password, returnSecureToken: true });
    expect([changed.status, identityRefusal(changed)]).toEqual([refusal ? 400 : 200, refusal]);
    const signIn = await identityCall(server, 'accounts:signInWithPassword', { email: other.email, password });
    expect(signIn.status).toBe(refusal ? 400 : 200);
  });

  it('forgives the wrong passwords of an e-mail once the right one is given', async () => {
    const { email } = await signUp(server, fresh());
    const wrong = async (count: number) => {
      const refusals = [];
      for (let i = 0; i < count; i++) refusals.push(identityRefusal(await identityCall(server, 'accounts:signInWithPassword', { email, password: `faux-${i}` })));
      return refusals;
    };
    const last = SIGN_IN_FAILURES.perEmail.limit - 1;
    expect(await wrong(last)).toEqual(Array(last).fill('INVALID_LOGIN_CREDENTIALS'));
    expect((await identityCall(server, 'accounts:signInWithPassword', { email, password: 'motdepasse' })).status).toBe(200);
    expect(await wrong(last)).toEqual(Array(last).fill('INVALID_LOGIN_CREDENTIALS'));
    expect((await identityCall(server, 'accounts:signInWithPassword', { email, password: 'motdepasse' })).status).toBe(200);
  });
});

describe('display names', () => {
  const name120 = `${'é'.repeat(119)}z`;

  it.each([
    ['one of 120 characters', name120, name120],
    ['one of 121, cut to 120', `${name120}!`, name120],
  ])('keeps %s, at sign-up and when changed, and gives it back on every read', async (_case, sent, kept) => {
    const created = await identityCall(server, 'accounts:signUp', { email: fresh(), password: 'motdepasse', displayName: sent, returnSecureToken: true });
    const signIn = await identityCall(server, 'accounts:signInWithPassword', { email: created.body.email, password: 'motdepasse' });
    expect(signIn.body.displayName).toBe(kept);
    expect(await lookup(String(signIn.body.idToken))).toMatchObject({ displayName: kept, providerUserInfo: [expect.objectContaining({ displayName: kept })] });

    const other = await signUp(server, fresh());
    const renamed = await identityCall(server, 'accounts:update', { idToken: other.idToken, displayName: sent });
    expect(renamed.body.displayName).toBe(kept);
    expect((await lookup(other.idToken)).displayName).toBe(kept);
  });

  it('refuses a name holding a control character, at sign-up and when changed', async () => {
    const created = await identityCall(server, 'accounts:signUp', { email: fresh(), password: 'motdepasse', displayName: 'Léa\u0007', returnSecureToken: true });
    expect([created.status, identityRefusal(created)]).toEqual([400, 'INVALID_DISPLAY_NAME']);
    const other = await signUp(server, fresh());
    const renamed = await identityCall(server, 'accounts:update', { idToken: other.idToken, displayName: 'Léa\nBis' });
    expect([renamed.status, identityRefusal(renamed)]).toEqual([400, 'INVALID_DISPLAY_NAME']);
    expect((await lookup(other.idToken)).displayName).toBeUndefined();
  });

  it('takes a name away when the app deletes it, and leaves it when nothing is said of it', async () => {
    const created = await identityCall(server, 'accounts:signUp', { email: fresh(), password: 'motdepasse', displayName: 'Léa', returnSecureToken: true });
    const idToken = String(created.body.idToken);
    expect((await identityCall(server, 'accounts:update', { idToken })).body.displayName).toBe('Léa');
    expect((await lookup(idToken)).displayName).toBe('Léa');
    const cleared = await identityCall(server, 'accounts:update', { idToken, deleteAttribute: ['DISPLAY_NAME'] });
    expect(cleared.body.displayName).toBe('');
    const record = await lookup(idToken);
    expect([record.displayName, (record.providerUserInfo as Record<string, unknown>[])[0].displayName]).toEqual([undefined, undefined]);
  });
});

describe('sessions', () => {
  const refresh = (body: string) => call(`${server.url}/securetoken.googleapis.com/v1/token?key=${server.apiKey}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, body,
  });

  it('keeps a device signed in hour after hour, each refresh handing back the token for the next', async () => {
    const created = await signUp(server, fresh());
    let token = created.refreshToken;
    for (let hour = 0; hour < 3; hour++) {
      const answer = await refresh(`grant_type=refresh_token&refresh_token=${encodeURIComponent(token)}`);
      expect(answer.body).toMatchObject({ user_id: created.localId, project_id: 'corvanel-local', refresh_token: token, expires_in: '3600' });
      expect(answer.body.id_token).toBe(answer.body.access_token);
      expect((await lookup(String(answer.body.id_token))).localId).toBe(created.localId);
      token = String(answer.body.refresh_token);
    }
  });

  it('refreshes only with a refresh token', async () => {
    const created = await signUp(server, fresh());
    const answer = await refresh(`grant_type=authorization_code&refresh_token=${encodeURIComponent(created.refreshToken)}`);
    expect([answer.status, identityRefusal(answer)]).toEqual([400, 'INVALID_GRANT_TYPE']);
  });
});

describe('what the service does not do', () => {
  it.each([
    ['an e-mail change', 'accounts:update', { email: 'ailleurs@x.fr' }],
    ['taking the password away', 'accounts:update', { deleteProvider: ['password'] }],
    ['an e-mail check mail', 'accounts:sendOobCode', { requestType: 'VERIFY_EMAIL' }],
    ['a sign-in link', 'accounts:sendOobCode', { requestType: 'EMAIL_SIGNIN' }],
  ])('refuses %s and leaves the account as it was', async (_case, action, body) => {
    const created = await signUp(server, fresh());
    const answer = await identityCall(server, action, { idToken: created.idToken, email: created.email, ...body });
    expect([answer.status, identityRefusal(answer)]).toEqual([400, 'OPERATION_NOT_ALLOWED']);
    expect(await lookup(created.idToken)).toMatchObject({ email: created.email, providerUserInfo: [expect.objectContaining({ providerId: 'password' })] });
    expect((await identityCall(server, 'accounts:signInWithPassword', { email: created.email, password: 'motdepasse' })).status).toBe(200);
  });
});

describe('the account record', () => {
  it('tells when the account was made, last signed in and last changed its password', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const madeAt = Math.floor(Date.now() / 1000) * 1000 + 250;
    vi.setSystemTime(madeAt);
    const created = await signUp(server, fresh());
    expect(await lookup(created.idToken)).toMatchObject({
      emailVerified: false, createdAt: String(madeAt), lastLoginAt: String(madeAt), validSince: String((madeAt - 250) / 1000), passwordUpdatedAt: madeAt - 250,
    });

    const signedInAt = madeAt + 90_000;
    vi.setSystemTime(signedInAt);
    const signIn = await identityCall(server, 'accounts:signInWithPassword', { email: created.email, password: 'motdepasse' });
    expect(await lookup(String(signIn.body.idToken))).toMatchObject({ createdAt: String(madeAt), lastLoginAt: String(signedInAt), passwordUpdatedAt: madeAt - 250 });

    const changedAt = signedInAt + 5_000;
    vi.setSystemTime(changedAt);
    const changed = await identityCall(server, 'accounts:update', { idToken: String(signIn.body.idToken), password: 'nouveau-mot', returnSecureToken: true });
    expect(await lookup(String(changed.body.idToken))).toMatchObject({
      createdAt: String(madeAt), lastLoginAt: String(signedInAt), validSince: String((changedAt - 250) / 1000), passwordUpdatedAt: changedAt - 250,
    });
  });
});

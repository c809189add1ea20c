// @vitest-environment node
// ID tokens as the API reads them: who they speak for, the hour they last, and the claims that make one worthless.
import { exportJWK, generateKeyPair, importJWK, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalKeys } from './keys';
import { ID_TOKEN_SECONDS, issuerFor, makeVerifier, signLocalIdToken } from './tokens';

const project = 'corvanel-local';
let keys: LocalKeys;
beforeAll(async () => {
  const pair = await generateKeyPair('RS256', { extractable: true });
  keys = {
    kid: 'k1', apiKey: 'local-x',
    privateKey: (await importJWK(await exportJWK(pair.privateKey), 'RS256')) as CryptoKey,
    publicKey: (await importJWK(await exportJWK(pair.publicKey), 'RS256')) as CryptoKey,
  };
});
afterEach(() => {
  vi.useRealTimers();
});

const user = { uid: 'u1', email: 'lea@x.fr', emailVerified: true, displayName: 'Léa', authTime: 1_800_000_000 };
const at = (seconds: number) => vi.setSystemTime(seconds * 1000);

/** A token of this project with the given claims, signed by the server's key. */
const signed = (claims: JWTPayload, iat: number) =>
  new SignJWT({ auth_time: iat, ...claims }).setProtectedHeader({ alg: 'RS256', kid: 'k1' }).setIssuer(issuerFor(project))
    .setAudience(project).setIssuedAt(iat).setExpirationTime(iat + ID_TOKEN_SECONDS).sign(keys.privateKey);

describe('a token of the local sign-in', () => {
  it('speaks for its account, its e-mail, name and the second it was issued', async () => {
    const issued = 1_800_000_100;
    const token = await signLocalIdToken(keys, project, user, issued);
    vi.useFakeTimers({ toFake: ['Date'] });
    at(issued + 1);
    expect(await makeVerifier(keys.publicKey, project)(token)).toEqual({ uid: 'u1', email: 'lea@x.fr', emailVerified: true, name: 'Léa', issuedAt: issued });
    const unnamed = await signLocalIdToken(keys, project, { ...user, displayName: '', emailVerified: false }, issued);
    expect(await makeVerifier(keys.publicKey, project)(unnamed)).toMatchObject({ name: '', emailVerified: false });
  });

  it('lasts an hour to the second, whether or not it was read before', async () => {
    const issued = 1_800_000_000;
    const token = await signLocalIdToken(keys, project, user, issued);
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const readBefore of [false, true]) {
      const verify = makeVerifier(keys.publicKey, project);
      if (readBefore) {
        at(issued);
        expect(await verify(token)).not.toBeNull();
      }
      at(issued + ID_TOKEN_SECONDS - 1);
      expect([readBefore, (await verify(token))?.uid]).toEqual([readBefore, 'u1']);
      at(issued + ID_TOKEN_SECONDS + 1);
      expect([readBefore, await verify(token)]).toEqual([readBefore, null]);
    }
    expect(ID_TOKEN_SECONDS).toBe(3600);
  });

  it.each([
    ['an account id of 128 characters', { sub: 'u'.repeat(128) }, 'u'.repeat(128)],
    ['an account id of 129 characters', { sub: 'u'.repeat(129) }, null],
    ['an empty account id', { sub: '' }, null],
    ['a sign-in 5 seconds ahead of the clock', { sub: 'u1', auth_time: 1_800_000_005 }, 'u1'],
    ['a sign-in 6 seconds ahead of the clock', { sub: 'u1', auth_time: 1_800_000_006 }, null],
    ['no sign-in time', { sub: 'u1', auth_time: 'hier' }, null],
  ])('takes a token with %s as it should', async (_case, claims, uid) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(1_800_000_000);
    const identity = await makeVerifier(keys.publicKey, project)(await signed(claims, 1_800_000_000));
    expect(identity?.uid ?? null).toBe(uid);
  });

  it('reads a written e-mail as the account keeps it, and a name without its hidden marks', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(1_800_000_000);
    const token = await signed({ sub: 'u1', email: ' Zoe\u0301@Exemple.FR ', email_verified: 'true', name: 'Zo\u200bé\u202e' }, 1_800_000_000);
    expect(await makeVerifier(keys.publicKey, project)(token)).toMatchObject({ email: 'zo\u00e9@exemple.fr', name: 'Zoé', emailVerified: false });
  });
});

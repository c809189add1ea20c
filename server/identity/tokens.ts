// ID tokens: the local identity signs them; the API verifies them (local key, or Google's keys in production).
import { SignJWT, createRemoteJWKSet, jwtVerify, type JWTPayload, type JWTVerifyGetKey, type CryptoKey } from 'jose';
import { cleanDisplayName, normalizeEmail } from '../http';
import type { LocalKeys } from './keys';

export const ID_TOKEN_SECONDS = 3600;
const GOOGLE_KEYS_URL = 'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

/** Who a verified token speaks for. */
export interface Identity {
  uid: string;
  email: string;
  emailVerified: boolean;
  name: string;
  /** Seconds since the epoch at which the token was issued. */
  issuedAt: number;
}

export type TokenVerifier = (token: string) => Promise<Identity | null>;

export function issuerFor(projectId: string): string {
  return `https://securetoken.google.com/${projectId}`;
}

export async function signLocalIdToken(
  keys: LocalKeys,
  projectId: string,
  user: { uid: string; email: string; emailVerified: boolean; displayName: string; authTime: number },
  now = Math.floor(Date.now() / 1000),
): Promise<string> {
  const claims: JWTPayload = {
    auth_time: user.authTime,
    user_id: user.uid,
    email: user.email,
    email_verified: user.emailVerified,
    firebase: { identities: { email: [user.email] }, sign_in_provider: 'password' },
  };
  if (user.displayName) claims.name = user.displayName;
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid: keys.kid, typ: 'JWT' })
    .setIssuer(issuerFor(projectId))
    .setAudience(projectId)
    .setSubject(user.uid)
    .setIssuedAt(now)
    .setExpirationTime(now + ID_TOKEN_SECONDS)
    .sign(keys.privateKey);
}

function toIdentity(payload: JWTPayload): Identity | null {
  const uid = payload.sub;
  if (typeof uid !== 'string' || !uid || uid.length > 128) return null;
  const authTime = Number(payload.auth_time);
  if (!Number.isFinite(authTime) || authTime > Math.floor(Date.now() / 1000) + 5) return null;
  return {
    uid,
    email: typeof payload.email === 'string' ? normalizeEmail(payload.email) : '',
    emailVerified: payload.email_verified === true,
    name: typeof payload.name === 'string' ? cleanDisplayName(payload.name) : '',
    issuedAt: Number(payload.iat) || 0,
  };
}

/** Tokens whose signature was checked, kept until they expire: an app sends the same one for an hour. */
const VERIFIED_TOKENS = 10_000;

/**
 * RS256 only, issuer and audience of the project, not expired: anything else (alg none, forged, foreign) is null. A
 * token that verified is not checked again until it expires; what it says of the account is checked by the caller.
 */
export function makeVerifier(key: CryptoKey | JWTVerifyGetKey, projectId: string): TokenVerifier {
  const verified = new Map<string, { identity: Identity; expiresAt: number }>();
  return async (token) => {
    const known = verified.get(token);
    if (known && Date.now() < known.expiresAt) return known.identity;
    verified.delete(token);
    try {
      const options = { algorithms: ['RS256'], issuer: issuerFor(projectId), audience: projectId, requiredClaims: ['exp', 'iat', 'sub'] };
      const { payload } = typeof key === 'function' ? await jwtVerify(token, key, options) : await jwtVerify(token, key, options);
      const identity = toIdentity(payload);
      if (identity) {
        if (verified.size >= VERIFIED_TOKENS) verified.delete(verified.keys().next().value!);
        verified.set(token, { identity, expiresAt: Number(payload.exp) * 1000 });
      }
      return identity;
    } catch {
      return null;
    }
  };
}

/** Production: Firebase ID tokens, checked against Google's published keys (fetched and cached by jose). */
export function firebaseVerifier(projectId: string, keySet: JWTVerifyGetKey = createRemoteJWKSet(new URL(GOOGLE_KEYS_URL))): TokenVerifier {
  return makeVerifier(keySet, projectId);
}

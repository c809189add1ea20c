// @vitest-environment node
// The name a shared score shows for its author, and the community list's length and order, on SQLite and PostgreSQL.
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import { call, identityCall, signIn, signUp, type RunningServer } from '../testing';

const { engines, startServer } = enginesWithServers();
const tex = '\\title "x" .';

describe.each(engines)('shared scores on %s', (name, env) => {
  let server: RunningServer;
  let accounts = 0;
  beforeAll(async () => {
    server = await startServer(await env());
  });

  /** A new account under this display name, signed in again so that its token carries the name. */
  const named = async (displayName: string) => {
    const email = `partitions-${name}-${++accounts}@x.fr`;
    const { idToken } = await signUp(server, email);
    await identityCall(server, 'accounts:update', { idToken, displayName });
    return (await signIn(server, email)).idToken;
  };

  it.each([
    ['a display name', '  Léa Sol  ', 'Léa Sol'],
    ['the longest name shown', 'é'.repeat(80), 'é'.repeat(80)],
    ['a name too long, cut', `${'é'.repeat(80)}z`, 'é'.repeat(80)],
    ['an e-mail as the name', 'lea@x.fr', ''],
  ])('shows the author under %s', async (_case, displayName, shown) => {
    const token = await named(displayName);
    const { id } = (await call(`${server.url}/api/scores`, { token, json: { name: 'Pour tous', tex, public: true } })).body.score as { id: string };
    expect((await call(`${server.url}/api/scores/${id}`)).body.score).toMatchObject({ authorName: shown, public: true, tex });
    const listed = ((await call(`${server.url}/api/scores/public`)).body.scores as { id: string; authorName: string }[]).find((s) => s.id === id);
    expect(listed?.authorName).toBe(shown);
  });

  it('lists the 200 newest shared scores, and no private one', async () => {
    const later = Date.now() + 3600_000;
    for (let i = 0; i < 202; i++) {
      await server.store.db.query('INSERT INTO scores (id, author_uid, author_name, name, kind, public, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7)',
        [`liste-${name}-${i}`, 'auteur', 'A', `n${i}`, 'tex', i === 201 ? 0 : 1, later + i]);
    }
    const names = ((await call(`${server.url}/api/scores/public`)).body.scores as { name: string }[]).map((s) => s.name);
    expect([names.length, names[0], names[199]]).toEqual([200, 'n200', 'n1']);
  });
});

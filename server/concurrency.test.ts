// @vitest-environment node
// Many new accounts writing their very first progress at once, through the API, on SQLite and on a real PostgreSQL.
import { describe, expect, it } from 'vitest';
import { call, signUp } from './testing';
import { enginesWithServers } from './testEngines';

const { engines, startServer } = enginesWithServers();

describe.each(engines)('first writes on %s', (_name, env) => {
  it('keeps every one of 20 new accounts × 10 concurrent first writes', async () => {
    const server = await startServer(await env());
    const accounts = await Promise.all(Array.from({ length: 20 }, (_, i) => signUp(server, `premier-${i}@x.fr`)));
    const exercises = Array.from({ length: 10 }, (_, j) => `outil:ex-${j}`);
    // All 200 requests are started before any is awaited, so an account's ten writes compete to
    // create its first state. Each carries a single exercise key: a write that replaced the stored
    // state instead of merging into it would lose the others' keys.
    const writes = accounts.flatMap(({ idToken }) => exercises.map((key, j) =>
      call(`${server.url}/api/user/state`, {
        method: 'PUT', token: idToken,
        json: { 'userProfile.v1': { completedExercises: { [key]: 1000 + j }, resultats: { [key]: { essais: 1, reussites: 1, dernier: 1000 + j, dernierOk: true } } } },
      })));
    expect((await Promise.all(writes)).map((answer) => answer.status)).toEqual(Array(200).fill(200));
    for (const { idToken, email } of accounts) {
      const state = (await call(`${server.url}/api/user/state`, { token: idToken })).body.state as { 'userProfile.v1': { completedExercises: object; resultats: object } };
      // Sorting matches the order built above because the suffixes are single digits; ex-10 would
      // sort before ex-2. The e-mail tells which account lost a write.
      expect([email, Object.keys(state['userProfile.v1'].completedExercises).sort()]).toEqual([email, exercises]);
      expect(Object.keys(state['userProfile.v1'].resultats)).toHaveLength(10);
    }
  });
});

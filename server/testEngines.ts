// The storage engines a server test file runs on, and the servers it starts on them: every server closed and the
// throwaway cluster stopped once the file's tests are done.
import { afterAll } from 'vitest';
import type { ServerOptions } from './app';
import { storageEngines } from './db/postgres-cluster';
import { startTestServer, type RunningServer } from './testing';

export function enginesWithServers() {
  const { engines, stop } = storageEngines();
  const servers: RunningServer[] = [];
  // Closing the servers and the cluster takes longer on a busy machine than a hook's usual allowance.
  afterAll(async () => {
    for (const server of servers) await server.close();
    await stop();
  }, 60_000);
  const startServer = async (env: Record<string, string> = {}, options: ServerOptions = {}) => {
    const server = await startTestServer(env, options);
    servers.push(server);
    return server;
  };
  return { engines, startServer };
}

// A teacher and one student of theirs on the real server, and Chromium, for the browser tests of the shared space.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { call, makeTeacher, signIn, signUp, startTestServer, type Answer, type RunningServer } from '../server/testing';
import { launchChromium } from './harness';

export interface SpaceClass {
  server: RunningServer;
  browser: Browser;
  /** The teacher's identity token, and the provisional password they were given. */
  prof: string;
  profPassword: string;
  /** The student, signed up and linked to the teacher by their code. */
  eleve: { idToken: string; localId: string };
  /** The teacher sends an item to the student's locker. */
  teacherSends(envoi: unknown): Promise<Answer>;
}

/** For one test file: the server, the teacher (`prof`'s e-mail and name), the student linked to them and Chromium
 * (started with `chromiumArgs`) before its tests, all closed after. */
export function useSpaceClass(prof: { email: string; nom: string }, eleve: { email: string; password: string }, chromiumArgs: string[] = []): SpaceClass {
  const space = {
    teacherSends: (envoi) => call(`${space.server.url}/api/admin/users/${space.eleve.localId}/casier`, { token: space.prof, json: { envoi } }),
  } as SpaceClass;
  beforeAll(async () => {
    space.server = await startTestServer({ DIST_DIR: process.env.DIST_DIR || 'dist' });
    const teacher = await makeTeacher(space.server, prof.email, prof.nom);
    space.profPassword = String(teacher.password);
    space.prof = (await signIn(space.server, prof.email, space.profPassword)).idToken;
    space.eleve = await signUp(space.server, eleve.email, eleve.password);
    const code = (await space.server.store.teacherByEmail(prof.email))!.code;
    expect((await call(`${space.server.url}/api/profil/rejoindre`, { token: space.eleve.idToken, json: { code } })).status).toBe(200);
    space.browser = await launchChromium(chromiumArgs);
  });
  afterAll(async () => {
    await space.browser?.close();
    await space.server?.close();
  });
  return space;
}

// A teacher and one student of theirs on the real server, and Chromium, for the browser tests of the shared space.
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { call, joinedStudent, signedInTeacher, startTestServer, type Answer, type RunningServer } from '../server/testing';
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
    const teacher = await signedInTeacher(space.server, prof.email, prof.nom);
    space.prof = teacher.idToken;
    space.profPassword = String(teacher.password);
    space.eleve = await joinedStudent(space.server, eleve.email, prof.email, eleve.password);
    space.browser = await launchChromium(chromiumArgs);
  });
  afterAll(async () => {
    await space.browser?.close();
    await space.server?.close();
  });
  return space;
}

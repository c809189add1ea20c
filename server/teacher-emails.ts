// TEACHER_EMAILS at start: each address becomes a teacher, but in local mode only for the account the operator made
// or confirmed with the add-teacher command; anything else is named in the log with the command to run.
import type { Store } from './db/store';
import type { PasswordHasher } from './identity/passwords';
import type { Settings } from './settings';
import { addTeacher } from './teachers';

export const formatDate = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 16) + ' UTC';

export async function grantTeacherEmails(store: Store, settings: Settings, hasher: PasswordHasher, warn: (line: string) => void) {
  for (const email of settings.teacherEmails) {
    const result = await addTeacher(store, settings, hasher, email, { createLocal: false });
    const command = `npm run server -- add-teacher ${email}`;
    if (result.kind === 'no-account') {
      warn(`[teachers] ${email} n’a pas encore de compte local : crée-le avec « ${command} » / has no local account yet: make it with “${command}”.`);
    } else if (result.kind === 'needs-confirmation') {
      const made = `${formatDate(result.account.createdAt)}, uid ${result.account.uid}`;
      warn(`[teachers] ${email} : compte créé par quelqu’un d’autre (${made}), pas de droits de prof sans « ${command} --confirm-existing » / account made by someone else (${made}), no teacher rights without “${command} --confirm-existing”.`);
    }
  }
}

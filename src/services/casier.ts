// The student's locker: what the teacher put in the student's space, its last good copy (kept for its own account only),
// the homework marks it gives the skill engine and the date of the next lesson.
import { currentIdToken, getAuthState, signedInUser } from './auth';
import { bearerHeader, callBackend } from './backend';
import { accountCopyKey, keepAccountCopy, readAccountCopy } from './accountCopies';
import type { ExerciseRef } from '../data/curriculumVocabulary';
import { isRecord } from '../shared/isRecord';
import { emptyLockerRecord, type HomeworkState, type LessonSlot, type LockerItem, type LockerRecord } from '../shared/lockerRecord';

export const CASIER_CACHE_KEY = accountCopyKey('casier');

export type CasierItem = LockerItem;
export type Devoir = HomeworkState;
export type Creneau = LessonSlot;

/** The fields a record read by an older version may lack. */
type LaterField = 'filLu' | 'prochain' | 'seances' | 'masques';

/** The locker as the backend sends it, and whether the copy is live (neither flag), refused or the last good one. */
export type Casier = Omit<LockerRecord, LaterField> & Partial<Pick<LockerRecord, LaterField>> & { nonConnecte?: true; horsLigne?: true };

export interface HomeworkMark { ref: ExerciseRef; etat: Devoir['etat']; ts: number }

/** The eleven fields every locker record carries, at their defaults. */
export function emptyCasier(): Casier {
  return { envois: [], parcours: [], lastSeenAt: 0, faits: {}, notes: {}, devoirs: {}, mots: [], objectifs: [], repertoire: [], bilans: [], creneau: null };
}

const fullDefaults = (): Casier => emptyLockerRecord();

const sameKind = (v: unknown, d: unknown) => (Array.isArray(d) ? Array.isArray(v) : d === null ? isRecord(v) : typeof v === typeof d && (typeof d !== 'object' || isRecord(v)));
const empty = (v: unknown) => v === undefined || v === null || v === 0 || v === false || v === '';

function isCreneau(v: unknown): v is Creneau {
  return isRecord(v) && Number.isInteger(v.jour) && (v.jour as number) >= 0 && (v.jour as number) <= 6 && typeof v.heure === 'string';
}

/** Each field of the body whose value is set and of its default's kind; the rest keep their defaults. */
function readFields(body: Record<string, unknown>, defaults: Casier): Casier {
  const out = { ...defaults } as Record<string, unknown>;
  for (const [key, d] of Object.entries(defaults)) {
    const v = body[key];
    if (empty(v) || !sameKind(v, d)) continue;
    if (key === 'creneau' && !isCreneau(v)) continue;
    if (key === 'lastSeenAt' && !Number.isFinite(v)) continue;
    out[key] = key === 'envois' ? (v as unknown[]).filter((e) => isRecord(e) && typeof e.id === 'string' && typeof e.kind === 'string') : v;
  }
  return out as unknown as Casier;
}

/** The header record with the bearer token when someone is signed in, else none. */
export async function casierAuthHeaders(): Promise<Record<string, string>> {
  return bearerHeader(await currentIdToken());
}

function readCache(uid: string): Record<string, unknown> | null {
  const stored = readAccountCopy('casier', uid);
  return isRecord(stored) ? stored : null;
}

/** The one load of the locker in flight, for the account it was asked for: every screen asking meanwhile shares it. */
let inFlight: { uid: string | undefined; load: Promise<Casier> } | null = null;

/**
 * GET `/api/casier`; never fails: nobody signed in (asked of the sign-in store, not the server) and 401/403 give
 * `nonConnecte`, a failure the account's last copy with `horsLigne`. A call made while another for the same account is
 * under way gets that one's answer (a copy of its own).
 */
export function fetchCasier(): Promise<Casier> {
  const uid = getAuthState().user?.uid;
  if (!inFlight || inFlight.uid !== uid) {
    const load = loadCasier().finally(() => {
      if (inFlight?.load === load) inFlight = null;
    });
    inFlight = { uid, load };
  }
  return inFlight.load.then((casier) => ({ ...casier }));
}

async function loadCasier(): Promise<Casier> {
  // Whether someone is signed in is known without the network: offline, the server's refusal never comes, and the
  // failure would pass for a signed-in student's offline locker.
  const uid = (await signedInUser())?.uid;
  if (!uid) return { ...emptyCasier(), nonConnecte: true };
  const answer = await callBackend('/api/casier', { token: await currentIdToken(), noStore: true, timeoutMs: 10_000 });
  if (answer.status === 401 || answer.status === 403) return { ...emptyCasier(), nonConnecte: true };
  if (answer.ok && isRecord(answer.body)) {
    const casier = readFields(answer.body, fullDefaults());
    keepAccountCopy('casier', uid, casier);
    return casier;
  }
  const cached = readCache(uid);
  // The copy is read like a fresh answer: an older or altered copy keeps only what still has the right shape.
  if (cached) {
    const copy = readFields(cached, fullDefaults()) as unknown as Record<string, unknown>;
    for (const later of ['filLu', 'prochain', 'seances', 'masques']) if (!(later in cached)) delete copy[later];
    return { ...(copy as unknown as Casier), horsLigne: true };
  }
  return { ...emptyCasier(), horsLigne: true };
}

/** Items sent since the student last looked; 0 when signed out or offline. */
export function countNewItems(casier: Pick<Casier, 'envois' | 'lastSeenAt' | 'nonConnecte' | 'horsLigne'>): number {
  if (casier.nonConnecte || casier.horsLigne) return 0;
  return casier.envois.filter((e) => typeof e.createdAt === 'number' && e.createdAt > casier.lastSeenAt).length;
}

const trainerKinds: Record<string, ExerciseRef['magasin']> = {
  scaleExercice: 'scale', chordExercice: 'chord', bassExercice: 'bass', pianoExercice: 'piano', rythmeExercice: 'rythme',
};

export function envoiExerciseRef(item: Record<string, unknown>): ExerciseRef | undefined {
  if (item.kind === 'catalog') return typeof item.exerciseId === 'string' && item.exerciseId ? { magasin: 'catalogue', id: item.exerciseId } : undefined;
  const magasin = typeof item.kind === 'string' ? trainerKinds[item.kind] : undefined;
  const id = isRecord(item.params) ? item.params.id : undefined;
  return magasin && typeof id === 'string' && id ? { magasin, id } : undefined;
}

export function casierDevoirs(casier: Casier | null | undefined): HomeworkMark[] {
  if (!casier) return [];
  const out: HomeworkMark[] = [];
  for (const item of casier.envois) {
    const ref = envoiExerciseRef(item);
    if (!ref) continue;
    const devoir: unknown = casier.devoirs[item.id];
    const done = casier.faits[item.id];
    if (isRecord(devoir) && (devoir.etat === 'fait' || devoir.etat === 'travaille' || devoir.etat === 'bloque')) {
      out.push({ ref, etat: devoir.etat, ts: Number.isFinite(devoir.ts) ? (devoir.ts as number) : 0 });
    } else if (typeof done === 'number' && Number.isFinite(done) && done !== 0) out.push({ ref, etat: 'fait', ts: done });
  }
  return out;
}

/** The next lesson of a weekly slot, in local time, counted in calendar days; none for a malformed hour. */
export function nextLessonDate(slot: { jour: number; heure: string }, now: Date = new Date()): Date | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(slot.heure.trim());
  if (!m || !Number.isInteger(slot.jour) || slot.jour < 0 || slot.jour > 6) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  const at = new Date(now);
  at.setHours(hours, minutes, 0, 0);
  let days = (slot.jour - at.getDay() + 7) % 7;
  if (days === 0 && at.getTime() <= now.getTime()) days = 7;
  // setDate keeps the wall-clock hour across a daylight-saving change, where adding milliseconds would not.
  at.setDate(at.getDate() + days);
  return at;
}

// The teacher–student space: the student's own locker actions and thread, and a teacher's view of their own students.
// Whose locker is read or written always comes from the token; a teacher reaches only the students linked to them.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalCaller, requireCaller, type Caller, type Services } from '../accounts';
import { readLocker, updateLocker, type Envoi, type Locker } from '../db/lockers';
import { HttpError, badRequest, booleanField, isRecord, objectBody, textField } from '../http';

/** Longest text a student or a teacher writes in one message, note or announcement. */
export const MAX_TEXT = 4000;
/** Messages kept per student; the oldest go first. */
export const MAX_MOTS = 500;
/** Teacher items kept per locker, the largest one (a Guitar Pro score of 512 KB in Base64) and all of them together. */
export const MAX_ENVOIS = 1000;
export const MAX_ENVOI_BYTES = 704 * 1024;
export const MAX_ENVOIS_BYTES = 8 * 1024 * 1024;

/** Kinds of teacher item a locker accepts. */
export const envoiKinds = [
  'message', 'partition', 'grille', 'catalog', 'tool', 'fiche', 'photo', 'video', 'videoProf', 'document', 'scaleExercice',
  'chordExercice', 'bassExercice', 'pianoExercice', 'rythmeExercice', 'jazzExercice', 'fingerstyleExercice', 'bluesExercice',
  'oreilleExercice', 'drumExercice',
];

const homeworkStates = ['fait', 'travaille', 'bloque', 'aucun'];
const forbidden: { fr: string; en: string } = { fr: 'Réservé à ton prof.', en: 'For your teacher only.' };
const notYourStudent = { fr: 'Cet élève n’est pas le tien.', en: 'This student is not yours.' };

/** Server-made ids: random, so that none can be guessed from another. */
export const newId = () => randomBytes(12).toString('base64url');

// Strictly rising within this process, so that two writes in the same millisecond keep their order.
let lastStamp = 0;
export const stamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

/** A text someone writes in a box of several lines: line breaks and tabs kept, other control characters refused. */
export function writtenText(body: Record<string, unknown>, field: string, label: { fr: string; en: string }, max: number, min = 1): string {
  const value = body[field];
  if (typeof value !== 'string') return textField(body, field, label, max, min);
  const text = value.replace(/\r\n?/g, '\n');
  textField({ [field]: text.replace(/[\n\t]/g, ' ') }, field, label, max, min);
  return text;
}

function envoiIdOf(body: Record<string, unknown>, locker: Locker): string {
  const id = textField(body, 'envoiId', { fr: 'l’envoi', en: 'the item' }, 64);
  if (!locker.envois.some((e) => e.id === id)) throw new HttpError(404, { fr: 'Cet envoi n’est pas dans ton casier.', en: 'This item is not in your locker.' });
  return id;
}

/** The messages the student and the teacher exchanged, as both sides read them. */
export function threadOf(locker: Locker) {
  const reponses = locker.envois.filter((e) => e.kind === 'message').map((e) => ({ id: e.id, createdAt: e.createdAt, titre: e.titre ?? '', texte: e.texte ?? '' }));
  return { mots: locker.mots, reponses, lu: locker.filLu };
}

/** What the teacher may see of a locker: the student's private notes stay the student's. */
function teacherView(locker: Locker): Locker {
  return { ...locker, notes: Object.fromEntries(Object.entries(locker.notes).filter(([, n]) => n.partage)) };
}

function checkEnvoi(value: unknown): Envoi {
  if (!isRecord(value)) throw badRequest({ fr: '« envoi » doit être un objet.', en: '“envoi” must be an object.' });
  if (typeof value.kind !== 'string' || !envoiKinds.includes(value.kind)) throw badRequest({ fr: '« envoi.kind » doit nommer un type connu.', en: '“envoi.kind” must name a known kind.' });
  for (const field of ['titre', 'seance']) if (value[field] !== undefined) textField(value, field, { fr: field, en: field }, MAX_TEXT, 0);
  const texte = value.texte === undefined && value.kind !== 'message' ? undefined : writtenText(value, 'texte', { fr: 'le texte', en: 'the text' }, MAX_TEXT, value.kind === 'message' ? 1 : 0);
  const { id: _id, createdAt: _at, ...rest } = value;
  const envoi: Envoi = { ...rest, ...(texte === undefined ? {} : { texte }), id: newId(), kind: value.kind, createdAt: stamp() };
  if (Buffer.byteLength(JSON.stringify(envoi)) > MAX_ENVOI_BYTES) throw badRequest({ fr: 'Envoi trop volumineux.', en: 'Item too large.' });
  return envoi;
}

/** Adds a teacher item, refused once the locker holds as many items or as many bytes as it keeps. */
export function addEnvoi(locker: Locker, envoi: Envoi): void {
  const full = locker.envois.length >= MAX_ENVOIS || Buffer.byteLength(JSON.stringify(locker.envois)) + Buffer.byteLength(JSON.stringify(envoi)) > MAX_ENVOIS_BYTES;
  if (full) throw new HttpError(409, { fr: 'Ce casier est plein : retire d’anciens envois avant d’en ajouter.', en: 'This locker is full: remove older items before adding more.' });
  locker.envois.push(envoi);
}

/** Takes a teacher item out of the locker with the student's marks and note on it; the removed item is handed back. */
export function removeEnvoi(locker: Locker, id: string): Envoi {
  const envoi = locker.envois.find((e) => e.id === id);
  if (!envoi) throw new HttpError(404, { fr: 'Cet envoi n’est pas dans ce casier.', en: 'This item is not in this locker.' });
  locker.envois = locker.envois.filter((e) => e !== envoi);
  for (const map of [locker.faits, locker.devoirs, locker.notes, locker.masques]) delete map[id];
  return envoi;
}

const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v < 1e14;

/** How each list of the lesson plan is checked: its longest length and what each entry keeps. */
type PlanEntry = (entry: Record<string, unknown>) => Record<string, unknown>;
const planLists: Record<string, [max: number, entry: PlanEntry]> = {
  seances: [300, (e) => ({ date: time(e, 'date'), ...optionalText(e, 'etat', 20), ...optionalText(e, 'note', MAX_TEXT) })],
  objectifs: [100, (e) => ({ texte: writtenText(e, 'texte', { fr: 'l’objectif', en: 'the goal' }, 500), ...optionalTime(e, 'pourLe'), ...optionalTime(e, 'atteintLe') })],
  repertoire: [300, (e) => {
    if (!['encours', 'avenir', 'su'].includes(String(e.etat))) throw badRequest({ fr: '« etat » doit valoir encours, avenir ou su.', en: '“etat” must be encours, avenir or su.' });
    return { titre: textField(e, 'titre', { fr: 'le titre', en: 'the title' }, 200), etat: e.etat, maj: e.maj === undefined ? Date.now() : time(e, 'maj') };
  }],
  bilans: [300, (e) => ({ creeLe: e.creeLe === undefined ? Date.now() : time(e, 'creeLe'), texte: writtenText(e, 'texte', { fr: 'le bilan', en: 'the review' }, MAX_TEXT) })],
  parcours: [100, (e) => ({ libelle: textField(e, 'libelle', { fr: 'l’étape', en: 'the step' }, 200), ...optionalText(e, 'note', 500) })],
};

function time(e: Record<string, unknown>, field: string): number {
  if (!isTime(e[field])) throw badRequest({ fr: `« ${field} » doit être une date en millisecondes.`, en: `“${field}” must be a time in milliseconds.` });
  return e[field] as number;
}
const optionalTime = (e: Record<string, unknown>, field: string) => (e[field] === undefined || e[field] === null ? {} : { [field]: time(e, field) });
const optionalText = (e: Record<string, unknown>, field: string, max: number) =>
  e[field] === undefined ? {} : { [field]: writtenText(e, field, { fr: field, en: field }, max, 0) };

/** The lesson plan a teacher writes: only the fields given are replaced, each checked whole. */
function checkPlan(body: Record<string, unknown>): Partial<Locker> {
  const plan: Record<string, unknown> = {};
  for (const [field, [max, entry]] of Object.entries(planLists)) {
    const list = body[field];
    if (list === undefined) continue;
    if (!Array.isArray(list) || list.length > max || !list.every(isRecord)) {
      throw badRequest({ fr: `« ${field} » doit être une liste d’au plus ${max} objets.`, en: `“${field}” must be a list of at most ${max} objects.` });
    }
    // Ids are the server's, kept when an entry comes back with the one it was given.
    plan[field] = list.map((e) => ({ id: typeof e.id === 'string' && /^[\w-]{1,64}$/.test(e.id) ? e.id : newId(), ...entry(e) }));
  }
  if (body.prochain !== undefined) plan.prochain = writtenText(body, 'prochain', { fr: 'le plan du prochain cours', en: 'the next lesson’s plan' }, MAX_TEXT, 0);
  if (body.creneau !== undefined) {
    const c = body.creneau;
    const valid = c === null || (isRecord(c) && Number.isInteger(c.jour) && (c.jour as number) >= 0 && (c.jour as number) <= 6
      && typeof c.heure === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(c.heure) && (c.freq === undefined || c.freq === 'hebdo' || c.freq === 'quinzaine'));
    if (!valid) throw badRequest({ fr: '« creneau » doit être null ou {jour 0–6, heure « HH:MM », freq}.', en: '“creneau” must be null or {jour 0–6, heure “HH:MM”, freq}.' });
    plan.creneau = c === null ? null : { jour: c.jour, heure: c.heure, ...(c.freq ? { freq: c.freq } : {}) };
  }
  return plan as Partial<Locker>;
}

type TeacherCaller = Caller & { teacher: NonNullable<Caller['teacher']> };

/** Who may reach whose space: the caller refused unless a teacher, and a student only when linked to that teacher. */
export function spaceAccess(services: Services) {
  const { db } = services.store;
  async function teacherOf(request: FastifyRequest): Promise<TeacherCaller> {
    const caller = await requireCaller(request, services);
    if (!caller.teacher) throw new HttpError(403, forbidden);
    return caller as TeacherCaller;
  }
  async function requireLinked(caller: TeacherCaller, uid: string): Promise<void> {
    const row = (await db.query('SELECT prof_email FROM users WHERE uid = $1', [uid]))[0];
    if (!row || row.prof_email !== caller.teacher.email) throw new HttpError(403, notYourStudent);
  }
  async function linkedStudent(request: FastifyRequest): Promise<string> {
    const caller = await teacherOf(request);
    const uid = String((request.params as { uid?: unknown }).uid ?? '');
    await requireLinked(caller, uid);
    return uid;
  }
  return { teacherOf, requireLinked, linkedStudent };
}

/** The teacher whose live lesson, announcement and library a caller sees: their own, or the approved student's teacher. */
export const teacherEmailFor = (caller: Caller | null): string | null =>
  caller?.teacher?.email ?? (caller?.user.profilType === 'eleve' && caller.approuve === true ? caller.user.profEmail : null);

export async function spaceRoutes(app: FastifyInstance, services: Services) {
  const { store } = services;
  const { db } = store;
  const { teacherOf, linkedStudent } = spaceAccess(services);
  const student = async (request: FastifyRequest) => (await requireCaller(request, services)).identity.uid;
  const action = { bodyLimit: 16 * 1024 };

  app.post('/api/casier/note', action, async (request) => {
    const uid = await student(request);
    const body = objectBody(request.body);
    const texte = writtenText(body, 'texte', { fr: 'la note', en: 'the note' }, MAX_TEXT, 0);
    const partage = booleanField(body, 'partage', false);
    return updateLocker(db, uid, (locker) => {
      const id = envoiIdOf(body, locker);
      if (texte.trim()) locker.notes[id] = { texte, partage };
      else delete locker.notes[id];
      return { notes: locker.notes };
    });
  });

  app.post('/api/casier/masque', action, async (request) => {
    const uid = await student(request);
    const body = objectBody(request.body);
    const masque = booleanField(body, 'masque', true);
    return updateLocker(db, uid, (locker) => {
      const id = envoiIdOf(body, locker);
      if (masque) locker.masques[id] = Date.now();
      else delete locker.masques[id];
      return { masques: locker.masques };
    });
  });

  app.post('/api/casier/fait', action, async (request) => {
    const uid = await student(request);
    const body = objectBody(request.body);
    const etat = body.etat;
    if (typeof etat !== 'string' || !homeworkStates.includes(etat)) throw badRequest({ fr: '« etat » doit valoir fait, travaille, bloque ou aucun.', en: '“etat” must be fait, travaille, bloque or aucun.' });
    const mot = textField(body, 'mot', { fr: 'le mot', en: 'the word' }, 500, 0).trim();
    return updateLocker(db, uid, (locker) => {
      const id = envoiIdOf(body, locker);
      const ts = Date.now();
      delete locker.faits[id];
      delete locker.devoirs[id];
      if (etat === 'fait') locker.faits[id] = ts;
      if (etat !== 'aucun') locker.devoirs[id] = { etat, ts, ...(mot ? { mot } : {}) };
      return { faits: locker.faits, devoirs: locker.devoirs };
    });
  });

  app.post('/api/casier/mot', action, async (request) => {
    const uid = await student(request);
    const texte = textField(objectBody(request.body), 'texte', { fr: 'le message', en: 'the message' }, MAX_TEXT).trim();
    const mot = { id: newId(), texte, creeLe: stamp(), lu: false };
    await updateLocker(db, uid, (locker) => {
      locker.mots = [...locker.mots, mot].slice(-MAX_MOTS);
    });
    return { mot };
  });

  app.post('/api/casier/vu', async (request) => {
    const uid = await student(request);
    await updateLocker(db, uid, (locker) => {
      locker.lastSeenAt = Date.now();
    });
    return { ok: true };
  });

  app.get('/api/messages', async (request, reply) => {
    const uid = await student(request);
    reply.header('cache-control', 'no-store');
    return threadOf(await readLocker(db.query, uid));
  });

  app.post('/api/messages/lu', async (request) => {
    const uid = await student(request);
    await updateLocker(db, uid, (locker) => {
      locker.filLu.eleve = Date.now();
    });
    return { ok: true };
  });

  app.get('/api/annonce', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    const email = caller.teacher?.email ?? caller.user.profEmail;
    const row = email ? (await db.query('SELECT texte FROM teacher_announcements WHERE teacher_email = $1', [email]))[0] : undefined;
    return row ? { annonce: { texte: String(row.texte) } } : {};
  });

  app.get('/api/cours-live', async (request, reply) => {
    // A visitor is simply told there is none: the home banner asks before anyone signs in.
    const caller = await optionalCaller(request, services);
    reply.header('cache-control', 'no-store');
    const email = teacherEmailFor(caller);
    const row = email ? (await db.query('SELECT room FROM live_lessons WHERE teacher_email = $1', [email]))[0] : undefined;
    return row ? { actif: true, room: String(row.room) } : { actif: false };
  });

  // No hosted meeting deployment is configured on this server: the app joins the public service in the random room.
  app.get('/api/visio/jeton', async (request, reply) => {
    await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    return { jaas: false };
  });

  // The teacher's side.

  /** Opens the teacher's live lesson in a new random room, or closes it. */
  app.post('/api/admin/cours-live', action, async (request) => {
    const caller = await teacherOf(request);
    const actif = booleanField(objectBody(request.body), 'actif', true);
    if (!actif) {
      await db.query('DELETE FROM live_lessons WHERE teacher_email = $1', [caller.teacher.email]);
      return { actif: false };
    }
    // 160 random bits: a room name nobody can guess, since whoever knows it may join the meeting.
    const room = `corvanel-${randomBytes(20).toString('hex')}`;
    await db.query(
      'INSERT INTO live_lessons (teacher_email, room, started_at) VALUES ($1, $2, $3) ON CONFLICT (teacher_email) DO UPDATE SET room = EXCLUDED.room, started_at = EXCLUDED.started_at',
      [caller.teacher.email, room, Date.now()],
    );
    return { actif: true, room };
  });

  app.post('/api/admin/annonce', action, async (request) => {
    const caller = await teacherOf(request);
    const texte = writtenText(objectBody(request.body), 'texte', { fr: 'l’annonce', en: 'the announcement' }, MAX_TEXT, 0).trim();
    if (!texte) await db.query('DELETE FROM teacher_announcements WHERE teacher_email = $1', [caller.teacher.email]);
    else {
      await db.query(
        'INSERT INTO teacher_announcements (teacher_email, texte, updated_at) VALUES ($1, $2, $3) ON CONFLICT (teacher_email) DO UPDATE SET texte = EXCLUDED.texte, updated_at = EXCLUDED.updated_at',
        [caller.teacher.email, texte, Date.now()],
      );
    }
    return texte ? { annonce: { texte } } : {};
  });

  app.get('/api/admin/users', async (request, reply) => {
    const caller = await teacherOf(request);
    reply.header('cache-control', 'no-store');
    const rows = await db.query(
      'SELECT u.uid, u.email, a.display_name FROM users u LEFT JOIN accounts a ON a.uid = u.uid WHERE u.prof_email = $1 ORDER BY u.created_at',
      [caller.teacher.email],
    );
    return { users: rows.map((r) => ({ uid: String(r.uid), email: String(r.email ?? ''), name: r.display_name == null ? '' : String(r.display_name) })) };
  });

  app.get('/api/admin/users/:uid/casier', async (request, reply) => {
    const uid = await linkedStudent(request);
    reply.header('cache-control', 'no-store');
    return teacherView(await readLocker(db.query, uid));
  });

  app.post('/api/admin/users/:uid/casier', { bodyLimit: MAX_ENVOI_BYTES + 16 * 1024 }, async (request) => {
    const uid = await linkedStudent(request);
    const envoi = checkEnvoi(objectBody(request.body).envoi);
    await updateLocker(db, uid, (locker) => {
      addEnvoi(locker, envoi);
    });
    return { envoi };
  });

  /** The lesson slot, the next lesson's plan, the lessons, goals, pieces, reviews and steps of one student. */
  app.post('/api/admin/users/:uid/suivi', { bodyLimit: 256 * 1024 }, async (request) => {
    const uid = await linkedStudent(request);
    const plan = checkPlan(objectBody(request.body));
    await updateLocker(db, uid, (locker) => {
      Object.assign(locker, plan);
    });
    return plan;
  });

  app.get('/api/admin/users/:uid/messages', async (request, reply) => {
    const uid = await linkedStudent(request);
    reply.header('cache-control', 'no-store');
    return threadOf(await readLocker(db.query, uid));
  });

  app.post('/api/admin/users/:uid/messages/lu', async (request) => {
    const uid = await linkedStudent(request);
    await updateLocker(db, uid, (locker) => {
      locker.mots = locker.mots.map((m) => ({ ...m, lu: true }));
      locker.filLu.prof = Date.now();
    });
    return { ok: true };
  });

  app.post('/api/admin/messages/resume', { bodyLimit: 64 * 1024 }, async (request) => {
    const caller = await teacherOf(request);
    const uids = objectBody(request.body).uids;
    if (!Array.isArray(uids) || uids.length > 1000 || !uids.every((u) => typeof u === 'string')) throw badRequest({ fr: '« uids » doit être une liste d’identifiants.', en: '“uids” must be a list of ids.' });
    const conversations = [];
    for (const uid of new Set(uids as string[])) {
      const row = (await db.query('SELECT prof_email FROM users WHERE uid = $1', [uid]))[0];
      // Students of another teacher are left out rather than refused, so that one stale uid spoils no list.
      if (!row || row.prof_email !== caller.teacher.email) continue;
      const { mots, reponses } = threadOf(await readLocker(db.query, uid));
      const last = [...mots.map((m) => ({ de: 'eleve', texte: m.texte, at: m.creeLe })), ...reponses.map((r) => ({ de: 'prof', texte: String(r.texte), at: r.createdAt }))]
        .sort((a, b) => a.at - b.at).pop();
      conversations.push({ uid, nonLus: mots.filter((m) => !m.lu).length, ...(last ? { dernier: { de: last.de, texte: last.texte } } : {}) });
    }
    return { conversations };
  });
}

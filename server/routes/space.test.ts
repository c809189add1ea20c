// @vitest-environment node
// The space's locker, thread and teacher routes against a running server, on SQLite and on PostgreSQL.
import { randomBytes } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createJamSongStore } from '../db/jam-songs';
import { insertItem, linkSentSongs } from '../db/lockers';
import { postgresTestsRun } from '../db/postgres-cluster';
import { call, identityCall, signUp, startTestServer, type Answer } from '../testing';
import { MAX_ENVOI_BYTES, MAX_ENVOIS, MAX_ENVOIS_BYTES } from './space';
import { classEngines, withClass, type Class } from './space-class';

/**
 * No method is given: reads pass no json, and a POST without fields passes an empty object. An
 * undefined token makes the call signed out.
 */
const api = (c: Class, path: string, token: string | undefined, json?: unknown) => call(`${c.s.url}${path}`, { token, json });
/** A POST without a body, as the app sends its read marks. */
const mark = (c: Class, path: string, token: string) => call(`${c.s.url}${path}`, { token, method: 'POST' });
/**
 * By default the teacher sends to their own student; the refusal tests replace the token.
 */
const send = (c: Class, envoi: unknown, token = c.prof, uid = c.eleveUid) => api(c, `/api/admin/users/${uid}/casier`, token, { envoi });

describe('the locker and its thread', () => {
  it('keeps the student’s marks on the teacher’s items and returns each map whole', async () => {
    await withClass(async (c) => {
      // The id and the time sent here are bait: the checks below want the server to replace both
      // with its own.
      const sent = await send(c, { kind: 'catalog', exerciseId: 'ex-1', titre: 'Gammes', id: 'mine', createdAt: 1 });
      expect(sent.status).toBe(200);
      const envoi = sent.body.envoi as { id: string; createdAt: number };
      expect(envoi.id).not.toBe('mine');
      expect(envoi.createdAt).toBeGreaterThan(1000);
      const id = envoi.id;

      expect((await api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: 'à revoir', partage: false })).body).toEqual({ notes: { [id]: { texte: 'à revoir', partage: false } } });
      expect((await api(c, '/api/casier/masque', c.eleve, { envoiId: id, masque: true })).body).toEqual({ masques: { [id]: expect.any(Number) } });
      // Unhiding removes the key from the map rather than storing false, so the map lists only
      // hidden items.
      expect((await api(c, '/api/casier/masque', c.eleve, { envoiId: id, masque: false })).body).toEqual({ masques: {} });
      const stuck = await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'bloque', mot: ' la barre ' });
      // A homework that is stuck appears in `devoirs` but not in `faits`, and its word comes back
      // trimmed.
      expect(stuck.body).toEqual({ faits: {}, devoirs: { [id]: { etat: 'bloque', ts: expect.any(Number), mot: 'la barre' } } });
      const done = await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'fait' });
      // The new state replaces the old one whole: the word given with 'bloque' is gone. A finished
      // homework shows in both maps.
      expect(done.body).toEqual({ faits: { [id]: expect.any(Number) }, devoirs: { [id]: { etat: 'fait', ts: expect.any(Number) } } });
      // 'aucun' is not stored as a state; it clears the item from both maps.
      expect((await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'aucun' })).body).toEqual({ faits: {}, devoirs: {} });

      expect((await mark(c, '/api/casier/vu', c.eleve)).status).toBe(200);
      const locker = (await api(c, '/api/casier', c.eleve)).body;
      expect(locker).toMatchObject({ envois: [{ id, kind: 'catalog', exerciseId: 'ex-1' }], notes: { [id]: { texte: 'à revoir' } } });
      // The seen mark was set after the item was sent, so it cannot be earlier than the item's
      // creation time.
      expect(locker.lastSeenAt).toBeGreaterThanOrEqual(envoi.createdAt);
      // A private note is the student's own; a shared one the teacher reads.
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body.notes).toEqual({});
      await api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: 'pour toi', partage: true });
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body.notes).toEqual({ [id]: { texte: 'pour toi', partage: true } });
    });
  });

  it('refuses bad bodies and items that are not in the caller’s own locker', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'message', texte: 'Bonjour' })).body.envoi as { id: string }).id;
      // Path, token, body and expected status. The lengths sit one past their limits, 501 against
      // 500 and 4001 against 4000. The other student gets 404 on an item that is not in their own
      // locker, the same as for an id that does not exist.
      const cases: [string, string, unknown, number][] = [
        ['/api/casier/note', c.eleve, { envoiId: id, texte: 7 }, 400],
        ['/api/casier/note', c.eleve, { envoiId: 'ailleurs', texte: 'x' }, 404],
        ['/api/casier/note', c.intrus, { envoiId: id, texte: 'x' }, 404],
        ['/api/casier/fait', c.eleve, { envoiId: id, etat: 'fini' }, 400],
        ['/api/casier/fait', c.eleve, { envoiId: id, etat: 'fait', mot: 'x'.repeat(501) }, 400],
        ['/api/casier/masque', c.eleve, { envoiId: id, masque: 'oui' }, 400],
        ['/api/casier/mot', c.eleve, { texte: '   ' }, 400],
        ['/api/casier/mot', c.eleve, { texte: 'x'.repeat(4001) }, 400],
        ['/api/casier/mot', c.eleve, [], 400],
        ['/api/casier/mot', '', { texte: 'x' }, 401],
      ];
      // The path is compared along with the status so that a failure says which case broke. The
      // empty token becomes undefined, which makes the last case a signed-out call.
      for (const [path, token, body, status] of cases) expect([path, (await api(c, path, token || undefined, body)).status]).toEqual([path, status]);
      // The note the other student tried to write left nothing behind in their own locker.
      expect((await api(c, '/api/casier', c.intrus)).body.envois).toEqual([]);
    });
  });

  it('carries messages both ways with read marks, and summarises only the teacher’s own students', async () => {
    await withClass(async (c) => {
      // Surrounding spaces are trimmed, and a new message starts unread.
      const mot = (await api(c, '/api/casier/mot', c.eleve, { texte: ' Une question ' })).body.mot as { id: string; texte: string; lu: boolean };
      expect(mot).toMatchObject({ texte: 'Une question', lu: false });
      await send(c, { kind: 'message', texte: 'Réponse' });
      // Another teacher's student and an unknown uid are in the list on purpose: they are left out
      // of the answer and do not make the whole call fail.
      const conversations = (await api(c, '/api/admin/messages/resume', c.prof, { uids: [c.eleveUid, c.intrusUid, 'personne'] })).body.conversations;
      // The student's message still counts as unread although the teacher has written since. Only
      // the read mark sent next clears it; the last line shown is the teacher's.
      expect(conversations).toEqual([{ uid: c.eleveUid, nonLus: 1, dernier: { de: 'prof', texte: 'Réponse' } }]);
      expect((await mark(c, `/api/admin/users/${c.eleveUid}/messages/lu`, c.prof)).status).toBe(200);
      const thread = (await api(c, `/api/admin/users/${c.eleveUid}/messages`, c.prof)).body;
      expect(thread).toMatchObject({ mots: [{ id: mot.id, lu: true }], reponses: [{ texte: 'Réponse', titre: '' }] });
      await mark(c, '/api/messages/lu', c.eleve);
      const mine = (await api(c, '/api/messages', c.eleve)).body;
      // The read marks of both sides are there now, since each has marked the thread once.
      expect(mine).toMatchObject({ mots: [{ id: mot.id }], reponses: [{ texte: 'Réponse' }], lu: { eleve: expect.any(Number), prof: expect.any(Number) } });
      expect((await api(c, '/api/messages', c.intrus)).body).toEqual({ mots: [], reponses: [], lu: {} });
    });
  });

  it('gives teacher routes only to teachers, and a teacher only their own students', async () => {
    await withClass(async (c) => {
      // A route without a second element is read with GET; the others are written to with that
      // body.
      const routes: [string, unknown?][] = [
        [`/api/admin/users/${c.eleveUid}/casier`], [`/api/admin/users/${c.eleveUid}/casier`, { envoi: { kind: 'message', texte: 'x' } }],
        [`/api/admin/users/${c.eleveUid}/messages`], [`/api/admin/users/${c.eleveUid}/messages/lu`, {}],
        [`/api/admin/users/${c.eleveUid}/suivi`, { prochain: 'Le barré' }],
      ];
      for (const [path, body] of routes) {
        // Another teacher, the student concerned and a student of another teacher are all refused
        // before the teacher makes the same call. That last call succeeding shows the refusals
        // come from who is asking and not from a malformed request.
        for (const token of [c.other, c.eleve, c.intrus]) expect([path, (await api(c, path, token, body)).status]).toEqual([path, 403]);
        expect((await api(c, path, c.prof, body)).status).toBe(200);
      }
      for (const token of [c.eleve, c.intrus]) {
        expect((await api(c, '/api/admin/users', token)).status).toBe(403);
        expect((await api(c, '/api/admin/annonce', token, { texte: 'x' })).status).toBe(403);
      }
      expect((await api(c, '/api/admin/users', c.prof)).body).toEqual({ users: [{ uid: c.eleveUid, email: 'eleve@x.fr', name: '' }] });
      expect((await send(c, { kind: 'inconnu' })).status).toBe(400);
      // 17,000 characters is well past the 4,000 allowed in a message, yet small enough to get the
      // 400 of the text check rather than a 413.
      expect((await send(c, { kind: 'message', texte: 'x'.repeat(17_000) })).status).toBe(400);
      // Nothing the refused calls sent reached the locker.
      expect((await api(c, '/api/casier', c.eleve)).body.envois).toEqual([expect.objectContaining({ texte: 'x' })]);
    });
  });

  it('tells the caller why each call is refused, in both languages', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'message', texte: 'Bonjour' })).body.envoi as { id: string }).id;
      const student = `/api/admin/users/${c.eleveUid}`;
      // What is tried, method, path, token, body, status, then the French and the English message.
      // The oversized score is filled to MAX_ENVOI_BYTES by `gp` alone, so the JSON around it
      // takes it over. Day 7 is refused because days run from 0 to 6.
      const cases: [string, string, string, string, unknown, number, string, string][] = [
        ['a student on the teacher’s list', 'GET', '/api/admin/users', c.eleve, undefined, 403, 'Réservé à ton prof.', 'For your teacher only.'],
        ['another teacher on a student', 'GET', `${student}/messages`, c.other, undefined, 403, 'Cet élève n’est pas le tien.', 'This student is not yours.'],
        ['a note on an item not there', 'POST', '/api/casier/note', c.eleve, { envoiId: 'ailleurs', texte: 'x' }, 404, 'Cet envoi n’est pas dans ton casier.', 'This item is not in your locker.'],
        ['homework in an unknown state', 'POST', '/api/casier/fait', c.eleve, { envoiId: id, etat: 'fini' }, 400, '« etat » doit valoir fait, travaille, bloque ou aucun.', '“etat” must be fait, travaille, bloque or aucun.'],
        ['an item that is not an object', 'POST', `${student}/casier`, c.prof, { envoi: 'x' }, 400, '« envoi » doit être un objet.', '“envoi” must be an object.'],
        ['an item of no known kind', 'POST', `${student}/casier`, c.prof, { envoi: { kind: 'inconnu' } }, 400, '« envoi.kind » doit nommer un type connu.', '“envoi.kind” must name a known kind.'],
        ['an item past the largest size', 'POST', `${student}/casier`, c.prof, { envoi: { kind: 'partition', gp: 'A'.repeat(MAX_ENVOI_BYTES) } }, 400, 'Envoi trop volumineux.', 'Item too large.'],
        ['a chart the teacher may not send', 'POST', `${student}/casier`, c.prof, { envoi: { kind: 'grille', songId: 'absent' } }, 404,
          'Ce morceau est introuvable ou pas à toi : envoie un de tes morceaux, un morceau public ou un morceau de l’élève.',
          'This song cannot be found or is not yours: send one of your songs, a public song or one of the student’s.'],
        ['taking back an item not there', 'DELETE', `${student}/casier/ailleurs`, c.prof, undefined, 404, 'Cet envoi n’est pas dans ce casier.', 'This item is not in this locker.'],
        ['a lesson slot on an eighth day', 'POST', `${student}/suivi`, c.prof, { creneau: { jour: 7, heure: '18:00' } }, 400,
          '« creneau » doit être null ou {jour 0–6, heure « HH:MM », freq}.', '“creneau” must be null or {jour 0–6, heure “HH:MM”, freq}.'],
        ['a piece in an unknown state', 'POST', `${student}/suivi`, c.prof, { repertoire: [{ titre: 'Blues', etat: 'fini' }] }, 400,
          '« etat » doit valoir encours, avenir ou su.', '“etat” must be encours, avenir or su.'],
        ['a summary of no list', 'POST', '/api/admin/messages/resume', c.prof, { uids: c.eleveUid }, 400, '« uids » doit être une liste d’identifiants.', '“uids” must be a list of ids.'],
      ];
      for (const [what, method, path, token, json, status, error, errorEn] of cases) {
        // The whole answer is compared, so an extra field in an error body fails here as much as a
        // changed word does.
        expect([what, await call(`${c.s.url}${path}`, { method, token, json })]).toEqual([what, { status, body: { error, errorEn } }]);
      }
      expect((await api(c, '/api/casier', c.eleve)).body.envois).toEqual([expect.objectContaining({ id, texte: 'Bonjour' })]);
    });
  });

  it('lists a teacher’s students in the order they joined, each with the name they gave, and no one else’s', async () => {
    await withClass(async (c) => {
      // The teacher's joining code is read straight from the store; the new students then use it
      // through the ordinary route.
      const { code } = (await c.s.store.teacherByEmail('prof.a@x.fr'))!;
      const joined = [];
      // Zoe joins before Adam, so a list sorted by name or by address would fail. The empty name
      // checks that a student who gave none is still listed.
      for (const [email, name] of [['zoe@x.fr', ''], ['adam@x.fr', 'Adam B.']]) {
        const who = await signUp(c.s, email);
        if (name) await identityCall(c.s, 'accounts:update', { idToken: who.idToken, displayName: name });
        expect((await api(c, '/api/profil/rejoindre', who.idToken, { code })).status).toBe(200);
        joined.push({ uid: who.localId, email, name });
      }
      // The student set up with the class joined first and stays at the head of the list.
      expect((await api(c, '/api/admin/users', c.prof)).body).toEqual({ users: [{ uid: c.eleveUid, email: 'eleve@x.fr', name: '' }, ...joined] });
      expect((await api(c, '/api/admin/users', c.other)).body).toEqual({ users: [{ uid: c.intrusUid, email: 'intrus@x.fr', name: '' }] });
    });
  });

  it('takes an item of every kind, a Guitar Pro score whole, and refuses one too large or a locker full', async () => {
    await withClass(async (c) => {
      // As large as a long Guitar Pro score.
      const gp = randomBytes(160 * 1024).toString('base64');
      const items = [
        { kind: 'partition', titre: 'Canon', gp }, { kind: 'document', documentId: 'd1' }, { kind: 'oreilleExercice', params: { defi: 'chant-echo' } },
        { kind: 'drumExercice' }, { kind: 'grille', grille: { sections: [] } }, { kind: 'tool', tool: 'tuner' }, { kind: 'fiche', fiche: { blocks: [] } },
        { kind: 'videoProf', videoId: 'v1' }, { kind: 'jazzExercice', params: { palier: 1 } }, { kind: 'bluesExercice', chemin: 'b-1' },
      ];
      for (const envoi of items) expect([envoi.kind, (await send(c, envoi)).status]).toEqual([envoi.kind, 200]);
      const stored = (await api(c, '/api/casier', c.eleve)).body.envois as { kind: string; gp?: string }[];
      // The locker reads newest first, so the kinds come back in the reverse of the order sent.
      // The score, sent first, is last.
      expect(stored.map((e) => e.kind)).toEqual(items.map((e) => e.kind).reverse());
      expect(stored.at(-1)!.gp).toBe(gp);
      // Written out and compressed by a thread of the large answers: the same locker in every encoding.
      const read = (encoding: string) => c.s.app.inject({ url: '/api/casier', headers: { authorization: `Bearer ${c.eleve}`, 'accept-encoding': encoding } });
      const decoded = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };
      for (const [encoding, decode] of Object.entries(decoded)) {
        const answer = await read(encoding);
        // The answer depends on the encoding asked: a cache between must keep one per encoding.
        expect([encoding, answer.headers['content-encoding'] ?? 'identity', answer.headers.vary, JSON.parse(decode(answer.rawPayload).toString()).envois])
          .toEqual([encoding, encoding, 'Accept-Encoding', stored]);
      }
      // Two different limits: 705 KiB gets through as a request and is refused as an item with
      // 400, while 800 KiB is stopped earlier as too large a body with 413.
      expect((await send(c, { kind: 'partition', gp: 'A'.repeat(705 * 1024) })).status).toBe(400);
      expect((await send(c, { kind: 'partition', gp: 'A'.repeat(800 * 1024) })).status).toBe(413);
      // Written directly through the store, since one item of 8 MiB could not be sent. It fills
      // the locker by weight and not by number, so even a short message is then refused.
      await insertItem(c.s.store.db.query, c.eleveUid, { id: 'lourd', kind: 'partition', createdAt: 1, tex: 'x'.repeat(8 * 1024 * 1024) });
      expect((await send(c, { kind: 'message', texte: 'Encore un' })).status).toBe(409);
      // The ten items sent and the heavy one; none of the three refused sends is there.
      expect((await api(c, '/api/casier', c.eleve)).body.envois).toHaveLength(items.length + 1);
    });
  });

  it('lets a teacher send their own scores and shared ones, never another account’s private score', async () => {
    await withClass(async (c) => {
      const save = async (token: string, json: unknown) => ((await api(c, '/api/scores', token, json)).body.score as { id: string }).id;
      const own = await save(c.prof, { name: 'La mienne', tex: '\\title "a" .' });
      const shared = await save(c.other, { name: 'Pour tous', tex: '\\title "b" .', public: true });
      const foreign = await save(c.other, { name: 'Privée', tex: '\\title "c" .' });
      // Someone else's private score gets the same 404 as an id that does not exist. A number in
      // place of the id is a bad request, hence 400.
      const cases: [unknown, number][] = [[own, 200], [shared, 200], [foreign, 404], ['inconnue', 404], [7, 400]];
      for (const [scoreId, status] of cases) expect([scoreId, (await send(c, { kind: 'partition', titre: 'x', scoreId })).status]).toEqual([scoreId, status]);
      // Being sent a score is what lets the student open the teacher's private one. The score that
      // was refused stays closed to them.
      for (const [id, status] of [[own, 200], [shared, 200], [foreign, 404]] as const) {
        expect([id, (await api(c, `/api/scores/${id}`, c.eleve)).status]).toEqual([id, status]);
      }
      expect((await api(c, '/api/casier', c.eleve)).body.envois).toHaveLength(2);
    });
  });

  it('keeps the lesson plan the teacher writes, each list checked whole, and the line breaks of what is written', async () => {
    await withClass(async (c) => {
      // The second lesson has no id and the assessment uses Windows line ends: the checks below
      // follow what becomes of both.
      const plan = {
        creneau: { jour: 3, heure: '18:30', freq: 'quinzaine' }, prochain: 'Le barré,\npuis le refrain.',
        seances: [{ id: 's-1', date: 1_700_000_000_000, etat: 'annule' }, { date: 1_690_000_000_000, note: 'Les accords ouverts' }],
        objectifs: [{ texte: 'Tenir le tempo', pourLe: 1_800_000_000_000 }], repertoire: [{ titre: 'Valse lente', etat: 'avenir', maj: 5 }],
        bilans: [{ creeLe: 7, texte: 'Bien.\r\nOn continue.' }], parcours: [{ libelle: 'Les accords ouverts' }],
      };
      const suivi = (body: unknown) => api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, body);
      expect((await suivi(plan)).status).toBe(200);
      const locker = (await api(c, '/api/casier', c.eleve)).body;
      // Line ends are stored as a plain newline, and the lessons keep the order they were sent in.
      expect(locker).toMatchObject({ ...plan, seances: [{ id: 's-1' }, { note: 'Les accords ouverts' }], bilans: [{ texte: 'Bien.\nOn continue.' }] });
      // An entry sent without an id gets one of 16 characters from letters, digits, underscore and
      // hyphen.
      expect((locker.seances as { id: string }[])[1].id).toMatch(/^[\w-]{16}$/);
      // Each body holds one bad value: a day or an hour out of form, a date in words, an object in
      // place of a list, an empty goal, an unknown state, 101 steps where 100 are allowed, a NUL
      // in a text, a number in place of a text.
      const bad: unknown[] = [
        { creneau: { jour: 7, heure: '18:30' } }, { creneau: { jour: 1, heure: '18h' } }, { seances: [{ date: 'lundi' }] }, { seances: {} },
        { objectifs: [{ texte: '' }] }, { repertoire: [{ titre: 'x', etat: 'fini' }] }, { parcours: Array(101).fill({ libelle: 'x' }) },
        { bilans: [{ texte: 'a\u0000b' }] }, { prochain: 3 },
      ];
      for (const body of bad) expect([body, (await suivi(body)).status]).toEqual([body, 400]);
      // A refused plan changes nothing; a later one replaces only the fields it gives.
      await suivi({ creneau: null });
      // Null is a value of its own: it clears the lesson slot. The fields that were not sent keep
      // what the first plan gave them.
      expect((await api(c, '/api/casier', c.eleve)).body).toMatchObject({ creneau: null, prochain: plan.prochain, parcours: plan.parcours });
      // The teacher's message box and the student's note keep their lines.
      const message = (await send(c, { kind: 'message', titre: 'Jeudi', texte: 'Bonjour,\nà jeudi.' })).body.envoi as { id: string; texte: string };
      expect(message.texte).toBe('Bonjour,\nà jeudi.');
      // A tab is accepted in a note as well as a line break.
      expect((await api(c, '/api/casier/note', c.eleve, { envoiId: message.id, texte: 'Jeudi :\n\tle barré', partage: false })).status).toBe(200);
    });
  });

});

// The suite runs once for each engine in classEngines; `db` is handed to withClass at the end of
// each test.
describe.each(classEngines)('the announcement, on %s', (_name, db) => {
  it('shows each student only their own teacher’s, and a teacher none of their own', async () => {
    await withClass(async (c) => {
      // Without an announcement the answer is an empty object, not a null field.
      expect((await api(c, '/api/annonce', c.eleve)).body).toEqual({});
      await api(c, '/api/admin/annonce', c.prof, { texte: 'Pas de cours lundi' });
      expect((await api(c, '/api/annonce', c.eleve)).body).toEqual({ annonce: { texte: 'Pas de cours lundi' } });
      expect((await api(c, '/api/annonce', c.intrus)).body).toEqual({});
      // The teacher who wrote it does not get it back from the student's route either.
      expect((await api(c, '/api/annonce', c.prof)).body).toEqual({});
      expect((await api(c, '/api/annonce', c.other)).body).toEqual({});
      // An empty text withdraws the announcement, and the student's answer is an empty object
      // again.
      await api(c, '/api/admin/annonce', c.prof, { texte: '' });
      expect((await api(c, '/api/annonce', c.eleve)).body).toEqual({});
    }, db);
  });
});

describe.each(classEngines)('at the edges of a locker, on %s', (_name, db) => {
  it('takes the last item a locker keeps and refuses the next', async () => {
    await withClass(async (c) => {
      // Filled through the store in one transaction, which is much faster than sending each item.
      // The loop stops at MAX_ENVOIS - 1 and so leaves exactly one place.
      await c.s.store.db.transaction(async (query) => {
        for (let i = 1; i < MAX_ENVOIS; i++) await insertItem(query, c.eleveUid, { id: `e${i}`, kind: 'message', createdAt: i, texte: 'x' });
      });
      expect((await send(c, { kind: 'message', texte: 'La dernière' })).status).toBe(200);
      expect((await send(c, { kind: 'message', texte: 'Une de trop' })).status).toBe(409);
      const envois = (await api(c, '/api/casier', c.eleve)).body.envois as { id: string; texte: string }[];
      // The oldest item, 'e1', is still there: a full locker refuses the new item and does not
      // drop an old one to make room.
      expect([envois.length, envois[0].texte, envois.at(-1)!.id]).toEqual([MAX_ENVOIS, 'La dernière', 'e1']);
    }, db);
  });

  it('takes an item of exactly the largest size, and a locker up to exactly its bytes', async () => {
    await withClass(async (c) => {
      // The item as kept: the server's id (16 characters) and time (13 digits) around what the teacher sent.
      const kept = (gp: string) => Buffer.byteLength(JSON.stringify({ kind: 'partition', gp, id: 'x'.repeat(16), createdAt: Date.now() }));
      // Builds an item whose stored size is exactly `bytes`. 'A' takes one byte, so the padding is
      // the target less the 78 bytes around it.
      const item = (bytes: number) => ({ kind: 'partition', gp: 'A'.repeat(bytes - kept('')) });
      // One byte over is tried first. As it is refused it adds nothing to the locker, and the sums
      // below can count on a single largest item.
      expect((await send(c, item(MAX_ENVOI_BYTES + 1))).status).toBe(400);
      expect((await send(c, item(MAX_ENVOI_BYTES))).status).toBe(200);
      // A filler takes the locker to one largest item short of its bytes: that item fits, and then not a byte more.
      const filler = { id: 'lest', kind: 'partition', createdAt: 1, tex: '' };
      // The locker already holds one largest item. The filler, its own JSON included, takes all
      // but one more of them: largest + filler + largest = MAX_ENVOIS_BYTES.
      const fill = MAX_ENVOIS_BYTES - 2 * MAX_ENVOI_BYTES - Buffer.byteLength(JSON.stringify(filler));
      await insertItem(c.s.store.db.query, c.eleveUid, { ...filler, tex: 'x'.repeat(fill) });
      expect((await send(c, item(MAX_ENVOI_BYTES))).status).toBe(200);
      // The smallest score with any content, 79 bytes, is now refused. The locker is full by
      // weight while holding only three items.
      expect((await send(c, item(kept('') + 1))).status).toBe(409);
    }, db);
  });

  it('lets the teacher take an item back, with the student’s marks and note on it', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'catalog', exerciseId: 'ex-1', devoir: true })).body.envoi as { id: string }).id;
      await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'fait' });
      await api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: 'facile', partage: false });
      await api(c, '/api/casier/masque', c.eleve, { envoiId: id, masque: true });
      // With no other arguments it removes the sent item from the teacher's own student; the
      // refusals below change one argument at a time.
      const remove = (token: string, uid = c.eleveUid, envoi = id) => call(`${c.s.url}/api/admin/users/${uid}/casier/${envoi}`, { token, method: 'DELETE' });
      // The student, another teacher, and the teacher on a student who is not theirs get 403. An
      // unknown id in a locker they may change is a 404.
      const refused: [string, string, string, number][] = [[c.eleve, c.eleveUid, id, 403], [c.other, c.eleveUid, id, 403], [c.prof, c.intrusUid, id, 403], [c.prof, c.eleveUid, 'ailleurs', 404]];
      for (const [token, uid, envoi, status] of refused) expect([uid, envoi, (await remove(token, uid, envoi)).status]).toEqual([uid, envoi, status]);
      expect((await remove(c.prof)).status).toBe(200);
      const { envois, faits, devoirs, notes, masques } = (await api(c, '/api/casier', c.eleve)).body;
      // The finished homework, the note and the hidden mark were all set on this item. Were they
      // left behind, these maps would still hold its id.
      expect({ envois, faits, devoirs, notes, masques }).toEqual({ envois: [], faits: {}, devoirs: {}, notes: {}, masques: {} });
    }, db);
  });

  it('answers every view of a locker holding rows an older version left in another shape', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'message', texte: 'Bonjour' })).body.envoi as { id: string }).id;
      // The rows are written with plain SQL because the routes and the store's own functions would
      // not produce such shapes.
      const { query } = c.s.store.db;
      const field = (name: string, key: string, doc: string) =>
        query('INSERT INTO locker_fields (uid, field, key, doc) VALUES ($1, $2, $3, $4)', [c.eleveUid, name, key, doc]);
      // Four kinds of damage: a JSON null in place of a note, a bare string in place of one on an
      // unknown item, a word in place of a read time, and text that is not JSON.
      await field('notes', id, 'null');
      await field('notes', 'ancien', '"à revoir"');
      await field('filLu', 'prof', '"hier"');
      await field('devoirs', id, '{pas du JSON');
      // An item whose document is null although the columns around it are in order, so it is found
      // by a query but has no fields to show.
      await query(`INSERT INTO locker_items (uid, id, kind, ref, created_at, bytes, doc) VALUES ($1, 'vide', 'message', NULL, 1, 4, 'null')`, [c.eleveUid]);

      // A row whose text is not JSON at all is left out; the rest of the locker still reads.
      const mine = await api(c, '/api/casier', c.eleve);
      // Two items, because the one holding null is still counted in the list. The broken homework
      // row disappears and leaves an empty map.
      expect([mine.status, mine.body.devoirs, (mine.body.envois as unknown[]).length]).toEqual([200, {}, 2]);
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body.notes).toEqual({});
      // In the thread the null item is left out, since it has no text to show, and the read mark
      // that was not a number is dropped. Student and teacher get the same view.
      const thread = { mots: [], reponses: [{ id, createdAt: expect.any(Number), titre: '', texte: 'Bonjour' }], lu: {} };
      expect((await api(c, '/api/messages', c.eleve)).body).toEqual(thread);
      expect((await api(c, `/api/admin/users/${c.eleveUid}/messages`, c.prof)).body).toEqual(thread);
      expect((await api(c, '/api/admin/messages/resume', c.prof, { uids: [c.eleveUid] })).body.conversations).toEqual([
        { uid: c.eleveUid, nonLus: 0, dernier: { de: 'prof', texte: 'Bonjour' } },
      ]);
    }, db);
  });
});

describe.each(classEngines)('at the edges of what is written, on %s', (_name, db) => {
  // The limits the README promises, written out so that a moved limit fails here.
  const MAX_TEXT = 4000;
  const MAX_MOTS = 500;
  // A letter of three bytes, the most one character of a text takes in a body: the longest text still fits the body.
  const text = (n: number) => '€'.repeat(n);
  const locker = async (c: Class) => (await api(c, '/api/casier', c.eleve)).body as Record<string, unknown> & { envois: Record<string, unknown>[] };

  it('keeps a text of one character and of the longest length, and refuses one character more', async () => {
    await withClass(async (c) => {
      // The note and the homework word need an item to attach to; the other texts in the table are
      // written on their own.
      const id = ((await send(c, { kind: 'catalog', exerciseId: 'ex-1' })).body.envoi as { id: string }).id;
      const plan = (body: unknown) => api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, body);
      // Each text: how it is written, where it is read back, and its longest length.
      const cases: [string, (t: string) => Promise<Answer>, () => Promise<unknown>, number][] = [
        ['the student’s note', (t) => api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: t, partage: true }), async () => (await locker(c)).notes, MAX_TEXT],
        ['the student’s message', (t) => api(c, '/api/casier/mot', c.eleve, { texte: t }), async () => ((await api(c, '/api/messages', c.eleve)).body.mots as { texte: string }[]).at(-1)?.texte, MAX_TEXT],
        ['the homework word', (t) => api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'travaille', mot: t }), async () => ((await locker(c)).devoirs as Record<string, { mot?: string }>)[id]?.mot, 500],
        ['the announcement', (t) => api(c, '/api/admin/annonce', c.prof, { texte: t }), async () => (await api(c, '/api/annonce', c.eleve)).body, MAX_TEXT],
        ['the teacher’s message', (t) => send(c, { kind: 'message', texte: t }), async () => (await locker(c)).envois[0]?.texte, MAX_TEXT],
        ['an item’s title', (t) => send(c, { kind: 'tool', tool: 'tuner', titre: t }), async () => (await locker(c)).envois[0]?.titre, MAX_TEXT],
        ['the next lesson’s plan', (t) => plan({ prochain: t }), async () => (await locker(c)).prochain, MAX_TEXT],
        ['a lesson’s state', (t) => plan({ seances: [{ date: 1, etat: t }] }), async () => ((await locker(c)).seances as { etat: string }[])[0].etat, 20],
        ['a lesson’s note', (t) => plan({ seances: [{ date: 1, note: t }] }), async () => ((await locker(c)).seances as { note: string }[])[0].note, MAX_TEXT],
        ['a goal', (t) => plan({ objectifs: [{ texte: t }] }), async () => ((await locker(c)).objectifs as { texte: string }[])[0].texte, 500],
        ['a piece’s title', (t) => plan({ repertoire: [{ titre: t, etat: 'su' }] }), async () => ((await locker(c)).repertoire as { titre: string }[])[0].titre, 200],
        ['a review', (t) => plan({ bilans: [{ texte: t }] }), async () => ((await locker(c)).bilans as { texte: string }[])[0].texte, MAX_TEXT],
        ['a step', (t) => plan({ parcours: [{ libelle: t }] }), async () => ((await locker(c)).parcours as { libelle: string }[])[0].libelle, 200],
        ['a step’s note', (t) => plan({ parcours: [{ libelle: 'x', note: t }] }), async () => ((await locker(c)).parcours as { note: string }[])[0].note, 500],
      ];
      // The note and the announcement come back as a map or an object: what is read is compared to what each is read as.
      const shown = (name: string, t: string) =>
        name === 'the student’s note' ? { [id]: { texte: t, partage: true } } : name === 'the announcement' ? { annonce: { texte: t } } : t;
      // For each text, a single character and the longest length are written and read back.
      for (const [name, write, read, max] of cases) {
        for (const n of [1, max]) expect([name, n, (await write(text(n))).status, await read()]).toEqual([name, n, 200, shown(name, text(n))]);
        // One character too many is refused, and reading again still gives the longest text: a
        // refused write neither replaces nor shortens what was there.
        expect([name, max + 1, (await write(text(max + 1))).status, await read()]).toEqual([name, max + 1, 400, shown(name, text(max))]);
      }
    }, db);
  });

  it('keeps the student’s last messages, the oldest going first past the number kept', async () => {
    await withClass(async (c) => {
      await c.s.store.db.transaction(async (query) => {
        // 499 messages written directly, with times 1 to 499, so that they are older than those
        // sent through the route.
        for (let i = 1; i < MAX_MOTS; i++) await query('INSERT INTO locker_messages (uid, id, cree_le, texte, lu) VALUES ($1, $2, $3, $4, 0)', [c.eleveUid, `m${i}`, i, `mot ${i}`]);
      });
      const thread = async () => ((await api(c, '/api/messages', c.eleve)).body.mots as { texte: string }[]).map((m) => m.texte);
      await api(c, '/api/casier/mot', c.eleve, { texte: 'Le dernier gardé' });
      // The 500th message fits, and nothing has been dropped yet. The thread reads oldest first.
      expect(await thread()).toEqual([...Array.from({ length: MAX_MOTS - 1 }, (_, i) => `mot ${i + 1}`), 'Le dernier gardé']);
      await api(c, '/api/casier/mot', c.eleve, { texte: 'Un de plus' });
      const kept = await thread();
      // The 501st pushes out 'mot 1', so the thread still has 500 messages and now begins at 'mot
      // 2'. Unlike a full locker, a full thread accepts the message.
      expect([kept.length, kept[0], kept.slice(-2)]).toEqual([MAX_MOTS, 'mot 2', ['Le dernier gardé', 'Un de plus']]);
    }, db);
  });

  it('keeps the lesson slot on every day and hour, and refuses one past either end', async () => {
    await withClass(async (c) => {
      const slot = (creneau: unknown) => api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, { creneau });
      // The first and last day with the first and last minute, and a slot without `freq`, which
      // has to come back without one.
      const kept = [{ jour: 0, heure: '00:00', freq: 'hebdo' }, { jour: 6, heure: '23:59', freq: 'quinzaine' }, { jour: 5, heure: '09:05' }];
      for (const creneau of kept) {
        expect([creneau, (await slot(creneau)).status, (await locker(c)).creneau]).toEqual([creneau, 200, creneau]);
      }
      // Each slot is wrong in one way: a day below, above, between or written as text, then hour
      // 24, minute 60, an hour of one digit, and an unknown frequency.
      const refused = [
        { jour: -1, heure: '10:00' }, { jour: 7, heure: '10:00' }, { jour: 2.5, heure: '10:00' }, { jour: '1', heure: '10:00' },
        { jour: 1, heure: '24:00' }, { jour: 1, heure: '23:60' }, { jour: 1, heure: '9:05' }, { jour: 1, heure: '10:00', freq: 'mensuel' },
      ];
      for (const creneau of refused) expect([creneau, (await slot(creneau)).status]).toEqual([creneau, 400]);
      // Eight refusals later the slot is still the last one accepted, day 5 at 09:05.
      expect((await locker(c)).creneau).toEqual(kept.at(-1));
    }, db);
  });

  it('names the empty field of a lesson plan entry in both languages', async () => {
    await withClass(async (c) => {
      // The field, an entry with one fault, and both messages. A goal of one space counts as
      // empty. The narrow no-break spaces of the French text are written as escapes, since they
      // cannot be told from ordinary spaces on screen.
      const cases: [string, Record<string, unknown>, string, string][] = [
        ['objectifs', { texte: ' ' }, 'Le champ «\u202ftexte\u202f» (l’objectif) est vide.', 'The field “texte” (the goal) is empty.'],
        ['repertoire', { titre: '', etat: 'su' }, 'Le champ «\u202ftitre\u202f» (le titre) est vide.', 'The field “titre” (the title) is empty.'],
        ['bilans', { texte: '' }, 'Le champ «\u202ftexte\u202f» (le bilan) est vide.', 'The field “texte” (the review) is empty.'],
        ['parcours', { libelle: '' }, 'Le champ «\u202flibelle\u202f» (l’étape) est vide.', 'The field “libelle” (the step) is empty.'],
        ['repertoire', { titre: 'x', etat: 'fini' }, '« etat » doit valoir encours, avenir ou su.', '“etat” must be encours, avenir or su.'],
        ['seances', { date: 'lundi' }, '« date » doit être une date en millisecondes.', '“date” must be a time in milliseconds.'],
      ];
      for (const [field, entry, fr, en] of cases) {
        // The entry is wrapped in a list of one, the shape in which each of these fields is sent.
        const refused = await api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, { [field]: [entry] });
        expect([field, refused.status, refused.body.error, refused.body.errorEn]).toEqual([field, 400, fr, en]);
      }
    }, db);
  });

  it('keeps each list of the lesson plan at its longest and refuses one entry more', async () => {
    await withClass(async (c) => {
      // The longest length of each list is written out here, with the smallest entry it accepts.
      const lists: [string, number, Record<string, unknown>][] = [
        ['seances', 300, { date: 1 }], ['objectifs', 100, { texte: 'x' }], ['repertoire', 300, { titre: 'x', etat: 'su' }],
        ['bilans', 300, { texte: 'x' }], ['parcours', 100, { libelle: 'x' }],
      ];
      for (const [field, max, entry] of lists) {
        const plan = (n: number) => api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, { [field]: Array(n).fill(entry) });
        expect([field, (await plan(max)).status, ((await locker(c))[field] as unknown[]).length]).toEqual([field, 200, max]);
        // With one entry too many the list is not cut to fit: the call is refused and the list
        // stored before remains, still at its longest.
        expect([field, (await plan(max + 1)).status, ((await locker(c))[field] as unknown[]).length]).toEqual([field, 400, max]);
      }
    }, db);
  });

  it('keeps times from zero to the last one taken, and refuses one before or past', async () => {
    await withClass(async (c) => {
      const plan = (date: unknown) => api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, { seances: [{ date }] });
      // Zero is a valid time, not a missing one. The upper bound itself, 1e14 milliseconds (in the
      // year 5138), is refused, and a null date is too.
      for (const [date, status] of [[0, 200], [1e14 - 1, 200], [-1, 400], [1e14, 400], [null, 400]] as const) {
        expect([date, (await plan(date)).status]).toEqual([date, status]);
      }
      // Each accepted list replaces the one before, so a single lesson remains, the latest
      // accepted; the three refused calls that followed did not touch it.
      expect((await locker(c)).seances).toEqual([{ id: expect.any(String), date: 1e14 - 1 }]);
    }, db);
  });

  it('gives back every field of a teacher’s item as sent, to the student and to the teacher', async () => {
    await withClass(async (c) => {
      // Between them these hold nested objects, lists, booleans and a far date, so a field that is
      // dropped or converted on the way shows up.
      const items = [
        { kind: 'message', titre: 'Jeudi', texte: 'Bonjour,\nà jeudi.', seance: 's-1' },
        { kind: 'catalog', exerciseId: 'ex-1', titre: 'Gammes', devoir: true, pourLe: 1_800_000_000_000, params: { tempo: 80, boucles: [1, 2] } },
        { kind: 'photo', url: 'photo-1', titre: 'Le barré' },
        { kind: 'grille', grille: { name: 'Valse', sections: [{ id: 's', measures: [{ chords: ['Am'] }] }] }, bpm: 96 },
      ];
      const sent = [];
      // Sent one after another and not in parallel, because the order they arrive in is checked
      // below.
      for (const envoi of items) sent.push((await send(c, envoi)).body.envoi);
      // What is expected is exactly what was sent, plus the id and the time the server adds.
      const whole = items.map((item) => ({ ...item, id: expect.any(String), createdAt: expect.any(Number) }));
      expect(sent).toEqual(whole);
      // Newest first, to the student and to the teacher, whose view keeps the first 20.
      const newestFirst = [...sent].reverse();
      expect((await locker(c)).envois).toEqual(newestFirst);
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body.envois).toEqual(newestFirst);
    }, db);
  });

  it('gives back every field of the lesson plan as written', async () => {
    await withClass(async (c) => {
      // Every entry brings its own id and the piece its own time, so the server has nothing to
      // fill in and the comparison can be exact.
      const plan = {
        creneau: { jour: 6, heure: '07:45', freq: 'hebdo' }, prochain: 'Le barré',
        seances: [{ id: 's-1', date: 1_700_000_000_000, etat: 'fait', note: 'Les accords ouverts' }],
        objectifs: [{ id: 'o-1', texte: 'Tenir le tempo', pourLe: 1_800_000_000_000, atteintLe: 1_750_000_000_000 }],
        repertoire: [{ id: 'r-1', titre: 'Valse lente', etat: 'encours', maj: 5 }],
        bilans: [{ id: 'b-1', creeLe: 7, texte: 'Bien.' }], parcours: [{ id: 'p-1', libelle: 'Les accords ouverts', note: 'En douceur' }],
      };
      // The route answers with the plan it has stored, equal to what was sent.
      expect((await api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, plan)).body).toEqual(plan);
      // The locker holds more than the plan, so the plan's fields are picked out before the exact
      // comparison.
      const { creneau, prochain, seances, objectifs, repertoire, bilans, parcours } = await locker(c);
      expect({ creneau, prochain, seances, objectifs, repertoire, bilans, parcours }).toEqual(plan);
      const teacherView = (await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body;
      expect(teacherView).toMatchObject(plan);
    }, db);
  });
});

describe.each(classEngines)('what the student and the teacher leave out, on %s', (_name, db) => {
  const locker = async (c: Class) => (await api(c, '/api/casier', c.eleve)).body as Record<string, unknown>;

  it('hides an item when nothing more is said, keeps a note private unless shared, and a blank note takes it away', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'catalog', exerciseId: 'ex-1' })).body.envoi as { id: string }).id;
      // Without a `masque` field the call hides the item; showing it again takes an explicit
      // false.
      expect((await api(c, '/api/casier/masque', c.eleve, { envoiId: id })).body).toEqual({ masques: { [id]: expect.any(Number) } });
      // `partage` falls back to false, so forgetting it keeps the note private. The teacher's view
      // in the next line confirms it.
      expect((await api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: 'à moi' })).body).toEqual({ notes: { [id]: { texte: 'à moi', partage: false } } });
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof)).body.notes).toEqual({});
      // A text of only spaces and line breaks deletes the note, even when the same call asks to
      // share it.
      expect((await api(c, '/api/casier/note', c.eleve, { envoiId: id, texte: ' \n ', partage: true })).body).toEqual({ notes: {} });
      // The homework word is trimmed, and a blank one left out.
      const working = await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'travaille', mot: '   ' });
      expect(working.body).toEqual({ faits: {}, devoirs: { [id]: { etat: 'travaille', ts: expect.any(Number) } } });
    }, db);
  });

  it('names an item by an id of at most 64 characters', async () => {
    await withClass(async (c) => {
      // The 404 for 64 characters means the id was accepted as an id and then not found. At 65, or
      // empty, it is refused before any search.
      for (const [envoiId, status] of [['x'.repeat(64), 404], ['x'.repeat(65), 400], ['', 400]] as const) {
        expect([envoiId.length, (await api(c, '/api/casier/masque', c.eleve, { envoiId, masque: true })).status]).toEqual([envoiId.length, status]);
      }
    }, db);
  });

  it('wants a text in a message, and none in an item of another kind', async () => {
    await withClass(async (c) => {
      expect((await send(c, { kind: 'message', texte: '' })).status).toBe(400);
      expect((await send(c, { kind: 'message' })).status).toBe(400);
      // For other kinds an empty text is kept as sent and an absent one stays absent, rather than
      // each being turned into the other.
      const tool = await send(c, { kind: 'tool', tool: 'tuner', texte: '' });
      expect([tool.status, (tool.body.envoi as { texte?: string }).texte]).toEqual([200, '']);
      const bare = await send(c, { kind: 'tool', tool: 'metronome' });
      expect([bare.status, 'texte' in (bare.body.envoi as object)]).toEqual([200, false]);
      // Only the two tools: the messages without a text were not stored.
      expect(((await locker(c)).envois as unknown[]).length).toBe(2);
    }, db);
  });

  it('keeps the ids of the plan’s entries up to 64 characters and gives new ones past that, and leaves out empty dates', async () => {
    await withClass(async (c) => {
      // The first and the last may stay. The second is one character too long and the third has a
      // dot, which is outside letters, digits, underscore and hyphen.
      const ids = ['a'.repeat(64), 'b'.repeat(65), 'avec.point', 'c-_9'];
      const before = Date.now();
      const answer = await api(c, `/api/admin/users/${c.eleveUid}/suivi`, c.prof, {
        objectifs: ids.map((id) => ({ id, texte: 'x', pourLe: null, atteintLe: undefined })),
        repertoire: [{ titre: 'Valse', etat: 'encours' }],
      });
      expect(answer.status).toBe(200);
      const objectifs = (await locker(c)).objectifs as Record<string, unknown>[];
      // Each goal is compared with the id sent at its position. A bad id is replaced and the entry
      // kept, not refused.
      expect(objectifs.map((o) => o.id === ids[objectifs.indexOf(o)])).toEqual([true, false, false, true]);
      for (const o of objectifs) expect(Object.keys(o).sort()).toEqual(['id', 'texte']);
      // A piece given without its time is dated now.
      const [piece] = (await locker(c)).repertoire as { maj: number }[];
      // The server's clock is read between the two readings taken here, so the time has to fall
      // between them.
      expect(piece.maj).toBeGreaterThanOrEqual(before);
      expect(piece.maj).toBeLessThanOrEqual(Date.now());
    }, db);
  });

  it('summarises up to 1000 students at once and refuses one more', async () => {
    await withClass(async (c) => {
      // One real student followed by n - 1 invented ids, so the list has exactly n entries.
      const uids = (n: number) => [c.eleveUid, ...Array.from({ length: n - 1 }, (_, i) => `u${i}`)];
      const summary = (list: unknown) => api(c, '/api/admin/messages/resume', c.prof, { uids: list });
      const all = await summary(uids(1000));
      // The longest list passes, and the 999 unknown ids are simply missing from the answer.
      expect([all.status, (all.body.conversations as { uid: string }[]).map((v) => v.uid)]).toEqual([200, [c.eleveUid]]);
      // One id too many, an id that is a number, and a text in place of a list.
      for (const list of [uids(1001), [c.eleveUid, 7], 'x']) expect((await summary(list)).status).toBe(400);
      expect((await summary([])).body).toEqual({ conversations: [] });
      // A student named twice is summarised once.
      expect(((await summary([c.eleveUid, c.eleveUid])).body.conversations as unknown[]).length).toBe(1);
    }, db);
  });

  it('opens the live lesson when nothing more is said, and gives the meeting token only to someone signed in', async () => {
    await withClass(async (c) => {
      // An empty body opens the lesson: `actif` has to be given as false to close it.
      const opened = (await api(c, '/api/admin/cours-live', c.prof, {})).body;
      expect([opened.actif, (await api(c, '/api/cours-live', c.eleve)).body]).toEqual([true, { actif: true, room: opened.room }]);
      expect((await api(c, '/api/admin/cours-live', c.prof, { actif: 'non' })).status).toBe(400);
      // The refused value did not close the lesson that was already open.
      expect((await api(c, '/api/cours-live', c.eleve)).body.actif).toBe(true);
      // Signed out, the call is refused with 401; signed in, the student is told that `jaas` is
      // false and gets no token with it.
      expect([(await api(c, '/api/visio/jeton', undefined)).status, (await api(c, '/api/visio/jeton', c.eleve)).body]).toEqual([401, { jaas: false }]);
    }, db);
  });

  it('tells a caller whose session no longer verifies that no lesson is live, and asks them to sign in again for the rest', async () => {
    await withClass(async (c) => {
      await api(c, '/api/admin/cours-live', c.prof, { actif: true });
      await api(c, '/api/admin/annonce', c.prof, { texte: 'Cours annulé' });
      // Only the last four characters change, so the token keeps its length and general form but
      // no longer verifies.
      const stale = `${c.eleve.slice(0, -4)}AAAA`;
      const again = { error: 'Session invalide ou expirée\u202f: reconnecte-toi.', errorEn: 'Invalid or expired session: sign in again.' };
      const signIn = { error: 'Connecte-toi d’abord.', errorEn: 'Sign in first.' };
      // The calls run together, and Promise.all keeps their order for the comparison below. The
      // token of 8,193 characters checks that an overlong one is handled like a bad one.
      const answers = await Promise.all([
        api(c, '/api/cours-live', stale), api(c, '/api/cours-live', 'x'.repeat(8193)), api(c, '/api/annonce', stale), api(c, '/api/visio/jeton', stale), api(c, '/api/annonce', undefined),
      ]);
      // The live lesson route answers 200 with no lesson even for a bad session. The others answer
      // 401, with one message for a session that has lapsed and another for a caller who never
      // signed in.
      expect(answers.map((a) => [a.status, a.body])).toEqual([[200, { actif: false }], [200, { actif: false }], [401, again], [401, again], [401, signIn]]);
      // The lesson was live all along; only the bad tokens hid it.
      expect((await api(c, '/api/cours-live', c.eleve)).body.actif).toBe(true);
    }, db);
  });

  it('shows the announcement and the live lesson only to a student the teacher approved', async () => {
    await withClass(async (c) => {
      await api(c, '/api/admin/annonce', c.prof, { texte: 'Cours annulé' });
      await api(c, '/api/admin/cours-live', c.prof, { actif: true });
      const sees = async () => [(await api(c, '/api/annonce', c.eleve)).body, (await api(c, '/api/cours-live', c.eleve)).body.actif];
      expect(await sees()).toEqual([{ annonce: { texte: 'Cours annulé' } }, true]);
      // The profile is changed in the store, without a route. The link to the teacher stays and
      // only the approval goes, which is enough to hide both.
      await c.s.store.setProfile(c.eleveUid, { type: 'eleve', profEmail: 'prof.a@x.fr', approuve: false });
      expect(await sees()).toEqual([{}, false]);
      // The reverse case: approved and still naming the teacher, but no longer of type 'eleve'.
      await c.s.store.setProfile(c.eleveUid, { type: 'autonome', profEmail: 'prof.a@x.fr', approuve: true });
      expect(await sees()).toEqual([{}, false]);
      expect((await api(c, '/api/cours-live', undefined)).body).toEqual({ actif: false });
    }, db, {}, { OPEN_ACCESS: 'false' });
  });
});

describe.each(classEngines)('a grid the teacher sends, on %s', (_name, db) => {
  it('opens for the student when it names a song they may be sent, and a song they could never open is refused', async () => {
    await withClass(async (c) => {
      const save = async (token: string, visibility: string) =>
        ((await api(c, '/api/jam-songs', token, { name: 'Grille', bpm: 90, visibility, data: { sections: [] } })).body.song as { id: string }).id;
      // Four songs that cover the rules: the teacher's private one, another author's public one,
      // the student's own private one, and another author's private one.
      const own = await save(c.prof, 'private');
      const shared = await save(c.other, 'public');
      const students = await save(c.eleve, 'private');
      const foreign = await save(c.other, 'private');
      // Maps a song id to the id of the locker item that carries it, so that one can be taken back
      // later.
      const sent: Record<string, string> = {};
      // The foreign private song is refused like an unknown one, and a number in place of an id is
      // a bad request.
      const cases: [unknown, number][] = [[own, 200], [shared, 200], [students, 200], [foreign, 404], ['inconnu', 404], [7, 400]];
      for (const [songId, status] of cases) {
        const answer = await send(c, { kind: 'grille', titre: 'Blues', songId });
        expect([songId, answer.status]).toEqual([songId, status]);
        if (status === 200) sent[String(songId)] = (answer.body.envoi as { id: string }).id;
        if (songId === foreign) expect(answer.body.error).toContain('morceau');
      }
      const open = async (id: string, token = c.eleve) => (await api(c, `/api/jam-songs/${id}`, token)).status;
      // The sent private song opens for the student who received it, and not for a student of
      // another teacher.
      expect([await open(own), await open(foreign), await open(own, c.intrus)]).toEqual([200, 404, 404]);
      // Taken back, the grid no longer opens the teacher's private song.
      expect((await call(`${c.s.url}/api/admin/users/${c.eleveUid}/casier/${sent[own]}`, { token: c.prof, method: 'DELETE' })).status).toBe(200);
      // The right to open it came from the locker item alone, so it ends when the item is taken
      // back.
      expect(await open(own)).toBe(404);

      // Grids kept before were never checked: the upgrade links those the teacher may send, and only those.
      const { query } = c.s.store.db;
      // Two rows as they may exist from before. 'ancien' names the teacher's song in its document
      // but has no `ref`; 'etranger' has its `ref` filled in with a song the teacher may not send.
      for (const [id, songId] of [['ancien', own], ['etranger', foreign]]) {
        const doc = JSON.stringify({ id, kind: 'grille', createdAt: 1, songId });
        const ref = id === 'ancien' ? null : songId;
        await query('INSERT INTO locker_items (uid, id, kind, ref, created_at, bytes, doc) VALUES ($1, $2, $3, $4, 1, $5, $6)', [c.eleveUid, id, 'grille', ref, doc.length, doc]);
      }
      // The rights are asked again when the grid is opened: the foreign private song stays shut even before the upgrade.
      expect([await open(own), await open(foreign)]).toEqual([404, 404]);
      await c.s.store.db.transaction(linkSentSongs);
      // The upgrade links the teacher's song, which opens again, and gives the foreign one no new
      // right.
      expect([await open(own), await open(foreign)]).toEqual([200, 404]);
    }, db);
  });
});

describe.each(classEngines)('a grid whose song’s rights change after it was sent, on %s', (_name, db) => {
  it('opens the song only while the teacher could still send it', async () => {
    await withClass(async (c) => {
      // With an id the call saves over the existing song, which is how the steps below change a
      // song's visibility without changing its id.
      const save = async (token: string, visibility: string, id?: string) =>
        ((await api(c, '/api/jam-songs', token, { id, name: 'Grille', bpm: 90, visibility, data: { sections: [] } })).body.song as { id: string }).id;
      const shared = await save(c.other, 'public');
      const own = await save(c.prof, 'private');
      for (const songId of [shared, own]) expect((await send(c, { kind: 'grille', titre: 'Blues', songId })).status).toBe(200);
      const open = async (id: string) => (await api(c, `/api/jam-songs/${id}`, c.eleve)).status;
      const songs = createJamSongStore(c.s.store.db);
      // Step, change, then the expected status of the other author's song and of the teacher's
      // own. Once the student has left the teacher, the public song still opens for them and the
      // teacher's private one does not.
      const steps: [string, () => Promise<unknown>, number, number][] = [
        ['as sent', async () => undefined, 200, 200],
        ['the shared song made private by its author', () => save(c.other, 'private', shared), 404, 200],
        ['public again', () => save(c.other, 'public', shared), 200, 200],
        ['both hidden by moderation', () => Promise.all([songs.setHidden(shared, true), songs.setHidden(own, true)]), 404, 404],
        ['shown again', () => Promise.all([songs.setHidden(shared, false), songs.setHidden(own, false)]), 200, 200],
        ['the student gone on alone', () => api(c, '/api/profil/seul', c.eleve, {}), 200, 404],
      ];
      // The steps build on each other and run in order: each starts from the state the one before
      // left.
      for (const [step, change, sharedStatus, ownStatus] of steps) {
        await change();
        expect([step, await open(shared), await open(own)]).toEqual([step, sharedStatus, ownStatus]);
      }
      // The teacher's own song still opens for its author.
      expect((await api(c, `/api/jam-songs/${own}`, c.prof)).status).toBe(200);
    }, db);
  });
});

// Runs only where the PostgreSQL tests are enabled. It goes once through the main paths, then
// through the NUL characters that this engine refuses in a text.
describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('keeps lockers, threads and ownership', async () => {
    await withClass(async (c) => {
      const id = ((await send(c, { kind: 'catalog', exerciseId: 'ex-1' })).body.envoi as { id: string }).id;
      expect((await api(c, '/api/casier/fait', c.eleve, { envoiId: id, etat: 'fait' })).body).toMatchObject({ faits: { [id]: expect.any(Number) } });
      expect((await api(c, '/api/casier/note', c.intrus, { envoiId: id, texte: 'x' })).status).toBe(404);
      await api(c, '/api/casier/mot', c.eleve, { texte: 'Salut' });
      expect((await api(c, `/api/admin/users/${c.eleveUid}/messages`, c.other)).status).toBe(403);
      expect((await api(c, `/api/admin/users/${c.eleveUid}/messages`, c.prof)).body).toMatchObject({ mots: [{ texte: 'Salut' }] });
      expect((await api(c, '/api/casier', c.eleve)).body).toMatchObject({ envois: [{ id }], faits: { [id]: expect.any(Number) } });
      // What an item names is looked up by in the database, which refuses a NUL: refused, never a server error.
      for (const envoi of [{ kind: 'photo', url: 'a\u0000b' }, { kind: 'partition', scoreId: '\u0000' }]) expect((await send(c, envoi)).status).toBe(400);
      // In an address %00 decodes to a NUL. For the photo and for the student it is answered as
      // something not found, since no such name can exist.
      expect((await call(`${c.s.url}/api/casier-photo?o=a%00b`, { token: c.eleve })).status).toBe(404);
      expect((await call(`${c.s.url}/api/videos-cours?eleve=a%00b`, { token: c.prof })).status).toBe(404);
    }, 'postgres');
  });
});

describe('the live lesson', () => {
  it('opens in a fresh random room that only the teacher’s own students are given', async () => {
    await withClass(async (c) => {
      expect((await api(c, '/api/cours-live', c.eleve)).body).toEqual({ actif: false });
      expect((await api(c, '/api/admin/cours-live', c.eleve, { actif: true })).status).toBe(403);
      // Opened twice in a row without closing: the second opening has to give a new room and not
      // repeat the first.
      const first = (await api(c, '/api/admin/cours-live', c.prof, { actif: true })).body;
      const second = (await api(c, '/api/admin/cours-live', c.prof, { actif: true })).body;
      // The 40 hexadecimal digits amount to 20 bytes.
      expect(String(first.room)).toMatch(/^corvanel-[0-9a-f]{40}$/);
      expect(second.room).not.toBe(first.room);
      // The student is given the room of the latest opening; the first is no longer handed out.
      expect((await api(c, '/api/cours-live', c.eleve)).body).toEqual({ actif: true, room: second.room });
      expect((await api(c, '/api/cours-live', c.intrus)).body).toEqual({ actif: false });
      // The teacher joins through what opening the lesson answered: their own home shows no banner to join it.
      expect((await api(c, '/api/cours-live', c.prof)).body).toEqual({ actif: false });
      await api(c, '/api/admin/cours-live', c.prof, { actif: false });
      // After closing, the answer has no room at all, only the inactive state.
      expect((await api(c, '/api/cours-live', c.eleve)).body).toEqual({ actif: false });
    });
  });
});

describe('request lines', () => {
  it('leave out the token that media addresses carry', async () => {
    const lines: string[] = [];
    // The server writes its request lines into the array instead of a stream, so the test can read
    // them back.
    const s = await startTestServer({ LOG_REQUESTS: 'true' }, { requestLog: { write: (line) => void lines.push(line) } });
    try {
      // The token comes alone or after another parameter, on media paths and on others. Nobody is
      // signed in by these calls; what matters is the line each leaves, not its answer.
      for (const path of ['/api/videos-cours/u1/v1/media?t=secret1', '/api/videos-prof/v1/poster?t=secret2', '/api/pedagogie?x=1&t=secret3', '/api/cours-live?t=secret4']) {
        await call(`${s.url}${path}`);
      }
      // A query without a token, to check that the rest of an address is still logged.
      await call(`${s.url}/api/cours-live?vue=accueil`);
    } finally {
      // Closed even when a call fails, so the server does not outlive the test. The lines are read
      // after that.
      await s.close();
    }
    const logged = lines.join('\n');
    expect(logged).toContain('/api/videos-cours/u1/v1/media');
    expect(logged).toContain('/api/cours-live?vue=accueil');
    // The four tokens share the word 'secret', so one pattern catches any of them, whole or in
    // part.
    expect(logged).not.toMatch(/secret/);
  });
});

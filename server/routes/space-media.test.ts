// @vitest-environment node
// The space's stored files against a running server: shelves, limits, expiry, byte ranges and the teacher's files.
import { mkdtempSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { insertMedia, updateMedia } from '../db/media';
import { postgresTestsRun } from '../db/postgres-cluster';
import { answerOf, call } from '../testing';
import { classEngines, withClass, type Class } from './space-class';
import { sweepMedia } from './space-media';

/**
 * One multipart field: its name, its value and, for a Blob, the filename to send with it. A
 * filename beside a string value is ignored, since `form` passes it on only with a Blob.
 */
type Part = [name: string, value: string | Blob, filename?: string];

/**
 * Posts the parts as multipart in the order given and hands back status and body. Fields are
 * appended, not set, so two parts with the same name both go out; a case that replaces a default
 * field has to take the default away first. An undefined token sends no Authorization header,
 * which is how the signed-out case is made.
 */
async function form(c: Class, path: string, token: string | undefined, parts: Part[]) {
  const body = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename ?? 'video.bin');
  }
  // No Content-Type is given here on purpose: fetch derives it from the FormData together with the
  // boundary it has chosen, and a header written by hand would lack that boundary.
  return answerOf(await fetch(`${c.s.url}${path}`, { method: 'POST', body, headers: token ? { authorization: `Bearer ${token}` } : {} }));
}

/**
 * Builds a file of exactly `n` identical bytes that merely declares `type`. The content is no real
 * video, sound or picture, so an upload accepted with it was accepted on its declared type; only
 * the PDF cases need a genuine beginning.
 */
const bytes = (n: number, type: string, fill = 7) => new Blob([new Uint8Array(n).fill(fill)], { type });
const memo = (n = 64) => bytes(n, 'audio/webm');
/**
 * A complete valid memo form. The order matters: file, titre, categorie and duree sit at indexes 0
 * to 3, and some cases filter one out by index before `extra` brings its replacement, so a field
 * inserted in the middle would make them drop the wrong one.
 */
const memoForm = (file: Blob = memo(), extra: Part[] = []): Part[] => [['file', file, 'video.weba'], ['titre', 'Mon mémo'], ['categorie', 'question'], ['duree', '5'], ...extra];
const api = (c: Class, path: string, token: string | undefined, init: { method?: string; json?: unknown; headers?: Record<string, string> } = {}) => call(`${c.s.url}${path}`, { token, ...init });
/**
 * Rebuilds the folder from the data directory, so it fits classes that leave the media folder at
 * its default. The sweep test that sets MEDIA_DIR has to read `settings.mediaDir` instead.
 */
const mediaDir = (c: Class) => join(c.s.settings.dataDir, 'media');
const storedFiles = (c: Class) => readdirSync(mediaDir(c));

/**
 * Just the fields the tests read by name; titre, commentaires and others come in the same answer
 * and are reached by casts or `toMatchObject`. `creeLe` and `expireLe` are milliseconds since the
 * epoch, `taille` is a size in bytes.
 */
interface Video { id: string; eleveUid: string; creeLe: number; expireLe: number; mime: string; taille: number; epinglee: boolean }

describe('the student’s shelf', () => {
  it('stores a memo privately, lists it to its owner and their teacher, and serves it in ranges with its own type', async () => {
    await withClass(async (c) => {
      // Ten bytes keep the range arithmetic further down easy to check by hand: valid offsets run
      // from 0 to 9.
      const sent = await form(c, '/api/videos-cours', c.eleve, memoForm(memo(10)));
      expect(sent.status).toBe(201);
      const video = sent.body.video as Video;
      expect(video).toMatchObject({ eleveUid: c.eleveUid, de: 'eleve', titre: 'Mon mémo', categorie: 'question', dureeSec: 5, taille: 10, mime: 'audio/webm', epinglee: false, commentaires: [] });
      // The lifetime is three calendar months in UTC, not a fixed number of days: created on 15
      // January, an item expires on 15 April at the same time. `setUTCMonth` carries over into the
      // next year, and a day the target month lacks rolls forward, so 30 November leads to the
      // first days of March.
      const months = new Date(video.creeLe);
      months.setUTCMonth(months.getUTCMonth() + 3);
      expect(video.expireLe).toBe(months.getTime());

      // The mask strips the file-type bits from the mode and leaves the permissions: the folder is
      // open to its owner only, and the file can be read and written by its owner only. Comparing
      // with a one-element list also proves that the upload made a single file.
      expect((statSync(mediaDir(c)).mode & 0o777).toString(8)).toBe('700');
      expect(storedFiles(c).map((f) => (statSync(join(mediaDir(c), f)).mode & 0o777).toString(8))).toEqual(['600']);

      // The listed item has to equal the upload's own answer field for field, so the two cannot
      // drift apart in shape.
      expect((await api(c, '/api/videos-cours', c.eleve)).body).toEqual({ videos: [video], max: 20 });
      expect((await api(c, `/api/videos-cours?eleve=${c.eleveUid}`, c.prof)).body).toEqual({ videos: [video], max: 20 });
      // A teacher naming no student, as the screens of the caller's own shelf ask, finds it empty.
      expect(await api(c, '/api/videos-cours', c.prof)).toEqual({ status: 200, body: { videos: [], max: 20 } });
      // Naming the student gives no access by itself: the caller must be that student or their
      // teacher. A teacher of someone else and a fellow student both get 403.
      for (const [path, token] of [[`/api/videos-cours?eleve=${c.eleveUid}`, c.other], [`/api/videos-cours?eleve=${c.eleveUid}`, c.intrus]]) {
        expect((await api(c, path, token)).status).toBe(403);
      }

      // The token is tried both ways on this address: in the `t` parameter for the whole file, and
      // in the Authorization header for the ranges.
      const media = `${c.s.url}/api/videos-cours/${c.eleveUid}/${video.id}/media`;
      const whole = await fetch(`${media}?t=${encodeURIComponent(c.eleve)}`);
      expect([whole.status, whole.headers.get('content-type'), whole.headers.get('x-content-type-options'), (await whole.arrayBuffer()).byteLength]).toEqual([200, 'audio/webm', 'nosniff', 10]);
      // Each row holds the Range header, the status, the Content-Range and the body length. Both
      // ends are inclusive, so 2-5 is 5 - 2 + 1 = 4 bytes. A suffix counts from the end: -3 starts
      // at 10 - 3 = 7. A suffix longer than the file gives the whole file, still as 206, and an
      // end past the file is cut to 9, so 4-99 is 6 bytes. A start at 10 lies beyond the last byte
      // and gives 416.
      const ranges: [string, number, string | null, number][] = [
        ['bytes=2-5', 206, 'bytes 2-5/10', 4],
        ['bytes=7-', 206, 'bytes 7-9/10', 3],
        ['bytes=-3', 206, 'bytes 7-9/10', 3],
        ['bytes=-25', 206, 'bytes 0-9/10', 10],
        ['bytes=4-99', 206, 'bytes 4-9/10', 6],
        ['bytes=9-', 206, 'bytes 9-9/10', 1],
        ['bytes=10-', 416, 'bytes */10', 0],
        ['bytes=10-12', 416, 'bytes */10', 0],
      ];
      for (const [range, status, contentRange, length] of ranges) {
        const answer = await fetch(media, { headers: { authorization: `Bearer ${c.prof}`, range } });
        // The range is put into both sides of the comparison so that a failure shows which row it
        // came from; the other tables in these tests do the same with their first column.
        expect([range, answer.status, answer.headers.get('content-range'), (await answer.arrayBuffer()).byteLength]).toEqual([range, status, contentRange, length]);
      }
      // Another student, by their own address or by the owner's, and a teacher of another student.
      expect((await fetch(`${media}?t=${encodeURIComponent(c.intrus)}`)).status).toBe(403);
      // Under their own uid the other student passes the ownership check, but the video is not on
      // that shelf, hence 404 here and 403 on the owner's address.
      expect((await fetch(`${c.s.url}/api/videos-cours/${c.intrusUid}/${video.id}/media?t=${encodeURIComponent(c.intrus)}`)).status).toBe(404);
      expect((await fetch(`${media}?t=${encodeURIComponent(c.other)}`)).status).toBe(403);
      // Without a token the answer is 401, not 403; and below, the poster of a memo sent without
      // one is 404 even to its owner.
      expect((await fetch(media)).status).toBe(401);
      expect((await fetch(`${c.s.url}/api/videos-cours/${c.eleveUid}/${video.id}/poster?t=${encodeURIComponent(c.eleve)}`)).status).toBe(404);
    });
  });

  it('keeps comments per side, rounded to the second, and refuses other people’s', async () => {
    await withClass(async (c) => {
      const video = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      const path = `/api/videos-cours/${c.eleveUid}/${video.id}/commentaire`;
      // The instant is rounded to a whole second (12.6 becomes 13) and the text is trimmed. The
      // side is not part of the request: `de` follows from who is signed in.
      const mine = (await api(c, path, c.eleve, { json: { t: 12.6, texte: ' ici ' } })).body.commentaires as { id: string }[];
      expect(mine).toEqual([{ id: expect.any(String), t: 13, texte: 'ici', de: 'eleve' }]);
      // The teacher's comment is sent second but listed first, because the list runs by instant, 2
      // before 13, and not by time of sending.
      const both = (await api(c, path, c.prof, { json: { t: 2, texte: 'regarde' } })).body.commentaires as { id: string; de: string }[];
      expect(both.map((x) => x.de)).toEqual(['prof', 'eleve']);
      // Strangers are refused with 403, a negative instant and a text of blanks with 400, and an
      // unknown video on the caller's own shelf with 404.
      const refused: [string, string, unknown, number][] = [
        [path, c.intrus, { t: 1, texte: 'x' }, 403],
        [path, c.other, { t: 1, texte: 'x' }, 403],
        [path, c.eleve, { t: -1, texte: 'x' }, 400],
        [path, c.eleve, { t: 1, texte: '  ' }, 400],
        [`/api/videos-cours/${c.eleveUid}/nulle/commentaire`, c.eleve, { t: 1, texte: 'x' }, 404],
      ];
      for (const [p, token, json, status] of refused) expect([json, (await api(c, p, token, { json })).status]).toEqual([json, status]);
      // Being the student's teacher is not enough to delete the student's comment. The owner's own
      // delete answers with the list that remains, here the teacher's comment alone.
      expect((await api(c, `${path}/${mine[0].id}`, c.prof, { method: 'DELETE' })).status).toBe(403);
      expect((await api(c, `${path}/${mine[0].id}`, c.eleve, { method: 'DELETE' })).body).toEqual({ commentaires: [both[0]] });
    });
  });

  it('refuses bad uploads and leaves nothing on disk', async () => {
    await withClass(async (c) => {
      // Where a case overrides a default field, the filter removes it first: index 3 is `duree`,
      // index 2 is `categorie`. Without that the form would carry two values of that name and the
      // outcome would hang on which one is read. The size cases are one byte over 10 MB.
      const cases: [string, string, Part[], number][] = [
        ['memo over 10 MB', c.eleve, memoForm(memo(10 * 1024 * 1024 + 1)), 413],
        ['memo over 120 s', c.eleve, memoForm(memo(), [['duree', '121']]).filter((_, i) => i !== 3), 400],
        ['photo over 10 MB', c.eleve, memoForm(bytes(10 * 1024 * 1024 + 1, 'image/jpeg')), 413],
        ['a page', c.eleve, memoForm(bytes(20, 'text/html')), 415],
        ['a poster that is no image', c.eleve, [...memoForm(), ['poster', bytes(10, 'video/mp4'), 'poster.jpg']], 415],
        ['no file', c.eleve, [['titre', 'x'], ['duree', '1']], 400],
        ['unknown category', c.eleve, memoForm(memo(), [['categorie', 'autre']]).filter((_, i) => i !== 2), 400],
        ['duration not a number', c.eleve, [['file', memo(), 'a'], ['duree', 'abc']], 400],
        ['another student’s shelf', c.eleve, memoForm(memo(), [['eleveUid', 'quelqu-un']]), 403],
        ['a teacher for another teacher’s student', c.other, memoForm(memo(), [['eleveUid', 'x']]), 403],
        ['a homework item not in the locker', c.eleve, memoForm(memo(), [['devoirId', 'ailleurs']]), 404],
        ['signed out', '', memoForm(), 401],
      ];
      // The empty token of the signed-out row becomes undefined, so that no Authorization header
      // is sent at all.
      for (const [what, token, parts, status] of cases) expect([what, (await form(c, '/api/videos-cours', token || undefined, parts)).status]).toEqual([what, status]);
      // The same address given JSON instead of multipart answers 415 for the request as a whole,
      // before any question of fields.
      const json = await api(c, '/api/videos-cours', c.eleve, { json: { titre: 'x' } });
      expect(json.status).toBe(415);
      // In the forms built by `memoForm` the file goes before the other fields, so its bytes
      // arrive ahead of the value that gets the upload refused. An empty folder shows that those
      // bytes are not kept.
      expect(storedFiles(c)).toEqual([]);
      expect((await api(c, '/api/videos-cours', c.eleve)).body.videos).toEqual([]);
      // A teacher may send to their own student, and a stated video type is kept.
      const reply = await form(c, '/api/videos-cours', c.prof, [['file', bytes(8, 'video/mp4'), 'video.mp4'], ['poster', bytes(4, 'image/jpeg'), 'poster.jpg'], ['titre', 'Ta réponse'], ['categorie', 'technique'], ['duree', '30'], ['eleveUid', c.eleveUid]]);
      // As with comments, `de` comes from the caller's role: the same route that stores a
      // student's memo marks this one as sent by the teacher, on the student's shelf.
      expect(reply.body.video).toMatchObject({ de: 'prof', eleveUid: c.eleveUid, mime: 'video/mp4', categorie: 'technique' });
      const poster = await fetch(`${c.s.url}/api/videos-cours/${c.eleveUid}/${(reply.body.video as Video).id}/poster?t=${encodeURIComponent(c.eleve)}`);
      expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    });
  });

  it('tells the sender why an upload or a comment is refused, in both languages', async () => {
    await withClass(async (c) => {
      // The shape of a refusal body: both languages in one object. Bodies are compared whole, so
      // an extra field or a changed word fails the test.
      const refusal = (error: string, errorEn: string) => ({ error, errorEn });
      const seconds = refusal('« duree » doit être un nombre de secondes.', '“duree” must be a number of seconds.');
      // The blank duration has a row of its own because JavaScript turns a string of blanks into
      // the number 0, which would count as a valid length. The teacher's row shows that a teacher
      // must name a student, whereas a student's shelf is their own by default.
      const uploads: [string, string, Part[], number, unknown][] = [
        ['a memo past 120 s', c.eleve, [['file', memo(), 'm'], ['duree', '121']], 400, refusal('Un mémo dure au plus 120 s.', 'A memo lasts 120 s at most.')],
        ['an empty duration', c.eleve, [['file', memo(), 'm'], ['duree', ' ']], 400, seconds],
        ['a duration in words', c.eleve, [['file', memo(), 'm'], ['duree', 'cinq']], 400, seconds],
        ['an unknown category', c.eleve, [['file', memo(), 'm'], ['categorie', 'solo']], 400, refusal('« categorie » inconnue.', 'Unknown “categorie”.')],
        ['no file', c.eleve, [['titre', 'Vide']], 400, refusal('Aucun fichier reçu.', 'No file received.')],
        ['another student’s shelf', c.eleve, [['file', memo(), 'm'], ['eleveUid', c.intrusUid]], 403, refusal('Ce fichier n’est pas à toi.', 'This file is not yours.')],
        ['a teacher naming no student', c.prof, [['file', memo(), 'm']], 400, refusal('Quel élève ?', 'Which student?')],
        ['a homework item not in the locker', c.eleve, [['file', memo(), 'm'], ['devoirId', 'ailleurs']], 404, refusal('Ce devoir n’est pas dans le casier.', 'This homework is not in the locker.')],
      ];
      for (const [what, token, parts, status, body] of uploads) expect([what, await form(c, '/api/videos-cours', token, parts)]).toEqual([what, { status, body }]);
      expect(storedFiles(c)).toEqual([]);

      const video = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      const path = `/api/videos-cours/${c.eleveUid}/${video.id}/commentaire`;
      const instant = refusal('« t » doit être un instant en secondes.', '“t” must be an instant in seconds.');
      // Both ends of the range are accepted: 0 and 86 400, a day in seconds; 86 401 is not. Half a
      // second below zero is refused too, although rounding it first would give -0, which is not
      // below zero. A number sent as a string and null are refused rather than converted.
      const comments: [unknown, number, unknown][] = [
        [0, 200, undefined], [86_400, 200, undefined], [86_401, 400, instant], [-0.5, 400, instant], ['12', 400, instant], [null, 400, instant],
      ];
      for (const [t, status, body] of comments) {
        const answer = await api(c, path, c.eleve, { json: { t, texte: 'ici' } });
        // For accepted rows the expected body is undefined, and the answer's body is then left out
        // of the comparison; only refusals are compared in full.
        expect([t, answer.status, body === undefined ? undefined : answer.body]).toEqual([t, status, body]);
      }
      // Read back through the list, the shelf holds just the two accepted comments, so none of the
      // four refused ones was stored on the way.
      const kept = ((await api(c, '/api/videos-cours', c.eleve)).body.videos as { commentaires: { t: number }[] }[])[0].commentaires;
      expect(kept.map((x) => x.t)).toEqual([0, 86_400]);
    });
  });

  it('takes the video, sound and picture types phones and browsers record, kept by their plain type, and no other', async () => {
    await withClass(async (c) => {
      // These twenty types are expected back unchanged as the stored mime. A type added here must
      // also be one the server accepts, since the expected outcomes are built from this same list.
      const taken = [
        'video/mp4', 'video/webm', 'video/quicktime', 'video/x-matroska', 'video/3gpp', 'video/3gpp2', 'video/ogg', 'video/mpeg', 'video/x-msvideo', 'video/x-m4v',
        'audio/mp4', 'audio/aac', 'audio/mpeg', 'audio/webm', 'audio/ogg', 'audio/wav', 'audio/flac', 'image/jpeg', 'image/png', 'image/webp',
      ];
      const outcomes = [];
      for (const type of [...taken, 'video/mp4; codecs=avc1', 'image/gif', 'application/pdf', 'text/plain', 'audio/x-aiff', 'video/x-flv', 'image/svg+xml']) {
        const answer = await form(c, '/api/videos-cours', c.eleve, memoForm(bytes(8, type)));
        const video = answer.body.video as Video | undefined;
        // Outcomes are gathered and compared in one go after the loop, so a failure shows every
        // type that went wrong and not just the first. With 21 accepted uploads in the loop, the
        // cap of 20 would be hit if the items stayed.
        outcomes.push([type, answer.status, video?.mime]);
        // Each goes again at once, so that the shelf never fills.
        if (video) expect((await api(c, `/api/videos-cours/${c.eleveUid}/${video.id}`, c.eleve, { method: 'DELETE' })).status).toBe(200);
      }
      // The parameter after the semicolon is dropped when the type is kept: `video/mp4;
      // codecs=avc1` is taken and stored as `video/mp4`. Refused types have no video in the
      // answer, hence the undefined.
      expect(outcomes).toEqual([
        ...taken.map((type) => [type, 201, type]), ['video/mp4; codecs=avc1', 201, 'video/mp4'],
        ...['image/gif', 'application/pdf', 'text/plain', 'audio/x-aiff', 'video/x-flv', 'image/svg+xml'].map((type) => [type, 415, undefined]),
      ]);
      expect(storedFiles(c)).toEqual([]);
    });
  });

  it('holds a student to 20 uploads, and a student deletes only their own', async () => {
    await withClass(async (c) => {
      const ids: string[] = [];
      // Sent one after another, so that the twenty-first upload is certain to find the shelf full
      // and get 409.
      for (let i = 0; i < 20; i++) ids.push(((await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video).id);
      expect((await form(c, '/api/videos-cours', c.eleve, memoForm())).status).toBe(409);
      expect(storedFiles(c)).toHaveLength(20);
      // The teacher's items do not count against the student's own.
      const theirs = (await form(c, '/api/videos-cours', c.prof, memoForm(memo(), [['eleveUid', c.eleveUid]]))).body.video as Video;
      expect(theirs.eleveUid).toBe(c.eleveUid);
      // An item on the student's own shelf but sent by the teacher is not the student's to delete:
      // the sender counts, not the shelf.
      expect((await api(c, `/api/videos-cours/${c.eleveUid}/${theirs.id}`, c.eleve, { method: 'DELETE' })).status).toBe(403);
      expect((await api(c, `/api/videos-cours/${c.eleveUid}/${ids[0]}`, c.intrus, { method: 'DELETE' })).status).toBe(403);
      expect((await api(c, `/api/videos-cours/${c.eleveUid}/${ids[0]}`, c.eleve, { method: 'DELETE' })).body).toEqual({ ok: true });
      // The count is 20 own files plus the teacher's one, less the one just deleted. The student
      // is now at 19, so the next upload is accepted again.
      expect(storedFiles(c)).toHaveLength(20);
      expect((await form(c, '/api/videos-cours', c.eleve, memoForm())).status).toBe(201);
    });
  });

  it('deletes expired items with their files, keeps pinned ones, and clears files no record names', async () => {
    await withClass(async (c) => {
      const kept = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      const gone = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      // The pin lives under the admin routes: the owner gets 403 as well as a teacher of someone
      // else, and only the student's own teacher can set it.
      const pin = `/api/admin/videos-cours/${c.eleveUid}/${kept.id}/epingle`;
      expect((await api(c, pin, c.eleve, { json: { epinglee: true } })).status).toBe(403);
      expect((await api(c, pin, c.other, { json: { epinglee: true } })).status).toBe(403);
      expect((await api(c, pin, c.prof, { json: { epinglee: true } })).body.video).toMatchObject({ id: kept.id, epinglee: true });
      // The third argument stands in for the current time, so expiry is tested without waiting.
      // One millisecond before `expireLe` both files remain; at `expireLe` itself the item goes,
      // so the limit is inclusive.
      await sweepMedia(c.s.store.db, mediaDir(c), gone.expireLe - 1);
      expect(storedFiles(c).sort()).toEqual([gone.id, kept.id].sort());
      await sweepMedia(c.s.store.db, mediaDir(c), gone.expireLe);
      // The remaining item was sent just before the other one, so it is the pin, not a later
      // expiry, that spares it. The list read next confirms that the record of the swept item went
      // along with its file.
      expect(storedFiles(c)).toEqual([kept.id]);
      expect(((await api(c, '/api/videos-cours', c.eleve)).body.videos as Video[]).map((v) => v.id)).toEqual([kept.id]);
      // A deleted account's records go at once, its files at the next sweep.
      await c.s.store.deleteUserData(c.eleveUid);
      // These files were written moments ago, and a file without a record is cleared only once it
      // has some age. Moving the clock two hours ahead supplies that age; the pin no longer helps,
      // as its record is gone.
      await sweepMedia(c.s.store.db, mediaDir(c), Date.now() + 2 * 3600_000);
      expect(storedFiles(c)).toEqual([]);
    });
  });
});

describe('the teacher’s pin and reply', () => {
  it('pins when nothing more is said, and lets an unpinned item go again at its three months', async () => {
    await withClass(async (c) => {
      const item = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      const pin = `/api/admin/videos-cours/${c.eleveUid}/${item.id}/epingle`;
      // An empty body counts as a request to pin; only an explicit `epinglee: false` unpins.
      expect((await api(c, pin, c.prof, { json: {} })).body.video).toMatchObject({ id: item.id, epinglee: true });
      // Swept at the very instant the item would expire, the file has to stay while the pin is on.
      await sweepMedia(c.s.store.db, mediaDir(c), item.expireLe);
      expect(storedFiles(c)).toEqual([item.id]);
      // Unpinning brings back the original `expireLe` and does not start a new three months. The
      // two sweeps that follow sit one millisecond before that instant and exactly on it.
      expect((await api(c, pin, c.prof, { json: { epinglee: false } })).body.video).toMatchObject({ id: item.id, epinglee: false, expireLe: item.expireLe });
      await sweepMedia(c.s.store.db, mediaDir(c), item.expireLe - 1);
      expect(storedFiles(c)).toEqual([item.id]);
      await sweepMedia(c.s.store.db, mediaDir(c), item.expireLe);
      expect(storedFiles(c)).toEqual([]);
    });
  });

  it('marks a teacher’s upload as the reply it answers, never a student’s, and files one without a category as a question', async () => {
    await withClass(async (c) => {
      // This student sends `repondA` and no category. The listing below expects the first to have
      // been dropped and the second to read `question`.
      const question = (await form(c, '/api/videos-cours', c.eleve, [['file', memo(), 'q.weba'], ['repondA', 'autre'], ['duree', '3']])).body.video as Video;
      const reply = (await form(c, '/api/videos-cours', c.prof, memoForm(memo(), [['eleveUid', c.eleveUid], ['repondA', question.id]]))).body.video as Video;
      // An item kept by an earlier version without a category reads as a question too.
      await insertMedia(c.s.store.db.query, {
        id: 'ancienne-video1', collection: 'cours', ownerUid: c.eleveUid, teacherEmail: '', de: 'eleve', createdAt: 1,
        expireAt: null, size: 1, mime: 'audio/webm', posterMime: null, meta: { titre: '' },
      });
      const shelf = (await api(c, '/api/videos-cours', c.eleve)).body.videos as (Video & { categorie: string; repondA?: string })[];
      // Newest first: the reply, the question it answers, then the record inserted with
      // `createdAt` 1. Only the teacher's upload carries `repondA`, holding the id of the
      // question.
      expect(shelf.map((v) => [v.id, v.categorie, v.repondA])).toEqual([
        [reply.id, 'question', question.id], [question.id, 'question', undefined], ['ancienne-video1', 'question', undefined],
      ]);
    });
  });
});

describe('the sweep of stored files', () => {
  // Both folders are set to the same directory, so database, scores and uploads lie side by side.
  // The sweep must then tell its own files by name and by record, as deleting whatever no media
  // record names would take the database too.
  it('deletes only files it made, even beside the database in the data folder, and keeps saved scores', async () => {
    // The directory is created before the class because its path has to be in the settings the
    // server starts with.
    const dir = mkdtempSync(join(tmpdir(), 'corvanel-meme-'));
    await withClass(async (c) => {
      // A live item's poster is its own file beside it, named after it.
      const memoId = ((await form(c, '/api/videos-cours', c.eleve, memoForm(memo(), [['poster', bytes(4, 'image/jpeg'), 'poster.jpg']]))).body.video as Video).id;
      const scoreId = ((await api(c, '/api/scores', c.prof, { json: { name: 'Étude', tex: '\\title "a" .' } })).body.score as { id: string }).id;
      // Leftovers with names the sweep takes for its own: a 16-character id, the same with
      // `.poster`, a UUID, and a `.part-` name with 24 characters. No record names them, so they
      // have to go, while the foreign names below must stay although no record names those either.
      const strays = ['AAAAAAAAAAAAAAAA', 'AAAAAAAAAAAAAAAA.poster', '0f0f0f0f-0f0f-4f0f-8f0f-0f0f0f0f0f0f', `.part-${'a'.repeat(24)}`];
      const foreign = ['pedagogie.json', 'notes.txt', 'corvanel.sqlite.bak'];
      for (const name of [...strays, ...foreign]) writeFileSync(join(dir, name), '{}');
      // Taken from the real folder rather than written out, so any further file the server keeps
      // there is expected to survive as well.
      const kept = readdirSync(dir).filter((name) => !strays.includes(name));
      // Checks the expectation itself: had the memo, its poster or the score been missing before
      // the sweep, comparing the folder with `kept` afterwards would not reveal it.
      expect(kept).toEqual(expect.arrayContaining(['corvanel.sqlite', memoId, `${memoId}.poster`, scoreId, ...foreign]));
      // Everything old enough for the sweep to take it, were it to take it.
      const old = new Date(Date.now() - 2 * 3600_000);
      // Backdates each entry by two hours, live files and strays alike, so that age cannot be what
      // spares the ones that stay.
      for (const name of readdirSync(dir)) utimesSync(join(dir, name), old, old);
      // Called without a time, unlike the other sweeps, since here the files were made old
      // instead. The folder comes from the settings because `mediaDir` would point to a `media`
      // subfolder.
      await sweepMedia(c.s.store.db, c.s.settings.mediaDir);
      expect(readdirSync(dir).sort()).toEqual(kept.sort());
      // Surviving by name is not enough: the score must still read back with its text, and a
      // signed-in request must still be answered from the database.
      expect((await api(c, `/api/scores/${scoreId}`, c.prof)).body.score).toMatchObject({ tex: '\\title "a" .' });
      expect((await api(c, '/api/moi', c.eleve)).status).toBe(200);
    }, undefined, {}, { DATA_DIR: dir, MEDIA_DIR: dir });
  });
});

describe('uploads over a slow or broken connection', () => {
  /** Sends a multipart request by hand: the head, then `chunks` one by one with `pauseMs` between them. */
  function slowUpload(c: Class, chunks: string[], pauseMs: number, end: boolean) {
    const boundary = 'xBOUNDARYx';
    // The head ends with the blank line that closes the part's headers, so the chunks written
    // after it are the file's content.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="video.weba"\r\nContent-Type: audio/webm\r\n\r\n`;
    const tail = `\r\n--${boundary}\r\nContent-Disposition: form-data; name="duree"\r\n\r\n3\r\n--${boundary}--\r\n`;
    // The full length is announced up front, tail included, even when the tail will never be sent;
    // that is what lets the server see an abandoned body as incomplete. Chunks are counted in
    // characters, which equals bytes only for plain ASCII such as the repeated letters used here.
    const length = Buffer.byteLength(head) + chunks.join('').length + Buffer.byteLength(tail);
    const { port } = new URL(c.s.url);
    // Resolves when the socket closes, with everything received so far, and never rejects: a
    // dropped connection gives an empty or partial answer for the test to judge.
    return new Promise<string>((done) => {
      let answer = '';
      const socket = connect(Number(port), '127.0.0.1', async () => {
        socket.write(`POST /api/videos-cours HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${c.eleve}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${length}\r\n\r\n${head}`);
        for (const chunk of chunks) {
          // The pause comes before each chunk, the first included, so five chunks at 250 ms take
          // about 1250 ms.
          await new Promise((ok) => setTimeout(ok, pauseMs));
          // The server may have hung up during the pause; the remaining chunks are then skipped.
          if (socket.destroyed) break;
          socket.write(chunk);
        }
        // With `end` the closing part follows the last chunk at once. Without it the connection is
        // cut 50 ms later, a little time for the last chunk to go out first.
        if (end && !socket.destroyed) socket.write(tail);
        else if (!end) setTimeout(() => socket.destroy(), 50);
      });
      socket.on('data', (d) => (answer += String(d)));
      socket.on('close', () => done(answer));
      // A socket error without a listener would be thrown and end the test run. Nothing else is
      // needed here, because `close` follows the error and settles the promise.
      socket.on('error', () => undefined);
      // HTTP/1.1 connections stay open after an answer by default, so the client has to hang up
      // itself or the promise would wait on the server. The 50 ms leave room for the rest of the
      // answer.
      if (end) socket.on('data', () => setTimeout(() => socket.destroy(), 50));
    });
  }
  // The server notices a closed connection and clears up on its own time, after the client's
  // promise has settled; the folder is looked at only after this wait.
  const settle = () => new Promise((ok) => setTimeout(ok, 300));

  it('takes an upload longer than the request deadline while chunks keep coming, and drops one that stalls', async () => {
    await withClass(async (c) => {
      // Five pauses of 250 ms add up to 1250 ms, about twice the 600 ms deadline, while no single
      // gap comes near it. Success shows that arriving chunks keep an upload alive.
      const slow = await slowUpload(c, ['a'.repeat(100), 'b'.repeat(100), 'c'.repeat(100), 'd'.repeat(100), 'e'.repeat(100)], 250, true);
      expect(slow).toMatch(/^HTTP\/1.1 201/);
      expect(storedFiles(c)).toHaveLength(1);
      // Here the first pause alone, 1500 ms, exceeds the deadline. The answer may be empty or some
      // refusal, so the test only demands that it is no 201 and that the folder still holds the
      // first upload alone.
      const stalled = await slowUpload(c, ['a'.repeat(100), 'b'.repeat(100)], 1500, true);
      expect(stalled).not.toMatch(/ 201 /);
      await settle();
      expect(storedFiles(c)).toHaveLength(1);
    }, undefined, { timeouts: { request: 600 } });
  });

  it('still drops any other request whose body has not arrived whole by the deadline', async () => {
    await withClass(async (c) => {
      const { port } = new URL(c.s.url);
      const closedAfter = await new Promise<number>((ok) => {
        const t0 = Date.now();
        const socket = connect(Number(port), '127.0.0.1', () => {
          // The body promises 40 bytes and starts with 9. At one blank every 100 ms the missing 31
          // would need about 3.1 s, so a close within 3 s comes from the deadline and not from a
          // completed body.
          socket.write(`POST /api/casier/mot HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${c.eleve}\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{"texte":`);
          // The blanks keep the connection busy, which would save an upload but must not save this
          // request. The timer stops itself on the first tick after the socket is gone.
          const drip = setInterval(() => (socket.destroyed ? clearInterval(drip) : socket.write(' ')), 100);
        });
        socket.on('close', () => ok(Date.now() - t0));
        socket.on('error', () => undefined);
      });
      expect(closedAfter).toBeLessThan(3000);
    }, undefined, { timeouts: { request: 600 } });
  });

  it('leaves no file behind when the sender goes away mid-upload', async () => {
    await withClass(async (c) => {
      // The last argument leaves out the closing part and cuts the connection after 10 000 bytes
      // of file, short of the announced length.
      await slowUpload(c, ['a'.repeat(5000), 'b'.repeat(5000)], 50, false);
      await settle();
      expect(storedFiles(c)).toEqual([]);
      expect((await api(c, '/api/videos-cours', c.eleve)).body.videos).toEqual([]);
    });
  });
});

describe('the teacher’s own files', () => {
  // Starts with the `%PDF-` mark, which the server looks for: the page declared as
  // `application/pdf` further down is refused with 415 although its type is right.
  const pdf = () => new Blob(['%PDF-1.4\n%fin'], { type: 'application/pdf' });

  it('serves documents and library videos to the teacher and their students only', async () => {
    await withClass(async (c) => {
      expect((await form(c, '/api/admin/documents', c.eleve, [['file', pdf(), 'a.pdf'], ['titre', 'Gammes']])).status).toBe(403);
      expect((await form(c, '/api/admin/documents', c.prof, [['file', new Blob(['<html>'], { type: 'application/pdf' }), 'a.pdf']])).status).toBe(415);
      const doc = (await form(c, '/api/admin/documents', c.prof, [['file', pdf(), 'a.pdf'], ['titre', 'Gammes']])).body.document as { id: string };
      const video = (await form(c, '/api/admin/videos-prof', c.prof, [['file', bytes(6, 'video/mp4'), 'v.mp4'], ['titre', 'Le barré'], ['duree', '75']])).body.video as { id: string };
      const sheet = (await form(c, '/api/admin/videos-fiches', c.prof, [['file', bytes(6, 'video/webm'), 'v.webm'], ['duree', '12']])).body.video as { id: string };
      // The student of this teacher reads each kind of file; the other teacher and that teacher's
      // student get 403. An id counts only in its own collection: the library video asked for as a
      // sheet is 404, as is the poster it never had.
      const reads: [string, string, number][] = [
        [`/api/documents/${doc.id}/fichier`, c.eleve, 200], [`/api/documents/${doc.id}/fichier`, c.prof, 200],
        [`/api/documents/${doc.id}/fichier`, c.intrus, 403], [`/api/documents/${doc.id}/fichier`, c.other, 403],
        [`/api/videos-prof/${video.id}/media`, c.eleve, 200], [`/api/videos-prof/${video.id}/media`, c.intrus, 403],
        [`/api/videos-fiches/${sheet.id}/media`, c.eleve, 200], [`/api/videos-fiches/${video.id}/media`, c.eleve, 404],
        [`/api/videos-prof/${video.id}/poster`, c.eleve, 404],
      ];
      for (const [path, token, status] of reads) expect([path, (await fetch(`${c.s.url}${path}?t=${encodeURIComponent(token)}`)).status]).toEqual([path, status]);
      const file = await fetch(`${c.s.url}/api/documents/${doc.id}/fichier`, { headers: { authorization: `Bearer ${c.eleve}` } });
      expect([file.headers.get('content-type'), await file.text()]).toEqual(['application/pdf', '%PDF-1.4\n%fin']);
      // Another teacher cannot delete the document, and the owner can. Afterwards the folder must
      // hold exactly the sheet and the library video, so the document's file went with its record.
      expect((await api(c, `/api/admin/documents/${doc.id}`, c.other, { method: 'DELETE' })).status).toBe(403);
      expect((await api(c, `/api/admin/documents/${doc.id}`, c.prof, { method: 'DELETE' })).status).toBe(200);
      expect(storedFiles(c).sort()).toEqual([sheet.id, video.id].sort());
    });
  });

  it('takes every video type for the library and the sheets, pictures for the locker and a PDF for documents, and nothing else', async () => {
    await withClass(async (c) => {
      // `flatMap` makes two rows of each video type, one for the library and one for the sheets.
      // The remaining rows pair each route with types it takes or refuses; pictures pass in the
      // locker but not as a document.
      const cases: [string, string, number][] = [
        ...['video/mp4', 'video/webm', 'video/quicktime', 'video/x-matroska', 'video/3gpp', 'video/3gpp2', 'video/ogg', 'video/mpeg', 'video/x-msvideo', 'video/x-m4v']
          .flatMap((type): [string, string, number][] => [['/api/admin/videos-prof', type, 201], ['/api/admin/videos-fiches', type, 201]]),
        ['/api/admin/videos-prof', 'audio/webm', 415], ['/api/admin/videos-fiches', 'image/png', 415],
        [`/api/admin/users/${c.eleveUid}/photos`, 'image/jpeg', 201], [`/api/admin/users/${c.eleveUid}/photos`, 'image/png', 201],
        [`/api/admin/users/${c.eleveUid}/photos`, 'image/webp', 201], [`/api/admin/users/${c.eleveUid}/photos`, 'image/gif', 415],
        [`/api/admin/users/${c.eleveUid}/photos`, 'video/mp4', 415], ['/api/admin/documents', 'application/pdf', 201], ['/api/admin/documents', 'image/png', 415],
      ];
      const outcomes = [];
      for (const [path, type] of cases) {
        // A PDF needs its opening mark to be accepted, whereas the other kinds pass with filler
        // bytes.
        const file = type === 'application/pdf' ? new Blob(['%PDF-1.7 fin'], { type }) : bytes(8, type);
        outcomes.push([path, type, (await form(c, path, c.prof, [['file', file, 'f'], ['titre', 'Cours']])).status]);
      }
      // The outcome rows have the same shape as the cases, path, type and status, so the table of
      // cases serves as its own expected result.
      expect(outcomes).toEqual(cases);
    });
  });

  it('serves a locker photo only as an item of the caller’s own locker, and never fetches an address', async () => {
    await withClass(async (c) => {
      // The teacher may only fill the lockers of linked students; this one belongs to the other
      // teacher.
      expect((await form(c, `/api/admin/users/${c.intrusUid}/photos`, c.prof, [['file', bytes(5, 'image/png'), 'p.png']])).status).toBe(403);
      const envoi = (await form(c, `/api/admin/users/${c.eleveUid}/photos`, c.prof, [['file', bytes(5, 'image/png'), 'p.png'], ['titre', 'Ta main']])).body.envoi as { url: string };
      expect(envoi).toMatchObject({ kind: 'photo', titre: 'Ta main' });
      expect((await api(c, '/api/casier', c.eleve)).body.envois).toEqual([envoi]);
      // An item naming an outside address is kept in the locker but never fetched.
      await api(c, `/api/admin/users/${c.eleveUid}/casier`, c.prof, { json: { envoi: { kind: 'photo', url: 'http://127.0.0.1:1/secret' } } });
      // `o` is the item's `url` as the locker lists it, encoded because it may hold characters
      // with a meaning in a query. `eleve` is added only when given: without it the caller's own
      // locker is searched, with it the named student's.
      const photo = (o: string, token: string, eleve = '') => fetch(`${c.s.url}/api/casier-photo?o=${encodeURIComponent(o)}${eleve ? `&eleve=${eleve}` : ''}`, { headers: { authorization: `Bearer ${token}` } });
      const answer = await photo(envoi.url, c.eleve);
      expect([answer.status, answer.headers.get('content-type'), (await answer.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 5]);
      // Without a name the other student searches their own locker and finds nothing, 404; naming
      // the owner is refused with 403. The outside address really is in this student's locker and
      // still answers 404. The last row is no refusal: the student's own teacher gets the picture.
      const refused: [string, string, string, number][] = [
        [envoi.url, c.intrus, '', 404], [envoi.url, c.intrus, c.eleveUid, 403], ['http://127.0.0.1:1/secret', c.eleve, '', 404],
        [envoi.url, c.other, c.eleveUid, 403], [envoi.url, c.prof, c.eleveUid, 200],
      ];
      for (const [o, token, eleve, status] of refused) expect([o, eleve, (await photo(o, token, eleve)).status]).toEqual([o, eleve, status]);
      // Taking the item away takes its picture with it.
      const item = (envoi as unknown as { id: string }).id;
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier/${item}`, c.other, { method: 'DELETE' })).status).toBe(403);
      expect((await api(c, `/api/admin/users/${c.eleveUid}/casier/${item}`, c.prof, { method: 'DELETE' })).status).toBe(200);
      expect((await photo(envoi.url, c.eleve)).status).toBe(404);
      expect(storedFiles(c)).not.toContain(envoi.url);
    });
  });
});

// The tests in this block run once per engine, each in a fresh class; for SQLite `db` is
// undefined, which leaves the server on its default store.
describe.each(classEngines)('at the edges, on %s', (_name, db) => {
  it('keeps a video’s last comment and refuses the next', async () => {
    await withClass(async (c) => {
      const video = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      // Writes 199 comments straight into the record, which spares 199 requests and leaves exactly
      // one place under the limit of 200.
      await updateMedia(c.s.store.db, video.id, (r) => {
        r.meta.commentaires = Array.from({ length: 199 }, (_, i) => ({ id: `c${i}`, t: i, texte: 'x', de: 'prof' as const }));
      });
      const path = `/api/videos-cours/${c.eleveUid}/${video.id}/commentaire`;
      // The instant 9000 lies beyond the prepared ones, 0 to 198, so in a list ordered by instant
      // this comment must come last. It is the 200th; the teacher's next one gets 409, which shows
      // that both sides share the limit.
      const last = await api(c, path, c.eleve, { json: { t: 9000, texte: 'Le dernier' } });
      expect([last.status, (last.body.commentaires as { texte: string }[]).map((x) => x.texte).at(-1)]).toEqual([200, 'Le dernier']);
      expect((await api(c, path, c.prof, { json: { t: 1, texte: 'De trop' } })).status).toBe(409);
      const listed = ((await api(c, '/api/videos-cours', c.eleve)).body.videos as { commentaires: unknown[] }[])[0];
      expect(listed.commentaires).toHaveLength(200);
    }, db);
  });

  it('takes each file at exactly its largest size and refuses a byte more, and every duration and title up to its end', async () => {
    await withClass(async (c) => {
      // The sizes and lengths the README promises, written out so that a moved limit fails here.
      const MB = 1024 * 1024;
      // Exactly `n` bytes: the 5 of the opening mark and `n - 5` zeros.
      const pdf = (n: number) => new Blob(['%PDF-', new Uint8Array(n - 5)], { type: 'application/pdf' });
      // Leaves out title and duration on purpose, so rows that do not set them show the values the
      // server fills in, an empty title and 0 seconds.
      const shelf = (file: Blob, extra: Part[] = []): [string, string, Part[]] => ['/api/videos-cours', c.eleve, [['file', file, 'f'], ['categorie', 'rythme'], ...extra]];
      const video = (extra: Part[]): Part[] => [['file', bytes(8, 'video/mp4'), 'video.mp4'], ...extra];
      // Limits come in pairs, the last accepted value and the first refused one. The title rows
      // use é, which takes two bytes in UTF-8: 200 of them are 400 bytes and still pass, so the
      // limit counts characters. The 120 s bound is for memos; a video may last 86 400 s.
      const cases: [string, [string, string, Part[]], number][] = [
        ['a memo of 10 MB', shelf(memo(10 * MB)), 201],
        ['a shelf photo of 10 MB', shelf(bytes(10 * MB, 'image/png')), 201],
        ['a poster of 2 MB', shelf(bytes(8, 'video/webm'), [['poster', bytes(2 * MB, 'image/webp'), 'p.webp']]), 201],
        ['a poster a byte past 2 MB', shelf(bytes(8, 'video/webm'), [['poster', bytes(2 * MB + 1, 'image/webp'), 'p.webp']]), 413],
        ['a memo of 0 s', shelf(memo(), [['duree', '0']]), 201],
        ['a memo of 120 s', shelf(memo(), [['duree', '120']]), 201],
        ['a video of a day', shelf(bytes(8, 'video/mp4'), [['duree', '86400']]), 201],
        ['a video past a day', shelf(bytes(8, 'video/mp4'), [['duree', '86401']]), 400],
        ['a duration under zero', shelf(bytes(8, 'video/mp4'), [['duree', '-1']]), 400],
        ['the longest title', shelf(memo(), [['titre', 'é'.repeat(200)]]), 201],
        ['a title a character longer', shelf(memo(), [['titre', 'é'.repeat(201)]]), 400],
        ['a teacher’s photo of 10 MB', [`/api/admin/users/${c.eleveUid}/photos`, c.prof, [['file', bytes(10 * MB, 'image/jpeg'), 'p.jpg']]], 201],
        ['a teacher’s photo a byte past 10 MB', [`/api/admin/users/${c.eleveUid}/photos`, c.prof, [['file', bytes(10 * MB + 1, 'image/jpeg'), 'p.jpg']]], 413],
        ['a document of 20 MB', ['/api/admin/documents', c.prof, [['file', pdf(20 * MB), 'd.pdf'], ['titre', 'Méthode']]], 201],
        ['a document a byte past 20 MB', ['/api/admin/documents', c.prof, [['file', pdf(20 * MB + 1), 'd.pdf']]], 413],
        ['a library video of a day', ['/api/admin/videos-prof', c.prof, video([['duree', '86400'], ['titre', 'Cours']])], 201],
        ['a library video past a day', ['/api/admin/videos-prof', c.prof, video([['duree', '86401']])], 400],
      ];
      // Counts the accepted uploads: seven on the shelf plus the teacher's photo, document and
      // library video make 10. The one accepted poster is a file too, so the folder must end with
      // 11.
      let kept = 0;
      for (const [what, [path, token, parts], status] of cases) {
        expect([what, (await form(c, path, token, parts)).status]).toEqual([what, status]);
        if (status === 201) kept++;
      }
      // What was taken is listed as it was sent, newest first, and the refused left no file behind.
      const shelved = ((await api(c, '/api/videos-cours', c.eleve)).body.videos as (Video & { dureeSec: number; titre: string; categorie: string })[])
        .map(({ taille, mime, dureeSec, titre, categorie }) => [taille, mime, dureeSec, titre, categorie]);
      // The listing is newest first, so it is reversed to match the order of sending. The
      // teacher's three files are absent from it, as they belong to other collections.
      expect(shelved.reverse()).toEqual([
        [10 * MB, 'audio/webm', 0, '', 'rythme'], [10 * MB, 'image/png', 0, '', 'rythme'], [8, 'video/webm', 0, '', 'rythme'],
        [64, 'audio/webm', 0, '', 'rythme'], [64, 'audio/webm', 120, '', 'rythme'], [8, 'video/mp4', 86400, '', 'rythme'], [64, 'audio/webm', 0, 'é'.repeat(200), 'rythme'],
      ]);
      // Each shelf item and the poster are files of their own, as are the teacher's photo, document and video.
      expect(storedFiles(c)).toHaveLength(kept + 1);
    }, db);
  });

  it('takes exactly one of the uploads sent together for the last place on a shelf', async () => {
    await withClass(async (c) => {
      // Fills 19 of the 20 places with records only, which is quick and writes no files; the
      // single file expected at the end is therefore the winning upload's.
      for (let i = 1; i < 20; i++) {
        await insertMedia(c.s.store.db.query, {
          id: `deja-${String(i).padStart(11, '0')}`, collection: 'cours', ownerUid: c.eleveUid, teacherEmail: '', de: 'eleve', createdAt: i,
          expireAt: null, size: 1, mime: 'audio/webm', posterMime: null, meta: { titre: '' },
        });
      }
      // Six uploads start without waiting for one another, so several may find the last place
      // still free. Checking the count and storing the record must act as one step, or more than
      // one would get in. The statuses are sorted because which upload wins is left open.
      const statuses = await Promise.all(Array.from({ length: 6 }, () => form(c, '/api/videos-cours', c.eleve, memoForm()).then((a) => a.status)));
      expect(statuses.sort()).toEqual([201, 409, 409, 409, 409, 409]);
      expect(((await api(c, '/api/videos-cours', c.eleve)).body.videos as unknown[]).length).toBe(20);
      // The refused ones left nothing on disk.
      expect(storedFiles(c)).toHaveLength(1);
    }, db);
  });

  it('keeps the teacher’s files, announcement, journey edits and live lesson from a linked student not yet approved', async () => {
    await withClass(async (c) => {
      await api(c, '/api/admin/annonce', c.prof, { json: { texte: 'Pas de cours lundi' } });
      // The `updatedAt` sent here is not expected back: the comparison at the end accepts any
      // number there, while the rest of the edits must return unchanged.
      const edits = { schemaVersion: 1, updatedAt: 5, pis: { 'pi-1': { note: 'à voir' } } };
      await api(c, '/api/admin/continent/edits', c.prof, { method: 'PUT', json: { edits } });
      const doc = (await form(c, '/api/admin/documents', c.prof, [['file', new Blob(['%PDF-1.4\n%fin'], { type: 'application/pdf' }), 'a.pdf']])).body.document as { id: string };
      const video = (await form(c, '/api/admin/videos-prof', c.prof, [['file', bytes(6, 'video/mp4'), 'v.mp4'], ['duree', '75']])).body.video as { id: string };
      const room = (await api(c, '/api/admin/cours-live', c.prof, { json: { actif: true } })).body.room;
      // Asks for the five things the teacher shares and returns them in a fixed order: live
      // lesson, announcement, journey edits, then the statuses of the document and the library
      // video. Running the same function before and after approval makes the two sides comparable.
      const reach = async () => [
        (await api(c, '/api/cours-live', c.eleve)).body,
        (await api(c, '/api/annonce', c.eleve)).body,
        await api(c, '/api/continent/edits', c.eleve),
        ...(await Promise.all([`/api/documents/${doc.id}/fichier`, `/api/videos-prof/${video.id}/media`].map(async (p) => (await fetch(`${c.s.url}${p}?t=${encodeURIComponent(c.eleve)}`)).status))),
      ];
      // Refused, or never decided yet: the app is answered as for a student without a teacher.
      const noEdits = { status: 200, body: { edits: { schemaVersion: 1, updatedAt: 0, pis: {} } } };
      // The profile is written directly to the store, with false for refused and null for
      // undecided. Only the two files answer 403; the other three answer as if there were nothing
      // to show, so the app needs no special case for a waiting student.
      for (const approuve of [false, null]) {
        await c.s.store.setProfile(c.eleveUid, { type: 'eleve', profEmail: 'prof.a@x.fr', approuve });
        expect([approuve, ...(await reach())]).toEqual([approuve, { actif: false }, {}, noEdits, 403, 403]);
      }
      // The same student token is used after the approval, so the change takes effect on the next
      // request without signing in again.
      await c.s.store.setProfile(c.eleveUid, { type: 'eleve', profEmail: 'prof.a@x.fr', approuve: true });
      const shared = { status: 200, body: { edits: { ...edits, updatedAt: expect.any(Number) } } };
      expect(await reach()).toEqual([{ actif: true, room }, { annonce: { texte: 'Pas de cours lundi' } }, shared, 200, 200]);
    }, db, {}, { OPEN_ACCESS: 'false' });
  });
});

// Skipped where the PostgreSQL tests do not run. It repeats the main rules of the shelf tests
// above, which use the default SQLite store.
describe.runIf(postgresTestsRun())('stored files on PostgreSQL', () => {
  it('keeps shelves, their ownership, the cap and the expiry', async () => {
    await withClass(async (c) => {
      const video = (await form(c, '/api/videos-cours', c.eleve, memoForm())).body.video as Video;
      expect((await api(c, '/api/videos-cours', c.eleve)).body).toEqual({ videos: [video], max: 20 });
      expect((await fetch(`${c.s.url}/api/videos-cours/${c.eleveUid}/${video.id}/media?t=${encodeURIComponent(c.intrus)}`)).status).toBe(403);
      expect((await api(c, `/api/videos-cours?eleve=${c.eleveUid}`, c.other)).status).toBe(403);
      // Rounding in the other direction from the 12.6 tried earlier: 1.4 becomes 1.
      expect((await api(c, `/api/videos-cours/${c.eleveUid}/${video.id}/commentaire`, c.prof, { json: { t: 1.4, texte: 'ok' } })).body.commentaires).toMatchObject([{ t: 1 }]);
      // Nineteen more after the first make 20, each required to succeed, so the 409 that follows
      // is due to the cap and not to an earlier failure.
      for (let i = 1; i < 20; i++) expect((await form(c, '/api/videos-cours', c.eleve, memoForm())).status).toBe(201);
      expect((await form(c, '/api/videos-cours', c.eleve, memoForm())).status).toBe(409);
      expect(storedFiles(c)).toHaveLength(20);
      // Past the expiry of the last one sent, however long the uploads took.
      const shelf = (await api(c, '/api/videos-cours', c.eleve)).body.videos as Video[];
      await sweepMedia(c.s.store.db, mediaDir(c), Math.max(...shelf.map((v) => v.expireLe)));
      expect(storedFiles(c)).toEqual([]);
    }, 'postgres');
  });
});

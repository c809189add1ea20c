/*
 * Checks the space's backend functions, from small pure helpers to HTTP calls, against a fake
 * backend installed afresh before each test. A test registers a reply for a method and path, calls
 * the function, then compares the parsed result and, where it matters, the request that was
 * recorded. The bearer token comes from a mocked auth module that reads one shared object, so a
 * test signs out by setting the token to null. Media uploads go through XMLHttpRequest instead, so
 * their tests swap that global for a class they drive by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../services/testing/fakeBackend';
import {
  addVideoComment, base64ToBytes, daysUntil, fetchAnnouncement, fetchLessonVideos, fetchMessages, fetchMyScores, fetchMyStudents,
  fetchPublicScores, fetchScore, fetchStudentLessonVideos, fetchStudentVideos, formatMinSec, galleryImageVariant, markCasierSeen,
  mediaExtension, normalizeUploadBlob, sendStudentMessage, setHomeworkState, uploadLessonMedia, youtubeVideoId,
} from './spaceBackend';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too. The
 * token is read at call time, which lets a test change it after the module has loaded.
 */
const auth = vi.hoisted(() => ({ token: 'jeton' as string | null }));
vi.mock('../services/auth', () => ({ currentIdToken: async () => auth.token }));

let backend: FakeBackend;
beforeEach(() => {
  // One test signs out by setting the token to null; without this reset the tests after it would
  // run signed out too.
  auth.token = 'jeton';
  backend = installFakeBackend();
});

describe('the space tables and counters', () => {
  // Parameters, letter case and surrounding spaces don't count. An empty or unknown type falls
  // back to webm, so even a PDF type gets that extension.
  it.each([
    ['video/webm;codecs=vp9,opus', 'webm'],
    ['VIDEO/QUICKTIME', 'mov'],
    [' audio/mp4 ', 'm4a'],
    ['image/jpeg', 'jpg'],
    ['', 'webm'],
    ['application/pdf', 'webm'],
  ])('gives %s the extension %s', (type, ext) => {
    expect(mediaExtension(type)).toBe(ext);
  });

  it.each([
    [new Blob(['x']), 'video/webm', 'video.webm'],
    [new Blob(['x'], { type: 'audio/webm;codecs=opus' }), 'audio/webm', 'video.weba'],
  ])('labels an upload by its bare type', (blob, type, nom) => {
    // A blob without a type is taken as video/webm, and codec parameters are cut from the type.
    // Audio webm is named .weba, so the extension still tells it from video.
    const out = normalizeUploadBlob(blob);
    expect([out.blob.type, out.nom, out.blob.size]).toEqual([type, nom, 1]);
  });

  it('counts minutes, seconds and days left', () => {
    // Seconds are cut, not rounded, and padded to two digits: 75.9 is one minute and 15.9 seconds,
    // hence 1:15.
    expect([formatMinSec(0), formatMinSec(75.9), formatMinSec(600)]).toEqual(['0:00', '1:15', '10:00']);
    // Days left round up and stop at zero: 1 ms ahead already counts as 1, exactly 86,400,000 ms
    // is still 1, and a past date gives 0.
    expect([daysUntil(500, 1000), daysUntil(1001, 1000), daysUntil(1000 + 86_400_000, 1000)]).toEqual([0, 1, 1]);
  });

  it.each([
    ['/img/gallery/a.webp?v=2', '/img/gallery/a.disp.webp?v=2'],
    ['/img/gallery/a.thumb.webp', '/img/gallery/a.thumb.webp'],
    ['/img/gallery/a.disp.webp', '/img/gallery/a.disp.webp'],
    ['/img/autre/a.webp', '/img/autre/a.webp'],
    ['/img/gallery/a.png', '/img/gallery/a.png'],
  ])('turns %s into %s', (src, out) => {
    // The variant goes before the .webp ending and the query survives. Addresses that already name
    // a variant, lie outside the gallery folder or end otherwise come back unchanged.
    expect(galleryImageVariant(src, 'disp')).toBe(out);
  });

  it('reads one video id from every form of the address and none elsewhere', () => {
    const id = 'aB3_-xYz012';
    const forms = [`https://www.youtube.com/watch?feature=x&v=${id}`, `https://www.youtube-nocookie.com/embed/${id}`, `https://youtube.com/shorts/${id}?s=1`, `https://youtu.be/${id}`];
    expect(forms.map(youtubeVideoId)).toEqual([id, id, id, id]);
    // The path and query here are valid, so only the host can be the reason for null.
    expect(youtubeVideoId(`https://example.org/watch?v=${id}`)).toBeNull();
  });
});

describe('the space calls', () => {
  it('sends the token and the fields the server reads, and reads each answer with its defaults', async () => {
    backend.on('POST', '/api/casier/fait', () => ({ body: { devoirs: { e1: { etat: 'bloque', ts: 3 } } } }));
    expect(await setHomeworkState('e1', 'bloque', '')).toEqual({ faits: {}, devoirs: { e1: { etat: 'bloque', ts: 3 } } });
    expect(backend.calls[0]).toMatchObject({ headers: { Authorization: 'Bearer jeton', 'Content-Type': 'application/json' }, body: { envoiId: 'e1', etat: 'bloque' } });
    // toMatchObject ignores extra keys, so the absence of the empty note needs its own check.
    expect(backend.calls[0].body).not.toHaveProperty('mot');

    backend.on('GET', '/api/messages', () => ({ body: {} }));
    expect(await fetchMessages()).toEqual({ mots: [], reponses: [], lu: {} });
    // A missing cap and a cap of 0 both become 20.
    for (const body of [{ videos: [] }, { videos: [], max: 0 }]) {
      backend.on('GET', '/api/videos-cours', () => ({ body }));
      expect((await fetchLessonVideos()).max).toBe(20);
    }
    backend.on('POST', '/api/videos-cours/u%201/v1/commentaire', () => ({ body: { commentaires: [{ id: 'c' }] } }));
    // The space in the uid is percent-encoded in the path, and 12.6 seconds is sent as the whole
    // second 13.
    expect(await addVideoComment({ eleveUid: 'u 1', id: 'v1' }, 12.6, 'ici')).toEqual([{ id: 'c' }]);
    expect(backend.calls.at(-1)!.body).toEqual({ t: 13, texte: 'ici' });
  });

  it('fails with the server’s text or its own, and never fails where it must not', async () => {
    backend.on('POST', '/api/casier/mot', () => ({ status: 400, body: { error: 'Trop long' } }));
    await expect(sendStudentMessage('x')).rejects.toThrow('Trop long');
    backend.on('POST', '/api/casier/mot', () => 'network-error');
    await expect(sendStudentMessage('x')).rejects.toThrow('Envoi impossible');
    backend.on('POST', '/api/casier/vu', () => 'network-error');
    await expect(markCasierSeen()).resolves.toBeUndefined();
    // A lost connection, a server error and an announcement that isn't text all give null instead
    // of a rejection.
    for (const reply of ['network-error', { status: 500 }, { body: { annonce: 3 } }] as const) {
      backend.on('GET', '/api/annonce', () => reply);
      expect(await fetchAnnouncement()).toBeNull();
    }
  });

  it('names students by their names, account name, e-mail or uid, in French order', async () => {
    backend.on('GET', '/api/admin/users', () => ({
      body: { users: [{ uid: 'u1', email: ' zoe@x.fr ' }, { uid: 'u2' }, { email: 'sans@x.fr' }, { uid: 'u3', prenom: 'Émile', nomFamille: ' ' }, { uid: 'u4', name: 'Eva' }, { uid: 'u5', prenom: 'Fanny', nomFamille: 'Roux' }] },
    }));
    // A blank family name is dropped, e-mails are trimmed and the entry without a uid is left out.
    // French collation sorts É with E, so Émile precedes Eva; plain code-unit order would put it
    // after zoe.
    expect(await fetchMyStudents()).toEqual([
      { uid: 'u3', nom: 'Émile' }, { uid: 'u4', nom: 'Eva' }, { uid: 'u5', nom: 'Fanny Roux' }, { uid: 'u2', nom: 'u2' }, { uid: 'u1', nom: 'zoe@x.fr' },
    ]);
  });
});

describe('the scores library and a student’s lesson videos', () => {
  it('lists with the identity, the community list without it, and keeps only entries with an id', async () => {
    backend.on('GET', '/api/scores/mine', () => ({ body: { scores: [{ id: 'a', name: 'A' }, { name: 'sans id' }, 'x'] } }));
    backend.on('GET', '/api/scores/public', () => ({ body: { scores: [{ id: 'p', name: 'P', authorUid: 'u2', authorName: 'Ana' }] } }));
    expect(await fetchMyScores()).toEqual([{ id: 'a', name: 'A' }]);
    expect(await fetchPublicScores()).toEqual([{ id: 'p', name: 'P', authorUid: 'u2', authorName: 'Ana' }]);
    expect(backend.callsTo('GET', '/api/scores/mine')[0].headers.Authorization).toBe('Bearer jeton');
    expect(backend.callsTo('GET', '/api/scores/public')[0].headers.Authorization).toBeUndefined();
    for (const path of ['/api/scores/mine', '/api/scores/public']) backend.on('GET', path, () => ({ body: {} }));
    expect([await fetchMyScores(), await fetchPublicScores()]).toEqual([[], []]);
  });

  it.each([
    ['with the server’s error text', { status: 403, body: { error: 'Partition privée' } }, 'Partition privée', 'Partition privée'],
    ['with no text of its own', { status: 500 }, 'Lecture impossible', 'Chargement impossible'],
  ])('a refusal %s', async (_, reply, mine, one) => {
    // The same refusal is registered for three routes: the first two calls pass on the server's
    // text when there is one, while the community list uses its own message in both cases.
    for (const path of ['/api/scores/mine', '/api/scores/public', '/api/scores/x']) backend.on('GET', path, () => reply);
    await expect(fetchMyScores()).rejects.toThrow(mine);
    await expect(fetchScore('x')).rejects.toThrow(one);
    await expect(fetchPublicScores()).rejects.toThrow('Lecture communauté impossible');
  });

  it('signed out, still asks, without the header; ids and uids are encoded', async () => {
    auth.token = null;
    // The id's slash and question mark must be encoded, or they would split the path or start a
    // query. Only tex is kept from the returned score.
    backend.on('GET', '/api/scores/a%2Fb%20c%3F', () => ({ body: { score: { tex: '\\title "x"', autre: 1 } } }));
    expect(await fetchScore('a/b c?')).toEqual({ tex: '\\title "x"' });
    expect(backend.calls[0].headers.Authorization).toBeUndefined();
    backend.on('GET', '/api/videos-cours', () => ({ body: { videos: [{ id: 'v1' }] } }));
    expect(await fetchStudentLessonVideos('u/1 ?')).toEqual([{ id: 'v1' }]);
    expect(String(vi.mocked(fetch).mock.calls.at(-1)![0])).toContain('eleve=u%2F1%20%3F');
  });

  it('gives an empty video list for a refusal or an answer without one', async () => {
    for (const reply of [{ status: 500 }, { body: {} }]) {
      backend.on('GET', '/api/videos-cours', () => reply);
      expect(await fetchStudentVideos('u1')).toEqual([]);
    }
  });

  it('decodes base64, empty included, and refuses what is not', () => {
    expect([...base64ToBytes('R1A=')]).toEqual([71, 80]);
    expect([...base64ToBytes('R1\nA=')]).toEqual([71, 80]);
    expect(base64ToBytes('')).toHaveLength(0);
    // Characters outside the standard alphabet are refused, including the URL-safe hyphen, and so
    // is a lone character, whose 6 bits can't fill a byte.
    for (const text of ['pas du base64 !', 'R1A-', 'R']) expect(() => base64ToBytes(text)).toThrow();
  });
});

describe('uploadLessonMedia', () => {
  // Stands in for the browser's request: send only stores the form, and nothing settles until the
  // test calls answer or onerror. The static field hands over the instance created inside the
  // upload.
  class FakeXhr {
    static last: FakeXhr;
    status = 0;
    responseText = '';
    headers: Record<string, string> = {};
    body: FormData | null = null;
    upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
    onload?: () => void;
    onerror?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: FormData) {
      this.body = body;
    }
    answer(status: number, text: string) {
      this.status = status;
      this.responseText = text;
      // Runs for error statuses too, as a real request fires load for any HTTP answer and error
      // only when the connection fails.
      this.onload?.();
    }
  }
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  });

  const start = (onProgression?: (p: number) => void) => {
    const pending = uploadLessonMedia({ video: new Blob(['a'], { type: 'audio/webm;codecs=opus' }), titre: 'Mémo', categorie: 'question', dureeSec: 4, onProgression });
    // The token arrives asynchronously, so a timer turn lets the request be created before it is
    // read. The pending upload is wrapped in an object because resolving with the bare promise
    // would wait for an answer the test hasn't given yet.
    return new Promise<{ xhr: FakeXhr; pending: Promise<unknown> }>((ok) => setTimeout(() => ok({ xhr: FakeXhr.last, pending })));
  };

  it('sends the form in order and reports progress only with a known total', async () => {
    const progress: number[] = [];
    const { xhr, pending } = await start((p) => progress.push(p));
    expect(xhr.headers).toEqual({ Authorization: 'Bearer jeton' });
    expect([...xhr.body!.keys()]).toEqual(['file', 'titre', 'categorie', 'duree']);
    expect((xhr.body!.get('file') as File).name).toBe('video.weba');
    // With no known total this event must add nothing; the next one, 512 of 1024, is reported as
    // 50 percent.
    xhr.upload.onprogress!({ lengthComputable: false, loaded: 5, total: 0 });
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 512, total: 1024 });
    xhr.answer(201, JSON.stringify({ video: { id: 'v1' } }));
    expect(await pending).toEqual({ id: 'v1' });
    expect(progress).toEqual([50]);
  });

  // A 201 without a video record is still a failure. An empty body gives a message with the
  // status, whereas a body that isn't JSON gives the unreadable-answer message. toThrow matches
  // part of the text, so the start of a long message is enough.
  it.each([
    [201, '{}', 'Envoi refusé (201)'],
    [413, JSON.stringify({ error: 'Fichier trop lourd' }), 'Fichier trop lourd'],
    // a refusal is a refusal, whatever record its body carries
    [409, JSON.stringify({ error: 'Tu as déjà 20 envois : supprimes-en un pour en ajouter.', video: { id: 'v0' } }), 'Tu as déjà 20 envois'],
    [409, '', 'Envoi refusé (409)'],
    [502, '<html>passerelle</html>', 'Réponse illisible du serveur'],
  ])('rejects an answer %i %s', async (status, text, message) => {
    const { xhr, pending } = await start();
    xhr.answer(status, text);
    await expect(pending).rejects.toThrow(message);
  });

  it('rejects a broken connection', async () => {
    const { xhr, pending } = await start();
    xhr.onerror!();
    await expect(pending).rejects.toThrow('Envoi interrompu — vérifie ta connexion');
  });
});
